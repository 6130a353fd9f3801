// Page-wide names that the vendor and platform scripts provide.
declare var AppSettings: Readonly<{
  ServerBaseUrl: string;
  AppVersion: string;
  AboutText: string;
  LeaderOrgIds: string[];
  LeaveApplyEntityTypeId: string;
  RecFileOtherMotionOrgId: string;
  /**
   * A setting not named above reads as unknown, so callers must narrow it first, and a misspelt
   * name still compiles.
   */
  [name: string]: unknown;
}>;
/**
 * The inline import type keeps this file a global script; a top-level import would make it a
 * module and hide these names from the pages.
 */
declare var DeviceBridge: import('../../platform/device/bridge').DeviceBridge;
declare var Base64: typeof import('js-base64').Base64;
declare var DOMPurify: typeof import('dompurify').default;
declare var Framework7: typeof import('framework7/lite').default;
declare var Swiper: typeof import('swiper').default;

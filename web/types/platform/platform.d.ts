// Page-wide names that the vendor and platform scripts provide.
declare var AppSettings: Readonly<{
  ServerBaseUrl: string;
  AppVersion: string;
  AboutText: string;
  LeaderOrgIds: string[];
  LeaveApplyEntityTypeId: string;
  RecFileOtherMotionOrgId: string;
  [name: string]: unknown;
}>;
declare var DeviceBridge: import('../../../platform/device/bridge').DeviceBridge;
declare var Base64: typeof import('js-base64').Base64;
declare var DOMPurify: typeof import('dompurify').default;
declare var Framework7: typeof import('framework7/lite').default;
declare var Swiper: typeof import('swiper').default;
/** Our office-document control layer: upgrades a control element in place and keeps the log of calls. */
declare var OfficeControl: { upgrade(el: Element): import('../../../platform/office/control-api').OfficeControlElement; log: Array<import('../../../platform/office/control-api').OfficeCall & { id: string }> };
/** Settings laid over the office control's own, before the page loads (tests). */
declare var OfficeControlSettings: Partial<import('../../../platform/office/control-api').OfficeSettings> | undefined;
/** Our check-in map layer (Content/Platform/maps.js), loaded by the map screen itself. */
declare var CheckInMaps: { create(el: HTMLElement, options?: import('../../../platform/maps/map-api').MapOptions): import('../../../platform/maps/map-api').CheckInMap };
/** Leaflet with its marker clusterer (Content/Vendor/leaflet.js), on the map screen only. */
declare var L: import('leaflet').Leaflet;

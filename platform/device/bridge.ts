// The one interface between the pages and the native app shell's services.
// The browser build implements it with the web platform; a test replaces the
// whole bridge (window.DeviceBridge) before the pages load.

export type PushEvent = 'openNotification' | 'registrationId';

export interface PushClient {
  init(): void;
  setDebugMode(on: boolean): void;
  /** Answers asynchronously; an empty id when the device has none yet. */
  getRegistrationID(callback: (id: string) => void): void;
  /** 0 means the push service runs; any other answer means it is stopped. */
  isPushStopped(callback: (result: number) => void): void;
  resumePush(): void;
  setApplicationIconBadgeNumber(n: number): void;
  on(event: PushEvent, listener: (data: unknown) => void): void;
}

export interface DeviceBridge {
  /** 'android', 'ios' or 'browser'. */
  readonly platform: string;
  /** Runs the callback once the device is ready (at once when it already is). */
  onReady(callback: () => void): void;
  /** Missing where the app runs without a push client. */
  readonly push?: PushClient;
}

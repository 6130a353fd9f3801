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

/** The app's own facts as the native shell knows them, its back button and its end. */
export interface AppInfo {
  /** The app's version number (for example "1.0.0"); answers asynchronously. */
  getVersionNumber(callback: (version: string) => void): void;
  /** The hardware back button; registering takes over its default (leaving the app). */
  onBackButton(listener: () => void): void;
  /** Closes the app. */
  exit(): void;
}

export interface ToastOptions {
  duration: 'short' | 'long';
  position: 'top' | 'center' | 'bottom';
  /** Pixels to move the toast down (up when negative). */
  offsetY?: number;
}

/** The native toast: a short text over everything, gone by itself. */
export interface NativeToast {
  show(text: string, options: ToastOptions): void;
}

export interface PickOptions {
  maximumImagesCount: number;
  /** Bytes the whole selection may have. */
  maxSelectSize: number;
  picturesOnly: boolean;
}

/** The multi-picture picker of the phone's library, with its compressor. */
export interface ImagePicker {
  /** Local paths of the picked pictures; an empty list when none was picked. */
  getPictures(success: (paths: string[]) => void, fail: (error: unknown) => void, options: PickOptions): void;
  /** Re-encodes the picture at `quality` (0 to 100; 100 keeps it as it is) into a new local file. */
  compress(path: string, quality: number, success: (newPath: string) => void, fail: (error: unknown) => void): void;
}

export interface CameraOptions {
  quality: number;
  /** 'data': Base64 JPEG text; 'file': a local file address. */
  destination: 'data' | 'file';
  source: 'camera' | 'library';
  saveToAlbum?: boolean;
}

export interface Camera {
  /** A fail with a message, also when the user cancels. */
  getPicture(success: (dataOrPath: string) => void, fail: (message: string) => void, options: CameraOptions): void;
}

export interface ProgressDialogOptions {
  /** 'horizontal' shows a bar, 'spinner' only a turning wheel. */
  style: 'horizontal' | 'spinner';
  title: string;
  message: string;
}

/** The native modal progress dialog; only one is open at a time. */
export interface ProgressDialog {
  show(options: ProgressDialogOptions): void;
  setMessage(message: string): void;
  /** The bar's value in percent, 0 to 100. */
  setProgress(percent: number): void;
  hide(): void;
}

/** A folder or file of the device's file system. */
export interface FileEntry {
  name: string;
  /** The entry's URL; folders end in "/". The transfer and the opener take it. */
  url: string;
  isDirectory: boolean;
}

export interface FileError {
  code: number;
  message?: string;
}

export interface CreateOptions {
  /** Create the entry when it is missing; an existing entry is no error. */
  create: boolean;
}

export interface FileSystem {
  /** URL of the app's external data folder, ending in "/". */
  readonly externalDataDirectory: string;
  /** Opens the folder `name` inside the folder at `parentUrl`. */
  getDirectory(parentUrl: string, name: string, options: CreateOptions, success: (dir: FileEntry) => void, fail: (error: FileError) => void): void;
  /** Opens the file `name` inside the folder at `dirUrl` (an empty file when created). */
  getFile(dirUrl: string, name: string, options: CreateOptions, success: (file: FileEntry) => void, fail: (error: FileError) => void): void;
  /** Deletes the file at the URL ("file://" + a local path). */
  remove(url: string, success: () => void, fail: (error: FileError) => void): void;
  /** An address an <img> or a background can show the local file at. */
  displayUrl(path: string): string;
}

export interface TransferProgress {
  /** False when the server sent no length; total is then 0. */
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

export interface TransferError {
  source: string;
  target: string;
  /** 1 file not found, 2 invalid URL, 3 connection failed, 4 aborted. */
  code: number;
  http_status?: number;
  /** The reply's text, when the server answered. */
  body?: string;
}

export interface FileTransfer {
  /** Downloads `source` to the file URL `target`; no extra header is sent and the certificate is checked as usual. */
  download(source: string, target: string, success: (file: FileEntry) => void, fail: (error: TransferError) => void,
    options?: { onProgress?: (progress: TransferProgress) => void }): void;
  /** Posts the local file as one multipart part to `url`; an HTTP error status fails with code 3. */
  upload(path: string, url: string, success: (result: UploadResult) => void, fail: (error: TransferError) => void,
    options: UploadOptions): void;
}

export interface UploadOptions {
  /** The part's name. */
  fileKey: string;
  fileName: string;
  headers?: Record<string, string>;
}

export interface UploadResult {
  responseCode: number;
  /** The reply's text. */
  response: string;
}

export interface FileOpener {
  /** Hands a file to the system's opener for its type (an Android package goes to the installer). */
  open(url: string, mimeType: string, callbacks?: { success?: () => void; error?: (error: unknown) => void }): void;
}

export interface DeviceBridge {
  /** 'android', 'ios' or 'browser'. */
  readonly platform: string;
  /** Runs the callback once the device is ready (at once when it already is). */
  onReady(callback: () => void): void;
  /** Missing where the app runs without a push client. */
  readonly push?: PushClient;
  readonly app: AppInfo;
  readonly progress: ProgressDialog;
  readonly fs: FileSystem;
  readonly transfer: FileTransfer;
  readonly opener: FileOpener;
  readonly toast: NativeToast;
  readonly imagePicker: ImagePicker;
  readonly camera: Camera;
  readonly scanner: Scanner;
  readonly location: LocationService;
}

export interface ScanResult {
  text: string;
  /** A cancelled scan answers with empty text. */
  cancelled: boolean;
}

/** The QR-code scanner. */
export interface Scanner {
  scan(ok: (result: ScanResult) => void, fail: (error: unknown) => void): void;
}

export interface Position {
  latitude: number;
  longitude: number;
  street: string;
  /** The location service's description of the place. */
  description: string;
}

export interface PositionError {
  code: number;
  message: string;
}

/** The location service. */
export interface LocationService {
  getCurrentPosition(ok: (position: Position) => void, fail: (error: PositionError) => void): void;
}

// Browser implementation of the device bridge. It stands in for the native
// shell where the pages run in an ordinary browser.
import type { AppInfo, DeviceBridge, PushClient, PushEvent } from './bridge';
import { createFiles } from './files';
import { createProgressDialog } from './progress';
import { createCamera, createImagePicker } from './pictures';
import { createLocation, createScanner } from './scanner';
import { createBackButton, createToast, exitApp, raiseOrientationChanges } from './shell';

function browserPush(): PushClient {
  const listeners = new Map<PushEvent, Array<(data: unknown) => void>>();
  let stopped = 0;
  return {
    init() { /* the browser has no push service to start */ },
    setDebugMode() { /* nothing to debug */ },
    getRegistrationID(callback) {
      // A browser has no push registration; keep one stable id per browser.
      let id = localStorage.getItem('browserPushId') ?? '';
      if (!id) {
        id = `browser-${Math.random().toString(36).slice(2, 12)}`;
        localStorage.setItem('browserPushId', id);
      }
      setTimeout(() => callback(id), 0);
    },
    isPushStopped(callback) { setTimeout(() => callback(stopped), 0); },
    resumePush() { stopped = 0; },
    setApplicationIconBadgeNumber() { /* no icon badge in a browser */ },
    on(event, listener) {
      const list = listeners.get(event) ?? [];
      list.push(listener);
      listeners.set(event, list);
    },
  };
}

/** The browser build's version is the setting AppVersion. */
function browserApp(): AppInfo {
  const back = createBackButton();
  return {
    onBackButton: back.onBackButton,
    exit: exitApp,
    getVersionNumber(callback) {
      setTimeout(() => {
        const settings = (window as { AppSettings?: { AppVersion?: unknown } }).AppSettings;
        callback(String(settings?.AppVersion ?? ''));
      }, 0);
    },
  };
}

function createBrowserBridge(): DeviceBridge {
  let ready = false;
  const waiting: Array<() => void> = [];
  const fire = () => {
    ready = true;
    document.dispatchEvent(new Event('deviceready'));
    waiting.splice(0).forEach((cb) => cb());
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fire, { once: true });
  else setTimeout(fire, 0);
  const { local, ...files } = createFiles();
  const toast = createToast();
  raiseOrientationChanges();
  return {
    platform: /Android|Adr/.test(navigator.userAgent) ? 'android' : /iPhone|iPad|iPod/.test(navigator.userAgent) ? 'ios' : 'browser',
    onReady(callback) { if (ready) callback(); else waiting.push(callback); },
    push: browserPush(),
    app: browserApp(),
    progress: createProgressDialog(),
    ...files,
    toast,
    imagePicker: createImagePicker(local, toast),
    camera: createCamera(local),
    scanner: createScanner(),
    location: createLocation(),
  };
}

const w = window as unknown as { DeviceBridge?: DeviceBridge };
if (!w.DeviceBridge) w.DeviceBridge = createBrowserBridge();

// A scriptable stand-in for the native shell's services, installed in place of
// the browser bridge before the page loads. Every call is recorded in
// window.__device.calls as [name, ...arguments].
import type { Page } from '@playwright/test';

export interface FakeDeviceOptions {
  /** 'android' (default), 'ios' or 'browser'. */
  platform?: string;
  /** false: no push client. registrationId null: the client never answers. */
  push?: false | { registrationId?: string | null };
  /** The app's version number; "1.0.0" by default. */
  version?: string;
  /** What a download does: progress events in `steps` even parts of `total` bytes, then success (or the error). */
  download?: { total: number; lengthComputable?: boolean; steps?: number; fail?: { code: number } };
}

export type DeviceCall = [string, ...unknown[]];

export async function fakeDevice(page: Page, options: FakeDeviceOptions = {}): Promise<void> {
  await page.addInitScript((o: FakeDeviceOptions) => {
    const calls: unknown[][] = [];
    const rec = (...c: unknown[]) => { calls.push(c); };
    const later = (fn: () => void, ms = 0) => { setTimeout(fn, ms); };
    const files = new Set<string>(['file:///external/']);
    const push = o.push === false ? undefined : {
      init() { rec('push.init'); },
      setDebugMode(on: boolean) { rec('push.setDebugMode', on); },
      getRegistrationID(cb: (id: string) => void) {
        rec('push.getRegistrationID');
        const id = o.push && 'registrationId' in o.push ? o.push.registrationId : 'fake-registration-id';
        if (id !== null && id !== undefined) later(() => cb(id), 5);
      },
      isPushStopped(cb: (r: number) => void) { rec('push.isPushStopped'); later(() => cb(0)); },
      resumePush() { rec('push.resumePush'); },
      setApplicationIconBadgeNumber(n: number) { rec('push.setApplicationIconBadgeNumber', n); },
      on(event: string) { rec('push.on', event); },
    };
    const bridge = {
      platform: o.platform ?? 'android',
      onReady(cb: () => void) { later(cb); },
      push,
      app: { getVersionNumber(cb: (v: string) => void) { rec('app.getVersionNumber'); later(() => cb(o.version ?? '1.0.0')); } },
      progress: {
        show(opts: unknown) { rec('progress.show', opts); },
        setMessage(m: string) { rec('progress.setMessage', m); },
        setProgress(p: number) { rec('progress.setProgress', p); },
        hide() { rec('progress.hide'); },
      },
      fs: {
        externalDataDirectory: 'file:///external/',
        getDirectory(parent: string, name: string, opt: { create: boolean }, ok: (e: unknown) => void) {
          rec('fs.getDirectory', parent, name, opt);
          const url = `${parent}${name}/`;
          if (opt.create) files.add(url);
          later(() => ok({ name, url, isDirectory: true }));
        },
        getFile(dir: string, name: string, opt: { create: boolean }, ok: (e: unknown) => void) {
          rec('fs.getFile', dir, name, opt);
          const url = `${dir}${name}`;
          if (opt.create) files.add(url);
          later(() => ok({ name, url, isDirectory: false }));
        },
      },
      transfer: {
        download(source: string, target: string, ok: (e: unknown) => void, fail: (e: unknown) => void,
          opts?: { onProgress?: (p: { lengthComputable: boolean; loaded: number; total: number }) => void }) {
          rec('transfer.download', source, target);
          const d = o.download ?? { total: 1000 };
          const steps = d.steps ?? 4;
          const computable = d.lengthComputable ?? true;
          for (let i = 1; i <= steps; i++) {
            const loaded = Math.round((d.total * i) / steps);
            later(() => opts?.onProgress?.({ lengthComputable: computable, loaded, total: computable ? d.total : 0 }), i * 5);
          }
          later(() => {
            if (d.fail) { fail({ source, target, code: d.fail.code }); return; }
            files.add(target);
            ok({ name: target.slice(target.lastIndexOf('/') + 1), url: target, isDirectory: false });
          }, (steps + 1) * 5);
        },
      },
      opener: { open(url: string, mime: string) { rec('opener.open', url, mime); } },
    };
    Object.assign(window, { DeviceBridge: bridge, __device: { calls, files } });
  }, options);
}

/** The calls recorded so far by the fake device. */
export async function deviceCalls(page: Page): Promise<DeviceCall[]> {
  return page.evaluate(() => (window as unknown as { __device: { calls: DeviceCall[] } }).__device.calls);
}

/** The folders and files the fake device holds. */
export async function deviceFiles(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __device: { files: Set<string> } }).__device.files]);
}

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
  /** The paths each picker call returns, one list per call; a call past the lists picks nothing. */
  picks?: string[][];
  /** Calls that wait for the test to settle them (see settle): 'compress', 'upload', 'camera'. Others answer at once. */
  manual?: Array<'compress' | 'upload' | 'camera'>;
  /** What the camera answers when it isn't manual: its data or path, or a failure message. */
  camera?: { ok?: string; fail?: string };
  /** The reply text of an upload that isn't manual. */
  uploadReply?: string;
  /** What the scanner answers: a text, a cancelled scan, or a failure. */
  scan?: { text: string } | { cancelled: true } | { fail: unknown };
  /** What the location service answers: a position or a failure. */
  position?: { ok: { latitude: number; longitude: number; street: string; description: string } } | { fail: { code: number; message: string } };
}

export type DeviceCall = [string, ...unknown[]];

export async function fakeDevice(page: Page, options: FakeDeviceOptions = {}): Promise<void> {
  await page.addInitScript((o: FakeDeviceOptions) => {
    const calls: unknown[][] = [];
    const rec = (...c: unknown[]) => { calls.push(c); };
    const later = (fn: () => void, ms = 0) => { setTimeout(fn, ms); };
    const files = new Set<string>(['file:///external/']);
    const manual = new Set<string>(o.manual ?? []);
    type Pending = { args: unknown[]; ok: (v: unknown) => void; fail: (e: unknown) => void; settled?: boolean };
    const pending: Record<string, Pending[]> = { compress: [], upload: [], camera: [] };
    const back: Array<() => void> = [];
    let pick = 0;
    /** Answers at once, or waits in pending[name] for the test. */
    const answer = (name: string, args: unknown[], ok: (v: unknown) => void, fail: (e: unknown) => void, auto: () => [boolean, unknown]) => {
      if (manual.has(name)) { pending[name]!.push({ args, ok, fail }); return; }
      later(() => { const [good, value] = auto(); (good ? ok : fail)(value); });
    };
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
      app: {
        getVersionNumber(cb: (v: string) => void) { rec('app.getVersionNumber'); later(() => cb(o.version ?? '1.0.0')); },
        onBackButton(fn: () => void) { rec('app.onBackButton'); back.push(fn); },
        exit() { rec('app.exit'); },
      },
      toast: { show(text: string, opts: unknown) { rec('toast.show', text, opts); } },
      imagePicker: {
        getPictures(ok: (paths: string[]) => void, _fail: unknown, opts: unknown) {
          rec('imagePicker.getPictures', opts);
          const paths = o.picks?.[pick] ?? [];
          pick += 1;
          later(() => ok(paths));
        },
        compress(path: string, quality: number, ok: (p: unknown) => void, fail: (e: unknown) => void) {
          rec('imagePicker.compress', path, quality);
          answer('compress', [path, quality], ok, fail, () => [true, path.replace(/(\.\w+)?$/, '-small.jpg')]);
        },
      },
      camera: {
        getPicture(ok: (v: unknown) => void, fail: (e: unknown) => void, opts: unknown) {
          rec('camera.getPicture', opts);
          answer('camera', [opts], ok, fail, () => (o.camera?.fail !== undefined ? [false, o.camera.fail] : [true, o.camera?.ok ?? 'AAAA']));
        },
      },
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
        remove(url: string, ok: () => void) { rec('fs.remove', url); later(ok); },
        displayUrl(path: string) { return path.startsWith('file://') ? path : `file://${path}`; },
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
        upload(path: string, url: string, ok: (r: unknown) => void, fail: (e: unknown) => void, opts: unknown) {
          rec('transfer.upload', path, url, opts);
          answer('upload', [path, url, opts], ok, fail, () => [true, { responseCode: 200, response: o.uploadReply ?? '{"FilePath":"~/Resource/Upload/x.jpg"}' }]);
        },
      },
      opener: { open(url: string, mime: string) { rec('opener.open', url, mime); } },
      scanner: {
        scan(ok: (r: unknown) => void, fail: (e: unknown) => void) {
          rec('scanner.scan');
          const s = o.scan ?? { cancelled: true };
          later(() => ('fail' in s ? fail(s.fail) : 'text' in s ? ok({ text: s.text, cancelled: false }) : ok({ text: '', cancelled: true })));
        },
      },
      location: {
        getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void) {
          rec('location.getCurrentPosition');
          const p = o.position ?? { ok: { latitude: 39.9, longitude: 116.4, street: '东华门街道', description: '东长安街' } };
          later(() => ('fail' in p ? fail(p.fail) : ok(p.ok)));
        },
      },
    };
    Object.assign(window, { DeviceBridge: bridge, __device: { calls, files, pending, back } });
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

/** Settles the n-th waiting call of a manual kind with success (its value) or failure (its error). */
export async function settle(page: Page, kind: 'compress' | 'upload' | 'camera', index: number, outcome: { ok: unknown } | { fail: unknown }): Promise<void> {
  await page.evaluate(([k, i, out]) => {
    type P = { ok: (v: unknown) => void; fail: (e: unknown) => void; settled?: boolean };
    const p = (window as unknown as { __device: { pending: Record<string, P[]> } }).__device.pending[k]![i]!;
    if (p.settled) throw new Error(`${k} ${i} settled twice`);
    p.settled = true;
    if ('ok' in out) p.ok(out.ok); else p.fail(out.fail);
  }, [kind, index, outcome] as const);
}

/** The arguments of the calls of a manual kind that wait or waited. */
export async function pendingCalls(page: Page, kind: 'compress' | 'upload' | 'camera'): Promise<unknown[][]> {
  return page.evaluate((k) => (window as unknown as { __device: { pending: Record<string, Array<{ args: unknown[] }>> } }).__device.pending[k]!.map((p) => p.args), kind);
}

/** Presses the hardware back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __device: { back: Array<() => void> } }).__device.back.forEach((fn) => fn()));
}

// Sign-out and the app update of the phone shell: the device removal request
// that ends the session, and the update check that downloads the new package
// with a progress dialog and hands it to the installer.
import { serverUrl } from './session';
import { RequestFailure, request } from './request-layer';
import { kitAlert } from '../kit/widget-kit';
import { parseReply } from '../../../../contracts/common';

/** How much of a failed reply's text the alert shows. */
const SHOWN_TEXT = 2500;
const DOWNLOAD_FOLDER = 'DJDownload';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** Parses a reply text; `failed` when it is not JSON. */
function readReply(text: string): { ok: true; value: unknown } | { ok: false } {
  try { return { ok: true, value: parseReply(text) }; } catch { return { ok: false }; }
}

const failureAlert = (text: unknown) => window.alert(String(text ?? '').slice(0, SHOWN_TEXT));
const failed = (e: unknown) => failureAlert(e instanceof RequestFailure ? e.text : '');

// ---- sign-out ------------------------------------------------------------------

/** Asks the server to forget this phone; on its answer the stored session goes and the sign-in page opens. */
export function exit_login(): void {
  request('/ulpaapi/Controllers/MobileVerify/DelDevice', {
    method: 'POST',
    screen: false,
    data: {
      userId: window.pageinfo?.user?.TUserOID ?? '',
      deviceId: localStorage.getItem('registrationID') ?? '',
      token: localStorage.getItem('token') ?? '',
    },
  })
    .then((text) => {
      const reply = readReply(text);
      if (!reply.ok) { failureAlert(text); return; }
      if (reply.value === null) return;
      localStorage.removeItem('loginData');
      localStorage.removeItem('registrationID');
      localStorage.removeItem('token');
      $(window).off('scroll');
      location.href = 'index.html';
    }, failed);
}

export function exitAccout(): void {
  if (!window.confirm('注销登录后将不再保存当前登录信息，且无法接收推送通知\n是否确定完全退去？')) return;
  exit_login();
}

// ---- update ----------------------------------------------------------------------

/** The package's name is only ever a plain file name inside the download folder. */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && name.trim() !== '' && name !== '.' && !name.includes('..') && !/[\\/\u0000-\u001f]/.test(name);
}

/** Megabytes of 1,000,000 bytes, rounded up. */
export const megabytes = (bytes: number) => Math.ceil(bytes / 1_000_000);
/** The loaded share in percent, rounded up. */
export const percentOf = (loaded: number, total: number) => (total > 0 ? Math.min(100, Math.ceil((loaded * 100) / total)) : 0);

/** The progress dialog's message for a download of `total` bytes (0 when the server gave no size). */
export function progressMessage(loaded: number, total: number): string {
  return total > 0 ? `预计需要下载${megabytes(total)}MB  当前已完成：` : `已下载${megabytes(loaded)}MB`;
}

/** Makes DJDownload/<filename> in the app's external data folder; failures are only logged. */
export function createFile(filename: string): void {
  if (!isPlainFileName(filename)) { console.error('createFile: not a plain file name', filename); return; }
  const fs = window.DeviceBridge.fs;
  fs.getDirectory(fs.externalDataDirectory, DOWNLOAD_FOLDER, { create: true },
    (dir) => fs.getFile(dir.url, filename, { create: true },
      (file) => console.log('createFile', file.url),
      (e) => console.error('createFile: file', e)),
    (e) => console.error('createFile: folder', e));
}

interface UpdateReply {
  Code?: unknown;
  VersionCode?: unknown;
  VersionMessage?: unknown;
  AppName?: unknown;
}

function download(appName: string): void {
  const { progress, transfer, opener, fs } = window.DeviceBridge;
  progress.show({ style: 'horizontal', title: '正在下载最新版...', message: '连接到服务器...' });
  createFile(appName);
  const target = `${fs.externalDataDirectory}${DOWNLOAD_FOLDER}/${appName}`;
  // The native transfer needs a full address; an empty ServerBaseUrl means this page's origin.
  const source = new URL(serverUrl(`/apps/${encodeURIComponent(appName)}`), location.href).href;
  transfer.download(source, target,
    (file) => {
      progress.hide();
      opener.open(file.url, PACKAGE_TYPE, { error: (e) => console.error('open package', e) });
    },
    (e) => {
      console.error('download failed', e.source, e.target, e.code);
      progress.hide();
    },
    {
      onProgress(p) {
        const total = p.lengthComputable ? p.total : 0;
        progress.setMessage(progressMessage(p.loaded, total));
        if (total > 0) progress.setProgress(percentOf(p.loaded, total));
      },
    });
}

function offerUpdate(reply: UpdateReply, version: string): void {
  if (String(reply.Code) !== '1') {
    kitAlert(`当前已经是最新版本\n版本号:${version}`);
    return;
  }
  // A name with a path in it could write outside the download folder.
  if (!isPlainFileName(reply.AppName)) {
    window.alert('更新包名称无效，无法下载');
    return;
  }
  const question = [
    `当前服务器版本： ${String(reply.VersionCode ?? '')}`,
    `当前app版本： ${version}`,
    `更新说明:${String(reply.VersionMessage ?? '')}`,
    '是否执行更新？',
  ].join('\n');
  if (!window.confirm(question)) return;
  download(reply.AppName);
}

export function checkUpdate(): void {
  window.DeviceBridge.app.getVersionNumber((version) => {
    request('/ulpaapi/Layout/MobileVerify/CheckUpdate', {
      method: 'POST',
      screen: false,
      data: { versionCode: version, Platform: 'Android' },
    })
      .then((text) => {
        const reply = readReply(text);
        if (!reply.ok) { failureAlert(text); return; }
        offerUpdate((reply.value ?? {}) as UpdateReply, String(version ?? ''));
      }, failed);
  });
}

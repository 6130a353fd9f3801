// The framework's dialogs and tips: page dialogs, message box, confirmation and short tip
// on the top window's dialog kit, and the banner of the window it runs in.
import { DialogKit, HANDLE_PROPERTY, ensureKitStyle, type DialogButton, type DialogHandle, type DialogIcon } from './dialog-kit';
import { putMessage } from './message-text';
import { siteAddress } from './site-path';
import { getParameterJson } from '../controls/control-binding';
import { Loading } from './loading-mask';
import { topWindow } from './top-window';

const ICON_BASE = '/Content/images/dialog';
let own: DialogKit | undefined;

/** This window's own kit, made on first use; the framework publishes it as ulpaDialogKit. */
export function ownKit(): DialogKit {
  own ??= new DialogKit(window, ICON_BASE, () => Loading(false));
  return own;
}

/** The kit of the top window when it runs the framework, else this window's own. */
function kit(): DialogKit {
  const k = (topWindow() as { ulpaDialogKit?: DialogKit }).ulpaDialogKit;
  return k ?? ownKit();
}
const topSize = () => {
  const t = topWindow();
  return { width: t.document.documentElement.clientWidth, height: t.document.body?.clientHeight || t.innerHeight };
};

interface PageDialog {
  url: string; id: string; title: string; width?: number; height?: number; modal?: boolean;
  buttons?: DialogButton[]; onCloseControl?: () => boolean;
}

function openPage(d: PageDialog): DialogHandle {
  Loading(true);
  return kit().open({
    id: d.id, title: d.title, url: siteAddress(d.url, location.href), width: d.width, height: d.height,
    modal: d.modal ?? true, buttons: d.buttons, onCloseControl: d.onCloseControl, opener: window, endsMaskOnLoad: true,
  });
}

const okCancel = (id: string, ok: ((id: string) => void) | undefined, labels = ['确定', '取消'], cancel?: (id: string) => void): DialogButton[] => [
  { label: labels[0]!, highlight: true, onClick: () => ok?.(id) },
  { label: labels[1]!, closes: true, onClick: () => cancel?.(id) },
];

export function openDialog(url: string, id: string, title: string, width: number, height: number, callBack?: (id: string) => void): void {
  openPage({ url, id, title, width, height, buttons: okCancel(id, callBack) });
}

export function openDialogWithClose(url: string, id: string, title: string, width: number, height: number,
  callBack?: (id: string) => void, callcancel?: (id: string) => void, callclose?: (id: string) => void): void {
  openPage({ url, id, title, width, height, buttons: okCancel(id, callBack, undefined, callcancel), onCloseControl: () => { callclose?.(id); return true; } });
}

export function FullopenDialog(url: string, id: string, title: string, callBack?: (id: string) => void): void {
  const s = topSize();
  openPage({ url, id, title, width: Math.max(200, s.width - 40), height: Math.max(150, s.height - 200), buttons: okCancel(id, callBack) });
}

export function FullDialog(url: string, id: string, title: string): void {
  const s = topSize();
  openPage({ url, id, title, width: Math.max(200, s.width - 40), height: Math.max(150, s.height - 100) });
}

export function FullDialogWithClose(url: string, id: string, title: string, callclose?: (id: string) => unknown): void {
  const s = topSize();
  openPage({ url, id, title, width: Math.max(200, s.width - 40), height: Math.max(150, s.height - 100), onCloseControl: () => Boolean(callclose?.(id)) });
}

export function Dialog(url: string, id: string, title: string, width: number, height: number): void {
  openPage({ url, id, title, width, height });
}

export function QueryDialog(url: string, id: string, title: string, width: number, height: number, callBack?: (id: string) => void): void {
  openPage({ url, id, title, width, height, buttons: okCancel(id, callBack, ['查 询', '取 消']) });
}

export function PrintDialog(url: string, id: string, title: string, width: number, height: number, callBack?: (id: string) => void): void {
  openPage({ url, id, title, width, height, buttons: okCancel(id, callBack, ['打 印', '取 消']) });
}

/** A dialog of the caller's own markup; OK hands the fields of its rows to the callback as a record. */
export function MessageDialog(markup: string, id: string, title: string, width: number, height: number, callBack?: (record: Record<string, string>) => void): void {
  kit().open({
    id, title, markup, width, height, modal: false, opener: window,
    buttons: [
      {
        label: '确定', highlight: true, onClick: () => {
          const t = topWindow() as { GetParameterJson?: (id: string) => string };
          const text = t.GetParameterJson ? t.GetParameterJson(id) : getParameterJson(id, topWindow().document);
          callBack?.(JSON.parse(text) as Record<string, string>);
        },
      },
      { label: '取消', closes: true },
    ],
  });
}

/** Opens a page of the site in a new browser window, centred over this one. */
export function OpenWindow(url: string, title: string, w: number, h: number): void {
  const width = w || window.innerWidth;
  const height = h || window.innerHeight;
  const left = (window.innerWidth - width) / 2;
  const top = (window.innerHeight - height) / 2;
  const features = [`height=${height}`, `width=${width}`, `top=${top}`, `left=${left}`,
    'toolbar=no, menubar=no, scrollbars=no, resizable=yes, location=no, status=no, titlebar=yes, alwaysRaised=yes'].join(', ');
  window.open(siteAddress(url, location.href), title, features);
}

function handleOfThisPage(): DialogHandle | undefined {
  try {
    const frame = window.frameElement as (Element & Record<string, unknown>) | null;
    return (frame?.[HANDLE_PROPERTY] as DialogHandle | undefined) ?? undefined;
  } catch { return undefined; }
}

/** Run inside a dialog page: closes the dialog that hosts it. */
export function closeDialog(): boolean {
  handleOfThisPage()?.close();
  return true;
}

/** Run inside a dialog page: the window that opened the dialog; null outside a dialog. */
export function ParentWindow(): Window | null {
  return handleOfThisPage()?.opener ?? null;
}

const num = (v: unknown) => (typeof v === 'number' ? v : v === '' || v === null || v === undefined || typeof v === 'boolean' ? NaN : Number(v));

/** The short tip's icon: success from 1 up, failure for -1, 0 and the empty text, information otherwise. */
export function tipIcon(type: unknown): DialogIcon {
  const n = num(type);
  if (n >= 1) return 'succ';
  // Loose equality with -1 or 0, as the pages pass Code as text or number.
  if (n === -1 || n === 0 || type === '') return 'fail';
  return 'i';
}

/** The message box's icon: success from 1 up, failure for -1, information otherwise (0 included). */
export function alertIcon(type: unknown): DialogIcon {
  const n = num(type);
  if (n >= 1) return 'succ';
  if (n === -1) return 'fail';
  return 'i';
}

export function tipDialog(msg: unknown, time: number, type?: unknown): void {
  kit().tip(String(msg ?? ''), time, tipIcon(type));
}

export function alertDialog(msg: unknown, type?: unknown): void {
  kit().open({
    id: 'alertDialog', title: '云栈工坊提示', modal: false, opener: window,
    message: { text: String(msg ?? ''), icon: alertIcon(type), className: 'ui_alert' },
    buttons: [{ label: '确定', highlight: true, closes: true }],
  });
}

export function confirmDialog(title: string, msg: unknown, callBack?: (answer: boolean) => void): void {
  const answer = (yes: boolean) => () => callBack?.(yes);
  kit().open({
    id: 'confirmDialog', title, modal: true, opener: window,
    message: { text: String(msg ?? ''), icon: 'hits', className: 'ui_alert' },
    buttons: [
      { label: '确定', highlight: true, closes: true, onClick: answer(true) },
      { label: '取消', closes: true, onClick: answer(false) },
    ],
    onCloseControl: () => { callBack?.(false); return true; },
  });
}

/** A banner sliding in at the top of this window; a newer banner replaces it at once. */
export function TipMsg(msg: unknown, timeOut: number, type: string): void {
  ensureKitStyle(document);
  const w = window as { timer?: number };
  const removeAll = () => document.querySelectorAll('.tip_container').forEach((e) => e.remove());
  removeAll();
  const n = Math.floor(Math.random() * 100000);
  const container = document.createElement('div');
  container.id = `tip_container${n}`;
  container.className = 'container tip_container';
  const inner = document.createElement('div');
  inner.id = `tip${n}`;
  const span = document.createElement('span');
  span.id = `tsc${n}`;
  inner.appendChild(span);
  container.appendChild(inner);
  document.body.insertBefore(container, document.body.firstChild);
  if (w.timer !== undefined) window.clearTimeout(w.timer);
  inner.className = `${type} mtip`;
  putMessage(span, msg);
  requestAnimationFrame(() => container.classList.add('tip-shown'));
  const hide = () => { container.classList.remove('tip-shown'); removeAll(); };
  w.timer = window.setTimeout(hide, timeOut);
  container.addEventListener('mouseenter', () => window.clearTimeout(w.timer));
  container.addEventListener('mouseleave', () => { w.timer = window.setTimeout(hide, timeOut); });
  container.style.left = `${(window.innerWidth - container.offsetWidth) / 2}px`;
}

/** A choice of several buttons (in order) under the confirmation icon; each button also closes it. */
export function choiceDialog(id: string, title: string, msg: unknown, choices: ReadonlyArray<{ label: string; onClick?: () => void }>): void {
  kit().open({
    id, title, modal: true, opener: window,
    message: { text: String(msg ?? ''), icon: 'hits', className: 'ui_alert' },
    buttons: choices.map((c, i) => ({ label: c.label, highlight: i === 0, closes: true, onClick: c.onClick })),
  });
}

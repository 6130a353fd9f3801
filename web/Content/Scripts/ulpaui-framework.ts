// The desktop page framework: requests under the loading mask, dialogs and tips on
// the top window, the tab strip and page navigation, form binding and the page query.
// Every desktop page loads it, and so does each site shell (the top window).
import { DialogKit, HANDLE_PROPERTY, ensureKitStyle, type DialogButton, type DialogHandle, type DialogIcon } from '../../lib/desktop/top-dialogs';
import { cutResponse, putMessage } from '../../lib/desktop/message-text';
import { encodeFields, messageBase, siteAddress, siteRoot } from '../../lib/desktop/site-path';
import { queryValue } from '../../lib/shared/query';
import {
  checkboxValue, customInput as skinInputs, getParameterJson, getTableDataJson, getWebControls, setWebControls, setWebLable,
} from '../../lib/desktop/form-binding';
import { isFailureCode } from '../../../contracts/common';
import { formatGlobals } from '../../lib/shared/formats';
import { reloadGrid } from '../../lib/desktop/data-grid';
import { GetAppendixFiles, GetAppendixFilesView, GetFileInfoGrid, GetLcInfoGrid, GetSignGrid, WF_TRACE } from '../../lib/desktop/flow-views';
import { desktopApproval } from '../../lib/approval/desktop-client';

type AnyWindow = Window & typeof globalThis;

// ---- windows and addresses ------------------------------------------------

/** The site shell's window; this window when it is the top or the top is out of reach. */
function topWindow(): AnyWindow {
  try {
    const t = window.top as AnyWindow | null;
    if (t && t !== window && t.document) return t;
  } catch { /* a foreign top window */ }
  return window;
}

function RootPath(): string {
  return siteRoot(location.href);
}

// ---- loading mask ---------------------------------------------------------

const DEFAULT_LOADING_TEXT = '正在努力为您加载…';

/** Shows or hides the loading mask of the top window (of this window when the top has none). */
function Loading(show: boolean, text?: string): void {
  const docs = [topWindow().document, document];
  const doc = docs.find((d) => d.getElementById('loading_background') && d.getElementById('loading'));
  if (!doc) return;
  const back = doc.getElementById('loading_background')!;
  const box = doc.getElementById('loading')!;
  let span = box.querySelector('span');
  if (!span) span = box.appendChild(doc.createElement('span'));
  const custom = text !== undefined && text !== null && String(text) !== '';
  putMessage(span, custom ? text : DEFAULT_LOADING_TEXT);
  back.style.display = show ? 'block' : 'none';
  box.style.display = show ? 'block' : 'none';
  box.style.left = custom ? `${Math.max(0, (doc.body.clientWidth - box.offsetWidth) / 2)}px` : '42%';
}

// ---- requests -------------------------------------------------------------

function failureText(xhr: XMLHttpRequest): string {
  try { return cutResponse(xhr.responseText); } catch { return ''; }
}

/**
 * Synchronous form POST to a server path with a JSON reply. The callback gets every reply but one whose
 * Code is -1 (shown in the message box); transport failures and unreadable replies show the start of the
 * response text. The mask is hidden in every case, and the call returns after the callback has run.
 */
function AjaxJson(url: string, postData: Record<string, unknown> | string | null | undefined, callBack?: (reply: any) => void): void {
  const xhr = new XMLHttpRequest();
  let sent = false;
  try {
    xhr.open('POST', siteAddress(url, location.href), false);
    xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
    xhr.setRequestHeader('X-Requested-With', 'XMLHttpRequest');
    xhr.send(encodeFields(postData));
    sent = xhr.status >= 200 && xhr.status < 300;
  } catch { sent = false; }
  if (!sent) {
    Loading(false);
    alertDialog(failureText(xhr), -1);
    return;
  }
  let reply: any;
  try {
    reply = JSON.parse(xhr.responseText);
  } catch {
    Loading(false);
    alertDialog(failureText(xhr), -1);
    return;
  }
  if (reply !== null && typeof reply === 'object' && isFailureCode((reply as { Code?: unknown }).Code)) {
    Loading(false);
    alertDialog(String((reply as { Message?: unknown }).Message ?? ''), -1);
    return;
  }
  Loading(false);
  callBack?.(reply);
}

/** Synchronous POST whose reply text goes to the callback unparsed; the mask is left alone unless it fails. */
function getAjax(url: string, postData: Record<string, unknown> | string | null | undefined, callBack?: (text: string) => void): void {
  const xhr = new XMLHttpRequest();
  let ok = false;
  try {
    xhr.open('POST', siteAddress(url, location.href), false);
    xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
    xhr.setRequestHeader('Cache-Control', 'no-cache');
    xhr.send(encodeFields(postData));
    ok = xhr.status >= 200 && xhr.status < 300;
  } catch { ok = false; }
  if (!ok) {
    let responseText = '';
    try { responseText = xhr.responseText; } catch { /* nothing was received */ }
    const failed = { readyState: xhr.readyState, responseText, status: xhr.status, statusText: xhr.statusText };
    window.alert(`error:${JSON.stringify(failed)}`);
    Loading(false);
    return;
  }
  callBack?.(xhr.responseText);
}

/** Sends a message through the server's messaging action, to this site or the configured server only. */
function MsgSend(userid: string, msgtype?: string, ct?: string, safe?: number | string, successFun?: () => void): void {
  const settings = (window as { AppSettings?: { ServerBaseUrl?: unknown } }).AppSettings;
  const base = messageBase((window as { urlLeading?: unknown }).urlLeading, location.origin, settings?.ServerBaseUrl);
  const body = encodeFields({ userid, msgtype: msgtype || 'text', ct: ct ?? '', safe: safe ?? 0 });
  void fetch(`${base}/ulpaapi/Controllers/MobileVerify/MsgSend`, {
    method: 'POST', body, credentials: 'include',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  }).then(async (res) => {
    const text = await res.text();
    if (!res.ok) return;
    let reply: unknown = text;
    try { reply = JSON.parse(text); } catch { /* a plain reply */ }
    // A reply that carries a failure Code is not a success, however truthy it is.
    const code = reply && typeof reply === 'object' ? (reply as { Code?: unknown }).Code : undefined;
    if (code !== undefined && !(Number(code) > 0)) window.alert(String((reply as { Message?: unknown }).Message ?? '消息发送失败'));
    else if (reply) window.alert('消息发送成功！');
    successFun?.();
  }).catch(() => { /* nothing is shown for a failed send */ });
}

/** Binds the start-menu items of a shell page that has them. */
function readyIndex(): void {
  const divs = Array.from(document.querySelectorAll<HTMLElement>('.main_menu li div'));
  for (const div of divs) {
    div.addEventListener('click', () => {
      for (const d of divs) d.classList.remove('main_menu', 'leftselected');
      div.classList.add('main_menu', 'leftselected');
    });
    div.addEventListener('mouseenter', () => div.classList.add('hoverleftselected'));
    div.addEventListener('mouseleave', () => div.classList.remove('hoverleftselected'));
  }
}

// ---- dialogs and tips on the top window -----------------------------------

const ICON_BASE = '/Content/images/dialog';
const ownKit = new DialogKit(window, ICON_BASE, () => Loading(false));

/** The kit of the top window when it runs the framework, else this window's own. */
function kit(): DialogKit {
  const k = (topWindow() as { ulpaDialogKit?: DialogKit }).ulpaDialogKit;
  return k ?? ownKit;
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

function openDialog(url: string, id: string, title: string, width: number, height: number, callBack?: (id: string) => void): void {
  openPage({ url, id, title, width, height, buttons: okCancel(id, callBack) });
}

function openDialogWithClose(url: string, id: string, title: string, width: number, height: number,
  callBack?: (id: string) => void, callcancel?: (id: string) => void, callclose?: (id: string) => void): void {
  openPage({ url, id, title, width, height, buttons: okCancel(id, callBack, undefined, callcancel), onCloseControl: () => { callclose?.(id); return true; } });
}

function FullopenDialog(url: string, id: string, title: string, callBack?: (id: string) => void): void {
  const s = topSize();
  openPage({ url, id, title, width: Math.max(200, s.width - 40), height: Math.max(150, s.height - 200), buttons: okCancel(id, callBack) });
}

function FullDialog(url: string, id: string, title: string): void {
  const s = topSize();
  openPage({ url, id, title, width: Math.max(200, s.width - 40), height: Math.max(150, s.height - 100) });
}

function FullDialogWithClose(url: string, id: string, title: string, callclose?: (id: string) => unknown): void {
  const s = topSize();
  openPage({ url, id, title, width: Math.max(200, s.width - 40), height: Math.max(150, s.height - 100), onCloseControl: () => Boolean(callclose?.(id)) });
}

function Dialog(url: string, id: string, title: string, width: number, height: number): void {
  openPage({ url, id, title, width, height });
}

function QueryDialog(url: string, id: string, title: string, width: number, height: number, callBack?: (id: string) => void): void {
  openPage({ url, id, title, width, height, buttons: okCancel(id, callBack, ['查 询', '取 消']) });
}

function PrintDialog(url: string, id: string, title: string, width: number, height: number, callBack?: (id: string) => void): void {
  openPage({ url, id, title, width, height, buttons: okCancel(id, callBack, ['打 印', '取 消']) });
}

/** A dialog of the caller's own markup; OK hands the fields of its rows to the callback as a record. */
function MessageDialog(markup: string, id: string, title: string, width: number, height: number, callBack?: (record: Record<string, string>) => void): void {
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
function OpenWindow(url: string, title: string, w: number, h: number): void {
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
function closeDialog(): boolean {
  handleOfThisPage()?.close();
  return true;
}

/** Run inside a dialog page: the window that opened the dialog; null outside a dialog. */
function ParentWindow(): Window | null {
  return handleOfThisPage()?.opener ?? null;
}

const num = (v: unknown) => (typeof v === 'number' ? v : v === '' || v === null || v === undefined || typeof v === 'boolean' ? NaN : Number(v));

/** The short tip's icon: success from 1 up, failure for -1, 0 and the empty text, information otherwise. */
function tipIcon(type: unknown): DialogIcon {
  const n = num(type);
  if (n >= 1) return 'succ';
  // Loose equality with -1 or 0, as the pages pass Code as text or number.
  if (n === -1 || n === 0 || type === '') return 'fail';
  return 'i';
}

/** The message box's icon: success from 1 up, failure for -1, information otherwise (0 included). */
function alertIcon(type: unknown): DialogIcon {
  const n = num(type);
  if (n >= 1) return 'succ';
  if (n === -1) return 'fail';
  return 'i';
}

function tipDialog(msg: unknown, time: number, type?: unknown): void {
  kit().tip(String(msg ?? ''), time, tipIcon(type));
}

function alertDialog(msg: unknown, type?: unknown): void {
  kit().open({
    id: 'alertDialog', title: '云栈工坊提示', modal: false, opener: window,
    message: { text: String(msg ?? ''), icon: alertIcon(type), className: 'ui_alert' },
    buttons: [{ label: '确定', highlight: true, closes: true }],
  });
}

function confirmDialog(title: string, msg: unknown, callBack?: (answer: boolean) => void): void {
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
function TipMsg(msg: unknown, timeOut: number, type: string): void {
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

// ---- the framework's tab strip on the top window ----------------------------

const TAB_LIMIT = 10;
const TAB_LIMIT_MESSAGE = '为保证系统效率,只允许同时运行10个功能窗口,请关闭一些窗口后重试！';

/** The same-named function of the top window, when the top runs the framework and is another window. */
function onTop<K extends keyof AnyWindow>(name: K): AnyWindow[K] | undefined {
  const t = topWindow();
  return t !== window && typeof t[name] === 'function' ? t[name] : undefined;
}

const hide = (el: Element | null) => { if (el) (el as HTMLElement).style.display = 'none'; };
const tabItems = (doc: Document) => Array.from(doc.getElementById('tabs_container')?.children ?? []) as HTMLElement[];
const tabFrames = (doc: Document) => Array.from(doc.getElementById('ContentPannel')?.querySelectorAll<HTMLIFrameElement>(':scope > iframe') ?? []);

function selectTab(doc: Document, tabid: string): void {
  for (const li of tabItems(doc)) li.classList.toggle('selected', li.id === `tabs_${tabid}`);
  for (const f of tabFrames(doc)) f.style.display = f.id === `tabs_iframe_${tabid}` ? '' : 'none';
}

function AddTabMenu(tabid: string, url: string, name: string, img?: string, Isclose?: string | boolean,
  IsReplace?: string | boolean, IsVisitorModule?: unknown): false | void {
  hide(document.getElementById('overlay_startmenu'));
  hide(document.getElementById('start_menu_panel'));
  document.querySelectorAll('.nicescroll-rails').forEach(hide);
  const onTopAdd = onTop('AddTabMenu');
  if (onTopAdd) return onTopAdd(tabid, url, name, img, Isclose, IsReplace, IsVisitorModule);

  const root = RootPath();
  const address = !url || url === '#' || url === root ? `${root}/Error/Error404` : siteAddress(url, location.href);
  if (IsReplace === true || IsReplace === 'true') RemoveDiv(tabid);
  const doc = document;
  if (!doc.getElementById(`tabs_${tabid}`)) {
    Loading(true);
    if (!IsVisitorModule) VisitorModule(tabid, name);
    if (tabItems(doc).length >= TAB_LIMIT) {
      Loading(false);
      alertDialog(TAB_LIMIT_MESSAGE, 0);
      return false;
    }
    const li = doc.createElement('li');
    li.id = `tabs_${tabid}`;
    const link = doc.createElement('a');
    link.href = 'javascript:void(0)';
    if (img) {
      const icon = doc.createElement('img');
      icon.src = `../Content/Images/Icon16/${img}`;
      icon.width = 16;
      icon.height = 16;
      icon.alt = '';
      link.appendChild(icon);
    }
    link.appendChild(doc.createTextNode(name));
    const reselect = (e: Event) => { e.preventDefault(); AddTabMenu(tabid, url, name, img, Isclose); };
    if (Isclose !== 'false') {
      li.setAttribute('win_close', 'true');
      const span = doc.createElement('span');
      span.title = name;
      span.appendChild(link);
      const close = doc.createElement('a');
      close.className = 'win_close';
      close.title = '关闭当前窗口';
      close.href = 'javascript:void(0)';
      close.textContent = '×';
      close.addEventListener('click', (e) => { e.preventDefault(); e.stopPropagation(); RemoveDiv(tabid); });
      span.appendChild(close);
      span.addEventListener('click', reselect);
      li.appendChild(span);
    } else {
      li.appendChild(link);
      li.addEventListener('click', reselect);
    }
    doc.getElementById('tabs_container')?.appendChild(li);
    const frame = doc.createElement('iframe');
    frame.id = `tabs_iframe_${tabid}`;
    frame.name = `tabs_iframe_${tabid}`;
    frame.style.cssText = 'width:100%;height:100%;border:0';
    frame.addEventListener('load', () => Loading(false));
    frame.src = address;
    doc.getElementById('ContentPannel')?.appendChild(frame);
    selectTab(doc, tabid);
  } else {
    if (!IsVisitorModule) VisitorModule(tabid, name);
    selectTab(doc, tabid);
  }
  const rightMenu = (window as { LoadrightMenu?: (selector: string) => void }).LoadrightMenu;
  rightMenu?.('.tab-nav li');
}

function RemoveDiv(tabid: string): void {
  const onTopRemove = onTop('RemoveDiv');
  if (onTopRemove) { onTopRemove(tabid); return; }
  Loading(false);
  const doc = document;
  const selected = tabItems(doc).find((li) => li.classList.contains('selected'));
  if (selected) SetLeave(selected.id.slice(5), selected.querySelector('span')?.title ?? '');
  doc.getElementById(`tabs_iframe_${tabid}`)?.remove();
  doc.getElementById(`tabs_${tabid}`)?.remove();
  const items = tabItems(doc);
  const last = items[items.length - 1];
  if (!last) return;
  for (const li of items) li.classList.toggle('selected', li === last);
  const frames = tabFrames(doc);
  frames.forEach((f, i) => { f.style.display = i === frames.length - 1 ? '' : 'none'; });
  VisitorModule(last.id.slice(5), '');
}

function selectedTabId(doc: Document): string {
  return tabItems(doc).find((li) => li.classList.contains('selected'))?.id.slice(5) ?? '';
}

function ThisCloseTab(): void {
  const t = topWindow();
  t.RemoveDiv(selectedTabId(t.document));
}

function closeTabs(exceptSelected: boolean): void {
  const t = topWindow();
  const keep = exceptSelected ? selectedTabId(t.document) : undefined;
  const closable = Array.from(t.document.querySelectorAll('.tab-nav [win_close="true"]'));
  for (const el of closable) {
    const id = el.id.slice(5);
    if (id !== keep) t.RemoveDiv(id);
  }
}

function othercloseTab(): void { closeTabs(true); }
function AllcloseTab(): void { closeTabs(false); }

/** The "离开" button of a tab page: closes the selected tab. */
function btn_back(): void {
  topWindow().ThisCloseTab();
}

function VisitorModule(ModuleId: string, _ModuleName?: string): void {
  const field = topWindow().document.getElementById('ModuleId') as HTMLInputElement | null;
  if (field) field.value = ModuleId;
}

/** Called when a tab closes; it has nothing to do. */
function SetLeave(_ModuleId?: string, _ModuleName?: string): void { /* a hook without effect */ }

/** The name of the frame of the active pane of the shell's tab host. */
function tabiframeId(): string {
  const active = topWindow().document.getElementById('tab-content')?.querySelector('.active');
  return active ? `frame_${active.id.slice(4)}` : '';
}

// ---- page navigation --------------------------------------------------------

function Replace(): false {
  location.reload();
  return false;
}

function Urlhref(url: string): false {
  location.href = new URL(url, location.href).href;
  return false;
}

function iframe_src(iframe: string, src: string): void {
  const frame = document.getElementById(iframe) as HTMLIFrameElement | null;
  if (!frame) return;
  Loading(true);
  frame.addEventListener('load', () => Loading(false), { once: true });
  frame.src = siteAddress(src, location.href);
}

/** Replaces an element's content with a piece of page of this site, fetched by GET. */
function LoadViewByGet(url: string, targetDiv: string): void {
  const address = siteAddress(url, location.href);
  void fetch(address, { credentials: 'same-origin' })
    .then(async (res) => {
      if (!res.ok) return;
      const html = await res.text();
      const target = document.getElementById(targetDiv);
      if (target) target.innerHTML = html;
    })
    .catch(() => { /* nothing changes and nothing is shown */ });
}

function Tabchange(id: string): void {
  for (const area of Array.from(document.querySelectorAll('.ScrollBar'))) {
    for (const p of Array.from(area.querySelectorAll<HTMLElement>('.tabPanel'))) p.style.display = p.id === id ? '' : 'none';
  }
  for (const strip of Array.from(document.querySelectorAll('.tab_list_top'))) {
    for (const d of Array.from(strip.querySelectorAll('div'))) d.classList.toggle('actived', d.id === `Tab${id}`);
  }
}

/** Turns #layout into a left pane (200 px, 150 to 350 px) and the rest, with a handle to drag. */
function Loadlayout(): void {
  if (!document.querySelector('.layout')) return;
  const layout = document.getElementById('layout');
  const left = layout?.firstElementChild as HTMLElement | null | undefined;
  if (!layout || !left || layout.dataset.splitter) return;
  layout.dataset.splitter = 'vertical';
  const MIN = 150, MAX = 350;
  Object.assign(layout.style, { display: 'flex', height: '100vh', overflow: 'hidden' });
  Object.assign(left.style, { flex: 'none', width: '200px', overflow: 'auto' });
  const rest = left.nextElementSibling as HTMLElement | null;
  if (rest) Object.assign(rest.style, { flex: '1', minWidth: '0', overflow: 'auto' });
  const bar = document.createElement('div');
  bar.className = 'splitter-bar';
  bar.accessKey = 'L';
  bar.tabIndex = 0;
  bar.setAttribute('role', 'separator');
  bar.setAttribute('aria-orientation', 'vertical');
  Object.assign(bar.style, { flex: 'none', width: '6px', cursor: 'col-resize', background: '#e3e9f0' });
  left.after(bar);
  const setWidth = (px: number) => { left.style.width = `${Math.min(MAX, Math.max(MIN, px))}px`; };
  let ghost: HTMLDivElement | null = null;
  bar.addEventListener('pointerdown', (e) => {
    bar.setPointerCapture(e.pointerId);
    ghost = document.createElement('div');
    Object.assign(ghost.style, { position: 'fixed', top: '0', bottom: '0', width: '0', borderLeft: '2px dashed #2a6ebb', left: `${e.clientX}px`, zIndex: '1000' });
    document.body.appendChild(ghost);
  });
  bar.addEventListener('pointermove', (e) => {
    if (!ghost) return;
    const x = Math.min(MAX, Math.max(MIN, e.clientX - left.getBoundingClientRect().left)) + left.getBoundingClientRect().left;
    ghost.style.left = `${x}px`;
  });
  bar.addEventListener('pointerup', (e) => {
    if (!ghost) return;
    setWidth(e.clientX - left.getBoundingClientRect().left);
    ghost.remove();
    ghost = null;
  });
  bar.addEventListener('keydown', (e) => {
    const step = e.key === 'ArrowLeft' ? -10 : e.key === 'ArrowRight' ? 10 : 0;
    if (step) { e.preventDefault(); setWidth(left.getBoundingClientRect().width + step); }
  });
}

// ---- form binding and the page query -----------------------------------------

function GetQuery(key: string): string {
  return queryValue(location.href, key);
}

function GetWebControls(element: string): Record<string, string> {
  return getWebControls(element, document);
}

function SetWebControls(data: unknown): void {
  setWebControls(data as Record<string, unknown> | null | undefined, document);
}

function SetOtherWebControls(data: Record<string, unknown> | null | undefined, disabled: string): void {
  setWebControls(data, document, disabled);
}

function SetWebLable(data: Record<string, unknown> | null | undefined): void {
  setWebLable(data, document);
}

function GetParameterJson(tableId: string): string {
  return getParameterJson(tableId, document);
}

function GetTableDataJson(tableId: string): string {
  return getTableDataJson(tableId, document);
}

function CheckboxValue(): string {
  return checkboxValue(document);
}

function customInput(): void {
  skinInputs(document);
}

// The skin is also an operation of element collections, as the pages call it.
const jq = (window as { jQuery?: JQueryStatic }).jQuery;
if (jq) (jq.fn as unknown as Record<string, unknown>).customInput = function customInputOnSet(this: JQuery) { skinInputs(document); return this; };

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => skinInputs(document), { once: true });
else skinInputs(document);

// ---- the approval workflow client ----------------------------------------------

const approval = desktopApproval({ AjaxJson, Loading, tipDialog, confirmDialog, openDialog, Dialog, closeDialog, GetQuery, topWindow });

Object.assign(window, {
  ulpaDialogKit: ownKit,
  RootPath, AjaxJson, getAjax, Loading, MsgSend, readyIndex,
  openDialog, openDialogWithClose, FullopenDialog, FullDialog, FullDialogWithClose, Dialog, QueryDialog, PrintDialog, MessageDialog,
  OpenWindow, closeDialog, ParentWindow, tipDialog, alertDialog, confirmDialog, TipMsg,
  AddTabMenu, RemoveDiv, ThisCloseTab, othercloseTab, AllcloseTab, btn_back, VisitorModule, SetLeave, tabiframeId,
  Replace, Urlhref, iframe_src, LoadViewByGet, Tabchange, Loadlayout,
  GetQuery, GetWebControls, SetWebControls, SetOtherWebControls, SetWebLable, GetParameterJson, GetTableDataJson, CheckboxValue, customInput,
  ...formatGlobals,
  ...approval,
} satisfies Partial<typeof globalThis>);

// ---- the process's views: sign, attachment and flow-step grids, attachment frame, flow picture ----
Object.assign(window, {
  GetSignGrid, GetFileInfoGrid, GetLcInfoGrid, GetAppendixFiles, GetAppendixFilesView, WF_TRACE, reloadGrid,
} satisfies Partial<typeof globalThis>);

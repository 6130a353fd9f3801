// The framework's tab strip of the top window: items in `tabs_container`, one frame per tab in
// `ContentPannel` (AddTabMenu, RemoveDiv and the close operations).
import { Loading } from './loading-mask';
import { alertDialog } from './page-dialogs';
import { onTop, topWindow } from './top-window';
import { refusedByLimit, tabAddress, tabFrame } from './tab-rules';

const hide = (el: Element | null) => { if (el) (el as HTMLElement).style.display = 'none'; };
/**
 * Copies the live children into an array, so callers can remove tabs while they walk it; a page
 * without the strip gives an empty array.
 */
const tabItems = (doc: Document) => Array.from(doc.getElementById('tabs_container')?.children ?? []) as HTMLElement[];
const tabFrames = (doc: Document) => Array.from(doc.getElementById('ContentPannel')?.querySelectorAll<HTMLIFrameElement>(':scope > iframe') ?? []);

/**
 * Matches items and frames by id. Unselected frames are only hidden, so their pages keep their
 * state; an id that matches no tab leaves nothing selected and every frame hidden.
 */
function selectTab(doc: Document, tabid: string): void {
  for (const li of tabItems(doc)) li.classList.toggle('selected', li.id === `tabs_${tabid}`);
  for (const f of tabFrames(doc)) f.style.display = f.id === `tabs_iframe_${tabid}` ? '' : 'none';
}

/**
 * Opens a tab, or selects it when its item already exists; in that case the frame is not reloaded,
 * even for a different url. When `onTop` yields a function the whole call is handed to it with the
 * url still unresolved. Returns false only when the tab limit refuses.
 */
export function AddTabMenu(tabid: string, url: string, name: string, img?: string, Isclose?: string | boolean,
  IsReplace?: string | boolean, IsVisitorModule?: unknown): false | void {
  hide(document.getElementById('overlay_startmenu'));
  hide(document.getElementById('start_menu_panel'));
  document.querySelectorAll('.nicescroll-rails').forEach(hide);
  const onTopAdd = onTop('AddTabMenu');
  if (onTopAdd) return onTopAdd(tabid, url, name, img, Isclose, IsReplace, IsVisitorModule);

  const address = tabAddress(url, location.href);
  // Removing the old item first makes the existence test below fail, so a fresh frame is built.
  if (IsReplace === true || IsReplace === 'true') RemoveDiv(tabid);
  const doc = document;
  if (!doc.getElementById(`tabs_${tabid}`)) {
    Loading(true);
    if (!IsVisitorModule) VisitorModule(tabid, name);
    // The count does not yet include the new tab. On refusal no frame will load to end the mask,
    // so the callback ends it before showing the message.
    if (refusedByLimit(tabItems(doc).length, (message) => { Loading(false); alertDialog(message, 0); })) return false;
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
    // Leaves out IsReplace, so a click finds the existing item and only selects it.
    const reselect = (e: Event) => { e.preventDefault(); AddTabMenu(tabid, url, name, img, Isclose); };
    if (Isclose !== 'false') {
      // `closeTabs` picks its candidates by this attribute; a tab without it survives both bulk
      // closes.
      li.setAttribute('win_close', 'true');
      const span = doc.createElement('span');
      span.title = name;
      span.appendChild(link);
      const close = doc.createElement('a');
      close.className = 'win_close';
      close.title = '关闭当前窗口';
      close.href = 'javascript:void(0)';
      close.textContent = '×';
      // The close link sits inside the span that reselects on click. Without stopPropagation the
      // click would bubble there and AddTabMenu would build the removed tab again.
      close.addEventListener('click', (e) => { e.preventDefault(); e.stopPropagation(); RemoveDiv(tabid); });
      span.appendChild(close);
      span.addEventListener('click', reselect);
      li.appendChild(span);
    } else {
      li.appendChild(link);
      li.addEventListener('click', reselect);
    }
    doc.getElementById('tabs_container')?.appendChild(li);
    const frame = tabFrame(doc, `tabs_iframe_${tabid}`, address);
    frame.style.cssText = 'width:100%;height:100%;border:0';
    frame.addEventListener('load', () => Loading(false));
    doc.getElementById('ContentPannel')?.appendChild(frame);
    selectTab(doc, tabid);
  } else {
    if (!IsVisitorModule) VisitorModule(tabid, name);
    selectTab(doc, tabid);
  }
  const rightMenu = (window as { LoadrightMenu?: (selector: string) => void }).LoadrightMenu;
  rightMenu?.('.tab-nav li');
}

/**
 * Removes a tab's item and frame, then selects the last remaining tab, whichever was selected
 * before: with A, B and C open and A selected, closing B shows C.
 */
export function RemoveDiv(tabid: string): void {
  const onTopRemove = onTop('RemoveDiv');
  if (onTopRemove) { onTopRemove(tabid); return; }
  Loading(false);
  const doc = document;
  const selected = tabItems(doc).find((li) => li.classList.contains('selected'));
  // `slice(5)` strips the `tabs_` prefix, so `tabs_12` gives `12`.
  if (selected) SetLeave(selected.id.slice(5), selected.querySelector('span')?.title ?? '');
  doc.getElementById(`tabs_iframe_${tabid}`)?.remove();
  doc.getElementById(`tabs_${tabid}`)?.remove();
  const items = tabItems(doc);
  const last = items[items.length - 1];
  if (!last) return;
  for (const li of items) li.classList.toggle('selected', li === last);
  const frames = tabFrames(doc);
  // Pairs the last frame with the last item by position, which relies on AddTabMenu appending both
  // in the same order.
  frames.forEach((f, i) => { f.style.display = i === frames.length - 1 ? '' : 'none'; });
  VisitorModule(last.id.slice(5), '');
}

function selectedTabId(doc: Document): string {
  return tabItems(doc).find((li) => li.classList.contains('selected'))?.id.slice(5) ?? '';
}

export function ThisCloseTab(): void {
  const t = topWindow();
  t.RemoveDiv(selectedTabId(t.document));
}

function closeTabs(exceptSelected: boolean): void {
  const t = topWindow();
  // Read before the loop, because each RemoveDiv moves the selection. When all are to close it
  // stays undefined, which equals no id.
  const keep = exceptSelected ? selectedTabId(t.document) : undefined;
  const closable = Array.from(t.document.querySelectorAll('.tab-nav [win_close="true"]'));
  for (const el of closable) {
    const id = el.id.slice(5);
    if (id !== keep) t.RemoveDiv(id);
  }
}

export function othercloseTab(): void { closeTabs(true); }
export function AllcloseTab(): void { closeTabs(false); }

/** The "离开" button of a tab page: closes the selected tab. */
export function btn_back(): void {
  topWindow().ThisCloseTab();
}

/**
 * Records the current tab's id in the top window's `ModuleId` field; without that field nothing
 * happens.
 */
export function VisitorModule(ModuleId: string, _ModuleName?: string): void {
  const field = topWindow().document.getElementById('ModuleId') as HTMLInputElement | null;
  if (field) field.value = ModuleId;
}

/** Called when a tab closes; it has nothing to do. */
export function SetLeave(_ModuleId?: string, _ModuleName?: string): void { /* a hook without effect */ }

/** Binds the start-menu items of a shell page that has them. */
export function readyIndex(): void {
  // Collected once, so moving the `main_menu` class onto a clicked item does not change which
  // items are bound or cleared.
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


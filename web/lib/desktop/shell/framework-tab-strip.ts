// The two tab hosts of the top window, with one limit and one address rule:
// - the framework's strip: items in `tabs_container`, one frame per tab in `ContentPannel`
//   (AddTabMenu, RemoveDiv and the close operations);
// - the shells' tab host `ShellTabs`: a ".nav-tabs" strip and the panes of #tab-content, pane
//   "tab_" + id holding the frame "frame_" + id; an open tab is only activated again, never reloaded.
import { siteAddress, isSiteAddress, siteRoot } from './site-path';
import { Loading } from './mask';
import { alertDialog } from './page-dialogs';
import { onTop, topWindow } from './top-window';

export const TAB_LIMIT = 10;
export const TAB_LIMIT_MESSAGE = '为保证系统效率,只允许同时运行10个功能窗口,请关闭一些窗口后重试！';

/** The page a tab opens: the not-found page for no address, "#", the bare site root or an address off the site. */
export function tabAddress(url: unknown, pageHref: string): string {
  const text = String(url ?? '').trim();
  const root = siteRoot(pageHref);
  const none = !text || text === '#' || text === root || !isSiteAddress(text, pageHref);
  return siteAddress(none ? '/Error/Error404' : text, pageHref);
}

/** True (after telling the user) when a strip already holds as many tabs as allowed. */
function refusedByLimit(count: number, tell: (message: string) => void): boolean {
  if (count < TAB_LIMIT) return false;
  tell(TAB_LIMIT_MESSAGE);
  return true;
}

function tabFrame(doc: Document, name: string, address: string, title?: string): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.id = name;
  frame.name = name;
  if (title !== undefined) frame.title = title;
  frame.src = address;
  return frame;
}

// ---- the framework's strip -------------------------------------------------------

const hide = (el: Element | null) => { if (el) (el as HTMLElement).style.display = 'none'; };
const tabItems = (doc: Document) => Array.from(doc.getElementById('tabs_container')?.children ?? []) as HTMLElement[];
const tabFrames = (doc: Document) => Array.from(doc.getElementById('ContentPannel')?.querySelectorAll<HTMLIFrameElement>(':scope > iframe') ?? []);

function selectTab(doc: Document, tabid: string): void {
  for (const li of tabItems(doc)) li.classList.toggle('selected', li.id === `tabs_${tabid}`);
  for (const f of tabFrames(doc)) f.style.display = f.id === `tabs_iframe_${tabid}` ? '' : 'none';
}

export function AddTabMenu(tabid: string, url: string, name: string, img?: string, Isclose?: string | boolean,
  IsReplace?: string | boolean, IsVisitorModule?: unknown): false | void {
  hide(document.getElementById('overlay_startmenu'));
  hide(document.getElementById('start_menu_panel'));
  document.querySelectorAll('.nicescroll-rails').forEach(hide);
  const onTopAdd = onTop('AddTabMenu');
  if (onTopAdd) return onTopAdd(tabid, url, name, img, Isclose, IsReplace, IsVisitorModule);

  const address = tabAddress(url, location.href);
  if (IsReplace === true || IsReplace === 'true') RemoveDiv(tabid);
  const doc = document;
  if (!doc.getElementById(`tabs_${tabid}`)) {
    Loading(true);
    if (!IsVisitorModule) VisitorModule(tabid, name);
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

export function RemoveDiv(tabid: string): void {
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

export function ThisCloseTab(): void {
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

export function othercloseTab(): void { closeTabs(true); }
export function AllcloseTab(): void { closeTabs(false); }

/** The "离开" button of a tab page: closes the selected tab. */
export function btn_back(): void {
  topWindow().ThisCloseTab();
}

export function VisitorModule(ModuleId: string, _ModuleName?: string): void {
  const field = topWindow().document.getElementById('ModuleId') as HTMLInputElement | null;
  if (field) field.value = ModuleId;
}

/** Called when a tab closes; it has nothing to do. */
export function SetLeave(_ModuleId?: string, _ModuleName?: string): void { /* a hook without effect */ }

/** Binds the start-menu items of a shell page that has them. */
export function readyIndex(): void {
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

// ---- the shells' tab host ------------------------------------------------------------

/** The name of the frame of the active pane of the shell's tab host. */
export function tabiframeId(): string {
  const active = topWindow().document.getElementById('tab-content')?.querySelector('.active');
  return active ? `frame_${active.id.slice(4)}` : '';
}

/** The title of a tab-opening element: its data-title, else its own text without the menu's extras. */
function titleOf(el: Element): string {
  const given = el.getAttribute('data-title');
  if (given !== null) return given;
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll('.menu-extra').forEach((x) => x.remove());
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** What the host needs of its window: the framework's message box and mask, when it runs there. */
type HostWindow = Window & { alertDialog?: (msg: unknown, type?: unknown) => void; Loading?: (show: boolean, text?: string) => void };

export class TabHost implements ShellTabHost {
  private started = false;

  constructor(private readonly win: HostWindow) {}

  private get doc(): Document { return this.win.document; }
  private strip(target = '.nav-tabs'): HTMLElement | null { return this.doc.querySelector<HTMLElement>(target) ?? this.doc.querySelector('.nav-tabs'); }
  private content(): HTMLElement | null { return this.doc.getElementById('tab-content'); }
  private items(): HTMLElement[] { return Array.from(this.strip()?.querySelectorAll<HTMLElement>(':scope > li') ?? []); }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.doc.addEventListener('click', (e) => {
      const target = e.target as Element | null;
      const opener = target?.closest?.('[data-addtab]');
      if (opener) {
        e.preventDefault();
        this.add({ target: '.nav-tabs', id: opener.getAttribute('data-addtab') ?? '', url: opener.getAttribute('data-url') ?? '', title: titleOf(opener) });
        return;
      }
      const closer = target?.closest?.('.nav-tabs .tab-close');
      if (closer) {
        e.preventDefault();
        const id = closer.closest('li')?.getAttribute('data-tab-id') ?? '';
        this.close({ id: `tab_${id}` });
        return;
      }
      const link = target?.closest?.('.nav-tabs [data-tab-id]');
      if (link) {
        e.preventDefault();
        this.activate(link.getAttribute('data-tab-id') ?? '');
      }
    });
  }

  add(options: ShellTabOptions): boolean {
    const id = String(options.id ?? '');
    if (this.doc.getElementById(`tab_${id}`)) { this.activate(id); return true; }
    const strip = this.strip(options.target);
    const content = this.content();
    if (!strip || !content) return false;
    const tell = (message: string) => (this.win.alertDialog ? this.win.alertDialog(message, 0) : this.win.alert(message));
    if (refusedByLimit(this.items().length, tell)) return false;
    const title = options.title ?? '';

    const li = this.doc.createElement('li');
    li.className = 'nav-item';
    li.id = `tabitem_${id}`;
    li.setAttribute('role', 'presentation');
    li.dataset.tabId = id;
    const link = this.doc.createElement('a');
    link.className = 'nav-link';
    link.href = '#';
    link.setAttribute('role', 'tab');
    link.dataset.tabId = id;
    const label = this.doc.createElement('span');
    label.className = 'tab-title';
    label.textContent = title;
    link.title = title;
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.className = 'tab-close';
    close.title = '关闭';
    close.setAttribute('aria-label', `关闭 ${title}`);
    close.textContent = '×';
    link.append(label, close);
    li.appendChild(link);
    strip.appendChild(li);

    const pane = this.doc.createElement('div');
    pane.className = 'tab-pane';
    pane.id = `tab_${id}`;
    pane.setAttribute('role', 'tabpanel');
    pane.appendChild(tabFrame(this.doc, `frame_${id}`, tabAddress(options.url, this.win.location.href), title));
    content.appendChild(pane);
    this.activate(id);
    return true;
  }

  close(options: { id: string }): void {
    const paneId = String(options.id ?? '');
    const id = paneId.slice(4);
    const pane = this.doc.getElementById(paneId);
    const item = this.items().find((li) => li.dataset.tabId === id);
    if (!pane && !item) return;
    const wasActive = pane?.classList.contains('active') ?? false;
    const neighbour = item ? (item.previousElementSibling ?? item.nextElementSibling) as HTMLElement | null : null;
    item?.remove();
    pane?.remove();
    this.win.Loading?.(false);
    if (wasActive && neighbour?.dataset.tabId !== undefined) this.activate(neighbour.dataset.tabId);
  }

  activeId(): string {
    const pane = this.content()?.querySelector(':scope > .tab-pane.active');
    return pane ? pane.id.slice(4) : '';
  }

  private activate(id: string): void {
    const content = this.content();
    if (!content || !this.doc.getElementById(`tab_${id}`)) return;
    for (const pane of Array.from(content.querySelectorAll<HTMLElement>(':scope > .tab-pane'))) pane.classList.toggle('active', pane.id === `tab_${id}`);
    for (const li of this.items()) {
      const on = li.dataset.tabId === id || li.querySelector(`[data-tab-id]`)?.getAttribute('data-tab-id') === id;
      const link = li.querySelector('.nav-link');
      link?.classList.toggle('active', on);
      link?.setAttribute('aria-selected', String(on));
    }
  }
}

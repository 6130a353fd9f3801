// The site shells' tab host: a strip (the first ".nav-tabs" of the shell page) and the
// panes of #tab-content. A tab's pane is "tab_" + id and holds one frame, id and name
// "frame_" + id. Exactly one pane is active while a tab is shown; an open tab is only
// activated again, never reloaded.
import { siteAddress, isSiteAddress } from '../../web/lib/desktop/site-path';

/**
 * The limit counts the direct li items of the first strip. LIMIT_MESSAGE spells the number out as
 * text, so the two have to change together.
 */
const LIMIT = 10;
const LIMIT_MESSAGE = '为保证系统效率,只允许同时运行10个功能窗口,请关闭一些窗口后重试！';

/** The title of a tab-opening element: its data-title, else its own text without the menu's extras. */
function titleOf(el: Element): string {
  const given = el.getAttribute('data-title');
  if (given !== null) return given;
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll('.menu-extra').forEach((x) => x.remove());
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

type HostWindow = Window & { alertDialog?: (msg: unknown, type?: unknown) => void; Loading?: (show: boolean, text?: string) => void };

/**
 * Clicks and direct calls both end in add, close or activate. No list of tabs is kept: the strip
 * and the panes are the state, tied together by the id, and each call reads them afresh. Handing
 * over the window lets every lookup go through that window's document.
 */
class TabHost implements ShellTabHost {
  private started = false;

  constructor(private readonly win: HostWindow) {}

  private get doc(): Document { return this.win.document; }
  /**
   * A target selector that matches nothing falls back to the first .nav-tabs.
   */
  private strip(target = '.nav-tabs'): HTMLElement | null { return this.doc.querySelector<HTMLElement>(target) ?? this.doc.querySelector('.nav-tabs'); }
  private content(): HTMLElement | null { return this.doc.getElementById('tab-content'); }
  private items(): HTMLElement[] { return Array.from(this.strip()?.querySelectorAll<HTMLElement>(':scope > li') ?? []); }

  start(): void {
    if (this.started) return;
    this.started = true;
    // One listener on the document also serves tabs and menu entries created later.
    this.doc.addEventListener('click', (e) => {
      const target = e.target as Element | null;
      const opener = target?.closest?.('[data-addtab]');
      if (opener) {
        e.preventDefault();
        this.add({ target: '.nav-tabs', id: opener.getAttribute('data-addtab') ?? '', url: opener.getAttribute('data-url') ?? '', title: titleOf(opener) });
        return;
      }
      // Tested before the link because the close button sits inside it; in the other order a click
      // on × would only activate the tab.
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
    // Comes before the limit check, so an open tab can still be brought forward when ten are open.
    if (this.doc.getElementById(`tab_${id}`)) { this.activate(id); return true; }
    const strip = this.strip(options.target);
    const content = this.content();
    if (!strip || !content) return false;
    if (this.items().length >= LIMIT) {
      if (this.win.alertDialog) this.win.alertDialog(LIMIT_MESSAGE, 0);
      else this.win.alert(LIMIT_MESSAGE);
      return false;
    }
    const url = String(options.url ?? '').trim();
    // An empty url, "#" or an address refused by isSiteAddress opens the error page in the new
    // tab, and add still returns true.
    const address = !url || url === '#' || !isSiteAddress(url, this.win.location.href)
      ? siteAddress('/Error/Error404', this.win.location.href)
      : siteAddress(url, this.win.location.href);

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
    label.textContent = options.title ?? '';
    link.title = options.title ?? '';
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.className = 'tab-close';
    close.title = '关闭';
    close.setAttribute('aria-label', `关闭 ${options.title ?? ''}`);
    close.textContent = '×';
    link.append(label, close);
    li.appendChild(link);
    strip.appendChild(li);

    const pane = this.doc.createElement('div');
    pane.className = 'tab-pane';
    pane.id = `tab_${id}`;
    pane.setAttribute('role', 'tabpanel');
    const frame = this.doc.createElement('iframe');
    frame.id = `frame_${id}`;
    frame.name = `frame_${id}`;
    frame.title = options.title ?? '';
    frame.src = address;
    pane.appendChild(frame);
    content.appendChild(pane);
    // Runs last because activate looks the pane up in the document and returns early if it is not
    // there.
    this.activate(id);
    return true;
  }

  /**
   * Takes the pane's id, not the bare tab id: "tab_7" is cut after four characters to "7", which
   * finds the strip item. Either half alone is enough to go on.
   */
  close(options: { id: string }): void {
    const paneId = String(options.id ?? '');
    const id = paneId.slice(4);
    const pane = this.doc.getElementById(paneId);
    const item = this.items().find((li) => li.dataset.tabId === id);
    if (!pane && !item) return;
    // Active state and neighbour are read before removal, since a detached item has no siblings.
    // With tabs 3, 7 and 9, closing 7 picks 3, and closing 3 picks 7.
    const wasActive = pane?.classList.contains('active') ?? false;
    const neighbour = item ? (item.previousElementSibling ?? item.nextElementSibling) as HTMLElement | null : null;
    item?.remove();
    pane?.remove();
    this.win.Loading?.(false);
    // Closing a background tab leaves the active one alone; closing the last tab leaves none
    // active, and activeId then returns an empty string.
    if (wasActive && neighbour?.dataset.tabId !== undefined) this.activate(neighbour.dataset.tabId);
  }

  activeId(): string {
    const pane = this.content()?.querySelector(':scope > .tab-pane.active');
    return pane ? pane.id.slice(4) : '';
  }

  private activate(id: string): void {
    const content = this.content();
    // An unknown id returns before any class is toggled, so the current tab stays shown.
    if (!content || !this.doc.getElementById(`tab_${id}`)) return;
    for (const pane of Array.from(content.querySelectorAll<HTMLElement>(':scope > .tab-pane'))) pane.classList.toggle('active', pane.id === `tab_${id}`);
    for (const li of this.items()) {
      // An item whose li has no data-tab-id is matched through the first element inside it that
      // has one.
      const on = li.dataset.tabId === id || li.querySelector(`[data-tab-id]`)?.getAttribute('data-tab-id') === id;
      const link = li.querySelector('.nav-link');
      link?.classList.toggle('active', on);
      link?.setAttribute('aria-selected', String(on));
    }
  }
}

// Creating the host attaches no listener; clicks are handled only once start() has been called.
Object.assign(window, { ShellTabs: new TabHost(window) } satisfies Partial<typeof globalThis>);

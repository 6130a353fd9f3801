// The shells' tab host `ShellTabs`: a ".nav-tabs" strip and the panes of #tab-content, pane
// "tab_" + id holding the frame "frame_" + id; an open tab is only activated again, never reloaded.
import { topWindow } from './top-window';
import { refusedByLimit, tabAddress, tabFrame } from './tab-rules';

/** The name of the frame of the active pane of the shell's tab host. */
export function tabiframeId(): string {
  // Pane ids are "tab_" plus the tab id, so dropping four characters turns "tab_12" into
  // "frame_12". Without a host or an active pane the result is empty.
  const active = topWindow().document.getElementById('tab-content')?.querySelector('.active');
  return active ? `frame_${active.id.slice(4)}` : '';
}

/** The title of a tab-opening element: its data-title, else its own text without the menu's extras. */
function titleOf(el: Element): string {
  // An empty data-title still counts as given; only a missing attribute falls back to the text.
  const given = el.getAttribute('data-title');
  if (given !== null) return given;
  // The extras are removed from a copy, so the live menu keeps its marks.
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll('.menu-extra').forEach((x) => x.remove());
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** What the host needs of its window: the framework's message box and mask, when it runs there. */
type HostWindow = Window & { alertDialog?: (msg: unknown, type?: unknown) => void; Loading?: (show: boolean, text?: string) => void };

/**
 * Keeps no list of open tabs: the strip and the panes are the state, looked up again on each call
 * and tied together by the tab id.
 */
export class TabHost implements ShellTabHost {
  /**
   * Guards the document listener, so a repeated start does not handle each click twice.
   */
  private started = false;

  constructor(private readonly win: HostWindow) {}

  private get doc(): Document { return this.win.document; }
  private strip(target = '.nav-tabs'): HTMLElement | null { return this.doc.querySelector<HTMLElement>(target) ?? this.doc.querySelector('.nav-tabs'); }
  private content(): HTMLElement | null { return this.doc.getElementById('tab-content'); }
  private items(): HTMLElement[] { return Array.from(this.strip()?.querySelectorAll<HTMLElement>(':scope > li') ?? []); }

  start(): void {
    if (this.started) return;
    this.started = true;
    // One listener on the document also serves menu items and tabs added later. A click whose
    // propagation was stopped lower down, as when an accordion list opens, does not arrive here.
    this.doc.addEventListener('click', (e) => {
      const target = e.target as Element | null;
      const opener = target?.closest?.('[data-addtab]');
      if (opener) {
        e.preventDefault();
        this.add({ target: '.nav-tabs', id: opener.getAttribute('data-addtab') ?? '', url: opener.getAttribute('data-url') ?? '', title: titleOf(opener) });
        return;
      }
      // Must be tested before the link: the close button sits inside an element with data-tab-id,
      // so the other order would activate the tab instead of closing it.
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
    // For an id that is already open, the new url and title are ignored and the frame keeps its
    // page.
    if (this.doc.getElementById(`tab_${id}`)) { this.activate(id); return true; }
    const strip = this.strip(options.target);
    const content = this.content();
    if (!strip || !content) return false;
    const tell = (message: string) => (this.win.alertDialog ? this.win.alertDialog(message, 0) : this.win.alert(message));
    // Checked before anything is built, so a refusal leaves the strip and panes unchanged.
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
    // Comes after the pane is attached, because activate returns early when it cannot find the
    // pane.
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
    // Read before the removal, since a detached item has no siblings. With tabs A, B, C, closing B
    // picks A and closing A picks B; the last remaining tab has no neighbour.
    const neighbour = item ? (item.previousElementSibling ?? item.nextElementSibling) as HTMLElement | null : null;
    item?.remove();
    pane?.remove();
    this.win.Loading?.(false);
    // Closing a background tab leaves the active one alone. Comparing with undefined lets a
    // neighbour with an empty id qualify.
    if (wasActive && neighbour?.dataset.tabId !== undefined) this.activate(neighbour.dataset.tabId);
  }

  activeId(): string {
    const pane = this.content()?.querySelector(':scope > .tab-pane.active');
    return pane ? pane.id.slice(4) : '';
  }

  private activate(id: string): void {
    const content = this.content();
    // An unknown id changes nothing, rather than leaving every pane inactive.
    if (!content || !this.doc.getElementById(`tab_${id}`)) return;
    for (const pane of Array.from(content.querySelectorAll<HTMLElement>(':scope > .tab-pane'))) pane.classList.toggle('active', pane.id === `tab_${id}`);
    for (const li of this.items()) {
      // The id may sit on the item itself or on an element inside it; either one marks the tab.
      const on = li.dataset.tabId === id || li.querySelector(`[data-tab-id]`)?.getAttribute('data-tab-id') === id;
      const link = li.querySelector('.nav-link');
      link?.classList.toggle('active', on);
      link?.setAttribute('aria-selected', String(on));
    }
  }
}

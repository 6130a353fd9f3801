// A phone list on the screen: builds its rows into the container, watches for
// the end of the page to ask for the next one, switches its tabs, shows the
// "正在加载" and "暂无数据" footers, and turns a row tap into the page's action
// or a hand-over to a detail page. Its records come from a PagedCollection.
// The record lists add their two row styles and rows that slide open to delete.
import { endInView, watchBodyEnd, type InfiniteWatch } from './infinite-scroll';
import { request } from '../shell/request-layer';
import { askDelete, delButton, slideOnSwipe } from './swipe-delete';
import { el } from '../../shared/dom';
import { cutTitle } from '../../shared/text';
import { PagedCollection, type CollectionDelegate, type CollectionSource, type SendList } from '../../shared/paged-collection';

export interface ListTab {
  /** Element id of the tab; a tap on it switches to the tab. */
  id: string;
  /** Sets the tab's filter globals before its list loads. */
  select?: () => void;
  /** Id of the form section that this tab shows in place of the list; such a tab loads nothing. */
  form?: string;
}

/** Where a row tap leads: the page-wide name the detail page reads, the row field it gets, and the detail route. */
export interface HandOver<Row> {
  global: string;
  key: keyof Row & string;
  route: string;
  /** Keep the window's scroll handlers (most lists remove them before they leave). */
  keepScroll?: boolean;
}

/**
 * The record lists' two row styles, chosen by the page-wide `listStyle`: 0 a picture row (the title and a
 * line under it), 1 a condensed row (the title alone, cut).
 */
export interface StyledRows<Row> {
  title: keyof Row & string;
  line: (record: Row) => string;
}

/** Rows that a left swipe slides open; with a deletion action the open row shows its Del button. */
export interface SwipeDelete<Row> {
  /** The record's id field, the row's `data-key`; rows without one are told apart by their place. */
  key?: keyof Row & string;
  /** The deletion action (relative to the shell page); without it rows slide but have no button. */
  path?: string;
}

/**
 * What a failed load shows: a plain alert of the reply text, or nothing. A further mode goes into
 * ListView.failed, which is also handed the way to ask for the same load again.
 */
export type ListFailure = 'alert' | 'none';

export interface ListViewDescriptor<Row> extends CollectionSource {
  /** Element id of the row container (default "workitemlist"). */
  container?: string;
  /** Builds one row; text goes in as text (see dom.ts). A list without it gives `styledRows`. */
  row?: (record: Row) => Node;
  styledRows?: StyledRows<Row>;
  swipeDelete?: SwipeDelete<Row>;
  /** A node put before a record's row (a group header), told whether the reply replaces the list and whether the record is its first. */
  header?: (record: Row, reply: { replaces: boolean; first: boolean }) => Node | null;
  /**
   * Keeps only the rows that the current tab shows, for lists that filter on the phone. A filtered page
   * that leaves the list's end in view asks for the next one as the end-of-page watch would, so a tab
   * whose first page kept few rows is not stuck waiting for a scroll that cannot come.
   */
  keep?: (record: Row) => boolean;
  /** Shows at most this many rows of a reply. */
  maxRows?: number;
  /** What a row tap does: a hand-over, or the page's own function. */
  tap?: HandOver<Row> | ((record: Row) => void);
  /** What a failed load shows (default "alert"). */
  failure?: ListFailure;
  /** Empty the list as soon as a replacing load goes out, not when its reply arrives. */
  emptyOnSend?: boolean;
  tabs?: ListTab[];
  /** Mark the chosen tab with the class "active" (default true). */
  markTabs?: boolean;
  /** Id of the section that holds the list, hidden while a form tab shows (default "worklist"). */
  listSection?: string;
  /** The search box's keywords, which next pages are asked with; a list with a box gives it, and a tab switch empties the box. */
  keywords?: () => string;
  /**
   * How the end of the page asks for the next page. "near" (default): within END_DISTANCE px, after
   * NEXT_PAGE_DELAY, with the "正在加载" footer. "end": the very end of a scrolled page, at once, the page's
   * scrolling held until the rows are in.
   */
  paging?: 'near' | 'end';
  /** Element id of the results section: shown once rows come, hidden when a replacing reply has none. */
  results?: string;
}

/** The end of the page is "near" within this many px. */
export const END_DISTANCE = 50;
/** A next page is asked for this long after the end came near. */
export const NEXT_PAGE_DELAY = 500;
/** How much of a failed reply's text is shown. */
const SHOWN_TEXT = 2500;
/** Condensed rows show this many characters of the title. */
export const CONDENSED_CHARS = 12;

const $id = (id: string) => $(document.getElementById(id) ?? []);
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The phone's list transport: the request module, with the page's session. */
const sendByRequest: SendList = (path, fields, method, auth) => request(path, { method, data: fields, auth });

/** Holds the page's scrolling while a page loads, on the lists that page at the very end. */
function holdScroll(on: boolean): void {
  document.body.style.overflowX = on ? 'hidden' : 'auto';
  document.body.style.overflowY = on ? 'hidden' : 'auto';
}

/** Sets the page-wide name that the detail page reads and opens the detail route. */
export function handOver<Row>(to: HandOver<Row>, value: unknown): void {
  if (!to.keepScroll) $(window).off('scroll');
  (window as unknown as Record<string, unknown>)[to.global] = value;
  location.hash = to.route;
}

export class ListView<Row> implements CollectionDelegate<Row> {
  readonly pages: PagedCollection<Row>;
  private readonly tabs: ListTab[];
  private nextTimer: number | undefined;
  private arming: { watch: InfiniteWatch; loading: boolean } | undefined;
  private left = false;
  private drawn = 0;
  /** Rows of the last reply; null before the first. */
  lastCount: number | null = null;

  constructor(private readonly d: ListViewDescriptor<Row>, send: SendList = sendByRequest) {
    this.tabs = d.tabs ?? [];
    this.pages = new PagedCollection<Row>(d, this, send);
  }

  private container(): HTMLElement | null {
    return document.getElementById(this.d.container ?? 'workitemlist');
  }

  /** The one footer: "正在加载" while pages may follow, "暂无数据" at the end of the list. */
  private footer(state: 'loading' | 'end'): void {
    $id('LoadMoreList').toggle(state === 'loading');
    $id('LoadMoreNoData').toggle(state === 'end');
  }

  private showEnd(): void { this.footer('end'); }

  private dropNextTimer(): void {
    window.clearTimeout(this.nextTimer);
    this.nextTimer = undefined;
    if (this.arming) this.arming.loading = false;
  }

  /** Asks for page `currentPage` with the keywords; the rows replace the list or are appended. */
  load(keywords: string, replace: boolean): void { this.pages.load(keywords, replace); }

  /** Page 1 with these keywords, replacing the rows, the end watch armed again. */
  reload(keywords = ''): void {
    window.currentPage = 1;
    this.arm();
    this.load(keywords, true);
  }

  /** Page 1 again from an empty list, the "正在加载" footer shown. */
  restart(): void {
    window.currentPage = 1;
    this.container()?.replaceChildren();
    this.footer('loading');
    this.load('', true);
  }

  /** Arms the end-of-page watch anew, with a fresh loading flag. */
  arm(): void {
    if (this.left) return;
    this.disarm();
    const own = { loading: false } as { loading: boolean; watch: InfiniteWatch };
    own.watch = watchBodyEnd(this.d.paging === 'end' ? 0 : END_DISTANCE, () => this.onEnd(own));
    this.arming = own;
  }

  disarm(): void {
    this.arming?.watch.stop();
    this.arming = undefined;
  }

  private onEnd(own: { loading: boolean }): void {
    if (this.d.paging === 'end') {
      // A page that is not scrolled (shorter than the screen) does not page on.
      if (window.scrollY === 0 || !this.pages.canAskNext()) return;
      holdScroll(true);
      this.pages.next(this.d.keywords?.() ?? '');
      return;
    }
    if (this.pages.busy) return;
    if (!this.pages.hasNext()) { this.disarm(); this.showEnd(); return; }
    this.footer('loading');
    if (own.loading || !this.pages.canAskNext()) return;
    own.loading = true;
    this.nextTimer = window.setTimeout(() => {
      this.nextTimer = undefined;
      this.pages.next(this.d.keywords?.() ?? '');
      own.loading = false;
    }, NEXT_PAGE_DELAY);
  }

  /** Wires the tabs' taps. */
  bindTabs(): void {
    for (const t of this.tabs) document.getElementById(t.id)?.addEventListener('click', () => this.showTab(t.id));
  }

  /** Switches to the tab with this element id, as a tap on it does. */
  showTab(id: string): void {
    const tab = this.tabs.find((t) => t.id === id);
    if (!tab || this.left) return;
    if (this.d.markTabs !== false) for (const t of this.tabs) $id(t.id).toggleClass('active', t.id === id);
    for (const t of this.tabs) if (t.form) $id(t.form).hide();
    const section = this.d.listSection ?? 'worklist';
    if (tab.form) {
      $id(section).hide();
      $id(tab.form).show();
      // The hidden list neither pages nor takes late replies.
      this.pages.drop();
      this.dropNextTimer();
      this.disarm();
      return;
    }
    $id(section).show();
    tab.select?.();
    const box = document.getElementById('searchInput') as HTMLInputElement | null;
    if (box && this.d.keywords) box.value = '';
    this.reload('');
  }

  /** Asks whether to delete the record with this id; a done delete lists page 1 again. */
  deleteRow(recordId: string, event?: Event): void {
    event?.stopPropagation();
    const path = this.d.swipeDelete?.path;
    if (path) askDelete(path, recordId, () => this.restart());
  }

  private styledRow(s: StyledRows<Row>, record: Row): HTMLElement {
    const key = this.d.swipeDelete?.key;
    const id = key ? text(record[key]) : `row-${++this.drawn}`;
    const title = text(record[s.title]);
    const condensed = window.listStyle === 1;
    const body = condensed
      ? el('div', { className: 'oa-row-body' }, el('span', { className: 'oa-row-title' }, cutTitle(title, CONDENSED_CHARS)))
      : el('div', { className: 'oa-row-body' }, el('div', { className: 'oa-row-title' }, title), el('div', { className: 'oa-row-desc' }, s.line(record)));
    const del = this.d.swipeDelete?.path ? delButton((e) => this.deleteRow(id, e)) : null;
    const row = el('div', { className: `oa-row ${condensed ? 'oa-row-condensed' : 'oa-row-media'}` }, body, del);
    row.dataset.key = id;
    return row;
  }

  private rowOf(record: Row): Node {
    if (this.d.row) return this.d.row(record);
    if (this.d.styledRows) return this.styledRow(this.d.styledRows, record);
    throw new Error('a list view needs row or styledRows');
  }

  private tapRow(record: Row): void {
    const tap = this.d.tap;
    if (!tap) return;
    if (typeof tap === 'function') tap(record);
    else handOver(tap, record[tap.key]);
  }

  /** Builds the rows of these records into the list, replacing its rows or after them. */
  draw(records: Row[], replace: boolean): void {
    const kept = records.filter((r) => !this.d.keep || this.d.keep(r));
    const rows: Node[] = [];
    const nodes = kept.slice(0, this.d.maxRows ?? kept.length).flatMap((record, i) => {
      const head = this.d.header?.(record, { replaces: replace, first: i === 0 });
      const node = this.rowOf(record);
      if (this.d.tap) node.addEventListener('click', () => this.tapRow(record));
      rows.push(node);
      return head ? [head, node] : [node];
    });
    const box = this.container();
    if (box) {
      if (replace) box.replaceChildren(...nodes);
      else box.append(...nodes);
    }
    if (this.d.swipeDelete) {
      for (const row of rows) if (row instanceof HTMLElement) slideOnSwipe(row, () => this.container());
    }
  }

  /** The screen is left: pending timers, the watch and late replies are dropped. */
  stop(): void {
    this.left = true;
    this.pages.stop();
    this.dropNextTimer();
    this.disarm();
    if (this.d.paging === 'end') holdScroll(false);
  }

  // What the collection tells the view.
  sending(replace: boolean): void {
    if (!replace) return;
    this.dropNextTimer();
    if (this.d.emptyOnSend) this.container()?.replaceChildren();
  }

  show(rows: Row[], replace: boolean): void {
    this.lastCount = rows.length;
    this.draw(rows, replace);
    if (this.d.results) {
      if (rows.length > 0) $id(this.d.results).show();
      else if (replace) $id(this.d.results).hide();
    }
    if (this.d.paging === 'end') holdScroll(false);
    if (this.d.keep && this.arming && endInView(END_DISTANCE)) this.onEnd(this.arming);
  }

  ended(): void { this.showEnd(); }

  failed(text: string, _retry: () => void): void {
    if (this.d.paging === 'end') holdScroll(false);
    switch (this.d.failure ?? 'alert') {
      case 'alert': if (text) window.alert(text.slice(0, SHOWN_TEXT)); break;
      case 'none': break;
    }
  }
}

// PartyListPage: the paged list that every party-work list screen shares.
// A page gives a descriptor (where its rows come from, its filters, how a row
// looks, where a tap leads, its tabs); the module runs the opening sequence,
// the search box, the scroll paging ten rows at a time and the tabs.
//
// Over the plain sequence it keeps the list coherent: a reply that arrives
// after a newer replacing load (search, tab switch) is dropped; next pages are
// asked one at a time and a failed one is asked for again on the next scroll;
// a search or a tab switch arms the paging again; leaving the screen drops the
// pending timers and the watch.
import { watchBodyEnd, type InfiniteWatch } from './infinite-scroll';
import { authHeader, serverUrl } from './session';
import { parseReply, type GridPageReply } from '../../../contracts/common';

export type ListFields = Record<string, string | number | boolean>;

export interface PartyListTab {
  /** Element id of the tab; a tap on it switches to the tab. */
  id: string;
  /** Sets the tab's filter globals before its list loads. */
  select?: () => void;
  /** Id of the form section that this tab shows in place of the list; such a tab loads nothing. */
  form?: string;
}

/** Where a row tap leads: the hand-over global, the row field it gets, and the detail route. */
export interface PartyListHandOver<Row> {
  global: string;
  key: keyof Row & string;
  route: string;
  /** Keep the window's scroll handlers (most lists remove them before they leave). */
  keepScroll?: boolean;
}

export interface PartyListDescriptor<Row> {
  /** Server path of the list; a function when the path carries a filter (read at every load). */
  path: string | (() => string);
  /** "get" (default) and "post" send the request themselves; "ajaxJson" goes through AjaxJson (synchronous). */
  transport?: 'get' | 'post' | 'ajaxJson';
  /** Send the Authorization header (default true; not used with "ajaxJson", which sends its own). */
  auth?: boolean;
  /** The list's own request fields (its filter globals, sidx and sord), read at every load; told whether the load replaces the list. */
  fields?: (replacing: boolean) => ListFields;
  /** Element id of the row container (default "workitemlist"). */
  container?: string;
  /** false on a page without a search bar: keywords are always "". */
  search?: boolean;
  /** Clear and cancel of the search box arm the paging again (default true). */
  rearmOnClear?: boolean;
  /** A search arms the paging again (default true). */
  rearmOnSearch?: boolean;
  /** The first load appends to the empty list instead of replacing it, so a search overtakes it. */
  firstLoadAppends?: boolean;
  /** A node put before a record's row (a group header), told whether the reply replaces the list and whether the record is its first. */
  header?: (record: Row, reply: { replaces: boolean; first: boolean }) => Node | null;
  /** Builds one row; text goes in as text (see dom.ts). */
  row: (record: Row) => Node;
  /** Keeps only the rows that the current tab shows, for lists that filter on the phone. */
  keep?: (record: Row) => boolean;
  /** What a row tap does: a hand-over, or the page's own function. */
  tap?: PartyListHandOver<Row> | ((record: Row) => void);
  /** What a failed load shows: a plain alert of the reply text (default) or nothing. */
  failure?: 'alert' | 'none';
  /** Empty the list as soon as a replacing load goes out, not when its reply arrives. */
  emptyOnSend?: boolean;
  tabs?: PartyListTab[];
  /** Mark the chosen tab with the class "active" (default true). */
  markTabs?: boolean;
  /** Id of the section that holds the list, hidden while a form tab shows (default "worklist"). */
  listSection?: string;
}

export interface PartyList {
  /** The page's loader: asks for page `currentPage` with the keywords; replaces the rows or appends. */
  load(keywords: string, isClear: boolean): void;
  /** Arms the scroll paging anew, with a fresh loading flag. */
  rollFun(): void;
  /** Page 1 with these keywords, replacing the rows, paging armed again. */
  reload(keywords?: string): void;
  /** Switches to the tab with this element id, as a tap on it does. */
  showTab(id: string): void;
  /** The opening sequence: start values, search box, paging, first page. */
  open(): void;
}

/** Rows per page on the phone. */
export const PAGE_ROWS = 10;
/** The end of the page is "near" within this many px. */
export const END_DISTANCE = 50;
/** A next page is asked for this long after the end came near. */
export const NEXT_PAGE_DELAY = 500;
/** The search reloads this long after the last change of the box. */
export const SEARCH_DELAY = 1000;
/** How much of a failed reply's text is shown. */
const SHOWN_TEXT = 2500;

const $id = (id: string) => $(document.getElementById(id) ?? []);

export function PartyListPage<Row = Record<string, unknown>>(d: PartyListDescriptor<Row>): PartyList {
  const containerId = d.container ?? 'workitemlist';
  const listSection = d.listSection ?? 'worklist';
  const tabs = d.tabs ?? [];

  let generation = 0;        // bumped by every replacing load; older replies are dropped
  let replacing = false;     // a replacing load is under way
  let nextInFlight = false;  // a next page has been asked for and not yet answered
  let nextTimer: number | undefined;
  let arming: { watch: InfiniteWatch; loading: boolean } | undefined;
  let left = false;

  const container = () => document.getElementById(containerId);
  const keywordsInBox = () => (d.search === false ? '' : String((document.getElementById('searchInput') as HTMLInputElement | null)?.value ?? ''));
  const showEnd = () => { $id('LoadMoreList').hide(); $id('LoadMoreNoData').show(); };

  function dropNextTimer(): void {
    window.clearTimeout(nextTimer);
    nextTimer = undefined;
    if (arming) arming.loading = false;
  }

  function disarm(): void {
    arming?.watch.stop();
    arming = undefined;
  }

  function onEnd(own: { loading: boolean }): void {
    if (left || replacing) return;
    if (window.currentPage + 1 <= window.total) {
      $id('LoadMoreList').show();
      $id('LoadMoreNoData').hide();
      if (own.loading || nextInFlight) return;
      own.loading = true;
      nextTimer = window.setTimeout(() => {
        nextTimer = undefined;
        window.currentPage += 1;
        load(keywordsInBox(), false);
        own.loading = false;
      }, NEXT_PAGE_DELAY);
    } else {
      disarm();
      showEnd();
    }
  }

  function rollFun(): void {
    if (left) return;
    disarm();
    const own = { loading: false } as { loading: boolean; watch: InfiniteWatch };
    own.watch = watchBodyEnd(END_DISTANCE, () => onEnd(own));
    arming = own;
  }

  function tapRow(record: Row): void {
    const tap = d.tap;
    if (!tap) return;
    if (typeof tap === 'function') { tap(record); return; }
    if (!tap.keepScroll) $(window).off('scroll');
    (window as unknown as Record<string, unknown>)[tap.global] = record[tap.key];
    location.hash = tap.route;
  }

  function rowNodes(rows: Row[], replaces: boolean): Node[] {
    return rows.filter((r) => !d.keep || d.keep(r)).flatMap((record, i) => {
      const head = d.header?.(record, { replaces, first: i === 0 });
      const node = d.row(record);
      if (d.tap) node.addEventListener('click', () => tapRow(record));
      return head ? [head, node] : [node];
    });
  }

  function load(keywords: string, isClear: boolean): void {
    if (left) return;
    if (isClear) {
      generation += 1;
      replacing = true;
      nextInFlight = false;
      dropNextTimer();
      if (d.emptyOnSend) container()?.replaceChildren();
    } else {
      nextInFlight = true;
    }
    const mine = generation;
    const page = window.currentPage;
    const stale = () => left || mine !== generation;

    const settle = () => { if (isClear) replacing = false; else nextInFlight = false; };

    const failed = (text: string, show: boolean) => {
      if (stale()) return;
      settle();
      // The failed page is asked for again on the next scroll.
      if (!isClear && page > 1) window.currentPage = page - 1;
      if (show && d.failure !== 'none' && text) window.alert(text.slice(0, SHOWN_TEXT));
    };

    const apply = (body: unknown) => {
      if (stale()) return;
      let reply: GridPageReply<Row>;
      try { reply = parseReply<GridPageReply<Row>>(body); } catch { failed(String(body ?? ''), true); return; }
      if (!reply || typeof reply !== 'object' || !Array.isArray(reply.rows)) { failed(typeof body === 'string' ? body : '', true); return; }
      settle();
      window.total = Number(reply.total) || 0;
      const nodes = rowNodes(reply.rows, isClear);
      const box = container();
      if (box) { if (isClear) box.replaceChildren(...nodes); else box.append(...nodes); }
      if (window.currentPage >= window.total) showEnd();
    };

    const path = typeof d.path === 'function' ? d.path() : d.path;
    const fields: ListFields = { rows: PAGE_ROWS, page, records: 0, keywords, ...(d.fields?.(isClear) ?? {}) };
    if (d.transport === 'ajaxJson') {
      let answered = false;
      window.AjaxJson(path, fields, (reply: unknown) => { answered = true; apply(reply); });
      // AjaxJson has shown its own failure, or held back a "-1" reply.
      if (!answered) failed('', false);
      return;
    }
    $.ajax({
      url: serverUrl(path),
      type: d.transport === 'post' ? 'POST' : 'GET',
      data: fields,
      dataType: 'text',
      headers: d.auth === false ? {} : authHeader(),
    })
      .done((text: string) => apply(text))
      .fail((xhr: JQuery.jqXHR) => failed(String(xhr.responseText ?? ''), true));
  }

  function reload(keywords = ''): void {
    window.currentPage = 1;
    rollFun();
    load(keywords, true);
  }

  function showTab(id: string): void {
    const tab = tabs.find((t) => t.id === id);
    if (!tab || left) return;
    if (d.markTabs !== false) for (const t of tabs) $id(t.id).toggleClass('active', t.id === id);
    for (const t of tabs) if (t.form) $id(t.form).hide();
    if (tab.form) {
      $id(listSection).hide();
      $id(tab.form).show();
      // The hidden list neither pages nor takes late replies.
      generation += 1;
      replacing = false;
      nextInFlight = false;
      dropNextTimer();
      disarm();
      return;
    }
    $id(listSection).show();
    tab.select?.();
    const box = document.getElementById('searchInput') as HTMLInputElement | null;
    if (box && d.search !== false) box.value = '';
    reload('');
  }

  function leave(): void {
    left = true;
    dropNextTimer();
    disarm();
  }

  function open(): void {
    window.currentPage = 1;
    window.total = 0;
    if (d.search !== false) {
      window.initSearchInput((keywords) => {
        if (d.rearmOnSearch !== false) { reload(keywords); return; }
        window.currentPage = 1;
        load(keywords, true);
      }, SEARCH_DELAY);
      window.initSearchCancel(() => { window.currentPage = 1; load('', true); }, SEARCH_DELAY, d.rearmOnClear === false ? undefined : rollFun);
    }
    for (const t of tabs) document.getElementById(t.id)?.addEventListener('click', () => showTab(t.id));
    window.onScreenLeave(leave);
    rollFun();
    load('', !d.firstLoadAppends);
  }

  return { load, rollFun, reload, showTab, open };
}

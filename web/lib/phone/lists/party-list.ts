// PartyListPage: the paged list that every party-work list screen shares. A
// page gives a descriptor (where its rows come from, its filters, how a row
// looks, where a tap leads, its tabs); this runs the opening sequence and the
// search box over a list view and its paged collection. A search or a tab
// switch arms the paging again; leaving the screen drops the pending timers,
// the watch and late replies. Its rows are party rows, given by a row
// descriptor: icon, title, the line under it, tap.
import { ListView, type ListViewDescriptor } from './list-view';
import { SEARCH_DELAY } from './search-bar';
import { el } from '../../shared/dom';
import { versioned } from '../shell/content-versions';

export type { ListFields } from '../../shared/paged-collection';
export type { ListTab as PartyListTab, HandOver as PartyListHandOver } from './list-view';

/** A party row: an optional icon, the title, an optional line under it. Text goes in as text. */
export interface PartyRow<Row> {
  /** Classes of the row beside "party-row". */
  className?: string;
  icon?: {
    src: string | ((record: Row) => string);
    /** Default "party-row-icon". */
    className?: string;
    /** Width and height in px, for pictures without a size of their own. */
    size?: number;
  };
  title: (record: Row) => string;
  /** The title as a link. */
  titleLink?: boolean;
  sub?: (record: Row) => string;
  /** Classes of the sub line beside "party-row-sub". */
  subClass?: string;
  /** A tap on the row, for rows drawn outside a party list (a list's tap is its descriptor's). */
  tap?: (record: Row) => void;
}

/** Builds the rows that a party row descriptor gives. */
export function partyRow<Row>(d: PartyRow<Row>): (record: Row) => HTMLElement {
  return (r) => {
    const icon = d.icon && el('img', {
      className: d.icon.className ?? 'party-row-icon',
      // Our own pictures with their content version; a server's picture as it is.
      src: versioned(typeof d.icon.src === 'function' ? d.icon.src(r) : d.icon.src),
      alt: '', width: d.icon.size, height: d.icon.size,
    });
    const title = d.titleLink
      ? el('a', { className: 'party-row-title', href: 'javascript:void(0)' }, d.title(r))
      : el('div', { className: 'party-row-title' }, d.title(r));
    const sub = d.sub && el('div', { className: d.subClass ? `party-row-sub ${d.subClass}` : 'party-row-sub' }, d.sub(r));
    return el('div', { className: d.className ? `party-row ${d.className}` : 'party-row', onclick: d.tap && (() => d.tap!(r)) },
      icon, el('div', { className: 'party-row-body' }, title, sub));
  };
}

export interface PartyListDescriptor<Row> extends Omit<ListViewDescriptor<Row>, 'keywords' | 'reply' | 'row'> {
  /** The rows: a party row descriptor, or the page's own builder. */
  row: PartyRow<Row> | ((record: Row) => Node);
  /** false on a page without a search bar: keywords are always "". */
  search?: boolean;
  /** Clear and cancel of the search box arm the paging again (default true). */
  rearmOnClear?: boolean;
  /** A search arms the paging again (default true). */
  rearmOnSearch?: boolean;
  /** The first load appends to the empty list instead of replacing it, so a search overtakes it. */
  firstLoadAppends?: boolean;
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


export function PartyListPage<Row = Record<string, unknown>>(d: PartyListDescriptor<Row>): PartyList {
  const searching = d.search !== false;
  const keywordsInBox = () => String((document.getElementById('searchInput') as HTMLInputElement | null)?.value ?? '');
  const row = typeof d.row === 'function' ? d.row : partyRow(d.row);
  const view = new ListView<Row>({ ...d, row, reply: 'pages', keywords: searching ? keywordsInBox : undefined });

  const load = (keywords: string, isClear: boolean) => view.load(keywords, isClear);
  const rollFun = () => view.arm();
  const reload = (keywords = '') => view.reload(keywords);

  function open(): void {
    window.currentPage = 1;
    window.total = 0;
    if (searching) {
      window.initSearchInput((keywords) => {
        if (d.rearmOnSearch !== false) { reload(keywords); return; }
        window.currentPage = 1;
        load(keywords, true);
      }, SEARCH_DELAY);
      window.initSearchCancel(() => { window.currentPage = 1; load('', true); }, SEARCH_DELAY, d.rearmOnClear === false ? undefined : rollFun);
    }
    view.bindTabs();
    window.onScreenLeave(() => view.stop());
    rollFun();
    load('', !d.firstLoadAppends);
  }

  return { load, rollFun, reload, showTab: (id) => view.showTab(id), open };
}

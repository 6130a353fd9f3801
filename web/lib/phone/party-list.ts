// PartyListPage: the paged list that every party-work list screen shares. A
// page gives a descriptor (where its rows come from, its filters, how a row
// looks, where a tap leads, its tabs); this runs the opening sequence and the
// search box over a list view and its paged collection. A search or a tab
// switch arms the paging again; leaving the screen drops the pending timers,
// the watch and late replies.
import { ListView, type ListViewDescriptor } from './list-view';

export type { ListFields } from '../shared/paged-collection';
export type { ListTab as PartyListTab, HandOver as PartyListHandOver } from './list-view';

export interface PartyListDescriptor<Row> extends Omit<ListViewDescriptor<Row>, 'keywords' | 'reply'> {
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

/** The search reloads this long after the last change of the box. */
export const SEARCH_DELAY = 1000;

export function PartyListPage<Row = Record<string, unknown>>(d: PartyListDescriptor<Row>): PartyList {
  const searching = d.search !== false;
  const keywordsInBox = () => String((document.getElementById('searchInput') as HTMLInputElement | null)?.value ?? '');
  const view = new ListView<Row>({ ...d, reply: 'pages', keywords: searching ? keywordsInBox : undefined });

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

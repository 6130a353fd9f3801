// RecordListPage: the screen of the phone's record lists (the OA records in
// their three scopes, the bill sheets, the key matters). A page gives a
// descriptor; this draws the top bar with its style switch and add icon, the
// search box and the results, and runs a list view that pages at the very end
// of the page in picture or condensed rows (`listStyle`), whose rows slide open
// on a left swipe to show their Del button.
import { ListView } from './list-view';
import { searchLater, wireSearchBar, SEARCH_DELAY, SEARCHING_CLASS } from './search-bar';
import { el } from '../../shared/dom';
import type { ListFields } from '../../shared/paged-collection';
import { versioned } from '../shell/content-versions';

export type ListStyle = 0 | 1;

export interface RecordListDescriptor<Row> {
  /** The screen's title in the top bar; a screen without a title has no top bar. */
  title?: string;
  /** The list action, relative to the shell page. */
  path: string;
  /** The request fields beyond rows, page, records and keywords, by style (default: newest first in both). */
  fields?: (style: ListStyle) => ListFields;
  /** The record's title field. */
  titleField: keyof Row & string;
  /** The picture row's line under the title. */
  desc: (record: Row) => string;
  /** The record's id field; rows without one are told apart by their place. */
  key?: keyof Row & string;
  /** Row tap: the id global that the detail page reads, and the detail route. Without it rows have no tap. */
  detail?: { global: string; route: string };
  /** The deletion action (relative to the shell page); without it rows have no Del button. */
  deletePath?: string;
  /** The add icon's action; the icon shows without one. */
  add?: () => void;
  /** Element id of the screen's root, where the screen is drawn. */
  root?: string;
}

export interface RecordList {
  /** Loads page `currentPage` in that style; `isClear` replaces the rows, else they are appended. */
  load(style: ListStyle, keywords: string, isClear: boolean): void;
  syleInit(): void;
  changeListStyle(): void;
  list_delUser(recordId: string, event?: Event): void;
  showSealEdit(recordId: string): void;
  hideSearchResult(): void;
  cancelSearch(): void;
  /** Draws the screen, wires it and loads page 1. */
  open(): void;
}

export const LIST_ICON = 'Content/Mobile/images/svg/appbar.interface.list.svg';
export const ADD_ICON = 'Content/Mobile/images/svg/appbar.add.svg';

const NEWEST_FIRST: ListFields = { sidx: 'Sys_CreateTime', sord: 'DESC' };

const byId = (id: string) => document.getElementById(id);
const show = (id: string, on: boolean) => { const n = byId(id); if (n) n.style.display = on ? '' : 'none'; };
const globals = window as unknown as Record<string, unknown>;

/** The screen's markup: top bar, search bar, results, spinner and end marker. */
function drawScreen<Row>(d: RecordListDescriptor<Row>, root: HTMLElement, onStyle: () => void): void {
  const icon = (src: string, label: string, onclick?: () => void) =>
    el('a', { className: 'oa-bar-icon', href: 'javascript:void(0)', 'aria-label': label, onclick: onclick ? (e: Event) => { e.preventDefault(); onclick(); } : undefined },
      el('img', { src, width: 50, height: 50, alt: '' }));
  const bar = d.title === undefined ? null : el('div', { className: 'oa-list-bar' },
    el('div', { className: 'oa-bar-part oa-bar-left' }, icon(versioned(LIST_ICON), '切换列表样式', onStyle)),
    el('div', { className: 'oa-bar-part oa-bar-title' }, d.title),
    el('div', { className: 'oa-bar-part oa-bar-right' }, icon(versioned(ADD_ICON), '新增', d.add)));
  root.replaceChildren(
    ...(bar ? [bar] : []),
    el('div', { id: 'searchBar', className: 'search-bar' },
      el('form', { className: 'search-bar-box', onsubmit: (e: Event) => e.preventDefault() },
        el('i', { className: 'search-icon' }),
        el('input', { type: 'search', id: 'searchInput', className: 'search-input', placeholder: '搜索', required: true, autocomplete: 'off' }),
        el('a', { id: 'searchClear', className: 'search-clear', href: 'javascript:void(0)', 'aria-label': '清除' })),
      el('label', { id: 'searchText', className: 'search-label' }, el('i', { className: 'search-icon' }), el('span', {}, '搜索')),
      el('a', { id: 'searchCancel', className: 'search-cancel', href: 'javascript:void(0)' }, '取消')),
    el('div', { id: 'searchResult', className: 'oa-list-result' }, el('div', { id: 'div-userList', className: 'oa-list' })),
    el('div', { id: 'LoadMoreList', className: 'load-more' }, el('span', { className: 'load-spinner' }), el('span', {}, '正在加载')),
    el('div', { id: 'LoadMoreNoData', className: 'load-more load-end', style: 'display:none' }, '暂无数据'));
}

export function RecordListPage<Row extends object = Record<string, unknown>>(d: RecordListDescriptor<Row>): RecordList {
  const box = () => byId('searchInput') as HTMLInputElement | null;
  const keywordsInBox = () => box()?.value ?? '';
  const current = (): ListStyle => (window.listStyle === 1 ? 1 : 0);
  const view = new ListView<Row>({
    path: d.path,
    auth: false,
    fields: () => (d.fields ? d.fields(current()) : NEWEST_FIRST),
    received: (reply) => { globals.dataList = reply; },
    container: 'div-userList',
    styledRows: { title: d.titleField, line: d.desc },
    swipeDelete: { key: d.key, path: d.deletePath },
    tap: d.detail ? (record) => showSealEdit(d.key ? String(record[d.key] ?? '') : '') : undefined,
    // A failed load shows nothing; a failed page is asked for again on the next scroll.
    failure: 'none',
    keywords: keywordsInBox,
    paging: 'end',
    results: 'searchResult',
  });

  const load = (style: ListStyle, keywords: string, isClear: boolean) => {
    window.listStyle = style;
    view.load(keywords, isClear);
  };

  function syleInit(): void {
    window.currentPage = 1;
    load(current(), '', true);
  }

  function changeListStyle(): void {
    window.listStyle = current() === 1 ? 0 : 1;
    view.restart();
  }

  /** One pending search reload, which reads the box when it fires. */
  function scheduleReload(): void {
    searchLater(box(), () => {
      window.currentPage = 1;
      load(current(), keywordsInBox(), true);
    }, SEARCH_DELAY);
  }

  function hideSearchResult(): void {
    show('searchResult', false);
    const b = box();
    if (b) b.value = '';
  }

  function cancelSearch(): void {
    const b = box();
    if (b) b.value = '';
    byId('searchBar')?.classList.remove(SEARCHING_CLASS);
    show('searchText', true);
  }

  const list_delUser = (recordId: string, event?: Event) => view.deleteRow(recordId, event);

  function showSealEdit(recordId: string): void {
    if (!d.detail) return;
    $(window).off('scroll');
    globals[d.detail.global] = recordId;
    location.hash = d.detail.route;
  }

  function open(): void {
    const root = byId(d.root ?? 'recordListPage');
    if (!root) return;
    Object.assign(globals, { currentPage: 1, total: 0, lastUserDiv: '', userOId: null });
    drawScreen(d, root, changeListStyle);
    wireSearchBar('', {
      input: () => { window.currentPage = 1; scheduleReload(); },
      clear: () => { show('searchResult', false); window.currentPage = 1; scheduleReload(); },
      cancel: () => { cancelSearch(); window.currentPage = 1; scheduleReload(); },
    });
    byId('searchText')?.addEventListener('click', () => show('searchText', false));
    box()?.addEventListener('blur', () => {
      if (view.lastCount !== 0) return;
      cancelSearch();
      syleInit();
    });
    view.arm();
    window.onScreenLeave(() => view.stop());
    syleInit();
  }

  return { load, syleInit, changeListStyle, list_delUser, showSealEdit, hideSearchResult, cancelSearch, open };
}

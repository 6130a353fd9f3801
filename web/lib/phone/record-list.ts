// RecordListPage: the phone's record lists (the OA records in their three
// scopes, the key matters). A page gives a descriptor; this draws the screen,
// loads ten rows a page through the list family's paged collection (which
// drops replies that a newer replacing load made stale), reloads 1,000 ms
// after the search box rests, pages when the window is scrolled to its very
// end, draws picture or condensed rows (`listStyle`), slides a row open on a
// left swipe to show its Del button, and deletes after a confirmation.
import { PagedCollection, type CollectionDelegate, type ListFields } from './paged-collection';
import { request, RequestFailure } from './requests';
import { wireSearchBar, SEARCHING_CLASS } from './search-bar';
import { watchSwipe, SLIDE_PX } from './swipe';
import { el } from '../shared/dom';
import { cutTitle } from '../shared/text';
import { parseReply, type CodeMessageReply } from '../../../contracts/common';
import { versioned } from './content-versions';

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

/** The search reloads this long after the box last changed. */
export const SEARCH_DELAY = 1000;
/** Condensed rows show this many characters of the title. */
export const CONDENSED_CHARS = 12;
export const DELETE_TITLE = '是否确定要删除?';
export const DELETE_QUESTION = '确定要删除这条记录吗？';
export const DELETE_FAILED = '删除失败';
/** What a delete that got no readable reply says. */
export const NO_REPLY = '通信错误';
export const LIST_ICON = 'Content/Mobile/images/svg/appbar.interface.list.svg';
export const ADD_ICON = 'Content/Mobile/images/svg/appbar.add.svg';

const NEWEST_FIRST: ListFields = { sidx: 'Sys_CreateTime', sord: 'DESC' };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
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

/** The reply of a delete: the Message when it failed, null when it succeeded (Code above 0). */
export function deleteOutcome(body: unknown): string | null {
  let reply: CodeMessageReply | undefined;
  try { reply = parseReply<CodeMessageReply>(body); } catch { return NO_REPLY; }
  if (!reply || typeof reply !== 'object') return NO_REPLY;
  if (Number(reply.Code) > 0) return null;
  return text(reply.Message) || NO_REPLY;
}

export function RecordListPage<Row extends object = Record<string, unknown>>(d: RecordListDescriptor<Row>): RecordList {
  const box = () => byId('searchInput') as HTMLInputElement | null;
  const keywordsInBox = () => box()?.value ?? '';
  const container = () => byId('div-userList');
  /** Rows of the last reply; null before the first. */
  let lastRows: number | null = null;
  let left = false;
  let drawn = 0;

  const lock = (on: boolean) => {
    document.body.style.overflowX = on ? 'hidden' : 'auto';
    document.body.style.overflowY = on ? 'hidden' : 'auto';
  };

  const rowOf = (record: Row): HTMLElement => {
    const id = d.key ? text(record[d.key]) : `row-${++drawn}`;
    const title = text(record[d.titleField]);
    const condensed = window.listStyle === 1;
    const del = d.deletePath
      ? el('div', { className: 'oa-row-del' }, el('button', { type: 'button', className: 'oa-del-btn', onclick: (e: Event) => list_delUser(id, e) }, 'Del'))
      : null;
    const body = condensed
      ? el('div', { className: 'oa-row-body' }, el('span', { className: 'oa-row-title' }, cutTitle(title, CONDENSED_CHARS)))
      : el('div', { className: 'oa-row-body' }, el('div', { className: 'oa-row-title' }, title), el('div', { className: 'oa-row-desc' }, d.desc(record)));
    const row = el('div', { className: `oa-row ${condensed ? 'oa-row-condensed' : 'oa-row-media'}` }, body, del);
    row.dataset.key = id;
    if (d.detail) row.addEventListener('click', () => showSealEdit(id));
    return row;
  };

  const rowByKey = (key: unknown): HTMLElement | undefined =>
    [...(container()?.children ?? [])].find((n) => (n as HTMLElement).dataset.key === key) as HTMLElement | undefined;
  const slide = (row: HTMLElement | undefined, open: boolean) => { if (row) row.style.right = open ? `${SLIDE_PX}px` : '0px'; };

  const swipeable = (row: HTMLElement) => watchSwipe(row, (dir, distance) => {
    if (dir === 'left') {
      if (distance <= 50) return;
      if (globals.lastUserDiv !== row.dataset.key) slide(rowByKey(globals.lastUserDiv), false);
      slide(row, true);
      globals.lastUserDiv = row.dataset.key ?? '';
      return;
    }
    slide(rowByKey(globals.lastUserDiv), false);
    globals.lastUserDiv = '';
  });

  const delegate: CollectionDelegate<Row> = {
    sending() {},
    show(rows, replace) {
      lastRows = rows.length;
      const nodes = rows.map(rowOf);
      const list = container();
      if (list) { if (replace) list.replaceChildren(...nodes); else list.append(...nodes); }
      if (rows.length > 0) show('searchResult', true);
      else if (replace) show('searchResult', false);
      lock(false);
      nodes.forEach(swipeable);
    },
    ended() { show('LoadMoreList', false); show('LoadMoreNoData', true); },
    // A failed load shows nothing; a failed page is asked for again on the next scroll.
    failed() { lock(false); },
  };

  const pages = new PagedCollection<Row>({
    path: d.path,
    auth: false,
    fields: () => (d.fields ? d.fields(window.listStyle === 1 ? 1 : 0) : NEWEST_FIRST),
    received: (reply) => { globals.dataList = reply; },
  }, delegate);

  const load = (style: ListStyle, keywords: string, isClear: boolean) => {
    window.listStyle = style;
    pages.load(keywords, isClear);
  };
  const current = (): ListStyle => (window.listStyle === 1 ? 1 : 0);

  function syleInit(): void {
    window.currentPage = 1;
    load(current(), '', true);
  }

  /** Page 1 again with the spinner shown and the end marker hidden. */
  function restart(style: ListStyle): void {
    window.currentPage = 1;
    container()?.replaceChildren();
    show('LoadMoreList', true);
    show('LoadMoreNoData', false);
    load(style, '', true);
  }

  function changeListStyle(): void { restart(current() === 1 ? 0 : 1); }

  /** One pending search reload, which reads the box when it fires. */
  function scheduleReload(): void {
    window.clearTimeout(globals.timeRequest as number | undefined);
    globals.timeRequest = window.setTimeout(() => {
      globals.timeRequest = null;
      if (left) return;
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

  function list_delUser(recordId: string, event?: Event): void {
    event?.stopPropagation();
    if (!d.deletePath) return;
    const path = `${d.deletePath}?KeyValues=${encodeURIComponent(recordId)}`;
    window.SureDialogFunc = () => {
      request(path, { base: 'page', method: 'POST', data: '' }).then(
        (body) => {
          const failure = deleteOutcome(body);
          if (failure !== null) { window.Alert_Com(DELETE_FAILED, failure); return; }
          window.Done_Toast();
          restart(current());
        },
        (e: unknown) => {
          const failure = e instanceof RequestFailure ? deleteOutcome(e.text) : NO_REPLY;
          window.Alert_Com(DELETE_FAILED, failure ?? NO_REPLY);
        });
    };
    window.Dialog_Com(DELETE_TITLE, DELETE_QUESTION);
  }

  function showSealEdit(recordId: string): void {
    if (!d.detail) return;
    $(window).off('scroll');
    globals[d.detail.global] = recordId;
    location.hash = d.detail.route;
  }

  /** The very end of the page, not at its top: the next page, with scrolling held until it is in. */
  function onScroll(): void {
    if (left || window.scrollY === 0) return;
    const end = window.scrollY + window.innerHeight >= document.documentElement.scrollHeight;
    if (!end || !pages.canAskNext()) return;
    lock(true);
    pages.next(keywordsInBox());
  }

  function open(): void {
    const root = byId(d.root ?? 'recordListPage');
    if (!root) return;
    Object.assign(globals, { currentPage: 1, total: 0, timeRequest: null, lastUserDiv: '', userOId: null });
    drawScreen(d, root, changeListStyle);
    wireSearchBar('', {
      input: () => { window.currentPage = 1; scheduleReload(); },
      clear: () => { show('searchResult', false); window.currentPage = 1; scheduleReload(); },
      cancel: () => { cancelSearch(); window.currentPage = 1; scheduleReload(); },
    });
    byId('searchText')?.addEventListener('click', () => show('searchText', false));
    box()?.addEventListener('blur', () => {
      if (lastRows !== 0) return;
      cancelSearch();
      syleInit();
    });
    $(window).on('scroll', onScroll);
    window.onScreenLeave(() => {
      left = true;
      pages.stop();
      window.clearTimeout(globals.timeRequest as number | undefined);
      globals.timeRequest = null;
      $(window).off('scroll', onScroll);
      lock(false);
    });
    syleInit();
  }

  return { load, syleInit, changeListStyle, list_delUser, showSealEdit, hideSearchResult, cancelSearch, open };
}

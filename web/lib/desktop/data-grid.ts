// The desktop data grid over Tabulator, set up the way the platform's pages
// describe their grids: a column model, server-side paging and sorting with the
// request fields page, rows, sidx and sord, and a reply of GridPageReply.
// A grid is made once per element; later builds for the same element do nothing.
import type { GridPageReply } from '../../../contracts/common';
import type { CellComponent, ColumnDefinition, Tabulator as TabulatorTable } from 'tabulator-tables';
import { siteAddress } from './site-path';
import { send } from './requests';

export interface GridColumn {
  /** The record field shown in the column. */
  name: string;
  label: string;
  hidden?: boolean;
  /** Width in px; the grid's default (150) when missing. */
  width?: number;
  /** The narrowest the column may become when the columns shrink to the grid's width. */
  minWidth?: number;
  align?: 'left' | 'center' | 'right';
  /** The cell's content from its value and row; the value as text when missing. */
  formatter?: (value: unknown, row: Record<string, unknown>) => Node | string;
}

export interface GridSettings {
  /** Server path of the rows, with its own query fields. */
  url: string;
  colModel: GridColumn[];
  /** Height of the rows area in px. */
  height: number;
  /** Rows per page. */
  rowNum: number;
  sortname: string;
  sortorder: 'asc' | 'desc';
  /** true: the columns shrink together to the grid's width; false: they keep their widths and the grid scrolls sideways. */
  shrinkToFit: boolean;
  /** Element that holds the paging controls and the number of rows in all; the grid's own footer when missing. */
  pager?: HTMLElement | null;
  /** Hide the paging controls while everything fits on one page. */
  hidePagerOnOnePage?: boolean;
}

export interface DataGrid {
  readonly element: HTMLElement;
  readonly table: TabulatorTable;
  /** Fetches the current page again. */
  reload(): void;
}

const DEFAULT_WIDTH = 150;
const ROWNUM_WIDTH = 40;
/** Rows laid out beyond those in view, above and below, and the height counted for each. */
const VIRTUAL_MARGIN_ROWS = 30;
const ROW_HEIGHT = 36;
const GRID_PROPERTY = '__ulpaGrid';

const TEXTS = {
  'zh-cn': {
    data: { loading: '正在加载…', error: '加载失败' },
    pagination: {
      page_size: '每页', page_title: '第', first: '首页', first_title: '首页', last: '末页', last_title: '末页',
      prev: '上一页', prev_title: '上一页', next: '下一页', next_title: '下一页', all: '全部',
      counter: { showing: '显示', of: '共', rows: '条', pages: '页' },
    },
  },
};

const text = (value: unknown) => document.createTextNode(value === null || value === undefined ? '' : String(value));

function columnOf(c: GridColumn, shrinkToFit: boolean): ColumnDefinition {
  const def: ColumnDefinition = {
    title: c.label,
    field: c.name,
    visible: !c.hidden,
    hozAlign: c.align ?? 'left',
    headerHozAlign: c.align ?? 'left',
    formatter: (cell: CellComponent) => {
      const node = c.formatter ? c.formatter(cell.getValue(), cell.getData()) : cell.getValue();
      return node instanceof Node ? node : text(node);
    },
  };
  if (c.minWidth !== undefined) def.minWidth = c.minWidth;
  if (shrinkToFit) def.widthGrow = (c.width ?? DEFAULT_WIDTH) / DEFAULT_WIDTH;
  else def.width = c.width ?? DEFAULT_WIDTH;
  return def;
}

interface PageParams { page?: number; size?: number; sort?: Array<{ field: string; dir: string }> }

const EMPTY_PAGE = { last_page: 1, last_row: 0, data: [] as unknown[] };

/** One page of rows from the server, in the grid's terms; an empty page when the request fails. */
async function fetchPage(url: string, settings: GridSettings, params: PageParams) {
  const sort = params.sort?.[0];
  const query = new URLSearchParams({
    _search: 'false',
    nd: String(Date.now()),
    rows: String(params.size ?? settings.rowNum),
    page: String(params.page ?? 1),
    sidx: sort?.field ?? settings.sortname,
    sord: sort?.dir ?? settings.sortorder,
  });
  const address = `${siteAddress(url, location.href)}${url.includes('?') ? '&' : '?'}${query}`;
  const answer = await send(address, { headers: { 'X-Requested-With': 'XMLHttpRequest' } });
  if (!answer.ok) return EMPTY_PAGE;
  try {
    const reply = JSON.parse(answer.text) as GridPageReply | null;
    if (!reply || !Array.isArray(reply.rows)) return EMPTY_PAGE;
    const rows = reply.rows.filter((r) => r && typeof r === 'object');
    return { last_page: Math.max(1, Number(reply.total) || 1), last_row: Number(reply.records ?? rows.length) || 0, data: rows };
  } catch {
    return EMPTY_PAGE;
  }
}

function elementOf(target: string | HTMLElement): HTMLElement | null {
  if (typeof target !== 'string') return target;
  const id = target.startsWith('#') ? target.slice(1) : target;
  return document.getElementById(id);
}

/** The grid an element holds, if any. */
export function gridOf(target: string | HTMLElement): DataGrid | undefined {
  const el = elementOf(target) as (HTMLElement & { [GRID_PROPERTY]?: DataGrid }) | null;
  return el?.[GRID_PROPERTY];
}

/** Shows "共 n 条" and the paging controls in the pager element. */
function pagerCounter(pager: HTMLElement): HTMLElement {
  let counter = pager.querySelector<HTMLElement>(':scope > .grid-records');
  if (!counter) {
    counter = document.createElement('span');
    counter.className = 'grid-records';
    pager.appendChild(counter);
  }
  return counter;
}

/**
 * Makes the grid in the element (a table element gives way to a block of the same id and
 * classes, since the grid is not built from table markup). Nothing happens when the element
 * is missing or already holds a grid.
 */
export function buildGrid(target: string | HTMLElement, settings: GridSettings): DataGrid | undefined {
  let el = elementOf(target);
  if (!el || gridOf(el)) return gridOf(el ?? target);
  const Table = (window as { Tabulator?: typeof TabulatorTable }).Tabulator;
  if (!Table) return undefined;
  if (el.tagName === 'TABLE') {
    const block = document.createElement('div');
    block.id = el.id;
    block.className = el.className;
    el.replaceWith(block);
    el = block;
  }
  el.classList.add('ulpa-grid');
  const pager = settings.pager ?? null;
  const columns: ColumnDefinition[] = [
    { title: '', formatter: 'rownum', formatterParams: { relativeToPage: true }, headerSort: false, resizable: false, width: ROWNUM_WIDTH, hozAlign: 'center' },
    ...settings.colModel.map((c) => columnOf(c, settings.shrinkToFit)),
  ];
  // The number of rows in all, as the server's last reply counted them.
  let records = 0;
  const table = new Table(el, {
    height: settings.height,
    layout: settings.shrinkToFit ? 'fitColumns' : 'fitData',
    // Only the rows in view and a margin are laid out, so a page of a thousand rows draws at once;
    // the margin holds a page of the usual size whole.
    renderVertical: 'virtual',
    renderVerticalBuffer: Math.min(settings.rowNum, VIRTUAL_MARGIN_ROWS) * ROW_HEIGHT,
    columns,
    locale: 'zh-cn',
    langs: TEXTS,
    selectableRows: 1,
    ajaxURL: settings.url,
    ajaxRequestFunc: async (url: string, _config: unknown, params: PageParams) => {
      const page = await fetchPage(url, settings, params);
      records = page.last_row;
      return page;
    },
    pagination: true,
    paginationMode: 'remote',
    paginationSize: settings.rowNum,
    paginationButtonCount: 5,
    ...(pager ? { paginationElement: pager } : { paginationCounter: (_size: number, _row: number, _page: number, rows: number) => `共 ${rows} 条` }),
    sortMode: 'remote',
    columnHeaderSortMulti: false,
    initialSort: [{ column: settings.sortname, dir: settings.sortorder }],
    placeholder: '',
  });
  // The height is that of the rows, as the pages give it; the headings come on top.
  table.on('tableBuilt', () => {
    const head = el!.querySelector<HTMLElement>('.tabulator-header')?.offsetHeight ?? 0;
    const foot = pager ? 0 : el!.querySelector<HTMLElement>('.tabulator-footer')?.offsetHeight ?? 0;
    table.setHeight(settings.height + head + foot);
  });
  table.on('dataProcessed', () => {
    const max = Number(table.getPageMax()) || 1;
    if (pager) {
      pager.classList.add('grid-pager');
      pagerCounter(pager).textContent = `共 ${records} 条`;
    }
    if (settings.hidePagerOnOnePage) {
      const footer = el!.querySelector<HTMLElement>('.tabulator-footer');
      if (footer) footer.style.display = max > 1 ? '' : 'none';
    }
  });
  const grid: DataGrid = { element: el, table, reload: () => { void table.setPage(table.getPage() || 1); } };
  const holder = el as HTMLElement & { [GRID_PROPERTY]?: DataGrid; reloadGrid?: () => void };
  holder[GRID_PROPERTY] = grid;
  // The approval client reloads the grid through the element; pages written for the platform's grid
  // reload it with $(grid).trigger("reloadGrid").
  holder.reloadGrid = () => grid.reload();
  const $ = (window as { jQuery?: JQueryStatic }).jQuery;
  $?.(el).on('reloadGrid', () => grid.reload());
  el.addEventListener('reloadGrid', () => grid.reload());
  return grid;
}

/** Fetches the current page of the grid in the element again; nothing when it holds none. */
export function reloadGrid(target: string | HTMLElement): void {
  gridOf(target)?.reload();
}

// The desktop data grid over Tabulator, set up the way the platform's pages
// describe their grids: a column model, server-side paging and sorting with the
// request fields page, rows, sidx and sord, and a reply of GridPageReply.
// A grid is made once per element; later builds for the same element do nothing.
import type { GridPageReply } from '../../../../contracts/common';
import type { CellComponent, ColumnDefinition, RowComponent, Tabulator as TabulatorTable } from 'tabulator-tables';
import { siteAddress } from '../shell/site-path';
import { AjaxJson, send } from '../shell/page-requests';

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
  /** Rows are chosen with check boxes, several at a time. */
  multiselect?: boolean;
  /** The record field that gives a row its id; the row's position on the page when missing. */
  key?: string;
  /** A footer row under the rows (its data set with footerData). */
  footerrow?: boolean;
}

export interface DataGrid {
  readonly element: HTMLElement;
  readonly table: TabulatorTable;
  /** Fetches the current page again. */
  reload(): void;
  /** Points the grid at another address and fetches its first page. */
  load(url: string): void;
  readonly settings: GridSettings;
  /** Ids of the rows chosen in multi-select mode, in the order they were chosen; empty otherwise. */
  selectedIds(): string[];
  /** The id of the single selected row (the last one chosen), or null. */
  selectedId(): string | null;
  /** A row by id: column name to the value as the grid shows it (the shown text for formatted columns); undefined when missing. */
  rowData(id: string): Record<string, string> | undefined;
  /** Every row of the current page in the form of rowData. */
  allRows(): Array<Record<string, string>>;
  colModel(): GridColumn[];
  /** Sets the footer's data (merged) and gives it back. */
  footerData(data?: Record<string, unknown>): Record<string, unknown>;
  /** Hides the column of that name; unknown names are ignored. */
  hideCol(name: string): void;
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
    ...(settings.multiselect ? [{ title: '', formatter: 'rowSelection', titleFormatter: 'rowSelection', headerSort: false, resizable: false, width: 32, hozAlign: 'center' } as ColumnDefinition] : []),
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
    selectableRows: settings.multiselect ? true : 1,
    ...(settings.key ? { index: settings.key } : {}),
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
  const grid = gridApi(el, table, settings);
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

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The helpers' view of a grid: ids, rows as shown, the column model, the footer. */
function gridApi(el: HTMLElement, table: TabulatorTable, settings: GridSettings): DataGrid {
  let footer: Record<string, unknown> = {};
  let footRow: HTMLElement | null = null;
  // Columns hidden before the table is built are hidden once it is.
  let built = false;
  const pendingHidden: string[] = [];
  table.on('tableBuilt', () => { built = true; pendingHidden.splice(0).forEach((n) => table.hideColumn(n)); });
  const idOf = (row: RowComponent) => (settings.key ? shown(row.getData()[settings.key]) : String(row.getPosition()));
  const rowOf = (id: string) => table.getRows().find((r) => idOf(r) === id);
  const read = (row: RowComponent): Record<string, string> => {
    const out: Record<string, string> = {};
    const data = row.getData();
    for (const c of settings.colModel) {
      const cell = c.formatter ? row.getElement().querySelector<HTMLElement>(`.tabulator-cell[tabulator-field="${CSS.escape(c.name)}"]`) : null;
      out[c.name] = cell ? (cell.textContent ?? '').trim() : shown(data[c.name]);
    }
    return out;
  };
  const drawFooter = () => {
    if (!settings.footerrow) return;
    if (!footRow) {
      footRow = document.createElement('div');
      footRow.className = 'grid-footrow';
      el.after(footRow);
    }
    footRow.replaceChildren(...settings.colModel.filter((c) => !c.hidden && footer[c.name] !== undefined)
      .map((c) => { const s = document.createElement('span'); s.dataset.field = c.name; s.textContent = shown(footer[c.name]); return s; }));
  };
  return {
    element: el,
    table,
    settings,
    reload: () => { void table.setPage(table.getPage() || 1); },
    load(url: string) { settings.url = url; void table.setData(url); },
    selectedIds: () => (settings.multiselect ? table.getSelectedRows().map(idOf) : []),
    selectedId: () => { const rows = table.getSelectedRows(); return rows.length ? idOf(rows[rows.length - 1]!) : null; },
    rowData: (id: string) => { const row = rowOf(String(id)); return row ? read(row) : undefined; },
    allRows: () => table.getRows().map(read),
    colModel: () => settings.colModel,
    footerData(data?: Record<string, unknown>) {
      if (data) { footer = { ...footer, ...data }; drawFooter(); }
      return { ...footer };
    },
    hideCol(name: string) {
      const c = settings.colModel.find((x) => x.name === name);
      if (!c) return;
      c.hidden = true;
      if (built) table.hideColumn(name); else pendingHidden.push(name);
      drawFooter();
    },
  };
}

/** Fetches the current page of the grid in the element again; nothing when it holds none. */
export function reloadGrid(target: string | HTMLElement): void {
  gridOf(target)?.reload();
}

/** Hides the columns that the server names for this view and user. */
export function columnModelData(grid: string): void {
  AjaxJson('/Utility/LoadViewColumn', null, (reply: unknown) => {
    if (!Array.isArray(reply)) return;
    const g = gridOf(grid);
    for (const r of reply as Array<{ FieldName?: unknown }>) if (r && r.FieldName) g?.hideCol(String(r.FieldName));
  });
}

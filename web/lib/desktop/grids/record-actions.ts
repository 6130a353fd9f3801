// Record actions of the list pages on the chosen rows of their grid: reading the key column
// of the chosen rows or one cell, the checks that guard the buttons, deletion after a question,
// the uniqueness check of a field before a save, and handing grid data to the server's Excel export.
import { gridOf } from './data-grid';
import { AjaxJson, getAjax } from '../shell/page-requests';
import { confirmDialog, tipDialog } from '../shell/page-dialogs';
import { Loading } from '../shell/loading-mask';
import { GetQuery } from '../controls/page-form';
import { legacyEscape } from '../../shared/query';

export const TITLE = '云栈工坊提示';
const REQUEST_DELAY_MS = 200;

export const NOTHING_CHOSEN = '您没有选中任何项,请您选中后再操作。';
export const ONLY_ONE = '很抱歉,一次只能选择一条记录。';

/** How many keys a selection text holds: none (also "null" and "undefined"), one, or more (it has a ","). */
export function selectionSize(id: unknown): 'none' | 'one' | 'many' {
  if (id === undefined || id === null) return 'none';
  const text = String(id);
  if (text === '' || text === 'null' || text === 'undefined') return 'none';
  return text.includes(',') ? 'many' : 'one';
}

/** The column's values of the chosen rows joined by ",", or the single selected row's value. */
export function GetJqGridRowValue(grid: string, code: string): string | undefined {
  const g = gridOf(grid);
  if (!g) return undefined;
  const ids = g.selectedIds();
  if (ids.length) return ids.map((id) => g.rowData(id)?.[code] ?? '').join(',');
  const one = g.selectedId();
  return one === null ? undefined : g.rowData(one)?.[code];
}

export function GetJqGridRowIndx(grid: string): string | undefined {
  return gridOf(grid)?.selectedId() ?? undefined;
}

export function GetJqGridValue(grid: string, RowIndx: string, code: string): string | undefined {
  return gridOf(grid)?.rowData(String(RowIndx))?.[code];
}

/** Exactly one key, else a warning tip. */
export function IsChecked(id: unknown): boolean {
  const size = selectionSize(id);
  if (size === 'one') return true;
  tipDialog(size === 'none' ? NOTHING_CHOSEN : ONLY_ONE, 4, 'warning');
  return false;
}

/** One key or more, else a warning tip. */
export function IsDelData(id: unknown): boolean {
  if (selectionSize(id) !== 'none') return true;
  tipDialog(NOTHING_CHOSEN, 4, 'warning');
  return false;
}

type Reply = { Code?: unknown; Message?: unknown };
type Fields = Record<string, unknown> | string;

export const deleteQuestion = (count?: unknown) =>
  `注：您确定要删除 ${count === undefined || count === null || count === '' ? 1 : count} 笔记录？`;

const pageReload = () => (window as { windowload?: () => void }).windowload?.();

/** Shows the mask, and after it has painted sends the deletion; the reply's Message shows as a tip. */
function runDelete(url: string, parm: Fields, done: (reply: Reply) => void): void {
  Loading(true, '正在删除数据...');
  window.setTimeout(() => {
    AjaxJson(url, parm, (reply: Reply) => {
      tipDialog(reply?.Message, 3, reply?.Code);
      done(reply ?? {});
    });
  }, REQUEST_DELAY_MS);
}

export function delConfig(url: string, parm: Fields, count?: number | string, callBack?: (reply: Reply) => void): void {
  confirmDialog(TITLE, deleteQuestion(count), (yes) => {
    if (!yes) return;
    runDelete(url, parm, (reply) => {
      if (callBack) callBack(reply);
      else if (Number(reply.Code) > 0) pageReload();
    });
  });
}

export function delConfirm(url: string, parm: Fields, msg: string): void {
  confirmDialog(TITLE, msg, (yes) => {
    if (!yes) return;
    runDelete(url, parm, (reply) => { if (Number(reply.Code) > 0) pageReload(); });
  });
}

/** Marks the field when another record already holds its value. */
export function FieldExist(id: string, tablename: string, keyfield: string, Msg: string): void {
  const field = document.getElementById(id) as HTMLInputElement | null;
  // The names cross as the server expects them: keyfield carries the record's key, keyvalue the key field's name.
  getAjax('/Utility/FieldExist', {
    tablename, fieldname: id, fieldvalue: field?.value ?? '', keyfield: GetQuery('KeyValue'), keyvalue: keyfield,
  }, (text) => {
    if (String(text).toLowerCase() === 'false' && field) {
      const tip = (window as { tipCss?: (f: Element, m: string) => void }).tipCss;
      tip?.(field, `${Msg}已存在,请重新输入`);
    }
    Loading(false);
  });
}

/** The column model as JSON can carry it: names, captions, widths, alignment and what is hidden. */
function columnsOf(grid: string) {
  return (gridOf(grid)?.colModel() ?? []).map((c) => ({ name: c.name, label: c.label, hidden: !!c.hidden, width: c.width, align: c.align }));
}

/** Posts the grid's columns, current page of rows (as shown) and footer for the export dialog. */
export function SetDeriveExcel(grid: string, fileName: string): void {
  const g = gridOf(grid);
  getAjax('/Utility/SetDeriveExcel', {
    JsonColumn: JSON.stringify(columnsOf(grid)),
    JsonData: JSON.stringify(g?.allRows() ?? []),
    JsonFooter: JSON.stringify(g?.footerData() ?? {}),
    FileName: fileName,
  });
}

/** The chosen rows of a grid as records, or "" when none is chosen. */
export function GetPqGridSelectedRowValue(grid: string): Array<Record<string, string>> | '' {
  const g = gridOf(grid);
  if (!g) return '';
  const ids = g.settings.multiselect ? g.selectedIds() : [g.selectedId()].filter((x): x is string => x !== null);
  const rows = ids.map((id) => g.rowData(id)).filter((r): r is Record<string, string> => !!r);
  return rows.length ? rows : '';
}

/** Exports the chosen rows of the grid (all of its page when none is chosen) after a question, then downloads the workbook. */
export function GetDeriveExcel(grid: string, fileName: string): void {
  const chosen = GetPqGridSelectedRowValue(grid);
  const rows = chosen === '' ? gridOf(grid)?.allRows() ?? [] : chosen;
  confirmDialog(TITLE, `注：您确定要导出 ${rows.length} 笔记录？`, (yes) => {
    if (!yes) return;
    getAjax('/Utility/InsertData', { JsonColumn: JSON.stringify(columnsOf(grid)), JsonData: JSON.stringify(rows) }, () => {
      Loading(false);
      window.location.href = `/Utility/GetDeriveExcel?fileName=${legacyEscape(fileName)}`;
    });
  });
}

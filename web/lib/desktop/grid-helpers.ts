// What list pages read from their grid before acting on the selection: the key
// column of the chosen rows, one cell, and the checks that guard the buttons.
import { gridOf } from './data-grid';
import { AjaxJson } from './requests';
import { tipDialog } from './page-dialogs';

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

/** Hides the columns that the server names for this view and user. */
export function columnModelData(grid: string): void {
  AjaxJson('/Utility/LoadViewColumn', null, (reply: unknown) => {
    if (!Array.isArray(reply)) return;
    const g = gridOf(grid);
    for (const r of reply as Array<{ FieldName?: unknown }>) if (r && r.FieldName) g?.hideCol(String(r.FieldName));
  });
}

// The business-trip sheet's two approval pages and its detail page share their three blocks and
// their loads by the sheet's id: the trip order, the sheet with its reason lines, the trip rows.
import type { ApprovalPage, Block } from './check-page-rules';
import { BillSheetBasicInfo, fillBillSheetBasicInfo } from './bill-sheet-blocks';
import { TRIP_ORDER_LABELS, TRIP_ROWS_ID, fillLabels, labelRow, loadBillSheet, loadTripOrder, loadTripRows } from './trip-sheet-blocks';
import { el } from '../shared/dom';

type Rec = Record<string, unknown>;

export const TRIP_SHEET_LEADER_ACT = 'OA_AssetBillSheet_Wor5_Act3';

/** The trip order's labels, right under the record title "公出命令单". */
export const tripOrderBlock: Block = { id: 'tripOrder', render: () => TRIP_ORDER_LABELS.map(labelRow) };
export const tripBasicBlock: Block = { id: 'billSheetBasic', title: '报销基本信息', render: () => BillSheetBasicInfo() };
export const tripRowsBlock: Block = { id: 'tripRows', title: '差旅明细', render: () => el('div', { id: TRIP_ROWS_ID }) };

/** Sends the three loads back to back; `onOrder` runs once the order has been shown, or with null when it did not come. */
export function loadTripSheet(sheetId: string, onOrder?: (order: Rec | null) => void): void {
  void loadTripOrder(sheetId).then((order) => {
    if (order) fillLabels(TRIP_ORDER_LABELS, order);
    onOrder?.(order);
  });
  void loadBillSheet(sheetId).then((sheet) => {
    const basic = document.querySelector<HTMLElement>('.bill-sheet-basic');
    if (sheet && basic) fillBillSheetBasicInfo(basic, sheet);
  });
  loadTripRows(sheetId);
}

/** The approval pages' loads, by the context's sheet id; nothing without one. */
export function loadTripSheetOf(page: ApprovalPage, onOrder?: (order: Rec | null) => void): boolean {
  const id = String(page.query('entityId') ?? '');
  if (!id) return false;
  loadTripSheet(id, onOrder);
  return true;
}

// The pieces of the business-trip, reception and other sheet pages beyond the
// shared bill-sheet ones: the trip order as labels, the trip-sheet rows, the
// reception application's lines, the whole sheet of the finance page, the
// asynchronous loads by sheet id, and the gate that keeps the work item from
// moving on before the page's routing variable is written.
import type { ApprovalPage, FieldSpec } from './check-page-rules';
import { TRIP_ORDER_FIELDS } from './trip-records';
import { BILL_SHEET_DETAIL_PATH } from './bill-sheet-blocks';
import { WF_PATHS, isRefusal, replyMessage, withQuery } from './workflow-service';
import { request, requestJson } from '../phone/shell/request-layer';
import { topTip } from '../phone/kit/widget-kit';
import { el } from '../shared/dom';
import { parseReply, type GridPageReply } from '../../../contracts/common';

type Rec = Record<string, unknown>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const TRIP_ORDER_BY_SHEET = 'OAModule/OABusiTripApply/GetBusiTripByBillSheetOID';
export const TRIP_ROWS_PATH = 'OAModule/OATripSheet_Sub/GetTripSheet_SubByBillSheetOID';
export const RECEPTION_PATH = 'OAModule/OA_OfficialReceptions/EntityJson';
export const SHEET_UNREADABLE = '单据未能读取，请返回后重试';
/** Pages of trip rows asked for at most, so a server that never ends its list can't keep the page asking. */
const TRIP_ROW_MAX_PAGES = 50;

// ---- label forms -------------------------------------------------------------------

/** A caption and a text label whose id is the field. */
export const labelRow = (f: FieldSpec) => el('div', { className: `approval-row${f.red ? ' approval-red' : ''}` },
  el('span', { className: 'approval-caption' }, f.label), el('span', { id: f.field, className: 'approval-control detail-value' }));

/** Writes the record's fields into their labels, as text. */
export function fillLabels(fields: readonly FieldSpec[], record: Rec): void {
  for (const f of fields) {
    const target = document.getElementById(f.field);
    if (target) target.textContent = text(record[f.field]);
  }
}

/** The trip order as the sheet pages show it: twelve labels, without the phone number. */
export const TRIP_ORDER_LABELS: readonly FieldSpec[] = TRIP_ORDER_FIELDS.filter((f) => f.field !== 'ConnectPhone');

/** The reception application on the sheet pages: 申请时间 first; the detail page adds its state. */
export function receptionSheetFields(withStatus: boolean): FieldSpec[] {
  const fields: FieldSpec[] = [
    { field: 'Sys_CreateTime', label: '申请时间' }, { field: 'GuestUnit', label: '来宾单位' }, { field: 'GuestCount', label: '来宾人数' },
    { field: 'AccomppanyPeople', label: '陪同人员' }, { field: 'AccomppanyPeopleCount', label: '陪同人员人数' },
    { field: 'ReceptionStandard', label: '接待标准（元/人）' }, { field: 'EstimatedCost', label: '预计费用（元）' },
  ];
  return withStatus ? [...fields, { field: 'Status', label: '审批状态' }] : fields;
}

// ---- trip-sheet rows -----------------------------------------------------------------

/** The 19 cells of a trip row; money cells end in "元". */
export const TRIP_ROW_CELLS: ReadonlyArray<{ field: string; label: string; money?: true }> = [
  { field: 'backup1', label: '出差人员' }, { field: 'BeginDate', label: '开始日期' }, { field: 'EndDate', label: '结束日期' },
  { field: 'FromAddress', label: '出发地' }, { field: 'ToAddr', label: '目的地' }, { field: 'TrafficTool', label: '交通工具' },
  { field: 'TrifficFee', label: '交通费', money: true }, { field: 'StayPerNum', label: '住宿人数' }, { field: 'StayPerDay', label: '住宿天数' },
  { field: 'TipPerDay', label: '出差天数' }, { field: 'TipPerNum', label: '出差人数' }, { field: 'OfficeFee', label: '办公用品费用', money: true },
  { field: 'OilFee', label: '油料费用', money: true }, { field: 'RoadFee', label: '过路过桥费', money: true }, { field: 'OtherFee', label: '停车及其他费用', money: true },
  { field: 'StayFee', label: '住宿费', money: true }, { field: 'FoodSubside', label: '伙食补助', money: true },
  { field: 'TrafficSubside', label: '交通补助', money: true }, { field: 'SubsideMoney', label: '补助金额', money: true },
];

/** The cells of one row as label and value texts. */
export const tripRowCells = (row: Rec) => TRIP_ROW_CELLS.map((c) => ({ label: c.label, value: `${text(row[c.field])}${c.money ? '元' : ''}` }));

export const TRIP_ROWS_ID = 'tripSheetRows';

/** Lists every trip row of the sheet, page after page, each block followed by a blank line. */
export function loadTripRows(sheetId: string): void {
  const box = document.getElementById(TRIP_ROWS_ID);
  if (!box) return;
  const page = (n: number) => {
    requestJson<GridPageReply<Rec>>(withQuery(TRIP_ROWS_PATH, { BillSheetOID: sheetId }), { base: 'page', data: { rows: 10, page: n, sidx: 'Sys_CreateTime', sord: 'DESC', records: 0 } })
      .then((reply) => {
        if (!box.isConnected) return;
        const rows = Array.isArray(reply?.rows) ? reply.rows.filter((r) => r && typeof r === 'object') : [];
        for (const row of rows) {
          box.append(el('div', { className: 'bill-trip-row' }, ...tripRowCells(row).map((c) => el('div', { className: 'approval-row' },
            el('span', { className: 'approval-caption' }, c.label), el('span', { className: 'approval-control detail-value' }, c.value)))),
          el('div', { className: 'bill-blank' }));
        }
        if (n < Number(reply?.total) && n < TRIP_ROW_MAX_PAGES && rows.length > 0) page(n + 1);
      }, () => { /* the rows shown so far stay */ });
  };
  page(1);
}

// ---- records by id -------------------------------------------------------------------

/** A record asked for by an empty POST with the id in the query; null when it did not come. */
export function loadRecord(path: string, id: string): Promise<Rec | null> {
  return request(withQuery(path, { KeyValue: id }), { base: 'page', method: 'POST', data: '' }).then((body) => {
    let record: unknown;
    try { record = parseReply(body); } catch { return null; }
    if (!record || typeof record !== 'object' || Array.isArray(record) || isRefusal(record)) return null;
    return record as Rec;
  }, () => null);
}

export const loadTripOrder = (sheetId: string) => loadRecord(TRIP_ORDER_BY_SHEET, sheetId);
export const loadBillSheet = (sheetId: string) => loadRecord(BILL_SHEET_DETAIL_PATH, sheetId);

/** Fills the reception application's lines from its own record, never the sheet's. */
export function GetReceptionApply(receptionApplyOId: unknown, withStatus = false): void {
  void loadRecord(RECEPTION_PATH, text(receptionApplyOId)).then((r) => { if (r) fillLabels(receptionSheetFields(withStatus), r); });
}

// ---- the whole sheet at finance --------------------------------------------------------

/** Every field of the sheet, the five lines whole; the second bank field has its own id and shows the same bank. */
export const NORMAL_SHEET_FIELDS: readonly FieldSpec[] = [
  { field: 'DeptName', label: '经办部门' }, { field: 'Handler', label: '经办人' }, { field: 'TicketNum', label: '单据附件张数' },
  { field: 'BillSubType', label: '报销类型' },
  ...[1, 2, 3, 4, 5].flatMap((n) => [
    { field: `BillReason${n}`, label: `报销原因${n}` }, { field: `NeedAmount${n}`, label: `报销金额${n}` }, { field: `AgreeAmount${n}`, label: `核定金额${n}` },
  ]),
  { field: 'TolNeedAmount', label: '总报销金额' }, { field: 'TolAgreeAmount', label: '总核定金额' }, { field: 'AccordingTo', label: '收款单位名称' },
  { field: 'PayBankName', label: '付款银行名称' }, { field: 'PayBankName2', label: '银行名称' }, { field: 'AccountCode', label: '账号' },
];

// ---- variables before moving on -----------------------------------------------------------

const MOVING_ON = ['wf_finished', 'wf_next'];

/** Holds 完成事项, 下一步 and the further actions until the page has written its routing variable. */
export function holdMovingOn(held: boolean): void {
  for (const id of MOVING_ON) {
    const b = document.getElementById(id);
    if (b instanceof HTMLButtonElement) b.disabled = held;
  }
  for (const b of Array.from(document.querySelectorAll<HTMLButtonElement>('#motionPanel button'))) b.disabled = held;
}

/** The record could not be read: the work item stays where it is, and the user is told. */
export function unreadable(): void {
  holdMovingOn(true);
  topTip(SHEET_UNREADABLE, 'error');
}

/**
 * Writes a workflow variable (form fields, or the query) and says whether the service took it;
 * a refusal shows its message.
 */
export function writeVariable(page: ApprovalPage, name: string, value: string, inQuery: boolean): boolean {
  const fields = { procInstId: text(page.query('proceIntId')), RelativeData: name, dataValue: value };
  let written = false;
  const path = inQuery ? withQuery(WF_PATHS.setRelativeData, fields) : WF_PATHS.setRelativeData;
  window.AjaxJson(path, inQuery ? {} : fields, (reply) => {
    if (isRefusal(reply)) { topTip(replyMessage(reply, SHEET_UNREADABLE), 'error'); return; }
    written = true;
  });
  return written;
}

/** IsTrain of an other sheet: "1" for the training sub-kind 6 (a number, or text reading 6), else "0". */
export function isTrainOf(billSubType: unknown): '1' | '0' {
  if (typeof billSubType === 'number') return billSubType === 6 ? '1' : '0';
  if (typeof billSubType === 'string' && billSubType.trim() !== '') return Number(billSubType.trim()) === 6 ? '1' : '0';
  return '0';
}

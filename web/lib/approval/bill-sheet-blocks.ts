// The pieces that every reimbursement sheet page shares: the sheet's input form
// and label form with its reason lines, the purchase application with its goods,
// the leader-in-charge field with its picker, the approved amount, the Amount
// variable and the page save. Each takes the activity that its rule applies at.
import type { Act } from './activity-rules';
import type { ApprovalPage, Block, FieldSpec, PageSave, VariableRule } from './check-page-rules';
import { pickerOrgIds } from './activity-rules';
import { withQuery } from './workflow-service';
import { request } from '../phone/shell/request-layer';
import { topTip } from '../phone/kit/widget-kit';
import { showGoods } from '../phone/oa/oa-record-details';
import { isMoney } from '../shared/validation-rules';
import { el } from '../shared/dom';
import { parseReply } from '../../../contracts/common';

type Rec = Record<string, unknown>;

export const BILL_SHEET_ENTITY_ACTION = '/OAModule/OA_BillSheet/EntityJson';
export const BILL_SHEET_DETAIL_PATH = 'OAModule/OA_BillSheet/EntityJson';
export const SAVE_AGREE_AMOUNT = '/OAModule/OA_BillSheet/SaveAgreeAmount';
export const ASSET_APPLY_PATH = 'OAModule/OA_AssetApply/EntityJsonForCheck';
export const GOODS_ANCHOR = 'test111';

export const NO_LEADER = '请选择分管领导';
export const BAD_AGREE_AMOUNT = '核定金额格式不正确';
/** Why the leader picker opened, as the page remembers it. */
export const LEADER_PURPOSE = 'fgld';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

// ---- the sheet ---------------------------------------------------------------------

/** The purchase application as the purchase pages show it (Status on the detail and application pages). */
export const ASSET_APPLY_FIELDS: readonly FieldSpec[] = [
  { field: 'ApplyUserName', label: '申请人' },
  { field: 'ApplyOrgName', label: '申请部门' },
  { field: 'Sys_CreateTime', label: '申请时间' },
  { field: 'AssetType', label: '采购类型' },
  { field: 'AssetReason', label: '采用缘由' },
];
export const ASSET_APPLY_STATUS: FieldSpec = { field: 'Status', label: '审批状态' };

/** The approval input form of a sheet; the approved amount is editable at the finance activity. */
export function billSheetInputFields(finance: Act): FieldSpec[] {
  return [
    { field: 'BillSheetTitle', label: '报销单名称' },
    { field: 'Handler', label: '报销人' },
    { field: 'DeptName1', label: '报销部门' },
    { field: 'TicketNum', label: '票据数量' },
    { field: 'BillReason1', label: '报销缘由' },
    { field: 'NeedAmount1', label: '报销金额' },
    { field: 'AgreeAmount1', label: '核定金额', red: true, editable: [finance] },
    { field: 'TolNeedAmount', label: '总报销金额' },
    { field: 'TolAgreeAmount', label: '总核定金额' },
  ];
}

const caption = (f: FieldSpec) => el('label', { className: 'approval-caption', for: f.field }, f.label);

/** A read-only input row, as the record section draws its own. */
export function inputRow(f: FieldSpec): HTMLElement {
  return el('div', { className: `approval-row${f.red ? ' approval-red' : ''}` }, caption(f),
    el('input', { type: 'text', id: f.field, name: f.field, readonly: true, className: 'approval-control' }));
}

/** The input form as a block of the approval page ("报销基本信息"). */
export function billSheetInputBlock(finance: Act): Block {
  return { id: 'billSheetBasic', title: '报销基本信息', render: () => billSheetInputFields(finance).map(inputRow) };
}

/** The reason lines in use: a reason that is empty, null or missing leaves its line out, whatever its amount. */
export function BillReasonLines(record: Rec): Array<{ reason: string; amount: string }> {
  const lines: Array<{ reason: string; amount: string }> = [];
  for (let n = 1; n <= 5; n++) {
    const reason = text(record[`BillReason${n}`]);
    if (reason !== '') lines.push({ reason, amount: `${text(record[`NeedAmount${n}`])}元` });
  }
  return lines;
}

const BASIC_INFO: ReadonlyArray<[string, string, string?]> = [
  ['报销单名称', 'BillSheetTitle'], ['报销人', 'Handler'], ['报销部门', 'DeptName1'], ['票据数量', 'TicketNum'],
  ['总报销金额', 'TolNeedAmount'], ['总核定金额', 'TolAgreeAmount', 'toAdd'],
];

/** The label form BillSheetBasicInfo, empty until filled. */
export function BillSheetBasicInfo(): HTMLElement {
  return el('div', { className: 'approval-form bill-sheet-basic' }, ...BASIC_INFO.map(([label, field, rowId]) =>
    el('div', { className: 'approval-row', id: rowId }, el('span', { className: 'approval-caption' }, label),
      el('span', { id: field, className: 'approval-control detail-value' }))));
}

/** Writes the sheet into the label form (as text) and puts the reason lines after the row toAdd. */
export function fillBillSheetBasicInfo(root: ParentNode, record: Rec): void {
  for (const [, field] of BASIC_INFO) {
    const target = root.querySelector(`#${field}`);
    if (target) target.textContent = text(record[field === 'DeptName1' ? 'DeptName' : field]);
  }
  root.querySelector('.bill-reason-lines')?.remove();
  const lines = el('div', { className: 'bill-reason-lines' }, el('br'), el('div', { className: 'approval-title' }, '报销内容'),
    ...BillReasonLines(record).map((l) => el('div', { className: 'approval-row bill-reason-line' },
      el('span', { className: 'approval-caption' }, l.reason), el('span', { className: 'approval-control detail-value' }, l.amount))));
  root.querySelector('#toAdd')?.after(lines);
}

// ---- the purchase application -------------------------------------------------------

/** Fills the purchase application's fields: input values on the approval pages, label texts on the detail page. */
export function GetAssetApply(assetApplyOId: unknown, withStatus = false): void {
  const fields = withStatus ? [...ASSET_APPLY_FIELDS, ASSET_APPLY_STATUS] : ASSET_APPLY_FIELDS;
  request(withQuery(ASSET_APPLY_PATH, { KeyValue: text(assetApplyOId) }), { base: 'page', method: 'POST', data: '' }).then((body) => {
    let record: unknown;
    try { record = parseReply(body); } catch { return; }
    if (!record || typeof record !== 'object') return;
    for (const f of fields) {
      const target = document.getElementById(f.field);
      const value = text((record as Rec)[f.field]);
      if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) target.value = value;
      else if (target) target.textContent = value;
    }
  }, () => { /* the fields stay empty */ });
}

/** Lists every goods line of the application after the anchor, newest first. */
export function GetAssetApplyDetails(assetApplyOId: unknown): void {
  const anchor = document.getElementById(GOODS_ANCHOR);
  if (anchor) showGoods(text(assetApplyOId), anchor);
}

/** The goods section ("采购明细") with its anchor. */
export const goodsBlock: Block = { id: 'assetGoods', title: '采购明细', render: () => el('div', { id: GOODS_ANCHOR }) };

// ---- the leader in charge -------------------------------------------------------------

/** The chosen leaders: the picker writes them; typed text never counts. */
let leaderIds = '';

/** The leader section: the field fgld, read-only, filled by the leader picker alone. */
export function leaderBlock(title: string): Block {
  return {
    id: 'fgldSection',
    render: () => [
      el('div', { id: 'fgldDIV', className: 'approval-title' }, title),
      el('div', { id: 'fgldTR', className: 'approval-form' },
        el('div', { className: 'approval-row approval-red' },
          el('label', { className: 'approval-caption', for: 'fgld' }, '分管领导'),
          el('input', { type: 'text', id: 'fgld', name: 'fgld', readonly: true, className: 'approval-control' }))),
    ],
  };
}

/** Shows the leader section at the leader activity only. */
export function ControlSelectLeader(page: ApprovalPage, leader: Act): void {
  const show = page.act === leader;
  for (const id of ['fgldDIV', 'fgldTR']) { const n = document.getElementById(id); if (n) n.style.display = show ? '' : 'none'; }
}

/** From now on focus on fgld opens the picker on the leader organisations. */
export function bindLeaderPicker(page: ApprovalPage): void {
  leaderIds = '';
  document.getElementById('fgld')?.addEventListener('focus', () => page.openPicker(LEADER_PURPOSE, pickerOrgIds([{ at: [page.act], orgs: 'leaders' }], page.act, '')));
}

/** The leader picker's confirm: names into fgld, ids into the variable fgld; nothing is handed over. */
export function confirmselect_callBack(page: ApprovalPage): void {
  window.closepop();
  const picked = Array.isArray(window.selectids) ? window.selectids : [];
  const ids = picked.map((p) => p.id).join(',');
  const field = page.control('fgld');
  if (field) field.value = picked.map((p) => p.name).join(',');
  leaderIds = ids;
  page.setRelativeData('fgld', ids);
}

/** "确认已选": the leader confirm when fgld opened the picker, the hand-over otherwise. */
export function confirmByPurpose(page: ApprovalPage): void {
  if (page.pickerPurpose === LEADER_PURPOSE) confirmselect_callBack(page);
  else window.confirmselect();
}

/** The page save: at the leader activity a leader must have been picked; "已完成" after a saved opinion. */
export function WF_SAVE_1(leader: Act): PageSave {
  return {
    checks: [{ at: [leader], run: () => (leaderIds === '' ? NO_LEADER : null) }],
    after: [{ run: () => window.Done_Toast() }],
  };
}

// ---- amounts ------------------------------------------------------------------------------

/** The variable Amount: the first line's claimed amount of the loaded sheet (empty text too); nothing without a sheet. */
export const SetBillAmount: VariableRule = { name: 'Amount', at: 'every', when: 'record', value: (p) => text(p.record?.NeedAmount1) };

/** Makes the approved amount editable at the finance activity only. */
export function ControlAgreeAmout(page: ApprovalPage, finance: Act): void {
  const field = page.control('AgreeAmount1');
  if (!field) return;
  if (page.act === finance) field.removeAttribute('readonly');
  else field.setAttribute('readonly', '');
}

/** What the approved amount's blur does with its text, given the value last saved or loaded. */
export function agreeAmountAction(value: string, saved: string): 'nothing' | 'bad' | 'save' {
  if (value === '' || value === saved) return 'nothing';
  return isMoney(value) ? 'save' : 'bad';
}

/** Binds the approved amount's blur: at the finance activity a changed, valid amount is saved and the total reloaded. */
export function bindAgreeAmount(page: ApprovalPage, finance: Act): void {
  const field = page.control('AgreeAmount1');
  if (!field) return;
  field.addEventListener('blur', () => SaveMoneyAndcalcuBig(page, finance));
}

export function SaveMoneyAndcalcuBig(page: ApprovalPage, finance: Act): void {
  if (page.act !== finance) return;
  const field = page.control('AgreeAmount1');
  if (!field) return;
  const value = field.value.trim();
  const action = agreeAmountAction(value, text(page.record?.AgreeAmount1));
  if (action === 'nothing') return;
  if (action === 'bad') { topTip(BAD_AGREE_AMOUNT, 'error'); return; }
  const keyValue = text(page.query('entityId'));
  let saved = false;
  window.AjaxJson(withQuery(SAVE_AGREE_AMOUNT, { KeyValue: keyValue, AgreeAmount1: value }), {}, (reply) => {
    if (page.refused(reply)) return;
    saved = true;
  });
  if (!saved) return;
  window.AjaxJson<Rec>(BILL_SHEET_ENTITY_ACTION, { KeyValue: keyValue }, (sheet) => {
    if (!sheet || typeof sheet !== 'object' || !page.record) return;
    Object.assign(page.record, sheet);
    const total = page.control('TolAgreeAmount');
    if (total) total.value = text(sheet.TolAgreeAmount);
  });
}

/** The sheet's own fill beyond the controls named like its fields: the department, then its purchase application. */
export function afterBillSheet(_page: ApprovalPage, record: Rec): void {
  const dept = document.getElementById('DeptName1');
  if (dept instanceof HTMLInputElement) dept.value = text(record.DeptName);
  GetAssetApply(record.OA_AssetApply_FK);
  GetAssetApplyDetails(record.OA_AssetApply_FK);
}

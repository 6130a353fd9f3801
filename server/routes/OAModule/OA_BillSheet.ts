// The reimbursement bill sheets of every kind: the three lists by BillType and
// BillSubType, the deletion, the record, the approved amount; the goods lines by
// their ids; and the test of a workflow variable that the sheet pages ask.
import type { SignedInContext } from '../../http.js';
import { idList } from '../../http.js';
import { detailAction, listAction, type ActionRow, type ActionTable } from '../../actions.js';
import type { CodeMessageReply } from '../../../contracts/common.js';
import type { Store } from '../../store.js';
import { RULES, own, touches, type Access } from '../../access.js';
import { loanRecords } from '../../office/loans.js';
import { flowRecords, ok, refused, replyOf, workflow } from '../../workflow/index.js';
import { officeRecords } from '../../workflow/office.js';
import { BILL_SHEETS, BILL_SHEET_INTERNAL, moneySum, type BillSheetRecord } from '../../seed/oa/bill-sheet-records.js';
import { deleteRow, relatedTo, type OfficeKind } from './OfficeRecords.js';

const BASE = '/OAModule/OA_BillSheet';

export const billSheets = (store: Store): BillSheetRecord[] => flowRecords<BillSheetRecord>(store, BILL_SHEETS);

/** The activities at which a sheet's approved amounts are set; a kind adds its own. */
export const AGREE_AMOUNT_ACTS = new Set(['OA_AssetBillSheet_Wor1_Act3']);

/** Money as the sheets keep it: not negative, at most two decimals. */
const AMOUNT = /^(0|[1-9][0-9]{0,9})(\.[0-9]{1,2})?$/;

const SHEET_KIND = {
  controller: 'OA_BillSheet', records: billSheets, key: 'OA_BillSheetOID', title: 'BillSheetTitle', creator: 'Sys_CreateUserID',
  lists: { mine: 'ListJsonForQueryByBillType', all: 'ListJsonForQueryByBillTypeForAll', related: 'ListRelativeSelfJsonForGrid' },
  details: [], missing: '报销单不存在',
} satisfies OfficeKind<BillSheetRecord> as unknown as OfficeKind<Record<string, unknown>>;

/** The kind a list asks for: BillType, and BillSubType ("" with BillType "3" is every sub-kind). */
export function ofKind(r: Pick<BillSheetRecord, 'BillType' | 'BillSubType'>, billType: string, billSubType: string): boolean {
  if (r.BillType !== billType) return false;
  if (billType === '3' && billSubType === '') return true;
  return (r.BillSubType ?? '') === billSubType;
}

/** The record as the pages read it, without the fields kept for the server's own use. */
function shown(r: BillSheetRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { ...r };
  for (const f of BILL_SHEET_INTERNAL) delete out[f];
  return out;
}

const kindFilter = (r: BillSheetRecord, ctx: SignedInContext) => ofKind(r, ctx.fields.BillType ?? '', ctx.fields.BillSubType ?? '');

function sheetLists(): ActionRow[] {
  const list = (action: string, access: Access, scope?: (r: BillSheetRecord, ctx: SignedInContext) => boolean) =>
    listAction<BillSheetRecord, Record<string, unknown>>(`${BASE}/${action}`, (ctx) => billSheets(ctx.store), {
      methods: ['GET'], touches: access, search: 'BillSheetTitle', sort: { by: 'Sys_CreateTime', dir: 'desc' }, paging: { rows: 10 },
      filter: (r, ctx) => kindFilter(r, ctx) && (!scope || scope(r, ctx)), row: (r) => shown(r),
    });
  return [
    list('ListJsonForQueryByBillType', own, (r, ctx) => r.Sys_CreateUserID === ctx.user.TUserOID),
    list('ListJsonForQueryByBillTypeForAll', touches.listsRecords('OA_BillSheetOID')),
    list('ListRelativeSelfJsonForGrid', own, (r, ctx) => relatedTo(SHEET_KIND, ctx.store, r as unknown as Record<string, unknown>, ctx.user.TUserOID)),
  ];
}

/** Saves the approved amount of line 1 for the open item's owner at an editing activity, and recomputes the total. */
function saveAgreeAmount(ctx: SignedInContext): CodeMessageReply {
  const sheet = billSheets(ctx.store).find((r) => r.OA_BillSheetOID === (ctx.fields.KeyValue ?? ''));
  if (!sheet) return refused('0', '报销单不存在');
  const wf = workflow(ctx.store);
  const inst = wf.runningInstanceOf(sheet.OA_BillSheetOID);
  const open = inst && wf.state.workItems.some((w) => w.procInstId === inst.procInstId && w.owner === ctx.user.TUserOID && w.kind === 'task'
    && w.state === 'open.running' && AGREE_AMOUNT_ACTS.has(w.actDefId));
  if (!open) return refused('0', '当前环节不能修改核定金额');
  const amount = String(ctx.fields.AgreeAmount1 ?? '').trim();
  if (!AMOUNT.test(amount)) return refused('0', '核定金额格式不正确');
  return replyOf(() => {
    sheet.AgreeAmount1 = amount;
    sheet.TolAgreeAmount = moneySum([1, 2, 3, 4, 5].map((n) => sheet[`AgreeAmount${n}` as 'AgreeAmount1']));
    return ok('核定金额已保存', { TolAgreeAmount: sheet.TolAgreeAmount });
  });
}

export function register(actions: ActionTable): void {
  actions.add(
    ...sheetLists(),
    deleteRow(SHEET_KIND),
    detailAction<BillSheetRecord, Record<string, unknown>>(`${BASE}/EntityJson`, (ctx) => billSheets(ctx.store), {
      touches: touches.readsRecord('KeyValue'), key: 'OA_BillSheetOID', missing: '报销单不存在', row: (r) => shown(r),
    }),
  );
  actions.on(['GET', 'POST'], `${BASE}/SaveAgreeAmount`, touches.changesRecord('KeyValue'), saveAgreeAmount);

  // Goods lines by their ids, each shown only to a reader of its purchase application.
  actions.on(['GET', 'POST'], '/OAModule/OA_AssetApplyDetail/ListBorrowMoneyJsonForGird', touches.listsRecords('OA_AssetApply_FK'), (ctx) => {
    const wanted = new Set(idList(ctx.fields.detailoids));
    const shows = touches.listsRecords('OA_AssetApply_FK').shows!;
    const applies = officeRecords(ctx.store, 'assetApplies');
    // A loan names the lines it pays for (Backup1): whoever may read the loan reads those lines too.
    const lent = new Set(loanRecords(ctx.store).filter((l) => RULES.processRecords.read(ctx, l.OABorrowMoneyOID) === true).flatMap((l) => idList(l.Backup1)));
    const rows = officeRecords(ctx.store, 'assetDetails').filter((d) => wanted.has(d.OA_AssetApplyDetailOID) && (shows(d, ctx) || lent.has(d.OA_AssetApplyDetailOID))).map((d) => {
      const apply = applies.find((a) => a.OA_AssetApplyOID === d.OA_AssetApply_FK);
      const extra = d as unknown as Record<string, unknown>;
      return { ...d, CreateUserIdName: apply?.ApplyUserName ?? '', GoodSpecification: String(extra.GoodSpecification ?? '') };
    });
    return { rows };
  });

  // Whether the work item's process variable holds the hoped-for value.
  actions.on(['GET', 'POST'], '/SysModule/WorkFlow/IsEqualFormActId', touches.usesWorkItem('workItemId'), (ctx) => {
    const wf = workflow(ctx.store);
    return replyOf(() => {
      const it = wf.ownItem(ctx.fields.workItemId ?? '', ctx.user.TUserOID);
      const value = wf.instance(it.procInstId)?.relativeData[ctx.fields.ContextName ?? ''] ?? '';
      return ok('', { IsEqual: value === (ctx.fields.HopeName ?? '') });
    });
  });
}

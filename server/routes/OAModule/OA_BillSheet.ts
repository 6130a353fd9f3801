// The reimbursement bill sheets of every kind: the three lists by BillType and
// BillSubType, the deletion, the record and the approved amount.
import type { SignedInContext } from '../../http.js';
import { detailAction, listAction, type ActionRow, type ActionTable } from '../../actions.js';
import { menuPage } from '../../pages.js';
import type { CodeMessageReply } from '../../../contracts/common.js';
import type { Store } from '../../store.js';
import { own, touches, type Access, shared } from '../../access/index.js';
import { flowRecords, ok, refused, replyOf, workflow } from '../../workflow/index.js';
import { BILL_SHEETS, BILL_SHEET_INTERNAL, moneySum, type BillSheetRecord } from '../../seed/oa/bill-sheet-records.js';
import { officeDelete, officeKind, relatedTo } from '../../office/record-actions.js';

export const billSheets = (store: Store): BillSheetRecord[] => flowRecords<BillSheetRecord>(store, BILL_SHEETS);

/** The activities at which a sheet's approved amounts are set: finance's check of a purchase sheet and of a reception sheet. */
const AGREE_AMOUNT_ACTS = new Set(['OA_AssetBillSheet_Wor1_Act3', 'OA_AssetBillSheet_Wor4_Act4']);

/** Money as the sheets keep it: not negative, at most two decimals. */
const AMOUNT = /^(0|[1-9][0-9]{0,9})(\.[0-9]{1,2})?$/;

const SHEET_KIND = officeKind({ records: billSheets, key: 'OA_BillSheetOID', title: 'BillSheetTitle', creator: 'Sys_CreateUserID', missing: '报销单不存在' });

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
  const list = (path: string, access: Access, scope?: (r: BillSheetRecord, ctx: SignedInContext) => boolean) =>
    listAction<BillSheetRecord, Record<string, unknown>>(path, (ctx) => billSheets(ctx.store), {
      methods: ['GET'], touches: access, search: 'BillSheetTitle', sort: { by: 'Sys_CreateTime', dir: 'desc' }, paging: { rows: 10 },
      filter: (r, ctx) => kindFilter(r, ctx) && (!scope || scope(r, ctx)), row: (r) => shown(r),
    });
  return [
    list('/OAModule/OA_BillSheet/ListJsonForQueryByBillType', own, (r, ctx) => r.Sys_CreateUserID === ctx.user.TUserOID),
    list('/OAModule/OA_BillSheet/ListJsonForQueryByBillTypeForAll', touches.listsRecords('OA_BillSheetOID')),
    list('/OAModule/OA_BillSheet/ListRelativeSelfJsonForGrid', own, (r, ctx) => relatedTo(SHEET_KIND, ctx.store, r as unknown as Record<string, unknown>, ctx.user.TUserOID)),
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
    officeDelete(SHEET_KIND, '/OAModule/OA_BillSheet/Delete'),
    detailAction<BillSheetRecord, Record<string, unknown>>('/OAModule/OA_BillSheet/EntityJson', (ctx) => billSheets(ctx.store), {
      touches: touches.readsRecord('KeyValue'), key: 'OA_BillSheetOID', missing: '报销单不存在', row: (r) => shown(r),
    }),
  );
  actions.on(['GET', 'POST'], '/OAModule/OA_BillSheet/SaveAgreeAmount', touches.changesRecord('KeyValue', 'flow.billSheets'), saveAgreeAmount);
  // The platform's list page that the demo menu opens.
  actions.on('GET', '/OAModule/OA_BillSheet/Index', shared, menuPage('费用报销'));
}

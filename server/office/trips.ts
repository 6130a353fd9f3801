// Business-trip orders, their trip-sheet rows and reception applications as the
// store keeps them, who reads an order or an application (as its process allows,
// or through a sheet that names it), and the loan that an order's borrowed amount
// books at its 借款确认 step.
import type { SignedInContext } from '../http.js';
import type { Access } from '../access/index.js';
import { isAdmin, touches } from '../access/index.js';
import type { Store } from '../store.js';
import { flowRecords, workflow } from '../workflow/index.js';
import { dateTimeText } from '../workflow/time.js';
import { LOAN_COLLECTION, type LoanRecord } from '../seed/flows/loan-flows.js';

export type Rec = Record<string, unknown>;

export const TRIP_ORDER_FIELDS = ['OABusiTripApplyOID', 'ApplyReason', 'OperatorPerson', 'DeptName', 'TripAddr', 'Trac', 'ConnectPhone', 'TripBegin', 'TripEnd',
  'TripPersons', 'TripType', 'BorrowMoney', 'Sys_CreateTime', 'Status', 'backup1'] as const;
export const RECEPTION_FIELDS = ['OA_OfficialReceptionsOID', 'HandlerUserName', 'HandlerOrgName', 'GuestUnit', 'GuestCount', 'AccomppanyPeople',
  'AccomppanyPeopleCount', 'ReceptionStandard', 'EstimatedCost', 'Sys_CreateTime', 'Status'] as const;
/** The activity at which the applicant confirms the borrowed amount. */
export const LOAN_CONFIRM_ACT = 'package1_Wor1_Act4';

export const pick = (r: Rec, fields: readonly string[]) => Object.fromEntries(fields.map((f) => [f, r[f] ?? '']));
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
export const field = (ctx: SignedInContext, name: string) => String(ctx.fields[name] ?? '').trim();

export const tripOrders = (store: Store) => flowRecords<Rec>(store, 'tripOrders');
export const tripRows = (store: Store) => flowRecords<Rec>(store, 'tripRows');
export const receptions = (store: Store) => flowRecords<Rec>(store, 'receptions');
const billSheets = (store: Store) => flowRecords<Rec>(store, 'billSheets');

/** The order a sheet belongs to. */
export function orderOfSheet(store: Store, sheetId: string): Rec | undefined {
  const sheet = billSheets(store).find((s) => s.OA_BillSheetOID === sheetId);
  const orderId = sheet ? String(sheet.OABusiTripApply_FK ?? '') : '';
  return orderId ? tripOrders(store).find((o) => o.OABusiTripApplyOID === orderId) : undefined;
}

/**
 * Books the order's borrowed amount as a loan of its applicant, once per order; later calls find the
 * same loan. Returns the loan's id, or "" when the order borrows nothing.
 */
export function bookTripLoan(store: Store, order: Rec): string {
  if (order.LoanOID) return String(order.LoanOID);
  const amount = Number(String(order.BorrowMoney ?? '').trim());
  if (!Number.isFinite(amount) || amount <= 0) return '';
  const loanId = `10a70000-0000-4000-8000-${String(order.OABusiTripApplyOID).replace(/-/g, '').slice(-12)}`;
  const applicant = String(order.ApplyUserID ?? '');
  const loan: LoanRecord & { OABusiTripApply_FK: string } = {
    OABorrowMoneyOID: loanId, BorrowTitle: `公出借款-${text(order.ApplyReason)}`, BorrowType: '差旅借款', Borrower: text(order.OperatorPerson),
    DeptName: text(order.DeptName), BusinessAddr: text(order.TripAddr), PhoneNumber: text(order.ConnectPhone), BorrowReason: text(order.ApplyReason),
    PayType: '转账', CompernyName: '', PayBankName: '', AccountCode: '', BillAddr: '', BorrowMoney: text(order.BorrowMoney), SureMoney: text(order.BorrowMoney),
    Backup1: '', SYS_CreateTime: dateTimeText(Date.now()), Status: '已登记', Sys_CreateUserID: applicant, ProcInstId: '', PaidOut: '', PaidTime: '',
    OABusiTripApply_FK: text(order.OABusiTripApplyOID),
  };
  flowRecords<LoanRecord>(store, LOAN_COLLECTION).push(loan);
  order.LoanOID = loanId;
  return loanId;
}

/** Holds the open main work item at 借款确认 of the order's process. */
export function confirmsLoan(ctx: SignedInContext, orderId: string): boolean {
  const wf = workflow(ctx.store);
  const order = tripOrders(ctx.store).find((o) => o.OABusiTripApplyOID === orderId);
  if (!order) return false;
  return wf.state.workItems.some((w) => w.procInstId === order.ProcInstId && w.actDefId === LOAN_CONFIRM_ACT && w.kind === 'task'
    && w.state === 'open.running' && w.owner === ctx.user.TUserOID);
}

/** Reads a record as its process allows (a record without one: as the action's own rule says). */
const readsById = (ctx: SignedInContext, id: string) => touches.readsRecord('KeyValue').allows({ ...ctx, fields: { ...ctx.fields, KeyValue: id } });

/** A trip order: read as its process allows; an order outside any process by its applicant, administrators and readers of its sheets. */
export const readsOrder: Access = {
  collection: 'tripOrders',
  allows: (ctx) => {
    const id = field(ctx, 'KeyValue');
    const order = tripOrders(ctx.store).find((o) => o.OABusiTripApplyOID === id);
    if (!order) return true;
    if (order.ProcInstId) return readsById(ctx, id);
    return order.ApplyUserID === ctx.user.TUserOID || isAdmin(ctx.user)
      || billSheets(ctx.store).some((s) => s.OABusiTripApply_FK === id && readsById(ctx, String(s.OA_BillSheetOID)));
  },
};

/** A reception application: read by whoever may read it, or a sheet that names it. */
export const readsReception: Access = {
  collection: 'receptions',
  allows: (ctx) => {
    const id = field(ctx, 'KeyValue');
    if (!id) return true;
    if (readsById(ctx, id)) return true;
    return billSheets(ctx.store).some((s) => s.OA_OfficialReceptions_FK === id && readsById(ctx, String(s.OA_BillSheetOID)));
  },
};

// Business-trip orders, their trip-sheet rows and reception applications: the
// records that the trip and reception sheets show, the order's approval record,
// and the loan that an order's borrowed amount books at its 借款确认 step.
import type { SignedInContext } from '../../http.js';
import { detailAction, listAction, type ActionTable } from '../../actions.js';
import type { Access } from '../../access.js';
import { isAdmin, touches } from '../../access.js';
import type { Store } from '../../store.js';
import { flowRecords, ok, refused, workflow } from '../../workflow/index.js';
import { dateTimeText } from '../../workflow/time.js';
import { AGREE_AMOUNT_ACTS } from './OA_BillSheet.js';
import { LOAN_COLLECTION, type LoanRecord } from '../../seed/flows/loan-flows.js';

type Rec = Record<string, unknown>;

const TRIP_ORDER_FIELDS = ['OABusiTripApplyOID', 'ApplyReason', 'OperatorPerson', 'DeptName', 'TripAddr', 'Trac', 'ConnectPhone', 'TripBegin', 'TripEnd',
  'TripPersons', 'TripType', 'BorrowMoney', 'Sys_CreateTime', 'Status', 'backup1'] as const;
const RECEPTION_FIELDS = ['OA_OfficialReceptionsOID', 'HandlerUserName', 'HandlerOrgName', 'GuestUnit', 'GuestCount', 'AccomppanyPeople',
  'AccomppanyPeopleCount', 'ReceptionStandard', 'EstimatedCost', 'Sys_CreateTime', 'Status'] as const;
/** The activity at which the applicant confirms the borrowed amount. */
export const LOAN_CONFIRM_ACT = 'package1_Wor1_Act4';

const pick = (r: Rec, fields: readonly string[]) => Object.fromEntries(fields.map((f) => [f, r[f] ?? '']));
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const field = (ctx: SignedInContext, name: string) => String(ctx.fields[name] ?? '').trim();

export const tripOrders = (store: Store) => flowRecords<Rec>(store, 'tripOrders');
export const tripRows = (store: Store) => flowRecords<Rec>(store, 'tripRows');
export const receptions = (store: Store) => flowRecords<Rec>(store, 'receptions');
const billSheets = (store: Store) => flowRecords<Rec>(store, 'billSheets');

/** The order a sheet belongs to. */
function orderOfSheet(store: Store, sheetId: string): Rec | undefined {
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
function confirmsLoan(ctx: SignedInContext, orderId: string): boolean {
  const wf = workflow(ctx.store);
  const order = tripOrders(ctx.store).find((o) => o.OABusiTripApplyOID === orderId);
  if (!order) return false;
  return wf.state.workItems.some((w) => w.procInstId === order.ProcInstId && w.actDefId === LOAN_CONFIRM_ACT && w.kind === 'task'
    && w.state === 'open.running' && w.owner === ctx.user.TUserOID);
}

/** Reads a record as its process allows (a record without one: as the action's own rule says). */
const readsById = (ctx: SignedInContext, id: string) => touches.readsRecord('KeyValue').allows({ ...ctx, fields: { ...ctx.fields, KeyValue: id } });

/** A trip order: read as its process allows; an order outside any process by its applicant, administrators and readers of its sheets. */
const readsOrder: Access = {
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
const readsReception: Access = {
  collection: 'receptions',
  allows: (ctx) => {
    const id = field(ctx, 'KeyValue');
    if (!id) return true;
    if (readsById(ctx, id)) return true;
    return billSheets(ctx.store).some((s) => s.OA_OfficialReceptions_FK === id && readsById(ctx, String(s.OA_BillSheetOID)));
  },
};

export function register(actions: ActionTable): void {
  // Finance sets the approved amount of a reception sheet.
  AGREE_AMOUNT_ACTS.add('OA_AssetBillSheet_Wor4_Act4');
  const order = '/OAModule/OABusiTripApply';
  actions.add(
    // The order a sheet belongs to, as the trip-sheet pages show it.
    {
      methods: ['POST', 'GET'], path: `${order}/GetBusiTripByBillSheetOID`, touches: touches.readsRecord('KeyValue'),
      handler: (ctx) => {
        const found = orderOfSheet(ctx.store, field(ctx, 'KeyValue'));
        return found ? pick(found, TRIP_ORDER_FIELDS) : refused('-1', '公出命令单不存在');
      },
    },
    detailAction<Rec>(`${order}/EntityJsonForCheck`, (ctx) => tripOrders(ctx.store), {
      touches: readsOrder, key: 'OABusiTripApplyOID', missing: '公出命令单不存在', row: (r) => pick(r, TRIP_ORDER_FIELDS),
    }),
    {
      methods: ['POST'], path: `${order}/SetBorrowMoneyAsy`,
      touches: { collection: 'tripOrders', allows: (ctx) => !field(ctx, 'BusiTripApplyOID') || confirmsLoan(ctx, field(ctx, 'BusiTripApplyOID')) },
      handler: (ctx) => {
        const found = tripOrders(ctx.store).find((o) => o.OABusiTripApplyOID === field(ctx, 'BusiTripApplyOID'));
        if (!found) return refused('-1', '公出命令单不存在');
        const loanId = bookTripLoan(ctx.store, found);
        return loanId ? ok('借款已登记', { OABorrowMoneyOID: loanId }) : ok('该命令单没有借款');
      },
    },
    // The trip-sheet rows of a sheet, newest first, ten a page.
    listAction<Rec>('/OAModule/OATripSheet_Sub/GetTripSheet_SubByBillSheetOID', (ctx) => tripRows(ctx.store), {
      touches: touches.readsRecord('BillSheetOID'), filter: (r, ctx) => r.OA_BillSheet_FK === field(ctx, 'BillSheetOID'),
      sort: { by: 'Sys_CreateTime', dir: 'desc' }, paging: { rows: 10 }, row: (r) => { const { OA_BillSheet_FK: _fk, ...rest } = r; return rest; },
    }),
    detailAction<Rec>('/OAModule/OA_OfficialReceptions/EntityJson', (ctx) => receptions(ctx.store), {
      touches: readsReception, key: 'OA_OfficialReceptionsOID', missing: '公务接待申请不存在', row: (r) => pick(r, RECEPTION_FIELDS),
    }),
  );
}

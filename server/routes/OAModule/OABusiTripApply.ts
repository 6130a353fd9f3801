// Business-trip orders: the order a sheet belongs to, as the trip-sheet pages show it; the order's
// approval record; and the loan that its borrowed amount books at its 借款确认 step.
import type { ActionTable } from '../../actions.js';
import { detailAction } from '../../actions.js';
import { touches, type Access } from '../../access/index.js';
import { ok, refused } from '../../workflow/index.js';
import { TRIP_ORDER_FIELDS, bookTripLoan, confirmsLoan, field, orderOfSheet, pick, readsOrder, tripOrders, type Rec } from '../../office/trips.js';

/**
 * Registers two reads and one write over the trip orders in the store. Both reads pass the order
 * through pick, so only the fields in TRIP_ORDER_FIELDS leave the server, while the write hands
 * the whole order to bookTripLoan.
 */
export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/OAModule/OABusiTripApply/GetBusiTripByBillSheetOID', touches.readsRecord('KeyValue'), (ctx) => {
    // KeyValue is the sheet's id here, not the order's, so orderOfSheet has to find the order.
    const found = orderOfSheet(ctx.store, field(ctx, 'KeyValue'));
    return found ? pick(found, TRIP_ORDER_FIELDS) : refused('-1', '公出命令单不存在');
  });
  actions.add(detailAction<Rec>('/OAModule/OABusiTripApply/EntityJsonForCheck', (ctx) => tripOrders(ctx.store), {
    touches: readsOrder, key: 'OABusiTripApplyOID', missing: '公出命令单不存在', row: (r) => pick(r, TRIP_ORDER_FIELDS),
  }));
  // An empty id passes this rule and is left to the handler's lookup; any other id needs
  // confirmsLoan.
  const confirms: Access = { collection: 'tripOrders', allows: (ctx) => !field(ctx, 'BusiTripApplyOID') || confirmsLoan(ctx, field(ctx, 'BusiTripApplyOID')) };
  actions.on('POST', '/OAModule/OABusiTripApply/SetBorrowMoneyAsy', confirms, (ctx) => {
    const found = tripOrders(ctx.store).find((o) => o.OABusiTripApplyOID === field(ctx, 'BusiTripApplyOID'));
    if (!found) return refused('-1', '公出命令单不存在');
    const loanId = bookTripLoan(ctx.store, found);
    // Both outcomes reply ok; only a booked loan adds OABorrowMoneyOID, so callers must test for
    // that id.
    return loanId ? ok('借款已登记', { OABorrowMoneyOID: loanId }) : ok('该命令单没有借款');
  });
}

// Orders and payment records of party dues. The amount of an order is the
// sum of the quarter's unpaid months in the dues record; the client's figure
// is kept aside. And a branch's disclosure page of its dues.
import { randomUUID } from 'node:crypto';
import type { ActionTable } from '../../actions.js';
import type { SignedInContext } from '../../http.js';
import { duesOf, paymentsOf } from './PaymentPartyMembershipDues.js';
import { sumToCents, projectText } from '../../../web/lib/phone/pay/dues.js';
import type { StoredDues } from '../../seed/party/dues.js';
import { creates, own, shared } from '../../access/index.js';
import { disclosurePage } from '../../party/disclosure.js';

/**
 * The refusal code is the string '-1', while a saved order answers with the number 1.
 */
const refuse = (Message: string) => ({ Code: '-1', Message });

/** The months of a quarter (0-based) still unpaid in the record. */
export const unpaidMonths = (d: StoredDues, quarter: number) =>
  [quarter * 3 - 3, quarter * 3 - 2, quarter * 3 - 1].filter((i) => !d.paid[i]);

/**
 * Matches the id and the owner together, so another member's order looks the same as an unknown
 * one: undefined. A missing id is compared as an empty string.
 */
export const ownOrder = (ctx: SignedInContext, id: unknown) =>
  paymentsOf(ctx.store).find((p) => p.PaymentRecordsOID === String(id ?? '') && p.UserOID === ctx.user.TUserOID);

export function register(actions: ActionTable): void {
  actions.on(['GET', 'POST'], '/RiradOdeduvid/PaymentRecords/GetEntityJsonBy', own, ({ store, user, fields }) => {
    const quarter = Number(fields.keyValue);
    // An order still in state 'ordered' is left out. A keyValue that is not a number becomes NaN,
    // which equals no quarter, so the list is empty and the request is refused.
    const paid = paymentsOf(store).filter((p) => p.UserOID === user.TUserOID && p.PPmdOID === String(fields.entityId ?? '')
      && p.quarter === quarter && p.state === 'paid');
    // SaveOrder appends to this collection, so the last match is the paid order that was placed
    // latest.
    const p = paid[paid.length - 1];
    if (!p) return refuse('未找到支付记录');
    return { Money: p.Money, TimeEndPay: p.TimeEndPay, FeeType: p.FeeType, Body: p.Body, BankType: p.BankType };
  });

  actions.on('POST', '/RiradOdeduvid/PaymentRecords/SaveOrder', creates('payments'), (ctx) => {
    const { fields, store, user } = ctx;
    const dues = duesOf(store).find((d) => d.PPmdOID === String(fields.entityId ?? '') && d.UserOID === user.TUserOID);
    if (!dues) return refuse('未找到党费记录');
    const quarter = Number(fields.month);
    // The field month carries the quarter's number, 1 to 4. An empty one becomes 0 and is refused
    // here, before unpaidMonths would turn it into negative indexes.
    if (String(fields.frequency) !== '3' || !Number.isInteger(quarter) || quarter < 1 || quarter > 4) return refuse('缴费周期无效');
    // For quarter 2 the indexes are 3, 4 and 5; if only paid[4] is set, open is [3, 5] and Money
    // sums those two amounts.
    const open = unpaidMonths(dues, quarter);
    if (open.length === 0) return refuse('该季度党费已缴纳');
    const order = {
      PaymentRecordsOID: randomUUID(), UserOID: user.TUserOID, PPmdOID: dues.PPmdOID, quarter,
      Money: Number(sumToCents(open.map((i) => dues.amounts[i]))), clientMoney: String(fields.money ?? ''),
      Body: projectText(dues.YearPay, quarter), phoneModel: String(fields.phoneModel ?? ''),
      state: 'ordered' as const, prepayId: '', TimeEndPay: '', FeeType: '', BankType: '',
    };
    paymentsOf(store).push(order);
    // On success Message holds the new order's id, the value that EntityJson below looks up as
    // KeyValue.
    return { Code: 1, Message: order.PaymentRecordsOID };
  });

  actions.on('POST', '/RiradOdeduvid/PaymentRecords/EntityJson', own, (ctx) => {
    const p = ownOrder(ctx, ctx.fields.KeyValue);
    if (!p) return refuse('未找到订单');
    return { PaymentRecordsOID: p.PaymentRecordsOID, Money: p.Money, Body: p.Body };
  });

  actions.on('GET', '/RiradOdeduvid/PaymentRecords/PartyPaymentRecordsList', shared, disclosurePage('OrgID', '党费收缴使用'));
}

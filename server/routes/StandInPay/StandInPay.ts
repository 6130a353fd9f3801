// The stand-in's own payment provider: the H5 payment page that a dues order's
// mweb_url opens, and the check of an in-page (JSAPI) payment. Paying books
// the order; paying and cancelling both return to the host page alike.
import type { ActionTable } from '../../actions.js';
import type { Store } from '../../store.js';
import { escapeHtml } from '../../../web/lib/shared/escape.js';
import { bankName, buildBankTypes } from '../../../web/lib/phone/pay/bank-types.js';
import { duesOf, paymentsOf } from '../RiradOdeduvid/PaymentPartyMembershipDues.js';
import { unpaidMonths } from '../RiradOdeduvid/PaymentRecords.js';
import { timeText } from '../../seed/party/dues.js';
import { signatureMatches } from '../../pay-signing.js';
import { configSignature, jsApiOrders, paySignature } from '../ulpaapi/MobilePayment.js';
import { own } from '../../access/index.js';

/**
 * Built once at load and used to name the codes in PAY_SOURCES.
 */
const names = buildBankTypes();
/** The sources of money the page offers, named as the dues list names them. */
export const PAY_SOURCES: Array<[string, string]> = ['CFT', 'ICBC_DEBIT', 'CMB_CREDIT', 'ABC_DEBIT'].map((c) => [c, bankName(names, c)]);
/**
 * Shared by paying, cancelling and the page for an unknown order, so the address tells the host
 * page nothing about the outcome.
 */
const RETURN = '/MobileViews/Pay/_ProductPage2.html?returnMsg=ok';

const orderOf = (store: Store, prepay: unknown) => {
  // A missing id becomes an empty string and finds no order, even if a payment has an empty
  // prepayId.
  const id = String(prepay ?? '');
  return id ? paymentsOf(store).find((p) => p.prepayId === id) : undefined;
};

/**
 * The body is inserted as it is, so callers must escape the order's values before passing them in.
 */
function page(body: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>微信支付</title>
<style>body{margin:0;font:15px sans-serif;background:#f5f5f5}main{padding:16px}h1{font-size:18px;text-align:center}
.amount{font-size:32px;text-align:center;margin:8px 0}.body{text-align:center;color:#666;margin-bottom:16px}
label{display:block;background:#fff;padding:12px;border-bottom:1px solid #eee}button,a.cancel{display:block;width:100%;box-sizing:border-box;
margin-top:12px;padding:12px;border:0;border-radius:4px;font-size:16px;text-align:center;text-decoration:none}
button{background:#1AAD19;color:#fff}a.cancel{background:#fff;color:#333}</style></head><body><main>${body}</main></body></html>`;
}

export function register(actions: ActionTable): void {
  // The provider's page knows the order by its prepay id alone, not by the platform's session.
  actions.onPublic('GET', '/StandInPay/H5', ({ fields, store, reply }) => {
    const order = orderOf(store, fields.prepay_id);
    // The form carries the prepay id in a hidden field, because the POST below finds the order by
    // that alone. The first source is preselected, so submitting without a choice still sends a
    // known code.
    const html = order
      ? page(`<h1>微信支付</h1><div id="amount" class="amount">¥${escapeHtml(order.Money.toFixed(2))}</div>
<div id="body" class="body">${escapeHtml(order.Body)}</div>
<form method="post" action="/StandInPay/H5">
<input type="hidden" name="prepay_id" value="${escapeHtml(order.prepayId)}">
${PAY_SOURCES.map(([code, name], i) => `<label><input type="radio" name="bankType" value="${code}"${i === 0 ? ' checked' : ''}> ${escapeHtml(name)}</label>`).join('\n')}
<button type="submit" id="pay">确认支付</button></form>
<a class="cancel" id="cancel" href="${RETURN}">取消支付</a>`)
      : page(`<h1>订单不存在</h1><a class="cancel" href="${RETURN}">返回</a>`);
    reply.type('text/html; charset=utf-8').send(html);
  });

  actions.onPublic('POST', '/StandInPay/H5', ({ fields, store, reply }) => {
    const order = orderOf(store, fields.prepay_id);
    // Only a code the page offers is accepted. Any other value leaves source undefined, and
    // nothing is booked.
    const source = PAY_SOURCES.find(([code]) => code === fields.bankType)?.[0];
    const dues = order && duesOf(store).find((d) => d.PPmdOID === order.PPmdOID);
    // Everything must hold before anything is written. The state check makes a repeated submit
    // harmless: after the first one the order is 'paid', so its months and payment time stay as
    // they were.
    if (order && dues && source && order.state === 'ordered' && unpaidMonths(dues, order.quarter).length > 0) {
      // The list of unpaid months is worked out once, before the loop starts, so marking months as
      // paid doesn't disturb the iteration. Its entries are indexes into dues.paid.
      for (const i of unpaidMonths(dues, order.quarter)) dues.paid[i] = true;
      Object.assign(order, { state: 'paid', TimeEndPay: timeText(new Date()), FeeType: 'CNY', BankType: source });
    }
    // Status 303 makes the browser fetch the return page with GET, so reloading it doesn't send
    // the payment form again.
    reply.redirect(RETURN, 303);
  });

  actions.on('POST', '/StandInPay/JsApi', own, ({ fields, store, user }) => {
    // The prefix is stripped to look up the order, and the check below compares the whole field
    // again. A bare "abc" finds the order "abc" but fails, because "prepay_id=abc" is expected.
    const prepay = String(fields.package ?? '').replace(/^prepay_id=/, '');
    // The order must belong to the signed-in user; another user's prepay id is answered like an
    // unknown one.
    const order = jsApiOrders(store).find((o) => o.prepayId === prepay && o.userId === user.TUserOID);
    const f = (k: string) => String(fields[k] ?? '');
    // Both signatures are recomputed from the submitted values: one over the page's url and
    // configuration, the other over the prepay id, timestamp and nonce. A missing field counts as
    // an empty string. All failures get the same message.
    const ok = !!order && order.state === 'ordered' && f('package') === `prepay_id=${prepay}` && f('signType') === 'MD5'
      && signatureMatches(configSignature(f('url'), f('configTimestamp'), f('configNonceStr')), f('signature'))
      && signatureMatches(paySignature(prepay, f('timestamp'), f('nonceStr')), f('paySign'));
    if (!ok) return { Code: '-1', Message: '支付校验失败' };
    // Leaving 'ordered' means a second call for the same order is refused.
    order!.state = 'paid';
    return { Code: '1', Message: '支付成功' };
  });
}

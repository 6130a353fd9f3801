// The mobile payment service: prepay ids and the H5 payment address of a dues
// order, and the sample JSAPI order with its signatures. Everything it issues
// is signed with the stand-in's own secret, so the payment can be checked.
import { randomUUID } from 'node:crypto';
import { Base64 } from 'js-base64';
import { Refusal, type SignedInContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import type { Store } from '../../store.js';
import { ownOrder, unpaidMonths } from '../RiradOdeduvid/PaymentRecords.js';
import { duesOf } from '../RiradOdeduvid/PaymentPartyMembershipDues.js';
import { openidOf, paySettings, sign } from '../../pay-signing.js';
import { own, shared } from '../../access/index.js';

/** A JSAPI order of the sample page. */
export interface JsApiOrder { prepayId: string; userId: string; openid: string; totalFee: number; state: 'ordered' | 'paid' }

/**
 * WxJsApiParam appends to this list and JsPaySignature searches it, so an order has to be placed
 * before its payment can be signed.
 */
export const jsApiOrders = (store: Store) => store.collection<JsApiOrder[]>('jsApiOrders', () => []);

const stamp = () => String(Math.floor(Date.now() / 1000));
/**
 * Dropping the four dashes of a UUID leaves 32 hex digits, of which the first 16 are kept.
 */
const nonce = () => randomUUID().replace(/-/g, '').slice(0, 16);

/** The origin the page was served from, as the request names it. */
const requestOrigin = (ctx: SignedInContext) => `${ctx.req.protocol}://${ctx.req.headers.host ?? 'localhost'}`;

/**
 * Whoever checks the signature needs the same three strings in the same order, so JsSign sends
 * back the timestamp and nonce that it signed with.
 */
export const configSignature = (url: string, timestamp: string, nonceStr: string) => sign('config', url, timestamp, nonceStr);
export const paySignature = (prepay: string, timeStamp: string, nonceStr: string) => sign('pay', prepay, timeStamp, nonceStr);

export function register(actions: ActionTable): void {
  actions.on('GET', '/ulpaapi/Controllers/MobilePayment/WxJsApiParam', own, (ctx) => {
    const { fields, store, user } = ctx;
    // A prId that is sent but empty still takes this dues branch; leaving the field out selects
    // the sample order below.
    if (fields.prId !== undefined) {
      const order = ownOrder(ctx, fields.prId);
      if (!order) return { Success: false, Message: '订单不存在' };
      const dues = duesOf(store).find((d) => d.PPmdOID === order.PPmdOID);
      // An order not marked paid gets the same answer when its dues record is gone or its quarter
      // has no unpaid month left.
      if (order.state === 'paid' || !dues || unpaidMonths(dues, order.quarter).length === 0) return { Success: false, Message: '订单已支付' };
      // Each request overwrites the order's prepay id, so an address handed out earlier carries an
      // id that this order no longer holds.
      order.prepayId = `wx${randomUUID().replace(/-/g, '')}`;
      const mweb = `${requestOrigin(ctx)}/StandInPay/H5?prepay_id=${encodeURIComponent(order.prepayId)}`;
      // Message is JSON text inside the reply, so the caller has to parse it separately.
      return { Success: true, Message: JSON.stringify({ prepay_id: order.prepayId, mweb_url: mweb }) };
    }
    // A missing openid is compared as empty text; one that belongs to another user is refused too.
    if (String(fields.openid ?? '') !== openidOf(user.TUserOID)) return { Success: false, Message: '用户未验证' };
    const totalFee = Number(fields.total_fee);
    // A missing total_fee becomes NaN and an empty one 0, so both are refused, as is "12.5"; "100"
    // passes.
    if (!Number.isInteger(totalFee) || totalFee <= 0) return { Success: false, Message: '金额无效' };
    const order: JsApiOrder = { prepayId: `wx${randomUUID().replace(/-/g, '')}`, userId: user.TUserOID, openid: String(fields.openid), totalFee, state: 'ordered' };
    jsApiOrders(store).push(order);
    return { Success: true, Message: JSON.stringify({ prepay_id: order.prepayId }) };
  });

  actions.onPublic('GET', '/ulpaapi/Controllers/MobilePayment/GetLocalAdds', ({ req }) => String(req.ip ?? ''));

  // The address that the provider's authorisation would lead back to: the given origin's host page with the payer's openid.
  actions.on('GET', '/ulpaapi/Controllers/MobilePayment/WeixinAddress', own, ({ fields, user }) => {
    let origin: string;
    // Taking the origin drops any path and query that was sent. A missing or relative address
    // makes the URL constructor throw, which becomes a 400.
    try { origin = new URL(String(fields.urlLeading ?? '')).origin; } catch { throw new Refusal(400, '地址无效'); }
    // Other schemes parse as well, some with the text "null" as their origin, so the scheme needs
    // its own test.
    if (!/^https?:\/\//.test(origin)) throw new Refusal(400, '地址无效');
    return Base64.encode(`${origin}/MobileViews/Pay/_ProductPage.html?openid=${encodeURIComponent(openidOf(user.TUserOID))}`);
  });

  actions.on('GET', '/ulpaapi/Controllers/MobilePayment/JsSign', shared, ({ fields }) => {
    const url = String(fields.url ?? '');
    const timestamp = stamp();
    const nonceStr = nonce();
    return { appId: paySettings.PayAppId, timestamp, nonceStr, signature: configSignature(url, timestamp, nonceStr) };
  });

  actions.on('GET', '/ulpaapi/Controllers/MobilePayment/JsPaySignature', own, ({ fields, store, user }) => {
    const prepay = String(fields.prepay ?? '');
    // The order must match both the id and the session's user; someone else's order gets the same
    // answer as an unknown id.
    if (!jsApiOrders(store).some((o) => o.prepayId === prepay && o.userId === user.TUserOID)) return { Code: '-1', Message: '订单不存在' };
    const timeStamp = stamp();
    const nonceStr = nonce();
    // Success goes out as JSON text, whereas the refusal above is an object.
    return JSON.stringify({ timeStamp, nonceStr, paySign: paySignature(prepay, timeStamp, nonceStr) });
  });
}

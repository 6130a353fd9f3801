// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../../server/app';

let app: FastifyInstance;
beforeAll(async () => { app = await buildApp({ testMode: true }); });
afterAll(async () => { await app.close(); });
// Orders and payments change what may be ordered next, so each test starts from the seeded state.
beforeEach(async () => { await app.inject({ method: 'POST', url: '/__test/reset', payload: {} }); });

/**
 * Taken from the clock once, when the file loads. The dues are looked up by this year, so the seed
 * has to provide records for the current year.
 */
const YEAR = new Date().getFullYear();

async function as(user: string) {
  const { token } = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user } })).json() as { token: string };
  // A payload makes the request a POST with a JSON body; without one it is a GET. The return type
  // joins an object and a list because some actions answer with one and some with the other.
  const call = async (url: string, payload?: Record<string, string>) => {
    const res = await app.inject({ method: payload ? 'POST' : 'GET', url, payload, headers: { authorization: `BasicAuth ${token}` } });
    return JSON.parse(res.body) as Record<string, unknown> & Array<Record<string, unknown>>;
  };
  // Takes the first record of the year. If there is none the result is undefined, and reading
  // PPmdOID from it throws in the test.
  const dues = async (year: number) => (await call(`/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonForYearPay?yearPay=${year}`))[0]!;
  return { call, dues };
}

/**
 * month carries the number of a quarter, not of a month: '2' is booked as the second quarter. The
 * money and project sent here are not what the order ends up with, as the first test shows.
 */
const order = (entityId: string, month: string, extra: Record<string, string> = {}) =>
  ({ entityId, month, frequency: '3', money: '0.01', project: 'x', phoneModel: 'ua', ...extra });

describe('dues orders on the stand-in', () => {
  it('books the unpaid months of the quarter from its own record, not the amount sent', async () => {
    const { call, dues } = await as('member');
    const d = await dues(YEAR);
    const placed = await call('/RiradOdeduvid/PaymentRecords/SaveOrder', order(String(d.PPmdOID), '2'));
    // A placed order answers with the number 1 and puts the order's id in Message, while the
    // refusals below use the string '-1' with a text there.
    expect(placed.Code).toBe(1);
    // 0.01 was sent, yet the order reads 50, so the amount comes from the dues record.
    expect(await call('/RiradOdeduvid/PaymentRecords/EntityJson', { KeyValue: String(placed.Message) }))
      .toMatchObject({ Money: 50, Body: `${YEAR}年第2季度党费` });
  });

  it.each([
    ['another member\'s dues', 'zbwy', YEAR, '3', '未找到党费记录'],
    ['a quarter number out of range', 'member', YEAR, '5', '缴费周期无效'],
    ['a quarter already paid', 'member', YEAR, '1', '该季度党费已缴纳'],
  ])('refuses %s', async (_what, owner, year, month, message) => {
    // The record is looked up as its owner, but the order is placed by member. In the first row
    // these are two people, so the id is real and only the ownership is wrong.
    const d = await (await as(owner)).dues(year);
    const { call } = await as('member');
    expect(await call('/RiradOdeduvid/PaymentRecords/SaveOrder', order(String(d.PPmdOID), month))).toEqual({ Code: '-1', Message: message });
  });

  it('gives an order only to its own member', async () => {
    const { call, dues } = await as('member');
    const placed = await call('/RiradOdeduvid/PaymentRecords/SaveOrder', order(String((await dues(YEAR)).PPmdOID), '3'));
    const other = await as('zbwy');
    expect(await other.call('/RiradOdeduvid/PaymentRecords/EntityJson', { KeyValue: String(placed.Message) })).toMatchObject({ Code: '-1' });
    // This action reports a refusal through Success: false, unlike the Code used by the order
    // actions.
    expect(await other.call(`/ulpaapi/Controllers/MobilePayment/WxJsApiParam?prId=${placed.Message}`)).toMatchObject({ Success: false });
  });

  it('checks an in-page payment against the signatures it issued', async () => {
    const { call } = await as('member');
    // Requested without the call helper because the reply is base64 text and not JSON, so
    // JSON.parse would throw on it.
    const address = String(await (await app.inject({
      method: 'GET', url: '/ulpaapi/Controllers/MobilePayment/WeixinAddress?urlLeading=http%3A%2F%2Fh.test',
      headers: { authorization: `BasicAuth ${(await app.inject({ method: 'POST', url: '/__test/session', payload: { user: 'member' } })).json().token}` },
    })).body);
    // Undoes the wrapping in order: base64 to an address, the part after '?openid=', then the
    // percent-encoding. The value is encoded again for the next request, as it may hold characters
    // with a meaning in a query.
    const openid = decodeURIComponent(Buffer.from(address, 'base64').toString().split('?openid=')[1]!);
    const param = await call(`/ulpaapi/Controllers/MobilePayment/WxJsApiParam?openid=${encodeURIComponent(openid)}&total_fee=1`);
    // Message is itself JSON text inside the JSON reply, so it needs a second parse to reach
    // prepay_id.
    const prepay = String(JSON.parse(String(param.Message)).prepay_id);
    const sign = await call('/ulpaapi/Controllers/MobilePayment/JsSign?url=http%3A%2F%2Fh.test%2Fp.html');
    const pay = await call(`/ulpaapi/Controllers/MobilePayment/JsPaySignature?prepay=${prepay}`);
    // Joins two signed sets under one form: the config values come from JsSign and the payment
    // values from JsPaySignature. url has to be the very page JsSign was asked for, and timestamp
    // is taken from timeStamp, spelt with a capital S.
    const fields = {
      appId: String(sign.appId), configTimestamp: String(sign.timestamp), configNonceStr: String(sign.nonceStr), signature: String(sign.signature),
      url: 'http://h.test/p.html', timestamp: String(pay.timeStamp), nonceStr: String(pay.nonceStr), package: `prepay_id=${prepay}`,
      signType: 'MD5', paySign: String(pay.paySign),
    };
    // The order matters. Each altered form differs from the good one in a single field, and both
    // are refused without using up the payment; the good form then succeeds once, and sending it
    // again is refused.
    expect(await call('/StandInPay/JsApi', { ...fields, paySign: 'forged' })).toMatchObject({ Code: '-1' });
    expect(await call('/StandInPay/JsApi', { ...fields, url: 'http://h.test/other.html' })).toMatchObject({ Code: '-1' });
    expect(await call('/StandInPay/JsApi', fields)).toMatchObject({ Code: '1' });
    expect(await call('/StandInPay/JsApi', fields)).toMatchObject({ Code: '-1' });
  });
});

/*
 * Checks how the payment pages read their own address and which payment address they may open. The
 * first three functions look for a marker in the page's href; allowedPaymentAddress resolves a
 * server's address against the page and returns null for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { allowedPaymentAddress, openidOf, orderIdOf, returnState } from '../../../../web/lib/phone/pay/pay-address';

const PAGE = 'http://127.0.0.1:8080/MobileViews/Pay/_ProductPage2.html';

describe('the order id after "prId="', () => {
  // Everything after the marker belongs to the id, even "&x=1". The word undefined means no id,
  // also when it only appears after decoding (%75 is u), and a broken escape gives '' instead of
  // throwing.
  it.each([
    [`${PAGE}?prId=abc-123`, 'abc-123'],
    [`${PAGE}?prId=abc&x=1`, 'abc&x=1'],
    [`${PAGE}?prId=a%20b`, 'a b'],
    [`${PAGE}?prId=`, ''],
    [`${PAGE}?prId=undefined`, ''],
    [`${PAGE}?prId=%75ndefined`, ''],
    [`${PAGE}?prId=%E0%A4`, ''],
    [PAGE, ''],
  ])('%s → %j', (href, id) => expect(orderIdOf(href)).toBe(id));
});

describe('the return marker', () => {
  // Only a remainder of exactly "ok" counts as success; any addition makes it 'other'.
  it.each([
    [`${PAGE}?returnMsg=ok`, 'ok'],
    [`${PAGE}?returnMsg=ok&a=1`, 'other'],
    [`${PAGE}?returnMsg=ok#x`, 'other'],
    [`${PAGE}?returnMsg=fail`, 'other'],
    [`${PAGE}?returnMsg=`, 'other'],
    [`${PAGE}?prId=1`, 'none'],
  ])('%s → %s', (href, state) => expect(returnState(href)).toBe(state));
});

describe('the openid after "?openid="', () => {
  it.each([
    ['http://h/_ProductPage.html?openid=o123', 'o123'],
    ['http://h/_ProductPage.html?openid=o1&state=2', 'o1&state=2'],
    ['http://h/_ProductPage.html?x=1&openid=o1', ''],
    ['http://h/_ProductPage.html', ''],
  ])('%s → %j', (href, id) => expect(openidOf(href)).toBe(id));
});

describe('payment addresses that may open', () => {
  const pay = ['https://pay.example.com'];
  // The page's own origin passes even over http. Another origin must be listed and use https, and
  // an address with a user name is refused. "/\evil.example" looks like a local path, but URL
  // parsing reads the backslash as a slash and so finds a foreign host.
  it.each([
    ['/StandInPay/H5?prepay_id=1', [], 'http://127.0.0.1:8080/StandInPay/H5?prepay_id=1'],
    ['http://127.0.0.1:8080/StandInPay/H5', [], 'http://127.0.0.1:8080/StandInPay/H5'],
    ['https://pay.example.com/h5?x=1', pay, 'https://pay.example.com/h5?x=1'],
    ['https://pay.example.com/h5', [], null],
    ['http://pay.example.com/h5', ['http://pay.example.com'], null],
    ['https://user:pw@pay.example.com/h5', pay, null],
    ['https://evil.example/h5', pay, null],
    ['//evil.example/h5', [], null],
    ['javascript:alert(1)', [], null],
    ['/\\evil.example', [], null],
    ['', [], null],
    [undefined, [], null],
  ])('%j with %j → %j', (address, origins, out) => expect(allowedPaymentAddress(address, PAGE, origins)).toBe(out));
});

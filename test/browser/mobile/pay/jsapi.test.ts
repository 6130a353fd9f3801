/*
 * Exercises the stand-alone payment pages that pay through a WeChat script interface:
 * authorisation, ordering, configuration and the payment call. Most tests sign in by cookie before
 * the first page load and, where the calls themselves matter, install payDouble at that point too.
 * The double keeps its record in session storage, because the flow moves from one page to another.
 * The last test leaves the double out and works the browser layer's own sheet.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from '../../../support/fixtures';
import type { PayCall } from '../../../../platform/wechat/pay-sdk';

const API = '/ulpaapi/Controllers/MobilePayment/';

/** Signs in through the session cookie, as the stand-alone pages are reached. */
async function signIn(page: Page, standin: StandIn, user = 'member') {
  const s = await standin.session(user);
  await page.context().addCookies([{ name: 'ulpa_session', value: s.token, url: standin.url }]);
}

/** A payment layer that records every call across pages, follows addresses and pays at once. */
async function payDouble(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the double is also
  // there after openPaymentPage has moved to another page.
  await page.addInitScript(() => {
    // Session storage outlives a navigation within the same tab and origin; a plain variable would
    // lose the calls made on the previous page.
    const saved = () => JSON.parse(sessionStorage.getItem('payCalls') ?? '[]') as unknown[];
    const record = (call: unknown) => sessionStorage.setItem('payCalls', JSON.stringify([...saved(), call]));
    (window as unknown as { WeChatPay: unknown }).WeChatPay = {
      get calls() { return saved(); },
      // The call is recorded before the address changes, while this document is still running.
      openPaymentPage(address: string) { record({ op: 'openPaymentPage', address }); location.href = address; return true; },
      configure(config: unknown) { record({ op: 'configure', config }); },
      pay(request: { success: (r: unknown) => void }) {
        // The callback is taken out because a function cannot be stored as JSON. What remains is
        // the plain data that the test compares.
        const { success, ...fields } = request;
        record({ op: 'pay', request: fields });
        success({ status: 'ok' });
      },
    };
  });
}
const calls = (page: Page) => page.evaluate(() => WeChatPay.calls as PayCall[]);

test.describe('JSAPI payment pages', () => {
  test('authorisation, the openid, the configuration for the cleaned address and the payment call', async ({ page, standin, dialogs }) => {
    await signIn(page, standin);
    await payDouble(page);
    await page.goto('/MobileViews/Pay/_Authorization.html');
    await expect(page).toHaveTitle('微信支付样例-JSAPI支付');
    await page.getByRole('button', { name: '确认' }).tap();
    // The pattern ends at .html, so this passes once the openid has been removed from the address.
    await page.waitForURL(/_ProductPage\.html$/);
    const [opened] = await calls(page);
    const origin = new URL(standin.url).origin;
    expect(opened).toMatchObject({ op: 'openPaymentPage', address: expect.stringMatching(new RegExp(`^${origin}/MobileViews/Pay/_ProductPage\\.html\\?openid=o\\w+$`)) });
    // The recorded call is the place to read the openid from, as the page's address no longer
    // shows it.
    const openid = (opened as { address: string }).address.split('?openid=')[1];
    await expect(page.locator('#payNow')).toBeEnabled();
    const [param] = await standin.log(`${API}WxJsApiParam`);
    expect(param!.fields).toEqual({ openid, total_fee: '1' });
    expect((await standin.log(`${API}WeixinAddress`))[0]!.fields.urlLeading).toBe(origin);

    // Replies of our own choosing show which field goes where.
    await standin.fault(`${API}JsSign`, { kind: 'body', body: JSON.stringify({ appId: 'wxapp', timestamp: '1700000001', nonceStr: 'cfgNonce', signature: 'cfgSig' }) });
    // The two timestamps and nonces differ, so a mix-up between configuration and payment would
    // show. This reply spells timeStamp with a capital S, yet the payment call must carry
    // timestamp.
    await standin.fault(`${API}JsPaySignature`, { kind: 'body', body: JSON.stringify({ timeStamp: '1700000002', nonceStr: 'payNonce', paySign: 'paySig' }) });
    await page.locator('#payNow').tap();
    await expect.poll(() => dialogs.at(-1)).toBe('{"status":"ok"}');
    const [sign] = await standin.log(`${API}JsSign`);
    // The signature is requested for the address without the openid, the one the browser shows by
    // then.
    expect(sign!.fields.url).toBe(`${origin}/MobileViews/Pay/_ProductPage.html`);
    const prepay = (await standin.log(`${API}JsPaySignature`))[0]!.fields.prepay;
    expect(prepay).toMatch(/^wx\w+$/);
    // The first entry is the address opening from the authorisation page, still in the record, so
    // it is skipped.
    expect((await calls(page)).slice(1)).toEqual([
      { op: 'configure', config: { debug: false, appId: 'wxapp', timestamp: '1700000001', nonceStr: 'cfgNonce', signature: 'cfgSig', jsApiList: ['chooseWXPay'] } },
      { op: 'pay', request: { timestamp: '1700000002', nonceStr: 'payNonce', package: `prepay_id=${prepay}`, signType: 'MD5', paySign: 'paySig' } },
    ]);
  });

  test('without an openid the page says so and orders nothing', async ({ page, standin, dialogs }) => {
    await signIn(page, standin);
    await payDouble(page);
    await page.goto('/MobileViews/Pay/_ProductPage.html');
    await expect.poll(() => dialogs.at(-1)).toBe('下单失败,用户未验证');
    await expect(page.locator('#payNow')).toBeDisabled();
    expect(await standin.log(`${API}WxJsApiParam`)).toEqual([]);
  });

  // Runs without signIn: this page has to work for a visitor who has no session.
  test('the result page shows the client\'s address as the server sees it', async ({ page, dialogs }) => {
    await page.goto('/MobileViews/Pay/_ResultNotifyPage.html');
    await expect.poll(() => dialogs.at(-1)).toMatch(/^本机IP\S+/);
  });

  test('a failed address request ends the loading indicator; an address elsewhere opens nothing', async ({ page, standin, dialogs }) => {
    await signIn(page, standin);
    await payDouble(page);
    await page.goto('/MobileViews/Pay/_Authorization.html');
    await standin.fault(`${API}WeixinAddress`, { kind: 'http', status: 500 });
    await page.getByRole('button', { name: '确认' }).tap();
    // Waiting for the logged request comes first, because the check for no indicator would also
    // pass before one had appeared.
    await expect.poll(async () => (await standin.log(`${API}WeixinAddress`)).length).toBe(1);
    await expect(page.locator('.preloader-modal')).toHaveCount(0);
    // The address service replies in Base64, so the foreign address is encoded in the same way for
    // the page to decode and then refuse.
    await standin.fault(`${API}WeixinAddress`, { kind: 'body', body: Buffer.from('https://evil.example/x?openid=1').toString('base64') });
    await page.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => dialogs.at(-1)).toBe('支付地址无效');
    expect(await calls(page)).toEqual([]);
    await expect(page).toHaveURL(/_Authorization\.html$/);
  });

  test('the browser layer asks on its own sheet and the stand-in checks what it issued', async ({ page, standin, dialogs }) => {
    await signIn(page, standin);
    await page.goto('/MobileViews/Pay/_Authorization.html');
    await page.getByRole('button', { name: '确认' }).tap();
    await page.waitForURL(/_ProductPage\.html$/);
    await expect(page.locator('#payNow')).toBeEnabled();
    await page.locator('#payNow').tap();
    await page.locator('.wxpay-sheet').getByRole('button', { name: '取消' }).tap();
    await expect(page.locator('.wxpay-sheet')).toHaveCount(0);
    expect(await standin.log('/StandInPay/JsApi')).toEqual([]);

    await page.locator('#payNow').tap();
    await page.locator('.wxpay-sheet').getByRole('button', { name: '确认支付' }).tap();
    await expect.poll(() => dialogs.at(-1)).toBe('{"status":"ok"}');
    expect(await standin.log('/StandInPay/JsApi')).toHaveLength(1);
    // Each tap configures the layer afresh before paying, the cancelled one included, so two taps
    // give two pairs.
    expect((await calls(page)).map((c) => c.op)).toEqual(['configure', 'pay', 'configure', 'pay']);
  });
});

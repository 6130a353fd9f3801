import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';
import { openDues, paidRows, popupRows, unpaidRows, YEAR } from './pay-pages';

const SAVE = '/RiradOdeduvid/PaymentRecords/SaveOrder';
const PARAM = '/ulpaapi/Controllers/MobilePayment/WxJsApiParam';
/**
 * The order page gives this message when it has no order to pay, whether the id was dropped by
 * 重新支付 or never usable in the address.
 */
const MISSING = '未找到订单数据,请重新下单';

/** From the dues list: the second quarter to the confirmation. */
async function confirmSecondQuarter(page: Page) {
  // The first quarter is already paid in the starting data, so the first unpaid row is the second
  // quarter.
  await unpaidRows(page).first().tap();
  await expect(page.locator('#pay-confirm-screen')).toBeVisible();
}

/** Places the order with 确认 and waits for the order page. */
async function placeOrder(page: Page) {
  await page.locator('#payConfirm').tap();
  await page.waitForURL(/_ProductPage2\.html\?prId=/);
  // Waiting for the amount also makes sure that the order has loaded before a test taps 支付 on this
  // page.
  await expect(page.locator('#money')).toHaveText('¥50');
}

test.describe('dues payment by order and the payment page', () => {
  test('a whole payment: one order for two taps, the booked amount, the payment page, back to the menu, the quarter paid', async ({ page, openShell, standin }) => {
    const shell = await openDues(page, openShell);
    // The shell's base for other screens stays as it was; the order goes to the page's origin.
    await page.evaluate(() => { urlLeading = 'https://platform.example'; });
    await confirmSecondQuarter(page);
    await expect(page.locator('#money')).toHaveText('¥150');
    await expect(page.locator('#project')).toHaveText(`${YEAR}年第2季度党费`);
    await expect(page.locator('#remark')).toHaveText('请于6月底之前缴纳党费!');
    await expect(page.locator('#payer')).toHaveText('张伟');
    await expect(page.locator('#partyBranch')).toHaveText('机关第一党支部');
    // Opening the confirmation must leave the shared base as the shell set it, since other screens
    // use it too.
    expect(await page.evaluate(() => urlLeading)).toBe('https://platform.example');

    // The delay keeps the first order pending long enough for the second call to meet it and for
    // the disabled button to be seen.
    await standin.fault(SAVE, { kind: 'delay', ms: 600 });
    // Both calls run in one page task, before any reply can arrive. A disabled button would not
    // stop the second, so confirmPay itself has to refuse it.
    await page.evaluate(() => { confirmPay(); confirmPay(); });
    await expect(page.locator('#payConfirm')).toBeDisabled();
    await page.waitForURL(/_ProductPage2\.html\?prId=/);
    const orders = await standin.log(SAVE);
    expect(orders).toHaveLength(1);
    // The client sends the full 150 for three months. The lower booked amount comes from the
    // server and appears on the order page afterwards.
    expect(orders[0]).toMatchObject({
      method: 'POST', authorization: 'BasicAuth <token>',
      fields: { project: `${YEAR}年第2季度党费`, money: '150', frequency: '3', month: '2', phoneModel: await page.evaluate(() => navigator.userAgent) },
    });
    expect(orders[0]!.fields.entityId).toMatch(/^[0-9a-f-]{36}$/);
    // April and May are paid: the order is booked for June alone.
    await expect(page.locator('#money')).toHaveText('¥50');
    await expect(page.locator('#project')).toHaveText(`${YEAR}年第2季度党费`);

    await page.locator('#payNow').tap();
    await page.waitForURL(/\/StandInPay\/H5\?prepay_id=/);
    await expect(page.locator('#amount')).toHaveText('¥50.00');
    await page.getByLabel('工商银行(借记卡)').check();
    await page.locator('#pay').tap();
    // The end mark in the pattern matters: the return address carries the marker and nothing after
    // it, not even the order id.
    await page.waitForURL(/_ProductPage2\.html\?returnMsg=ok$/);
    // The page holds more than one such title, so the visible one is picked out before its text is
    // compared.
    await expect(page.locator('.pay-msg-title').filter({ visible: true })).toHaveText('操作成功');
    await expect(page.locator('#payDuesList')).toBeHidden();
    await page.locator('#payDone').tap();
    await page.waitForURL(/Mobile_Index\.html$/);
    await expect(page.locator('[framework="container"] .fun-tile', { hasText: '支付党费' })).toBeVisible();
    expect(shell.token).toBeTruthy();

    await page.locator('[framework="container"] .fun-tile', { hasText: '支付党费' }).tap();
    await expect(unpaidRows(page).locator('.ppmd-row-title')).toHaveText(['3季度党费', '4季度党费']);
    await page.locator('#pay-li').tap();
    // Index 1 is the second paid row, the quarter just paid. It follows the first quarter, which
    // was paid from the start.
    await paidRows(page).nth(1).tap();
    expect(await popupRows(page)).toEqual([
      ['支付金额：', '50'], ['支付时间：', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)], ['支付币种：', 'CNY'],
      ['支付内容：', `${YEAR}年第2季度党费`], ['支付来源：', '工商银行(借记卡)'],
    ]);
  });

  test('取消支付 books nothing and says 支付未完成, as the year\'s dues show; 重新支付 drops the order from the address', async ({ page, openShell, standin, dialogs }) => {
    await openDues(page, openShell);
    await confirmSecondQuarter(page);
    await placeOrder(page);
    await page.locator('#payNow').tap();
    await page.locator('#cancel').tap();
    // Cancelling returns with the same returnMsg=ok as a successful payment. The page therefore
    // cannot trust the address and asks for the year's dues to decide which message to show.
    await page.waitForURL(/returnMsg=ok$/);
    await expect(page.locator('.pay-msg-title').filter({ visible: true })).toHaveText('支付未完成');
    await expect(page.locator('#payDone')).toBeHidden();
    const [asked] = await standin.log('/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonForYearPay');
    expect(asked).toMatchObject({ authorization: 'BasicAuth <token>', fields: { yearPay: String(YEAR) } });
    const payments = await standin.store<Array<{ state: string; quarter: number; Money: number; clientMoney: string }>>('payments');
    // The order survives the cancelled payment in state 'ordered'. It keeps the booked 50 as a
    // number beside the 150 the client sent as text.
    expect(payments.filter((p) => p.state === 'ordered')).toEqual([expect.objectContaining({ quarter: 2, Money: 50, clientMoney: '150' })]);

    await standin.clearLog();
    await page.locator('#payAgain').tap();
    await expect.poll(() => dialogs.at(-1)).toBe(MISSING);
    expect(new URL(page.url()).pathname).toBe('/MobileViews/Pay/_ProductPage2.html');
    // The query must be empty, or a reload would bring back the abandoned order.
    expect(new URL(page.url()).search).toBe('');
    await page.locator('#payNow').tap();
    // The first message came when the page loaded without an order; the tap on 支付 adds the second.
    await expect.poll(() => dialogs.filter((d) => d === MISSING).length).toBe(2);
    // The page asks for its address as it loads; nothing else goes out, no order and no payment.
    expect((await standin.log()).filter((r) => !r.path.endsWith('.html') && r.action !== '/ulpaapi/controllers/mobilepayment/getlocaladds')).toEqual([]);
  });

  test('支付未完成 leads back to the dues list, where the quarter is still open', async ({ page, openShell }) => {
    await openDues(page, openShell);
    await confirmSecondQuarter(page);
    await placeOrder(page);
    await page.locator('#payNow').tap();
    await page.locator('#cancel').tap();
    await page.locator('#payDuesList').tap();
    // No end mark in this pattern, unlike the one for the menu after a payment: this way back
    // opens the dues list directly, with no tile to tap.
    await page.waitForURL(/Mobile_Index\.html/);
    await expect(unpaidRows(page).locator('.ppmd-row-title')).toHaveText(['2季度党费', '3季度党费', '4季度党费']);
  });

  test('a refused order stays on the confirmation with the reason', async ({ page, openShell, standin, dialogs }) => {
    await openDues(page, openShell);
    await confirmSecondQuarter(page);
    await standin.fault(SAVE, { kind: 'code', code: '-1', message: '该季度党费已缴纳' });
    await page.locator('#payConfirm').tap();
    await expect.poll(() => dialogs.at(-1)).toBe('该季度党费已缴纳');
    // The button has to come back to life after a refusal, otherwise the member could only leave
    // the screen.
    await expect(page.locator('#payConfirm')).toBeEnabled();
    await expect(page.locator('#pay-confirm-screen')).toBeVisible();
    await page.locator('#payBack').tap();
    await expect(page.locator('#title-span')).toHaveText(`${YEAR}年党费(待缴纳)`);
  });

  test.describe('the order page', () => {
    // Each entry gives a test name, the prepay reply and the expected alert. A refusal's Message
    // is appended to a fixed prefix, while a success carries JSON text inside Message, which the
    // page must parse a second time to find the address.
    for (const [name, reply, alert] of [
      ['a refused prepay shows the reason', { Success: false, Message: '订单已支付' }, '打开支付中间页面错误:订单已支付'],
      ['a payment address on another origin opens nothing', { Success: true, Message: JSON.stringify({ prepay_id: 'p', mweb_url: 'https://evil.example/pay' }) }, '支付地址无效'],
    ] as const) {
      test(name, async ({ page, openShell, standin, dialogs }) => {
        await openDues(page, openShell);
        await confirmSecondQuarter(page);
        await placeOrder(page);
        // Set only once the order exists, so that the order is booked normally and just the prepay
        // request gets the altered reply.
        await standin.fault(PARAM, { kind: 'body', body: JSON.stringify(reply) });
        await page.locator('#payNow').tap();
        await expect.poll(() => dialogs.at(-1)).toBe(alert);
        await expect(page).toHaveURL(/_ProductPage2\.html\?prId=/);
      });
    }

    test('an address without an order id, or with text after the marker, shows nothing to pay', async ({ page, openShell, standin, dialogs }) => {
      await openDues(page, openShell);
      await standin.clearLog();
      // These are an empty id, the word undefined left by a careless link, and an incomplete UTF-8
      // sequence on which decodeURIComponent throws. All three must end in the same message.
      for (const query of ['?prId=', '?prId=undefined', '?prId=%E0%A4']) {
        await page.goto(`/MobileViews/Pay/_ProductPage2.html${query}`);
        await expect.poll(() => dialogs.filter((d) => d === MISSING).length).toBeGreaterThan(0);
        // Emptying the list makes each round prove a message of its own rather than find the
        // previous one.
        dialogs.length = 0;
      }
      // With text after the marker the address no longer counts as a return from payment, so no
      // result is shown and no dues are requested.
      await page.goto('/MobileViews/Pay/_ProductPage2.html?returnMsg=ok&x=1');
      await expect(page.locator('body')).toBeAttached();
      await expect(page.locator('#content')).toBeEmpty();
      expect((await standin.log()).filter((r) => !r.path.endsWith('.html'))).toEqual([]);
    });
  });
});

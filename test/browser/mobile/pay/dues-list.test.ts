import { test, expect } from '../../../support/fixtures';
import { go } from '../party/party-pages';
import { DUES_LIST, openDues, openQuietShell, paidRows, pickYear, popupRows, unpaidRows, YEAR } from './pay-pages';

const YEARS = '/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonOrderYear';
const DUES = '/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonForYearPay';

test.describe('party dues list', () => {
  test('this year loads though the year list lacks it; the header, total and quarters show', async ({ page, openShell, standin }) => {
    // The fault must be in place before the screen opens, since the year list is fetched on
    // loading. It names last year alone, so the page has to supply the current year itself.
    await standin.fault(YEARS, { kind: 'body', body: JSON.stringify([{ YearPay: String(YEAR - 1) }]) });
    await openDues(page, openShell);
    await expect(page.locator('#UserName')).toHaveText('张伟');
    await expect(page.locator('#JoinPartyTime')).toHaveText('2018-03-20入党');
    await expect(page.locator('#yearSelect')).toHaveText(`${YEAR}年`);
    // The total covers the whole year, paid or not: four quarters of 150.00 make 600.00.
    await expect(page.locator('#total')).toHaveText('600.00');
    // The second quarter has two months paid: it stays unpaid with its full sum.
    await expect(unpaidRows(page).locator('.ppmd-row-title')).toHaveText(['2季度党费', '3季度党费', '4季度党费']);
    await expect(unpaidRows(page).first().locator('.ppmd-row-amount')).toHaveText('待缴纳：150.00元');
    await expect(unpaidRows(page).first().locator('input')).toHaveAttribute('placeholder', '请于6月底之前缴纳党费!');
    await expect(paidRows(page)).toHaveCount(1);
    // Paid rows are already in the document and merely hidden, which is why the count above holds
    // while the unpaid tab is open.
    await expect(paidRows(page)).toBeHidden();
    const [person] = await standin.log('/homesysmodule/getPersoninfo');
    expect(person?.authorization).toBe('BasicAuth <token>');
    expect((await standin.log(DUES)).map((r) => r.fields.yearPay)).toEqual([String(YEAR)]);

    // Emptied here so that the empty log at the end proves that switching tabs redraws from loaded
    // data and asks the server for nothing.
    await standin.clearLog();
    await page.locator('#pay-li').tap();
    await expect(page.locator('#title-span')).toHaveText(`${YEAR}年党费(已缴纳)`);
    await expect(paidRows(page).locator('.ppmd-row-amount')).toHaveText(['完成：150.00元']);
    await expect(unpaidRows(page).first()).toBeHidden();
    await page.locator('#notpay-li').tap();
    await expect(page.locator('#notpay-li')).toHaveClass(/active/);
    await expect(unpaidRows(page).first()).toBeVisible();
    expect(await standin.log()).toEqual([]);
  });

  test('a year chosen on the paid tab shows its unpaid view; the popup names the source of each payment', async ({ page, openShell, standin }) => {
    await openDues(page, openShell);
    await page.locator('#pay-li').tap();
    await pickYear(page, YEAR - 1);
    await expect(page.locator('#title-span')).toHaveText(`${YEAR - 1}年党费(待缴纳)`);
    await expect(page.locator('#notpay-li')).toHaveClass(/active/);
    await expect(page.locator('#yearSelect')).toHaveText(`${YEAR - 1}年`);
    await expect(page.locator('#total')).toHaveText('150.00');
    await expect(unpaidRows(page)).toHaveCount(0);
    await page.locator('#pay-li').tap();
    await expect(paidRows(page).locator('.ppmd-row-amount')).toHaveText(Array(4).fill('完成：37.50元'));

    const sources: string[] = [];
    // Quarters count from 1 and nth from 0, hence q - 1 below. The three chosen quarters each have
    // a different payment source.
    for (const q of [1, 3, 4]) {
      // The last row ends under the fixed tab bar: a user scrolls it up before tapping.
      await paidRows(page).nth(q - 1).evaluate((r) => r.scrollIntoView({ block: 'center' }));
      await paidRows(page).nth(q - 1).tap();
      const rows = await popupRows(page);
      if (q === 1) {
        expect(rows).toEqual([
          ['支付金额：', '37.5'], ['支付时间：', `${YEAR - 1}-03-20 10:07:00`], ['支付币种：', 'CNY'],
          ['支付内容：', `${YEAR - 1}年第1季度党费`], ['支付来源：', '零钱'],
        ]);
      }
      // Index 4 is the fifth popup row, 支付来源, and index 1 is its value cell.
      sources.push(rows[4]![1]!);
      await page.locator('.dialog.modal-in .dialog-button').tap();
      // The closing dialog has to be gone before the next round, or popupRows could find the old
      // one.
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    }
    // A code without a known name shows as sent.
    expect(sources).toEqual(['零钱', '新韩银行(借记卡)', 'NEWB_DEBIT']);
    const asked = await standin.log('/RiradOdeduvid/PaymentRecords/GetEntityJsonBy');
    expect(asked.map((r) => r.fields.keyValue)).toEqual(['1', '3', '4']);
    expect(asked[0]!.authorization).toBe('BasicAuth <token>');
  });

  test('a dues reply that arrives after a later year was asked for is dropped', async ({ page, openShell, standin }) => {
    await openDues(page, openShell);
    // Set after openDues so that the first load is not held up. The delay catches the direct
    // reload of this year, and the request for YEAR - 2 overtakes it.
    await standin.fault(DUES, { kind: 'delay', ms: 1500 });
    // The wait is registered before the request leaves, and is awaited only later. Matching on
    // yearPay keeps the faster reply for the other year from ending it.
    const slow = page.waitForResponse((r) => r.url().includes(`yearPay=${YEAR}`));
    await page.evaluate((y) => showWorkList(String(y), false), YEAR);
    await pickYear(page, YEAR - 2);
    await expect(page.locator('#total')).toHaveText('120.00');
    // Once the slow reply for this year is in, the lists still show the year asked for last.
    await slow;
    // One turn of the page's timer queue lets the late reply's handlers run first. Without it the
    // checks below could pass before a wrong redraw had happened.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    await expect(page.locator('#title-span')).toHaveText(`${YEAR - 2}年党费(待缴纳)`);
    await expect(unpaidRows(page).locator('.ppmd-row-title')).toHaveText(['4季度党费']);
  });

  test('a failed dues request shows the reply text; a bad person reply shows the sign-in tip', async ({ page, openShell, standin, dialogs }) => {
    // The shell is opened without the list here, so that the person fault can be set just before
    // the list asks for that record.
    await openQuietShell(page, openShell);
    await standin.fault('/homesysmodule/getPersoninfo', { kind: 'code', code: '0' });
    await go(page, DUES_LIST);
    await expect(page.locator('.toptip', { hasText: '登陆失效，请重新登陆' })).toBeVisible();
    await expect(page.locator('#UserName')).toBeEmpty();
    await standin.fault(DUES, { kind: 'http', status: 500, body: 'x'.repeat(3000) });
    await page.evaluate((y) => showWorkList(String(y), false), YEAR);
    // The 3000-character reply is cut to 2500 characters in the dialog. The optional chaining lets
    // the poll go on while no dialog has appeared yet.
    await expect.poll(() => dialogs.at(-1)?.length).toBe(2500);
    await expect(page.locator('#title-span')).toHaveText(`${YEAR}年党费(待缴纳)`);
  });
});

/*
 * Tests the form validator through a small fixture form: saving walks the fields, stops at the
 * first bad one and reports it. The first test corrects one field after another until the save
 * goes through, so each step depends on the state left by the one before. Others cover the message
 * bar's timing, the banner used when a framed form has no bar, and the number formats. Class
 * attributes are mostly compared as whole strings, so an extra or lost class fails the test.
 */
import { test, expect } from '../../../support/fixtures';

const form = '/__fixtures__/ValidatorForm.html';

test.describe('form validator', () => {
  test('stops at the first failing field, marks, tells and focuses it; fixing it unmarks it', async ({ page }) => {
    await page.goto(form);
    const bar = page.locator('#message');
    const name = page.locator('#UserName');
    const money = page.locator('#LoanMoney');
    await expect(bar).toBeHidden();

    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('#result')).toHaveText('未保存');
    await expect(bar.locator('.note-error > .note-icon-error + .note-text')).toHaveText('姓名不能为空！');
    await expect(bar).toBeVisible();
    await expect(name).toBeFocused();
    // The whole attribute is compared: `warning` has taken the place of `required`, which must
    // come back once the field is corrected.
    await expect(name).toHaveAttribute('class', 'txt warning');
    await expect(page.locator('#cell-name')).toHaveClass('tdwarning');
    // the later failing fields are not looked at
    await expect(money).toHaveAttribute('class', 'txt required');
    await expect(page.locator('#cell-money')).not.toHaveClass('tdwarning');

    // saving again before fixing it leaves the field marked and still owed its required background
    await page.getByRole('button', { name: '保存' }).click();
    // A second failed save must not take `warning` for the original class, or the step below could
    // not get `required` back.
    await expect(name).toHaveAttribute('class', 'txt warning');

    await name.fill('张三');
    // Filling alone is not enough here: Tab leaves the field, as a user would, before the marks
    // are looked at.
    await name.press('Tab');
    await expect(name).toHaveAttribute('class', 'txt required');
    await expect(page.locator('#cell-name')).not.toHaveClass('tdwarning');
    await expect(bar).toBeHidden();

    // the next failure: an input without a type keeps its marks after a fix, only the bar goes
    await page.getByRole('button', { name: '保存' }).click();
    await expect(bar.locator('.note-text')).toHaveText('借款金额必须为金额类型！');
    await expect(money).toBeFocused();
    await expect(money).toHaveAttribute('class', 'txt warning');
    await money.fill('1.23');
    await money.press('Tab');
    await expect(bar).toBeHidden();
    // The value is valid by now although the mark stays, so the class of this field says nothing
    // about whether it would pass.
    await expect(money).toHaveAttribute('class', 'txt warning');

    // a select box gets the message and the focus, no marks
    await page.getByRole('button', { name: '保存' }).click();
    await expect(bar.locator('.note-text')).toHaveText('人员级别不能为空！');
    await expect(page.locator('#PersonLevel')).toBeFocused();
    // For a select box the unchanged class is the proof that no mark was set.
    await expect(page.locator('#PersonLevel')).toHaveAttribute('class', 'txtselect');
    await page.locator('#PersonLevel').selectOption('1');
    // The save goes through while the money field still carries `warning`, so the validator judges
    // values and not marks.
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('#result')).toHaveText('已保存');
  });

  test('the message shows as text, and a newer message restarts the hide timer', async ({ page }) => {
    // Has to come before `goto`, so that the hide timer is created on the controlled clock.
    await page.clock.install();
    await page.goto(form);
    // The `err` attribute is the label that opens the message. Putting markup in it shows whether
    // the bar writes text or HTML.
    await page.locator('#UserName').evaluate((el) => el.setAttribute('err', '<img src=x onerror="window.pwned=1">姓名'));
    await page.getByRole('button', { name: '保存' }).click();
    const text = page.locator('#message .note-text');
    await expect(text).toHaveText('<img src=x onerror="window.pwned=1">姓名不能为空！');
    await expect(page.locator('#message img')).toHaveCount(0);

    await page.clock.runFor(4000);
    // The first message is 4 s old at this point. After 2 s more it would be 6 s old and due to
    // go, while this one has shown for just 2 s.
    await page.evaluate(() => tipCss('#LoanMoney', '借款金额已存在,请重新输入'));
    await expect(text).toHaveText('借款金额已存在,请重新输入');
    await page.clock.runFor(2000); // past the first message's 5 s
    await expect(page.locator('#message')).toBeVisible();
    await page.clock.runFor(3500); // past the newer message's 5 s and the 300 ms slide
    await expect(page.locator('#message')).toBeHidden();
    // Stays undefined because the markup never became an element whose error handler could run.
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  });

  test('a form without a message bar shows the message in the top window\'s banner', async ({ page }) => {
    await page.goto('/__fixtures__/ValidatorShell.html');
    const frame = page.frameLocator('#frame_form');
    await frame.getByRole('button', { name: '保存' }).click();
    await expect(frame.locator('#result')).toHaveText('未保存');
    await expect(frame.locator('#UserName')).toBeFocused();
    // The array holds one entry per call, so this also proves that the banner was raised once,
    // with its text, its time in milliseconds and its kind.
    expect(await page.evaluate(() => (window as unknown as { tipCalls: unknown[] }).tipCalls)).toEqual([['姓名不能为空！', 5000, 'error']]);
    await expect(page.locator('.tip_container .mtip.error')).toHaveText('姓名不能为空！');
  });

  test('the framework publishes the formats: a money field takes one point, the amount reads in capitals', async ({ page }) => {
    await page.goto(form);
    const field = page.locator('#Approved');
    // Types key by key, so each character meets the field's own filter. The second point is
    // dropped and 1.2.3 ends up as 1.23.
    await field.pressSequentially('1.2.3');
    await expect(field).toHaveValue('1.23');
    await field.press('Tab');
    // The amount 1.23 is read as one yuan, two jiao and three fen.
    await expect(page.locator('#approvedText')).toHaveText('壹元贰角叁分');
  });
});

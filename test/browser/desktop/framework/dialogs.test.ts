/*
 * Drives the desktop's dialogs and tips in a browser, from fixture pages that stand in a tab
 * frame. Calls are mostly made inside that frame, while the dialogs, tips and masks they produce
 * are looked up in the top document, so the checks cross the frame boundary. Server replies are
 * set through standin before the action that requests them, and its log then shows what was sent.
 * Results of callbacks are left on the window of the frame that made the call and read back from
 * there.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { holdClock } from '../../../support/desktop';

const HOST = '/__fixtures__/desktop/Host.html';
/**
 * A frame locator serves for finding and clicking elements. Running code inside the frame needs
 * the Frame object that tabFrame returns.
 */
const list = (page: Page) => page.frameLocator('#frame_fx');
const tabFrame = (page: Page) => page.frame({ name: 'frame_fx' })!;
/**
 * Several dialogs can be open at once with buttons of the same name, so each lookup is narrowed by
 * the dialog's id.
 */
const dialog = (page: Page, id: string) => page.locator(`dialog.ui-dialog[data-dialog-id="${id}"]`);

test.describe('edit dialog round trip', () => {
  test('OK calls the page\'s AcceptClick, which saves under the mask, tips, refreshes the list and closes', async ({ page, standin, openDesktop }) => {
    await openDesktop('admin', HOST);
    // The reply has to be in place before the click, because the dialog page asks for its record
    // as soon as it loads.
    await standin.fault('/Fixture/Record/EntityJson', { kind: 'body', body: JSON.stringify({ Title: '原标题', Remark: '原备注' }) });
    await list(page).locator('#edit').click();
    const form = dialog(page, 'Form');
    await expect(form).toBeVisible();
    await expect(form.locator('.ui-dialog-title')).toHaveText('编辑记录');
    const main = await form.locator('.ui-dialog-main').boundingBox();
    // The size is that of the content area, without title and buttons; rounding absorbs fractions
    // of a pixel.
    expect([Math.round(main!.width), Math.round(main!.height)]).toEqual([480, 260]);
    const inner = page.frameLocator('iframe[name="Form"]');
    await expect(inner.locator('#Title')).toHaveValue('原标题');
    await expect(page.locator('#loading')).toBeHidden();
    // The opened page must ask for the record of the list row, and an additional field would fail
    // the equality.
    expect((await standin.log('/Fixture/Record/EntityJson'))[0]!.fields).toEqual({ KeyValue: 'k1' });

    await inner.locator('#Title').fill('新标题');
    await inner.locator('#Remark').fill('第一行\n第二行');
    // The save reply is set before OK is pressed, since that press sends the form.
    await standin.fault('/Fixture/Record/SubmitForm', { kind: 'code', code: '1', message: '保存成功' });
    await form.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.ui-tip')).toHaveText('保存成功');
    await expect(page.locator('.ui-tip')).toHaveAttribute('data-icon', 'succ');
    await expect(form).toHaveCount(0);
    // The counter in the list page goes from 0 to 1, which shows that the save refreshed the list
    // in its frame.
    await expect(list(page).locator('#loads')).toHaveText('1');
    await expect(page.locator('#loading')).toBeHidden();
    // By now the mask is hidden again, so its state during the save comes from a value kept on the
    // top window: display and text, joined by a bar.
    expect(await page.evaluate(() => (window as { maskDuringSave?: string }).maskDuringSave)).toBe('block|正在提交数据...');
    const saved = await standin.log('/Fixture/Record/SubmitForm');
    // One logged request shows that a single press of OK does not submit twice.
    expect(saved).toHaveLength(1);
    // The line break in the remark must arrive as a plain \n, and KeyValue must travel along with
    // the edited fields.
    expect(saved[0]!.fields).toEqual({ KeyValue: 'k1', Title: '新标题', Remark: '第一行\n第二行' });
    await expect(page.locator('.ui-lock')).toHaveCount(0);
  });

  test('a refused save keeps the dialog open and the list as it was; Cancel closes', async ({ page, standin, openDesktop }) => {
    await openDesktop('admin', HOST);
    await standin.fault('/Fixture/Record/EntityJson', { kind: 'body', body: '{"Title":"t"}' });
    await list(page).locator('#edit').click();
    const form = dialog(page, 'Form');
    await expect(page.frameLocator('iframe[name="Form"]').locator('#Title')).toHaveValue('t');
    // Code "-1" marks the refusal: the message goes to a box of its own and the success path, with
    // its refresh and close, does not run.
    await standin.fault('/Fixture/Record/SubmitForm', { kind: 'code', code: '-1', message: '标题重复' });
    await form.getByRole('button', { name: '确定' }).click();
    await expect(dialog(page, 'alertDialog').locator('.ui_alert')).toHaveText('标题重复');
    await expect(form).toBeVisible();
    // The counter still stands at 0, so the refused save did not reload the list.
    await expect(list(page).locator('#loads')).toHaveText('0');
    await expect(page.locator('#loading')).toBeHidden();
    // The form has a 确定 button too; the lookup through alertDialog makes sure that this press does
    // not submit again.
    await dialog(page, 'alertDialog').getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: '取消' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.locator('.ui-lock')).toHaveCount(0);
  });

  test('a dialog page that makes no request ends the mask when it loads; ParentWindow and closeDialog', async ({ page, openDesktop }) => {
    await openDesktop('admin', HOST);
    // Called in the tab frame, yet the dialog is found in the top document. No callback is passed
    // here, and the dialog then has no buttons.
    await tabFrame(page).evaluate(() => Dialog('/__fixtures__/desktop/Blank.html', 'Detail', '详情', 400, 200));
    const blank = page.frameLocator('iframe[name="Detail"]');
    await expect(blank.locator('#blank')).toBeVisible();
    await expect(page.locator('#loading')).toBeHidden();
    await expect(page.locator('#loading_background')).toBeHidden();
    await expect(dialog(page, 'Detail').locator('.ui-dialog-button')).toHaveCount(0);
    expect(await page.frame({ name: 'Detail' })!.evaluate(() => (window as { parentSeen?: boolean }).parentSeen)).toBe(true);
    // The tab page was not opened as a dialog, so ParentWindow gives null there.
    expect(await tabFrame(page).evaluate(() => ParentWindow())).toBeNull();
    await blank.locator('#close').click();
    await expect(dialog(page, 'Detail')).toHaveCount(0);
  });
});

test.describe('message forms', () => {
  // The icon of each type is a unit table; here the tip and the box show the icon they are given.
  test('short tip and message box on the top window, with the icon of their type', async ({ page, openDesktop }) => {
    await openDesktop('admin', HOST);
    // '1' gives the success icon, an empty type the failure icon, and a word such as 'warning' the
    // information icon.
    for (const [type, icon] of [['1', 'succ'], ['', 'fail'], ['warning', 'i']] as const) {
      // The next tip comes without waiting for the 3 seconds of the one before, and the check
      // needs a single match, so a new tip has to take the place of the old.
      await tabFrame(page).evaluate((t) => tipDialog('x', 3, t), type);
      await expect(page.locator('.ui-tip')).toHaveAttribute('data-icon', icon);
    }
    // Numbers and strings are mixed on purpose of coverage: 1 and '-1' must both be recognised,
    // and 0 falls to the information icon.
    const boxes: Array<[unknown, string]> = [[1, 'succ'], ['-1', 'fail'], [0, 'i']];
    for (const [type, icon] of boxes) {
      await tabFrame(page).evaluate((t) => alertDialog('第一行\n<script>第二行</script>', t), type);
      await expect(dialog(page, 'alertDialog').locator('.ui-dialog-message')).toHaveAttribute('data-icon', icon);
    }
    // Three calls have been made without closing a box, so the count of 1 shows that the same id
    // is reused instead of stacked.
    await expect(dialog(page, 'alertDialog')).toHaveCount(1);
    // The script tag must appear as text. The line break became a br element, which adds nothing
    // to the text, so the two lines adjoin.
    await expect(dialog(page, 'alertDialog').locator('.ui_alert')).toHaveText('第一行<script>第二行</script>');
    await expect(dialog(page, 'alertDialog').locator('.ui_alert br')).toHaveCount(1);
    // The message box leaves the rest of the window unlocked.
    await expect(page.locator('.ui-lock')).toHaveCount(0);
  });

  test('the short tip goes after its seconds', async ({ page, openDesktop }) => {
    // The clock must be installed before the page loads, so that the page's own timers run on it.
    await page.clock.install();
    await openDesktop('admin', HOST);
    await holdClock(page);
    await tabFrame(page).evaluate(() => tipDialog('很快消失', 1, 1));
    await expect(page.locator('.ui-tip')).toHaveText('很快消失');
    // The tip is given 1 second: at 900 ms it still stands, and at 900 + 200 = 1100 ms it must be
    // gone.
    await page.clock.runFor(900);
    await expect(page.locator('.ui-tip')).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(page.locator('.ui-tip')).toHaveCount(0);
  });

  test('a confirmation answers true through 确定 and false through 取消 or 关闭, and closes', async ({ page, openDesktop }) => {
    await openDesktop('admin', HOST);
    for (const [button, answer] of [['确定', true], ['取消', false], ['关闭', false]] as const) {
      // The callback runs in the tab frame, so its answer lands on that frame's window and is read
      // back there.
      await tabFrame(page).evaluate(() => confirmDialog('请确认', '确认要删除吗？', (a) => { (window as { answer?: boolean }).answer = a; }));
      const box = dialog(page, 'confirmDialog');
      await expect(box.locator('.ui-dialog-title')).toHaveText('请确认');
      await expect(box.locator('.ui-dialog-message')).toHaveAttribute('data-icon', 'hits');
      // Unlike the message box, a confirmation locks the window below it.
      await expect(page.locator('.ui-lock')).toHaveCount(1);
      await box.getByRole('button', { name: button }).click();
      await expect(box).toHaveCount(0);
      expect(await tabFrame(page).evaluate(() => (window as { answer?: boolean }).answer), button).toBe(answer);
    }
  });

  test('a full dialog whose close callback refuses stays open', async ({ page, openDesktop }) => {
    await openDesktop('admin', HOST);
    await tabFrame(page).evaluate(() => {
      // The flag lives on the frame's window, so that the test can change the callback's verdict
      // between two presses of 关闭.
      (window as { allow?: boolean }).allow = false;
      FullDialogWithClose('/__fixtures__/desktop/Blank.html', 'Content', '正文', (id) => { (window as { closedId?: string }).closedId = id; return (window as { allow?: boolean }).allow; });
    });
    const box = dialog(page, 'Content');
    await expect(page.frameLocator('iframe[name="Content"]').locator('#blank')).toBeVisible();
    const size = await box.locator('.ui-dialog-main').boundingBox();
    const viewport = page.viewportSize()!;
    // The full dialog leaves 40 px of the width free; a viewport of 1280 px would give 1240.
    expect(Math.round(size!.width)).toBe(viewport.width - 40);
    await box.getByRole('button', { name: '关闭' }).click();
    await expect(box).toBeVisible();
    // The stored id proves that the callback ran, so the dialog is open because of the refusal and
    // not because the press was missed.
    expect(await tabFrame(page).evaluate(() => (window as { closedId?: string }).closedId)).toBe('Content');
    await tabFrame(page).evaluate(() => { (window as { allow?: boolean }).allow = true; });
    await box.getByRole('button', { name: '关闭' }).click();
    await expect(box).toHaveCount(0);
  });

  test('a markup dialog hands the fields of its rows to the callback', async ({ page, openDesktop }) => {
    await openDesktop('admin', HOST);
    await tabFrame(page).evaluate(() => MessageDialog('<table><tr><td><input id="reason" value="原因"></td><td><select id="kind"><option value="2">b</option></select></td></tr></table>',
      'choice', '选择', 300, 120, (r) => { (window as { got?: unknown }).got = r; }));
    // The spaces around the text are there to be trimmed: '  新原因 ' reaches the callback as '新原因'.
    await page.locator('#reason').fill('  新原因 ');
    await dialog(page, 'choice').getByRole('button', { name: '确定' }).click();
    // The result is keyed by element id, and the list gives the value '2' of its option, not the
    // label b.
    expect(await tabFrame(page).evaluate(() => (window as { got?: unknown }).got)).toEqual({ reason: '新原因', kind: '2' });
    // The callback returns nothing and closes nothing, and OK alone leaves this dialog open.
    await expect(dialog(page, 'choice')).toBeVisible();
    await expect(page.locator('#loading')).toBeHidden();
  });
});

test.describe('TipMsg banner', () => {
  test('a second banner replaces the first at once; hovering keeps it, leaving hides it after its time', async ({ page, openDesktop }) => {
    await page.clock.install();
    await openDesktop('admin', HOST);
    await holdClock(page);
    // With 5000 ms this banner would outlast the whole test, so the later count of 1 can come only
    // from its replacement.
    await page.evaluate(() => TipMsg('第一条', 5000, 'error'));
    await page.evaluate(() => TipMsg('<b>第二条</b>', 600, 'success'));
    await page.clock.runFor(20); // the frame that slides it in
    const banner = page.locator('.tip_container');
    await expect(banner).toHaveCount(1);
    await expect(banner.locator('.mtip')).toHaveClass('success mtip');
    // Markup in the message is shown as typed and does not become an element.
    await expect(banner.locator('span')).toHaveText('<b>第二条</b>');
    expect(await banner.evaluate((e) => e === document.body.firstElementChild && /^tip_container\d{1,5}$/.test(e.id))).toBe(true);
    await banner.hover();
    // 900 ms is more than the banner's 600, so it remains because the pointer is on it.
    await page.clock.runFor(900);
    await expect(banner).toHaveCount(1);
    await page.mouse.move(5, 700);
    // The full 600 ms start again when the pointer leaves: at 500 the banner still stands, at 500
    // + 200 = 700 it is gone.
    await page.clock.runFor(500);
    await expect(banner).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(banner).toHaveCount(0);
  });
});

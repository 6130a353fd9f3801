/*
 * Checks the shared toast, alert and dialog functions as the page's scripts call them. Most tests
 * wait until the component's markup is attached and then look at its elements. The last one holds
 * the component back and expects the same calls to fall back to system dialogs or a toast of their
 * own. Text with markup is used in both states, to show which parts are kept and that no embedded
 * script runs.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';

async function shellWithToast(page: Page, openShell: (u: string) => Promise<unknown>) {
  await openShell('member');
  // The tab bar can be ready before this markup, so its presence is the sign that the component
  // has arrived.
  await expect(page.locator('#com_alert')).toBeAttached();
}

test.describe('toast and dialog component', () => {
  test('Done_Toast shows "已完成" for 2 s and a second call restarts the time', async ({ page, openShell }) => {
    await shellWithToast(page, openShell);
    // Installed after the shell has loaded, so start-up runs on real time and only the toast's
    // timer is driven by hand.
    await page.clock.install();
    await page.evaluate(() => Done_Toast());
    await expect(page.getByText('已完成')).toBeVisible();
    await page.clock.runFor(1500);
    await page.evaluate(() => Done_Toast());
    await expect(page.getByText('已完成')).toBeVisible();
    // Now 3000 ms after the first call but 1500 ms after the second. The toast is still visible
    // only if the second call cancelled the first timer; 600 ms more make 2100 and pass the limit.
    await page.clock.runFor(1500);
    await expect(page.getByText('已完成')).toBeVisible();
    await page.clock.runFor(600);
    await expect(page.getByText('已完成')).toBeHidden();
  });

  test('Alert_Com keeps simple formatting, drops script, and a second alert replaces the first', async ({ page, openShell }) => {
    await shellWithToast(page, openShell);
    // The input mixes formatting to keep (br, b) with elements to drop. Either dropped element
    // would set __pwned if it ran, which the last check rules out.
    await page.evaluate(() => Alert_Com('保存失败', '第一行<br><b>加粗</b><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>'));
    await expect(page.locator('#alertTitle')).toHaveText('保存失败');
    await expect(page.locator('#alertContent b')).toHaveText('加粗');
    await expect(page.locator('#alertContent br')).toHaveCount(1);
    await expect(page.locator('#alertContent img, #alertContent script')).toHaveCount(0);
    await page.evaluate(() => Alert_Com('提示', '第二条'));
    await expect(page.locator('#com_alert')).toBeVisible();
    await expect(page.locator('#alertContent')).toHaveText('第二条');
    await page.locator('#com_alert').getByText('确定', { exact: true }).tap();
    await expect(page.locator('#com_alert')).toBeHidden();
    // Closing also empties the title, so no old text is left for the next alert.
    await expect(page.locator('#alertTitle')).toHaveText('');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('the dialog runs its hook once on 确定; 取消 keeps the hook', async ({ page, openShell }) => {
    await shellWithToast(page, openShell);
    await page.evaluate(() => {
      (window as unknown as { ran: number }).ran = 0;
      SureDialogFunc = () => { (window as unknown as { ran: number }).ran += 1; };
      Dialog_Com('是否确定要删除?', '确定要删除该人员信息吗');
    });
    await expect(page.locator('#dialogContent')).toHaveText('确定要删除该人员信息吗');
    await page.locator('#com_dialog').getByText('取消').tap();
    await expect(page.locator('#com_dialog')).toBeHidden();
    // The hook is not set again here, so a run after 确定 proves that 取消 left it in place.
    await page.evaluate(() => Dialog_Com('是否确定要删除?', '再问一次'));
    await page.locator('#com_dialog').getByText('确定', { exact: true }).tap();
    await expect(page.locator('#com_dialog')).toBeHidden();
    await expect(page.locator('#dialogTitle')).toHaveText('');
    // A third dialog without a new hook: the count must stay at 1, because the hook was dropped
    // after it ran.
    await page.evaluate(() => Dialog_Com('是否确定要删除?', '没有新的钩子'));
    await page.locator('#com_dialog').getByText('确定', { exact: true }).tap();
    expect(await page.evaluate(() => (window as unknown as { ran: number }).ran)).toBe(1);
  });

  test('before the component arrives, Alert_Com still shows its message and nothing throws', async ({ page, openShell, dialogs }) => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything below can use it.
    const held = new Promise<void>((r) => { release = r; });
    // Only the component's request waits; the rest of the shell loads normally, which keeps the
    // page in the state before its arrival.
    await page.route(/\/MobileViews\/Component\/_Toast\.html(\?|$)/, async (route) => { await held; await route.continue(); });
    await openShell('member');
    await expect(page.locator('.tab-bar')).toBeVisible();
    await page.evaluate(() => { Alert_Com('保存失败', '网络<br>错误'); Done_Toast(); });
    // The title comes first on its own line, and the br in the text turns into a line break.
    expect(dialogs).toContain('保存失败\n网络\n错误');
    await expect(page.getByText('已完成')).toBeVisible();
    // Formatting is dropped and entities read as their characters, as the component would show them.
    await page.evaluate(() => Alert_Com('提示', '<b>余额</b>&lt;0 &amp; 失败<img src=x onerror="window.__pwned=1">'));
    expect(dialogs).toContain('提示\n余额<0 & 失败');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // Lets the held request go on, so the test also shows that the component still attaches after
    // the fallback was used.
    release();
    await expect(page.locator('#com_alert')).toBeAttached();
  });
});

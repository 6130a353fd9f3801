// Little wishes: paging others' wishes, my wishes oldest first, a read per opening, offers of help.
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { openScreen, scrollToEnd } from './party-pages';

const AREA = '#!/Areas/RiradOdeduvid/MobileViews/PLittleWishes/';
const P = '/RiradOdeduvid/PLittleWishes';
const rows = (page: Page) => page.locator('#workitemlist .wish-row');
const toast = (page: Page, text: string) => page.locator('.toast.modal-in .toast-text', { hasText: text });

test('others\' wishes page on scroll; a row opens the help form and each opening counts a read', async ({ page, openShell, standin }) => {
  // The fake clock goes in before the screen opens, so the page's timers are created on it. The
  // runFor calls further down can then push those timers forward without a real wait.
  await page.clock.install();
  await openScreen(page, openShell, 'member', `${AREA}LittlleWishesPage.html`);
  await page.getByText('实现微心愿').tap();
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await page.clock.runFor(500);
  await expect(rows(page)).toHaveCount(18);
  // Form fields arrive as text, hence '1' and '2'. Exactly two requests account for the 18 rows:
  // ten from the first page and eight from the second.
  expect((await standin.log(`${P}/LittleWishesComeTrue`)).map((r) => r.fields.page)).toEqual(['1', '2']);
  await rows(page).first().tap();
  await expect(page.locator('#CreaterName')).toHaveText('赵敏的微心愿');
  await expect(page.locator('#PLittleWishesContent b')).toHaveText('谢谢');
  // An empty offer sends nothing; a text of blanks is sent.
  await page.locator('#helpthem').tap();
  await expect(toast(page, '请输入实现方法')).toBeVisible();
  expect(await standin.log(`${P}/SubmitAchieve`)).toHaveLength(0);
  await page.clock.runFor(2000);
  // The fault answers a single request. The blank offer receives code -1, and the next submission
  // succeeds without the fault being lifted.
  await standin.fault(`${P}/SubmitAchieve`, { kind: 'code', code: '-1', message: '心愿已实现' });
  await page.locator('#SolveContent').fill('  ');
  await page.locator('#helpthem').tap();
  await expect(page.locator('#alertTitle')).toHaveText('提交失败');
  await expect(page.locator('#alertContent')).toHaveText('心愿已实现');
  // A refusal must leave the typed text in place so that the member can correct it and send again.
  await expect(page.locator('#SolveContent')).toHaveValue('  ');
  await page.evaluate(() => window.AlertClose());
  await page.locator('#SolveContent').fill('我来帮忙，电话123');
  await page.locator('#helpthem').tap();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  const offers = await standin.log(`${P}/SubmitAchieve`);
  // Both sent offers are logged in order, the blanks untrimmed. The tap on the empty form left no
  // entry.
  expect(offers.map((o) => o.fields.SolveContent)).toEqual(['  ', '我来帮忙，电话123']);
  expect(await standin.log(`${P}/AddRead`)).toHaveLength(1);
});

test('my wishes list oldest first and open without a form, counting a read each time', async ({ page, openShell, standin }) => {
  await openScreen(page, openShell, 'member', `${AREA}LittlleWishesPage.html`);
  await page.getByText('我的微心愿').tap();
  await expect(rows(page)).toHaveCount(3);
  expect((await standin.log(`${P}/MyLitteWishesList`))[0]!.fields).toMatchObject({ sidx: 'Sys_CreateTime', sord: 'ASC' });
  await expect(rows(page).first()).toContainText('（19）');
  // The log is not cleared between rounds, so the round number is also the expected total: 1 after
  // the first opening, 2 after the second. 返回 has to bring the list back before the next tap.
  for (const round of [1, 2]) {
    await rows(page).first().tap();
    await expect(page.locator('#CreaterName')).toHaveText('张伟的微心愿');
    await expect(page.locator('#SolveContent')).toHaveCount(0);
    expect(await standin.log(`${P}/AddRead`)).toHaveLength(round);
    await page.getByRole('button', { name: '返回' }).tap();
  }
});

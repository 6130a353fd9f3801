/*
 * Submits a fixture form three times, first empty, then with one field mended, then complete, and
 * expects one message at a time, in the top tip. The result text tells whether the save went
 * through, and the collected system dialogs must hold neither message.
 */
import { test, expect } from '../../../support/fixtures';

test('a phone form tells the first failing field in the error top tip and stops the save', async ({ page, openShell, dialogs }) => {
  await openShell('member');
  await page.evaluate(() => { location.hash = '#!/__fixtures__/MobileValidateForm.html'; });
  await page.locator('#submit').tap();
  await expect(page.locator('#result')).toHaveText('未提交');
  const tip = page.locator('.toast.toptip-error');
  await expect(tip).toHaveText('人员级别不能为空！');
  await expect(tip).toHaveCount(1);

  await page.locator('#PersonType').selectOption('1');
  await page.locator('#submit').tap();
  // The tip of the first attempt may still be on the page, so the newest one is read.
  await expect(page.locator('.toast.toptip-error').last()).toHaveText('联系电话必须为手机格式！');
  await page.locator('#Mobile').fill('13800138000');
  await page.locator('#submit').tap();
  await expect(page.locator('#result')).toHaveText('已提交');
  // told in the tip, not in a system alert
  expect(dialogs.filter((d) => d.includes('人员级别') || d.includes('联系电话'))).toEqual([]);
});

/*
 * Walks through desktop sign-in with no prepared session: being sent to the sign-in page, a
 * refused password, the default shell, a chosen site, and signing out. Both tests fill in the form
 * themselves instead of using openDesktop, since the form and the redirects are what they check.
 */
import { test, expect } from '../../../support/fixtures';

test.describe('desktop sign-in of the stand-in', () => {
  test('the desktop address asks for sign-in; a wrong password is refused; admin reaches the default shell', async ({ page, standin }) => {
    await page.goto('/Home/Index');
    await expect(page).toHaveURL(/\/Home\/Login$/);
    await page.getByLabel('用户名').fill('admin');
    await page.getByLabel('密码').fill('wrong');
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(page.getByRole('alert')).toHaveText('用户名或密码错误');
    // A refusal empties the password field, so a retry has to type it again.
    await expect(page.getByLabel('密码')).toHaveValue('');
    await page.getByLabel('用户名').fill('admin');
    await page.getByLabel('密码').fill('123456');
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(page).toHaveURL(/\/HomeSysModule\/AccordionIndex$/);
    await page.getByRole('button', { name: '☰ 系统菜单' }).click();
    await page.getByRole('link', { name: '会议室预订' }).click();
    await expect(page.locator('.nav-tabs .nav-link.active')).toHaveText(/^会议室预订/);
    const menu = await standin.log('/HomeSysModule/LoadAccordionMenu');
    // Read before the next visit to /Home/Index, which loads the shell again and could add a
    // second entry. It also shows that opening a tab did not fetch the menu anew and that the
    // cookie identified the user.
    expect(menu.map((r) => [r.user, r.via])).toEqual([['admin', 'cookie']]);
    await page.goto('/Home/Index');
    await expect(page).toHaveURL(/\/HomeSysModule\/AccordionIndex$/);
  });

  test('the chosen site opens after sign-in; signing out ends the session', async ({ page, standin }) => {
    await page.goto('/Home/Login');
    await page.getByLabel('用户名').fill('zbwy');
    await page.getByLabel('密码').fill('123456');
    // The chosen site decides the landing page: 智慧党建 leads to the party shell at level 1 instead
    // of the default shell.
    await page.getByLabel('进入站点').selectOption({ label: '智慧党建' });
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(page).toHaveURL(/\/HomeRiradOdeduvid\/party\?menulevel=1$/);
    await expect(page.locator('#accordion a', { hasText: '组织建设' })).toBeVisible();
    expect((await standin.log('/HomeRiradOdeduvid/LoadAccordionMenu'))[0]!.user).toBe('zbwy');
    // Runs in the page, so the request belongs to the same browser session that the next visit
    // then finds ended.
    await page.evaluate(() => getAjax('/Home/LogOut', ''));
    await page.goto('/Home/Index');
    await expect(page).toHaveURL(/\/Home\/Login$/);
  });
});

/*
 * Follows a user without a session from a party shell address to sign-in, through one refused
 * password, and back to the same address with its query. The return address travels URL-encoded in
 * ReturnUrl.
 */
import { test, expect } from '../../../support/fixtures';

test.describe('a shell page opened without a session', () => {
  test('goes to sign-in, not to alerts, and sign-in brings the user back to it with a lasting cookie', async ({ page, standin, dialogs }) => {
    await page.goto('/HomeRiradOdeduvid/party?menulevel=1');
    await expect(page).toHaveURL(/\/Home\/Login\?ReturnUrl=%2FHomeRiradOdeduvid%2Fparty%3Fmenulevel%3D1$/);
    await expect(page.getByLabel('进入站点')).toBeHidden();
    await page.getByLabel('用户名').fill('zbwy');
    await page.getByLabel('密码').fill('wrong');
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(page.getByRole('alert')).toHaveText('用户名或密码错误');
    await page.getByLabel('用户名').fill('zbwy');
    await page.getByLabel('密码').fill('123456');
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(page).toHaveURL(/\/HomeRiradOdeduvid\/party\?menulevel=1$/);
    await expect(page.locator('#accordion a', { hasText: '组织建设' })).toBeVisible();
    expect(dialogs).toEqual([]);
    // A single entry, made by this user, shows that the visit before sign-in asked for no menu.
    expect((await standin.log()).filter((r) => r.action.includes('loadaccordionmenu')).map((r) => r.user)).toEqual(['zbwy']);
    const cookie = (await page.context().cookies()).find((c) => c.name === 'ulpa_session')!;
    // Playwright gives expires in seconds, with -1 for a cookie that ends with the browser, so a
    // plain session cookie fails here.
    expect(cookie.expires * 1000).toBeGreaterThan(Date.now() + 29 * 24 * 3_600_000);
  });
});

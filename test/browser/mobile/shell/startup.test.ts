import { test, expect } from '../../../support/fixtures';

test.describe('shell start-up', () => {
  test('opens from the #user= text, stores the user and shows the framed shell', async ({ page, standin, openShell }) => {
    const s = await openShell('admin');
    await expect(page.locator('.tab-bar')).toBeVisible();
    await expect(page.locator('#span-home')).toHaveText('首页');
    await expect(page.locator('.brand')).toHaveText('澜拓智慧党建');
    expect(await page.evaluate(() => localStorage.getItem('LoginUserKeyMobile'))).toBe(JSON.stringify(s.user));
    expect(await page.evaluate(() => localStorage.getItem('IsMobileSys'))).toBe('true');
    expect(await page.evaluate(() => pageinfo.user.UserName)).toBe('王建国');
    const roles = await standin.log('/homesysmodule/getPersoninfo');
    expect(roles).toHaveLength(1);
    expect(roles[0]!.authorization).toBe('BasicAuth <token>');
    expect(roles[0]!.fields.userId).toBe(s.user.TUserOID);
    await expect(page).toHaveURL(/#!\/MobileViews\/_Index\.html$/);
  });

  for (const stored of ['', 'null']) {
    test(`a stored user of "${stored}" counts as absent`, async ({ page, openShell }) => {
      await page.addInitScript((v) => { if (!sessionStorage.getItem('once')) { localStorage.setItem('LoginUserKeyMobile', v); sessionStorage.setItem('once', '1'); } }, stored);
      const s = await openShell('zbwy');
      await expect(page.locator('.tab-bar')).toBeVisible();
      expect(await page.evaluate(() => pageinfo.user.DomainName)).toBe('zbwy');
      expect(await page.evaluate(() => localStorage.getItem('LoginUserKeyMobile'))).toBe(JSON.stringify(s.user));
    });
  }

  for (const [name, hash] of [['no user at all', ''], ['a #user= text that is not Base64 JSON', '#user=%%%not-base64'], ['Base64 of something else', `#user=${Buffer.from('hello').toString('base64')}`]] as const) {
    test(`opens the sign-in page with ${name}`, async ({ page, dialogs }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`/Mobile_Index.html${hash}`);
      await expect(page).toHaveURL(/\/index\.html$/);
      expect(errors).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  }
});

test.describe('role flags', () => {
  const cases = [
    { user: 'admin', flags: { isAdminRole: true, isZbwy: false, isTest: false } },
    { user: 'zbwy', flags: { isAdminRole: false, isZbwy: true, isTest: false } },
    { user: 'member', flags: { isAdminRole: false, isZbwy: false, isTest: false } },
  ];
  for (const c of cases) {
    test(`${c.user} gets its flags, frozen after a good reply`, async ({ page, openShell }) => {
      await openShell(c.user);
      await expect(page.locator('.tab-bar')).toBeVisible();
      const flags = await page.evaluate(() => {
        const before = { ...permissionlevel };
        permissionlevel.isAdminRole = !permissionlevel.isAdminRole;
        permissionlevel.isTest = true;
        return { before, after: { ...permissionlevel } };
      });
      expect(flags.before).toEqual(c.flags);
      expect(flags.after).toEqual(c.flags);
    });
  }

  test('role names are tested by substring; one user may get all three', async ({ page, openShell }) => {
    await page.route('**/homesysmodule/getPersoninfo', (r) => r.fulfill({
      contentType: 'text/plain', body: JSON.stringify({ Code: 1, UserRight: ['集团超级管理员', '第一支部委员（兼）', '演示角色A'] }),
    }));
    await openShell('member');
    await expect(page.locator('.tab-bar')).toBeVisible();
    expect(await page.evaluate(() => ({ ...permissionlevel }))).toEqual({ isAdminRole: true, isZbwy: true, isTest: true });
  });

  test('a refused role reply shows the top tip and leaves the flags open', async ({ page, standin, openShell }) => {
    await standin.fault('/homesysmodule/getPersoninfo', { kind: 'code', code: '0', message: '' });
    await openShell('admin');
    await expect(page.getByText('登陆失效，请重新登陆')).toBeVisible();
    const flags = await page.evaluate(() => { permissionlevel.isZbwy = true; return { ...permissionlevel }; });
    expect(flags).toEqual({ isAdminRole: false, isZbwy: true, isTest: false });
  });
});

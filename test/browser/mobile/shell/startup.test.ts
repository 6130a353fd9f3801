/*
 * Checks what the shell does when it starts: where it takes the user from, when it sends the
 * visitor to the sign-in page, which role flags it sets, and how its top bar fits a narrow screen.
 * The first group prepares storage and the address by hand, while the others open the shell
 * through the fixture and vary the role reply or the window size. Anything that shapes start-up,
 * such as faults, routes, storage and viewport, must be set before the page is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from '../../../support/fixtures';

test.describe('shell start-up', () => {
  /** Opens the shell as a first start after sign-in does: the token stored, the user only in "#user=". */
  async function openFromUserText(page: Page, standin: StandIn, user: string, stored?: string) {
    const s = await standin.session(user);
    await page.addInitScript(([t, v]) => {
      // An init script runs again on every load in the tab. The marker limits the writing to the
      // first, so a later load sees what the shell stored and not the starting values again.
      if (sessionStorage.getItem('once')) return;
      localStorage.setItem('token', t);
      // An empty string is a real value here and gets written; only a left-out argument, turned
      // into null by ??, skips this step.
      if (v !== null) localStorage.setItem('LoginUserKeyMobile', v);
      sessionStorage.setItem('once', '1');
    }, [s.token, stored ?? null] as const);
    await page.goto(`/Mobile_Index.html#user=${s.userText}`);
    return s;
  }

  test('opens from the #user= text, stores the user and shows the framed shell', async ({ page, standin }) => {
    const s = await openFromUserText(page, standin, 'admin');
    await expect(page.locator('.tab-bar')).toBeVisible();
    await expect(page.locator('#span-home')).toHaveText('首页');
    await expect(page.locator('.brand')).toHaveText('澜拓智慧党建');
    // Compares the stored text itself, so key order and formatting must match the JSON of the
    // session's user.
    expect(await page.evaluate(() => localStorage.getItem('LoginUserKeyMobile'))).toBe(JSON.stringify(s.user));
    expect(await page.evaluate(() => localStorage.getItem('IsMobileSys'))).toBe('true');
    expect(await page.evaluate(() => pageinfo.user.UserName)).toBe('王建国');
    const roles = await standin.log('/homesysmodule/getPersoninfo');
    expect(roles).toHaveLength(1);
    expect(roles[0]!.authorization).toBe('BasicAuth <token>');
    expect(roles[0]!.fields.userId).toBe(s.user.TUserOID);
    await expect(page).toHaveURL(/#!\/MobileViews\/_Index\.html$/);
  });

  // Both values are present in storage but hold no user, so the shell has to fall back to the
  // #user= text and then overwrite them.
  for (const stored of ['', 'null']) {
    test(`a stored user of "${stored}" counts as absent`, async ({ page, standin }) => {
      const s = await openFromUserText(page, standin, 'zbwy', stored);
      await expect(page.locator('.tab-bar')).toBeVisible();
      expect(await page.evaluate(() => pageinfo.user.DomainName)).toBe('zbwy');
      expect(await page.evaluate(() => localStorage.getItem('LoginUserKeyMobile'))).toBe(JSON.stringify(s.user));
    });
  }

  // Three ways to have no usable user: none given, text that cannot be decoded, and text that
  // decodes to hello, which is not JSON. All must lead quietly to sign-in, without a script error
  // or a dialog.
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
        // Copies the flags before trying to change them; holding the object itself would make both
        // results show the same state.
        const before = { ...permissionlevel };
        // Writing to a frozen object in non-strict code is ignored without an error, so the copy
        // taken afterwards must equal the first. For admin, isAdminRole stays true although this
        // line tries to set it to false.
        permissionlevel.isAdminRole = !permissionlevel.isAdminRole;
        permissionlevel.isTest = true;
        return { before, after: { ...permissionlevel } };
      });
      expect(flags.before).toEqual(c.flags);
      expect(flags.after).toEqual(c.flags);
    });
  }

  test('role names are tested by substring; one user may get all three', async ({ page, openShell }) => {
    // The route is in place before the shell opens, because the role request is part of start-up.
    // Each name is longer than a bare role title, so an exact comparison would not find it.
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
    // Here the write must succeed: isZbwy turns true, which shows the object was not frozen. The
    // signed-in admin still has isAdminRole false, as the refused reply granted nothing.
    const flags = await page.evaluate(() => { permissionlevel.isZbwy = true; return { ...permissionlevel }; });
    expect(flags).toEqual({ isAdminRole: false, isZbwy: true, isTest: false });
  });
});

test('top bar at 320 px: the badge sits on the menu toggle and the brand stays on one line', async ({ page, openShell }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openShell('member', '#!/__fixtures__/Probe.html');
  await expect(page.locator('#probe-screen')).toBeVisible();
  const bar = await page.evaluate(() => {
    const box = (s: string) => document.querySelector(s)!.getBoundingClientRect();
    const toggle = box('#index-menu');
    const badge = box('#work-list-count1');
    const brand = document.querySelector('.brand')!;
    // Picks the brand's own text node, so that child elements with a different height do not count
    // as extra lines.
    const text = [...brand.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
    const range = document.createRange();
    range.selectNodeContents(text);
    // A range gives a rectangle for each line of text it covers. Equal tops collapse in the set,
    // and rounding hides differences of a fraction of a pixel, so the size is the number of lines.
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    // Two boxes overlap when each starts before the other ends on both axes. With a toggle from
    // 270 to 310 and a badge from 300 to 316, 300 < 310 and 316 > 270 hold, so they meet
    // horizontally.
    const overlaps = badge.left < toggle.right && badge.right > toggle.left && badge.top < toggle.bottom && badge.bottom > toggle.top;
    return { toggleWidth: toggle.width, overlaps, lines, brandRight: brand.getBoundingClientRect().right };
  });
  expect(bar.toggleWidth).toBeLessThan(60);
  expect(bar.overlaps).toBe(true);
  expect(bar.lines).toBe(1);
  // 320 is the viewport width set above, so the brand may touch the right edge but not run past
  // it.
  expect(bar.brandRight).toBeLessThanOrEqual(320);
});

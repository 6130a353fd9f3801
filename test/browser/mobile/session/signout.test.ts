/*
 * Exercises sign-out from the mobile shell in a browser page: declined, accepted, without a
 * question, and with a reply that does not succeed. The tests start from a stubbed home tab,
 * trigger sign-out through a page function or a tap, and then look at the logged DelDevice
 * request, the dialogs and the page's address. Where localStorage is compared, the snapshot has to
 * be taken before sign-out starts.
 */
import type { Page } from '@playwright/test';
import { test, expect, answerConfirm } from '../../../support/fixtures';
import { stubHomeTab } from '../../../support/home-stub';

test.beforeEach(async ({ page }) => { await stubHomeTab(page); });

const DEL_DEVICE = '/ulpaapi/Controllers/MobileVerify/DelDevice';
const CONFIRM = '注销登录后将不再保存当前登录信息，且无法接收推送通知\n是否确定完全退去？';

/**
 * Goes through the real sign-in form, so storage holds what the pages themselves write. It returns
 * only when the tab bar is visible, so a caller may read storage or tap a tab straight away.
 */
async function signInOnPage(page: Page, uid: string) {
  await page.goto('/index.html');
  await expect(page.locator('#ToastDiv #com_loadingToast')).toBeAttached();
  await page.locator('#uid').fill(uid);
  await page.locator('#pwd').fill('123456');
  await page.locator('#btnStartProgress').tap();
  await expect(page).toHaveURL(/\/Mobile_Index\.html/);
  await expect(page.locator('.tab-bar')).toBeVisible();
}

/**
 * Spreads localStorage into a plain object because only serialisable values come back from the
 * page. The result is a copy, so later changes in the page do not alter a snapshot.
 */
const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

test('sign-out with the confirm cancelled sends nothing and keeps the session', async ({ page, standin, openShell, dialogs }) => {
  await openShell('admin');
  await expect(page.locator('.tab-bar')).toBeVisible();
  const before = await stored(page);
  // The answer has to be set before the call below, since the confirm opens during it.
  answerConfirm(page, false);
  await page.evaluate(() => exitAccout());
  expect(dialogs).toContain(CONFIRM);
  expect(await standin.log(DEL_DEVICE)).toEqual([]);
  expect(await stored(page)).toEqual(before);
  await expect(page).toHaveURL(/\/Mobile_Index\.html/);
});

test('confirmed sign-out forgets the device, removes exactly three keys, and the next user signs in afresh', async ({ page, standin }) => {
  await signInOnPage(page, 'admin');
  const before = await stored(page);
  await page.evaluate(() => { $(window).on('scroll.list', () => {}); });
  // As the user does it: the me tab's 注销登录.
  await page.locator('#span-me').tap();
  answerConfirm(page, true);
  await page.getByText('注销登录').tap();
  await expect(page).toHaveURL(/\/index\.html$/);

  const [sent] = await standin.log(DEL_DEVICE);
  expect(sent).toMatchObject({ method: 'POST', authorization: 'BasicAuth <token>', user: 'admin' });
  // Expected values come from the earlier snapshot: by now registrationID and token are gone from
  // storage.
  expect(sent!.fields).toEqual({ userId: JSON.parse(before.LoginUserKeyMobile!).TUserOID, deviceId: before.registrationID, token: '<masked>' });
  expect(before.registrationID).toMatch(/^browser-/);
  expect((await standin.store<Array<{ token: string }>>('sessions')).map((s) => s.token)).not.toContain(before.token);
  expect(await standin.store('devices')).toEqual([]);

  const after = await stored(page);
  // Lists the keys that were present before and are absent now, sorted so that storage order does
  // not matter. Keys added meanwhile would not show up here.
  const removed = Object.keys(before).filter((k) => !(k in after)).sort();
  expect(removed).toEqual(['loginData', 'registrationID', 'token']);
  expect(after.LoginUserKeyMobile).toBe(before.LoginUserKeyMobile);
  expect(after.IsMobileSys).toBe('true');

  // The auto-sign-in page now leads to the sign-in page, and another user signs in.
  await page.goto('/Mobile_Login.html');
  await expect(page).toHaveURL(/\/index\.html$/);
  await signInOnPage(page, 'member');
  expect(await page.evaluate(() => pageinfo.user.UserName)).toBe('张伟');
  expect(JSON.parse((await stored(page)).LoginUserKeyMobile!).UserName).toBe('张伟');
});

test('exit_login signs out without asking, also when the session has already expired', async ({ page, standin, openShell, dialogs }) => {
  const s = await openShell('zbwy');
  await expect(page.locator('.tab-bar')).toBeVisible();
  // Replaces the token after the shell has opened, so start-up succeeds and only the sign-out
  // request carries the unusable one.
  await page.evaluate(() => localStorage.setItem('token', 'expired-token'));
  await page.evaluate(() => exit_login());
  await expect(page).toHaveURL(/\/index\.html$/);
  expect(dialogs).toEqual([]);
  const [sent] = await standin.log(DEL_DEVICE);
  expect(sent!.user).toBeUndefined();
  // Nothing was forgotten for the refused request: the real session still stands.
  expect((await standin.store<Array<{ token: string }>>('sessions')).map((x) => x.token)).toContain(s.token);
});

// The first body has 4 + 3000 = 3004 characters and the expected alert 4 + 2496 = 2500, so the
// text must be cut at 2500. The second case is a successful HTTP reply whose JSON is null, and no
// alert may follow.
for (const c of [
  { name: 'a failed request shows the start of the response text', fault: { kind: 'http' as const, status: 502, body: `网关错误${'y'.repeat(3000)}` }, alert: `网关错误${'y'.repeat(2496)}` },
  { name: 'a null reply changes nothing', fault: { kind: 'body' as const, body: 'null' }, alert: null },
]) {
  test(`sign-out: ${c.name}, and the user stays signed in`, async ({ page, standin, openShell, dialogs }) => {
    await openShell('member');
    await expect(page.locator('.tab-bar')).toBeVisible();
    const before = await stored(page);
    await standin.fault(DEL_DEVICE, c.fault);
    answerConfirm(page, true);
    // Settles once the reply's handlers have run (the request module hands the reply on in a microtask).
    const handled = page.evaluate(() => new Promise<void>((r) => { $(document).one('ajaxComplete', () => setTimeout(r, 0)); }));
    // The ajaxComplete listener above is sent to the page first and not awaited; awaiting it there
    // would wait for a request that has not been made.
    await page.evaluate(() => exitAccout());
    await handled;
    await expect.poll(async () => (await standin.log(DEL_DEVICE)).length).toBe(1);
    if (c.alert) await expect.poll(() => dialogs.at(-1)).toBe(c.alert);
    // The accepted confirm is recorded among the dialogs too, so it is filtered out before
    // checking that nothing else appeared.
    expect(dialogs.filter((d) => d !== CONFIRM)).toEqual(c.alert ? [c.alert] : []);
    expect(await stored(page)).toEqual(before);
    await expect(page).toHaveURL(/\/Mobile_Index\.html/);
  });
}

/*
 * Follows signing in from the login page, or from the page that signs in by itself, up to the
 * shell. The login page first gets a registration id from the push client, then posts the
 * credentials with it, and then either stores the user and token and moves on, or reports the
 * refusal and stays. The tests fake the push client, inject server replies and, where waiting
 * matters, steer the page's clock. Local storage, cookies and the server's log show the outcome.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';
import { stubHomeTab } from '../../../support/home-stub';
import { fakeDevice } from '../../../support/device';

test.beforeEach(async ({ page }) => { await stubHomeTab(page); });

const SIGN_IN = '/ulpaapi/Controllers/MobileVerify/CheckUserApp';

/** Records the order of local storage writes across page loads. */
async function recordStorageWrites(page: Page) {
  // An init script runs before the page's own scripts on every load, so even the first write is
  // caught and the wrapper is back after each navigation.
  await page.addInitScript(() => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
      // Both storages share this prototype, so the log's own write to session storage passes
      // through the wrapper too. Without this check it would log itself without end.
      if (this === window.localStorage) {
        const log = JSON.parse(sessionStorage.getItem('__writes') ?? '[]') as string[];
        log.push(k);
        // Session storage outlives the move from the login page to the shell, where a variable on
        // the window would be lost.
        sessionStorage.setItem('__writes', JSON.stringify(log));
      }
      return set.call(this, k, v);
    };
  });
}
const storageWrites = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('__writes') ?? '[]') as string[]);

async function signIn(page: Page, uid: string, pwd: string) {
  await page.locator('#uid').fill(uid);
  await page.locator('#pwd').fill(pwd);
  await page.locator('#btnStartProgress').tap();
}

/** Stops the page's installed clock from flowing, a second on from now, so the test alone moves it. */
async function pauseClock(page: Page) {
  // The time is read from the page's own clock, and the extra second keeps the target in the
  // future, since that clock still runs until the pause takes effect.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

async function openLogin(page: Page) {
  await page.goto('/index.html');
  // The toast component arrives asynchronously; wait so the loading toast can show.
  await expect(page.locator('#ToastDiv #com_loadingToast')).toBeAttached();
}

test.describe('sign-in page', () => {
  test('shows the page with empty boxes and sets the push client up', async ({ page }) => {
    await fakeDevice(page, { platform: 'ios' });
    await openLogin(page);
    await expect(page).toHaveTitle('ULPAR');
    await expect(page.locator('h1')).toHaveText('北澜拓智慧党建平台');
    await expect(page.locator('#uid')).toHaveAttribute('placeholder', '请输入用户名');
    await expect(page.locator('#pwd')).toHaveAttribute('placeholder', '请输入密码');
    await expect(page.locator('#uid')).toHaveValue('');
    await expect(page.getByText('正在进行认证')).toBeHidden();
    // The names must match in this order. The calls arrive over time, so the list is polled until
    // it is complete.
    await expect.poll(() => page.evaluate(() => (window as any).__device.calls.map((c: unknown[]) => c[0]))).toEqual(
      ['push.on', 'push.init', 'push.setDebugMode', 'push.setApplicationIconBadgeNumber', 'push.getRegistrationID']);
  });

  test('Android leaves the icon badge alone', async ({ page }) => {
    await fakeDevice(page, { platform: 'android' });
    await openLogin(page);
    // Four is the iOS sequence of five less the badge call. Waiting for the full number keeps the
    // check below from passing just because the calls had not been made yet.
    await expect.poll(() => page.evaluate(() => (window as any).__device.calls.length)).toBe(4);
    const names = await page.evaluate(() => (window as any).__device.calls.map((c: unknown[]) => c[0]));
    expect(names).not.toContain('push.setApplicationIconBadgeNumber');
  });

  for (const c of [
    { name: 'an unknown user', uid: 'nobody', pwd: '123456', alert: '没有此用户，请重新登录' },
    { name: 'a wrong password', uid: 'admin', pwd: 'wrong', alert: '密码错误，请重新登录' },
  ]) {
    test(`${c.name}: alert, then a fresh page with empty boxes`, async ({ page, standin, dialogs }) => {
      await fakeDevice(page, { push: { registrationId: 'reg-42' } });
      await openLogin(page);
      // Listening starts before the tap so that the request cannot slip by.
      const posted = page.waitForRequest((r) => r.url().includes(SIGN_IN));
      await signIn(page, c.uid, c.pwd);
      await expect.poll(() => dialogs).toEqual([c.alert]);
      await expect(page).toHaveURL(/\/index\.html$/);
      // Both boxes were filled by signIn, so finding them empty shows that the page was loaded
      // anew; the address alone would look the same.
      await expect(page.locator('#uid')).toHaveValue('');
      await expect(page.locator('#pwd')).toHaveValue('');
      // The registration id is stored even though the sign-in was refused, while no token is.
      expect(await page.evaluate(() => ({ reg: localStorage.getItem('registrationID'), token: localStorage.getItem('token') })))
        .toEqual({ reg: 'reg-42', token: null });
      const sent = await standin.log(SIGN_IN);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.method).toBe('POST');
      // No token exists yet, so the request goes out without an authorization value.
      expect(sent[0]!.authorization).toBe('');
      // The log masks the password; the request itself carried it.
      expect(sent[0]!.fields).toEqual({ uid: c.uid, pwd: '<masked>', deviceId: 'reg-42' });
      expect(new URLSearchParams((await posted).postData() ?? '').get('pwd')).toBe(c.pwd);
    });
  }

  // Replies that count as a refusal although the request itself succeeded. An empty token is
  // treated like a missing one. The server's Message is shown if there is one, otherwise the fixed
  // text about the account.
  const refusals = [
    { name: 'a null reply', body: 'null', shown: '账号错误！没有找到当前账号请重新输入' },
    { name: 'a reply without token', body: JSON.stringify({ Message: '服务暂不可用', user: 'eyJUVXNlck9JRCI6IngifQ==', token: '' }), shown: '服务暂不可用' },
    { name: 'a reply without user or Message', body: JSON.stringify({ token: 'abc' }), shown: '账号错误！没有找到当前账号请重新输入' },
  ];
  for (const c of refusals) {
    test(`${c.name} shows the error dialog for 2 s and keeps the user on the page`, async ({ page, standin, dialogs }) => {
      await fakeDevice(page);
      await page.clock.install();
      await openLogin(page);
      // The clock is paused only after the page is ready, because loading may depend on timers.
      // From here on, time passes only through runFor.
      await pauseClock(page);
      await standin.fault(SIGN_IN, { kind: 'body', body: c.body });
      await signIn(page, 'admin', '123456');
      // The fake push client answers the registration id 5 ms later.
      await page.clock.runFor(10);
      await expect(page.locator('#alert1')).toBeVisible();
      await expect(page.locator('#alert1')).toContainText('错误信息');
      await expect(page.locator('#alert1Text')).toHaveText(c.shown);
      await expect(page.locator('#com_loadingToast')).toBeHidden();
      // The dialog opens 5 to 10 ms after the pause and so closes between 2005 and 2010 ms. This
      // step reaches 10 + 1990 = 2000 ms, where it must still be visible; the next reaches 2010
      // ms, where it must be gone.
      await page.clock.runFor(1990);
      await expect(page.locator('#alert1')).toBeVisible();
      await page.clock.runFor(10);
      await expect(page.locator('#alert1')).toBeHidden();
      await expect(page).toHaveURL(/\/index\.html$/);
      await expect(page.locator('#uid')).toHaveValue('admin');
      // A refused reply leaves nothing behind, not even the token that the third case did send.
      expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('loginData')])).toEqual([null, null]);
      expect(dialogs).toEqual([]);
    });
  }

  test('a transport failure shows one alert and removes only the registration id', async ({ page, standin, dialogs }) => {
    await fakeDevice(page);
    await openLogin(page);
    // An unrelated key, which would vanish if the failure cleared the whole storage instead of the
    // one entry.
    await page.evaluate(() => localStorage.setItem('keepMe', 'yes'));
    await standin.fault(SIGN_IN, { kind: 'http', status: 500 });
    await signIn(page, 'admin', '123456');
    await expect.poll(() => dialogs).toEqual(['500\n4\nInternal Server Error']);
    await expect(page.locator('#com_loadingToast')).toBeHidden();
    expect(await page.evaluate(() => [localStorage.getItem('registrationID'), localStorage.getItem('keepMe')])).toEqual([null, 'yes']);
    await expect(page).toHaveURL(/\/index\.html$/);
  });

  test('a good sign-in stores the keys in order, drops the site cookie and opens the shell', async ({ page, context, standin }) => {
    await fakeDevice(page, { push: { registrationId: 'reg-7' } });
    // The recorder and the cookie have to be in place before the login page loads, as the first
    // write and the cookie's removal belong to that sign-in.
    await recordStorageWrites(page);
    await context.addCookies([{ name: 'LoginUserKey', value: 'site%20user', url: standin.url }]);
    await openLogin(page);
    await signIn(page, 'zbwy', '123456');
    await expect(page).toHaveURL(/\/Mobile_Index\.html/);
    await expect(page.locator('.tab-bar')).toBeVisible();
    expect(await page.evaluate(() => pageinfo.user.UserName)).toBe('李红梅');
    const writes = await storageWrites(page);
    // Only the first five writes are compared, so the shell may add its own later. The token comes
    // last, after the user data it belongs with.
    expect(writes.slice(0, 5)).toEqual(['registrationID', 'loginData', 'IsMobileSys', 'LoginUserKeyMobile', 'token']);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(JSON.parse(stored.LoginUserKeyMobile!)).toMatchObject({ UserName: '李红梅', DomainName: 'zbwy' });
    expect(stored.IsMobileSys).toBe('true');
    expect(stored.registrationID).toBe('reg-7');
    // The stored login data is the base64 form of the same user text, byte for byte in UTF-8, so
    // the Chinese name survives decoding.
    expect(Buffer.from(stored.loginData!, 'base64').toString('utf8')).toBe(stored.LoginUserKeyMobile);
    const cookies = (await context.cookies()).map((c) => c.name);
    // The cookie set before the sign-in is gone, while the session cookie from the server is
    // there.
    expect(cookies).not.toContain('LoginUserKey');
    expect(cookies).toContain('ulpa_session');
    // The shell's role request goes with the new token.
    const roles = await standin.log('/homesysmodule/getPersoninfo');
    // The last entry is taken because the role request may have been logged more than once.
    expect(roles.at(-1)).toMatchObject({ authorization: 'BasicAuth <token>', user: 'zbwy', via: 'header' });
    const sessions = await standin.store<Array<{ token: string; deviceId: string }>>('sessions');
    // The session is looked up by the stored token, which ties the device id on the server to
    // exactly this sign-in.
    expect(sessions.find((s) => s.token === stored.token)?.deviceId).toBe('reg-7');
  });

  // Without a push client there is nothing to wait for. A client that stays silent costs the full
  // 3000 ms, after which the sign-in goes ahead anyway.
  for (const c of [
    { name: 'no push client', push: false as const, wait: 0 },
    { name: 'a push client that never answers', push: { registrationId: null }, wait: 3000 },
  ]) {
    test(`with ${c.name} it signs in with an empty device id`, async ({ page, standin }) => {
      await fakeDevice(page, { push: c.push });
      await page.clock.install();
      await openLogin(page);
      await pauseClock(page);
      await signIn(page, 'member', '123456');
      if (c.wait) {
        // The sign-in waits that long for the registration id, and not a moment less.
        await page.clock.runFor(c.wait - 10);
        expect(await standin.log(SIGN_IN)).toEqual([]);
        await page.clock.runFor(10);
      }
      // Reaching the shell proves that the sign-in was answered, so the log can then be read once
      // without polling.
      await expect(page).toHaveURL(/\/Mobile_Index\.html/);
      const sent = await standin.log(SIGN_IN);
      expect(sent.map((r) => r.fields.deviceId)).toEqual(['']);
    });
  }
});

test.describe('auto-sign-in page', () => {
  test('with loginData it opens the shell with the stored text', async ({ page, standin }) => {
    const s = await standin.session('member');
    await page.addInitScript(([token, text]) => {
      // The script runs again on every page load. The flag limits seeding to the first one, so
      // later pages see the storage as the app left it.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('loginData', text);
        localStorage.setItem('token', token);
        sessionStorage.setItem('seeded', '1');
      }
    }, [s.token, s.userText] as const);
    await page.goto('/Mobile_Login.html');
    await expect(page).toHaveURL(/\/Mobile_Index\.html/);
    await expect(page.locator('.tab-bar')).toBeVisible();
    // The name comes from the stored text, as nobody typed any credentials in this test.
    expect(await page.evaluate(() => pageinfo.user.UserName)).toBe('张伟');
  });

  test('without loginData it opens the sign-in page, though the old user record is still stored', async ({ page }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        // The user record alone, without loginData, must not be enough to enter the shell.
        localStorage.setItem('LoginUserKeyMobile', JSON.stringify({ TUserOID: 'x', UserName: '旧用户' }));
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto('/Mobile_Login.html');
    // The address must end in index.html, so this page sends the user on instead of showing a form
    // itself.
    await expect(page).toHaveURL(/\/index\.html$/);
    await expect(page.locator('#btnStartProgress')).toBeVisible();
  });
});

import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';
import { HOME_FRAGMENT_URL, stubHomeTab } from '../../../support/home-stub';
import { deviceCalls, fakeDevice, type FakeDeviceOptions } from '../../../support/device';
import { TODAY_MEETING } from '../../../../server/seed/party/party';

test.beforeEach(async ({ page }) => { await stubHomeTab(page); });

const SIGN_IN = '/RiradOdeduvid/PMeeting/MeetingSignIn';
const CHECK_INFO = '/RiradOdeduvid/PMeeting/UpdateCheckInfo';
/**
 * The text ends at an empty DomainName, and the page appends the account to it: signed in as
 * member, the query sent ends in "&DomainName=member".
 */
const TODAY = `RiradOdeduvid/PMeeting/MeetingSignIn?MeetingID=${TODAY_MEETING}&DomainName=`;
const POSITION = { latitude: 39.91, longitude: 116.39, street: '东华门街道', description: '东长安街' };
const kitText = (page: Page) => page.locator('.dialog.modal-in .dialog-text');
/**
 * Each recorded device call is an array that starts with the call's name, so this counts how often
 * the page asked for a position.
 */
const located = async (page: Page) => (await deviceCalls(page)).filter((c) => c[0] === 'location.getCurrentPosition').length;

/** Opens the shell with the device double, then taps 扫一扫 › 会议签到. */
async function scan(page: Page, openShell: (u: string) => Promise<unknown>, device: FakeDeviceOptions) {
  // The test's own options are spread last, so a position given there replaces this working
  // default as a whole.
  await fakeDevice(page, { position: { ok: POSITION }, ...device });
  await openShell('member');
  await page.locator('button#index-menu').tap();
  await page.getByText('扫一扫').tap();
  await page.getByText('会议签到').tap();
}

for (const [name, fault] of [['the number 1', null], ['the text "1"', '{"Code":"1","Message":"签到成功"}']] as const) {
  test(`a sign-in accepted with ${name} shows the message and records the double's position once`, async ({ page, standin, openShell }) => {
    if (fault) await standin.fault(SIGN_IN, { kind: 'body', body: fault });
    await scan(page, openShell, { scan: { text: TODAY } });
    await expect(kitText(page)).toHaveText('签到成功');
    await expect(page.locator('#dropdown-box-1')).toBeHidden();
    // The message can be on screen before the position has been posted, so the log is polled
    // rather than read once.
    await expect.poll(async () => (await standin.log(CHECK_INFO)).length).toBe(1);
    const [signIn] = await standin.log(SIGN_IN);
    expect(signIn).toMatchObject({ method: 'POST', query: `?MeetingID=${TODAY_MEETING}&DomainName=member`, authorization: 'BasicAuth <token>' });
    const [check] = await standin.log(CHECK_INFO);
    expect(check).toMatchObject({ authorization: 'BasicAuth <token>', fields: { MeetingID: TODAY_MEETING, DomainName: 'member', latitude: '39.91', longitude: '116.39', address: '东华门街道' } });
  });
}

// The first two rows break the sign-in itself. The third lets it pass and breaks the position
// request that follows, so the same text must surface from either request.
for (const [name, action, fault] of [
  ['a sign-in that fails', SIGN_IN, { kind: 'http', status: 500, body: '服务器繁忙' }],
  ['a sign-in answered with no JSON', SIGN_IN, { kind: 'body', body: '服务器繁忙' }],
  ['a position that is not recorded', CHECK_INFO, { kind: 'http', status: 500, body: '服务器繁忙' }],
] as const) {
  test(`${name} shows what the server sent`, async ({ page, standin, openShell, dialogs }) => {
    await standin.fault(action, fault);
    await scan(page, openShell, { scan: { text: TODAY } });
    await expect.poll(() => dialogs).toEqual(['服务器繁忙']);
  });
}

test('a refused sign-in shows its message and asks for no position', async ({ page, standin, openShell }) => {
  await scan(page, openShell, { scan: { text: 'RiradOdeduvid/PMeeting/MeetingSignIn?MeetingID=a1b2c3d4-0000-4000-8000-000000000001&DomainName=' } });
  await expect(kitText(page)).toHaveText('您不是本次会议的参会人员');
  // A refusal must end the chain before the device is asked, so both the device calls and the
  // check info log stay empty.
  expect(await located(page)).toBe(0);
  expect(await standin.log(CHECK_INFO)).toEqual([]);
});

test('a location failure after an accepted sign-in shows 定位失败！ and records nothing', async ({ page, standin, openShell }) => {
  await scan(page, openShell, { scan: { text: TODAY }, position: { fail: { code: 1, message: 'denied' } } });
  // The kit shows one alert at a time: the sign-in's message, then the failure.
  await expect(kitText(page)).toHaveText('签到成功');
  await page.locator('.dialog.modal-in .dialog-button').tap();
  await expect(kitText(page)).toHaveText('定位失败！');
  expect(await standin.log(CHECK_INFO)).toEqual([]);
});

/**
 * Each row holds a name, the device options and the message expected, where null means that no
 * message may appear. The text for another server ends in the very text that is accepted
 * elsewhere, so a page that merely searched for that part would wrongly sign in.
 */
const cases: Array<[string, FakeDeviceOptions, string | null]> = [
  ['a scanner failure', { scan: { fail: 'no camera' } }, '扫码失败，请查看相关权限是否开启!'],
  ['a cancelled scan', { scan: { cancelled: true } }, null],
  ['a text for another server', { scan: { text: `https://evil.example/${TODAY}` } }, '无效的签到二维码'],
];
for (const [name, device, shown] of cases) {
  test(`${name} folds the menu and sends nothing`, async ({ page, standin, openShell }) => {
    await scan(page, openShell, device);
    await expect(page.locator('#dropdown-box-1')).toBeHidden();
    // An empty sign-in log proves something only after the scan has run. The message shows that; a
    // cancelled scan has no message, so the recorded scanner call is awaited instead.
    if (shown) await expect(kitText(page)).toHaveText(shown);
    else await expect.poll(async () => (await deviceCalls(page)).some((c) => c[0] === 'scanner.scan')).toBe(true);
    expect(await standin.log(SIGN_IN)).toEqual([]);
    if (!shown) await expect(kitText(page)).toHaveCount(0);
  });
}

test('获取当前位置 asks for wireless first, then shows the street and the place', async ({ page, openShell, dialogs }) => {
  await fakeDevice(page, { position: { ok: POSITION } });
  await openShell('member');
  await page.locator('button#index-menu').tap();
  await page.getByText('获取当前位置').tap();
  await expect(kitText(page)).toHaveText('已获取当前位置：您在所处街道：东华门街道； 具体位置：东长安街。  请在会议签到前,核实您的位置信息。 （温馨提示：打开无线网络，可以提高定位的准确性！）');
  // The wireless hint arrives through the dialogs fixture, not as the kit dialog read above, and
  // exactly one is allowed.
  expect(dialogs).toEqual(['请您打开无线网络，提高定位准确性！']);
  await expect(page.locator('#dropdown-box-1')).toBeHidden();
});

test('获取当前位置 shows a failure as indented JSON and leaves the menu open', async ({ page, openShell, dialogs }) => {
  await fakeDevice(page, { position: { fail: { code: 2, message: 'unavailable' } } });
  await openShell('member');
  await page.locator('button#index-menu').tap();
  await page.getByText('获取当前位置').tap();
  // The wireless hint comes first and the failure second, hence the index 1 below.
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1]).toBe(JSON.stringify({ code: 2, message: 'unavailable' }, null, 4));
  await expect(page.locator('#dropdown-box-1')).toBeVisible();
});

test('a text that ends at the meeting id sends the id as the address reads it, with the account', async ({ page, standin, openShell }) => {
  // The reply is fixed to an acceptance so that the odd id built here still gets as far as the
  // position request.
  await standin.fault(SIGN_IN, { kind: 'body', body: '{"Code":1,"Message":"签到成功"}' });
  await scan(page, openShell, { scan: { text: `RiradOdeduvid/PMeeting/MeetingSignIn?MeetingID=${TODAY_MEETING}` } });
  await expect(kitText(page)).toHaveText('签到成功');
  await expect.poll(async () => (await standin.log(CHECK_INFO)).length).toBe(1);
  const [signIn] = await standin.log(SIGN_IN);
  // With no DomainName at the end of the text, the appended account runs into the id:
  // "MeetingID=<id>" becomes "MeetingID=<id>member". The check info must carry the same joined
  // value.
  expect(signIn!.query).toBe(`?MeetingID=${TODAY_MEETING}member`);
  const [check] = await standin.log(CHECK_INFO);
  expect(check!.fields.MeetingID).toBe(`${TODAY_MEETING}member`);
});

test('on a long screen scrolled to its end, the message lies in the screen and its button frees the screen', async ({ page, openShell }) => {
  // Swaps the stub from beforeEach for a fragment 4000 pixels high, since the page needs enough
  // height to scroll.
  await page.unroute(HOME_FRAGMENT_URL);
  await page.route(HOME_FRAGMENT_URL, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<div id="home-stub" style="height:4000px"></div>' }));
  await fakeDevice(page, { position: { ok: POSITION }, scan: { text: TODAY } });
  await openShell('member');
  await expect(page.locator('#home-stub')).toBeAttached();
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // Being this far down matters: a dialog placed from the top of the document would now lie
  // outside the screen.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(3000);
  await page.locator('button#index-menu').tap();
  await page.getByText('扫一扫').tap();
  await page.getByText('会议签到').tap();
  const dialog = page.locator('.dialog.modal-in');
  await expect(dialog.locator('.dialog-text')).toHaveText('签到成功');
  // Ratio 1 asks for the whole dialog inside the viewport, not just a part of it.
  await expect(dialog).toBeInViewport({ ratio: 1 });
  await dialog.locator('.dialog-button').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.dialog-backdrop.backdrop-in')).toHaveCount(0);
  // A tap waits until its target can receive it, so an invisible layer left over the page would
  // make this step fail.
  await page.locator('#span-me').tap();
  await expect(page.locator('#myinfo-screen')).toBeVisible();
});

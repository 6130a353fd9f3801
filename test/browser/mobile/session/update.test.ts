/*
 * Checks the app update from the version check to the installer or the browser's download. Most
 * tests install a fake device before the shell opens, call checkUpdate and read back the recorded
 * device calls, which show the progress dialog, file system, transfer and opener steps. The last
 * test leaves the fake out and follows the page's own progress dialog and a real download. Confirm
 * answers are set before the action that asks the question.
 */
import type { Page } from '@playwright/test';
import { test, expect, answerConfirm } from '../../../support/fixtures';
import { stubHomeTab } from '../../../support/home-stub';
import { deviceCalls, deviceFiles, fakeDevice, type FakeDeviceOptions } from '../../../support/device';

test.beforeEach(async ({ page }) => { await stubHomeTab(page); });

const CHECK = '/ulpaapi/Layout/MobileVerify/CheckUpdate';
const APK = 'application/vnd.android.package-archive';

/**
 * The fake device goes in before the shell is opened, so that start-up already finds it. The
 * device options choose the app version, platform and how the download behaves.
 */
async function shellWith(page: Page, openShell: (u: string) => Promise<unknown>, device: FakeDeviceOptions) {
  await fakeDevice(page, device);
  await openShell('member');
  await expect(page.locator('.tab-bar')).toBeVisible();
}

/**
 * Each recorded call is an array with its dotted name first, so the prefix 'fs' picks out
 * fs.getDirectory and fs.getFile while keeping their order.
 */
const named = (calls: unknown[][], prefix: string) => calls.filter((c) => String(c[0]).startsWith(prefix));

test('the update offer with the confirm cancelled downloads and creates nothing', async ({ page, standin, openShell, dialogs }) => {
  await shellWith(page, openShell, { version: '1.0.3' });
  answerConfirm(page, false);
  await page.evaluate(() => checkUpdate());
  // checkUpdate may return before its request is answered, so the offer is awaited through the
  // dialogs list.
  await expect.poll(() => dialogs.length).toBeGreaterThan(0);
  expect(dialogs.at(-1)).toBe('当前服务器版本： 1.1.0\n当前app版本： 1.0.3\n更新说明:优化会议签到与消息提醒，修复已知问题\n是否执行更新？');
  const [sent] = await standin.log(CHECK);
  expect(sent).toMatchObject({ method: 'POST', authorization: 'BasicAuth <token>', fields: { versionCode: '1.0.3', Platform: 'Android' } });
  // The confirm holds the page's thread, so this read comes after the cancelled offer has returned.
  const calls = await deviceCalls(page);
  expect([...named(calls, 'progress'), ...named(calls, 'fs'), ...named(calls, 'transfer')]).toEqual([]);
  expect(await deviceFiles(page)).toEqual(['file:///external/']);
});

test('a confirmed update of 25,300,000 bytes is announced as 26 MB throughout and goes to the installer', async ({ page, standin, openShell }) => {
  // 25,300,000 bytes are 25.3 million, announced as the next whole number, 26. Counting 1,048,576
  // bytes to the MB would give about 24.1 and so 25, which makes this size tell the two apart.
  // Three steps give 33.3, 66.7 and 100 percent, expected as 34, 67 and 100.
  await shellWith(page, openShell, { platform: 'ios', download: { total: 25_300_000, steps: 3 } });
  answerConfirm(page, true);
  await page.evaluate(() => checkUpdate());
  // Opening the package is the last step, so once it is recorded the full list of calls can be
  // read.
  await expect.poll(async () => named(await deviceCalls(page), 'opener').length).toBe(1);
  const calls = await deviceCalls(page);
  const target = 'file:///external/DJDownload/DangJian-1.1.0.apk';
  expect(named(calls, 'progress')).toEqual([
    ['progress.show', { style: 'horizontal', title: '正在下载最新版...', message: '连接到服务器...' }],
    ['progress.setMessage', '预计需要下载26MB  当前已完成：'], ['progress.setProgress', 34],
    ['progress.setMessage', '预计需要下载26MB  当前已完成：'], ['progress.setProgress', 67],
    ['progress.setMessage', '预计需要下载26MB  当前已完成：'], ['progress.setProgress', 100],
    ['progress.hide'],
  ]);
  expect(named(calls, 'fs')).toEqual([
    ['fs.getDirectory', 'file:///external/', 'DJDownload', { create: true }],
    ['fs.getFile', 'file:///external/DJDownload/', 'DangJian-1.1.0.apk', { create: true }],
  ]);
  expect(named(calls, 'transfer')).toEqual([['transfer.download', `${standin.url}/apps/DangJian-1.1.0.apk`, target]]);
  expect(named(calls, 'opener')).toEqual([['opener.open', target, APK]]);
  // The device was set up as ios, so this shows that the posted field does not follow the device's
  // platform.
  expect((await standin.log(CHECK))[0]!.fields.Platform).toBe('Android');
});

test('a failed download closes the progress dialog and opens nothing', async ({ page, openShell, dialogs }) => {
  await shellWith(page, openShell, { download: { total: 2_000_000, steps: 1, fail: { code: 3 } } });
  answerConfirm(page, true);
  await page.evaluate(() => checkUpdate());
  // Looks at the latest progress call only; a hide at the end means the dialog is closed, however
  // many updates came before.
  await expect.poll(async () => named(await deviceCalls(page), 'progress').at(-1)?.[0]).toBe('progress.hide');
  expect(named(await deviceCalls(page), 'opener')).toEqual([]);
  // The update offer itself is recorded as a dialog, so it is left out by its opening words; no
  // other message may remain.
  expect(dialogs.filter((d) => !d.startsWith('当前服务器版本'))).toEqual([]);
});

test('an app that is up to date is told so with its version', async ({ page, openShell }) => {
  // 1.1.0 equals the server version quoted in the offer of the first test, so no update is due.
  await shellWith(page, openShell, { version: '1.1.0' });
  await page.evaluate(() => checkUpdate());
  const text = page.locator('.dialog.modal-in .dialog-text');
  await expect(text).toBeVisible();
  // innerText is compared directly because toHaveText would fold the line break into a space and
  // miss its loss.
  expect(await text.innerText()).toBe('当前已经是最新版本\n版本号:1.1.0');
});

for (const c of [
  { name: 'a package name with a path', fault: { kind: 'body' as const, body: JSON.stringify({ Code: '1', VersionCode: '9.9', VersionMessage: '', AppName: '../../evil.apk' }) }, alert: '更新包名称无效，无法下载' },
  { name: 'a failed update check', fault: { kind: 'http' as const, status: 500, body: '服务器内部错误' }, alert: '服务器内部错误' },
]) {
  test(`${c.name} shows a system alert and downloads nothing`, async ({ page, standin, openShell, dialogs }) => {
    await shellWith(page, openShell, {});
    await standin.fault(CHECK, c.fault);
    await page.evaluate(() => checkUpdate());
    // Compares the whole list, so an update offer shown before the alert would fail the test as
    // well. No confirm answer is prepared because none should be asked for.
    await expect.poll(() => dialogs).toEqual([c.alert]);
    const calls = await deviceCalls(page);
    expect([...named(calls, 'progress'), ...named(calls, 'fs'), ...named(calls, 'transfer')]).toEqual([]);
  });
}

test('in the browser the package downloads with the progress dialog and is offered as a file', async ({ page, openShell, standin }) => {
  // The small package must not finish before the dialog has been seen.
  await standin.fault('/apps/DangJian-1.1.0.apk', { kind: 'delay', ms: 1500 });
  await openShell('admin');
  await expect(page.locator('.tab-bar')).toBeVisible();
  // Records every progress message the dialog is given.
  const messages: string[] = [];
  // The exposed function carries messages from the page to the test's array, so even those
  // replaced too quickly to be seen are kept.
  await page.exposeFunction('__progressSeen', (m: string) => { messages.push(m); });
  await page.evaluate(() => {
    const p = DeviceBridge.progress;
    // The original is bound to its object before being replaced, so that it still works when
    // called as a bare function from the wrapper.
    const set = p.setMessage.bind(p);
    p.setMessage = (m: string) => { (window as unknown as { __progressSeen: (m: string) => void }).__progressSeen(m); set(m); };
  });
  await page.locator('#span-me').tap();
  answerConfirm(page, true);
  // Starts listening before the tap, otherwise a quick download event could be missed.
  const downloaded = page.waitForEvent('download');
  await page.getByText('检查更新').tap();
  await expect(page.locator('#device-progress')).toContainText('正在下载最新版...');
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('DangJian-1.1.0.apk');
  // file.path() resolves only after the download has finished, so the size read is that of the
  // complete file.
  const { size } = await import('node:fs').then(async (fs) => fs.promises.stat((await file.path())!));
  expect(size).toBe(1_500_000);
  await expect(page.locator('#device-progress')).toHaveCount(0);
  // A set ignores how often progress was reported, which can vary. 1,500,000 bytes are 1.5
  // million, shown as 2MB.
  expect(new Set(messages)).toEqual(new Set(['预计需要下载2MB  当前已完成：']));
});

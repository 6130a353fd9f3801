/*
 * Covers three screens about the signed-in user: the personal record, the personal centre and the
 * head portrait. The record tests either use the stored data or change it on the way with
 * patchRecord, which must be registered before the shell opens the screen and requests it. The
 * portrait tests replace the phone's camera with a fake one, also before opening. Requests,
 * dialogs and page state are compared with exact lists in many places, so an extra request or
 * message fails a test.
 */
import { test, expect } from '../../../support/fixtures';
import { fakeDevice, deviceCalls } from '../../../support/device';
import type { Page } from '@playwright/test';
import { ownPicture } from '../../../support/pictures';

const INFO = '#!/MobileViews/Component/_PersonalInfo.html';
const value = (page: Page, field: string) => page.locator(`#field-${field}`);

/** Answers the record request with the stored record changed by `patch`. */
async function patchRecord(page: Page, patch: Record<string, unknown>) {
  // The real request still goes out and its reply is altered on the way back, so status and
  // headers stay genuine. The patch is spread last and wins over stored values, null included.
  await page.route('**/SysModule/TUser/EntityJson', async (r) => {
    const res = await r.fetch();
    r.fulfill({ response: res, body: JSON.stringify({ ...JSON.parse(await res.text()), ...patch }) });
  });
}

test.describe('personal data', () => {
  test('shows the whole record read-only, asks with the header and binds the organisation select', async ({ page, openShell, standin }) => {
    const s = await openShell('member', INFO);
    await expect(page.locator('#pi-name')).toHaveText('张伟');
    await expect(page.locator('#pi-portrait')).toHaveAttribute('src', `/TUser/GetFilePic?userId=${s.user.TUserOID}`);
    await expect(value(page, 'PeoplesName')).toHaveValue('汉族');
    // A coded field holds two things: the name the user reads as its value and the code in
    // data-values.
    await expect(value(page, 'PeoplesName')).toHaveAttribute('data-values', '01');
    await expect(value(page, 'EduBackgroundName')).toHaveAttribute('data-values', '02');
    await expect(value(page, 'Specialism')).toHaveValue('宣传科');
    await expect(value(page, 'JoinPartyTime')).toHaveValue('2018-03-20');
    await expect(value(page, 'FormalPartyMemberTime')).toHaveValue('2019-03-20');
    // Each label becomes a pair of its text and whether it carries a lock. The next line keeps the
    // locked ones and compares them in screen order, so moving a field also fails here.
    const labels = await page.locator('.field-row label').evaluateAll((ls) => ls.map((l) => [l.textContent, !!l.querySelector('.field-lock')]));
    expect(labels.filter(([, lock]) => lock).map(([t]) => t)).toEqual(['政治面貌', '人员类别', '职务', '从业状态', '所属企业', '所属部门', '所属科室', '所属党支部', '入党日期', '转为正式党员日期']);
    expect(await page.locator('.field-value').evaluateAll((is) => is.every((i) => (i as HTMLInputElement).readOnly))).toBe(true);
    const [asked] = await standin.log('/SysModule/TUser/EntityJson');
    // An exact comparison: the request carries the user's id and no other field.
    expect(asked!.fields).toEqual({ KeyValue: s.user.TUserOID });
    expect(asked!.authorization).toBe('BasicAuth <token>');
    // The page has no organisation select: of the binding only its request goes out, with the header.
    await expect.poll(async () => (await standin.log('/SysModule/TOrganize/ListJsonForDdl')).map((r) => r.authorization)).toEqual(['BasicAuth <token>']);
    expect(await page.evaluate(() => (window.userInfo as { TUserOID: string }).TUserOID)).toBe(s.user.TUserOID);
  });

  // Each entry holds the stored gender, the text, the code and the icon. An unknown value or null
  // leaves the text empty and takes the unknown icon, yet its code falls back to '1', the same as
  // for 男.
  for (const [gender, text, code, icon] of [['1', '男', '1', 'man'], ['0', '女', '0', 'woman'], ['9', '', '1', 'unknown'], [null, '', '1', 'unknown']] as const) {
    // JSON.stringify puts quotes around text but not around null, so the titles tell the two kinds
    // of value apart.
    test(`gender ${JSON.stringify(gender)} shows "${text}" with code ${code} and the ${icon} icon`, async ({ page, openShell }) => {
      await patchRecord(page, { Gender: gender });
      await openShell('member', INFO);
      await expect(value(page, 'Gender')).toHaveValue(text);
      await expect(value(page, 'Gender')).toHaveAttribute('data-values', code);
      await expect(page.locator('#pi-gender')).toHaveAttribute('src', ownPicture(`Content/Mobile/Images/function/${icon}.png`));
    });
  }

  test('record text stays text; a party date not yyyy-mm-dd leaves its field empty', async ({ page, openShell }) => {
    // If the name were inserted as markup, the broken image would run its handler and set
    // window.hacked. The slashes in the date test the other rule, that only yyyy-mm-dd is
    // accepted.
    await patchRecord(page, { UserName: '<img src=x onerror=window.hacked=1>', Address: '<b>x</b>', JoinPartyTime: '2018/03/20' });
    await openShell('member', INFO);
    await expect(page.locator('#pi-name')).toHaveText('<img src=x onerror=window.hacked=1>');
    await expect(value(page, 'Address')).toHaveValue('<b>x</b>');
    await expect(value(page, 'JoinPartyTime')).toHaveValue('');
    // Undefined here means the handler never ran, which the visible text alone would not prove.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('a picked calendar date changes only the screen; the card tap stays on the page', async ({ page, openShell, dialogs }) => {
    await openShell('member', INFO);
    await expect(value(page, 'CalendarBirth')).toHaveValue('1993-05-20');
    await expect(page.locator('#field-CalendarBirth-picker')).toHaveValue('1993-05-20');
    // Setting a value from script fires no event, so the change event is sent by hand to make the
    // page take over the date.
    await page.locator('#field-CalendarBirth-picker').evaluate((p: HTMLInputElement) => { p.value = '1990-01-02'; p.dispatchEvent(new Event('change')); });
    await expect(value(page, 'CalendarBirth')).toHaveValue('1990-01-02');
    await page.locator('#pi-card').tap();
    await expect.poll(() => dialogs).toEqual(['个人头像不允许编辑！']);
    await expect(page).toHaveURL(/_PersonalInfo\.html$/);
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('#myinfo-screen')).toBeVisible();
    await page.locator('#me-card').tap();
    // Opening the screen again fetches the record anew. The old date is back, which shows that the
    // picked one was never stored.
    await expect(value(page, 'CalendarBirth')).toHaveValue('1993-05-20');
  });

  test('a failed record request shows the error text and leaves the fields empty', async ({ page, openShell, standin, dialogs }) => {
    // The record is requested as soon as the screen opens, so the fault has to be set before the
    // shell starts.
    await standin.fault('/SysModule/TUser/EntityJson', { kind: 'http', status: 500, body: '服务器出错' });
    await openShell('member', INFO);
    await expect.poll(() => dialogs).toEqual(['错误信息:服务器出错']);
    await expect(page.locator('.field-row')).toHaveCount(0);
  });
});

test.describe('personal centre', () => {
  test('shows the card and my data, asks with the header; the portrait opens personal data', async ({ page, openShell, standin }) => {
    // The shell starts on a neutral screen, and the centre is then reached through a change of
    // hash, as in use, without loading the whole page again.
    const s = await openShell('admin', '#!/__fixtures__/Probe.html');
    await expect(page).toHaveURL(/Probe\.html$/);
    await page.evaluate(() => { location.hash = '#!/MobileViews/Component/_PersonalCenter.html'; });
    await expect(page.locator('#pc-name')).toHaveText('王建国');
    await expect(page.locator('#pc-branch')).toHaveText('机关第一党支部');
    await expect(page.locator('#pc-domain')).toHaveText('admin');
    await expect(page.locator('#pc-orgs')).toHaveText('集团办公室');
    await expect(page.locator('#pc-rights')).toHaveText('超级管理员');
    await expect(page.locator('#pc-portrait')).toHaveAttribute('src', `/TUser/GetFilePic?userId=${s.user.TUserOID}`);
    const asked = await standin.log('/homesysmodule/getPersoninfo');
    // The person record may have been requested earlier as well, so the latest entry is the one to
    // examine.
    expect(asked.at(-1)!.authorization).toBe('BasicAuth <token>');
    await page.locator('#pc-portrait').tap();
    await expect(page.locator('#personal-info-screen')).toBeVisible();
  });
});

test.describe('head portrait', () => {
  const ROUTE = '#!/MobileViews/Component/_Uploadheadimg.html';

  test('上传头像 after a photo only says so and sends nothing', async ({ page, openShell, standin, dialogs }) => {
    // The fake camera must be in place before the shell loads. Its ok text is the bare picture
    // data, and the page is expected to put the data:image/jpeg prefix in front.
    await fakeDevice(page, { camera: { ok: 'QUJD' } });
    const s = await openShell('member', ROUTE);
    // The computed background is a full url(...) value, so a pattern looks for the part with the
    // user's id. The question mark is escaped twice, once for the string and once for the
    // expression.
    await expect(page.locator('#uploaderImages')).toHaveCSS('background-image', new RegExp(`GetFilePic\\?userId=${s.user.TUserOID}`));
    // Cleared after the current portrait is shown, so the log read at the end holds just what the
    // photo and the upload button caused.
    await standin.clearLog();
    await page.getByRole('button', { name: '相机拍摄' }).tap();
    await expect(page.locator('#smallImage')).not.toHaveCSS('display', 'none');
    await expect(page.locator('#smallImage')).toHaveAttribute('src', 'data:image/jpeg;base64,QUJD');
    // Takes the first getPicture call and skips its name, leaving the options that the page passed
    // to the camera.
    const [[, opts]] = (await deviceCalls(page)).filter((c) => c[0] === 'camera.getPicture') as Array<[string, unknown]>;
    expect(opts).toEqual({ quality: 50, destination: 'data', source: 'camera', saveToAlbum: true });
    await page.getByRole('button', { name: '上传头像' }).tap();
    await expect.poll(() => dialogs).toEqual(['当前版本禁止用户编辑头像= =！']);
    // Requests for pictures are left out, since drawing the screen may cause them. Anything else
    // would mean that the upload had sent something.
    expect((await standin.log()).filter((r) => !r.action.endsWith('.png') && !r.action.includes('getfilepic'))).toEqual([]);
  });

  for (const ios of [false, true]) {
    test(`choosing a picture on ${ios ? 'iOS shows it in the box' : 'Android leaves the box as it is'}`, async ({ page, openShell }) => {
      await fakeDevice(page, { camera: { ok: 'file:///library/p1.jpg' } });
      await openShell('member', ROUTE);
      await expect(page.locator('#uploaderImages')).toHaveCSS('background-image', /GetFilePic/);
      // The platform flag is switched after the screen has opened and before the tap, so the page
      // has to read it at the moment a picture is chosen.
      await page.evaluate((v) => { window.pageinfo.SysIOS = v; }, ios);
      await page.getByRole('button', { name: '选择图片' }).tap();
      // The id is stored on both platforms. Waiting for it first matters for Android, where the
      // unchanged background would otherwise pass before the choice had been handled.
      await expect.poll(() => page.evaluate(() => window.uploadImageId)).toBe('file:///library/p1.jpg');
      await expect(page.locator('#uploaderImages')).toHaveCSS('background-image', ios ? /library\/p1\.jpg/ : /GetFilePic/);
    });
  }

  test('a camera failure says 拍照失败 with its message', async ({ page, openShell, dialogs }) => {
    await fakeDevice(page, { camera: { fail: '已取消' } });
    await openShell('member', ROUTE);
    await page.getByRole('button', { name: '相机拍摄' }).tap();
    await expect.poll(() => dialogs).toEqual(['拍照失败: 已取消']);
    // After a failure there is no picture to show, so the preview must stay hidden.
    await expect(page.locator('#smallImage')).toBeHidden();
  });
});

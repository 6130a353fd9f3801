import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';
import { fakeDevice } from '../../../support/device';
import { MEETING_MENU, openScreen } from '../party/party-pages';

const M01 = 'a1b2c3d4-0000-4000-8000-000000000001'; // four seeded check-ins, minutes with two pictures
const M02 = 'a1b2c3d4-0000-4000-8000-000000000002'; // no check-ins
const DETAIL = '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingDetail.html';
const SAVE = '/RiradOdeduvid/PMeeting/SubmitFormForMobile';
const button = (page: Page) => page.locator('#mapCoordinate-btn');

async function openDetail(page: Page, openShell: (u: string, h?: string) => Promise<unknown>, meeting: string) {
  // The id is passed as an argument because the function runs in the page, where the test's
  // variables don't exist.
  await page.addInitScript((id) => { (window as unknown as { meetingID: string }).meetingID = id; }, meeting);
  await openShell('zbwy', DETAIL);
  await expect(page.locator('#MeetingName')).not.toBeEmpty();
}

test('the organiser reaches a published meeting\'s detail from 三会一课 › 会议纪要', async ({ page, openShell }) => {
  await openScreen(page, openShell, 'zbwy', MEETING_MENU);
  await page.getByText('会议纪要').tap();
  const first = page.locator('#workitemlist .party-row').first();
  const title = (await first.locator('.party-row-title').textContent())!;
  // Makes sure that a real title was read before it is compared with the detail's heading.
  expect(title).toMatch(/^第\d+次/);
  await first.tap();
  await expect(page).toHaveURL(/PMeeting\/MeetingDetail\.html$/);
  await expect(page.locator('#MeetingName')).toHaveText(title);
  await expect(page.locator('#mapCoordinate-btn-span')).toHaveText('无签到信息');
});

test('a meeting without check-ins keeps 无签到信息; one with them enables 查看签到位置 and keeps every row for the map', async ({ page, openShell }) => {
  await openDetail(page, openShell, M02);
  await expect(page.locator('#mapCoordinate-btn-span')).toHaveText('无签到信息');
  await expect(button(page)).toBeDisabled();
  // Leaves the detail route first; otherwise the second opening would ask for the hash the page
  // already has.
  await page.evaluate(() => { location.hash = '#!/__fixtures__/Probe.html'; });
  await openDetail(page, openShell, M01);
  await expect(page.locator('#mapCoordinate-btn-span')).toHaveText('查看签到位置');
  await expect(button(page)).toBeEnabled();
  // The array holds four names, including the row without a position, so filtering is left to the
  // map.
  const kept = await page.evaluate(() => (window.pageinfo.baiduMap?.rows as Array<{ AddName: string }>).map((r) => r.AddName));
  expect(kept).toEqual(['赵敏', '陈静', '刘洋', '孙丽']);
  // At the map's opening zoom the three positions lie within one cluster; the row without one is in the table only.
  await button(page).tap();
  await expect(page.locator('#allmap .leaflet-marker-icon.marker-cluster')).toHaveText('3');
  await expect(page.locator('#userList-table .tabulator-row')).toHaveCount(4);
});

test('the minutes save sends the trimmed text and no pictures as ""; blanks send nothing; a refusal stays', async ({ page, standin, openShell }) => {
  await openDetail(page, openShell, M02);
  const area = page.locator('#MeetingContent');
  await area.fill('   ');
  await page.getByText('保存会议内容').tap();
  await expect(page.getByText('会议内容不能为空')).toBeVisible();
  // Three spaces trim to nothing, and the empty log shows that the refusal happens before any
  // request.
  expect(await standin.log(SAVE)).toEqual([]);
  // Answers the next save only. The blank attempt above sent nothing, so the first real save gets
  // the refusal and the one after it succeeds.
  await standin.fault(SAVE, { kind: 'body', body: '{"Code":"-1","Message":"保存出错"}' });
  await area.fill('  会议纪要  ');
  await page.getByText('保存会议内容').tap();
  await expect(page.locator('#alertContent')).toHaveText('保存出错');
  await expect(page).toHaveURL(/MeetingDetail\.html$/);
  // Closes the alert before the save button is tapped again.
  await page.evaluate(() => AlertClose());
  // The text isn't typed again: the save works because the refusal left it in the field.
  await page.getByText('保存会议内容').tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  const sent = await standin.log(SAVE);
  // Index 0 is the refused save, index 1 the accepted one. toMatchObject lets the request carry
  // further fields.
  expect(sent[1]).toMatchObject({ authorization: 'BasicAuth <token>', fields: { KeyValue: M02, MeetingContent: '会议纪要', MeetingContentImg: '' } });
});

test('a picture uploaded on this visit is saved with the minutes', async ({ page, standin, openShell }) => {
  // One pick returning one picture; the fake has to be installed before the page loads. The upload
  // reply supplies the path that should turn up in the saved markup.
  await fakeDevice(page, { picks: [['/p/a.jpg']], uploadReply: '{"FilePath":"~/Resource/Upload/mMeetingImage/a.jpg"}' });
  await openDetail(page, openShell, M02);
  await page.locator('#uploaderInput').tap();
  await expect(page.locator('#uploaderImages li')).toHaveCount(1);
  await page.getByText('上传已选图片').tap();
  // The save takes its pictures from this element, so the uploaded one must be in place before the
  // button is tapped.
  await expect(page.locator('#MeetingContentImg img')).toHaveCount(1);
  await page.locator('#MeetingContent').fill('纪要');
  await page.getByText('保存会议内容').tap();
  // The tap doesn't wait for the request, so the log is polled until the save arrives.
  await expect.poll(async () => (await standin.log(SAVE)).length).toBe(1);
  const [sent] = await standin.log(SAVE);
  // The part before /Resource is left open, so the pattern doesn't depend on the server's address.
  expect(sent!.fields.MeetingContentImg).toMatch(/<img class="img-rounded img-responsive" src="[^"]*\/Resource\/Upload\/mMeetingImage\/a\.jpg">/);
});

test('the preview shows the minutes\' two pictures at the screen\'s width', async ({ page, openShell }) => {
  await openDetail(page, openShell, M01);
  await page.locator('#btnPreview').tap();
  await expect(page).toHaveURL(/MeetingPreview\.html$/);
  const pictures = page.locator('.meeting-preview #MeetingContent img');
  await expect(pictures).toHaveCount(2);
  await expect(page.locator('.meeting-preview #MeetingContent')).toContainText('会议传达学习');
  const width = await page.locator('.meeting-preview #MeetingContent').evaluate((e) => e.clientWidth);
  // A bounding box can have fractions of a pixel while clientWidth is a whole number, hence the
  // rounding.
  for (const i of [0, 1]) expect(Math.round((await pictures.nth(i).boundingBox())!.width)).toBe(width);
});

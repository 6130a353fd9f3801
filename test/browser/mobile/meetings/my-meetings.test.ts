import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';

const LIST = '/RiradOdeduvid/PMeeting/MyMeetingIfStarted';
const CAN = '/RiradOdeduvid/PFeedBack/CanAskForLeave';
const ASK = '/RiradOdeduvid/PFeedback/AskForMeetingLeave';
const rows = (page: Page) => page.locator('#workitemlist .party-row');

test('my meetings open on 待开始; 已结束 asks page 1 with isStarted 1', async ({ page, standin, openShell }) => {
  await openShell('member', '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MyMeetingList.html');
  await expect(rows(page)).toHaveCount(10);
  expect((await standin.log(LIST))[0]!.fields).toMatchObject({ isStarted: '0', page: '1' });
  await page.locator('#isJoined').tap();
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('今日主题党日活动');
  // The log still holds the opening request with isStarted 0, so the newest entry is taken.
  expect((await standin.log(LIST)).at(-1)!.fields).toMatchObject({ isStarted: '1', page: '1' });
});

async function openComing(page: Page, openShell: (u: string, h?: string) => Promise<unknown>) {
  await openShell('member', '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MyMeetingList.html');
  await rows(page).first().tap();
  await expect(page.locator('#MeetingName')).not.toBeEmpty();
}

test('a meeting to come shows its record and the leave panel; a granted leave hides the panel', async ({ page, standin, openShell }) => {
  await openComing(page, openShell);
  await expect(page.locator('#MeetingTypeName')).not.toBeEmpty();
  await expect(page.locator('#leaveDIV')).toHaveText('申 请 请 假');
  await expect(page.locator('#btnSave')).toBeVisible();
  await page.locator('#btnSave').tap();
  await expect(page.getByText('请假缘由不能为空')).toBeVisible();
  expect(await standin.log(ASK)).toEqual([]);
  // Three spaces count as a reason: the page refuses an empty field alone and sends the spaces
  // untrimmed.
  await page.locator('#LeaveReason').fill('   ');
  await page.locator('#btnSave').tap();
  await expect(page.getByText('请假提交成功')).toBeVisible();
  await expect(page.locator('#btnSave')).toBeHidden();
  await expect(page.locator('#leave_basic')).toBeHidden();
  const [asked] = await standin.log(ASK);
  expect(asked).toMatchObject({ authorization: 'BasicAuth <token>', fields: { Reason: '   ', UserId: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03' } });
  expect(await standin.log(CAN)).toHaveLength(2);
});

test('a refused leave shows 提交失败 and keeps the reason', async ({ page, standin, openShell }) => {
  await openComing(page, openShell);
  // Set after the meeting is open, so the leave request meets the refusal and the page itself
  // loads normally.
  await standin.fault(ASK, { kind: 'body', body: '{"Code":"-1","Message":"该会议不能请假"}' });
  await page.locator('#LeaveReason').fill('出差');
  await page.locator('#btnSave').tap();
  await expect(page.locator('#alertContent')).toHaveText('该会议不能请假');
  await expect(page.locator('#alertTitle')).toHaveText('提交失败');
  await expect(page.locator('#LeaveReason')).toHaveValue('出差');
  await expect(page.locator('#btnSave')).toBeVisible();
});

/*
 * Covers publishing a meeting from the form to what the server received: the checks, the save, and
 * the attendee list, notice and push that follow it. The `steps` table drives both ways of filling
 * the form, by hand through its inputs and pickers or at once through `fillForm`. Toast timing is
 * tested on the page's clock, which has to be installed before the form opens and paused before
 * the submit. The last group makes picker lists, the notice or the push fail and checks what the
 * user can still do and is told.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { MEETING_MENU, openMeetingList, openScreen, pauseClock, pickItem } from './party-pages';

/**
 * The user who publishes. The same id is picked as presenter and as one of the attendees, and is
 * sent as recorder.
 */
const ZBWY = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02';
const MEMBER = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03';
const ZHAO = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e11';
/**
 * These four actions are listed in the order a successful publish sends them.
 */
const SAVE = '/RiradOdeduvid/PMeeting/SubmitForm';
const ATTENDEES = '/RiradOdeduvid/PFeedback/CreateAttendeeList';
const NOTICE = '/RiradOdeduvid/PNotice/SubmitFormMobile';
const PUSH = '/ulpaapi/Controllers/MobileVerify/ExecutePushExample';

const toast = (page: Page, text: string) => page.locator('.toast.modal-in .toast-text', { hasText: text });

/**
 * The order of the taps is kept in the form: `feedbacks` shows the names and `feedbackOIDs` holds
 * the ids in the same sequence. Waiting for the chooser to close keeps later taps from landing on
 * it.
 */
async function chooseAttendees(page: Page, names: string[]) {
  await page.locator('#feedbacks').tap();
  await page.locator('#orglist .picker-org', { hasText: '机关第一党支部' }).tap();
  for (const name of names) await page.locator('#orglist .picker-person', { hasText: name }).tap();
  await page.getByRole('button', { name: '确认已选' }).tap();
  await expect(page.locator('#selectuser')).toBeHidden();
}

/** What a step leaves in the form: a field's text and, for a picker, the chosen item's value. */
interface Filled { id: string; text: string; value?: string }

/** The form's fields in the order of its checks, each with the toast shown while it is the first one missing. */
const steps: Array<{ message: string; fill: (page: Page) => Promise<void>; filled: Filled[] }> = [
  { message: '请填写会议名称', fill: (p) => p.locator('#MeetingName').fill('   '), filled: [{ id: 'MeetingName', text: '   ' }] },
  { message: '请填写会议时间', fill: (p) => p.locator('#PlanStartTime').fill('2026-03-03T09:05'), filled: [{ id: 'PlanStartTime', text: '2026-03-03T09:05' }] },
  { message: '请填写会议地点', fill: (p) => p.locator('#MeetingAddr').fill('三楼会议室'), filled: [{ id: 'MeetingAddr', text: '三楼会议室' }] },
  { message: '请选择会议类型', fill: (p) => pickItem(p, 'MeetingType', '党小组会'), filled: [{ id: 'MeetingType', text: '党小组会', value: '3' }] },
  { message: '请填写会议议题', fill: (p) => p.locator('#MeetingTheme').fill('学习党章'), filled: [{ id: 'MeetingTheme', text: '学习党章' }] },
  { message: '请选择开会组织', fill: (p) => pickItem(p, 'OrgID', '机关第一党支部'), filled: [{ id: 'OrgID', text: '机关第一党支部', value: 'pb-0001' }] },
  { message: '请选择主持人', fill: (p) => pickItem(p, 'PresenterID', '李红梅'), filled: [{ id: 'PresenterID', text: '李红梅', value: ZBWY }] },
  {
    message: '请选择参会人员', fill: (p) => chooseAttendees(p, ['赵敏', '张伟', '李红梅']),
    filled: [{ id: 'feedbacks', text: '赵敏,张伟,李红梅' }, { id: 'feedbackOIDs', text: [ZHAO, MEMBER, ZBWY].join(',') }],
  },
];

/**
 * Puts into the form what the steps leave there, as the inputs and pickers would, without working the pickers
 * (one test fills the form through them); `except` names fields the test fills itself.
 */
async function fillForm(page: Page, filled = steps.flatMap((s) => s.filled), except: string[] = []) {
  // Runs in the browser and sets the values without firing input events.
  await page.evaluate((fields) => {
    for (const f of fields) {
      const input = document.getElementById(f.id) as HTMLInputElement;
      input.value = f.text;
      // For pickers the shown text and the sent value differ: 党小组会 is displayed while '3' goes out
      // as `MeetingType`.
      if (f.value !== undefined) input.dataset.value = f.value;
    }
  }, filled.filter((f) => !except.includes(f.id)));
}

/**
 * Goes through the menu and the list, as a user would. The list's ten rows show it has loaded, and
 * the list tab must be hidden again once the form is up.
 */
async function openForm(page: Page, openShell: Parameters<typeof openScreen>[1]) {
  await openScreen(page, openShell, 'zbwy', MEETING_MENU);
  await page.getByText('会议纪要').tap();
  await expect(page.locator('#workitemlist .party-row')).toHaveCount(10);
  await page.locator('#createMeeting').tap();
  await expect(page.locator('#CreateMeeting')).toBeVisible();
  await expect(page.locator('#worklist')).toBeHidden();
}

test.describe('publishing a meeting', () => {
  // Fixes the browser's zone, so the times in the form and the notice text don't depend on the
  // machine running the tests.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('each check shows its toast in order and sends nothing', async ({ page, openShell, standin }) => {
    await page.clock.install();
    await openForm(page, openShell);
    for (const step of steps) {
      // Submitted before the field is filled, so the step's message is due while the earlier
      // fields are already in place.
      await page.locator('#submit').tap();
      await expect(toast(page, step.message)).toBeVisible();
      // The user reads the toast for its 2 s before going on.
      await page.clock.runFor(2000);
      await fillForm(page, step.filled);
    }
    // The loop ends on a fill, so the finished form is never submitted here.
    expect(await standin.log(SAVE)).toHaveLength(0);
  });

  test('a "-1" save shows "保存失败" with the message and stays on the form with its contents', async ({ page, openShell, standin }) => {
    await openForm(page, openShell);
    await fillForm(page);
    await standin.fault(SAVE, { kind: 'code', code: '-1', message: '会议名称重复' });
    await page.locator('#submit').tap();
    await expect(page.locator('#alertTitle')).toHaveText('保存失败');
    await expect(page.locator('#alertContent')).toHaveText('会议名称重复');
    await expect(page.locator('#CreateMeeting')).toBeVisible();
    await expect(page.locator('#MeetingName')).toHaveValue('   ');
    await expect(page.locator('#feedbacks')).toHaveValue('赵敏,张伟,李红梅');
    // A refused save ends the chain: no attendees are recorded and nobody is told.
    for (const action of [ATTENDEES, NOTICE, PUSH]) expect(await standin.log(action)).toHaveLength(0);
  });

  test('a good save records the attendees, tells exactly them by notice and push, goes back, and shows both toasts in turn', async ({ page, openShell, standin }) => {
    await page.clock.install();
    await openForm(page, openShell);
    // The one test that fills the whole form through its inputs and pickers.
    for (const step of steps) await step.fill(page);
    // Replaces the three spaces with a name that can be found in the store. Its "<b>" must come
    // through the save, the notice and the push unchanged.
    await page.locator('#MeetingName').fill('支部学习会<b>');
    const sent: string[] = [];
    // Attached before the submit so that no request is missed; other paths are ignored, which
    // leaves the pure order of the four.
    page.on('request', (r) => { const path = new URL(r.url()).pathname; if ([SAVE, ATTENDEES, NOTICE, PUSH].includes(path)) sent.push(path); });
    // Begun before the tap, since the reply could otherwise arrive before anything waits for it.
    const pushed = page.waitForResponse(`**${PUSH}`);
    // From here on the test moves the time itself, which is what lets the change of toasts be
    // pinned to one millisecond.
    await pauseClock(page);
    await page.locator('#submit').tap();
    await expect(toast(page, '会议发起成功')).toBeVisible();
    await expect(page.locator('#redwell')).toBeVisible();
    // The push answers at once; its toast waits until the save's has been shown for its 2 s.
    await pushed;
    // One millisecond short of the 2 s, the first toast still stands and the second is absent; the
    // next millisecond swaps them.
    await page.clock.runFor(1999);
    await expect(toast(page, '会议发起成功')).toBeVisible();
    await expect(toast(page, '消息发送成功！')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(toast(page, '消息发送成功！')).toBeVisible();
    await expect(toast(page, '会议发起成功')).toHaveCount(0);
    // The save has to come first because the attendee list and the notice carry the id of the new
    // meeting.
    expect(sent).toEqual([SAVE, ATTENDEES, NOTICE, PUSH]);

    const ids = [ZHAO, MEMBER, ZBWY].join(',');
    const [save] = await standin.log(SAVE);
    // `toEqual` rather than `toMatchObject`, so an unexpected extra field fails as well. The
    // finish time goes out empty, and the recorder is the signed-in user, whom no step fills in.
    expect(save!.fields).toEqual({
      MeetingName: '支部学习会<b>', PlanStartTime: '2026-03-03T09:05', PlanFinishTime: '', MeetingAddr: '三楼会议室',
      MeetingType: '3', MeetingTheme: '学习党章', OrgID: 'pb-0001', PresenterID: ZBWY, RecorderID: ZBWY,
    });
    const meetings = await standin.store<Array<{ MeetingOID: string; MeetingName: string }>>('meetings');
    // The server makes the id, so it is read back from the store by the meeting's name.
    const meetingOID = meetings.find((m) => m.MeetingName === '支部学习会<b>')!.MeetingOID;

    // Built from the form's values: 2026-03-03T09:05 turns into "2026-03-03 09时05分", followed by
    // the name and the place. Notice and push must carry the same text.
    const text = '请于2026-03-03 09时05分 参加支部学习会<b>，会议地点是三楼会议室。[会议通知]';
    const [attendees] = await standin.log(ATTENDEES);
    expect(attendees!.fields).toEqual({ EntityType: '58976d1e-54f5-44dd-819d-f08f1c524192', Entity: meetingOID, AttendeeList: ids });
    const [notice] = await standin.log(NOTICE);
    expect(notice!.fields).toEqual({
      KeyValue: '', selectedNoticePeoPleOID: ids, Title: '支部学习会<b>', NoticeContent: text, Urgency: '1', IsTop: 'false', Backup1: meetingOID,
    });
    const [push] = await standin.log(PUSH);
    expect(push!.fields).toEqual({ userIds: ids, title: '会议通知', content: text, isAllPush: '0' });
    for (const r of [save, attendees, notice, push]) expect(r!.authorization).toBe('BasicAuth <token>');

    // Who was told what, as the stand-in recorded it.
    expect(await standin.store('notices')).toMatchObject([{ Recipients: [ZHAO, MEMBER, ZBWY], NoticeContent: text, Backup1: meetingOID }]);
    expect(await standin.store('pushes')).toMatchObject([{ userIds: [ZHAO, MEMBER, ZBWY], title: '会议通知', content: text }]);
  });
});

test('the opening fills the pickers from the server and shows the list tab', async ({ page, openShell, standin }) => {
  await openMeetingList(page, openShell);
  await expect(page.locator('#worklist')).toBeVisible();
  await expect(page.locator('#CreateMeeting')).toBeHidden();
  const opening = ['/sysmodule/torganize/getpartyorgbytypeforddl', '/sysmodule/tuser/listbranchmembers', '/riradodeduvid/pmeeting/mycreatemeetinglistjsonforgrid'];
  // Without an argument the log covers every action in order of arrival. Its action names are
  // lower case, unlike the ones used for lookups.
  const order = (await standin.log()).map((r) => r.action).filter((a) => opening.includes(a));
  // Both picker lists are asked for before the meeting list, each once.
  expect(order).toEqual([
    '/sysmodule/torganize/getpartyorgbytypeforddl', '/sysmodule/tuser/listbranchmembers', '/riradodeduvid/pmeeting/mycreatemeetinglistjsonforgrid',
  ]);
  const [orgs] = await standin.log('/SysModule/TOrganize/GetPartyOrgByTypeForDdl');
  expect(orgs!.fields).toEqual({ Type: '3' });
});

test.describe('when a list or the fan-out fails', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('a picker whose list failed says so, opens once the list comes on asking again, and the meeting goes out', async ({ page, openShell, standin }) => {
    // Collects uncaught script errors from before the opening, since a failed list must not break
    // the page's script.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await standin.fault('/SysModule/TOrganize/GetPartyOrgByTypeForDdl', { kind: 'http', status: 500 });
    // Two refusals are set, one for the opening and one for the first tap, so the second tap is
    // the first to get the presenters. The organisations fail just once and are there on the first
    // tap.
    await standin.fault('/SysModule/TUser/ListBranchMembers', { kind: 'code', code: '-1', message: '无权访问' }, 2);
    await page.clock.install();
    await openForm(page, openShell);
    // The organisations answer on the first ask again; the presenters only on the second.
    await pickItem(page, 'OrgID', '机关第一党支部');
    await page.locator('#PresenterID').tap();
    await expect(toast(page, '暂无可选项')).toBeVisible();
    // With nothing to choose from, the toast takes the picker's place.
    await expect(page.locator('.picker.modal-in')).toHaveCount(0);
    await page.clock.runFor(2000);
    await pickItem(page, 'PresenterID', '李红梅');
    // Leaves out the two fields chosen through pickers; filled here, they would hide whether the
    // late lists gave the right values. `undefined` keeps the default of all steps.
    await fillForm(page, undefined, ['OrgID', 'PresenterID']);
    await page.locator('#submit').tap();
    await expect(toast(page, '会议发起成功')).toBeVisible();
    const [save] = await standin.log(SAVE);
    expect(save!.fields).toMatchObject({ OrgID: 'pb-0001', PresenterID: ZBWY });
    expect(errors).toEqual([]);
  });

  // `as const` keeps each `kind` a literal type; widened to string it would not tell the two
  // shapes of fault apart.
  const fanOutFaults = [
    { part: 'the notice fails', action: NOTICE, fault: { kind: 'http' as const, status: 500 } },
    { part: 'the push is refused', action: PUSH, fault: { kind: 'code' as const, code: '-1', message: '推送失败' } },
  ];
  for (const c of fanOutFaults) {
    // Registered once per entry, so each fault gets a page of its own.
    test(`${c.part}: the meeting stays published and the user is told after the save's toast`, async ({ page, openShell, standin }) => {
      await page.clock.install();
      await openForm(page, openShell);
      await fillForm(page);
      await standin.fault(c.action, c.fault);
      await pauseClock(page);
      await page.locator('#submit').tap();
      await expect(toast(page, '会议发起成功')).toBeVisible();
      await expect(page.locator('#redwell')).toBeVisible();
      const failed = toast(page, '会议已发起，但通知发送失败');
      // The clock goes on in steps of 500 ms until the toast shows; no real wait between the steps.
      await expect(async () => {
        await page.clock.runFor(500);
        // The short timeout hands control back to the clock quickly: with the clock paused,
        // waiting longer would not bring the toast.
        await expect(failed).toBeVisible({ timeout: 50 });
      }).toPass({ intervals: [0] });
      await expect(toast(page, '会议发起成功')).toHaveCount(0);
      const meetings = await standin.store<Array<{ MeetingName: string }>>('meetings');
      // The three spaces are the name `fillForm` enters, so this finds the meeting just published.
      expect(meetings.some((m) => m.MeetingName === '   ')).toBe(true);
      // Both counts hold for both faults: a failed notice does not keep the push from going out,
      // and neither is sent a second time.
      expect(await standin.log(NOTICE)).toHaveLength(1);
      expect(await standin.log(PUSH)).toHaveLength(1);
    });
  }
});

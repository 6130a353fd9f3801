import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { openScreen } from '../party/party-pages';

const MENU = '#!/Areas/RiradOdeduvid/MobileViews/PTaskHandle/TasktPage.html';
const SAVE = '/RiradOdeduvid/PTask/SubmitFormMobile';
const NOTICE = '/RiradOdeduvid/PNotice/SubmitFormMobile';
const PUSH = '/ulpaapi/Controllers/MobileVerify/ExecutePushExample';

/**
 * Limited to a toast that is currently shown, so one that is already on its way out does not
 * satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('.toast.modal-in .toast-text', { hasText: text });
const rows = (page: Page) => page.locator('#workitemlist .party-row');

async function chooseBranches(page: Page, names: string[]) {
  await page.locator('#ReceiveDeptID').tap();
  const sheet = page.locator('.multi-pick.modal-in');
  for (const name of names) await sheet.locator('.multi-pick-row', { hasText: name }).tap();
  await sheet.locator('.sheet-close').tap();
  // Waits until the sheet is gone, because while it is closing it could still cover the button
  // that is tapped next.
  await expect(page.locator('.multi-pick.modal-in')).toHaveCount(0);
}

/** The form's fields in the order of its checks, each with the toast shown while it is the first one missing. */
const steps: Array<[string, (page: Page) => Promise<void>]> = [
  ['请填写任务名称', (p) => p.locator('#TaskName').fill('报送<b>支部</b>年度总结')],
  ['请填写任务下达年月', (p) => p.locator('#AssignDate').fill('2026-12-20')],
  ['请填写截止办理日期', (p) => p.locator('#LimitDate').fill('2026-12-31')],
  ['请填写任务描述', (p) => p.locator('#TaskDescription').fill('请于年底前报送。')],
  ['请填写任务积分', (p) => p.locator('#Score').fill('10')],
  ['请选择任务接收部门', (p) => chooseBranches(p, ['机关第一党支部', '机关第二党支部'])],
];

async function openForm(page: Page, openShell: Parameters<typeof openScreen>[1]) {
  await openScreen(page, openShell, 'zbwy', MENU);
  await page.getByText('任务下达').tap();
  await expect(rows(page)).toHaveCount(10);
  // The list cuts this title after 20 characters and adds three dots; the detail test below
  // expects it in full.
  await expect(rows(page).first()).toContainText('关于开展党史学习教育专题组织生活会的督办...');
  await page.locator('#createMeeting').tap();
  await expect(page.locator('#CreateMeeting')).toBeVisible();
}

test.describe('assigning a task', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('each check shows its toast in order and sends nothing', async ({ page, openShell, standin }) => {
    // Installed before the form opens, so that the life of each toast can be run through by hand.
    await page.clock.install();
    await openForm(page, openShell);
    // Each round taps first and fills afterwards, so exactly the fields of the earlier rounds are
    // present. In round two only the task name is filled, and the toast must ask for the year and
    // month. The last field is filled after the last tap, so the complete form is never submitted
    // here.
    for (const [message, fill] of steps) {
      await page.locator('#submit').tap();
      await expect(toast(page, message)).toBeVisible();
      // Runs the clock on so that this toast can go before the next round looks for its own.
      await page.clock.runFor(2000);
      await fill(page);
    }
    expect(await standin.log(SAVE)).toHaveLength(0);
  });

  for (const code of ['-2', '-1']) {
    test(`a "${code}" save shows "保存失败" with the message, tells nobody and keeps the form`, async ({ page, openShell, standin }) => {
      await openForm(page, openShell);
      for (const [, fill] of steps) await fill(page);
      // Set only once the form is filled, right before the tap that it is meant for.
      await standin.fault(SAVE, { kind: 'code', code, message: '截止日期不能早于下达日期' });
      await page.locator('#submit').tap();
      await expect(page.locator('#alertTitle')).toHaveText('保存失败');
      await expect(page.locator('#alertContent')).toHaveText('截止日期不能早于下达日期');
      await expect(page.locator('#CreateMeeting')).toBeVisible();
      // The chosen branches are the last field filled, so finding them unchanged shows that the
      // form was not reset by the failed save.
      await expect(page.locator('#ReceiveDeptID')).toHaveValue('机关第一党支部,机关第二党支部');
      for (const action of [NOTICE, PUSH]) expect(await standin.log(action)).toHaveLength(0);
    });
  }

  test('a good save pushes, then notices, the users the reply names, and goes back', async ({ page, openShell, standin }) => {
    await openForm(page, openShell);
    for (const [, fill] of steps) await fill(page);
    const sent: string[] = [];
    // Listens from here on, when the form is already filled, and keeps just the three paths of
    // interest. The array therefore holds the order in which the browser started them.
    page.on('request', (r) => { const path = new URL(r.url()).pathname; if ([SAVE, NOTICE, PUSH].includes(path)) sent.push(path); });
    // The wait is set up before the tap so that a quick reply cannot be missed. It is awaited
    // before the order is compared, because the notice is the last of the three.
    const noticed = page.waitForResponse((r) => new URL(r.url()).pathname === NOTICE);
    await page.locator('#submit').tap();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(page.locator('#redwell')).toBeVisible();
    await noticed;
    expect(sent).toEqual([SAVE, PUSH, NOTICE]);

    const [save] = await standin.log(SAVE);
    // An exact comparison: any extra field would fail it. The branches travel twice, as keys and
    // as names, in the order they were picked.
    expect(save!.fields).toEqual({
      TaskName: '报送<b>支部</b>年度总结', TaskDescription: '请于年底前报送。', AssignDate: '2026-12-20', LimitDate: '2026-12-31',
      Score: '10', ReceiveDeptID: 'pb-0001,pb-0002', ReceiveDept: '机关第一党支部,机关第二党支部',
    });
    const stored = await standin.store<Array<{ PTaskOID: string; TaskName: string }>>('tasks');
    // The form sends no key of its own, so the new task is found by its name, which the steps
    // table alone uses.
    const taskOID = stored.find((t) => t.TaskName === '报送<b>支部</b>年度总结')!.PTaskOID;
    const handles = await standin.store<Array<{ PTask_FK: string; ReceiveDept: string }>>('taskHandles');
    expect(handles.filter((h) => h.PTask_FK === taskOID).map((h) => h.ReceiveDept)).toEqual(['机关第一党支部', '机关第二党支部']);

    // The branches' members, as the server named them.
    const [push] = await standin.log(PUSH);
    const [notice] = await standin.log(NOTICE);
    const ids = push!.fields.userIds!;
    expect(ids.split(',')).toHaveLength(8);
    // The deadline is the chosen date with a fixed 00时00分 behind it. The tags in the task name
    // must arrive as plain characters, neither removed nor escaped.
    const text = '请于2026-12-31 00时00分 前处理任务：报送<b>支部</b>年度总结。[任务通知]';
    expect(push!.fields).toEqual({ userIds: ids, title: '任务通知', content: text, isAllPush: '0' });
    // Compares only the named fields, so the notice may carry others. Its recipients must be the
    // same list as the push's.
    expect(notice!.fields).toMatchObject({ selectedNoticePeoPleOID: ids, Title: '报送<b>支部</b>年度总结', NoticeContent: text, Backup1: taskOID });
  });
});

test('a task\'s detail lists every branch with a tick or a cross, and a ticked one shows its handling', async ({ page, openShell }) => {
  await openScreen(page, openShell, 'zbwy', MENU);
  await page.getByText('任务下达').tap();
  await rows(page).first().tap();
  await expect(page.locator('#TaskName')).toHaveText('关于开展党史学习教育专题组织生活会的督办任务');
  const handles = page.locator('.task-handle-row');
  await expect(handles).toHaveCount(3);
  // A handled row shows the person who handled it, an open one the name of its branch. That is why
  // the second entry is a person.
  await expect(handles.locator('.task-handler')).toHaveText(['机关第一党支部', '刘洋', '生产一线党支部']);
  expect(await handles.evaluateAll((els) => els.map((e) => e.classList.contains('handled')))).toEqual([false, true, false]);
  await handles.nth(1).tap();
  await expect(page.locator('#Handler')).toHaveText('刘洋');
  await expect(page.locator('#HandleTime')).toHaveText(/^2026-\d\d-\d\d 10:30$/);
  await expect(page.locator('#Result')).toHaveText('已按要求完成。');
});

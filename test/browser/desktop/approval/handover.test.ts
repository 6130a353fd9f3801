import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import {
  SEED_USER, SHELL, WORK_DIALOG, confirm, dialog, openItem, picker, probeRequests, probed, saveOpinion, seedRefs, sign, tip, todoRow,
  workflowLog,
} from './view';

/**
 * The lookup runs inside the page and hands back only a boolean, as a calendar event object need
 * not survive the trip to the test. A WorkCalendar that is null or undefined reads as false, just
 * like an unknown id.
 */
const calendarHas = (page: Page, id: string) => page.evaluate((i) => Boolean(WorkCalendar?.getEventById(i)), id);

test.describe('completion and hand-overs from the default shell', () => {
  test('完成事项 asks first, submits under the mask, refreshes the to-do list and the calendar and closes the dialog', async ({ page, openDesktop, standin }) => {
    await probeRequests(page);
    await openDesktop('admin', SHELL);
    const item = seedRefs.items.adminAct4L4;
    // The item sits in the calendar's first view unless it arrived before the visible range began.
    await expect(page.locator('.fc-daygrid-day').first()).toBeVisible();
    const v = await openItem(page, item);
    await saveOpinion(page, v, '同意', '同意，已备案。');
    await sign(page, v);

    await v.locator('#wf_finished').click();
    await confirm(page, '取消', '数据已保存，需要提交到下一级吗？');
    // Declining sends nothing. This also makes the single entry taken from the log further down
    // belong to the second click.
    expect(await workflowLog(standin, 'SubmitWorkItem')).toHaveLength(0);
    // Counted after the declined try and before the accepted one, so that growth beyond it comes
    // from the submit.
    const calendarAsks = (await workflowLog(standin, 'GetWorkItemListJsonDataForCalendar')).length;

    await v.locator('#wf_finished').click();
    await confirm(page, '确定');
    await expect(tip(page)).toHaveText(/^已提交至销假/);
    await expect(tip(page)).toHaveAttribute('data-icon', 'succ');
    await expect(dialog(page, WORK_DIALOG)).toHaveCount(0);
    await expect(todoRow(page, item)).toHaveCount(0);
    // The other item's row must still be there: an emptied or broken list would pass the check
    // above, but not this one.
    await expect(todoRow(page, seedRefs.items.adminAct3L3)).toHaveCount(1);
    // Polled, because the calendar fetches its items again in its own time and may drop the event
    // after the dialog has closed.
    await expect.poll(() => calendarHas(page, item)).toBe(false);
    expect((await workflowLog(standin, 'GetWorkItemListJsonDataForCalendar')).length).toBeGreaterThan(calendarAsks);
    await expect(page.locator('#loading')).toBeHidden();

    // The probe was set before the shell opened. What it noted for this address is a single mask
    // text.
    expect(await probed(page, '/SysModule/WorkFlow/SubmitWorkItem')).toEqual(['正在提交流程...']);
    const [submit] = await workflowLog(standin, 'SubmitWorkItem');
    // toEqual compares the whole set of fields, so an additional field sent with the submit fails
    // here too. CurActId need only be a string; the cast lets the matcher stand where a string is
    // typed.
    expect(submit!.fields).toEqual({
      userId: SEED_USER.admin, EntityId: '1ea0e000-0000-4000-8000-000000000004', EntityTypeId: '72e7cc10-faa1-4bdd-acfe-0b2256e0d694',
      procInstId: seedRefs.instances.L4, workItemId: item, CurActId: expect.any(String) as unknown as string, appId: '5e0a11c4-7b2d-4f3e-8c61-0a9d4b7e2f10',
    });
  });

  test('下一步 chooses two persons in the person selection and hands the item to both, in the order chosen', async ({ page, openDesktop, standin }) => {
    await openDesktop('zbwy', SHELL);
    const item = seedRefs.items.zbwyAct2L1;
    const v = await openItem(page, item);
    await saveOpinion(page, v, '同意', '情况属实');
    await sign(page, v);
    await v.locator('#wf_next').click();

    const select = dialog(page, 'Form');
    await expect(select.locator('.ui-dialog-title')).toHaveText('选择 下一步 执行人员');
    // The closing $ makes selectedOrg end the address with no value. exceptUsers is empty as well,
    // so the next step offers everyone, unlike 知会 below.
    await expect(page.locator('iframe[name="Form"]')).toHaveAttribute('src', /\/SysModule\/TOrganize\/SelectPerson\?SelectMode=true&exceptUsers=&selectedOrg=$/);
    const people = picker(page);
    // Nobody chosen: the picker declines and nothing is sent.
    await select.getByRole('button', { name: '确定' }).click();
    await expect(people.locator('#selectHint')).toHaveText('请选择人员');
    expect(await workflowLog(standin, 'WF_NEXT')).toHaveLength(0);

    // Playwright refuses to act on a locator that matches several elements, so first() settles on
    // one box should a name be listed more than once.
    await people.getByLabel('张伟').first().check();
    await people.getByLabel('王建国').first().check();
    await expect(people.locator('#chosenList li')).toHaveText(['张伟×', '王建国×']);
    await select.getByRole('button', { name: '确定' }).click();
    await expect(select).toHaveCount(0);
    await expect(dialog(page, WORK_DIALOG)).toHaveCount(0);
    await expect(tip(page)).toHaveText(/^已提交至部门负责人审批/);
    await expect(todoRow(page, item)).toHaveCount(0);
    const sent = await workflowLog(standin, 'WF_NEXT');
    // The ids are joined by a comma in the order of ticking: the member was ticked first, so the
    // member's id leads and the admin's follows. One entry in the log also shows that the refused
    // empty choice never became a request.
    expect(sent.map((r) => r.fields)).toEqual([
      { workItemId: item, operaters: `${SEED_USER.member},${SEED_USER.admin}`, appID: '5e0a11c4-7b2d-4f3e-8c61-0a9d4b7e2f10' },
    ]);
  });

  test('知会 leaves the dialog open and refreshes nothing; its person selection leaves out the current actors', async ({ page, openDesktop, standin, dialogs }) => {
    await openDesktop('zbwy', SHELL);
    const v = await openItem(page, seedRefs.items.zbwyAct2L1);
    await v.locator('#btnOtherMotions').click();
    await v.getByRole('link', { name: '知会', exact: true }).click();
    const select = dialog(page, 'Form');
    await expect(select.locator('.ui-dialog-title')).toHaveText('选择知会人员');
    // The current actor (zbwy) is encoded into the address and not offered.
    await expect(page.locator('iframe[name="Form"]')).toHaveAttribute('src', new RegExp(`exceptUsers=${SEED_USER.zbwy}$`));
    // The address alone does not prove that the picker obeys it, so its list is looked at as well.
    await expect(picker(page).locator('.person-item', { hasText: '李红梅' })).toHaveCount(0);
    await picker(page).getByLabel('张伟').first().check();
    const lists = (await workflowLog(standin, 'GetWorkItemListJsonData')).length;
    await select.getByRole('button', { name: '确定' }).click();
    // The array fills while the page runs, hence the poll. The comparison covers the whole array,
    // so a second native dialog seen by then would fail it.
    await expect.poll(() => dialogs).toEqual(['成功知会']);
    await expect(tip(page)).toHaveText('知会成功');
    await expect(dialog(page, WORK_DIALOG)).toBeVisible();
    await expect(v.locator('#contentPanel')).toBeVisible();
    // One person gives a bare id without a comma. This call names its field operaterstr, where
    // WF_NEXT uses operaters, and it sends no appID.
    expect((await workflowLog(standin, 'WF_READ')).map((r) => r.fields)).toEqual([{ workItemId: seedRefs.items.zbwyAct2L1, operaterstr: SEED_USER.member }]);
    // Read last, once the tip and the open dialog have been seen, so that a refresh started by the
    // notification has had time to show up.
    expect(await workflowLog(standin, 'GetWorkItemListJsonData')).toHaveLength(lists);
  });

  test('后退 refused by the server keeps the dialog open; without a saved opinion it asks nothing', async ({ page, openDesktop, standin }) => {
    await openDesktop('zbwy', SHELL);
    const item = seedRefs.items.zbwyAct9L2;
    const v = await openItem(page, item);
    // Each call opens the menu of further actions again before clicking the link. The test uses it
    // three times: without an opinion, refused by the server, and accepted.
    const back = async () => {
      await v.locator('#btnOtherMotions').click();
      await v.getByRole('link', { name: '后退', exact: true }).click();
    };
    await back();
    await expect(tip(page)).toHaveText('请首先保存意见！');
    await expect(dialog(page, 'confirmDialog')).toHaveCount(0);

    await saveOpinion(page, v, '不同意', '请重新审核');
    // Counted after the opinion was saved, so that a list request made up to then is not taken for
    // a refresh by the refused step back.
    const lists = (await workflowLog(standin, 'GetWorkItemListJsonData')).length;
    // The fault answers one call only: the last back() below sets none and is accepted.
    await standin.fault('/SysModule/WorkFlow/WF_BACK', { kind: 'code', code: '0', message: '当前环节不能回退' });
    await back();
    await confirm(page, '确定', '确定要将工作回退到上一级吗？');
    await expect(tip(page)).toHaveText('当前环节不能回退');
    await expect(tip(page)).toHaveAttribute('data-icon', 'fail');
    await expect(dialog(page, WORK_DIALOG)).toBeVisible();
    expect(await workflowLog(standin, 'GetWorkItemListJsonData')).toHaveLength(lists);
    // A refused request is logged like any other, so one entry is expected before the second try.
    expect((await workflowLog(standin, 'WF_BACK')).map((r) => r.fields)).toEqual([{ workItemId: item, tarGetActDefID: '' }]);

    // Accepted: the item goes back to the department's review, the list is refreshed and the dialog closes.
    await back();
    // No new opinion is saved before this try; the one stored earlier still meets the check, and
    // the question comes at once.
    await confirm(page, '确定');
    await expect(dialog(page, WORK_DIALOG)).toHaveCount(0);
    await expect(todoRow(page, item)).toHaveCount(0);
  });
});

test('限期 opens the time-limit page of the work item, which sets the limit that the calendar shows', async ({ page, openDesktop, standin }) => {
  await openDesktop('admin', SHELL);
  const item = seedRefs.items.adminAct4L4;
  const v = await openItem(page, item);
  await v.locator('#btnOtherMotions').click();
  await v.getByRole('link', { name: '限期', exact: true }).click();
  const limit = dialog(page, '33');
  await expect(limit.locator('.ui-dialog-title')).toHaveText('限定办理时间控制页');
  const main = await limit.locator('.ui-dialog-main').boundingBox();
  // boundingBox may give fractions of a pixel, so both sides are rounded before they are compared.
  expect([Math.round(main!.width), Math.round(main!.height)]).toEqual([400, 300]);
  // The dialog has no button row of its own; saving is left to the button inside the framed page.
  await expect(limit.locator('.ui-dialog-button')).toHaveCount(0);
  await expect(page.locator('iframe[name="33"]')).toHaveAttribute('src', new RegExp(`LimitDateEdit\\?workItemId=${item}&entityId=1ea0e000-0000-4000-8000-000000000004$`));
  const form = page.frameLocator('iframe[name="33"]');
  await expect(form.locator('#currentLimit')).toHaveText('未限定');
  const calendarAsks = (await workflowLog(standin, 'GetWorkItemListJsonDataForCalendar')).length;
  await form.locator('#LimitDate').fill('2030-01-02T17:30');
  await form.locator('#btnSaveLimit').click();
  await expect(tip(page)).toHaveText('限定办理时间已保存');
  // Saving closes only the time-limit dialog; the work item's dialog beneath it stays open.
  await expect(limit).toHaveCount(0);
  await expect(dialog(page, WORK_DIALOG)).toBeVisible();
  // The input holds the date and time with a T between them, but the request carries a space:
  // 2030-01-02T17:30 is sent as 2030-01-02 17:30.
  expect((await standin.log('/SysModule/TEntityWorkItem/SaveLimitDate')).map((r) => r.fields)).toEqual([{ workItemId: item, LimitDate: '2030-01-02 17:30' }]);
  await expect.poll(async () => (await workflowLog(standin, 'GetWorkItemListJsonDataForCalendar')).length).toBeGreaterThan(calendarAsks);
});

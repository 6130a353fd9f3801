import { test, expect, type StandIn } from '../../../support/fixtures';
import { SEED_LEAVE } from '../../../../server/seed/flows/workflow';
import { SHELL, WORK_DIALOG, confirm, dialog, openItem, seedRefs, tip, todoRow } from './view';

/**
 * Lower-cased because the logged actions are matched exactly, and they arrive in lower case.
 */
const ACTIONS = [
  '/OAModule/LeaveApply/SaveRealLeaveFinishDate', '/OAModule/LeaveApply/SaveLeaveDaytime',
  '/SysModule/TEntityWorkItemOpinion/SaveOpinion', '/SysModule/WorkFlow/SaveIdea',
].map((a) => a.toLowerCase());
/**
 * Takes what follows the last slash: '/sysmodule/workflow/saveidea' gives 'saveidea'.
 */
const name = (action: string) => action.slice(action.lastIndexOf('/') + 1);
/** The save's requests, in the order the stand-in received them. */
const sent = async (standin: StandIn) => (await standin.log()).map((r) => r.action).filter((a) => ACTIONS.includes(a)).map(name);
const { items, instances } = seedRefs;
type Leave = { LeaveApplyOID: string; RealFinishDate?: string; LeaveDaytime?: string };

test.describe('the leave report-back view', () => {
  test('the applicant reports back: the real finish date and the days are saved before the opinion, then 完成事项', async ({ page, openDesktop, standin }) => {
    await openDesktop('member', SHELL);
    const v = await openItem(page, items.memberAct5L5);
    const days = v.locator('#LeaveDaytime');
    // The day count must stay editable here, while the three dates in the loop below are locked.
    await expect(days).not.toHaveAttribute('readonly', '');
    await expect(days).toHaveAttribute('placeholder', '如实填写实际请假天数,审核人员可根据实际情况修改');
    for (const id of ['RealStartDate', 'RealFinishDate', 'PlanFinishDate']) await expect(v.locator(`#${id}`)).toHaveAttribute('readonly', '');
    await expect(v.locator('#ideaValue')).toHaveValue('');

    await v.locator('#ideaValue').fill('已按期返岗');
    await days.fill('2.5');
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('意见已保存');
    // Comparing the whole list checks the order and also that no save went out twice. One press of
    // the save button leads to all four requests.
    expect(await sent(standin)).toEqual(['saverealleavefinishdate', 'saveleavedaytime', 'saveopinion', 'saveidea']);
    const [real] = await standin.log('/OAModule/LeaveApply/SaveRealLeaveFinishDate');
    // This save carries its key in the form fields with an empty query. The days save below puts
    // its key and value in the query string instead.
    expect([real!.query, real!.fields]).toEqual(['', { KeyValue: SEED_LEAVE.L5 }]);
    const [daysSaved] = await standin.log('/OAModule/LeaveApply/SaveLeaveDaytime');
    expect(daysSaved!.query).toBe(`?KeyValue=${SEED_LEAVE.L5}&RealDaytime=2.5`);
    // Reads the stored row, so the requests are shown to have changed the data. The finish date
    // was not among the fields sent, so just its date shape is checked.
    const stored = (await standin.store<Leave[]>('leaveApply')).find((r) => r.LeaveApplyOID === SEED_LEAVE.L5);
    expect(stored).toMatchObject({ LeaveDaytime: '2.5', RealFinishDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/) });

    // No signature is asked for at the report-back.
    await v.locator('#wf_finished').click();
    await confirm(page, '确定', '数据已保存，需要提交到下一级吗？');
    await expect(tip(page)).toHaveAttribute('data-icon', 'succ');
    await expect(dialog(page, WORK_DIALOG)).toHaveCount(0);
    await expect(todoRow(page, items.memberAct5L5)).toHaveCount(0);
    const [submit] = await standin.log('/SysModule/WorkFlow/SubmitWorkItem');
    expect(submit!.fields).toMatchObject({ procInstId: instances.L5, workItemId: items.memberAct5L5 });
  });

  test('at the review the opinion starts as "已销假"; a missing day count is refused before anything is sent; a refused days save stays in view', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', SHELL);
    const v = await openItem(page, items.adminAct7L7);
    await expect(v.locator('#ideaValue')).toHaveValue('已销假');
    await v.getByLabel('同意', { exact: true }).check();
    // Choosing 同意 must leave the prefilled opinion as it is.
    await expect(v.locator('#ideaValue')).toHaveValue('已销假');

    for (const text of ['', '三天']) {
      await v.locator('#LeaveDaytime').fill(text);
      await v.locator('#wf_save').click();
      await expect(tip(page)).toHaveText('请填写实际请假天数');
    }
    // Covers both refused values, the empty one and the one that is not a number: neither the days
    // nor the opinion was sent.
    expect(await sent(standin)).toEqual([]);

    await v.locator('#LeaveDaytime').fill('3');
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('意见已保存');
    // Unlike the applicant's save, this one sends no real finish date and begins with the days.
    expect(await sent(standin)).toEqual(['saveleavedaytime', 'saveopinion', 'saveidea']);
    const [opinion] = await standin.log('/SysModule/TEntityWorkItemOpinion/SaveOpinion');
    expect(opinion!.fields).toMatchObject({ IsAgree: '1', Opinion: '已销假', ActDefId: 'LeaveApply_Wor1_Act7' });

    await standin.fault('/OAModule/LeaveApply/SaveLeaveDaytime', { kind: 'code', code: '0', message: '实际请假天数应为大于0的数字（最小0.5天）' });
    await v.locator('#wf_save').click();
    // The log still holds the three requests of the successful save, so 6 means that three more
    // were sent, although the days save was refused. The tip must then show the refusal's message
    // and not '意见已保存'.
    await expect.poll(() => sent(standin)).toHaveLength(6);
    await expect(tip(page)).toHaveText('实际请假天数应为大于0的数字（最小0.5天）');
  });
});

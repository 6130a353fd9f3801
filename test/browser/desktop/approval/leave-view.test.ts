/*
 * Checks what one press of the save button sends from the leave approval view: the opinion, then
 * the decision, then the planned dates where the activity lets them be edited. The order and the
 * stopping point are read from the request log. Replies to the opinion request are replaced in the
 * last test to see which of them let the later requests go out.
 */
import { test, expect } from '../../../support/fixtures';
import { SEED_LEAVE } from '../../../../server/seed/flows/workflow';
import { SHELL, openItem, seedRefs, tip } from './view';

const OPINION = '/SysModule/TEntityWorkItemOpinion/SaveOpinion';
const IDEA = '/SysModule/WorkFlow/SaveIdea';
const DATES = '/OAModule/LeaveApply/SavePlanLeaveFinishDate';
const SIGNS = '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid';
const { items, instances } = seedRefs;

test.describe('the leave approval view', () => {
  test('the leave administrator corrects the planned dates; they are saved after the opinion and the decision', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', SHELL);
    const v = await openItem(page, items.adminAct4L4);
    for (const id of ['PlanStartDate', 'PlanFinishDate']) await expect(v.locator(`#${id}`)).not.toHaveAttribute('readonly', '');
    // The telephone field stays locked, which shows that this activity does not open the whole
    // form.
    await expect(v.locator('#Telephone')).toHaveAttribute('readonly', '');
    await v.getByLabel('不同意', { exact: true }).check();
    await v.locator('#ideaValue').fill('日期有误，已更正');
    await v.locator('#PlanStartDate').fill('2030-01-07');
    await v.locator('#PlanFinishDate').fill('2030-01-09');
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('意见已保存');
    // The log is compared in lower case, as its action values are. Filtering it to these three
    // addresses keeps their order, so equality proves both the sequence and that each was sent
    // once.
    const order = [OPINION, IDEA, DATES].map((a) => a.toLowerCase());
    expect((await standin.log()).map((r) => r.action).filter((a) => order.includes(a))).toEqual(order);
    const [dates] = await standin.log(DATES);
    expect(dates!.query).toBe(`?KeyValue=${SEED_LEAVE.L4}`);
    expect(dates!.fields).toMatchObject({ PlanStartDate: '2030-01-07', PlanFinishDate: '2030-01-09' });
    // The log shows what was sent; the store shows that the server kept it.
    const stored = await standin.store<Array<{ LeaveApplyOID: string; PlanStartDate: string; PlanFinishDate: string }>>('leaveApply');
    expect(stored.find((r) => r.LeaveApplyOID === SEED_LEAVE.L4)).toMatchObject({ PlanStartDate: '2030-01-07', PlanFinishDate: '2030-01-09' });

    // A refusal of the dates is told; the opinion stays saved.
    await v.locator('#PlanFinishDate').fill('2030-01-01');
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('计划结束时间不能早于计划开始时间');
    // The start is still 2030-01-07, so a finish of 2030-01-01 lies before it. The dates go last,
    // so the second opinion has already been sent when they are refused.
    expect(await standin.log(OPINION)).toHaveLength(2);
  });

  test('at another activity the planned dates stay read-only and the save sends none', async ({ page, openDesktop, standin }) => {
    await openDesktop('zbwy', SHELL);
    const v = await openItem(page, items.zbwyAct2L1);
    for (const id of ['PlanStartDate', 'PlanFinishDate']) await expect(v.locator(`#${id}`)).toHaveAttribute('readonly', '');
    await v.getByLabel('同意', { exact: true }).check();
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('意见已保存');
    // The decision went out, so the save did not stop early; the missing dates request is due to
    // the activity.
    expect(await standin.log(IDEA)).toHaveLength(1);
    expect(await standin.log(DATES)).toHaveLength(0);
  });

  test('a save reply without a Code goes on like any other; a refusal without a message says 意见保存失败', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', SHELL);
    const v = await openItem(page, items.adminAct4L4);
    await v.getByLabel('同意', { exact: true }).check();
    // Counted before the save, as opening the view may already have loaded the grid of signed
    // opinions. Growth afterwards means that it was loaded again.
    const grids = (await standin.log(SIGNS)).length;
    await standin.fault(OPINION, { kind: 'body', body: '{"Message":""}' });
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('意见已保存');
    await expect.poll(async () => (await standin.log(SIGNS)).length).toBeGreaterThan(grids);
    expect((await standin.log(IDEA)).map((r) => r.fields)).toEqual([{ procInstId: instances.L4, IdeaCode: '1' }]);
    expect(await standin.log(DATES)).toHaveLength(1);

    // The refusal code may come as a string or as a number, and both have to stop the save.
    for (const code of ['0', 0] as const) {
      await standin.fault(OPINION, { kind: 'body', body: JSON.stringify({ Code: code, Message: '' }) });
      await v.locator('#wf_save').click();
      await expect(tip(page)).toHaveText('意见保存失败');
      await expect(tip(page)).toHaveAttribute('data-icon', 'fail');
    }
    // Both counts are still those of the first, accepted save, so neither refusal let the decision
    // or the dates through.
    expect(await standin.log(IDEA)).toHaveLength(1);
    expect(await standin.log(DATES)).toHaveLength(1);
  });
});

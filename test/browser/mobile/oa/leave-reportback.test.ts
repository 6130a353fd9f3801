/*
 * Covers the report-back after a leave, where the actual number of days is saved together with the
 * opinion. At the applicant's step no decision or signature is asked for and the real finish date
 * is recorded first; at the review both are given and that date is left out. The tests compare the
 * order of the requests, since the saves run one after another and a refusal may or may not stop
 * those that follow.
 */
import { test, expect } from '../../../support/fixtures';
import { SEED_LEAVE, seedRefs } from '../../../../server/seed/flows/workflow';
import { ACTION, openWorkItem, sent, sign, topTip } from './oa-pages';

const { items, instances } = seedRefs;

test.describe('leave report-back page', () => {
  test('at the applicant\'s report-back every check comes first; then the real finish date, the days, the opinion and the decision', async ({ page, standin, openShell }) => {
    await openWorkItem(page, openShell, 'zbwy', items.zbwyAct5L6);
    const days = page.locator('#LeaveDaytime');
    await expect(days).not.toHaveAttribute('readonly', '');
    await expect(days).toHaveAttribute('placeholder', '如实填写实际请假天数,审核人员可根据实际情况修改');
    for (const id of ['RealStartDate', 'RealFinishDate', 'PlanStartDate']) await expect(page.locator(`#${id}`)).toHaveAttribute('readonly', '');
    await expect(page.locator('#WF_IDEATYPE')).toBeHidden();
    const save = page.locator('#wf_save');

    await save.tap();
    // The opinion is checked before the days, so it has to be filled in before the loop can reach
    // the other tip.
    await expect(topTip(page)).toHaveText('请填写意见');
    await page.locator('#ideaValue').fill('已按期返岗');
    // Four ways of not being a number of days: empty, written in words, a digit with a unit, and
    // negative. The third shows that the whole text must be numeric; a lenient parse would accept
    // it as 2.
    for (const text of ['', '三天', '2天', '-1']) {
      await days.fill(text);
      await save.tap();
      await expect(topTip(page)).toHaveText('请填写实际请假天数');
    }
    expect(await sent(standin)).toEqual([]);

    await days.fill('1.5');
    await save.tap();
    await expect(topTip(page, 'success')).toHaveText('请假天数已保存');
    await expect.poll(() => sent(standin)).toEqual(['SaveRealLeaveFinishDate', 'SaveLeaveDaytime', 'SaveOpinion', 'SaveIdea']);
    const [real] = await standin.log(ACTION.SaveRealLeaveFinishDate);
    // Only the record's key is sent, with no date from the page.
    expect([real!.query, real!.fields]).toEqual(['', { KeyValue: SEED_LEAVE.L6 }]);
    const [daysSaved] = await standin.log(ACTION.SaveLeaveDaytime);
    // The days travel in the query string, and the half day arrives unrounded as 1.5.
    expect(daysSaved!.query).toBe(`?KeyValue=${SEED_LEAVE.L6}&RealDaytime=1.5`);
    const [opinion] = await standin.log(ACTION.SaveOpinion);
    // The decision is hidden at this step, yet the save reports agreement with `IsAgree` 1, and
    // `NeedSign` 0 goes with the absent signature.
    expect(opinion!.fields).toMatchObject({ IsAgree: '1', NeedSign: '0', Opinion: '已按期返岗', ActDefId: 'LeaveApply_Wor1_Act5', proceIntId: instances.L6 });
  });

  test('at the review of the report-back the opinion starts as "已销假" and no real finish date is recorded', async ({ page, standin, openShell }) => {
    await openWorkItem(page, openShell, 'admin', items.adminAct7L7);
    await expect(page.locator('#ideaValue')).toHaveValue('已销假');
    await expect(page.locator('#LeaveDaytime')).toHaveValue('7');
    await page.locator('#isAgree').check();
    // Choosing 同意 fills an empty opinion on the approval page, but here the preset text has to
    // stay.
    await expect(page.locator('#ideaValue')).toHaveValue('已销假');
    await sign(page);
    await page.locator('#wf_save').tap();
    await expect.poll(() => sent(standin)).toEqual(['SaveLeaveDaytime', 'SaveOpinion', 'SaveIdea']);
    const [opinion] = await standin.log(ACTION.SaveOpinion);
    expect(opinion!.fields).toMatchObject({ IsAgree: '1', NeedSign: '1', Opinion: '已销假' });
  });

  test('the preset does not overwrite a saved opinion when the page opens again', async ({ page, standin, openShell }) => {
    // Disagreement and a text of its own are saved, so neither the preset nor a default choice
    // could produce what is expected after reopening.
    await openWorkItem(page, openShell, 'admin', items.adminAct7L7);
    await page.locator('#isNotAgree').check();
    await page.locator('#ideaValue').fill('请补充返岗说明');
    await sign(page);
    await page.locator('#wf_save').tap();
    await expect.poll(() => sent(standin)).toEqual(['SaveLeaveDaytime', 'SaveOpinion', 'SaveIdea']);
    await page.locator('#btnBack').tap();
    await page.locator(`[id="${items.adminAct7L7}"]`).tap();
    await expect(page.locator('#isNotAgree')).toBeChecked();
    await expect(page.locator('#ideaValue')).toHaveValue('请补充返岗说明');
  });

  test('a refused days save is told and the save goes on; a refused opinion save ends it', async ({ page, standin, openShell }) => {
    await openWorkItem(page, openShell, 'admin', items.adminAct7L7);
    await page.locator('#isAgree').check();
    await sign(page);
    // Both saves are refused in the same run. The first refusal only shows a tip and the opinion
    // is still sent; the second ends the save, so `SaveIdea` is missing from the log.
    await standin.fault(ACTION.SaveLeaveDaytime, { kind: 'code', code: '0', message: '实际请假天数应为大于0的数字（最小0.5天）' });
    await standin.fault(ACTION.SaveOpinion, { kind: 'code', code: '-1', message: '意见保存失败' });
    await page.locator('#wf_save').tap();
    await expect(topTip(page)).toHaveText('实际请假天数应为大于0的数字（最小0.5天）');
    // The save is synchronous: once the refusal is shown nothing else goes out.
    await expect(page.locator('#alertContent')).toHaveText('意见保存失败');
    expect(await sent(standin)).toEqual(['SaveLeaveDaytime', 'SaveOpinion']);
  });
});

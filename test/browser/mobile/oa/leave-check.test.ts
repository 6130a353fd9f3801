import { test, expect } from '../../../support/fixtures';
import { SEED_LEAVE, seedRefs } from '../../../../server/seed/flows/workflow';
import { ACTION, openWorkItem, openTodo, sent, sign, topTip } from './oa-pages';

const { items, instances } = seedRefs;
const orgRows = (page: import('@playwright/test').Page) => page.locator('#orglist .picker-org');

/**
 * Moves to a neutral page and waits until it is shown. By then the approval page has been left and
 * work it had postponed has been sent, so a request that is absent from the log afterwards was not
 * merely late.
 */
async function leaveScreen(page: import('@playwright/test').Page) {
  await page.evaluate(() => { location.hash = '#!/__fixtures__/Probe.html'; });
  await expect(page.locator('#probe-screen')).toBeVisible();
}

test.describe('leave approval page', () => {
  test('at the department review: the record as read-only text, one leave-day calculation, all organisations in the picker', async ({ page, standin, openShell }) => {
    await openWorkItem(page, openShell, 'zbwy', items.zbwyAct2L1);
    await expect(page.locator('#ApplyUserName')).toHaveValue('张伟');
    await expect(page.locator('#ApplyReason')).toHaveValue('家中老人住院，需回老家照顾');
    await expect(page.locator('#form1 input, #form1 textarea')).toHaveCount(14);
    for (const id of ['PlanStartDate', 'PlanFinishDate', 'ApplyUserName', 'Status']) await expect(page.locator(`#${id}`)).toHaveAttribute('readonly', '');
    // The field for the actual days belongs to the report-back page and must not appear during
    // approval.
    await expect(page.locator('#LeaveDaytime')).toHaveCount(0);
    const [record] = await standin.log('/OAModule/LeaveApply/EntityJson');
    expect(record!.fields).toEqual({ KeyValue: SEED_LEAVE.L1 });
    const calc = await standin.log('/SysModule/WorkFlow/CalcuLeaveDaytime');
    // Exactly one calculation is expected. Its two ids are sent both in the query string and in
    // the body, and both places are checked.
    expect(calc).toHaveLength(1);
    expect(calc[0]!.query).toBe(`?procInstId=${instances.L1}&entityId=${SEED_LEAVE.L1}`);
    expect(calc[0]!.fields).toEqual({ procInstId: instances.L1, entityId: SEED_LEAVE.L1 });

    await page.locator('#wf_next').tap();
    await expect(page.locator('#selectuser')).toBeVisible();
    await expect(orgRows(page)).toHaveText(['北澜拓集团', '集团办公室', '党群工作部', '管理层', '董事会', '党委', '纪委', '文书室']);
    // An empty `orgids` goes with the unrestricted picker: the list above holds all eight
    // organisations.
    expect(await page.evaluate(() => [g_motionName, orgids])).toEqual(['WF_NEXT', '']);
  });

  test('at the department head\'s approval the next-step picker offers the leader organisations, and nothing is calculated', async ({ page, standin, openShell }) => {
    await openWorkItem(page, openShell, 'zbwy', items.zbwyAct9L2);
    await expect(page.locator('#ApplyUserName')).toHaveValue('张伟');
    await page.locator('#wf_next').tap();
    await expect(orgRows(page)).toHaveText(['管理层', '董事会', '党委', '纪委']);
    const [orgs] = await standin.log('/SysModule/TOrganize/GetOrgListForSelectUser');
    // The expected ids are read from the page's own settings, so the test follows a change of the
    // configured leaders. Only the names in the assertion above are fixed.
    expect(orgs!.fields.orgids).toBe(await page.evaluate(() => AppSettings.LeaderOrgIds.join(',')));
    expect(await standin.log('/SysModule/WorkFlow/CalcuLeaveDaytime')).toHaveLength(0);
  });

  test('at the leave administrator\'s review the planned dates are editable', async ({ page, openShell }) => {
    await openWorkItem(page, openShell, 'admin', items.adminAct4L4);
    // The planned dates lose their `readonly` attribute at this activity alone among those opened
    // here; the telephone field, checked next, shows that the rest of the form is not opened with
    // them.
    for (const id of ['PlanStartDate', 'PlanFinishDate']) await expect(page.locator(`#${id}`)).not.toHaveAttribute('readonly', '');
    await expect(page.locator('#Telephone')).toHaveAttribute('readonly', '');
  });

  test('a context without a record id asks for no record; re-entering empties the picker\'s globals', async ({ page, standin, openShell }) => {
    await openTodo(page, openShell, 'zbwy');
    // The globals are filled with leftovers first, as if another page had used the picker. Without
    // this, finding them empty at the end would prove nothing.
    await page.evaluate(() => { selectids = [{ id: 'x', name: 'y' }]; orgids = 'o'; g_motionName = 'WF_READ'; IsAgree = '0'; });
    // The answer that normally supplies the context is replaced by one with an empty `entityId`,
    // while the activity and the address stay usable, so the page still opens.
    await standin.fault('/SysModule/WorkFlow/getWorkItemAppUrlForMobile', { kind: 'body', body: JSON.stringify({ entityId: '', entityTypeId: 't', proceIntId: 'p', workItemId: 'w', ActDefId: 'LeaveApply_Wor1_Act2', url: '#!/Areas/OAModule/MobileViews/LeaveApply/Check.html' }) });
    await page.locator(`[id="${items.zbwyAct2L1}"]`).tap();
    await expect(page.locator('#form1')).toBeVisible();
    await expect(page.locator('#ApplyUserName')).toHaveValue('');
    expect(await standin.log('/OAModule/LeaveApply/EntityJson')).toHaveLength(0);
    // `typeof` is used because it also works for a global that does not exist, where reading
    // `IsAgree` directly would throw.
    expect(await page.evaluate(() => [selectids.length, orgids, g_motionName, typeof IsAgree])).toEqual([0, '', '', 'undefined']);
  });

  test('at the leave administrator\'s review 保存 checks decision, opinion and signature in order, then saves the planned dates as they are 200 ms later', async ({ page, standin, openShell }) => {
    await openWorkItem(page, openShell, 'admin', items.adminAct4L4);
    await expect(page.locator('#WF_IDEATYPE')).toBeVisible();
    const save = page.locator('#wf_save');
    await save.tap();
    await expect(topTip(page)).toHaveText('意见决策中确定意见');
    await page.locator('#isAgree').check();
    await expect(page.locator('#ideaValue')).toHaveValue('同意');
    // Choosing 同意 has just filled in the opinion, so it must be cleared to reach the check for a
    // missing one.
    await page.locator('#ideaValue').fill('');
    await save.tap();
    await expect(topTip(page)).toHaveText('请填写意见');
    // Two spaces count as an opinion: the tip moves on to the missing signature. Only an empty
    // text is refused here.
    await page.locator('#ideaValue').fill('  ');
    await save.tap();
    await expect(topTip(page)).toHaveText('请点击签署按钮');
    expect(await sent(standin)).toEqual([]);

    await sign(page);
    // The decision is changed after signing, and no second signature is asked for. The requests
    // below carry the later choice, `IsAgree` and `IdeaCode` both `0`.
    await page.locator('#isNotAgree').check();
    await page.locator('#ideaValue').fill('日期有误，已更正');
    await page.locator('#PlanStartDate').fill('2030-01-07');
    // An edit right after 保存 still goes with the planned dates.
    await page.evaluate(() => {
      // Click and edit run in one uninterrupted browser task, so the new finish date is in place
      // before any timer can fire. Two separate Playwright calls could take longer than the delay
      // and miss it.
      document.getElementById('wf_save')!.click();
      (document.getElementById('PlanFinishDate') as HTMLInputElement).value = '2030-01-09';
    });
    await expect.poll(() => sent(standin)).toEqual(['SaveOpinion', 'SaveIdea', 'SavePlanLeaveFinishDate']);
    const [opinion] = await standin.log(ACTION.SaveOpinion);
    expect(opinion!.fields).toEqual({
      entityId: SEED_LEAVE.L4, entityTypeId: await page.evaluate(() => GetQuery('entityTypeId')), IsAgree: '0', NeedSign: '1',
      workitemid: items.adminAct4L4, proceIntId: instances.L4, ActDefId: 'LeaveApply_Wor1_Act4', Opinion: '日期有误，已更正',
    });
    const [idea] = await standin.log(ACTION.SaveIdea);
    expect(idea!.fields).toEqual({ procInstId: instances.L4, IdeaCode: '0' });
    const [dates] = await standin.log(ACTION.SavePlanLeaveFinishDate);
    expect(dates!.query).toBe(`?KeyValue=${SEED_LEAVE.L4}`);
    // The whole form goes out with the dates, so only the relevant part is matched. The finish
    // date of 9 January is the one typed after the click, which shows that the values are read
    // when the delayed save runs.
    expect(dates!.fields).toMatchObject({ KeyValue: SEED_LEAVE.L4, PlanStartDate: '2030-01-07', PlanFinishDate: '2030-01-09', ApplyUserName: '张伟' });
    // The bound is 150 and not 200 to leave room for timing differences between the browser and
    // the log, while still telling a delayed request from an immediate one.
    expect(dates!.at - idea!.at).toBeGreaterThanOrEqual(150);
    await expect(page.locator('#signinfo')).toContainText('日期有误，已更正');
    const stored = await standin.store<Array<{ LeaveApplyOID: string; PlanStartDate: string; PlanFinishDate: string }>>('leaveApply');
    expect(stored.find((r) => r.LeaveApplyOID === SEED_LEAVE.L4)).toMatchObject({ PlanStartDate: '2030-01-07', PlanFinishDate: '2030-01-09' });
  });

  test('a refused opinion save sends neither the decision nor the planned dates', async ({ page, standin, openShell }) => {
    await openWorkItem(page, openShell, 'admin', items.adminAct4L4);
    await page.locator('#isAgree').check();
    await sign(page);
    // The refusal is set after signing and just before 保存, so everything up to the save runs
    // normally.
    await standin.fault(ACTION.SaveOpinion, { kind: 'code', code: '-1', message: '意见保存失败' });
    await page.locator('#wf_save').tap();
    await expect(page.locator('#alertContent')).toHaveText('意见保存失败');
    // Leaving the screen runs what the page still had in hand.
    await leaveScreen(page);
    // Had the delayed save been scheduled despite the refusal, leaving the page would have sent it
    // and a second entry would stand here.
    expect(await sent(standin)).toEqual(['SaveOpinion']);
  });

  test('at any other activity 保存 is the approval client\'s save: no planned dates go out', async ({ page, standin, openShell }) => {
    await openWorkItem(page, openShell, 'zbwy', items.zbwyAct2L1);
    await page.locator('#isAgree').check();
    await sign(page);
    await page.locator('#wf_save').tap();
    await expect.poll(() => sent(standin)).toEqual(['SaveOpinion', 'SaveIdea']);
    // The log is read a second time after leaving, because a planned-date save would come later
    // than the two requests already seen.
    await leaveScreen(page);
    expect(await sent(standin)).toEqual(['SaveOpinion', 'SaveIdea']);
  });
});

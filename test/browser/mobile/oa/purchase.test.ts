// Purchase reimbursement sheets and purchase applications on the phone: the lists, the detail page,
// and both approval pages by activity (leader in charge, approved amount, the variables they set).
import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';
import { seedRefs, SEED_USER } from '../../../../server/seed/flows/workflow';
import { purchaseSheetId } from '../../../../server/seed/flows/purchase-flows';
import { openTodo, sign, topTip } from './oa-pages';
import { listRoute, listRows, openList } from './oa-lists-pages';

/**
 * Seeded work item ids, such as p.sheetAct2. The case tables below read them while tests are
 * collected, and openItem finds an item in the to-do list by this id, so each must be pending for
 * the user named beside it.
 */
const p = seedRefs.chapters.purchase!;
/**
 * The order counts, since the picker's rows are compared with this array one by one. The same four
 * serve the leader picker and the next-step picker of some activities.
 */
const LEADERS = ['管理层', '董事会', '党委', '纪委'];
/**
 * The leader field and 下一步 both fill this one list, so a test must know which of them it opened
 * last.
 */
const orgRows = (page: Page) => page.locator('#orglist .picker-org');
const WF = '/SysModule/WorkFlow';
/**
 * Picking these two also fixes an order: names and ids are expected joined by commas in the order
 * given here.
 */
const TWO = [{ id: SEED_USER.admin, name: '王建国' }, { id: SEED_USER.zbwy, name: '李红梅' }];

/**
 * Starts from the to-do page each time, so a test can call it again for a second opening. The
 * attribute selector accepts an id of any form, where a # selector would fail on one that starts
 * with a digit. Waiting for the title means the approval page has replaced the list before the
 * caller reads anything.
 */
async function openItem(page: Page, openShell: Parameters<typeof openTodo>[1], user: string, item: string) {
  await openTodo(page, openShell, user);
  await page.locator(`[id="${item}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText('采购申请详情');
}

/** The variables the page set, as name=value, in order. */
async function variables(standin: { log(a?: string): Promise<Array<{ fields: Record<string, string> }>> }) {
  // Gives entries such as Amount=3200.00. The log isn't emptied between steps, so a later
  // expectation has to list the earlier variables as well.
  return (await standin.log(`${WF}/SetRelativeData`)).map((r) => `${r.fields.RelativeData}=${r.fields.dataValue}`);
}

/**
 * Confirms the given people as leaders. It writes the page's selectids directly instead of tapping
 * through the organization, and the new list replaces the old one, so an empty array means that
 * nobody is chosen.
 */
async function pickLeaders(page: Page, people: Array<{ id: string; name: string }>) {
  await page.locator('#fgld').focus();
  // Waiting for the rows makes sure the picker has opened and loaded before its selection is
  // written.
  await expect(orgRows(page)).toHaveText(LEADERS);
  await page.evaluate((list) => { selectids = list; }, people);
  await page.locator('#picker-confirm').tap();
  // The picker must be gone before the caller goes on, as a second call opens it again.
  await expect(page.locator('#selectuser')).toBeHidden();
}

test.describe('purchase reimbursement sheet lists', () => {
  const members = [
    { page: 'AssetApplyList', title: '我的采购报销', action: 'ListJsonForQueryByBillType' },
    { page: 'AssetApplyListAll', title: '全部采购报销', action: 'ListJsonForQueryByBillTypeForAll' },
    { page: 'AssetApplyListRelativeMe', title: '相关采购报销', action: 'ListRelativeSelfJsonForGrid' },
  ];
  // openList gets no row count here, so each of the three lists must show its default of 10 rows.
  for (const m of members) {
    test(`${m.page}: the purchase kind's request, its rows, a cleared id and the tap`, async ({ page, openShell, standin }) => {
      await openList(page, openShell, 'member', listRoute(`OA_BillSheet/${m.page}`));
      await expect(page.locator('.oa-bar-title')).toHaveText(m.title);
      const [sent] = await standin.log(`/OAModule/OA_BillSheet/${m.action}`);
      // The three lists differ in their action but must send the same fields, with BillType 2 and
      // an empty BillSubType.
      expect(sent).toMatchObject({ method: 'GET', fields: { rows: '10', page: '1', sidx: 'Sys_CreateTime', sord: 'DESC', records: '0', keywords: '', BillType: '2', BillSubType: '' } });
      // The id must be null, not just undefined, while the list shows. That way the value checked
      // after the tap can only have come from the tap.
      expect(await page.evaluate(() => billSheetOID)).toBeNull();
      const first = await page.evaluate(() => (dataList as { rows: Array<Record<string, string>> }).rows[0]!);
      // The expected text is built from the row the page received, so it follows the data in all
      // three lists.
      await expect(listRows(page).first().locator('.oa-row-desc')).toHaveText(`经办人:${first.Handler} 报销金额:${first.TolNeedAmount} 状态:${first.Status}`);
      await listRows(page).first().tap();
      await expect(page).toHaveURL(/OA_BillSheet\/AssetApplyDetail\.html$/);
      expect(await page.evaluate(() => billSheetOID)).toBe(first.OA_BillSheetOID);
    });
  }
});

test.describe('purchase reimbursement detail', () => {
  test('the application with every goods line, the sheet with the reasons in use, then sign information and attachments', async ({ page, openShell, standin }) => {
    await openList(page, openShell, 'member', listRoute('OA_BillSheet/AssetApplyList'));
    // Stands in for a row tap. The id is set before the hash in the same call, because the detail
    // page reads it when it opens.
    await page.evaluate((id) => { billSheetOID = id; location.hash = '#!/../../Areas/OAModule/MobileViews/OA_BillSheet/AssetApplyDetail.html'; }, purchaseSheetId(2));
    await expect(page.locator('#BillSheetTitle')).toHaveText('投影设备采购报销');
    await expect(page.locator('#AssetReason')).toHaveText('投影设备采购');
    await expect(page.locator('#Status')).toHaveText('已完成');
    await expect(page.locator('#DeptName1')).toHaveText('党群工作部');
    // The total agrees with the two reason lines checked next: 8600.00 and 400.00 make 9000.00.
    await expect(page.locator('#TolNeedAmount')).toHaveText('9000.00');
    // Reasons 1 and 3 are filled; line 2 has no reason, so it is left out whatever its amount.
    await expect(page.locator('.bill-reason-line')).toHaveText(['投影仪8600.00元', '安装调试费400.00元']);
    // The + selector also fixes the place: the block of reasons must follow #toAdd directly.
    await expect(page.locator('#toAdd + .bill-reason-lines .approval-title')).toHaveText('报销内容');
    await expect(page.locator('.detail-goods-line')).toHaveCount(2);
    const [sheet] = await standin.log('/OAModule/OA_BillSheet/EntityJson');
    expect(sheet).toMatchObject({ method: 'POST', fields: { KeyValue: purchaseSheetId(2) } });
  });

  test('reached without a row tap it asks for no sheet', async ({ page, openShell, standin }) => {
    await openShell('member', '#!/../../Areas/OAModule/MobileViews/OA_BillSheet/AssetApplyDetail.html');
    await expect(page.locator('.approval-title', { hasText: '报销内容' })).toHaveCount(0);
    // The back button shows that the page has been drawn. The log is read only once, so reading it
    // earlier could miss a request still to come.
    await expect(page.locator('#btnBack')).toBeVisible();
    expect(await standin.log('/OAModule/OA_BillSheet/EntityJson')).toEqual([]);
  });
});

test.describe('purchase reimbursement approval', () => {
  // leader marks the activity that shows the leader section and finance the one where the approved
  // amount can be edited. goods 0 stands for a sheet without an application, and orgs is given
  // only where the picker is opened through #wf_next.
  const cases = [
    { act: 'Act2', user: 'zbwy', item: p.sheetAct2, title: '办公电脑采购报销', amount: '3200.00', leader: true, finance: false, button: '#wf_finished', goods: 12 },
    { act: 'Act3', user: 'admin', item: p.sheetAct3, title: '投影设备采购报销', amount: '8600.00', leader: false, finance: true, button: '#wf_finished', goods: 2 },
    { act: 'Act5', user: 'zbwy', item: p.sheetAct5, title: '办公耗材报销', amount: '1500.00', leader: false, finance: false, button: '#wf_finished', goods: 0 },
    { act: 'Act4', user: 'admin', item: p.sheetAct4, title: '密集柜采购报销', amount: '12000.00', leader: false, finance: false, button: '#wf_next', goods: 3, orgs: LEADERS },
    { act: 'Act6', user: 'admin', item: p.sheetAct6, title: '空调采购报销', amount: '6800.00', leader: false, finance: false, button: '#wf_finished', goods: 2 },
  ];
  for (const c of cases) {
    test(`${c.act}: the sheet and its application, the leader section, the approved amount, Amount`, async ({ page, openShell, standin }) => {
      await openItem(page, openShell, c.user, c.item);
      // The approval page holds its data in form fields, so values are compared here where the
      // detail test compares texts.
      await expect(page.locator('#BillSheetTitle')).toHaveValue(c.title);
      await expect(page.locator('#NeedAmount1')).toHaveValue(c.amount);
      await expect(page.locator('#DeptName1')).toHaveValue('党群工作部');
      await expect(page.locator('#assetGoods .detail-goods-line')).toHaveCount(c.goods);
      // A count of 0 is falsy, so Act5 takes the other branch: without an application the
      // applicant stays empty.
      if (c.goods) await expect(page.locator('#ApplyUserName')).toHaveValue('张伟');
      else await expect(page.locator('#ApplyUserName')).toHaveValue('');
      // With visible false this waits until the section is hidden, so one line covers both kinds
      // of activity.
      await expect(page.locator('#fgldTR')).toBeVisible({ visible: c.leader });
      await expect(page.locator('#fgldDIV')).toHaveText('选择分管领导');
      await expect(page.locator('#fgld')).toHaveAttribute('readonly', '');
      if (c.finance) await expect(page.locator('#AgreeAmount1')).not.toHaveAttribute('readonly');
      else await expect(page.locator('#AgreeAmount1')).toHaveAttribute('readonly', '');
      await expect(page.locator(c.button)).toBeVisible();
      // The page sends the variable on its own while loading, hence the poll. The exact array also
      // rules out a second Amount or another variable.
      await expect.poll(() => variables(standin)).toEqual([`Amount=${c.amount}`]);
      // Just Act4 goes on to the picker; the other activities end with #wf_finished.
      if (!c.orgs) return;
      await page.locator('#wf_next').tap();
      await expect(orgRows(page)).toHaveText(c.orgs);
    });
  }

  test('a context without a sheet id asks for no sheet and writes no Amount; a sheet without an application still asks for it', async ({ page, openShell, standin }) => {
    await openTodo(page, openShell, 'zbwy');
    // Has to be set after the to-do page has opened and before the tap that asks for the context.
    // The empty entityId is the case under test, while the ActDefId ending in Act2 makes the
    // leader section appear even though the tapped item belongs to Act5.
    await standin.fault(`${WF}/getWorkItemAppUrlForMobile`, { kind: 'body', body: JSON.stringify({ entityId: '', entityTypeId: 't', proceIntId: 'p', workItemId: 'w', ActDefId: 'OA_AssetBillSheet_Wor1_Act2', url: '#!/Areas/OAModule/MobileViews/OA_BillSheet/AssetCheck.html' }) });
    await page.locator(`[id="${p.sheetAct5}"]`).tap();
    // The section shows that the page has worked through the context, so the empty logs below
    // aren't just read too early.
    await expect(page.locator('#fgldTR')).toBeVisible();
    await expect(page.locator('#BillSheetTitle')).toHaveValue('');
    expect(await standin.log('/OAModule/OA_BillSheet/EntityJson')).toEqual([]);
    expect(await variables(standin)).toEqual([]);
    await openItem(page, openShell, 'zbwy', p.sheetAct5);
    // This sheet has no application, so the request goes out exactly once with an empty KeyValue,
    // and the goods lines are asked for once as well.
    await expect.poll(async () => (await standin.log('/OAModule/OA_AssetApply/EntityJsonForCheck')).map((r) => r.fields.KeyValue)).toEqual(['']);
    await expect.poll(async () => (await standin.log('/OAModule/OA_AssetApplyDetail/ListJsonForGrid')).length).toBe(1);
  });

  // The page checks decision, opinion, signature and leader in that order and reports the first
  // one lacking, so each step here supplies just the item last asked for.
  test('保存 at the department head: decision, opinion, signature, then the picked leader; two leaders confirmed', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'zbwy', p.sheetAct2);
    await page.locator('#wf_save').tap();
    await expect(topTip(page)).toHaveText('意见决策中确定意见');
    await page.locator('#isAgree').check();
    // Emptied explicitly because choosing a decision can bring an opinion with it: the application
    // tests below save without typing one.
    await page.locator('#ideaValue').fill('');
    await page.locator('#wf_save').tap();
    await expect(topTip(page)).toHaveText('请填写意见');
    await page.locator('#ideaValue').fill('同意报销');
    await page.locator('#wf_save').tap();
    await expect(topTip(page)).toHaveText('请点击签署按钮');
    await sign(page);
    // Typed text can't stand for a leader: the field is read-only, and the check asks for picked ids.
    await page.locator('#fgld').evaluate((el: HTMLInputElement) => { el.value = '某人'; });
    await page.locator('#wf_save').tap();
    await expect(topTip(page)).toHaveText('请选择分管领导');
    // None of the four refused saves may have reached the server.
    expect(await standin.log('/SysModule/TEntityWorkItemOpinion/SaveOpinion')).toEqual([]);

    await pickLeaders(page, TWO);
    await expect(page.locator('#fgld')).toHaveValue('王建国,李红梅');
    // The leader variable is sent when the picker is confirmed, before any save, and carries the
    // ids where the field shows the names.
    await expect.poll(() => variables(standin)).toEqual(['Amount=3200.00', `fgld=${SEED_USER.admin},${SEED_USER.zbwy}`]);
    // The leader field shares its picker with 下一步, so this makes sure that confirming leaders
    // doesn't hand the item over.
    expect(await standin.log(`${WF}/WF_NEXT`)).toEqual([]);
    await page.locator('#wf_save').tap();
    await expect(page.locator('#com_toastDone')).toBeVisible();
    // Logged actions are in lower case, so the pattern and the expected paths are too. The opinion
    // has to be saved before the decision.
    expect((await standin.log()).map((r) => r.action).filter((a) => /saveopinion|saveidea/.test(a))).toEqual(['/sysmodule/tentityworkitemopinion/saveopinion', '/sysmodule/workflow/saveidea']);
  });

  // Saving hangs on leaving the field, so each case is a fill or a focus followed by a blur.
  test('an approved amount left empty or unchanged sends nothing; a bad one is refused on the page; a changed one saves once and shows the new total', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'admin', p.sheetAct3);
    const field = page.locator('#AgreeAmount1');
    await field.focus();
    await field.blur();
    await field.fill('');
    await field.blur();
    await field.fill('12,5');
    await field.blur();
    await expect(topTip(page)).toHaveText('核定金额格式不正确');
    // Covers all three attempts so far: the unchanged field, the emptied one and 12,5.
    expect(await standin.log('/OAModule/OA_BillSheet/SaveAgreeAmount')).toEqual([]);
    await field.fill('8000');
    await field.blur();
    await expect(page.locator('#TolAgreeAmount')).toHaveValue('8000.00');
    // Leaving the field again with the saved amount must add no second request, which the single
    // entry expected below confirms.
    await field.focus();
    await field.blur();
    const saves = await standin.log('/OAModule/OA_BillSheet/SaveAgreeAmount');
    // The amount travels as typed, 8000, while the total on the page shows two decimals, 8000.00.
    expect(saves.map((s) => s.fields)).toEqual([{ KeyValue: purchaseSheetId(2), AgreeAmount1: '8000' }]);
  });

  test('a refused approved amount shows the server\'s reason', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'admin', p.sheetAct3);
    // Set once the page is open and before the blur that saves. 100 passes the page's own format
    // check, so the refusal comes from the server.
    await standin.fault('/OAModule/OA_BillSheet/SaveAgreeAmount', { kind: 'code', code: '0', message: '当前环节不能修改核定金额' });
    await page.locator('#AgreeAmount1').fill('100');
    await page.locator('#AgreeAmount1').blur();
    await expect(topTip(page)).toHaveText('当前环节不能修改核定金额');
    // The total is filled by a successful save, so after a refusal it must still be empty.
    await expect(page.locator('#TolAgreeAmount')).toHaveValue('');
  });
});

test.describe('purchase application approval', () => {
  // vars lists all variables the page may set while opening: AssetType=2 at Act3 and none
  // elsewhere. orgs goes with #wf_next; at Act3 the picker offers the whole organization of eight
  // rows, at Act6 and Act7 the four leader groups.
  const cases = [
    { act: 'Act3', user: 'zbwy', item: p.applyAct3, reason: '党群工作部办公电脑更新', leader: true, button: '#wf_next', orgs: ['北澜拓集团', '集团办公室', '党群工作部', '管理层', '董事会', '党委', '纪委', '文书室'], vars: ['AssetType=2'], goods: 12 },
    { act: 'Act5', user: 'admin', item: p.applyAct5, reason: '季度办公耗材补充', leader: false, button: '#wf_finished', vars: [], goods: 3 },
    { act: 'Act6', user: 'zbwy', item: p.applyAct6, reason: '会议室投影设备采购', leader: false, button: '#wf_next', orgs: LEADERS, vars: [], goods: 2 },
    { act: 'Act7', user: 'admin', item: p.applyAct7, reason: '档案室密集柜采购', leader: false, button: '#wf_next', orgs: LEADERS, vars: [], goods: 2 },
    { act: 'Act8', user: 'admin', item: p.applyAct8, reason: '宣传资料印制', leader: false, button: '#wf_finished', vars: [], goods: 1 },
  ];
  for (const c of cases) {
    test(`${c.act}: the application, every goods line, the leader section, AssetType, the picker`, async ({ page, openShell, standin }) => {
      await openItem(page, openShell, c.user, c.item);
      await expect(page.locator('#AssetReason')).toHaveValue(c.reason);
      await expect(page.locator('#Status')).toHaveValue('审批中');
      await expect(page.locator('#assetGoods .detail-goods-line')).toHaveCount(c.goods);
      await expect(page.locator('#fgldTR')).toBeVisible({ visible: c.leader });
      await expect(page.locator(c.button)).toBeVisible();
      await expect.poll(() => variables(standin)).toEqual(c.vars);
      // Act5 and Act8 finish the flow and have no picker to open, so they end here.
      if (!c.orgs) return;
      await page.locator('#wf_next').tap();
      await expect(orgRows(page)).toHaveText(c.orgs);
    });
  }

  test('twelve goods lines show newest first', async ({ page, openShell }) => {
    await openItem(page, openShell, 'zbwy', p.applyAct3);
    const lines = page.locator('#assetGoods .detail-goods-line');
    // All twelve lines must be there first, or the top line could be read from a list still being
    // filled.
    await expect(lines).toHaveCount(12);
    await expect(lines.first()).toHaveText('物品名称:笔记本电脑    采购数量:12');
  });

  test('nobody confirmed empties the leader, and 保存 at the department head then asks for one', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'zbwy', p.applyAct3);
    await pickLeaders(page, TWO);
    // Confirms an empty selection over the two people just picked.
    await pickLeaders(page, []);
    await expect(page.locator('#fgld')).toHaveValue('');
    // Clearing is sent as a variable of its own, with an empty value, so the earlier choice
    // doesn't stay behind in the flow.
    await expect.poll(() => variables(standin)).toEqual(['AssetType=2', `fgld=${SEED_USER.admin},${SEED_USER.zbwy}`, 'fgld=']);
    await page.locator('#isAgree').check();
    await sign(page);
    await page.locator('#wf_save').tap();
    // Decision and signature are given by now, so the leader is the one thing left for the check
    // to ask for.
    await expect(topTip(page)).toHaveText('请选择分管领导');
  });

  test('下一步 confirmed hands over with WF_NEXT and leaves the leader as it was', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'zbwy', p.applyAct3);
    // The leader is the second person and the hand-over below goes to the first, so a mix-up of
    // the two would show.
    await pickLeaders(page, [TWO[1]!]);
    await page.locator('#isAgree').check();
    await sign(page);
    await page.locator('#wf_save').tap();
    // The toast marks the end of the save; the hand-over starts after it.
    await expect(page.locator('#com_toastDone')).toBeVisible();
    await page.locator('#wf_next').tap();
    await expect(orgRows(page)).toHaveCount(8);
    // Both pickers use the same selectids, so this overwrites the leader chosen before.
    await page.evaluate((list) => { selectids = list; }, [TWO[0]!]);
    await page.locator('#picker-confirm').tap();
    await expect.poll(async () => (await standin.log(`${WF}/WF_NEXT`)).map((r) => r.fields.operaters)).toEqual([SEED_USER.admin]);
    await expect(page.locator('#fgld')).toHaveValue('李红梅');
    // The hand-over must write no second fgld, although it was confirmed with the same button as
    // the leader.
    expect(await variables(standin)).toEqual(['AssetType=2', `fgld=${SEED_USER.zbwy}`]);
  });

  test('a refused opinion save stops before the decision and shows no toast', async ({ page, openShell, standin }) => {
    // Act5 has no leader section, so decision and signature are enough for the save to reach the
    // server.
    await openItem(page, openShell, 'admin', p.applyAct5);
    await page.locator('#isAgree').check();
    await sign(page);
    // Set before the save, so that the first of its two requests is the one refused.
    await standin.fault('/SysModule/TEntityWorkItemOpinion/SaveOpinion', { kind: 'code', code: '-1', message: '意见保存失败' });
    await page.locator('#wf_save').tap();
    await expect(page.locator('#alertContent')).toHaveText('意见保存失败');
    await expect(page.locator('#com_toastDone')).toBeHidden();
    // The decision is sent only after the opinion has been accepted, so a refusal must leave no
    // SaveIdea in the log.
    expect(await standin.log(`${WF}/SaveIdea`)).toEqual([]);
  });
});

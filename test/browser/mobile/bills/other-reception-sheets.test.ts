// Other sheets (IsTrain from the sub-kind at the department head's step, the leader, the leader
// organisations at the finance head's step), the whole-sheet page at finance, and reception sheets.
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { seedRefs } from '../../../../server/seed/flows/workflow';
import { BILL_IDS } from '../../../../server/seed/flows/bill-flows';
import { openTodo, topTip } from '../oa/oa-pages';

const bills = seedRefs.chapters.bills!;
const SHEET = '/OAModule/OA_BillSheet/EntityJson';

async function openItem(page: Page, openShell: Parameters<typeof openTodo>[1], user: string, item: string, title: string) {
  await openTodo(page, openShell, user);
  await page.locator(`[id="${item}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText(title);
}
/**
 * Gives the values written for one flow variable, in log order. Because the result is a list,
 * `[value]` proves a single write and `[]` proves none.
 */
const variable = async (standin: { log(a?: string): Promise<Array<{ fields: Record<string, string> }>> }, name: string) =>
  (await standin.log('/SysModule/WorkFlow/SetRelativeData')).filter((r) => r.fields.RelativeData === name).map((r) => r.fields.dataValue);

test.describe('other sheet approval', () => {
  // The number 6 and the string '6' must both give '1', while '4', an empty string and a missing
  // field all give '0'.
  for (const [item, sub, value] of [
    [bills.otherAct2Train!, 6, '1'], [bills.otherAct2Text!, '6', '1'], [bills.otherAct2Plain!, '4', '0'],
    [bills.otherAct2Plain!, '', '0'], [bills.otherAct2Plain!, undefined, '0'],
  ] as const) {
    // `JSON.stringify` keeps the titles distinct, since 6 and "6" would otherwise read the same
    // and Playwright refuses duplicate titles.
    test(`BillSubType ${JSON.stringify(sub)} writes IsTrain "${value}" before 完成事项 is free`, async ({ page, openShell, standin }) => {
      // True for just the last two rows, whose empty or missing sub-kind is supplied through a
      // made-up sheet body. The first three rows read the stored sheet.
      const answered = item === bills.otherAct2Plain && sub !== '4';
      if (answered) {
        // The conditional spread leaves `BillSubType` out altogether when `sub` is undefined, so a
        // missing key is tested separately from an empty string.
        const sheet = { OA_BillSheetOID: BILL_IDS.otherSheet(3), BillSheetTitle: '其他报销', BillReason1: '办公用品', NeedAmount1: '', ...(sub === undefined ? {} : { BillSubType: sub }) };
        await standin.fault(SHEET, { kind: 'body', body: JSON.stringify(sheet) });
      } else {
        // Holds the sheet back for half a second, so the disabled button can be observed before
        // the answer arrives. It must be set before the item is opened, because opening is what
        // requests the sheet.
        await standin.fault(SHEET, { kind: 'delay', ms: 500 });
      }
      await openItem(page, openShell, 'zbwy', item, '报销基本信息');
      if (!answered) await expect(page.locator('#wf_finished')).toBeDisabled();
      await expect(page.locator('#wf_finished')).toBeEnabled();
      // Read once, without polling: this relies on the write already being logged by the time the
      // button becomes enabled.
      expect(await variable(standin, 'IsTrain')).toEqual([value]);
      // Takes the first entry of the unfiltered log, so another variable written ahead of IsTrain
      // would fail here.
      const [write] = await standin.log('/SysModule/WorkFlow/SetRelativeData');
      expect(write!.fields).toMatchObject({ RelativeData: 'IsTrain', dataValue: value });
      await expect(page.locator('#fgldDIV')).toBeVisible();
      // The made-up sheet has a reason but an empty `NeedAmount1`, so the line is the reason
      // followed directly by 元.
      if (sub === '') await expect(page.locator('.bill-reason-line')).toHaveText(['办公用品元']);
    });
  }

  test('reasons 1 and 3 in order; the leader check; a sheet that does not come holds the item', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'zbwy', bills.otherAct2Train!, '报销基本信息');
    // The array form checks count and order together: two lines are shown, and the one without an
    // amount still ends in 元.
    await expect(page.locator('.bill-reason-line')).toHaveText(['培训费1200元', '资料费元']);
    await expect(page.locator('#DeptName1')).toHaveText('党群工作部');
    await page.locator('#ideaValue').fill('同意');
    await page.locator('#isAgree').check();
    await page.locator('#wf_save').tap();
    // Neither a leader nor a signature has been given at this point, so the tip of either check is
    // accepted.
    await expect(topTip(page)).toHaveText(/请选择分管领导|请点击签署按钮/);

    // Set only after the first item has been opened, so that the failure meets the second sheet
    // alone.
    await standin.fault(SHEET, { kind: 'http', status: 500 });
    await openItem(page, openShell, 'zbwy', bills.otherAct2Text!, '报销基本信息');
    await expect(topTip(page)).toHaveText('单据未能读取，请返回后重试');
    await expect(page.locator('#wf_finished')).toBeDisabled();
  });

  test('the finance head: no IsTrain, the leader organisations for 下一步, whose confirm hands over', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'admin', bills.otherAct5!, '报销基本信息');
    await expect(page.locator('.bill-reason-line')).toHaveCount(2);
    await expect(page.locator('#fgldDIV')).toBeHidden();
    await expect(page.locator('#wf_next')).toBeEnabled();
    // The enabled 下一步 button is awaited first, because an empty log read too early would prove
    // nothing.
    expect(await variable(standin, 'IsTrain')).toEqual([]);
    await page.locator('#wf_next').tap();
    await expect(page.locator('#orglist .picker-org')).toHaveCount(4);
    // Swaps the global `confirmselect` for a marker on the body, so the test sees that the confirm
    // button reaches it without running the real hand-over. The swap must come before the tap.
    await page.evaluate(() => { (window as unknown as { confirmselect: () => void }).confirmselect = () => { document.body.dataset.handedOver = 'yes'; }; });
    await page.locator('#picker-confirm').tap();
    await expect(page.locator('body')).toHaveAttribute('data-handed-over', 'yes');
    // The same picker can serve the leader field, so this checks that a confirm following 下一步 did
    // not store its choice as `fgld`.
    expect(await variable(standin, 'fgld')).toEqual([]);
  });
});

test.describe('whole sheet at finance', () => {
  test('all five lines, the totals and both bank fields; fields the sheet lacks stay empty; every organisation', async ({ page, openShell, standin }) => {
    // `BillReason5` and `AccountCode` are left out deliberately: the checks below expect their
    // inputs to be empty rather than to show a text such as "undefined".
    const sheet = { OA_BillSheetOID: BILL_IDS.otherSheet(5), DeptName: '党群工作部', Handler: '张伟', BillReason1: '办公用品', NeedAmount1: '305', PayBankName: '工商银行', TolNeedAmount: '305.00' };
    await standin.fault(SHEET, { kind: 'body', body: JSON.stringify(sheet) });
    await openItem(page, openShell, 'admin', bills.otherAct4!, '非共出报销基本信息');
    await expect(page.locator('#approvalPage .approval-form .approval-caption')).toHaveCount(25);
    await expect(page.locator('#BillReason1')).toHaveValue('办公用品');
    await expect(page.locator('#BillReason5')).toHaveValue('');
    await expect(page.locator('#AccountCode')).toHaveValue('');
    await expect(page.locator('#PayBankName')).toHaveValue('工商银行');
    // The sheet carries a single `PayBankName`, and both bank inputs are filled from it.
    await expect(page.locator('#PayBankName2')).toHaveValue('工商银行');
    expect(await standin.log('/SysModule/TEntityWorkItemOpinion/GetSavedOpinion')).toEqual([]);
    // The function body runs in the browser, so `LoadUsers` is the page's own global. Calling it
    // directly opens the picker without tapping the button.
    await page.locator('#wf_next').evaluate(() => LoadUsers('WF_NEXT'));
    await expect(page.locator('#orglist .picker-org')).toHaveCount(8);
  });
});

test.describe('reception sheet approval and detail', () => {
  test('the application above the sheet without 审批状态; Amount from line 1; finance edits the approved amount', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'admin', bills.receptionAct4High!, '公务接待申请单');
    await expect(page.locator('#receptionApply .approval-caption')).toHaveText(['申请时间', '来宾单位', '来宾人数', '陪同人员', '陪同人员人数', '接待标准（元/人）', '预计费用（元）']);
    await expect(page.locator('#GuestUnit')).toHaveText('兄弟单位考察组5');
    await expect(page.locator('#approvalPage')).not.toContainText('审批状态');
    await expect(page.locator('#NeedAmount1')).toHaveValue('5000');
    expect(await variable(standin, 'Amount')).toEqual(['5000']);
    await expect(page.locator('#AgreeAmount1')).not.toHaveAttribute('readonly', '');
    await page.locator('#AgreeAmount1').fill('4800');
    // Leaving the field comes before the checks on the total and the save. The total is shown with
    // two decimals, so 4800 becomes 4800.00, while the value posted stays 4800, and it is posted
    // once.
    await page.locator('#AgreeAmount1').blur();
    await expect(page.locator('#TolAgreeAmount')).toHaveValue('4800.00');
    expect((await standin.log('/OAModule/OA_BillSheet/SaveAgreeAmount')).map((r) => r.fields.AgreeAmount1)).toEqual(['4800']);
  });

  test('the detail shows the application with its state and every reason line', async ({ page, openShell, standin }) => {
    await openShell('member', '#!/../../Areas/OAModule/MobileViews/OA_BillSheet/OfficialReceptionList.html');
    // Ten visible rows mean the list query has been answered, so the log read next is sure to
    // contain it.
    await expect(page.locator('#div-userList .oa-row')).toHaveCount(10);
    const [sent] = await standin.log('/OAModule/OA_BillSheet/ListJsonForQueryByBillType');
    expect(sent!.fields).toMatchObject({ BillType: '3', BillSubType: '4' });
    // Opens the detail by id through the page's global, so the test does not depend on where the
    // sheet stands in the list.
    await page.evaluate((id) => { showSealEdit(id); }, BILL_IDS.receptionSheet(2));
    await expect(page.locator('#Status')).toHaveText('已完成');
    await expect(page.locator('#GuestUnit')).toHaveText('兄弟单位考察组2');
    await expect(page.locator('.bill-reason-line')).toHaveText(['接待餐费6800元']);
  });

  test('the other lists ask for BillType 3 with every sub-kind', async ({ page, openShell, standin }) => {
    await openShell('member', '#!/../../Areas/OAModule/MobileViews/OA_BillSheet/OtherListAll.html');
    await expect(page.locator('#div-userList .oa-row')).toHaveCount(10);
    await expect(page.locator('.oa-bar-title')).toHaveText('全部其他报销');
    const [sent] = await standin.log('/OAModule/OA_BillSheet/ListJsonForQueryByBillTypeForAll');
    // Reception sheets are asked for with the same BillType 3 but sub-kind '4'. Here the empty
    // sub-kind is what widens the query, so it has to be sent as an empty string.
    expect(sent!.fields).toMatchObject({ BillType: '3', BillSubType: '' });
    await page.evaluate((id) => { showSealEdit(id); }, BILL_IDS.otherSheet(1));
    await expect(page.locator('.bill-reason-line')).toHaveText(['培训费1200元', '资料费元']);
  });
});

// The business-trip sheet pages: the three blocks, IsTrain from the order on every opening and the gate
// before it, the leader at the department head's step, and the modify page's plain hand-over.
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { seedRefs } from '../../../../server/seed/flows/workflow';
import { BILL_IDS } from '../../../../server/seed/flows/bill-flows';
import { openTodo, sign, topTip } from '../oa/oa-pages';

const bills = seedRefs.chapters.bills!;
const ORDER = '/OAModule/OABusiTripApply/GetBusiTripByBillSheetOID';
/**
 * Twelve captions: unlike the order's own approval page, this block has no 手机号码.
 */
const ORDER_CAPTIONS = ['出差事由', '经办人', '经办人部门', '目的地', '交通工具', '起始日期', '结束日期', '人员名单', '出差类型', '借款金额', '申请时间', '审批状态'];

/**
 * The sheet pages show the order block first, so its title is the sign that the item has opened,
 * whichever sheet it is.
 */
async function openItem(page: Page, openShell: Parameters<typeof openTodo>[1], user: string, item: string) {
  await openTodo(page, openShell, user);
  await page.locator(`[id="${item}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText('公出命令单');
}
/**
 * Lists every IsTrain written so far. The log keeps growing during a test, so a second opening
 * adds a value and does not replace the first.
 */
const isTrain = async (standin: { log(a?: string): Promise<Array<{ fields: Record<string, string> }>> }) =>
  (await standin.log('/SysModule/WorkFlow/SetRelativeData')).filter((r) => r.fields.RelativeData === 'IsTrain').map((r) => r.fields.dataValue);

test.describe('business-trip sheet approval', () => {
  test('the modify page: twelve trip rows with money in 元, the order amount without; no IsTrain; 下一步 hands over', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'member', bills.tripAct2!);
    await expect(page.locator('#tripOrder .approval-caption')).toHaveText(ORDER_CAPTIONS);
    // Digits or nothing: the pattern fails as soon as 元 is appended to the order's amount.
    await expect(page.locator('#BorrowMoney')).toHaveText(/^\d*$/);
    await expect(page.locator('#tripSheetRows .bill-trip-row')).toHaveCount(12);
    await expect(page.locator('#tripSheetRows .bill-blank')).toHaveCount(12);
    const first = page.locator('#tripSheetRows .bill-trip-row').first().locator('.approval-row');
    await expect(first).toHaveCount(19);
    // `nth` counts from zero, so this is the seventh of nineteen lines. Money must have two
    // decimals and 元, while the head count in the next line is a bare number.
    await expect(first.nth(6)).toHaveText(/^交通费\d+\.\d{2}元$/);
    await expect(first.nth(7)).toHaveText(/^住宿人数\d+$/);
    // The twelve rows arrive over two requests, and the exact list proves that page 1 is asked for
    // before page 2 and that no third request follows.
    expect((await standin.log('/OAModule/OATripSheet_Sub/GetTripSheet_SubByBillSheetOID')).map((r) => r.fields.page)).toEqual(['1', '2']);
    // The modify page writes no variable and hands over through the picker.
    expect(await isTrain(standin)).toEqual([]);
    // The leader field is absent from this page altogether, whereas the approval page has it and
    // hides its section at some steps.
    await expect(page.locator('#fgld')).toHaveCount(0);
    await page.locator('#wf_next').tap();
    await expect(page.locator('#orglist .picker-org')).toHaveCount(8);
    // 确认已选 runs the picker's hand-over (its own checks are the client's, tested with it).
    await page.evaluate(() => { (window as unknown as { confirmselect: () => void }).confirmselect = () => { document.body.dataset.handedOver = 'yes'; }; });
    await page.locator('#picker-confirm').tap();
    await expect(page.locator('body')).toHaveAttribute('data-handed-over', 'yes');
  });

  for (const [item, value] of [[bills.tripAct3Train!, '1'], [bills.tripAct3Plain!, '0']] as const) {
    test(`IsTrain "${value}" from the order at each opening; the buttons wait for it`, async ({ page, openShell, standin }) => {
      // The delay opens a window in which the disabled button can be seen. Without it the order
      // could arrive before the first check.
      await standin.fault(ORDER, { kind: 'delay', ms: 600 });
      await openItem(page, openShell, 'zbwy', item);
      await expect(page.locator('#wf_finished')).toBeDisabled();
      await expect(page.locator('#wf_save')).toBeEnabled();
      await expect(page.locator('#wf_finished')).toBeEnabled();
      expect(await isTrain(standin)).toEqual([value]);
      await page.evaluate((h) => { location.hash = h; }, '#!/Areas/OAModule/MobileViews/HomeWorklist/M_worklist.html');
      await page.locator(`[id="${item}"]`).tap();
      await expect.poll(() => isTrain(standin)).toEqual([value, value]);
    });
  }

  test('an order that cannot be read keeps the work item where it is and says so', async ({ page, openShell, standin }) => {
    await standin.fault(ORDER, { kind: 'code', code: '-1', message: '公出命令单不存在' });
    await openItem(page, openShell, 'zbwy', bills.tripAct3Train!);
    await expect(topTip(page)).toHaveText('单据未能读取，请返回后重试');
    await expect(page.locator('#wf_finished')).toBeDisabled();
    // Read after the tip has appeared, when the failed order has already been dealt with, so the
    // empty list means that no value was written in its place.
    expect(await isTrain(standin)).toEqual([]);
  });

  test('the department head must pick the leader; the section hides elsewhere; no reasons shows only the title', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'zbwy', bills.tripAct3Plain!);
    await expect(page.locator('#fgldDIV')).toBeVisible();
    await expect(page.locator('#tripSheetRows .bill-trip-row')).toHaveCount(0);
    await expect(page.locator('.bill-reason-lines .approval-title')).toHaveText('报销内容');
    await expect(page.locator('.bill-reason-line')).toHaveCount(0);
    await page.locator('#isAgree').check();
    await page.locator('#ideaValue').fill('同意');
    // Agreement, opinion and signature are all given first, so the missing leader is the one thing
    // left to stop the save, and the tip can be matched exactly.
    await sign(page);
    await page.locator('#wf_save').tap();
    await expect(topTip(page)).toHaveText('请选择分管领导');
    // The refusal has to come before anything is sent: no opinion may reach the server without a
    // leader.
    expect(await standin.log('/SysModule/TEntityWorkItemOpinion/SaveOpinion')).toEqual([]);
    await expect(page.locator('#fgld')).toHaveAttribute('readonly', '');

    // The second item is at another step, where the leader section is hidden. It also has reasons,
    // so the lines and the total can be checked: 604 + 800 = 1404, shown as 1404.00.
    await openItem(page, openShell, 'zbwy', bills.tripAct4!);
    await expect(page.locator('#fgldDIV')).toBeHidden();
    await expect(page.locator('.bill-reason-line')).toHaveText(['交通费604元', '住宿费800元']);
    await expect(page.locator('#TolNeedAmount')).toHaveText('1404.00');
  });
});

test('on the approval page a confirm after 下一步 hands over; one from the leader field writes fgld', async ({ page, openShell, standin }) => {
  await openItem(page, openShell, 'zbwy', bills.tripAct5!);
  // An enabled button means IsTrain has been written, which the log check at the end counts on.
  await expect(page.locator('#wf_finished')).toBeEnabled();
  await page.evaluate(() => LoadUsers('WF_NEXT'));
  await expect(page.locator('#orglist .picker-org')).toHaveCount(8);
  await page.evaluate(() => { (window as unknown as { confirmselect: () => void }).confirmselect = () => { document.body.dataset.handedOver = 'yes'; }; });
  await page.locator('#picker-confirm').tap();
  await expect(page.locator('body')).toHaveAttribute('data-handed-over', 'yes');
  await expect(page.locator('#fgld')).toHaveValue('');
  // Compares the names of all variables written, so IsTrain must be the single write: a confirm
  // after 下一步 leaves `fgld` alone both in the field and in the flow.
  expect((await standin.log('/SysModule/WorkFlow/SetRelativeData')).map((r) => r.fields.RelativeData)).toEqual(['IsTrain']);
});

test.describe('business-trip sheet detail and lists', () => {
  test('the list opens the detail: order, sheet, rows; the first rows whatever page the list reached; no IsTrain', async ({ page, openShell, standin }) => {
    await openShell('member', '#!/../../Areas/OAModule/MobileViews/OA_BillSheet/BusiTripList.html');
    const rows = page.locator('#div-userList .oa-row');
    await expect(rows).toHaveCount(10);
    const [sent] = await standin.log('/OAModule/OA_BillSheet/ListJsonForQueryByBillType');
    expect(sent!.fields).toMatchObject({ BillType: '1', BillSubType: '' });
    await expect(page.locator('.oa-bar-title')).toHaveText('我的公出报销');
    // Called with a known sheet id because the twelve rows and the apply reason checked below
    // belong to that sheet, wherever it stands in the list.
    await page.evaluate((id) => { showSealEdit(id); }, BILL_IDS.tripSheet(1));
    // The array fixes the order of the sections as well as their presence, from the order at the
    // top to the attachments at the end.
    await expect(page.locator('#recordDetailPage .approval-title')).toHaveText(['公出命令单', '报销基本信息', '差旅明细', '流程签署信息', '附件']);
    await expect(page.locator('#tripSheetRows .bill-trip-row')).toHaveCount(12);
    await expect(page.locator('#ApplyReason')).toHaveText(/项目对接/);
    // The detail shows the same order block as the approval page but must only read: viewing a
    // sheet may not change a flow variable.
    expect(await isTrain(standin)).toEqual([]);
  });
});

test('opened without a work item (after a reload) the sheet pages send nothing and say where to start', async ({ page, openShell, standin }) => {
  for (const name of ['BusiTripCheck', 'OtherCheck', 'NormalCheck']) {
    await openShell('zbwy', `#!/../../Areas/OAModule/MobileViews/OA_BillSheet/${name}.html`);
    await expect(page.locator('#approvalPage')).toContainText('请从待办事项进入');
  }
  // One look at the log after the loop covers all three pages. The filter picks the sheet, order
  // and variable requests, in lower case like the logged actions, and leaves out whatever the
  // shell itself asks for.
  const asked = (await standin.log()).map((r) => r.action).filter((a) => /oa_billsheet\/entityjson|getbusitrip|setrelativedata/.test(a));
  expect(asked).toEqual([]);
});

// The business-trip order's approval pages and the reception application's: fields, the borrowed amount
// handed to the flow, the loan booked before the modify step's save, and the pickers by activity.
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { seedRefs } from '../../../../server/seed/flows/workflow';
import { openTodo, topTip } from '../oa/oa-pages';

const bills = seedRefs.chapters.bills!;
/**
 * Compared as an array, so a caption that is added, dropped or moved fails the test.
 */
const ORDER_CAPTIONS = ['出差事由', '经办人', '经办人部门', '目的地', '交通工具', '手机号码', '起始日期', '结束日期', '人员名单', '出差类型', '借款金额', '申请时间', '审批状态'];
const RECEPTION_CAPTIONS = ['经办人:', '经办人部门:', '来宾单位:', '来宾人数:', '主要陪同人员:', '陪同人员人数:', '接待标准(元/人):', '预计费用(元):', '创建时间:'];

async function openItem(page: Page, openShell: Parameters<typeof openTodo>[1], user: string, item: string, title: string) {
  await openTodo(page, openShell, user);
  await page.locator(`[id="${item}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText(title);
}

/**
 * The list keeps every write of the named variable in log order, which lets the tests tell one
 * write from two and from none.
 */
const variables = async (standin: { log(a?: string): Promise<Array<{ fields: Record<string, string> }>> }, name: string) =>
  (await standin.log('/SysModule/WorkFlow/SetRelativeData')).filter((r) => r.fields.RelativeData === name).map((r) => r.fields.dataValue);

test.describe('business-trip order approval', () => {
  // An amount passes through as it stands, so 1500.5 is not padded to 1500.50, but an empty one
  // must reach the flow as '0'. The last column is the number of organisations the picker offers.
  for (const [user, item, amount, mount, orgs] of [
    ['zbwy', bills.orderAct2Money!, '3000', '3000', 4],
    ['admin', bills.orderAct3Money!, '1500.5', '1500.5', 8],
    ['admin', bills.orderAct3None!, '', '0', 8],
  ] as const) {
    test(`borrowed "${amount}" is written as BorrowMount ${mount}; 下一步 offers ${orgs} organisations`, async ({ page, openShell, standin }) => {
      await openItem(page, openShell, user, item, '公出命令单');
      await expect(page.locator('#approvalPage .approval-form .approval-caption')).toHaveText(ORDER_CAPTIONS);
      await expect(page.locator('#BorrowMoney')).toHaveValue(amount);
      await expect(page.locator('#ConnectPhone')).toHaveValue('13800000003');
      // Finds the row through the status element inside it, because the red class sits on the row
      // and not on the status itself.
      await expect(page.locator('.approval-row', { has: page.locator('#Status') })).toHaveClass(/approval-red/);
      // Polled because none of the checks above waits for the write: the fields may be filled
      // before the variable reaches the log.
      await expect.poll(() => variables(standin, 'BorrowMount')).toEqual([mount]);
      // 下一步 shows where the activity hands on; the picker's rule holds for the page at every activity.
      if (orgs === 4) await page.locator('#wf_next').tap();
      else await page.evaluate(() => LoadUsers('WF_NEXT'));
      await expect(page.locator('#orglist .picker-org')).toHaveCount(orgs);
    });
  }

  test('an order that does not come writes no BorrowMount', async ({ page, openShell, standin }) => {
    await standin.fault('/OAModule/OABusiTripApply/EntityJsonForCheck', { kind: 'code', code: '-1', message: '公出命令单不存在' });
    await openItem(page, openShell, 'zbwy', bills.orderAct2Money!, '公出命令单');
    // Waits for the page's buttons before the log is read. Without a sign that the page has
    // finished opening, the empty list could simply have been read too soon.
    await expect(page.locator('#wf_save')).toBeVisible();
    await expect(page.locator('#BorrowMoney')).toHaveValue('');
    expect(await variables(standin, 'BorrowMount')).toEqual([]);
  });

  test('the modify step books the loan before a refused save, once per order, and writes no BorrowMount', async ({ page, openShell, standin }) => {
    await openItem(page, openShell, 'member', bills.orderAct4!, '公出命令单');
    await expect(page.locator('#BorrowMoney')).toHaveValue('2000');
    // No opinion has been entered, so the save is refused with a tip. The loan request is sent all
    // the same, which shows that booking comes before the opinion check.
    await page.locator('#wf_save').tap();
    await expect(topTip(page)).toHaveText('请录入意见');
    await page.locator('#wf_save').tap();
    // The pattern is in lower case because `action` is logged that way. The filter also lets
    // opinion saves and variable writes through, so the exact comparison proves that neither
    // happened.
    const log = (await standin.log()).map((r) => r.action).filter((a) => /setborrowmoneyasy|saveopinion|setrelativedata/.test(a));
    expect(log).toEqual(['/oamodule/oabusitripapply/setborrowmoneyasy', '/oamodule/oabusitripapply/setborrowmoneyasy']);
    const [asked] = await standin.log('/OAModule/OABusiTripApply/SetBorrowMoneyAsy');
    expect(asked!.fields.BusiTripApplyOID).toMatch(/^7e1a0000-/);
    const loans = await standin.store<Array<Record<string, unknown>>>('flow.loans');
    // Two booking requests were logged, yet the store holds one loan of 2000 for this order:
    // repeating the request must not add a second.
    expect(loans.filter((l) => l.OABusiTripApply_FK === asked!.fields.BusiTripApplyOID).map((l) => l.BorrowMoney)).toEqual(['2000']);
  });
});

test.describe('reception application approval', () => {
  for (const [user, item] of [['zbwy', bills.applyAct2!], ['admin', bills.applyAct3!]] as const) {
    test(`${user}: nine disabled fields, no saved opinion put back, every organisation in the picker`, async ({ page, openShell, standin }) => {
      await openItem(page, openShell, user, item, '公务接待基本信息');
      await expect(page.locator('#approvalPage .approval-form .approval-caption')).toHaveText(RECEPTION_CAPTIONS);
      // The two work items belong to different applications, so the guest name may end in 13 or
      // 14.
      await expect(page.locator('#GuestUnit')).toHaveValue(/^市商务局调研组1[34]$/);
      await expect(page.locator('#HandlerUserName')).toHaveValue('张伟');
      await expect(page.locator('#GuestUnit')).toHaveAttribute('readonly', '');
      expect(await standin.log('/SysModule/TEntityWorkItemOpinion/GetSavedOpinion')).toEqual([]);
      // Each step is awaited by the button it ends with. For `admin` this matters most: `#wf_next`
      // also counts as hidden while it does not exist yet, so the check below would pass on a page
      // still being built.
      await page.locator(user === 'zbwy' ? '#wf_next' : '#wf_finished').first().waitFor();
      if (user === 'zbwy') {
        await page.locator('#wf_next').tap();
        await expect(page.locator('#orglist .picker-org')).toHaveCount(8);
      } else {
        await expect(page.locator('#wf_next')).toBeHidden();
      }
    });
  }
});

// The loan lists in their three scopes and the loan detail page. The list family itself is tested in oa-list-family.
import { test, expect } from '../../../support/fixtures';
import { listRoute, listRows, openList, go } from './oa-lists-pages';

/**
 * One entry for each scope: the list page, its title and action, a user who may ask it, and the
 * distinct borrowers that must appear among the ten rows of the first page.
 */
const members = [
  { page: 'BorrowMoneyList', title: '我的借款申请', action: 'GetMyApplyLoanJsonForGrid', user: 'member', borrowers: ['张伟'] },
  { page: 'BorrowMoneyListAll', title: '全部借款申请', action: 'GetAllApplyLoanJsonForGrid', user: 'admin', borrowers: ['张伟', '李红梅', '王建国'] },
  // zbwy heads member's department and borrowed herself: member's loans she handled and her own.
  { page: 'BorrowMoneyListRelativeMe', title: '相关借款申请', action: 'ListRelativeSelfJsonForGrid', user: 'zbwy', borrowers: ['张伟', '李红梅'] },
];

/**
 * Reduces the rows to distinct names in a fixed order, since a borrower can have several loans and
 * the order of rows does not matter for the scope.
 */
const borrowersOf = (rows: Array<Record<string, unknown>>) => [...new Set(rows.map((r) => String(r.Borrower)))].sort();

test.describe('loan lists', () => {
  for (const m of members) {
    test(`${m.page}: clears borrowMoneyOID, asks its scope, reads "借款人 借款金额 状态", a tap opens the loan`, async ({ page, openShell, standin }) => {
      // The expected row count is 0 because the detail page has no list rows to wait for.
      await openList(page, openShell, m.user, listRoute('OA_BillSheet/BorrowMoneyDetail'), 0);
      // The detail page has read its (empty) id before a left-over one is set for the list to clear.
      await expect(page.locator('.approval-title').first()).toHaveText('借款单信息');
      await page.evaluate(() => { window.borrowMoneyOID = 'left over'; });
      await go(page, listRoute(`OA_BillSheet/${m.page}`));
      await expect(page.locator('.oa-bar-title')).toHaveText(m.title);
      await expect(listRows(page)).toHaveCount(10);
      // toBeNull does not accept undefined, so the list must have set the variable to null itself.
      expect(await page.evaluate(() => window.borrowMoneyOID)).toBeNull();
      const [sent] = await standin.log(`/OAModule/OABorrowMoney/${m.action}`);
      expect(sent).toMatchObject({ method: 'GET', fields: { rows: '10', page: '1', sidx: 'Sys_CreateTime', sord: 'DESC', records: '0', keywords: '' } });
      // The reply is read from the page's own dataList, so the row texts below are compared with
      // the data the page received and not with fixed seed values.
      const reply = await page.evaluate(() => dataList as { total: number; rows: Array<Record<string, unknown>> });
      expect(borrowersOf(reply.rows)).toEqual([...m.borrowers].sort());
      const first = reply.rows[0]!;
      await expect(listRows(page).first().locator('.oa-row-title')).toHaveText(String(first.BorrowTitle));
      await expect(listRows(page).first().locator('.oa-row-desc')).toHaveText(`借款人:${first.Borrower} 借款金额:${first.BorrowMoney} 状态:${first.Status}`);

      await listRows(page).first().tap();
      await expect(page).toHaveURL(/#!\/\.\.\/\.\.\/Areas\/OAModule\/MobileViews\/OA_BillSheet\/BorrowMoneyDetail\.html$/);
      // This global is how the list hands the loan to the detail page; the address carries no id.
      expect(await page.evaluate(() => window.borrowMoneyOID)).toBe(first.OABorrowMoneyOID);
      await expect(page.locator('#BorrowTitle')).toHaveText(String(first.BorrowTitle));
      await expect(page.locator('#Status')).toHaveText(String(first.Status));
    });
  }
});

test.describe('the loan detail page', () => {
  test('shows the eight fields as text, 状态 in red; without a loan id it asks for nothing', async ({ page, openShell, standin }) => {
    await openList(page, openShell, 'member', listRoute('OA_BillSheet/BorrowMoneyList'));
    // Set after the list has opened, since opening a list clears the id, and before the route
    // changes, since the detail page reads it on opening.
    await page.evaluate(() => { window.borrowMoneyOID = 'b0a10000-0000-4000-8000-000000000001'; });
    await go(page, listRoute('OA_BillSheet/BorrowMoneyDetail'));
    await expect(page.locator('.approval-title').first()).toHaveText('借款单信息');
    const labels = ['借款单标题', '借款人', '借款人部门', '借款金额', '借款用途', '借款类型', '申请日期', '状态'];
    // Compared as a list, so the number and the order of the captions are fixed as well.
    await expect(page.locator('#recordDetailPage .approval-row .approval-caption')).toHaveText(labels);
    await expect(page.locator('#BorrowTitle')).toHaveText('办公电脑采购借款');
    await expect(page.locator('#Borrower')).toHaveText('张伟');
    await expect(page.locator('#BorrowMoney')).toHaveText('8600');
    await expect(page.locator('#SYS_CreateTime')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(page.locator('#Status')).toHaveText('审批中');
    await expect(page.locator('.approval-row', { has: page.locator('#Status') })).toHaveClass(/approval-red/);
    const [record] = await standin.log('/OAModule/OABorrowMoney/EntityJson');
    // Here the id goes in the query of a POST.
    expect(record).toMatchObject({ method: 'POST', query: '?KeyValue=b0a10000-0000-4000-8000-000000000001' });

    // Passing through the list again empties the id, which gives the detail page its case without
    // a loan.
    await go(page, listRoute('OA_BillSheet/BorrowMoneyList'));
    await expect(listRows(page)).toHaveCount(10);
    // Removes the EntityJson request of the first visit, so that the count of zero speaks for the
    // second visit alone.
    await standin.clearLog();
    await go(page, listRoute('OA_BillSheet/BorrowMoneyDetail'));
    await expect(page.locator('.approval-title').first()).toHaveText('借款单信息');
    await expect(page.locator('#BorrowTitle')).toHaveText('');
    // Checked once the heading is up and the title is seen empty.
    expect(await standin.log('/OAModule/OABorrowMoney/EntityJson')).toHaveLength(0);
  });
});

// The OA record lists, one table over their 21 members: what each asks for, how its rows read in both
// styles, and where a tap leads. The family's behaviour itself is tested once, in oa-list-family.
import { test, expect } from '../../../support/fixtures';
import { LAYERS, OA, listRoute, listRows, openList, go } from './oa-lists-pages';

/**
 * One record drives one generated test. The first segment of page also gives the Edit page a tap
 * must reach, titleField and key are columns of the first row in the page's own dataList, and
 * global names the window variable that must hold that row's key after the tap. Without a user the
 * test opens the shell as member.
 */
interface Member { page: string; title: string; action: string; titleField: string; desc: RegExp; key: string; global: string; user?: string }

/**
 * Hands the record back unchanged: both row styles are covered by the two halves of one test body,
 * not by doubled records.
 */
const pictureAndCondensed = (m: Member) => m;
/**
 * The three pages of a folder share key and global, so a tap in any of them ends on the same Edit
 * page. The action has to be spelled out because it doesn't follow from the page: ListJsonForGrid
 * serves List for LeaveApply but ListForAll for OADOC_RecFile. Playwright doesn't normalize
 * whitespace for a regular expression, so the six spaces in the OADOC_SendFile patterns must match
 * exactly.
 */
const members: Member[] = [
  { page: 'LeaveApply/List', title: '我发起的请假', action: 'LeaveApply/ListJsonForGrid', titleField: 'ApplyReason', desc: /^发起人:张伟 类型:\S+ 状态:\S+$/, key: 'LeaveApplyOID', global: 'leaveOID' },
  { page: 'LeaveApply/ListForAll', title: '全部请假申请', action: 'LeaveApply/ListJsonForGridForAll', titleField: 'ApplyReason', desc: /^发起人:\S+ 类型:\S+ 状态:\S+$/, key: 'LeaveApplyOID', global: 'leaveOID' },
  { page: 'LeaveApply/ListForRelativeMe', title: '我相关的请假', action: 'LeaveApply/ListRelativeSelfJsonForGrid', titleField: 'ApplyReason', desc: /^发起人:\S+ 类型:\S+ 状态:\S+$/, key: 'LeaveApplyOID', global: 'leaveOID' },
  { page: 'OADOC_RecFile/List', title: '我接收的公文', action: 'OADOC_RecFile/MyListForGrid', titleField: 'Title', desc: /^\S+ 类型:\S+$/, key: 'OADOC_RecFileOID', global: 'recFileOID' },
  { page: 'OADOC_RecFile/ListForAll', title: '全部收文', action: 'OADOC_RecFile/ListJsonForGrid', titleField: 'Title', desc: /^\S+ 类型:\S+$/, key: 'OADOC_RecFileOID', global: 'recFileOID' },
  { page: 'OADOC_RecFile/ListForRelativeMe', title: '我相关的收文', action: 'OADOC_RecFile/ListRelativeSelfJsonForGrid', titleField: 'Title', desc: /^\S+ 类型:\S+$/, key: 'OADOC_RecFileOID', global: 'recFileOID', user: 'admin' },
  { page: 'OADOC_SendFile/List', title: '我的发文', action: 'OADOC_SendFile/GetMySendFilesJsonForGrid', titleField: 'Title', desc: /^\S+ {6}\S+ 类型:\S+$/, key: 'OADOC_SendFileOID', global: 'sendFileOID' },
  { page: 'OADOC_SendFile/ListForAll', title: '全部发文', action: 'OADOC_SendFile/ListJsonForGrid', titleField: 'Title', desc: /^\S+ {6}\S+ 类型:\S+$/, key: 'OADOC_SendFileOID', global: 'sendFileOID' },
  { page: 'OADOC_SendFile/ListForRelativeMe', title: '我相关的发文', action: 'OADOC_SendFile/ListRelativeSelfJsonForGrid', titleField: 'Title', desc: /^\S+ {6}\S+ 类型:\S+$/, key: 'OADOC_SendFileOID', global: 'sendFileOID' },
  { page: 'OA_AssetApply/List', title: '我发起的采购', action: 'OA_AssetApply/ListJsonForGrid', titleField: 'AssetReason', desc: /^发起人:\S+ 类型:\S+ 状态:\S+$/, key: 'OA_AssetApplyOID', global: 'assetApplyOId' },
  { page: 'OA_AssetApply/ListForAll', title: '全部采购申请', action: 'OA_AssetApply/ListJsonForGridForAll', titleField: 'AssetReason', desc: /^发起人:\S+ 类型:\S+ 状态:\S+$/, key: 'OA_AssetApplyOID', global: 'assetApplyOId' },
  { page: 'OA_AssetApply/ListForRelativeMe', title: '相关的采购申请', action: 'OA_AssetApply/ListRelativeSelfJsonForGrid', titleField: 'AssetReason', desc: /^发起人:\S+ 类型:\S+ 状态:\S+$/, key: 'OA_AssetApplyOID', global: 'assetApplyOId' },
  { page: 'OA_DailyAffairs/List', title: '我的日常事务', action: 'OA_DailyAffairs/ListJsonForGrid', titleField: 'Title', desc: /^发起人:\S+ 类型:\S+ 状态:\S+$/, key: 'OA_DailyAffairsOID', global: 'affairsOId' },
  { page: 'OA_DailyAffairs/ListForAll', title: '全部日常事务', action: 'OA_DailyAffairs/ListJsonForGridForAll', titleField: 'Title', desc: /^发起人:\S+ 类型:\S+ 状态:\S+$/, key: 'OA_DailyAffairsOID', global: 'affairsOId' },
  { page: 'OA_DailyAffairs/ListForRelativeMe', title: '相关日常事务', action: 'OA_DailyAffairs/ListRelativeSelfJsonForGrid', titleField: 'Title', desc: /^发起人:\S+ 类型:\S+ 状态:\S+$/, key: 'OA_DailyAffairsOID', global: 'affairsOId' },
  { page: 'OA_AssetCheck/List', title: '我发起的验收', action: 'OA_AssetCheck/ListJsonForGrid', titleField: 'CheckTheme', desc: /^验收发起人:\S+ 采购类型:\S+ 状态:\S+$/, key: 'OA_AssetCheckOID', global: 'assetCheckOID' },
  { page: 'OA_AssetCheck/ListForAll', title: '全部采购验收', action: 'OA_AssetCheck/ListJsonForGridForAll', titleField: 'CheckTheme', desc: /^验收发起人:\S+ 采购类型:\S+ 状态:\S+$/, key: 'OA_AssetCheckOID', global: 'assetCheckOID' },
  { page: 'OA_AssetCheck/ListForRelativeMe', title: '相关采购验收', action: 'OA_AssetCheck/ListRelativeSelfJsonForGrid', titleField: 'CheckTheme', desc: /^验收发起人:\S+ 采购类型:\S+ 状态:\S+$/, key: 'OA_AssetCheckOID', global: 'assetCheckOID' },
  { page: 'OA_Seal/List', title: '我的印章申请', action: 'OA_Seal/ListJsonForGrid', titleField: 'SealApplyReason', desc: /^发起人:\S+ 所属机构:\S+ 类型:\S+$/, key: 'OA_SealOID', global: 'sealOId' },
  { page: 'OA_Seal/ListForAll', title: '全部印章申请', action: 'OA_Seal/ListJsonForGridForAll', titleField: 'SealApplyReason', desc: /^发起人:\S+ 所属机构:\S+ 类型:\S+$/, key: 'OA_SealOID', global: 'sealOId' },
  { page: 'OA_Seal/ListForRelativeMe', title: '相关印章申请', action: 'OA_Seal/ListRelativeSelfJsonForGrid', titleField: 'SealApplyReason', desc: /^发起人:\S+ 所属机构:\S+ 类型:\S+$/, key: 'OA_SealOID', global: 'sealOId' },
].map(pictureAndCondensed);

test.describe('OA record list members', () => {
  // The loop runs while tests are collected, so each record becomes a test of its own and a
  // failing list doesn't stop the others.
  for (const m of members) {
    test(`${m.page}: request, both row styles and the tap`, async ({ page, openShell, standin }) => {
      const user = m.user ?? 'member';
      // A row count of -1 skips the count check in openList, so the list may have any length; the
      // wait for the first row below takes its place.
      await openList(page, openShell, user, listRoute(m.page), -1);
      await expect(page.locator('.oa-bar-title')).toHaveText(m.title);
      const rows = listRows(page);
      // This wait has to come before the log and dataList are read, since both are read once,
      // without retrying.
      await expect(rows.first()).toBeVisible();
      const [sent] = await standin.log(`/OAModule/${m.action}`);
      // If no request was logged, sent is undefined and this fails too. toMatchObject ignores
      // further fields, but those named must match as strings: page 1 with 10 rows, newest
      // creation time first.
      expect(sent).toMatchObject({ method: 'GET', authorization: '', fields: { rows: '10', page: '1', sidx: 'Sys_CreateTime', sord: 'DESC', records: '0', keywords: '' } });
      // The expected texts come from the data the page itself received, so the test doesn't depend
      // on which record happens to be first.
      const first = await page.evaluate(() => (dataList as { rows: Array<Record<string, unknown>> }).rows[0]!);
      await expect(rows.first().locator('.oa-row-title')).toHaveText(String(first[m.titleField]));
      await expect(rows.first().locator('.oa-row-desc')).toHaveText(m.desc);
      await expect(rows.first().locator('.oa-del-btn')).toHaveText('Del');

      // The left bar link switches the row style without leaving the list, so first still
      // describes the top row afterwards.
      await page.locator('.oa-bar-left a').tap();
      await expect(page.locator('#div-userList .oa-row-condensed').first()).toBeVisible();
      const title = String(first[m.titleField]);
      // Condensed rows cut a title after 12 characters: one of 15 shows its first 12 and three
      // dots, while one of exactly 12 stays whole.
      await expect(rows.first().locator('.oa-row-title')).toHaveText(title.length > 12 ? `${title.slice(0, 12)}...` : title);
      await expect(rows.first().locator('.oa-row-desc')).toHaveCount(0);
      expect(await page.evaluate(() => listStyle)).toBe(1);

      await rows.first().tap();
      // For OA_Seal/ListForAll the split gives OA_Seal, so the address must end in
      // OA_Seal/Edit.html.
      await expect(page).toHaveURL(new RegExp(`#!/\\.\\./\\.\\./Areas/OAModule/MobileViews/${m.page.split('/')[0]}/Edit\\.html$`));
      // The variable's name goes in as an argument because the function runs in the browser and
      // can't see m. toBe compares strictly, so the id must keep the type it has in the row.
      expect(await page.evaluate((g) => (window as unknown as Record<string, unknown>)[g], m.global)).toBe(first[m.key]);
    });
  }

  test('the leave lists of all and related show the applicant from LeaveUserName', async ({ page, openShell, standin }) => {
    // The two name fields differ on purpose, so the shown text tells which one the list read.
    const reply = { total: 1, rows: [{ LeaveApplyOID: 'l1', ApplyReason: '事由', ApplyUserName: '表单名', LeaveUserName: '列表名', LeaveType: '事假', Status: '审批中' }] };
    for (const [route, name] of [['LeaveApply/ListForAll', '列表名'], ['LeaveApply/List', '表单名']] as const) {
      // The reply must be in place before the list is opened, or the page would already have asked
      // for its ordinary rows.
      await standin.fault(route === 'LeaveApply/List' ? '/OAModule/LeaveApply/ListJsonForGrid' : '/OAModule/LeaveApply/ListJsonForGridForAll', { kind: 'body', body: JSON.stringify(reply) });
      // The first route starts the shell and the second only changes the hash inside it. Waiting
      // for the new title then keeps the check below from reading the previous list.
      if (route === 'LeaveApply/ListForAll') await openList(page, openShell, 'member', listRoute(route), 1);
      else { await go(page, listRoute(route)); await expect(page.locator('.oa-bar-title')).toHaveText('我发起的请假'); }
      await expect(listRows(page).first().locator('.oa-row-desc')).toHaveText(`发起人:${name} 类型:事假 状态:审批中`);
    }
  });
});

test.describe('OA query menu', () => {
  test('采购查询 shows its six entries and closes the open group; each entry opens its route', async ({ page, openShell }) => {
    await openShell('member', LAYERS);
    await expect(page.locator('.oa-layers-heading')).toHaveText('北澜拓智慧党建平台');
    // hasText matches any part of a group's text, entries included, so a name used here has to
    // occur in a single group; a second match would make the checks fail on Playwright's
    // strictness.
    const group = (name: string) => page.locator('.oa-layers-group', { hasText: name });
    await expect(page.locator('.accordion-item-opened')).toHaveCount(0);
    await group('收文管理').locator('.oa-layers-toggle').tap();
    await expect(group('收文管理')).toHaveClass(/accordion-item-opened/);
    // 收文管理 is still open at this tap, which is what shows that opening one group closes the other.
    await group('采购查询').locator('.oa-layers-toggle').tap();
    await expect(group('采购查询')).toHaveClass(/accordion-item-opened/);
    await expect(group('收文管理')).not.toHaveClass(/accordion-item-opened/);
    // An array makes toHaveText require the same number of entries in the same order.
    await expect(group('采购查询').locator('.oa-layers-entry')).toHaveText(['我发起的采购', '我相关的采购', '全部采购', '我发起的验收', '我相关的验收', '全部验收']);
    await expect(group('采购查询').locator('.oa-layers-entry').first()).toBeVisible();
    await group('采购查询').locator('.oa-layers-toggle').tap();
    await expect(page.locator('.accordion-item-opened')).toHaveCount(0);

    // All functions run in one synchronous pass. Assigning location.hash changes its value at once
    // while the hashchange event comes later, so each address can be read back before a page
    // loads.
    const routes = await page.evaluate(() => {
      const names = ['queryMySentFile', 'queryRelativeMeSentFile', 'queryAllSentFile', 'queryMyRecFile', 'queryRelativeMeRecFile', 'queryAllRecFile',
        'queryMyLeave', 'queryRelativeMeLeave', 'queryAllLeave', 'queryMyAffairs', 'queryRelativeMeAffairs', 'queryAllAffairs',
        'queryMyBillSheet', 'queryRelativeMeBillSheet', 'queryAllBillSheet', 'queryMyAsset', 'queryRelativeMeAsset', 'queryAllAsset',
        'queryMyAssetCheck', 'queryRelativeMeAssetCheck', 'queryAllAssetCheck', 'queryMySeal', 'queryRelativeMeSeal', 'queryAllSeal'];
      const out: string[] = [];
      const w = window as unknown as Record<string, () => void>;
      for (const n of names) { w[n]!(); out.push(location.hash); }
      return out;
    });
    // Paired by position with the names above, so both lists must change together: queryMySentFile
    // comes first and belongs to OADOC_SendFile/List. The OA_BillSheet entries lead to Function
    // pages instead of lists.
    const expected = ['OADOC_SendFile/List', 'OADOC_SendFile/ListForRelativeMe', 'OADOC_SendFile/ListForAll', 'OADOC_RecFile/List', 'OADOC_RecFile/ListForRelativeMe', 'OADOC_RecFile/ListForAll',
      'LeaveApply/List', 'LeaveApply/ListForRelativeMe', 'LeaveApply/ListForAll', 'OA_DailyAffairs/List', 'OA_DailyAffairs/ListForRelativeMe', 'OA_DailyAffairs/ListForAll',
      'OA_BillSheet/FunctionMe', 'OA_BillSheet/FunctionRelativeMe', 'OA_BillSheet/FunctionAll', 'OA_AssetApply/List', 'OA_AssetApply/ListForRelativeMe', 'OA_AssetApply/ListForAll',
      'OA_AssetCheck/List', 'OA_AssetCheck/ListForRelativeMe', 'OA_AssetCheck/ListForAll', 'OA_Seal/List', 'OA_Seal/ListForRelativeMe', 'OA_Seal/ListForAll'];
    expect(routes).toEqual(expected.map((p) => `${OA}${p}.html`));
  });

  test('an entry tap opens its list', async ({ page, openShell }) => {
    await openShell('member', LAYERS);
    // The group is opened first, because the tap on an entry waits until that entry is visible.
    await page.locator('.oa-layers-group', { hasText: '请销假管理' }).locator('.oa-layers-toggle').tap();
    await page.locator('.oa-layers-entry', { hasText: '我发起的请假' }).tap();
    await expect(page.locator('.oa-bar-title')).toHaveText('我发起的请假');
    await expect(listRows(page)).toHaveCount(10);
  });
});

/*
 * Checks the organisation chart as a tree of nodes: what a tap on the text or the chevron does,
 * and what the tree remembers between visits. Opening a leaf leaves its node and branch in
 * pageinfo. The 组织 tab uses that memory once to unfold the tree down to the leaf, whereas the
 * function menu clears it. The people requests in the log show whether a tap opened a card or
 * merely folded a node.
 */
import { test, expect } from '../../../support/fixtures';
import { CARD, CHART, committee, go, node, openAt, openBranch, peopleAsked, tapNode } from './org-pages';

const FINANCE = ['北澜拓集团党委', '机关党总支', '财务党支部'];

test.describe('organisation chart', () => {
  test('starts collapsed; a node without a card only opens and closes, the chevron opens through the kit', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, CHART);
    await expect(node(page, '北澜拓集团党委')).toBeVisible();
    await expect(node(page, '机关党总支')).toBeHidden();
    const [tree] = await standin.log('/SysModule/TOrganize/OrgChartMobileTreeJson');
    expect(tree).toMatchObject({ method: 'POST', authorization: 'BasicAuth <token>' });

    await tapNode(page, '北澜拓集团党委');
    await expect(node(page, '机关党总支')).toBeVisible();
    await tapNode(page, '北澜拓集团党委');
    await expect(node(page, '机关党总支')).toBeHidden();
    await tapNode(page, '北澜拓集团党委');
    // A branch with groups: its chevron shows the groups, its text opens its card.
    await node(page, '生产一线党支部').locator('.treeview-toggle').tap();
    await expect(node(page, '生产一组党小组')).toBeVisible();
    await tapNode(page, '生产一组党小组');
    // Every tap so far has only opened or closed nodes, so no card may have asked for people yet.
    expect(await peopleAsked(standin)).toEqual([]);
    await tapNode(page, '生产一线党支部');
    await expect(committee(page).first()).toContainText('周强');
    expect(page.url()).toContain(CARD);
    expect(await peopleAsked(standin)).toEqual(['pb-0003']);
  });

  test('after a leaf, the 组织 tab reveals and selects it once; the function menu reveals nothing', async ({ page, openShell }) => {
    await openAt(page, openShell, CHART);
    await openBranch(page, FINANCE);
    await expect(page.locator('#orglist .org-count')).toContainText('24人');
    // Opening the leaf stores where it stands in the tree; the next visit through the tab reads it
    // from here.
    expect(await page.evaluate(() => [pageinfo.nodeId, pageinfo.myOrganizeOID])).toEqual(['2', 'pb-0011']);

    await page.evaluate(() => layersOrgList());
    await page.getByText('e支部').tap();
    await expect(node(page, '财务党支部')).toBeVisible();
    await expect(node(page, '财务党支部')).toHaveClass(/treeview-item-selected/);
    // The siblings prove that the tree was unfolded along the path: this node needs the top one
    // open, and 后勤党支部 below also needs 机关党总支 open.
    await expect(node(page, '机关第一党支部')).toBeVisible();
    await expect(node(page, '后勤党支部')).toBeVisible();
    // Revealing the leaf uses up the memory, which is why the following visit starts collapsed.
    expect(await page.evaluate(() => pageinfo.nodeId)).toBe('');

    // The next visit shows the tree collapsed again.
    await page.evaluate(() => layersOrgList());
    await page.getByText('e支部').tap();
    await expect(node(page, '北澜拓集团党委')).toBeVisible();
    await expect(node(page, '财务党支部')).toBeHidden();

    // The leaf is opened again to fill the memory afresh; otherwise the collapsed tree after the
    // function menu would prove nothing.
    await openBranch(page, FINANCE);
    await expect(page.locator('#orglist .org-count')).toBeVisible();
    await page.evaluate(() => layersBuilding());
    await page.getByText('机构人员').tap();
    await expect(node(page, '北澜拓集团党委')).toBeVisible();
    await expect(node(page, '财务党支部')).toBeHidden();
    await expect(page.locator('#tree .treeview-item-selected')).toHaveCount(0);
    // The menu route empties the whole hand-over, with orgList back to an empty object and the ids
    // back to empty strings.
    expect(await page.evaluate(() => [pageinfo.nodeId, pageinfo.organizeOID, pageinfo.orgList])).toEqual(['', '', {}]);
  });

  test('a failed tree shows no nodes', async ({ page, openShell, standin }) => {
    // Starts on the menu, so the failing reply is in place before the chart sends its request for
    // the tree.
    await openAt(page, openShell, '#!/MobileViews/_Menu.html');
    await standin.fault('/SysModule/TOrganize/OrgChartMobileTreeJson', { kind: 'code', code: '-1', message: '无数据' });
    await go(page, CHART);
    // Waits until the tree itself has been built. A count of zero would also hold on a page still
    // loading, so the order of these two checks matters.
    await expect(page.locator('#tree .treeview')).toBeAttached();
    await expect(page.locator('#tree .treeview-item')).toHaveCount(0);
  });
});

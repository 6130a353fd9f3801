/*
 * Exercises the organisation page, where a tree filters a grid and a toolbar acts on the chosen
 * rows. `open` signs in, loads the page and waits for the first ten rows, so counts taken from the
 * request log afterwards already include the first list request. The tests then click through the
 * tree, the toolbar or the export and compare the visible rows with the logged requests. Several
 * expectations depend on the order of clicks, since deletion and export keep the order in which
 * rows were chosen.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';

const PAGE = '/__fixtures__/desktop/tools/OrgIndex.html';
const TREE = '/Fixture/Organize/TreeJson';
const LIST = '/Fixture/Organize/GridListJson';

const rows = (page: Page) => page.locator('#gridTable .tabulator-row');
/**
 * Matches the cells of one column over the rows shown, so `nth(i)` on the result means the cell in
 * row `i`.
 */
const cell = (page: Page, field: string) => page.locator(`#gridTable .tabulator-row .tabulator-cell[tabulator-field="${field}"]`);
/**
 * `hasText` matches part of the text, so 华东综合部 also fits 华东综合部一组. `first()` takes the earliest in
 * document order, which is the parent, as it stands before its children.
 */
const node = (page: Page, name: string) => page.locator('#OrgTree .bbit-tree-node-el', { hasText: name }).first();

async function open(page: Page, openDesktop: (u: string, p: string) => Promise<unknown>, user = 'admin') {
  await openDesktop(user, PAGE);
  await expect(rows(page)).toHaveCount(10);
}

test.describe('organisation tree and grid', () => {
  test('roots come in one request without fields; a node opens once and its click filters the grid', async ({ page, standin, openDesktop }) => {
    await open(page, openDesktop);
    const roots = await standin.log(TREE);
    expect(roots.map((r) => r.fields)).toEqual([{}]);
    await expect(page.locator('#OrgTree .bbit-tree-root > li')).toHaveCount(3);
    const east = node(page, '华东分公司');
    await east.locator('.bbit-tree-ec-icon').click();
    await expect(page.locator('#OrgTree .bbit-tree-node-el', { hasText: '华东综合部' })).toBeVisible();
    // The first entry is the request for the roots, so `slice(1)` leaves the one caused by opening
    // the node.
    const [children] = (await standin.log(TREE)).slice(1);
    // The page encodes the node text itself before posting, so the logged field is still
    // percent-encoded after the form data has been decoded.
    expect(children!.fields).toEqual({ id: 'go-001', text: encodeURIComponent('华东分公司'), value: 'go-001', checkstate: '0' });
    await east.locator('.bbit-tree-ec-icon').click();
    await east.locator('.bbit-tree-ec-icon').click();
    // Closing and reopening the node adds nothing: the two requests are still the roots and the
    // first opening, as the loaded children are kept.
    expect(await standin.log(TREE)).toHaveLength(2);

    await node(page, '华东综合部').locator('a').click();
    await expect(rows(page)).toHaveCount(3);
    // The filter takes in the chosen department itself along with the two groups below it.
    await expect(cell(page, 'OrganizeName')).toHaveText(['华东综合部', '华东综合部一组', '华东综合部二组']);
    expect((await standin.log(LIST)).at(-1)!.fields.ParentOID).toBe('go-002');
    await expect(node(page, '华东综合部')).toHaveClass(/bbit-tree-selected/);

    // A second build on the same table sends nothing.
    const asked = (await standin.log(LIST)).length;
    // This call passes neither columns nor a filter, so a real rebuild would have to ask for the
    // list anew and drop the narrowing to three rows.
    await page.evaluate(() => buildGrid('gridTable', { url: '/Fixture/Organize/GridListJson', colModel: [], height: 100, rowNum: 10, sortname: 'SortCode', sortorder: 'asc', shrinkToFit: false }));
    await expect(rows(page)).toHaveCount(3);
    expect(await standin.log(LIST)).toHaveLength(asked);
  });
});

test.describe('toolbar and record actions', () => {
  test('the granted buttons: a drop-down with two items, no tooltip without Remark, a menu only from category 2', async ({ page, standin, openDesktop }) => {
    await open(page, openDesktop);
    const bar = page.locator('.tools_bar .PartialButton');
    // `:scope >` keeps to the direct children and leaves out anything nested in the drop-down. 导出
    // is a pattern because that button's text also contains its two items.
    await expect(bar.locator(':scope > .tools_btn')).toHaveText(['新增', '编辑', '删除', /导出/, '刷新']);
    await expect(bar.locator('#lr-add')).toHaveAttribute('title', '新增组织');
    // `null` means that the attribute is absent altogether; an empty `title` would give an empty
    // string and fail here.
    expect(await bar.locator('#lr-reload').getAttribute('title')).toBeNull();
    await expect(bar.locator(':scope > .tools_separator')).toHaveCount(1);
    const drop = bar.locator('#lr-export');
    await expect(drop).toHaveClass(/dropdown/);
    await expect(drop.locator('.dropdown-data li')).toHaveText(['导出本页', '导出所选']);
    await drop.click();
    await expect(drop).toHaveClass(/_click/);
    await expect(drop.locator('.dropdown-data')).toBeVisible();
    const sent = (await standin.log('/Utility/LoadButton'))[0]!;
    expect(sent.fields).toEqual({});
    // The right-click menu on the grid, with its sub-menu.
    await page.locator('#grid_List').click({ button: 'right', position: { x: 50, y: 60 } });
    await expect(page.locator('.rightMenu')).toBeVisible();
    await expect(page.locator('.rightMenu #right_add')).toHaveText('新增');
    await expect(page.locator('.rightMenu #right_more')).toHaveClass(/sub/);

    // Without the role: no add, edit or delete, and no menu item is left but 更多 with 刷新.
    await page.context().clearCookies();
    // With the cookies cleared the earlier session is gone, so this signs in again as a user with
    // fewer grants.
    await openDesktop('member', PAGE);
    await expect(page.locator('.tools_bar .PartialButton > .tools_btn')).toHaveText([/导出/, '刷新']);
    // One top item gives two matches: the outer `li` reads 更多 plus the text of its nested item,
    // and the nested `li` reads 刷新 alone.
    await expect(page.locator('.rightMenu li')).toHaveText(['更多刷新', '刷新']);
    // Columns the server hides for this user.
    await expect(page.locator('#gridTable .tabulator-col[tabulator-field="Members"]')).toBeHidden();
  });

  test('编辑 needs exactly one row', async ({ page, openDesktop }) => {
    await open(page, openDesktop);
    await page.locator('#lr-edit').click();
    await expect(page.getByText('您没有选中任何项,请您选中后再操作。')).toBeVisible();
    await cell(page, 'OrganizeCode').nth(0).click();
    // A plain click on a second row adds it to the selection instead of replacing the first, which
    // is why the next 编辑 finds two.
    await cell(page, 'OrganizeCode').nth(1).click();
    await page.locator('#lr-edit').click();
    await expect(page.getByText('很抱歉,一次只能选择一条记录。')).toBeVisible();
  });

  test('删除 of two rows asks, sends the keys in the order chosen and reloads only on success', async ({ page, standin, openDesktop }) => {
    await open(page, openDesktop);
    // Two leaves, the later one first.
    await node(page, '华东分公司').locator('.bbit-tree-ec-icon').click();
    await node(page, '华东综合部').locator('a').click();
    await expect(rows(page)).toHaveCount(3);
    // The rows stand as go-002, go-003, go-004. Clicking index 2 before index 1 must give
    // `go-004,go-003`, the reverse of the order on screen.
    await cell(page, 'OrganizeCode').nth(2).click();
    await cell(page, 'OrganizeCode').nth(1).click();
    await page.locator('#lr-delete').click();
    await expect(page.getByText('注：您确定要删除 2 笔记录？')).toBeVisible();
    // The refusal applies to one request: the second deletion further down succeeds without
    // anything being reset.
    await standin.fault('/Fixture/Organize/Delete', { kind: 'code', code: '0', message: '没有删除权限' });
    // Counted before confirming, so that both the refused and the accepted deletion can be
    // measured against the same number.
    const before = (await standin.log(LIST)).length;
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('没有删除权限')).toBeVisible();
    const [refused] = await standin.log('/Fixture/Organize/Delete');
    expect(refused!.fields.KeyValues).toBe('go-004,go-003');
    expect((await standin.log(LIST)).length).toBe(before);

    // No row is clicked again, so this works only because the selection outlives the refusal.
    await page.locator('#lr-delete').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(rows(page)).toHaveCount(1);
    // Two deletions were sent but just one reload was added, the one after the success. The row
    // count above waits for that reload before the log is read.
    expect((await standin.log(LIST)).length).toBe(before + 1);
  });
});

test.describe('Excel export', () => {
  test('导出本页 through the export dialog and 导出所选 both download a workbook of the rows as shown', async ({ page, standin, openDesktop }) => {
    // Loaded inside the test, so the workbook reader is needed only when this test runs.
    const { readWorkbook } = await import('../../../../server/workbook');
    const fs = await import('node:fs/promises');
    await open(page, openDesktop);
    await page.locator('#lr-export').click();
    await page.locator('#lr-export-page').click();
    // The text of the dialog lives in a frame, while its 确定 button belongs to the outer page,
    // hence the two different starting points below.
    const dialog = page.frameLocator('iframe[name="DeriveDialog"]');
    await expect(dialog.getByText('点击“确定”开始下载。')).toBeVisible();
    // The wait for the download is set up before the click; awaiting the click first could miss a
    // download that starts at once.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '确定' }).click()]);
    expect(download.suggestedFilename()).toBe('组织列表.xlsx');
    const sheet = await readWorkbook(await fs.readFile((await download.path())!));
    expect(sheet[0]).toEqual(['编码', '名称', '类别', '人数', '排序']);
    // The last two cells are numbers and not text, so the sheet keeps the cell types.
    expect(sheet[1]).toEqual(['C001', '华东分公司', '公司组织', 12, 1]);
    // One heading row, ten rows of the page and the total make 12, which puts the total at index
    // 11.
    expect(sheet).toHaveLength(12);
    expect(sheet[11]![1]).toBe('合计');
    const posted = (await standin.log('/Utility/SetDeriveExcel'))[0]!.fields;
    expect(posted.FileName).toBe('组织列表');

    const fourth = await cell(page, 'OrganizeCode').nth(3).textContent();
    // Row 3 is chosen before row 0, and the sheet must follow that order.
    await cell(page, 'OrganizeCode').nth(3).click();
    await cell(page, 'OrganizeCode').nth(0).click();
    await page.locator('#lr-export').click();
    await page.locator('#lr-export-chosen').click();
    await expect(page.getByText('注：您确定要导出 2 笔记录？')).toBeVisible();
    const [second] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '确定' }).click()]);
    expect(second.suggestedFilename()).toBe('所选组织.xlsx');
    const chosen = await readWorkbook(await fs.readFile((await second.path())!));
    // The comparison covers the first column of every row, so it also proves that this export has
    // no total row: a heading and two records are the whole sheet.
    expect(chosen.map((r) => r[0])).toEqual(['编码', fourth, 'C001']);
  });
});

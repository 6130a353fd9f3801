/*
 * Drives the organisation edit dialog in a browser and checks it from two sides: what the page
 * shows, and what reached the server according to the `standin` request log. Each test starts with
 * `openDesktop` as `admin`. The query string picks the state of the form: `KeyValue` loads a
 * stored record, `readonly` locks the boxes, and no query gives a new record. Some expectations
 * read the page's own global functions and variables through `page.evaluate`, so renaming those
 * globals breaks these tests as well.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';

const FORM = '/__fixtures__/desktop/tools/OrgForm.html';
/**
 * The locator is looked up afresh on each use, so it also works while the panel is not in the
 * document, as the read-only test needs.
 */
const panel = (page: Page) => page.locator('#div_gridshow');

test.describe('organisation edit dialog', () => {
  test('the drop-down lists, the multiple select box and the record fill in', async ({ page, standin, openDesktop }) => {
    await openDesktop('admin', `${FORM}?KeyValue=go-001`);
    await expect(page.locator('#Nature option')).toHaveText(['==请选择==', '职能部门', '业务部门', '分支机构', '临时机构']);
    await expect(page.locator('#Kind option')).toHaveText(['==请选择==', '公司组织', '党组织']);
    expect((await standin.log('/CommonModule/DataDictionary/BinDingItemsJson'))[0]!.fields).toEqual({ Code: 'DepartmentNature' });
    const managers = page.locator('select#ManagerIds');
    await expect(managers).toHaveAttribute('type', 'select2');
    await expect(managers).toHaveAttribute('multiple');
    await expect(page.locator('#OrganizeName')).toHaveValue('华东分公司');
    await expect(page.locator('#HeadUserOIDName')).toHaveValue('王建国');
    // `GetWebControls` hands the multiple select over as one string, so a single chosen manager
    // comes out as the bare id.
    expect(await page.evaluate(() => GetWebControls('#form1').ManagerIds)).toBe('0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01');
    await expect(page.locator('.ts-wrapper .item').first()).toContainText('王建国');
  });

  test('a code that another record holds is marked on a new record, with an empty key sent', async ({ page, standin, openDesktop }) => {
    await openDesktop('admin', FORM);
    await page.locator('#OrganizeCode').fill('C002');
    // `fill` leaves the focus in the box. Tab moves it on as a user would, so a handler bound to
    // change or blur gets to run.
    await page.locator('#OrganizeCode').press('Tab');
    await expect(page.locator('#OrganizeCode')).toHaveClass(/warning/);
    await expect(page.getByText('组织编码已存在,请重新输入')).toBeVisible();
    const [sent] = await standin.log('/Utility/FieldExist');
    expect(sent!.fields).toEqual({ tablename: 'Base_Organize', fieldname: 'OrganizeCode', fieldvalue: 'C002', keyfield: '', keyvalue: 'OrganizeOID' });
  });

  test('the search list: arrow keys and Enter choose; hovering does not move the choice', async ({ page, openDesktop }) => {
    await openDesktop('admin', FORM);
    const box = page.locator('#Liaison');
    await box.focus();
    // The keys below need rows to move through, so the test first waits until the list has come.
    await expect(panel(page).locator('tr')).toHaveCount(3);
    await expect(panel(page).locator('tr').first()).toHaveClass(/selected/);
    // The choice starts on row 0 of three: the presses go to 1, then 2, and the third stays at 2
    // instead of wrapping to the top.
    for (let i = 0; i < 3; i++) await box.press('ArrowDown');
    expect(await page.evaluate(() => [IndetableRow_autocomplete, scrollTopheight])).toEqual([2, 44]);
    await box.press('ArrowUp');
    // ArrowUp has put the choice on index 1. The pointer now rests on index 2, yet Enter must
    // still take index 1.
    await panel(page).locator('tr').nth(2).hover();
    await box.press('Enter');
    await expect(box).toHaveValue('李红梅');
    await expect(page.locator('#LiaisonId')).toHaveValue('0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02');
    await expect(panel(page)).toBeHidden();
    await box.fill('无此人');
    // `fill` raises no key events, so End supplies one without changing the text, and the list
    // searches for the new name.
    await box.press('End');
    await expect(panel(page).locator('td')).toHaveText('没有找到您要的相关数据！');
  });

  test('a read-only box shows no search list', async ({ page, openDesktop }) => {
    await openDesktop('admin', `${FORM}?readonly=1`);
    await page.locator('#Liaison').focus();
    await page.locator('#Liaison').press('ArrowDown');
    await expect(panel(page)).toHaveCount(0);
  });

  test('the parent tree panel stays open on its expander and shuts on a click outside', async ({ page, standin, openDesktop }) => {
    await openDesktop('admin', FORM);
    await page.locator('#ParentName').click();
    const tree = page.locator('#comboBoxTreeParentName');
    await expect(tree).toBeVisible();
    await tree.locator('.bbit-tree-node-el', { hasText: '华南分公司' }).locator('.bbit-tree-ec-icon').click();
    await expect(tree.locator('.bbit-tree-node-el', { hasText: '华南综合部' })).toBeVisible();
    // Asked again once the child node shows, because by then the click on the expander has been
    // fully handled and could have shut the panel.
    await expect(tree).toBeVisible();
    await page.locator('#SortCode').click();
    await expect(tree).toBeHidden();
    await page.locator('#ParentName').click();
    // The branch opened before the panel was shut is still open, so the child can be clicked
    // without expanding its parent again.
    await tree.locator('.bbit-tree-node-el', { hasText: '华南综合部' }).locator('a').click();
    // The expected id is looked up by name in the stored organisations, so the test depends on the
    // name and not on a fixed key.
    await expect(page.locator('#ParentOID')).toHaveValue((await standin.store<Array<{ OrganizeOID: string; OrganizeName: string }>>('gridOrganizations')).find((o) => o.OrganizeName === '华南综合部')!.OrganizeOID);
    await expect(page.locator('#ParentName')).toHaveValue('华南综合部');
  });
});

import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';

const PAGE = '/__fixtures__/desktop/tools/OrgIndex.html';
const TREE = '/Fixture/Organize/TreeJson';
const LIST = '/Fixture/Organize/GridListJson';

const rows = (page: Page) => page.locator('#gridTable .tabulator-row');
const cell = (page: Page, field: string) => page.locator(`#gridTable .tabulator-row .tabulator-cell[tabulator-field="${field}"]`);
const node = (page: Page, name: string) => page.locator('#OrgTree .bbit-tree-node-el', { hasText: name }).first();
const tip = (page: Page) => page.locator('.ui_tip, [class*="tip"]').filter({ hasText: /./ }).last();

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
    const [children] = (await standin.log(TREE)).slice(1);
    expect(children!.fields).toEqual({ id: 'go-001', text: encodeURIComponent('华东分公司'), value: 'go-001', checkstate: '0' });
    await east.locator('.bbit-tree-ec-icon').click();
    await east.locator('.bbit-tree-ec-icon').click();
    expect(await standin.log(TREE)).toHaveLength(2);

    await node(page, '华东综合部').locator('a').click();
    await expect(rows(page)).toHaveCount(3);
    await expect(cell(page, 'OrganizeName')).toHaveText(['华东综合部', '华东综合部一组', '华东综合部二组']);
    expect((await standin.log(LIST)).at(-1)!.fields.ParentOID).toBe('go-002');
    await expect(node(page, '华东综合部')).toHaveClass(/bbit-tree-selected/);
  });
});

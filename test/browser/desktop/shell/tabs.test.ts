/*
 * Drives the tab host of the default shell, both through its menu and by calling ShellTabs in the
 * page. A tab's id ties its parts together: the pane is tab_ plus the id, the iframe frame_ plus
 * the id, and tabiframeId names the frame of the active tab. The tests check that this link holds
 * while tabs are opened, activated again, closed and refused, and that a dialog's save reaches the
 * list in the active tab. The home tab counts as one entry in every strip count.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';

const SHELL = '/HomeSysModule/AccordionIndex';
/**
 * Pads the number to the last 12 digits of a menu record's id: id(211) ends in 000000000211.
 */
const id = (n: number) => `5d0a1c00-0000-4000-8000-${String(n).padStart(12, '0')}`;
const strip = (page: Page) => page.locator('.nav-tabs > li');
const activeTitle = (page: Page) => page.locator('.nav-tabs .nav-link.active');
const activePanes = (page: Page) => page.locator('#tab-content > .tab-pane.active');

/**
 * Opens a tab by menu labels: all but the last are groups to unfold, and the last must be an
 * anchor. Pass at least one label. Labels match as substrings and the first hit wins, so a label
 * contained in an earlier one would pick the wrong row.
 */
async function openFromMenu(page: Page, ...path: string[]) {
  await page.getByRole('button', { name: '☰ 系统菜单' }).click();
  for (const step of path.slice(0, -1)) {
    const row = page.locator('#menu .menu-row', { hasText: step }).first();
    const toggle = row.locator('.menu-toggle');
    // Groups can still be unfolded from an earlier call, and a click would then fold them and hide
    // the next step.
    if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  }
  await page.locator('#menu a[data-addtab]', { hasText: path[path.length - 1] }).first().click();
  // Waits until the menu has closed, so that a following call starts from the same state.
  await expect(page.locator('#menu')).toBeHidden();
}

test.describe('tab host of the default shell', () => {
  test('menu anchors open tabs by id, an open tab is activated without reloading, headers open nothing', async ({ page, openDesktop }) => {
    await openDesktop('admin', SHELL);
    await openFromMenu(page, '协同办公', '请假管理', '我的请假');
    await expect(strip(page)).toHaveCount(2);
    await expect(activeTitle(page)).toHaveText(/^我的请假/);
    await expect(activePanes(page)).toHaveCount(1);
    await expect(activePanes(page)).toHaveAttribute('id', `tab_${id(211)}`);
    const frame = page.locator(`#tab_${id(211)} > iframe`);
    await expect(frame).toHaveAttribute('name', `frame_${id(211)}`);
    await expect(frame).toHaveAttribute('id', `frame_${id(211)}`);
    await expect(page.frameLocator(`#frame_${id(211)}`).locator('h1')).toHaveText('我的请假');
    expect(await page.evaluate(() => tabiframeId())).toBe(`frame_${id(211)}`);

    // Leaves a mark on the frame's window. A reload would replace that window, so reading 7 again
    // further down proves that the open tab was only activated.
    await page.frame({ name: `frame_${id(211)}` })!.evaluate(() => { (window as { mark?: number }).mark = 7; });
    await openFromMenu(page, '系统管理', '组织机构');
    expect(await page.evaluate(() => tabiframeId())).toBe(`frame_${id(52)}`);
    await openFromMenu(page, '协同办公', '请假管理', '我的请假');
    // Home, 我的请假 and 组织机构 make 3; opening the first page again adds no fourth.
    await expect(strip(page)).toHaveCount(3);
    expect(await page.evaluate(() => tabiframeId())).toBe(`frame_${id(211)}`);
    expect(await page.frame({ name: `frame_${id(211)}` })!.evaluate(() => (window as { mark?: number }).mark)).toBe(7);
    await page.locator('.nav-tabs .nav-link', { hasText: '首页' }).click();
    await expect(activePanes(page)).toHaveAttribute('id', 'tab_home');

    // A header, and an address off the site, open nothing.
    await page.getByRole('button', { name: '☰ 系统菜单' }).click();
    await page.locator('#menu .menu-row', { hasText: '党建工作' }).locator('.menu-label').click();
    await page.locator('#menu .menu-label', { hasText: '旧版党建系统' }).click();
    // The item is drawn as a label without an anchor, which is why clicking it left the strip at
    // 3.
    await expect(page.locator('#menu a', { hasText: '旧版党建系统' })).toHaveCount(0);
    await expect(strip(page)).toHaveCount(3);
    await page.locator('#menu a[data-addtab]', { hasText: '党费收缴' }).click();
    // The menu label and the page's heading differ here, so the frame is found by id and not by
    // text.
    await expect(page.frameLocator(`#frame_${id(33)}`).locator('h1')).toHaveText('党费管理');
  });

  test('closing tabs keeps one active pane, and tabiframeId follows it; a page can close its own tab', async ({ page, openDesktop }) => {
    await openDesktop('admin', SHELL);
    await page.evaluate(() => {
      // Each added tab becomes the active one, so after a, b and c the active frame is frame_c and
      // the strip holds 4 entries with home.
      for (const t of ['a', 'b', 'c']) ShellTabs.add({ target: '.nav-tabs', id: t, url: `/__fixtures__/desktop/TabPage.html?tab=${t}`, title: `页面${t}` });
    });
    expect(await page.evaluate(() => tabiframeId())).toBe('frame_c');
    await page.locator('.nav-tabs .nav-link', { hasText: '页面b' }).click();
    await page.getByRole('button', { name: '关闭 页面b' }).click();
    await expect(strip(page)).toHaveCount(3);
    await expect(activePanes(page)).toHaveCount(1);
    // Closing the active tab moves to its left neighbour: with b gone, a becomes active and not c.
    expect(await page.evaluate(() => tabiframeId())).toBe('frame_a');
    // Closing a tab in the background leaves the active one alone.
    await page.getByRole('button', { name: '关闭 页面c' }).click();
    expect(await page.evaluate(() => tabiframeId())).toBe('frame_a');
    // The button sits inside the tab's own page, so the shell removes the frame that made the call
    // and falls back to home.
    await page.frameLocator('#frame_a').locator('#close-own').click();
    await expect(strip(page)).toHaveCount(1);
    await expect(activePanes(page)).toHaveAttribute('id', 'tab_home');
    expect(await page.evaluate(() => tabiframeId())).toBe('frame_home');
  });

  test('the eleventh tab is refused with the message and the strip stays as it was', async ({ page, openDesktop }) => {
    await openDesktop('admin', SHELL);
    // Home plus nine tabs reaches the limit of 10, so the next one, opened from the menu, is the
    // eleventh.
    await page.evaluate(() => { for (let i = 1; i <= 9; i++) ShellTabs.add({ id: `t${i}`, url: '/Error/Error404', title: `页面${i}` }); });
    await expect(strip(page)).toHaveCount(10);
    await openFromMenu(page, '个人中心');
    const box = page.locator('dialog.ui-dialog[data-dialog-id="alertDialog"]');
    await expect(box.locator('.ui_alert')).toHaveText('为保证系统效率,只允许同时运行10个功能窗口,请关闭一些窗口后重试！');
    await expect(strip(page)).toHaveCount(10);
    await expect(activeTitle(page)).toHaveText(/^页面9/);
    await box.getByRole('button', { name: '确定' }).click();
    await page.locator('.nav-tabs .nav-link', { hasText: '页面3' }).click();
    // The refusal must not leave the host stuck: after the message is closed, tabs can still be
    // switched.
    await expect(activeTitle(page)).toHaveText(/^页面3/);
  });

  test('edit dialog from a tab page: the save refreshes the list of the active tab', async ({ page, standin, openDesktop }) => {
    await openDesktop('admin', SHELL);
    await page.evaluate(() => ShellTabs.add({ id: 'list', url: '/__fixtures__/desktop/List.html', title: '列表' }));
    const list = page.frameLocator('#frame_list');
    // Set before the click, because the form fetches its record as soon as the dialog opens.
    await standin.fault('/Fixture/Record/EntityJson', { kind: 'body', body: '{"Title":"标题"}' });
    await list.locator('#edit').click();
    await expect(page.frameLocator('iframe[name="Form"]').locator('#Title')).toHaveValue('标题');
    await standin.fault('/Fixture/Record/SubmitForm', { kind: 'code', code: 1, message: '保存成功' });
    // The dialog belongs to the shell's page and not to the list's frame, so it is looked up from
    // page.
    await page.locator('dialog[data-dialog-id="Form"]').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.ui-tip')).toHaveText('保存成功');
    // The save has to find the list through the active tab; one load shows that it was refreshed
    // once and not twice.
    await expect(list.locator('#loads')).toHaveText('1');
    await expect(page.locator('dialog[data-dialog-id="Form"]')).toHaveCount(0);
  });
});

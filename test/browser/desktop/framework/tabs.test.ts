/*
 * Exercises the tab strip, the in-page tabs and the navigation helpers through the global
 * functions that pages call. A tab with id x consists of a strip item tabs_x and a frame
 * tabs_iframe_x, and #ModuleId holds the id last opened or selected, so the checks compare these
 * parts with each other. Marks set on a frame's window tell a mere selection from a reload. The
 * steps within a test build on each other, since later counts depend on the tabs opened and closed
 * before.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';

const STRIP = '/__fixtures__/desktop/TabStrip.html';
/**
 * The tab id goes into the address, and the page shows it in #which, so a test can tell which page
 * a frame has loaded.
 */
const page1 = (id: string) => `/__fixtures__/desktop/TabPage.html?tab=${id}`;
const items = (page: Page) => page.locator('#tabs_container > li');
const selected = (page: Page) => page.locator('#tabs_container > li.selected');
const visibleFrames = (page: Page) => page.locator('#ContentPannel > iframe:visible');

test.describe('framework tab strip', () => {
  test('opens, selects without reloading, and closes tabs; the last tab becomes the selected one', async ({ page, openDesktop }) => {
    await openDesktop('admin', STRIP);
    // evaluate passes one argument into the page, hence the array that is taken apart again there.
    for (const id of ['a', 'b', 'c']) await page.evaluate(([i, u]) => AddTabMenu(i!, u!, `页面${i}`, 'page.png'), [id, page1(id)]);
    await expect(items(page)).toHaveCount(3);
    await expect(selected(page)).toHaveAttribute('id', 'tabs_c');
    await expect(page.frameLocator('#tabs_iframe_c').locator('#which')).toHaveText('c');
    await expect(page.locator('#loading')).toBeHidden();
    await expect(page.locator('#overlay_startmenu')).toBeHidden();
    await expect(page.locator('#ModuleId')).toHaveValue('c');
    await expect(page.locator('#tabs_a span')).toHaveAttribute('title', '页面a');
    await expect(page.locator('#tabs_a .win_close')).toHaveAttribute('title', '关闭当前窗口');
    // AddTabMenu is given the bare file name and puts the icon folder in front of it.
    await expect(page.locator('#tabs_a img')).toHaveAttribute('src', '../Content/Images/Icon16/page.png');

    // A reload would give the frame a new window without this mark; finding 1 after the selection
    // shows that the page was kept.
    await page.frame({ name: 'tabs_iframe_a' })!.evaluate(() => { (window as { mark?: number }).mark = 1; });
    await page.locator('#tabs_a span').click();
    await expect(selected(page)).toHaveAttribute('id', 'tabs_a');
    // Frames of the other tabs stay in the document but hidden, so exactly one may be visible.
    await expect(visibleFrames(page)).toHaveCount(1);
    await expect(page.locator('#tabs_iframe_a')).toBeVisible();
    expect(await page.frame({ name: 'tabs_iframe_a' })!.evaluate(() => (window as { mark?: number }).mark)).toBe(1);
    await expect(page.locator('#ModuleId')).toHaveValue('a');

    // Closing a tab that is not selected still makes the last tab the selected one.
    await page.locator('#tabs_b .win_close').click();
    await expect(items(page)).toHaveCount(2);
    await expect(selected(page)).toHaveAttribute('id', 'tabs_c');
    await expect(visibleFrames(page)).toHaveCount(1);
    await expect(page.locator('#tabs_iframe_c')).toBeVisible();
    await expect(page.locator('#ModuleId')).toHaveValue('c');

    // A tab page's "离开" closes the selected tab.
    await page.frameLocator('#tabs_iframe_c').locator('#leave').click();
    await expect(items(page)).toHaveCount(1);
    await expect(selected(page)).toHaveAttribute('id', 'tabs_a');
    // RemoveDiv takes the plain id, without the tabs_ prefix.
    await page.evaluate(() => RemoveDiv('a'));
    await expect(items(page)).toHaveCount(0);
    // With no tab left to select, the field keeps the last id.
    await expect(page.locator('#ModuleId')).toHaveValue('a');
  });

  test('"false" makes a tab without close link that survives closing others and all; IsReplace reloads', async ({ page, openDesktop }) => {
    await openDesktop('admin', STRIP);
    await page.evaluate(([u]) => {
      // The string 'false' takes the close link away. The boolean false for the next tab does not,
      // and that tab stays closable.
      AddTabMenu('home', u!, '首页', '', 'false');
      AddTabMenu('x', u!, '可关闭', '', false);
      AddTabMenu('y', u!, '另一个', '');
    }, [page1('p')]);
    await expect(page.locator('#tabs_home .win_close')).toHaveCount(0);
    await expect(page.locator('#tabs_home')).not.toHaveAttribute('win_close', 'true');
    await expect(page.locator('#tabs_x')).toHaveAttribute('win_close', 'true');
    await page.locator('#tabs_x span').click();
    await page.evaluate(() => othercloseTab());
    // x stays because it is selected and home because it has no close link, so y is the one that
    // goes.
    await expect(items(page)).toHaveCount(2);
    await expect(page.locator('#tabs_y')).toHaveCount(0);
    await page.frame({ name: 'tabs_iframe_x' })!.evaluate(() => { (window as { mark?: number }).mark = 1; });
    // The id is already open; the last argument 'true' makes the call load the address again
    // instead of just selecting the tab.
    await page.evaluate(([u]) => AddTabMenu('x', u!, '可关闭', '', true, 'true'), [page1('p')]);
    await expect(page.frameLocator('#tabs_iframe_x').locator('#page')).toBeVisible();
    // The mark is gone, so the frame did get a new page.
    expect(await page.frame({ name: 'tabs_iframe_x' })!.evaluate(() => (window as { mark?: number }).mark)).toBeUndefined();
    await page.evaluate(() => AllcloseTab());
    await expect(items(page)).toHaveCount(1);
    await expect(page.locator('#tabs_home')).toHaveCount(1);
    await page.locator('#tabs_home').click();
    await expect(selected(page)).toHaveAttribute('id', 'tabs_home');
  });

  test('the eleventh tab is refused with the message; an empty address opens the not-found page', async ({ page, openDesktop }) => {
    await openDesktop('admin', STRIP);
    // Opens t0 to t9, which fills the strip to its limit of ten. The odd ones have no close link
    // and count as well, and t0 gets the empty address.
    await page.evaluate(([u]) => { for (let i = 0; i < 10; i++) AddTabMenu(`t${i}`, i === 0 ? '' : u!, `页面${i}`, '', i % 2 ? 'false' : undefined); }, [page1('p')]);
    await expect(page.frameLocator('#tabs_iframe_t0').locator('#error-message')).toHaveText('抱歉，您访问的页面不存在或正在建设中。');
    const refused = await page.evaluate(([u]) => AddTabMenu('t10', u!, '第十一个', ''), [page1('p')]);
    // The caller learns of the refusal from the return value, besides the message box.
    expect(refused).toBe(false);
    const box = page.locator('dialog.ui-dialog[data-dialog-id="alertDialog"]');
    await expect(box.locator('.ui_alert')).toHaveText('为保证系统效率,只允许同时运行10个功能窗口,请关闭一些窗口后重试！');
    await expect(box.locator('.ui-dialog-message')).toHaveAttribute('data-icon', 'i');
    await expect(items(page)).toHaveCount(10);
    await expect(page.locator('#loading')).toBeHidden();
    // The field already carries the refused id although the strip still has ten tabs.
    await expect(page.locator('#ModuleId')).toHaveValue('t10');
    await box.getByRole('button', { name: '确定' }).click();
    // A full strip refuses new ids, but an id that is already open is still selected.
    await page.evaluate(([u]) => AddTabMenu('t3', u!, '页面3', ''), [page1('p')]);
    await expect(selected(page)).toHaveAttribute('id', 'tabs_t3');
  });

  test('in-page tabs switch panels', async ({ page, openDesktop }) => {
    await openDesktop('admin', page1('p'));
    await page.locator('#Tabfile').click();
    // The tab's id is Tab plus the id of its panel: Tabfile shows #file and hides #basic.
    await expect(page.locator('#file')).toBeVisible();
    await expect(page.locator('#basic')).toBeHidden();
    await expect(page.locator('#Tabfile')).toHaveClass('actived');
    await expect(page.locator('#Tabbasic')).not.toHaveClass('actived');
  });
});

test.describe('page navigation helpers', () => {
  test('the splitter keeps the left pane between 150 and 350 px; frames and page parts load from the site', async ({ page, openDesktop }) => {
    await openDesktop('admin', '/__fixtures__/desktop/Layout.html');
    const left = page.locator('#left');
    expect(Math.round((await left.boundingBox())!.width)).toBe(200);
    const bar = page.locator('.splitter-bar');
    await expect(bar).toHaveAttribute('accesskey', 'L');
    const box = (await bar.boundingBox())!;
    // A few pixels inside the bar's edge, so that the press lands on the bar.
    await page.mouse.move(box.x + 3, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(600, box.y + 20, { steps: 4 });
    await page.mouse.up();
    // The pointer went to 600, but the pane stops at its upper limit.
    expect(Math.round((await left.boundingBox())!.width)).toBe(350);
    await bar.focus();
    // From 350 down to 150 are 200 px, so 30 presses get there with steps of 7 px or more; further
    // presses must not go below the limit.
    for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowLeft');
    expect(Math.round((await left.boundingBox())!.width)).toBe(150);

    await page.evaluate(() => iframe_src('inner', '/__fixtures__/desktop/TabPage.html?tab=in'));
    await expect(page.frameLocator('#inner').locator('#which')).toHaveText('in');
    await expect(page.locator('#loading')).toBeHidden();
    await page.evaluate(() => LoadViewByGet('/__fixtures__/desktop/PagePart.html', 'part'));
    await expect(page.locator('#part #fetched')).toHaveText('取来的片段');
    // The wait is set up before the call, because the request could otherwise finish before anyone
    // listens.
    const missing = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/Missing.html'));
    await page.evaluate(() => LoadViewByGet('/__fixtures__/desktop/Missing.html', 'part'));
    await missing;
    // One turn of the page's event loop lets the refused reply reach the page.
    await page.evaluate(() => new Promise((done) => setTimeout(done)));
    // The part fetched earlier is still there: a failed load leaves the old content in place.
    await expect(page.locator('#part #fetched')).toHaveCount(1);

    const opened = await page.evaluate(() => {
      const calls: unknown[][] = [];
      // The replacement records the arguments and returns null, so no real window opens and the
      // feature string can be compared.
      window.open = ((...args: unknown[]) => { calls.push(args); return null; }) as typeof window.open;
      OpenWindow('/Home/Index', 'detail', 0, 0);
      OpenWindow('/Home/Index', 'small', 400, 300);
      return { calls, w: window.innerWidth, h: window.innerHeight };
    });
    const root = new URL(page.url()).origin;
    // The size 0, 0 stands for the whole inner window at position 0, 0, and the path gets the
    // site's origin in front.
    expect(opened.calls[0]).toEqual([`${root}/Home/Index`, 'detail',
      `height=${opened.h}, width=${opened.w}, top=0, left=0, toolbar=no, menubar=no, scrollbars=no, resizable=yes, location=no, status=no, titlebar=yes, alwaysRaised=yes`]);
    // Width comes before height in the call. A smaller window is centred: in one of 1280 × 720,
    // 400 × 300 gives top 210 and left 440.
    expect(opened.calls[1]![2]).toContain(`height=300, width=400, top=${(opened.h - 300) / 2}, left=${(opened.w - 400) / 2}, `);
  });
});

import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { CHART, MEMBERS, USERS, go, openAt } from './org-pages';
import { scrollToEnd } from '../party/party-pages';
import { ownPicture } from '../../../support/pictures';

/**
 * Names just what the tests read from a logged request, so the `standin` fixture fits by its
 * shape.
 */
type StandIn = { log(a?: string): Promise<Array<{ fields: Record<string, string>; authorization: string }>> };

/** The list as shown: headers as "[X]", members by name. */
const shown = (page: Page) => page.locator('#div-userList > *').evaluateAll((els) =>
  els.map((e) => (e.classList.contains('member-letter') ? `[${e.textContent}]` : e.querySelector('.member-name')?.textContent ?? '')));
/**
 * Packs a request into "page|keywords|orgid" so that a whole run compares as one array:
 * '2|n|pb-0001' is page 2 of the search "n" in branch pb-0001.
 */
const asked = async (standin: StandIn) => (await standin.log(USERS)).map((r) => `${r.fields.page}|${r.fields.keywords}|${r.fields.orgid}`);

async function openList(page: Page, openShell: (u: string) => Promise<unknown>, branch = 'pb-0011') {
  // Installed before the shell opens, so that timers started by the page's scripts run on this
  // clock and `runFor` can fire them.
  await page.clock.install();
  // Nothing to do: no to-do banner comes up to take the focus from the search box.
  await page.route('**/SysModule/WorkFlow/GetWorkItemCount', (r) => r.fulfill({ contentType: 'text/plain', body: '{"workcount":0}' }));
  await openAt(page, openShell, CHART);
  await expect(page.locator('#tree .treeview-item').first()).toBeVisible();
  // The chart is on screen at this point, and the list is opened right after. The callback runs in
  // the browser, so the branch goes in as an argument; a closure over `branch` would not reach it.
  await page.evaluate((b) => { pageinfo.organizeOID = b; }, branch);
  await go(page, MEMBERS);
}

async function search(page: Page, text: string) {
  // The keyboard types into whatever has the focus, hence the wait for the box before typing. The
  // clock then moves on 1 s to let the delayed request out; the five letters of "hexin" end up as
  // one logged request.
  await page.locator('#searchText').tap();
  await expect(page.locator('#searchInput')).toBeFocused();
  await page.keyboard.type(text);
  await expect(page.locator('#searchInput')).toHaveValue(text);
  await page.clock.runFor(1000);
}

/**
 * Returns without waiting for rows, because some scrolls are expected to bring none; callers poll
 * for what they expect.
 */
async function nextPage(page: Page) {
  await scrollToEnd(page);
  await page.clock.runFor(500);
}

/**
 * Ten members under seven headers. It ends on H, which matters for page 2: 黄涛 also belongs to H
 * and so follows without a second header.
 */
const PAGE1 = ['[A]', '安琪', '[B]', '白羽', '[C]', '曹磊', '程浩', '[D]', '邓飞', '杜燕', '[F]', '方圆', '[G]', '高洁', '[H]', '韩梅', '何欣'];

test.describe('party members', () => {
  test('letters run across pages, share one header in both cases, and a new page may open a new letter', async ({ page, openShell, standin }) => {
    await openList(page, openShell);
    await expect.poll(() => shown(page)).toEqual(PAGE1);
    const [first] = await standin.log(USERS);
    expect(first).toMatchObject({ authorization: 'BasicAuth <token>', fields: { rows: '10', page: '1', sidx: 'DomainName', sord: 'ASC', records: '0', keywords: '', orgid: 'pb-0011' } });
    // The page keeps the last header's letter in a global between pages; with 'H' kept, page 2 can
    // leave out a repeated [H].
    expect(await page.evaluate(() => [userOId, pinyinFirstOld])).toEqual([null, 'H']);
    await nextPage(page);
    await expect.poll(async () => (await shown(page)).slice(PAGE1.length)).toEqual(
      ['黄涛', '[J]', '江波', '金玲', '[K]', '孔伟', '[L]', '黎明', '柳青', '罗峰', '[M]', '马硕', '[P]', '彭宇', '[Q]', '秦岚']);
    await nextPage(page);
    // The last page brings four members, so the list ends at 24; four headers and four names make
    // the eight entries compared.
    await expect.poll(async () => (await shown(page)).slice(-8)).toEqual(['[S]', '沈杰', '[T]', '唐宁', '[W]', '汪芳', '[X]', '徐丽']);
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    const src = (name: string) => page.locator('#div-userList .member-row', { hasText: name }).locator('img').getAttribute('src');
    expect(await src('安琪')).toMatch(/^data:image\/jpg;base64,/);
    expect(await src('黎明')).toMatch(ownPicture('Content/Mobile/Images/function/manphoto.png'));
    expect(await src('柳青')).toMatch(ownPicture('Content/Mobile/Images/function/womanphoto.png'));
    await expect(page.locator('#div-userList .member-row', { hasText: '安琪' })).toContainText('财务党支部');

    // At the end a scroll stops the paging; a clear then reloads page 1, and scrolling asks for nothing more.
    await nextPage(page);
    await page.locator('#searchText').tap();
    await page.locator('#searchClear').tap();
    await page.clock.runFor(1000);
    await expect.poll(() => shown(page)).toEqual(PAGE1);
    await nextPage(page);
    await nextPage(page);
    // `nextPage` ran five times, yet just pages 2 and 3 were asked for by scrolling: the scroll at
    // the end and the two after the clear sent nothing.
    expect(await asked(standin)).toEqual(['1||pb-0011', '2||pb-0011', '3||pb-0011', '1||pb-0011']);
  });

  test('a search opens with the header of the last letter shown; next pages take the box text and the branch of that moment', async ({ page, openShell, standin }) => {
    await openList(page, openShell);
    await expect.poll(() => shown(page)).toEqual(PAGE1);
    await search(page, 'hexin');
    // 何欣 gets an [H] although H was the last letter shown before; carried on as a next page, the
    // row would have come without a header.
    await expect.poll(() => shown(page)).toEqual(['[H]', '何欣']);

    await page.locator('#searchClear').tap();
    // Typed before the clock moves on, so the clear sends no request of its own: the log goes from
    // "hexin" straight to "n".
    await page.keyboard.type('n');
    await page.clock.runFor(1000);
    await expect(page.locator('#div-userList .member-row')).toHaveCount(10);
    // Changed while the list is open. Page 2 of "n" goes out with pb-0001, while the later search
    // for "li" still carries pb-0011.
    await page.evaluate(() => { pageinfo.organizeOID = 'pb-0001'; });
    await nextPage(page);
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    // A search keeps the branch the list was opened with.
    await page.locator('#searchClear').tap();
    await page.keyboard.type('li');
    await page.clock.runFor(1000);
    await expect.poll(() => shown(page)).toEqual(['[J]', '金玲', '[L]', '黎明', '柳青', '[X]', '徐丽']);
    expect(await asked(standin)).toEqual(['1||pb-0011', '1|hexin|pb-0011', '1|n|pb-0011', '2|n|pb-0001', '1|li|pb-0011']);
  });

  test('a search overtakes a first page still on its way; a failed page shows the failure line alone', async ({ page, openShell, standin, dialogs }) => {
    await standin.fault(USERS, { kind: 'delay', ms: 3000 });
    // Starts waiting before the list is opened, so the reply can't be missed. The empty
    // `keywords=&` picks the first page's request and not the search's.
    const firstReply = page.waitForResponse((r) => r.url().includes('UserListForGrid') && r.url().includes('keywords=&'));
    await openList(page, openShell);
    await search(page, '何');
    await expect.poll(() => shown(page)).toEqual(['[H]', '何欣']);
    await firstReply;
    // Gives the page a frame to draw after the late reply; checked earlier, the unchanged list
    // would prove nothing.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(await shown(page)).toEqual(['[H]', '何欣']);

    await standin.fault(USERS, { kind: 'http', status: 500, body: '服务器繁忙' });
    await page.locator('#searchClear').tap();
    await page.clock.runFor(1000);
    // The third request is the reload after the clear, following the delayed first page and the
    // search.
    await expect.poll(async () => (await asked(standin)).length).toBe(3);
    await expect(page.locator('#div-userList > .load-failed')).toHaveText('加载失败，点击重试');
    expect(await page.locator('#div-userList > *').count()).toBe(1);
    expect(dialogs).toEqual([]);
  });

  test('a branch without members shows the back row, an empty list and "暂无数据"', async ({ page, openShell }) => {
    await openList(page, openShell, 'pb-0012');
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    await expect(page.locator('#LoadMoreList')).toBeHidden();
    await expect(page.locator('#div-userList')).toBeEmpty();
    await expect(page.getByText('返回上一级')).toBeVisible();
  });
});

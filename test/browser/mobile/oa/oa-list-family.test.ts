// The OA record list family through one member, 全部请假申请 (fourteen seeded rows; more made by faults):
// the end of the list, searching, the styles, swipes, deleting, stale and failed pages. Timers run on
// the page's clock.
import { test, expect } from '../../../support/fixtures';
import { pauseClock } from '../../../support/clock';
import { listRoute, listRows, openList, scrollToEnd, swipe } from './oa-lists-pages';

const ROUTE = listRoute('LeaveApply/ListForAll');
const LIST = '/OAModule/LeaveApply/ListJsonForGridForAll';
const DELETE = '/OAModule/LeaveApply/Delete';
/**
 * Gives the form fields of the list requests in the order they were sent, failed ones included;
 * the tests count them and read page and keywords from them.
 */
const requests = async (standin: { log(a: string): Promise<Array<{ fields: Record<string, string> }>> }) => (await standin.log(LIST)).map((r) => r.fields);
const row = (id: string, reason = `事由${id}`) => ({ LeaveApplyOID: id, ApplyReason: reason, LeaveUserName: '张伟', LeaveType: '事假', Status: '已完成' });
/**
 * total is the number of pages, not of rows: reply(3, ...) announces three pages, and each reply
 * brings the rows of one of them.
 */
const reply = (total: number, ids: string[]) => JSON.stringify({ total, rows: ids.map((i) => row(i)) });
/**
 * tenRows(11) gives r11 to r20, so the pages of a test do not share keys.
 */
const tenRows = (from: number) => Array.from({ length: 10 }, (_, i) => `r${from + i}`);

// Has to come before a page is opened, so that the list's timers are created on this clock.
test.beforeEach(async ({ page }) => { await page.clock.install(); });

test.describe('OA record list family', () => {
  test('one page ends the list; an empty list hides the results; 12 characters stay whole, 13 are cut', async ({ page, openShell, standin }) => {
    // One page with two rows, whose reasons are twelve and thirteen characters long.
    await standin.fault(LIST, { kind: 'body', body: JSON.stringify({ total: 1, rows: [row('a', '一二三四五六七八九十一二'), row('b', '一二三四五六七八九十一二三')] }) });
    await openList(page, openShell, 'member', ROUTE, 2);
    await expect(page.locator('#LoadMoreNoData')).toHaveText('暂无数据');
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    await expect(page.locator('#LoadMoreList')).toBeHidden();
    // In the style the list opens with, the thirteen characters are still shown whole; the cut
    // belongs to the style chosen next.
    await expect(listRows(page).locator('.oa-row-title')).toHaveText(['一二三四五六七八九十一二', '一二三四五六七八九十一二三']);
    // A fault serves one request, so each reload needs its own.
    await standin.fault(LIST, { kind: 'body', body: JSON.stringify({ total: 1, rows: [row('a', '一二三四五六七八九十一二'), row('b', '<b>一二三四五六七八九十一二三</b>')] }) });
    // The left button of the bar changes the style and loads the list again.
    await page.locator('.oa-bar-left a').tap();
    // The cut counts the raw text: <b> takes three of the twelve places, nine characters follow,
    // then the dots. Escaping comes with the display, so the tag is shown and no b element
    // appears.
    await expect(listRows(page).locator('.oa-row-title')).toHaveText(['一二三四五六七八九十一二', '<b>一二三四五六七八九...']);
    await expect(page.locator('#div-userList b')).toHaveCount(0);

    await standin.fault(LIST, { kind: 'body', body: JSON.stringify({ total: 0, rows: [] }) });
    await page.locator('.oa-bar-left a').tap();
    await expect(listRows(page)).toHaveCount(0);
    await expect(page.locator('#searchResult')).toBeHidden();
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    await expect(page.locator('#LoadMoreList')).toBeHidden();
  });

  test('typing "a" then "ab" within 1,000 ms sends one request; clear after page 3 reloads page 1', async ({ page, openShell, standin }) => {
    await standin.fault(LIST, { kind: 'body', body: reply(3, tenRows(1)) });
    await openList(page, openShell, 'member', ROUTE);
    // The pair holds the page number and the first row number: page 2 starts at r11 and brings the
    // list to 20 rows, page 3 at r21 and brings it to 30.
    for (const [n, from] of [[2, 11], [3, 21]] as const) {
      // Armed before the scroll, because reaching the end is what sends the request.
      await standin.fault(LIST, { kind: 'body', body: reply(3, tenRows(from)) });
      await scrollToEnd(page);
      await expect(listRows(page)).toHaveCount(n * 10);
    }
    expect((await requests(standin)).map((f) => f.page)).toEqual(['1', '2', '3']);
    await page.locator('#searchText').tap();
    // Typing is timed in exact milliseconds from here on, so real time must not run along.
    await pauseClock(page);
    await page.keyboard.type('a');
    await page.clock.runFor(500);
    await page.keyboard.type('b');
    // By now 1,499 ms have passed since "a" but 999 since "b". Still three requests means that the
    // second key started the wait anew; the one millisecond that follows completes it.
    await page.clock.runFor(999);
    expect(await requests(standin)).toHaveLength(3);
    await page.clock.runFor(1);
    // Polled, because the request reaches the log a little after the timer has fired.
    await expect.poll(async () => (await requests(standin)).length).toBe(4);
    expect((await requests(standin))[3]).toMatchObject({ page: '1', keywords: 'ab' });
    await page.locator('#searchClear').tap();
    await expect(page.locator('#searchInput')).toHaveValue('');
    await page.clock.runFor(1000);
    await expect.poll(async () => (await requests(standin)).length).toBe(5);
    // The fifth request, after three pages and one search, starts again at page 1 with no keywords
    // instead of continuing after page 3.
    expect((await requests(standin))[4]).toMatchObject({ page: '1', keywords: '' });
    await expect(listRows(page)).toHaveCount(10);
  });

  test('a search that finds nothing hides the results; losing the focus then reloads the whole list', async ({ page, openShell, standin }) => {
    await openList(page, openShell, 'member', ROUTE);
    await page.locator('#searchText').tap();
    await pauseClock(page);
    await page.keyboard.type('没有这样的请假');
    await page.clock.runFor(1000);
    await expect(listRows(page)).toHaveCount(0);
    await expect(page.locator('#searchResult')).toBeHidden();
    await page.locator('#searchInput').blur();
    // The clock is not moved after the blur, so this reload does not wait out the typing delay.
    await expect(listRows(page)).toHaveCount(10);
    await expect(page.locator('#searchInput')).toHaveValue('');
    await expect(page.locator('#searchText')).toBeVisible();
    // Three requests in all: the opening, the search and the reload, which goes without the text
    // that found nothing.
    expect((await requests(standin)).map((f) => f.keywords)).toEqual(['', '没有这样的请假', '']);
  });

  test('a style change reloads without keywords and keeps the box; the next page asks with the box text', async ({ page, openShell, standin }) => {
    await openList(page, openShell, 'member', ROUTE);
    await page.locator('#searchText').tap();
    await pauseClock(page);
    await page.keyboard.type('（');
    await page.clock.runFor(1000);
    await expect.poll(async () => (await requests(standin)).length).toBe(2);
    // Two pages are announced, so that scrolling to the end afterwards has a next page to ask for.
    await standin.fault(LIST, { kind: 'body', body: reply(2, tenRows(1)) });
    await page.locator('.oa-bar-left a').tap();
    await expect(page.locator('#div-userList .oa-row-condensed')).toHaveCount(10);
    // The text stays in the box although the reload just made did not use it.
    await expect(page.locator('#searchInput')).toHaveValue('（');
    expect((await requests(standin))[2]).toMatchObject({ page: '1', keywords: '' });
    await scrollToEnd(page);
    await expect.poll(async () => (await requests(standin)).length).toBe(4);
    // Page 2 takes its keywords from the box at the time of the request, not from the request that
    // loaded page 1.
    expect((await requests(standin))[3]).toMatchObject({ page: '2', keywords: '（' });
  });

  test('a left swipe over 50 px opens a row and closes the open one; 40 px does nothing; upward closes', async ({ page, openShell }) => {
    await openList(page, openShell, 'member', ROUTE);
    // Reads the inline style, which is an empty string until a row has been moved; that counts as
    // 0px, a closed row.
    const right = (n: number) => listRows(page).nth(n).evaluate((e) => (e as HTMLElement).style.right || '0px');
    // The two numbers are the horizontal and vertical distance, negative for left and up.
    await swipe(page, '#div-userList .oa-row >> nth=0', -40, 0);
    expect(await right(0)).toBe('0px');
    await swipe(page, '#div-userList .oa-row >> nth=0', -60, 0);
    await expect.poll(() => right(0)).toBe('70px');
    await swipe(page, '#div-userList .oa-row >> nth=1', -60, 0);
    await expect.poll(() => right(1)).toBe('70px');
    // Once the second row is open the first is already closed, so at most one of the two shows its
    // delete button.
    expect(await right(0)).toBe('0px');
    // lastUserDiv holds the data-key of the open row and goes back to an empty string when that
    // row closes.
    expect(await page.evaluate(() => lastUserDiv)).toBe(await listRows(page).nth(1).getAttribute('data-key'));
    await swipe(page, '#div-userList .oa-row >> nth=1', 0, -30);
    await expect.poll(() => right(1)).toBe('0px');
    expect(await page.evaluate(() => lastUserDiv)).toBe('');
    // None of the swipes was taken for a tap, which would have opened the record.
    expect(page.url()).toContain('ListForAll');
  });

  test('delete: cancelled, refused by Code "-1" and "0", failed, and done', async ({ page, openShell, standin }) => {
    await openList(page, openShell, 'member', ROUTE);
    const first = listRows(page).first();
    const id = await first.getAttribute('data-key');
    // Goes as far as the open confirm dialog and leaves the answer to the caller. It swipes the
    // first row each time, so it relies on that row still being in place after a refusal.
    const del = async () => {
      await swipe(page, '#div-userList .oa-row >> nth=0', -60, 0);
      await first.locator('.oa-del-btn').tap();
      await expect(page.locator('#com_dialog')).toBeVisible();
      await expect(page.locator('#dialogTitle')).toHaveText('是否确定要删除?');
      await expect(page.locator('#dialogContent')).toHaveText('确定要删除这条记录吗？');
    };
    await del();
    // The button lies within the row, yet tapping it does not open the record.
    expect(page.url()).toContain('ListForAll');
    await page.locator('#com_dialog .com-btn', { hasText: '取消' }).tap();
    expect(await standin.log(DELETE)).toHaveLength(0);

    // Two ways to fail: a reply with Code "-1" or "0" shows the server's own message, while a body
    // that is not JSON and an HTTP error both read 通信错误.
    for (const [fault, message] of [
      [{ kind: 'code', code: '-1', message: '服务器拒绝' }, '服务器拒绝'],
      [{ kind: 'code', code: '0', message: '不能删' }, '不能删'],
      [{ kind: 'body', body: '<html>出错</html>' }, '通信错误'],
      [{ kind: 'http', status: 500, body: 'boom' }, '通信错误'],
    ] as const) {
      await standin.fault(DELETE, fault);
      await del();
      await page.locator('#com_dialog .com-btn', { hasText: '确定' }).tap();
      await expect(page.locator('#com_alert')).toBeVisible();
      await expect(page.locator('#alertTitle')).toHaveText('删除失败');
      await expect(page.locator('#alertContent')).toHaveText(message);
      await page.locator('#com_alert .com-btn').tap();
      // After each failure the same record must still be first, which also lets the next round use
      // it.
      await expect(listRows(page).first()).toHaveAttribute('data-key', id!);
    }
    const sent = await standin.log(DELETE);
    // The cancelled attempt sent nothing, so the first entry belongs to the round with Code "-1".
    expect(sent[0]).toMatchObject({ method: 'POST', query: `?KeyValues=${id}` });

    // member deletes her own finished application; the list reloads from page 1.
    const own = await page.evaluate(() => (dataList as { rows: Array<{ LeaveApplyOID: string; ApplyUserID: string; Status: string }> }).rows
      .find((r) => r.ApplyUserID === pageinfo.user.TUserOID && r.Status === '已完成')!.LeaveApplyOID);
    // Found by its key and not by its position, so that the count of zero later speaks of this
    // record and not of whichever row has moved up.
    const ownRow = page.locator(`#div-userList .oa-row[data-key="${own}"]`);
    // The row can stand anywhere in the list and has not been swiped open, so the click is raised
    // on the element itself, without a touch at its place on the screen.
    await ownRow.locator('.oa-del-btn').evaluate((b) => (b as HTMLElement).click());
    await page.locator('#com_dialog .com-btn', { hasText: '确定' }).tap();
    await expect(page.locator('#com_toastDone')).toBeVisible();
    await expect(ownRow).toHaveCount(0);
    // Thirteen of the fourteen seeded rows remain, enough to fill the first page again.
    await expect(listRows(page)).toHaveCount(10);
    expect((await requests(standin)).at(-1)).toMatchObject({ page: '1', keywords: '' });
  });

  test('a late page reply after a replacing load is dropped; a failed page is asked for again', async ({ page, openShell, standin }) => {
    await standin.fault(LIST, { kind: 'body', body: reply(3, tenRows(1)) });
    await openList(page, openShell, 'member', ROUTE);
    // Page 2 is made to fail, so the list stays at the ten rows of page 1.
    await standin.fault(LIST, { kind: 'http', status: 500, body: 'boom' });
    await scrollToEnd(page);
    await expect.poll(async () => (await requests(standin)).length).toBe(2);
    // A logged request does not mean that its failure has been dealt with; overflowY at 'auto' is
    // waited for before the list is scrolled again.
    await expect.poll(() => page.evaluate(() => document.body.style.overflowY)).toBe('auto');
    await standin.fault(LIST, { kind: 'body', body: reply(3, tenRows(11)) });
    // The page already stands at its end, where scrolling down would move nothing and raise no
    // scroll event; going up 20 px first makes the next scroll count.
    await page.evaluate(() => window.scrollBy(0, -20));
    await scrollToEnd(page);
    await expect(listRows(page)).toHaveCount(20);
    // Page 2 appears twice: the failed attempt did not advance the page number, so no rows were
    // skipped.
    expect((await requests(standin)).map((f) => f.page)).toEqual(['1', '2', '2']);

    await standin.fault(LIST, { kind: 'delay', ms: 1000 });
    // Listening has to start before the scroll that sends the request. The promise is kept without
    // awaiting it, so the test can go on while the reply is held back.
    const late = page.waitForResponse((r) => r.url().includes('ListJsonForGridForAll') && r.url().includes('page=3'));
    await page.evaluate(() => window.scrollBy(0, -20));
    await scrollToEnd(page);
    // Page 3 must be on its way before the style changes; otherwise there would be no late reply
    // to drop.
    await expect.poll(async () => (await requests(standin)).length).toBe(4);
    // At the top of the page the shorter list that follows does not page on.
    await page.evaluate(() => { window.scrollTo(0, 0); changeListStyle(); });
    await expect(page.locator('#div-userList .oa-row-condensed')).toHaveCount(10);
    // The late page 3 arrives after the replacing load and is not appended.
    await late;
    // Appending page 3 would have made more than ten rows of the reloaded list.
    await expect(listRows(page)).toHaveCount(10);
    // Rows of the earlier style would show that something of the replaced list had come back.
    await expect(page.locator('#div-userList .oa-row-media')).toHaveCount(0);
  });
});

// The party list family through its first member, the meeting list; timers run on the page's clock.
import { test, expect } from '../../../support/fixtures';
import { LIST_ACTION, MEETING_MENU, go, listRequests, openMeetingList, pauseClock, rows, scrollToEnd } from './party-pages';

/**
 * Log order is kept and page numbers stay strings, so results are compared with ['1', '2'], not
 * with numbers.
 */
const pages = async (standin: Parameters<typeof listRequests>[0]) => (await listRequests(standin)).map((r) => r.page);

// Install comes before the shell is opened in each test, so that timers the page sets while
// loading already belong to the controlled clock.
test.beforeEach(async ({ page }) => { await page.clock.install(); });

test.describe('list search box', () => {
  test('a burst of typing reloads once, 1,000 ms after the last keystroke, with the box text', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await page.locator('#searchText').tap();
    await expect(page.locator('#searchBar')).toHaveClass(/search-bar-focusing/);
    await expect(page.locator('#searchInput')).toBeFocused();
    // An installed clock still runs on with real time; the exact steps below need it to stand
    // still before the first key is typed.
    await pauseClock(page);
    await page.keyboard.type('第');
    await page.clock.runFor(400);
    await page.keyboard.type('2');
    // The second key comes at 400 ms, so this ends at 1,399 ms from the first one and 999 ms from
    // the second. A wait counted from the first key would have fired by now; the single request is
    // the one from opening the list.
    await page.clock.runFor(999);
    expect(await listRequests(standin)).toHaveLength(1);
    await page.clock.runFor(1);
    // The timer fires on the page's clock but the request travels in real time, hence the poll.
    await expect.poll(async () => (await listRequests(standin)).length).toBe(2);
    expect((await listRequests(standin))[1]).toMatchObject({ page: '1', keywords: '第2' });
    // Of the meetings numbered 1 to 23, the keyword matches 2, 20, 21, 22 and 23, which makes five
    // rows.
    await expect(rows(page)).toHaveCount(5);
    await page.clock.runFor(2000);
    expect(await listRequests(standin)).toHaveLength(2);
  });

  test('clear within the pause gives one reload with empty keywords', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await page.locator('#searchText').tap();
    await pauseClock(page);
    await page.keyboard.type('第1');
    await page.locator('#searchClear').tap();
    await expect(page.locator('#searchInput')).toHaveValue('');
    await expect(page.locator('#searchInput')).toBeFocused();
    await page.clock.runFor(1000);
    await expect.poll(async () => (await listRequests(standin)).length).toBe(2);
    // A second full wait gives a leftover typing timer the time to show itself before the requests
    // are counted.
    await page.clock.runFor(1000);
    // The first empty keyword belongs to opening the list and the second to the clear. Had the
    // typed search survived, '第1' would stand in this array.
    expect((await listRequests(standin)).map((r) => r.keywords)).toEqual(['', '']);
  });

  test('cancel leaves searching, reloads the whole list and arms the paging again after it had ended', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await page.locator('#searchText').tap();
    await pauseClock(page);
    await page.keyboard.type('第1');
    await page.clock.runFor(1000);
    await expect(rows(page).first()).toContainText('第1');
    // The keyword matches 1 and 10 to 19, eleven meetings, so a full first page of ten leaves one
    // row for page 2.
    await expect(rows(page)).toHaveCount(10);
    // Page 2 of the eleven matches ends the list and disarms the paging.
    await scrollToEnd(page);
    await page.clock.runFor(500);
    await expect(rows(page)).toHaveCount(11);
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    await page.locator('#searchCancel').tap();
    await expect(page.locator('#searchText')).toBeVisible();
    await expect(page.locator('#searchBar')).not.toHaveClass(/search-bar-focusing/);
    await expect(page.locator('#searchInput')).toHaveValue('');
    await expect(page.locator('#searchInput')).not.toBeFocused();
    await page.clock.runFor(1000);
    // Going from 11 rows to 10 shows that the reload replaces the rows instead of adding to them.
    await expect(rows(page)).toHaveCount(10);
    expect((await listRequests(standin)).at(-1)).toMatchObject({ page: '1', keywords: '' });
    await scrollToEnd(page);
    await page.clock.runFor(500);
    // A second page can load here only if cancel has undone the ended state that the search left
    // at 11 rows.
    await expect(rows(page)).toHaveCount(20);
  });

  test('a search still pending when the screen is left never runs', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await page.locator('#searchText').tap();
    await pauseClock(page);
    await page.keyboard.type('第2');
    // Changing the hash keeps the same document and its paused clock, so the typed search's timer
    // would still fire after the route change unless leaving the screen drops it.
    await go(page, MEETING_MENU);
    await expect(page.locator('#redwell')).toBeVisible();
    await page.clock.runFor(1500);
    expect(await listRequests(standin)).toHaveLength(1);
  });
});

test.describe('party list paging', () => {
  test('near the end the next ten rows come 500 ms later, once for a burst, until "暂无数据"', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await expect(page.locator('#LoadMoreList')).toBeVisible();
    await expect(page.locator('#LoadMoreNoData')).toBeHidden();
    await pauseClock(page);
    await scrollToEnd(page);
    // Although the page is already at its end, this call moves 10 px up and back down, which fires
    // fresh scroll events inside the 500 ms wait. Together the two calls make the burst that must
    // give one request.
    await scrollToEnd(page);
    await page.clock.runFor(499);
    expect(await pages(standin)).toEqual(['1']);
    await page.clock.runFor(1);
    await expect(rows(page)).toHaveCount(20);
    expect(await pages(standin)).toEqual(['1', '2']);
    await scrollToEnd(page);
    await page.clock.runFor(500);
    // The total of 23 comes as 10 + 10 + 3; the short third page is what ends the list.
    await expect(rows(page)).toHaveCount(23);
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    await expect(page.locator('#LoadMoreList')).toBeHidden();
    await scrollToEnd(page);
    // 800 ms is well past the 500 ms wait, so a fourth request would have been sent by the time
    // the log is read.
    await page.clock.runFor(800);
    expect(await pages(standin)).toEqual(['1', '2', '3']);
    // Rows keep the server's order across pages.
    await expect(rows(page).nth(10)).toContainText('第13次');
  });

  test('a list with nothing in it shows "暂无数据" at once', async ({ page, openShell }) => {
    // A count of 0 rows already holds before the list has answered, so the wait for the reply is
    // done by the visibility check that follows.
    await openMeetingList(page, openShell, 'member', 0);
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    await expect(page.locator('#LoadMoreList')).toBeHidden();
  });

  test('a tab switch hides the list for the form, then asks for page 1 again and arms the paging', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await pauseClock(page);
    await scrollToEnd(page);
    await page.clock.runFor(500);
    await expect(rows(page)).toHaveCount(20);
    await page.locator('#createMeeting').tap();
    await expect(page.locator('#CreateMeeting')).toBeVisible();
    await expect(page.locator('#worklist')).toBeHidden();
    await expect(page.locator('#createMeeting')).toHaveClass(/active/);
    await page.locator('#isPublished').tap();
    await expect(page.locator('#worklist')).toBeVisible();
    await expect(page.locator('#isPublished')).toHaveClass(/active/);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('第23次');
    // The third request asks for page 1, not 3: the switch sets the page counter back as well as
    // the rows.
    expect(await pages(standin)).toEqual(['1', '2', '1']);
    await scrollToEnd(page);
    await page.clock.runFor(500);
    await expect(rows(page)).toHaveCount(20);
  });

  test('a failed next page is shown as an alert and asked for again on the next scroll', async ({ page, openShell, standin, dialogs }) => {
    await openMeetingList(page, openShell);
    // Set after page 1 has arrived, so the fault meets the request for page 2. The repeat further
    // down gets through without a call to lift it.
    await standin.fault(LIST_ACTION, { kind: 'http', status: 500, body: '服务器繁忙' });
    await pauseClock(page);
    await scrollToEnd(page);
    await page.clock.runFor(500);
    await expect.poll(() => dialogs.includes('服务器繁忙')).toBe(true);
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await page.clock.runFor(500);
    await expect(rows(page)).toHaveCount(20);
    // The failure leaves the page counter where it was. Had it moved on, the last entry would be
    // '3' and ten meetings would be skipped.
    expect(await pages(standin)).toEqual(['1', '2', '2']);
    await expect(rows(page).nth(10)).toContainText('第13次');
  });

  test('a row tap hands the meeting id over and opens its detail route', async ({ page, openShell }) => {
    await openMeetingList(page, openShell);
    // Adds one more jQuery scroll handler to the window, so there is surely something to remove
    // when the screen is left.
    await page.evaluate(() => { $(window).on('scroll', () => {}); });
    await rows(page).first().tap();
    await expect.poll(() => page.evaluate(() => [window.meetingID, location.hash])).toEqual([
      'a1b2c3d4-0000-4000-8000-000000000023', '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingDetail.html',
    ]);
    // Reads jQuery's internal store of handlers on the window. The store or its scroll entry may
    // be gone altogether once the last handler is removed, and that counts as 0 too.
    expect(await page.evaluate(() => ($ as unknown as { _data(e: unknown, k: string): { scroll?: unknown[] } | undefined })._data(window, 'events')?.scroll?.length ?? 0)).toBe(0);
  });
});

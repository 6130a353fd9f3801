import { test, expect } from '../../../support/fixtures';
import { LIST_ACTION, MEETING_MENU, go, listRequests, openMeetingList, rows, scrollToEnd } from './party-pages';

test.describe('list search box', () => {
  test('a burst of typing reloads once, 1,000 ms after the last keystroke, with the box text', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await page.locator('#searchText').tap();
    await expect(page.locator('#searchBar')).toHaveClass(/search-bar-focusing/);
    await expect(page.locator('#searchInput')).toBeFocused();
    await page.evaluate(() => {
      document.getElementById('searchInput')!.addEventListener('input', () => { (window as unknown as { lastInput: number }).lastInput = Date.now(); });
    });
    await page.keyboard.type('第2', { delay: 150 });
    const last = await page.evaluate(() => (window as unknown as { lastInput: number }).lastInput);
    await page.waitForTimeout(700);
    expect(await listRequests(standin)).toHaveLength(1);
    await expect.poll(async () => (await listRequests(standin)).length).toBe(2);
    const search = (await listRequests(standin))[1]!;
    expect(search).toMatchObject({ page: '1', keywords: '第2' });
    expect(search.at - last).toBeGreaterThanOrEqual(1000);
    expect(search.at - last).toBeLessThan(1500);
    await expect(rows(page)).toHaveCount(5);
    await page.waitForTimeout(1200);
    expect(await listRequests(standin)).toHaveLength(2);
  });

  test('clear within the pause gives one reload with empty keywords', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await page.locator('#searchText').tap();
    await page.keyboard.type('第1');
    await page.locator('#searchClear').tap();
    await expect(page.locator('#searchInput')).toHaveValue('');
    await expect(page.locator('#searchInput')).toBeFocused();
    await page.waitForTimeout(1500);
    expect((await listRequests(standin)).map((r) => r.keywords)).toEqual(['', '']);
  });

  test('cancel leaves searching, reloads the whole list and arms the paging again after it had ended', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await page.locator('#searchText').tap();
    await page.keyboard.type('第1');
    await expect.poll(async () => (await listRequests(standin)).length).toBe(2);
    await expect(rows(page)).toHaveCount(10);
    // Page 2 of the eleven matches ends the list and disarms the paging.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(11);
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    await page.locator('#searchCancel').tap();
    await expect(page.locator('#searchText')).toBeVisible();
    await expect(page.locator('#searchBar')).not.toHaveClass(/search-bar-focusing/);
    await expect(page.locator('#searchInput')).toHaveValue('');
    await expect(page.locator('#searchInput')).not.toBeFocused();
    await expect(rows(page)).toHaveCount(10);
    expect((await listRequests(standin)).at(-1)).toMatchObject({ page: '1', keywords: '' });
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
  });

  test('a search still pending when the screen is left never runs', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await page.locator('#searchText').tap();
    await page.keyboard.type('第2');
    await go(page, MEETING_MENU);
    await expect(page.locator('#redwell')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await listRequests(standin)).toHaveLength(1);
  });
});

test.describe('party list paging', () => {
  test('near the end the next ten rows come 500 ms later, once for a burst, until "暂无数据"', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await expect(page.locator('#LoadMoreList')).toBeVisible();
    await expect(page.locator('#LoadMoreNoData')).toBeHidden();
    await scrollToEnd(page);
    const reached = Date.now();
    await page.evaluate(() => { window.scrollBy(0, -5); window.scrollTo(0, document.documentElement.scrollHeight); });
    await expect(rows(page)).toHaveCount(20);
    const second = (await listRequests(standin))[1]!;
    expect(second.page).toBe('2');
    expect(second.at - reached).toBeGreaterThanOrEqual(450);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(23);
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    await expect(page.locator('#LoadMoreList')).toBeHidden();
    await scrollToEnd(page);
    await page.waitForTimeout(800);
    expect((await listRequests(standin)).map((r) => r.page)).toEqual(['1', '2', '3']);
    // Rows keep the server's order across pages.
    await expect(rows(page).nth(10)).toContainText('第13次');
  });

  test('a list with nothing in it shows "暂无数据" at once', async ({ page, openShell }) => {
    await openMeetingList(page, openShell, 'member', 0);
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    await expect(page.locator('#LoadMoreList')).toBeHidden();
  });

  test('a next page answered after a tab switch is not shown', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    await standin.fault(LIST_ACTION, { kind: 'delay', ms: 1500 });
    await scrollToEnd(page);
    await expect.poll(async () => (await listRequests(standin)).length).toBe(2);
    await page.locator('#createMeeting').tap();
    await expect(page.locator('#CreateMeeting')).toBeVisible();
    await page.locator('#isPublished').tap();
    await expect(page.locator('#worklist')).toBeVisible();
    await expect(page.locator('#isPublished')).toHaveClass(/active/);
    await expect.poll(async () => (await listRequests(standin)).length).toBe(3);
    await page.waitForTimeout(1800);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('第23次');
    // The switch armed the paging again: the next page comes on the next scroll.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
  });

  test('a failed next page is shown as an alert and asked for again on the next scroll', async ({ page, openShell, standin, dialogs }) => {
    await openMeetingList(page, openShell);
    await standin.fault(LIST_ACTION, { kind: 'http', status: 500, body: '服务器繁忙' });
    await scrollToEnd(page);
    await expect.poll(() => dialogs.includes('服务器繁忙')).toBe(true);
    await expect(rows(page)).toHaveCount(10);
    await page.evaluate(() => window.scrollBy(0, -40));
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    expect((await listRequests(standin)).map((r) => r.page)).toEqual(['1', '2', '2']);
    await expect(rows(page).nth(10)).toContainText('第13次');
  });

  test('a row tap hands the meeting id over and opens its detail route', async ({ page, openShell }) => {
    await openMeetingList(page, openShell);
    await rows(page).first().tap();
    await expect.poll(() => page.evaluate(() => [window.meetingID, location.hash])).toEqual([
      'a1b2c3d4-0000-4000-8000-000000000023', '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingDetail.html',
    ]);
  });
});

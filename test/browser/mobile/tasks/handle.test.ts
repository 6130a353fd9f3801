/*
 * Checks the list of a member's own tasks and the page of a single handling. The first test holds
 * back requests for page 2 so that the rows of page 1 can be counted on their own, then releases
 * them and counts again, for both tabs. The second opens two handlings, one with pictures and
 * attachments and one without.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page, Route } from '@playwright/test';
import { openScreen } from '../party/party-pages';

const LIST = '#!/Areas/RiradOdeduvid/MobileViews/PTaskHandle/MyTaskHandleList.html';
const ACTION = '/RiradOdeduvid/PTaskHandle/ListTaskForHandler';

const rows = (page: Page) => page.locator('#workitemlist .party-row');

/** Holds every request for page 2 of the list until the test lets it go. */
async function holdPageTwo(page: Page) {
  const held: Route[] = [];
  await page.route((url) => url.pathname === ACTION && url.searchParams.get('page') === '2', (r) => { held.push(r); });
  // splice(0) empties the array as it hands the requests on, so the count starts again from zero
  // and the second tab can also wait for exactly one held request.
  return { held, release: async () => { for (const r of held.splice(0)) await r.continue(); } };
}

test.describe('on a phone whose screen holds a page of six rows', () => {
  // Whether a page is short depends on how tall its rows are drawn: a title that wraps in the user's font
  // makes six rows fill a 667 px screen, so the screen is one on which they leave the list's end in view.
  test.use({ viewport: { width: 375, height: 812 } });

  test('each tab keeps its own rows of a page, and a short page asks for the next one itself', async ({ page, openShell, standin }) => {
    // Must be in place before the screen opens, because a short first page asks for page 2 without
    // any scrolling.
    const pageTwo = await holdPageTwo(page);
    await openScreen(page, openShell, 'member', LIST);
    // Page 1 holds ten handlings, four of them handled.
    await expect(rows(page)).toHaveCount(6);
    await expect(rows(page).first()).toContainText('关于开展党史学习教育专题组织生活会的督办任务');
    await expect(rows(page).first().locator('.party-row-sub')).toHaveText(/^是否办理：未办理 - 办理截止：2026-\d\d-\d\d$/);
    await expect.poll(() => pageTwo.held.length).toBe(1);
    await pageTwo.release();
    // Page 2 adds two open rows here, 6 + 2 = 8, and two handled ones on the other tab, 4 + 2 = 6.
    await expect(rows(page)).toHaveCount(8);
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();

    await page.locator('#isHandled').tap();
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).locator('.party-row-sub').first()).toContainText('是否办理：已办理');
    await expect.poll(() => pageTwo.held.length).toBe(1);
    await pageTwo.release();
    await expect(rows(page)).toHaveCount(6);
    const asked = (await standin.log(ACTION)).map((r) => r.fields);
    // Changing the tab starts over at page 1 instead of reusing the rows already fetched.
    expect(asked.map((f) => f.page)).toEqual(['1', '2', '1', '2']);
    // Neither spelling of the filter may be sent: the server returns mixed pages and the browser
    // picks out the rows of the tab.
    expect(asked.every((f) => !('isHandled' in f) && !('isHnadled' in f))).toBe(true);
  });
});

test('a handling shows its task, its result\'s pictures at the screen\'s width and its attachments; one without keeps "暂无附件信息"', async ({ page, openShell }) => {
  await openScreen(page, openShell, 'member', LIST);
  await page.locator('#isHandled').tap();
  await expect(rows(page)).toHaveCount(4);
  await rows(page).first().tap();
  await expect(page.locator('#TaskName')).toHaveValue('第22号任务：开展主题党日活动');
  await expect(page.locator('#ReceiveDept')).toHaveValue('机关第一党支部');
  await expect(page.locator('#Handler')).toHaveValue('张伟');
  await expect(page.locator('#TaskDescription')).toHaveText('请各支部按要求开展主题党日活动，并于截止日期前上报办理情况。');
  const pictures = page.locator('#Result img');
  await expect(pictures).toHaveCount(2);
  for (const i of [0, 1]) {
    await expect(pictures.nth(i)).toHaveClass('fit-picture rounded-picture');
    expect((await pictures.nth(i).boundingBox())!.width).toBeGreaterThan(300);
  }
  await expect(page.locator('#appendixfile .appendix-row .appendix-name')).toHaveText(['学习签到表.txt', '学习心得汇总.txt']);

  await page.goBack();
  // The list has to be filled again before the tab is tapped, or the count of four could be taken
  // from a list still loading.
  await expect(rows(page)).not.toHaveCount(0);
  await page.locator('#isHandled').tap();
  await expect(rows(page)).toHaveCount(4);
  // The placeholder could already be on the page before the attachments are answered. Waiting for
  // the reply shows that it stays afterwards.
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/GetAppendixFileListByEntityId'));
  await rows(page).nth(1).tap();
  await listed;
  await expect(page.locator('#Handler')).toHaveValue('张伟');
  await expect(page.locator('#Result')).toHaveText('已按要求完成。');
  await expect(page.locator('#appendixfile')).toHaveText('暂无附件信息');
});

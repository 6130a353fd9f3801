import { test, expect } from '../../../support/fixtures';
import { PARTY, openAt } from './news-pages';

const LIST = `${PARTY}PNotice/MyNoticeList.html`;
const LEVEL_ACTION = '/RiradOdeduvid/PNotice/GetListByUserUrgency';
/**
 * Slides count from 0 and urgencies from 1, so slide 0 holds urgency 1 and slide 2 holds urgency
 * 3.
 */
const slideRows = (page: import('@playwright/test').Page, k: number) => page.locator(`#workitemlist${k} .party-row`);
const levelsAsked = async (standin: { log(a: string): Promise<Array<{ query: string }>> }) =>
  (await standin.log(LEVEL_ACTION)).map((r) => r.query);

test.describe('received notices', () => {
  test('tabs name the first three levels; the first slide lists urgency 1; titles cut after 20 characters', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, LIST);
    await expect(page.locator('#noticeTabs .party-tab')).toHaveText(['一般', '重要', '紧急']);
    await expect(page.locator('.notice-slide')).toHaveCount(4);
    // The first title has exactly 20 characters and stays whole; the second is longer, so its
    // first 20 are kept and "..." follows.
    await expect(slideRows(page, 0).locator('.party-row-title')).toHaveText(['关于开展党员组织关系集中排查工作的通知书', '关于召开二〇二四年度党支部组织生活会的通...']);
    await expect(slideRows(page, 0).first().locator('.party-row-sub')).toHaveText('2024-05-27 09:00:00 - 一般');
    await expect(page.locator('#LoadMoreNoData0')).toBeVisible();
    await expect(page.locator('#LoadMoreList0')).toBeHidden();
    const [dictionary] = await standin.log('/SysModule/TDataDictionary/GetListGroup');
    // The dictionary is asked for without authorization, while the notices themselves need the
    // member's token.
    expect(dictionary).toMatchObject({ query: '?dicFk=838D1EFB-2E60-4B53-ACE8-8D31150B84B9', authorization: '' });
    const [first] = await standin.log(LEVEL_ACTION);
    expect(first).toMatchObject({ query: '?urgency=1', authorization: 'BasicAuth <token>', user: 'member' });
  });

  test('a swipe to the second slide asks once for urgency 2; a tap on the third tab twice for urgency 3, shown once', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, LIST);
    await expect(slideRows(page, 0)).toHaveCount(2);
    const box = (await page.locator('#noticeSwiper').boundingBox())!;
    const y = box.y + 40;
    // Drags from 20 pixels inside the right edge to 20 pixels inside the left one. The steps
    // produce moves in between, so that the slider sees a drag and not a jump.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 20, y, { steps: 5 });
    await page.mouse.up();
    await expect(slideRows(page, 1)).toHaveCount(2);
    await expect(page.locator('#noticeTabs .party-tab').nth(1)).toHaveClass(/active/);
    expect(await levelsAsked(standin)).toEqual(['?urgency=1', '?urgency=2']);

    await page.locator('#noticeTabs .party-tab').nth(2).tap();
    // Polled because the second request may arrive after the first has been seen. The swipe above
    // asked once; the tap asks twice for the same level.
    await expect.poll(() => levelsAsked(standin)).toEqual(['?urgency=1', '?urgency=2', '?urgency=3', '?urgency=3']);
    // Two replies with the same single notice must leave one row: the later reply replaces the
    // rows and does not add to them.
    await expect(slideRows(page, 2)).toHaveCount(1);
    await expect(slideRows(page, 2)).toHaveText(/紧急：防汛值班安排/);
  });

  test('a failed list shows the reply text in an alert and the failure line in its slide, which asks again', async ({ page, openShell, standin, dialogs }) => {
    // Set before the route opens, because the first slide sends its request on opening.
    await standin.fault(LEVEL_ACTION, { kind: 'http', status: 500, body: '服务器错误' });
    await openAt(page, openShell, LIST);
    await expect.poll(() => dialogs).toEqual(['服务器错误']);
    await expect(slideRows(page, 0)).toHaveCount(0);
    await expect(page.locator('#LoadMoreList0')).toBeHidden();
    await page.locator('#workitemlist0 .load-failed').tap();
    await expect(slideRows(page, 0).first()).toBeVisible();
    await expect(page.locator('#workitemlist0 .load-failed')).toHaveCount(0);
  });

  test('a tap opens the notice read-only; a notice of someone else leaves the fields empty', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, LIST);
    await slideRows(page, 0).first().tap();
    await expect(page).toHaveURL(/PNotice\/MyNoticeDetail\.html$/);
    await expect(page.locator('#Title')).toHaveValue('关于开展党员组织关系集中排查工作的通知书');
    await expect(page.locator('#UrgencyName')).toHaveValue('一般');
    await expect(page.locator('#Sys_CreateTime')).toHaveValue('2024-05-27 09:00:00');
    await expect(page.locator('#NoticeContent')).toHaveValue(/请各位党员按时参加/);

    // Only zbwy received this one.
    await page.evaluate(() => { window.noticeID = 'e5c4f3b2-7d8e-4f9a-8b1c-000000000006'; location.hash = '#!/MobileViews/_NewsPage.html'; });
    // The detail page has to be left for real before its hash is set again, or no change would
    // fire and the second notice would not load.
    await expect(page.locator('#newspage-screen')).toBeVisible();
    await page.evaluate(() => { location.hash = '#!/Areas/RiradOdeduvid/MobileViews/PNotice/MyNoticeDetail.html'; });
    // Waits for the second request, so that the empty title belongs to the other person's notice
    // and not to a page that has yet to ask.
    await expect.poll(async () => (await standin.log('/RiradOdeduvid/PNotice/EntityJson')).length).toBe(2);
    await expect(page.locator('#Title')).toHaveValue('');
  });
});

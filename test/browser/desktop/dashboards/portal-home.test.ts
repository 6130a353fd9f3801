import { test, expect } from '../../../support/fixtures';

/**
 * Matched with endsWith, so the module prefix is left out. There are fourteen actions for 24
 * requests, which means some are sent more than once.
 */
const PANEL_ACTIONS = [
  'PNews/GetListByType', 'PActivity/ListJsonForGrid', 'PMeeting/ListCompanyMeetForGrid', 'PRules/ListJsonForGrid', 'PRegime/ListJsonForBranch',
  'PPositionConstruction/ListJsonForGrid', 'PMeeting/ListBranchMeetForGrid', 'PMeeting/ListPublicMeeting', 'PSupervision/ListJsonForGrid',
  'KStudy/ListJsonForGridByBusiType', 'PSudyNote/ListJsonForGrid', 'PConnectPeople/ListJsonForBranch', 'PConversation/ListBranchConversation',
  'PNews/ListJsonForGridByMobileTop',
].map((a) => a.toLowerCase());

/**
 * Ids of elements expected to hold at least one li. The test leaves out 'zjwz', which must stay
 * empty when its request fails.
 */
const PANELS = ['news-1', 'Activity-1', 'Activity-2', 'Activity-3', 'meeting-1', 'meeting-2', 'rule-1', 'rule-2', 'rule-3', 'rule-4', 'pposition-div',
  'meeting-zbdydh', 'meeting-zbwyh', 'meeting-dxzh', 'meeting-dk', 'study-note', 'study-exprience', 'connectPeopleList', 'conversationList',
  'meeting-jjjchy', 'zjwz', 'dflz-StudyMaterials', 'studyMaterials'];

test.describe('portal home page', () => {
  test('starts 24 list requests, fills the panels and the news carousel; a failed panel leaves the others', async ({ page, openDesktop, standin }) => {
    await standin.fault('/RiradOdeduvid/PSupervision/ListJsonForGrid', { kind: 'http', status: 500, body: 'boom' });
    await openDesktop('admin', '/HomeRiradOdeduvid/InnerHomePage');
    // The log below is read once and not polled, so these waits give the page time to send its
    // requests first.
    await expect(page.locator('#studyMaterials li')).toHaveCount(10);
    await expect(page.locator('#Activity-1 li')).toHaveCount(6);
    await expect(page.locator('#pposition-div li')).toHaveCount(5);
    await expect(page.locator('#topNewsDiv .swiper-slide').first()).toBeAttached();
    await expect(page.locator('#topNewsTitleDiv')).not.toBeEmpty();
    const sent = (await standin.log()).filter((r) => PANEL_ACTIONS.some((a) => r.action.toLowerCase().endsWith(a)));
    expect(sent).toHaveLength(24);
    // NoteType picks one request among those to this action. toEqual then fails on a missing field
    // as well as on an extra one.
    const [note] = sent.filter((r) => r.action.toLowerCase().endsWith('psudynote/listjsonforgrid') && r.fields.NoteType === '心得');
    expect(note!.fields).toEqual({ Scale: '2', NoteType: '心得', isUpload: '1', rows: '10', page: '1', records: '0', sidx: 'Sys_CreateTime', sord: 'Desc' });
    // The menu entry reacts to the press itself, so mousedown is sent without a click.
    await page.getByRole('listitem').filter({ hasText: '党风廉政建设' }).dispatchEvent('mousedown');
    await expect(page.locator('#meeting-jjjchy li').first()).toBeVisible();
    await expect(page.locator('#zjwz')).toBeEmpty();
    // Every other panel shows demo records.
    const empty = await page.evaluate((ids) => ids.filter((id) => !document.querySelector(`#${id} li`)), PANELS.filter((id) => id !== 'zjwz'));
    expect(empty).toEqual([]);

    const popup = page.waitForEvent('popup');
    await page.locator('#meeting-jjjchy a').first().click();
    expect((await popup).url()).toMatch(/\/HomeRiradOdeduvid\/PartyMeetingDetail\?_id=a7c20001-/);
  });

  test('the menu steers the carousel and the sections and freezes from 372 px', async ({ page, openDesktop }) => {
    await openDesktop('admin', '/HomeRiradOdeduvid/InnerHomePage');
    await page.locator('.navmenu a').nth(2).hover();
    await expect.poll(() => page.evaluate(() => (document.getElementById('dataCarousel') as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex)).toBe(2);
    // Hovering must also stop the autoplay, or the carousel could move on from the slide the menu
    // chose.
    expect(await page.evaluate(() => (document.getElementById('dataCarousel') as unknown as { swiper: { autoplay: { running: boolean; paused: boolean } } }).swiper.autoplay.running)).toBe(false);
    await page.locator('.navmenu li').nth(3).dispatchEvent('mousedown');
    await expect(page.locator('#sec-shyk')).toBeVisible();
    await expect(page.locator('#sec-news')).toBeHidden();
    // Returns to the first section, so that the scroll checks below run on its layout.
    await page.locator('.navmenu li').nth(0).dispatchEvent('mousedown');

    const state = async (y: number) => {
      await page.evaluate((to) => window.scrollTo(0, to), y);
      await expect.poll(() => page.evaluate(() => document.documentElement.scrollTop)).toBe(y);
      // Class and margin are read together, because both must switch at the same scroll position.
      return page.evaluate(() => [document.getElementById('listmenu')!.classList.contains('menufreeze'), document.getElementById('content')!.style.marginTop]);
    };
    // 371 and 372 lie on either side of the limit. The last call, at 100, shows that scrolling
    // back releases the menu and takes the margin away.
    expect(await state(371)).toEqual([false, '0px']);
    expect(await state(372)).toEqual([true, '114px']);
    expect(await state(100)).toEqual([false, '0px']);
  });

  test('a disclosure link asks for a branch, then opens the branch page', async ({ page, openDesktop, dialogs }) => {
    await openDesktop('admin', '/HomeRiradOdeduvid/InnerHomePage');
    await page.locator('.navmenu li').nth(6).dispatchEvent('mousedown');
    await page.getByRole('link', { name: '党费收缴使用' }).click();
    // No branch has been chosen yet, so the link alerts instead of opening a page.
    await expect.poll(() => dialogs).toContain('请选择要党支部！');
    // The branch select is made 200 px wide, as every select box after it.
    expect(await page.locator('#sec-open .ts-wrapper').evaluate((e) => (e as HTMLElement).style.width)).toBe('200px');
    // The links stay put while the box is open, so the one the user aims at is still there as the box closes.
    const linkTop = async () => (await page.getByRole('link', { name: '党费收缴使用' }).boundingBox())!.y;
    // Measured before the box opens and compared exactly once an option is chosen, so even a shift
    // of one pixel fails.
    const before = await linkTop();
    await page.locator('#sec-open .ts-control').click();
    await page.locator('.ts-dropdown').getByRole('option', { name: '机关第二党支部' }).click();
    expect(await linkTop()).toBe(before);
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: '党费收缴使用' }).click();
    const opened = await popup;
    // The address must carry the id of the branch chosen above, and the heading of the opened page
    // its name.
    expect(opened.url()).toMatch(/\/RiradOdeduvid\/PaymentRecords\/PartyPaymentRecordsList\?OrgID=pb-0002$/);
    await expect(opened.locator('h1')).toHaveText('机关第二党支部党费收缴使用');
  });
});

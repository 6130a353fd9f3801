/*
 * Checks the mobile function menu and three tabs of tiles by tapping tiles and comparing the route
 * that each tap sets. A tap goes through tapTile, which first parks the location on a dummy hash
 * and leaves one scroll handler on the window, so both the route and the later count from
 * scrollHandlers belong to that tap. Since a tap moves away from the screen, the loops reopen the
 * menu or tab before the next tile. The menu tests also vary the user's roles, which decide
 * whether three gated tiles work or are greyed out.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { ownPicture } from '../../../support/pictures';

const party = 'Areas/RiradOdeduvid/MobileViews/';
const exam = 'Areas/ExaminationSystem/MobileViews/';
const sys = 'Areas/SysModule/MobileViews/';

/**
 * Reads jQuery's internal event store, the one place where handlers bound with .on() can be
 * counted. jQuery drops the scroll entry with its last handler, so a missing entry counts as 0.
 */
const scrollHandlers = (page: Page) => page.evaluate(() =>
  ($ as unknown as { _data: (e: unknown, k: string) => { scroll?: unknown[] } | undefined })._data(window, 'events')?.scroll?.length ?? 0);

/** Taps a tile by its label and returns the route it set; the screens behind it may not exist yet. */
async function tapTile(page: Page, screen: string, label: string): Promise<string> {
  // replaceState changes the hash without firing hashchange, so no screen loads here. Clearing
  // first and then binding one empty handler fixes the starting count at 1: afterwards 0 means
  // that the opener removed it, 1 that it left it alone.
  await page.evaluate(() => { history.replaceState(null, '', '#!/__stay__'); $(window).off('scroll'); $(window).on('scroll', () => {}); });
  // The anchors demand the whole label, so a longer label that contains it can't match, and
  // parentheses are escaped to count as plain characters.
  await page.locator(`${screen} a:visible`, { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }).tap();
  // Only the leading "#!/" is cut: "#!/MobileViews/_Message.html" comes back as
  // "MobileViews/_Message.html", the form the tables use.
  return page.evaluate(() => location.hash.replace(/^#!\//, ''));
}

test.describe('function menu', () => {
  // Each entry holds the label, the expected route and whether the opener removes the window's
  // scroll handlers.
  const tiles: Array<[string, string, boolean]> = [
    ['新闻中心', `${party}PNews/NewList.html`, true],
    ['会议管理', `${party}PMeeting/MeetingList.html`, true],
    ['发起谈话', `${party}PConversation/Edit.html`, true],
    ['活动管理', `${party}PActivity/ActivityList.html`, true],
    ['微心愿', `${party}PLittleWishes/LittleWishes.html`, true],
    ['发送消息', 'MobileViews/_Message.html', false],
    ['学习心得', `${party}PSudyNote/MyExprienceList.html`, true],
    ['采集签名', 'MobileViews/_Signature.html', false],
    ['机构人员', `${sys}TOrganize/OrganizeChart.html`, true],
    ['在线党校', `${exam}KStudy/StudyHomeList.html`, true],
    ['在线考试', `${exam}KExamTestCard/List.html`, true],
    ['支付党费', `${party}PaymentPartyMembershipDues/PpmdList.html`, true],
  ];
  // Maps a gated label to the middle of its element ids: 会议管理 has the working tile #menu-meeting
  // and the grey one #menu-meeting-none.
  const gated = { 会议管理: 'meeting', 活动管理: 'activity', 发送消息: 'message' } as Record<string, string>;

  const users: Array<{ name: string; user: string; roles?: string[]; working: string[] }> = [
    { name: 'administrator', user: 'admin', working: ['会议管理', '活动管理', '发送消息'] },
    { name: 'branch committee member', user: 'zbwy', working: ['会议管理', '活动管理'] },
    { name: 'member', user: 'member', working: [] },
    { name: 'demonstration role', user: 'member', roles: ['演示角色'], working: ['会议管理', '活动管理', '发送消息'] },
  ];

  for (const u of users) {
    test(`${u.name}: the gated tiles follow the roles, the rest always work`, async ({ page, openShell, dialogs }) => {
      if (u.roles) {
        // Must be registered before the shell opens, because a route only catches requests made
        // after it.
        await page.route('**/homesysmodule/getPersoninfo', (r) => r.fulfill({ contentType: 'text/plain', body: JSON.stringify({ Code: '1', UserRight: u.roles }) }));
      }
      await openShell(u.user);
      await page.evaluate(() => initBuilding());
      await expect(page.locator('#menu-screen .page-heading')).toHaveText('功能列表');
      // Leaves three labels for the plain member, 发送消息 alone for the committee member and none for
      // the administrator.
      const locked = Object.keys(gated).filter((l) => !u.working.includes(l));
      // The total stays at 12 for each user because a grey twin takes the place of a locked tile
      // and is counted here too.
      await expect(page.locator('#menu-screen .fun-tile:visible')).toHaveCount(12);
      await expect(page.locator('#menu-screen .fun-tile-none:visible')).toHaveCount(locked.length);
      for (const label of locked) {
        await expect(page.locator(`#menu-${gated[label]}`)).toBeHidden();
        await expect(page.locator(`#menu-${gated[label]}-none`)).toHaveCSS('background-color', 'rgb(99, 99, 99)');
      }
      if (locked.length) {
        const before = await page.evaluate(() => location.hash);
        // A tile's handler would set the route within the tap.
        await page.locator('#menu-screen .fun-tile-none:visible').first().tap();
        expect(await page.evaluate(() => location.hash)).toBe(before);
      }
      for (const [label, route, unbinds] of tiles) {
        // An ungated label has no entry in gated, so it is tapped for each user; a locked one is
        // skipped, as its working tile is hidden.
        if (gated[label] && !u.working.includes(label)) continue;
        await page.evaluate(() => initBuilding());
        await expect(page.locator('#menu-screen')).toBeVisible();
        expect(await tapTile(page, '#menu-screen', label), label).toBe(route);
        expect(await scrollHandlers(page), label).toBe(unbinds ? 0 : 1);
      }
      // Tapped routes may have no screen yet, so 通信错误 is tolerated; any other dialog fails the
      // test.
      expect(dialogs.filter((d) => d !== '通信错误')).toEqual([]);
    });
  }
});

test.describe('tab pages', () => {
  // A label shared with the function menu needn't share its route: 活动管理 opens ActivityList.html
  // there but ActivityPage.html here.
  const pages: Array<{ tab: string; screen: string; tiles: Array<[string, string]> }> = [
    { tab: '组织', screen: '#org-screen', tiles: [
      ['e支部', `${sys}TOrganize/OrganizeChart.html`],
      ['微心愿', `${party}PLittleWishes/LittlleWishesPage.html`],
      ['任务管理', `${party}PTaskHandle/TasktPage.html`],
      ['活动管理', `${party}PActivity/ActivityPage.html`],
      ['活动相册', `${party}PActivity/ActivityListPicture.html`],
    ] },
    { tab: '要闻', screen: '#newspage-screen', tiles: [
      ['党建要闻', `${party}PNews/NewList.html`],
      ['通知公告', `${party}PNotice/MyNoticeList.html`],
      ['领袖诞辰', `${exam}KLeaderBirth/LeaderList.html`],
    ] },
    { tab: '党校', screen: '#partyschool-screen', tiles: [
      ['学习资料', `${exam}KStudy/StudyHomeList.html`],
      ['在线考试', `${exam}KExamTestCard/List.html`],
      ['谈心谈话', `${party}PConversation/ConversationPage.html`],
      ['三会一课', `${party}PMeeting/MeetingListPage.html`],
      ['学习心得', `${party}PSudyNote/MyExprienceList.html`],
      ['学习笔记', `${party}PSudyNote/MyNoteList.html`],
    ] },
  ];
  // The shell's news and notice functions remove the scroll handlers; the pages' own openers don't.
  const shellOpeners = new Set(['党建要闻', '通知公告']);

  for (const p of pages) {
    test(`the ${p.tab} tab shows its banner and tiles, each opening its screen`, async ({ page, openShell }) => {
      await openShell('member');
      const tab = page.locator('.tab-bar span', { hasText: new RegExp(`^${p.tab}$`) });
      await tab.tap();
      await expect(page.locator(`${p.screen} .tile-banner`)).toHaveAttribute('src', ownPicture('Content/Mobile/Images/index/funbg.png'));
      // Comparing with an array checks the number and order of the tiles as well as their labels.
      await expect(page.locator(`${p.screen} .tile`)).toHaveText(p.tiles.map(([label]) => label));
      for (const [label, route] of p.tiles) {
        await tab.tap();
        await expect(page.locator(p.screen)).toBeVisible();
        expect(await tapTile(page, p.screen, label), label).toBe(route);
        // The count depends on the opener, not on the route: StudyHomeList.html gives 1 from 学习资料
        // here, but 0 from 在线党校 in the function menu.
        expect(await scrollHandlers(page), label).toBe(shellOpeners.has(label) ? 0 : 1);
      }
    });
  }

  test('after the party-school tab its twins replace the shell\'s study functions', async ({ page, openShell }) => {
    await openShell('member');
    // Returns a handler count, not a flag. Binding, calling and counting happen in one evaluate,
    // so no other page event can run in between.
    const unbinds = () => page.evaluate(() => { $(window).on('scroll', () => {}); initMyNoteList(); return ($ as unknown as { _data: (e: unknown, k: string) => { scroll?: unknown[] } | undefined })._data(window, 'events')?.scroll?.length ?? 0; });
    expect(await unbinds()).toBe(0);
    await page.locator('#span-ps').tap();
    await expect(page.locator('#partyschool-screen')).toBeVisible();
    // Drops whatever handlers are bound by now, so that the 1 expected next can only be the
    // handler the probe itself adds.
    await page.evaluate(() => { $(window).off('scroll'); });
    expect(await unbinds()).toBe(1);
    await expect(page).toHaveURL(/PSudyNote\/MyNoteList\.html$/);
  });
});

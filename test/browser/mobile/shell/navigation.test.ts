/*
 * Checks how the shell's global functions, tab bar and top menu move the user between screens. The
 * navigation table is run in one opened shell, with the hash and scroll handlers reset before each
 * row, while the tab and menu tests each open a new one. Handler removal is judged by counting
 * what jQuery still has registered, and tab state by the icon files and label colours on the page.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { ownPicture } from '../../../support/pictures';

/**
 * Reads jQuery's internal event store, as there is no public way to list handlers. The store or
 * its scroll entry is absent when nothing is bound, and both cases count as 0.
 */
const scrollHandlers = (page: Page) => page.evaluate(() => {
  const ev = ($ as unknown as { _data: (e: unknown, k: string) => Record<string, unknown[]> | undefined })._data(window, 'events') ?? {};
  return ev.scroll?.length ?? 0;
});

test.describe('navigation functions', () => {
  // [function, route it sets, whether it removes the window's scroll handlers]
  const table: Array<[string, string, boolean]> = [
    ['initIndex', 'MobileViews/_Index.html', false],
    ['initOrgList', 'MobileViews/_OrgList.html', false],
    ['initBuilding', 'MobileViews/_Menu.html', false],
    ['initMessage', 'MobileViews/_Message.html', false],
    ['Signature', 'MobileViews/_Signature.html', false],
    ['userManageMenu', 'Areas/SysModule/MobileViews/TUser/M_List.html', false],
    ['layersHome', 'MobileViews/_Index.html', false],
    ['layersNewsPage', 'MobileViews/_NewsPage.html', false],
    ['layersPersonal', 'MobileViews/_MyInfo.html', false],
    ['initWorkList', 'MobileViews/_WorkList.html', true],
    ['initMyNoticeList', 'Areas/RiradOdeduvid/MobileViews/PNotice/MyNoticeList.html', true],
    ['initMeetingList', 'Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingList.html', true],
    ['initPayProduct', 'Areas/RiradOdeduvid/MobileViews/PaymentPartyMembershipDues/PpmdList.html', true],
    ['initOrgchart', 'Areas/SysModule/MobileViews/TOrganize/OrganizeChart.html', true],
    ['initOrgLeaf', 'Areas/SysModule/MobileViews/TOrganize/OrganizeLeaf.html', true],
    ['backOrgchart', 'Areas/SysModule/MobileViews/TOrganize/OrganizeLeaf.html', true],
    ['initOnLineExam', 'Areas/ExaminationSystem/MobileViews/KExamTestCard/List.html', true],
    ['layersWorkList', 'MobileViews/_WorkList.html', true],
  ];

  test('each sets its route and removes the scroll handlers only where it should', async ({ page, openShell }) => {
    await openShell('member');
    // Moves away from the home tab first and waits for the probe, so that a start-up route change
    // cannot interfere with the loop.
    await page.evaluate(() => { location.hash = '#!/__fixtures__/Probe.html'; });
    await expect(page.locator('#probe-screen')).toBeVisible();
    for (const [fn, routeTo, unbinds] of table) {
      // Leaves exactly one scroll handler and a neutral route before each call. Without the new
      // route, backOrgchart could pass without doing anything, since initOrgLeaf in the row before
      // sets the same address.
      await page.evaluate(() => { $(window).off('scroll'); $(window).on('scroll', () => {}); location.hash = '#!/__fixtures__/Second.html'; });
      // Looks the function up on window by its name, because a function from the test process
      // cannot be passed into the page.
      await page.evaluate((name) => (window as unknown as Record<string, () => void>)[name]!(), fn);
      expect(await page.evaluate(() => location.hash), fn).toBe(`#!/${routeTo}`);
      // The one handler bound above is either gone (0) or untouched (1). The function name given
      // to expect tells which row failed.
      expect(await scrollHandlers(page), fn).toBe(unbinds ? 0 : 1);
    }
  });

  test('initOrgchart resets the organisation hand-over fields', async ({ page, openShell }) => {
    await openShell('member');
    // Sets, calls and reads within one evaluate, so no screen script can run in between and change
    // the fields.
    const info = await page.evaluate(() => { pageinfo.organizeOID = 'x'; pageinfo.nodeId = 'y'; initOrgchart(); return { o: pageinfo.organizeOID, n: pageinfo.nodeId, l: pageinfo.orgList }; });
    expect(info).toEqual({ o: '', n: '', l: {} });
  });
});

test.describe('tab bar and top menu', () => {
  const tabs = [
    { label: '首页', img: 'img-home', icon: 'shouye' },
    { label: '组织', img: 'img-workList', icon: 'zuzhi' },
    { label: '要闻', img: 'img-building', icon: 'xinwen' },
    { label: '党校', img: 'img-ps', icon: 'dangxiao' },
    { label: '我', img: 'img-me', icon: 'wo' },
  ];

  test('starts with all icons unlit and the 首页 label lit', async ({ page, openShell }) => {
    await openShell('member');
    // The suffix 1 marks the unlit picture: shouye1.svg is the unlit home icon and shouye.svg the
    // lit one.
    for (const t of tabs) await expect(page.locator(`#${t.img}`)).toHaveAttribute('src', ownPicture(`Content/Mobile/Images/menu/${t.icon}1.svg`));
    await expect(page.locator('#span-home')).toHaveCSS('color', 'rgb(25, 118, 210)');
    await expect(page.locator('#span-me')).toHaveCSS('color', 'rgb(158, 158, 158)');
  });

  for (const [i, t] of tabs.entries()) {
    // Icon and label are separate elements, so each gets its own test for each tab.
    for (const by of ['icon', 'label'] as const) {
      test(`a tap on the ${t.label} ${by} lights that tab alone`, async ({ page, openShell }) => {
        await openShell('member');
        // Hidden on purpose, so that the visibility check at the end proves the tap brought the
        // menu back.
        await page.evaluate(() => { $('#mainMenu').hide(); });
        // hasText matches any part of the text, so the pattern is anchored to the whole label.
        const target = by === 'icon' ? page.locator(`#${t.img}`) : page.locator('.tab-bar span', { hasText: new RegExp(`^${t.label}$`) });
        await target.tap();
        // Checks all the tabs, not just the tapped one. After a tap on 组织, for example, zuzhi.svg
        // must be lit while shouye1.svg, xinwen1.svg, dangxiao1.svg and wo1.svg are not.
        for (const [j, other] of tabs.entries()) {
          await expect(page.locator(`#${other.img}`)).toHaveAttribute('src', ownPicture(`Content/Mobile/Images/menu/${other.icon}${i === j ? '' : '1'}.svg`));
        }
        await expect(page.locator('#mainMenu')).toBeVisible();
      });
    }
  }

  test('the top menu opens and folds; its 待办事项 entry folds it and opens the to-do list', async ({ page, standin, openShell }) => {
    // Fixes the reply before the shell opens, so both counters have a known value of 0 whatever
    // work items the server holds.
    await standin.fault('/SysModule/WorkFlow/GetWorkItemCount', { kind: 'body', body: '{"workcount":0}' });
    await openShell('member');
    await expect(page.locator('#work-list-count1')).toHaveText('0');
    await page.locator('button#index-menu').tap();
    await expect(page.locator('#dropdown-box-1')).toBeVisible();
    await expect(page.locator('#work-list-count2')).toHaveText('0');
    await page.getByText('待办事项').tap();
    await expect(page.locator('#dropdown-box-1')).toBeHidden();
    await expect(page).toHaveURL(/#!\/MobileViews\/_WorkList\.html$/);
  });

  test('initMenu shows the top menu again and drops body touch-move handlers', async ({ page, openShell }) => {
    await openShell('member');
    const left = await page.evaluate(() => {
      // Puts the page into the state initMenu has to undo: hidden menu elements and a bound
      // touchmove handler.
      $('#mainMenu, #mainMenu-div').hide();
      $('body').on('touchmove', () => {});
      initMenu();
      // Counts on document.body rather than window, as that is where the handler was bound; no
      // entry counts as 0.
      const ev = ($ as unknown as { _data: (e: unknown, k: string) => Record<string, unknown[]> | undefined })._data(document.body, 'events') ?? {};
      return ev.touchmove?.length ?? 0;
    });
    expect(left).toBe(0);
    await expect(page.locator('#mainMenu')).toBeVisible();
  });

  test('initSystem shows the about text', async ({ page, openShell }) => {
    await openShell('member');
    await page.evaluate(() => initSystem());
    await expect(page.locator('.dialog')).toContainText('版权所有');
  });
});

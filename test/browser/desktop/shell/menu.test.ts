import { test, expect } from '../../../support/fixtures';
import { readMenu, ROOT_ID, type MenuItem } from '../../../support/desktop';

/**
 * Stands in the address place of an item that readMenu finds to have no address to open.
 */
const H = null;
/**
 * Each tuple is label, address, children. A root item without children has an empty list, while a
 * nested item without children has null, so the two must not be swapped when an entry moves
 * between levels.
 */
const ADMIN_MENU: MenuItem[] = [
  ['个人中心', '/HomeSysModule/PersonCenter', []],
  ['协同办公', H, [
    ['请假管理', H, [['我的请假', '/OAModule/LeaveApply/Index', null], ['请假查询', '/OAModule/LeaveApply/ListForAll', null]]],
    ['公文管理', H, [['收文登记', '/OAModule/OADOC_RecFile/Index', null], ['发文管理', '/OAModule/OADOC_SendFile/Index', null]]],
    ['费用报销', '/OAModule/OA_BillSheet/Index', null],
  ]],
  ['党建工作', H, [
    ['党员信息', '/RiradOdeduvid/PPartyMember/Index', null], ['三会一课', '/RiradOdeduvid/PMeeting/Index', null],
    ['党费收缴', '/RiradOdeduvid/PPartyDues/Index', null], ['组织架构图', '/HomeRiradOdeduvid/OrganizationOrgChart', null], ['旧版党建系统', H, null],
  ]],
  ['会议室预订', '/BookMRModule/MeetRoomBookInfo/BookMRHome', [['会议室时刻表', '/BookMRModule/MeetRoomBookInfo/BookMRHome', null]]],
  ['系统管理', '/SysModule/TUser/Index', [
    ['用户管理', '/SysModule/TUser/Index', null], ['组织机构', '/SysModule/TOrganize/Index', null],
    ['数据字典', '/SysModule/TDataDictionary/Index', null], ['集团门户网站', H, null],
  ]],
  ['常用工具', H, []],
];
/**
 * The same tree as the admin's with whole branches and single entries left out: four root items
 * instead of six, and no 公文管理, 费用报销 or 旧版党建系统 below them.
 */
const MEMBER_MENU: MenuItem[] = [
  ['个人中心', '/HomeSysModule/PersonCenter', []],
  ['协同办公', H, [['请假管理', H, [['我的请假', '/OAModule/LeaveApply/Index', null], ['请假查询', '/OAModule/LeaveApply/ListForAll', null]]]]],
  ['党建工作', H, [
    ['党员信息', '/RiradOdeduvid/PPartyMember/Index', null], ['三会一课', '/RiradOdeduvid/PMeeting/Index', null],
    ['党费收缴', '/RiradOdeduvid/PPartyDues/Index', null], ['组织架构图', '/HomeRiradOdeduvid/OrganizationOrgChart', null],
  ]],
  ['会议室预订', '/BookMRModule/MeetRoomBookInfo/BookMRHome', [['会议室时刻表', '/BookMRModule/MeetRoomBookInfo/BookMRHome', null]]],
];

test.describe('side menu of the default and room-booking shells', () => {
  // Registers one test per shell. The third value is the address behind the home button, whose
  // first part is in lower case, unlike the path that is opened.
  for (const [shell, path, home] of [
    ['default', '/HomeSysModule/AccordionIndex', '/homesysmodule/AccordionIndex'],
    ['room-booking', '/HomeBookMeetRoom/AccordionIndex', '/homebookmeetroom/AccordionIndex'],
  ] as const) {
    test(`${shell} shell: every kind of item from admin's records, and the way home`, async ({ page, standin, openDesktop }) => {
      await openDesktop('admin', path);
      expect(await readMenu(page, '#menu .menu-root')).toEqual(ADMIN_MENU);
      // The tree above has 23 items while MenuJson holds 24 records, so the two numbers are not
      // meant to agree. The -1 makes a MenuJson that is no array fail with a clear value.
      expect(await page.evaluate(() => (Array.isArray(MenuJson) ? MenuJson.length : -1))).toBe(24);
      // Both shells ask this same address, and the request carries no fields, so the menu can
      // depend only on the signed-in user.
      expect((await standin.log('/HomeSysModule/LoadAccordionMenu'))[0]!.fields).toEqual({});
      await expect(page.locator('#menu')).toBeHidden();
      await page.getByRole('button', { name: '☰ 系统菜单' }).click();
      await expect(page.locator('#menu .offcanvas-title')).toHaveText('系统菜单');
      await expect(page.locator('#menu .offcanvas-footer a')).toHaveText('ULPA技术支持');
      // Child lists open in place from the counter of their item.
      const office = page.locator('#menu .menu-root > li').nth(1);
      // The badge counts direct children only: 协同办公 has 3, although 4 more items lie below those.
      // The :scope > selector keeps the badges of nested rows out of the match.
      await expect(office.locator(':scope > .menu-row .badge')).toHaveText('3');
      await expect(page.getByRole('link', { name: '费用报销' })).toBeHidden();
      await office.locator(':scope > .menu-row .menu-label').click();
      await expect(page.getByRole('link', { name: '费用报销' })).toBeVisible();
      // The back button works by level: the first click closes the child list, and the second, at
      // the root, closes the menu itself.
      await page.locator('#menu .menu-back').click();
      await expect(page.getByRole('link', { name: '费用报销' })).toBeHidden();
      await page.locator('#menu .menu-back').click();
      await expect(page.locator('#menu')).toBeHidden();
      await page.locator('#btn-syshome').click();
      // The pattern is case-sensitive, so the address as it was opened, with capitals, does not
      // match; the button must really have navigated.
      await expect(page).toHaveURL(new RegExp(`${home}$`));
    });
  }

  test('each user gets their own menu', async ({ page, openDesktop }) => {
    await openDesktop('member', '/HomeSysModule/AccordionIndex');
    expect(await readMenu(page, '#menu .menu-root')).toEqual(MEMBER_MENU);
  });

  test('GetSubMenu and IsBelowMenu over the last reply; a second GetMenu appends a second root list', async ({ page, openDesktop }) => {
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    // The ids go into evaluate as an argument because its function runs in the page and cannot see
    // variables of the test.
    const ids = { office: '5d0a1c00-0000-4000-8000-000000000002', leave: '5d0a1c00-0000-4000-8000-000000000021', mine: '5d0a1c00-0000-4000-8000-000000000211' };
    // IsBelowMenu answers with 1 or 0, not a boolean: 1 for an item with children, 0 for a leaf
    // and also for an id that no record has.
    expect(await page.evaluate((i) => [IsBelowMenu(i.office), IsBelowMenu(i.mine), IsBelowMenu('nothing')], ids)).toEqual([1, 0, 0]);
    const sub = await page.evaluate((i) => GetSubMenu(i.leave), ids);
    // The whole markup is compared, so attribute order and the data-addtab and data-url names
    // count. The tab host depends on these anchors: data-addtab gives the tab its id.
    expect(sub).toBe('<ul><li><a href="#" data-addtab="5d0a1c00-0000-4000-8000-000000000211" data-url="/OAModule/LeaveApply/Index">我的请假</a></li>'
      + '<li><a href="#" data-addtab="5d0a1c00-0000-4000-8000-000000000212" data-url="/OAModule/LeaveApply/ListForAll">请假查询</a></li></ul>');
    // GetMenu does not clear what is already drawn, so calling it to refresh would leave two root
    // lists.
    await page.evaluate(() => GetMenu());
    await expect(page.locator('#menu .menu-root')).toHaveCount(2);
  });

  test('an empty, unreadable or failed reply gives an empty menu; menu texts are text', async ({ page, standin, openDesktop, dialogs }) => {
    // An empty array, text that is not JSON, and JSON that is an object instead of an array all
    // end in the same empty menu, without a dialog.
    for (const body of ['[]', '<html>not json</html>', '{"Code":"1"}']) {
      await standin.fault('/HomeSysModule/LoadAccordionMenu', { kind: 'body', body });
      await openDesktop('admin', '/HomeSysModule/AccordionIndex');
      expect(await readMenu(page, '#menu .menu-root')).toEqual([]);
    }
    expect(dialogs).toEqual([]);
    await standin.fault('/HomeSysModule/LoadAccordionMenu', { kind: 'http', status: 500, body: 'down' });
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    expect(await readMenu(page, '#menu .menu-root')).toEqual([]);
    // The dialogs list collects over the whole test, so the check for none has to come before the
    // HTTP failure, which adds exactly one.
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatch(/^error:\{.*"status":500/);
    // Leaves without an address of their own are anchors all the same, and open the site's not-found page.
    const leaves = [{ ModuleId: 'g', ParentId: ROOT_ID, FullName: '常用', Location: '' }, ...(['', '#', 0, undefined] as const).map((Location, i) => (
      { ModuleId: `l${i}`, ParentId: 'g', FullName: `入口${i}`, ...(Location === undefined ? {} : { Location }) }))];
    await standin.fault('/HomeSysModule/LoadAccordionMenu', { kind: 'body', body: JSON.stringify(leaves) });
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    // The empty text, 0 and the missing key all read back as an empty address, while '#' stays.
    // The group's empty Location reads as null instead, because a group with children and no
    // address is a header, not an anchor.
    expect(await readMenu(page, '#menu .menu-root')).toEqual([['常用', H, [['入口0', '', null], ['入口1', '#', null], ['入口2', '', null], ['入口3', '', null]]]]);
    await page.getByRole('button', { name: '☰ 系统菜单' }).click();
    await page.locator('#menu .menu-label', { hasText: '常用' }).click();
    await page.locator('#menu a[data-addtab]', { hasText: '入口1' }).click();
    // The frame's id is built from the ModuleId, here l1.
    await expect(page.frameLocator('#frame_l1').locator('#error-message')).toBeVisible();

    // Puts quotes into the id and the address and markup into the name, so that building the menu
    // by joining strings would break an attribute or create an image. The onerror handler would
    // then leave a mark on the top window.
    const hostile = [{ ModuleId: 'x"y', ParentId: ROOT_ID, FullName: '<img src=x onerror="top.hacked=1">公告', Location: '/a?b=1&c="2"' }];
    await standin.fault('/HomeSysModule/LoadAccordionMenu', { kind: 'body', body: JSON.stringify(hostile) });
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    expect(await readMenu(page, '#menu .menu-root')).toEqual([['<img src=x onerror="top.hacked=1">公告', '/a?b=1&c="2"', []]]);
    await expect(page.locator('#menu img')).toHaveCount(0);
    await page.getByRole('button', { name: '☰ 系统菜单' }).click();
    await page.locator('#menu a[data-addtab]').click();
    await expect(page.locator('.nav-tabs .nav-link.active .tab-title')).toHaveText('<img src=x onerror="top.hacked=1">公告');
    // Counts images in the whole document, because the name has by now been written twice, once
    // into the menu and once into the tab title.
    expect(await page.evaluate(() => [document.querySelectorAll('img[src="x"]').length, (window as { hacked?: number }).hacked])).toEqual([0, undefined]);
  });
});

/**
 * The menu expected when the address has no menulevel. 党费管理 has both an address and a child, and
 * 统计分析 has neither, which gives the accordion test below its two special cases.
 */
const PARTY_WORK: MenuItem[] = [
  ['组织建设', H, [['党组织信息', '/RiradOdeduvid/POrganize/Index', null], ['党员花名册', '/RiradOdeduvid/PPartyMember/Index', null]]],
  ['组织生活', H, [['三会一课', '/RiradOdeduvid/PMeeting/Index', null], ['主题党日活动', '/RiradOdeduvid/PActivity/Index', null]]],
  ['党费管理', '/RiradOdeduvid/PPartyDues/Index', [['党费标准', '/RiradOdeduvid/PPartyDues/Standard', null]]],
  ['统计分析', H, []],
];

test.describe('party shell', () => {
  // Columns are the query, the level that must be sent, and the menu. A missing menulevel is sent
  // as an empty text, and level 7 gets an empty menu but keeps the bar.
  for (const [query, sent, menu] of [
    ['?menulevel=2', '2', [
      ['学习资料', '/ExaminationSystem/KStudy/Index', []],
      ['在线考试', H, [['考试安排', '/ExaminationSystem/KExam/Index', null], ['成绩查询', '/ExaminationSystem/KExam/Score', null]]],
      ['心得笔记', '/RiradOdeduvid/PStudyNote/Index', []],
    ]],
    ['', '', PARTY_WORK],
    ['?menulevel=7', '7', []],
  ] as const) {
    test(`menu level ${JSON.stringify(sent)} shows the bar and asks for that level`, async ({ page, standin, openDesktop }) => {
      await openDesktop('admin', `/HomeRiradOdeduvid/party${query}`);
      await expect(page.locator('#left-menubar')).toBeVisible();
      await expect(page.locator('#right-contentbar')).toHaveClass(/\bcol-10\b/);
      expect(await readMenu(page, '#accordion > #menu-list')).toEqual(menu);
      const asked = await standin.log('/HomeRiradOdeduvid/LoadAccordionMenu');
      // Comparing the full list also proves that one request was made, with this single field.
      expect(asked.map((r) => r.fields)).toEqual([{ EntityActivityLevel: sent }]);
      await expect(page.locator('#accordion')).toHaveAttribute('data-accordion', 'on');
    });
  }

  test('menu level "0" sends no request and gives the content the full width', async ({ page, standin, openDesktop }) => {
    await openDesktop('admin', '/HomeRiradOdeduvid/party?menulevel=0');
    await expect(page.locator('#left-menubar')).toBeHidden();
    await expect(page.locator('#right-contentbar')).toHaveClass(/\bcol-12\b/);
    // Unlike a level with no records, which is asked for and comes back empty, level 0 skips the
    // request.
    expect(await standin.log('/HomeRiradOdeduvid/LoadAccordionMenu')).toEqual([]);
  });

  test('the accordion opens one list at a time; open items and anchors reach the tab host', async ({ page, openDesktop }) => {
    await openDesktop('admin', '/HomeRiradOdeduvid/party?menulevel=1');
    const tabs = page.locator('.nav-tabs > li');
    const link = (name: string) => page.locator('#accordion a', { hasText: name });
    await link('组织建设').click();
    await expect(link('党员花名册')).toBeVisible();
    await link('组织生活').click();
    await expect(link('三会一课')).toBeVisible();
    await expect(link('党员花名册')).toBeHidden();
    // A second click on an open list does not fold it. It goes on to the tab host, which opens
    // nothing because this item has no address.
    await link('组织生活').click();
    await expect(link('三会一课')).toBeVisible();
    await link('统计分析').click();
    await expect(tabs).toHaveCount(1);
    await link('党费管理').click();
    await expect(link('党费标准')).toBeVisible();
    await expect(tabs).toHaveCount(1);
    // An item with both children and an address takes two clicks: the first opens its list and the
    // tab count stays 1, the second opens its own page and the count becomes 2.
    await link('党费管理').click();
    await expect(tabs).toHaveCount(2);
    await expect(page.locator('.nav-tabs .nav-link.active .tab-title')).toHaveText('党费管理');
    await expect(link('三会一课')).toBeHidden();
    await link('组织生活').click();
    await expect(tabs).toHaveCount(2);
    await link('三会一课').click();
    await expect(tabs).toHaveCount(3);
    await expect(page.locator('.nav-tabs .nav-link.active .tab-title')).toHaveText('三会一课');
    expect(await page.evaluate(() => tabiframeId())).toBe('frame_5d0a1c00-0000-4000-8000-000000001021');
  });

  test('an empty reply still starts the accordion; the entrance page and the way home', async ({ page, standin, openDesktop }) => {
    await standin.fault('/HomeRiradOdeduvid/LoadAccordionMenu', { kind: 'body', body: '[]' });
    await openDesktop('admin', '/HomeRiradOdeduvid/party?menulevel=1');
    expect(await readMenu(page, '#accordion > #menu-list')).toEqual([]);
    await expect(page.locator('#accordion')).toHaveAttribute('data-accordion', 'on');
    // The faulted reply was used up by the first load, so the party page reached from the entrance
    // gets its normal menu again.
    await page.locator('#btn-entrance').click();
    await expect(page).toHaveURL(/\/HomeRiradOdeduvid\/RiradOdeduvidEntrance$/);
    await page.getByText('学习教育').click();
    await expect(page).toHaveURL(/\/HomeRiradOdeduvid\/party\?menulevel=2$/);
    await expect(page.locator('#accordion a', { hasText: '心得笔记' })).toBeVisible();
    await page.locator('#btn-syshome').click();
    await expect(page).toHaveURL(/\/homesysmodule\/AccordionIndex$/);
    await expect(page.locator('#menu .menu-root')).toHaveCount(1);
  });
});

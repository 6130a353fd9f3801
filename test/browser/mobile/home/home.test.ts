import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { pauseClock } from '../../../support/clock';
import { chapterItems } from '../../../support/chapters';
import { ownPicture } from '../../../support/pictures';

/** The demo users' to-do counts: nine each, and what the story's chapters add. */
const TODO = { admin: String(11 + chapterItems('admin').length), zbwy: String(10 + chapterItems('zbwy').length) };

/**
 * Limits searches to the home screen, so that similar elements on other screens of the shell
 * cannot match.
 */
const home = (page: Page) => page.locator('#index-screen');
/**
 * Picks the notification by its text, so another notice in the same kit is not taken for the to-do
 * banner.
 */
const banner = (page: Page) => page.locator('.notification', { hasText: '待办事项' });

// These tests run on the real clock; only the to-do group installs a fake one.
test.describe('home tab news', () => {
  // Exactly 24 characters, one more than a title may have before it is cut: the first 23 stay
  // whole, while all 24 become those 23 and "...".
  const t24 = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子丑寅卯';
  // `over` is spread last, so a test can replace any field, even with null.
  const row = (i: number, over: Record<string, unknown> = {}) => ({
    PNewsOID: `n-${i}`, Title: `新闻${i}`, Thumb: `/Resource/news/study.svg`, NewsTime: '2024-05-01 08:00:00', NewsTypeName: '党建要闻', ...over,
  });

  test('shows at most ten rows with cut titles, pictures and their time line; a tap opens the detail', async ({ page, standin, openShell }) => {
    // Three special rows and nine plain ones make twelve, n-1 to n-12, so the limit of ten really
    // has something to cut.
    const rows = [
      row(1, { Title: t24.slice(0, 23) }),
      row(2, { Title: t24, Thumb: '' }),
      row(3, { Title: '<b>不是标记</b>', Thumb: null }),
      ...Array.from({ length: 9 }, (_, i) => row(i + 4)),
    ];
    // Pictures named on another host are not fetched: the app's own picture stands in.
    rows[4]!.Thumb = '//evil.example/x.png';
    rows[5]!.Thumb = 'https://evil.example/y.png';
    // Collects any request to the other host; the route must be in place before the shell opens,
    // or an early request would be missed.
    const elsewhere: string[] = [];
    await page.route('**://evil.example/**', (r) => { elsewhere.push(r.request().url()); return r.abort(); });
    // `total` is 2 although twelve rows are sent, which shows below that the page takes the number
    // from the reply and does not count rows.
    await standin.fault('/RiradOdeduvid/PNews/ListJsonForGrid', { kind: 'body', body: JSON.stringify({ total: 2, rows }) });
    await openShell('member');
    const items = home(page).locator('#newsTop li');
    await expect(items).toHaveCount(10);
    await expect(items.nth(0).locator('.home-news-title')).toHaveText(t24.slice(0, 23));
    await expect(items.nth(1).locator('.home-news-title')).toHaveText(`${t24.slice(0, 23)}...`);
    await expect(items.nth(2).locator('.home-news-title')).toHaveText('<b>不是标记</b>');
    await expect(items.nth(0).locator('.home-news-meta')).toHaveText('2024-05-01 08:00:00 - 党建要闻');
    await expect(items.nth(0).locator('img')).toHaveAttribute('src', /\/Resource\/news\/study\.svg$/);
    // Items 1 and 2 have an empty and a null picture; items 4 and 5 name another host, without and
    // with a scheme.
    for (const i of [1, 2, 4, 5]) await expect(items.nth(i).locator('img')).toHaveAttribute('src', ownPicture('Content/Mobile/Images/news.svg'));
    expect(elsewhere).toEqual([]);
    expect(await page.evaluate(() => total)).toBe(2);

    const [request] = await standin.log('/RiradOdeduvid/PNews/ListJsonForGrid');
    expect(request!.method).toBe('GET');
    expect(request!.fields).toMatchObject({ rows: '10', page: '1', sidx: 'NewsTime', sord: 'DESC', records: '0', keywords: '' });
    expect(request!.authorization).toBe('');

    // Adds a scroll handler of its own, so that the count of zero at the end proves that leaving
    // the tab removes handlers and not merely that none existed.
    await page.evaluate(() => { $(window).on('scroll', () => {}); });
    // Position 3, counted from zero, is row(4), hence 'n-4' below.
    await items.nth(3).tap();
    await expect(page).toHaveURL(/#!\/Areas\/RiradOdeduvid\/MobileViews\/PNews\/NewDetail\.html$/);
    expect(await page.evaluate(() => PNewsOID)).toBe('n-4');
    // jQuery keeps its handlers in internal data, and `_data` is the way to read them. No entry at
    // all also counts as 0.
    expect(await page.evaluate(() => ($ as unknown as { _data: (e: unknown, k: string) => { scroll?: unknown[] } | undefined })._data(window, 'events')?.scroll?.length ?? 0)).toBe(0);
  });

  test('the carousel shows every top news with its title; a slide change and a tap follow it', async ({ page, standin, openShell }) => {
    await openShell('member');
    const slides = home(page).locator('#topNewsDiv .swiper-slide');
    await expect(slides).toHaveCount(4);
    await expect(page.locator('#topNewsTitleDiv')).toHaveText('集团党委召开专题会议部署年度党建工作');
    await expect(slides.nth(3).locator('img')).toHaveAttribute('src', ownPicture('Content/Mobile/Images/news.svg'));
    // Moves the carousel through its own Swiper object, with no swipe gesture to time. Index 2 is
    // the third slide, which matches the id ending in 3 below.
    await page.evaluate(() => (document.querySelector('.home-carousel') as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(2));
    await expect(page.locator('#topNewsTitleDiv')).toHaveText('深入学习贯彻党的二十大精神专题读书班开班');
    await slides.nth(2).locator('img').click();
    await expect(page).toHaveURL(/PNews\/NewDetail\.html$/);
    const [top] = await standin.log('/RiradOdeduvid/PNews/ListJsonForGridByMobileTop');
    expect(await page.evaluate(() => PNewsOID)).toMatch(/-000000000003$/);
    expect(top!.authorization).toBe('');
  });

  test('an empty carousel reply leaves the carousel without slides and the title line empty', async ({ page, standin, openShell }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await standin.fault('/RiradOdeduvid/PNews/ListJsonForGridByMobileTop', { kind: 'body', body: '[]' });
    // Starts waiting before the shell opens; afterwards the reply might already have passed.
    const replied = page.waitForResponse('**/PNews/ListJsonForGridByMobileTop');
    await openShell('member');
    await replied;
    // Once the news list is drawn, the screen has had its chance to handle the empty reply, so the
    // zero slides below mean something.
    await expect(home(page).locator('#newsTop li').first()).toBeVisible();
    await expect(home(page).locator('#topNewsDiv .swiper-slide')).toHaveCount(0);
    await expect(page.locator('#topNewsTitleDiv')).toHaveText('');
    expect(errors).toEqual([]);
  });

  test('the round button scrolls back to the top', async ({ page, openShell }) => {
    await openShell('member');
    // The rows must be there first, or the page might be too short to scroll.
    await expect(home(page).locator('#newsTop li')).toHaveCount(10);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.locator('.home-top-button').tap();
    // Polls because the scroll may be animated and not reach 0 at once.
    await expect.poll(() => page.evaluate(() => window.scrollY), { timeout: 3000 }).toBe(0);
  });
});

test.describe('to-do count', () => {
  // Must run before the shell loads, so that its timers use the replaced clock. After `install`
  // time still flows by itself until a test pauses it.
  test.beforeEach(async ({ page }) => { await page.clock.install(); });

  for (const [user, count] of [['admin', TODO.admin], ['zbwy', TODO.zbwy]] as const) {
    test(`${user}: the count reaches both badges and the banner follows 1,000 ms later`, async ({ page, standin, openShell }) => {
      // The count's reply is held until the clock is paused, so the test runs the banner's 1,000 ms itself.
      let release!: () => void;
      // The executor runs at once, so `release` is set before anyone can call it, which is what
      // the `!` above relies on.
      const held = new Promise<void>((r) => { release = r; });
      await page.route('**/WorkFlow/GetWorkItemCount', async (route) => { await held; await route.continue(); });
      await openShell(user);
      // The screen has to stand before the clock stops, since its own timers would stop too.
      await expect(home(page).locator('#newsTop li').first()).toBeVisible();
      await pauseClock(page);
      release();
      await expect(page.locator('#work-list-count1')).toHaveText(count);
      await expect(page.locator('#work-list-count2')).toHaveText(count);
      // 999 ms show nothing and one more shows the banner, which pins the delay at exactly 1,000
      // ms.
      await page.clock.runFor(999);
      await expect(banner(page)).toHaveCount(0);
      await page.clock.runFor(1);
      await expect(banner(page)).toBeVisible();
      await expect(banner(page)).toContainText(`您有 ${count} 项待办事项需要处理!`);
      await expect(banner(page).locator('img')).toHaveAttribute('src', ownPicture('Content/Mobile/Images/function/daiban.png'));
      const [request] = await standin.log('/SysModule/WorkFlow/GetWorkItemCount');
      expect(request!.method).toBe('GET');
      expect(request!.authorization).toBe('BasicAuth <token>');
      await banner(page).locator('.notification-title').click();
      await expect(page).toHaveURL(/#!\/MobileViews\/_WorkList\.html$/);
      // The banner and the shell share one widget kit: the shell's alerts still open.
      await page.evaluate(() => initSystem());
      await expect(page.locator('.dialog')).toContainText('版权所有');
    });
  }

  test('the banner closes at once on a tap outside it, which still reaches the screen, and by itself after 3 s', async ({ page, openShell }) => {
    // Looks for the open state only: with the clock paused, a closed banner's element may stay in
    // the page.
    const shown = page.locator('.notification.modal-in');
    await openShell('admin');
    await expect(banner(page)).toBeVisible();
    await pauseClock(page);
    await page.locator('#span-me').tap();
    await expect(shown).toHaveCount(0);
    await expect(page.locator('#myinfo-screen')).toBeVisible();

    // Empties the badge first, so the next check can pass only when a new count has arrived and
    // its timer can be running.
    await page.evaluate(() => { $('#work-list-count1').text(''); workItemListMsg(); });
    await expect(page.locator('#work-list-count1')).toHaveText(TODO.admin);
    await page.clock.runFor(1000);
    await expect(shown).toHaveCount(1);
    // 2,999 ms after it opens the banner still stands, and 1 ms later it is gone.
    await page.clock.runFor(2999);
    await expect(shown).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(shown).toHaveCount(0);
  });

  // Zero comes once as a string and once as a number; the string "0" is truthy in JavaScript, so a
  // bare truth test would tell them apart.
  for (const body of ['{"workcount":"0"}', '{"workcount":0}']) {
    test(`a count of ${body} shows 0 and no banner`, async ({ page, standin, openShell }) => {
      await standin.fault('/SysModule/WorkFlow/GetWorkItemCount', { kind: 'body', body });
      await openShell('admin');
      await expect(page.locator('#work-list-count1')).toHaveText('0');
      await expect(page.locator('#work-list-count2')).toHaveText('0');
      // Goes well past the 1,000 ms delay, so a banner that was wrongly scheduled would have
      // appeared.
      await page.clock.runFor(1500);
      await expect(banner(page)).toHaveCount(0);
    });
  }

  test('is asked once per run of the shell: a second visit keeps the badges and shows no banner', async ({ page, standin, openShell }) => {
    await openShell('admin');
    await expect(banner(page)).toBeVisible({ timeout: 3000 });
    await banner(page).locator('.notification-close-button').click();
    await expect(banner(page)).toBeHidden();
    await expect(page).toHaveURL(/_Index\.html$/);
    await page.locator('#span-me').tap();
    await expect(page.locator('#myinfo-screen')).toBeVisible();
    await page.locator('#span-home').tap();
    await expect(home(page).locator('#newsTop li')).toHaveCount(10);
    await page.clock.runFor(1500);
    await expect(banner(page)).toHaveCount(0);
    await expect(page.locator('#work-list-count1')).toHaveText(TODO.admin);
    expect(await standin.log('/SysModule/WorkFlow/GetWorkItemCount')).toHaveLength(1);
    // Two visits ask for the news twice but for the count once.
    expect(await standin.log('/RiradOdeduvid/PNews/ListJsonForGrid')).toHaveLength(2);
    expect(await standin.log('/RiradOdeduvid/PNews/ListJsonForGridByMobileTop')).toHaveLength(2);
    // A reload starts a new run of the shell, so the count is asked a second time.
    await page.reload();
    await expect(page.locator('#work-list-count1')).toHaveText(TODO.admin);
    expect(await standin.log('/SysModule/WorkFlow/GetWorkItemCount')).toHaveLength(2);
  });

  test('a failed count signs the user out', async ({ page, standin, openShell, dialogs }) => {
    await standin.fault('/SysModule/WorkFlow/GetWorkItemCount', { kind: 'http', status: 500 });
    const s = await openShell('member');
    await expect(page).toHaveURL(/\/index\.html$/);
    expect(dialogs).toEqual(['登录超时，请重新登录！']);
    const [out] = await standin.log('/ulpaapi/Controllers/MobileVerify/DelDevice');
    expect(out!.fields.userId).toBe(s.user.TUserOID);
    // The device is released with the session still attached, so the token may be cleared only
    // after this request has been prepared.
    expect(out!.authorization).toBe('BasicAuth <token>');
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('loginData')])).toEqual([null, null]);
  });
});

test.describe('message page', () => {
  // Opens the page through the shell's own function and leaves the checking to the caller, as the
  // two tests expect opposite results.
  const send = async (page: Page) => {
    await page.evaluate(() => initMessage());
    await expect(page.locator('#message-screen')).toBeVisible();
    await page.locator('#userid').fill('zbwy|member');
    await page.locator('#msgtype').fill('text');
    await page.locator('#content').fill('今晚七点召开支部会议');
    await page.getByText('发 送 消 息').tap();
  };

  test('an administrator sends a message with the session, in a run that never showed the home tab', async ({ page, standin, openShell, dialogs }) => {
    await openShell('admin');
    await expect(page.locator('.tab-bar')).toBeVisible();
    // Going straight to the same page with another hash would only change the route; the blank
    // page between forces a fresh load.
    await page.goto('about:blank');
    await page.goto('/Mobile_Index.html#!/MobileViews/_Menu.html');
    await expect(page.locator('#menu-screen')).toBeVisible();
    // This name is still undefined, which shows that the home tab's script has not run in this
    // load.
    expect(await page.evaluate(() => typeof (window as { showNewsList?: unknown }).showNewsList)).toBe('undefined');
    await send(page);
    await expect.poll(() => dialogs).toEqual(['消息发送成功！']);
    const [request] = await standin.log('/ulpaapi/Controllers/MobileVerify/MsgSend');
    expect(request!.authorization).toBe('BasicAuth <token>');
    // `toEqual` allows no further fields: the text travels as `ct`, and the page adds `safe`
    // itself.
    expect(request!.fields).toEqual({ userid: 'zbwy|member', msgtype: 'text', ct: '今晚七点召开支部会议', safe: '0' });
    expect(await standin.store('messages')).toMatchObject([{ from: 'admin', userid: 'zbwy|member', ct: '今晚七点召开支部会议' }]);
    await expect(page.locator('#content')).toHaveValue('今晚七点召开支部会议');
  });

  test('a member without the role is refused by the server and nothing is shown', async ({ page, standin, openShell, dialogs }) => {
    await openShell('member');
    const replied = page.waitForResponse('**/MobileVerify/MsgSend');
    await send(page);
    await replied;
    // An empty round trip to the page gives its reply handler time to run, so the check for no
    // dialogs is not made too early.
    await page.evaluate(() => 0);
    expect(dialogs).toEqual([]);
    expect(await standin.store('messages')).toBeNull();
  });
});

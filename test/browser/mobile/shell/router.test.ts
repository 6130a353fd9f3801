import { test, expect } from '../../../support/fixtures';

const probe = '#!/__fixtures__/Probe.html';

test.describe('hash router', () => {
  test('loads a fragment into the container and runs its script on every visit', async ({ page, openShell }) => {
    await openShell('member');
    await page.evaluate((h) => { location.hash = h; }, probe);
    await expect(page.locator('#probe-screen')).toHaveText('探针页面');
    await page.evaluate(() => { location.hash = '#!/__fixtures__/Second.html'; });
    await expect(page.locator('#second-screen')).toBeVisible();
    await expect(page.locator('#probe-screen')).toHaveCount(0);
    await page.evaluate(() => Back_Window());
    await expect(page.locator('#probe-screen')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { probeRuns: number }).probeRuns)).toBe(2);
  });

  test('a failed fragment shows "通信错误" and keeps the screen', async ({ page, openShell, dialogs }) => {
    await openShell('member');
    await page.evaluate((h) => { location.hash = h; }, probe);
    await expect(page.locator('#probe-screen')).toBeVisible();
    await page.evaluate(() => { location.hash = '#!/MobileViews/NoSuchPage.html'; });
    await expect.poll(() => dialogs.includes('通信错误')).toBe(true);
    await expect(page.locator('#probe-screen')).toBeVisible();
  });

  const foreign = [
    '#!///evil.example/x.html',
    '#!/http://evil.example/x.html',
    '#!/javascript:alert(1).html',
    '#!/..\\..\\x.html',
    '#!/Mobile_Index.html',
    '#!/MobileViews/_Index.html?x=1',
    '#!/Content/Scripts/settings.js',
    '#user=abc',
    '#',
  ];
  test('foreign, malformed and non-fragment hashes load nothing', async ({ page, standin, openShell }) => {
    await openShell('member');
    await page.evaluate((h) => { location.hash = h; }, probe);
    await expect(page.locator('#probe-screen')).toBeVisible();
    await standin.clearLog();
    let requests = 0;
    page.on('request', () => { requests += 1; });
    for (const hash of foreign) await page.evaluate((h) => { location.hash = h; }, hash);
    await page.waitForTimeout(300);
    expect(requests).toBe(0);
    await expect(page.locator('#probe-screen')).toBeVisible();
  });

  test('a late reply for an earlier route never replaces a newer screen', async ({ page, openShell }) => {
    await openShell('member');
    let release!: () => void;
    const held = new Promise<void>((r) => { release = r; });
    await page.route('**/__fixtures__/Probe.html', async (route) => { await held; await route.continue(); });
    await page.evaluate((h) => { location.hash = h; }, probe);
    await page.evaluate(() => { location.hash = '#!/__fixtures__/Second.html'; });
    await expect(page.locator('#second-screen')).toBeVisible();
    release();
    await page.waitForTimeout(300);
    await expect(page.locator('#second-screen')).toBeVisible();
    await expect(page.locator('#probe-screen')).toHaveCount(0);
  });

  test('the leave signal runs once when the screen is replaced', async ({ page, openShell }) => {
    await openShell('member');
    await page.evaluate((h) => { location.hash = h; }, probe);
    await expect(page.locator('#probe-screen')).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { left: number }).left = 0;
      onScreenLeave(() => { (window as unknown as { left: number }).left += 1; });
      location.hash = '#!/__fixtures__/Second.html';
    });
    await expect(page.locator('#second-screen')).toBeVisible();
    await page.evaluate((h) => { location.hash = h; }, probe);
    await expect(page.locator('#probe-screen')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { left: number }).left)).toBe(1);
  });

  test('the router drops the body infinite-scroll handlers but not window scroll handlers', async ({ page, openShell }) => {
    await openShell('member');
    await page.evaluate((h) => { location.hash = h; }, probe);
    await expect(page.locator('#probe-screen')).toBeVisible();
    const counts = await page.evaluate(async () => {
      $('body').on('infinite', () => {});
      location.hash = '#!/__fixtures__/Second.html';
      await new Promise((r) => setTimeout(r, 300));
      const ev = (el: unknown) => ($ as unknown as { _data: (e: unknown, k: string) => Record<string, unknown[]> | undefined })._data(el, 'events') ?? {};
      return { infinite: ev(document.body).infinite?.length ?? 0, scroll: ev(window).scroll?.length ?? 0 };
    });
    expect(counts).toEqual({ infinite: 0, scroll: 1 });
  });
});

test.describe('route restore', () => {
  const table: Array<[string, RegExp]> = [
    ['#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingDetail.html', /PMeeting\/MeetingList\.html$/],
    ['#!/Areas/OAModule/MobileViews/LeaveApply/check.html', /_WorkList\.html$/],
    ['#!/Areas/RiradOdeduvid/MobileViews/PMeeting/check.html', /_WorkList\.html$/],
    ['#!/MobileViews/_Menu.html', /_Menu\.html$/],
    ['#!/MobileViews/_PersonalCenter.html', /_MyInfo\.html$/],
    ['#!/MobileViews/_WorkList.html', /_WorkList\.html$/],
    ['#!/MobileViews/Pay/_Authorization2.html', /PpmdList\.html$/],
    ['#!/MobileViews/Pay/_ProductPage2.html', /PpmdList\.html$/],
    ['#!/Areas/OAModule/MobileViews/LeaveApply/Check.html', /LeaveApply\/Check\.html$/],
    ['#!/Areas/RiradOdeduvid/MobileViews/PNews/NewList.html', /PNews\/NewList\.html$/],
  ];
  for (const [deep, expected] of table) {
    test(`a load at ${deep} ends on ${expected.source}`, async ({ page, openShell, context }) => {
      await openShell('member');
      await expect(page.locator('.tab-bar')).toBeVisible();
      await page.goto('about:blank');
      const fragment = page.waitForRequest((r) => expected.test(r.url()));
      await page.goto(`/Mobile_Index.html${deep}`, { waitUntil: 'commit' });
      await fragment;
      await expect(page).toHaveURL(expected);
      const cookie = (await context.cookies()).find((c) => c.name === 'subUrl');
      expect(cookie?.value ?? '').toBe('');
    });
  }

  test('a load at the function menu lights the 要闻 tab', async ({ page, openShell }) => {
    await openShell('member');
    await expect(page.locator('.tab-bar')).toBeVisible();
    await page.goto('about:blank');
    await page.goto('/Mobile_Index.html#!/MobileViews/_Menu.html', { waitUntil: 'commit' });
    await expect(page).toHaveURL(/_Menu\.html$/);
    await expect(page.locator('#img-building')).toHaveAttribute('src', /xinwen\.svg$/);
    await expect(page.locator('#span-building')).toHaveCSS('color', 'rgb(25, 118, 210)');
  });

  test('a remembered foreign route is not opened', async ({ page, openShell, context, standin }) => {
    await openShell('member');
    await expect(page.locator('.tab-bar')).toBeVisible();
    await context.addCookies([{ name: 'subUrl', value: '#!///evil.example/x.html', url: standin.url }]);
    await page.goto('/Mobile_Index.html');
    await expect(page).toHaveURL(/_Index\.html$/);
  });
});

test('a first open at "#user=<text>#!/<route>" restores the route', async ({ page, standin }) => {
  const s = await standin.session('member');
  await page.addInitScript((t) => localStorage.setItem('token', t), s.token);
  const fragment = page.waitForRequest((r) => /PMeeting\/MeetingList\.html$/.test(r.url()));
  await page.goto(`/Mobile_Index.html#user=${s.userText}#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingDetail.html`, { waitUntil: 'commit' });
  await fragment;
  await expect(page).toHaveURL(/PMeeting\/MeetingList\.html$/);
  expect(await page.evaluate(() => pageinfo.user.DomainName)).toBe('member');
});

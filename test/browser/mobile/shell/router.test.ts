/*
 * Checks how the mobile shell loads fragments by hash, runs their scripts, reports a failed load
 * and restores a route at start. Small fixture screens named Probe and Second serve as known
 * places to leave and return to, and counters on window record what their scripts and the leave
 * signal did. Network listeners are attached before the step they watch, as later ones would miss
 * requests. The restore tests force a real page load, because a change of hash alone would not run
 * start-up.
 */
import { test, expect } from '../../../support/fixtures';

const probe = '#!/__fixtures__/Probe.html';

// The route rules are the router's unit table; these prove the shell's wiring of it.
test.describe('hash router', () => {
  test('loads a fragment into the container and runs its script on every visit', async ({ page, openShell }) => {
    await openShell('member', probe);
    await expect(page.locator('#probe-screen')).toHaveText('探针页面');
    await page.evaluate(() => { location.hash = '#!/__fixtures__/Second.html'; });
    await expect(page.locator('#second-screen')).toBeVisible();
    // The old screen must be out of the DOM, which shows that fragments replace each other instead
    // of piling up.
    await expect(page.locator('#probe-screen')).toHaveCount(0);
    await page.evaluate(() => Back_Window());
    await expect(page.locator('#probe-screen')).toBeVisible();
    // One run for the first visit and one for the return make 2. A screen brought back from memory
    // without running its script would leave 1.
    expect(await page.evaluate(() => (window as unknown as { probeRuns: number }).probeRuns)).toBe(2);
  });

  test('a failed fragment shows "通信错误" and keeps the screen; a foreign route asks for nothing', async ({ page, openShell, dialogs }) => {
    await openShell('member', probe);
    await expect(page.locator('#probe-screen')).toBeVisible();
    const asked: string[] = [];
    // Attached once the probe is shown, so requests made during start-up stay out of the list.
    page.on('request', (r) => asked.push(r.url()));
    // The router's handler runs before this page's own, so the foreign route is done with when it resolves.
    await page.evaluate(() => new Promise((r) => { window.addEventListener('hashchange', r, { once: true }); location.hash = '#!///evil.example/x.html'; }));
    await page.evaluate(() => { location.hash = '#!/MobileViews/NoSuchPage.html'; });
    await expect.poll(() => dialogs.includes('通信错误')).toBe(true);
    // The exact list covers both routes at once: the missing page was asked for, and the foreign
    // one before it left no entry.
    expect(asked.map((u) => new URL(u).pathname)).toEqual(['/MobileViews/NoSuchPage.html']);
    await expect(page.locator('#probe-screen')).toBeVisible();
  });

  test('a route change fires the leave signal once and drops the body infinite-scroll handlers, not window scroll', async ({ page, openShell }) => {
    await openShell('member', probe);
    await expect(page.locator('#probe-screen')).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { left: number }).left = 0;
      // Registered a single time. The route changes twice below, and the count must still be 1 at
      // the end, so a callback runs for the next leave and is then dropped.
      onScreenLeave(() => { (window as unknown as { left: number }).left += 1; });
      $('body').on('infinite', () => {});
      location.hash = '#!/__fixtures__/Second.html';
    });
    await expect(page.locator('#second-screen')).toBeVisible();
    // Reads both counts only after the second screen is visible, when the route change has done
    // its clearing.
    const handlers = await page.evaluate(() => {
      const ev = (el: unknown) => ($ as unknown as { _data: (e: unknown, k: string) => Record<string, unknown[]> | undefined })._data(el, 'events') ?? {};
      return { infinite: ev(document.body).infinite?.length ?? 0, scroll: ev(window).scroll?.length ?? 0 };
    });
    // The test binds no window scroll handler itself; the one expected here was already there and
    // has to outlast the route change.
    expect(handlers).toEqual({ infinite: 0, scroll: 1 });
    await page.evaluate((h) => { location.hash = h; }, probe);
    await expect(page.locator('#probe-screen')).toBeVisible();
    const seen = { left: await page.evaluate(() => (window as unknown as { left: number }).left) };
    expect(seen).toEqual({ left: 1 });
  });
});

test.describe('fragment scripts and the start', () => {
  test('a fragment\'s external script loads as a classic script, in order, and comes from the cache on the next visit', async ({ page, openShell }) => {
    const asked: Array<[string, string]> = [];
    // The resource type is kept with the path: 'script' means a script element loaded it, whereas
    // fetched text would be listed as fetch or xhr.
    page.on('request', (r) => { if (/scripted\.js|msgsend\.js/.test(r.url())) asked.push([new URL(r.url()).pathname, r.resourceType()]); });
    await openShell('member', '#!/__fixtures__/Scripted.html');
    await expect(page.locator('#scripted-screen')).toBeAttached();
    // The inline script after the external one reports seeing it, so this fails if the loader does
    // not wait for the external file before going on.
    await expect.poll(() => page.evaluate(() => (window as unknown as { scriptOrder: string[] }).scriptOrder)).toEqual(['before', 'external', 'after, sees it']);
    expect(asked).toEqual([['/__fixtures__/scripted.js', 'script']]);

    // The message page names its script with the build's version: the second visit asks for nothing.
    asked.length = 0;
    // Leaves for another screen between the two visits, so the message fragment is loaded anew
    // each time.
    for (let i = 0; i < 2; i++) {
      await page.evaluate(() => initMessage());
      await expect(page.locator('#message-screen')).toBeVisible();
      // The screen can be visible before its script has run, hence the poll for the function it
      // defines.
      await expect.poll(() => page.evaluate(() => typeof (window as unknown as { sendMsg?: unknown }).sendMsg)).toBe('function');
      await page.evaluate(() => { location.hash = '#!/__fixtures__/Second.html'; });
      await expect(page.locator('#second-screen')).toBeVisible();
    }
    // Two visits and one request: the second was served from the cache.
    expect(asked).toEqual([['/Content/Mobile/Scripts/msgsend.js', 'script']]);
  });

  test('opening on the home tab sends its fragment and data alongside the role request, each once', async ({ page, openShell, standin }) => {
    // Sent and finished requests share one list, so an index in it gives the order in time.
    const events: string[] = [];
    const name = (url: string) => new URL(url).pathname.split('/').pop()!;
    page.on('request', (r) => events.push(`ask ${name(r.url())}`));
    page.on('requestfinished', (r) => events.push(`got ${name(r.url())}`));
    await openShell('member');
    await expect(page.locator('#newsTop li').first()).toBeVisible();
    // Each home request must stand before this index, which shows that none waits for the role
    // reply. If the reply were not found, the index would be -1 and the comparisons below would
    // fail.
    const roleAnswered = events.indexOf('got getPersoninfo');
    for (const asked of ['_Index.html', 'ListJsonForGrid', 'ListJsonForGridByMobileTop', 'GetWorkItemCount']) {
      expect(events.filter((e) => e === `ask ${asked}`), asked).toHaveLength(1);
      expect(events.indexOf(`ask ${asked}`), asked).toBeLessThan(roleAnswered);
    }
    expect(await standin.log('/RiradOdeduvid/PNews/ListJsonForGrid')).toHaveLength(1);
  });
});

test.describe('route restore', () => {
  // Which row a remembered route takes is the restore table's unit test; these prove the reload and the clearing.
  const table: Array<[string, RegExp]> = [
    ['#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingDetail.html', /PMeeting\/MeetingList\.html$/],
    ['#!/Areas/RiradOdeduvid/MobileViews/PNews/NewList.html', /PNews\/NewList\.html$/],
  ];
  for (const [deep, expected] of table) {
    test(`a load at ${deep} ends on ${expected.source}`, async ({ page, openShell, context }) => {
      await openShell('member', probe);
      // Going straight to the next address could change only the hash and keep the page alive; the
      // blank page in between forces a full load.
      await page.goto('about:blank');
      // The wait is set up before the navigation so that the request cannot slip by. Any version
      // query is cut off, since the patterns are anchored at .html.
      const fragment = page.waitForRequest((r) => expected.test(r.url().split('?')[0]!));
      await page.goto(`/Mobile_Index.html${deep}`, { waitUntil: 'commit' });
      await fragment;
      await expect(page).toHaveURL(expected);
      const cookie = (await context.cookies()).find((c) => c.name === 'subUrl');
      // Accepts either an emptied cookie or one that is gone.
      expect(cookie?.value ?? '').toBe('');
    });
  }

  test('a load at the function menu lights the 要闻 tab', async ({ page, openShell }) => {
    await openShell('member', probe);
    await page.goto('about:blank');
    await page.goto('/Mobile_Index.html#!/MobileViews/_Menu.html', { waitUntil: 'commit' });
    await expect(page).toHaveURL(/_Menu\.html$/);
    // Allows an optional version query after the file name; the unlit xinwen1.svg does not match.
    await expect(page.locator('#img-building')).toHaveAttribute('src', /xinwen\.svg(\?v=[\w-]+)?$/);
    await expect(page.locator('#span-building')).toHaveCSS('color', 'rgb(25, 118, 210)');
  });

  test('a remembered foreign route is not opened', async ({ page, openShell, context, standin }) => {
    await openShell('member', probe);
    await expect(page.locator('#probe-screen')).toBeVisible();
    await context.addCookies([{ name: 'subUrl', value: '#!///evil.example/x.html', url: standin.url }]);
    // Opened without a hash, so the remembered cookie is the only route on offer, and the shell
    // has to end on its home screen.
    await page.goto('/Mobile_Index.html');
    await expect(page).toHaveURL(/_Index\.html$/);
  });
});

test('a first open at "#user=<text>#!/<route>" restores the route', async ({ page, standin }) => {
  const s = await standin.session('member');
  // Init scripts run before the page's own, so the token is in place when start-up reads it.
  await page.addInitScript((t) => localStorage.setItem('token', t), s.token);
  const fragment = page.waitForRequest((r) => /PMeeting\/MeetingList\.html$/.test(r.url().split('?')[0]!));
  // The hash holds the user text and a route one after the other. The detail route must end on the
  // meeting list, and the user must still be read correctly.
  await page.goto(`/Mobile_Index.html#user=${s.userText}#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingDetail.html`, { waitUntil: 'commit' });
  await fragment;
  await expect(page).toHaveURL(/PMeeting\/MeetingList\.html$/);
  expect(await page.evaluate(() => pageinfo.user.DomainName)).toBe('member');
});

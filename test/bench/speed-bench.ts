// Speed bench of the phone app and the desktop pages, in Chromium against the stand-in, on the links where
// users are: Chromium's network emulation of a phone link (150 ms round trip, 1.6 Mbit/s down) and of an
// office network (40 ms). Every figure is printed with its limit, measured in the same run, and their ratio:
// - every screen with data that the phone shell's tabs, menus and tiles reach, warm: time to its data drawn
//   against one round trip plus its bytes, and its waves of requests in series;
// - the phone's cold start against a static page of the same bytes in one response, and the repeat visit's
//   requests that reach the network;
// - the desktop shells, the group dashboard and the portal: drawn time and longest task; the work-item dialog;
// - a 1,000-row grid's scroll per frame against a plain table widget of the same rows;
// - every page's first load against the size budget, and the JS heap after 500 route changes against after 10.
// It fails no build: it prints where each figure stands against its goal.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { cpus, loadavg } from 'node:os';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { buildApp } from '../../server/app';
import { findChromium } from '../../build/find-chromium.mjs';
import { FIRST_LOAD_BUDGET, pageLoads } from '../../build/budget';
import { walkFiles } from '../../build/walk';
import { SEED_LEAVE, seedRefs } from '../../server/seed/flows/workflow';
import { LEAVE_ENTITY_TYPE_ID } from '../../server/workflow/definitions';

/**
 * Measured rounds for each phone screen; routeChanges adds one that fills the cache.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/**
 * Shared by the cold starts and the desktop part. Cold starts use every round, the desktop part
 * adds one that is not counted.
 */
const COLD_ROUNDS = Number(process.env.BENCH_COLD_ROUNDS ?? 3);
/**
 * Throughput is in bytes per second for the DevTools protocol: 1.6e6 / 8 is 200,000 down and 750e3
 * / 8 is 93,750 up. linkLimit reads the same object, so a change here moves the emulated link and
 * the computed limit together.
 */
const PHONE_LINK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
/**
 * The same units: 100e6 / 8 is 12,500,000 bytes per second each way, so the 40 ms of latency
 * weighs more than the bytes do on small replies.
 */
const OFFICE_LINK = { offline: false, latency: 40, downloadThroughput: 100e6 / 8, uploadThroughput: 100e6 / 8 };
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

/**
 * Values that are not finite are dropped before the middle one is taken: NaN, 5, 7 leaves 5, 7 and
 * gives 7. The result is NaN when nothing is left. The filter returns a new array, so the caller's
 * order is kept.
 */
const median = (xs: number[]) => { const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b); return s[Math.floor(s.length / 2)] ?? NaN; };
const ms = (n: number) => `${n.toFixed(0)} ms`;
const verdict = (ok: boolean, goal: string) => `(goal ${goal}: ${ok ? 'met' : 'NOT met'})`;
function note(line: string) { console.log(line); }
/**
 * The comparison uses the exact ratio while the line shows two decimals, so 1.304 prints as 1.30
 * and misses a goal of 1.3. The extra text follows the verdict unchanged and brings its own
 * leading spaces.
 */
function ratioLine(name: string, value: number, limit: number, goal: number, extra = '') {
  const r = value / limit;
  note(`${name.padEnd(46)} ${ms(value).padStart(8)}  limit ${ms(limit).padStart(8)}  ratio ${r.toFixed(2)} ${verdict(r <= goal, `≤ ${goal}`)}${extra}`);
}

// ---- in-page instruments -------------------------------------------------------------------------------

// Installed in every document: counts the page's requests in flight (XHR, synchronous ones too, and fetch)
// and collects long tasks.
const INSTRUMENT = () => {
  // Serialised and run in the page, so nothing from the module is in reach. It keeps a count but
  // no list of requests, because NetLog gets those from the browser itself.
  const w = window as unknown as { __net: { out: number }; __long: number[] };
  w.__net = { out: 0 };
  w.__long = [];
  // The buffered flag also delivers tasks that ran before the observer existed. When observing is
  // not possible the list stays empty and the longest task reads as 0.
  try { new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__long.push(e.duration); }).observe({ type: 'longtask', buffered: true }); } catch { /* none */ }
  const proto = XMLHttpRequest.prototype as XMLHttpRequest & { __sync?: boolean };
  const open = proto.open, send = proto.send;
  proto.open = function (this: typeof proto, method: string, url: string | URL, async?: boolean, ...rest: unknown[]) {
    // Kept on the request object for send, which has no other way to know the mode. Leaving the
    // argument out means asynchronous, so just an explicit false counts.
    this.__sync = async === false;
    // An undefined passed on explicitly would make the native open synchronous, hence the default.
    return (open as (...a: unknown[]) => void).call(this, method, url, async ?? true, ...rest);
  } as typeof proto.open;
  proto.send = function (this: typeof proto, body?: Document | XMLHttpRequestBodyInit | null) {
    w.__net.out += 1;
    // A blocking send is over when it returns, so the count drops at once, and the finally also
    // lowers it when send throws.
    if (this.__sync) { try { return send.call(this, body); } finally { w.__net.out -= 1; } }
    // loadend comes after success, error and abort. The count drops one task later, so that a
    // request sent from the page's own load handler is counted before this one is taken off;
    // otherwise a chain of requests would look finished between two links.
    this.addEventListener('loadend', () => { setTimeout(() => { w.__net.out -= 1; }, 0); }, { once: true });
    return send.call(this, body);
  };
  const fetch0 = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    // Counted before the native call and released when the promise settles, whether it is
    // fulfilled or rejected, again one task late so that follow-up requests overlap.
    w.__net.out += 1;
    return fetch0.call(window, input, init).finally(() => { setTimeout(() => { w.__net.out -= 1; }, 0); });
  };
};

// In the page: once `ready()` holds, no request is in flight and every picture has loaded, across several
// tasks and a frame, resolves with the start of the first frame after that state began (the page clock's).
const SETTLE = `window.__settled = (ready, scope, network = true) => new Promise((done) => {
  const ch = new MessageChannel();
  let quiet = 0, since = 0;
  const frames = () => [window, ...Array.from(document.querySelectorAll('iframe')).map((f) => { try { return f.contentWindow; } catch { return null; } })];
  const allOut = () => frames().reduce((n, x) => n + ((x && x.__net && x.__net.out) || 0), 0);
  const pictures = () => Array.from((scope || document).querySelectorAll('img')).every((i) => i.complete);
  const starts = [];
  let watching = true;
  const watch = (t) => { starts.push(t); if (watching) requestAnimationFrame(watch); };
  requestAnimationFrame(watch);
  ch.port1.onmessage = () => {
    let ok = false;
    try { ok = ready() && (!network || allOut() === 0) && pictures(); } catch { ok = false; }
    if (ok && quiet === 0) since = performance.now();
    quiet = ok ? quiet + 1 : 0;
    if (quiet < 4) { if (quiet === 2) requestAnimationFrame(() => ch.port2.postMessage(0)); else setTimeout(() => ch.port2.postMessage(0), 0); return; }
    requestAnimationFrame((t) => { watching = false; done(starts.find((s) => s >= since) ?? t); });
  };
  ch.port2.postMessage(0);
});`;

// The functions handed to the page keep their names through tsx's __name helper: give the page one.
const KEEP_NAMES = 'window.__name = window.__name || ((f) => f);';

/**
 * Must come before the context's first navigation: init scripts reach just the documents that
 * start afterwards. They run in iframes as well, which gives each frame the counter that the
 * settle script adds up.
 */
async function instrumented(context: BrowserContext) {
  await context.addInitScript(KEEP_NAMES);
  await context.addInitScript(INSTRUMENT);
  await context.addInitScript(SETTLE);
}

/**
 * The test goes over as text and is compiled in the page. The result is a time on that document's
 * clock, so after a navigation it is already the time since the start of loading. The wait has no
 * limit of its own: a test that does not come true keeps this call pending.
 */
const settle = (page: Page, ready: string) => page.evaluate((r) => (window as unknown as { __settled: (f: () => boolean) => Promise<number> })
  .__settled(new Function(`return (${r});`) as () => boolean), ready);
/**
 * Needed after a navigation that returned at its commit, when the new document may not have run
 * its init scripts yet and a call to __settled would fail.
 */
const waitInstrumented = (page: Page) => page.waitForFunction(() => typeof (window as unknown as { __settled?: unknown }).__settled === 'function');

// ---- the network as the browser saw it -----------------------------------------------------------------

interface NetRequest { url: string; method: string; start: number; end: number; wall: number; bytes: number; status: number; cached: boolean; sync: boolean }

/** Chromium's own record of every request of a page: start and end, bytes on the wire, whether the cache answered. */
class NetLog {
  /**
   * Finds the record for a later event by the browser's request id. A redirect uses its id again,
   * so the map then points to the newest hop, while the list beside it keeps them all.
   */
  private byId = new Map<string, NetRequest>();
  all: NetRequest[] = [];
  /**
   * Private, so that attach is the one way to get a log and no log exists without its listeners.
   */
  private constructor(readonly cdp: CDPSession) {}

  /**
   * Call it before the page navigates, or the first requests are missed. With a null link the
   * traffic is recorded at full speed.
   */
  static async attach(page: Page, link: typeof PHONE_LINK | null): Promise<NetLog> {
    const cdp = await page.context().newCDPSession(page);
    const log = new NetLog(cdp);
    await cdp.send('Network.enable');
    if (link) await cdp.send('Network.emulateNetworkConditions', link);
    cdp.on('Network.requestWillBeSent', (e) => {
      // Addresses that hold their own data do not use the network. Later events with such an id
      // find no record, which is why the other listeners test for one.
      if (e.request.url.startsWith('data:')) return;
      // The protocol's times are in seconds, hence the factor 1,000. The timestamp is monotonic
      // and serves for spans, the wall time is comparable with Date.now(). The end stays NaN while
      // the request runs, and a comparison with NaN is false, so waves does not take it for one
      // that has ended.
      const r: NetRequest = { url: e.request.url, method: e.request.method, start: e.timestamp * 1000, end: NaN, wall: e.wallTime * 1000, bytes: 0, status: 0, cached: false, sync: false };
      log.byId.set(e.requestId, r);
      log.all.push(r);
    });
    // Marks replies from the memory cache, so that onNetwork leaves them out of the counts and
    // bytes.
    cdp.on('Network.requestServedFromCache', (e) => { const r = log.byId.get(e.requestId); if (r) r.cached = true; });
    cdp.on('Network.responseReceived', (e) => {
      const r = log.byId.get(e.requestId);
      if (!r) return;
      r.status = e.response.status;
      // The other ways to avoid the network: the disk cache, a prefetched reply or a service
      // worker.
      if (e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker) r.cached = true;
    });
    // The encoded length is what came over the wire, after compression, and is known when loading
    // ends. A request still running therefore counts with 0 bytes.
    cdp.on('Network.loadingFinished', (e) => { const r = log.byId.get(e.requestId); if (r) { r.end = e.timestamp * 1000; r.bytes = e.encodedDataLength; } });
    // A failed request gets an end, so others can be seen to start after it, and keeps its 0
    // bytes.
    cdp.on('Network.loadingFailed', (e) => { const r = log.byId.get(e.requestId); if (r) r.end = e.timestamp * 1000; });
    return log;
  }

  /** Forgets what came before. */
  clear(): void { this.all = []; this.byId.clear(); }
  /**
   * Includes requests that failed or are still running; just those answered by a cache are left
   * out.
   */
  onNetwork(): NetRequest[] { return this.all.filter((r) => !r.cached); }
}

/** Waves of requests in series: a request that starts after another has ended waits for it (one wave more). */
function waves(requests: NetRequest[]): number {
  // In order of start, each request meets its possible predecessors with their wave already set.
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const wave = new Map<NetRequest, number>();
  for (const r of sorted) {
    let w = 1;
    // Take requests from 0 to 150, 0 to 100, 151 to 300 and 301 to 400 ms: the first two are wave
    // 1, the third starts after both and is wave 2, the last is wave 3. The extra millisecond
    // still counts a request as following when it starts slightly before the other's recorded end.
    for (const q of sorted) if (q !== r && q.end <= r.start + 1 && wave.has(q)) w = Math.max(w, wave.get(q)! + 1);
    wave.set(r, w);
  }
  // No requests give 0 waves.
  return Math.max(0, ...wave.values());
}
const bytesOf = (requests: NetRequest[]) => requests.reduce((n, r) => n + r.bytes, 0);
/** The physical limit of moving these bytes: one round trip plus the bytes at the link's rate. */
const linkLimit = (rtt: number, bytes: number, link = PHONE_LINK) => rtt + (bytes / link.downloadThroughput) * 1000;
/**
 * Keeps the last two parts of the path and marks a query without printing it: "/a/b/c?x=1" becomes
 * "b/c?…".
 */
const shortUrl = (u: string) => { const x = new URL(u); return `${x.pathname.split('/').slice(-2).join('/')}${x.search.length > 1 ? '?…' : ''}`; };

// ---- the stand-in and its static pages of the limits ---------------------------------------------------

const root = path.resolve(import.meta.dirname, '..', '..');
const app = await buildApp({ testMode: true, fixtureRoot: path.join(root, 'test', 'support', 'pages') });
// A one-character reply that may not be stored, so the time to fetch it is nearly all round trip.
app.get('/__bench/ping', async (_req, reply) => reply.header('Cache-Control', 'no-store').type('text/plain').send('1'));
// A page of `bytes` bytes that no compression shrinks, in one response.
app.get('/__bench/static', { compress: false }, async (req, reply) => {
  const size = Number((req.query as { bytes?: string }).bytes ?? 0);
  const head = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><!--';
  const tail = '--></body></html>';
  // Base64 turns three bytes into four characters, hence the factor 0.75. The frame takes 83
  // characters, so for 1,083 bytes 750 random bytes give the 1,000 of filler. Base64 has no hyphen
  // and cannot close the HTML comment early. A size below the frame's gives no filler.
  const filler = randomBytes(Math.ceil(Math.max(0, size - head.length - tail.length) * 0.75)).toString('base64').slice(0, Math.max(0, size - head.length - tail.length));
  return reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(head + filler + tail);
});
// Listening comes after the routes above, since the server takes none once it runs. Port 0 asks
// the system for a free port.
await app.listen({ port: 0, host: '127.0.0.1' });
const addr = app.server.address();
const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
/**
 * Called from Node, outside the browser, so neither the emulated link nor a NetLog sees it. The
 * reply's type is the caller's claim and is not checked.
 */
const call = async <T>(p: string, body: unknown = {}) => (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<T>;

/** One round trip on the page's link, as the page sees it: a tiny uncached request. */
async function roundTrip(page: Page): Promise<number> {
  // Five requests one after the other. The median keeps a single slow one, such as a first that
  // has to open a connection, from setting the figure.
  const times = await page.evaluate(async () => {
    const out: number[] = [];
    for (let i = 0; i < 5; i++) { const t0 = performance.now(); await (await fetch('/__bench/ping', { cache: 'no-store' })).text(); out.push(performance.now() - t0); }
    return out;
  });
  return median(times);
}

/** Time to the load of a static page of `bytes` bytes in one response, on the link, from a fresh profile. */
async function staticPage(browser: Browser, bytes: number, link: typeof PHONE_LINK): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Attached for its throttling alone; the returned log is not needed. It has to happen before the
  // navigation for the document to be slowed.
  await NetLog.attach(page, link);
  await page.goto(`${base}/__bench/static?bytes=${bytes}`);
  // Counts from the start of the navigation, so it covers the connection, the wait and the
  // transfer of all the bytes.
  const t = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart);
  await context.close();
  return t;
}

async function phoneContext(browser: Browser, user: string) {
  // Signs in by a direct call, so no sign-in page loads and the context's cache is still empty.
  const s = await call<{ token: string; userText: string; user: unknown }>('/__test/session', { user });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, userAgent: PHONE_UA });
  await instrumented(context);
  // The values are passed as an argument because the function is serialised. It runs in each
  // document of the context, so the sign-in is written again at every navigation.
  await context.addInitScript(([token, json, text]) => {
    localStorage.setItem('token', token);
    localStorage.setItem('loginData', text);
    localStorage.setItem('LoginUserKeyMobile', json);
    localStorage.setItem('IsMobileSys', 'true');
  }, [s.token, JSON.stringify(s.user), s.userText] as const);
  await context.addCookies([{ name: 'ulpa_session', value: s.token, url: base }]);
  return context;
}

const HOME_READY = `!!document.querySelector('#newsTop li') && !!document.querySelector('#topNewsDiv .swiper-slide')`;

// ---- phone: route changes ------------------------------------------------------------------------------

const P = 'Areas/RiradOdeduvid/MobileViews/';
const S = 'Areas/SysModule/MobileViews/';
const E = 'Areas/ExaminationSystem/MobileViews/';
/** The screens that the shell's tabs, top menu, function menu and tiles open (and the OA entries), as their routes. */
const SCREENS: Array<{ name: string; route: string; before?: string }> = [
  { name: 'home tab', route: 'MobileViews/_Index.html' },
  { name: 'organisation tab', route: 'MobileViews/_OrgList.html' },
  { name: 'news tab', route: 'MobileViews/_NewsPage.html' },
  { name: 'party-school tab', route: 'MobileViews/_PartySchool.html' },
  { name: 'me tab', route: 'MobileViews/_MyInfo.html' },
  { name: 'to-do list (top menu)', route: 'MobileViews/_WorkList.html' },
  { name: 'function menu', route: 'MobileViews/_Menu.html' },
  { name: 'organisation chart', route: `${S}TOrganize/OrganizeChart.html` },
  { name: 'party members', route: `${S}TUser/PartyList.html`, before: `pageinfo.organizeOID = 'pb-0001'` },
  { name: 'little wishes (tab)', route: `${P}PLittleWishes/LittlleWishesPage.html` },
  { name: 'little wishes (menu)', route: `${P}PLittleWishes/LittleWishes.html` },
  { name: 'tasks', route: `${P}PTaskHandle/TasktPage.html` },
  { name: 'activities (tab)', route: `${P}PActivity/ActivityPage.html` },
  { name: 'activities (menu)', route: `${P}PActivity/ActivityList.html` },
  { name: 'activity album', route: `${P}PActivity/ActivityListPicture.html` },
  { name: 'news', route: `${P}PNews/NewList.html` },
  { name: 'party notices', route: `${P}PNotice/MyNoticeList.html` },
  { name: 'leader commemorations', route: `${E}KLeaderBirth/LeaderList.html` },
  { name: 'study materials', route: `${E}KStudy/StudyHomeList.html` },
  { name: 'exam list', route: `${E}KExamTestCard/List.html` },
  { name: 'talks', route: `${P}PConversation/ConversationPage.html` },
  { name: 'talk form', route: `${P}PConversation/Edit.html` },
  { name: 'meetings (tab)', route: `${P}PMeeting/MeetingListPage.html` },
  { name: 'meetings (menu)', route: `${P}PMeeting/MeetingList.html` },
  { name: 'study experiences', route: `${P}PSudyNote/MyExprienceList.html` },
  { name: 'study notes', route: `${P}PSudyNote/MyNoteList.html` },
  { name: 'message', route: 'MobileViews/_Message.html' },
  { name: 'signature', route: 'MobileViews/_Signature.html' },
  { name: 'dues', route: `${P}PaymentPartyMembershipDues/PpmdList.html` },
  { name: 'personal data', route: 'MobileViews/Component/_PersonalInfo.html' },
  { name: 'OA to-do page', route: 'Areas/OAModule/MobileViews/HomeWorklist/M_worklist.html' },
  { name: 'OA query menu', route: 'MobileViews/Component/_Layers.html' },
  { name: 'a record list (my leave)', route: 'Areas/OAModule/MobileViews/LeaveApply/List.html' },
  { name: 'key matters', route: 'MobileViews/Component/_KeyMatters.html' },
];
/**
 * Visited before each measured screen, so that the screen's own hash change happens from the same
 * starting point.
 */
const NEUTRAL = '__fixtures__/Second.html';

/** One route change: hash set to the frame after the new screen, its data and its pictures are drawn. */
async function routeOnce(page: Page, route: string, before = '') {
  return page.evaluate(async ([route, before]) => {
    const w = window as unknown as { __settled: (r: () => boolean, scope?: Element) => Promise<number> };
    // Sets the globals that a screen expects from the one before it; the party members list, for
    // example, needs an organisation id.
    if (before) new Function(before)();
    const box = document.querySelector('[framework="container"]')!;
    // Marks what is in the container now. The new screen is recognised by a child without the
    // mark, so no screen needs a selector of its own. The mark also keeps the old screen from
    // passing for the new one while it is still being replaced.
    for (const c of Array.from(box.children)) c.setAttribute('data-bench-old', '');
    const t0 = performance.now();
    // Taken beside t0 because NetLog's wall times are on this clock; the debug output subtracts it
    // to show when each request began after the hash change.
    const wall = Date.now();
    location.hash = `#!/${route}`;
    // The screen's own pictures: a banner that an earlier screen timed is not the screen's.
    const t = (await w.__settled(() => Array.from(box.children).some((c) => !c.hasAttribute('data-bench-old')), box)) - t0;
    return { t, wall };
  }, [route, before] as const);
}

/**
 * Medians over the measured rounds, except the network list, which comes from the last round.
 */
interface ScreenFigure { name: string; time: number; limit: number; waves: number; requests: number; network: string[] }

async function routeChanges(browser: Browser): Promise<void> {
  note(`\nPhone link (150 ms, 1.6 Mbit/s), warm: route change to the screen's data drawn, median of ${ROUNDS}`);
  const context = await phoneContext(browser, 'admin');
  const page = await context.newPage();
  // Attached before the shell loads, so the whole session runs on the phone link.
  const net = await NetLog.attach(page, PHONE_LINK);
  await page.goto(`${base}/Mobile_Index.html`);
  await waitInstrumented(page);
  await settle(page, HOME_READY);
  // Measured once the home tab has settled, when no other request competes for the link. All the
  // screens' limits use this value.
  const rtt = await roundTrip(page);
  note(`  one round trip, measured: ${ms(rtt)}`);
  const figures: ScreenFigure[] = [];
  // BENCH_SCREENS takes parts of names: "news,talk" runs the news tab, the news list, the talks
  // and the talk form. Empty parts are removed, because every name includes the empty string and
  // one would select all.
  const picked = (process.env.BENCH_SCREENS ?? '').split(',').filter(Boolean);
  for (const s of SCREENS.filter((x) => picked.length === 0 || picked.some((p) => x.name.includes(p)))) {
    const times: number[] = [], limits: number[] = [], waveCounts: number[] = [], counts: number[] = [];
    let network: string[] = [];
    // Each round in a shell opened anew, as after an app start: the browser's cache is warm, the document's own
    // store of pictures is not. The first round fills the cache.
    for (let i = 0; i < ROUNDS + 1; i++) {
      await page.goto(`${base}/Mobile_Index.html`, { waitUntil: 'commit' });
      await waitInstrumented(page);
      await settle(page, HOME_READY);
      // A user looks at the home tab until its to-do banner comes and sets up the widget kit.
      await page.locator('.todo-banner').first().waitFor({ timeout: 5000 }).catch(() => {});
      await routeOnce(page, NEUTRAL);
      // Clears the requests of the shell and the neutral screen, so the figures below belong to
      // the measured screen.
      net.clear();
      const { t, wall } = await routeOnce(page, s.route, s.before);
      // The browser's events reach this process separately from the page's answer. The short wait
      // lets the last ones come in; without it a finished reply could still count as 0 bytes.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 20)));
      const on = net.onNetwork().filter((r) => !r.url.includes('/__bench/'));
      if (i === 0) continue;
      times.push(t);
      // With a round trip of 150 ms and 20,000 bytes the limit is 150 + 100 = 250 ms. One round
      // trip is all it allows, so each further wave of requests raises the ratio.
      limits.push(linkLimit(rtt, bytesOf(on)));
      waveCounts.push(waves(on));
      counts.push(on.length);
      // Replaced in each round, so the printed list is that of the last. The debug form adds bytes
      // and the start and end of each request, counted from the hash change.
      network = on.map((r) => `${r.status} ${shortUrl(r.url)}${process.env.BENCH_DEBUG ? ` ${r.bytes}B +${(r.wall - wall).toFixed(0)}..${(r.wall - wall + r.end - r.start).toFixed(0)}ms` : ''}`);
      if (process.env.BENCH_DEBUG) note(`    ${s.name} round ${i}: ${t.toFixed(0)} ms: ${network.join(', ')}`);
    }
    figures.push({ name: s.name, time: median(times), limit: median(limits), waves: median(waveCounts), requests: median(counts), network });
  }
  for (const f of figures) {
    // Without traffic the limit would be a bare round trip that the screen did not make, so just
    // the time is shown.
    if (f.requests === 0) { note(`  ${f.name.padEnd(44)} ${ms(f.time).padStart(8)}  nothing on the network`); continue; }
    ratioLine(`  ${f.name}`, f.time, f.limit, 1.3, `  ${f.waves} wave${f.waves === 1 ? '' : 's'}, ${f.requests} request${f.requests === 1 ? '' : 's'}: ${f.network.join(', ')}`);
  }
  // Screens answered wholly from the cache are left out of the summary, since they have no
  // meaningful ratio.
  const withData = figures.filter((f) => f.requests > 0);
  const over = withData.filter((f) => f.time / f.limit > 1.3);
  note(`  screens on the network: ${withData.length}; over 1.3: ${over.length}; more than one wave: ${withData.filter((f) => f.waves > 1).length}`);

  // The heap after 500 route changes against after 10, each after two collections.
  const heap = async () => {
    // A session for one reading, detached again so that none stays attached through the route
    // changes.
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    return usedSize;
  };
  // A throughput of -1 switches the throttling off. The heap does not depend on the link, and 500
  // changes at 150 ms a round trip would take minutes.
  await net.cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  const cycle = async (n: number) => {
    // Takes screens that need no preparation. Neighbours among these eight differ, so each step is
    // a real hash change without the neutral screen. The first 10 steps end on index 1 and the
    // next run starts at 0, so that seam holds as well.
    const loop = SCREENS.filter((s) => !s.before).slice(0, 8);
    for (let i = 0; i < n; i++) await routeOnce(page, loop[i % loop.length]!.route);
  };
  await cycle(10);
  const heap10 = await heap();
  // With the first 10 this makes 500 in the same document, so whatever the screens keep hold of
  // adds up between the two readings.
  await cycle(490);
  const heap500 = await heap();
  note(`  JS heap after 10 route changes ${(heap10 / 1024).toFixed(0)} KB, after 500 ${(heap500 / 1024).toFixed(0)} KB: growth ${((heap500 - heap10) / 1024).toFixed(0)} KB ${verdict(heap500 - heap10 < 1024 * 1024, '< 1024 KB')}`);
  await context.close();
}

// ---- phone: cold start and repeat visit ----------------------------------------------------------------

async function coldStart(browser: Browser): Promise<void> {
  note(`\nPhone link, cold start (fresh profile), median of ${COLD_ROUNDS}: sign-in page drawn, the user types, then the press to the home tab drawn`);
  const cold: number[] = [], limits: number[] = [], typing: number[] = [], pressed: number[] = [], signIn: number[] = [], totals: number[] = [];
  const repeat: number[] = [], repeatRtt: number[] = [], repeatOn: number[] = [], repeatFiles: number[] = [], repeatWaves: number[] = [];
  let repeatList: string[] = [];
  for (let i = 0; i < COLD_ROUNDS; i++) {
    // A new context has an empty cache and no stored sign-in, which makes each round a first
    // start.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, userAgent: PHONE_UA });
    await instrumented(context);
    const page = await context.newPage();
    const net = await NetLog.attach(page, PHONE_LINK);
    // Goes on as soon as the document arrives, so the settle script watches the sign-in page while
    // it loads.
    await page.goto(`${base}/index.html`, { waitUntil: 'commit' });
    await waitInstrumented(page);
    // Drawn for the user once the form and its picture show and its script is ready for the press.
    const drawn = await page.evaluate(() => (window as unknown as { __settled: (f: () => boolean, s: Element | null, n: boolean) => Promise<number> })
      .__settled(() => typeof (window as unknown as { login?: unknown }).login === 'function', document.querySelector('.login-box'), false));
    // The user types a name and a password, as a quick thumb does: what the page fetches meanwhile is hidden in it.
    const typed0 = Date.now();
    // Twelve keys with 120 ms after each make about 1.4 seconds. Work that the page does in this
    // time does not show in the press, which is why the typing is reported separately.
    await page.locator('#uid').pressSequentially('member', { delay: 120 });
    await page.locator('#pwd').pressSequentially('123456', { delay: 120 });
    typing.push(Date.now() - typed0);
    // The wall clock, because the press leads to a new document whose performance.now() starts
    // from zero.
    const press0 = await page.evaluate(() => Date.now());
    await page.click('#btnStartProgress');
    await page.waitForURL(/Mobile_Index\.html/);
    await waitInstrumented(page);
    await settle(page, HOME_READY);
    const press1 = await page.evaluate(() => Date.now());
    // Gives the last finished-loading events time to arrive before the bytes are added up.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    // Sums everything since the sign-in page began to load, including what came during the typing,
    // so the static page must move all the bytes of the start.
    const bytes = bytesOf(net.onNetwork());
    if (process.env.BENCH_DEBUG) {
      const w0 = Math.min(...net.all.map((r) => r.wall));
      note(net.all.map((r) => `    ${r.cached ? 'cache' : r.status} ${shortUrl(r.url)} ${r.bytes}B +${(r.wall - w0).toFixed(0)}..${(r.wall - w0 + r.end - r.start).toFixed(0)}`).join('\n'));
    }
    // Placed after the sum, so the pings do not add to the bytes of the start.
    const rtt = await roundTrip(page);
    signIn.push(drawn);
    pressed.push(press1 - press0);
    // The typing is left out: a sign-in page drawn at 900 ms and a press that takes 1,100 ms give
    // 2,000 ms.
    cold.push(drawn + press1 - press0);
    totals.push(bytes);
    // Loaded in its own fresh context on the same link, with this round's byte count, so each
    // round has a limit of its own.
    limits.push(await staticPage(browser, bytes, PHONE_LINK));

    // The repeat visit: the app opened again, everything it has seen in the cache.
    await page.goto(`${base}/index.html`);
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    // What the sign-in page asked for is dropped, so the repeat visit is counted from the opening
    // of the shell.
    net.clear();
    await page.goto(`${base}/Mobile_Index.html`, { waitUntil: 'commit' });
    await waitInstrumented(page);
    // Counts from the shell's navigation, because the settle time is on the new document's clock.
    const t = await settle(page, HOME_READY);
    const on = net.onNetwork().filter((r) => !r.url.includes('/__bench/'));
    if (process.env.BENCH_DEBUG) {
      const w0 = Math.min(...net.all.map((r) => r.wall));
      note(net.all.map((r) => `    ${r.cached ? 'cache' : r.status} ${shortUrl(r.url)} ${r.bytes}B +${(r.wall - w0).toFixed(0)}..${(r.wall - w0 + r.end - r.start).toFixed(0)}`).join('\n'));
    }
    // isDataRequest is a const further down. That works because this function is first called at
    // the end of the module, when the const has its value.
    const files = on.filter((r) => !isDataRequest(r.url));
    repeat.push(t); repeatRtt.push(rtt); repeatOn.push(on.length); repeatFiles.push(files.length); repeatWaves.push(waves(on));
    repeatList = on.map((r) => `${r.status} ${shortUrl(r.url)}`);
    note(`  round ${i + 1}: sign-in drawn ${ms(drawn)}, typing ${ms(typing[i]!)}, press to home ${ms(press1 - press0)}, ${(bytes / 1024).toFixed(1)} KB on the network; repeat visit ${ms(t)}, ${on.length} requests on the network (${net.all.length} in all)`);
    await context.close();
  }
  ratioLine('  cold start: sign-in drawn + press to home drawn', median(cold), median(limits), 1.3,
    `  (sign-in ${ms(median(signIn))}, press to home ${ms(median(pressed))}; limit: static page of ${(median(totals) / 1024).toFixed(1)} KB in one response; typing ${ms(median(typing))} not counted)`);
  // The time is also given in round trips: 450 ms on a link of 150 ms is 3.00. The verdict looks
  // at the number of requests, not at the time.
  note(`  repeat visit: home drawn in ${ms(median(repeat))} = ${(median(repeat) / median(repeatRtt)).toFixed(2)} round trips, ${median(repeatWaves)} waves; ${median(repeatOn)} requests on the network, ${median(repeatFiles)} of them files ${verdict(median(repeatOn) <= 3, '≤ 3 requests on the network')}`);
  note(`    on the network: ${repeatList.join(', ')}`);
}

/** A server action (data) rather than a file of the page tree. */
const isDataRequest = (url: string) => !/\.(html|js|css|svg|png|gif|jpg|jpeg|ico|woff2?|json)$/i.test(new URL(url).pathname);

// ---- desktop on the office network ---------------------------------------------------------------------

const CHART_READY = (ids: string[]) => `typeof echarts !== 'undefined' && ${JSON.stringify(ids)}.every((id) => { const el = document.getElementById(id); const c = el && echarts.getInstanceByDom(el); const o = c && c.getOption(); return !!o && Array.isArray(o.series) && o.series.length > 0; })`;
/**
 * Element ids that CHART_READY checks: each must hold a chart with at least one series. One id
 * without a chart keeps the page from ever counting as drawn, so the list has to follow the
 * dashboard's markup.
 */
const DASHBOARD_CHARTS = ['meeting-stat', 'ActivityAnalysis-stat', 'MeetingAnalysis-stat', 'meetingRatio', 'DWHRatio', 'DWZXZXXRatio', 'DJLHRatio', 'DJGZXTHRatio', 'SHYKRatio', 'ActivityRatio', 'LittleWishRatio', 'ExamRatio', 'AverageScoreRatio'];
/**
 * The same kind of list for the portal, under the same condition.
 */
const PORTAL_CHARTS = ['NewsAndActivity', 'orgActivityAnalysis', 'newsAnalysis', 'OrgTypeAnalysis', 'orgMemberAnalysis', 'BranchMeeting', 'MeetingAnalysis', 'GenderAnalysis', 'EducationAnalysis', 'AgeAnalysis', 'DevelopersAnalysis', 'QuesClassAnalysisCharts'];
/**
 * The goal is the longest task allowed, in milliseconds. Pages marked with charts are also held to
 * a drawn time of 1.5 seconds.
 */
const DESKTOP_PAGES: Array<{ name: string; path: string; ready: string; goal: number; charts?: boolean }> = [
  { name: 'default shell', path: '/HomeSysModule/AccordionIndex', ready: `!!document.querySelector('#myWork tr') && !!document.querySelector('#calendar .fc-daygrid-day') && !!document.querySelector('#LoginUser').textContent`, goal: 50 },
  { name: 'party shell', path: '/HomeRiradOdeduvid/party?menulevel=1', ready: `!!document.querySelector('#myWork li') && !!document.querySelector('#LoginUser').textContent`, goal: 50 },
  { name: 'group dashboard', path: '/HomeRiradOdeduvid/MulitParty', ready: `${CHART_READY(DASHBOARD_CHARTS)} && document.querySelectorAll('#littewisheslist li').length === 5`, goal: 100, charts: true },
  { name: 'portal', path: '/HomeRiradOdeduvid/InnerHomePage', ready: CHART_READY(PORTAL_CHARTS), goal: 100, charts: true },
];

async function desktopContext(browser: Browser) {
  // Just the cookie is needed here; unlike the phone context, nothing is written to local storage.
  const s = await call<{ token: string }>('/__test/session', { user: 'admin' });
  const context = await browser.newContext({ viewport: { width: 1366, height: 800 } });
  await instrumented(context);
  await context.addCookies([{ name: 'ulpa_session', value: s.token, url: base }]);
  return context;
}

async function desktop(browser: Browser): Promise<void> {
  note(`\nOffice network (40 ms), warm profile, median of ${COLD_ROUNDS}: navigation to everything drawn, and the longest task`);
  // One context for all the pages and rounds, so files shared by two pages are already cached when
  // the second is measured.
  const context = await desktopContext(browser);
  for (const d of DESKTOP_PAGES) {
    // Despite its name, the list syncs receives the first contentful paint of each round.
    const drawn: number[] = [], longest: number[] = [], syncs: number[] = [];
    for (let i = 0; i < COLD_ROUNDS + 1; i++) {
      const page = await context.newPage();
      const net = await NetLog.attach(page, OFFICE_LINK);
      await page.goto(`${base}${d.path}`, { waitUntil: 'commit' });
      await waitInstrumented(page);
      const t = await settle(page, d.ready);
      // A task that ends about when the page is drawn is reported later, so the list is read after
      // a pause. Work that starts just after the drawing is counted as well.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      const long = await page.evaluate(() => Math.max(0, ...(window as unknown as { __long: number[] }).__long));
      // NaN when the page has recorded no such paint; the median leaves those rounds out.
      const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
      await page.close();
      if (i === 0) continue; // the first round fills the profile's cache
      drawn.push(t); longest.push(long); syncs.push(paint);
      void net;
    }
    const goalDrawn = d.charts ? `, every chart within 1.5 s ${verdict(median(drawn) <= 1500, '≤ 1500 ms')}` : '';
    // The longest task is also shown as a share of its goal: 60 ms against 50 is 1.20.
    note(`  ${d.name.padEnd(20)} drawn ${ms(median(drawn)).padStart(8)} (first paint ${ms(median(syncs))})${goalDrawn}; longest task ${ms(median(longest))} = ${(median(longest) / d.goal).toFixed(2)} of ${d.goal} ms ${verdict(median(longest) <= d.goal, `≤ ${d.goal} ms`)}`);
  }

  // The work-item dialog, to its approval view complete.
  const dialog: number[] = [], dialogLong: number[] = [];
  for (let i = 0; i < COLD_ROUNDS + 1; i++) {
    const page = await context.newPage();
    await NetLog.attach(page, OFFICE_LINK);
    await page.goto(`${base}/HomeSysModule/AccordionIndex`, { waitUntil: 'commit' });
    await waitInstrumented(page);
    await settle(page, DESKTOP_PAGES[0]!.ready);
    // Drops the shell's own tasks, so the window's list starts with the click. The observer looks
    // up the list on window each time, so it goes on writing into the new array.
    await page.evaluate(() => { (window as unknown as { __long: number[] }).__long = []; });
    const d0 = await page.evaluate((id) => { const t0 = performance.now(); btn_openflowInfo(id); return t0; }, seedRefs.items.adminAct3L3);
    // An iframe begins on about:blank, which already reads as complete, so the address is tested
    // as well. Frames within the dialog must have finished too, while one whose document cannot be
    // read does not hold things up.
    const DIALOG_READY = `(() => { const f = document.querySelector('dialog.ui-dialog iframe'); const d = f && f.contentDocument;
      return !!d && d.readyState === 'complete' && d.location.href !== 'about:blank' && Array.from(d.querySelectorAll('iframe')).every((x) => !x.contentDocument || x.contentDocument.readyState === 'complete'); })()`;
    // On the same document's clock as d0, since the dialog opens in the shell without a navigation
    // of it; the difference is the dialog's time.
    const d1 = await settle(page, DIALOG_READY);
    const long = await page.evaluate(() => {
      // The dialog's page runs in an iframe with a list of its own, so the window's alone would
      // miss its tasks. A frame that may not be read adds none.
      const frames = [window, ...Array.from(document.querySelectorAll('iframe')).map((f) => f.contentWindow)];
      return Math.max(0, ...frames.flatMap((f) => { try { return (f as unknown as { __long?: number[] }).__long ?? []; } catch { return []; } }));
    });
    await page.close();
    if (i === 0) continue;
    dialog.push(d1 - d0); dialogLong.push(long);
  }
  note(`  work-item dialog     drawn ${ms(median(dialog)).padStart(8)} after the click; longest task ${ms(median(dialogLong))}`);
  await context.close();
}

// ---- the grid's scroll ---------------------------------------------------------------------------------

async function gridScroll(browser: Browser): Promise<void> {
  note('\nA 1,000-row grid (loopback): its draw, and its scroll per frame against a plain table widget of the same rows');
  const context = await desktopContext(browser);
  const page = await context.newPage();
  const view = `${base}/__fixtures__/desktop/FlowViews.html?entityId=${SEED_LEAVE.L7}&entityTypeId=${LEAVE_ENTITY_TYPE_ID}&proceIntId=${seedRefs.instances.L7}`;
  await page.goto(view);
  await page.waitForSelector('#SignGridTable .tabulator-row');
  // Odd rows carry a signature picture and even ones do not, so the grid has both kinds of cell.
  // The numbered names give the ready test a first row to look for.
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    WorkItemId: `w${i}`, OpinionOID: `o${i}`, OpePersonName: `审批人${i}`, CreateTime: '2024-01-01 08:00:00',
    IsAgree: '同意', Opinion: `意见${i}`, IsSign: i % 2, SignImg: i % 2 ? '/Content/images/SignImg/admin.png' : '',
  }));
  // Must be in place before reloadGrid asks for the rows; the seeded instance's own opinions would
  // be drawn otherwise.
  await call('/__test/fault', { action: '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid', fault: { kind: 'body', body: JSON.stringify({ total: 1, page: 1, records: 1000, rows }) }, times: 1 });
  const drawn = await page.evaluate(async () => {
    const w = window as unknown as { __long: number[]; __settled: (f: () => boolean) => Promise<number> };
    const t0 = performance.now();
    reloadGrid('SignGridTable');
    return (await w.__settled(() => document.querySelector('#SignGridTable .tabulator-row .tabulator-cell[tabulator-field="OpePersonName"]')?.textContent === '审批人0')) - t0;
  });
  // The plain widget: the same rows and columns, text cells, in a box of the grid's size.
  await page.evaluate(() => {
    const grid = document.querySelector<HTMLElement>('#SignGridTable')!;
    // Reads the rows and columns from the live table, so the comparison follows the grid when its
    // columns change. This relies on the grid element carrying its table under __ulpaGrid.
    const table = (grid as unknown as { __ulpaGrid: { table: { getData(): unknown[]; getColumns(): Array<{ getField(): string; getDefinition(): { title?: string }; isVisible(): boolean; getWidth(): number }> } } }).__ulpaGrid.table;
    const box = document.createElement('div');
    box.id = 'plainTable';
    box.style.width = `${grid.offsetWidth}px`;
    document.body.appendChild(box);
    const holder = grid.querySelector<HTMLElement>('.tabulator-tableholder')!;
    const T = (window as unknown as { Tabulator: new (el: HTMLElement, o: object) => unknown }).Tabulator;
    // Takes the visible columns that have a field, at the widths they have on screen, in a box of
    // the grid's height. The scroll distance and the number of cells then match as far as plain
    // text allows.
    new T(box, {
      data: table.getData(), height: `${grid.offsetHeight}px`, layout: 'fitColumns', renderVerticalBuffer: 0,
      columns: table.getColumns().filter((c) => c.isVisible() && c.getField()).map((c) => ({ title: c.getDefinition().title, field: c.getField(), width: c.getWidth() })),
    });
    void holder;
  });
  await page.waitForSelector('#plainTable .tabulator-row');
  const scroll = (selector: string) => page.evaluate(async (sel) => {
    const holder = document.querySelector<HTMLElement>(`${sel} .tabulator-tableholder`)!;
    holder.scrollIntoView();
    holder.scrollTop = 0;
    // Two frames pass after the jump to the top, so drawing that position does not fall into the
    // first sample.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const frames: number[] = [];
    let last = performance.now();
    const max = holder.scrollHeight - holder.clientHeight;
    await new Promise<void>((done) => {
      const step = () => {
        const now = performance.now();
        frames.push(now - last);
        last = now;
        // 90 pixels in each frame, held at the bottom, so both widgets are moved by equal steps.
        holder.scrollTop = Math.min(max, holder.scrollTop + 90);
        // Stops after 150 frames, which is at most 13,500 pixels, or at the bottom if that comes
        // first.
        if (frames.length >= 150 || holder.scrollTop >= max) done(); else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // The first value runs from the set-up to the first callback, which is part of a frame, so it
    // is left out of the mean.
    frames.shift();
    return frames.reduce((a, b) => a + b, 0) / frames.length;
  }, selector);
  // The work of one scroll step, without the frame's wait: the scroll, the widget's handler, the layout.
  const work = (selector: string) => page.evaluate((sel) => {
    const holder = document.querySelector<HTMLElement>(`${sel} .tabulator-tableholder`)!;
    holder.scrollTop = 0;
    // The browser sends its own scroll event with the next frame. Sending one by hand makes the
    // widget's handler run now, inside the measured loop.
    holder.dispatchEvent(new Event('scroll'));
    const max = holder.scrollHeight - holder.clientHeight;
    const t0 = performance.now();
    let steps = 0;
    // The cap of 300 steps covers 27,000 pixels and also ends the loop if the position stops
    // moving.
    while (holder.scrollTop < max && steps < 300) {
      holder.scrollTop = Math.min(max, holder.scrollTop + 90);
      holder.dispatchEvent(new Event('scroll'));
      // Reading a size forces the pending layout, here and in the next line. Without it the layout
      // would wait for the next frame and be missing from the step's cost.
      void holder.getBoundingClientRect();
      void document.body.offsetHeight;
      steps += 1;
    }
    // Content that fits its box takes no step and gives 0 / 0, which is NaN; the median ignores
    // it.
    return (performance.now() - t0) / steps;
  }, selector);
  const grid: number[] = [], plain: number[] = [], gridWork: number[] = [], plainWork: number[] = [];
  // The two tables take turns within each round, so a change in the machine's load meets both.
  for (let i = 0; i < 5; i++) {
    grid.push(await scroll('#SignGridTable')); plain.push(await scroll('#plainTable'));
    gridWork.push(await work('#SignGridTable')); plainWork.push(await work('#plainTable'));
  }
  note(`  drawn in ${ms(drawn)} ${verdict(drawn < 200, '< 200 ms')}`);
  ratioLine('  scroll, mean frame', median(grid), median(plain), 1.1, ' (limit: the plain table widget)');
  note(`  scroll, work of one step (scroll, handler, layout): ${median(gridWork).toFixed(2)} ms against ${median(plainWork).toFixed(2)} ms: ratio ${(median(gridWork) / median(plainWork)).toFixed(2)} ${verdict(median(gridWork) / median(plainWork) <= 1.1, '≤ 1.1')}`);
  await context.close();
}

// ---- bytes ---------------------------------------------------------------------------------------------

async function budgets(): Promise<void> {
  note('\nFirst load of every page of the tree (compressed):');
  // Reads the built pages, so the build has to run before this part.
  const out = path.join(root, 'dist', 'web');
  // Names are relative to the output folder and use "/" on every system, so they match the list of
  // names below.
  const pages = (await walkFiles(out, (f) => f.endsWith('.html'))).map((f) => path.relative(out, f).split(path.sep).join('/'));
  // A file that cannot be read is passed on as undefined, so one missing file does not reject the
  // whole run.
  const loads = await pageLoads(pages, (f) => fs.readFile(path.join(out, f)).catch(() => undefined));
  // Sorts a copy, largest first. The assertion relies on there being at least one page.
  const worstJs = [...loads].sort((a, b) => b.js - a.js)[0]!;
  const worstCss = [...loads].sort((a, b) => b.css - a.css)[0]!;
  const b = FIRST_LOAD_BUDGET;
  note(`  ${loads.length} pages; largest script load ${(worstJs.js / 1024).toFixed(1)} KB (${worstJs.page}) = ${(worstJs.js / b.js).toFixed(2)} of ${b.js / 1024} KB ${verdict(worstJs.js <= b.js, '≤ 1')}`);
  note(`  largest style load ${(worstCss.css / 1024).toFixed(1)} KB (${worstCss.page}) = ${(worstCss.css / b.css).toFixed(2)} of ${b.css / 1024} KB ${verdict(worstCss.css <= b.css, '≤ 1')}`);
  for (const name of ['Mobile_Index.html', 'Views/HomeRiradOdeduvid/MulitParty.html', 'Views/HomeRiradOdeduvid/InnerHomePage.html', 'Views/HomeSysModule/AccordionIndex.html']) {
    const l = loads.find((x) => x.page === name);
    // A name that the build did not produce is passed over without a line.
    if (l) note(`    ${name}: JS ${(l.js / 1024).toFixed(1)} KB, CSS ${(l.css / 1024).toFixed(1)} KB`);
  }
}

/**
 * BENCH_ONLY lists the parts to run, as in "routes,grid"; unset, it runs them all. The names must
 * match exactly, unlike those in BENCH_SCREENS.
 */
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const runs = (name: string) => only.length === 0 || only.includes(name);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'] });
try {
  // Read again at the end, so the output shows whether the machine was busy before or became so
  // during the run.
  const load = () => `load average ${loadavg().map((x) => x.toFixed(1)).join(' ')} on ${cpus().length} cores`;
  note(`Bench at ${new Date().toISOString()}, ${load()} (one run; a shared, loaded machine moves every figure, the absolute task times most)`);
  // The parts run one after another, so they do not compete for the processor or the server while
  // they measure.
  if (runs('bytes')) await budgets();
  if (runs('routes')) await routeChanges(browser);
  if (runs('cold')) await coldStart(browser);
  if (runs('desktop')) await desktop(browser);
  if (runs('grid')) await gridScroll(browser);
  note(`\nDone, ${load()}`);
} finally {
  // Reached also when a part throws. The browser goes first, so no page is still asking when the
  // server closes.
  await browser.close();
  await app.close();
}

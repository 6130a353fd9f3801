// Speed bench of the phone and desktop shells, in Chromium against the stand-in. Every figure is printed
// with its limit, measured in the same run, and their ratio:
// - route changes per screen, hash change to the frame after the screen's data is drawn, against a cached
//   fetch of the fragment plus the data requests the screen made;
// - the phone's cold start (sign-in press, and the shell on a throttled phone network) against a static
//   page that fetches the same bytes;
// - the desktop shell and a work-item dialog against static copies of the drawn pages, with the longest task;
// - a 1,000-row grid's draw, and the JS heap after 500 route changes against after 10.
// It fails no build: it prints where each figure stands against its goal.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import path from 'node:path';
import { buildApp } from '../../server/app';
import { findChromium } from '../../build/find-chromium.mjs';
import { SEED_LEAVE, seedRefs } from '../../server/seed/flows/workflow';
import { LEAVE_ENTITY_TYPE_ID } from '../../server/workflow/definitions';

/**
 * Measured rounds for each phone screen; routeChanges runs three more and discards them.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 30);
/**
 * Shared by the cold starts and the desktop part. The desktop part adds one round that is not
 * counted.
 */
const COLD_ROUNDS = Number(process.env.BENCH_COLD_ROUNDS ?? 5);
/**
 * The DevTools protocol takes bytes per second, hence the division by 8: 1.6e6 bits give 200,000
 * bytes down and 750e3 bits give 93,750 up. The latency is in milliseconds.
 */
const PHONE_NET = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 1, 2, 3, 4 gives 3. An empty list gives NaN.
 */
const median = (xs: number[]) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)] ?? NaN; };
const ms = (n: number) => `${n.toFixed(1)} ms`;
const results: string[] = [];
/**
 * The goal is a ratio, not a time: 130 ms against a limit of 100 ms just meets 1.3. The verdict
 * uses the unrounded ratio, so 1.304 prints as 1.30 and still reads as not met. Without a goal the
 * line ends at the ratio.
 */
function report(name: string, value: number, limit: number, goal?: number) {
  const ratio = value / limit;
  const verdict = goal === undefined ? '' : ratio <= goal ? `  (goal ≤ ${goal}: met)` : `  (goal ≤ ${goal}: NOT met)`;
  const line = `${name.padEnd(44)} ${ms(value).padStart(10)}  limit ${ms(limit).padStart(10)}  ratio ${ratio.toFixed(2)}${verdict}`;
  results.push(line);
  console.log(line);
}
function note(line: string) { results.push(line); console.log(line); }

/**
 * One request in the form that limitOnce and fetchAllPage can send again. The body is null when
 * there was none or when it was not text.
 */
interface Logged { method: string; url: string; body: string | null; headers: Record<string, string> }

// Installed in every document: counts the page's requests in flight (XHR, synchronous ones too, and fetch),
// logs them, and collects long tasks.
const INSTRUMENT = () => {
  // This function is serialised and run inside the page, so it can use nothing from the module's
  // scope. Its counters live on window, where the settle script and later evaluate calls read
  // them.
  const w = window as unknown as { __net: { out: number; log: Logged[] }; __long: number[] };
  w.__net = { out: 0, log: [] };
  w.__long = [];
  // With buffered set, long tasks from before the observer started are delivered as well. If
  // observing fails, the list stays empty and the longest task reads as 0.
  try { new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__long.push(e.duration); }).observe({ type: 'longtask', buffered: true }); } catch { /* none */ }
  const proto = XMLHttpRequest.prototype as XMLHttpRequest & { __rq?: Logged & { sync: boolean } };
  const open = proto.open, send = proto.send, header = proto.setRequestHeader;
  proto.open = function (this: typeof proto, method: string, url: string | URL, async?: boolean, ...rest: unknown[]) {
    // The address is made absolute here, so routeOnce can compare it with the fragment's address.
    // Just an explicit false counts as synchronous; a missing argument means asynchronous.
    this.__rq = { method: method.toUpperCase(), url: new URL(String(url), location.href).href, body: null, headers: {}, sync: async === false };
    // The default matters: the native open treats an undefined that is passed explicitly as false,
    // which would turn an ordinary request into a blocking one.
    return (open as (...a: unknown[]) => void).call(this, method, url, async ?? true, ...rest);
  } as typeof proto.open;
  proto.setRequestHeader = function (this: typeof proto, k: string, v: string) { if (this.__rq) this.__rq.headers[k] = v; return header.call(this, k, v); };
  proto.send = function (this: typeof proto, body?: Document | XMLHttpRequestBodyInit | null) {
    const rq = this.__rq;
    // Logged at send rather than at open, so a request that was opened and not sent leaves no
    // entry. Headers set in between are already on the record by now.
    if (rq) { rq.body = typeof body === 'string' ? body : null; w.__net.log.push(rq); }
    w.__net.out += 1;
    // A synchronous send returns when the reply is in, so the count can drop right after it. The
    // finally lowers it as well when send throws on a failed request.
    if (rq?.sync) { try { return send.call(this, body); } finally { w.__net.out -= 1; } }
    // loadend follows success, error and abort alike. Lowering the count in a later task lets the
    // page's own load handlers run first, so a follow-up request they send raises the count before
    // this one leaves it, and the page does not look idle between two chained requests.
    this.addEventListener('loadend', () => { setTimeout(() => { w.__net.out -= 1; }, 0); }, { once: true });
    return send.call(this, body);
  };
  const fetch0 = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    // A fetch is counted but not logged, so routeOnce sees just the XHR traffic as a screen's
    // data. The finally also covers a rejected fetch.
    w.__net.out += 1;
    return fetch0.call(window, input, init).finally(() => { setTimeout(() => { w.__net.out -= 1; }, 0); });
  };
};

// In the page: resolves once `ready()` holds and no request is in flight across a task, then at the frame after.
const SETTLE = `window.__settled = (ready, frames) => new Promise((done) => {
  const ch = new MessageChannel();
  let quiet = 0;
  const allOut = () => [window, ...Array.from(document.querySelectorAll('iframe')).map((f) => { try { return f.contentWindow; } catch { return null; } })]
    .reduce((n, x) => n + ((x && x.__net && x.__net.out) || 0), 0);
  ch.port1.onmessage = () => {
    let ok = false;
    try { ok = ready() && allOut() === 0; } catch { ok = false; }
    quiet = ok ? quiet + 1 : 0;
    if (quiet < 3) { ch.port2.postMessage(0); return; }
    requestAnimationFrame(() => { const c2 = new MessageChannel(); c2.port1.onmessage = () => done(performance.now()); c2.port2.postMessage(0); });
  };
  ch.port2.postMessage(0);
});`;

// The functions handed to the page keep their names through tsx's __name helper: give the page one.
const KEEP_NAMES = 'window.__name = window.__name || ((f) => f);';

/**
 * Call it before a page of the context opens a document. Init scripts run in later documents ahead
 * of the page's own scripts, and in their frames too, which is how the settle script can add up
 * the requests of iframes.
 */
async function instrumented(context: BrowserContext) {
  await context.addInitScript(KEEP_NAMES);
  await context.addInitScript(INSTRUMENT);
  await context.addInitScript(SETTLE);
}

const root = path.resolve(import.meta.dirname, '..', '..');
const app = await buildApp({ testMode: true, fixtureRoot: path.join(root, 'test', 'support', 'pages') });
// Static pages of the limits: one fetches a list of requests at once, the other is a drawn page's copy.
const statics = new Map<string, string>();
// Registered before listen, because the server takes no new routes once it runs. The page is
// looked up on each request, so pages stored later are found. With no-store, each visit fetches
// the document from the server again.
app.get('/__bench/:id', async (req, reply) => {
  const html = statics.get((req.params as { id: string }).id);
  if (!html) return reply.code(404).send('');
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
});
// Port 0 lets the system choose a free one, which the next lines read back from the socket.
await app.listen({ port: 0, host: '127.0.0.1' });
const addr = app.server.address();
const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
/**
 * The type argument is the caller's claim about the reply; nothing here checks it. A reply that is
 * not JSON rejects.
 */
const call = async <T>(p: string, body: unknown = {}) => (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<T>;

/**
 * Shared by both page builders, so no two static pages of a run get the same address.
 */
let staticSerial = 0;
/** A static page that fetches every one of the requests at once; it records when all have arrived. Padded to `size` bytes. */
function fetchAllPage(requests: Logged[], size = 0): string {
  const id = `all-${++staticSerial}`;
  // fetch throws when a GET or HEAD request is given a body, so it is dropped for those. For other
  // methods a null body becomes undefined, and JSON.stringify then leaves the key out.
  const list = JSON.stringify(requests.map((r) => ({ url: r.url, method: r.method, body: r.method === 'GET' || r.method === 'HEAD' ? undefined : r.body ?? undefined, headers: r.headers })));
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><script>
Promise.all(${list}.map((r) => fetch(r.url, { method: r.method, body: r.body, headers: r.headers, credentials: 'include' }).then((x) => x.arrayBuffer()).catch(() => null)))
  .then(() => requestAnimationFrame(() => { window.__done = performance.now(); }));
</script></head><body></body></html>`;
  // The padding is a trailing HTML comment. With a size of 1,000 and a page of 400 characters it
  // holds 600 dots, and the comment marks add seven characters. A page already as long as the size
  // gets none.
  statics.set(id, html + (size > html.length ? `<!--${'.'.repeat(size - html.length)}-->` : ''));
  return `${base}/__bench/${id}`;
}
/** A copy of a drawn page without its scripts, its addresses resolving as the original's. */
function copyPage(html: string, url: string): string {
  const id = `copy-${++staticSerial}`;
  // Script elements go with their contents, so the copy shows the drawn markup without running
  // anything to build it. The copy is served from another path, so the added base element is what
  // makes relative pictures and styles resolve as on the original page.
  const bare = html.replace(/<script\b[\s\S]*?<\/script>/gi, '').replace(/<head([^>]*)>/i, `<head$1><base href="${url}">`);
  // Markup taken from outerHTML has no doctype. Without one the copy would be laid out in quirks
  // mode.
  statics.set(id, `<!DOCTYPE html>${bare}`);
  return `${base}/__bench/${id}`;
}

async function phoneContext(browser: Browser, user: string) {
  // The session is made by a direct call, so the context starts signed in without passing through
  // the sign-in page.
  const s = await call<{ token: string; userText: string; user: unknown }>('/__test/session', { user });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  await instrumented(context);
  // The values travel as an argument because the function is serialised and cannot close over the
  // session. It runs in every document of the context, so each navigation writes the same sign-in
  // again.
  await context.addInitScript(([token, json]) => {
    localStorage.setItem('token', token);
    localStorage.setItem('LoginUserKeyMobile', json);
    localStorage.setItem('IsMobileSys', 'true');
  }, [s.token, JSON.stringify(s.user)] as const);
  // The token is also set as a cookie for the server's address, since requests do not carry local
  // storage.
  await context.addCookies([{ name: 'ulpa_session', value: s.token, url: base }]);
  return context;
}

/**
 * The emulation applies to this one page, not to its context, so each page needs its own call,
 * made before its first navigation.
 */
async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NET);
}

/**
 * Looks at the window and the iframes directly in it. Reading a property of a frame from another
 * origin throws, and such a frame counts as having no tasks. The 0 in Math.max keeps an empty list
 * from giving minus infinity.
 */
const longest = (page: Page) => page.evaluate(() => {
  const frames = [window, ...Array.from(document.querySelectorAll('iframe')).map((f) => f.contentWindow)];
  return Math.max(0, ...frames.flatMap((f) => { try { return (f as unknown as { __long?: number[] }).__long ?? []; } catch { return []; } }));
});

/** The phone screens: route and what shows that the screen's data is drawn. */
const SCREENS: Array<{ name: string; route: string; ready: string; reset?: string }> = [
  { name: 'home tab', route: 'MobileViews/_Index.html', ready: `!!document.querySelector('#newsTop li') && !!document.querySelector('#topNewsDiv .swiper-slide')` },
  { name: 'to-do tab', route: 'MobileViews/_WorkList.html', ready: `!!document.querySelector('#worklist-screen')` },
  { name: 'me tab', route: 'MobileViews/_MyInfo.html', ready: `!!document.querySelector('#myinfo-screen') && !!document.querySelector('#me-name').textContent` },
  { name: 'OA to-do page', route: 'Areas/OAModule/MobileViews/HomeWorklist/M_worklist.html', ready: `!!document.querySelector('#oa-worklist-screen')` },
  { name: 'message page', route: 'MobileViews/_Message.html', ready: `!!document.querySelector('#message-screen') && typeof window.sendMsg === 'function'`, reset: 'window.sendMsg = undefined' },
  { name: 'party list (my notices)', route: 'Areas/RiradOdeduvid/MobileViews/PNotice/MyNoticeList.html', ready: `!!document.querySelector('#noticeTabs')` },
];
/**
 * Shown between two measured visits. Setting the hash to the value it already has fires no
 * hashchange, so repeated rounds of one screen need another route in between.
 */
const NEUTRAL = '__fixtures__/Second.html';

/** One route change: the time to the frame after the screen is drawn, and the data requests it made. */
async function routeOnce(page: Page, route: string, ready: string, reset = '') {
  // The route and its tests are passed as text, since functions cannot be handed over as
  // arguments. They are compiled in the page before the clock starts.
  return page.evaluate(async ([route, ready, reset]) => {
    const w = window as unknown as { __net: { log: Logged[] }; __settled: (r: () => boolean) => Promise<number> };
    // eslint-disable-next-line no-new-func
    const check = new Function(`return (${ready});`) as () => boolean;
    // Removes what an earlier visit left behind. A global such as window.sendMsg outlives a route
    // change, so the message page's test could hold before its script has run again.
    if (reset) new Function(reset)();
    // Emptied right before the hash change, so the log holds what this route asks for.
    w.__net.log = [];
    const fragment = new URL(route, location.href).href;
    const t0 = performance.now();
    location.hash = `#!/${route}`;
    // The test alone could be met by what is still on screen from before; requiring the fragment's
    // own request ties it to this change. The query is cut off, so a suffix on the fragment's
    // address does not matter.
    const seen = () => w.__net.log.some((r) => r.url.split('?')[0] === fragment) && check();
    const t = (await w.__settled(seen)) - t0;
    // What remains is the screen's data: the fragment and page files are removed. "/Foo/List?x=1"
    // stays, while "/a/b.html?v=2" is dropped.
    const data = w.__net.log.filter((r) => r.url.split('?')[0] !== fragment && !/\.(js|css|html)(\?|$)/.test(r.url.split('?')[0]!));
    return { t, data };
  }, [route, ready, reset] as const);
}

/** The limit of a route change: a cached fetch of the fragment, then the screen's data requests at once. */
async function limitOnce(page: Page, route: string, data: Logged[]) {
  // Runs in the page just measured, with the same cookies, cache and connections, so the
  // difference between the two times comes from the screen's own work and its order of requests.
  return page.evaluate(async ([route, data]) => {
    const t0 = performance.now();
    await fetch(route, { headers: { 'X-Requested-With': 'XMLHttpRequest' } }).then((r) => r.text());
    // Reading the text waits for the whole body; fetch itself resolves as soon as the headers are
    // in.
    await Promise.all(data.map((r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.method === 'GET' ? undefined : r.body ?? undefined }).then((x) => x.text())));
    return performance.now() - t0;
  }, [route, data] as const);
}

/**
 * Returns once the shell's frame exists, which is earlier than its data. The routeOnce calls that
 * follow wait for their own screen.
 */
async function openPhone(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(`${base}/Mobile_Index.html`);
  await page.waitForFunction(() => !!document.querySelector('#index-screen'));
  return page;
}

async function routeChanges(browser: Browser) {
  note(`Route changes (median of ${ROUNDS}; hash change to the frame after the data is drawn):`);
  const context = await phoneContext(browser, 'member');
  const page = await openPhone(context);
  for (const s of SCREENS) {
    const times: number[] = [];
    const limits: number[] = [];
    // The first three rounds warm the cache and the compiled code and are thrown away below: with
    // 30 rounds the loop runs 33 times.
    for (let i = 0; i < ROUNDS + 3; i++) {
      await routeOnce(page, NEUTRAL, `!!document.querySelector('#second-screen')`);
      const { t, data } = await routeOnce(page, s.route, s.ready, s.reset);
      // Taken in the same round, right after the screen and with that round's requests, so both
      // figures meet the same load on the machine.
      const limit = await limitOnce(page, s.route, data);
      if (i >= 3) { times.push(t); limits.push(limit); }
    }
    report(`  ${s.name}`, median(times), median(limits), 1.3);
  }

  // The heap after 500 route changes against after 10, each after two collections.
  const heap = async () => {
    // Opened for one reading and detached again, so no session stays attached during the route
    // changes. The size is in bytes.
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    return usedSize;
  };
  // Goes round the screens without the neutral one, because neighbours in the list differ and each
  // step is a real hash change. The first run of 10 ends on index 3 and the next starts at 0, so
  // that seam is a change too.
  const cycle = async (n: number) => {
    for (let i = 0; i < n; i++) {
      const s = SCREENS[i % SCREENS.length]!;
      await routeOnce(page, s.route, s.ready, s.reset);
    }
  };
  await cycle(10);
  const heap10 = await heap();
  // Together with the 10 before, this makes 500 changes in one document. What the screens fail to
  // release adds up between the two readings.
  await cycle(490);
  const heap500 = await heap();
  note(`JS heap after 10 route changes ${(heap10 / 1024).toFixed(0)} KB, after 500 ${(heap500 / 1024).toFixed(0)} KB: growth ${((heap500 - heap10) / 1024).toFixed(0)} KB (goal < 1024 KB: ${heap500 - heap10 < 1024 * 1024 ? 'met' : 'NOT met'})`);
  await context.close();
}

/**
 * Needs no reset in the cold starts: each is tested in a newly loaded document, where nothing of
 * an earlier home tab can match.
 */
const HOME_READY = `!!document.querySelector('#newsTop li') && !!document.querySelector('#topNewsDiv .swiper-slide')`;

async function coldStarts(browser: Browser) {
  note(`Phone cold start (median of ${COLD_ROUNDS}, each in a fresh browser profile):`);
  // Sign-in press to the home tab drawn, against the same requests fetched at once by a static page.
  const press: number[] = [];
  const pressLimit: number[] = [];
  for (let i = 0; i < COLD_ROUNDS; i++) {
    // A new context has an empty cache and no stored sign-in, which is what makes the round cold.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
    await instrumented(context);
    const page = await context.newPage();
    await page.goto(`${base}/index.html`);
    await page.fill('#uid', 'member');
    await page.fill('#pwd', '123456');
    const asked: Logged[] = [];
    // Attached after the sign-in page has loaded, so it collects what follows the press.
    // Navigations are left out, because the limit page's own document, padded to the shell's
    // length, takes the place of the shell document.
    page.on('request', (r) => { if (!r.isNavigationRequest()) asked.push({ method: r.method(), url: r.url(), body: r.postData(), headers: {} }); });
    // The wall clock is used because the press leads to another document, and performance.now()
    // starts again from zero in each one.
    const t0 = await page.evaluate(() => Date.now());
    await page.click('#btnStartProgress');
    await page.waitForURL(/Mobile_Index\.html/);
    // The address can change before the new document has its instruments, so the call after this
    // one waits for them.
    await page.waitForFunction(() => typeof (window as unknown as { __settled?: unknown }).__settled === 'function');
    await page.evaluate((ready) => (window as unknown as { __settled: (r: () => boolean) => Promise<number> }).__settled(new Function(`return (${ready});`) as () => boolean), HOME_READY);
    press.push((await page.evaluate(() => Date.now())) - t0);
    // Fetched from Node rather than in the browser, so it touches neither the measured page's
    // cache nor its request list.
    const shell = await (await fetch(`${base}/Mobile_Index.html`)).text();
    // The same requests, from a fresh profile that saw the sign-in page first.
    const c2 = await browser.newContext();
    await c2.addInitScript(KEEP_NAMES);
    const p2 = await c2.newPage();
    await p2.goto(`${base}/index.html`);
    const url = fetchAllPage(asked, shell.length);
    // The clock starts before the navigation, as it does before the press, so both spans contain
    // the loading of a document.
    const s0 = await p2.evaluate(() => Date.now());
    await p2.goto(url);
    await p2.waitForFunction(() => (window as unknown as { __done?: number }).__done !== undefined);
    pressLimit.push((await p2.evaluate(() => Date.now())) - s0);
    await c2.close();
    await context.close();
  }
  // No goal is passed, so this line prints the ratio without a verdict.
  report('  sign-in press to home drawn', median(press), median(pressLimit));

  // The shell with the home tab on a phone network, cold, against a static page of the same bytes.
  const cold: number[] = [];
  const coldLimit: number[] = [];
  for (let i = 0; i < COLD_ROUNDS; i++) {
    // Starts already signed in, so the measurement covers the shell and its home tab without the
    // sign-in page.
    const context = await phoneContext(browser, 'member');
    const page = await context.newPage();
    await throttle(page);
    const asked: Logged[] = [];
    let docSize = 0;
    // Unlike in the loop above, the request's headers are kept and sent again by the limit page.
    // The browser itself sets the ones that fetch does not let a page choose.
    page.on('request', (r) => { if (!r.isNavigationRequest()) asked.push({ method: r.method(), url: r.url(), body: r.postData(), headers: r.headers() }); });
    // The body is read in the background. If that fails, the size stays 0 and the limit page gets
    // no padding.
    page.on('response', (r) => { if (r.request().isNavigationRequest()) void r.body().then((b) => { docSize = b.length; }).catch(() => {}); });
    // Returns when the document starts to arrive instead of at its load event, so the settle
    // script can start watching while the shell is still loading.
    await page.goto(`${base}/Mobile_Index.html`, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof (window as unknown as { __settled?: unknown }).__settled === 'function');
    // The result is on the document's own clock, which starts with the navigation, so it is the
    // cold-start time without a start value to subtract. The limit's __done is read on the same
    // kind of clock.
    cold.push(await page.evaluate((ready) => (window as unknown as { __settled: (r: () => boolean) => Promise<number> }).__settled(new Function(`return (${ready});`) as () => boolean), HOME_READY));
    await context.close();
    const c2 = await phoneContext(browser, 'member');
    const p2 = await c2.newPage();
    await throttle(p2);
    await p2.goto(fetchAllPage(asked.filter((r) => !r.url.includes('/__bench/')), docSize), { waitUntil: 'commit' });
    // Twice Playwright's usual 30 seconds, since all the requests share the throttled link.
    await p2.waitForFunction(() => (window as unknown as { __done?: number }).__done !== undefined, undefined, { timeout: 60_000 });
    coldLimit.push(await p2.evaluate(() => (window as unknown as { __done: number }).__done));
    await c2.close();
  }
  report('  shell + home tab, throttled (150 ms, 1.6 Mbps)', median(cold), median(coldLimit), 1.2);
}

async function desktop(browser: Browser) {
  note(`Desktop (median of ${COLD_ROUNDS}; first visit of each page in a warm profile):`);
  const s = await call<{ token: string }>('/__test/session', { user: 'admin' });
  const context = await browser.newContext({ viewport: { width: 1366, height: 800 } });
  // One context serves all the rounds. The cache therefore stays warm, while each round opens the
  // shell in a new page.
  await instrumented(context);
  await context.addCookies([{ name: 'ulpa_session', value: s.token, url: base }]);
  const SHELL_READY = `!!document.querySelector('#myWork tr') && !!document.querySelector('#calendar .fc-daygrid-day')`;
  const shellTimes: number[] = [], shellLimits: number[] = [], shellLong: number[] = [], copyLong: number[] = [];
  const dialogTimes: number[] = [], dialogLimits: number[] = [], dialogLong: number[] = [];
  const settle = (page: Page, ready: string) => page.evaluate((r) => (window as unknown as { __settled: (f: () => boolean) => Promise<number> }).__settled(new Function(`return (${r});`) as () => boolean), ready);
  for (let i = 0; i < COLD_ROUNDS + 1; i++) {
    const page = await context.newPage();
    await page.goto(`${base}/HomeSysModule/AccordionIndex`, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof (window as unknown as { __settled?: unknown }).__settled === 'function');
    const t = await settle(page, SHELL_READY);
    const long = await longest(page);
    // Taken before the dialog opens, so the copy holds the shell alone.
    const copy = copyPage(await page.content(), page.url());

    // The work-item dialog, to its approval view complete.
    const d0 = await page.evaluate((id) => { const t0 = performance.now(); btn_openflowInfo(id); return t0; }, seedRefs.items.adminAct3L3);
    // A new iframe starts on about:blank, whose document already reads as complete, so the address
    // has to be tested too. Frames inside the dialog must also be complete; one whose document
    // cannot be read is passed over.
    const DIALOG_READY = `(() => { const f = document.querySelector('dialog.ui-dialog iframe'); const d = f && f.contentDocument;
      return !!d && d.readyState === 'complete' && d.location.href !== 'about:blank' && Array.from(d.querySelectorAll('iframe')).every((x) => !x.contentDocument || x.contentDocument.readyState === 'complete'); })()`;
    const d1 = await settle(page, DIALOG_READY);
    const dLong = await longest(page);
    const dialogUrl = await page.evaluate(() => (document.querySelector('dialog.ui-dialog iframe') as HTMLIFrameElement).contentWindow!.location.href);
    const dialogCopy = copyPage(await page.evaluate(() => (document.querySelector('dialog.ui-dialog iframe') as HTMLIFrameElement).contentDocument!.documentElement.outerHTML), dialogUrl);
    await page.close();

    const p2 = await context.newPage();
    await p2.goto(copy, { waitUntil: 'load' });
    // The timeout set inside the frame callback runs after that frame's rendering work. The value
    // counts from the copy's navigation, like the shell's own time.
    const limit = await p2.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0))));
    const cLong = await longest(p2);
    // The dialog's copy, opened in a frame of the shell's copy as the dialog would be.
    const l0 = await p2.evaluate(() => performance.now());
    // Resolves on the frame's load event, so the span from l0 covers creating the frame, fetching
    // the copy and laying it out.
    await p2.evaluate((u) => new Promise<void>((r) => { const f = document.createElement('iframe'); f.style.cssText = 'width:800px;height:550px'; f.onload = () => r(); f.src = u; document.body.appendChild(f); }), dialogCopy);
    const l1 = await p2.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0))));
    await p2.close();
    if (i === 0) continue; // the first round fills the profile's cache
    shellTimes.push(t); shellLimits.push(limit); shellLong.push(long); copyLong.push(cLong);
    // Both spans are differences on one document's clock: the shell's for the dialog, the copy's
    // for its limit.
    dialogTimes.push(d1 - d0); dialogLimits.push(l1 - l0); dialogLong.push(dLong);
  }
  report('  shell to to-do list and calendar drawn', median(shellTimes), median(shellLimits));
  note(`    longest task ${ms(median(shellLong))} (goal ≤ 50 ms: ${median(shellLong) <= 50 ? 'met' : 'NOT met'}); the copy's ${ms(median(copyLong))}`);
  report('  work-item dialog to approval view complete', median(dialogTimes), median(dialogLimits));
  note(`    longest task ${ms(median(dialogLong))}`);

  // A page of 1,000 signed opinions in the grid.
  const page = await context.newPage();
  const view = `${base}/__fixtures__/desktop/FlowViews.html?entityId=${SEED_LEAVE.L7}&entityTypeId=${LEAVE_ENTITY_TYPE_ID}&proceIntId=${seedRefs.instances.L7}`;
  await page.goto(view);
  await page.waitForSelector('#SignGridTable .tabulator-row');
  // Odd rows have a signature picture and even ones none, so half of the rows carry one. The
  // numbered names let the ready test recognise the first row.
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    WorkItemId: `w${i}`, OpinionOID: `o${i}`, OpePersonName: `审批人${i}`, CreateTime: '2024-01-01 08:00:00',
    IsAgree: '同意', Opinion: `意见${i}`, IsSign: i % 2, SignImg: i % 2 ? '/Content/images/SignImg/admin.png' : '',
  }));
  const grid: number[] = [], gridLong: number[] = [];
  for (let i = 0; i < 5; i++) {
    // Registered again before each reload with times set to 1, so each of the five rounds asks for
    // its own prepared reply.
    await call('/__test/fault', { action: '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid', fault: { kind: 'body', body: JSON.stringify({ total: 1, page: 1, records: 1000, rows }) }, times: 1 });
    const r = await page.evaluate(async () => {
      const w = window as unknown as { __long: number[]; __settled: (f: () => boolean) => Promise<number> };
      // Emptied so that the longest task belongs to this draw and not to the page's load.
      w.__long = [];
      const t0 = performance.now();
      reloadGrid('SignGridTable');
      const t1 = await w.__settled(() => document.querySelector('#SignGridTable .tabulator-row .tabulator-cell[tabulator-field="OpePersonName"]')?.textContent === '审批人0');
      return { t: t1 - t0, long: Math.max(0, ...w.__long) };
    });
    grid.push(r.t); gridLong.push(r.long);
  }
  note(`  1,000-row grid drawn: ${ms(median(grid))}, longest task ${ms(median(gridLong))} (goal < 200 ms: ${median(grid) < 200 ? 'met' : 'NOT met'})`);
  await context.close();
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
// The finally closes the browser and the server also when a part throws. A listening server would
// otherwise keep the process alive.
try {
  note(`Bench at ${new Date().toISOString()} (one run; a shared, loaded machine moves every figure)`);
  await routeChanges(browser);
  await coldStarts(browser);
  await desktop(browser);
} finally {
  await browser.close();
  await app.close();
}

// Pictures of every phone screen at three phone widths, for a person to look at: the stand-in with
// its demo data on a free port, a user signed in through the stand-in's test session, the phone
// shell opened once per user and width and each fragment routed into it by its address (detail
// screens reached by tapping the row that leads to them), then screens/phone/<screen>-<width>.png,
// an index.html with the three widths side by side and screens/index.html over both sets.
import { readdir, mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { buildApp } from '../../server/app';
import { findChromium } from '../../build/find-chromium.mjs';

/**
 * Resolved from this file's own folder, so the output lands in the same place whatever directory
 * the run is started from.
 */
const ROOT = path.resolve(import.meta.dirname, '..', '..');
const WEB = path.join(ROOT, 'web');
const OUT = path.join(ROOT, 'screens', 'phone');
/**
 * Each width gets its own widthRun. The order here is also the order of the pictures in a row of
 * the index.
 */
const WIDTHS = [320, 375, 414] as const;
/**
 * Only the viewport is captured, so a picture is 667 pixels high and content below that needs
 * scrolling and is not shown.
 */
const HEIGHT = 667;
/** Time after the network has gone quiet for the fragments' own scripts to draw. */
const UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

type User = 'admin' | 'zbwy' | 'member';
/**
 * The name serves as file name, as key of the result maps and as command-line filter, so it has to
 * be unique: a second shot of the same name would overwrite the first one's picture.
 */
interface Shot {
  name: string;
  /** The fragment's address under web/, as the shell routes it. */
  route: string;
  /** Selectors tapped one after another ('|' between them) to reach the screen from the route. */
  tap?: string;
  /**
   * Whose session the screen is seen with; a TABLE row that leaves it out gets 'admin'.
   */
  user: User;
}

/** Screens reached by a tap, and screens whose names are known; every other fragment follows. */
const TABLE: Array<[name: string, route: string, tap?: string, user?: User]> = [
  ['home', 'MobileViews/_Index.html'],
  ['message', 'MobileViews/_Message.html'],
  ['worklist-tab', 'MobileViews/_WorkList.html'],
  ['orglist-tab', 'MobileViews/_OrgList.html'],
  ['newspage', 'MobileViews/_NewsPage.html'],
  ['partyschool', 'MobileViews/_PartySchool.html'],
  ['oa-worklist', 'Areas/OAModule/MobileViews/HomeWorklist/M_worklist.html'],
  ['news', 'Areas/RiradOdeduvid/MobileViews/PNews/NewList.html'],
  ['news-detail', 'Areas/RiradOdeduvid/MobileViews/PNews/NewList.html', 'text=集团举行新党员入党宣誓仪式'],
  ['notices', 'Areas/RiradOdeduvid/MobileViews/PNotice/MyNoticeList.html'],
  ['notice-detail', 'Areas/RiradOdeduvid/MobileViews/PNotice/MyNoticeList.html', 'text=关于开展党员组织关系集中排查工作的通知书'],
  ['notice-urgent', 'Areas/RiradOdeduvid/MobileViews/PNotice/MyNoticeList.html', 'text=紧急'],
  ['exams', 'Areas/ExaminationSystem/MobileViews/KExamTestCard/List.html', undefined, 'member'],
  ['exam-take', 'Areas/ExaminationSystem/MobileViews/KExamTestCard/List.html', '.party-row >> nth=0', 'member'],
  ['exam-done', 'Areas/ExaminationSystem/MobileViews/KExamTestCard/List.html', 'text=已考试', 'member'],
  ['leaders', 'Areas/ExaminationSystem/MobileViews/KLeaderBirth/LeaderList.html'],
  ['leader-detail', 'Areas/ExaminationSystem/MobileViews/KLeaderBirth/LeaderList.html', 'text=林振华'],
  ['orgchart', 'Areas/SysModule/MobileViews/TOrganize/OrganizeChart.html'],
  ['orgchart-open', 'Areas/SysModule/MobileViews/TOrganize/OrganizeChart.html', 'text=北澜拓集团党委'],
  ['org-members', 'Areas/SysModule/MobileViews/TOrganize/OrganizeChart.html', 'text=北澜拓集团党委|text=机关第一党支部'],
  ['members', 'Areas/SysModule/MobileViews/TUser/PartyList.html'],
  ['meetings', 'Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingList.html'],
  ['meeting-detail', 'Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingList.html', 'text=党课（第12次）'],
  ['meeting-publish', 'Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingList.html', 'text=发起会议'],
  ['meeting-page', 'Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingListPage.html'],
  ['mymeetings', 'Areas/RiradOdeduvid/MobileViews/PMeeting/MyMeetingList.html', undefined, 'member'],
  ['mymeet-detail', 'Areas/RiradOdeduvid/MobileViews/PMeeting/MyMeetingList.html', 'text=党课（第12次）', 'member'],
  ['mymeet-done', 'Areas/RiradOdeduvid/MobileViews/PMeeting/MyMeetingList.html', 'text=已结束', 'member'],
  ['study', 'Areas/ExaminationSystem/MobileViews/KStudy/StudyHomeList.html'],
  ['study-detail', 'Areas/ExaminationSystem/MobileViews/KStudy/StudyHomeList.html', 'text=支部党员大会的召开程序'],
  ['video', 'Areas/ExaminationSystem/MobileViews/KStudy/StudyHomeList.html', 'text=党小组会组织方法'],
  ['layers', 'MobileViews/Component/_Layers.html'],
  ['layers-open', 'MobileViews/Component/_Layers.html', 'text=请销假管理'],
  ['keymatters', 'MobileViews/Component/_KeyMatters.html'],
  ['keymatter-detail', 'MobileViews/Component/_KeyMatters.html', 'text=第三季度安全生产检查（2）'],
  ['bill-me', 'Areas/OAModule/MobileViews/OA_BillSheet/FunctionMe.html'],
  ['bill-rel', 'Areas/OAModule/MobileViews/OA_BillSheet/FunctionRelativeMe.html'],
  ['bill-all', 'Areas/OAModule/MobileViews/OA_BillSheet/FunctionAll.html'],
  ['bill-trip', 'Areas/OAModule/MobileViews/OA_BillSheet/BusiTripList.html'],
  ['bill-asset', 'Areas/OAModule/MobileViews/OA_BillSheet/AssetApplyListAll.html'],
  ['asset-detail', 'Areas/OAModule/MobileViews/OA_BillSheet/AssetApplyListAll.html', 'text=投影设备采购报销'],
  ['bill-borrow', 'Areas/OAModule/MobileViews/OA_BillSheet/BorrowMoneyListAll.html'],
  ['bill-recep', 'Areas/OAModule/MobileViews/OA_BillSheet/OfficialReceptionListAll.html'],
  ['bill-other', 'Areas/OAModule/MobileViews/OA_BillSheet/OtherListAll.html'],
  ['leave-list', 'Areas/OAModule/MobileViews/LeaveApply/ListForAll.html'],
  ['leave-detail', 'Areas/OAModule/MobileViews/LeaveApply/ListForAll.html', 'text=家中老人住院，需回老家照顾'],
  ['leave-mine', 'Areas/OAModule/MobileViews/LeaveApply/List.html'],
  ['leave-add', 'Areas/OAModule/MobileViews/LeaveApply/Add.html'],
  ['recfile-list', 'Areas/OAModule/MobileViews/OADOC_RecFile/ListForAll.html'],
  ['recfile-detail', 'Areas/OAModule/MobileViews/OADOC_RecFile/ListForAll.html', 'text=关于做好年度安全生产工作的通知（第1号）'],
  ['sendfile-list', 'Areas/OAModule/MobileViews/OADOC_SendFile/ListForAll.html'],
  ['asset-list', 'Areas/OAModule/MobileViews/OA_AssetApply/ListForAll.html'],
  ['assetcheck-list', 'Areas/OAModule/MobileViews/OA_AssetCheck/ListForAll.html'],
  ['affairs-list', 'Areas/OAModule/MobileViews/OA_DailyAffairs/ListForAll.html'],
  ['seal-list', 'Areas/OAModule/MobileViews/OA_Seal/ListForAll.html'],
  ['dues', 'Areas/RiradOdeduvid/MobileViews/PaymentPartyMembershipDues/PpmdList.html'],
  ['signature', 'MobileViews/_Signature.html'],
  ['personalinfo', 'MobileViews/Component/_PersonalInfo.html'],
  ['personalcenter', 'MobileViews/Component/_PersonalCenter.html'],
  ['build', 'MobileViews/Component/_Build.html'],
  ['msgpage', 'MobileViews/Component/_MsgPage.html'],
];

/** Parts other fragments take in, and screens that show a record named in their address. */
const PARTIAL = /\/_Toast\.html$|\/_Uploadheadimg\.html$|\/_Meeting_BaiduMap\.html$/;
/**
 * Matches the end of the file name, case-sensitively and with no slash before it, so both
 * Detail.html and a longer name ending in Detail.html are left out. TABLE rows are not tested
 * against it, so such a screen can still be listed there by hand.
 */
const NEEDS_RECORD = /(Details?\d?|Check|CheckModify|Edit|Modify|ModifyApply|ReportBack|Preview|StartExam|PaperDetail|CheckExam|EditView|OrganizeLeaf)\.html$/;

/**
 * Walks a folder tree and returns paths relative to web/ with forward slashes on every platform,
 * the form TABLE uses, so that the two can be compared. A folder that can't be read counts as
 * empty, which lets an area without MobileViews pass.
 */
async function htmlUnder(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...await htmlUnder(full));
    else if (entry.name.endsWith('.html')) found.push(path.relative(WEB, full).split(path.sep).join('/'));
  }
  return found;
}

/** The fragments of the page tree: web/MobileViews/ and web/Areas/<area>/MobileViews/. */
async function fragments(): Promise<string[]> {
  // Unlike in htmlUnder, a failed read is not caught here: without web/Areas the run stops.
  const areas = (await readdir(path.join(WEB, 'Areas'), { withFileTypes: true })).filter((d) => d.isDirectory());
  const lists = await Promise.all([htmlUnder(path.join(WEB, 'MobileViews')), ...areas.map((a) => htmlUnder(path.join(WEB, 'Areas', a.name, 'MobileViews')))]);
  // Directory order can differ between machines; sorting keeps the shots and the index in a stable
  // order.
  return lists.flat().sort();
}

/**
 * Makes a file name from a route: 'Areas/OAModule/MobileViews/OA_Seal/List.html' becomes
 * 'oamodule-oa-seal-list'. The area and folder stay in, since many fragments are called just List.
 * A leading underscore turns into a hyphen first and is then trimmed, so the order of the
 * replacements matters.
 */
function nameOf(route: string): string {
  return route.replace(/^Areas\//, '').replace(/MobileViews\//, '').replace(/\.html$/, '').replace(/[/_]+/g, '-').replace(/^-|-$/g, '').toLowerCase();
}

/**
 * TABLE rows come first and may share a route, each with its own taps; then each fragment whose
 * route no row mentions is added once, without taps and as admin.
 */
async function allShots(): Promise<Shot[]> {
  const shots: Shot[] = TABLE.map(([name, route, tap, user]) => ({ name, route, tap, user: user ?? 'admin' }));
  const routed = new Set(shots.map((s) => s.route));
  for (const route of await fragments()) {
    if (routed.has(route) || PARTIAL.test(route) || NEEDS_RECORD.test(route)) continue;
    shots.push({ name: nameOf(route), route, user: 'admin' });
  }
  return shots;
}

/**
 * Both waits are best effort: a timeout is swallowed, so a screen that never goes quiet is still
 * pictured as it stands. An indicator counts as gone when its offsetParent is null, as it is under
 * display: none.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => {});
  // Drawn when no loading indicator is left and the fonts are in: what a person would wait for.
  await page.waitForFunction(() => document.fonts.status === 'loaded'
    && ![...document.querySelectorAll('.preloader, .load-spinner')].some((e) => (e as HTMLElement).offsetParent !== null), undefined, { timeout: 5000 }).catch(() => {});
}

/**
 * Opens a signed-in shell in a browser context of its own, so that the storage and cookies of
 * different users and widths never mix. Storage script, cookie and listeners must all be in place
 * before the first goto, because the shell's scripts run during that load.
 */
async function phone(browser: Browser, base: string, width: number, user: User, log: (s: string) => void): Promise<{ context: BrowserContext; page: Page }> {
  const res = await fetch(`${base}/__test/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ user }) });
  // fetch doesn't reject on an HTTP error status, so it is checked here; the throw makes widthRun
  // report the shot as not pictured.
  if (!res.ok) throw new Error(`no test session for ${user}: ${res.status}`);
  const s = await res.json() as { token: string; user: unknown; userText: string };
  const context = await browser.newContext({
    baseURL: base, viewport: { width, height: HEIGHT }, isMobile: true, hasTouch: true, deviceScaleFactor: 1,
    locale: 'zh-CN', timezoneId: 'Asia/Shanghai', userAgent: UA,
  });
  // Runs in the page before its own scripts on every load. The function is sent to the browser and
  // can't see variables of this file, so the values go in as an argument.
  await context.addInitScript(([token, json, text]) => {
    localStorage.setItem('token', token); localStorage.setItem('loginData', text);
    localStorage.setItem('LoginUserKeyMobile', json); localStorage.setItem('IsMobileSys', 'true');
  }, [s.token, JSON.stringify(s.user), s.userText] as const);
  // The session was requested from Node, not from this context, so its token has to be put into
  // the cookie by hand.
  await context.addCookies([{ name: 'ulpa_session', value: s.token, url: base }]);
  const page = await context.newPage();
  // Message boxes of the screens would stop a picture; they are answered and named on the console.
  page.on('dialog', (d) => { log(`${d.type()} "${d.message()}"`); void d.accept().catch(() => {}); });
  // Script errors are only logged; they don't make a shot fail.
  page.on('pageerror', (e) => log(`page error ${e.message}`));
  page.on('popup', (p) => void p.close());
  await page.goto('/Mobile_Index.html');
  await settle(page);
  // The shell's to-do banner comes a second after its count and would cover the top of every
  // screen; a tap outside it closes it, as for a user.
  const banner = page.locator('.notification.modal-in');
  // A timeout becomes false instead of an error: when no banner appears, the phone is opened two
  // seconds later and goes on.
  if (await banner.waitFor({ timeout: 2000 }).then(() => true, () => false)) {
    // The event is dispatched on the body itself, so no control lying under a real tap is
    // triggered; it bubbles to reach listeners on the document.
    await page.evaluate(() => document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    await banner.waitFor({ state: 'hidden', timeout: 2000 }).catch(() => {});
  }
  return { context, page };
}

async function route(page: Page, to: string): Promise<void> {
  const hash = '#!/' + to;
  // The shell routes on a change of address; the same address again is reached by way of the home screen.
  if (await page.evaluate(() => location.hash) === hash) {
    await page.evaluate(() => { location.hash = '#!/MobileViews/_Index.html'; });
    await settle(page);
  }
  await page.evaluate((h) => { location.hash = h; }, hash);
  await settle(page);
}

/**
 * Takes the shots one after another, because those of one user share a page. The returned map
 * holds only the shots that succeeded, from name to file name.
 */
async function widthRun(browser: Browser, base: string, width: number, shots: Shot[]): Promise<Map<string, string>> {
  const done = new Map<string, string>();
  const phones = new Map<User, { context: BrowserContext; page: Page }>();
  // Page listeners are attached once per phone but outlive the shot that opened it; reading this
  // variable when logging names the shot now in progress.
  let current = '';
  const log = (s: string) => console.log(`  ${current} at ${width}: ${s}`);
  try {
    for (const shot of shots) {
      current = shot.name;
      // Caught per shot, so one failure costs one picture and the run goes on.
      try {
        let p = phones.get(shot.user);
        // Opened at a user's first shot and stored only on success, so after a failure the user's
        // next shot tries again.
        if (!p) { p = await phone(browser, base, width, shot.user, log); phones.set(shot.user, p); }
        await route(p.page, shot.route);
        // 'text=A|text=B' gives two taps, with a settle after each so that the second target has
        // been drawn. Without taps the loop doesn't run.
        for (const t of shot.tap?.split('|') ?? []) {
          // A text selector can match several elements, which click would refuse; the first in
          // document order is taken.
          await p.page.locator(t).first().click({ timeout: 5000 });
          await settle(p.page);
        }
        const file = `${shot.name}-${width}.png`;
        await p.page.screenshot({ path: path.join(OUT, file) });
        done.set(shot.name, file);
      } catch (e) {
        // Playwright's messages carry a call log over several lines; the first line is enough
        // here.
        console.log(`  ${shot.name} at ${width}: not pictured (${(e as Error).message.split('\n')[0]})`);
      }
    }
  } finally {
    for (const p of phones.values()) await p.context.close();
  }
  return done;
}

/**
 * Replaces in a single pass, so the '&' of an inserted reference isn't escaped again: '<' becomes
 * '&#60;'. Single quotes stay as they are, so attributes filled with it need double quotes.
 */
const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Links are bare file names, which works because the index is written into the same folder as the
 * pictures.
 */
function indexPage(rows: Array<{ shot: Shot; files: string[] }>): string {
  const body = rows.map(({ shot, files }) => `<section><h2>${esc(shot.name)} <small>${esc(shot.route)}${shot.tap ? ` › ${esc(shot.tap)}` : ''} · ${shot.user}</small></h2>
<div class="row">${files.map((f) => `<a href="${esc(f)}"><img src="${esc(f)}" alt="${esc(f)}" loading="lazy"><span>${esc(f)}</span></a>`).join('')}</div></section>`).join('\n');
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>手机页面截图</title>
<style>body{font:14px sans-serif;margin:16px;background:#f4f4f4}h2{font-size:16px;margin:24px 0 8px}small{color:#888;font-weight:normal}
.row{display:flex;gap:16px;align-items:flex-start}.row a{color:#555;text-decoration:none;font-size:12px}.row img{border:1px solid #ccc;background:#fff;display:block}</style>
</head><body><h1>手机页面 (${WIDTHS.map((w) => `${w} × ${HEIGHT}`).join('，')})</h1>${body}</body></html>`;
}

const TOP = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>页面截图</title>
<style>body{font:16px sans-serif;margin:24px}li{margin:8px 0}</style></head><body><h1>页面截图</h1>
<ul><li><a href="phone/index.html">手机页面</a></li><li><a href="desktop/index.html">桌面页面</a></li></ul></body></html>`;

async function main(): Promise<void> {
  const started = Date.now();
  const only = process.argv.slice(2);
  const every = await allShots();
  // Names must match in full: 'news' doesn't select 'news-detail'.
  const shots = only.length ? every.filter((s) => only.includes(s.name)) : every;
  // A full run starts from an empty folder, so pictures of removed screens don't linger; a run for
  // chosen names replaces only those.
  if (!only.length) await rm(OUT, { recursive: true, force: true });
  await mkdir(OUT, { recursive: true });
  const app = await buildApp({ testMode: true });
  // Port 0 lets the system pick a free port, which is read back from the server's address below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  let results: Array<Map<string, string>>;
  try {
    // The widths run side by side in one browser; Promise.all keeps their order whichever finishes
    // first.
    results = await Promise.all(WIDTHS.map((w) => widthRun(browser, base, w, shots)));
  } finally {
    // The browser goes first, so no page is still sending requests while the server closes.
    await browser.close();
    await app.close();
  }
  const rows = shots.map((shot) => ({ shot, files: results.map((r) => r.get(shot.name)).filter((f): f is string => !!f) }));
  const pictures = rows.reduce((n, r) => n + r.files.length, 0);
  // With three widths, 10 shots should give 30 pictures; if 28 were taken, 2 are missing.
  const missing = shots.length * WIDTHS.length - pictures;
  // After a run for chosen names the rows cover only those, and writing them would drop all other
  // screens from the index.
  if (!only.length) {
    await writeFile(path.join(OUT, 'index.html'), indexPage(rows));
    await writeFile(path.join(OUT, '..', 'index.html'), TOP);
  }
  console.log(`Phone screens: ${shots.length} screens, ${pictures} pictures in ${path.relative(process.cwd(), OUT)}/ (${Math.round((Date.now() - started) / 1000)} s)`);
  // Setting exitCode marks the run as failed but lets it end by itself.
  if (missing) { console.log(`${missing} pictures could not be taken`); process.exitCode = 1; }
}

await main();

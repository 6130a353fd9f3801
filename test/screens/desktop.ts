// Pictures of every desktop page at the two office screen sizes, for a person to look at: the
// stand-in with its demo data on a free port, signed in through the sign-in page as a user would,
// each page opened where a user meets it (pages of dialogs in their dialog over the shell), then
// screens/desktop/<page>-<size>.png and an index.html that shows them side by side.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { buildApp } from '../../server/app';
import { seedRefs } from '../../server/seed/flows/workflow';
import { SEED_SENDFILE } from '../../server/seed/oa/sendfile';
import { seedCompanies } from '../../server/seed/desktop/group';
import { legacyEscape } from '../../web/lib/shared/query';
import { findChromium } from '../../build/find-chromium.mjs';

/**
 * Resolved from this file's own folder, so the pictures land in the same place whatever directory
 * the script is started from.
 */
const OUT = path.resolve(import.meta.dirname, '..', '..', 'screens', 'desktop');
const SIZES = [[1366, 800], [1920, 1080]] as const;
/** Long enough for the charts' and dialogs' start animations on the page's own clock. */
const SETTLE_MS = 2500;

type User = 'admin' | 'zbwy' | 'member';
/**
 * One page to picture. The name becomes part of the file name and is also what the command line
 * selects by, so it must be unique and fit for a file name. A null user means that the page is
 * seen without signing in.
 */
interface Shot {
  name: string;
  title: string;
  user: User | null;
  /** Brings the page to the state to picture; the page's clock is installed and paused. */
  open: (page: Page) => Promise<void>;
}

/**
 * Taken at the start of the run, for the dashboard addresses that ask for a year.
 */
const year = new Date().getFullYear();

/**
 * The address is a path; the context's base URL supplies the host and port. Waiting for a quiet
 * network lets the data that the page fetches after loading arrive.
 */
async function go(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForLoadState('networkidle');
}

/** Waits until the page in the frame of that name has loaded, moving the page's clock on meanwhile. */
async function frameLoaded(page: Page, name: string): Promise<void> {
  await page.locator(`iframe[name="${name}"]`).waitFor();
  // At most 100 rounds, each moving the page's clock by 100 ms, so about ten seconds of page time
  // before it gives up. A frame that does not exist yet gives undefined, and one that is just
  // navigating makes evaluate throw, which counts as loading; both lead to another round.
  for (let i = 0; i < 100; i++) {
    const state = await page.frame({ name })?.evaluate(() => document.readyState).catch(() => 'loading');
    if (state === 'complete') return;
    await page.clock.runFor(100);
    // Gives the frame up to 100 ms of real time as well, since moving the page's clock does not
    // speed up the network. A timeout here is expected and ignored.
    await page.frame({ name })?.waitForLoadState('load', { timeout: 100 }).catch(() => {});
  }
  throw new Error(`the page in the frame ${name} did not load`);
}

/** A page of a dialog, opened by the shell's own dialog opener as its callers open it. */
const inDialog = (address: string, id: string, title: string, width: number, height: number) => async (page: Page) => {
  await go(page, '/HomeSysModule/AccordionIndex');
  await page.evaluate((a) => openDialog(a.address, a.id, a.title, a.width, a.height, () => {}), { address, id, title, width, height });
  await frameLoaded(page, id);
};

/** A work item's view in the default shell's work-item dialog. */
const workItem = (id: string) => async (page: Page) => {
  await go(page, '/HomeSysModule/AccordionIndex');
  await page.evaluate((i) => btn_openflowInfo(i), id);
  await frameLoaded(page, 'ListTKJDRFormRelation');
};

/** The portal with one of its seven sections chosen in the section menu and its slide on show. */
const portalSection = (n: number) => async (page: Page) => {
  await go(page, '/HomeRiradOdeduvid/InnerHomePage');
  await page.locator('.navmenu li').nth(n).dispatchEvent('mousedown');
  // Moves to the slide with a speed of 0, so there is no slide animation that the picture could
  // catch halfway.
  await page.evaluate((i) => (document.getElementById('dataCarousel') as unknown as { swiper: { slideTo(i: number, speed: number): void } }).swiper.slideTo(i, 0), n);
};

/**
 * The list sets the order of the pictures and of the sections on the index page. Each entry has to
 * reach its state from a fresh page, because pages are not shared between shots and any single one
 * can be asked for on the command line.
 */
const SHOTS: Shot[] = [
  { name: 'login', title: '登录', user: null, open: (p) => go(p, '/Home/Login') },
  { name: 'default-shell', title: '协同办公 (默认站点)', user: 'admin', open: (p) => go(p, '/HomeSysModule/AccordionIndex') },
  {
    name: 'default-shell-menu', title: '协同办公 › 系统菜单', user: 'admin', open: async (p) => {
      await go(p, '/HomeSysModule/AccordionIndex');
      await p.getByRole('button', { name: '☰ 系统菜单' }).click();
      // Picks the second top entry. The child combinators keep to that entry's own label, so
      // labels of nested entries below it do not match.
      await p.locator('#menu .menu-root > li').nth(1).locator(':scope > .menu-row .menu-label').click();
    },
  },
  { name: 'room-shell', title: '会议室预订 (站点)', user: 'admin', open: (p) => go(p, '/HomeBookMeetRoom/AccordionIndex') },
  { name: 'room-timetable', title: '会议室时刻表', user: 'admin', open: (p) => go(p, '/BookMRModule/MeetRoomBookInfo/BookMRHome') },
  { name: 'party-shell', title: '智慧党建 (站点)', user: 'zbwy', open: (p) => go(p, '/HomeRiradOdeduvid/party?menulevel=1') },
  {
    name: 'party-shell-menu', title: '智慧党建 › 菜单与统计页', user: 'zbwy', open: async (p) => {
      await go(p, '/HomeRiradOdeduvid/party?menulevel=1');
      await p.locator('#accordion a', { hasText: '组织生活' }).click();
      await p.getByRole('button', { name: '三会一课' }).click();
      await p.waitForLoadState('networkidle');
    },
  },
  { name: 'party-entrance', title: '智慧党建入口', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/RiradOdeduvidEntrance') },
  { name: 'party-person', title: '完善个人信息', user: 'zbwy', open: async (p) => { await go(p, '/HomeRiradOdeduvid/party?menulevel=1'); await p.evaluate(() => PersonInfo()); await frameLoaded(p, 'Form'); } },
  { name: 'party-password', title: '修改密码', user: 'zbwy', open: async (p) => { await go(p, '/HomeRiradOdeduvid/party?menulevel=1'); await p.evaluate(() => ChagePersonalPWD()); await frameLoaded(p, 'Form'); } },
  { name: 'dashboard', title: '集团党建看板', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/MulitParty') },
  {
    name: 'dashboard-meetings', title: '集团党建看板 › 党建会议统计 (按月)', user: 'admin',
    open: (p) => go(p, `/HomeRiradOdeduvid/PartyMeetingStatistics?companyID=${seedCompanies[1]!.CompanyID}&year=${year}`),
  },
  { name: 'dashboard-meeting-type', title: '集团党建看板 › 党建会议统计 (按会议类型)', user: 'admin', open: (p) => go(p, `/HomeRiradOdeduvid/PartyMeetingStatisticsMeetType?meetingType=5&year=${year}`) },
  {
    name: 'dashboard-popup', title: '集团党建看板 › 弹出层', user: 'admin', open: async (p) => {
      await go(p, '/HomeRiradOdeduvid/MulitParty');
      // Called directly in the page to bring up the layer for one meeting type. The wait after it
      // is for the layer's own requests.
      await p.evaluate(() => layerMeetingStatByMeetType(5));
      await p.waitForLoadState('networkidle');
    },
  },
  ...['党建工作动态', '基层党组织建设', '党员队伍建设', '三会一课', '党员教育', '党风廉政建设', '党务公开'].map((section, n): Shot => (
    { name: `portal-${n + 1}`, title: `党建门户 › ${section}`, user: 'admin', open: portalSection(n) })),
  { name: 'more-news', title: '党建动态 (更多)', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/PartyNewsMoreList?nType=1') },
  { name: 'more-activities', title: '专题活动 (更多)', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/PartyActicityMoreList?actType=7') },
  { name: 'more-meetings', title: '纪检监察会议 (更多)', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/PartyMeetingMoreList?metType=10') },
  { name: 'more-rules', title: '中央制度 (更多)', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/PartyRulesMoreList?rType=1') },
  { name: 'more-positions', title: '阵地建设 (更多)', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/PartyPositionMoreList') },
  { name: 'more-notes', title: '学习笔记 (更多)', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/PartyNoteMoreList?noteType=note') },
  { name: 'more-connects', title: '联系群众 (更多)', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/PartyConnectMoreList') },
  { name: 'more-conversations', title: '谈心谈话 (更多)', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/PartyConversationMoreList') },
  { name: 'search', title: '站内搜索', user: 'admin', open: (p) => go(p, `/HomeRiradOdeduvid/PartyMediaCenter?keyvalues=${legacyEscape('党')}`) },
  { name: 'home-mockup', title: '党建首页样稿', user: 'admin', open: (p) => go(p, '/HomeRiradOdeduvid/hah') },
  { name: 'leave-check', title: '请假审批', user: 'admin', open: workItem(seedRefs.items.adminAct4L4) },
  { name: 'leave-report-back', title: '销假审核', user: 'admin', open: workItem(seedRefs.items.adminAct7L7) },
  { name: 'recfile-register', title: '收文办理 (登记)', user: 'admin', open: workItem(seedRefs.recFile.adminAct2R1) },
  { name: 'recfile-check', title: '收文办理', user: 'admin', open: workItem(seedRefs.recFile.adminAct5R3) },
  { name: 'sendfile-check', title: '发文办理', user: 'admin', open: workItem(seedRefs.sendFile.adminAct8S3) },
  { name: 'sendfile-list', title: '发文管理', user: 'admin', open: (p) => go(p, '/OAModule/OADOC_SendFile/Index') },
  {
    name: 'sendfile-editor', title: '发文管理 › 编辑正文', user: 'admin', open: async (p) => {
      await go(p, '/OAModule/OADOC_SendFile/Index');
      // The row is found by its seeded key, so the picture does not depend on how the list is
      // sorted.
      await p.locator(`#sendFileList tr[data-id="${SEED_SENDFILE.S7}"]`).getByRole('button', { name: '编辑正文' }).click();
      // The dialog is ready only when the document area inside its frame is there; the frame
      // element alone would appear earlier.
      await p.frameLocator('iframe[name="SendFileDocDetail"]').locator('#TANGER_OCX .office-page').waitFor();
    },
  },
  {
    name: 'sendfile-templets', title: '发文管理 › 选择模板', user: 'admin', open: async (p) => {
      await go(p, '/OAModule/OADOC_SendFile/Index');
      await p.locator(`#sendFileList tr[data-id="${SEED_SENDFILE.S7}"]`).getByRole('button', { name: '编辑正文' }).click();
      const editor = p.frameLocator('iframe[name="SendFileDocDetail"]');
      await editor.locator('#TANGER_OCX .office-page').waitFor();
      // The button is inside the editor's frame, but the template dialog it opens is looked up
      // from the top page, because its frame sits beside the editor's and not within it.
      await editor.locator('#btnRedHead').click();
      await p.frameLocator('iframe[name="SelectTemplet"]').locator('input').first().waitFor();
    },
  },
  {
    name: 'sendfile-start', title: '发文管理 › 启动流程', user: 'admin', open: async (p) => {
      await go(p, '/OAModule/OADOC_SendFile/Index');
      // Takes the first row with a cell that reads exactly 有. The anchors matter: without them a
      // cell that merely contains the character, as in 有限公司, would match too.
      await p.locator('#sendFileList tr', { has: p.locator('td', { hasText: /^有$/ }) }).first().getByRole('button', { name: '启动流程' }).click();
      await frameLoaded(p, 'SendFileStart');
    },
  },
  { name: 'select-person', title: '选择人员', user: 'admin', open: inDialog('/SysModule/TOrganize/SelectPerson?SelectMode=true&exceptUsers=&selectedOrg=', 'Form', '选择 下一步 执行人员', 800, 600) },
  { name: 'select-user', title: '选择用户', user: 'admin', open: inDialog('/SysModule/TUser/SelectUser', 'Form', '选择用户', 800, 600) },
  {
    name: 'limit-date', title: '办理期限', user: 'admin',
    open: inDialog(`/SysModule/TEntityWorkItem/LimitDateEdit?workItemId=${seedRefs.items.adminAct4L4}&entityId=1ea0e000-0000-4000-8000-000000000004`, '33', '设置办理期限', 500, 300),
  },
  { name: 'attachments-upload', title: '附件上传', user: 'admin', open: inDialog('/SysModule/TAppendixFile/UploadFile?Entity=1ea0e000-0000-4000-8000-000000000004&EntityType=', 'UploadFile', '上传附件', 800, 500) },
  { name: 'attachments-viewer', title: '附件列表', user: 'admin', open: (p) => go(p, '/SysModule/TAppendixFile/UploadFileViewer?Entity=1ea0e000-0000-4000-8000-000000000001&EntityType=') },
  { name: 'not-found', title: '页面不存在', user: 'admin', open: (p) => go(p, '/Error/Error404') },
];

/**
 * Signs in on a page of its own. The session stays with the browser context, so the page can be
 * closed and later pages of the same context are signed in.
 */
async function signIn(context: BrowserContext, user: User): Promise<void> {
  const page = await context.newPage();
  await page.goto('/Home/Login');
  await page.getByLabel('用户名').fill(user);
  await page.getByLabel('密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  // The form is sent by the click, but the session counts only once the browser has left the
  // sign-in page. Closing earlier could cut the request off.
  await page.waitForURL((u) => !u.pathname.startsWith('/Home/Login'));
  await page.close();
}

/**
 * Takes one picture and returns its file name. Contexts are kept per user, so a user signs in once
 * per screen size and not once per picture. An error is passed on to main, which counts it.
 */
async function picture(browser: Browser, base: string, [width, height]: readonly [number, number], shot: Shot, contexts: Map<string, BrowserContext>): Promise<string> {
  // Shots without a user share the key none, which keeps them apart from the signed-in contexts.
  const key = `${shot.user ?? 'none'}`;
  let context = contexts.get(key);
  if (!context) {
    context = await browser.newContext({ baseURL: base, viewport: { width, height }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    // Message boxes of the pages would stop a picture; they are answered and named on the console.
    context.on('dialog', (d) => { console.log(`  ${shot.name}: ${d.type()} "${d.message()}"`); void d.accept().catch(() => {}); });
    if (shot.user) await signIn(context, shot.user);
    // Stored only after the sign-in has worked. If it throws, the map stays without an entry and
    // the next shot of that user tries again with a new context.
    contexts.set(key, context);
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`  ${shot.name}: page error ${e.message}`));
  // Installed before the shot goes to its address, so the page's timers can be moved on by runFor.
  // The sign-in above ran on its own page in real time.
  await page.clock.install();
  // Pop-ups opened into new windows would cover nothing here; they are closed as they come.
  page.on('popup', (p) => void p.close());
  await shot.open(page);
  await page.clock.runFor(SETTLE_MS);
  // The size in the name is that of the window, as in login-1366x800.png. The picture itself can
  // be taller, because it takes in the full length of the page.
  const file = `${shot.name}-${width}x${height}.png`;
  await page.screenshot({ path: path.join(OUT, file), fullPage: true });
  await page.close();
  return file;
}

function indexPage(rows: Array<{ shot: Shot; files: string[] }>): string {
  // Replaces the four characters that matter in HTML text and double-quoted attributes by their
  // numeric references; & becomes reference 38 and < reference 60.
  const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  // The links are bare file names, so the index works only when it lies in the same folder as the
  // pictures. A shot that failed at one size simply has fewer pictures in its row.
  const body = rows.map(({ shot, files }) => `<section><h2>${esc(shot.title)} <small>${esc(shot.name)}${shot.user ? ` · ${shot.user}` : ''}</small></h2>
<div class="pair">${files.map((f) => `<a href="${esc(f)}"><img src="${esc(f)}" alt="${esc(f)}" loading="lazy"><span>${esc(f)}</span></a>`).join('')}</div></section>`).join('\n');
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>桌面页面截图</title>
<style>body{font:14px sans-serif;margin:16px;background:#f4f4f4}h2{font-size:16px;margin:24px 0 8px}small{color:#888;font-weight:normal}
.pair{display:flex;gap:12px;align-items:flex-start}.pair a{flex:1;color:#555;text-decoration:none}.pair img{width:100%;border:1px solid #ccc;background:#fff;display:block}</style>
</head><body><h1>桌面页面 (${SIZES.map(([w, h]) => `${w} × ${h}`).join('，')})</h1>${body}</body></html>`;
}

async function main(): Promise<void> {
  // Arguments are names of shots. With none, every shot is taken; a name that matches nothing is
  // passed over silently.
  const only = process.argv.slice(2);
  const shots = only.length ? SHOTS.filter((s) => only.includes(s.name)) : SHOTS;
  // Only a full run clears the folder. A run for single names overwrites just their pictures and
  // leaves the others, and the index, as they were.
  if (!only.length) await rm(OUT, { recursive: true, force: true });
  await mkdir(OUT, { recursive: true });
  const app = await buildApp({});
  // Port 0 lets the system choose a free port, so a server that is already running is not in the
  // way. The real number is known only after listen, which is why the address is read next.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  // The address can also be a string or null by its type, so the port is read only from an object.
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  // Built once, outside the loop over the sizes, so that the files of both sizes gather in the
  // same row: first the 1366 picture, then the 1920 one.
  const rows = shots.map((shot) => ({ shot, files: [] as string[] }));
  let missing = 0;
  try {
    // The sizes form the outer loop because a context is created with its viewport. Each size gets
    // a new map, and its contexts are closed before the next size begins.
    for (const size of SIZES) {
      const contexts = new Map<string, BrowserContext>();
      for (const row of rows) {
        // Caught for each picture, so one page that fails does not cost the rest of the run.
        try {
          row.files.push(await picture(browser, base, size, row.shot, contexts));
        } catch (e) {
          // Counts pictures, not pages: a page that fails at both sizes adds 2.
          missing += 1;
          // Only the first line of the message is printed, as Playwright's errors often go on with
          // a long call log.
          console.log(`  ${row.shot.name} at ${size.join('x')}: not pictured (${(e as Error).message.split('\n')[0]})`);
        }
      }
      for (const c of contexts.values()) await c.close();
    }
  } finally {
    // The browser goes first, so that no page still holds a connection while the server closes.
    // Both are ended even when something above throws.
    await browser.close();
    await app.close();
  }
  // Written only after a full run, because a partial one would produce an index with just the
  // chosen pages.
  if (!only.length) await writeFile(path.join(OUT, 'index.html'), indexPage(rows));
  console.log(`Desktop screens: ${rows.reduce((n, r) => n + r.files.length, 0)} pictures in ${path.relative(process.cwd(), OUT)}/`);
  // Sets the exit code instead of ending the process, so a caller sees the failure although the
  // other pictures and the index were still written.
  if (missing) { console.log(`${missing} pictures could not be taken`); process.exitCode = 1; }
}

await main();

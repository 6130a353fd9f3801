// Every request of every phone screen, failed three ways (HTTP 500, a Code "-1" reply, a reply that is not
// JSON): the user is told, no spinner stays, no raw reply shows, nothing throws, and typed input stays.
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import type { Fault } from '../../../../server/testmode';
import type { StandIn } from '../../../support/fixtures';
import { SCREENS, type ScreenRow } from './screens';

const PROBE = '#!/__fixtures__/Probe.html';
const REFUSAL = '服务器拒绝了这次请求';
const FAULTS: Array<{ name: string; fault: Fault }> = [
  { name: 'HTTP 500', fault: { kind: 'http', status: 500, body: 'Internal Server Error' } },
  { name: 'Code "-1"', fault: { kind: 'code', code: '-1', message: REFUSAL } },
  { name: 'not JSON', fault: { kind: 'body', body: '<html><body>网关超时</body></html>' } },
];

/** What a user can read: alerts of the web view, the app's and the kit's dialogs, toasts and tips, and failure lines. */
async function toldSoFar(page: Page, dialogs: string[]): Promise<string[]> {
  const onScreen = await page.evaluate(() => {
    const shown = (e: Element) => {
      const box = (e as HTMLElement).getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(e).visibility !== 'hidden';
    };
    const texts = [...document.querySelectorAll('#com_alert:not([hidden]) .com-dialog, .dialog.modal-in, .toast.modal-in, .load-failed')]
      .filter((e) => shown(e) && !(e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement))
      .map((e) => (e as HTMLElement).innerText.trim());
    // A field whose list did not come says so in its placeholder, also on a tab not shown yet.
    const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input.load-failed, textarea.load-failed')].map((f) => f.placeholder);
    const buttons = [...document.querySelectorAll('button')].filter(shown).map((b) => (b as HTMLElement).innerText).filter((t) => t.includes('加载失败'));
    return [...texts, ...fields, ...buttons];
  });
  return [...dialogs, ...onScreen].filter((t) => t !== '');
}

/** Spinners that stand although nothing is on its way: the kit's preloader, the loading toast, or "正在加载" under an empty list. */
const spinnersLeft = (page: Page) => page.evaluate(() => {
  // On the screen: a slide of a carousel that is not shown does not count.
  const shown = (e: Element) => {
    const box = e.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && getComputedStyle(e).visibility !== 'hidden';
  };
  const preloaders = [...document.querySelectorAll('.preloader-modal, .dialog-preloader, #com_loadingToast:not([hidden])')].filter(shown);
  const footers = [...document.querySelectorAll('.load-more')].filter((f) => shown(f) && f.textContent?.includes('正在加载')
    && (f.previousElementSibling?.textContent ?? '').trim() === '');
  return preloaders.length + footers.length;
});

/** The hand-over of the screen before it: page-wide names, and pageinfo fields merged into pageinfo. */
async function handOver(page: Page, row: ScreenRow, context?: unknown) {
  await page.evaluate(({ given, ctx }) => {
    const w = window as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(given)) {
      if (name === 'pageinfo') Object.assign(window.pageinfo, value);
      else w[name] = value;
    }
    if (ctx) window.pageinfo.workitem = ctx as WorkItemContext;
  }, { given: row.given ?? {}, ctx: context ?? null });
}

/** The work item's context as the to-do page asks for it, and its route. */
async function workItemContext(page: Page, workItemId: string): Promise<{ ctx: Record<string, string>; route: string }> {
  const ctx = await page.evaluate((id) => {
    let reply: Record<string, string> | undefined;
    AjaxJson('/SysModule/WorkFlow/getWorkItemAppUrlForMobile', { workitemid: id }, (r: Record<string, string>) => { reply = r; });
    return reply;
  }, workItemId);
  if (!ctx?.url) throw new Error(`no phone page for work item ${workItemId}`);
  return { ctx, route: ctx.url };
}

/** Back to a screen of no requests, every message closed and the kit's timed tips run out. */
async function leave(page: Page, row: ScreenRow) {
  if (row.page) return;
  await page.evaluate((h) => {
    window.AlertClose?.();
    const kit = (window as { Framework7?: { instance?: { dialog: { close(el?: unknown): void } } } }).Framework7?.instance;
    for (const d of document.querySelectorAll('.dialog.modal-in')) kit?.dialog.close(d);
    location.hash = h;
  }, PROBE);
  await expect(page.locator('#probe-screen')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.locator('.toast.modal-in, .dialog.modal-in')).toHaveCount(0);
}

async function open(page: Page, row: ScreenRow, work?: { ctx: Record<string, string>; route: string }) {
  if (row.page) { await page.goto(row.page); return; }
  await handOver(page, row, work?.ctx);
  await page.evaluate((h) => { location.hash = h; }, work ? work.route : `#!/${row.screen}`);
}

const received = async (standin: StandIn, action: string) => (await standin.log(action)).length;

/** Told: something new to read, and a refusal by its words, never as the reply's JSON. */
async function expectTold(page: Page, dialogs: string[], before: number, fault: Fault, refusal?: string) {
  await expect.poll(async () => (await toldSoFar(page, dialogs.slice(before))).length, { message: 'the user is told' }).toBeGreaterThan(0);
  const told = await toldSoFar(page, dialogs.slice(before));
  const body = await page.locator('body').innerText();
  // A failed request may show its response text (the screens' rule); a refusal is told by its words, never as JSON.
  for (const text of [...told, body]) expect(text, 'no raw reply').not.toMatch(/"Code"/);
  if (fault.kind === 'code') expect(told.join('\n'), 'a refusal is told by its words or the family\'s line').toMatch(new RegExp(`${REFUSAL}|加载失败|读取失败${refusal ? `|${refusal}` : ''}`));
}

async function setUp(page: Page, openShell: (u: string, h?: string) => Promise<unknown>, row: ScreenRow) {
  // No to-do banner comes over the screens: the count says there is nothing to do.
  await page.route('**/SysModule/WorkFlow/GetWorkItemCount', (r) => r.fulfill({ contentType: 'text/plain; charset=utf-8', body: '{"workcount":"0"}' }));
  await page.clock.install();
  await openShell(row.user ?? 'member', PROBE);
  await expect(page.locator('#probe-screen')).toBeVisible();
}

for (const row of SCREENS) {
  test(`${row.screen.replace(/^.*MobileViews\//, '')}${row.user ? ` (${row.user})` : ''}`, async ({ page, openShell, standin, dialogs }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await setUp(page, openShell, row);
    const work = row.workItem ? await workItemContext(page, row.workItem) : undefined;

    for (const request of row.requests) {
      for (const { name, fault } of FAULTS) {
        await test.step(`${request}: ${name}`, async () => {
          await leave(page, row);
          await standin.clearFaults();
          await standin.clearLog();
          await standin.fault(request, fault, 100);
          const before = dialogs.length;
          await open(page, row, work);
          await expect.poll(() => received(standin, request), { message: `the screen asks ${request}` }).toBeGreaterThan(0);
          await expectTold(page, dialogs, before, fault, row.refusal);
          expect(await spinnersLeft(page), 'no spinner stays').toBe(0);
        });
      }
    }

    for (const step of row.steps ?? []) {
      for (const { name, fault } of FAULTS) {
        await test.step(`${step.name} → ${step.request}: ${name}`, async () => {
          await leave(page, row);
          await standin.clearFaults();
          await open(page, row, work);
          if (row.ready) await expect(page.locator(row.ready).first()).toBeVisible();
          await step.fill?.(page);
          await standin.clearLog();
          await standin.fault(step.request, fault, 100);
          const before = dialogs.length;
          await step.send(page);
          await expect.poll(() => received(standin, step.request), { message: `the step sends ${step.request}` }).toBeGreaterThan(0);
          await expectTold(page, dialogs, before, fault, row.refusal);
          expect(await spinnersLeft(page), 'no spinner stays').toBe(0);
          for (const [selector, value] of step.kept ?? []) await expect(page.locator(selector), 'typed input stays').toHaveValue(value);
        });
      }
    }
    await standin.clearFaults();
    expect(errors, 'no uncaught error').toEqual([]);
  });
}

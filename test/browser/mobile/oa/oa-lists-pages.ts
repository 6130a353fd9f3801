// Shared steps of the OA record list tests.
import type { Page } from '@playwright/test';
import { expect, type SessionInfo } from '../../../support/fixtures';
import { closeBannerWhenInTheWay } from '../party/party-pages';

export const OA = '#!/../../Areas/OAModule/MobileViews/';
export const listRoute = (page: string) => `${OA}${page}.html`;
export const LAYERS = '#!/MobileViews/Component/_Layers.html';
export const KEY_MATTERS = '#!/MobileViews/Component/_KeyMatters.html';

export const listRows = (page: Page) => page.locator('#div-userList .oa-row');

/** Opens the shell at the route and waits for the first rows. */
export async function openList(page: Page, openShell: (u: string, h?: string) => Promise<SessionInfo>, user: string, route: string, rows = 10) {
  await closeBannerWhenInTheWay(page);
  await openShell(user, route);
  if (rows > 0) await expect(listRows(page)).toHaveCount(rows);
}

export const go = (page: Page, hash: string) => page.evaluate((h) => { location.hash = h; }, hash);

/** A finger's straight travel over an element by (dx, dy) px, as touch events. */
export async function swipe(page: Page, selector: string, dx: number, dy: number) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 4; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 4, y: y + (dy * i) / 4 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the window to its very end and returns once the page has handled the scroll. */
export const scrollToEnd = (page: Page) => page.evaluate(() => new Promise<void>((done) => {
  const end = document.documentElement.scrollHeight - window.innerHeight;
  if (Math.abs(window.scrollY - end) < 1) { done(); return; }
  // The page's own scroll listener was bound first, so it has run when this one does.
  window.addEventListener('scroll', () => done(), { once: true });
  window.scrollTo(0, end);
}));

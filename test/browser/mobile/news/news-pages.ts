// Shared steps of the news, notices, study and leader tests.
import type { Page } from '@playwright/test';
import { expect, type SessionInfo } from '../../../support/fixtures';
import { closeBannerWhenInTheWay, go } from '../party/party-pages';

export const EXAM = '#!/Areas/ExaminationSystem/MobileViews/';
export const PARTY = '#!/Areas/RiradOdeduvid/MobileViews/';
export { go };

/** Opens the shell as the user, hands over the page-spanning globals, then opens the route. */
export async function openAt(page: Page, openShell: (u: string) => Promise<SessionInfo>, hash: string, globals: Record<string, unknown> = {}, user = 'member') {
  const s = await openShell(user);
  await closeBannerWhenInTheWay(page);
  // The home tab resets the hand-over globals when it loads; hand them over after it.
  await expect(page.locator('#index-screen')).toBeVisible();
  await page.evaluate((g) => Object.assign(window, g), globals);
  await go(page, hash);
  return s;
}

export const rows = (page: Page) => page.locator('#workitemlist .party-row');

export const scrollToEnd = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

/** The kit's dialog text, as the member reads it. */
export const kitDialog = (page: Page) => page.locator('.dialog.modal-in .dialog-text');

// Shared steps of the party-page tests: open the meeting pages, work the kit's pickers.
import type { Page } from '@playwright/test';
import { expect, type SessionInfo } from '../../../support/fixtures';
export { pauseClock } from '../../../support/clock';

export const MEETING_LIST = '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingList.html';
export const MEETING_MENU = '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingListPage.html';
export const LIST_ACTION = '/RiradOdeduvid/PMeeting/MyCreateMeetingListJsonForGrid';

export const go = (page: Page, hash: string) => page.evaluate((h) => { location.hash = h; }, hash);

/**
 * The home tab's to-do banner may slide over the top of a later screen until it closes by itself;
 * a user closes it with its button.
 */
export async function closeBannerWhenInTheWay(page: Page) {
  const banner = page.locator('.notification.modal-in');
  await page.addLocatorHandler(banner, async () => {
    await banner.locator('.notification-close-button').click({ timeout: 5000 }).catch(() => {});
    await expect(banner).toHaveCount(0);
  });
}

/** Opens the shell as the user at the route. */
export async function openScreen(page: Page, openShell: (u: string, h?: string) => Promise<SessionInfo>, user: string, hash: string) {
  await closeBannerWhenInTheWay(page);
  return openShell(user, hash);
}

/** Opens the meeting publishing page as the user and waits for its first page of rows. */
export async function openMeetingList(page: Page, openShell: (u: string, h?: string) => Promise<SessionInfo>, user = 'zbwy', rows = 10) {
  const s = await openScreen(page, openShell, user, MEETING_LIST);
  await expect(page.locator('#workitemlist .party-row')).toHaveCount(rows);
  return s;
}

export const rows = (page: Page) => page.locator('#workitemlist .party-row');

/**
 * Scrolls the window to the end of the page in two moves, as a user's swipe does, and returns once the
 * page has handled the scroll events (the test may run the clock right after).
 */
export const scrollToEnd = (page: Page) => page.evaluate(async () => {
  const moveTo = (y: number) => new Promise<void>((done) => {
    if (Math.abs(window.scrollY - y) < 1) { done(); return; }
    window.addEventListener('scroll', () => done(), { once: true });
    window.scrollTo(0, y);
  });
  const end = document.documentElement.scrollHeight - window.innerHeight;
  await moveTo(Math.max(0, end - 10));
  await moveTo(end);
});

/** Chooses an item of the kit's pick-one list over a field. */
export async function pickItem(page: Page, fieldId: string, title: string) {
  await page.locator(`#${fieldId}`).tap();
  const sheet = page.locator('.picker.modal-in');
  await sheet.locator('.picker-item', { hasText: title }).tap();
  await expect(page.locator(`#${fieldId}`)).toHaveValue(title);
  await sheet.locator('.sheet-close').tap();
  await expect(page.locator('.picker.modal-in')).toHaveCount(0);
}

/** The page-1-or-later list requests the stand-in received, as {page, keywords}. */
export async function listRequests(standin: { log(a?: string): Promise<Array<{ fields: Record<string, string>; at: number }>> }) {
  return (await standin.log(LIST_ACTION)).map((r) => ({ page: r.fields.page, keywords: r.fields.keywords, at: r.at }));
}

// The session tests don't depend on the home tab: its route shows an empty stand-in screen.
import type { Page } from '@playwright/test';

/** The home tab's fragment, asked for with or without its content version. */
export const HOME_FRAGMENT_URL = /\/MobileViews\/_Index\.html(\?|$)/;

export async function stubHomeTab(page: Page): Promise<void> {
  await page.route(HOME_FRAGMENT_URL, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<div id="home-stub"></div>' }));
}

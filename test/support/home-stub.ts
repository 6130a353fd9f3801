// The session tests don't depend on the home tab: its route shows an empty stand-in screen.
import type { Page } from '@playwright/test';

export async function stubHomeTab(page: Page): Promise<void> {
  await page.route(/\/MobileViews\/_Index\.html(\?|$)/, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<div id="home-stub"></div>' }));
}

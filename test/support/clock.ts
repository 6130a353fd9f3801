// The page's clock in tests: installed with page.clock.install(), then paused where it stands.
import type { Page } from '@playwright/test';

/** Stops the page's clock where it stands: from here on timers fire only as the test runs the clock. */
export async function pauseClock(page: Page) {
  for (let margin = 50; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try { await page.clock.pauseAt(now + margin); return; } catch (e) { if (margin > 1000) throw e; }
  }
}

/*
 * Presses the back button in the shell and checks what comes of it. With the faked device, the
 * recorded calls are read back and filtered by name, so an empty list shows that neither toast nor
 * exit was requested. The Escape test uses no fake and reads the outcome from page elements
 * instead.
 */
import { test, expect } from '../../../support/fixtures';
import { deviceCalls, fakeDevice, pressBack } from '../../../support/device';
import type { Page } from '@playwright/test';

const named = async (page: Page, ...names: string[]) => (await deviceCalls(page)).filter((c) => names.includes(c[0]));

test.describe('the back button', () => {
  for (const [gap, exits] of [[1500, true], [3000, false]] as const) {
    test(`on a tab page a second press ${gap} ms after the toast ${exits ? 'closes the app' : 'shows the toast again'}`, async ({ page, openShell }) => {
      await fakeDevice(page);
      // The clock has to be installed before the shell loads, so that the shell's own timing runs
      // on it.
      await page.clock.install();
      await openShell('member', '#!/MobileViews/_MyInfo.html');
      await expect(page.locator('#myinfo-screen')).toBeVisible();
      await pressBack(page);
      // Time moves by the gap without real waiting: 1500 ms is still inside the exit window, 3000
      // ms is past it and counts as a first press again.
      await page.clock.runFor(gap);
      await pressBack(page);
      const toast = ['toast.show', '再按一次', { duration: 'short', position: 'bottom', offsetY: -40 }];
      expect(await named(page, 'toast.show', 'app.exit')).toEqual(exits ? [toast, ['app.exit']] : [toast, toast]);
    });
  }

  test('elsewhere it steps back once', async ({ page, openShell }) => {
    await fakeDevice(page);
    await openShell('member', '#!/MobileViews/_MyInfo.html');
    await expect(page.locator('#myinfo-screen')).toBeVisible();
    // Changing the hash adds a history entry, which gives the back press a page to return to.
    await page.evaluate(() => { location.hash = '#!/__fixtures__/Probe.html'; });
    await expect(page).toHaveURL(/Probe\.html$/);
    await pressBack(page);
    await expect(page).toHaveURL(/_MyInfo\.html$/);
    await expect(page.locator('#myinfo-screen')).toBeVisible();
    expect(await named(page, 'toast.show', 'app.exit')).toEqual([]);
  });

  test('in a browser Escape is the back button: the toast, then the app is left', async ({ page, openShell }) => {
    await openShell('member', '#!/MobileViews/_MyInfo.html');
    await expect(page.locator('#myinfo-screen')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#device-toast')).toHaveText('再按一次');
    await page.keyboard.press('Escape');
    await expect(page.locator('#device-exited')).toHaveText('应用已退出');
  });
});

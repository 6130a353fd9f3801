/*
 * Opens the home mock-up and checks how its menu reacts: hovering moves the carousel, pressing an
 * entry alerts its index, and scrolling swaps the bar's class.
 */
import { test, expect } from '../../../support/fixtures';

test('the home mock-up: its menu steers the carousel, a press shows the entry number, the bar freezes from 472 px', async ({ page, openDesktop, dialogs }) => {
  await openDesktop('admin', '/HomeRiradOdeduvid/hah');
  const active = () => page.evaluate(() => (document.getElementById('mockCarousel') as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex);
  await page.locator('.navmenu a').nth(3).hover();
  await expect.poll(active).toBe(3);
  await page.locator('.navmenu li').nth(2).dispatchEvent('mousedown');
  // Counting starts at zero, so the third entry alerts '2'.
  await expect.poll(() => dialogs).toEqual(['2']);
  await expect(page.locator('#container canvas')).toBeAttached();
  const bar = async (y: number) => {
    await page.evaluate((to) => window.scrollTo(0, to), y);
    // The position is confirmed before the class is read. 471 and 472 lie on either side of the
    // limit, and 10 shows the bar being released again.
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollTop)).toBe(y);
    return page.evaluate(() => document.getElementById('partymenu')!.className);
  };
  expect(await bar(471)).toBe('container-fluid');
  expect(await bar(472)).toBe('container menufreeze');
  expect(await bar(10)).toBe('container-fluid');
});

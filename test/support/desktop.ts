// Helpers of the desktop browser tests: the site shells' menus read back as plain data.
import type { Page } from '@playwright/test';

/** A menu item: its text, the address it opens (null for an item that opens nothing) and its child list. */
export type MenuItem = [name: string, url: string | null, children: MenuItem[] | null];

export const ROOT_ID = '00000000-0000-0000-0000-000000000000';

/** Reads the nested lists under a root list of the page, in document order. */
export function readMenu(page: Page, rootSelector: string): Promise<MenuItem[]> {
  return page.evaluate((sel) => {
    const textOf = (el: Element | null) => {
      if (!el) return '';
      const copy = el.cloneNode(true) as Element;
      copy.querySelectorAll('.menu-extra').forEach((x) => x.remove());
      return (copy.textContent ?? '').trim();
    };
    const read = (list: Element): unknown[] => Array.from(list.querySelectorAll(':scope > li')).map((li) => {
      const label = li.querySelector(':scope > a, :scope > .menu-label, :scope > .menu-row > a, :scope > .menu-row > .menu-label');
      const opens = label?.hasAttribute('data-addtab') ? label.getAttribute('data-url') : null;
      const sub = li.querySelector(':scope > ul');
      return [textOf(label), opens, sub ? read(sub) : null];
    });
    const root = document.querySelector(sel);
    return root ? read(root) : [];
  }, rootSelector) as Promise<MenuItem[]>;
}

/**
 * Stops the page's installed clock a minute ahead (the timers of the page's start run out), so that
 * from then on only runFor moves its timers on; the minute leaves room for a slow machine.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 60_000);
}

/** Waits until a chart of the statistics pages is drawn: the chart kit comes after the first paint and draws in the frame after its options are set. */
export async function chartDrawn(page: Page, id: string): Promise<void> {
  await page.waitForFunction((el) => typeof echarts !== 'undefined' && !!echarts.getInstanceByDom(document.getElementById(el)!)?.getOption()?.series, id);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

import { describe, expect, it } from 'vitest';
import { standInApp } from '../../../support/standin-app';
import { partyMenu, systemMenu } from '../../../../server/seed/desktop/menus';
import { rootMenu, subMenu, type MenuForm } from '../../../../web/lib/desktop/shell/site-menu';
import { tabAddress } from '../../../../web/lib/desktop/shell/tab-rules';
import type { MenuModule } from '../../../../contracts/common';

const SHELL = 'http://127.0.0.1:8080/HomeSysModule/AccordionIndex';
const NOT_FOUND = 'http://127.0.0.1:8080/Error/Error404';

/** The addresses that the menu's anchors open in tabs, as the shell builds its lists. */
function tabAddresses(records: MenuModule[], form: MenuForm): Array<[string, string]> {
  // The callback supplies the lower levels, so anchors inside submenus are collected as well.
  const html = rootMenu(records, form, SHELL, (id) => subMenu(records, id, form, SHELL));
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(doc.querySelectorAll('a[data-addtab]')).map((a) => [a.textContent ?? '', tabAddress(a.getAttribute('data-url'), SHELL)]);
}

describe('the demo menus', () => {
  const standin = standInApp(['admin']);
  const menus: Array<[string, MenuModule[], MenuForm]> = [
    ...(['admin', 'zbwy', 'member'] as const).map((u): [string, MenuModule[], MenuForm] => [`${u}'s system menu`, systemMenu(u) as MenuModule[], 'side']),
    ...['1', '2'].map((level): [string, MenuModule[], MenuForm] => [`party level ${level}`, partyMenu(level) as MenuModule[], 'accordion']),
  ];

  it.each(menus)('%s: every entry that opens a tab opens a page the stand-in serves', async (_, records, form) => {
    const opened = tabAddresses(records, form);
    // Without this a menu that yields no anchors would pass, as the loop would check nothing.
    expect(opened.length).toBeGreaterThan(0);
    for (const [name, address] of opened) {
      // tabAddress turns an unusable address into the error page, so this catches bad menu data
      // before the request is made.
      expect(address, name).not.toBe(NOT_FOUND);
      // Only the path is requested, without the query, and with the admin session whichever user's
      // menu is being tested.
      const res = await standin.app().inject({ method: 'GET', url: new URL(address).pathname, headers: { cookie: `ulpa_session=${standin.tokens.admin}` } });
      // Comparing pairs puts the entry's name into the failure message.
      expect([name, res.statusCode]).toEqual([name, 200]);
    }
  });
});

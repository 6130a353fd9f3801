// The site shells' menu from the server's menu records: which records become headers
// and which become anchors that open a tab, as nested lists in reply order.
import type { MenuModule } from '../../../../contracts/common';
import { escapeHtml } from '../../shared/escape';
import { isSiteAddress } from './site-path';

export const ROOT_ID = '00000000-0000-0000-0000-000000000000';

/** Side lists of the default and room-booking shells, or the party shell's accordion. */
export type MenuForm = 'side' | 'accordion';

/** Null, the empty text, "#", a numeric 0 and false leave a record without a page. */
export function isEmptyLocation(location: unknown): boolean {
  return location === null || location === '' || location === '#' || location === 0 || location === false;
}

/** The records in reply order; a reply that is not a JSON array gives none. */
export function parseMenu(text: unknown): MenuModule[] {
  try {
    const value = typeof text === 'string' ? JSON.parse(text) : text;
    return Array.isArray(value) ? (value.filter((r) => r && typeof r === 'object') as MenuModule[]) : [];
  } catch {
    return [];
  }
}

export function isBelowMenu(records: readonly MenuModule[], moduleId: unknown): 0 | 1 {
  const id = String(moduleId);
  return records.some((r) => String(r.ParentId) === id) ? 1 : 0;
}

function item(record: MenuModule, kind: 'header' | 'anchor', form: MenuForm, pageHref: string): string {
  const name = escapeHtml(record.FullName);
  const location: unknown = record.Location;
  const address = location === undefined || location === null || location === false || location === 0 ? '' : String(location);
  // Only pages of this site open in a tab; any other address makes an item that opens nothing.
  const opens = kind === 'anchor' && (address === '' || isSiteAddress(address, pageHref));
  if (form === 'accordion') {
    const text = `<span class="menu-text">${name}</span>`;
    return opens
      ? `<li><a href="#" data-addtab="${escapeHtml(record.ModuleId)}" data-url="${escapeHtml(address)}">${text}</a>`
      : `<li class="menu-header"><a href="#">${text}</a>`;
  }
  return opens
    ? `<li><a href="#" data-addtab="${escapeHtml(record.ModuleId)}" data-url="${escapeHtml(address)}">${name}</a>`
    : `<li class="menu-header"><span class="menu-label">${name}</span>`;
}

/** The child list of an item as markup text; items with children of their own are followed by theirs. */
export function subMenu(records: readonly MenuModule[], moduleId: unknown, form: MenuForm, pageHref: string, path: ReadonlySet<string> = new Set()): string {
  const id = String(moduleId);
  // A cycle in the records would never end: an item already on the way down is not entered again.
  const down = new Set(path).add(id);
  let html = form === 'accordion' ? '<ul class="submenu">' : '<ul>';
  for (const r of records) {
    if (String(r.ParentId) !== id) continue;
    const childId = String(r.ModuleId);
    if (isBelowMenu(records, childId) === 1 && !down.has(childId)) {
      html += item(r, isEmptyLocation(r.Location) ? 'header' : 'anchor', form, pageHref);
      html += subMenu(records, childId, form, pageHref, down);
      html += '</li>';
    } else {
      html += `${item(r, 'anchor', form, pageHref)}</li>`;
    }
  }
  return `${html}</ul>`;
}

/** The root list: every root record, each followed by its child list (empty when it has none). */
export function rootMenu(records: readonly MenuModule[], form: MenuForm, pageHref: string, childList: (id: string) => string, rootAttrs = ''): string {
  let html = `<ul${rootAttrs}>`;
  for (const r of records) {
    if (String(r.ParentId) !== ROOT_ID) continue;
    html += item(r, isEmptyLocation(r.Location) ? 'header' : 'anchor', form, pageHref);
    html += childList(String(r.ModuleId));
    html += '</li>';
  }
  return `${html}</ul>`;
}

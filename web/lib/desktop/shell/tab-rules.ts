// What both tab hosts of the top window keep to: one limit of open tabs, one rule for
// the address a tab opens, and the tab's frame.
import { siteAddress, isSiteAddress, siteRoot } from './site-path';

export const TAB_LIMIT = 10;
export const TAB_LIMIT_MESSAGE = '为保证系统效率,只允许同时运行10个功能窗口,请关闭一些窗口后重试！';

/** The page a tab opens: the not-found page for no address, "#", the bare site root or an address off the site. */
export function tabAddress(url: unknown, pageHref: string): string {
  const text = String(url ?? '').trim();
  const root = siteRoot(pageHref);
  const none = !text || text === '#' || text === root || !isSiteAddress(text, pageHref);
  return siteAddress(none ? '/Error/Error404' : text, pageHref);
}

/** True (after telling the user) when a strip already holds as many tabs as allowed. */
export function refusedByLimit(count: number, tell: (message: string) => void): boolean {
  if (count < TAB_LIMIT) return false;
  tell(TAB_LIMIT_MESSAGE);
  return true;
}

/** A tab's frame, under the name by which its host and the pages find it. */
export function tabFrame(doc: Document, name: string, address: string, title?: string): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.id = name;
  frame.name = name;
  if (title !== undefined) frame.title = title;
  frame.src = address;
  return frame;
}

// Addresses of the server's files that a screen opens itself (PDFs, videos).
import { serverUrl } from '../shell/session';

/**
 * The address of a file path that the server gave with "../.." in front: the
 * first "../.." goes, the platform server's address comes before the rest.
 * Only an address on the server's origin is used; anything else gives null.
 */
export function serverFileUrl(path: unknown, pageHref = location.href): string | null {
  const rest = String(path ?? '').replace('../..', '');
  if (!rest) return null;
  return onOrigin(serverUrl(rest), new URL(serverUrl('/'), pageHref).origin, pageHref);
}

/** The address as given, when it lies on the page's own origin; else null. */
export function pageFileUrl(path: unknown, pageHref = location.href): string | null {
  const given = String(path ?? '');
  if (!given) return null;
  return onOrigin(given, new URL(pageHref).origin, pageHref);
}

function onOrigin(address: string, origin: string, pageHref: string): string | null {
  let url: URL;
  try { url = new URL(address, pageHref); } catch { return null; }
  return url.origin === origin && /^https?:$/.test(url.protocol) ? address : null;
}

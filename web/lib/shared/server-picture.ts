// Pictures whose address the server gives (news thumbnails, portraits, signature
// pictures): only an address on the page's own origin or on the configured
// server is loaded, so a record can't make the page fetch from another host.

const configuredServer = () =>
  String((window as { AppSettings?: { ServerBaseUrl?: unknown } }).AppSettings?.ServerBaseUrl ?? '').trim().replace(/\/+$/, '');

/**
 * The address to load for a server-given picture, or null when it may not be loaded.
 * A server path ("/Resource/x.png", or "../../Resource/x.png" as replies write it) goes
 * after the server's address; any other relative address stays relative to the page.
 */
export function serverPicture(address: unknown, pageHref = location.href, serverBase = configuredServer()): string | null {
  const given = typeof address === 'string' ? address.trim() : '';
  if (!given) return null;
  const path = given.startsWith('../../') ? given.slice(5) : given;
  const candidate = path.startsWith('/') && !path.startsWith('//') ? serverBase + path : given;
  let page: URL;
  let url: URL;
  try { page = new URL(pageHref); url = new URL(candidate, page); } catch { return null; }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  let server = page.origin;
  if (serverBase) { try { server = new URL(serverBase, page).origin; } catch { /* the page's own origin */ } }
  return url.origin === page.origin || url.origin === server ? candidate : null;
}

/** The server's picture when it may be loaded, else the app's own picture. */
export function pictureOr(address: unknown, ownPicture: string): string {
  return serverPicture(address) ?? ownPicture;
}

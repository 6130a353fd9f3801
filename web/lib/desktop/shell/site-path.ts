// Addresses of the desktop pages: the site root, server paths under it, and the
// form encoding of request fields.

/** The page's origin: scheme, "//", host and port, without a trailing slash. */
export function siteRoot(href: string): string {
  try { return new URL(href).origin; } catch { return ''; }
}

/**
 * The full address of a page or action of this site. Server paths ("/Area/Controller/Action?x=1")
 * and page-relative addresses stay on the site; anything that would leave its origin
 * (a scheme, "//host", "@host" tricks) gives the site's not-found page instead.
 */
export function siteAddress(path: string, pageHref: string): string {
  const root = siteRoot(pageHref);
  const text = String(path ?? '');
  let url: URL;
  try {
    url = text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\') ? new URL(root + text) : new URL(text, pageHref);
  } catch {
    return `${root}/Error/Error404`;
  }
  return url.origin === root && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : `${root}/Error/Error404`;
}

/** True when an address given by the server may be opened as a page of this site. */
export function isSiteAddress(path: unknown, pageHref: string): boolean {
  const text = String(path ?? '').trim();
  if (!text || /[\u0000-\u001f]/.test(text)) return false;
  return siteAddress(text, pageHref) !== `${siteRoot(pageHref)}/Error/Error404` || /^\/?error\/error404$/i.test(text);
}

/** Form-encodes request fields; a text is sent as it is. */
export function encodeFields(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (Array.isArray(value)) for (const v of value) params.append(key, v === undefined || v === null ? '' : String(v));
    else params.append(key, value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return params.toString();
}

/**
 * Where the messaging action is sent: the page's origin or the configured server, never
 * another address that a cookie may hold.
 */
export function messageBase(leading: unknown, origin: string, configured: unknown): string {
  const clean = (v: unknown) => String(v ?? '').trim().replace(/\/+$/, '');
  const lead = clean(leading);
  const server = clean(configured);
  if (lead && (lead === origin || (server && lead === server))) return lead;
  return server || origin;
}

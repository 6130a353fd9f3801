// What the payment pages read from their own address, and which payment
// addresses they may open.

/** Decodes an address value; a bad escape gives null. */
function decoded(text: string): string | null {
  try { return decodeURIComponent(text); } catch { return null; }
}

/** Everything after the first `marker` in the address, decoded; "" when absent, empty, "undefined" or badly escaped. */
function tailAfter(href: string, marker: string): string {
  const at = href.indexOf(marker);
  if (at < 0) return '';
  const raw = href.slice(at + marker.length);
  if (raw === '' || raw === 'undefined') return '';
  const value = decoded(raw);
  return value === null || value === 'undefined' ? '' : value;
}

/** The order id: the whole text after "prId=" to the end of the address. */
export const orderIdOf = (href: string) => tailAfter(href, 'prId=');

/** The payer's openid: the whole text after the first "?openid=". */
export const openidOf = (href: string) => tailAfter(href, '?openid=');

/** A return from the payment page counts only when the text after the first "returnMsg=" is exactly "ok". */
export function returnState(href: string): 'none' | 'ok' | 'other' {
  const at = href.indexOf('returnMsg=');
  if (at < 0) return 'none';
  return href.slice(at + 'returnMsg='.length) === 'ok' ? 'ok' : 'other';
}

/**
 * The absolute address to open, or null: only on the page's own origin, or on
 * an https origin that the setting lists.
 */
export function allowedPaymentAddress(address: unknown, pageHref: string, origins: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '' || /[\\\u0000-\u001f]/.test(address)) return null;
  let url: URL;
  let page: URL;
  try { url = new URL(address, pageHref); page = new URL(pageHref); } catch { return null; }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.origin === page.origin) return url.href;
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  const allowed = (Array.isArray(origins) ? origins : []).map((o) => {
    try { return new URL(String(o)).origin; } catch { return ''; }
  });
  return allowed.includes(url.origin) ? url.href : null;
}

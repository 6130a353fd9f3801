// The page's cookie text read the way the platform's pages read it.

/**
 * The value of `name` in a cookie text ("a=1; b=2"): the name must stand at the
 * start or after a blank and be followed by "="; the value runs to the next ";".
 * Percent escapes are decoded; null when the cookie is absent.
 */
export function cookieValue(cookieText: string, name: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const m = new RegExp(`(?:^| )${escaped}=([^;]*)(?:;|$)`).exec(cookieText);
  if (!m) return null;
  try { return decodeURIComponent(m[1]!); } catch { return m[1]!; }
}

/** The cookie line that expires `name` at once (1 ms in the past), without path or domain. */
export function expiredCookie(name: string, value: string, now = Date.now()): string {
  return `${name}=${encodeURIComponent(value)};expires=${new Date(now - 1).toUTCString()}`;
}

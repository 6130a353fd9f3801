// The phone's session: the server address and the token header.

/**
 * The platform server's address for a server path ("" in ServerBaseUrl means
 * this origin). It reads the setting, not `urlLeading`: a payment screen
 * repoints that global to its own origin, and the session's requests, which
 * carry the token, must keep going to the platform server.
 */
export function serverUrl(path: string): string {
  const base = String(AppSettings.ServerBaseUrl ?? '').replace(/\/+$/, '');
  return `${base}${path}`;
}

/** The Authorization header of requests that need the session. */
export function authHeader(): Record<string, string> {
  return { Authorization: `BasicAuth ${localStorage.getItem('token') ?? ''}` };
}

/** The cookie that names the session on page-relative requests, which carry no header. */
export const SESSION_COOKIE = 'ulpa_session';

/**
 * Puts the stored token back into the session cookie, which the phone loses
 * when the app restarts while the token stays. The server's own cookie can't
 * be seen from here; while it stands, the browser ignores this write.
 */
export function restoreSessionCookie(): void {
  const token = localStorage.getItem('token');
  if (!token) return;
  const secure = location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${SESSION_COOKIE}=${encodeURIComponent(token)}; path=/; SameSite=Lax${secure}`;
}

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

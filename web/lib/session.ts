// The phone's session: the server address and the token header.

/** The platform server's address for a server path ("" in ServerBaseUrl means this origin). */
export function serverUrl(path: string): string {
  const base = (window as { urlLeading?: string }).urlLeading ?? String(AppSettings.ServerBaseUrl ?? '');
  return `${base}${path}`;
}

/** The Authorization header of requests that need the session. */
export function authHeader(): Record<string, string> {
  return { Authorization: `BasicAuth ${localStorage.getItem('token') ?? ''}` };
}

// Companion of the desktop framework: the site root from the page's protocol and host,
// and `urlLeading`, the server base that every page of the site shares through a
// session cookie. The layouts load it twice; the second run finds the cookie.

function getRootPath(): string {
  return `${location.protocol}//${location.host}`;
}

function readCookie(name: string): string | undefined {
  for (const part of document.cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim() !== name) continue;
    const raw = part.slice(eq + 1).trim();
    try { return decodeURIComponent(raw); } catch { return raw; }
  }
  return undefined;
}

function startUrlLeading(): string {
  const stored = readCookie('urlLeading');
  if (stored !== undefined && stored !== '' && stored !== 'null') return stored;
  document.cookie = `urlLeading=${encodeURIComponent(getRootPath())}; path=/`;
  return readCookie('urlLeading') ?? getRootPath();
}

Object.assign(window, { getRootPath, urlLeading: startUrlLeading() } satisfies Partial<typeof globalThis>);

// Which hash routes the shell may load: only fragments of the app's own page tree.

/** The fragment path of a "#!/" route, or null when the hash names no fragment. */
export function routePath(hash: string): string | null {
  return hash.startsWith('#!/') ? hash.slice(3) : null;
}

/**
 * A route is ours when its path is relative, resolves to the shell's origin,
 * ends in ".html" and is not the shell page itself.
 */
export function isOwnRoute(path: string, shellHref: string): boolean {
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.includes('//') || path.includes('\\') || path.startsWith('/')) return false;
  let url: URL;
  try { url = new URL(path, shellHref); } catch { return false; }
  const shell = new URL(shellHref);
  if (url.origin !== shell.origin) return false;
  if (url.search || url.hash || !url.pathname.toLowerCase().endsWith('.html')) return false;
  return url.pathname !== shell.pathname;
}

/** Where a route remembered across the shell's reload opens: a navigation function, or the route itself. */
export type RestoreTarget = 'layersWorkList' | 'initMeetingList' | 'layersBuilding' | 'layersPersonal' | 'initPayProduct';

// Case-sensitive substring tests; the first match wins.
const restoreRows: Array<[(r: string) => boolean, RestoreTarget]> = [
  [(r) => r.includes('check'), 'layersWorkList'],
  [(r) => r.includes('PMeeting'), 'initMeetingList'],
  [(r) => r.includes('_Menu'), 'layersBuilding'],
  [(r) => r.includes('_PersonalCenter'), 'layersPersonal'],
  [(r) => r.includes('_WorkList'), 'layersWorkList'],
  [(r) => r.includes('_Authorization') || r.includes('_ProductPage2'), 'initPayProduct'],
];

/** The navigation function that opens a remembered route, or null when the route opens as it is. */
export function restoreTarget(remembered: string): RestoreTarget | null {
  return restoreRows.find(([test]) => test(remembered))?.[1] ?? null;
}

/** The remembered form of a deep location: "#!/" and the text up to the next "#!/"; null without one. */
export function deepRoute(href: string): { route: string; before: string } | null {
  const at = href.indexOf('#!/');
  if (at < 0) return null;
  const rest = href.slice(at + 3);
  const next = rest.indexOf('#!/');
  return { route: `#!/${next >= 0 ? rest.slice(0, next) : rest}`, before: href.slice(0, at) };
}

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

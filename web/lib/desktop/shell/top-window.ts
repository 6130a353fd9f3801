// The top window (the site shell) as a page in a tab or dialog frame reaches it.
import { siteRoot } from './site-path';

export type AnyWindow = Window & typeof globalThis;

/** The site shell's window; this window when it is the top or the top is out of reach. */
export function topWindow(): AnyWindow {
  try {
    const t = window.top as AnyWindow | null;
    if (t && t !== window && t.document) return t;
  } catch { /* a foreign top window */ }
  return window;
}

/** The same-named function of the top window, when the top runs the framework and is another window. */
export function onTop<K extends keyof AnyWindow>(name: K): AnyWindow[K] | undefined {
  const t = topWindow();
  return t !== window && typeof t[name] === 'function' ? t[name] : undefined;
}

export function RootPath(): string {
  return siteRoot(location.href);
}

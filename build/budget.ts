// Every page's first load (what it names before its first paint: its inline scripts, and the scripts and
// styles its tags load) has a size budget, compressed; the build fails when one is over. A phone fragment
// loads into the shell, so its first load is the shell's with the fragment's own; the phone's first visit
// is the sign-in page, then the shell with its home tab.
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface LoadSize { js: number; css: number }
export interface PageLoad extends LoadSize { page: string }

export const PHONE_SHELL = 'Mobile_Index.html';
export const PHONE_FIRST_LOAD_PAGES = ['index.html', PHONE_SHELL, 'MobileViews/_Index.html', 'MobileViews/Component/_Toast.html'];
export const FIRST_LOAD_BUDGET: LoadSize = { js: 250 * 1024, css: 50 * 1024 };

export const gzipSize = (b: Buffer | string) => gzipSync(b, { level: 9 }).length;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

type Read = (file: string) => Promise<Buffer | string | undefined>;

// Tags the browser loads as it meets them: a script or style loaded only after the first paint has another type.
const typeOf = (tag: string) => /\btype="([^"]*)"/i.exec(tag)?.[1]?.trim() ?? '';
const runsAtLoad = (tag: string) => { const t = typeOf(tag); return t === '' || t === 'module' || /\/(?:java|ecma)script$/i.test(t); };
const appliesAtLoad = (tag: string) => { const t = typeOf(tag); return t === '' || t === 'text/css'; };

/** A document of its own, rather than a fragment that the phone shell puts into its content container. */
export const isDocument = (html: string) => /<html[\s>]/i.test(html);
/** A fragment of the phone's page tree (below a MobileViews folder, no document of its own): the router loads it into the shell. */
export const isFragment = (rel: string, html: string) => /(^|\/)MobileViews\/.+\.html$/i.test(rel) && !isDocument(html);

/**
 * Compressed bytes of what the pages load: their inline scripts, and each script and style file once,
 * however many of the pages name it. An address resolves from the page's own folder when a file is there,
 * else from the site root, where the shell puts its fragments.
 */
export async function measureLoad(pages: string[], read: Read): Promise<LoadSize> {
  const size: LoadSize = { js: 0, css: 0 };
  const seen = new Set<string>();
  const addFile = async (href: string, from: string, kind: keyof LoadSize) => {
    if (/^[a-z]+:|^\/\//i.test(href)) return;
    const bare = href.split(/[?#]/)[0]!;
    const candidates = bare.startsWith('/') ? [bare.slice(1)] : [path.posix.join(path.posix.dirname(from), bare), bare];
    for (const c of candidates.map((f) => path.posix.normalize(f))) {
      if (c.startsWith('../')) continue;
      const body = seen.has(c) ? '' : await read(c);
      if (body === undefined) continue;
      if (!seen.has(c)) { seen.add(c); size[kind] += gzipSize(body); }
      return;
    }
  };
  for (const page of pages) {
    const html = String((await read(page)) ?? '');
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '').join('');
    if (inline) size.js += gzipSize(inline);
    for (const m of html.matchAll(/<script\b([^>]*)\bsrc="([^"]+)"/g)) if (runsAtLoad(m[0])) await addFile(m[2]!, page, 'js');
    for (const m of html.matchAll(/<link[^>]*\bhref="([^"]+\.css(?:\?[^"]*)?)"[^>]*>/g)) if (appliesAtLoad(m[0])) await addFile(m[1]!, page, 'css');
  }
  return size;
}

/**
 * The first load of every page of the tree (`pages`, paths below the root): a document with what it names;
 * a phone fragment inside the shell. The phone's first visit counts as one page of its own.
 */
export async function pageLoads(pages: string[], read: Read): Promise<PageLoad[]> {
  const out: PageLoad[] = [{ page: 'phone first visit (sign-in, shell, home tab)', ...(await measureLoad(PHONE_FIRST_LOAD_PAGES, read)) }];
  for (const page of pages) {
    const html = String((await read(page)) ?? '');
    out.push({ page, ...(await measureLoad(isFragment(page, html) ? [PHONE_SHELL, page] : [page], read)) });
  }
  return out;
}

/** One message per budget that the load goes over; none when it fits. */
export function overBudget(load: LoadSize, budget: LoadSize = FIRST_LOAD_BUDGET, name = "The phone's first load"): string[] {
  return (['js', 'css'] as const)
    .filter((k) => load[k] > budget[k])
    .map((k) => `${name} has ${kb(load[k])} of ${k.toUpperCase()}, over its budget of ${kb(budget[k])} (compressed).`);
}

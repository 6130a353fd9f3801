// The phone's first load (sign-in page, then the shell and its home tab) has a size budget,
// compressed; the build fails when it is over.
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface LoadSize { js: number; css: number }

export const PHONE_FIRST_LOAD_PAGES = ['index.html', 'Mobile_Index.html', 'MobileViews/_Index.html', 'MobileViews/Component/_Toast.html'];
export const PHONE_FIRST_LOAD_BUDGET: LoadSize = { js: 250 * 1024, css: 50 * 1024 };

export const gzipSize = (b: Buffer | string) => gzipSync(b, { level: 9 }).length;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/**
 * Compressed bytes of what the pages load: their inline scripts, and each script and style file once,
 * however many of the pages name it. Addresses resolve from the site root, where the shell puts its fragments.
 */
export async function measureLoad(pages: string[], read: (file: string) => Promise<Buffer | string | undefined>): Promise<LoadSize> {
  const size: LoadSize = { js: 0, css: 0 };
  const seen = new Set<string>();
  const addFile = async (href: string, kind: keyof LoadSize) => {
    if (/^[a-z]+:|^\/\//i.test(href)) return;
    const file = path.posix.normalize(href.split(/[?#]/)[0]!.replace(/^\/+/, ''));
    if (seen.has(file)) return;
    seen.add(file);
    const body = await read(file);
    if (body !== undefined) size[kind] += gzipSize(body);
  };
  for (const page of pages) {
    const html = String((await read(page)) ?? '');
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '').join('');
    if (inline) size.js += gzipSize(inline);
    for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) await addFile(m[1]!, 'js');
    for (const m of html.matchAll(/<link[^>]*\bhref="([^"]+\.css(?:\?[^"]*)?)"/g)) await addFile(m[1]!, 'css');
  }
  return size;
}

/** One message per budget that the load goes over; none when it fits. */
export function overBudget(load: LoadSize, budget: LoadSize = PHONE_FIRST_LOAD_BUDGET): string[] {
  return (['js', 'css'] as const)
    .filter((k) => load[k] > budget[k])
    .map((k) => `The phone's first load has ${kb(load[k])} of ${k.toUpperCase()}, over its budget of ${kb(budget[k])} (compressed).`);
}

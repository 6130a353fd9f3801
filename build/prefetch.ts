// Prefetch links that the build writes into a page for the pages and fragments it names.

/**
 * `<!-- prefetch: a.html b.html -->` in a page stands for prefetch links to what the named pages of the tree
 * load (their scripts, styles and pictures) and to the named fragments with their pictures, leaving out what
 * the page loads itself: the files are in the cache by the time the user opens those pages.
 */
export async function applyPrefetch(html: string, read: (rel: string) => Promise<string>): Promise<string> {
  const m = /^([ \t]*)<!--\s*prefetch:\s*([^>]*?)\s*-->[ \t]*$/m.exec(html);
  if (!m) return html;
  const refs = (text: string) => [
    ...[...text.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((x) => x[1]!),
    ...[...text.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((x) => x[1]!),
    ...[...text.matchAll(/<img\b[^>]*\bsrc="([^"]+)"/g)].map((x) => x[1]!),
  ].filter((r) => !/^[a-z]+:|^\/\//i.test(r));
  const own = new Set(refs(html));
  const wanted: string[] = [];
  for (const name of m[2]!.split(/\s+/)) {
    const text = await read(name);
    if (!/<html[\s>]/i.test(text)) wanted.push(name);
    wanted.push(...refs(text));
  }
  const links = [...new Set(wanted)].filter((r) => !own.has(r)).map((r) => `${m[1]}<link rel="prefetch" href="${r}">`);
  return html.replace(m[0], () => links.join('\n'));
}

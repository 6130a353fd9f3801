// Content versions of the built files: every script and style a page names, and every file a style names,
// gets `?v=<hash>`, so the stand-in may let browsers keep that file for good, and text files are
// compressed once here, so the stand-in serves them as they are.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { walkFiles } from './walk.js';

/** The manifest of versions in the built tree: lower-cased site path → content version. */
export const VERSIONS_FILE = '.versions.json';
/** Generated per run of the stand-in, from its settings: never versioned. */
const UNVERSIONED = new Set(['/content/scripts/settings.js']);
/** Text files worth compressing ahead. */
const COMPRESSIBLE = /\.(html|js|css|svg|json|txt|map)$/i;
const MIN_COMPRESS = 1024;

export const contentVersion = (body: Buffer | string) => createHash('sha256').update(body).digest('base64url').slice(0, 10);

const sitePath = (rel: string) => `/${rel.split(path.sep).join('/')}`;

/**
 * The site path a reference of `fromRel` names, when it is a file of the tree: resolved from the file's own
 * folder, else from the site root (where the phone shell puts its fragments). Undefined for other addresses.
 */
export function resolveReference(ref: string, fromRel: string, has: (lower: string) => boolean): string | undefined {
  if (!ref || /^[a-z][a-z0-9+.-]*:|^\/\/|^#|[{}$<>'"\s]/i.test(ref)) return undefined;
  const bare = ref.split(/[?#]/)[0]!;
  if (!bare || bare.endsWith('/')) return undefined;
  let decoded = bare;
  try { decoded = decodeURI(bare); } catch { return undefined; }
  const candidates = decoded.startsWith('/')
    ? [path.posix.normalize(decoded)]
    : [path.posix.normalize(path.posix.join('/', path.posix.dirname(sitePath(fromRel)), decoded)), path.posix.normalize(`/${decoded}`)];
  return candidates.map((c) => c.toLowerCase()).find(has);
}

/** The reference with the version added (or replaced), its other query fields and fragment kept. */
export function withVersion(ref: string, version: string): string {
  const hashAt = ref.indexOf('#');
  const fragment = hashAt >= 0 ? ref.slice(hashAt) : '';
  const rest = hashAt >= 0 ? ref.slice(0, hashAt) : ref;
  const [base, query = ''] = rest.split(/\?(.*)/s);
  const fields = query.split('&').filter((f) => f && !/^v=/.test(f));
  fields.push(`v=${version}`);
  return `${base}?${fields.join('&')}${fragment}`;
}

/** Rewrites the src/href of script and link tags (HTML) or url(...) (CSS) that name files of the tree. */
export function stampReferences(text: string, kind: 'html' | 'css', fromRel: string, versionOf: (lower: string) => string | undefined, has: (lower: string) => boolean): string {
  const stamp = (ref: string) => {
    const target = resolveReference(ref, fromRel, has);
    // Pages are always asked for anew: links between them keep their addresses.
    if (!target || target.endsWith('.html')) return ref;
    const version = versionOf(target);
    return version ? withVersion(ref, version) : ref;
  };
  if (kind === 'css') {
    return text.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (all, q: string, ref: string) => {
      const next = stamp(ref);
      return next === ref ? all : `url(${q}${next}${q})`;
    });
  }
  // Scripts and styles only: page code reads and swaps picture addresses by their names.
  return text.replace(/<(script|link)\b[^>]*>/gi, (tag) => tag.replace(/\b(src|href)=(["'])([^"'<>]*)\2/i, (all, attr: string, q: string, ref: string) => {
    const next = stamp(ref);
    return next === ref ? all : `${attr}=${q}${next}${q}`;
  }));
}

/**
 * Stamps every page and style of the built tree, writes the manifest of versions, and writes
 * .gz and .br beside every text file big enough to gain from it. Styles come first: a page's
 * reference to a style carries the version of the stamped style.
 */
export async function stampTree(outDir: string): Promise<Map<string, string>> {
  const files = await walkFiles(outDir, (f) => !path.basename(f).startsWith('.') && !/\.(gz|br)$/.test(f));
  const relOf = (f: string) => path.relative(outDir, f);
  const byLower = new Map(files.map((f) => [sitePath(relOf(f)).toLowerCase(), f]));
  const has = (lower: string) => byLower.has(lower);
  const versions = new Map<string, string>();
  const versionOf = (lower: string) => versions.get(lower);
  const kindOf = (f: string) => (/\.css$/i.test(f) ? 'css' : /\.html$/i.test(f) ? 'html' : 'other');

  for (const kind of ['other', 'css', 'html'] as const) {
    await Promise.all(files.filter((f) => kindOf(f) === kind).map(async (f) => {
      let body = await fs.readFile(f);
      if (kind !== 'other') {
        const text = body.toString('utf8');
        const stamped = stampReferences(text, kind, relOf(f), versionOf, has);
        if (stamped !== text) { body = Buffer.from(stamped); await fs.writeFile(f, body); }
      }
      const lower = sitePath(relOf(f)).toLowerCase();
      if (!UNVERSIONED.has(lower)) versions.set(lower, contentVersion(body));
    }));
  }
  await fs.writeFile(path.join(outDir, VERSIONS_FILE), JSON.stringify(Object.fromEntries([...versions].sort())));
  await compressTree(files);
  return versions;
}

const gz = promisify(gzip);
const br = promisify(brotliCompress);

async function compressTree(files: string[]): Promise<void> {
  await Promise.all(files.filter((f) => COMPRESSIBLE.test(f)).map(async (f) => {
    const body = await fs.readFile(f);
    if (body.length < MIN_COMPRESS) return;
    const [g, b] = await Promise.all([
      gz(body, { level: 9 }),
      br(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
    ]);
    if (g.length < body.length) await fs.writeFile(`${f}.gz`, g);
    if (b.length < body.length) await fs.writeFile(`${f}.br`, b);
  }));
}

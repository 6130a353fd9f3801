// Content versions of the built files: every script, style and picture a page names, and every file a style
// names, gets `?v=<hash>`, so the stand-in may let browsers keep that file for good; the phone shell loads
// the versions of every fragment and picture as a script, so its router and screens ask for those the same
// way. Text files are compressed once here, so the stand-in serves them as they are.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { walkFiles } from './walk.js';

/** The manifest of versions in the built tree: lower-cased site path → content version. */
export const VERSIONS_FILE = '.versions.json';
/** The script of the fragments' and pictures' versions that the phone pages load: `window.ContentVersions`. */
export const CONTENT_VERSIONS_SCRIPT = 'Content/Mobile/Scripts/content-versions.js';
/** Generated per run of the stand-in, from its settings: the stand-in versions it itself. */
const UNVERSIONED = new Set(['/content/scripts/settings.js']);
/** Text files worth compressing ahead. */
const COMPRESSIBLE = /\.(html|js|css|svg|json|txt|map)$/i;
const MIN_COMPRESS = 1024;

export const contentVersion = (body: Buffer | string) => createHash('sha256').update(body).digest('base64url').slice(0, 10);

const sitePath = (rel: string) => `/${rel.split(path.sep).join('/')}`;
const PICTURE = /\.(png|svg|gif|jpe?g|webp|ico)$/i;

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

/**
 * Rewrites the addresses that name files of the tree: in HTML the src/href of script, link and img tags
 * (a page named by a link only when the link prefetches or preloads it), in CSS every url(...).
 */
export function stampReferences(text: string, kind: 'html' | 'css', fromRel: string, versionOf: (lower: string) => string | undefined, has: (lower: string) => boolean): string {
  const stamp = (ref: string, pages: boolean) => {
    const target = resolveReference(ref, fromRel, has);
    // Pages are asked for anew when a link or the address bar opens them: they keep their addresses.
    if (!target || (target.endsWith('.html') && !pages)) return ref;
    const version = versionOf(target);
    return version ? withVersion(ref, version) : ref;
  };
  if (kind === 'css') {
    return text.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (all, q: string, ref: string) => {
      const next = stamp(ref, false);
      return next === ref ? all : `url(${q}${next}${q})`;
    });
  }
  return text.replace(/<(script|link|img)\b[^>]*>/gi, (tag, name: string) => {
    const ahead = name.toLowerCase() === 'link' && /\brel=(["'])(?:prefetch|preload)\1/i.test(tag);
    return tag.replace(/\b(src|href)=(["'])([^"'<>]*)\2/i, (all, attr: string, q: string, ref: string) => {
      const next = stamp(ref, ahead);
      return next === ref ? all : `${attr}=${q}${next}${q}`;
    });
  });
}

/** The manifest script: every fragment's and picture's version by its lower-cased path below the root. */
export function contentVersionsScript(versions: Map<string, string>, isFragment: (lower: string) => boolean): string {
  const entries = [...versions].filter(([p]) => isFragment(p) || PICTURE.test(p)).sort(([a], [b]) => (a < b ? -1 : 1));
  return `window.ContentVersions=${JSON.stringify(Object.fromEntries(entries.map(([p, v]) => [p.slice(1), v])))};\n`;
}

/**
 * Stamps every page and style of the built tree, writes the manifest of versions and the phone's script of
 * them, and writes .gz and .br beside every text file big enough to gain from it. What a file names is
 * versioned before it: other files, then styles, then the phone's fragments, then the script of their
 * versions, then the other pages (which load that script and may prefetch fragments).
 */
export async function stampTree(outDir: string, isFragment: (rel: string, html: string) => boolean = () => false): Promise<Map<string, string>> {
  let files = await walkFiles(outDir, (f) => !path.basename(f).startsWith('.') && !/\.(gz|br)$/.test(f));
  const relOf = (f: string) => path.relative(outDir, f);
  const lowerOf = (f: string) => sitePath(relOf(f)).toLowerCase();
  const manifest = path.join(outDir, CONTENT_VERSIONS_SCRIPT);
  files = [...files.filter((f) => f !== manifest), manifest];
  const byLower = new Set(files.map(lowerOf));
  const has = (lower: string) => byLower.has(lower);
  const versions = new Map<string, string>();
  const versionOf = (lower: string) => versions.get(lower);
  const html = new Map<string, string>();
  for (const f of files) if (/\.html$/i.test(f)) html.set(f, await fs.readFile(f, 'utf8'));
  const fragments = new Set([...html].filter(([f, text]) => isFragment(relOf(f).split(path.sep).join('/'), text)).map(([f]) => f));
  const kindOf = (f: string) => (f === manifest ? 'manifest' : /\.css$/i.test(f) ? 'css' : fragments.has(f) ? 'fragment' : html.has(f) ? 'html' : 'other');

  for (const kind of ['other', 'css', 'fragment', 'manifest', 'html'] as const) {
    if (kind === 'manifest') {
      const lowerFragments = new Set([...fragments].map(lowerOf));
      await fs.mkdir(path.dirname(manifest), { recursive: true });
      await fs.writeFile(manifest, contentVersionsScript(versions, (p) => lowerFragments.has(p)));
    }
    await Promise.all(files.filter((f) => kindOf(f) === kind).map(async (f) => {
      let body = await fs.readFile(f);
      if (kind === 'css' || kind === 'fragment' || kind === 'html') {
        const text = body.toString('utf8');
        const stamped = stampReferences(text, kind === 'css' ? 'css' : 'html', relOf(f), versionOf, has);
        if (stamped !== text) { body = Buffer.from(stamped); await fs.writeFile(f, body); }
      }
      const lower = lowerOf(f);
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

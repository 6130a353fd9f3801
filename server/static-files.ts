// A tree of files as the stand-in serves it (the built page tree, the server's own files, the test pages):
// one index of its files, made once (and again only when the tree changes, where watching is on), the files
// kept in memory once read, a file asked for with its current content version cached for good and everything
// else revalidated (or as the tree's own rule says), compressed variants from the build, and byte ranges.
// A script that the stand-in makes at its start (the settings) is served the same way: the pages that name
// it name it with its content version, put in as they are served.
import { existsSync, promises as fs, readFileSync, watch, type FSWatcher } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { walkFiles } from '../build/walk.js';
import { VERSIONS_FILE, contentVersion } from '../build/versions.js';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
/** Browsers ask for the favicon by its fixed address after every change of address: a day's lifetime spares those asks. */
const FAVICON = { path: 'favicon.ico', cache: 'public, max-age=86400' };

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8', js: 'application/javascript; charset=utf-8', css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8', txt: 'text/plain; charset=utf-8', map: 'application/json; charset=utf-8',
  svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', ico: 'image/x-icon',
  webp: 'image/webp', woff: 'font/woff', woff2: 'font/woff2', ttf: 'font/ttf', eot: 'application/vnd.ms-fontobject',
  pdf: 'application/pdf', mp3: 'audio/mpeg', mp4: 'video/mp4', xml: 'application/xml; charset=utf-8',
};
const ENCODINGS = [['br', '.br'], ['gzip', '.gz']] as const;
type Encoding = (typeof ENCODINGS)[number][0];

export interface TreeFile {
  /** Path below the root, as the file system spells it. */
  rel: string;
  type: string;
  /** The content version the build gave the file; none for files it does not version. */
  version?: string;
  encodings: Encoding[];
  /** A page that names the generated script: it goes out with that script's version put in. */
  namesGenerated?: boolean;
  /** The generated script itself. */
  generated?: Buffer;
}

/** A script the stand-in makes at its start rather than the build, at its site path. */
export interface GeneratedScript { path: string; body: string }

interface Body { data: Buffer; etag: string }

/** The encoding to send: the first of ours that the request accepts (a q of 0 refuses it). */
export function pickEncoding(accept: string | undefined, offered: Encoding[]): Encoding | undefined {
  if (!accept) return undefined;
  const accepted = new Set(accept.split(',').map((p) => p.trim().toLowerCase())
    .filter((p) => !/;\s*q=0(\.0*)?$/.test(p)).map((p) => p.split(';')[0]!.trim()));
  return offered.find((e) => accepted.has(e));
}

/** The one range of a "bytes=" Range header within a body of `size` bytes: null when it cannot be met, undefined when the header asks for none or several. */
export function byteRange(header: string, size: number): { start: number; end: number } | null | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  return start <= end && start < size ? { start, end } : null;
}

export interface TreeOptions {
  /** Index the tree again whenever a file below it changes. */
  watch?: boolean;
  /** The Cache-Control of every file of the tree, in place of the rule by content version. */
  cache?: string;
  /** A script served as if it were the tree's (it stands in for the tree's file of that path). */
  generated?: GeneratedScript;
}

export class StaticTree {
  private index = new Map<string, TreeFile>();
  private bodies = new Map<string, Body>();
  private watcher?: FSWatcher;
  /** How many times the tree was walked (a miss never walks it). */
  walks = 0;

  private readonly generated?: { lower: string; file: TreeFile; reference: RegExp };

  private constructor(readonly root: string, private cache?: string, generated?: GeneratedScript) {
    if (generated) {
      const data = Buffer.from(generated.body);
      const name = generated.path.replace(/^\/+/, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      this.generated = {
        lower: generated.path.toLowerCase(),
        file: { rel: generated.path, type: TYPES.js!, version: contentVersion(data), encodings: ['br', 'gzip'], generated: data },
        // An address of the script without a query of its own, in a src or href.
        reference: new RegExp(`((?:src|href)=["'][^"'<>]*?${name})(["'])`, 'gi'),
      };
    }
  }

  /** The tree's index; with `watch`, made again whenever a file below the root changes. */
  static async open(root: string, options: TreeOptions = {}): Promise<StaticTree> {
    const tree = new StaticTree(root, options.cache, options.generated);
    await tree.reindex();
    // The parent is watched, since a build removes the whole tree and writes it anew.
    const parent = path.dirname(root);
    if (options.watch && existsSync(parent)) {
      let pending: NodeJS.Timeout | undefined;
      try {
        tree.watcher = watch(parent, { recursive: true }, (_event, name) => {
          if (name && !String(name).startsWith(path.basename(root))) return;
          clearTimeout(pending);
          pending = setTimeout(() => { void tree.reindex(); }, 200);
        });
      } catch { /* no watching on this system: the index stays as made */ }
    }
    return tree;
  }

  close(): void { this.watcher?.close(); }

  private async reindex(): Promise<void> {
    this.walks += 1;
    const files = await walkFiles(this.root);
    let versions: Record<string, string> = {};
    try { versions = JSON.parse(readFileSync(path.join(this.root, VERSIONS_FILE), 'utf8')) as Record<string, string>; } catch { /* no versions */ }
    const present = new Set(files);
    const index = new Map<string, TreeFile>();
    for (const full of files) {
      const rel = path.relative(this.root, full);
      if (path.basename(rel).startsWith('.') || /\.(gz|br)$/.test(rel)) continue;
      const lower = `/${rel.split(path.sep).join('/')}`.toLowerCase();
      const ext = path.extname(rel).slice(1).toLowerCase();
      const namesGenerated = ext === 'html' && !!this.generated && this.names(readFileSync(full, 'utf8'));
      index.set(lower, {
        rel,
        type: TYPES[ext] ?? 'application/octet-stream',
        // A page with the generated script's version put in is no longer the build's content.
        version: namesGenerated ? undefined : versions[lower],
        encodings: ENCODINGS.filter(([, suffix]) => present.has(full + suffix)).map(([e]) => e),
        namesGenerated,
      });
    }
    if (this.generated) index.set(this.generated.lower, this.generated.file);
    this.index = index;
    this.bodies = new Map();
  }

  /** The file at a lower-cased site path. */
  get(lower: string): TreeFile | undefined {
    return this.index.get(lower);
  }

  private names(html: string): boolean {
    const g = this.generated!;
    g.reference.lastIndex = 0;
    return g.reference.test(html);
  }

  /** The file's own text with the generated script's version put into its addresses. */
  private stamped(html: string): Buffer {
    const g = this.generated!;
    return Buffer.from(html.replace(g.reference, (_all, address: string, quote: string) => `${address}?v=${g.file.version}${quote}`));
  }

  private async body(file: TreeFile, encoding: Encoding | undefined): Promise<Body> {
    const key = `${file.rel}|${encoding ?? ''}`;
    let body = this.bodies.get(key);
    if (!body && (file.generated || file.namesGenerated)) {
      const plain = file.generated ?? this.stamped(await fs.readFile(path.join(this.root, file.rel), 'utf8'));
      const data = encoding === 'br' ? brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : encoding === 'gzip' ? gzipSync(plain, { level: 9 }) : plain;
      body = { data, etag: `"${contentVersion(plain)}${encoding ? `-${encoding}` : ''}"` };
      this.bodies.set(key, body);
    }
    if (!body) {
      const suffix = ENCODINGS.find(([e]) => e === encoding)?.[1] ?? '';
      const data = await fs.readFile(path.join(this.root, file.rel + suffix));
      const tag = file.version ?? contentVersion(encoding ? await fs.readFile(path.join(this.root, file.rel)) : data);
      body = { data, etag: `"${tag}${encoding ? `-${encoding}` : ''}"` };
      this.bodies.set(key, body);
    }
    return body;
  }

  /**
   * Sends the file: kept for good when the request names its current version, else revalidated by its ETag.
   * A range goes out of the plain file (players and viewers ask for them).
   */
  async send(req: FastifyRequest, reply: FastifyReply, file: TreeFile, status = 200): Promise<FastifyReply> {
    const asked = new URL(req.url, 'http://standin').searchParams.get('v');
    const cache = status !== 200 ? REVALIDATE
      : this.cache ? this.cache
        : file.version !== undefined && asked === file.version ? IMMUTABLE
          : file.rel === FAVICON.path ? FAVICON.cache : REVALIDATE;
    if (req.headers.range && status === 200) return this.sendRange(req.headers.range, reply, file, cache);
    const encoding = pickEncoding(req.headers['accept-encoding'], file.encodings);
    const body = await this.body(file, encoding);
    reply.header('Cache-Control', cache).header('ETag', body.etag).header('Content-Type', file.type);
    if (file.encodings.length) reply.header('Vary', 'Accept-Encoding');
    const match = req.headers['if-none-match'];
    if (status === 200 && match && match.split(',').some((t) => t.trim().replace(/^W\//, '') === body.etag)) {
      return reply.code(304).send();
    }
    if (encoding) reply.header('Content-Encoding', encoding);
    return reply.code(status).send(body.data);
  }

  private async sendRange(header: string, reply: FastifyReply, file: TreeFile, cache: string): Promise<FastifyReply> {
    const { data, etag } = await this.body(file, undefined);
    reply.header('Cache-Control', cache).header('ETag', etag).header('Content-Type', file.type).header('Accept-Ranges', 'bytes');
    const range = byteRange(header, data.length);
    if (range === undefined) return reply.send(data);
    if (range === null) return reply.code(416).header('Content-Range', `bytes */${data.length}`).send();
    // Compressing a range would change what its byte positions mean.
    return reply.code(206).header('Content-Range', `bytes ${range.start}-${range.end}/${data.length}`).header('Content-Encoding', 'identity')
      .send(data.subarray(range.start, range.end + 1));
  }
}

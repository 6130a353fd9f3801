// A tree of files as the stand-in serves it (the built page tree, the server's own files, the test pages):
// one index of its files, made once (and again only when the tree changes, where watching is on), the files
// kept in memory once read, a file asked for with its current content version cached for good and everything
// else revalidated (or as the tree's own rule says), compressed variants from the build, and byte ranges.
import { existsSync, promises as fs, readFileSync, watch, type FSWatcher } from 'node:fs';
import path from 'node:path';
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
}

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
}

export class StaticTree {
  private index = new Map<string, TreeFile>();
  private bodies = new Map<string, Body>();
  private watcher?: FSWatcher;
  /** How many times the tree was walked (a miss never walks it). */
  walks = 0;

  private constructor(readonly root: string, private cache?: string) {}

  /** The tree's index; with `watch`, made again whenever a file below the root changes. */
  static async open(root: string, options: TreeOptions = {}): Promise<StaticTree> {
    const tree = new StaticTree(root, options.cache);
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
      index.set(lower, {
        rel,
        type: TYPES[ext] ?? 'application/octet-stream',
        version: versions[lower],
        encodings: ENCODINGS.filter(([, suffix]) => present.has(full + suffix)).map(([e]) => e),
      });
    }
    this.index = index;
    this.bodies = new Map();
  }

  /** The file at a lower-cased site path. */
  get(lower: string): TreeFile | undefined {
    return this.index.get(lower);
  }

  private async body(file: TreeFile, encoding: Encoding | undefined): Promise<Body> {
    const key = `${file.rel}|${encoding ?? ''}`;
    let body = this.bodies.get(key);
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

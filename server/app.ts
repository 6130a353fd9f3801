// Builds the stand-in platform server: it serves the built page tree at "/"
// and answers the server actions that the pages call.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import compress from '@fastify/compress';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Refusal, findSession, sendResult, type ActionContext, type Fields, type UploadedFile } from './http.js';
import { BODY_LIMITS, checkDepth, limitReply } from './limits.js';
import { Actions } from './actions.js';
import { Store } from './store.js';
import { TestMode } from './testmode.js';
import { loadSettings, renderSettingsScript } from '../build/settings.js';
import { walkFiles } from '../build/walk.js';
import { REVALIDATE, StaticTree } from './static-files.js';

export interface AppOptions {
  /** Enables reset, the request log and fault injection under /__test/. */
  testMode?: boolean;
  /** The built page tree; dist/web by default. */
  webRoot?: string;
  /** Extra page files that only the test mode serves (fixture fragments). */
  fixtureRoot?: string;
  logger?: boolean;
  /** Index the page tree again whenever it changes (development); off by default. */
  watch?: boolean;
}

const root = path.resolve(import.meta.dirname, '..');

/**
 * Every route module under server/routes registers its actions through `register(actions)`; actions of
 * the test-only pages come from `registerTestMode(actions)`, in test mode only.
 */
export async function loadRoutes(actions: Actions, testMode = false): Promise<void> {
  const files = await walkFiles(path.join(root, 'server', 'routes'), (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  for (const f of files) {
    const mod = (await import(pathToFileURL(f).href)) as { register?: (a: Actions) => void; registerTestMode?: (a: Actions) => void };
    mod.register?.(actions);
    if (testMode) mod.registerTestMode?.(actions);
  }
}

/** Maps lower-cased paths of a folder tree to the real file paths, so files match case-insensitively. */
async function indexFiles(dir: string): Promise<Map<string, string>> {
  const map = new Map<string, string>();
  for (const full of await walkFiles(dir)) {
    const rel = path.relative(dir, full);
    map.set(`/${rel.split(path.sep).join('/')}`.toLowerCase(), rel);
  }
  return map;
}

/**
 * Lower-cased files that may answer a path: the file itself, and for an extension-less path the page of
 * that name, the site's view of /<Controller>/<Action> and an area's view of /<Area>/<Controller>/<Action>.
 */
export function viewCandidates(lower: string): string[] {
  const out = [lower];
  const segments = lower.split('/').filter(Boolean);
  const last = segments[segments.length - 1] ?? '';
  if (!last || last.includes('.') || segments.some((s) => s === '..' || s === '.')) return out;
  out.push(`${lower}.html`);
  if (segments.length === 1) out.push(`/views/${segments[0]}/index.html`);
  if (segments.length === 2) out.push(`/views/${segments[0]}/${segments[1]}.html`);
  if (segments.length === 3) out.push(`/areas/${segments[0]}/views/${segments[1]}/${segments[2]}.html`);
  return out;
}

function mergeFields(req: FastifyRequest, files: UploadedFile[]): Fields {
  const fields: Fields = {};
  type Part = { type: string; value?: unknown; filename?: string; mimetype?: string; _buf?: Buffer };
  const isPart = (v: unknown): v is Part => !!v && typeof v === 'object' && 'type' in (v as object);
  const add = (obj: unknown) => {
    if (!obj || typeof obj !== 'object') return;
    for (const [k, v] of Object.entries(obj as Record<string, unknown>)) {
      // Several multipart parts under one name arrive as a list.
      const list = Array.isArray(v) ? v : [v];
      if (list.some(isPart)) {
        const values: string[] = [];
        for (const part of list.filter(isPart)) {
          if (part.type === 'field') values.push(String(part.value ?? ''));
          else if (part.type === 'file' && part._buf) files.push({ field: k, filename: part.filename ?? '', mimetype: part.mimetype ?? '', data: part._buf });
        }
        if (values.length) fields[k] = values.join(',');
      } else if (Array.isArray(v)) {
        fields[k] = v.map(String).join(',');
      } else if (v !== undefined && v !== null) {
        fields[k] = typeof v === 'object' ? JSON.stringify(v) : String(v);
      }
    }
  };
  add(req.query);
  add(req.body);
  return fields;
}

function pathOf(url: string): string {
  const { pathname } = new URL(url, 'http://standin');
  try { return decodeURIComponent(pathname); } catch { return pathname; }
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const webRoot = options.webRoot ?? path.join(root, 'dist', 'web');
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMITS.body });
  const store = new Store();
  const actions = new Actions();
  const testMode = options.testMode ? new TestMode(store) : undefined;
  await loadRoutes(actions, !!testMode);

  // Before any body is read: requests that no action answers, and actions that need a session the request lacks.
  app.addHook('onRequest', async (req, reply) => {
    const pathname = pathOf(req.url);
    if (testMode && pathname.startsWith('/__test/')) return;
    const row = actions.find(req.method, pathname) ?? (testMode?.hasFault(pathname) ? Actions.missing : undefined);
    if (!row) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      return;
    }
    if (!row.public && !findSession(req, store).session) {
      return reply.code(401).type('text/plain; charset=utf-8').send(JSON.stringify({ Code: '-1', Message: '登录已失效，请重新登录' }));
    }
    if (String(req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/')) {
      const length = Number(req.headers['content-length']);
      if (!Number.isFinite(length)) return reply.code(411).type('text/plain; charset=utf-8').send(JSON.stringify(limitReply(411)));
      if (length > BODY_LIMITS.multipart) return reply.code(413).type('text/plain; charset=utf-8').send(JSON.stringify(limitReply(413)));
    }
  });
  // Limits and malformed bodies answer a short text of ours, never the internal message.
  app.setErrorHandler((err: { statusCode?: number }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error(err);
    reply.code(status).type('text/plain; charset=utf-8').send(JSON.stringify(limitReply(status)));
  });

  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(formbody, { bodyLimit: BODY_LIMITS.body });
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: BODY_LIMITS.file, files: BODY_LIMITS.files, fields: BODY_LIMITS.fields, fieldSize: BODY_LIMITS.body },
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: BODY_LIMITS.body }, (_req, body, done) => {
    const text = String(body);
    if (!text.trim()) { done(null, {}); return; }
    try {
      checkDepth(text);
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('bad body'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(['text/plain', '*'], { parseAs: 'string' }, (_req, body, done) => done(null, body));
  await app.register(fastifyStatic, { root: webRoot, serve: false, etag: true, lastModified: true });

  // The page tree is indexed once: a request for a missing file never walks it.
  // The settings script comes from the stand-in's own settings (environment overrides included).
  const web = await StaticTree.open(webRoot, { watch: options.watch, generated: { path: '/Content/Scripts/settings.js', body: renderSettingsScript(loadSettings(process.env)) } });
  app.addHook('onClose', async () => web.close());
  // The server's own files (news pictures, attachments) answer under /Resource.
  const resourceRoot = path.join(root, 'server', 'resource');
  const resourceIndex = await indexFiles(resourceRoot);
  const fixtureIndex = options.fixtureRoot && testMode ? await indexFiles(options.fixtureRoot) : new Map<string, string>();

  const handle = async (req: FastifyRequest, reply: import('fastify').FastifyReply) => {
    const pathname = pathOf(req.url);

    if (testMode && pathname.startsWith('/__test/')) return testMode.handle(req, reply, pathname);

    // In test mode a fault may stand for an action that the stand-in lacks, so framework tests can script replies.
    const row = actions.find(req.method, pathname)
      ?? (testMode?.hasFault(pathname) ? Actions.missing : undefined);
    if (row) {
      // Multipart file parts arrive as streams already read into buffers.
      if (req.isMultipart?.()) {
        type FilePart = { type?: string; toBuffer?: () => Promise<Buffer>; _buf?: Buffer };
        for (const v of Object.values((req.body ?? {}) as Record<string, FilePart | FilePart[]>)) {
          for (const part of Array.isArray(v) ? v : [v]) {
            if (part?.type === 'file' && part.toBuffer) part._buf = await part.toBuffer();
          }
        }
      }
      const files: UploadedFile[] = [];
      const fields = mergeFields(req, files);
      const { session, via } = findSession(req, store);
      const user = session ? store.userById(session.userId) : undefined;
      testMode?.record(req, pathname, fields, user, via, files);
      const ctx: ActionContext = { fields, files, session, user, req, reply, store };
      if (testMode && (await testMode.applyFault(ctx, pathname))) return reply;
      try {
        sendResult(reply, await Actions.run(row, ctx));
      } catch (e) {
        if (e instanceof Refusal) { reply.code(e.status); sendResult(reply, e.body); }
        else { req.log.error(e); reply.code(500); sendResult(reply, limitReply(500)); }
      }
      return reply;
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    if (pathname === '/') return reply.redirect('/index.html');
    // A shell page without a session goes to sign-in, which brings the user back to it.
    const signIn = actions.signInFor(pathname);
    if (signIn && !findSession(req, store).session) return reply.redirect(signIn(req.url), 302);
    const lower = pathname.toLowerCase();
    const lookup = (index: Map<string, string>) => viewCandidates(lower).map((c) => index.get(c)).find((f) => f !== undefined);
    const file = viewCandidates(lower).map((c) => web.get(c)).find((f) => f !== undefined);
    if (file) return web.send(req, reply, file);
    if (lower.startsWith('/resource/')) {
      const res = resourceIndex.get(lower.slice('/resource'.length));
      if (res) {
        reply.header('Cache-Control', 'public, max-age=3600');
        // The file sender's own Cache-Control would replace ours.
        return reply.sendFile(res, resourceRoot, { cacheControl: false });
      }
    }
    const fixture = lookup(fixtureIndex);
    if (fixture && options.fixtureRoot) {
      testMode?.record(req, pathname, {}, undefined, undefined);
      reply.header('Cache-Control', REVALIDATE);
      return reply.sendFile(fixture, options.fixtureRoot, { cacheControl: false });
    }
    // A desktop page that does not exist (yet) shows the site's not-found page.
    const notFound = viewCandidates(lower).length > 1 ? web.get('/views/error/error404.html') : undefined;
    if (notFound) return web.send(req, reply, notFound, 404);
    return reply.code(404).type('text/html; charset=utf-8').send('<h1>404</h1>');
  };

  app.route({ method: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'], url: '/*', handler: handle });
  app.route({ method: ['GET', 'POST'], url: '/', handler: handle });
  return app;
}

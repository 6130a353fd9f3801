// Builds the stand-in platform server: it serves the built page tree at "/"
// and answers the server actions that the pages call.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import compress from '@fastify/compress';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Refusal, findSession, sendResult, type ActionContext, type Fields, type UploadedFile } from './http.js';
import { BODY_LIMITS, QUOTA_FULL, UploadBudget, checkDepth, limitReply } from './limits.js';
import { BodyRefusal, boundaryOf, readMultipart, type MultipartBody } from './multipart.js';
import { workflow } from './workflow/index.js';
import { maskUrl } from './log-masking.js';
import { Actions, type ActionRow } from './actions.js';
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
  const dir = path.join(root, 'server', 'routes');
  const files = await walkFiles(dir, (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  for (const f of files.sort()) {
    const mod = (await import(pathToFileURL(f).href)) as { register?: (a: Actions) => void; registerTestMode?: (a: Actions) => void };
    actions.loading = path.relative(root, f).split(path.sep).join('/');
    mod.register?.(actions);
    actions.loading += ' (test mode)';
    if (testMode) mod.registerTestMode?.(actions);
  }
  actions.loading = undefined;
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

/** A multipart body as its parser left it: the fields in order, and the files. */
class MultipartFields {
  constructor(readonly body: MultipartBody) {}
}

function mergeFields(req: FastifyRequest, files: UploadedFile[]): Fields {
  const fields: Fields = {};
  const add = (obj: unknown) => {
    if (obj instanceof MultipartFields) {
      files.push(...obj.body.files);
      // Several parts under one name are joined, as a list of form fields is.
      const values = new Map<string, string[]>();
      for (const [k, v] of obj.body.fields) values.set(k, [...(values.get(k) ?? []), v]);
      for (const [k, list] of values) fields[k] = list.join(',');
      return;
    }
    if (!obj || typeof obj !== 'object') return;
    for (const [k, v] of Object.entries(obj as Record<string, unknown>)) {
      if (Array.isArray(v)) {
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
  // The server's own log names the request without its secrets, as the test log does.
  const logger = options.logger
    ? { serializers: { req: (req: FastifyRequest) => ({ method: req.method, url: maskUrl(req.url), host: req.host, remoteAddress: req.ip }) } }
    : false;
  // Paths match as the platform's do: in any case, with or without a closing slash. An action answers only the
  // methods it names (a HEAD goes to the page tree).
  const app = Fastify({ logger, bodyLimit: BODY_LIMITS.body, exposeHeadRoutes: false, routerOptions: { caseSensitive: false, ignoreTrailingSlash: true } });
  const store = new Store();
  const actions = new Actions();
  const testMode = options.testMode ? new TestMode(store) : undefined;
  await loadRoutes(actions, !!testMode);

  /** The action a request reached: its route's row, or in test mode a fault that stands for a missing action. */
  const rowOf = (req: FastifyRequest): ActionRow | undefined => (req.routeOptions.config as { row?: ActionRow }).row
    ?? (testMode?.hasFault(pathOf(req.url)) ? Actions.missing : undefined);

  // Before any body is read: requests that no action answers, and actions that need a session the request lacks.
  app.addHook('onRequest', async (req, reply) => {
    if ((req.routeOptions.config as { testMode?: boolean }).testMode) return;
    const row = rowOf(req);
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
    const body = limitReply(status);
    if (err instanceof BodyRefusal) {
      if (err.message) body.Message = err.message;
      // The client may still be sending the refused body: the connection ends with this reply.
      reply.header('Connection', 'close');
    }
    reply.code(status).type('text/plain; charset=utf-8').send(JSON.stringify(body));
  });

  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(formbody, { bodyLimit: BODY_LIMITS.body });
  // File bytes count against the uploader's quota as they arrive, until the request has its reply.
  const budget = new UploadBudget((userId) => workflow(store).uploadedBytes(userId));
  const charged = new WeakMap<FastifyRequest, { userId: string; bytes: number }>();
  const giveBack = async (req: FastifyRequest) => {
    const c = charged.get(req);
    if (c) { budget.release(c.userId, c.bytes); charged.delete(req); }
  };
  app.addHook('onResponse', giveBack);
  app.addHook('onRequestAbort', giveBack);
  app.addContentTypeParser('multipart/form-data', (req, payload, done) => {
    const boundary = boundaryOf(req.headers['content-type']);
    if (!boundary) { done(new BodyRefusal(400), undefined); return; }
    const userId = findSession(req, store).session?.userId;
    const c = { userId: userId ?? '', bytes: 0 };
    if (userId) charged.set(req, c);
    const charge = (bytes: number) => {
      if (!userId) return true;
      if (!budget.charge(userId, bytes)) return false;
      c.bytes += bytes;
      return true;
    };
    const limits = { body: BODY_LIMITS.multipart, file: BODY_LIMITS.file, files: BODY_LIMITS.files, field: BODY_LIMITS.body, fields: BODY_LIMITS.fields };
    readMultipart(payload, boundary, limits, charge, () => new BodyRefusal(413, QUOTA_FULL))
      .then((body) => done(null, new MultipartFields(body)), (e: unknown) => done(e as BodyRefusal, undefined));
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

  // The page tree is indexed once: a request for a missing file never walks it.
  // The settings script comes from the stand-in's own settings (environment overrides included).
  const web = await StaticTree.open(webRoot, { watch: options.watch, generated: { path: '/Content/Scripts/settings.js', body: renderSettingsScript(loadSettings(process.env)) } });
  app.addHook('onClose', async () => web.close());
  // The server's own files (news pictures, attachments) answer under /Resource.
  const resources = await StaticTree.open(path.join(root, 'server', 'resource'), { cache: 'public, max-age=3600' });
  const fixtures = options.fixtureRoot && testMode ? await StaticTree.open(options.fixtureRoot, { cache: REVALIDATE }) : undefined;

  /** Runs an action: the fields of query and body, the session's user, the test mode's log and faults, the reply as text. */
  const answer = async (row: ActionRow, req: FastifyRequest, reply: FastifyReply) => {
    const pathname = pathOf(req.url);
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
  };

  /** The page tree, the server's files and (in test mode) the fixture pages; a fault may stand for a missing action. */
  const serveFile = async (req: FastifyRequest, reply: FastifyReply) => {
    const pathname = pathOf(req.url);
    const faulted = rowOf(req);
    if (faulted) return answer(faulted, req, reply);
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    if (pathname === '/') return reply.redirect('/index.html');
    // A shell page without a session goes to sign-in, which brings the user back to it.
    const signIn = actions.signInFor(pathname);
    if (signIn && !findSession(req, store).session) return reply.redirect(signIn(req.url), 302);
    const lower = pathname.toLowerCase();
    const lookup = (tree: StaticTree) => viewCandidates(lower).map((c) => tree.get(c)).find((f) => f !== undefined);
    const file = lookup(web);
    if (file) return web.send(req, reply, file);
    const resource = lower.startsWith('/resource/') ? resources.get(lower.slice('/resource'.length)) : undefined;
    if (resource) return resources.send(req, reply, resource);
    const fixture = fixtures && lookup(fixtures);
    if (fixture) {
      testMode?.record(req, pathname, {}, undefined, undefined);
      return fixtures.send(req, reply, fixture);
    }
    // A desktop page that does not exist (yet) shows the site's not-found page.
    const notFound = viewCandidates(lower).length > 1 ? web.get('/views/error/error404.html') : undefined;
    if (notFound) return web.send(req, reply, notFound, 404);
    return reply.code(404).type('text/html; charset=utf-8').send('<h1>404</h1>');
  };

  for (const row of actions.rows()) app.route({ method: row.methods, url: row.path, config: { row }, handler: (req, reply) => answer(row, req, reply) });
  if (testMode) {
    app.route({ method: ['GET', 'POST'], url: '/__test/*', config: { testMode: true }, handler: (req, reply) => testMode.handle(req, reply, pathOf(req.url)) });
  }
  app.route({ method: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'], url: '/*', handler: serveFile });
  app.route({ method: ['GET', 'HEAD', 'POST'], url: '/', handler: serveFile });
  return app;
}

// How the stand-in answers server actions: one table of actions keyed by
// method and lower-cased path (routes match case-insensitively), merged query
// and form fields, the acting user from the session, and JSON sent as text.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session, Store } from './store.js';
import type { SeedUser } from './seed/users.js';

export type Fields = Record<string, string>;

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface ActionContext {
  fields: Fields;
  files: UploadedFile[];
  /** The session of the Authorization header, else of the session cookie. */
  session?: Session;
  user?: SeedUser;
  req: FastifyRequest;
  reply: FastifyReply;
  store: Store;
}

export type ActionHandler = (ctx: ActionContext) => unknown | Promise<unknown>;

/** Thrown by a handler to refuse a request with an HTTP status and a reply body. */
export class Refusal extends Error {
  constructor(public status: number, public body: unknown) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
  }
}

/** The acting user, or a refusal for requests that need a session. */
export function requireUser(ctx: ActionContext): SeedUser {
  if (!ctx.user) throw new Refusal(401, { Code: '-1', Message: '登录已失效，请重新登录' });
  return ctx.user;
}

export interface ActionTable {
  on(methods: string | string[], path: string, handler: ActionHandler): void;
}

export class Actions implements ActionTable {
  private table = new Map<string, ActionHandler>();
  /** Paths registered as "<prefix>/*": every path below the prefix (files such as /apps/<name>). */
  private prefixes: Array<{ method: string; prefix: string; handler: ActionHandler }> = [];

  on(methods: string | string[], path: string, handler: ActionHandler): void {
    for (const m of Array.isArray(methods) ? methods : [methods]) {
      if (path.endsWith('/*')) this.prefixes.push({ method: m.toUpperCase(), prefix: `${Actions.key(path.slice(0, -2))}/`, handler });
      else this.table.set(`${m.toUpperCase()} ${Actions.key(path)}`, handler);
    }
  }

  find(method: string, path: string): ActionHandler | undefined {
    const exact = this.table.get(`${method.toUpperCase()} ${Actions.key(path)}`);
    if (exact) return exact;
    const key = Actions.key(path);
    return this.prefixes.find((p) => p.method === method.toUpperCase() && key.startsWith(p.prefix) && key.length > p.prefix.length)?.handler;
  }

  static key(path: string): string {
    return path.split('?')[0]!.replace(/\/+$/, '').toLowerCase();
  }
}

/** JSON goes out as text, as the platform's replies do; strings and buffers go as they are. */
export function sendResult(reply: FastifyReply, result: unknown): void {
  if (reply.sent) return;
  if (Buffer.isBuffer(result)) { reply.send(result); return; }
  reply.type('text/plain; charset=utf-8');
  reply.send(typeof result === 'string' ? result : JSON.stringify(result ?? null));
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    try { out[name] = decodeURIComponent(part.slice(eq + 1).trim()); } catch { out[name] = part.slice(eq + 1).trim(); }
  }
  return out;
}

export const SESSION_COOKIE = 'ulpa_session';

/** Finds the session: the "BasicAuth <token>" header first, the session cookie otherwise. */
export function findSession(req: FastifyRequest, store: Store): { session?: Session; via?: 'header' | 'cookie' } {
  const auth = String(req.headers.authorization ?? '');
  const m = /^BasicAuth\s+(\S+)$/.exec(auth);
  if (m) {
    const s = store.sessions.get(m[1]!);
    return s ? { session: s, via: 'header' } : {};
  }
  const token = parseCookies(req.headers.cookie)[SESSION_COOKIE];
  const s = token ? store.sessions.get(token) : undefined;
  return s ? { session: s, via: 'cookie' } : {};
}

export function sessionCookie(token: string): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax`;
}

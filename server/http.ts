// How the stand-in talks HTTP: merged query and form fields, the acting user
// from the session (header or cookie), refusals, and JSON sent as text.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session, Store } from './store.js';
import type { SeedUser } from './seed/people/users.js';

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

/** The context of an action that needs a session: the session and its user are there. */
export interface SignedInContext extends ActionContext {
  session: Session;
  user: SeedUser;
}

/** Thrown by a handler to refuse a request with an HTTP status and a reply body. */
export class Refusal extends Error {
  constructor(public status: number, public body: unknown) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
  }
}

/** The search words of a list request, trimmed. */
export const keywordsOf = (fields: Fields) => String(fields.keywords ?? '').trim();

/** Splits an id list joined by "," into its non-empty ids, keeping their order. */
export const idList = (text: unknown) => String(text ?? '').split(',').map((s) => s.trim()).filter(Boolean);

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
    const s = store.sessionOf(m[1]!);
    return s ? { session: s, via: 'header' } : {};
  }
  const token = parseCookies(req.headers.cookie)[SESSION_COOKIE];
  const s = token ? store.sessionOf(token) : undefined;
  return s ? { session: s, via: 'cookie' } : {};
}

/** The session cookie lives as long as its token, so a restarted browser still has both. */
export function sessionCookie(session: Session): string {
  const seconds = Math.max(0, Math.floor((session.expiresAt - Date.now()) / 1000));
  return `${SESSION_COOKIE}=${session.token}; Path=/; Max-Age=${seconds}; HttpOnly; SameSite=Lax`;
}

export const clearedSessionCookie = () => `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`;

/**
 * A return address that stays on this site: a path from the root (with its query), else undefined.
 * Addresses with a scheme or host ("//evil", "/\evil", "https://…") are refused.
 */
export function localReturnPath(text: unknown): string | undefined {
  const value = String(text ?? '');
  if (!value.startsWith('/') || value.startsWith('//') || /[\\\u0000-\u001f\u007f]/.test(value)) return undefined;
  const url = new URL(value, 'http://standin.invalid');
  return url.origin === 'http://standin.invalid' ? `${url.pathname}${url.search}` : undefined;
}

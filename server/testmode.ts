// Test mode of the stand-in (never on by default): reset to the seed, the log
// of received requests, sessions made without the sign-in page, and faults
// injected into one action.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Base64 } from 'js-base64';
import { sendResult, sessionCookie, type ActionContext, type Fields } from './http.js';
import { Actions } from './actions.js';
import type { Store } from './store.js';
import type { SeedUser } from './seed/people/users.js';
import { loginUserOf } from './seed/people/users.js';
import { maskAuthorization, maskQuery, maskSecrets } from './log-masking.js';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Lower-cased path without query: the action's key. */
  action: string;
  /** The query string as sent ("?a=1&b=2", "" when none), to tell query fields from form fields. */
  query: string;
  fields: Fields;
  /** The Authorization header as sent, with the token replaced by "<token>". */
  authorization: string;
  /** Login name of the session's user, when there was one. */
  user?: string;
  via?: 'header' | 'cookie';
  /** Files of a multipart request: field, file name and size (not the content). */
  files?: Array<{ field: string; filename: string; size: number }>;
  at: number;
}

export type Fault =
  | { kind: 'http'; status: number; body?: string }
  | { kind: 'code'; code: string | number; message?: string }
  | { kind: 'body'; body: string }
  | { kind: 'delay'; ms: number };

interface FaultEntry { fault: Fault; times: number }

export class TestMode {
  log: LoggedRequest[] = [];
  private faults = new Map<string, FaultEntry>();

  constructor(private store: Store) {}

  record(req: FastifyRequest, path: string, fields: Fields, user: SeedUser | undefined, via: 'header' | 'cookie' | undefined,
    files: Array<{ field: string; filename: string; data: Buffer }> = []): void {
    const auth = String(req.headers.authorization ?? '');
    this.log.push({
      method: req.method, path, action: Actions.key(path), query: maskQuery(new URL(req.url, 'http://standin').search), fields: maskSecrets(fields),
      authorization: maskAuthorization(auth),
      user: user?.LoginName, via, at: Date.now(),
      ...(files.length ? { files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })) } : {}),
    });
  }

  hasFault(path: string): boolean {
    return this.faults.has(Actions.key(path));
  }

  /** Applies the action's injected fault; true when the reply has been sent. */
  async applyFault(ctx: ActionContext, path: string): Promise<boolean> {
    const key = Actions.key(path);
    const entry = this.faults.get(key);
    if (!entry) return false;
    if (--entry.times <= 0) this.faults.delete(key);
    const f = entry.fault;
    switch (f.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, f.ms));
        return false;
      case 'http':
        ctx.reply.code(f.status).type('text/plain; charset=utf-8').send(f.body ?? 'Internal Server Error');
        return true;
      case 'code':
        sendResult(ctx.reply, { Code: f.code, Message: f.message ?? '' });
        return true;
      case 'body':
        ctx.reply.type('text/plain; charset=utf-8').send(f.body);
        return true;
    }
  }

  async handle(req: FastifyRequest, reply: FastifyReply, pathname: string): Promise<FastifyReply> {
    const body = (typeof req.body === 'string' ? JSON.parse(req.body || '{}') : req.body ?? {}) as Record<string, unknown>;
    switch (pathname) {
      case '/__test/reset':
        this.store.reset();
        this.log = [];
        this.faults.clear();
        return reply.send({ ok: true });
      case '/__test/log':
        return reply.send(this.log);
      case '/__test/log/clear':
        this.log = [];
        return reply.send({ ok: true });
      case '/__test/fault': {
        const action = Actions.key(String(body.action ?? ''));
        this.faults.set(action, { fault: body.fault as Fault, times: Number(body.times ?? 1) });
        return reply.send({ ok: true });
      }
      case '/__test/session': {
        const user = this.store.userByLogin(body.user);
        if (!user) return reply.code(404).send({ error: 'no such user' });
        const session = this.store.openSession(user, String(body.deviceId ?? ''));
        const loginUser = loginUserOf(user);
        reply.header('Set-Cookie', sessionCookie(session));
        return reply.send({ token: session.token, user: loginUser, userText: Base64.encode(JSON.stringify(loginUser)) });
      }
      case '/__test/store': {
        const name = new URL(req.url, 'http://x').searchParams.get('name') ?? '';
        const value = this.store.peek(name);
        return reply.send(value instanceof Map ? [...value.values()] : value ?? null);
      }
      default:
        return reply.code(404).send({ error: 'unknown test action' });
    }
  }
}

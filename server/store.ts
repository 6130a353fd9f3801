// The stand-in's in-memory state. Each area defines its own collections with
// a seed function; reset() brings every collection back to its seed.
import { randomUUID } from 'node:crypto';
import { seedUsers, type SeedUser } from './seed/people/users.js';
import { loadSettings } from '../build/settings.js';

export interface Session {
  token: string;
  userId: string;
  deviceId: string;
  /** Epoch ms after which the token no longer opens the session; each use moves it on by the idle time. */
  expiresAt: number;
}

const DAY_MS = 24 * 3_600_000;

/** How long a session stays open without being used: the setting SessionIdleDays (30 days unless set). */
export function sessionIdleMs(env: NodeJS.ProcessEnv = process.env): number {
  const days = Number(loadSettings(env).SessionIdleDays);
  return (Number.isFinite(days) && days > 0 ? days : 30) * DAY_MS;
}

export class Store {
  private seeds = new Map<string, () => unknown>();
  private data = new Map<string, unknown>();

  constructor(readonly idleMs = sessionIdleMs()) {}

  /** The current state of a collection, created from its seed on first use. */
  collection<T>(name: string, seed: () => T): T {
    if (!this.seeds.has(name)) this.seeds.set(name, seed);
    if (!this.data.has(name)) this.data.set(name, seed());
    return this.data.get(name) as T;
  }

  /** A collection by name, for the test mode's inspection; undefined when never used. */
  peek(name: string): unknown {
    return this.data.get(name);
  }

  reset(): void {
    this.data.clear();
  }

  get users(): SeedUser[] {
    return this.collection('users', () => structuredClone(seedUsers));
  }

  get sessions(): Map<string, Session> {
    return this.collection('sessions', () => new Map<string, Session>());
  }

  userById(id: unknown): SeedUser | undefined {
    return this.users.find((u) => u.TUserOID === String(id ?? ''));
  }

  userByLogin(name: unknown): SeedUser | undefined {
    const n = String(name ?? '').trim().toLowerCase();
    return this.users.find((u) => u.LoginName.toLowerCase() === n);
  }

  openSession(user: SeedUser, deviceId = ''): Session {
    const session = { token: randomUUID().replace(/-/g, ''), userId: user.TUserOID, deviceId, expiresAt: Date.now() + this.idleMs };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session of a token, kept open for another idle time; an expired one is forgotten. */
  sessionOf(token: string): Session | undefined {
    const s = this.sessions.get(token);
    if (!s) return undefined;
    const now = Date.now();
    if (s.expiresAt <= now) { this.sessions.delete(token); return undefined; }
    s.expiresAt = now + this.idleMs;
    return s;
  }
}

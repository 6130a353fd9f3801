// The stand-in in test mode for unit tests of its actions: built once per file, reset before each test,
// with a fresh session token per demo user.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../server/app';

export function standInApp(users: readonly string[] = ['admin', 'zbwy', 'member']) {
  let app: FastifyInstance;
  const tokens: Record<string, string> = {};
  beforeAll(async () => { app = await buildApp({ testMode: true }); });
  afterAll(async () => { await app.close(); });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    for (const user of users) tokens[user] = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user } })).json().token;
  });
  return { app: () => app, tokens };
}

// The stand-in's own payment settings (never part of the pages' settings): the
// app id and the secret that signs what the payment actions issue.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

interface PaySettings { PayAppId: string; PaySignSecret: string }

const file = path.resolve(import.meta.dirname, '..', 'config', 'standin.json');
const loaded = JSON.parse(readFileSync(file, 'utf8')) as PaySettings;

/** The settings with STANDIN_<Name> from the environment taking precedence. */
export const paySettings: PaySettings = {
  PayAppId: process.env.STANDIN_PayAppId ?? loaded.PayAppId,
  PaySignSecret: process.env.STANDIN_PaySignSecret ?? loaded.PaySignSecret,
};

export function sign(...parts: string[]): string {
  return createHmac('sha256', paySettings.PaySignSecret).update(parts.join('|')).digest('hex');
}

export function signatureMatches(expected: string, given: unknown): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(String(given ?? ''));
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The user's openid at the stand-in's payment provider. */
export const openidOf = (userId: string) => `o${sign('openid', userId).slice(0, 27)}`;

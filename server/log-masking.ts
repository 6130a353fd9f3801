// What the stand-in's logs never show: passwords, tokens, secrets, signatures and keys, under any of
// their usual names, in fields, in query strings and in the Authorization header.
import type { Fields } from './http.js';

export const MASKED = '<masked>';

/**
 * Names of secret fields: passwords, tokens, secrets; signatures (`paySign`, `signature`, `sign`) but not
 * flags about signing (`NeedSign`, `IsSign`); keys (`key`, `apiKey`, `private_key`) but not record keys
 * (`KeyValue`, `keywords`).
 */
const SECRET_FIELD = /pwd|passw|token|secret|signature|^(?:pay|js|config)?sign$|(?:^|[a-z_])key$/i;

const isSecretField = (name: string) => SECRET_FIELD.test(name);

/** The fields as logged: a secret's value becomes "<masked>" (an empty one stays empty). */
export function maskSecrets(fields: Fields): Fields {
  const out: Fields = {};
  for (const [k, v] of Object.entries(fields)) out[k] = isSecretField(k) && v !== '' ? MASKED : v;
  return out;
}

/** A query string ("?a=1", or "") with its secrets masked. */
export function maskQuery(search: string): string {
  if (!search) return search;
  const params = new URLSearchParams(search);
  let changed = false;
  for (const [k, v] of [...params]) if (isSecretField(k) && v !== '') { params.set(k, MASKED); changed = true; }
  return changed ? `?${params.toString()}` : search;
}

/** A request address (path and query) with its secrets masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q) + maskQuery(url.slice(q));
}

/** The Authorization header with its token masked. */
export const maskAuthorization = (header: string) => header.replace(/^(BasicAuth\s+)\S+$/, '$1<token>');

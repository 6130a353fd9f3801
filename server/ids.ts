// Ids of records that are still being written: the stand-in hands one out with
// a fresh form, to the user who asked, and the save that first uses it spends
// it. A save under any other id that names no record of its own collection is
// refused, so no one can take over another record's id.
import { randomUUID } from 'node:crypto';
import type { SignedInContext } from './http.js';
import type { Store } from './store.js';

const issued = (store: Store) => store.collection('issuedIds', () => new Map<string, string>());

/** A new id for a record the user is about to write. */
export function issueId(store: Store, userId: string): string {
  const id = randomUUID();
  issued(store).set(id, userId);
  return id;
}

/** The user an unspent id was issued to, if any. */
export const issuedTo = (store: Store, id: string): string | undefined => issued(store).get(id);

/** The id now names a saved record. */
export function spendId(store: Store, id: string): void {
  issued(store).delete(id);
}

/**
 * A form's record: a fresh one under an id issued now when the request names none, else the user's own record as
 * `own` finds it (without what the page once sent for fields the server fills), else the refusal `missing`.
 */
export function freshOrOwn<T extends { Sent?: unknown }>(ctx: SignedInContext, key: string, fresh: (id: string) => object,
  own: (key: string) => T | undefined, missing: string): object {
  if (!key) return fresh(issueId(ctx.store, ctx.user.TUserOID));
  const record = own(key);
  if (!record) return { Code: '-1', Message: missing };
  const { Sent: _sent, ...shown } = record;
  return shown;
}

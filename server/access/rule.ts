// What every access rule shares: the answer an action row gets for one request,
// the verdict of a rule on one id, and the refusal the pages know.
import type { SignedInContext } from '../http.js';
import type { SeedUser } from '../seed/people/users.js';

export const DENIED = { Code: '-1', Message: '无权访问' } as const;

/** What an action touches, as the rules answer it for one request. */
export interface Access {
  /** The collection whose rule decides (for the reader of the table). */
  collection: string;
  /** How the rule reads the request, as the route listing shows it ("processRecords.read(KeyValue)"). */
  rule?: string;
  allows(ctx: SignedInContext): boolean;
  /** For lists: whether one record of the list is shown to the reader. */
  shows?(record: object, ctx: SignedInContext): boolean;
  /** The action's own refusal, where its callers expect one (pictures answer 404). */
  refusal?: { status: number; body: unknown };
}

/** True, false, or undefined when the id names no such record (the action then answers "not found" itself). */
export type Verdict = boolean | undefined;

export const isAdmin = (u: SeedUser) => u.roles.includes('超级管理员');

/** A request field as text. */
export const field = (ctx: SignedInContext, name: string) => String(ctx.fields[name] ?? '');

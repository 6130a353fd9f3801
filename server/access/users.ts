// Persons' records: that person, members of their own branch, administrators.
import type { SignedInContext } from '../http.js';
import { isAdmin, type Verdict } from './rule.js';

export const users = {
  read(ctx: SignedInContext, userId: string): Verdict {
    const person = ctx.store.userById(userId);
    if (!person) return undefined;
    const u = ctx.user;
    return person.TUserOID === u.TUserOID || (!!person.PartyBranchOID && person.PartyBranchOID === u.PartyBranchOID) || isAdmin(u);
  },
};

// Signature pictures: the owner's own, and where one stands on a signed opinion of a record the reader may read.
import type { SignedInContext } from '../http.js';
import { workflow } from '../workflow/index.js';
import { readsRecord } from './records.js';

export const signatures = {
  read(ctx: SignedInContext, domain: string, actDefId?: string): boolean {
    const owner = ctx.store.users.find((u) => u.DomainName.toLowerCase() === domain.trim().toLowerCase());
    if (!owner) return true; // nobody's picture: the action answers that none exists
    if (owner.TUserOID === ctx.user.TUserOID) return true;
    return workflow(ctx.store).state.opinions.some((o) => o.userId === owner.TUserOID && o.needSign === 1
      && (actDefId === undefined || !actDefId || o.actDefId === actDefId) && readsRecord(ctx, o.entityId) === true);
  },
};

// Work items: their owner only.
import type { SignedInContext } from '../http.js';
import { workflow } from '../workflow/index.js';
import type { Verdict } from './rule.js';

export const workItems = {
  // An unknown id gives undefined rather than false; administrators get no exception, and the
  // item's state isn't checked here.
  use: (ctx: SignedInContext, id: string): Verdict => { const it = workflow(ctx.store).item(id); return it && it.owner === ctx.user.TUserOID; },
};

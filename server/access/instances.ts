// Process instances and their activities (opinions, flow steps, the flow
// picture, current actors): read as their record is.
import type { SignedInContext } from '../http.js';
import { workflow } from '../workflow/index.js';
import type { Verdict } from './rule.js';
import { readsRecord } from './records.js';

function read(ctx: SignedInContext, procInstId: string): Verdict {
  const inst = workflow(ctx.store).instance(procInstId);
  return inst ? readsRecord(ctx, inst.entityId) : undefined;
}

export const instances = {
  read,
  readActivity: (ctx: SignedInContext, procActId: string): Verdict => {
    const ai = workflow(ctx.store).activityInstance(procActId);
    return ai ? read(ctx, ai.procInstId) : undefined;
  },
};

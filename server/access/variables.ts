// Workflow variables: set only by the holder of the open main work item, while the process runs.
import type { SignedInContext } from '../http.js';
import { workflow } from '../workflow/index.js';
import type { Verdict } from './rule.js';

export const variables = {
  change: (ctx: SignedInContext, procInstId: string): Verdict => {
    const wf = workflow(ctx.store);
    return wf.instance(procInstId) ? wf.holdsMainTask(procInstId, ctx.user.TUserOID) : undefined;
  },
};

// The phone's to-do count and to-do list of the signed-in user.
import { requireUser, type ActionContext, type ActionTable } from '../../http.js';
import { seedWorkItems, type SeedWorkItem } from '../../seed/workitems.js';

/**
 * The seed is cloned so that changes to stored items don't alter seedWorkItems.
 */
const workItems = (ctx: ActionContext) => ctx.store.collection<SeedWorkItem[]>('mobileWorkItems', () => structuredClone(seedWorkItems));

/**
 * Both actions go through this filter, so the count always equals the length of the list.
 */
const mine = (ctx: ActionContext) => {
  const user = requireUser(ctx);
  return workItems(ctx).filter((w) => w.userId === user.TUserOID);
};

export function register(actions: ActionTable): void {
  actions.on(['GET', 'POST'], '/SysModule/WorkFlow/GetWorkItemCount', (ctx) => ({ workcount: mine(ctx).length }));

  // Only these four fields are sent; userId and whatever else an item holds stay on the server.
  actions.on(['GET', 'POST'], '/SysModule/WorkFlow/GetWorkItemListJsonData', (ctx) =>
    mine(ctx).map(({ workItemId, ObjName, CTime, OpeName }) => ({ workItemId, ObjName, CTime, OpeName })));
}

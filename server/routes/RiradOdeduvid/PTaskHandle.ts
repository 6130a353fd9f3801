// Handlings of supervision tasks: every branch's handling of one task, one
// handling with its task, and the handlings of the user's own branch.
import { keywordsOf, type SignedInContext } from '../../http.js';
import { detailAction, listAction, type ActionTable } from '../../actions.js';
import type { SeedTaskHandle } from '../../seed/party/tasks.js';
import { NO_ACCESS, taskHandles, tasks, visibleTasks } from './PTask.js';
import { own } from '../../access/index.js';

/** Handlings of the tasks the user may see. */
const visibleHandles = (ctx: SignedInContext) => {
  const seen = new Set(visibleTasks(ctx).map((t) => t.PTaskOID));
  return taskHandles(ctx).filter((h) => seen.has(h.PTask_FK));
};

const taskOf = (ctx: SignedInContext, h: SeedTaskHandle) => tasks(ctx).find((t) => t.PTaskOID === h.PTask_FK);

/** Handlings by their task's assign date, newest first; a stable sort keeps the branches' order. */
const newestTaskFirst = (ctx: SignedInContext) => {
  const assigned = new Map(tasks(ctx).map((t) => [t.PTaskOID, t.AssignDate]));
  return [...taskHandles(ctx)].sort((a, b) => String(assigned.get(b.PTask_FK) ?? '').localeCompare(String(assigned.get(a.PTask_FK) ?? '')));
};

export function register(actions: ActionTable): void {
  // Every receiving branch's handling of one task, in the order the branches were chosen.
  actions.on(['GET', 'POST'], '/RiradOdeduvid/PTaskHandle/ListJsonForGrid', own, (ctx) => {
    const id = String(ctx.fields.PTask_FK ?? '');
    if (!visibleTasks(ctx).some((t) => t.PTaskOID === id)) return { Code: '-1', Message: NO_ACCESS };
    const rows = taskHandles(ctx).filter((h) => h.PTask_FK === id)
      .map((h) => ({ PTaskHandleOID: h.PTaskHandleOID, Handler: h.Handler, HandleTime: h.HandleTime }));
    return { total: 1, page: 1, records: rows.length, rows };
  });

  actions.add(detailAction('/RiradOdeduvid/PTaskHandle/EntityJson', visibleHandles, {
    touches: own,
    key: 'PTaskHandleOID',
    missing: NO_ACCESS,
    row: (h, ctx) => {
      const t = taskOf(ctx, h);
      return {
        PTaskHandleOID: h.PTaskHandleOID, Handler: h.Handler, HandleTime: h.HandleTime, Result: h.Result,
        TaskName: t?.TaskName ?? '', TaskDescription: t?.TaskDescription ?? '', AssignDate: t?.AssignDate ?? '', LimitDate: t?.LimitDate ?? '',
        ReceiveDept: h.ReceiveDept,
      };
    },
  }));

  // The handlings of the user's branch, newest task first; the phone splits them by HandleTime.
  actions.add(listAction('/RiradOdeduvid/PTaskHandle/ListTaskForHandler', newestTaskFirst, {
    touches: own,
    filter: (h, ctx) => h.ReceiveDeptID === ctx.user.PartyBranchOID && String(taskOf(ctx, h)?.TaskName ?? '').includes(keywordsOf(ctx.fields)),
    row: (h, ctx) => {
      const t = taskOf(ctx, h);
      return {
        PTaskHandleOID: h.PTaskHandleOID, TaskName: t?.TaskName ?? '', isHandled: h.HandleTime ? '已办理' : '未办理',
        LimitDate: t?.LimitDate ?? '', HandleTime: h.HandleTime,
      };
    },
  }));
}

// Supervision tasks: the tasks the user assigned, assigning one to party
// branches, and one task's record. A task is seen only by its creator and the
// members of its branches; its fan-out goes to those members. And the statistics tab.
import { randomUUID } from 'node:crypto';
import { idList, type ActionContext, type SignedInContext } from '../../http.js';
import { detailAction, listAction, type ActionTable } from '../../actions.js';
import { partyOrgs, personsOf } from '../../directory.js';
import { seedTaskHandles, seedTasks, type SeedTask, type SeedTaskHandle } from '../../seed/party/tasks.js';
import { creates, own, shared } from '../../access/index.js';
import { chartPage } from '../../pages.js';

export const tasks = (ctx: ActionContext) => ctx.store.collection<SeedTask[]>('tasks', () => structuredClone(seedTasks));
export const taskHandles = (ctx: ActionContext) => ctx.store.collection<SeedTaskHandle[]>('taskHandles', () => structuredClone(seedTaskHandles));

export const NO_ACCESS = '无权访问';

/** The user ids of a task's branches' members, each once, in branch order. */
export function taskRecipients(ctx: ActionContext, branchIds: string[]): string[] {
  const ids = new Set<string>();
  for (const b of branchIds) for (const p of personsOf(ctx.store, '2', b)) ids.add(p.TUserOID);
  return [...ids];
}

/** The creator and the members of the task's branches may see it and its handlings. */
export function maySeeTask(ctx: SignedInContext, task: SeedTask): boolean {
  return task.CreatorID === ctx.user.TUserOID || taskRecipients(ctx, task.ReceiveDeptIDs).includes(ctx.user.TUserOID);
}

export const visibleTasks = (ctx: SignedInContext) => tasks(ctx).filter((t) => maySeeTask(ctx, t));

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day in yyyy-mm-dd. */
function isDay(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

const refused = (Message: string) => ({ Code: '-2', Message });

export function register(actions: ActionTable): void {
  actions.add(listAction('/RiradOdeduvid/PTask/ListMyCreatedTask', tasks, {
    touches: own, filter: (t, { user }) => t.CreatorID === user.TUserOID, search: 'TaskName', sort: { by: 'AssignDate', dir: 'desc', fixed: true },
    row: (t) => ({ PTaskOID: t.PTaskOID, TaskName: t.TaskName, AssignDate: t.AssignDate, LimitDate: t.LimitDate }),
  }));

  actions.add(detailAction('/RiradOdeduvid/PTask/EntityJson', visibleTasks, {
    touches: own,
    key: 'PTaskOID',
    missing: NO_ACCESS,
    row: (t) => ({ PTaskOID: t.PTaskOID, TaskName: t.TaskName, TaskDescription: t.TaskDescription, AssignDate: t.AssignDate, LimitDate: t.LimitDate, Score: t.Score, ReceiveDept: t.ReceiveDept }),
  }));

  // The creator is the session's user; the branches' names come from their records, not from the page.
  actions.on('POST', '/RiradOdeduvid/PTask/SubmitFormMobile', creates('tasks'), (ctx) => {
    const f = ctx.fields;
    const name = String(f.TaskName ?? '').trim();
    const assign = String(f.AssignDate ?? '').trim();
    const limit = String(f.LimitDate ?? '').trim();
    const score = String(f.Score ?? '').trim();
    if (!name) return refused('任务名称不能为空');
    if (!isDay(assign) || !isDay(limit)) return refused('日期格式不正确');
    if (limit < assign) return refused('截止日期不能早于下达日期');
    if (!score || !Number.isFinite(Number(score)) || Number(score) < 0) return refused('任务积分不正确');
    const ids = [...new Set(idList(f.ReceiveDeptID))];
    const branches = ids.map((id) => partyOrgs(ctx.store).find((o) => o.OrganizeOID === id));
    if (ids.length === 0 || branches.some((b) => !b)) return refused('任务接收部门不存在');

    const task: SeedTask = {
      PTaskOID: randomUUID(),
      TaskName: name,
      TaskDescription: String(f.TaskDescription ?? ''),
      AssignDate: assign,
      LimitDate: limit,
      Score: score,
      ReceiveDeptIDs: ids,
      ReceiveDept: branches.map((b) => b!.OrganizeName).join(','),
      CreatorID: ctx.user.TUserOID,
    };
    tasks(ctx).push(task);
    for (const b of branches) {
      taskHandles(ctx).push({
        PTaskHandleOID: randomUUID(), PTask_FK: task.PTaskOID, ReceiveDeptID: b!.OrganizeOID, ReceiveDept: b!.OrganizeName,
        Handler: b!.OrganizeName, HandleTime: '', Result: '',
      });
    }
    return { Code: '1', Message: `任务下达成功####${taskRecipients(ctx, ids).join(',')}`, TaskOID: task.PTaskOID };
  });

  actions.on('GET', '/RiradOdeduvid/PTask/AnalysisTask', shared, chartPage('党务督办情况分析'));
}

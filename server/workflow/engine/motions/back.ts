// Back: to the named earlier activity, or to the one that handed this activity on, for the people who handled it.
import type { Flow } from '../flow.js';
import { WorkflowRefusal, type ActivityInstance, type StepResult } from '../state.js';

export function back(f: Flow, workItemId: string, userId: string, targetActDefId = ''): StepResult {
  const { state } = f.q;
  const { it, inst, ai } = f.ownTask(workItemId, userId);
  let target: ActivityInstance | undefined;
  if (targetActDefId) {
    target = state.activities
      .filter((a) => a.procInstId === inst.procInstId && a.actDefId === targetActDefId && a.procActId !== ai.procActId)
      .sort((a, b) => b.startedAt - a.startedAt)[0];
    if (!target) throw new WorkflowRefusal('0', '回退的目标环节不存在');
  } else {
    target = ai.fromProcActId ? f.q.activityInstance(ai.fromProcActId) : undefined;
    if (!target) throw new WorkflowRefusal('0', '当前环节为第一环节，不能回退');
  }
  const handlers = state.workItems
    .filter((w) => w.procActId === target!.procActId && w.kind === 'task' && w.state === 'closed.completed' && w.outcome !== 'back')
    .map((w) => w.owner);
  const targetDef = f.q.activity(target.actDefId);
  const owners = handlers.length ? [...new Set(handlers)] : (targetDef?.performer(f.performerContext(inst)) ?? [inst.applicantId]);
  f.close(it, 'closed.completed', 'back');
  f.endActivity(ai);
  // The reopened activity keeps the predecessor of the one it repeats, so a second back goes further back.
  const opened = f.openActivity(inst, target.actDefId, owners, userId, target.fromProcActId);
  f.changed(inst);
  return { message: `已退回至：${targetDef?.name ?? target.actDefId}`, opened: [opened] };
}

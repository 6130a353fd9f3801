// Start: a process for a record; the start activity is done by the applicant at once.
import type { Flow } from '../flow.js';
import { WorkflowRefusal, type ProcessInstance, type StepResult } from '../state.js';
import { submit } from './submit.js';

export interface StartRequest { defCode: string; entityId: string; entityTypeId: string; title: string; applicantOrgId: string; startRole?: string }

export function start(f: Flow, userId: string, p: StartRequest): StepResult & { instance: ProcessInstance } {
  const def = f.q.definition(p.defCode);
  // An empty entityTypeId skips the type check; otherwise the two ids are compared without regard
  // to case.
  if (!def || (p.entityTypeId && def.entityTypeId.toLowerCase() !== p.entityTypeId.toLowerCase())) throw new WorkflowRefusal('-1', '流程定义不存在');
  if (!p.entityId) throw new WorkflowRefusal('-1', '业务数据不存在');
  // Only a running instance of the definition's entity type blocks the start, so a record whose
  // earlier process completed or was aborted can start again.
  if (f.q.runningInstanceOf(p.entityId, def.entityTypeId)) throw new WorkflowRefusal('-1', '流程已启动,不允许重复启动！');
  const inst: ProcessInstance = {
    procInstId: f.newId(), defCode: def.code, entityId: p.entityId, entityTypeId: def.entityTypeId,
    title: p.title, applicantId: userId, applicantOrgId: p.applicantOrgId, startRole: p.startRole ?? '',
    state: 'running', relativeData: {}, startedAt: f.now(),
  };
  f.q.state.instances.push(inst);
  const first = f.openActivity(inst, def.activities[0]!.id, [userId], userId, undefined);
  const startItem = f.q.state.workItems.find((w) => w.procActId === first.procActId)!;
  // With the applicant as sole operator, submit finds no other open task at this new activity
  // instance and advances the flow, so the returned message and opened come from that advance.
  const r = submit(f, startItem.workItemId, userId);
  return { ...r, instance: inst };
}

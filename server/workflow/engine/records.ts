// What a work item's holder keeps beside the flow: the opinion saved on the
// item, the process's workflow variables, the item's time limit, and the
// files attached to a record.
import type { Flow } from './flow.js';
import { WorkflowRefusal, type Attachment, type Opinion } from './state.js';

export function saveOpinion(f: Flow, workItemId: string, userId: string, p: { isAgree: 0 | 1; needSign: 0 | 1; text: string }): Opinion {
  const it = f.q.ownItem(workItemId, userId);
  const inst = f.q.instance(it.procInstId)!;
  let op = f.q.state.opinions.find((o) => o.workItemId === workItemId);
  if (!op) {
    op = {
      OpinionOID: f.newId(), workItemId, procInstId: it.procInstId, entityId: inst.entityId, entityTypeId: inst.entityTypeId,
      actDefId: it.actDefId, userId, isAgree: 1, needSign: 0, text: '', savedAt: 0,
    };
    f.q.state.opinions.push(op);
  }
  op.isAgree = p.isAgree;
  op.needSign = p.needSign;
  op.text = p.text;
  op.savedAt = f.now();
  return op;
}

/** The opinion saved on a work item; only its owner may read it. */
export function savedOpinion(f: Flow, workItemId: string, userId: string): Opinion | undefined {
  const it = f.q.item(workItemId);
  if (!it || it.owner !== userId) throw new WorkflowRefusal('-1', '该工作项不属于当前用户');
  return f.q.state.opinions.find((o) => o.workItemId === workItemId);
}

/** Sets a workflow variable; only the holder of the open main work item may, while the process runs. */
export function setRelativeData(f: Flow, procInstId: string, userId: string, name: string, value: string): void {
  const inst = f.q.instance(procInstId);
  if (!inst) throw new WorkflowRefusal('-1', '流程实例不存在');
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new WorkflowRefusal('-1', '流程变量名称不正确');
  if (!f.q.holdsMainTask(procInstId, userId)) throw new WorkflowRefusal('-1', '当前用户不是该流程的办理人');
  inst.relativeData[name] = value;
}

export function setLimitDate(f: Flow, workItemId: string, userId: string, limitDate: string): void {
  f.q.ownItem(workItemId, userId).limitDate = limitDate;
}

export function addAttachment(f: Flow, p: Omit<Attachment, 'AppendixFileId' | 'uploadedAt'>): Attachment {
  const a: Attachment = { ...p, AppendixFileId: f.newId(), uploadedAt: f.now() };
  f.q.state.attachments.push(a);
  return a;
}

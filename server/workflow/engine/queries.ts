// What the workflow engine answers without changing anything: definitions and
// activities, instances, work items and users, to-do lists and current actors,
// who holds a process's main task, and a record's attachments and opinions.
import type { ActivityDef, ProcessDefinition } from '../definitions.js';
import { processDefinitions } from '../definitions.js';
import {
  TODO_STATES, WorkflowRefusal,
  type ActivityInstance, type Attachment, type EngineEnv, type Opinion, type ProcessInstance, type WfUser, type WorkItem, type WorkflowState,
} from './state.js';

export class WorkflowQueries {
  protected defs: ProcessDefinition[];

  constructor(readonly state: WorkflowState, readonly env: EngineEnv) {
    this.defs = env.definitions ?? processDefinitions;
  }

  // ---- definitions -------------------------------------------------------

  definition(code: string): ProcessDefinition | undefined {
    return this.defs.find((d) => d.code === code);
  }

  definitionsFor(entityTypeId: string): ProcessDefinition[] {
    return this.defs.filter((d) => d.entityTypeId.toLowerCase() === entityTypeId.toLowerCase());
  }

  activity(actDefId: string): ActivityDef | undefined {
    for (const d of this.defs) {
      const a = d.activities.find((x) => x.id === actDefId);
      if (a) return a;
    }
    return undefined;
  }

  /** The activity's ActMotion list in its configured order; none for an unknown or empty id. */
  motions(actDefId: string) {
    return (this.activity(actDefId)?.motions ?? []).map((m) => ({ ...m }));
  }

  // ---- lookups -----------------------------------------------------------

  instance(procInstId: string): ProcessInstance | undefined {
    return this.state.instances.find((i) => i.procInstId === procInstId);
  }

  activityInstance(procActId: string): ActivityInstance | undefined {
    return this.state.activities.find((a) => a.procActId === procActId);
  }

  item(workItemId: string): WorkItem | undefined {
    return this.state.workItems.find((w) => w.workItemId === workItemId);
  }

  user(id: string): WfUser | undefined {
    return this.env.users().find((u) => u.TUserOID === id);
  }

  userName(id: string): string {
    return this.user(id)?.UserName ?? '';
  }

  definitionOf(inst: ProcessInstance): ProcessDefinition {
    const d = this.definition(inst.defCode);
    if (!d) throw new WorkflowRefusal('-1', '流程定义不存在');
    return d;
  }

  instancesOfEntity(entityId: string, entityTypeId = ''): ProcessInstance[] {
    return this.state.instances.filter((i) => i.entityId === entityId && (!entityTypeId || i.entityTypeId.toLowerCase() === entityTypeId.toLowerCase()));
  }

  runningInstanceOf(entityId: string, entityTypeId = ''): ProcessInstance | undefined {
    return this.instancesOfEntity(entityId, entityTypeId).find((i) => i.state === 'running');
  }

  /** The open items on a user's to-do list, newest first. */
  todo(userId: string): WorkItem[] {
    return this.state.workItems
      .filter((w) => w.owner === userId && TODO_STATES.includes(w.state))
      .sort((a, b) => b.arrivedAt - a.arrivedAt);
  }

  /** The people acting on an activity instance: owners of its open items other than notifications. */
  actersOf(procActId: string): string[] {
    const ids = this.state.workItems
      .filter((w) => w.procActId === procActId && w.state.startsWith('open.') && w.kind !== 'read')
      .map((w) => w.owner);
    return [...new Set(ids)];
  }

  /** The activity an item's page works at: empty for a notification of a process that has ended. */
  actDefIdFor(item: WorkItem): string {
    const inst = this.instance(item.procInstId);
    return inst && inst.state !== 'running' ? '' : item.actDefId;
  }

  /** An open item on the user's to-do list, or a refusal. */
  ownItem(workItemId: string, userId: string): WorkItem {
    const it = this.item(workItemId);
    if (!it) throw new WorkflowRefusal('-1', '工作项不存在');
    if (it.owner !== userId) throw new WorkflowRefusal('-1', '该工作项不属于当前用户');
    if (it.state === 'open.suspended') throw new WorkflowRefusal('0', '正在等待加签人员办理');
    if (!TODO_STATES.includes(it.state)) throw new WorkflowRefusal('-1', '该工作项已处理');
    return it;
  }

  /** True when the user holds the open main work item (not a notification, assist or add-sign item) of the running instance. */
  holdsMainTask(procInstId: string, userId: string): boolean {
    const inst = this.instance(procInstId);
    return !!inst && inst.state === 'running'
      && this.state.workItems.some((w) => w.procInstId === procInstId && w.owner === userId && w.kind === 'task' && w.state === 'open.running');
  }

  attachmentsOf(entityId: string, entityTypeId = ''): Attachment[] {
    if (!entityId) return [];
    return this.state.attachments.filter((a) => a.entityId === entityId && (!entityTypeId || !a.entityTypeId || a.entityTypeId.toLowerCase() === entityTypeId.toLowerCase()));
  }

  /** The bytes of the files a user uploaded and still keeps (attachments hold their content as Base64). */
  uploadedBytes(userId: string): number {
    return this.state.attachments.filter((a) => a.uploadedBy === userId).reduce((n, a) => n + Math.floor(a.content.length * 3 / 4), 0);
  }

  /** Opinions of one instance, or of every instance of a record when no instance is named. */
  opinionsOf(procInstId: string, entityId: string): Opinion[] {
    if (procInstId) return this.state.opinions.filter((o) => o.procInstId === procInstId && (!entityId || o.entityId === entityId));
    if (entityId) return this.state.opinions.filter((o) => o.entityId === entityId);
    return [];
  }
}

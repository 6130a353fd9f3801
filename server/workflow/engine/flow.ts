// The moves that the motions are made of: the user's own task, the chosen
// people, closing and adding items, opening and ending activity instances,
// moving a process on to its next activity, and ending it.
import { nextActivity } from '../definitions.js';
import type { WorkflowQueries } from './queries.js';
import {
  WorkflowRefusal,
  type ActivityInstance, type Outcome, type ProcessInstance, type StepResult, type WorkItem, type WorkItemKind, type WorkItemState,
} from './state.js';

export class Flow {
  constructor(readonly q: WorkflowQueries) {}

  private get state() { return this.q.state; }
  private get env() { return this.q.env; }
  now(): number { return this.env.now(); }
  newId(): string { return this.env.newId(); }

  /** The user's open task (not a hand-over item) of a running process. */
  ownTask(workItemId: string, userId: string): { it: WorkItem; inst: ProcessInstance; ai: ActivityInstance } {
    const it = this.q.ownItem(workItemId, userId);
    if (it.kind !== 'task' || it.state !== 'open.running') throw new WorkflowRefusal('0', '该工作项只能完成事项');
    const inst = this.q.instance(it.procInstId);
    if (!inst || inst.state !== 'running') throw new WorkflowRefusal('0', '流程已结束');
    const ai = this.q.activityInstance(it.procActId);
    if (!ai) throw new WorkflowRefusal('-1', '活动实例不存在');
    return { it, inst, ai };
  }

  performerContext(inst: ProcessInstance) {
    return { applicantId: inst.applicantId, applicantOrgId: inst.applicantOrgId, orgs: this.env.orgs, variables: inst.relativeData };
  }

  /** Known users in the given order, without repeats; a refusal when none (or a stranger, or the user himself when excluded). */
  operators(ids: string[], emptyMessage: string, notSelf?: string): string[] {
    const ops = [...new Set(ids.map((s) => s.trim()).filter(Boolean))];
    if (!ops.length) throw new WorkflowRefusal('0', emptyMessage);
    const unknown = ops.filter((id) => !this.q.user(id));
    if (unknown.length) throw new WorkflowRefusal('0', '所选人员不存在');
    if (notSelf && ops.includes(notSelf)) throw new WorkflowRefusal('0', '不能选择自己');
    return ops;
  }

  names(ids: string[]): string {
    return ids.map((id) => this.q.userName(id)).join('、');
  }

  close(it: WorkItem, state: 'closed.completed' | 'closed.cancelled', outcome: Outcome): void {
    it.state = state;
    it.outcome = outcome;
    it.endedAt = this.env.now();
  }

  addItem(from: WorkItem, owner: string, sender: string, kind: WorkItemKind, state: WorkItemState, originId?: string): WorkItem {
    const w: WorkItem = {
      workItemId: this.env.newId(), procInstId: from.procInstId, procActId: from.procActId, actDefId: from.actDefId,
      owner, sender, kind, state, arrivedAt: this.env.now(), ...(originId ? { originId } : {}),
    };
    this.state.workItems.push(w);
    return w;
  }

  openActivity(inst: ProcessInstance, actDefId: string, owners: string[], sender: string, fromProcActId: string | undefined): ActivityInstance {
    const now = this.env.now();
    const ai: ActivityInstance = { procActId: this.env.newId(), procInstId: inst.procInstId, actDefId, startedAt: now, ...(fromProcActId ? { fromProcActId } : {}) };
    this.state.activities.push(ai);
    for (const owner of owners) {
      this.state.workItems.push({
        workItemId: this.env.newId(), procInstId: inst.procInstId, procActId: ai.procActId, actDefId,
        owner, sender, kind: 'task', state: 'open.running', arrivedAt: now,
      });
    }
    return ai;
  }

  /** Ends an activity instance: its remaining tasks and add-sign items are closed by the flow. */
  endActivity(ai: ActivityInstance): void {
    ai.endedAt = this.env.now();
    for (const w of this.state.workItems) {
      if (w.procActId === ai.procActId && w.state.startsWith('open.') && (w.kind === 'task' || w.kind === 'addsign')) this.close(w, 'closed.cancelled', 'superseded');
    }
  }

  /** Moves the process on from an activity: to its next activity (for the chosen people, else its default handlers), or to its end. */
  advance(inst: ProcessInstance, ai: ActivityInstance, sender: string, chosen: string[] | undefined): StepResult {
    this.endActivity(ai);
    const act = this.q.activity(ai.actDefId);
    const target = act ? nextActivity(act.next, inst.relativeData) : null;
    // A decision belongs to the activity that took it; the next one starts undecided.
    delete inst.relativeData.IdeaCode;
    if (!target) {
      this.finish(inst, 'completed');
      return { message: '审批完成，流程已结束', opened: [] };
    }
    const nextAct = this.q.activity(target);
    if (!nextAct) throw new WorkflowRefusal('-1', '下一环节不存在');
    const owners = chosen ?? nextAct.performer(this.performerContext(inst));
    const opened = this.openActivity(inst, nextAct.id, owners, sender, ai.procActId);
    this.changed(inst);
    return { message: `已提交至${nextAct.name}：${this.names(owners)}`, opened: [opened] };
  }

  finish(inst: ProcessInstance, state: 'completed' | 'aborted'): void {
    inst.state = state;
    inst.endedAt = this.env.now();
    for (const a of this.state.activities) if (a.procInstId === inst.procInstId && !a.endedAt) a.endedAt = inst.endedAt;
    for (const w of this.state.workItems) {
      if (w.procInstId === inst.procInstId && w.state.startsWith('open.') && w.kind !== 'read') this.close(w, 'closed.cancelled', state === 'aborted' ? 'aborted' : 'superseded');
    }
    this.changed(inst);
  }

  /** Tells the store that an instance started, ended or moved to another activity. */
  changed(inst: ProcessInstance): void {
    this.env.onInstanceChange?.(inst);
  }
}

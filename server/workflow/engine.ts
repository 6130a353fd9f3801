/*
 * The stand-in's workflow engine: process instances over the definitions of
 * ./definitions.ts, their activity instances, work items, opinions, workflow
 * variables (RelativeData) and attachments. All of it lives in one plain
 * state object of the store, so a reset brings back the seed.
 *
 * Activity ids (literal, "<process>_Act<n>", in flow order):
 *   LeaveApply_Wor1:    Act1 提交申请 > Act2 部门审核 > Act9 部门负责人审批 > Act3 分管领导审批
 *                       > Act4 人事审核 > Act5 销假 > Act7 销假审核 (end)
 *   OA_SendFile_Proc1:  Act1 拟稿 > Act4 部门负责人审核 > Act8 办公室核稿 > (IdeaCode "1": Act9 会签 >)
 *                       Act10 行政部长核稿 > (IdeaCode "1": Act11 董事长签发 >) Act12 文书制发 (end)
 *   OA_SendFile_PC_Wor1: Act1 拟稿 > Act2 党群工作部审核 > Act5 会签 > Act6 党委书记签发 (end)
 *
 * ActMotion ids: WF_SAVE, WF_FINISHED, WF_NEXT, WF_IDEATYPE, WF_SIGNIDEA,
 * SYS_UPLOAD and WF_SIGN switch the page's fixed controls on; the further
 * actions carry their call in ActMethod: WF_READ() 知会, WF_ADDSIGN() 加签,
 * WF_HELP() 协办, WF_SIGNTO() 转签, WF_BACK() 后退, WF_ABORT() 终止,
 * WF_LIMITDATE() 限期, WF_TRACE() 流程图.
 *
 * Work item states:
 *   open.running             a task of the activity (the to-do list shows it)
 *   open.running.addsigned   an add-signer's item; its owner only completes it
 *   open.running.helping     an assistant's item; its owner only completes it
 *   open.running.reading     a notification; survives the end of its process
 *   open.suspended           a task waiting for its add-signers (not on the to-do list)
 *   closed.completed         done by its owner (outcome says how)
 *   closed.cancelled         closed by the flow (a sibling moved on, transfer, back, end)
 *
 * Transitions: a completion closes the task and, when it was the activity's
 * last open task, opens the next activity for its default handlers or ends
 * the process; a next step closes the activity and opens the next one for the
 * chosen people; notify, add-sign and assist add items of the same activity
 * (add-sign suspends the task until every add-signer has completed); transfer
 * hands the task to others; back reopens the previous activity for the people
 * who handled it; terminate ends the process.
 */
import type { ActivityDef, OrgDirectory, ProcessDefinition } from './definitions.js';
import { nextActivity, processDefinitions } from './definitions.js';

export type WorkItemState =
  | 'open.running'
  | 'open.running.addsigned'
  | 'open.running.helping'
  | 'open.running.reading'
  | 'open.suspended'
  | 'closed.completed'
  | 'closed.cancelled';

/** The states that put an item on its owner's to-do list. */
export const TODO_STATES: readonly WorkItemState[] = ['open.running', 'open.running.addsigned', 'open.running.helping', 'open.running.reading'];
/** Items that reached their owner by add-sign, assist or notification: they only complete. */
export const HANDOVER_STATES: readonly WorkItemState[] = ['open.running.addsigned', 'open.running.helping', 'open.running.reading'];

export type WorkItemKind = 'task' | 'addsign' | 'help' | 'read';
export type Outcome = 'completed' | 'next' | 'back' | 'transferred' | 'aborted' | 'superseded' | 'read';

export interface ProcessInstance {
  procInstId: string;
  defCode: string;
  entityId: string;
  entityTypeId: string;
  title: string;
  applicantId: string;
  applicantOrgId: string;
  startRole: string;
  state: 'running' | 'completed' | 'aborted';
  relativeData: Record<string, string>;
  startedAt: number;
  endedAt?: number;
}

export interface ActivityInstance {
  procActId: string;
  procInstId: string;
  actDefId: string;
  /** The activity instance whose hand-over opened this one; back returns there. */
  fromProcActId?: string;
  startedAt: number;
  endedAt?: number;
}

export interface WorkItem {
  workItemId: string;
  procInstId: string;
  procActId: string;
  actDefId: string;
  owner: string;
  /** Who handed it to the owner. */
  sender: string;
  kind: WorkItemKind;
  state: WorkItemState;
  /** For add-sign items: the task that waits for them. */
  originId?: string;
  arrivedAt: number;
  endedAt?: number;
  outcome?: Outcome;
  /** Time limit set on the item ("YYYY-MM-DD HH:mm"). */
  limitDate?: string;
}

export interface Opinion {
  OpinionOID: string;
  workItemId: string;
  procInstId: string;
  entityId: string;
  entityTypeId: string;
  actDefId: string;
  userId: string;
  isAgree: 0 | 1;
  needSign: 0 | 1;
  text: string;
  savedAt: number;
}

export interface Attachment {
  AppendixFileId: string;
  entityId: string;
  entityTypeId: string;
  name: string;
  mimetype: string;
  /** File content, Base64. */
  content: string;
  uploadedAt: number;
  uploadedBy: string;
}

export interface WorkflowState {
  instances: ProcessInstance[];
  activities: ActivityInstance[];
  workItems: WorkItem[];
  opinions: Opinion[];
  attachments: Attachment[];
}

export interface WfUser {
  TUserOID: string;
  UserName: string;
  DomainName: string;
}

export interface EngineEnv {
  now(): number;
  newId(): string;
  users(): WfUser[];
  orgs: OrgDirectory;
  definitions?: ProcessDefinition[];
  /** Told whenever an instance starts, ends or moves to another activity. */
  onInstanceChange?(instance: ProcessInstance): void;
}

/** A refused workflow request: Code "-1" for a request that names nothing the user may act on, "0" for a step the flow doesn't allow now. */
export class WorkflowRefusal extends Error {
  constructor(public code: '0' | '-1', message: string) {
    super(message);
  }
}

export interface StepResult {
  message: string;
  /** Activity instances opened by the step. */
  opened: ActivityInstance[];
}

export function emptyState(): WorkflowState {
  return { instances: [], activities: [], workItems: [], opinions: [], attachments: [] };
}

export class WorkflowEngine {
  private defs: ProcessDefinition[];

  constructor(readonly state: WorkflowState, private env: EngineEnv) {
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

  /** The user's open task (not a hand-over item) of a running process. */
  private ownTask(workItemId: string, userId: string): { it: WorkItem; inst: ProcessInstance; ai: ActivityInstance } {
    const it = this.ownItem(workItemId, userId);
    if (it.kind !== 'task' || it.state !== 'open.running') throw new WorkflowRefusal('0', '该工作项只能完成事项');
    const inst = this.instance(it.procInstId);
    if (!inst || inst.state !== 'running') throw new WorkflowRefusal('0', '流程已结束');
    const ai = this.activityInstance(it.procActId);
    if (!ai) throw new WorkflowRefusal('-1', '活动实例不存在');
    return { it, inst, ai };
  }

  /** True when the user holds the open main work item (not a notification, assist or add-sign item) of the running instance. */
  holdsMainTask(procInstId: string, userId: string): boolean {
    const inst = this.instance(procInstId);
    return !!inst && inst.state === 'running'
      && this.state.workItems.some((w) => w.procInstId === procInstId && w.owner === userId && w.kind === 'task' && w.state === 'open.running');
  }

  // ---- commands ----------------------------------------------------------

  /** Starts a process for a record: the start activity is done by the applicant at once. */
  start(userId: string, p: { defCode: string; entityId: string; entityTypeId: string; title: string; applicantOrgId: string; startRole?: string }): StepResult & { instance: ProcessInstance } {
    const def = this.definition(p.defCode);
    if (!def || (p.entityTypeId && def.entityTypeId.toLowerCase() !== p.entityTypeId.toLowerCase())) throw new WorkflowRefusal('-1', '流程定义不存在');
    if (!p.entityId) throw new WorkflowRefusal('-1', '业务数据不存在');
    if (this.runningInstanceOf(p.entityId, def.entityTypeId)) throw new WorkflowRefusal('-1', '流程已启动,不允许重复启动！');
    const now = this.env.now();
    const inst: ProcessInstance = {
      procInstId: this.env.newId(), defCode: def.code, entityId: p.entityId, entityTypeId: def.entityTypeId,
      title: p.title, applicantId: userId, applicantOrgId: p.applicantOrgId, startRole: p.startRole ?? '',
      state: 'running', relativeData: {}, startedAt: now,
    };
    this.state.instances.push(inst);
    const first = this.openActivity(inst, def.activities[0]!.id, [userId], userId, undefined);
    const startItem = this.state.workItems.find((w) => w.procActId === first.procActId)!;
    const r = this.submit(startItem.workItemId, userId);
    return { ...r, instance: inst };
  }

  /** Completes an item: a task moves the flow on when it is the activity's last open task. */
  submit(workItemId: string, userId: string): StepResult {
    const it = this.ownItem(workItemId, userId);
    if (it.kind === 'read') {
      this.close(it, 'closed.completed', 'read');
      return { message: '已阅', opened: [] };
    }
    if (it.kind === 'help') {
      this.close(it, 'closed.completed', 'completed');
      return { message: '协办意见已提交', opened: [] };
    }
    if (it.kind === 'addsign') {
      this.close(it, 'closed.completed', 'completed');
      const origin = it.originId ? this.item(it.originId) : undefined;
      const waiting = this.state.workItems.some((w) => w.originId === it.originId && w.kind === 'addsign' && w.state.startsWith('open.'));
      if (origin && origin.state === 'open.suspended' && !waiting) {
        origin.state = 'open.running';
        origin.arrivedAt = this.env.now();
      }
      return { message: '加签意见已提交', opened: [] };
    }
    const { inst, ai } = this.ownTask(workItemId, userId);
    this.close(it, 'closed.completed', 'completed');
    const others = this.state.workItems.some((w) => w.procActId === ai.procActId && w.kind === 'task' && (w.state === 'open.running' || w.state === 'open.suspended'));
    if (others) return { message: '提交成功，等待其他人员办理', opened: [] };
    return this.advance(inst, ai, userId, undefined);
  }

  /** Next step to the chosen people. */
  next(workItemId: string, userId: string, operators: string[]): StepResult {
    const { it, inst, ai } = this.ownTask(workItemId, userId);
    const ops = this.operators(operators, '请选择下一步执行人员');
    const act = this.activity(ai.actDefId);
    if (!act?.next) throw new WorkflowRefusal('0', '当前环节为流程最后环节，请完成事项');
    this.close(it, 'closed.completed', 'next');
    return this.advance(inst, ai, userId, ops);
  }

  /** Notify: reading items for the people, the task stays as it was. */
  read(workItemId: string, userId: string, operators: string[]): StepResult {
    const { it, ai } = this.ownTask(workItemId, userId);
    for (const op of this.operators(operators, '请选择知会人员')) {
      const has = this.state.workItems.some((w) => w.procActId === ai.procActId && w.owner === op && w.kind === 'read' && w.state.startsWith('open.'));
      if (!has) this.addItem(it, op, userId, 'read', 'open.running.reading');
    }
    return { message: '知会成功', opened: [] };
  }

  /** Add-sign: the task waits until every add-signer has completed. */
  addSign(workItemId: string, userId: string, operators: string[]): StepResult {
    const { it } = this.ownTask(workItemId, userId);
    const ops = this.operators(operators, '请选择加签人员', userId);
    for (const op of ops) this.addItem(it, op, userId, 'addsign', 'open.running.addsigned', it.workItemId);
    it.state = 'open.suspended';
    return { message: `加签成功：${this.names(ops)}`, opened: [] };
  }

  /** Assist: the assistants get items of their own; the task goes on unchanged. */
  help(workItemId: string, userId: string, operators: string[]): StepResult {
    const { it } = this.ownTask(workItemId, userId);
    const ops = this.operators(operators, '请选择协办人员', userId);
    for (const op of ops) this.addItem(it, op, userId, 'help', 'open.running.helping');
    return { message: `协办成功：${this.names(ops)}`, opened: [] };
  }

  /** Transfer: the task passes to the chosen people at the same activity. */
  signTo(workItemId: string, userId: string, operators: string[]): StepResult {
    const { it } = this.ownTask(workItemId, userId);
    const ops = this.operators(operators, '请选择转签人员', userId);
    this.close(it, 'closed.cancelled', 'transferred');
    for (const op of ops) this.addItem(it, op, userId, 'task', 'open.running');
    return { message: `转签成功：${this.names(ops)}`, opened: [] };
  }

  /** Back to the named earlier activity, or to the one that handed this activity on. */
  back(workItemId: string, userId: string, targetActDefId = ''): StepResult {
    const { it, inst, ai } = this.ownTask(workItemId, userId);
    let target: ActivityInstance | undefined;
    if (targetActDefId) {
      target = this.state.activities
        .filter((a) => a.procInstId === inst.procInstId && a.actDefId === targetActDefId && a.procActId !== ai.procActId)
        .sort((a, b) => b.startedAt - a.startedAt)[0];
      if (!target) throw new WorkflowRefusal('0', '回退的目标环节不存在');
    } else {
      target = ai.fromProcActId ? this.activityInstance(ai.fromProcActId) : undefined;
      if (!target) throw new WorkflowRefusal('0', '当前环节为第一环节，不能回退');
    }
    const handlers = this.state.workItems
      .filter((w) => w.procActId === target!.procActId && w.kind === 'task' && w.state === 'closed.completed' && w.outcome !== 'back')
      .map((w) => w.owner);
    const targetDef = this.activity(target.actDefId);
    const owners = handlers.length ? [...new Set(handlers)] : (targetDef?.performer(this.performerContext(inst)) ?? [inst.applicantId]);
    this.close(it, 'closed.completed', 'back');
    this.endActivity(ai);
    // The reopened activity keeps the predecessor of the one it repeats, so a second back goes further back.
    const opened = this.openActivity(inst, target.actDefId, owners, userId, target.fromProcActId);
    this.env.onInstanceChange?.(inst);
    return { message: `已退回至：${targetDef?.name ?? target.actDefId}`, opened: [opened] };
  }

  /** Terminate: the process ends; notifications stay with their owners. */
  abort(workItemId: string, userId: string): StepResult {
    const { it, inst, ai } = this.ownTask(workItemId, userId);
    this.close(it, 'closed.completed', 'aborted');
    this.endActivity(ai);
    this.finish(inst, 'aborted');
    return { message: '流程已终止', opened: [] };
  }

  saveOpinion(workItemId: string, userId: string, p: { isAgree: 0 | 1; needSign: 0 | 1; text: string }): Opinion {
    const it = this.ownItem(workItemId, userId);
    const inst = this.instance(it.procInstId)!;
    let op = this.state.opinions.find((o) => o.workItemId === workItemId);
    if (!op) {
      op = {
        OpinionOID: this.env.newId(), workItemId, procInstId: it.procInstId, entityId: inst.entityId, entityTypeId: inst.entityTypeId,
        actDefId: it.actDefId, userId, isAgree: 1, needSign: 0, text: '', savedAt: 0,
      };
      this.state.opinions.push(op);
    }
    op.isAgree = p.isAgree;
    op.needSign = p.needSign;
    op.text = p.text;
    op.savedAt = this.env.now();
    return op;
  }

  /** The opinion saved on a work item; only its owner may read it. */
  savedOpinion(workItemId: string, userId: string): Opinion | undefined {
    const it = this.item(workItemId);
    if (!it || it.owner !== userId) throw new WorkflowRefusal('-1', '该工作项不属于当前用户');
    return this.state.opinions.find((o) => o.workItemId === workItemId);
  }

  /** Sets a workflow variable; only the holder of the open main work item may, while the process runs. */
  setRelativeData(procInstId: string, userId: string, name: string, value: string): void {
    const inst = this.instance(procInstId);
    if (!inst) throw new WorkflowRefusal('-1', '流程实例不存在');
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new WorkflowRefusal('-1', '流程变量名称不正确');
    if (!this.holdsMainTask(procInstId, userId)) throw new WorkflowRefusal('-1', '当前用户不是该流程的办理人');
    inst.relativeData[name] = value;
  }

  setLimitDate(workItemId: string, userId: string, limitDate: string): void {
    const it = this.ownItem(workItemId, userId);
    it.limitDate = limitDate;
  }

  addAttachment(p: Omit<Attachment, 'AppendixFileId' | 'uploadedAt'>): Attachment {
    const a: Attachment = { ...p, AppendixFileId: this.env.newId(), uploadedAt: this.env.now() };
    this.state.attachments.push(a);
    return a;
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

  // ---- internals ---------------------------------------------------------

  private performerContext(inst: ProcessInstance) {
    return { applicantId: inst.applicantId, applicantOrgId: inst.applicantOrgId, orgs: this.env.orgs, variables: inst.relativeData };
  }

  /** Known users in the given order, without repeats; a refusal when none (or a stranger, or the user himself when excluded). */
  private operators(ids: string[], emptyMessage: string, notSelf?: string): string[] {
    const ops = [...new Set(ids.map((s) => s.trim()).filter(Boolean))];
    if (!ops.length) throw new WorkflowRefusal('0', emptyMessage);
    const unknown = ops.filter((id) => !this.user(id));
    if (unknown.length) throw new WorkflowRefusal('0', '所选人员不存在');
    if (notSelf && ops.includes(notSelf)) throw new WorkflowRefusal('0', '不能选择自己');
    return ops;
  }

  private names(ids: string[]): string {
    return ids.map((id) => this.userName(id)).join('、');
  }

  private close(it: WorkItem, state: 'closed.completed' | 'closed.cancelled', outcome: Outcome): void {
    it.state = state;
    it.outcome = outcome;
    it.endedAt = this.env.now();
  }

  private addItem(from: WorkItem, owner: string, sender: string, kind: WorkItemKind, state: WorkItemState, originId?: string): WorkItem {
    const w: WorkItem = {
      workItemId: this.env.newId(), procInstId: from.procInstId, procActId: from.procActId, actDefId: from.actDefId,
      owner, sender, kind, state, arrivedAt: this.env.now(), ...(originId ? { originId } : {}),
    };
    this.state.workItems.push(w);
    return w;
  }

  private openActivity(inst: ProcessInstance, actDefId: string, owners: string[], sender: string, fromProcActId: string | undefined): ActivityInstance {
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
  private endActivity(ai: ActivityInstance): void {
    ai.endedAt = this.env.now();
    for (const w of this.state.workItems) {
      if (w.procActId === ai.procActId && w.state.startsWith('open.') && (w.kind === 'task' || w.kind === 'addsign')) this.close(w, 'closed.cancelled', 'superseded');
    }
  }

  private advance(inst: ProcessInstance, ai: ActivityInstance, sender: string, chosen: string[] | undefined): StepResult {
    this.endActivity(ai);
    const act = this.activity(ai.actDefId);
    const target = act ? nextActivity(act.next, inst.relativeData) : null;
    // A decision belongs to the activity that took it; the next one starts undecided.
    delete inst.relativeData.IdeaCode;
    if (!target) {
      this.finish(inst, 'completed');
      return { message: '审批完成，流程已结束', opened: [] };
    }
    const nextAct = this.activity(target);
    if (!nextAct) throw new WorkflowRefusal('-1', '下一环节不存在');
    const owners = chosen ?? nextAct.performer(this.performerContext(inst));
    const opened = this.openActivity(inst, nextAct.id, owners, sender, ai.procActId);
    this.env.onInstanceChange?.(inst);
    return { message: `已提交至${nextAct.name}：${this.names(owners)}`, opened: [opened] };
  }

  private finish(inst: ProcessInstance, state: 'completed' | 'aborted'): void {
    inst.state = state;
    inst.endedAt = this.env.now();
    for (const a of this.state.activities) if (a.procInstId === inst.procInstId && !a.endedAt) a.endedAt = inst.endedAt;
    for (const w of this.state.workItems) {
      if (w.procInstId === inst.procInstId && w.state.startsWith('open.') && w.kind !== 'read') this.close(w, 'closed.cancelled', state === 'aborted' ? 'aborted' : 'superseded');
    }
    this.env.onInstanceChange?.(inst);
  }
}

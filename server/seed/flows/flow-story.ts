// The tools of the demo workflow story: a clock set back from now, starting a
// record's process, deciding at an activity and finding the open items. Each
// kind of office record tells its part of the story as a chapter, which adds
// its records and returns the ids of the open items that tests and demos use.
import type { ProcessInstance, WorkItem, WorkItemKind, WorkflowEngine, WorkflowState } from '../../workflow/engine.js';

export const MIN = 60_000;
export const HOUR = 60 * MIN;
export const DAY = 24 * HOUR;

export interface Decision {
  opinion?: string;
  /** 同意 (the default) or 不同意. */
  agree?: boolean;
  /** Workflow variables the owner writes before moving on (e.g. IdeaCode, Amount). */
  vars?: Record<string, string>;
  /** The people of the next step, or 'submit' for 完成事项 (the default). */
  then?: string[] | 'submit';
  /** Save the opinion only: the item stays open. */
  stay?: boolean;
}

/** A record's status as its process stands. */
export const instanceStatus = (inst: Pick<ProcessInstance, 'state'>): string =>
  inst.state === 'running' ? '审批中' : inst.state === 'completed' ? '已完成' : '已终止';

export class FlowStory {
  /** Records a chapter adds, by collection name; their `Status` follows their process. */
  readonly records: Record<string, Record<string, unknown>[]> = {};
  /** The key field of each chapter collection. */
  readonly keys: Record<string, string> = {};

  constructor(readonly engine: WorkflowEngine, readonly state: WorkflowState, readonly base: number, private setClock: (t: number) => void) {}

  /** Sets the story's clock to `offset` milliseconds from now. */
  at(offset: number): void {
    this.setClock(this.base + offset);
  }

  /** Adds records to a chapter collection (kept by key). */
  add<T extends object>(collection: string, key: keyof T & string, ...rows: T[]): T[] {
    this.keys[collection] = key;
    (this.records[collection] ??= []).push(...(rows as unknown as Record<string, unknown>[]));
    return rows;
  }

  /** The applicant starts the record's process at `when`; the record's `ProcInstId` is set when it has one. */
  start(applicant: string, when: number, p: { defCode: string; entityId: string; entityTypeId: string; title: string; applicantOrgId: string; startRole?: string }, record?: Record<string, unknown>): ProcessInstance {
    this.at(when);
    const { instance } = this.engine.start(applicant, { startRole: '普通员工', ...p });
    if (record && 'ProcInstId' in record) record.ProcInstId = instance.procInstId;
    return instance;
  }

  /** The owner's open task at `act` ("Act3" or a full activity id). */
  task(inst: ProcessInstance, act: string, owner: string): WorkItem {
    const actDefId = act.includes('_') ? act : `${inst.defCode}_${act}`;
    const it = this.state.workItems.find((w) => w.procInstId === inst.procInstId && w.actDefId === actDefId && w.owner === owner && w.kind === 'task' && w.state === 'open.running');
    if (!it) throw new Error(`seed: no open ${actDefId} task of ${owner}`);
    return it;
  }

  /** The owner decides at `act`: a signed opinion, the variables, then 完成事项 or the next step. */
  decide(inst: ProcessInstance, act: string, owner: string, when: number, d: Decision = {}): void {
    this.at(when);
    const it = this.task(inst, act, owner);
    const signs = this.engine.motions(it.actDefId).some((m) => m.ActionID === 'WF_SIGN');
    const agree = d.agree ?? true;
    this.engine.saveOpinion(it.workItemId, owner, { isAgree: agree ? 1 : 0, needSign: signs ? 1 : 0, text: d.opinion ?? (agree ? '同意。' : '不同意。') });
    for (const [name, value] of Object.entries(d.vars ?? {})) this.engine.setRelativeData(inst.procInstId, owner, name, value);
    if (d.stay) return;
    this.at(when + MIN);
    const then = d.then ?? 'submit';
    if (then === 'submit') this.engine.submit(it.workItemId, owner);
    else this.engine.next(it.workItemId, owner, then);
  }

  /** The id of the owner's open item of that kind in the instance. */
  open(inst: ProcessInstance, owner: string, kind: WorkItemKind = 'task'): string {
    const it = this.state.workItems.find((w) => w.procInstId === inst.procInstId && w.owner === owner && w.kind === kind && w.state.startsWith('open.'));
    if (!it) throw new Error(`seed: no open ${kind} of ${owner} in ${inst.defCode}`);
    return it.workItemId;
  }

  /** Keeps a chapter record's `Status` with its process. */
  follow(inst: ProcessInstance): void {
    const status = instanceStatus(inst);
    for (const [collection, rows] of Object.entries(this.records)) {
      const key = this.keys[collection]!;
      for (const r of rows) if (r[key] === inst.entityId && 'Status' in r) r.Status = status;
    }
  }
}

/** A chapter of the story: adds its records and returns its open items by name. */
export type FlowChapter = (story: FlowStory) => Record<string, string>;

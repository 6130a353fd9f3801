// The parts that process definitions are made of: activities and their
// transitions on workflow variables, the ActMotion lists, the default
// handlers, and the builder that puts a process's activities together.
import type { ActMotion } from '../../contracts/common.js';
import { loadSettings } from '../../build/settings.js';

/** Who may be asked about organisations when an activity picks its default handlers. */
export interface OrgDirectory {
  head(orgId: string): string | undefined;
  members(orgId: string): string[];
}

export interface PerformerContext {
  applicantId: string;
  applicantOrgId: string;
  orgs: OrgDirectory;
  /** The instance's workflow variables. */
  variables?: Readonly<Record<string, string>>;
}

/** A guarded transition: its condition on the instance's variables (always when absent), and its target; null ends the process. */
export interface Transition {
  when?: (vars: Readonly<Record<string, string>>) => boolean;
  to: string | null;
  /** The target is the activity that this variable names, when it names one of `among`; `to` otherwise. */
  toVariable?: { name: string; among: readonly string[] };
}

/** Default handlers of an activity (used by a completion and at start; a next step names its own). */
export type Performer = (p: PerformerContext) => string[];

export interface ActivityDef {
  /** Literal activity id: the process code, "_Act" and the activity's number. */
  id: string;
  name: string;
  motions: ActMotion[];
  /** The following activity; null ends the process; a list is tried in order and the first transition that holds wins. */
  next: string | null | readonly Transition[];
  performer: Performer;
  /** Desktop approval view, from the site root, without query. */
  desktopView: string;
  /** Phone page (a path of the page tree); empty when the phone has no page for it. */
  mobileView: string;
  /** Another phone page for instances whose variables say so (a purchase under re-check opens its re-check page). */
  mobileViewWhen?: { when: (vars: Readonly<Record<string, string>>) => boolean; view: string };
}

export interface ProcessDefinition {
  code: string;
  name: string;
  entityTypeId: string;
  entityTypeName: string;
  appId: string;
  activities: ActivityDef[];
}

const settings = loadSettings();
export const LEADER_ORG_IDS = settings.LeaderOrgIds as string[];
/** The group office: its head reviews leave as the leave administrator. */
export const OFFICE_ORG_ID = 'org-0001';
/** The party and mass work department: its head handles the party flows and the first reviews. */
export const PARTY_DEPT_ORG_ID = 'org-0002';

// Motions whose ids switch the approval page's fixed controls on.
export const M = {
  save: { ActionID: 'WF_SAVE', ActMethod: 'WF_SAVE()', ActionName: '保存' },
  finished: { ActionID: 'WF_FINISHED', ActMethod: 'WF_FINISHED()', ActionName: '完成事项' },
  next: { ActionID: 'WF_NEXT', ActMethod: 'WF_NEXT()', ActionName: '下一步' },
  ideaType: { ActionID: 'WF_IDEATYPE', ActMethod: '', ActionName: '意见决策' },
  signIdea: { ActionID: 'WF_SIGNIDEA', ActMethod: '', ActionName: '意见内容' },
  upload: { ActionID: 'SYS_UPLOAD', ActMethod: 'GetAppendixFiles()', ActionName: '附件' },
  sign: { ActionID: 'WF_SIGN', ActMethod: 'WF_SIGN()', ActionName: '签署' },
  // Further actions: the page offers them as buttons that run ActMethod.
  read: { ActionID: 'WF_READ', ActMethod: 'WF_READ()', ActionName: '知会' },
  addSign: { ActionID: 'WF_ADDSIGN', ActMethod: 'WF_ADDSIGN()', ActionName: '加签' },
  help: { ActionID: 'WF_HELP', ActMethod: 'WF_HELP()', ActionName: '协办' },
  signTo: { ActionID: 'WF_SIGNTO', ActMethod: 'WF_SIGNTO()', ActionName: '转签' },
  back: { ActionID: 'WF_BACK', ActMethod: 'WF_BACK()', ActionName: '后退' },
  abort: { ActionID: 'WF_ABORT', ActMethod: 'WF_ABORT()', ActionName: '终止' },
  limitDate: { ActionID: 'WF_LIMITDATE', ActMethod: 'WF_LIMITDATE()', ActionName: '限期' },
  trace: { ActionID: 'WF_TRACE', ActMethod: 'WF_TRACE()', ActionName: '流程图' },
} satisfies Record<string, ActMotion>;

/** The approval controls that nearly every approving activity shows. */
export const approve = [M.save, M.ideaType, M.signIdea, M.sign];

/** The activity that follows, for the instance's variables; null ends the process (also when no transition holds). */
export function nextActivity(next: ActivityDef['next'], vars: Readonly<Record<string, string>>): string | null {
  if (next === null || typeof next === 'string') return next;
  const t = next.find((x) => !x.when || x.when(vars));
  if (!t) return null;
  const named = t.toVariable ? vars[t.toVariable.name] : undefined;
  return named !== undefined && t.toVariable!.among.includes(named) ? named : t.to;
}

/** Back to the activity a variable names (one of `among`), else to `fallback`. */
export const toActivityIn = (name: string, among: readonly string[], fallback: string | null): Transition => ({ to: fallback, toVariable: { name, among } });

/** A variable read as a number; a text that is not one counts as 0. */
export function amountOf(vars: Readonly<Record<string, string>>, name = 'Amount'): number {
  const text = String(vars[name] ?? '').trim();
  const n = text === '' ? 0 : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A variable's amount at least the limit, as a transition's condition. */
export function amountAtLeast(name: string, limit: number) {
  return (vars: Readonly<Record<string, string>>) => amountOf(vars, name) >= limit;
}

/** A variable equal to a value, as a transition's condition. */
export const whenVar = (name: string, value: string) => (vars: Readonly<Record<string, string>>) => vars[name] === value;

export const applicant: Performer = (p) => [p.applicantId];
/** The users whose ids a variable holds (comma-separated), else the fallback's. */
export const fromVariable = (name: string, fallback: Performer): Performer => (p) => {
  const ids = (p.variables?.[name] ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  return ids.length ? ids : fallback(p);
};
/** The head of the applicant's organisation; the leave administrator when that is the applicant. */
export const orgHead: Performer = (p) => {
  const head = p.orgs.head(p.applicantOrgId);
  return [head && head !== p.applicantId ? head : (p.orgs.head(OFFICE_ORG_ID) ?? p.applicantId)];
};
export const headOf = (orgId: string): Performer => (p) => [p.orgs.head(orgId) ?? p.applicantId];
export const firstLeader: Performer = (p) => {
  for (const org of LEADER_ORG_IDS) {
    const m = p.orgs.members(org);
    if (m.length) return [m[0]!];
  }
  return headOf(OFFICE_ORG_ID)(p);
};

// ---- the builder of a process's activities -------------------------------------

/** Where an activity's work items open: the desktop view (from the site root, without query) and the phone page. */
export interface Views { desktopView: string; mobileView: string; mobileViewWhen?: ActivityDef['mobileViewWhen'] }

/** An activity of the process being built, by its number; a full activity id names one of another process. */
type ActRef = number | string;
/** A transition of a built process: targets by activity number, null ends the process. */
export interface Step { when?: (vars: Readonly<Record<string, string>>) => boolean; to: ActRef | null; toVariable?: { name: string; among: readonly ActRef[] } }
/** The activity that follows: one, none (null ends the process), or steps tried in order. */
export type Next = ActRef | null | readonly Step[];

const NO_VIEWS: Views = { desktopView: '', mobileView: '' };

/**
 * Builds a process's activities in flow order, each id being the process code, "_Act" and the activity's number.
 * Activities name the ones that follow by number; an activity without views of its own opens the process's.
 */
export class ProcessBuilder {
  private activities: ActivityDef[] = [];

  constructor(private head: Omit<ProcessDefinition, 'activities'>, private views: Views = NO_VIEWS) {}

  /** The literal id of the process's activity n. */
  id(n: ActRef): string {
    return typeof n === 'number' ? `${this.head.code}_Act${n}` : n;
  }

  /** The start activity (Act1): the applicant saves, attaches files and hands over; it opens no page unless given one. */
  start(name: string, next: Next, views: Views = NO_VIEWS): this {
    return this.act(1, name, applicant, [M.save, M.upload, M.finished], next, views);
  }

  /** An activity: its number, name, default handlers, ActMotion list, following activity and, where they differ from the process's, its views (a phone page path, or both). */
  act(n: number, name: string, performer: Performer, motions: ActMotion[], next: Next, views?: string | Views): this {
    const own = typeof views === 'string' ? { desktopView: '', mobileView: views } : views ?? this.views;
    this.activities.push({ id: this.id(n), name, next: this.next(next), performer, motions, ...own });
    return this;
  }

  build(): ProcessDefinition {
    return { ...this.head, activities: this.activities };
  }

  private next(next: Next): ActivityDef['next'] {
    if (next === null || typeof next !== 'object') return next === null ? null : this.id(next);
    return next.map((s): Transition => ({
      ...(s.when ? { when: s.when } : {}),
      to: s.to === null ? null : this.id(s.to),
      ...(s.toVariable ? { toVariable: { name: s.toVariable.name, among: s.toVariable.among.map((r) => this.id(r)) } } : {}),
    }));
  }
}

/** A process to build: its code, names, entity type and application, and the views its activities open by default. */
export const processOf = (head: Omit<ProcessDefinition, 'activities'>, views?: Views) => new ProcessBuilder(head, views);

/** A decision of the flow: "1" (the first caption) takes one activity, anything else the other. */
export const byIdea = (agreed: ActRef, otherwise: ActRef | null): Step[] => [{ when: whenVar('IdeaCode', '1'), to: agreed }, { to: otherwise }];

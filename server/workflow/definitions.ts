// Process definitions of the stand-in's workflow: each process with its
// activities in flow order (the first is the start activity), the ordered
// ActMotion list of each activity, who handles it by default, and the desktop
// view and phone route that open its work items.
import type { ActMotion } from '../../contracts/common.js';
import { loadSettings } from '../../build/settings.js';
import { purchaseProcesses } from './purchase-processes.js';
import { loanProcess } from './loan-processes.js';
import { officeProcesses } from './office-processes.js';
import { billProcesses } from './bill-processes.js';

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
export const LEAVE_ENTITY_TYPE_ID = String(settings.LeaveApplyEntityTypeId);
/** The group office: its head reviews leave as the leave administrator. */
export const OFFICE_ORG_ID = 'org-0001';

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

const leaveViews = (page: 'Check' | 'ReportBack' | 'Edit', mobile: boolean) => ({
  desktopView: `/OAModule/LeaveApply/${page}`,
  mobileView: mobile ? `Areas/OAModule/MobileViews/LeaveApply/${page}.html` : '',
});

export const leaveProcess: ProcessDefinition = {
  code: 'LeaveApply_Wor1',
  name: '请假审批流程',
  entityTypeId: LEAVE_ENTITY_TYPE_ID,
  entityTypeName: '请假申请',
  appId: '5e0a11c4-7b2d-4f3e-8c61-0a9d4b7e2f10',
  activities: [
    { id: 'LeaveApply_Wor1_Act1', name: '提交申请', next: 'LeaveApply_Wor1_Act2', performer: applicant,
      motions: [M.save, M.upload, M.finished], ...leaveViews('Edit', false) },
    { id: 'LeaveApply_Wor1_Act2', name: '部门审核', next: 'LeaveApply_Wor1_Act9', performer: orgHead,
      motions: [...approve, M.upload, M.next, M.read, M.addSign, M.help, M.signTo, M.back, M.abort, M.limitDate, M.trace],
      ...leaveViews('Check', true) },
    { id: 'LeaveApply_Wor1_Act9', name: '部门负责人审批', next: 'LeaveApply_Wor1_Act3', performer: orgHead,
      motions: [...approve, M.next, M.read, M.back], ...leaveViews('Check', true) },
    { id: 'LeaveApply_Wor1_Act3', name: '分管领导审批', next: 'LeaveApply_Wor1_Act4', performer: firstLeader,
      motions: [...approve, M.finished, M.read, M.signTo, M.back, M.abort], ...leaveViews('Check', true) },
    // Both hand-over buttons are listed; the later one (完成事项) is the one that shows.
    { id: 'LeaveApply_Wor1_Act4', name: '人事审核', next: 'LeaveApply_Wor1_Act5', performer: headOf(OFFICE_ORG_ID),
      motions: [...approve, M.next, M.finished, M.limitDate, M.back], ...leaveViews('Check', true) },
    { id: 'LeaveApply_Wor1_Act5', name: '销假', next: 'LeaveApply_Wor1_Act7', performer: applicant,
      motions: [M.save, M.signIdea, M.finished], ...leaveViews('ReportBack', true) },
    { id: 'LeaveApply_Wor1_Act7', name: '销假审核', next: null, performer: headOf(OFFICE_ORG_ID),
      motions: [...approve, M.upload, M.finished, M.read], ...leaveViews('ReportBack', true) },
  ],
};

// ---- sent documents ------------------------------------------------------------

export const SENDFILE_ENTITY_TYPE_ID = String(settings.SendFileEntityTypeId);
/** The party and mass work department: its head handles the party flow and the first review. */
export const PARTY_DEPT_ORG_ID = 'org-0002';
/** The records room: its head issues and files the documents. */
const RECORDS_ORG_ID = String(settings.RecFileOtherMotionOrgId);

const sendFileView = { desktopView: '/OAModule/OADOC_SendFile/Check', mobileView: 'Areas/OAModule/MobileViews/OADOC_SendFile/Check.html' };
const reviewing = [...approve, M.upload, M.next, M.read, M.back, M.abort, M.trace];
const closing = [...approve, M.finished, M.read, M.trace];
const draft = (code: string, next: string): ActivityDef => ({
  id: `${code}_Act1`, name: '拟稿', next, performer: applicant, motions: [M.save, M.upload, M.finished], desktopView: '', mobileView: '',
});

/** A decision of the sent-document flow: "1" (the first caption) takes the named activity, anything else the other. */
const byIdea = (agreed: string, otherwise: string): readonly Transition[] => [{ when: whenVar('IdeaCode', '1'), to: agreed }, { to: otherwise }];
const sendFileApprove = [...approve, M.upload, M.read];

export const sendFileProcess: ProcessDefinition = {
  code: 'OA_SendFile_Proc1',
  name: '行政发文流程',
  entityTypeId: SENDFILE_ENTITY_TYPE_ID,
  entityTypeName: '发文管理',
  appId: '6b2e40d1-3c8a-4f57-9e12-7d4c1a9b0e21',
  activities: [
    draft('OA_SendFile_Proc1', 'OA_SendFile_Proc1_Act4'),
    { id: 'OA_SendFile_Proc1_Act4', name: '部门负责人审核', next: 'OA_SendFile_Proc1_Act8', performer: orgHead, motions: [...sendFileApprove, M.next], ...sendFileView },
    // 进行会签 / 行政部长核稿
    { id: 'OA_SendFile_Proc1_Act8', name: '办公室核稿', next: byIdea('OA_SendFile_Proc1_Act9', 'OA_SendFile_Proc1_Act10'), performer: headOf(OFFICE_ORG_ID),
      motions: [...sendFileApprove, M.next], ...sendFileView },
    { id: 'OA_SendFile_Proc1_Act9', name: '会签', next: 'OA_SendFile_Proc1_Act10', performer: headOf(PARTY_DEPT_ORG_ID), motions: [...sendFileApprove, M.next], ...sendFileView },
    // 董事长签发 / 文书制发
    { id: 'OA_SendFile_Proc1_Act10', name: '行政部长核稿', next: byIdea('OA_SendFile_Proc1_Act11', 'OA_SendFile_Proc1_Act12'), performer: headOf(OFFICE_ORG_ID),
      motions: [...sendFileApprove, M.next], ...sendFileView },
    { id: 'OA_SendFile_Proc1_Act11', name: '董事长签发', next: 'OA_SendFile_Proc1_Act12', performer: firstLeader, motions: [...sendFileApprove, M.next], ...sendFileView },
    { id: 'OA_SendFile_Proc1_Act12', name: '文书制发', next: null, performer: headOf(RECORDS_ORG_ID), motions: [...sendFileApprove, M.finished], ...sendFileView },
  ],
};

export const partySendFileProcess: ProcessDefinition = {
  code: 'OA_SendFile_PC_Wor1',
  name: '党委发文流程',
  entityTypeId: SENDFILE_ENTITY_TYPE_ID,
  entityTypeName: '发文管理',
  appId: '6b2e40d1-3c8a-4f57-9e12-7d4c1a9b0e22',
  activities: [
    draft('OA_SendFile_PC_Wor1', 'OA_SendFile_PC_Wor1_Act2'),
    { id: 'OA_SendFile_PC_Wor1_Act2', name: '党群工作部审核', next: 'OA_SendFile_PC_Wor1_Act5', performer: headOf(PARTY_DEPT_ORG_ID), motions: reviewing, ...sendFileView },
    { id: 'OA_SendFile_PC_Wor1_Act5', name: '会签', next: 'OA_SendFile_PC_Wor1_Act6', performer: headOf(PARTY_DEPT_ORG_ID), motions: reviewing, ...sendFileView },
    { id: 'OA_SendFile_PC_Wor1_Act6', name: '党委书记签发', next: null, performer: headOf(PARTY_DEPT_ORG_ID), motions: closing, ...sendFileView },
  ],
};

// ---- received documents ---------------------------------------------------------

export const RECFILE_ENTITY_TYPE_ID = 'a1c7e5d2-4b39-4f08-9d6e-2f5b8c0e7a13';

const recFileView = (page: 'Check' | 'Modify') => ({
  desktopView: `/OAModule/OADOC_RecFile/${page}`,
  mobileView: `Areas/OAModule/MobileViews/OADOC_RecFile/${page}.html`,
});
const recFileApprove = [...approve, M.upload, M.next, M.read];

export const recFileProcess: ProcessDefinition = {
  code: 'OA_RecFileJt_Wor1',
  name: '集团收文流程',
  entityTypeId: RECFILE_ENTITY_TYPE_ID,
  entityTypeName: '收文管理',
  appId: '3d9a7b61-0e4c-4a2f-8b15-6c2e9f0a4d31',
  activities: [
    { id: 'OA_RecFileJt_Wor1_Act1', name: '收文登记', next: 'OA_RecFileJt_Wor1_Act2', performer: applicant, motions: [M.save, M.upload, M.finished], desktopView: '', mobileView: '' },
    { id: 'OA_RecFileJt_Wor1_Act2', name: '办公室拟办', next: 'OA_RecFileJt_Wor1_Act4', performer: headOf(OFFICE_ORG_ID), motions: recFileApprove, ...recFileView('Modify') },
    { id: 'OA_RecFileJt_Wor1_Act4', name: '领导批示', next: 'OA_RecFileJt_Wor1_Act5', performer: firstLeader, motions: recFileApprove, ...recFileView('Check') },
    { id: 'OA_RecFileJt_Wor1_Act5', name: '分管领导阅示', next: 'OA_RecFileJt_Wor1_Act6', performer: firstLeader, motions: recFileApprove, ...recFileView('Check') },
    { id: 'OA_RecFileJt_Wor1_Act6', name: '承办部门办理', next: null, performer: headOf(PARTY_DEPT_ORG_ID),
      motions: [...approve, M.upload, M.finished, M.read], ...recFileView('Check') },
  ],
};

export const processDefinitions: ProcessDefinition[] = [leaveProcess, sendFileProcess, partySendFileProcess, recFileProcess,
  ...purchaseProcesses(), loanProcess(), ...officeProcesses(), ...billProcesses()];

// The records that processes, attachments and opinions hang on: each kind with
// where its records are and who applied for it, and the rules of process
// records (read by applicant, work-item holders past and present and
// administrators; changed by the open main work item's holder).
import type { SignedInContext } from '../http.js';
import type { Store } from '../store.js';
import type { SeedUser } from '../seed/people/users.js';
import { flowRecords, leaveRecords, workflow } from '../workflow/index.js';
import type { WorkflowEngine } from '../workflow/engine.js';
import { LEAVE_ENTITY_TYPE_ID } from '../workflow/definitions.js';
import { loadSettings } from '../../build/settings.js';
import { officeRecords, processPeople } from '../workflow/office.js';
import { SENDFILE_ENTITY_TYPE_ID, sendFiles } from '../seed/oa/sendfile.js';
import { officeRecords as officeDocuments } from '../office/documents.js';
import { loanRecords } from '../office/loans.js';
import { LOAN_ENTITY_TYPE_ID } from '../workflow/loan-processes.js';
import { seedStudyList, type StoredStudy } from '../seed/study/study-records.js';
import { isAdmin, type Verdict } from './rule.js';
import { meetingReader, meetingsOf } from './meetings.js';

/** A kind of record: where its records are and who applied for it. */
interface RecordKind {
  collection: string;
  /** The entity type of the kind's records, where one type serves them all ("" otherwise). */
  entityTypeId: string;
  find(store: Store, id: string): { applicant: string; entityTypeId?: string; extra?: (u: SeedUser) => boolean; changer?: (u: SeedUser) => boolean } | undefined;
  /** Process records: read and uploaded to as their workflow says. */
  process: boolean;
}

const MEETING_TYPE = String(loadSettings(process.env).MeetingEntityTypeId ?? '');
/** The entity types that the study pages file their pictures under. */
const STUDY_ENTITY_TYPES: Record<StoredStudy['NoteType'], string> = { 笔记: 'D95BBDF0-06F0-4836-A227-7CFDFD2DE527', 心得: 'e9fc1026-8a9b-4f9b-b86d-978a1a39bf70' };
// The same collection as the study actions keep (same name, same seed).
const studiesOf = (store: Store): StoredStudy[] => store.collection('studyRecords', seedStudyList);

/** Record kinds by entity type. A later office record adds one line here. */
const RECORD_KINDS: RecordKind[] = [
  {
    collection: 'leaveApply', entityTypeId: LEAVE_ENTITY_TYPE_ID, process: true,
    find: (store, id) => { const r = leaveRecords(store).find((x) => x.LeaveApplyOID === id); return r && { applicant: r.ApplyUserID }; },
  },
  // The office records: read by their creator, their receivers (received documents), whoever took part in their process, administrators.
  ...([
    ['recFiles', 'OADOC_RecFileOID', 'Sys_CreateUserID'], ['sendFiles', 'OADOC_SendFileOID', 'Sys_CreateUserID'],
    ['assetApplies', 'OA_AssetApplyOID', 'ApplyUserID'], ['dailyAffairs', 'OA_DailyAffairsOID', 'Sys_CreateUserID'],
    ['assetChecks', 'OA_AssetCheckOID', 'Sys_CreateUserID'], ['seals', 'OA_SealOID', 'Sys_CreateUserID'],
  ] as const).map(([name, key, creator]): RecordKind => ({
    collection: `oa.${name}`, entityTypeId: '', process: true,
    find: (store, id) => {
      const r = (officeRecords(store, name) as unknown as Array<Record<string, unknown>>).find((x) => x[key] === id);
      if (!r) return undefined;
      const receivers = Array.isArray(r.Receivers) ? (r.Receivers as string[]) : [];
      return { applicant: String(r[creator] ?? ''), extra: (u) => receivers.includes(u.TUserOID) || processPeople(store, id, String(r.ProcInstId ?? '')).has(u.TUserOID)
        || (name === 'assetApplies' && readsSheetOf(store, id, u)) };
    },
  })),
  // Bill sheets of every kind: read by their creator, whoever took part in their process, administrators.
  {
    collection: 'flow.billSheets', entityTypeId: '', process: true,
    find: (store, id) => {
      const r = flowRecords<Record<string, unknown>>(store, 'billSheets').find((x) => x.OA_BillSheetOID === id);
      return r && { applicant: String(r.Sys_CreateUserID ?? ''), extra: (u) => processPeople(store, id, String(r.ProcInstId ?? '')).has(u.TUserOID) };
    },
  },
  { collection: 'flow.loans', entityTypeId: LOAN_ENTITY_TYPE_ID, process: true, find: (store, id) => { const r = loanRecords(store).find((x) => x.OABorrowMoneyOID === id); return r && { applicant: r.Sys_CreateUserID }; } },
  { collection: 'sendFiles', entityTypeId: SENDFILE_ENTITY_TYPE_ID, process: true, find: (store, id) => { const r = sendFiles(store).find((x) => x.OADOC_SendFileOID === id); return r && { applicant: r.DraftManID }; } },
  // The office demo documents: read and changed by their drafter (and administrators).
  { collection: 'officeRecords', entityTypeId: '', process: false, find: (store, id) => { const r = Object.values(officeDocuments(store)).flat().find((x) => x.OID === id); return r && { applicant: r.Drafter, changer: (u) => u.TUserOID === r.Drafter }; } },
  {
    collection: 'meetings', entityTypeId: MEETING_TYPE, process: false,
    find: (store, id) => {
      const m = meetingsOf(store).find((x) => x.MeetingOID === id);
      return m && { applicant: m.RecorderID, extra: (u) => meetingReader(store, m, u), changer: (u) => m.RecorderID === u.TUserOID };
    },
  },
  // Study notes and experiences: their author's own.
  {
    collection: 'studyRecords', entityTypeId: '', process: false,
    find: (store, id) => {
      const r = studiesOf(store).find((x) => x.PSudyNoteOID === id);
      return r && { applicant: r.UserID, entityTypeId: STUDY_ENTITY_TYPES[r.NoteType], changer: (u) => u.TUserOID === r.UserID };
    },
  },
];

/** A purchase application is read by whoever may read a bill sheet that reimburses it. */
function readsSheetOf(store: Store, applyId: string, u: SeedUser): boolean {
  return flowRecords<Record<string, unknown>>(store, 'billSheets').some((b) => b.OA_AssetApply_FK === applyId && (b.Sys_CreateUserID === u.TUserOID
    || processPeople(store, String(b.OA_BillSheetOID), String(b.ProcInstId ?? '')).has(u.TUserOID)));
}

/** The record of an id, of whatever kind: the rules decide by the record itself, never by a type the request claims. */
export function findRecord(store: Store, entityId: string) {
  if (!entityId) return undefined;
  for (const kind of RECORD_KINDS) {
    const rec = kind.find(store, entityId);
    if (rec) return { kind, rec };
  }
  return undefined;
}

export type FoundRecord = NonNullable<ReturnType<typeof findRecord>>;

/** Whether a request's entity type is the record's own: its kind's, its own, or that of its processes. None given matches. */
export function isTypeOf(store: Store, found: FoundRecord, entityId: string, entityTypeId: string): boolean {
  if (!entityTypeId) return true;
  const types = [found.kind.entityTypeId, found.rec.entityTypeId ?? '', ...workflow(store).instancesOfEntity(entityId).map((i) => i.entityTypeId)];
  return types.some((t) => !!t && t.toLowerCase() === entityTypeId.toLowerCase());
}

/** Someone holds or held a work item on a process of the record. */
function workedOn(wf: WorkflowEngine, entityId: string, userId: string): boolean {
  const insts = new Set(wf.instancesOfEntity(entityId).map((i) => i.procInstId));
  return wf.state.workItems.some((w) => insts.has(w.procInstId) && w.owner === userId);
}

/** The owners of open work items of the record's running processes (`upload`: only at activities that offer upload). */
export function holdsOpenItem(wf: WorkflowEngine, entityId: string, userId: string, upload = false): boolean {
  const running = new Set(wf.instancesOfEntity(entityId).filter((i) => i.state === 'running').map((i) => i.procInstId));
  return wf.state.workItems.some((w) => running.has(w.procInstId) && w.owner === userId && w.state.startsWith('open.running')
    && (!upload || wf.motions(w.actDefId).some((m) => m.ActionID === 'SYS_UPLOAD')));
}

/** Reads a record: its applicant, whoever holds or held a work item on it, administrators (and a meeting's own readers). */
export function readsRecord(ctx: SignedInContext, entityId: string): Verdict {
  if (!entityId) return undefined;
  const wf = workflow(ctx.store);
  const found = findRecord(ctx.store, entityId);
  const insts = wf.instancesOfEntity(entityId);
  if (!found && insts.length === 0) return undefined;
  const u = ctx.user;
  return isAdmin(u) || found?.rec.applicant === u.TUserOID || !!found?.rec.extra?.(u)
    || insts.some((i) => i.applicantId === u.TUserOID) || workedOn(wf, entityId, u.TUserOID);
}

/** Changes a process record: the holder of its open main work item. With a collection, only a record of that collection. */
export function changesRecord(ctx: SignedInContext, entityId: string, collection = ''): Verdict {
  const found = findRecord(ctx.store, entityId);
  if (!found) return undefined;
  if (collection && found.kind.collection !== collection) return false;
  if (!found.kind.process) return !!found.rec.changer?.(ctx.user);
  const wf = workflow(ctx.store);
  const insts = wf.instancesOfEntity(entityId);
  // A record saved but not yet sent into its process is still its applicant's draft.
  if (insts.length === 0) return found.rec.applicant === ctx.user.TUserOID;
  return insts.some((i) => wf.holdsMainTask(i.procInstId, ctx.user.TUserOID));
}

/** Writes a record's document body: its applicant (drafter), or the owner of an open work item of its running process. */
export function writesBody(ctx: SignedInContext, entityId: string): Verdict {
  const found = findRecord(ctx.store, entityId);
  if (!found) return undefined;
  return found.rec.applicant === ctx.user.TUserOID || holdsOpenItem(workflow(ctx.store), entityId, ctx.user.TUserOID);
}

/** Starts a record's process: its applicant. */
export function startsProcess(ctx: SignedInContext, entityId: string): Verdict {
  const found = findRecord(ctx.store, entityId);
  return found ? found.rec.applicant === ctx.user.TUserOID : undefined;
}

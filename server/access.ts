// Who may read and change what. `RULES` holds one rule per collection; each
// action row declares what it touches with one of the `touches` helpers, and
// a row that declares nothing is refused (see Actions.run).
import type { SignedInContext } from './http.js';
import { idList } from './http.js';
import type { Store } from './store.js';
import type { SeedUser } from './seed/people/users.js';
import { flowRecords, leaveRecords, workflow } from './workflow/index.js';
import type { WorkflowEngine } from './workflow/engine.js';
import { LEAVE_ENTITY_TYPE_ID } from './workflow/definitions.js';
import { loadSettings } from '../build/settings.js';
import { seedMeetings } from './seed/party/party.js';
import { seedTasks, type SeedTask } from './seed/party/tasks.js';
import { personsOf } from './directory.js';
import { officeRecords, processPeople } from './workflow/office.js';
import { SENDFILE_ENTITY_TYPE_ID, sendFiles } from './seed/oa/sendfile.js';
import { officeRecords as officeDocuments } from './office/documents.js';
import { loanRecords } from './office/loans.js';
import { LOAN_ENTITY_TYPE_ID } from './workflow/loan-processes.js';

export const DENIED = { Code: '-1', Message: '无权访问' } as const;

/** What an action touches, as the rules answer it for one request. */
export interface Access {
  /** The collection whose rule decides (for the reader of the table). */
  collection: string;
  allows(ctx: SignedInContext): boolean;
  /** For lists: whether one record of the list is shown to the reader. */
  shows?(record: object, ctx: SignedInContext): boolean;
  /** The action's own refusal, where its callers expect one (pictures answer 404). */
  refusal?: { status: number; body: unknown };
}

/** True, false, or undefined when the id names no such record (the action then answers "not found" itself). */
type Verdict = boolean | undefined;

export const isAdmin = (u: SeedUser) => u.roles.includes('超级管理员');

// ---- records that processes, attachments and opinions hang on -------------

/** A kind of record: where its records are and who applied for it. */
interface RecordKind {
  collection: string;
  entityTypeId: string;
  find(store: Store, id: string): { applicant: string; extra?: (u: SeedUser) => boolean; changer?: (u: SeedUser) => boolean } | undefined;
  /** Process records: read and uploaded to as their workflow says. */
  process: boolean;
}

const MEETING_TYPE = String(loadSettings(process.env).MeetingEntityTypeId ?? '');
const meetingType = () => MEETING_TYPE;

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
    collection: 'meetings', entityTypeId: meetingType(), process: false,
    find: (store, id) => {
      const m = meetingsOf(store).find((x) => x.MeetingOID === id);
      return m && { applicant: m.RecorderID, extra: (u) => meetingReader(store, m, u), changer: (u) => m.RecorderID === u.TUserOID };
    },
  },
];

/** A purchase application is read by whoever may read a bill sheet that reimburses it. */
function readsSheetOf(store: Store, applyId: string, u: SeedUser): boolean {
  return flowRecords<Record<string, unknown>>(store, 'billSheets').some((b) => b.OA_AssetApply_FK === applyId && (b.Sys_CreateUserID === u.TUserOID
    || processPeople(store, String(b.OA_BillSheetOID), String(b.ProcInstId ?? '')).has(u.TUserOID)));
}

interface MeetingLike { MeetingOID: string; RecorderID: string; PresenterID: string; OrgID: string; Attendees?: string[] }
interface AttendeeLike { Entity: string; AttendeeList: string[] }
// The same collections as the meeting and attendee actions keep (same names, same seeds).
const meetingsOf = (store: Store): MeetingLike[] => store.collection('meetings', () => structuredClone(seedMeetings));
const attendeesOf = (store: Store): AttendeeLike[] => store.collection('attendees', () => []);
const tasksOf = (store: Store): SeedTask[] => store.collection('tasks', () => structuredClone(seedTasks));

/** A meeting is read by its recorder, presenter and attendees, the members of its branch, and administrators. */
function meetingReader(store: Store, m: MeetingLike, u: SeedUser): boolean {
  return m.RecorderID === u.TUserOID || m.PresenterID === u.TUserOID || m.OrgID === u.PartyBranchOID || isAdmin(u)
    || !!m.Attendees?.includes(u.TUserOID)
    || attendeesOf(store).some((a) => a.Entity === m.MeetingOID && a.AttendeeList.includes(u.TUserOID));
}

const sameType = (a: string, b: string) => !a || !b || a.toLowerCase() === b.toLowerCase();

function findRecord(store: Store, entityId: string, entityTypeId = '') {
  for (const kind of RECORD_KINDS) {
    if (!sameType(kind.entityTypeId, entityTypeId)) continue;
    const rec = kind.find(store, entityId);
    if (rec) return { kind, rec };
  }
  return undefined;
}

/** Someone holds or held a work item on a process of the record. */
function workedOn(wf: WorkflowEngine, entityId: string, userId: string): boolean {
  const insts = new Set(wf.instancesOfEntity(entityId).map((i) => i.procInstId));
  return wf.state.workItems.some((w) => insts.has(w.procInstId) && w.owner === userId);
}

/** Reads a record: its applicant, whoever holds or held a work item on it, administrators (and a meeting's own readers). */
function readsRecord(ctx: SignedInContext, entityId: string, entityTypeId = ''): Verdict {
  if (!entityId) return undefined;
  const wf = workflow(ctx.store);
  const found = findRecord(ctx.store, entityId, entityTypeId);
  const insts = wf.instancesOfEntity(entityId);
  if (!found && insts.length === 0) return undefined;
  const u = ctx.user;
  return isAdmin(u) || found?.rec.applicant === u.TUserOID || !!found?.rec.extra?.(u)
    || insts.some((i) => i.applicantId === u.TUserOID) || workedOn(wf, entityId, u.TUserOID);
}

const holdsMainTask = (wf: WorkflowEngine, procInstId: string, userId: string) => wf.holdsMainTask(procInstId, userId);

/** Changes a process record: the holder of its open main work item. */
function changesRecord(ctx: SignedInContext, entityId: string): Verdict {
  const found = findRecord(ctx.store, entityId);
  if (!found) return undefined;
  if (!found.kind.process) return !!found.rec.changer?.(ctx.user);
  const wf = workflow(ctx.store);
  const insts = wf.instancesOfEntity(entityId);
  // A record saved but not yet sent into its process is still its applicant's draft.
  if (insts.length === 0) return found.rec.applicant === ctx.user.TUserOID;
  return insts.some((i) => holdsMainTask(wf, i.procInstId, ctx.user.TUserOID));
}

/** Uploads to a record: its applicant, or the holder of an open work item whose activity offers upload; a meeting's recorder. */
function uploadsTo(ctx: SignedInContext, entityId: string, entityTypeId: string): boolean {
  const found = findRecord(ctx.store, entityId, entityTypeId);
  if (!found) return false;
  const u = ctx.user;
  if (!found.kind.process) return !!found.rec.changer?.(u);
  if (found.rec.applicant === u.TUserOID) return true;
  const wf = workflow(ctx.store);
  const running = new Set(wf.instancesOfEntity(entityId).filter((i) => i.state === 'running').map((i) => i.procInstId));
  return wf.state.workItems.some((w) => running.has(w.procInstId) && w.owner === u.TUserOID && w.state.startsWith('open.running')
    && wf.motions(w.actDefId).some((m) => m.ActionID === 'SYS_UPLOAD'));
}

/** Writes a record's document body: its applicant (drafter), or the owner of an open work item of its running process. */
function writesBody(ctx: SignedInContext, entityId: string): Verdict {
  const found = findRecord(ctx.store, entityId);
  if (!found) return undefined;
  const u = ctx.user;
  if (found.rec.applicant === u.TUserOID) return true;
  const wf = workflow(ctx.store);
  const running = new Set(wf.instancesOfEntity(entityId).filter((i) => i.state === 'running').map((i) => i.procInstId));
  return wf.state.workItems.some((w) => running.has(w.procInstId) && w.owner === u.TUserOID && w.state.startsWith('open.running'));
}

/** An instance is read as its record is. */
function readsInstance(ctx: SignedInContext, procInstId: string): Verdict {
  const inst = workflow(ctx.store).instance(procInstId);
  return inst ? readsRecord(ctx, inst.entityId, inst.entityTypeId) : undefined;
}

// ---- the rule table: one rule per collection --------------------------------

const f = (ctx: SignedInContext, name: string) => String(ctx.fields[name] ?? '');
const allowUnknown = (v: Verdict) => v !== false;

/**
 * The users a sender may reach: the attendees of the sender's own meetings and the members of the
 * branches of the sender's own tasks (of one meeting or task, when its id is named).
 */
function reachable(ctx: SignedInContext, sourceId: string): Set<string> {
  const own = meetingsOf(ctx.store).filter((m) => m.RecorderID === ctx.user.TUserOID && (!sourceId || m.MeetingOID === sourceId));
  const ids = new Set(own.map((m) => m.MeetingOID));
  const people = new Set(attendeesOf(ctx.store).filter((a) => ids.has(a.Entity)).flatMap((a) => a.AttendeeList));
  for (const t of tasksOf(ctx.store)) {
    if (t.CreatorID !== ctx.user.TUserOID || (sourceId && t.PTaskOID !== sourceId)) continue;
    for (const b of t.ReceiveDeptIDs) for (const p of personsOf(ctx.store, '2', b)) people.add(p.TUserOID);
  }
  return people;
}

const reaches = (ctx: SignedInContext, recipients: string[], sourceId = '') => {
  const ok = reachable(ctx, sourceId);
  return recipients.every((id) => ok.has(id));
};

/** Signature pictures: the owner's own, and where it stands on a signed opinion of a record the reader may read. */
function readsSignature(ctx: SignedInContext, domain: string, actDefId?: string): boolean {
  const owner = ctx.store.users.find((u) => u.DomainName.toLowerCase() === domain.trim().toLowerCase());
  if (!owner) return true; // nobody's picture: the action answers that none exists
  if (owner.TUserOID === ctx.user.TUserOID) return true;
  const wf = workflow(ctx.store);
  return wf.state.opinions.some((o) => o.userId === owner.TUserOID && o.needSign === 1 && (actDefId === undefined || !actDefId || o.actDefId === actDefId)
    && readsRecord(ctx, o.entityId, o.entityTypeId) === true);
}

/** A person's record: that person, members of their own branch, administrators. */
function readsPerson(ctx: SignedInContext, userId: string): Verdict {
  const person = ctx.store.userById(userId);
  if (!person) return undefined;
  const u = ctx.user;
  return person.TUserOID === u.TUserOID || (!!person.PartyBranchOID && person.PartyBranchOID === u.PartyBranchOID) || isAdmin(u);
}

const mayMessage = (u: SeedUser) => u.roles.some((r) => r.includes('超级管理员') || r.includes('演示角色'));

/**
 * The rules, one per collection. `read` and `change` take the request and the
 * id it names; the `touches` helpers below bind them to request fields.
 */
export const RULES = {
  /** Process records (leave, later office records): read by applicant, work-item holders past and present, administrators; changed by the open main work item's holder. */
  processRecords: { read: readsRecord, change: changesRecord, writeBody: writesBody },
  /** Meetings: read by recorder, presenter, attendees, branch members, administrators; changed by the recorder. */
  meetings: {
    read: (ctx: SignedInContext, id: string): Verdict => readsRecord(ctx, id, meetingType()),
    change: (ctx: SignedInContext, id: string): Verdict => { const m = meetingsOf(ctx.store).find((x) => x.MeetingOID === id); return m && m.RecorderID === ctx.user.TUserOID; },
  },
  /** Attachments: read as their record; uploaded by the applicant or an open work item's holder at an activity with upload; removed by their uploader. */
  attachments: {
    read(ctx: SignedInContext, fileId: string): Verdict {
      const a = workflow(ctx.store).state.attachments.find((x) => x.AppendixFileId === fileId);
      if (!a) return undefined;
      return a.uploadedBy === ctx.user.TUserOID || readsRecord(ctx, a.entityId, a.entityTypeId) === true;
    },
    upload: uploadsTo,
    remove(ctx: SignedInContext, fileId: string): Verdict {
      const a = workflow(ctx.store).state.attachments.find((x) => x.AppendixFileId === fileId);
      return a && a.uploadedBy === ctx.user.TUserOID;
    },
  },
  /** Opinions, flow steps, flow picture, current actors: as their record. */
  instances: {
    read: readsInstance,
    readActivity: (ctx: SignedInContext, procActId: string): Verdict => {
      const ai = workflow(ctx.store).activityInstance(procActId);
      return ai ? readsInstance(ctx, ai.procInstId) : undefined;
    },
  },
  /** Workflow variables: set only by the holder of the open main work item, while the process runs. */
  variables: { change: (ctx: SignedInContext, procInstId: string): Verdict => (workflow(ctx.store).instance(procInstId) ? holdsMainTask(workflow(ctx.store), procInstId, ctx.user.TUserOID) : undefined) },
  /** Work items: their owner only. */
  workItems: { use: (ctx: SignedInContext, id: string): Verdict => { const it = workflow(ctx.store).item(id); return it && it.owner === ctx.user.TUserOID; } },
  /** Signature pictures. */
  signatures: { read: readsSignature },
  /** Persons' records. */
  users: { read: readsPerson },
  /** Notices and pushes: only to users the sender may reach; a push to everyone only by a super administrator. */
  notices: { send: (ctx: SignedInContext) => reaches(ctx, idList(ctx.fields.selectedNoticePeoPleOID), f(ctx, 'Backup1')) },
  pushes: { send: (ctx: SignedInContext) => (f(ctx, 'isAllPush') === '1' ? isAdmin(ctx.user) : reaches(ctx, idList(ctx.fields.userIds))) },
  /** Messages as the public account: super administrators and the demonstration role. */
  messages: { send: (ctx: SignedInContext) => mayMessage(ctx.user) },
};

// ---- what an action touches ---------------------------------------------------

/** The session user's own things only (to-do list, menu, own details); the action narrows to them. */
export const own: Access = { collection: 'own', allows: () => true };
/** Reference data every signed-in user reads (dictionaries, organisations, the person picker, process definitions). */
export const shared: Access = { collection: 'shared', allows: () => true };
/** A record the user creates; it becomes theirs. */
export const creates = (collection: string): Access => ({ collection, allows: () => true });

/** A rule over the id in a request field. Ids that name nothing go through when `unknown` says so (the action answers "not found"). */
const byField = (collection: string, rule: (ctx: SignedInContext, id: string) => Verdict, field: string | string[], unknown = true): Access => ({
  collection,
  allows: (ctx) => {
    const id = [field].flat().map((n) => f(ctx, n)).find(Boolean) ?? '';
    if (!id) return unknown;
    const v = rule(ctx, id);
    return v === undefined ? unknown : v;
  },
});

export const touches = {
  readsRecord: (field: string | string[], typeField?: string): Access =>
    byField('processRecords', (ctx, id) => readsRecord(ctx, id, typeField ? f(ctx, typeField) : ''), field),
  changesRecord: (field: string): Access => byField('processRecords', RULES.processRecords.change, field),
  /** A document body: uploaded by the drafter or an open work item's owner; an id that names nothing is refused. */
  writesBody: (field: string): Access => byField('processRecords', RULES.processRecords.writeBody, field, false),
  startsProcess: (field: string): Access => byField('processRecords', (ctx, id) => {
    const found = findRecord(ctx.store, id);
    return found ? found.rec.applicant === ctx.user.TUserOID : undefined;
  }, field),
  /** A list of meetings: each shown only to its readers. */
  /** A list of process records shows each only to whoever may read it. */
  listsRecords: (key: string): Access => ({
    collection: 'processRecords', allows: () => true,
    shows: (r, ctx) => readsRecord(ctx, String((r as Record<string, unknown>)[key] ?? '')) === true,
  }),
  readsMeetings: (): Access => ({
    collection: 'meetings', allows: () => true,
    shows: (m, ctx) => RULES.meetings.read(ctx, (m as MeetingLike).MeetingOID) === true,
  }),
  changesMeeting: (field: string): Access => byField('meetings', RULES.meetings.change, field, false),
  readsAttachment: (field: string): Access => ({ ...byField('attachments', RULES.attachments.read, field), refusal: { status: 404, body: '附件不存在' } }),
  uploads: (entityField: string, typeField: string): Access => ({ collection: 'attachments', allows: (ctx) => uploadsTo(ctx, f(ctx, entityField), f(ctx, typeField)) }),
  /** A picture filed with a record: the upload rule where the record exists; a record still being written has none yet. */
  uploadsPicture: (entityField: string, typeField: string): Access => ({
    collection: 'attachments',
    allows: (ctx) => !findRecord(ctx.store, f(ctx, entityField), f(ctx, typeField)) || uploadsTo(ctx, f(ctx, entityField), f(ctx, typeField)),
  }),
  removesAttachment: (field: string): Access => byField('attachments', RULES.attachments.remove, field),
  readsInstance: (field: string, entityField?: string): Access => ({
    collection: 'instances',
    allows: (ctx) => {
      const v = f(ctx, field) ? readsInstance(ctx, f(ctx, field)) : entityField && f(ctx, entityField) ? readsRecord(ctx, f(ctx, entityField)) : undefined;
      return allowUnknown(v);
    },
  }),
  readsActivity: (field: string): Access => byField('instances', RULES.instances.readActivity, field),
  setsVariables: (field: string): Access => byField('variables', RULES.variables.change, field),
  usesWorkItem: (field: string): Access => byField('workItems', RULES.workItems.use, field),
  readsSignature: (domain: (ctx: SignedInContext) => string, actDefId?: (ctx: SignedInContext) => string, refusal?: Access['refusal']): Access => ({
    collection: 'signatures', allows: (ctx) => readsSignature(ctx, domain(ctx), actDefId?.(ctx)), ...(refusal ? { refusal } : {}),
  }),
  readsPerson: (field: string): Access => byField('users', RULES.users.read, field),
  sends: (collection: 'notices' | 'pushes' | 'messages', refusal?: Access['refusal']): Access => ({ collection, allows: RULES[collection].send, ...(refusal ? { refusal } : {}) }),
};

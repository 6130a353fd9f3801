// Demo leave processes, produced by running the engine through a short story
// on a clock set back from now, so that instances, work items, opinions and
// history agree with each other and the items sit in this week's calendar.
//
// Open work items after the story (ids in `seedRefs`, stable across runs):
//   zbwy:   L1 at Act2 部门审核, L2 at Act9 部门负责人审批, L6 at Act5 销假 (her own),
//           a notification of L8, whose process has ended (ActDefId "")
//   admin:  L3 at Act3 分管领导审批, L4 at Act4 人事审核, L7 at Act7 销假审核,
//           a notification of L1 (open.running.reading), assistance on L2 (open.running.helping)
//   member: L5 at Act5 销假
// Sent documents (OA_SendFile_Proc1 "Proc1", drafted by member; OA_SendFile_PC_Wor1 "PC"):
//   zbwy:   S1 at Proc1 Act4, S10 at Proc1 Act9 (会签), S4 at Proc1 Act12 (文书制发, the flow's end), S2 at PC Act5
//   admin:  S3 at Proc1 Act8 (his 行政部长核稿 saved, not yet handed on), S8 at Proc1 Act10, S9 at Proc1 Act11,
//           S5 at PC Act6 (signing, the flow's end)
import { WorkflowEngine, emptyState, type ProcessInstance, type WorkItem, type WorkflowState } from '../../workflow/engine.js';
import { LEAVE_ENTITY_TYPE_ID, RECFILE_ENTITY_TYPE_ID, leaveProcess, recFileProcess } from '../../workflow/definitions.js';
import { recFileId } from '../oa/oa-records.js';
import { orgDirectory } from '../../workflow/orgs.js';
import { dateText, dateTimeText } from '../../workflow/time.js';
import { seedUsers } from '../people/users.js';
import { seedOrganizations, seedOrgMembers } from '../people/organizations.js';
import { leaveTitle, workdaysBetween, type LeaveApplyRecord } from '../oa/leave.js';
import { seedTaskAttachments } from '../party/tasks.js';
import { SEED_SENDFILE, SENDFILE_ENTITY_TYPE_ID, seedSendFileRecords, sendFileTitle, type SeedSendFile } from '../oa/sendfile.js';
import { FlowStory, MIN, HOUR, DAY, instanceStatus } from './flow-story.js';
import { FLOW_CHAPTERS } from './flow-chapters.js';

export const SEED_USER = {
  admin: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01',
  zbwy: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02',
  member: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03',
} as const;

/** Record ids of the demo leave applications. */
export const SEED_LEAVE = {
  L1: '1ea0e000-0000-4000-8000-000000000001',
  L2: '1ea0e000-0000-4000-8000-000000000002',
  L3: '1ea0e000-0000-4000-8000-000000000003',
  L4: '1ea0e000-0000-4000-8000-000000000004',
  L5: '1ea0e000-0000-4000-8000-000000000005',
  L6: '1ea0e000-0000-4000-8000-000000000006',
  L7: '1ea0e000-0000-4000-8000-000000000007',
  L8: '1ea0e000-0000-4000-8000-000000000008',
} as const;

export type SeedLeave = keyof typeof SEED_LEAVE;

export interface SeedRefs {
  /** Process instance id per leave. */
  instances: Record<SeedLeave, string>;
  /** The open work items, named owner + activity (or kind) + leave. */
  items: {
    zbwyAct2L1: string; zbwyAct9L2: string; zbwyAct5L6: string; zbwyReadL8: string;
    adminAct3L3: string; adminAct4L4: string; adminAct7L7: string; adminReadL1: string; adminHelpL2: string;
    memberAct5L5: string;
  };
  /** Open items of the sent-document processes. */
  sendFile: {
    zbwyAct4S1: string; zbwyAct9S10: string; zbwyAct12S4: string; zbwyPcAct5S2: string;
    adminAct8S3: string; adminAct10S8: string; adminAct11S9: string; adminPcAct6S5: string;
  };
  /** Open items of the received documents (R1..R4 are the first four received documents). */
  recFile: { adminAct2R1: string; zbwyAct4R2: string; adminAct5R3: string; zbwyAct6R4: string };
  /** Open items of each further chapter of the story, by the chapter's names. */
  chapters: Record<string, Record<string, string>>;
}

export interface WorkflowSeed {
  state: WorkflowState;
  leaves: LeaveApplyRecord[];
  refs: SeedRefs;
  /** The chapters' records by collection. */
  records: Record<string, Record<string, unknown>[]>;
  /** The key field of each chapter collection. */
  keys: Record<string, string>;
}

const userOf = (id: string) => seedUsers.find((u) => u.TUserOID === id)!;
const orgName = (id: string) => seedOrganizations.find((o) => o.OrganizeOID === id)?.OrganizeName ?? '';

const person = {
  [SEED_USER.member]: { JoinWorkTime: '2018-07-01', PersonType: '一般员工', Telephone: '13800000003', Address: '滨江路18号3栋', ContractPerson: '张建', ContractPersonPhone: '13900000013' },
  [SEED_USER.zbwy]: { JoinWorkTime: '2008-07-01', PersonType: '中层干部', Telephone: '13800000002', Address: '湖滨花园6栋2单元', ContractPerson: '刘洋', ContractPersonPhone: '13900000012' },
} as Record<string, Pick<LeaveApplyRecord, 'JoinWorkTime' | 'PersonType' | 'Telephone' | 'Address' | 'ContractPerson' | 'ContractPersonPhone'>>;

/** Runs the story; `now` defaults to the current time (taken to the minute). */
export function seedWorkflow(now = Date.now()): WorkflowSeed {
  const base = Math.floor(now / MIN) * MIN;
  let clock = base;
  let counter = 0;
  const state = emptyState();
  const leaves: LeaveApplyRecord[] = [];
  let story: FlowStory | undefined;
  const engine = new WorkflowEngine(state, {
    now: () => clock,
    newId: () => `c0ffee00-0000-4000-8000-${String(++counter).padStart(12, '0')}`,
    users: () => seedUsers,
    orgs: orgDirectory(seedOrganizations, seedOrgMembers),
    onInstanceChange: (inst) => {
      const r = leaves.find((l) => l.LeaveApplyOID === inst.entityId);
      if (r) r.Status = instanceStatus(inst);
      story?.follow(inst);
    },
  });
  story = new FlowStory(engine, state, base, (t) => { clock = t; });
  const at = (offset: number) => { clock = base + offset; };
  const day = (offsetDays: number) => dateText(base + offsetDays * DAY);

  const leave = (key: SeedLeave, applicant: string, spec: { LeaveType: string; ApplyReason: string; from: number; to: number }, startAt: number): ProcessInstance => {
    const u = userOf(applicant);
    const r: LeaveApplyRecord = {
      LeaveApplyOID: SEED_LEAVE[key], ApplyUserID: u.TUserOID, ApplyUserName: u.UserName, LeaveUserName: u.UserName,
      ApplyOrgID: u.OrganizeOID, ApplyOrgName: orgName(u.OrganizeOID), Sys_CreateTime: dateTimeText(base + startAt),
      ...person[applicant]!, LeaveType: spec.LeaveType, ApplyReason: spec.ApplyReason,
      PlanStartDate: day(spec.from), PlanFinishDate: day(spec.to), RealStartDate: '', RealFinishDate: '', LeaveDaytime: '', Status: '草稿',
    };
    leaves.push(r);
    at(startAt);
    const { instance } = engine.start(applicant, {
      defCode: leaveProcess.code, entityId: r.LeaveApplyOID, entityTypeId: LEAVE_ENTITY_TYPE_ID, title: leaveTitle(r),
      applicantOrgId: r.ApplyOrgID, startRole: '普通员工',
    });
    r.ProcInstId = instance.procInstId;
    return instance;
  };

  const task = (inst: ProcessInstance, act: string, owner: string): WorkItem => story!.task(inst, act, owner);

  /** The owner decides on the item at `act`: saves a signed opinion and moves on. */
  const decide = (inst: ProcessInstance, act: string, owner: string, when: number, opinion: string, then: string[] | 'submit') => {
    at(when);
    const it = task(inst, act, owner);
    const signs = engine.motions(it.actDefId).some((m) => m.ActionID === 'WF_SIGN');
    engine.saveOpinion(it.workItemId, owner, { isAgree: 1, needSign: signs ? 1 : 0, text: opinion });
    engine.setRelativeData(inst.procInstId, owner, 'IdeaCode', '1');
    if (act === 'Act2') {
      const r = leaves.find((l) => l.LeaveApplyOID === inst.entityId)!;
      inst.relativeData.LeaveDaytime = String(workdaysBetween(r.PlanStartDate, r.PlanFinishDate));
    }
    at(when + MIN);
    if (then === 'submit') engine.submit(it.workItemId, owner);
    else engine.next(it.workItemId, owner, then);
  };

  const attach = (key: SeedLeave, name: string, text: string, uploadedBy: string, when: number) => {
    at(when);
    engine.addAttachment({ entityId: SEED_LEAVE[key], entityTypeId: LEAVE_ENTITY_TYPE_ID, name, mimetype: 'text/plain; charset=utf-8', content: Buffer.from(text, 'utf8').toString('base64'), uploadedBy });
  };

  const { admin, zbwy, member } = SEED_USER;

  // L1: at the department's review; zbwy has told admin about it.
  const L1 = leave('L1', member, { LeaveType: '事假', ApplyReason: '家中老人住院，需回老家照顾', from: 1, to: 3 }, -2 * HOUR);
  attach('L1', '请假说明.txt', '因家中老人住院，需请假三天回老家照顾。\n张伟', member, -2 * HOUR);
  attach('L1', '住院证明.txt', '住院证明（扫描件文字）\n患者：张某某\n入院日期：近日', member, -2 * HOUR + MIN);
  at(-1 * HOUR);
  engine.read(task(L1, 'Act2', zbwy).workItemId, zbwy, [admin]);

  // L2: past the review, at the department head's approval; admin assists.
  const L2 = leave('L2', member, { LeaveType: '病假', ApplyReason: '感冒发烧，医嘱休息', from: -1, to: 1 }, -DAY - HOUR);
  decide(L2, 'Act2', zbwy, -DAY, '情况属实，同意。', [zbwy]);
  at(-20 * HOUR);
  engine.help(task(L2, 'Act9', zbwy).workItemId, zbwy, [admin]);

  // L3: zbwy's own annual leave, at the leader's approval.
  const L3 = leave('L3', zbwy, { LeaveType: '年休假', ApplyReason: '休年假，外出探亲', from: 3, to: 7 }, -DAY - 4 * HOUR);
  decide(L3, 'Act2', admin, -DAY - 3 * HOUR, '同意。', [admin]);
  decide(L3, 'Act9', admin, -3 * HOUR, '同意，请分管领导审批。', [admin]);

  // L4: at the leave administrator's review (planned dates may be corrected there).
  const L4 = leave('L4', member, { LeaveType: '事假', ApplyReason: '办理房屋过户手续', from: 5, to: 6 }, -2 * DAY);
  attach('L4', '过户预约单.txt', '不动产登记预约单\n预约人：张伟', member, -2 * DAY);
  decide(L4, 'Act2', zbwy, -2 * DAY + HOUR, '同意。', [zbwy]);
  decide(L4, 'Act9', zbwy, -2 * DAY + 2 * HOUR, '同意，报分管领导。', [admin]);
  decide(L4, 'Act3', admin, -5 * HOUR, '同意。', 'submit');

  // L5: the leave is over; member reports back.
  const L5 = leave('L5', member, { LeaveType: '事假', ApplyReason: '参加亲属婚礼', from: -8, to: -6 }, -12 * DAY);
  decide(L5, 'Act2', zbwy, -12 * DAY + HOUR, '同意。', [zbwy]);
  decide(L5, 'Act9', zbwy, -12 * DAY + 2 * HOUR, '同意。', [admin]);
  decide(L5, 'Act3', admin, -11 * DAY, '同意。', 'submit');
  decide(L5, 'Act4', admin, -DAY, '已备案，请按期返岗后销假。', 'submit');

  // L6: zbwy's sick leave is over; she reports back.
  const L6 = leave('L6', zbwy, { LeaveType: '病假', ApplyReason: '门诊手术后休养', from: -5, to: -4 }, -7 * DAY);
  decide(L6, 'Act2', admin, -7 * DAY + HOUR, '同意。', [admin]);
  decide(L6, 'Act9', admin, -7 * DAY + 2 * HOUR, '同意。', [admin]);
  decide(L6, 'Act3', admin, -6 * DAY, '同意，注意休息。', 'submit');
  decide(L6, 'Act4', admin, -2 * DAY, '已备案。', 'submit');

  // L7: member has reported back; at the leave administrator's review of it.
  const L7 = leave('L7', member, { LeaveType: '婚假', ApplyReason: '本人结婚', from: -20, to: -12 }, -25 * DAY);
  decide(L7, 'Act2', zbwy, -25 * DAY + HOUR, '祝新婚快乐，同意。', [zbwy]);
  decide(L7, 'Act9', zbwy, -25 * DAY + 2 * HOUR, '同意。', [admin]);
  decide(L7, 'Act3', admin, -24 * DAY, '同意。', 'submit');
  decide(L7, 'Act4', admin, -21 * DAY, '已备案。', 'submit');
  const r7 = leaves.find((l) => l.LeaveApplyOID === SEED_LEAVE.L7)!;
  Object.assign(r7, { RealStartDate: r7.PlanStartDate, RealFinishDate: day(-12), LeaveDaytime: '7' });
  attach('L7', '返岗说明.txt', '已于假期结束后按时返岗。\n张伟', member, -6 * HOUR - 10 * MIN);
  decide(L7, 'Act5', member, -6 * HOUR, '已按期返岗，实际请假7天。', 'submit');

  // L8: finished three days ago; zbwy was told at the last step.
  const L8 = leave('L8', member, { LeaveType: '事假', ApplyReason: '陪同家人体检', from: -40, to: -40 }, -45 * DAY);
  decide(L8, 'Act2', zbwy, -45 * DAY + HOUR, '同意。', [zbwy]);
  decide(L8, 'Act9', zbwy, -45 * DAY + 2 * HOUR, '同意。', [admin]);
  decide(L8, 'Act3', admin, -44 * DAY, '同意。', 'submit');
  decide(L8, 'Act4', admin, -43 * DAY, '已备案。', 'submit');
  const r8 = leaves.find((l) => l.LeaveApplyOID === SEED_LEAVE.L8)!;
  Object.assign(r8, { RealStartDate: r8.PlanStartDate, RealFinishDate: r8.PlanFinishDate, LeaveDaytime: '1' });
  decide(L8, 'Act5', member, -39 * DAY, '已销假。', 'submit');
  at(-3 * DAY - 10 * MIN);
  engine.read(task(L8, 'Act7', admin).workItemId, admin, [zbwy]);
  decide(L8, 'Act7', admin, -3 * DAY, '已销假。', 'submit');

  // Attachments of task handlings, filed without an entity type.
  for (const a of seedTaskAttachments) {
    state.attachments.push({ AppendixFileId: a.AppendixFileId, entityId: a.entityId, entityTypeId: '', name: a.name, mimetype: 'text/plain; charset=utf-8', content: Buffer.from(a.text, 'utf8').toString('base64'), uploadedAt: base - 2 * DAY, uploadedBy: a.uploadedBy });
  }

  const open = (inst: ProcessInstance, owner: string, kind: WorkItem['kind']) => story!.open(inst, owner, kind);

  // Sent documents: each drafter starts the record's process; the handlers move it on.
  const sendFile = (key: SeedSendFile, defCode: string, startAt: number): ProcessInstance => {
    const r = seedSendFileRecords.find((x) => x.OADOC_SendFileOID === SEED_SENDFILE[key])!;
    at(startAt);
    return engine.start(r.DraftManID, {
      defCode, entityId: r.OADOC_SendFileOID, entityTypeId: SENDFILE_ENTITY_TYPE_ID, title: sendFileTitle(r), applicantOrgId: r.DraftDept, startRole: '普通员工',
    }).instance;
  };
  const sendTask = (inst: ProcessInstance, act: string, owner: string): WorkItem => story!.task(inst, act, owner);
  /** The owner agrees at `act` and hands the document to `to`. */
  const pass = (inst: ProcessInstance, act: string, owner: string, to: string, when: number, opinion = '同意。') => {
    at(when);
    const it = sendTask(inst, act, owner);
    engine.saveOpinion(it.workItemId, owner, { isAgree: 1, needSign: 1, text: opinion });
    at(when + MIN);
    engine.next(it.workItemId, owner, [to]);
  };
  const P1 = 'OA_SendFile_Proc1';
  const PC = 'OA_SendFile_PC_Wor1';
  /** The handler at `act` decides with the first ("1") or the second caption and hands the document to `to`. */
  const route = (inst: ProcessInstance, act: string, owner: string, to: string, when: number, idea: '1' | '0', opinion: string) =>
    story!.decide(inst, act, owner, when, { opinion, agree: idea === '1', vars: { IdeaCode: idea }, then: [to] });
  // Every Proc1 document is drafted by member and reviewed first by zbwy, the head of member's department.
  const S1 = sendFile('S1', P1, -3 * HOUR);
  const S2 = sendFile('S2', PC, -DAY - 2 * HOUR);
  pass(S2, 'Act2', zbwy, zbwy, -DAY, '同意，请会签。');
  const S3 = sendFile('S3', P1, -4 * DAY);
  pass(S3, 'Act4', zbwy, admin, -4 * DAY + HOUR);
  story!.decide(S3, 'Act8', admin, -DAY + 3 * HOUR, { opinion: '不同意，请行政部长核稿。', agree: false, vars: { IdeaCode: '0' }, stay: true });
  const S8 = sendFile('S8', P1, -5 * DAY);
  pass(S8, 'Act4', zbwy, admin, -5 * DAY + HOUR);
  route(S8, 'Act8', admin, admin, -4 * DAY, '0', '请行政部长核稿。');
  const S9 = sendFile('S9', P1, -7 * DAY);
  pass(S9, 'Act4', zbwy, admin, -7 * DAY + HOUR);
  route(S9, 'Act8', admin, admin, -6 * DAY, '0', '请行政部长核稿。');
  route(S9, 'Act10', admin, admin, -5 * DAY + 2 * HOUR, '1', '请董事长签发。');
  const S10 = sendFile('S10', P1, -2 * DAY);
  pass(S10, 'Act4', zbwy, admin, -2 * DAY + HOUR);
  route(S10, 'Act8', admin, zbwy, -DAY - 2 * HOUR, '1', '请党群工作部会签。');
  const S4 = sendFile('S4', P1, -9 * DAY);
  pass(S4, 'Act4', zbwy, admin, -9 * DAY + HOUR);
  route(S4, 'Act8', admin, zbwy, -8 * DAY, '1', '请会签。');
  pass(S4, 'Act9', zbwy, admin, -8 * DAY + 2 * HOUR, '会签同意。');
  route(S4, 'Act10', admin, zbwy, -7 * DAY - 4 * HOUR, '0', '同意，请文书制发。');
  const S5 = sendFile('S5', PC, -6 * DAY);
  pass(S5, 'Act2', zbwy, zbwy, -6 * DAY + HOUR);
  pass(S5, 'Act5', zbwy, admin, -5 * DAY);

  // Received documents: the office registers them; each has gone one step further than the one before.
  const recFile = (n: number, title: string, startAt: number): ProcessInstance => {
    at(startAt);
    return engine.start(admin, {
      defCode: recFileProcess.code, entityId: recFileId(n), entityTypeId: RECFILE_ENTITY_TYPE_ID, title, applicantOrgId: 'org-0001', startRole: '文书',
    }).instance;
  };
  const R1 = recFile(1, '收文：关于做好年度安全生产工作的通知（第1号）', -5 * HOUR);
  const R2 = recFile(2, '收文：关于开展党史学习教育的实施方案（第2号）', -DAY - 5 * HOUR);
  pass(R2, 'Act2', admin, zbwy, -DAY - 4 * HOUR, '拟请领导批示。');
  const R3 = recFile(3, '收文：关于调整办公用品采购流程的函（第3号）', -3 * DAY);
  pass(R3, 'Act2', admin, zbwy, -3 * DAY + HOUR, '拟请领导批示。');
  pass(R3, 'Act4', zbwy, admin, -2 * DAY, '请分管领导阅示。');
  const R4 = recFile(4, '收文：关于举办职工运动会的通知（第4号）', -6 * DAY);
  at(-6 * DAY + 10 * MIN);
  engine.addAttachment({ entityId: recFileId(4), entityTypeId: RECFILE_ENTITY_TYPE_ID, name: '运动会日程.txt', mimetype: 'text/plain; charset=utf-8', content: Buffer.from('职工运动会日程安排\n时间：下月第一个周六', 'utf8').toString('base64'), uploadedBy: admin });
  pass(R4, 'Act2', admin, zbwy, -6 * DAY + HOUR, '拟请领导批示。');
  pass(R4, 'Act4', zbwy, admin, -5 * DAY, '同意，请分管领导阅示。');
  pass(R4, 'Act5', admin, zbwy, -4 * DAY, '请党群工作部承办。');

  const refs: SeedRefs = {
    instances: { L1: L1.procInstId, L2: L2.procInstId, L3: L3.procInstId, L4: L4.procInstId, L5: L5.procInstId, L6: L6.procInstId, L7: L7.procInstId, L8: L8.procInstId },
    items: {
      zbwyAct2L1: open(L1, zbwy, 'task'), zbwyAct9L2: open(L2, zbwy, 'task'), zbwyAct5L6: open(L6, zbwy, 'task'), zbwyReadL8: open(L8, zbwy, 'read'),
      adminAct3L3: open(L3, admin, 'task'), adminAct4L4: open(L4, admin, 'task'), adminAct7L7: open(L7, admin, 'task'),
      adminReadL1: open(L1, admin, 'read'), adminHelpL2: open(L2, admin, 'help'),
      memberAct5L5: open(L5, member, 'task'),
    },
    sendFile: {
      zbwyAct4S1: open(S1, zbwy, 'task'), zbwyAct9S10: open(S10, zbwy, 'task'), zbwyAct12S4: open(S4, zbwy, 'task'), zbwyPcAct5S2: open(S2, zbwy, 'task'),
      adminAct8S3: open(S3, admin, 'task'), adminAct10S8: open(S8, admin, 'task'), adminAct11S9: open(S9, admin, 'task'), adminPcAct6S5: open(S5, admin, 'task'),
    },
    recFile: { adminAct2R1: open(R1, admin, 'task'), zbwyAct4R2: open(R2, zbwy, 'task'), adminAct5R3: open(R3, admin, 'task'), zbwyAct6R4: open(R4, zbwy, 'task') },
    chapters: {},
  };
  for (const [name, tell] of Object.entries(FLOW_CHAPTERS)) refs.chapters[name] = tell(story);
  return { state, leaves, refs, records: story.records, keys: story.keys };
}

/** The ids of the story's instances and open items (they don't depend on the clock). */
export const seedRefs: SeedRefs = seedWorkflow(Date.UTC(2024, 0, 15, 12)).refs;

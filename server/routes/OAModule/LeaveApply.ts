// Leave applications: the record for the approval pages, the phone's form
// save, the three saves of the leave workflow (planned dates at the leave
// administrator's review, the real finish date and the real number of leave
// days at report-back), and the phone's record lists and deletion.
// A save is taken only from someone who holds an open work item of the
// record's running process at the activity that allows it.
import type { SignedInContext } from '../../http.js';
import { detailAction, type ActionHandler, type ActionTable } from '../../actions.js';
import { menuPage } from '../../pages.js';
import { officeActions, officeKind } from '../../office/record-actions.js';
import { leaveRecords, ok, replyOf, workflow } from '../../workflow/index.js';
import { WorkflowRefusal } from '../../workflow/engine.js';
import { LEAVE_ENTITY_TYPE_ID } from '../../workflow/definitions.js';
import { leaveTitle, parseDate, type LeaveApplyRecord } from '../../seed/oa/leave.js';
import { dateText, dateTimeText } from '../../workflow/time.js';
import { RULES, shared, touches } from '../../access/index.js';
import { issueId, spendId } from '../../ids.js';
import { organizations, orgMembers } from '../../workflow/index.js';
import { orgsOfUser } from '../../workflow/orgs.js';

const ACT4 = 'LeaveApply_Wor1_Act4';
const ACT5 = 'LeaveApply_Wor1_Act5';
const ACT7 = 'LeaveApply_Wor1_Act7';

const LEAVE = officeKind({ records: leaveRecords, key: 'LeaveApplyOID', title: 'ApplyReason', creator: 'ApplyUserID', missing: '请假申请不存在' });

/** The record, when the session's user holds an open task of its running process at one of the activities. */
function recordForStep(ctx: SignedInContext, activities: string[]): LeaveApplyRecord {
  const { user } = ctx;
  const rec = leaveRecords(ctx.store).find((r) => r.LeaveApplyOID === (ctx.fields.KeyValue ?? ''));
  if (!rec) throw new WorkflowRefusal('-1', '请假申请不存在');
  const wf = workflow(ctx.store);
  const inst = wf.runningInstanceOf(rec.LeaveApplyOID, LEAVE_ENTITY_TYPE_ID);
  const holds = inst && wf.todo(user.TUserOID).some((w) => w.procInstId === inst.procInstId && w.kind === 'task' && activities.includes(w.actDefId));
  if (!holds) throw new WorkflowRefusal('-1', '当前环节不能修改该请假申请');
  return rec;
}

/** Keeps the process title in step with the planned dates. */
function retitle(ctx: SignedInContext, rec: LeaveApplyRecord): void {
  const inst = workflow(ctx.store).runningInstanceOf(rec.LeaveApplyOID, LEAVE_ENTITY_TYPE_ID);
  if (inst) inst.title = leaveTitle(rec);
}

export function register(actions: ActionTable): void {
  const on = (path: string, handler: ActionHandler) =>
    actions.on(['POST', 'GET'], path, touches.changesRecord('KeyValue', 'leaveApply'), handler);

  // Without a key: a fresh record for the signed-in applicant (not stored until saved).
  actions.add(detailAction('/OAModule/LeaveApply/EntityJson', (ctx) => leaveRecords(ctx.store), {
    key: 'LeaveApplyOID', missing: '请假申请不存在', methods: ['POST', 'GET'], touches: touches.readsRecord('KeyValue'),
    fresh: ({ user, store }): LeaveApplyRecord => ({
      LeaveApplyOID: issueId(store, user.TUserOID), ApplyUserID: user.TUserOID, ApplyUserName: user.UserName, LeaveUserName: user.UserName,
      ApplyOrgID: user.OrganizeOID, ApplyOrgName: user.OrganizeName, Sys_CreateTime: dateTimeText(Date.now()), JoinWorkTime: '',
      PersonType: '', LeaveType: '', ApplyReason: '', PlanStartDate: '', PlanFinishDate: '', RealStartDate: '', RealFinishDate: '',
      LeaveDaytime: '', Telephone: '', Address: '', ContractPerson: '', ContractPersonPhone: '', Status: '草稿',
    }),
  }));

  // The phone's leave form: the applicant and the organisation's name come from the session, never from
  // the form (ApplyUserID is ignored); a record of another user or one whose process runs is not changed.
  // Saved under the id the fresh record brought, or as the user's own draft; any other id is refused.
  const saves = touches.savesRecord('KeyValue', 'leaveApply', (ctx, id) => leaveRecords(ctx.store).find((r) => r.LeaveApplyOID === id),
    (ctx, r) => RULES.processRecords.change(ctx, r.LeaveApplyOID) !== false);
  actions.on(['POST', 'GET'], '/OAModule/LeaveApply/SubmitFormForMobile', saves, (ctx) => replyOf(() => {
    const { user, fields: f } = ctx;
    const id = (f.KeyValue ?? '').trim();
    if (!id) throw new WorkflowRefusal('-1', '缺少请假申请标识');
    const all = leaveRecords(ctx.store);
    const found = all.find((r) => r.LeaveApplyOID === id);
    if (found && found.ApplyUserID !== user.TUserOID) throw new WorkflowRefusal('-1', '只能修改本人的请假申请');
    if (found && workflow(ctx.store).runningInstanceOf(id, LEAVE_ENTITY_TYPE_ID)) throw new WorkflowRefusal('-1', '流程进行中，不能修改');
    const orgs = orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), user.TUserOID);
    const org = orgs.find((o) => o.OrganizeOID === f.ApplyOrgID) ?? orgs.find((o) => o.OrganizeOID === user.OrganizeOID);
    const text = (name: keyof LeaveApplyRecord) => String(f[name] ?? '').trim();
    const rec: LeaveApplyRecord = found ?? {
      LeaveApplyOID: id, ApplyUserID: user.TUserOID, ApplyUserName: user.UserName, LeaveUserName: user.UserName, ApplyOrgID: '', ApplyOrgName: '',
      Sys_CreateTime: dateTimeText(Date.now()), JoinWorkTime: '', PersonType: '', LeaveType: '', ApplyReason: '', PlanStartDate: '', PlanFinishDate: '',
      RealStartDate: '', RealFinishDate: '', LeaveDaytime: '', Telephone: '', Address: '', ContractPerson: '', ContractPersonPhone: '', Status: '草稿', ProcInstId: '',
    };
    Object.assign(rec, {
      ApplyOrgID: org?.OrganizeOID ?? user.OrganizeOID, ApplyOrgName: org?.OrganizeName ?? user.OrganizeName,
      JoinWorkTime: text('JoinWorkTime'), PersonType: text('PersonType'), LeaveType: text('LeaveType'), ApplyReason: String(f.ApplyReason ?? ''),
      PlanStartDate: text('PlanStartDate'), PlanFinishDate: text('PlanFinishDate'), Telephone: text('Telephone'), Address: text('Address'),
      ContractPerson: text('ContractPerson'), ContractPersonPhone: text('ContractPersonPhone'),
    });
    if (!found) { all.push(rec); spendId(ctx.store, id); }
    return ok('保存成功');
  }));

  // Only the two planned dates are taken from the posted form; the rest of it is read-only on the page.
  on('/OAModule/LeaveApply/SavePlanLeaveFinishDate', (ctx) => replyOf(() => {
    const rec = recordForStep(ctx, [ACT4]);
    const start = (ctx.fields.PlanStartDate ?? rec.PlanStartDate).trim();
    const finish = (ctx.fields.PlanFinishDate ?? rec.PlanFinishDate).trim();
    const a = parseDate(start);
    const b = parseDate(finish);
    if (!a || !b) throw new WorkflowRefusal('0', '请填写正确的计划开始时间和计划结束时间');
    if (b < a) throw new WorkflowRefusal('0', '计划结束时间不能早于计划开始时间');
    rec.PlanStartDate = dateText(a.getTime());
    rec.PlanFinishDate = dateText(b.getTime());
    retitle(ctx, rec);
    return ok('计划时间已保存');
  }));

  // The real finish date is the day of the report-back; the leave began as planned unless recorded otherwise.
  on('/OAModule/LeaveApply/SaveRealLeaveFinishDate', (ctx) => replyOf(() => {
    const rec = recordForStep(ctx, [ACT5]);
    rec.RealFinishDate = dateText(Date.now());
    if (!rec.RealStartDate) rec.RealStartDate = rec.PlanStartDate;
    return ok('实际结束时间已记录');
  }));

  // RealDaytime: a positive number of days, in halves at the finest.
  on('/OAModule/LeaveApply/SaveLeaveDaytime', (ctx) => replyOf(() => {
    const rec = recordForStep(ctx, [ACT5, ACT7]);
    const text = (ctx.fields.RealDaytime ?? '').trim();
    const days = Number(text);
    if (!/^\d+(\.\d+)?$/.test(text) || !(days > 0) || days > 365 || Math.round(days * 2) !== days * 2) {
      throw new WorkflowRefusal('-1', '实际请假天数应为大于0的数字（最小0.5天）');
    }
    rec.LeaveDaytime = String(days);
    return ok('请假天数已保存');
  }));

  actions.add(...officeActions(LEAVE, {
    lists: ['/OAModule/LeaveApply/ListJsonForGrid', '/OAModule/LeaveApply/ListJsonForGridForAll', '/OAModule/LeaveApply/ListRelativeSelfJsonForGrid'],
    delete: '/OAModule/LeaveApply/Delete',
  }));
  // The platform's list page that the demo menu opens.
  actions.on('GET', '/OAModule/LeaveApply/Index', shared, menuPage('我的请假'));
  actions.on('GET', '/OAModule/LeaveApply/ListForAll', shared, menuPage('请假查询'));
}

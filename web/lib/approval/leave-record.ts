// The leave application as the two leave approval pages show it: the rows in
// order, and which of them each page carries.
import type { Act } from './activity-rules';
import type { FieldSpec } from './check-page-rules';
import { withQuery } from './workflow-service';

export const LEAVE_ENTITY_ACTION = '/OAModule/LeaveApply/EntityJson';
export const LEAVE_RECORD_TITLE = '请假申请详情';

export const LEAVE_ACT = {
  /** Department review: the leave days are calculated. */
  review: 'LeaveApply_Wor1_Act2',
  /** The leave administrator's review: planned dates may be corrected. */
  admin: 'LeaveApply_Wor1_Act4',
  /** The applicant's report-back: the real finish date is recorded. */
  reportBack: 'LeaveApply_Wor1_Act5',
  /** The leave administrator's review of the report-back. */
  reportReview: 'LeaveApply_Wor1_Act7',
  /** The department head's approval: the next handler is a leader. */
  head: 'LeaveApply_Wor1_Act9',
} as const satisfies Record<string, Act>;

type Page = 'check' | 'reportBack';

const rows: Array<FieldSpec & { on?: Page }> = [
  { field: 'ApplyUserName', label: '请假人' },
  { field: 'ApplyOrgName', label: '所在部门' },
  { field: 'Sys_CreateTime', label: '申请时间' },
  { field: 'JoinWorkTime', label: '参加工作时间' },
  { field: 'PersonType', label: '人员级别' },
  { field: 'LeaveType', label: '请假类型' },
  { field: 'ApplyReason', label: '请假缘由', control: 'textarea' },
  { field: 'PlanStartDate', label: '计划开始时间', control: 'date' },
  { field: 'PlanFinishDate', label: '计划结束时间', control: 'date' },
  { field: 'RealStartDate', label: '实际开始时间', on: 'reportBack' },
  { field: 'RealFinishDate', label: '实际结束时间', on: 'reportBack' },
  { field: 'LeaveDaytime', label: '实际请假天数', on: 'reportBack', editable: 'always', red: true, placeholder: '如实填写实际请假天数,审核人员可根据实际情况修改' },
  { field: 'Telephone', label: '联系电话' },
  { field: 'Address', label: '地址' },
  { field: 'ContractPerson', label: '联系人' },
  { field: 'ContractPersonPhone', label: '联系人电话' },
  { field: 'Status', label: '审批状态' },
];

/** The record rows of one of the two pages; the check page's planned dates open at the administrator's review. */
export function leaveFields(page: Page): FieldSpec[] {
  return rows
    .filter((r) => r.on === undefined || r.on === page)
    .map(({ on: _on, ...f }) => (page === 'check' && (f.field === 'PlanStartDate' || f.field === 'PlanFinishDate') ? { ...f, editable: [LEAVE_ACT.admin] } : f));
}

// ---- the report-back's rules, shared by the phone page and the desktop view ----

export const REPORT_BACK = {
  noDays: '请填写实际请假天数',
  daysSaved: '请假天数已保存',
  /** The opinion the review of the report-back starts with. */
  reported: '已销假',
} as const;

/** A number of days as typed: digits with an optional decimal part. */
export const isLeaveDays = (text: string) => /^\d+(\.\d+)?$/.test(text.trim());

/** The opinion box after load: at the review of the report-back an empty box starts as "已销假"; a restored opinion stays. */
export function presetOpinion(act: Act, current: string): string {
  return act === LEAVE_ACT.reportReview && current === '' ? REPORT_BACK.reported : current;
}

/** The server records the real finish date from the record id alone. */
export const realFinishRequest = (entityId: string) => ({ url: '/OAModule/LeaveApply/SaveRealLeaveFinishDate', fields: { KeyValue: entityId } });

/** The real number of days goes in the query, after the record id. */
export const leaveDaysRequest = (entityId: string, days: string) =>
  ({ url: withQuery('/OAModule/LeaveApply/SaveLeaveDaytime', { KeyValue: entityId, RealDaytime: days.trim() }), fields: {} });

// Approval of a leave application: the leave days are calculated at the
// department review, the leave administrator corrects the planned dates, and
// the department head hands on to a leader.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import type { ApprovalPageDescriptor } from '../../../../lib/approval/check-page-rules';
import { withQuery } from '../../../../lib/approval/workflow-service';
import { LEAVE_ACT, LEAVE_ENTITY_ACTION, LEAVE_RECORD_TITLE, leaveFields } from '../../../../lib/approval/leave-record';

const PLANNED_DATES_DELAY = 200;

const descriptor: ApprovalPageDescriptor = {
  page: 'LeaveApply/Check',
  record: { title: LEAVE_RECORD_TITLE, action: LEAVE_ENTITY_ACTION, fields: leaveFields('check'), containerId: 'form1' },
  save: {
    at: [LEAVE_ACT.admin],
    // The form is read when the timer fires, so an edit made meanwhile is saved too.
    after: [{ run: (p) => p.later(PLANNED_DATES_DELAY, savePlannedDates) }],
  },
  picker: [{ at: [LEAVE_ACT.head], orgs: 'leaders' }],
  hooks: [() => CalcuLeaveDaytime(), () => ChangeLeaveDate()],
};

const { page, names, start } = approvalCheckPage(descriptor);

function savePlannedDates(): void {
  const path = withQuery('/OAModule/LeaveApply/SavePlanLeaveFinishDate', { KeyValue: GetQuery('entityId') });
  AjaxJson(path, GetWebControls('#form1'), (reply) => { page.refused(reply); });
}

function CalcuLeaveDaytime(): void {
  if (GetQuery('ActDefId') !== LEAVE_ACT.review) return;
  const path = withQuery('/SysModule/WorkFlow/CalcuLeaveDaytime', { procInstId: GetQuery('proceIntId'), entityId: GetQuery('entityId') });
  AjaxJson(path, {}, () => {});
}

/** The planned dates are editable at the leave administrator's review only. */
function ChangeLeaveDate(): void {
  page.applyEditable(['PlanStartDate', 'PlanFinishDate']);
}

Object.assign(window, { ...names, CalcuLeaveDaytime, ChangeLeaveDate } satisfies Partial<typeof globalThis>);

start();

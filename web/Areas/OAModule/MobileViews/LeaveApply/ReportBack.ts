// Report-back after a leave: the applicant records the real finish date and the
// real number of leave days; the leave administrator reviews them.
import { approvalCheckPage, type ApprovalPageDescriptor } from '../../../../lib/approval/phone-check-page';
import { withQuery } from '../../../../lib/approval/requests';
import { LEAVE_ACT, LEAVE_ENTITY_ACTION, LEAVE_RECORD_TITLE, leaveFields } from '../../../../lib/approval/leave-record';
import { topTip } from '../../../../lib/phone/widget-kit';

const NO_DAYS = '请填写实际请假天数';
const DAYS_SAVED = '请假天数已保存';
const REPORTED = '已销假';

/** A number of days as typed: digits with an optional decimal part. */
const isDays = (text: string) => /^\d+(\.\d+)?$/.test(text);

const daysText = () => String(page.control('LeaveDaytime')?.value ?? '').trim();

const descriptor: ApprovalPageDescriptor = {
  page: 'LeaveApply/ReportBack',
  record: { title: LEAVE_RECORD_TITLE, action: LEAVE_ENTITY_ACTION, fields: leaveFields('reportBack') },
  save: {
    // Every check comes before the first request, so a refused save has written nothing.
    checks: [{ run: () => (isDays(daysText()) ? null : NO_DAYS) }],
    before: [
      { at: [LEAVE_ACT.reportBack], run: () => saveRealFinishDate() },
      { run: () => saveLeaveDays() },
    ],
  },
  hooks: [() => SetDefaultIdeaValue()],
};

const { page, names, start } = approvalCheckPage(descriptor);

function saveRealFinishDate(): void {
  AjaxJson('/OAModule/LeaveApply/SaveRealLeaveFinishDate', { KeyValue: GetQuery('entityId') ?? '' }, (reply) => { page.refused(reply); });
}

function saveLeaveDays(): void {
  const path = withQuery('/OAModule/LeaveApply/SaveLeaveDaytime', { KeyValue: GetQuery('entityId'), RealDaytime: daysText() });
  AjaxJson(path, {}, (reply) => { if (!page.refused(reply)) topTip(DAYS_SAVED, 'success'); });
}

/** At the review of the report-back the opinion starts as "已销假", unless a saved one was restored. */
function SetDefaultIdeaValue(): void {
  if (page.act !== LEAVE_ACT.reportReview) return;
  const box = page.control('ideaValue');
  if (box && box.value === '') box.value = REPORTED;
}

Object.assign(window, { ...names, SetDefaultIdeaValue } satisfies Partial<typeof globalThis>);

start();

// Report-back after a leave: the applicant records the real finish date and the
// real number of leave days; the leave administrator reviews them.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import type { ApprovalPageDescriptor } from '../../../../lib/approval/check-page-rules';
import {
  LEAVE_ACT, LEAVE_ENTITY_ACTION, LEAVE_RECORD_TITLE, REPORT_BACK, isLeaveDays, leaveDaysRequest, leaveFields, presetOpinion, realFinishRequest,
} from '../../../../lib/approval/leave-record';
import { topTip } from '../../../../lib/phone/kit/widget-kit';

const daysText = () => String(page.control('LeaveDaytime')?.value ?? '').trim();

const descriptor: ApprovalPageDescriptor = {
  page: 'LeaveApply/ReportBack',
  record: { title: LEAVE_RECORD_TITLE, action: LEAVE_ENTITY_ACTION, fields: leaveFields('reportBack') },
  save: {
    // Every check comes before the first request, so a refused save has written nothing.
    checks: [{ run: () => (isLeaveDays(daysText()) ? null : REPORT_BACK.noDays) }],
    before: [
      { at: [LEAVE_ACT.reportBack], run: () => saveRealFinishDate() },
      { run: () => saveLeaveDays() },
    ],
  },
  hooks: [() => SetDefaultIdeaValue()],
};

const { page, names, start } = approvalCheckPage(descriptor);

const entityId = () => GetQuery('entityId') ?? '';

function saveRealFinishDate(): void {
  const { url, fields } = realFinishRequest(entityId());
  AjaxJson(url, fields, (reply) => { page.refused(reply); });
}

function saveLeaveDays(): void {
  const { url, fields } = leaveDaysRequest(entityId(), daysText());
  AjaxJson(url, fields, (reply) => { if (!page.refused(reply)) topTip(REPORT_BACK.daysSaved, 'success'); });
}

/** At the review of the report-back the opinion starts as "已销假", unless a saved one was restored. */
function SetDefaultIdeaValue(): void {
  const box = page.control('ideaValue');
  if (box) box.value = presetOpinion(page.act, box.value);
}

Object.assign(window, { ...names, SetDefaultIdeaValue } satisfies Partial<typeof globalThis>);

start();

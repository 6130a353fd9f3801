// Report-back view after a leave: at the applicant's report-back the save records
// the real finish date; at every activity the real number of leave days is
// required and saved before the opinion; the review starts with "已销假".
import { whenParsed } from '../../../../lib/shared/dom';
import { desktopApprovalView, type DesktopField, type DesktopView, type DesktopViewDescriptor } from '../../../../lib/approval/desktop-view';
import {
  LEAVE_ACT, LEAVE_ENTITY_ACTION, LEAVE_RECORD_TITLE, REPORT_BACK, isLeaveDays, leaveDaysRequest, leaveFields, presetOpinion, realFinishRequest,
} from '../../../../lib/approval/leave-record';

// The phone's rows; the desktop form has no date controls of its own, so dates show as text.
const fields: DesktopField[] = leaveFields('reportBack').map(({ field, label, control, editable, placeholder }) => ({
  field, label, control: control === 'textarea' ? 'textarea' : 'text', editable, placeholder,
}));

const daysText = () => ((document.getElementById('LeaveDaytime') as HTMLInputElement | null)?.value ?? '').trim();

/** The real finish date at the applicant's report-back, then the days; a refused days save is told and the save goes on. */
function saveReport(view: DesktopView): boolean {
  if (view.at([LEAVE_ACT.reportBack])) {
    const { url, fields: form } = realFinishRequest(entityId);
    AjaxJson(url, form, (reply) => { view.refused(reply); });
  }
  let told = false;
  const { url, fields: form } = leaveDaysRequest(entityId, daysText());
  AjaxJson(url, form, (reply) => { told = view.refused(reply); });
  return !told;
}

/** At the review of the report-back the opinion starts as "已销假", unless a saved one was restored. */
function SetDefaultIdeaValue(): void {
  const box = document.getElementById('ideaValue') as HTMLTextAreaElement | null;
  if (box) box.value = presetOpinion(view.act, box.value);
}

const descriptor: DesktopViewDescriptor = {
  title: LEAVE_RECORD_TITLE,
  record: { action: LEAVE_ENTITY_ACTION, fields },
  save: {
    check: () => (isLeaveDays(daysText()) ? null : REPORT_BACK.noDays),
    before: saveReport,
  },
  hooks: [() => SetDefaultIdeaValue()],
};

const { view, names, start } = desktopApprovalView(descriptor);

whenParsed(start);

Object.assign(window, { ...names, SetDefaultIdeaValue } satisfies Partial<typeof globalThis>);

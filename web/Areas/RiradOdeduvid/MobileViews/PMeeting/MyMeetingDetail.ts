// A meeting I attend: its record and minutes, and the leave panel while the
// server still allows a leave from it.
import { fillFields, type DetailField } from '../../../../lib/phone/details/detail-fields';
import { requestSync } from '../../../../lib/phone/shell/request-layer';
import { kitToast } from '../../../../lib/phone/kit/widget-kit';
import { fieldText } from '../../../../lib/phone/forms/phone-form';
import { showMinutes } from '../../../../lib/phone/party/meeting-minutes';
import { parseReply, type CodeMessageReply } from '../../../../../contracts/common';

/**
 * Shows one meeting, named by `window.meetingID`, and lets the user ask for leave from it. The
 * record and the leave panel are loaded by separate requests, so the panel does not depend on the
 * record. After a leave is accepted, `submitForLeave` has the panel checked again.
 */
const FIELDS: DetailField[] = ['MeetingName', 'PlanStartTime', 'MeetingAddr', 'MeetingTypeName', 'Presenter', 'Recorder', 'OrgName', 'MeetingTheme']
  .map((field) => ({ field }));
/**
 * These elements are shown or hidden together, according to the server's answer.
 */
const LEAVE_PANEL = ['leaveDIV', 'leave_basic', 'btnSave'];

const root = () => document.querySelector('.meeting-info') ?? document;

function InitControl(): void {
  if (!window.meetingID) return;
  window.AjaxJson('/RiradOdeduvid/PMeeting/EntityJson', { KeyValue: window.meetingID }, (record: Record<string, unknown>) => {
    fillFields(root(), record, FIELDS);
    const content = document.getElementById('MeetingContent');
    // The minutes are left out of `FIELDS` because they go through `showMinutes` instead of being
    // filled in as a plain field.
    if (content) showMinutes(content, record?.MeetingContent);
  });
}

function InitLeavePanel(): void {
  window.AjaxJson('/RiradOdeduvid/PFeedBack/CanAskForLeave', { Entity: window.meetingID }, (reply: { Code?: unknown }) => {
    // Only Code 1, as a number or as text, shows the panel; a missing Code hides it.
    const shown = String(reply?.Code ?? '') === '1';
    for (const id of LEAVE_PANEL) $(`#${id}`).toggle(shown);
  });
}

/** The user's id as the shell stored it at sign-in; the server acts for the session's user whatever it says. */
function storedUserId(): string {
  // A missing entry is parsed as `null` and gives an empty string; damaged JSON or blocked storage
  // ends in the catch with the same result.
  try { return String((JSON.parse(localStorage.getItem('LoginUserKeyMobile') ?? 'null') as { TUserOID?: unknown } | null)?.TUserOID ?? ''); } catch { return ''; }
}

/**
 * Sends the leave request synchronously and stays on the page afterwards. An empty reason stops it
 * before anything is sent.
 */
function submitForLeave(): void {
  const reason = fieldText('LeaveReason');
  if (reason === '') { kitToast('请假缘由不能为空', 'forbidden'); return; }
  const sent = requestSync('/RiradOdeduvid/PFeedback/AskForMeetingLeave', {
    method: 'POST', data: { Entity: window.meetingID, UserId: storedUserId() || window.pageinfo.user.TUserOID, Reason: reason },
  });
  if (!sent.ok) return;
  let reply: CodeMessageReply;
  try { reply = parseReply<CodeMessageReply>(sent.text); } catch { return; }
  // Code -1 is the refusal: the server's message is shown and the panel is not reloaded.
  if (String(reply?.Code) === '-1') { Alert_Com('提交失败', String(reply.Message ?? '')); return; }
  kitToast('请假提交成功');
  // Asks the server again, so the panel disappears if a further leave is no longer allowed.
  InitLeavePanel();
}

InitControl();
InitLeavePanel();

Object.assign(window, { InitControl, InitLeavePanel, submitForLeave } satisfies Partial<typeof globalThis>);

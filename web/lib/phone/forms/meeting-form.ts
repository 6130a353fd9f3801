// Publishing a meeting: the form's pickers and attendee picker, its checks
// and save, and the fan-out after a good save, which records the attendees
// and tells them by a notice and a push message.
import { fieldText, phoneForm } from './phone-form';
import { pickedValue, selectPicker, serverPicker, type PickerItem } from '../pickers/select-picker';
import { formatDateTime, reportFanOut, sendNotice, sendPush, type FanOutMessage } from './fan-out';
import { isFailureCode } from '../../../../contracts/common';

const meetingTypes: PickerItem[] = [
  { value: 1, title: '支部党员大会' },
  { value: 2, title: '支部委员会' },
  { value: 3, title: '党小组会' },
  { value: 4, title: '党课' },
];

/** Told after a good save when the notice or the push did not go out. */
export const FAN_OUT_FAILED = '会议已发起，但通知发送失败';

export function initMeetingType(): void {
  selectPicker('MeetingType', meetingTypes);
}

export function initMeetingOrg(): void {
  serverPicker('OrgID', '/SysModule/TOrganize/GetPartyOrgByTypeForDdl?Type=3');
}

export function initPresenter(): void {
  serverPicker('PresenterID', '/SysModule/TUser/ListBranchMembers');
}

function openAttendeePicker(this: HTMLElement): void {
  this.blur();
  openPersonPicker();
  getorglist(window.orgids, '2');
}

export function confirmselect_callBack(): void {
  closepop();
  const chosen = Array.isArray(window.selectids) ? window.selectids : [];
  (document.getElementById('feedbacks') as HTMLTextAreaElement).value = chosen.map((p) => p.name).join(',');
  (document.getElementById('feedbackOIDs') as HTMLInputElement).value = chosen.map((p) => p.id).join(',');
}

function fanOutMessage(meetingOID: string): FanOutMessage {
  return {
    recipients: fieldText('feedbackOIDs'),
    name: fieldText('MeetingName'),
    entityId: meetingOID,
    text: `请于${formatDateTime(fieldText('PlanStartTime'))} 参加${fieldText('MeetingName')}，会议地点是${fieldText('MeetingAddr')}。[会议通知]`,
    pushTitle: '会议通知',
  };
}

// The new meeting's id, for the push that follows the notice.
let savedMeetingOID = '';

export function SaveAttendee(entityId: string): void {
  window.AjaxJson('/RiradOdeduvid/PFeedback/CreateAttendeeList', {
    EntityType: String(AppSettings.MeetingEntityTypeId ?? ''),
    Entity: entityId,
    AttendeeList: fieldText('feedbackOIDs'),
  }, () => {});
}

const noticeSent = (meetingID: string) => sendNotice(fanOutMessage(meetingID));
const pushSent = () => sendPush(fanOutMessage(savedMeetingOID), true);

export function SaveToNotice(meetingID: string): void {
  void noticeSent(meetingID);
}

export function sendMsg(): void {
  void pushSent();
}

export const meetingForm = phoneForm({
  checks: [
    ['MeetingName', '请填写会议名称'],
    ['PlanStartTime', '请填写会议时间'],
    ['MeetingAddr', '请填写会议地点'],
    ['MeetingType', '请选择会议类型'],
    ['MeetingTheme', '请填写会议议题'],
    ['OrgID', '请选择开会组织'],
    ['PresenterID', '请选择主持人'],
    ['feedbacks', '请选择参会人员'],
  ],
  path: '/RiradOdeduvid/PMeeting/SubmitForm',
  data: () => ({
    MeetingName: fieldText('MeetingName'),
    PlanStartTime: fieldText('PlanStartTime'),
    PlanFinishTime: '',
    MeetingAddr: fieldText('MeetingAddr'),
    MeetingType: pickedValue('MeetingType'),
    MeetingTheme: fieldText('MeetingTheme'),
    OrgID: pickedValue('OrgID'),
    PresenterID: pickedValue('PresenterID'),
    RecorderID: window.pageinfo.user.TUserOID,
  }),
  // This save is refused by "-1" alone.
  accepts: (code) => !isFailureCode(code),
  // The push's own toast follows once this one has been shown for its time.
  done: { text: '会议发起成功', inTurn: true },
  notices: (reply) => {
    savedMeetingOID = String(reply.MeetingOID ?? '');
    SaveAttendee(savedMeetingOID);
    // The meeting stays published whatever the fan-out does; a failed part is told after the toasts before it.
    void reportFanOut([noticeSent(savedMeetingOID), pushSent()], FAN_OUT_FAILED);
  },
});

/** The form's opening: the person picker's globals, the three pickers, and the attendee field. */
export function openMeetingForm(): void {
  Object.assign(window, { orgs: [], orgids: '', g_excepters: '', selectids: [] });
  initMeetingType();
  initMeetingOrg();
  initPresenter();
  $('#searchInputForUser').on('input propertychange', (e) => searchhandler(e.originalEvent));
  $('#feedbacks').on('focus', openAttendeePicker);
}

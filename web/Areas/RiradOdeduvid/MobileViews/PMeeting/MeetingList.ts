// Meetings I published, and publishing a new one: the list tab is a party
// list; the form tab saves the meeting, records its attendees and tells them
// by a notice and a push message.
import { PartyListPage } from '../../../../lib/phone/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/list-view';
import { el } from '../../../../lib/shared/dom';
import { cutTitle } from '../../../../lib/shared/text';
import { kitToast } from '../../../../lib/phone/widget-kit';
import { toastInTurn } from '../../../../lib/phone/toast-queue';
import { requestSync } from '../../../../lib/phone/requests';
import { pickedValue, selectPicker, serverPicker, type PickerItem } from '../../../../lib/phone/select-picker';
import { formatDateTime, reportFanOut, sendNotice, sendPush, type FanOutMessage } from '../../../../lib/phone/fan-out';
import { isFailureCode, parseReply, type CodeMessageReply } from '../../../../../contracts/common';
import { versioned } from '../../../../lib/phone/content-versions';

interface MeetingRow {
  PMeetingOID: string;
  MeetingName: string;
  PlanStartTime: string;
  MeetingAddr: string;
}

const MEETING_DETAIL: HandOver<MeetingRow> = {
  global: 'meetingID', key: 'PMeetingOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingDetail.html',
};

const meetingTypes: PickerItem[] = [
  { value: 1, title: '支部党员大会' },
  { value: 2, title: '支部委员会' },
  { value: 3, title: '党小组会' },
  { value: 4, title: '党课' },
];

const list = PartyListPage<MeetingRow>({
  path: '/RiradOdeduvid/PMeeting/MyCreateMeetingListJsonForGrid',
  row: (m) => el('div', { className: 'party-row' },
    el('img', { className: 'party-row-icon', src: versioned('Content/Mobile/Images/party/meeting.svg'), alt: '' }),
    el('div', { className: 'party-row-body' },
      el('div', { className: 'party-row-title' }, cutTitle(m.MeetingName, 20)),
      el('div', { className: 'party-row-sub' }, `${m.PlanStartTime ?? ''} - ${m.MeetingAddr ?? ''}`))),
  tap: MEETING_DETAIL,
  tabs: [{ id: 'isPublished' }, { id: 'createMeeting', form: 'CreateMeeting' }],
});

function showMeetingDetail(meetingOID: string): void {
  handOver(MEETING_DETAIL, meetingOID);
}

const value = (id: string) => String((document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '');

function initMeetingType(): void {
  selectPicker('MeetingType', meetingTypes);
}

function initMeetingOrg(): void {
  serverPicker('OrgID', '/SysModule/TOrganize/GetPartyOrgByTypeForDdl?Type=3');
}

function initPresenter(): void {
  serverPicker('PresenterID', '/SysModule/TUser/ListBranchMembers');
}

function openAttendeePicker(this: HTMLElement): void {
  this.blur();
  openPersonPicker();
  getorglist(window.orgids, '2');
}

function confirmselect_callBack(): void {
  closepop();
  const chosen = Array.isArray(window.selectids) ? window.selectids : [];
  (document.getElementById('feedbacks') as HTMLTextAreaElement).value = chosen.map((p) => p.name).join(',');
  (document.getElementById('feedbackOIDs') as HTMLInputElement).value = chosen.map((p) => p.id).join(',');
}

/** The first failed check's message, or null when the form may be sent. */
function firstFailure(): string | null {
  const checks: Array<[boolean, string]> = [
    [value('MeetingName') === '', '请填写会议名称'],
    [value('PlanStartTime') === '', '请填写会议时间'],
    [value('MeetingAddr') === '', '请填写会议地点'],
    [value('MeetingType') === '', '请选择会议类型'],
    [value('MeetingTheme') === '', '请填写会议议题'],
    [value('OrgID') === '', '请选择开会组织'],
    [value('PresenterID') === '', '请选择主持人'],
    [value('feedbacks') === '', '请选择参会人员'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

function fanOutMessage(meetingOID: string): FanOutMessage {
  return {
    recipients: value('feedbackOIDs'),
    name: value('MeetingName'),
    entityId: meetingOID,
    text: `请于${formatDateTime(value('PlanStartTime'))} 参加${value('MeetingName')}，会议地点是${value('MeetingAddr')}。[会议通知]`,
    pushTitle: '会议通知',
  };
}

// The new meeting's id, for the push that follows the notice.
let savedMeetingOID = '';
/** Told after a good save when the notice or the push did not go out. */
const FAN_OUT_FAILED = '会议已发起，但通知发送失败';

function SaveAttendee(entityId: string): void {
  window.AjaxJson('/RiradOdeduvid/PFeedback/CreateAttendeeList', {
    EntityType: String(AppSettings.MeetingEntityTypeId ?? ''),
    Entity: entityId,
    AttendeeList: value('feedbackOIDs'),
  }, () => {});
}

const noticeSent = (meetingID: string) => sendNotice(fanOutMessage(meetingID));
const pushSent = () => sendPush(fanOutMessage(savedMeetingOID), true);

function SaveToNotice(meetingID: string): void {
  void noticeSent(meetingID);
}

function sendMsg(): void {
  void pushSent();
}

function submit(): void {
  const failure = firstFailure();
  if (failure) { kitToast(failure, 'forbidden'); return; }
  const sent = requestSync('/RiradOdeduvid/PMeeting/SubmitForm', {
    method: 'POST',
    data: {
      MeetingName: value('MeetingName'),
      PlanStartTime: value('PlanStartTime'),
      PlanFinishTime: '',
      MeetingAddr: value('MeetingAddr'),
      MeetingType: pickedValue('MeetingType'),
      MeetingTheme: value('MeetingTheme'),
      OrgID: pickedValue('OrgID'),
      PresenterID: pickedValue('PresenterID'),
      RecorderID: window.pageinfo.user.TUserOID,
    },
  });
  let reply: CodeMessageReply | undefined;
  if (sent.ok) {
    try { reply = parseReply<CodeMessageReply>(sent.text); } catch { reply = undefined; }
  }
  // A failed request or a reply that is not a record shows nothing; the form keeps its contents.
  if (!reply || typeof reply !== 'object') return;
  if (isFailureCode(reply.Code)) { Alert_Com('保存失败', String(reply.Message ?? '')); return; }
  // The push's own toast follows once this one has been shown for its time.
  toastInTurn('会议发起成功', 'success');
  savedMeetingOID = String(reply.MeetingOID ?? '');
  SaveAttendee(savedMeetingOID);
  // The meeting stays published whatever the fan-out does; a failed part is told after the toasts before it.
  void reportFanOut([noticeSent(savedMeetingOID), pushSent()], FAN_OUT_FAILED);
  Back_Window();
}

// Opening: picker globals and paging, the three pickers, the attendee field, then the list.
Object.assign(window, { orgs: [], orgids: '', g_excepters: '', selectids: [] });
window.currentPage = 1;
initMeetingType();
initMeetingOrg();
initPresenter();
$('#searchInputForUser').on('input propertychange', (e) => searchhandler(e.originalEvent));
$('#feedbacks').on('focus', openAttendeePicker);
list.open();
$('#worklist').show();
$('#CreateMeeting').hide();

Object.assign(window, {
  showMeetingList: list.load, showMeetingDetail,
  initMeetingType, initMeetingOrg, initPresenter, confirmselect_callBack,
  submit, SaveAttendee, SaveToNotice, sendMsg, formatDateTime,
} satisfies Partial<typeof globalThis>);

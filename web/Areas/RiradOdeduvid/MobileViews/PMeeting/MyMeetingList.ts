// The meetings I attend in two tabs, still to come and over; a tap opens the
// meeting with its minutes and, for one to come, the leave panel.
import { PartyListPage } from '../../../../lib/phone/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/list-view';
import { el } from '../../../../lib/shared/dom';
import { versioned } from '../../../../lib/phone/content-versions';

interface MeetingRow {
  PMeetingOID: string;
  MeetingName: string;
  PlanStartTime: string;
  MeetingAddr: string;
}

const MY_MEETING_DETAIL: HandOver<MeetingRow> = {
  global: 'meetingID', key: 'PMeetingOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MyMeetingDetail.html',
};

const list = PartyListPage<MeetingRow>({
  path: '/RiradOdeduvid/PMeeting/MyMeetingIfStarted',
  fields: () => ({ isStarted: window.started }),
  row: (m) => el('div', { className: 'party-row' },
    el('img', { className: 'party-row-icon', src: versioned('Content/Mobile/Images/party/meeting.svg'), alt: '' }),
    el('div', { className: 'party-row-body' },
      el('div', { className: 'party-row-title' }, String(m.MeetingName ?? '')),
      el('div', { className: 'party-row-sub' }, `${m.PlanStartTime ?? ''} - ${m.MeetingAddr ?? ''}`))),
  tap: MY_MEETING_DETAIL,
  tabs: [
    { id: 'isNotJoined', select: () => { window.started = 0; } },
    { id: 'isJoined', select: () => { window.started = 1; } },
  ],
});

function showMeetingDetail(meetingOID: string): void {
  handOver(MY_MEETING_DETAIL, meetingOID);
}

window.started = 0;
list.open();

Object.assign(window, { showMeetingList: list.load, showMeetingDetail } satisfies Partial<typeof globalThis>);

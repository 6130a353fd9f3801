// The meetings I attend in two tabs, still to come and over; a tap opens the
// meeting with its minutes and, for one to come, the leave panel.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';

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
  row: {
    icon: { src: 'Content/Mobile/Images/party/meeting.svg' },
    title: (m) => String(m.MeetingName ?? ''),
    sub: (m) => `${m.PlanStartTime ?? ''} - ${m.MeetingAddr ?? ''}`,
  },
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

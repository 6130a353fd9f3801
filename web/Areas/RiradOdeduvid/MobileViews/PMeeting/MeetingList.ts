// Meetings I published, and publishing a new one: the list tab is a party
// list; the form tab is the meeting form.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';
import { cutTitle } from '../../../../lib/shared/text';
import { formatDateTime } from '../../../../lib/phone/forms/fan-out';
import {
  confirmselect_callBack, initMeetingOrg, initMeetingType, initPresenter, meetingForm, openMeetingForm, SaveAttendee, SaveToNotice, sendMsg,
} from '../../../../lib/phone/forms/meeting-form';

/**
 * Shows the user's published meetings in one tab and the form for a new one in the other. The list
 * is built here, while the form's work is done by functions from the meeting-form module. This
 * code opens both in turn and publishes their functions on `window` for callers outside the
 * module.
 */
interface MeetingRow {
  PMeetingOID: string;
  MeetingName: string;
  PlanStartTime: string;
  MeetingAddr: string;
}

/**
 * A tap stores the row's `PMeetingOID` in `window.meetingID`, which the detail page reads on load,
 * and then follows the route.
 */
const MEETING_DETAIL: HandOver<MeetingRow> = {
  global: 'meetingID', key: 'PMeetingOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingDetail.html',
};

const list = PartyListPage<MeetingRow>({
  path: '/RiradOdeduvid/PMeeting/MyCreateMeetingListJsonForGrid',
  row: {
    icon: { src: 'Content/Mobile/Images/party/meeting.svg' },
    title: (m) => cutTitle(m.MeetingName, 20),
    // With no address the line is the time followed by " - ", never "undefined".
    sub: (m) => `${m.PlanStartTime ?? ''} - ${m.MeetingAddr ?? ''}`,
  },
  tap: MEETING_DETAIL,
  tabs: [{ id: 'isPublished' }, { id: 'createMeeting', form: 'CreateMeeting' }],
});

/**
 * Opens a meeting from its bare id, through the same hand-over that a row tap uses.
 */
function showMeetingDetail(meetingOID: string): void {
  handOver(MEETING_DETAIL, meetingOID);
}

// Opening: the form with its pickers, then the list.
window.currentPage = 1;
openMeetingForm();
list.open();
// The page starts on the list, with the form hidden until its tab is chosen.
$('#worklist').show();
$('#CreateMeeting').hide();

Object.assign(window, {
  showMeetingList: list.load, showMeetingDetail,
  initMeetingType, initMeetingOrg, initPresenter, confirmselect_callBack,
  submit: meetingForm.submit, SaveAttendee, SaveToNotice, sendMsg, formatDateTime,
} satisfies Partial<typeof globalThis>);

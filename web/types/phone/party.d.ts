// Page-wide names of the list search box, the person picker, the attachments
// list and the party list pages.
type PickedPerson = import('../../../contracts/common').PickedPerson;

// mobile_ui: list search box
/** Typing in `searchInput` runs reload(box text) once, delay ms after the last change. */
declare function initSearchInput(reload: (keywords: string) => void, delay: number): void;
/** Clear and cancel empty the box, run reload("") after delay and then rollFun (re-arms paging). */
declare function initSearchCancel(reload: (keywords: string) => void, delay: number, rollFun?: () => void): void;

// mobile_ui: person picker
/** Organisations the picker offers: "" for all, else ids joined by ",". */
declare var orgids: string;
/** Organisations a page collects to hand on as orgids. */
declare var orgs: unknown[] | string;
/** The current choice, each person once. */
declare var selectids: PickedPerson[];
/** User ids (joined by ",") the picker leaves out. */
declare var g_excepters: string;
/** The hand-over that confirmselect runs ("WF_NEXT"). */
declare var g_motionName: string;
declare function getorglist(orgids: string, kind?: string): void;
declare function searchhandler(event?: Event): void;
declare function showselected(): void;
declare function rebackorg(): void;
declare function closepop(): void;
declare function confirmselect(): void;
/** Opens the popup `selectuser` of the page. */
declare function openPersonPicker(): void;
// confirmselect runs the approval client's WF_NEXT (declared in approval/desktop-approval.d.ts).

// mobile_ui: attachments list
declare function GetAppendixFileList(entityId: string, entityTypeId: string): void;

// party list pages: currentPage (1-based number of the last page asked for) and total (page count of
// the last reply) are shared with the home tab and declared in mobile-home.d.ts.

// PMeeting/MeetingList
/** The meeting whose detail page opens next. */
declare var meetingID: string;
declare function showMeetingList(keywords: string, isClear: boolean): void;
declare function showMeetingDetail(meetingOID: string): void;
declare function initMeetingType(): void;
declare function initMeetingOrg(): void;
declare function initPresenter(): void;
declare function submit(): void;
declare function SaveAttendee(entityId: string): void;
declare function SaveToNotice(meetingID: string): void;
/** The task's notice to the user ids joined by ",". */
declare function SaveToNotice(userIds: string, taskOID: string): void;
// sendMsg (the meeting's push) is a twin of the message page's: declared in mobile-home.d.ts.
declare function formatDateTime(inputTime: string): string;
declare function confirmselect_callBack(): void;

// PMeeting/MyMeetingList (showMeetingList and showMeetingDetail as the meeting list's)
/** The tab of my meetings: 0 those to come, 1 those over. */
declare var started: number;
// PMeeting/MyMeetingDetail (InitControl is declared with the news pages)
declare function InitLeavePanel(): void;
declare function submitForLeave(): void;
// PMeeting/MeetingDetail (InitControl as the news pages', submit as the meeting list's)
/** The meeting whose minutes the preview shows. */
declare var meetID: string;
declare function mapCoordinate(): void;
declare function mapInit(): void;
declare function btnPreview(): void;
declare function uploadMeetingImage(): void;
// MobileViews/Component/_Meeting_BaiduMap
declare function addClickHandler(addName: unknown, checkInTime: unknown, address: unknown, marker: { onTap(l: (e: { position: import('../../../platform/maps/map-api').LatLng }) => void): void }): void;
declare function openInfo(addName: unknown, checkInTime: unknown, address: unknown, e: { position: import('../../../platform/maps/map-api').LatLng }): void;
/** The check-in map of the screen shown last. */
declare var checkInMap: import('../../../platform/maps/map-api').CheckInMap;

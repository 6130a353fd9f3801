// Public meetings: type tab from the address key metType, sent as meetingType with isPublic 1.
import { startMoreList, textOf } from '../../../lib/desktop/intranet/more-list';
import { meetingDetailsFw } from '../../../lib/desktop/intranet/intranet-framework';

/**
 * Describes the meeting rows to startMoreList, with isPublic fixed to 1, and publishes paging,
 * search and tab change on window. A row opens through meetingDetails, which passes the id on to
 * meetingDetailsFw.
 */
const meetingDetails = (id: string) => meetingDetailsFw(id);
const list = startMoreList({
  endpoint: '/RiradOdeduvid/PMeeting/ListPublicMeeting', element: 'news-list', type: { field: 'meetingType', queryKey: 'metType' }, fixed: [['isPublic', 1]],
  keywords: 'box', sidx: 'Sys_CreateTime', cut: 30, compact: false, id: (r) => textOf(r.PMeetingOID), opener: () => meetingDetails,
  title: (r) => textOf(r.MeetingName), description: (r) => textOf(r.MeetingTheme), time: (r) => textOf(r.PlanStartTime), typeLabel: (r) => textOf(r.MeetingTypeName),
});

Object.assign(window, {
  // The cast fits this one-argument function to the type declared for window.initMeetingList; at
  // run time it just loads the given page.
  initPage: () => list.pager.set(1, 1), initMeetingList: ((page: number) => list.load(page)) as unknown as typeof window.initMeetingList, meetingDetails,
  searchIntranet: list.search, typeTabChange: list.typeChange,
} satisfies Partial<typeof globalThis>);

// The talks I recorded; a row opens the talk.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';

/**
 * Lists talks and opens the tapped one through `DETAIL`, which names the global that receives the
 * id, the row's key and the route. `showMeetingDetail` gives outside callers the same way in by
 * id.
 */
interface TalkRow { PConversationOID: string; TalkerUserName: string; TalkedUserName: string; TalkedUserTypeName: string; TalkingTime: string }

const DETAIL: HandOver<TalkRow> = { global: 'conversationID', key: 'PConversationOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PConversation/Details.html' };

const list = PartyListPage<TalkRow>({
  path: '/RiradOdeduvid/PConversation/ListJsonByCreator',
  row: {
    className: 'talk-row',
    icon: { src: 'Content/Mobile/Images/function/meetingIcon.png', size: 60 },
    // With the names A and B the title reads "A与B谈话"; a missing name leaves its place empty.
    title: (t) => `${t.TalkerUserName ?? ''}与${t.TalkedUserName ?? ''}谈话`,
    sub: (t) => `${t.TalkedUserTypeName ?? ''} - ${t.TalkingTime ?? ''}`,
  },
  tap: DETAIL,
  failure: 'none',
});

const showMeetingDetail = (id: string) => handOver(DETAIL, id);

// Set before the list is opened.
window.currentPage = 1;
list.open();

Object.assign(window, { showMeetingList: list.load, showMeetingDetail } satisfies Partial<typeof globalThis>);

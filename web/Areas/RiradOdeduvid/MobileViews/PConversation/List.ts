// The talks I recorded; a row opens the talk.
import { PartyListPage } from '../../../../lib/phone/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/list-view';
import { el } from '../../../../lib/shared/dom';
import { versioned } from '../../../../lib/phone/content-versions';

interface TalkRow { PConversationOID: string; TalkerUserName: string; TalkedUserName: string; TalkedUserTypeName: string; TalkingTime: string }

const DETAIL: HandOver<TalkRow> = { global: 'conversationID', key: 'PConversationOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PConversation/Details.html' };

const list = PartyListPage<TalkRow>({
  path: '/RiradOdeduvid/PConversation/ListJsonByCreator',
  row: (t) => el('div', { className: 'party-row talk-row' },
    el('img', { className: 'party-row-icon', src: versioned('Content/Mobile/Images/function/meetingIcon.png'), alt: '', width: 60, height: 60 }),
    el('div', { className: 'party-row-body' },
      el('div', { className: 'party-row-title' }, `${t.TalkerUserName ?? ''}与${t.TalkedUserName ?? ''}谈话`),
      el('div', { className: 'party-row-sub' }, `${t.TalkedUserTypeName ?? ''} - ${t.TalkingTime ?? ''}`))),
  tap: DETAIL,
  failure: 'none',
});

const showMeetingDetail = (id: string) => handOver(DETAIL, id);

window.currentPage = 1;
list.open();

Object.assign(window, { showMeetingList: list.load, showMeetingDetail } satisfies Partial<typeof globalThis>);

// Heart-to-heart talks: the branch select, sent as OrgID; titles are never cut.
import { startMoreList, textOf } from '../../../lib/desktop/intranet/more-list';

/**
 * Sets up the list of talks through startMoreList and publishes its functions on window; a row
 * opens its detail page in a new window.
 */
const gotoConversationDetails = (id: string) => { window.open(`/HomeRiradOdeduvid/PartyConversationDetail?_id=${encodeURIComponent(id)}`); };
const list = startMoreList({
  endpoint: '/RiradOdeduvid/PConversation/ListCompanyConversation', element: 'news-list', branch: { field: 'OrgID' },
  keywords: 'box', sidx: 'Sys_CreateTime', cut: null, compact: true, id: (r) => textOf(r.PConversationOID), opener: () => gotoConversationDetails,
  // The title is composed from two names: 甲 and 乙 give 甲与乙的谈话记录.
  title: (r) => `${textOf(r.TalkerUserName)}与${textOf(r.TalkedUserName)}的谈话记录`, time: (r) => textOf(r.TalkingTime),
});

Object.assign(window, {
  // The organisation argument is ignored; only the page number reaches the list.
  initPage: () => list.pager.set(1, 1), initNewsList: ((_OrgID: string, page: number) => list.load(page)) as unknown as typeof window.initNewsList, gotoConversationDetails, searchIntranet: list.search,
} satisfies Partial<typeof globalThis>);

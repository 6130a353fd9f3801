// Contacts with the masses: the branch select, sent as branchId.
import { startMoreList, textOf } from '../../../lib/desktop/intranet/more-list';

/**
 * Sets up the contact list through startMoreList and publishes its functions on window. A row
 * opens its detail page in a new window, with the id encoded for the address.
 */
const gotoConnectDetails = (id: string) => { window.open(`/HomeRiradOdeduvid/PartyConnectDetail?_id=${encodeURIComponent(id)}`); };
const list = startMoreList({
  endpoint: '/RiradOdeduvid/PConnectPeople/ListJsonForGridForCompany', element: 'news-list', branch: { field: 'branchId' },
  keywords: 'box', sidx: 'Sys_CreateTime', cut: 30, compact: true, id: (r) => textOf(r.PConnectPeopleOID), opener: () => gotoConnectDetails,
  title: (r) => textOf(r.PConnectPeopleTheme), time: (r) => textOf(r.TalkingTime),
});

Object.assign(window, {
  // The first argument only holds its place: initNewsList('x', 2) loads page 2, whatever 'x' is.
  initPage: () => list.pager.set(1, 1), initNewsList: ((_OrgID: string, page: number) => list.load(page)) as unknown as typeof window.initNewsList, gotoConnectDetails, searchIntranet: list.search,
} satisfies Partial<typeof globalThis>);

// Position construction: the branch select, sent as orgID.
import { startMoreList, textOf } from '../../../lib/desktop/intranet/more-list';

/**
 * Sets up the position list through startMoreList and publishes its functions on window; a row
 * opens its detail page in a new window.
 */
const gotoPostionDetails = (id: string) => { window.open(`/HomeRiradOdeduvid/PartyPositionConstructionDetail?_id=${encodeURIComponent(id)}`); };
const list = startMoreList({
  endpoint: '/RiradOdeduvid/PPositionConstruction/ListJsonForGrid', element: 'news-list', branch: { field: 'orgID' },
  keywords: 'box', sidx: 'Sys_CreateTime', cut: 30, compact: true, id: (r) => textOf(r.PositionConstructionOID), opener: () => gotoPostionDetails,
  title: (r) => textOf(r.Title), time: (r) => textOf(r.NewsTime),
});

Object.assign(window, {
  // initNewsList ignores the organisation it is given; the branch comes from the list's own
  // `branch` setting.
  initPage: () => list.pager.set(1, 1), initNewsList: ((_OrgID: string, page: number) => list.load(page)) as unknown as typeof window.initNewsList, gotoPostionDetails, searchIntranet: list.search,
} satisfies Partial<typeof globalThis>);

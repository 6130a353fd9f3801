// Rules: type tab from the address key rType, sent as rulesType; no description, full height.
import { startMoreList, textOf } from '../../../lib/desktop/intranet/more-list';

/**
 * Encoding keeps the id one query value whatever it contains: an id of a&b is sent as a%26b
 * instead of starting a second parameter.
 */
const gotoRulesDetails = (id: string) => { window.open(`/HomeRiradOdeduvid/PartyRulesDetail?_id=${encodeURIComponent(id)}`); };
const list = startMoreList({
  endpoint: '/RiradOdeduvid/PRules/ListJsonForGrid', element: 'rules-list', type: { field: 'rulesType', queryKey: 'rType' },
  keywords: 'box', sidx: 'Sys_CreateTime', cut: 30, compact: false, id: (r) => textOf(r.PRulesOID), opener: () => gotoRulesDetails,
  title: (r) => textOf(r.RulesName), time: (r) => textOf(r.ReleaseDate), typeLabel: (r) => textOf(r.RulesType),
});

Object.assign(window, {
  // The cast is needed because one shared window type covers several pages; the phone shell
  // publishes its own initNewsList under the same name. Here it takes a page number.
  initPage: () => list.pager.set(1, 1), initNewsList: ((page: number) => list.load(page)) as unknown as typeof window.initNewsList, gotoRulesDetails,
  searchIntranet: list.search, typeTABchange: list.typeChange,
} satisfies Partial<typeof globalThis>);

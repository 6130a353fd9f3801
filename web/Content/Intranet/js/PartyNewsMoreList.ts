// News: type tab from the address key nType, sent as newsType.
import { startMoreList, textOf } from '../../../lib/desktop/intranet/more-list';
import { newsDetailsFw } from '../../../lib/desktop/intranet/intranet-framework';

/**
 * Describes the news rows to startMoreList and publishes paging, search and tab change on window.
 * A row opens through gotoNewsDetails, which passes the id on to newsDetailsFw.
 */
const gotoNewsDetails = (id: string) => newsDetailsFw(id);
const list = startMoreList({
  endpoint: '/RiradOdeduvid/PNews/GetListByType', element: 'news-list', type: { field: 'newsType', queryKey: 'nType' },
  keywords: 'box', sidx: 'Sys_CreateTime', cut: 30, compact: false, id: (r) => textOf(r.PNewsOID), opener: () => gotoNewsDetails,
  title: (r) => textOf(r.Title), description: (r) => textOf(r.Backup1), time: (r) => textOf(r.NewsTime), typeLabel: (r) => textOf(r.NewsTypeName),
});

Object.assign(window, {
  // Here initNewsList takes the page as its first argument, unlike the branch lists, where it
  // comes second.
  initPage: () => list.pager.set(1, 1), initNewsList: ((page: number) => list.load(page)) as unknown as typeof window.initNewsList, gotoNewsDetails,
  searchIntranet: list.search, typeTABchange: list.typeChange,
} satisfies Partial<typeof globalThis>);

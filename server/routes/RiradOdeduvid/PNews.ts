// Party news: the carousel's top news, the paged news lists and one article. Shared content: no session needed.
import type { ActionContext } from '../../http.js';
import { detailAction, listAction, type ActionTable } from '../../actions.js';
import { seedNews, type SeedNews } from '../../seed/party/news.js';

const news = (ctx: ActionContext) => ctx.store.collection<SeedNews[]>('news', () => structuredClone(seedNews));

/** A list row: the article without its body. */
const listRow = ({ NewsContent: _body, IsTop: _top, ...row }: SeedNews) => row;

export function register(actions: ActionTable): void {
  actions.add(
    listAction('/RiradOdeduvid/PNews/ListJsonForGridByMobileTop', news, {
      public: true, filter: (n) => n.IsTop, sort: { by: 'NewsTime', dir: 'desc', fixed: true }, paging: 'plain', row: listRow,
    }),
    listAction('/RiradOdeduvid/PNews/ListJsonForGrid', news, {
      public: true, search: 'Title', sort: { by: 'NewsTime', dir: 'desc' }, row: listRow,
    }),
    listAction('/RiradOdeduvid/PNews/GetListByType', news, {
      public: true, // No type asks for every type (the intranet's top news).
      filter: (n, ctx) => !ctx.fields.newsType || n.NewsType === Number(ctx.fields.newsType), search: 'Title',
      sort: { by: 'NewsTime', dir: 'desc', fixed: true }, row: listRow,
    }),
    detailAction('/RiradOdeduvid/PNews/EntityJson', news, {
      public: true, key: 'PNewsOID', missing: '没有找到该新闻', row: ({ IsTop: _top, ...article }) => article,
    }),
  );
}

// Party news: the carousel's top news and the paged news list, both shown before sign-in is checked.
import type { ActionContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { seedNews, type SeedNews } from '../../seed/news.js';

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
  );
}

// Party news: the carousel's top news, the paged news lists and one article. Shared content: no session needed.
import type { ActionContext, ActionTable } from '../../http.js';
import type { GridPageReply } from '../../../contracts/common.js';
import { seedNews, type SeedNews } from '../../seed/news.js';
import { gridPage, keywordsOf } from '../../grid.js';

const news = (ctx: ActionContext) => ctx.store.collection<SeedNews[]>('news', () => structuredClone(seedNews));

/** A list row: the article without its body. */
const listRow = ({ NewsContent: _body, IsTop: _top, ...row }: SeedNews) => row;

/** Pages of `rows` rows; total is the number of pages. */
export function pageOf<T>(all: T[], fields: Record<string, string>): GridPageReply<T> {
  const size = Math.max(1, Number(fields.rows) || 10);
  const page = Math.max(1, Number(fields.page) || 1);
  return { total: Math.ceil(all.length / size), page, records: all.length, rows: all.slice((page - 1) * size, page * size) };
}

function sorted(rows: SeedNews[], sidx: string | undefined, sord: string | undefined): SeedNews[] {
  const key = (sidx && seedNews[0] && sidx in seedNews[0] ? sidx : 'NewsTime') as keyof SeedNews;
  const dir = String(sord).toUpperCase() === 'ASC' ? 1 : -1;
  return [...rows].sort((a, b) => String(a[key] ?? '').localeCompare(String(b[key] ?? '')) * dir);
}

export function register(actions: ActionTable): void {
  actions.on(['GET', 'POST'], '/RiradOdeduvid/PNews/ListJsonForGridByMobileTop', (ctx) =>
    sorted(news(ctx).filter((n) => n.IsTop), 'NewsTime', 'DESC').map(listRow));

  actions.on(['GET', 'POST'], '/RiradOdeduvid/PNews/ListJsonForGrid', (ctx) => {
    const words = (ctx.fields.keywords ?? '').trim();
    const hits = news(ctx).filter((n) => !words || n.Title.includes(words));
    const page = pageOf(sorted(hits, ctx.fields.sidx, ctx.fields.sord), ctx.fields);
    return { ...page, rows: page.rows.map(listRow) };
  });

  actions.on(['GET', 'POST'], '/RiradOdeduvid/PNews/GetListByType', (ctx) => newsOfType(ctx));

  actions.on(['GET', 'POST'], '/RiradOdeduvid/PNews/EntityJson', (ctx) => {
    const item = news(ctx).find((n) => n.PNewsOID === String(ctx.fields.KeyValue ?? ''));
    if (!item) return { Code: '-1', Message: '没有找到该新闻' };
    const { IsTop: _top, ...article } = item;
    return article;
  });
}

/** The news of one type, newest first, searched by title. */
function newsOfType(ctx: ActionContext): GridPageReply<unknown> {
  const type = Number(ctx.fields.newsType);
  const words = keywordsOf(ctx.fields);
  const hits = news(ctx).filter((n) => n.NewsType === type && (!words || n.Title.includes(words)));
  const page = gridPage(sorted(hits, 'NewsTime', 'DESC'), ctx.fields);
  return { ...page, rows: page.rows.map(listRow) };
}

// Party news: the carousel's top news, the paged news lists and one article (shared content: no session
// needed); the party shell's home panel and its detail tab, and the portal's figures of news.
import { detailAction, listAction, type ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import type { SeedNews } from '../../seed/party/news.js';
import { intranet, news, newsBranch, portalBranches } from '../../party/content.js';
import { MONTHS, monthOf } from '../../party/group.js';
import { chartPage, detailPage } from '../../pages.js';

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

  // The party shell's home panel and the tab its rows open.
  actions.on('POST', '/RiradOdeduvid/PNews/NewsListGridForHome', shared, (ctx) => ({
    rows: [...news(ctx)].sort((a, b) => b.NewsTime.localeCompare(a.NewsTime)).map((n) => ({ Title: n.Title, PNewsOID: n.PNewsOID, IsTop: n.IsTop })),
  }));
  actions.on('GET', '/RiradOdeduvid/PNews/NewsDetail', shared, (ctx) => {
    const n = news(ctx).find((x) => x.PNewsOID === String(ctx.fields.KeyValue ?? ''));
    return detailPage(ctx.reply, '新闻详情', n && [['标题', n.Title], ['发布时间', n.NewsTime]]);
  });
  actions.on('GET', '/RiradOdeduvid/PNews/AnalysisNews', shared, chartPage('党建新闻发布情况'));

  // The portal's figures: the branches' work by month, and news by type per branch.
  actions.on('POST', '/RiradOdeduvid/PNews/AnalysisAllEntityNumber', shared, (ctx) => {
    const all = intranet(ctx);
    const orgs = portalBranches();
    const per = <T>(rows: T[], org: (r: T) => string, date: (r: T) => string) =>
      MONTHS.map((_, m) => orgs.map((o) => rows.filter((r) => org(r) === o.OrganizeOID && monthOf(date(r)) === m + 1).length));
    return {
      Months: MONTHS, orgNames: orgs.map((o) => o.OrganizeName),
      news: MONTHS.map((_, m) => orgs.map((o) => news(ctx).filter((n, i) => newsBranch(i) === o.OrganizeOID && monthOf(n.NewsTime) === m + 1).length)),
      activity: per(all.activities, (a) => a.OrgID, (a) => a.PlanStartTime),
      studyNote: per(all.notes.filter((n) => n.NoteType === '笔记'), (n) => n.OrgID, (n) => n.SubmitTime ?? ''),
      studyExp: per(all.notes.filter((n) => n.NoteType === '心得'), (n) => n.OrgID, (n) => n.SubmitTime ?? ''),
    };
  });
  actions.on('POST', '/RiradOdeduvid/PNews/AnalysisNewsNumber', shared, (ctx) => ({
    orgNames: portalBranches().map((o) => o.OrganizeName),
    ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((t) => [`type${t}`, portalBranches().map((o) => news(ctx).filter((n, i) => n.NewsType === t && newsBranch(i) === o.OrganizeOID).length)])),
  }));
}

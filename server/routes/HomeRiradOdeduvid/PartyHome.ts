// The party shell's home panels: the latest news, activities, the reader's notices and
// little wishes, the statistic tips, the detail and statistics tabs they open, the
// intranet's detail pages of each kind, and the stand-in's sign-in address.
import type { ActionContext, SignedInContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { own, shared } from '../../access.js';
import { serverPage, type PageField } from '../../pages.js';
import { seedNews, type SeedNews } from '../../seed/party/news.js';
import { seedNotices } from '../../seed/party/notices.js';
import { seedWishes, type SeedWish } from '../../seed/desktop/home.js';
import { seedStudy, type SeedStudy } from '../../seed/study/study.js';
import { received } from '../RiradOdeduvid/PNotice.js';
import { intranet, portalMeetings, regimes, supervisions } from '../RiradOdeduvid/IntranetLists.js';
import { meetings as branchMeetings } from '../RiradOdeduvid/PMeeting.js';

/**
 * The factory clones the seed, so edits to the stored rows never reach the imported array and
 * every store that seeds itself starts from the same records.
 */
const news = (ctx: ActionContext) => ctx.store.collection<SeedNews[]>('news', () => structuredClone(seedNews));
export const wishes = (ctx: ActionContext) => ctx.store.collection<SeedWish[]>('wishes', () => structuredClone(seedWishes));
const study = (ctx: ActionContext) => ctx.store.collection<SeedStudy[]>('study', () => structuredClone(seedStudy));

/** Pinned notices of the demo: the first one, and an urgent one. */
const PINNED_NOTICES = new Set([seedNotices[0]!.PNoticeOID, seedNotices[4]!.PNoticeOID]);
/**
 * A notice counts as pinned by its id in the set or by its own IsTop flag, which may be a boolean
 * or text. The comparisons are strict: true, 'true' and '1' pin it, while the number 1, 'True' or
 * a missing flag do not.
 */
const pinned = (n: { PNoticeOID: string; IsTop?: unknown }) => PINNED_NOTICES.has(n.PNoticeOID) || n.IsTop === true || n.IsTop === 'true' || n.IsTop === '1';

/** The tips the party shell lays out, by the id of their element. */
function statistics(ctx: SignedInContext): Record<string, string> {
  // Fetched once, because both the meeting and the activity tip count rows of this result.
  const lists = intranet(ctx);
  // Every value is text, as the declared return type demands. The member tip adds a fixed 14 to
  // the stored users, so 3 users show as '17'; the branch tip is constant, and the other tips
  // follow their collections on each call.
  return {
    tip_member: String(ctx.store.users.length + 14),
    tip_branch: '6',
    tip_meeting: String(lists.meetings.length),
    tip_activity: String(lists.activities.length),
    tip_study: String(study(ctx).length),
    tip_wish: String(wishes(ctx).length),
  };
}

/** Pages of the statistics tabs, by path. */
const STAT_PAGES: Array<[string, string]> = [
  ['/SysModule/TUser/AnalysisPartyOrg', '分析党组织类别'], ['/SysModule/TUser/AnalysisPartyMember', '分析党员信息'],
  ['/RiradOdeduvid/PMeeting/AnalysisMeeting', '三会一课数量统计'], ['/RiradOdeduvid/PTask/AnalysisTask', '党务督办情况分析'],
  ['/RiradOdeduvid/PSudyNote/AnalysisNote', '党员学习情况分析'], ['/RiradOdeduvid/PActivity/AnalysisActivity', '党建活动举办情况'],
  ['/RiradOdeduvid/PNews/AnalysisNews', '党建新闻发布情况'], ['/ExaminationSystem/KStudy/AnalysisMaterials', '学习材料统计分析'],
];

/**
 * Looks up one record and lays out its fields as label and value pairs. Undefined means that no
 * record has the id, and detailPage turns that into the not-found text, so a lookup must not
 * return an empty array for a missing record.
 */
type Detail = (ctx: SignedInContext, id: string) => PageField[] | undefined;

/** The intranet's detail pages, /HomeRiradOdeduvid/Party<kind>Detail?_id=, each with the fields it shows. */
const INTRANET_DETAILS: Array<[kind: string, title: string, detail: Detail]> = [
  ['News', '新闻详情', (ctx, id) => { const n = news(ctx).find((x) => x.PNewsOID === id); return n && [['标题', n.Title], ['发布时间', n.NewsTime], ['类别', n.NewsTypeName]]; }],
  ['Activity', '活动详情', (ctx, id) => { const a = intranet(ctx).activities.find((x) => x.PActivityOID === id); return a && [['活动名称', a.ActivityName], ['开始时间', a.PlanStartTime], ['活动类型', a.ActivityTypeName], ['活动简介', a.Backup1]]; }],
  ['Meeting', '会议详情', (ctx, id) => {
    // Intranet meetings come before portal ones, so if an id occurs in both lists the intranet
    // record is shown.
    const m = [...intranet(ctx).meetings, ...portalMeetings(ctx)].find((x) => x.PMeetingOID === id);
    if (m) return [['会议名称', m.MeetingName], ['会议时间', m.PlanStartTime], ['会议类型', m.MeetingTypeName], ['会议主题', m.MeetingTheme]];
    // Branch meetings are the last resort and are keyed by MeetingOID instead of PMeetingOID.
    // Their page has no meeting type row.
    const b = branchMeetings(ctx).find((x) => x.MeetingOID === id);
    return b && [['会议名称', b.MeetingName], ['会议时间', b.PlanStartTime], ['会议主题', b.MeetingTheme]];
  }],
  ['Regime', '制度详情', (ctx, id) => {
    // Regimes are tried first and the intranet's rules second, so this page also opens for an id
    // that only the rules know.
    const g = regimes(ctx).find((x) => x.PRegimeOID === id);
    // The first ten characters are just enough for a yyyy-mm-dd date; a time of day after them is
    // dropped.
    if (g) return [['制度名称', g.RegimeName], ['发布日期', g.Sys_CreateTime.slice(0, 10)]];
    const r = intranet(ctx).rules.find((x) => x.PRulesOID === id); return r && [['制度名称', r.RulesName], ['发布日期', r.ReleaseDate]];
  }],
  ['PositionConstruction', '阵地建设详情', (ctx, id) => { const p = intranet(ctx).positions.find((x) => x.PositionConstructionOID === id); return p && [['标题', p.Title], ['时间', p.NewsTime]]; }],
  ['Note', '学习笔记详情', (ctx, id) => { const n = intranet(ctx).notes.find((x) => x.PSudyNoteOID === id); return n && [['标题', n.NoteTitle], ['类型', n.NoteType], ['作者', n.UserName], ['提交时间', n.SubmitTime || '未提交']]; }],
  ['Rules', '规章制度详情', (ctx, id) => { const r = intranet(ctx).rules.find((x) => x.PRulesOID === id); return r && [['制度名称', r.RulesName], ['发布日期', r.ReleaseDate], ['类别', r.RulesType]]; }],
  ['Supervision', '督办详情', (ctx, id) => { const v = supervisions(ctx).find((x) => x.PSupervisionOID === id); return v && [['标题', v.Title], ['时间', v.Sys_CreateTime]]; }],
  ['Connect', '联系群众详情', (ctx, id) => { const c = intranet(ctx).connects.find((x) => x.PConnectPeopleOID === id); return c && [['主题', c.PConnectPeopleTheme], ['时间', c.TalkingTime]]; }],
  ['Conversation', '谈心谈话详情', (ctx, id) => { const c = intranet(ctx).conversations.find((x) => x.PConversationOID === id); return c && [['谈话人', c.TalkerUserName], ['谈话对象', c.TalkedUserName], ['时间', c.TalkingTime]]; }],
];

/**
 * Shared ending of the detail handlers. A missing record still gets a normal page under the same
 * title, with no fields and a message in their place, so callers can pass the result of a failed
 * find straight on.
 */
const detailPage = (ctx: SignedInContext, title: string, fields: PageField[] | undefined) =>
  (fields ? serverPage(ctx.reply, title, fields) : serverPage(ctx.reply, title, [], '没有找到该记录'));

/**
 * The handlers read their collections on each request, not here, so registering needs no store and
 * later changes to the records show up at once.
 */
export function register(actions: ActionTable): void {
  // Sorting works in place, so the spread copy keeps the stored order untouched. Comparing b with
  // a puts the greatest NewsTime text first, which is newest first as long as the times share one
  // sortable format; an empty time goes last.
  actions.on('POST', '/RiradOdeduvid/PNews/NewsListGridForHome', shared, (ctx) => ({
    rows: [...news(ctx)].sort((a, b) => b.NewsTime.localeCompare(a.NewsTime)).map((n) => ({ Title: n.Title, PNewsOID: n.PNewsOID, IsTop: n.IsTop })),
  }));
  actions.on('POST', '/RiradOdeduvid/PActivity/ActivityListForHomePage', shared, (ctx) => ({
    rows: intranet(ctx).activities.map((a) => ({ ActivityName: a.ActivityName, PActivityOID: a.PActivityOID, IsTop: a.IsTop })),
  }));
  // The reader's own received notices.
  actions.on('POST', '/RiradOdeduvid/PNotice/MyNoticeListOnHome', own, (ctx) => ({
    rows: received(ctx, ctx.user.TUserOID).map((n) => ({ Title: n.Title, PNoticeOID: n.PNoticeOID, IsTop: pinned(n), Urgency: String(n.Urgency ?? '') })),
  }));
  actions.on('POST', '/RiradOdeduvid/PLittleWishes/LittleWishesListForHomePage', shared, (ctx) => ({
    rows: wishes(ctx).map((w) => ({ Title: w.Title, PLittleWishesOID: w.PLittleWishesOID, IsTop: w.IsTop })),
  }));
  // Replies with the bare map of tip ids to texts, not wrapped in rows as the list replies above
  // are.
  actions.on('POST', '/homeriradodeduvid/StatisticForParty', shared, (ctx) => statistics(ctx));

  // The tabs the home rows open.
  actions.on('GET', '/RiradOdeduvid/PNews/NewsDetail', shared, (ctx) => {
    // A request without KeyValue searches for the empty string instead of failing, and normally
    // ends on the not-found page.
    const n = news(ctx).find((x) => x.PNewsOID === String(ctx.fields.KeyValue ?? ''));
    return detailPage(ctx, '新闻详情', n && [['标题', n.Title], ['发布时间', n.NewsTime]]);
  });
  actions.on('GET', '/RiradOdeduvid/PActivity/ActivityDetail', shared, (ctx) => {
    const a = intranet(ctx).activities.find((x) => x.PActivityOID === String(ctx.fields.KeyValue ?? ''));
    return detailPage(ctx, '活动详情', a && [['活动名称', a.ActivityName], ['开始时间', a.PlanStartTime]]);
  });
  // Only a recipient sees a notice.
  actions.on('GET', '/RiradOdeduvid/PNotice/NoticeDetail', own, (ctx) => {
    // The search covers the user's received notices alone, so a notice sent to others gives the
    // same page as an unknown id.
    const n = received(ctx, ctx.user.TUserOID).find((x) => x.PNoticeOID === String(ctx.fields.KeyValue ?? ''));
    return detailPage(ctx, '通知详情', n && [['标题', n.Title], ['发布时间', n.Sys_CreateTime], ['内容', n.NoticeContent]]);
  });
  actions.on('GET', '/RiradOdeduvid/PLittleWishes/LittleWishesDetail', shared, (ctx) => {
    const w = wishes(ctx).find((x) => x.PLittleWishesOID === String(ctx.fields.KeyValue ?? ''));
    return detailPage(ctx, '微心愿详情', w && [['心愿', w.Title], ['内容', w.WishContent]]);
  });
  // These pages carry no figures: the field list is empty and the text stands in for the chart.
  for (const [path, title] of STAT_PAGES) actions.on('GET', path, shared, (ctx) => serverPage(ctx.reply, title, [], '统计图表'));

  for (const [kind, title, detail] of INTRANET_DETAILS) {
    // The kind is part of the address, so 'News' answers at /HomeRiradOdeduvid/PartyNewsDetail and
    // renaming a kind moves its page. The id arrives as _id here, not as KeyValue.
    actions.on('GET', `/HomeRiradOdeduvid/Party${kind}Detail`, shared, (ctx) => detailPage(ctx, title, detail(ctx, String(ctx.fields._id ?? ''))));
  }
  // Both paths search the same study records and differ only in the page title; the kind of
  // material is not checked.
  for (const [path, title] of [['/ExaminationSystem/KStudy/VideoDetail', '视频详情'], ['/ExaminationSystem/KStudy/PDFDetail', '文章详情']] as const) {
    actions.on('GET', path, shared, (ctx) => {
      const s = study(ctx).find((x) => x.KStudyOID === String(ctx.fields.StudyID ?? ''));
      return detailPage(ctx, title, s && [['名称', s.StudyName], ['编辑部门', s.Editorial_Dept], ['简介', s.Description]]);
    });
  }

  // The stand-in's sign-in is the desktop sign-in page.
  actions.onPublic('GET', '/HomeRiradOdeduvid/SignIn', ({ reply }) => {
    // The redirect is the whole answer, so the handler returns no value of its own.
    reply.redirect('/Home/Login', 302);
    return undefined;
  });
}

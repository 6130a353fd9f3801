// The party site's controller: the party shell's menu of a level, the statistic
// tips of its home page, the intranet's detail pages of each kind
// (/HomeRiradOdeduvid/Party<kind>Detail?_id=), the group dashboard's pop-up
// pages, and the stand-in's sign-in address.
import type { SignedInContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { partyMenu } from '../../seed/desktop/menus.js';
import { chartPage, detailPage, type PageField } from '../../pages.js';
import { intranet, news, portalMeetings, regimes, study, supervisions, wishes } from '../../party/content.js';
import { meetings as branchMeetings } from '../RiradOdeduvid/PMeeting.js';

/** The tips the party shell lays out, by the id of their element. */
function statistics(ctx: SignedInContext): Record<string, string> {
  const lists = intranet(ctx);
  return {
    tip_member: String(ctx.store.users.length + 14),
    tip_branch: '6',
    tip_meeting: String(lists.meetings.length),
    tip_activity: String(lists.activities.length),
    tip_study: String(study(ctx).length),
    tip_wish: String(wishes(ctx).length),
  };
}

/** The fields of a record that was found. */
const shown = <T>(record: T | undefined, fields: (r: T) => PageField[]) => (record ? fields(record) : undefined);

/** An intranet detail page of the record named by `_id`, with the fields `detail` finds. */
const intranetDetail = (title: string, detail: (ctx: SignedInContext, id: string) => PageField[] | undefined) =>
  (ctx: SignedInContext) => detailPage(ctx.reply, title, detail(ctx, String(ctx.fields._id ?? '')));

export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/HomeRiradOdeduvid/LoadAccordionMenu', shared, (ctx) => partyMenu(ctx.fields.EntityActivityLevel ?? ''));
  actions.on('POST', '/homeriradodeduvid/StatisticForParty', shared, (ctx) => statistics(ctx));

  actions.on('GET', '/HomeRiradOdeduvid/PartyNewsDetail', shared, intranetDetail('新闻详情', (ctx, id) =>
    shown(news(ctx).find((x) => x.PNewsOID === id), (n) => [['标题', n.Title], ['发布时间', n.NewsTime], ['类别', n.NewsTypeName]])));
  actions.on('GET', '/HomeRiradOdeduvid/PartyActivityDetail', shared, intranetDetail('活动详情', (ctx, id) => shown(intranet(ctx).activities.find((x) => x.PActivityOID === id),
    (a) => [['活动名称', a.ActivityName], ['开始时间', a.PlanStartTime], ['活动类型', a.ActivityTypeName], ['活动简介', a.Backup1]])));
  // A meeting of the intranet or the portal, else a branch meeting.
  actions.on('GET', '/HomeRiradOdeduvid/PartyMeetingDetail', shared, intranetDetail('会议详情', (ctx, id) =>
    shown([...intranet(ctx).meetings, ...portalMeetings(ctx)].find((x) => x.PMeetingOID === id),
      (m) => [['会议名称', m.MeetingName], ['会议时间', m.PlanStartTime], ['会议类型', m.MeetingTypeName], ['会议主题', m.MeetingTheme]])
    ?? shown(branchMeetings(ctx).find((x) => x.MeetingOID === id), (b) => [['会议名称', b.MeetingName], ['会议时间', b.PlanStartTime], ['会议主题', b.MeetingTheme]])));
  // A branch's work rule, else one of the rules and regulations.
  actions.on('GET', '/HomeRiradOdeduvid/PartyRegimeDetail', shared, intranetDetail('制度详情', (ctx, id) =>
    shown(regimes(ctx).find((x) => x.PRegimeOID === id), (g) => [['制度名称', g.RegimeName], ['发布日期', g.Sys_CreateTime.slice(0, 10)]])
    ?? shown(intranet(ctx).rules.find((x) => x.PRulesOID === id), (r) => [['制度名称', r.RulesName], ['发布日期', r.ReleaseDate]])));
  actions.on('GET', '/HomeRiradOdeduvid/PartyPositionConstructionDetail', shared, intranetDetail('阵地建设详情', (ctx, id) =>
    shown(intranet(ctx).positions.find((x) => x.PositionConstructionOID === id), (p) => [['标题', p.Title], ['时间', p.NewsTime]])));
  actions.on('GET', '/HomeRiradOdeduvid/PartyNoteDetail', shared, intranetDetail('学习笔记详情', (ctx, id) => shown(intranet(ctx).notes.find((x) => x.PSudyNoteOID === id),
    (n) => [['标题', n.NoteTitle], ['类型', n.NoteType], ['作者', n.UserName], ['提交时间', n.SubmitTime || '未提交']])));
  actions.on('GET', '/HomeRiradOdeduvid/PartyRulesDetail', shared, intranetDetail('规章制度详情', (ctx, id) =>
    shown(intranet(ctx).rules.find((x) => x.PRulesOID === id), (r) => [['制度名称', r.RulesName], ['发布日期', r.ReleaseDate], ['类别', r.RulesType]])));
  actions.on('GET', '/HomeRiradOdeduvid/PartySupervisionDetail', shared, intranetDetail('督办详情', (ctx, id) =>
    shown(supervisions(ctx).find((x) => x.PSupervisionOID === id), (v) => [['标题', v.Title], ['时间', v.Sys_CreateTime]])));
  actions.on('GET', '/HomeRiradOdeduvid/PartyConnectDetail', shared, intranetDetail('联系群众详情', (ctx, id) =>
    shown(intranet(ctx).connects.find((x) => x.PConnectPeopleOID === id), (c) => [['主题', c.PConnectPeopleTheme], ['时间', c.TalkingTime]])));
  actions.on('GET', '/HomeRiradOdeduvid/PartyConversationDetail', shared, intranetDetail('谈心谈话详情', (ctx, id) =>
    shown(intranet(ctx).conversations.find((x) => x.PConversationOID === id), (c) => [['谈话人', c.TalkerUserName], ['谈话对象', c.TalkedUserName], ['时间', c.TalkingTime]])));

  // The group dashboard's pop-up pages.
  actions.on('GET', '/HomeRiradOdeduvid/OrganizationOrgChart', shared, chartPage('澜拓集团所属党委组织'));
  actions.on('GET', '/HomeRiradOdeduvid/MultiPartyOrg', shared, chartPage('所属澜拓集团党委组织'));
  actions.on('GET', '/HomeRiradOdeduvid/MemberChart', shared, chartPage('党员大数据'));
  actions.on('GET', '/HomeRiradOdeduvid/OtherPartyMemberChart', shared, chartPage('党建大数据'));
  actions.on('GET', '/HomeRiradOdeduvid/LeaderChart', shared, chartPage('领导数据分析'));
  actions.on('GET', '/HomeRiradOdeduvid/ActivityChart', shared, chartPage('党建活动分析'));
  actions.on('GET', '/HomeRiradOdeduvid/DWHChart', shared, chartPage('党委会议分析'));
  actions.on('GET', '/HomeRiradOdeduvid/SHYKChart', shared, chartPage('三会一课统计'));

  // The stand-in's sign-in is the desktop sign-in page.
  actions.onPublic('GET', '/HomeRiradOdeduvid/SignIn', ({ reply }) => {
    reply.redirect('/Home/Login', 302);
    return undefined;
  });
}

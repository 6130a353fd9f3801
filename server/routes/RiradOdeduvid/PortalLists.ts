// The portal home page's list panels that no other page lists: activities by portal type,
// company and branch meetings, public branch rules, supervision results, study items by
// business type, submitted notes, started contacts and talks, the company select; and the
// simple pages the portal and the group dashboard open. Shared content for every signed-in reader.
import type { ActionContext, Fields, SignedInContext } from '../../http.js';
import { listAction, type ActionHandler, type ActionRow, type ActionTable } from '../../actions.js';
import { shared } from '../../access.js';
import { serverPage, type PageField } from '../../pages.js';
import { seedPartyOrgs } from '../../seed/party/party.js';
import { seedStudy, type SeedStudy } from '../../seed/study/study.js';
import { PORTAL_ACTIVITY_TYPE, intranet, portalMeetings, regimes, supervisions } from './IntranetLists.js';
import { meetings as branchMeetings } from './PMeeting.js';
import { group } from './GroupStatistics.js';

const study = (ctx: ActionContext) => ctx.store.collection<SeedStudy[]>('study', () => structuredClone(seedStudy));

const GET = ['GET'];
const NEWEST = { by: 'Sys_CreateTime', dir: 'desc', fixed: true } as const;
/** A filter field: empty means every record. */
const matches = (fields: Fields, name: string, value: unknown) => !fields[name] || String(value ?? '') === fields[name];
/** Clean-government study items (business type 2); every other material is a study material (1). */
export const busiType = (s: SeedStudy) => (/纪律|廉洁|监督|作风/.test(s.StudyName) ? '2' : '1');
/** Contacts and talks of the demo whose approval flow has not been started: every fourth. */
const started = <T>(rows: T[], fields: Fields) => (fields.StartFlowFlag === '1' ? rows.filter((_, i) => i % 4 !== 3) : rows);
const orgName = (id: string) => seedPartyOrgs.find((o) => o.OrganizeOID === id)?.OrganizeName;

/** The dashboard's pop-up pages, by path and title. */
const POPUP_PAGES: Array<[string, string]> = [
  ['/HomeRiradOdeduvid/OrganizationOrgChart', '澜拓集团所属党委组织'], ['/HomeRiradOdeduvid/MultiPartyOrg', '所属澜拓集团党委组织'],
  ['/HomeRiradOdeduvid/MemberChart', '党员大数据'], ['/HomeRiradOdeduvid/OtherPartyMemberChart', '党建大数据'],
  ['/HomeRiradOdeduvid/LeaderChart', '领导数据分析'], ['/HomeRiradOdeduvid/ActivityChart', '党建活动分析'],
  ['/HomeRiradOdeduvid/DWHChart', '党委会议分析'], ['/HomeRiradOdeduvid/SHYKChart', '三会一课统计'],
];

/** The party-affairs disclosure pages of one branch: path, the field naming the branch, title. */
const DISCLOSURE_PAGES: Array<[string, string, string]> = [
  ['/RiradOdeduvid/PBusinessOpen/MeetingOpen', 'OrgID', '会议台账'], ['/RiradOdeduvid/PConnectPeople/QueryListForBranch', 'BranchID', '联系群众'],
  ['/RiradOdeduvid/PConversation/QueryListForBranch', 'BranchID', '谈心谈话'], ['/SysModule/TUser/PartySearchUserList', 'BranchID', '发展党员台账'],
  ['/RiradOdeduvid/PAppraisal/OrgAppraisalList', 'BranchID', '民主评议党员'], ['/RiradOdeduvid/PaymentRecords/PartyPaymentRecordsList', 'OrgID', '党费收缴使用'],
  ['/SysModule/TUser/PartyUserList', 'BranchID', '支部党员'], ['/RiradOdeduvid/PRegime/QueryList', 'BranchID', '支部工作制度'],
  ['/RiradOdeduvid/PBusinessOpen/BusinessOpenDirForBranch', 'BranchID', '党务公开目录'],
];

/** What a disclosure page lists of its branch. */
function disclosed(ctx: ActionContext, path: string, branch: string): PageField[] {
  const all = intranet(ctx);
  if (path.endsWith('/MeetingOpen')) {
    return branchMeetings(ctx).filter((m) => m.OrgID === branch && m.MeetingType === String(ctx.fields.mType ?? '')).map((m) => [m.PlanStartTime, m.MeetingName]);
  }
  if (path.startsWith('/RiradOdeduvid/PConnectPeople')) return all.connects.filter((c) => c.OrgID === branch).map((c) => [c.TalkingTime, c.PConnectPeopleTheme]);
  if (path.startsWith('/RiradOdeduvid/PConversation')) return all.conversations.filter((c) => c.OrgID === branch).map((c) => [c.TalkingTime, `${c.TalkerUserName}与${c.TalkedUserName}的谈话记录`]);
  if (path.startsWith('/RiradOdeduvid/PRegime')) return regimes(ctx).filter((r) => r.BranchID === branch).map((r) => [r.Sys_CreateTime, r.RegimeName]);
  if (path.endsWith('/PartySearchUserList')) return [['类别', ctx.fields.Type ?? '']];
  return [];
}

/** A list row's answer, for an action of another page that serves the portal's request too. */
const answer = (row: ActionRow, ctx: SignedInContext) => (row.handler as ActionHandler)(ctx);

/** The portal's activities of one type (the phone's list of the same path sends no type). */
export const portalActivities = (ctx: SignedInContext) => answer(listAction('/RiradOdeduvid/PActivity/ListJsonForGrid', (c) => intranet(c).activities, {
  touches: shared, methods: GET, filter: (a, c) => matches(c.fields, 'ActivityType', PORTAL_ACTIVITY_TYPE[a.ActivityType]),
  sort: { by: 'PlanStartTime', dir: 'desc', fixed: true }, row: (a) => ({ PActivityOID: a.PActivityOID, ActivityName: a.ActivityName, PlanStartTime: a.PlanStartTime }),
}), ctx);

/** The portal's notes of the company scale (2), submitted ones when isUpload is 1 (the phone's own notes send scale 1). */
export const portalNotes = (ctx: SignedInContext) => answer(listAction('/RiradOdeduvid/PSudyNote/ListJsonForGrid', (c) => intranet(c).notes, {
  touches: shared, methods: GET,
  filter: (n, c) => matches(c.fields, 'NoteType', n.NoteType) && (c.fields.isUpload !== '1' || !!n.SubmitTime),
  sort: { by: 'PSudyNoteOID', dir: 'asc', fixed: true }, row: ({ OrgID: _o, ...n }) => n,
}), ctx);

export function register(actions: ActionTable): void {
  const touches = shared;
  actions.add(
    listAction('/RiradOdeduvid/PMeeting/ListCompanyMeetForGrid', portalMeetings, {
      touches, methods: GET, filter: (m, ctx) => m.MeetingType !== '10' && matches(ctx.fields, 'MeetingType', m.MeetingType),
      sort: { by: 'PlanStartTime', dir: 'desc', fixed: true }, row: (m) => ({ PMeetingOID: m.PMeetingOID, MeetingName: m.MeetingName, PlanStartTime: m.PlanStartTime }),
    }),
    listAction('/RiradOdeduvid/PMeeting/ListBranchMeetForGrid', branchMeetings, {
      touches, methods: GET, filter: (m, ctx) => matches(ctx.fields, 'meetingType', m.MeetingType),
      sort: { by: 'PlanStartTime', dir: 'desc', fixed: true }, row: (m) => ({ PMeetingOID: m.MeetingOID, MeetingName: m.MeetingName, PlanStartTime: m.PlanStartTime }),
    }),
    listAction('/RiradOdeduvid/PRegime/ListJsonForBranch', regimes, {
      touches, methods: GET, filter: (r, ctx) => matches(ctx.fields, 'isPublic', r.isPublic), sort: NEWEST,
      row: (r) => ({ PRegimeOID: r.PRegimeOID, RegimeName: r.RegimeName, Sys_CreateTime: r.Sys_CreateTime }),
    }),
    listAction('/RiradOdeduvid/PSupervision/ListJsonForGrid', supervisions, { touches, methods: GET, sort: NEWEST }),
    listAction('/ExaminationSystem/KStudy/ListJsonForGridByBusiType', study, {
      touches, methods: GET, filter: (s, ctx) => matches(ctx.fields, 'BusiType', busiType(s)), sort: { by: 'KStudyOID', dir: 'asc', fixed: true },
      row: (s) => ({ KStudyOID: s.KStudyOID, StudyName: s.StudyName, FileType: s.FileType }),
    }),
    listAction('/RiradOdeduvid/PConnectPeople/ListJsonForBranch', (ctx) => started(intranet(ctx).connects, ctx.fields), {
      touches, methods: GET, sort: { by: 'TalkingTime', dir: 'desc', fixed: true }, row: ({ OrgID: _o, ...c }) => c,
    }),
    listAction('/RiradOdeduvid/PConversation/ListBranchConversation', (ctx) => started(intranet(ctx).conversations, ctx.fields), {
      touches, methods: GET, sort: { by: 'TalkingTime', dir: 'desc', fixed: true }, row: ({ OrgID: _o, ...c }) => c,
    }),
  );

  // The companies of the group (organisations of type 1 at level 1).
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetAllOrgByTypeForDdl', shared, (ctx) =>
    group(ctx).companies.map((c) => ({ id: c.CompanyID, text: c.CompanyName })));

  actions.on('GET', '/ExaminationSystem/KStudy/DetailForUncrruptedGov', shared, (ctx) => {
    const s = study(ctx).find((x) => x.KStudyOID === String(ctx.fields.KeyValue ?? ''));
    return s ? serverPage(ctx.reply, '廉政学习详情', [['名称', s.StudyName], ['编辑部门', s.Editorial_Dept], ['简介', s.Description]])
      : serverPage(ctx.reply, '廉政学习详情', [], '没有找到该记录');
  });

  for (const [path, title] of POPUP_PAGES) actions.on('GET', path, shared, (ctx) => serverPage(ctx.reply, title, [], '统计图表'));
  for (const path of ['/RiradOdeduvid/PLittleWishes/MultiPageMyWish', '/RiradOdeduvid/PLittleWishes/MultiPageAchieveWish']) {
    actions.on('GET', path, shared, (ctx) => serverPage(ctx.reply, path.endsWith('MyWish') ? '我的微心愿' : '微心愿列表', [], '微心愿'));
  }
  for (const [path, field, title] of DISCLOSURE_PAGES) {
    actions.on('GET', path, shared, (ctx) => {
      const branch = String(ctx.fields[field] ?? '');
      const name = orgName(branch);
      if (!name) return serverPage(ctx.reply, title, [], '没有找到该党支部');
      return serverPage(ctx.reply, `${name}${title}`, disclosed(ctx, path, branch), '党务公开');
    });
  }
}

// The intranet portal's lists: the eight "more" lists, the search over six kinds of
// records, the study-material side list and the party-branch select. Shared content
// for every signed-in reader; each list pages by the request's rows and page.
import type { ActionContext, Fields } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { shared } from '../../access.js';
import { seedPartyOrgs } from '../../seed/party/party.js';
import { seedNews, type SeedNews } from '../../seed/party/news.js';
import { seedStudy, type SeedStudy } from '../../seed/study/study.js';
import {
  seedActivities, seedConnects, seedConversations, seedNotes, seedPositions, seedPublicMeetings, seedRules,
} from '../../seed/desktop/intranet.js';
import { seedPortalMeetings, seedRegimes, seedSupervisions, type SeedPortalMeeting, type SeedRegime, type SeedSupervision } from '../../seed/desktop/portal.js';

/** The intranet's collections, each from its seed on first use. */
export function intranet(ctx: ActionContext) {
  // The seed is cloned inside the callback, so no copy is made unless the store calls it, and
  // stored rows stay separate from the module's seed constants.
  const c = <T>(name: string, seed: T) => ctx.store.collection<T>(name, () => structuredClone(seed));
  // Some store names differ from the property names: meetings is kept as publicMeetings and notes
  // as studyNotes. Code that opens these collections directly has to use the store name.
  return {
    activities: c('activities', seedActivities), meetings: c('publicMeetings', seedPublicMeetings), rules: c('rules', seedRules),
    positions: c('positions', seedPositions), notes: c('studyNotes', seedNotes), connects: c('connects', seedConnects),
    conversations: c('conversations', seedConversations),
  };
}
/** The portal's public discipline-inspection meetings belong to the public meetings too. */
const disciplineMeetings = (ctx: ActionContext) => portalMeetings(ctx).filter((m) => m.MeetingType === '10' && m.isPublic === 1)
  .map(({ isPublic: _p, ...m }) => m);
/**
 * disciplineMeetings above already refers to this constant. That works because its body runs only
 * on a request, after the whole module has been evaluated.
 */
export const portalMeetings = (ctx: ActionContext) => ctx.store.collection<SeedPortalMeeting[]>('portalMeetings', () => structuredClone(seedPortalMeetings));
/**
 * Name, row type and seed are tied together in this accessor. Opening the collection elsewhere
 * under the same name with another seed would make the contents depend on who comes first.
 */
export const regimes = (ctx: ActionContext) => ctx.store.collection<SeedRegime[]>('regimes', () => structuredClone(seedRegimes));
export const supervisions = (ctx: ActionContext) => ctx.store.collection<SeedSupervision[]>('supervisions', () => structuredClone(seedSupervisions));
const news = (ctx: ActionContext) => ctx.store.collection<SeedNews[]>('news', () => structuredClone(seedNews));
/**
 * Feeds both the search rows and the study side list; the search also uses the position in this
 * array to work out a date.
 */
const study = (ctx: ActionContext) => ctx.store.collection<SeedStudy[]>('study', () => structuredClone(seedStudy));

/** A filter field: empty means every record. */
const matches = (fields: Fields, name: string, value: unknown) => !fields[name] || String(value ?? '') === fields[name];
/**
 * Shared by the list actions below as their methods option, so a change here changes how all of
 * them can be called.
 */
const GET = ['GET'];
/** The demo's activity types 1, 2, 3 stand for the portal's 专题活动 7, 支部活动 4 and its third type 10. */
export const PORTAL_ACTIVITY_TYPE: Record<string, string> = { '1': '7', '2': '4', '3': '10' };
/** The portal asks for rules by level, 1 to 3: central, group, company. */
const ruleLevel = (fields: Fields) => ['党内法规', '集团制度', '支部制度'][Number(fields.rulesType) - 1];

/** One row of the search: every kind told by its label. */
interface SearchRow { Id: string; Title: string; Abstract: string | null; Type: string; FileType: string; CreateTime: string; OrgID: string }

/**
 * Maps six kinds of record to one shape so that a single list action can filter, sort and page
 * them together. Kinds without a branch carry an empty OrgID, so they drop out as soon as the
 * request names an orgId.
 */
function searchRows(ctx: ActionContext): SearchRow[] {
  const all = intranet(ctx);
  // CreateTime is sorted across kinds, so each value needs the same text layout. Rules have only a
  // date and get 08:00:00 added. Study materials get a day from their position: index 0 gives
  // 2024-03-28, index 1 gives 2024-03-27, down to 2024-03-01 at index 27.
  return [
    ...news(ctx).map((n) => ({ Id: n.PNewsOID, Title: n.Title, Abstract: n.SubTitle ?? null, Type: '新闻', FileType: '', CreateTime: n.NewsTime, OrgID: '' })),
    ...all.activities.map((a) => ({ Id: a.PActivityOID, Title: a.ActivityName, Abstract: a.Backup1, Type: '活动', FileType: '', CreateTime: a.PlanStartTime, OrgID: a.OrgID })),
    ...all.meetings.map((m) => ({ Id: m.PMeetingOID, Title: m.MeetingName, Abstract: m.MeetingTheme, Type: '会议', FileType: '', CreateTime: m.PlanStartTime, OrgID: m.OrgID })),
    ...all.rules.map((r) => ({ Id: r.PRulesOID, Title: r.RulesName, Abstract: '', Type: '组织制度', FileType: '', CreateTime: `${r.ReleaseDate} 08:00:00`, OrgID: '' })),
    ...all.positions.map((p) => ({ Id: p.PositionConstructionOID, Title: p.Title, Abstract: null, Type: '阵地建设', FileType: '', CreateTime: p.NewsTime, OrgID: p.OrgID })),
    ...study(ctx).map((s, i) => ({ Id: s.KStudyOID, Title: s.StudyName, Abstract: s.Description, Type: '学习材料', FileType: s.FileType, CreateTime: `2024-03-${String(28 - i).padStart(2, '0')} 08:00:00`, OrgID: '' })),
  ];
}

export function register(actions: ActionTable): void {
  // A local name equal to the option's name lets each list below use the shorthand; changing it
  // changes the access rule of all the lists in this call.
  const touches = shared;
  actions.add(
    listAction('/RiradOdeduvid/PActivity/GetListByType', (ctx) => intranet(ctx).activities, {
      touches, methods: GET, search: 'ActivityName',
      // Accepts the stored type or the portal's number for it. A request for 7 finds activities
      // stored as 1 through the map, and a request for 1 finds them directly. With no type,
      // matches passes everything, so the second test is not reached.
      filter: (a, ctx) => matches(ctx.fields, 'activityType', a.ActivityType) || PORTAL_ACTIVITY_TYPE[a.ActivityType] === ctx.fields.activityType,
      sort: { by: 'PlanStartTime', dir: 'desc', fixed: true },
    }),
    // The more list sends meetingType, the portal home MeetingType: either filters.
    listAction('/RiradOdeduvid/PMeeting/ListPublicMeeting', (ctx) => [...intranet(ctx).meetings, ...disciplineMeetings(ctx)], {
      touches, methods: GET, search: 'MeetingName',
      // An absent field passes its test, so a caller that sends one spelling is filtered by that
      // one alone. If both are sent with different values, nothing is left. Type 10 also brings in
      // the portal's public meetings, which were added to the source without their isPublic field.
      filter: (m, ctx) => matches(ctx.fields, 'meetingType', m.MeetingType) && matches(ctx.fields, 'MeetingType', m.MeetingType),
      sort: { by: 'PlanStartTime', dir: 'desc', fixed: true },
    }),
    listAction('/RiradOdeduvid/PRules/ListJsonForGrid', (ctx) => intranet(ctx).rules, {
      touches, methods: GET, search: 'RulesName', filter: (r, ctx) => matches(ctx.fields, 'rulesType', r.RulesType) || ruleLevel(ctx.fields) === r.RulesType,
      sort: { by: 'ReleaseDate', dir: 'desc', fixed: true },
    }),
    listAction('/RiradOdeduvid/PPositionConstruction/ListJsonForGrid', (ctx) => intranet(ctx).positions, {
      touches, methods: GET, search: 'Title', filter: (p, ctx) => matches(ctx.fields, 'orgID', p.OrgID),
      sort: { by: 'NewsTime', dir: 'desc', fixed: true }, row: ({ OrgID: _o, ...p }) => p,
    }),
    listAction('/RiradOdeduvid/PSudyNote/ListCompanyNoteOrExperience', (ctx) => intranet(ctx).notes, {
      touches, methods: GET, search: 'NoteTitle',
      // Both conditions must hold, and an empty field does not restrict. The filter sees the
      // stored record, so it can test OrgID although the row function then removes it from the
      // reply.
      filter: (n, ctx) => matches(ctx.fields, 'NoteType', n.NoteType) && matches(ctx.fields, 'branchId', n.OrgID),
      sort: { by: 'PSudyNoteOID', dir: 'asc', fixed: true }, row: ({ OrgID: _o, ...n }) => n,
    }),
    listAction('/RiradOdeduvid/PConnectPeople/ListJsonForGridForCompany', (ctx) => intranet(ctx).connects, {
      touches, methods: GET, search: 'PConnectPeopleTheme', filter: (c, ctx) => matches(ctx.fields, 'branchId', c.OrgID),
      sort: { by: 'TalkingTime', dir: 'desc', fixed: true }, row: ({ OrgID: _o, ...c }) => c,
    }),
    listAction('/RiradOdeduvid/PConversation/ListCompanyConversation', (ctx) => intranet(ctx).conversations, {
      touches, methods: GET, search: 'TalkerUserName', filter: (c, ctx) => matches(ctx.fields, 'OrgID', c.OrgID),
      sort: { by: 'TalkingTime', dir: 'desc', fixed: true }, row: ({ OrgID: _o, ...c }) => c,
    }),
    listAction('/ExaminationSystem/KStudy/ListJsonForGrid', study, {
      touches, methods: GET, search: 'StudyName', sort: { by: 'KStudyOID', dir: 'asc', fixed: true },
      // Names the fields to send, so a field added to the stored material later, or the
      // Description used by the search, does not appear in this list by itself.
      row: (s) => ({ KStudyOID: s.KStudyOID, StudyName: s.StudyName, FileType: s.FileType }),
    }),
    // The search text travels as `content`; a branch keeps the records of that branch.
    listAction('/RiradOdeduvid/Intranet/ListJsonForGrid', searchRows, {
      touches, methods: GET,
      // Only the title is searched, with case respected; the abstract is not looked at. Blank or
      // missing content becomes an empty string, which every title includes, so all records pass
      // on to the branch test.
      filter: (r, ctx) => r.Title.includes(String(ctx.fields.content ?? '').trim()) && matches(ctx.fields, 'orgId', r.OrgID),
      sort: { by: 'CreateTime', dir: 'desc', fixed: true }, row: ({ OrgID: _o, ...r }) => r,
    }),
  );

  // The party branches for the branch select.
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetOrgByTypeForDdl', shared, (ctx) => {
    // Only code 3 narrows the list, to organisations whose PartyType is 3. Any other code, or
    // none, returns them all. The String call lets the code arrive as a number or as text.
    const wanted = String(ctx.fields.Code ?? '') === '3' ? (o: { PartyType: number }) => o.PartyType === 3 : () => true;
    // Sort works in place, and filter has just made a new array, so the shared seed keeps its
    // order. That is why filter runs even when it keeps everything. The organisations come
    // straight from the seed, not from the store.
    return seedPartyOrgs.filter(wanted).sort((a, b) => a.SortCode - b.SortCode).map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName }));
  });
}

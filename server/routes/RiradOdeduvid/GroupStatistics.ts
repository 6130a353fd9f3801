// The group dashboard's figures: summary counters, meetings per company and
// their tables by month and by organisation, activities by type, 三会一课 by kind and the
// gauges' single numbers. Shared figures for every signed-in reader, counted from the store.
import type { ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access.js';
import {
  GROUP_MEETING_TYPES, seedCompanies, seedGroupMeetings, seedGroupMembers, seedGroupOrgs,
  type SeedCompany, type SeedGroupMeeting, type SeedGroupMember, type SeedGroupOrg,
} from '../../seed/desktop/group.js';
import { meetingTypes } from '../../seed/desktop/intranet.js';
import { intranet } from './IntranetLists.js';
import { meetings as branchMeetings } from './PMeeting.js';
import { wishes } from '../HomeRiradOdeduvid/PartyHome.js';

/**
 * The seed is handed over as a function, so cloning or generating it is left to the store. The
 * element type is only the caller's word: nothing checks that the name and the type belong
 * together.
 */
const c = <T>(ctx: ActionContext, name: string, seed: () => T) => ctx.store.collection<T>(name, seed);
/**
 * The seed arrays are module constants, so they are cloned before the store gets them; otherwise a
 * change to a stored row would alter the seed itself. Meetings come from a function call instead
 * and need no clone.
 */
export const group = (ctx: ActionContext) => ({
  companies: c<SeedCompany[]>(ctx, 'groupCompanies', () => structuredClone(seedCompanies)),
  meetings: c<SeedGroupMeeting[]>(ctx, 'groupMeetings', () => seedGroupMeetings()),
  orgs: c<SeedGroupOrg[]>(ctx, 'groupOrgs', () => structuredClone(seedGroupOrgs)),
  members: c<SeedGroupMember[]>(ctx, 'groupMembers', () => structuredClone(seedGroupMembers)),
});

/** The year and month (1-12) of a "yyyy-MM-dd ..." date. */
const yearOf = (d: string) => Number(d.slice(0, 4));
/**
 * Cuts by position: "2024-03-15 09:00" gives "03" and so 3. This is one-based, unlike getMonth,
 * which is why thisMonth adds 1 to the latter.
 */
const monthOf = (d: string) => Number(d.slice(5, 7));
/**
 * The default for now is evaluated on each call, in the server's local time zone. Call it through
 * an arrow function: handed straight to filter, it would receive the element's index as now.
 */
const thisMonth = (d: string, now = new Date()) => yearOf(d) === now.getFullYear() && monthOf(d) === now.getMonth() + 1;
/**
 * Turns null and undefined into '' and numbers into text, so a request field can be compared with
 * a stored string by ===.
 */
const text = (v: unknown) => String(v ?? '');

/** The kinds of 三会一课 by their `MeetingType` 1 to 4. */
const SHYK_KINDS = ['支部党员大会', '支部委员会', '党小组会', '党课'];

/** Realised little wishes of the demo: every second one. */
const realised = (i: number) => i % 2 === 0;

/** Party organisations of the group by kind: 党委, 党总支, 党支部, 党小组. */
export function groupOrgKinds(ctx: ActionContext): number[] {
  // The numbers come back without labels, so the order of this list is the contract with the
  // caller. A kind with no organisation still yields 0 and keeps its place.
  return (['党委', '党总支', '党支部', '党小组'] as const).map((k) => group(ctx).orgs.filter((o) => o.OrgType === k).length);
}

/**
 * The result is stored by column: index n in CompanyName, CompanyID and the four arrays refers to
 * the same company. Filtering or sorting one array alone would break that match.
 */
export function meetingsPerCompany(ctx: ActionContext, year = new Date().getFullYear()) {
  const { companies, meetings } = group(ctx);
  const count = (company: string, type: string) => meetings.filter((m) => m.CompanyID === company && m.MeetingType === type && yearOf(m.PlanStartTime) === year).length;
  // Destructuring is by position, so the order of GROUP_MEETING_TYPES decides which count lands
  // under which name, and the assertions below rely on it having at least four entries.
  const [dwh, dwzxz, djlh, djgzxth] = GROUP_MEETING_TYPES.map((t) => companies.map((co) => count(co.CompanyID, t)));
  // The starting 0 matters: without it, reduce throws on an empty array, as happens when there are
  // no companies.
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  return {
    rows: {
      CompanyName: companies.map((co) => co.CompanyName), CompanyID: companies.map((co) => co.CompanyID),
      DwhArray: dwh!, DwzxzArray: dwzxz!, DjlhArray: djlh!, DjgzxthArray: djgzxth!,
      DwhCount: sum(dwh!), DwzxzCount: sum(dwzxz!), DjlhCount: sum(djlh!), DjgzxthCount: sum(djgzxth!),
    },
  };
}

export function register(actions: ActionTable): void {
  // The top news (with their pictures) are the phone home's list of the same path; the page checks each picture's address.
  actions.on('POST', '/SysModule/TUser/GetUserAndOrgSummaryData', shared, (ctx) => {
    const { orgs, members } = group(ctx);
    const orgCount = (t: SeedGroupOrg['OrgType']) => orgs.filter((o) => o.OrgType === t).length;
    // Probationary members (预备党员) count as full here and again under YBDY, so the counters
    // overlap. Ten 党员 and two 预备党员 give MemberCount 12 and YBDY 2.
    const full = members.filter((m) => m.Stage === '党员' || m.Stage === '预备党员');
    const stage = (s: SeedGroupMember['Stage']) => members.filter((m) => m.Stage === s).length;
    // MemberInWorkCount and MemberRetiredCount split the full members, so they add up to
    // MemberCount. The talent, leader and OtherParty figures run over all members, whatever their
    // stage.
    return {
      dangwei: orgCount('党委'), dangzongzhi: orgCount('党总支'), dangzhibu: orgCount('党支部'),
      MemberCount: full.length, MemberInWorkCount: full.filter((m) => !m.Retired).length, MemberRetiredCount: full.filter((m) => m.Retired).length,
      JJFZ: stage('积极分子'), FZDX: stage('发展对象'), YBDY: stage('预备党员'),
      talent: members.filter((m) => m.Talent).length, leader: members.filter((m) => m.Leader).length, OtherParty: members.filter((m) => m.OtherParty).length,
    };
  });

  // Passes only the context, so the year is the current one; a year field in the request is not
  // read.
  actions.on('POST', '/RiradOdeduvid/Intranet/MeetingStatistics', shared, (ctx) => meetingsPerCompany(ctx));

  // One company by month of a year: [year, month, then the four types' counts].
  actions.on('POST', '/RiradOdeduvid/Intranet/MeetingStatisticsByTime', shared, (ctx) => {
    const { companies, meetings } = group(ctx);
    const company = companies.find((co) => co.CompanyID === text(ctx.fields.companyID));
    // A missing year gives 0 and a non-numeric one NaN; both are falsy and fall back to the
    // current year.
    const year = Number(text(ctx.fields.year)) || new Date().getFullYear();
    const mine = meetings.filter((m) => m.CompanyID === company?.CompanyID && yearOf(m.PlanStartTime) === year);
    // All twelve months get a row, zeros included. For i = 2 a row could read "2024", "3月", 1, 0,
    // 2, 0. An unknown company gives no rows at all.
    const data = company ? Array.from({ length: 12 }, (_, i) => [String(year), `${i + 1}月`,
      ...GROUP_MEETING_TYPES.map((t) => mine.filter((m) => m.MeetingType === t && monthOf(m.PlanStartTime) === i + 1).length)]) : [];
    return { rows: { CompanyName: company?.CompanyName ?? '', data } };
  });

  // One meeting type by organisation: [organisation, then January to December].
  actions.on('POST', '/RiradOdeduvid/Intranet/MeetingStatisticsByOrgTime', shared, (ctx) => {
    const type = text(ctx.fields.meetingType);
    const year = Number(text(ctx.fields.year)) || new Date().getFullYear();
    const mine = group(ctx).meetings.filter((m) => m.MeetingType === type && yearOf(m.PlanStartTime) === year);
    // Only organisations with a meeting of this type in this year appear, in the order they are
    // first met in the stored meetings.
    const orgNames = [...new Set(mine.map((m) => m.OrgName))];
    // The name takes index 0, so the month number is also the index: one meeting in January and
    // two in March give 1 at index 1 and 2 at index 3.
    const data = orgNames.map((org) => [org, ...Array.from({ length: 12 }, (_, i) => mine.filter((m) => m.OrgName === org && monthOf(m.PlanStartTime) === i + 1).length)]);
    // YearP reports the year really used, after any fallback. An unknown type gives an empty title
    // and no error.
    return { YearP: String(year), rows: { MeetingTypeName: meetingTypes[type] ?? '', CompanyName: '集团公司', data } };
  });

  actions.on('POST', '/RiradOdeduvid/PActivity/AnalysisActivityType', shared, (ctx) => {
    // The names fix the order of both arrays in the reply, so a type and its count share an index.
    const names = [...new Set(intranet(ctx).activities.map((a) => a.ActivityTypeName))];
    return { ActivityTypeName: names, ActivityNumber: names.map((n) => intranet(ctx).activities.filter((a) => a.ActivityTypeName === n).length) };
  });

  // 三会一课 by kind, as pie items.
  actions.on('POST', '/RiradOdeduvid/PMeeting/AnalysisMeetingNumber', shared, (ctx) => {
    // The position in SHYK_KINDS plus one is the type code, compared as text: the first kind
    // counts meetings of type "1". Reordering that list would relabel the counts.
    const all = branchMeetings(ctx);
    return SHYK_KINDS.map((name, i) => ({ name, value: all.filter((m) => m.MeetingType === String(i + 1)).length }));
  });

  // The gauges: each a bare number.
  const percent = (part: number, whole: number) => (whole ? Math.round((part / whole) * 100) : 0);
  // Each figure is a function, so it is worked out per request and not once at registration. For
  // five wishes, indexes 0, 2 and 4 count as realised, so the rate is 3 of 5, or 60; with no
  // wishes, percent returns 0 instead of NaN.
  const gauges: Array<[string, (ctx: ActionContext) => number]> = [
    ['/RiradOdeduvid/PMeeting/AnalysisMeetingAttendanceRate', () => 92],
    ['/RiradOdeduvid/PMeeting/GetMonthlyMeetingCount', (ctx) => group(ctx).meetings.filter((m) => m.MeetingType === text(ctx.fields.meetingType) && thisMonth(m.PlanStartTime)).length],
    ['/RiradOdeduvid/PMeeting/GetMonthlySHYKCount', (ctx) => branchMeetings(ctx).filter((m) => thisMonth(m.PlanStartTime)).length],
    ['/RiradOdeduvid/PActivity/AnalysisActivityRatio', (ctx) => intranet(ctx).activities.filter((a) => thisMonth(a.PlanStartTime)).length],
    ['/RiradOdeduvid/PLittleWishes/WishRealizationRate', (ctx) => { const w = wishes(ctx); return percent(w.filter((_, i) => realised(i)).length, w.length); }],
    ['/ExaminationSystem/KExamTestAnswerItem/CorrectAnswerRatioAnalysis', () => 86],
    ['/ExaminationSystem/KExamTestCard/AverageScoreAnalysis', () => 83],
  ];
  // The reply is the number itself, with no object around it.
  for (const [path, figure] of gauges) actions.on('POST', path, shared, (ctx) => figure(ctx));
}

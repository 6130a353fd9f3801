// The portal home page's statistics: organisation work by month, activities, news and members
// per branch, organisations by kind, branch meetings by month, members by gender, education,
// age band and development, and exam questions by class. Shared figures, counted from the store.
import type { ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access.js';
import { seedNews, type SeedNews } from '../../seed/party/news.js';
import { seedPartyOrgs, seedPartyPeople } from '../../seed/party/party.js';
import { seedQuestions } from '../../seed/study/exams.js';
import { BRANCHES } from '../../seed/desktop/intranet.js';
import { intranet } from './IntranetLists.js';
import { meetings as branchMeetings } from './PMeeting.js';
import { group, groupOrgKinds } from './GroupStatistics.js';

/**
 * The seed is cloned, so changes to the stored list can't reach the shared seedNews array.
 */
const news = (ctx: ActionContext) => ctx.store.collection<SeedNews[]>('news', () => structuredClone(seedNews));
/**
 * Keeps the order of seedPartyOrgs, not of BRANCHES. Each action builds its names and its counts
 * from this same list, so position i means the same branch in all its arrays.
 */
const branches = () => seedPartyOrgs.filter((o) => (BRANCHES as readonly string[]).includes(o.OrganizeOID));
/** The demo's news have no branch of their own: they go to the branches in turn. */
const newsBranch = (i: number) => BRANCHES[i % BRANCHES.length]!;
/**
 * Reads the two month digits by position: "YYYY-03-15" gives 3. An empty date gives 0, which
 * matches no month, so undated rows drop out. The year is ignored, so March of different years
 * adds up in one figure.
 */
const monthOf = (d: string) => Number(d.slice(5, 7));
/**
 * Index i stands for month i + 1, which is why the counts below compare monthOf with the index
 * plus one.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
/**
 * One slice per given name, in the given order. A name without matches stays in with value 0.
 */
const pie = (names: string[], count: (name: string) => number) => names.map((name) => ({ name, value: count(name) }));
/**
 * Integer-like keys are listed in ascending order by Object.entries, as strings, so the
 * distribution below turns them back into numbers before comparing.
 */
const QUES_CLASSES: Record<number, string> = { 1: '判断题', 2: '单选题', 3: '多选题', 4: '填空题', 5: '简答题' };
/**
 * Inclusive upper ends of the age bands: 30 falls in the first band, 31 in the second. Infinity
 * closes the list, so every real age finds a band.
 */
const AGE_LIMITS = [30, 40, 50, 60, 70, Infinity];

export function register(actions: ActionTable): void {
  const on = (path: string, figures: (ctx: ActionContext) => unknown) => actions.on('POST', path, shared, figures);

  on('/RiradOdeduvid/PNews/AnalysisAllEntityNumber', (ctx) => {
    const all = intranet(ctx);
    const orgs = branches();
    // Builds a grid with the month outside and the branch inside: a March row of the second branch
    // is counted at [2][1]. Rows of organisations outside the branch list are not counted.
    const per = <T>(rows: T[], org: (r: T) => string, date: (r: T) => string) =>
      MONTHS.map((_, m) => orgs.map((o) => rows.filter((r) => org(r) === o.OrganizeOID && monthOf(date(r)) === m + 1).length));
    // The news series can't use per, because a news item's branch comes from its index in the
    // whole list. That index must be taken before anything is filtered out, or items would move to
    // other branches. Notes without a SubmitTime count in no month.
    return {
      Months: MONTHS, orgNames: orgs.map((o) => o.OrganizeName),
      news: MONTHS.map((_, m) => orgs.map((o) => news(ctx).filter((n, i) => newsBranch(i) === o.OrganizeOID && monthOf(n.NewsTime) === m + 1).length)),
      activity: per(all.activities, (a) => a.OrgID, (a) => a.PlanStartTime),
      studyNote: per(all.notes.filter((n) => n.NoteType === '笔记'), (n) => n.OrgID, (n) => n.SubmitTime ?? ''),
      studyExp: per(all.notes.filter((n) => n.NoteType === '心得'), (n) => n.OrgID, (n) => n.SubmitTime ?? ''),
    };
  });
  on('/RiradOdeduvid/PActivity/AnalysisActivityNumberInBranch', (ctx) => {
    // Counts activities of all dates. The total below is the sum of these counts, so activities of
    // organisations outside the branch list are missing from it too.
    const counts = branches().map((o) => intranet(ctx).activities.filter((a) => a.OrgID === o.OrganizeOID).length);
    return { total: counts.reduce((a, b) => a + b, 0), orgNames: branches().map((o) => o.OrganizeName), activityNumbers: counts };
  });
  // Gives the keys type1 to type7, each an array parallel to orgNames. A news item whose NewsType
  // is outside 1 to 7 is counted nowhere.
  on('/RiradOdeduvid/PNews/AnalysisNewsNumber', (ctx) => ({
    orgNames: branches().map((o) => o.OrganizeName),
    ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((t) => [`type${t}`, branches().map((o) => news(ctx).filter((n, i) => n.NewsType === t && newsBranch(i) === o.OrganizeOID).length)])),
  }));
  on('/SysModule/TOrganize/AnalysisBranchTypeNumber', (ctx) => ({ orgNums: groupOrgKinds(ctx) }));
  on('/SysModule/TOrganize/AnalysisPartyNumberInBranch', () => {
    // Members are counted from the seed people here, while the gender, education, age and stage
    // figures take theirs from group(ctx).
    const counts = branches().map((o) => seedPartyPeople.filter((p) => p.PartyBranchOID === o.OrganizeOID).length);
    return { total: counts.reduce((a, b) => a + b, 0), orgNames: branches().map((o) => o.OrganizeName), orgMembers: counts, orgGuids: branches().map((o) => o.OrganizeOID) };
  });
  on('/RiradOdeduvid/PMeeting/AnalysisMonthlyMeetingNumber', (ctx) => {
    const all = branchMeetings(ctx);
    const kind = (t: string) => MONTHS.map((_, i) => all.filter((m) => m.MeetingType === t && monthOf(m.PlanStartTime) === i + 1).length);
    // The order of the codes decides which name gets which series: '1' goes to ZBDYDH and '4' to
    // DK. Changing one list without the other would swap the series.
    const [ZBDYDH, ZBWYH, DXZH, DK] = ['1', '2', '3', '4'].map(kind);
    // SHYK is the sum of the four kinds month by month: counts of 1, 0, 2 and 1 in a month give 4.
    return { Months: MONTHS, ZBDYDH, ZBWYH, DXZH, DK, SHYK: MONTHS.map((_, i) => ZBDYDH![i]! + ZBWYH![i]! + DXZH![i]! + DK![i]!) };
  });
  on('/SysModule/TUser/AnalysisPartyMemberGender', (ctx) => pie(['男', '女'], (g) => group(ctx).members.filter((m) => m.Gender === g).length));
  // The slices are the education values that occur among the members, in order of first
  // appearance, so none of them is 0.
  on('/SysModule/TUser/AnalysisPartyMemberEdu', (ctx) => pie([...new Set(group(ctx).members.map((m) => m.Education))], (e) => group(ctx).members.filter((m) => m.Education === e).length));
  on('/SysModule/TUser/AnalysisPartyMemberAgeRange', (ctx) => {
    const year = new Date().getFullYear();
    // Returns the index of the first limit that the age doesn't exceed: 45 passes 30 and 40 and
    // stops at 50, giving band 2.
    const band = (age: number) => AGE_LIMITS.findIndex((limit) => age <= limit);
    // Age is the difference of calendar years, whether or not the birthday has passed. The result
    // has one count per entry of AGE_LIMITS, empty bands included.
    return { ageCount: AGE_LIMITS.map((_, i) => group(ctx).members.filter((m) => band(year - m.BirthYear) === i).length) };
  });
  // Members at any other stage are in no slice, so the slices need not add up to the number of
  // members.
  on('/SysModule/TUser/AnalysisDevelopPartyMember', (ctx) => pie(['积极分子', '发展对象', '预备党员'], (s) => group(ctx).members.filter((m) => m.Stage === s).length));
  // Unlike the other pies, classes without questions are left out.
  on('/ExaminationSystem/KExamQuestion/GetQuesClassDistribution', () =>
    Object.entries(QUES_CLASSES).map(([k, name]) => ({ name, value: seedQuestions.filter((q) => q.QuesClassId === Number(k)).length })).filter((p) => p.value > 0));
}

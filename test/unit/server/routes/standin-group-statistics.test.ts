// @vitest-environment node
// The group dashboard's figures as the stand-in counts them from its store.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../../server/app';
import { seedCompanies } from '../../../../server/seed/desktop/group';

/**
 * The server and the admin token are set up once and the store is not reset between tests. A test
 * that wrote to it would shift the counts seen by those after it.
 */
let app: FastifyInstance;
let token = '';
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  token = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user: 'admin' } })).json().token;
});
afterAll(async () => { await app.close(); });
/**
 * Sends no body, so every parameter has to be in the url's query.
 */
const post = async (url: string) => (await app.inject({ method: 'POST', url, headers: { authorization: `BasicAuth ${token}` } })).json();
/**
 * Taken from the clock, so the tables asked for by year follow the year in which the tests run.
 */
const year = new Date().getFullYear();

describe('group statistics', () => {
  it('counts meetings per company, and the company table by month adds up to the same counts', async () => {
    const { rows } = await post('/RiradOdeduvid/Intranet/MeetingStatistics');
    // Checks that names of 5, 6 and 12 characters occur; other lengths and any order are accepted.
    expect(rows.CompanyName.map((n: string) => n.length)).toEqual(expect.arrayContaining([5, 6, 12]));
    expect(rows.DwhCount).toBe(rows.DwhArray.reduce((a: number, b: number) => a + b, 0));
    // The per-type arrays run parallel to the seed's company list, so index 2 means this company
    // in each of them.
    const third = seedCompanies[2]!;
    const table = await post(`/RiradOdeduvid/Intranet/MeetingStatisticsByTime?companyID=${third.CompanyID}&year=${year}`);
    expect(table.rows.CompanyName).toBe(third.CompanyName);
    // A row starts with the year as a string and the month's label; the counts begin at column 2.
    expect(table.rows.data[0].slice(0, 2)).toEqual([String(year), '1月']);
    // Sums each count column over the months: column 2 must reach DwhArray[2], column 3
    // DwzxzArray[2], and so on. The cast to numbers holds for these columns alone, since the first
    // two are text.
    const perType = [2, 3, 4, 5].map((col) => (table.rows.data as number[][]).reduce((a, r) => a + r[col]!, 0));
    expect(perType).toEqual([rows.DwhArray[2], rows.DwzxzArray[2], rows.DjlhArray[2], rows.DjgzxthArray[2]]);
    // An unknown company gets an empty table, not an error.
    expect((await post(`/RiradOdeduvid/Intranet/MeetingStatisticsByTime?companyID=nobody&year=${year}`)).rows).toEqual({ CompanyName: '', data: [] });
  });

  it('lists one meeting type by organisation with twelve months, and an unknown type empty', async () => {
    const reply = await post(`/RiradOdeduvid/Intranet/MeetingStatisticsByOrgTime?meetingType=9&year=${year}`);
    expect([reply.YearP, reply.rows.MeetingTypeName]).toEqual([String(year), '党委中心组']);
    // Thirteen cells are the twelve months and one more.
    expect(reply.rows.data.every((r: unknown[]) => r.length === 13)).toBe(true);
    expect((await post('/RiradOdeduvid/Intranet/MeetingStatisticsByOrgTime?meetingType=&year=')).rows).toMatchObject({ MeetingTypeName: '', data: [] });
  });

  it('answers the counters, the activity bars, the pie and the gauges', async () => {
    const summary = await post('/SysModule/TUser/GetUserAndOrgSummaryData');
    // Sorting makes the check independent of key order. The default sort puts capitals before
    // small letters, so YBDY precedes dangwei; a new key has to be listed in that order.
    expect(Object.keys(summary).sort()).toEqual(['FZDX', 'JJFZ', 'MemberCount', 'MemberInWorkCount', 'MemberRetiredCount', 'OtherParty', 'YBDY', 'dangwei', 'dangzhibu', 'dangzongzhi', 'leader', 'talent']);
    expect(summary.MemberInWorkCount + summary.MemberRetiredCount).toBe(summary.MemberCount);
    const act = await post('/RiradOdeduvid/PActivity/AnalysisActivityType');
    // Names and numbers are parallel arrays, matched by index.
    expect(act.ActivityTypeName.length).toBe(act.ActivityNumber.length);
    expect((await post('/RiradOdeduvid/PMeeting/AnalysisMeetingNumber')).map((p: { name: string }) => p.name)).toEqual(['支部党员大会', '支部委员会', '党小组会', '党课']);
    // The reply's whole JSON body is a bare number, with no object around it.
    expect(typeof await post('/RiradOdeduvid/PMeeting/GetMonthlyMeetingCount?meetingType=5')).toBe('number');
    expect(await post('/RiradOdeduvid/PMeeting/GetMonthlyMeetingCount?meetingType=5')).toBeGreaterThan(0);
    expect(await post('/RiradOdeduvid/PLittleWishes/WishRealizationRate')).toBeGreaterThan(0);
  });

  it('answers the portal charts in their forms', async () => {
    const all = await post('/RiradOdeduvid/PNews/AnalysisAllEntityNumber');
    expect(all.Months).toHaveLength(12);
    expect(all.news).toHaveLength(12);
    // news is indexed by month first, then by organisation, in step with orgNames.
    expect(all.news[0]).toHaveLength(all.orgNames.length);
    const members = await post('/SysModule/TOrganize/AnalysisPartyNumberInBranch');
    expect(members.total).toBe(members.orgMembers.reduce((a: number, b: number) => a + b, 0));
    expect(members.orgGuids).toHaveLength(members.orgNames.length);
    expect((await post('/SysModule/TOrganize/AnalysisBranchTypeNumber')).orgNums).toHaveLength(4);
    // An age band with nobody in it would fail here, so the seed must fill each one.
    expect((await post('/SysModule/TUser/AnalysisPartyMemberAgeRange')).ageCount.every((n: number) => n > 0)).toBe(true);
    expect((await post('/SysModule/TUser/AnalysisPartyMemberGender')).map((p: { name: string }) => p.name)).toEqual(['男', '女']);
    const monthly = await post('/RiradOdeduvid/PMeeting/AnalysisMonthlyMeetingNumber');
    // SHYK is the sum of the four meeting types for the same month; the first month is the one
    // checked.
    expect(monthly.SHYK[0]).toBe(monthly.ZBDYDH[0] + monthly.ZBWYH[0] + monthly.DXZH[0] + monthly.DK[0]);
  });
});

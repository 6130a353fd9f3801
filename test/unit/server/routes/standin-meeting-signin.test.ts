// @vitest-environment node
// The stand-in's meeting sign-in, my meetings and leave: the acting user always from the session.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../../server/app';
import { TODAY_MEETING } from '../../../../server/seed/party/party';

let app: FastifyInstance;
const tokens: Record<string, string> = {};
const M01 = 'a1b2c3d4-0000-4000-8000-000000000001';

beforeAll(async () => { app = await buildApp({ testMode: true }); });
afterAll(async () => { await app.close(); });
// The app is built once for the file, so the store is reset before each test; otherwise a sign-in
// or leave from one test would turn the next one's first request into a refusal. The tokens are
// fetched again after the reset, so no test relies on an earlier session.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
  for (const user of ['admin', 'zbwy', 'member']) tokens[user] = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user } })).json().token;
});

const post = async (user: string, url: string, fields: Record<string, string> = {}) => (await app.inject({
  method: 'POST', url, headers: { authorization: `BasicAuth ${tokens[user]}`, 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
})).json();
/**
 * The meeting and the account go in the query, with an empty form as body. The account defaults to
 * the session's own user; passing another one produces the mismatch refusal.
 */
const signIn = (user: string, meeting: string, domain = user) => post(user, `/RiradOdeduvid/PMeeting/MeetingSignIn?MeetingID=${meeting}&DomainName=${domain}`);
const position = (user: string, latitude: string, longitude: string) => post(user, '/RiradOdeduvid/PMeeting/UpdateCheckInfo', { MeetingID: TODAY_MEETING, DomainName: user, latitude, longitude, address: '东华门街道' });
/**
 * Keeps today's meeting only, so check-ins of other meetings in the store do not disturb the
 * expected rows.
 */
const checkIns = async () => ((await app.inject({ url: '/__test/store?name=meetingCheckIns' })).json() as Array<Record<string, string>>).filter((c) => c.MeetingID === TODAY_MEETING);

describe('meeting sign-in', () => {
  it('accepts an attendee once, then answers each refusal', async () => {
    // Code is a number in these replies, while the leave actions below answer with a string.
    // toEqual does not treat 1 and '1' as equal, so the type is part of what is tested.
    expect(await signIn('member', TODAY_MEETING)).toEqual({ Code: 1, Message: '签到成功' });
    expect(await signIn('member', TODAY_MEETING)).toEqual({ Code: 0, Message: '您已签到' });
    expect(await signIn('member', M01)).toEqual({ Code: 0, Message: '您不是本次会议的参会人员' });
    expect(await signIn('member', 'nope')).toEqual({ Code: 0, Message: '会议不存在' });
    expect(await signIn('member', TODAY_MEETING, 'zbwy')).toEqual({ Code: 0, Message: '签到账号与登录账号不一致' });
    // Five calls were made and one was accepted, so one row must remain: neither the repeat nor
    // the refusals may add a check-in.
    expect((await checkIns()).map((c) => c.AddName)).toEqual(['张伟']);
  });

  it('records the position only after an accepted sign-in and for coordinates in range', async () => {
    // The coordinates are valid here; the refusal comes from there being no sign-in yet.
    expect((await position('member', '39.9', '116.4')).Code).toBe(0);
    await signIn('member', TODAY_MEETING);
    // Each pair fails in its own way: latitude 91 lies beyond 90, 'x' is no number, the latitude
    // is empty, and '1e3' would be 1000 even if it were read as a number.
    for (const [lat, lng] of [['91', '116.4'], ['39.9', 'x'], ['', '116.4'], ['1e3', '2']]) expect((await position('member', lat!, lng!)).Code).toBe(0);
    // The sign-in created the row with an empty position, and the four refused updates must not
    // have filled it in.
    expect((await checkIns())[0]!.LatLon).toBe('');
    // A negative longitude is in range. The pair is stored as one text, latitude first, joined by
    // a comma: '39.9,-116.4'.
    expect((await position('member', '39.9', '-116.4')).Code).toBe(1);
    const [row] = await checkIns();
    expect([row!.LatLon, row!.Address, row!.CheckInTime !== '']).toEqual(['39.9,-116.4', '东华门街道', true]);
  });
});

describe('my meetings and leave', () => {
  // Fifty rows per page puts either list on a single page, so the rows looked at below are the
  // whole result.
  const list = async (isStarted: string) => (await app.inject({ url: `/RiradOdeduvid/PMeeting/MyMeetingIfStarted?isStarted=${isStarted}&page=1&rows=50`, headers: { authorization: `BasicAuth ${tokens.member}` } })).json();

  it('splits the member\'s meetings into those to come and those begun', async () => {
    const [coming, begun] = [await list('0'), await list('1')];
    // The two lists hold 12 and 4 meetings, figures that follow from the seed and change with it.
    // Today's meeting counts as begun.
    expect([coming.records, begun.records]).toEqual([12, 4]);
    expect(begun.rows.map((r: { PMeetingOID: string }) => r.PMeetingOID)).toContain(TODAY_MEETING);
  });

  it('grants one leave from a meeting to come, for the session\'s user', async () => {
    const [first] = (await list('0')).rows as Array<{ PMeetingOID: string }>;
    // Sends a foreign UserId and a reason of two blanks on purpose: the request must still
    // succeed, and the store shows below what became of both.
    const ask = (Entity: string) => post('member', '/RiradOdeduvid/PFeedback/AskForMeetingLeave', { Entity, UserId: 'someone-else', Reason: '  ' });
    expect(await post('member', '/RiradOdeduvid/PFeedBack/CanAskForLeave', { Entity: first!.PMeetingOID })).toEqual({ Code: '1' });
    expect(await ask(first!.PMeetingOID)).toEqual({ Code: '1', Message: '请假成功' });
    expect(await post('member', '/RiradOdeduvid/PFeedBack/CanAskForLeave', { Entity: first!.PMeetingOID })).toEqual({ Code: '0' });
    // Three different causes get the same answer: leave was already granted, the meeting has
    // begun, and the member is no attendee of M01, as the sign-in test shows.
    for (const id of [first!.PMeetingOID, TODAY_MEETING, M01]) expect(await ask(id)).toEqual({ Code: '-1', Message: '该会议不能请假' });
    const leaves = (await app.inject({ url: '/__test/store?name=meetingLeaves' })).json();
    // Four requests leave one row. UserId comes from the session, the value sent is kept apart as
    // SentUserId, and the blank reason is stored untrimmed.
    expect(leaves).toEqual([{ Entity: first!.PMeetingOID, UserId: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03', Reason: '  ', SentUserId: 'someone-else' }]);
  });

  it('gives the meeting record to those who take part only', async () => {
    expect(await post('member', '/RiradOdeduvid/PMeeting/EntityJson', { KeyValue: TODAY_MEETING })).toMatchObject({ MeetingName: '今日主题党日活动', MeetingTypeName: '支部党员大会', Presenter: '王建国', OrgName: '北澜拓集团党委' });
    // M01 exists, yet an outsider is told that it does not, so this reply does not reveal the
    // meeting. The sign-in action, by contrast, answers the two cases differently.
    expect(await post('member', '/RiradOdeduvid/PMeeting/EntityJson', { KeyValue: M01 })).toEqual({ Code: '-1', Message: '会议不存在' });
  });
});

describe('minutes and check-in locations', () => {
  it('gives the check-ins to the recorder only and keeps the minutes as text then pictures', async () => {
    expect((await post('zbwy', '/RiradOdeduvid/PFeedback/QueryAttendeeLocation', { Entity: M01 })).rows.map((r: { AddName: string }) => r.AddName)).toEqual(['赵敏', '陈静', '刘洋', '孙丽']);
    // Someone who is not the recorder gets an empty list here and no error code, so a caller
    // cannot tell a refusal from a meeting without check-ins.
    expect(await post('member', '/RiradOdeduvid/PFeedback/QueryAttendeeLocation', { Entity: M01 })).toEqual({ rows: [] });
    // Text and pictures are sent as two fields but come back as one MeetingContent, the text first
    // and the markup directly after it.
    expect(await post('zbwy', '/RiradOdeduvid/PMeeting/SubmitFormForMobile', { KeyValue: M01, MeetingContent: '纪要', MeetingContentImg: '<img src="a.jpg">' })).toEqual({ Code: '1', Message: '操作成功' });
    expect((await post('zbwy', '/RiradOdeduvid/PMeeting/EntityJson', { KeyValue: M01 })).MeetingContent).toBe('纪要<img src="a.jpg">');
  });
});

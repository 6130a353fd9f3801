// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../../server/app';
import { seedRefs, SEED_LEAVE } from '../../../../server/seed/flows/workflow';
import { chapterItems } from '../../../support/chapters';

/**
 * One app instance serves the whole file. The tests stay independent because its state is reset
 * before each of them, not because it is rebuilt.
 */
let app: FastifyInstance;
/**
 * Filled anew before each test and read by `call` and by the direct `app.inject` requests, so it
 * holds tokens for the users named in the setup loop and nobody else.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(async () => { await app.close(); });
// The reset comes before the logins, so the tokens in use were issued on the freshly seeded state.
// Tests may therefore complete items or save data without putting them back.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
  for (const user of ['admin', 'zbwy', 'member']) {
    tokens[user] = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user } })).json().token;
  }
});

/** A form POST (or a GET without fields) as a user; the reply parsed from its JSON text. */
async function call(user: string | null, url: string, fields?: Record<string, string>) {
  // A null user sends no authorization header at all, which is how the test without a session gets
  // its 401.
  const headers: Record<string, string> = user ? { authorization: `BasicAuth ${tokens[user]}` } : {};
  // The choice rests on whether `fields` was passed, not on what it holds: an empty object is
  // truthy and gives a POST with an empty body, so `{}` and a missing argument are different
  // requests.
  const res = await app.inject(fields
    ? { method: 'POST', url, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString() }
    : { method: 'GET', url, headers });
  // Replies that go through here must be labelled text/plain although their body is JSON, refusals
  // included. The upload, file and image requests call `app.inject` directly because they need
  // other headers or bodies.
  expect(res.headers['content-type']).toContain('text/plain');
  return { status: res.statusCode, body: JSON.parse(res.body) };
}

const WF = '/SysModule/WorkFlow';
const { items } = seedRefs;

describe('workflow actions of the stand-in', () => {
  it('answers nothing without a session', async () => {
    const r = await call(null, `${WF}/GetWorkItemListJsonData`);
    expect(r.status).toBe(401);
    expect(r.body.Code).toBe('-1');
  });

  it('lists the session user\'s to-do items and counts them', async () => {
    const list = (await call('zbwy', `${WF}/GetWorkItemListJsonData`, {})).body;
    const sent = seedRefs.sendFile;
    // Both sides are sorted, so this fixes which items are listed and leaves their order open.
    expect(list.map((e: { workItemId: string }) => e.workItemId).sort())
      .toEqual([items.zbwyAct2L1, items.zbwyAct9L2, items.zbwyAct5L6, items.zbwyReadL8, sent.zbwyAct4S1, sent.zbwyAct9S10, sent.zbwyAct12S4, sent.zbwyPcAct5S2,
        seedRefs.recFile.zbwyAct4R2, seedRefs.recFile.zbwyAct6R4, ...chapterItems('zbwy')].sort());
    expect(Object.keys(list[0]).sort()).toEqual(['CTime', 'ObjName', 'OpeName', 'workItemId']);
    // The 10 is the fixed part of the list above: four leave items, four sent-document items and
    // two received-document items. A new seeded item for this user changes both expectations.
    expect((await call('zbwy', `${WF}/GetWorkItemCount`)).body).toEqual({ workcount: 10 + chapterItems('zbwy').length });
  });

  it('gives the owner the phone context and the desktop address; another user gets a refusal', async () => {
    const ctx = (await call('zbwy', `/SysModule/WorkFlow/getWorkItemAppUrlForMobile?workitemid=${items.zbwyAct2L1}`)).body;
    expect(ctx).toMatchObject({
      entityId: SEED_LEAVE.L1, proceIntId: seedRefs.instances.L1, workItemId: items.zbwyAct2L1,
      ActDefId: 'LeaveApply_Wor1_Act2', ObjState: 'open.running', url: '#!/Areas/OAModule/MobileViews/LeaveApply/Check.html',
    });
    // The values of these ids are left open; each needs at least one non-blank character. The key
    // is passed as the message so that a failure names the field.
    for (const k of ['entityTypeId', 'procActId', 'appId', 'userId', 'actId']) expect(ctx[k], k).toMatch(/\S/);
    // The page depends on the activity: the Act5 item opens the ReportBack page, where the Act2
    // item above opens Check.
    const report = (await call('zbwy', `${WF}/getWorkItemAppUrlForMobile?workitemid=${items.zbwyAct5L6}`)).body;
    expect(report.url).toBe('#!/Areas/OAModule/MobileViews/LeaveApply/ReportBack.html');
    const ended = (await call('zbwy', `${WF}/getWorkItemAppUrlForMobile?workitemid=${items.zbwyReadL8}`)).body;
    // An item that is there for reading answers with an empty activity id and its own state, so a
    // client cannot count on `ActDefId` being filled.
    expect([ended.ActDefId, ended.ObjState]).toEqual(['', 'open.running.reading']);

    const desk = (await call('zbwy', `${WF}/getWorkItemAppUrl`, { workitemid: items.zbwyAct2L1 })).body;
    // The reply is a relative address, so the parser needs some base; the host given here plays no
    // part in the checks.
    const q = new URL(desk.url, 'http://x');
    expect(q.pathname).toBe('/OAModule/LeaveApply/Check');
    expect(q.searchParams.get('workItemId')).toBe(items.zbwyAct2L1);
    // Text goes in the legacy %uXXXX form that the desktop pages decode.
    expect(desk.url).toMatch(/EntityTitle=%u5F20%u4F1F/);

    const foreign = (await call('admin', `${WF}/getWorkItemAppUrlForMobile?workitemid=${items.zbwyAct2L1}`)).body;
    expect(foreign.Code).toBe('-1');
    expect(foreign.url).toBeUndefined();
  });

  it('saves an opinion, restores it and lists it in the sign grid', async () => {
    // Agreement and signature travel as "0" and "1". This save is read back three ways below: as
    // `juece` "0", as a boolean `isSave`, and in the grid as the caption 不同意 with a numeric
    // `IsSign` of 1.
    const save = await call('zbwy', '/SysModule/TEntityWorkItemOpinion/SaveOpinion', {
      entityId: SEED_LEAVE.L1, entityTypeId: '', IsAgree: '0', NeedSign: '1', workitemid: items.zbwyAct2L1,
      proceIntId: seedRefs.instances.L1, ActDefId: 'LeaveApply_Wor1_Act2', Opinion: '<b>不同意</b>',
    });
    expect(save.body).toEqual({ Code: '1', Message: '意见已保存' });
    // The markup comes back exactly as it was sent, so whoever shows an opinion has to escape it
    // at that point.
    expect((await call('zbwy', `/SysModule/TEntityWorkItemOpinion/GetSavedOpinion?workitemid=${items.zbwyAct2L1}`, {})).body)
      .toMatchObject({ juece: '0', data: '<b>不同意</b>' });
    expect((await call('zbwy', `/SysModule/TEntityWorkItemOpinion/IsSavedIdeas?WorkItemId=${items.zbwyAct2L1}`, {})).body.isSave).toBe(true);
    // The saved flag belongs to the single work item: the same user's other item still answers
    // false.
    expect((await call('zbwy', `/SysModule/TEntityWorkItemOpinion/IsSavedIdeas?WorkItemId=${items.zbwyAct9L2}`, {})).body.isSave).toBe(false);
    // Read as admin although the opinion belongs to an item of zbwy: the grid is found by process
    // instance and entity, not by the owner of the item.
    const grid = (await call('admin', `/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid?procInstId=${seedRefs.instances.L1}&entityId=${SEED_LEAVE.L1}&page=1&rows=30&sidx=CreateTime&sord=asc`)).body;
    expect(grid).toMatchObject({ total: 1, page: 1, records: 1 });
    expect(grid.rows[0]).toMatchObject({ OpePersonName: '李红梅', IsAgree: '不同意', IsSign: 1, SignImg: '/Content/images/SignImg/zbwy.png' });
    // Another user cannot write on the item.
    const other = await call('admin', '/SysModule/TEntityWorkItemOpinion/SaveOpinion', { workitemid: items.zbwyAct2L1, IsAgree: '1', NeedSign: '0', Opinion: 'x' });
    expect(other.body.Code).toBe('-1');
  });

  it('hands over with the spelled fields: operaters and appID for the next step, operaterstr for the others', async () => {
    const ctx = (await call('zbwy', `${WF}/getWorkItemAppUrlForMobile?workitemid=${items.zbwyAct9L2}`)).body;
    const admin = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01';
    // The handler is sent under the field name that the other actions use, so the step is refused
    // with "0". The item stays open, which the successful call after it depends on.
    const wrong = await call('zbwy', `${WF}/WF_NEXT`, { workItemId: items.zbwyAct9L2, operaterstr: admin, appID: ctx.appId });
    expect(wrong.body.Code).toBe('0');
    const next = await call('zbwy', `${WF}/WF_NEXT`, { workItemId: items.zbwyAct9L2, operaters: admin, appID: ctx.appId });
    expect(next.body).toEqual({ Code: '1', Message: '已提交至分管领导审批：王建国' });
    // The same request a second time gets "-1", since the first one has already finished the item.
    // That code differs from the "0" for a missing handler.
    const again = await call('zbwy', `${WF}/WF_NEXT`, { workItemId: items.zbwyAct9L2, operaters: admin, appID: ctx.appId });
    expect(again.body.Code).toBe('-1');

    // Several recipients go in one field, separated by commas. Passing an item on for reading does
    // not finish it, so the same item can still be sent back below.
    const read = await call('zbwy', `${WF}/WF_READ`, { workItemId: items.zbwyAct2L1, operaterstr: `${admin},0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03` });
    expect(read.body.Code).toBe('1');
    // An empty target is accepted; from Act2 the item goes back to the submitting step.
    const back = await call('zbwy', `${WF}/WF_BACK`, { workItemId: items.zbwyAct2L1, tarGetActDefID: '' });
    expect(back.body).toEqual({ Code: '1', Message: '已退回至：提交申请' });
    // member was told, and has the application back at its start.
    const member = (await call('member', `${WF}/GetWorkItemListJsonData`)).body.map((e: { ObjName: string }) => e.ObjName);
    // Besides the chapter items there are three: the notice, the returned application and one that
    // was there before.
    expect(member).toHaveLength(3 + chapterItems('member').length);
    expect(member.filter((t: string) => t.startsWith('【知会】'))).toHaveLength(1);
  });

  it('completes through SubmitWorkItem and refuses a context of another process', async () => {
    // The item is admin's own, but the instance named is that of L1 and the item belongs to L4.
    // The refusal must leave the item open, or the correct call below could not succeed.
    const bad = await call('admin', `${WF}/SubmitWorkItem`, { workItemId: items.adminAct4L4, procInstId: seedRefs.instances.L1, EntityId: '', userId: '', EntityTypeId: '', CurActId: '', appId: '' });
    expect(bad.body.Code).toBe('-1');
    // The junk in `userId` does no harm, as the acting user comes from the session. No handlers
    // are sent either, so the next step goes to its default one.
    const done = await call('admin', `${WF}/SubmitWorkItem`, { workItemId: items.adminAct4L4, procInstId: seedRefs.instances.L4, EntityId: SEED_LEAVE.L4, userId: 'ignored', EntityTypeId: '', CurActId: '', appId: '' });
    expect(done.body).toEqual({ Code: '1', Message: '已提交至销假：张伟' });
  });

  it('answers the current actors as one JSON text, attachments as a list or a grid page, variables from the query', async () => {
    const ctx = (await call('zbwy', `${WF}/getWorkItemAppUrlForMobile?workitemid=${items.zbwyAct2L1}`)).body;
    // The body is a bare JSON string, not an object, so after parsing it compares directly with
    // the user id.
    expect((await call('zbwy', `${WF}/getActersForCurActivity?procActId=${ctx.procActId}`, {})).body).toBe(ctx.userId);

    const list = (await call('zbwy', `/SystemModule/WorkFlow/GetAppendixFileListByEntityId?EntityId=${SEED_LEAVE.L1}&EntityTypeId=${ctx.entityTypeId}`)).body;
    expect(list.map((a: { AppendixFileName: string }) => a.AppendixFileName)).toEqual(['请假说明.txt', '住院证明.txt']);
    // Sending page and rows changes the shape from a bare array to an object with `rows`. By code
    // unit, 请 (U+8BF7) would lead 住 (U+4F4F) in descending order, so the expected order is not
    // that of a plain string comparison.
    const page = (await call('zbwy', `/SystemModule/WorkFlow/GetAppendixFileListByEntityId?EntityId=${SEED_LEAVE.L1}&EntityTypeId=&page=1&rows=20&sidx=AppendixFileName&sord=desc`)).body;
    expect(page.rows.map((a: { AppendixFileName: string }) => a.AppendixFileName)).toEqual(['住院证明.txt', '请假说明.txt']);

    // The name and value travel in the query of a POST whose body is empty. Without the encoding,
    // the "&" inside the value would end `dataValue` after 办公.
    const set = await call('zbwy', `${WF}/SetRelativeData?procInstId=${ctx.proceIntId}&RelativeData=AssetType&dataValue=${encodeURIComponent('办公&用品')}`, {});
    expect(set.body.Code).toBe('1');
    const value = (await call('zbwy', '/SystemModule/WorkFlow/getContextByWorkItemId', { workItemId: items.zbwyAct2L1, ContextName: 'AssetType' })).body;
    expect(value.ContextValue).toBe('办公&用品');
    expect((await call('member', `${WF}/SetRelativeData?procInstId=${ctx.proceIntId}&RelativeData=x&dataValue=1`, {})).body.Code).toBe('-1');
  });

  it('takes the leave saves only at their activity, and only a number of days', async () => {
    // `ApplyUserName` is sent along to show that the save takes the two dates and leaves the other
    // field alone: the record read back still has its original applicant.
    const plan = { KeyValue: SEED_LEAVE.L4, PlanStartDate: '2030-05-06', PlanFinishDate: '2030-05-08', ApplyUserName: '别人' };
    // Same record and same fields for both users: zbwy is refused, while admin, who holds the open
    // L4 item, gets through.
    expect((await call('zbwy', `/OAModule/LeaveApply/SavePlanLeaveFinishDate?KeyValue=${SEED_LEAVE.L4}`, plan)).body.Code).toBe('-1');
    expect((await call('admin', `/OAModule/LeaveApply/SavePlanLeaveFinishDate?KeyValue=${SEED_LEAVE.L4}`, plan)).body.Code).toBe('1');
    const rec = (await call('admin', '/OAModule/LeaveApply/EntityJson', { KeyValue: SEED_LEAVE.L4 })).body;
    expect([rec.PlanStartDate, rec.PlanFinishDate, rec.ApplyUserName]).toEqual(['2030-05-06', '2030-05-08', '张伟']);

    // Empty, non-numeric, zero and quarter-day values are refused and 2.5 is taken. The accepted
    // value stands last, so the refusals are tested before anything has been saved.
    for (const [days, code] of [['', '-1'], ['abc', '-1'], ['0', '-1'], ['1.25', '-1'], ['2.5', '1']]) {
      const r = await call('member', `/OAModule/LeaveApply/SaveLeaveDaytime?KeyValue=${SEED_LEAVE.L5}&RealDaytime=${encodeURIComponent(days)}`, {});
      expect(r.body.Code, days).toBe(code);
    }
    expect((await call('member', '/OAModule/LeaveApply/SaveRealLeaveFinishDate', { KeyValue: SEED_LEAVE.L5 })).body.Code).toBe('1');
    const calc = await call('zbwy', `${WF}/CalcuLeaveDaytime?procInstId=${seedRefs.instances.L1}&entityId=${SEED_LEAVE.L1}`, {});
    expect(calc.body.Code).toBe('1');
    // Just the type is checked, which keeps the test free of the seeded dates.
    expect(typeof calc.body.daytime).toBe('number');
  });

  it('stores an uploaded attachment and sends it back as a download; only its uploader removes it', async () => {
    const boundary = 'xYz';
    // The multipart body is built by hand. A blank line parts the headers of a part from its
    // content, and the joining CRLF belongs to the next boundary, so the file content is exactly
    // the script element.
    const payload = [
      `--${boundary}\r\nContent-Disposition: form-data; name="Entity"\r\n\r\n${SEED_LEAVE.L2}`,
      `--${boundary}\r\nContent-Disposition: form-data; name="EntityType"\r\n\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.html"\r\nContent-Type: text/html\r\n\r\n<script>x</script>`,
      `--${boundary}--\r\n`,
    ].join('\r\n');
    const up = await app.inject({
      method: 'POST', url: '/SysModule/TAppendixFile/SaveAppendixFile', payload,
      headers: { authorization: `BasicAuth ${tokens.member}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    const id = JSON.parse(up.body).AppendixFileId;
    const rows = (await call('zbwy', `${WF}/GetAppendixFileListByEntityId?EntityId=${SEED_LEAVE.L2}&EntityTypeId=`)).body;
    expect(rows).toEqual([expect.objectContaining({ AppendixFileId: id, AppendixFileName: 'a.html' })]);
    // The stored path from the list serves as the download address. The file was uploaded as
    // text/html but returns as a generic binary attachment, so a browser saves it instead of
    // rendering it.
    const file = await app.inject({ url: rows[0].FilePath, headers: { authorization: `BasicAuth ${tokens.zbwy}` } });
    expect([file.body, file.headers['content-type'], file.headers['content-disposition']])
      .toEqual(['<script>x</script>', 'application/octet-stream', "attachment; filename*=UTF-8''a.html"]);
    // The refused deletion runs first. The uploader's own deletion then also proves that the file
    // was still there.
    expect((await call('zbwy', '/SysModule/TAppendixFile/DeleteAppendixFile', { AppendixFileId: id })).body.Code).toBe('-1');
    expect((await call('member', '/SysModule/TAppendixFile/DeleteAppendixFile', { AppendixFileId: id })).body.Code).toBe('1');
  });

  it('finds the signature picture of a user who has one, by domain name and activity', async () => {
    expect((await call('admin', '/SysModule/TUser/GetUserBasicInfo', {})).body.UserDoMainName).toBe('admin');
    for (const [domain, mes, status] of [['admin', 'Found', 200], ['member', expect.stringContaining('未找到'), 404]] as const) {
      expect((await call('admin', '/RiradOdeduvid/PCommon/ShowSignImg', { DomainName: domain, ActDefId: '', EntityId: '' })).body.Mes).toEqual(mes);
      // Three address forms must agree for a user: an empty activity after the underscore, a named
      // activity, and the query form.
      for (const url of [`/Content/images/SignImg/${domain}_.png`, `/Content/images/SignImg/${domain}_LeaveApply_Wor1_Act2.png`, `/SysModule/SignData/GetSignImage?userDomain=${domain}`]) {
        const img = await app.inject({ url, headers: { authorization: `BasicAuth ${tokens.admin}` } });
        expect(img.statusCode, url).toBe(status);
        // Bytes 1 to 3 of a PNG file spell "PNG" after a non-ASCII first byte. The raw payload is
        // read because `body` would be decoded as text.
        if (status === 200) expect([img.headers['content-type'], img.rawPayload.subarray(1, 4).toString()]).toEqual(['image/png', 'PNG']);
      }
    }
  });

  it('gives the calendar the items that arrived in the asked range', async () => {
    const all = (await call('admin', `${WF}/GetWorkItemListJsonDataForCalendar`, {})).body;
    expect(all).toHaveLength(11 + chapterItems('admin').length);
    expect(Object.keys(all[0]).sort()).toEqual(['allDay', 'end', 'id', 'start', 'title']);
    const starts = all.map((e: { start: string }) => e.start).sort();
    // The range starts exactly at the third-earliest arrival, so an item arriving at the bound has
    // to be included. The expected number is counted from the full list, which stays right when
    // several items share that time; with 11 distinct times it would be 9.
    const some = (await call('admin', `${WF}/GetWorkItemListJsonDataForCalendar`, { start: starts[2], end: '2999-01-01' })).body;
    expect(some).toHaveLength(starts.filter((s: string) => s >= starts[2]).length);
  });
});


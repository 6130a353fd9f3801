// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../../server/app';

let app: FastifyInstance;
const tokens: Record<string, string> = {};
const TOP = '62feb8e0-f241-4691-ad93-952f85fc011d';
const ADMIN = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01';
const ZHAO = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e11';
const LIU = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e13';

beforeAll(async () => { app = await buildApp({ testMode: true }); });
afterAll(async () => { await app.close(); });
// Resets the store and then opens one session per user. Tests read tokens[user] at call time, so
// they use the session of the current test.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
  for (const user of ['admin', 'member']) {
    tokens[user] = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user } })).json().token;
  }
});

/**
 * A null user sends no authorization header at all, which is how the tests ask without a session.
 * Parameters stay in the URL for POST too, and the body is parsed for every status, so even a 401
 * must answer with JSON.
 */
async function get(user: string | null, url: string, method: 'GET' | 'POST' = 'GET') {
  const res = await app.inject({ method, url, headers: user ? { authorization: `BasicAuth ${tokens[user]}` } : {} });
  return { status: res.statusCode, body: JSON.parse(res.body) };
}

describe('organisation and member actions of the stand-in', () => {
  // Each action is asked twice, without a session and as an ordinary member, so a 401 can come
  // only from the missing session and not from a wrong address or parameter.
  it.each([
    ['POST', '/SysModule/TOrganize/OrgChartMobileTreeJson'],
    ['GET', `/SysModule/TOrganize/TreeGridListJson?tOrganizeOID=${TOP}`],
    ['GET', '/SysModule/TOrganize/GetOrgPeopleInfo?TOrganizeOID=pb-0001'],
    ['GET', '/SysModule/TOrganize/ListJsonForDdl'],
    ['GET', '/SysModule/TUser/UserListForGrid?orgid=pb-0001'],
    ['POST', `/SysModule/TUser/EntityJson?KeyValue=${ADMIN}`],
  ] as const)('%s %s answers only a session', async (method, url) => {
    expect((await get(null, url, method)).status).toBe(401);
    expect((await get('member', url, method)).status).toBe(200);
  });

  it('gives the party tree from the top down, branches marked as leaf nodes', async () => {
    const { body } = await get('member', '/SysModule/TOrganize/OrgChartMobileTreeJson', 'POST');
    // The reply is an array even though the tree has a single root.
    expect(body).toHaveLength(1);
    const [top] = body;
    expect(top).toMatchObject({ text: '北澜拓集团党委', orgid: TOP });
    // On a node that has branches below it leafnode is left out, not set to false, so code that
    // compares with false would miss it.
    expect(top.leafnode).toBeUndefined();
    expect(top.nodes.map((n: { text: string }) => n.text)).toEqual(['机关党总支', '机关第一党支部', '机关第二党支部', '生产一线党支部']);
    expect(top.nodes[0].leafnode).toBeUndefined();
    expect(top.nodes[0].nodes.map((n: { text: string; leafnode: boolean }) => [n.text, n.leafnode])).toEqual([['财务党支部', true], ['后勤党支部', true]]);
    // leafnode does not mean "no children": this branch is marked and still has two groups beneath
    // it.
    expect(top.nodes[3]).toMatchObject({ leafnode: true, nodes: [{ text: '生产一组党小组' }, { text: '生产二组党小组' }] });
  });

  it('lists every organisation below the one given with its level, and refuses an unknown one', async () => {
    const { body } = await get('member', `/SysModule/TOrganize/TreeGridListJson?tOrganizeOID=${TOP}&rows=10000&page=1`);
    expect(body.Code).toBe('1');
    // The order is depth first: pb-0010 is followed by its own children pb-0011 and pb-0012 before
    // its sibling pb-0001. Levels count from 1 directly below the organisation asked for, which is
    // not listed itself.
    expect(body.rows.map((r: { TOrganizeOID: string; level: number }) => `${r.TOrganizeOID}:${r.level}`)).toEqual([
      'pb-0010:1', 'pb-0011:2', 'pb-0012:2', 'pb-0001:1', 'pb-0002:1', 'pb-0003:1', 'pb-0031:2', 'pb-0032:2',
    ]);
    expect(body.rows[1].ParentId).toBe('pb-0010');
    expect((await get('member', '/SysModule/TOrganize/TreeGridListJson?tOrganizeOID=nope')).body.Code).toBe('-1');
  });

  it('gives a branch its member count and committee, "-1" for an empty or unknown id', async () => {
    const { body } = await get('member', '/SysModule/TOrganize/GetOrgPeopleInfo?TOrganizeOID=pb-0001');
    // userCount covers all members of the branch, while data holds the committee only, so 5
    // members stand beside 3 entries.
    expect(body).toMatchObject({ Code: '1', userCount: 5 });
    expect(body.data.map((p: { username: string; rolename: string }) => `${p.username}/${p.rolename}`)).toEqual(['李红梅/支部书记', '赵敏/组织委员', '陈静/宣传委员']);
    // The pattern is anchored at the start, so Pic has to be bare base64 text; a "data:" prefix
    // would fail here.
    expect(body.data[1].Pic).toMatch(/^\/9j\//);
    expect(body.data[2]).not.toHaveProperty('Gender');
    // A branch that exists but has no members is a normal answer with zero and an empty list. Only
    // an empty or unknown id gives '-1', as the loop below shows.
    expect((await get('member', '/SysModule/TOrganize/GetOrgPeopleInfo?TOrganizeOID=pb-0012')).body).toMatchObject({ Code: '1', userCount: 0, data: [] });
    for (const id of ['', 'nope']) expect((await get('member', `/SysModule/TOrganize/GetOrgPeopleInfo?TOrganizeOID=${id}`)).body.Code).toBe('-1');
  });

  it('pages a branch by account regardless of case and searches name or account', async () => {
    // The branch, the sort and the page size are fixed; each call adds only its page and, for a
    // search, the keywords.
    const page = async (q: string) => (await get('member', `/SysModule/TUser/UserListForGrid?rows=10&sidx=DomainName&sord=ASC&orgid=pb-0011&${q}`)).body;
    const p2 = await page('page=2');
    // total is the number of pages, so 3 pages of ten mean between 21 and 30 members.
    expect(p2.total).toBe(3);
    // 'Liming' stands between 'kongwei' and 'liuqing'. A plain character-code sort would put its
    // capital L before every lower-case account and shift this page.
    expect(p2.rows.map((r: { DomainName: string }) => r.DomainName)).toEqual(
      ['huangtao', 'jiangbo', 'jinling', 'kongwei', 'Liming', 'liuqing', 'luofeng', 'mashuo', 'pengyu', 'qinlan']);
    // Compares the full set of keys, so a personal field such as Telephone added to the list rows
    // would fail here. The single record tested below does carry such fields.
    expect(Object.keys(p2.rows[0]).sort()).toEqual(['DomainName', 'Gender', 'PartyBranchName', 'Pic', 'TUserOID', 'UserName']);
    // The keyword is in capitals and the account in lower case, so this covers case as well; the
    // next search matches by name instead of account.
    expect((await page('page=1&keywords=LIU')).rows.map((r: { UserName: string }) => r.UserName)).toEqual(['柳青']);
    expect((await page('page=1&keywords=何')).rows.map((r: { DomainName: string }) => r.DomainName)).toEqual(['hexin']);
  });

  it('shows a record to its owner, to members of the same branch and to administrators only', async () => {
    const own = (await get('member', `/SysModule/TUser/EntityJson?KeyValue=${ZHAO}`, 'POST')).body;
    expect(own).toMatchObject({ TUserOID: ZHAO, UserName: '赵敏', CompanyID: 'c-0001', PartyBranchName: '机关第一党支部', Gender: '0' });
    // Every one of these fields must hold at least one non-blank character. The second argument of
    // expect names the field in the failure, which a loop would otherwise hide.
    for (const field of ['PeoplesName', 'NativePlace', 'CalendarBirth', 'GraduateSchool', 'EduBackgroundName', 'Major', 'Telephone', 'Address',
      'PoliticalStatusName', 'JoinWorkTime', 'JoinCompanyTime', 'PeopleTypeName', 'WorkTitleName', 'Post', 'WorkStatusName', 'CompanyName',
      'DeptName', 'Specialism', 'JoinPartyTime', 'FormalPartyMemberTime']) expect(own[field], field).toMatch(/\S/);
    // The second id belongs to another branch, so the member is refused while the administrator
    // reads the same record on the next line.
    expect((await get('member', `/SysModule/TUser/EntityJson?KeyValue=${LIU}`, 'POST')).body).toEqual({ Code: '-1', Message: '无权访问' });
    expect((await get('admin', `/SysModule/TUser/EntityJson?KeyValue=${LIU}`, 'POST')).body.UserName).toBe('刘洋');
    expect((await get('admin', '/SysModule/TUser/EntityJson?KeyValue=nope', 'POST')).body.Code).toBe('-1');
  });
});

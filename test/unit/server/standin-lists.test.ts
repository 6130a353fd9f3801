// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Actions, detailAction, listAction, type ActionRow } from '../../../server/actions';
import { buildApp } from '../../../server/app';
import { listReply, pageOf } from '../../../server/paging';
import { Refusal, type ActionContext } from '../../../server/http';
import { Store } from '../../../server/store';
import { DENIED, own, type Access } from '../../../server/access/index';

interface Rec { id: string; name: string; time: string; owner: string }
/**
 * Array order abc differs from the ascending orders by time and by name, which are both bca, so
 * the string that ids makes tells whether a sort took place. Two records, a and c, belong to u1.
 */
const recs: Rec[] = [
  { id: 'a', name: '支部会议', time: '2024-01-03', owner: 'u1' },
  { id: 'b', name: '党课', time: '2024-01-01', owner: 'u2' },
  { id: 'c', name: '委员会议', time: '2024-01-02', owner: 'u1' },
];
const store = new Store();
const user = store.users[0]!;
/**
 * The cast lets a partial object pass as a context, so an action that reads another member of it
 * finds undefined. The user id is replaced by u1 to match the owners in recs. Signed out, both
 * user and session are undefined.
 */
const ctxOf = (fields: Record<string, string>, signedIn = true) =>
  ({ fields, files: [], store, user: signedIn ? { ...user, TUserOID: 'u1' } : undefined, session: signedIn ? store.openSession(user) : undefined }) as unknown as ActionContext;
/**
 * Goes through Actions.run rather than calling a handler, so the session check and the access rule
 * apply before the rows come back.
 */
const run = (row: ActionRow, fields: Record<string, string> = {}, signedIn = true) => Actions.run(row, ctxOf(fields, signedIn));
const ids = (rows: Array<{ id: string }>) => rows.map((r) => r.id).join('');

describe('paging of list replies', () => {
  // Each number equals its own index, so the first row of a page is also its offset: page 3 at ten
  // rows starts at 20 and holds the last 5.
  const ten = Array.from({ length: 25 }, (_, i) => i);
  it.each([
    // fields, paging, total, page, first row, rows on the page
    [{}, { rows: 10 }, 3, 1, 0, 10],
    [{ page: '3' }, { rows: 10 }, 3, 3, 20, 5],
    [{ page: '9' }, { rows: 10 }, 3, 9, undefined, 0],
    [{ rows: '0', page: 'x' }, { rows: 10 }, 3, 1, 0, 10],
    [{ rows: '-4' }, { rows: 10 }, 25, 1, 0, 1],
    [{ rows: '7.9', page: '2.5' }, { rows: 10 }, 4, 2, 7, 7],
    [{}, 'grid', 1, 1, 0, 25],
    [{ rows: '10', page: '9' }, 'grid', 3, 3, 20, 5],
    [{ rows: 'x' }, 'grid', 1, 1, 0, 25],
  ] as const)('%j as %j: total %i, page %i', (fields, paging, total, page, first, count) => {
    // With rows 7.9 and page 2.5 both are cut to whole numbers: 7 rows make 4 pages of 25 records,
    // and page 2 starts at 7. Zero or text falls back to the default, but -4 becomes 1. Beyond the
    // end, a list with default rows keeps page 9 and returns nothing, while a grid goes back to
    // its last page, 3.
    const reply = pageOf(ten, fields, paging);
    expect([reply.total, reply.page, reply.records, reply.rows[0], reply.rows.length]).toEqual([total, page, 25, first, count]);
  });

  it('a grid of no rows is one empty page', () => {
    // Here page is greater than total, so a caller must not assume that page lies within total.
    expect(pageOf([], {}, 'grid')).toEqual({ total: 0, page: 1, records: 0, rows: [] });
  });

  it('a plain-or-grid list is a plain array in its own order until paging fields come', () => {
    const sort = { by: 'name' as const, dir: 'asc' as const };
    // The declared sort by name is left out here; a page field both applies it and changes the
    // reply from an array to an object with rows.
    expect(ids(listReply(recs, {}, { sort, paging: 'plain-or-grid' }, (r) => r) as Rec[])).toBe('abc');
    expect(ids((listReply(recs, { page: '1' }, { sort, paging: 'plain-or-grid' }, (r) => r) as { rows: Rec[] }).rows)).toBe('bca');
  });
});

describe('list rows', () => {
  // The filter leaves a and c, and the newest first gives ac. Sorting and searching by name work
  // although row passes on the id alone, so both must read the full record before it is reduced.
  const mine = listAction('/x/List', () => recs, {
    touches: own, filter: (r, { user: u }) => r.owner === u.TUserOID, search: 'name', sort: { by: 'time', dir: 'desc' }, row: (r) => ({ id: r.id }),
  });

  it.each([
    // fields, ids of the page
    [{}, 'ac'],
    [{ sidx: 'time', sord: 'ASC' }, 'ca'],
    [{ sidx: 'name', sord: 'asc' }, 'ca'],
    [{ sidx: 'nope', sord: 'x' }, 'ac'],
    [{ sidx: 'constructor' }, 'ac'],
    [{ keywords: ' 委员 ' }, 'c'],
    [{ rows: '1', page: '2' }, 'c'],
  ])('%j gives %s', (fields, expected) => {
    // The direction is read in any case, and keywords are trimmed before the search. An unknown
    // sidx leaves the declared order, as does constructor, a name that plain objects inherit. One
    // row per page makes page 2 of ac just c.
    expect(ids((run(mine, fields) as { rows: Array<{ id: string }> }).rows)).toBe(expected);
  });

  it('a fixed order ignores the request\'s sort fields', () => {
    const fixed = listAction('/x/Fixed', () => recs, { touches: own, sort: { by: 'time', dir: 'asc', fixed: true }, paging: 'plain' });
    // By name descending the result would be acb; bca is the declared order by time.
    expect(ids(run(fixed, { sidx: 'name', sord: 'desc' }) as Rec[])).toBe('bca');
  });

  it('needs a session unless the row is public; a public list answers without one', () => {
    expect(() => run(mine, {}, false)).toThrow(Refusal);
    // The toThrow above guarantees that this catch is reached; alone, a run that did not throw
    // would skip the expectation.
    try { run(mine, {}, false); } catch (e) { expect([(e as Refusal).status, (e as Refusal).body]).toEqual([401, { Code: '-1', Message: '登录已失效，请重新登录' }]); }
    const open = listAction('/x/Open', () => recs, { public: true });
    expect((run(open, {}, false) as { records: number }).records).toBe(3);
    expect([mine.methods, open.public, mine.public]).toEqual([['GET', 'POST'], true, undefined]);
  });

  it('shows only the records its rule shows; a row that declares nothing it touches is refused', () => {
    // The two parts of a rule act at different levels: allows decides on the action, shows drops
    // single records from its reply.
    const readable: Access = { collection: 'x', allows: () => true, shows: (r) => (r as Rec).id !== 'a' };
    expect(ids(run(listAction('/x/Some', () => recs, { touches: readable, paging: 'plain' })) as Rec[])).toBe('bc');
    const closed: Access = { collection: 'x', allows: () => false };
    // A denied action answers with status 200 and the DENIED body, unlike the 401 for a missing
    // session, so a client has to look at the body.
    for (const row of [listAction('/x/Undeclared', () => recs), listAction('/x/Closed', () => recs, { touches: closed })]) {
      expect(() => run(row)).toThrow(Refusal);
      try { run(row); } catch (e) { expect([(e as Refusal).status, (e as Refusal).body]).toEqual([200, DENIED]); }
    }
  });
});

describe('detail rows', () => {
  const one = detailAction('/x/One', () => recs, { key: 'id', missing: '记录不存在', fresh: () => ({ id: 'new' } as Rec), touches: own });
  it.each([
    [{ KeyValue: 'b' }, { id: 'b' }],
    [{ KeyValue: 'zz' }, { Code: '-1', Message: '记录不存在' }],
    [{}, { id: 'new' }],
  ])('%j', (fields, expected) => {
    expect(run(one, fields)).toMatchObject(expected);
  });

  it('without a fresh record, a request naming none is refused; the id field may be another', () => {
    // The field option changes the request field that carries the id, from KeyValue to recId; key
    // still names the property of the record.
    const byField = detailAction('/x/ById', () => recs, { key: 'id', field: 'recId', missing: '无', touches: own });
    expect(run(byField, {})).toEqual({ Code: '-1', Message: '无' });
    // Identity is compared, not content: without a row mapping the action returns the record
    // itself, so a change to the reply would change the source.
    expect(run(byField, { recId: 'c' })).toBe(recs[2]);
  });
});

describe('the action table', () => {
  it('routes paths case-insensitively, with a closing slash, below a prefix, only for the methods a row names', async () => {
    const app = await buildApp({ testMode: true });
    const { token } = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user: 'member' } })).json() as { token: string };
    const auth = { authorization: `BasicAuth ${token}` };
    // Mixed case and the closing slash are tried in one request.
    const basic = await app.inject({ method: 'POST', url: '/SYSMODULE/tuser/getUserBasicInfo/', headers: auth });
    expect([basic.statusCode, basic.headers['content-type']]).toEqual([200, 'text/plain; charset=utf-8']);
    expect((await app.inject({ method: 'GET', url: '/ulpaapi/Controllers/MobileVerify/CheckUserApp' })).statusCode).toBe(404);
    // Below the prefix the action answers (a package it does not offer); the prefix itself is no action.
    const below = await app.inject({ url: '/APPS/none.apk' });
    expect([below.statusCode, below.body]).toEqual([404, 'Not Found']);
    expect((await app.inject({ url: '/apps/' })).body).not.toBe('Not Found');
    await app.close();
  });

  it('keeps sign-in pages apart and refuses a path that two rows register', () => {
    const t = new Actions();
    t.on('POST', '/A/B', () => 1);
    t.signedInPage('/Shell/Index', (back) => `/login?to=${back}`);
    expect(t.find('post', '/a/b/')?.public).toBeUndefined();
    expect(t.find('GET', '/a/b')).toBeUndefined();
    expect(t.signInFor('/shell/index')?.('/p')).toBe('/login?to=/p');
    // One shared method, POST, is enough for a clash, even though the case of the path differs and
    // GET was still free.
    expect(() => t.on(['GET', 'POST'], '/a/B', () => 2)).toThrow(/registered twice/);
  });
});

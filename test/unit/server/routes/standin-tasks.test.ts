// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../../server/app';
import { taskId } from '../../../../server/seed/party/tasks';

let app: FastifyInstance;
const tokens: Record<string, string> = {};
beforeAll(async () => { app = await buildApp({ testMode: true }); });
afterAll(async () => { await app.close(); });
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
  for (const user of ['admin', 'zbwy', 'member']) tokens[user] = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user } })).json().token;
});

/**
 * Fields go into the query for GET and into a form body for POST, so the tests pass them the same
 * way for both.
 */
async function call(user: string, url: string, fields: Record<string, string> = {}, method: 'GET' | 'POST' = 'POST') {
  const res = await app.inject({
    method, url: method === 'GET' ? `${url}?${new URLSearchParams(fields)}` : url,
    headers: { authorization: `BasicAuth ${tokens[user]}`, 'content-type': 'application/x-www-form-urlencoded' },
    payload: method === 'POST' ? new URLSearchParams(fields).toString() : undefined,
  });
  return JSON.parse(res.body);
}

const SAVE = '/RiradOdeduvid/PTask/SubmitFormMobile';
/**
 * A task that is accepted as it stands. The refusal rows each change one field of it, so the
 * refusal can be put down to that field. ReceiveDept is an arbitrary name that must not be stored.
 */
const good = { TaskName: '报送总结', TaskDescription: '<p>年底前</p>', AssignDate: '2026-12-20', LimitDate: '2026-12-31', Score: '10', ReceiveDeptID: 'pb-0002,pb-0003', ReceiveDept: '随便写的名字' };

describe('assigning a task', () => {
  // '2026-02-30' has the right form but is no day of the calendar, and '2026-12-19' is one day
  // before the AssignDate of 2026-12-20. One unknown branch beside a known one is enough to refuse
  // the whole task.
  it.each([
    ['an empty name', { TaskName: '  ' }],
    ['a date that is no day', { LimitDate: '2026-02-30' }],
    ['a date in another form', { AssignDate: '2026/12/20' }],
    ['a score that is no number', { Score: 'abc' }],
    ['a deadline before the assign date', { LimitDate: '2026-12-19' }],
    ['an unknown branch', { ReceiveDeptID: 'pb-0002,pb-9999' }],
    ['no branch', { ReceiveDeptID: '' }],
  ])('refuses %s with Code "-2" and saves nothing', async (_name, change) => {
    expect((await call('zbwy', SAVE, { ...good, ...change })).Code).toBe('-2');
    const mine = await call('zbwy', '/RiradOdeduvid/PTask/ListMyCreatedTask', { rows: '10', page: '1' }, 'GET');
    // 23 is the number of tasks zbwy has created in the seed. records counts all of them and not
    // just the page of ten, so a task saved by mistake would make it 24.
    expect(mine.records).toBe(23);
  });

  it('saves one handling per branch with the branches\' own names, and names their members after "####"', async () => {
    const reply = await call('zbwy', SAVE, good);
    expect(reply.Code).toBe('1');
    // After "####" come the user ids of the members, joined by commas. They share a long prefix,
    // so the list spells out only the last four characters of each.
    expect(reply.Message).toBe(`任务下达成功####${['5e13', '5e14', '6101', '5e15', '5e16', '6102'].map((n) => `0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d${n}`).join(',')}`);
    const handles = await call('zbwy', '/RiradOdeduvid/PTaskHandle/ListJsonForGrid', { PTask_FK: reply.TaskOID });
    // One row per branch, in the order of the ids sent. Until a task is handled, HandleTime is
    // empty and Handler holds the name of the branch.
    expect(handles.rows.map((h: { Handler: string; HandleTime: string }) => [h.Handler, h.HandleTime])).toEqual([['机关第二党支部', ''], ['生产一线党支部', '']]);
    const task = await call('zbwy', '/RiradOdeduvid/PTask/EntityJson', { KeyValue: reply.TaskOID });
    // The names are looked up from the ids and joined in the same order; the name sent in
    // ReceiveDept has been dropped.
    expect(task).toMatchObject({ TaskName: '报送总结', ReceiveDept: '机关第二党支部,生产一线党支部' });
  });
});

describe('who sees a task', () => {
  it('its creator and its branches\' members; anyone else is refused', async () => {
    const { TaskOID } = await call('zbwy', SAVE, { ...good, ReceiveDeptID: 'pb-0002' });
    // member and admin belong to pb-0001, not to the task's branch.
    for (const user of ['member', 'admin']) {
      expect(await call(user, '/RiradOdeduvid/PTask/EntityJson', { KeyValue: TaskOID })).toEqual({ Code: '-1', Message: '无权访问' });
      expect(await call(user, '/RiradOdeduvid/PTaskHandle/ListJsonForGrid', { PTask_FK: TaskOID })).toEqual({ Code: '-1', Message: '无权访问' });
    }
    expect((await call('member', '/RiradOdeduvid/PTask/EntityJson', { KeyValue: taskId(0) })).TaskName).toBeTruthy();
    expect((await call('member', '/RiradOdeduvid/PTask/ListMyCreatedTask', {}, 'GET')).records).toBe(0);
  });

  it('my handlings are my branch\'s, 14 of them, newest task first', async () => {
    const first = await call('member', '/RiradOdeduvid/PTaskHandle/ListTaskForHandler', { rows: '10', page: '1', keywords: '' }, 'GET');
    // 14 records at ten to a page give 2 pages.
    expect([first.total, first.records]).toEqual([2, 14]);
    // Counts within the first page of ten only, not over all 14 handlings.
    expect(first.rows.filter((r: { HandleTime: string }) => r.HandleTime !== '').length).toBe(4);
    expect(first.rows[0]).toMatchObject({ TaskName: '关于开展党史学习教育专题组织生活会的督办任务', isHandled: '未办理' });
    // The second row is one with a result. Its Handler is a person, while a handling still open
    // shows the branch's name there, and ReceiveDept keeps the branch in either case.
    const handle = await call('member', '/RiradOdeduvid/PTaskHandle/EntityJson', { KeyValue: first.rows[1].PTaskHandleOID });
    expect(handle).toMatchObject({ Handler: '张伟', ReceiveDept: '机关第一党支部' });
    expect(handle.Result).toContain('<img');
  });
});

// @vitest-environment node
// The stand-in's office record rows: the three scopes, keywords, newest first, and who may delete what.
import { describe, expect, it } from 'vitest';
import { Actions, type ActionRow } from '../../../../server/actions';
import type { ActionContext } from '../../../../server/http';
import { Store } from '../../../../server/store';
import { loadRoutes } from '../../../../server/app';
import { SEED_LEAVE } from '../../../../server/seed/flows/workflow';
import { OA_USER } from '../../../../server/seed/oa/oa-records';

type Reply = { total: number; records: number; rows: Array<Record<string, string>> };
/**
 * One store serves the whole file and is never reset, so a record deleted by one test is gone for
 * those after it.
 */
const store = new Store();
const userOf = (login: 'admin' | 'zbwy' | 'member') => store.userByLogin(login)!;
const actions = new Actions();
// Must finish before the describe bodies run: they call find while the tests are being collected,
// and an action not yet registered would be undefined behind the "!".
await loadRoutes(actions);
/** The action of an office controller, as its route file registers it. */
const find = (controller: string, action: string) => (actions.find('POST', `/OAModule/${controller}/${action}`) ?? actions.find('GET', `/OAModule/${controller}/${action}`))!;
/**
 * Runs the action directly, without HTTP, in a session opened for this one call. The result is
 * used without await, so the actions called through here have to answer synchronously.
 */
const call = (row: ActionRow, login: 'admin' | 'zbwy' | 'member', fields: Record<string, string> = {}) => {
  const user = userOf(login);
  // The cast covers a context holding just these five members; an action that reads anything else
  // from it would find undefined.
  return Actions.run(row, { fields, files: [], store, user, session: store.openSession(user) } as unknown as ActionContext);
};

describe('office record lists', () => {
  it.each([
    // controller, action, user, records at least, every row passes
    ['LeaveApply', 'ListJsonForGrid', 'member', 11, (r: Record<string, unknown>) => r.ApplyUserID === OA_USER.member],
    ['LeaveApply', 'ListJsonForGridForAll', 'member', 11, () => true],
    ['OADOC_RecFile', 'MyListForGrid', 'member', 11, (r: Record<string, unknown>) => (r.Receivers as string[]).includes(OA_USER.member)],
    ['OADOC_SendFile', 'GetMySendFilesJsonForGrid', 'zbwy', 4, (r: Record<string, unknown>) => r.Sys_CreateUserID === OA_USER.zbwy],
    ['OA_Seal', 'ListJsonForGridForAll', 'admin', 11, () => true],
    // The whole list shows a member only what they may read: here, what they applied for.
    ['OA_Seal', 'ListJsonForGridForAll', 'member', 4, (r: Record<string, unknown>) => r.Sys_CreateUserID === OA_USER.member],
  ] as const)('%s/%s for %s', (controller, action, login, atLeast, pass) => {
    // total counts pages and records counts rows: with 10 rows per page, 11 records make 2 pages.
    // The predicate below sees the first page only, so at most ten rows.
    const reply = call(find(controller, action), login, { rows: '10', page: '1', sidx: 'Sys_CreateTime', sord: 'DESC' }) as Reply;
    expect(reply.records).toBeGreaterThanOrEqual(atLeast);
    expect(reply.total).toBe(Math.ceil(reply.records / 10));
    expect(reply.rows.every(pass)).toBe(true);
    // The times are compared as text, which equals time order only while they share one format
    // that sorts that way. Rows with equal times cannot fail the check, whatever their order.
    const times = reply.rows.map((r) => r.Sys_CreateTime!);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('related: created by the user, or a work item or opinion in its process', () => {
    const related = find('LeaveApply', 'ListRelativeSelfJsonForGrid');
    // A page of 100 rows is asked for so that a record missing from the ids is really absent and
    // not merely on a later page.
    const ids = (login: 'admin' | 'zbwy' | 'member') => (call(related, login, { rows: '100' }) as Reply).rows.map((r) => r.LeaveApplyOID);
    // zbwy handled member's L1 at the department review and applied for L3 herself; member took no part in L3.
    expect(ids('zbwy')).toEqual(expect.arrayContaining([SEED_LEAVE.L1, SEED_LEAVE.L3]));
    expect(ids('member')).not.toContain(SEED_LEAVE.L3);
    expect(ids('member')).toContain(SEED_LEAVE.L1);
  });

  it('keywords are matched in the title field', () => {
    const reply = call(find('OA_AssetApply', 'ListJsonForGridForAll'), 'member', { keywords: '投影仪' }) as Reply;
    // Needed before the next line, because every() is true for an empty list and a search that
    // finds nothing would pass.
    expect(reply.rows.length).toBeGreaterThan(0);
    expect(reply.rows.every((r) => r.AssetReason!.includes('投影仪'))).toBe(true);
  });
});

describe('office record deletion', () => {
  const del = find('OA_AssetApply', 'Delete');
  const all = find('OA_AssetApply', 'ListJsonForGridForAll');
  // Reads the list afresh on each call, as the administrator, so the check after a deletion does
  // not depend on what the deleting user may see.
  const recs = (): Reply['rows'] => (call(all, 'admin', { rows: '100' }) as Reply).rows;

  // The ids are functions because the rows share one store: each is looked up when its test runs,
  // after the deletions before it. The first and third rows find the same record, which outlives
  // the refusal to zbwy and is then deleted by its applicant.
  it.each([
    ['zbwy', (): string => recs().find((r) => r.ApplyUserID === OA_USER.member)!.OA_AssetApplyOID!, { Code: '0', Message: '无权删除该记录' }],
    ['member', (): string => 'no-such-record', { Code: '0', Message: '记录不存在' }],
    ['member', (): string => recs().find((r) => r.ApplyUserID === OA_USER.member)!.OA_AssetApplyOID!, { Code: '1', Message: '删除成功' }],
    ['admin', (): string => recs().find((r) => r.ApplyUserID === OA_USER.zbwy)!.OA_AssetApplyOID!, { Code: '1', Message: '删除成功' }],
  ] as const)('by %s', (login, id, expected) => {
    // Taken once, before the deletion; calling id() again afterwards would find a different record
    // or none.
    const key = id();
    expect(call(del, login, { KeyValues: key })).toEqual(expected);
    // The record must still be listed exactly when the deletion was refused and the record
    // existed. The unknown key also gets Code '0' but was never in the list, hence the second
    // condition.
    expect(recs().some((r) => r.OA_AssetApplyOID === key)).toBe(expected.Code === '0' && key !== 'no-such-record');
  });

  // The administrator may delete another user's application, as the last row above shows, but a
  // running process outweighs that right.
  it('a record whose process runs is not deleted, even by the administrator', () => {
    expect(call(find('LeaveApply', 'Delete'), 'admin', { KeyValues: SEED_LEAVE.L1 })).toEqual({ Code: '0', Message: '流程进行中，不能删除' });
  });
});

// @vitest-environment node
// The loan actions' own rules: who may save which amount at which step, what counts as an amount, and the end of the flow.
import { beforeEach, describe, expect, it } from 'vitest';
import { standInApp } from '../../../support/standin-app';
import { seedRefs } from '../../../../server/seed/flows/workflow';
import { loanId } from '../../../../server/seed/flows/loan-flows';

const LOAN = '/OAModule/OABorrowMoney';
const loans = seedRefs.chapters.loans!;
const { app, tokens } = standInApp();
// The callback uses post, a const declared further down. That works because it runs only once the
// whole module has been evaluated; calling post directly at this point would throw.
beforeEach(async () => {
  // The loans come from their seed on first use.
  await post('admin', `${LOAN}/GetAllApplyLoanJsonForGrid`, {});
});

/**
 * The fields travel in the query string and the request has no body. The reply is parsed whatever
 * its status, so a refusal shows up in Code and Message and not as a thrown error.
 */
const post = async (user: string, path: string, query: Record<string, string>) =>
  JSON.parse((await app().inject({ method: 'POST', url: `${path}?${new URLSearchParams(query)}`, headers: { authorization: `BasicAuth ${tokens[user]}` } })).body);
/**
 * Reads the loan from the store itself, so a test compares what was kept and not what a reply
 * claims. An unknown id gives undefined in spite of the "!", and the next property access then
 * throws.
 */
const loan = async (id: string) => (JSON.parse((await app().inject({ url: '/__test/store?name=flow.loans' })).body) as Array<Record<string, string>>).find((l) => l.OABorrowMoneyOID === id)!;

describe('loan amounts', () => {
  // The columns are title, user, action, loan, the one field sent, the expected Code and the
  // expected Message. An empty Message is not compared. The rule depends on field and step
  // together: on loanId(7) the same user is refused BorrowMoney but may save SureMoney.
  it.each([
    ['the borrower at her correction', 'member', 'SaveBorrowAmount', loanId(8), { BorrowMoney: '2500.5' }, '1', ''],
    ['an amount with a sign', 'member', 'SaveBorrowAmount', loanId(8), { BorrowMoney: '-10' }, '0', '金额格式不正确'],
    ['an empty amount', 'member', 'SaveBorrowAmount', loanId(8), { BorrowMoney: '' }, '0', '金额格式不正确'],
    ['the borrowed amount at the cashier\'s step', 'admin', 'SaveBorrowAmount', loanId(7), { BorrowMoney: '100' }, '0', '当前环节不能修改该金额'],
    ['the cashier', 'admin', 'SaveAgreeAmount', loanId(7), { SureMoney: '11000' }, '1', ''],
    ['the confirmed amount at the leader\'s step', 'admin', 'SaveAgreeAmount', loanId(3), { SureMoney: '100' }, '0', '当前环节不能修改该金额'],
    ['a loan whose flow has ended', 'admin', 'SaveAgreeAmount', loanId(9), { SureMoney: '100' }, '-1', '无权访问'],
  ])('%s', async (_, user, action, id, fields, code, message) => {
    // Read before the save, because a refused save must leave exactly this value behind.
    const before = await loan(id);
    const reply = await post(user, `${LOAN}/${action}`, { KeyValue: id, ...fields });
    expect(reply.Code).toBe(code);
    if (message) expect(reply.Message).toBe(message);
    // Each row sends a single field whose name is also its name in the stored loan. After Code '1'
    // the store must hold the text as sent, such as '2500.5'; after '0' or '-1' it must hold the
    // earlier value.
    const field = Object.keys(fields)[0]!;
    expect((await loan(id))[field]).toBe(code === '1' ? Object.values(fields)[0] : before[field]);
  });
});

describe('the end of the loan flow', () => {
  // The steps depend on their order: the same call is refused before the cashier's item is
  // submitted, accepted once after it, and refused again when PaidOut is '1'. The two refusals
  // share Code '0', so the Message tells them apart.
  it('is told only after the cashier completed the item, and only once', async () => {
    expect(await post('admin', `${LOAN}/ApplyLoanWorkFlowEnd`, { BorrowMoneyOid: loanId(7) })).toMatchObject({ Code: '0', Message: '出纳付款环节尚未完成' });
    await post('admin', '/SysModule/TEntityWorkItemOpinion/SaveOpinion', { workitemid: loans.adminAct10!, Opinion: '已付款', IsAgree: '1' });
    expect((await post('admin', '/SysModule/WorkFlow/SubmitWorkItem', { workItemId: loans.adminAct10! })).Code).toBe('1');
    expect(await post('admin', `${LOAN}/ApplyLoanWorkFlowEnd`, { BorrowMoneyOid: loanId(7) })).toMatchObject({ Code: '1', Message: '流程结束' });
    expect((await loan(loanId(7))).PaidOut).toBe('1');
    expect(await post('admin', `${LOAN}/ApplyLoanWorkFlowEnd`, { BorrowMoneyOid: loanId(7) })).toMatchObject({ Code: '0', Message: '该借款已付款' });
  });
});

describe('a loan\'s goods lines', () => {
  it('are read by the loan\'s approver, who has no part in their purchase application', async () => {
    // loanId(1) waits at the department head (zbwy) and pays for two lines of the purchase with twelve.
    const lines = 'de7a1000-0000-4000-8000-000000000001,de7a1000-0000-4000-8000-000000000002';
    // Both line ids go in one comma-separated parameter, and the two users must each get both rows
    // back.
    const asked = (user: string) => post(user, '/OAModule/OA_AssetApplyDetail/ListBorrowMoneyJsonForGird', { detailoids: lines });
    expect((await asked('zbwy')).rows).toHaveLength(2);
    expect((await asked('member')).rows).toHaveLength(2);
  });
});

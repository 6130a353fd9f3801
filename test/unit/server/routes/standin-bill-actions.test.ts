// @vitest-environment node
// The stand-in's trip-order, trip-row and reception actions, and the variable write taking query or form.
import { describe, expect, it } from 'vitest';
import { standInApp } from '../../../support/standin-app';
import { seedRefs, seedWorkflow } from '../../../../server/seed/flows/workflow';
import { BILL_IDS } from '../../../../server/seed/flows/bill-flows';
import { isTrainOf, tripRowCells } from '../../../../web/lib/approval/trip-sheet-blocks';

/**
 * The helpers below share this pair: app is a function that yields the running server and is
 * called for each request, and tokens is looked up by user name.
 */
const { app, tokens } = standInApp();

/**
 * Always posts. With a form the fields go as a url-encoded body; without one no body is sent, so
 * parameters travel in the query alone. The HTTP status is dropped, so the tests see a refusal
 * through the Code field.
 */
async function call(user: string, url: string, form?: Record<string, string>) {
  const headers = { authorization: `BasicAuth ${tokens[user]}` };
  const res = await app().inject(form
    ? { method: 'POST', url, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(form).toString() }
    : { method: 'POST', url, headers });
  return JSON.parse(res.body);
}
/**
 * Looks the instance up in a seed state built here, not in the running app, so it relies on both
 * holding the same ids. An entity without an instance throws on procInstId.
 */
const instanceOf = (entityId: string) => seedWorkflow().state.instances.find((i) => i.entityId === entityId)!.procInstId;

describe('bill-sheet actions of the stand-in', () => {
  it('SetRelativeData takes its fields from the query or from the form', async () => {
    const procInstId = instanceOf(BILL_IDS.otherSheet(1));
    expect((await call('zbwy', `/SysModule/WorkFlow/SetRelativeData?${new URLSearchParams({ procInstId, RelativeData: 'IsTrain', dataValue: '1' })}`)).Code).toBe('1');
    expect((await call('zbwy', '/SysModule/WorkFlow/SetRelativeData', { procInstId, RelativeData: 'fgld', dataValue: 'x' })).Code).toBe('1');
    // Reads back by work item instead of by instance, so the item must belong to the instance
    // written above. IsTrain is the one read back; the form write of fgld is judged by its Code.
    const ctx = await call('zbwy', `/SysModule/WorkFlow/getContextByWorkItemId?workItemId=${seedRefs.chapters.bills!.otherAct2Train}&ContextName=IsTrain`);
    expect(ctx.ContextValue).toBe('1');
  });

  it('books an order\'s loan once, and books nothing for an order without an amount', async () => {
    const first = await call('member', '/OAModule/OABusiTripApply/SetBorrowMoneyAsy', { BusiTripApplyOID: BILL_IDS.tripOrder(24) });
    const again = await call('member', '/OAModule/OABusiTripApply/SetBorrowMoneyAsy', { BusiTripApplyOID: BILL_IDS.tripOrder(24) });
    expect(first).toMatchObject({ Code: '1', Message: '借款已登记' });
    // A repeat call answers with the id of the first loan instead of making a second.
    expect(again.OABorrowMoneyOID).toBe(first.OABorrowMoneyOID);
    const loans = JSON.parse((await app().inject({ url: '/__test/store?name=flow.loans' })).body) as Array<Record<string, unknown>>;
    // The whole filtered list is compared, so a second loan for this order would fail here even if
    // both replies carried one id. The amount is stored as the string '2000'.
    expect(loans.filter((l) => l.OABusiTripApply_FK === BILL_IDS.tripOrder(24)).map((l) => [l.BorrowMoney, l.Sys_CreateUserID])).toEqual([['2000', '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03']]);
  });

  it('answers the order of a sheet and pages its trip rows, newest first', async () => {
    const order = await call('member', `/OAModule/OABusiTripApply/GetBusiTripByBillSheetOID?KeyValue=${BILL_IDS.tripSheet(2)}`);
    expect(order).toMatchObject({ backup1: '1', TripAddr: '上海' });
    // JSON cannot carry undefined, so this means the key is absent from the reply.
    expect(order.ApplyUserID).toBeUndefined();
    const q = (page: number) => `/OAModule/OATripSheet_Sub/GetTripSheet_SubByBillSheetOID?${new URLSearchParams({ BillSheetOID: BILL_IDS.tripSheet(1), rows: '10', page: String(page), sidx: 'Sys_CreateTime', sord: 'DESC', records: '0' })}`;
    const one = await call('member', q(1));
    const two = await call('member', q(2));
    // total counts pages, not rows: 12 trip rows at 10 a page give 2 pages, with 10 rows on the
    // first and 2 on the second.
    expect([one.total, one.rows.length, two.rows.length]).toEqual([2, 10, 2]);
    // Compares the first and last row of the page; equal times pass too.
    expect(one.rows[0].Sys_CreateTime >= one.rows[9].Sys_CreateTime).toBe(true);
    expect((await call('member', `/OAModule/OABusiTripApply/GetBusiTripByBillSheetOID?KeyValue=none`)).Code).toBe('-1');
  });
});

describe('trip-sheet rules', () => {
  // The type may be a number or a string, and it is its numeric value that counts: ' 6 ' and '6.0'
  // both give '1'. Empty, missing and non-numeric input falls to '0' instead of throwing.
  it.each([[6, '1'], ['6', '1'], [' 6 ', '1'], ['6.0', '1'], ['4', '0'], [4, '0'], ['', '0'], [undefined, '0'], [null, '0'], ['abc', '0']] as const)(
    'BillSubType %j → IsTrain %s', (sub, value) => { expect(isTrainOf(sub)).toBe(value); });

  it('a trip row reads as 19 cells, money ending in 元, empty values empty', () => {
    const cells = tripRowCells({ backup1: '张伟', TrifficFee: '300', StayPerNum: '1', OilFee: null });
    expect(cells).toHaveLength(19);
    // A money cell gets its unit whether or not the row has a value, so all nine labels appear
    // though TrifficFee is the one fee filled in.
    expect(cells.filter((c) => c.value.endsWith('元')).map((c) => c.label)).toEqual(['交通费', '办公用品费用', '油料费用', '过路过桥费', '停车及其他费用', '住宿费', '伙食补助', '交通补助', '补助金额']);
    // Picks cells 0, 6, 7 and 12, which pins their positions as well. A null OilFee leaves the
    // bare unit, while the head count in cell 7 takes none.
    expect(cells.slice(0, 1).concat(cells.slice(6, 8), cells.slice(12, 13))).toEqual([
      { label: '出差人员', value: '张伟' }, { label: '交通费', value: '300元' }, { label: '住宿人数', value: '1' }, { label: '油料费用', value: '元' },
    ]);
  });
});

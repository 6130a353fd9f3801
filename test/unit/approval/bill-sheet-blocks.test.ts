/*
 * Checks two approval-sheet helpers: one turns numbered reason and amount fields into display
 * lines, the other decides whether a typed amount is saved, ignored or rejected.
 */
import { describe, expect, it } from 'vitest';
import { BillReasonLines, agreeAmountAction } from '../../../web/lib/approval/bill-sheet-blocks';

describe('bill-sheet blocks', () => {
  it('shows a reason line by its reason alone; a null or missing reason counts as empty', () => {
    expect(BillReasonLines({ BillReason1: '差旅', NeedAmount1: '10', BillReason2: '', NeedAmount2: '99', BillReason3: '住宿', NeedAmount3: null, BillReason4: null, NeedAmount4: '5' }))
      .toEqual([{ reason: '差旅', amount: '10元' }, { reason: '住宿', amount: '元' }]);
    expect(BillReasonLines({})).toEqual([]);
  });

  it.each([
    ['', '100', 'nothing'], ['100', '100', 'nothing'], ['100.5', '100', 'save'], ['0', '', 'save'],
    ['-1', '', 'bad'], ['12,5', '', 'bad'], ['1.234', '', 'bad'], ['abc', '', 'bad'],
  ] as const)('an approved amount %j (saved %j) is: %s', (value, saved, action) => {
    expect(agreeAmountAction(value, saved)).toBe(action);
  });
});

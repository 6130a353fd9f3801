/*
 * Checks how a year's dues record becomes four quarter rows, each with a sum, a paid state and a
 * reminder. sumToCents adds three months into text with two decimals, and quarterRows takes its
 * months from the record's MONTHS fields.
 */
import { describe, expect, it } from 'vitest';
import { MONTHS, quarterRows, sumToCents, type DuesRecord } from '../../../../web/lib/phone/pay/dues';

describe('quarter sums', () => {
  // Rounding follows the sum: 0.004 + 0.001 gives 0.01, though each month alone would round to
  // 0.00. 1.005 must give 1.01 although its binary value lies just below that, and 1e-7 prints in
  // exponent form. Values that are no numbers count as 0.
  it.each([
    [[50, 50, 50], '150.00', 150],
    [[12.5, 12.5, 12.5], '37.50', 37.5],
    [[1.005, 0, 0], '1.01', 1.01],
    [[0.1, 0.2, 0], '0.30', 0.3],
    [[0.004, 0.001, 0], '0.01', 0.01],
    [[0.0049, 0, 0], '0.00', 0],
    [[1e-7, 2, 0], '2.00', 2],
    [[null, undefined, 'x'], '0.00', 0],
  ])('%j sums to %s', (months, text, money) => {
    expect(sumToCents(months)).toBe(text);
    expect(Number(sumToCents(months))).toBe(money);
  });
});

const record = (amounts: number[], paid: boolean[]): DuesRecord => {
  const r: DuesRecord = { PPmdOID: 'p', YearPay: '2018', PartyBranchName: 'b', Total: '600' };
  MONTHS.forEach((m, i) => { r[m] = amounts[i]; r[`${m}Pay`] = paid[i]; });
  return r;
};

describe('quarter rows', () => {
  it('a quarter is paid only when its three months are, and always shows its full sum', () => {
    // Five paid months: quarter 2 has April and May but not June, so it stays unpaid and still
    // shows all of 150.00.
    const paid = [true, true, true, true, true, false, false, false, false, false, false, false];
    const rows = quarterRows(record(Array(12).fill(50), paid));
    expect(rows.map((r) => [r.quarter, r.paid, r.amount, r.money])).toEqual([
      [1, true, '150.00', 150], [2, false, '150.00', 150], [3, false, '150.00', 150], [4, false, '150.00', 150],
    ]);
    expect(rows[1]).toMatchObject({ project: '2018年第2季度党费', remark: '请于6月底之前缴纳党费!' });
    expect(rows.map((r) => r.remark.match(/\d+/)![0])).toEqual(['3', '6', '9', '12']);
  });

  it('a year with every month paid has four paid quarters; only true counts as paid', () => {
    expect(quarterRows(record(Array(12).fill(12.5), Array(12).fill(true))).every((r) => r.paid && r.amount === '37.50')).toBe(true);
    const truthy = record(Array(12).fill(1), Array(12).fill('true' as unknown as boolean));
    expect(quarterRows(truthy).some((r) => r.paid)).toBe(false);
  });
});

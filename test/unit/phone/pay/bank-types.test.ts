/*
 * Checks the table that turns bank type codes into display names, and the lookup on top of it. The
 * table is built once and shared by the tests, which only read it. Its size, chosen names and the
 * fallback for unknown codes are pinned separately.
 */
import { describe, expect, it } from 'vitest';
import { bankName, buildBankTypes } from '../../../../web/lib/phone/pay/bank-types';

const table = buildBankTypes();
const keys = Object.keys(table);

describe('bank type names', () => {
  // The counts tie together: 164 + 64 + 2 = 230 keys. Stripping the suffix leaves 167 bank codes
  // plus CFT and LQT, so 164 + 64 - 167 = 61 banks have both kinds of card.
  it('holds 230 keys: 164 debit, 64 credit and the two without a suffix', () => {
    expect(keys).toHaveLength(230);
    expect(keys.filter((k) => k.endsWith('_DEBIT'))).toHaveLength(164);
    expect(keys.filter((k) => k.endsWith('_CREDIT'))).toHaveLength(64);
    expect(keys.filter((k) => !/_(DEBIT|CREDIT)$/.test(k))).toEqual(['CFT', 'LQT']);
    const codes = new Set(keys.map((k) => k.replace(/_(DEBIT|CREDIT)$/, '')));
    expect(codes.size).toBe(167 + 2);
  });

  it.each([
    ['ICBC_DEBIT', '工商银行(借记卡)'], ['ICBC_CREDIT', '工商银行(信用卡)'], ['CMB_CREDIT', '招商银行(信用卡)'],
    ['CFT', '零钱'], ['LQT', '零钱通'], ['JCB_DEBIT', '晋城银行(借记卡)'], ['JCB_CREDIT', 'JCB(信用卡)'],
    ['AE_CREDIT', 'AE(信用卡)'], ['MASTERCARD_CREDIT', 'MASTERCARD(信用卡)'], ['VISA_CREDIT', 'VISA(信用卡)'],
    ['HSBC_DEBIT', '恒生银行(借记卡)'], ['BJRCB_DEBIT', '北京农商行(借记卡)'], ['BJRCB_CREDIT', '北京农商(信用卡)'],
    ['WHB_DEBIT', '威海市商业银行(借记卡)'], ['WHB_CREDIT', '威海商业银行(信用卡)'], ['WHRC_DEBIT', '武汉农商行(借记卡)'],
    ['WHRC_CREDIT', '武汉农商(信用卡)'], ['AHRCUB_DEBIT', '安徽省农村信用社联合社(借记卡)'],
  ])('%s is %s', (key, name) => expect(table[key]).toBe(name));

  it('names the other keys as the provider does; a key the provider lacks is not in the table', () => {
    expect(table.ABC_DEBIT).toBe('农业银行(借记卡)');
    expect(table.SHINHAN_DEBIT).toBe('新韩银行(借记卡)');
    expect(table.HBNX_CREDIT).toBe('湖北农信(信用卡)');
    expect(table.SHINHAN_CREDIT).toBeUndefined();
    // No name may be empty or still look like a raw key, which would show a code left
    // untranslated.
    expect(Object.values(table).every((name) => name !== '' && !/^[A-Z]+_(DEBIT|CREDIT)$/.test(name))).toBe(true);
  });

  // An unknown code is shown as it is, and null or undefined as ''. The constructor case keeps the
  // lookup from returning an inherited function.
  it.each([
    ['CFT', '零钱'], ['ICBC', 'ICBC'], ['NEWB_DEBIT', 'NEWB_DEBIT'], ['constructor', 'constructor'], ['', ''], [null, ''], [undefined, ''],
  ])('the source %j shows as %j', (code, shown) => expect(bankName(table, code)).toBe(shown));
});

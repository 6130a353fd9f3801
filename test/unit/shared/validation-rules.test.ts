/*
 * Checks the form validation rules at two levels: through the keyword table, where ruleFailure
 * returns null for a pass or the end of the message for a failure, and directly through the
 * predicates behind the rules. Both levels run from tables of cases. Rules that need an argument,
 * such as a length or a value to equal, read it through a lookup function that stands in for the
 * field's attributes.
 */
import { describe, expect, it } from 'vitest';
import * as R from '../../../web/lib/shared/validation-rules';
import { ValidationRule, findRule, ruleFailure } from '../../../web/lib/shared/validation-rules';

type Attrs = { length?: string; eqvalue?: string };
/**
 * Gives null for an absent attribute, as getAttribute does on an element.
 */
const attrOf = (a: Attrs = {}) => (name: R.RuleArgument) => a[name] ?? null;

// keyword, a value that passes, a value that fails, the suffix of that failure, the field's attributes
const keywordCases: Array<[string, string, string, string, Attrs?]> = [
  ['default', 'x', '  ', ''],
  ['NotNull', '张三', '', '不能为空！'],
  ['Num', '-12', '12a', '必须为数字！'],
  ['NumOrNull', '', '1.5', '必须为数字！'],
  ['Money', '12.', '1.234', '必须为金额类型！'],
  ['Email', 'abc@ex.com', 'ab@ex.com', '必须为E-mail格式！'],
  ['EmailOrNull', ' ', 'abc@excom', '必须为E-mail格式！'],
  ['EnglishStr', 'ab,Cd', 'ab c', '必须为字符串！'],
  ['EnglishStrOrNull', '', 'ab1', '必须为字符串！'],
  ['LenNum', '123', '1234567', '必须为6位数字！', { length: '6' }],
  ['LenNumOrNull', '', '12a', '必须为6位数字！', { length: '6' }],
  ['LenStr', '一二三四五六七八九十', '一二三四五六七八九十一', '必须小于10位字符！', { length: '10' }],
  ['LenStrOrNull', '', '12345678901', '必须小于10位字符！', { length: '10' }],
  ['Phone', '010-12345678', '', '必须电话格式！'],
  ['Fax', '', '0123456', '必须为传真格式！'],
  ['PhoneOrNull', '1234567', '01-1234567', '必须电话格式！'],
  ['Mobile', '13800138000', '1380013800', '必须为手机格式！'],
  ['MobileOrNull', '', '+8613800138000', '必须为手机格式！'],
  ['MobileOrPhone', '+86-13800138000', '12345', '必须为电话格式或手机格式！'],
  ['MobileOrPhoneOrNull', '0571-7654321', 'tel', '必须为电话格式或手机格式！'],
  ['Uri', 'http://a.b/c?d=1', 'https://a.b', '必须为网址格式！'],
  ['UriOrNull', '', 'http://localhost', '必须为网址格式！'],
  ['Equal', 'abc', 'abd', '不相等！', { eqvalue: 'abc' }],
  ['Date', '2024-13-45', '2024-1/5', '必须为日期格式！'],
  ['DateOrNull', '', '2024.1.5', '必须为日期格式！'],
  ['DateTime', '2024/1/5 8:30:00', '2024/1/5 8:30', '必须为日期时间格式！'],
  ['DateTimeOrNull', '', '2024-1-5  8:30:00', '必须为日期时间格式！'],
  ['Time', '23:59', '24:00', '必须为时间格式！'],
  ['TimeOrNull', '', '9:30', '必须为时间格式！'],
  ['ChineseStr', '中文ΑБ，', '中 文', '必须为中文！'],
  ['ChineseStrOrNull', '', 'abc', '必须为中文！'],
  ['Zip', '100000', '10000', '必须为邮编格式！'],
  ['ZipOrNull', '', '1000000', '必须为邮编格式！'],
  ['Double', '-1.5', '1.', '必须为小数！'],
  ['DoubleOrNull', '', '.5', '必须为小数！'],
  ['IDCard', '12345678901234567X', '1234567890123456', '必须为身份证格式！'],
  ['IDCardOrNull', '', '12345678901234567-', '必须为身份证格式！'],
  ['RequestNotNull', 'a', '\u3000', '！'],
  ['IsExist', '', 'taken', '！'],
  ['IsIP', '010.001.0.255', '1.2.3.256', '必须为IP格式！'],
  ['IPOrNull', '', '1.2.3', '必须为IP格式！'],
];

describe('keyword table', () => {
  it('has the 41 rows, each keyword once', () => {
    expect(ValidationRule).toHaveLength(41);
    expect(new Set(ValidationRule.map((r) => r.keyword)).size).toBe(41);
    // Ties the case table to the rules: a keyword added to one without the other fails here. map
    // returns a new array, so sorting does not reorder the rules themselves.
    expect(keywordCases.map((c) => c[0]).sort()).toEqual(ValidationRule.map((r) => r.keyword).sort());
  });

  it.each(keywordCases)('%s passes %j and fails %j with its suffix', (keyword, good, bad, suffix, attrs) => {
    // IsExist has no passing value, so only its failure is checked.
    if (keyword !== 'IsExist') expect(ruleFailure(keyword, good, attrOf(attrs))).toBeNull();
    // The suffix of default is an empty string, yet it still means failure; a caller has to
    // compare with null and not test for truth. The lengths are upper limits: three digits pass a
    // length of 6 and seven fail, and ten characters pass a length of 10 although the message says
    // fewer than 10.
    expect(ruleFailure(keyword, bad, attrOf(attrs))).toBe(suffix);
  });

  it('IsExist fails whatever the value', () => {
    for (const v of ['', 'x', '123']) expect(ruleFailure('IsExist', v)).toBe('！');
  });

  it('matches keywords exactly; an unknown or empty keyword passes', () => {
    expect(findRule('notnull')).toBeUndefined();
    // A lookup by property name on a plain object would find inherited members such as
    // constructor; this one must not.
    expect(findRule('constructor')).toBeUndefined();
    // An unknown keyword means no check at all, so a misspelt one lets even an empty value
    // through.
    for (const k of ['notnull', 'NOTNULL', '', 'toString', ' NotNull']) expect(ruleFailure(k, '')).toBeNull();
  });

  it('repeats the length attribute as written in the message', () => {
    // The text 06 counts as the number 6 for the check but keeps its zero in the message. The
    // first value fails for its letters, the second for its seven digits.
    expect(ruleFailure('LenNum', 'abc', attrOf({ length: '06' }))).toBe('必须为06位数字！');
    expect(ruleFailure('LenNum', '1234567', attrOf({ length: '06' }))).toBe('必须为06位数字！');
  });

  it('Equal without an eqvalue fails every value', () => {
    // No attribute lookup is passed either, so the rule has to cope with both the function and the
    // value being absent.
    expect(ruleFailure('Equal', 'a')).toBe('不相等！');
  });
});

describe('rule predicates', () => {
  // Mixes ASCII blanks with the no-break space, the byte order mark, the ideographic space and the
  // line separator, all of which trim removes in JavaScript.
  const ws = ' \t\n\u00a0\ufeff\u3000\u2028';
  // predicate, arguments, expected answer
  const cases: Array<[keyof typeof R, unknown[], boolean]> = [
    // inverted names: true means the value is missing
    ['isNotNull', [ws], true],
    ['isNotNull', [undefined], true],
    ['isNotNull', [' a '], false],
    ['isRequestNotNull', [''], true],
    // shapes cover the whole value, blanks and line feeds included
    ['isInteger', [' 12'], false],
    ['isInteger', ['12\n'], false],
    ['isDate', ['2024-1-5 '], false],
    ['isEmail', ['abc@ex.com '], false],
    ['isInteger', ['１２'], false],
    // money
    ['isMoney', ['12.'], true],
    ['isMoney', ['0.5'], true],
    ['isMoney', ['0'], true],
    ['isMoney', ['1.234'], false],
    ['isMoney', ['012'], false],
    ['isMoney', ['12345678901'], false],
    ['isMoney', ['1234567890.12'], true],
    ['isMoney', ['-1'], false],
    ['isMoney', ['1,000'], false],
    ['isMoney', ['.5'], false],
    // the length rules trim (Unicode spaces too) and count UTF-16 units
    ['isLenNum', [' 123 ', 6], true],
    ['isLenNum', ['\u00a0123\u3000', '3'], true],
    ['isLenNum', ['1234567', '6'], false],
    ['isLenNum', ['12a', '6'], false],
    ['isLenNum', ['', '6'], false],
    ['isLenStr', ['\ufeff 0123456789 \u2029', '10'], true],
    ['isLenStr', ['😀😀😀😀😀', '10'], true],
    ['isLenStr', ['😀😀😀😀😀😀', '11'], false],
    ['isLenStr', [ws, '10'], false],
    ['isLenStrOrNull', [ws, '10'], true],
    ['isLenNumOrNull', [' 12 ', '2'], true],
    // uri
    ['isUri', ['https://ex.com'], false],
    ['isUri', ['http://localhost'], false],
    ['isUri', ['HTTP://ex.com'], false],
    ['isUri', ['http://ex.com/a b'], true],
    ['isUri', ['http://ex.com/"x"'], false],
    // email
    ['isEmail', ['ab@ex.com'], false],
    ['isEmail', ['abc@excom'], false],
    ['isEmail', ['a.bc@ex.com'], false],
    ['isEmail', ['abc@ex-1.com'], false],
    ['isEmail', ['a_c@e.c.d'], true],
    // telephone and mobile
    ['isTelephone', ['0123456'], false],
    ['isTelephone', ['12345678'], true],
    ['isTelephone', ['0571-87654321'], true],
    ['isMobile', ['+861-13800138000'], true],
    ['isMobileOrPhone', ['7654321'], true],
    // dates and times
    ['isDate', ['2024/13/45'], true],
    ['isDate', ['2024-1/5'], false],
    ['isDate', ['12345-1-1'], false],
    ['isDateTime', ['2024-1-5 8:3:0'], true],
    ['isDateTime', ['2024-1-5 8:30'], false],
    ['isTime', ['00:00:59'], true],
    ['isTime', ['23:60'], false],
    ['isTime', ['9:30'], false],
    // chinese: code units from U+0391 to U+FFE5
    ['isChinese', ['中文'], true],
    ['isChinese', ['中 文'], false],
    ['isChinese', ['\uFFE5\u0391'], true],
    ['isChinese', ['\uFFE6'], false],
    // numbers
    ['isDouble', ['+3'], true],
    ['isDouble', ['3.'], false],
    ['isDoubleOrPoint', ['.'], true],
    ['isDoubleOrPoint', ['12.'], true],
    ['isDoubleOrPoint', ['12.345'], false],
    ['isDoubleOrPoint', ['-1'], false],
    ['isDoubleOrPoint', [''], false],
    // identity cards and addresses
    ['isIDCard', ['12345678901234567;'], true],
    ['isIDCard', ['123456789012345'], true],
    ['isIDCard', ['1234567890123456'], false],
    ['isIP', ['255.255.255.255'], true],
    ['isIP', ['1.2.3.256'], false],
    ['isIP', ['001.002.003.004'], true],
    ['isIP', ['1.2.3'], false],
    // equal compares untrimmed, both non-empty
    ['isEqual', ['a', 'a'], true],
    ['isEqual', ['a ', 'a'], false],
    ['isEqual', ['', ''], false],
    // blanks pass every form that accepts an empty value, and fail every base
    ['isIntegerOrNull', [ws], true],
    ['isInteger', [ws], false],
    ['isMobileOrnull', ['  '], true],
    ['isUriOrnull', ['\t'], true],
    ['isIPOrNull', [' 1.2.3.4'], false],
  ];

  it.each(cases)('%s(%j) is %s', (name, args, expected) => {
    // The module also exports things that are not functions, so the cast holds only while the
    // table names predicates.
    const fn = R[name] as (...a: unknown[]) => boolean;
    // Shapes are checked, not meaning: 2024/13/45 is a date here. Money takes up to ten digits
    // before the point, so 1234567890.12 passes and 12345678901 fails. An emoji counts as two
    // units: five make 10 and fit a limit of 10, six make 12 and exceed 11. The forms that accept
    // an empty value trim only to decide whether it is blank, so a leading blank still fails an
    // address like 1.2.3.4.
    expect(fn(...args)).toBe(expected);
  });
});

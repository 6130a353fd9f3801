// The form validator's rule predicates and its keyword table. The predicates test
// the shape of a text only; pages call them by name, the validator walk through the table.

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** True when the value is empty after trimming (blanks, line feeds, no-break space and BOM count as empty). */
export function isBlank(value: unknown): boolean {
  return text(value).trim() === '';
}

/** True when the value holds something other than blanks. */
export function hasText(value: unknown): boolean {
  return !isBlank(value);
}

// The two names below answer true for an EMPTY value; pages rely on that meaning.
export const isNotNull = (value: unknown): boolean => isBlank(value);
export const isRequestNotNull = (value: unknown): boolean => isBlank(value);

const shape = (re: RegExp) => (value: unknown): boolean => re.test(text(value));

export const isInteger = shape(/^[+-]?[0-9]+$/);
export const isMoney = shape(/^(0|[1-9][0-9]{0,9})(\.[0-9]{0,2})?$/);
export const isEmail = shape(/^[A-Za-z0-9_]{3,}@[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)+$/);
export const isEnglishStr = shape(/^[A-Za-z,]+$/);
export const isTelephone = shape(/^([0-9]{3,4}-)?[1-9][0-9]{6,7}$/);
export const isMobile = shape(/^(\+[0-9]{2,3}-)?[0-9]{11}$/);
export const isUri = shape(/^http:\/\/[A-Za-z0-9]+\.[A-Za-z0-9]+[^<>"]*$/);
export const isDate = shape(/^[0-9]{1,4}([-/])[0-9]{1,2}\1[0-9]{1,2}$/);
export const isDateTime = shape(/^[0-9]{1,4}([-/])[0-9]{1,2}\1[0-9]{1,2} [0-9]{1,2}:[0-9]{1,2}:[0-9]{1,2}$/);
export const isTime = shape(/^([01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?$/);
// Code units, not code points: the range covers CJK, full-width forms, Greek and Cyrillic.
export const isChinese = shape(/^[\u0391-\uFFE5]+$/);
export const isZip = shape(/^[0-9]{6}$/);
export const isDouble = shape(/^[+-]?[0-9]+(\.[0-9]+)?$/);
export const isIDCard = shape(/^[0-9]{15}([0-9]{2}[A-Za-z0-9;])?$/);

export function isMobileOrPhone(value: unknown): boolean {
  return isMobile(value) || isTelephone(value);
}

export function isDoubleOrPoint(value: unknown): boolean {
  const v = text(value);
  return v !== '' && /^[0-9]*\.?[0-9]{0,2}$/.test(v);
}

export function isIP(value: unknown): boolean {
  const m = /^([0-9]+)\.([0-9]+)\.([0-9]+)\.([0-9]+)$/.exec(text(value));
  return !!m && m.slice(1).every((group) => Number(group) < 256);
}

export function isEqual(value: unknown, other?: unknown): boolean {
  const v = text(value);
  return v !== '' && v === text(other);
}

/**
 * The bound of the length rules: the decimal text of the field's `length`.
 * A bound that is not a number leaves the length open.
 */
function bound(n: unknown): number {
  const s = text(n).trim();
  const v = s === '' ? NaN : Number(s);
  return Number.isNaN(v) ? Infinity : v;
}

export function isLenNum(value: unknown, n?: unknown): boolean {
  const v = text(value).trim();
  return v.length <= bound(n) && /^[0-9]+$/.test(v);
}

export function isLenStr(value: unknown, n?: unknown): boolean {
  const v = text(value).trim();
  return v.length > 0 && v.length <= bound(n);
}

const orNull = <A extends unknown[]>(base: (value: unknown, ...rest: A) => boolean) =>
  (value: unknown, ...rest: A): boolean => isBlank(value) || base(value, ...rest);

export const isIntegerOrNull = orNull(isInteger);
export const isEmailOrNull = orNull(isEmail);
export const isEnglishStrOrNull = orNull(isEnglishStr);
export const isLenNumOrNull = orNull(isLenNum);
export const isLenStrOrNull = orNull(isLenStr);
export const isTelephoneOrNull = orNull(isTelephone);
export const isMobileOrnull = orNull(isMobile);
export const isMobileOrPhoneOrNull = orNull(isMobileOrPhone);
export const isUriOrnull = orNull(isUri);
export const isDateOrNull = orNull(isDate);
export const isDateTimeOrNull = orNull(isDateTime);
export const isTimeOrNull = orNull(isTime);
export const isChineseOrNull = orNull(isChinese);
export const isZipOrNull = orNull(isZip);
export const isDoubleOrNull = orNull(isDouble);
export const isIDCardOrNull = orNull(isIDCard);
export const isIPOrNull = orNull(isIP);

/** The field attribute whose text some rules take as their second argument. */
export type RuleArgument = 'length' | 'eqvalue';

/** One row of the keyword table. */
export interface ValidationRule {
  /** The exact, case-sensitive text of the field's `checkexpession`. */
  readonly keyword: string;
  /** True when the value may be saved; `arg` is the text of the attribute named by `argument`. */
  readonly passes: (value: string, arg: string) => boolean;
  /** The text between the caption and the closing line feed; `arg` as the attribute is written. */
  readonly suffix: (arg: string) => string;
  readonly argument?: RuleArgument;
}

const row = (keyword: string, passes: (value: string) => boolean, suffix: string): ValidationRule =>
  ({ keyword, passes, suffix: () => suffix });

const withArg = (keyword: string, argument: RuleArgument, passes: (value: string, arg: string) => boolean,
  suffix: (arg: string) => string): ValidationRule => ({ keyword, passes, suffix, argument });

const lenNum = (n: string) => `必须为${n}位数字！`;
const lenStr = (n: string) => `必须小于${n}位字符！`;

export const ValidationRule: readonly ValidationRule[] = Object.freeze([
  row('default', hasText, ''),
  row('NotNull', hasText, '不能为空！'),
  row('Num', isInteger, '必须为数字！'),
  row('NumOrNull', isIntegerOrNull, '必须为数字！'),
  row('Money', isMoney, '必须为金额类型！'),
  row('Email', isEmail, '必须为E-mail格式！'),
  row('EmailOrNull', isEmailOrNull, '必须为E-mail格式！'),
  row('EnglishStr', isEnglishStr, '必须为字符串！'),
  row('EnglishStrOrNull', isEnglishStrOrNull, '必须为字符串！'),
  withArg('LenNum', 'length', isLenNum, lenNum),
  withArg('LenNumOrNull', 'length', isLenNumOrNull, lenNum),
  withArg('LenStr', 'length', isLenStr, lenStr),
  withArg('LenStrOrNull', 'length', isLenStrOrNull, lenStr),
  row('Phone', isTelephone, '必须电话格式！'),
  row('Fax', isTelephoneOrNull, '必须为传真格式！'),
  row('PhoneOrNull', isTelephoneOrNull, '必须电话格式！'),
  row('Mobile', isMobile, '必须为手机格式！'),
  row('MobileOrNull', isMobileOrnull, '必须为手机格式！'),
  row('MobileOrPhone', isMobileOrPhone, '必须为电话格式或手机格式！'),
  row('MobileOrPhoneOrNull', isMobileOrPhoneOrNull, '必须为电话格式或手机格式！'),
  row('Uri', isUri, '必须为网址格式！'),
  row('UriOrNull', isUriOrnull, '必须为网址格式！'),
  withArg('Equal', 'eqvalue', isEqual, () => '不相等！'),
  row('Date', isDate, '必须为日期格式！'),
  row('DateOrNull', isDateOrNull, '必须为日期格式！'),
  row('DateTime', isDateTime, '必须为日期时间格式！'),
  row('DateTimeOrNull', isDateTimeOrNull, '必须为日期时间格式！'),
  row('Time', isTime, '必须为时间格式！'),
  row('TimeOrNull', isTimeOrNull, '必须为时间格式！'),
  row('ChineseStr', isChinese, '必须为中文！'),
  row('ChineseStrOrNull', isChineseOrNull, '必须为中文！'),
  row('Zip', isZip, '必须为邮编格式！'),
  row('ZipOrNull', isZipOrNull, '必须为邮编格式！'),
  row('Double', isDouble, '必须为小数！'),
  row('DoubleOrNull', isDoubleOrNull, '必须为小数！'),
  row('IDCard', isIDCard, '必须为身份证格式！'),
  row('IDCardOrNull', isIDCardOrNull, '必须为身份证格式！'),
  row('RequestNotNull', (v) => !isRequestNotNull(v), '！'),
  row('IsExist', () => false, '！'),
  row('IsIP', isIP, '必须为IP格式！'),
  row('IPOrNull', isIPOrNull, '必须为IP格式！'),
]);

const byKeyword = new Map(ValidationRule.map((r) => [r.keyword, r] as const));

/** The row of a keyword (exact, case-sensitive), or undefined when no row names it. */
export function findRule(keyword: string): ValidationRule | undefined {
  return byKeyword.get(keyword);
}

/**
 * Applies a keyword's rule to a value: the suffix of the failure message when the value
 * breaks it, null when it passes (an unknown or empty keyword passes).
 * `attr` reads the field attribute that the rule takes as its second argument.
 */
export function ruleFailure(keyword: string, value: string, attr: (name: RuleArgument) => string | null = () => null): string | null {
  const rule = findRule(keyword);
  if (!rule) return null;
  const arg = rule.argument ? attr(rule.argument) ?? '' : '';
  return rule.passes(value, arg) ? null : rule.suffix(arg);
}

// Page-wide names of the form validator (desktop ulpaui-validator; the phone's mobilValidate
// publishes CheckDataValid, JudgeValidate and isNotNull under the same types).
type FormArea = import('../../lib/shared/form-walk').FormArea;

/** Validates the fields of a form area; false after the first failing field has been shown. */
declare function CheckDataValid(container: FormArea): boolean;
declare function JudgeValidate(container: FormArea): boolean;
/** Shows a field's message, focuses and marks the field; always false. */
declare function tipCss(field: Element | string | ArrayLike<Element>, message: string): false;
/** Slides the page's message bar up. */
declare function docBubbleremove(): void;
declare function words_deal(id: string, maxLength: number): void;
declare function isUnsignedNumeric(id: string): void;
declare function getStrCount(source: unknown, target: unknown): number;
declare function getNowFormatDate(format?: string): string;
declare function getNowFormatYear(): number;
declare var ValidationRule: readonly import('../../lib/shared/validation-rules').ValidationRule[];

/** True when the value is EMPTY after trimming (so is isRequestNotNull). */
declare function isNotNull(value: unknown): boolean;
declare function isRequestNotNull(value: unknown): boolean;
declare function isInteger(value: unknown): boolean;
declare function isMoney(value: unknown): boolean;
declare function isEmail(value: unknown): boolean;
declare function isEnglishStr(value: unknown): boolean;
declare function isLenNum(value: unknown, n?: unknown): boolean;
declare function isLenStr(value: unknown, n?: unknown): boolean;
declare function isTelephone(value: unknown): boolean;
declare function isMobile(value: unknown): boolean;
declare function isMobileOrPhone(value: unknown): boolean;
declare function isUri(value: unknown): boolean;
declare function isEqual(value: unknown, other?: unknown): boolean;
declare function isDate(value: unknown): boolean;
declare function isDateTime(value: unknown): boolean;
declare function isTime(value: unknown): boolean;
declare function isChinese(value: unknown): boolean;
declare function isZip(value: unknown): boolean;
declare function isDouble(value: unknown): boolean;
declare function isDoubleOrPoint(value: unknown): boolean;
declare function isIDCard(value: unknown): boolean;
declare function isIP(value: unknown): boolean;
declare function isIntegerOrNull(value: unknown): boolean;
declare function isEmailOrNull(value: unknown): boolean;
declare function isEnglishStrOrNull(value: unknown): boolean;
declare function isLenNumOrNull(value: unknown, n?: unknown): boolean;
declare function isLenStrOrNull(value: unknown, n?: unknown): boolean;
declare function isTelephoneOrNull(value: unknown): boolean;
declare function isMobileOrnull(value: unknown): boolean;
declare function isMobileOrPhoneOrNull(value: unknown): boolean;
declare function isUriOrnull(value: unknown): boolean;
declare function isDateOrNull(value: unknown): boolean;
declare function isDateTimeOrNull(value: unknown): boolean;
declare function isTimeOrNull(value: unknown): boolean;
declare function isChineseOrNull(value: unknown): boolean;
declare function isZipOrNull(value: unknown): boolean;
declare function isDoubleOrNull(value: unknown): boolean;
declare function isIDCardOrNull(value: unknown): boolean;
declare function isIPOrNull(value: unknown): boolean;

// Page-wide formats and number helpers of the desktop framework.

/** Fills a pattern such as "yyyy-MM-dd hh:mm:ss" from a date, a date text or "/Date(ms)/"; "" for an empty value. */
declare function formatDate(v: unknown, format: string): string;
/** The local time without leading zeros: 2026-3-5 9:7. */
declare function CurrentTime(): string;
/** 2019-1-5 from a date text or milliseconds; "" for an empty or unreadable value. */
declare function formatDateTo(val: unknown): string;
declare function diffDate(date: unknown): 0 | 1;
declare function formatSeconds(value: unknown): string;
/** Key filter: the field with this id accepts only digits. */
declare function IsNumber(obj: string): void;
/** Key filter: the field with this id accepts digits and one decimal point. */
declare function IsMoney(obj: string): void;
declare function FormatCurrency(num: unknown): string;
declare function ToDecimal(x: unknown): number;
declare function DigitUppercase(n: unknown): string;
declare function ArrayExists(arr: ArrayLike<unknown> | null | undefined, val: unknown): boolean;
declare function StrToArry(str: unknown, splitChar: string): string[];
/** True when the value is PRESENT (not unset, null, "" or "null"), despite its name. */
declare function IsNullOrEmpty(str: unknown): boolean;
declare function isControlExists(ctrlID: string): boolean;
declare function ValidateNull(iden: string): boolean;
declare function guid(): string;

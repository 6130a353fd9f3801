// Date, duration and money texts, number-field key filters, value tests and
// browser-made record ids, as every desktop page calls them by name.

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const isEmptyValue = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Reads a date the way the server sends it: "/Date(ms)/" (UTC milliseconds), or a date text
 * read as local time after "-" becomes "/", the first "T" a blank and any fraction is dropped.
 * Other values are taken as a date. Undefined when nothing readable is given.
 */
export function readDate(v: unknown): Date | undefined {
  if (isEmptyValue(v)) return undefined;
  let d: Date;
  if (typeof v === 'string') {
    if (v.includes('/Date(')) {
      const m = /^[+-]?\d+/.exec(v.slice(v.indexOf('/Date(') + 6));
      d = new Date(m ? Number(m[0]) : NaN);
    } else {
      const dot = v.indexOf('.');
      d = new Date((dot >= 0 ? v.slice(0, dot) : v).replace(/-/g, '/').replace('T', ' '));
    }
  } else {
    d = v instanceof Date ? new Date(v.getTime()) : new Date(v as number);
  }
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** Fills a pattern such as "yyyy-MM-dd hh:mm:ss"; only the first run of each letter is replaced. */
export function formatDate(v: unknown, format: string): string {
  const d = readDate(v);
  if (!d) return '';
  let out = String(format ?? '');
  out = out.replace(/y+/, (run) => String(d.getFullYear()).slice(-run.length));
  const parts: Array<[RegExp, number]> = [
    [/M+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/h+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor(d.getMonth() / 3) + 1],
    [/S/, d.getMilliseconds()],
  ];
  for (const [re, n] of parts) out = out.replace(re, (run) => (run.length === 1 ? String(n) : pad2(n)));
  return out;
}

/** The local time without leading zeros: 2026-3-5 9:7. */
export function CurrentTime(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

/** Year, month and day without leading zeros (2019-1-5); the empty text when nothing readable is given. */
export function formatDateTo(val: unknown): string {
  const d = readDate(val);
  return d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : '';
}

/** 1 when the point in time lies before now (to the second), else 0; an unreadable text gives 0. */
export function diffDate(date: unknown): 0 | 1 {
  const t = new Date(String(date ?? '').replace(/-/g, '/')).getTime();
  if (Number.isNaN(t)) return 0;
  return Math.floor(Date.now() / 1000) > Math.floor(t / 1000) ? 1 : 0;
}

/** Seconds as 秒, 分 and 小时; minutes split off only above 60 s, hours only above 60 min. */
export function formatSeconds(value: unknown): string {
  let seconds = parseInt(String(value ?? ''), 10);
  if (Number.isNaN(seconds)) seconds = 0;
  let minutes = 0;
  let hours = 0;
  if (seconds > 60) {
    minutes = Math.trunc(seconds / 60);
    seconds %= 60;
    if (minutes > 60) {
      hours = Math.trunc(minutes / 60);
      minutes %= 60;
    }
  }
  let out = `${seconds}秒`;
  if (minutes > 0) out = `${minutes}分${out}`;
  if (hours > 0) out = `${hours}小时${out}`;
  return out;
}

// Inputs and text areas alike; typed as an input for their shared value and events.
const fieldById = (id: string) => document.getElementById(String(id)) as HTMLInputElement | null;

/** No context menu (no pasting through it) and no input-method editor on a number field. */
function numericOnly(el: HTMLElement): void {
  el.addEventListener('contextmenu', (e) => e.preventDefault());
  el.style.setProperty('ime-mode', 'disabled');
}

/** The field refuses every typed character other than the digits 0 to 9. */
export function IsNumber(obj: string): void {
  const el = fieldById(obj);
  if (!el) return;
  el.addEventListener('keydown', (e) => {
    if (e.key.length === 1 && !e.ctrlKey && !e.metaKey && !e.altKey && !/^[0-9]$/.test(e.key)) e.preventDefault();
  });
  numericOnly(el);
}

const moneyKeys = new Set(['Backspace', 'Delete', 'ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown', 'Home', 'End', 'Tab', 'Enter', 'NumpadEnter']);

/** The field takes main-keyboard digits, one decimal point and the editing keys. */
export function IsMoney(obj: string): void {
  const el = fieldById(obj);
  if (!el) return;
  el.addEventListener('keydown', (e) => {
    const point = e.code === 'Period' || e.code === 'NumpadDecimal' || (e.code === '' && e.key === '.');
    if (point) {
      if (el.value.includes('.')) e.preventDefault();
      return;
    }
    if (moneyKeys.has(e.key)) return;
    if (/^Digit[0-9]$/.test(e.code) && !e.shiftKey) return;
    e.preventDefault();
  });
  numericOnly(el);
}

/** Money text with two decimals, half up, without thousands separators: "1,234.5" gives 1234.50. */
export function FormatCurrency(num: unknown): string {
  let s = String(num ?? '').replace(/\$|,/g, '');
  if (Number.isNaN(Number(s))) s = '0';
  const n = Number(s);
  const abs = Math.abs(n);
  const negative = n < abs;
  const hundredths = Math.floor(abs * 100 + 0.50000000001);
  const cents = hundredths % 100;
  return `${negative ? '-' : ''}${Math.floor(hundredths / 100)}.${pad2(cents)}`;
}

/** The leading number rounded to two decimals (halves up), or 0. */
export function ToDecimal(x: unknown): number {
  const n = parseFloat(String(x ?? ''));
  if (Number.isNaN(n)) return 0;
  return Math.round(n * 100) / 100;
}

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const PLACES = ['', '拾', '佰', '仟'];

/**
 * A whole number in groups of four digits with the given group units, lowest first. Each group is
 * written from its highest place down while higher digits remain, its low zero places dropped; an
 * all-zero group is a single 零. The top unit takes all remaining digits.
 */
function wholeText(n: number, units: string[]): string {
  let s = '';
  for (let i = 0; i < units.length && n > 0; i++) {
    let p = '';
    if (i === units.length - 1 && n >= 10000) {
      p = wholeText(n, ['', '万', '亿']).replace(/(零.)*零$/, '');
      n = 0;
    } else {
      for (let j = 0; j < PLACES.length && n > 0; j++) {
        p = DIGITS[n % 10]! + PLACES[j]! + p;
        n = Math.floor(n / 10);
      }
      p = p.replace(/(零.)*零$/, '') || '零';
    }
    s = p + units[i]! + s;
  }
  return s;
}

/** The first two decimal digits of a number as written in decimal, not rounded. */
function fractionDigits(n: number): [number, number] {
  let s = String(n);
  if (/e/i.test(s)) s = n < 1 ? n.toFixed(20) : '0';
  const dec = s.split('.')[1] ?? '';
  return [Number(dec[0] ?? 0), Number(dec[1] ?? 0)];
}

/** A money amount in Chinese capital numerals: 1234.56 gives 壹仟贰佰叁拾肆元伍角陆分. */
export function DigitUppercase(n: unknown): string {
  let amount = Number(n);
  if (!Number.isFinite(amount)) return '';
  const head = amount < 0 ? '欠' : '';
  amount = Math.abs(amount);
  const [tenths, hundredths] = fractionDigits(amount);
  let s = (tenths ? `${DIGITS[tenths]}角` : '') + (hundredths ? `${DIGITS[hundredths]}分` : '');
  s = s || '整';
  s = wholeText(Math.floor(amount), ['元', '万', '亿']) + s;
  return head + s.replace(/(零.)*零元/, '元').replace(/(零.)+/g, '零').replace(/^整$/, '零元整');
}

/** True when an element equals the value loosely (the number 1 matches the text "1"). */
export function ArrayExists(arr: ArrayLike<unknown> | null | undefined, val: unknown): boolean {
  if (!arr) return false;
  // eslint-disable-next-line eqeqeq
  return Array.prototype.some.call(arr, (x: unknown) => x == val);
}

/** Splits at every separator and keeps empty pieces. */
export function StrToArry(str: unknown, splitChar: string): string[] {
  return String(str ?? '').split(splitChar);
}

/** True when the value is set and neither "" nor "null". */
export function hasValue(str: unknown): boolean {
  return !(str === undefined || str === null || str === '' || str === 'null');
}

/** Answers true for a PRESENT value, as the pages expect of this name; our own code calls hasValue. */
export function IsNullOrEmpty(str: unknown): boolean {
  return hasValue(str);
}

export function isControlExists(ctrlID: string): boolean {
  return document.getElementById(String(ctrlID)) !== null;
}

/** False when the element's value is the empty text (untrimmed); true otherwise, and when there is no such element. */
export function ValidateNull(iden: string): boolean {
  const el = fieldById(iden);
  if (!el) return true;
  const value = typeof el.value === 'string' ? el.value : '';
  return value !== '';
}

const s4 = () => Math.floor((1 + Math.random()) * 0x10000).toString(16).substring(1);

/** A random record id in the 8-4-4-4-12 layout of lower-case hexadecimal digits. */
export function guid(): string {
  return `${s4()}${s4()}-${s4()}-${s4()}-${s4()}-${s4()}${s4()}${s4()}`;
}

/** The page-wide names of the formats, for the framework script to publish. */
export const formatGlobals = {
  formatDate, CurrentTime, formatDateTo, diffDate, formatSeconds, IsNumber, IsMoney, FormatCurrency, ToDecimal,
  DigitUppercase, ArrayExists, StrToArry, IsNullOrEmpty, isControlExists, ValidateNull, guid,
};

// Additions to the built-in prototypes that the document components rely on. They are installed as
// non-enumerable properties, so for…in loops of the page's other libraries see nothing new.

type AnyFn = (...args: any[]) => any;

/** Defines a hidden method; with onlyIfMissing an existing definition (the browser's own) is kept. */
export function defineHidden(target: object, name: string, value: unknown, onlyIfMissing = false): void {
  if (onlyIfMissing && name in target) return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

/** Calls fn once after ms with the receiver and arguments; gives the page timer's id. */
export function deferCall(fn: AnyFn, ms: number, scope?: unknown, args?: unknown[]): ReturnType<typeof setTimeout> {
  return setTimeout(() => { fn.apply(scope, args ?? []); }, ms);
}

/** A function that calls fn first and then method, both with the caller's arguments; a false from fn is the result. */
export function interceptor(method: AnyFn, fn: unknown, scope?: unknown): AnyFn {
  if (typeof fn !== 'function') return method;
  return function intercepted(this: unknown, ...args: unknown[]) {
    if ((fn as AnyFn).apply(scope ?? this, args) === false) return false;
    return method.apply(this, args);
  };
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "m" two-digit month, "d" two-digit day, "Y" four-digit year; every other character is copied. */
export function dateFormat(date: Date, format: string): string {
  let out = '';
  for (const ch of String(format)) {
    if (ch === 'm') out += pad2(date.getMonth() + 1);
    else if (ch === 'd') out += pad2(date.getDate());
    else if (ch === 'Y') out += String(date.getFullYear()).padStart(4, '0');
    else out += ch;
  }
  return out;
}

export function isLeepYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month numbered 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeepYear(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

const at = (d: Date, year: number, month0: number, day: number) =>
  new Date(year, month0, day, d.getHours(), d.getMinutes(), d.getSeconds(), 0);

export function addMonth(d: Date): Date {
  const y = d.getFullYear(); const m = d.getMonth() + 1;
  if (m === 12) return at(d, y + 1, 0, d.getDate());
  return at(d, y, m, Math.min(d.getDate(), daysInMonth(y, m + 1)));
}

export function subMonth(d: Date): Date {
  const y = d.getFullYear(); const m = d.getMonth() + 1;
  if (m === 1) return at(d, y - 1, 11, d.getDate());
  return at(d, y, m - 2, Math.min(d.getDate(), daysInMonth(y, m - 1)));
}

/** Month by month, so a lowered day stays lowered; 0 gives the date itself. */
export function addMonths(d: Date, n: number): Date {
  if (n === 0) return d;
  const steps = n > 0 ? Math.ceil(n) : Math.ceil(-n);
  let out = d;
  for (let i = 0; i < steps; i++) out = n > 0 ? addMonth(out) : subMonth(out);
  return out;
}

/** The day is not lowered: 29 February plus one year is 1 March. */
export function addYears(d: Date, n: number | string): Date {
  const years = typeof n === 'number' ? n : parseInt(n, 10);
  return at(d, d.getFullYear() + years, d.getMonth(), d.getDate());
}

export function elapsed(d: Date, other?: Date): number {
  return Math.abs((other ?? new Date()).getTime() - d.getTime());
}

/** The namespace core's additions: a function's defer and createInterceptor, a date's dateFormat, an array's add. */
export function installCoreAdditions(): void {
  defineHidden(Function.prototype, 'defer', function defer(this: AnyFn, ms: number, scope?: unknown, args?: unknown[]) {
    return deferCall(this, ms, scope, args);
  });
  defineHidden(Function.prototype, 'createInterceptor', function createInterceptor(this: AnyFn, fn: unknown, scope?: unknown) {
    return interceptor(this, fn, scope);
  });
  defineHidden(Date.prototype, 'dateFormat', function format(this: Date, f: string) { return dateFormat(this, f); });
  defineHidden(Array.prototype, 'add', function add(this: unknown[], item: unknown) { this.push(item); });
}

/** The base script's text, number and date additions. */
export function installBaseAdditions(): void {
  defineHidden(String.prototype, 'toggle', function toggle(this: string, value: string, other: string) {
    return String(this) === value ? other : value;
  });
  // The browser's own trim already has the browser's white space; only a page without one gets this.
  defineHidden(String.prototype, 'trim', function trim(this: string) { return String(this).replace(/^\s+|\s+$/g, ''); }, true);
  defineHidden(Number.prototype, 'constrain', function constrain(this: number, min: number, max: number) {
    return Math.min(Math.max(Number(this), min), max);
  }, true);
  const dp = Date.prototype;
  defineHidden(dp, 'getElapsed', function getElapsed(this: Date, date?: Date) { return elapsed(this, date); });
  defineHidden(dp, 'add', function add(this: Date, ms: number) { return new Date(this.getTime() + ms); });
  const units: Array<[string, number]> = [['addSeconds', 1000], ['addMinutes', 60_000], ['addHours', 3_600_000], ['addDays', 86_400_000]];
  for (const [name, ms] of units) {
    defineHidden(dp, name, function addUnits(this: Date, n: number) { return new Date(this.getTime() + n * ms); });
  }
  defineHidden(dp, 'addMonth', function m(this: Date) { return addMonth(this); });
  defineHidden(dp, 'subMonth', function m(this: Date) { return subMonth(this); });
  defineHidden(dp, 'addMonths', function m(this: Date, n: number) { return addMonths(this, n); });
  defineHidden(dp, 'addYears', function m(this: Date, n: number | string) { return addYears(this, n); });
  defineHidden(Date, 'isLeepYear', isLeepYear);
  defineHidden(Date, 'daysInMonth', daysInMonth);
}

// The formatters that templates name in their placeholders; pages call them directly too.
// Nothing here turns text into code: `call` looks a page function up by its name, `math` reads an
// operator and a number.
import { dateFormat } from './builtin-additions';
import { isDate, isEmpty, num, type Host } from './namespace-core';
import { escapeXml } from '../../shared/escape';

export interface FormatApi {
  ellipsis(value: unknown, len: number | string, word?: unknown): unknown;
  undef(value: unknown): unknown;
  defaultValue(value: unknown, fallback: unknown): unknown;
  htmlEncode(value: unknown): unknown;
  htmlDecode(value: unknown): unknown;
  trim(value: unknown): string;
  substr(value: unknown, start: number, length?: number): string;
  lowercase(value: unknown): string;
  uppercase(value: unknown): string;
  capitalize(value: unknown): unknown;
  call(value: unknown, fn: string, ...args: unknown[]): unknown;
  usMoney(v: unknown): string;
  date(v: unknown, format?: string): string;
  dateRenderer(format?: string): (v: unknown) => string;
  stripTags(v: unknown): unknown;
  stripScripts(v: unknown): unknown;
  fileSize(size: number): string;
  math(v: unknown, expression: string): number;
  round(value: unknown, precision?: unknown): number;
  number(v: unknown, format?: string): unknown;
  numberRenderer(format?: string): (v: unknown) => unknown;
  plural(v: unknown, singular: string, plural?: string): string;
  nl2br(v: unknown): string;
  [name: string]: unknown;
}

/**
 * Takes the whole text as one operator and one number, which may have its own sign and exponent:
 * "*-1.5e3" and "+ 2" pass, "2+3" does not.
 */
const MATH = /^\s*([-+*/%])\s*([-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?)\s*$/i;
const PAGE_NAME = /^[A-Za-z_$][\w$]*$/;

function groupThrees(whole: string, sep: string): string {
  const out: string[] = [];
  // Cuts from the right, so the short group comes first: 1234567 gives 567, 234, 1 and reads
  // 1,234,567. Math.max keeps the last start from going negative, which slice would count from the
  // end.
  for (let end = whole.length; end > 0; end -= 3) out.unshift(whole.slice(Math.max(0, end - 3), end));
  return out.join(sep);
}

export function makeFormat(host: Host): FormatApi {
  const maths = new Map<string, (v: number) => number>();
  const F: FormatApi = {
    ellipsis(value, len, word) {
      if (typeof value !== 'string' || !value || !(value.length > Number(len))) return value;
      const n = Number(len);
      if (word) {
        // Leaves room for the dots, so the result stays within len. With len 10, "Hello world
        // again" is cut to "Hello wo", and the space at 5 gives "Hello...".
        const vs = value.substr(0, n - 2);
        const index = Math.max(vs.lastIndexOf(' '), vs.lastIndexOf('.'), vs.lastIndexOf('!'), vs.lastIndexOf('?'));
        // A break more than 15 characters before len would lose too much text, so the plain cut
        // below is used instead; for the same text that gives "Hello w...".
        if (index !== -1 && index >= n - 15) return `${vs.substr(0, index)}...`;
      }
      return `${value.substr(0, n - 3)}...`;
    },
    undef(value) { return value !== undefined ? value : ''; },
    // Replaces undefined and "" but lets null, 0 and false through.
    defaultValue(value, fallback) { return value !== undefined && value !== '' ? value : fallback; },
    htmlEncode(value) {
      return !value ? value : escapeXml(value);
    },
    htmlDecode(value) {
      // The ampersand is decoded last; done earlier, it could form new entities that the other
      // replacements would then decode a second time.
      return !value ? value : String(value).replace(/&gt;/g, '>').replace(/&lt;/g, '<').replace(/&quot;/g, '"').replace(/&amp;/g, '&');
    },
    trim(value) { return String(value).replace(/^\s+|\s+$/g, ''); },
    substr(value, start, length) { return String(value).substr(Number(start), length === undefined ? undefined : Number(length)); },
    lowercase(value) { return String(value).toLowerCase(); },
    uppercase(value) { return String(value).toUpperCase(); },
    capitalize(value) {
      if (!value) return value;
      const s = String(value);
      // The rest is lowered as well, so "mAIN" becomes "Main".
      return s.charAt(0).toUpperCase() + s.substr(1).toLowerCase();
    },
    // Only a function that the page defines on its window under exactly that name.
    call(value, fn, ...args) {
      const f = PAGE_NAME.test(String(fn)) ? host[String(fn)] : undefined;
      if (typeof f !== 'function') throw new Error(`No page function named ${fn}`);
      return (f as (...a: unknown[]) => unknown).apply(host, [value, ...args]);
    },
    usMoney(v) {
      // Rounds to whole cents before looking at the sign, so -0.001 shows as $0.00 and not as a
      // negative zero. -1234.5 becomes -123450 cents and reads -$1,234.50.
      const cents = Math.round(Number(v) * 100);
      const abs = Math.abs(cents);
      const text = `${groupThrees(String(Math.floor(abs / 100)), ',')}.${String(abs % 100).padStart(2, '0')}`;
      return cents < 0 ? `-$${text}` : `$${text}`;
    },
    date(v, format) {
      if (!v) return '';
      const d = isDate(v) ? v : new Date(Date.parse(String(v)));
      if (Number.isNaN(d.getTime())) return '';
      return dateFormat(d, format || 'm/d/Y');
    },
    // F.date is looked up when the renderer runs, so a formatter replaced on F later takes effect;
    // numberRenderer works alike.
    dateRenderer(format) { return (v) => F.date(v, format); },
    stripTags(v) { return !v ? v : String(v).replace(/<\/?[^>]+>/gi, ''); },
    stripScripts(v) { return !v ? v : String(v).replace(/(?:<script.*?>)(?:\n|\r|.)*?(?:<\/script>)/gi, ''); },
    fileSize(size) {
      if (size < 1024) return `${size} bytes`;
      // Multiplying by 10 before rounding keeps one decimal: 1536 gives 15 and then 1.5 KB. Just
      // below the next unit, 1048575 reads 1024 KB.
      if (size < 1048576) return `${Math.round((size * 10) / 1024) / 10} KB`;
      return `${Math.round((size * 10) / 1048576) / 10} MB`;
    },
    math(v, expression) {
      let op = maths.get(expression);
      if (!op) {
        const m = MATH.exec(String(expression));
        if (!m) throw new Error(`Format.math takes an operator and a number, not: ${expression}`);
        const [sign, n] = [m[1]!, Number(m[2])];
        // The parsed operation is kept under its expression, so a template that repeats it for
        // many rows parses it once. The last branch is the remainder, the one operator left.
        op = sign === '+' ? (x) => x + n : sign === '-' ? (x) => x - n : sign === '*' ? (x) => x * n : sign === '/' ? (x) => x / n : (x) => x % n;
        maths.set(expression, op);
      }
      return op(Number(v));
    },
    round(value, precision) {
      let result = Number(value);
      // A precision given as text is ignored and the number comes back unrounded. A negative one
      // rounds left of the point: 125 with -1 gives 130.
      if (typeof precision === 'number') {
        const p = Math.pow(10, precision);
        result = Math.round(result * p) / p;
      }
      return result;
    },
    number(v, format) {
      if (!format) return v;
      let n = num(v, NaN);
      if (Number.isNaN(n)) return '';
      const negative = n < 0;
      n = Math.abs(n);
      let mask = String(format);
      let [group, dec] = [',', '.'];
      // The suffix swaps the two signs, so 1234.5 under "0.000,00/i" reads 1.234,50.
      if (mask.slice(-2) === '/i') { mask = mask.slice(0, -2); [group, dec] = ['.', ',']; }
      const grouping = mask.includes(group);
      // Only the digits after the decimal sign matter, as the number of places. Those before it do
      // not pad: 5 under "0,000.00" reads 5.00.
      const digits = mask.replace(dec === '.' ? /[^\d.]/g : /[^\d,]/g, '').split(dec);
      if (digits.length > 2) throw new Error(`NumberFormatException: invalid format, formats should have no more than 1 period: ${mask}`);
      // toFixed rounds the exact double, an exact tie upward: 0.125 gives 0.13, 1.005 gives 1.00.
      const [whole, decimals] = n.toFixed(digits.length > 1 ? digits[1]!.length : 0).split('.');
      let text = grouping ? groupThrees(whole!, group) : whole!;
      if (decimals) text += dec + decimals;
      // Replaces the first run of mask characters and keeps the text around it. The minus goes
      // before everything, so -1234.5 under "$0,000.00" reads -$1,234.50.
      return (negative ? '-' : '') + mask.replace(/[\d,?.]+/, () => text);
    },
    numberRenderer(format) { return (v) => F.number(v, format); },
    plural(v, singular, plural) {
      // A count read from the page as text ("1") counts as one.
      return `${v} ${Number(v) === 1 ? singular : plural || `${singular}s`}`;
    },
    // Takes an optional carriage return together with its line feed, so a Windows line end gives
    // one break and not a stray character.
    nl2br(v) { return isEmpty(v) ? '' : String(v).replace(/\r?\n/g, '<br/>'); },
  };
  return F;
}

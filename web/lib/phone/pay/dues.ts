// A year's party dues worked out by quarter. Amounts arrive as JSON numbers;
// they are summed as exact decimals, so 1.005 is the written 1.005 and not the
// binary number just below it.

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** A dues record of one year as the server sends it. */
export interface DuesRecord {
  PPmdOID: string;
  YearPay: string | number;
  PartyBranchName?: string;
  Total?: string | number;
  [month: string]: unknown;
}

export interface QuarterRow {
  quarter: number;
  paid: boolean;
  /** The sum with exactly two decimals ("150.00"). */
  amount: string;
  /** The amount text read back as a number (150, 37.5). */
  money: number;
  project: string;
  remark: string;
}

interface Decimal { digits: bigint; scale: number }

// Built without bigint literals, which the pages' script target does not have.
const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const TEN = BigInt(10);

/** The exact decimal that a number's shortest text names; anything not a finite number counts as 0. */
function decimalOf(value: unknown): Decimal {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!m || (!m[2] && !m[3]) || !Number.isFinite(Number(text))) return { digits: ZERO, scale: 0 };
  const frac = m[3] ?? '';
  let digits = BigInt(`${m[2] || '0'}${frac}`);
  let scale = frac.length - Number(m[4] ?? 0);
  if (scale < 0) { digits *= TEN ** BigInt(-scale); scale = 0; }
  return { digits: m[1] === '-' ? -digits : digits, scale };
}

/** The exact sum written with two decimals; an exact tie rounds up. */
export function sumToCents(values: unknown[]): string {
  const parts = values.map(decimalOf);
  const scale = Math.max(2, ...parts.map((p) => p.scale));
  const total = parts.reduce((s, p) => s + p.digits * TEN ** BigInt(scale - p.scale), ZERO);
  const unit = TEN ** BigInt(scale - 2);
  let cents = total / unit;
  const rest = total % unit;
  // Truncation went toward zero; "up" is toward the larger number.
  if (rest > ZERO && TWO * rest >= unit) cents += ONE;
  if (rest < ZERO && -TWO * rest > unit) cents -= ONE;
  const sign = cents < ZERO ? '-' : '';
  const abs = (cents < ZERO ? -cents : cents).toString().padStart(3, '0');
  return `${sign}${abs.slice(0, -2)}.${abs.slice(-2)}`;
}

export const projectText = (year: string | number, quarter: number) => `${year}年第${quarter}季度党费`;
export const remarkText = (quarter: number) => `请于${quarter * 3}月底之前缴纳党费!`;

/** The four quarters of a year: paid only when all three months are, the amount always the full three months. */
export function quarterRows(record: DuesRecord): QuarterRow[] {
  return [1, 2, 3, 4].map((quarter) => {
    const months = MONTHS.slice(quarter * 3 - 3, quarter * 3);
    const amount = sumToCents(months.map((m) => record[m]));
    return {
      quarter,
      paid: months.every((m) => record[`${m}Pay`] === true),
      amount,
      money: Number(amount),
      project: projectText(record.YearPay, quarter),
      remark: remarkText(quarter),
    };
  });
}

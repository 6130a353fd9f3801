// Party dues of every demo user, with years from the clock: this year partly
// paid (the second quarter only in part), last year all paid from several
// sources, the year before with its last quarter open.
import { createHash } from 'node:crypto';
import type { SeedUser } from '../people/users.js';
import { dateTimeText, pad2 } from '../../workflow/time.js';

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export interface StoredDues {
  PPmdOID: string;
  UserOID: string;
  YearPay: string;
  PartyBranchName: string;
  Total: string;
  /** Amount due per month, January first. */
  amounts: number[];
  /** Paid flag per month, January first. */
  paid: boolean[];
}

export interface StoredPayment {
  PaymentRecordsOID: string;
  UserOID: string;
  PPmdOID: string;
  quarter: number;
  /** The amount booked from the dues record, a number. */
  Money: number;
  /** The amount the client sent, kept aside and never booked. */
  clientMoney: string;
  Body: string;
  phoneModel: string;
  state: 'ordered' | 'paid';
  prepayId: string;
  TimeEndPay: string;
  FeeType: string;
  BankType: string;
}

export const timeText = (d: Date) => dateTimeText(d.getTime());

/** A stable id per user, year and suffix, so tests and links can name records. */
function idOf(user: SeedUser, year: number, tail: string): string {
  const h = createHash('sha256').update(`${user.TUserOID}|${year}|${tail}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

export function seedDues(users: SeedUser[], now = new Date()): { dues: StoredDues[]; payments: StoredPayment[] } {
  const year = now.getFullYear();
  const dues: StoredDues[] = [];
  const payments: StoredPayment[] = [];
  for (const user of users) {
    const plan: Array<{ y: number; perMonth: number; paid: number; sources: string[] }> = [
      { y: year, perMonth: 50, paid: 5, sources: ['CFT'] },
      { y: year - 1, perMonth: 12.5, paid: 12, sources: ['CFT', 'ICBC_DEBIT', 'SHINHAN_DEBIT', 'NEWB_DEBIT'] },
      { y: year - 2, perMonth: 10, paid: 9, sources: ['ABC_DEBIT', 'CMB_CREDIT', 'CFT'] },
    ];
    for (const p of plan) {
      const record: StoredDues = {
        PPmdOID: idOf(user, p.y, 'd'), UserOID: user.TUserOID, YearPay: String(p.y), PartyBranchName: user.PartyBranchName,
        Total: (p.perMonth * 12).toFixed(2), amounts: Array(12).fill(p.perMonth), paid: MONTHS.map((_, i) => i < p.paid),
      };
      dues.push(record);
      for (let q = 1; q <= 4; q++) {
        if (q * 3 > p.paid) break;
        payments.push({
          PaymentRecordsOID: idOf(user, p.y, `p${q}`), UserOID: user.TUserOID, PPmdOID: record.PPmdOID, quarter: q,
          Money: p.perMonth * 3, clientMoney: '', Body: `${p.y}年第${q}季度党费`, phoneModel: '', state: 'paid', prepayId: '',
          TimeEndPay: `${p.y}-${pad2(q * 3)}-20 10:${pad2(q * 7)}:00`, FeeType: 'CNY', BankType: p.sources[q - 1] ?? 'CFT',
        });
      }
    }
  }
  return { dues, payments };
}

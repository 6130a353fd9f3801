// The quarter being paid, kept across the full page changes of the payment
// (the shell's pageinfo does not outlive them), so that the return from the
// payment page can ask the server whether that quarter is in fact paid.
import { quarterRows, type DuesRecord } from './dues';

export interface PayingQuarter { entityId: string; year: string; quarter: number }

const KEY = 'payingQuarter';

export function rememberPayingQuarter(q: PayingQuarter): void {
  try { sessionStorage.setItem(KEY, JSON.stringify(q)); } catch { /* storage off: the return then can't tell */ }
}

/** The quarter remembered when the order was placed, or null. */
export function payingQuarter(): PayingQuarter | null {
  let q: Partial<PayingQuarter> | null = null;
  try { q = JSON.parse(sessionStorage.getItem(KEY) ?? 'null') as Partial<PayingQuarter> | null; } catch { return null; }
  if (!q || typeof q.entityId !== 'string' || typeof q.year !== 'string' || typeof q.quarter !== 'number') return null;
  return { entityId: q.entityId, year: q.year, quarter: q.quarter };
}

/** True only when the year's dues hold the quarter's record with all three months paid. */
export function quarterPaid(records: unknown, q: PayingQuarter): boolean {
  const record = (Array.isArray(records) ? records : []).find((r): r is DuesRecord => !!r && typeof r === 'object' && (r as DuesRecord).PPmdOID === q.entityId);
  return !!record && quarterRows(record).some((row) => row.quarter === q.quarter && row.paid);
}

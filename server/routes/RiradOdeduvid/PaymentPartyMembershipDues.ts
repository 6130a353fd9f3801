// A member's party dues by year: only the signed-in user's own records.
import type { ActionTable } from '../../actions.js';
import type { Store } from '../../store.js';
import { MONTHS, seedDues, type StoredDues, type StoredPayment } from '../../seed/party/dues.js';
import { own } from '../../access/index.js';

const seeded = (store: Store) => seedDues(store.users);

export const duesOf = (store: Store) => store.collection<StoredDues[]>('dues', () => seeded(store).dues);
export const paymentsOf = (store: Store) => store.collection<StoredPayment[]>('payments', () => {
  // Seeded with the dues they belong to, so both name the same records.
  duesOf(store);
  return seeded(store).payments;
});

/** A dues record as the pages read it: twelve amounts and twelve paid flags by month name. */
export function duesRow(d: StoredDues): Record<string, unknown> {
  const row: Record<string, unknown> = { PPmdOID: d.PPmdOID, YearPay: d.YearPay, PartyBranchName: d.PartyBranchName, Total: d.Total };
  MONTHS.forEach((m, i) => { row[m] = d.amounts[i]; row[`${m}Pay`] = d.paid[i]; });
  return row;
}

export function register(actions: ActionTable): void {
  actions.on(['GET', 'POST'], '/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonOrderYear', own, ({ store, user }) =>
    duesOf(store).filter((d) => d.UserOID === user.TUserOID)
      .sort((a, b) => Number(b.YearPay) - Number(a.YearPay))
      .map((d) => ({ YearPay: d.YearPay })));

  actions.on(['GET', 'POST'], '/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonForYearPay', own, ({ store, user, fields }) =>
    duesOf(store).filter((d) => d.UserOID === user.TUserOID && d.YearPay === String(fields.yearPay ?? '').trim()).map(duesRow));
}

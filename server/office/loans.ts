// The loan applications of the stand-in: a chapter collection of the demo
// story, so that every loan there runs the loan process. Other actions (a
// business trip's loan) book their loans into the same collection.
import type { Store } from '../store.js';
import { flowRecords } from '../workflow/index.js';
import { LOAN_COLLECTION, type LoanRecord } from '../seed/flows/loan-flows.js';

export type { LoanRecord } from '../seed/flows/loan-flows.js';

export function loanRecords(store: Store): LoanRecord[] {
  return flowRecords<LoanRecord>(store, LOAN_COLLECTION);
}

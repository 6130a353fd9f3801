// The next-handler rule of the loan flow: the leader organisations at the department head's step,
// every organisation elsewhere. Approval pages of other flows take it unchanged as their picker rule,
// where it offers every organisation.
import type { PickerRule } from './activity-rules';

export const LOAN_HEAD_ACT = 'OA_ApplyLoan_Wor1_Act3';

export const LOAN_PICKER: readonly PickerRule[] = [{ at: [LOAN_HEAD_ACT], orgs: 'leaders' }];

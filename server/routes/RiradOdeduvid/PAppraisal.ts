// The democratic appraisal of party members: the disclosure page of a branch.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { disclosurePage } from '../../party/disclosure.js';

export function register(actions: ActionTable): void {
  actions.on('GET', '/RiradOdeduvid/PAppraisal/OrgAppraisalList', shared, disclosurePage('BranchID', '民主评议党员'));
}

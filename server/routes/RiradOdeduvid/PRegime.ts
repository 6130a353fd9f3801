// The branches' work rules: the portal's list of public ones, and a branch's disclosure page.
import { listAction, type ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { GET, NEWEST, matches, regimes } from '../../party/content.js';
import { disclosurePage } from '../../party/disclosure.js';

export function register(actions: ActionTable): void {
  actions.add(listAction('/RiradOdeduvid/PRegime/ListJsonForBranch', regimes, {
    touches: shared, methods: GET, filter: (r, ctx) => matches(ctx.fields, 'isPublic', r.isPublic), sort: NEWEST,
    // Names its fields one by one, so BranchID and isPublic stay out of the answer, as would any
    // new field.
    row: (r) => ({ PRegimeOID: r.PRegimeOID, RegimeName: r.RegimeName, Sys_CreateTime: r.Sys_CreateTime }),
  }));
  // Each rule becomes a pair of creation time and name, in stored order; no sort is applied here,
  // while the list above uses NEWEST.
  actions.on('GET', '/RiradOdeduvid/PRegime/QueryList', shared, disclosurePage('BranchID', '支部工作制度', (ctx, branch) =>
    regimes(ctx).filter((r) => r.BranchID === branch).map((r) => [r.Sys_CreateTime, r.RegimeName])));
}

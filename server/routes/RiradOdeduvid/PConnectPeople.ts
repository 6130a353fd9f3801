// Contacts with the masses: the intranet's list of the company, the portal's list of
// the branches' started contacts, and a branch's disclosure page.
import type { ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { branchTalkLists, intranet } from '../../party/content.js';
import { disclosurePage } from '../../party/disclosure.js';

export function register(actions: ActionTable): void {
  actions.add(...branchTalkLists((ctx: ActionContext) => intranet(ctx).connects, 'PConnectPeopleTheme', 'branchId', {
    company: '/RiradOdeduvid/PConnectPeople/ListJsonForGridForCompany', branch: '/RiradOdeduvid/PConnectPeople/ListJsonForBranch',
  }));
  actions.on('GET', '/RiradOdeduvid/PConnectPeople/QueryListForBranch', shared, disclosurePage('BranchID', '联系群众', (ctx, branch) =>
    intranet(ctx).connects.filter((c) => c.OrgID === branch).map((c) => [c.TalkingTime, c.PConnectPeopleTheme])));
}

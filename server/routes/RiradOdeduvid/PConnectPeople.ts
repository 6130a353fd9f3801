// Contacts with the masses: the intranet's list of the company, the portal's list of
// the branches' started contacts, and a branch's disclosure page.
import { listAction, type ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { GET, intranet, matches, started } from '../../party/content.js';
import { disclosurePage } from '../../party/disclosure.js';

export function register(actions: ActionTable): void {
  actions.add(
    listAction('/RiradOdeduvid/PConnectPeople/ListJsonForGridForCompany', (ctx) => intranet(ctx).connects, {
      touches: shared, methods: GET, search: 'PConnectPeopleTheme', filter: (c, ctx) => matches(ctx.fields, 'branchId', c.OrgID),
      sort: { by: 'TalkingTime', dir: 'desc', fixed: true }, row: ({ OrgID: _o, ...c }) => c,
    }),
    listAction('/RiradOdeduvid/PConnectPeople/ListJsonForBranch', (ctx) => started(intranet(ctx).connects, ctx.fields), {
      touches: shared, methods: GET, sort: { by: 'TalkingTime', dir: 'desc', fixed: true }, row: ({ OrgID: _o, ...c }) => c,
    }),
  );
  actions.on('GET', '/RiradOdeduvid/PConnectPeople/QueryListForBranch', shared, disclosurePage('BranchID', '联系群众', (ctx, branch) =>
    intranet(ctx).connects.filter((c) => c.OrgID === branch).map((c) => [c.TalkingTime, c.PConnectPeopleTheme])));
}

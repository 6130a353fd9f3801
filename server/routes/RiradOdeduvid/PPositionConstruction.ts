// The intranet's list of position construction news, by organisation.
import { listAction, type ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { GET, intranet, matches } from '../../party/content.js';

export function register(actions: ActionTable): void {
  // The filter needs OrgID, but the row function takes it out, so the page receives every other
  // field of a position, including any field added to the record later.
  actions.add(listAction('/RiradOdeduvid/PPositionConstruction/ListJsonForGrid', (ctx) => intranet(ctx).positions, {
    touches: shared, methods: GET, search: 'Title', filter: (p, ctx) => matches(ctx.fields, 'orgID', p.OrgID),
    sort: { by: 'NewsTime', dir: 'desc', fixed: true }, row: ({ OrgID: _o, ...p }) => p,
  }));
}

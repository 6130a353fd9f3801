// The intranet's list of rules and regulations, by type or level.
import type { Fields } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { GET, intranet, matches } from '../../party/content.js';

/** The portal asks for rules by level, 1 to 3: central, group, company. */
const ruleLevel = (fields: Fields) => ['党内法规', '集团制度', '支部制度'][Number(fields.rulesType) - 1];

export function register(actions: ActionTable): void {
  actions.add(listAction('/RiradOdeduvid/PRules/ListJsonForGrid', (ctx) => intranet(ctx).rules, {
    touches: shared, methods: GET, search: 'RulesName', filter: (r, ctx) => matches(ctx.fields, 'rulesType', r.RulesType) || ruleLevel(ctx.fields) === r.RulesType,
    sort: { by: 'ReleaseDate', dir: 'desc', fixed: true },
  }));
}

// The party site's controller: the party shell's menu of a level.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access.js';
import { partyMenu } from '../../seed/desktop/menus.js';

export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/HomeRiradOdeduvid/LoadAccordionMenu', shared, (ctx) => partyMenu(ctx.fields.EntityActivityLevel ?? ''));
}

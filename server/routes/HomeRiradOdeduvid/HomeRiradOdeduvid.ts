// The party site's controller: the party shell's menu of a level.
import { requireUser, type ActionTable } from '../../http.js';
import { partyMenu } from '../../seed/menus.js';

export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/HomeRiradOdeduvid/LoadAccordionMenu', (ctx) => {
    requireUser(ctx);
    return partyMenu(ctx.fields.EntityActivityLevel ?? '');
  });
}

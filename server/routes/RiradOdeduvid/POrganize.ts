// Party organisations: the platform's list page that the demo menus open, which this client does not build.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { menuPage } from '../../pages.js';

export function register(actions: ActionTable): void {
  actions.on('GET', '/RiradOdeduvid/POrganize/Index', shared, menuPage('党组织信息'));
}

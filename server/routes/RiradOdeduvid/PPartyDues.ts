// Party dues: the platform's list pages that the demo menus open, which this client does not build.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { menuPage } from '../../pages.js';

export function register(actions: ActionTable): void {
  actions.on('GET', '/RiradOdeduvid/PPartyDues/Index', shared, menuPage('党费管理'));
  actions.on('GET', '/RiradOdeduvid/PPartyDues/Standard', shared, menuPage('党费标准'));
}

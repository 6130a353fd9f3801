// The site's own system controller: person info and roles, the desktop shells' menu.
import type { ActionTable } from '../../actions.js';
import { own } from '../../access.js';
import { systemMenu } from '../../seed/desktop/menus.js';
import type { PersonInfoReply } from '../../../contracts/common.js';

export function register(actions: ActionTable): void {
  // Person info is answered only for the session's own user; without a session the reply says so.
  actions.onPublic(['POST', 'GET'], '/homesysmodule/getPersoninfo', ({ fields, user }): PersonInfoReply => {
    if (!user || (fields.userId && fields.userId !== user.TUserOID)) return { Code: '0', Message: '登录已失效' };
    return {
      Code: '1',
      UserName: user.UserName,
      PartyBranchName: user.PartyBranchName,
      DomainName: user.DomainName,
      UserOrganize: [user.OrganizeName],
      UserRight: user.roles,
      Sign: user.Sign,
      JoinPartyTime: user.JoinPartyTime,
    };
  });

  // The menu records of the signed-in user, as JSON text in reply order.
  actions.on(['POST', 'GET'], '/HomeSysModule/LoadAccordionMenu', own, ({ user }) => systemMenu(user.LoginName));
}

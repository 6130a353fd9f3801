// System users: the signed-in user's basic information.
import type { ActionTable } from '../../http.js';
import { requireUser } from '../../http.js';

export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/SysModule/TUser/GetUserBasicInfo', (ctx) => {
    const user = requireUser(ctx);
    return {
      Code: '1', Message: '', TUserOID: user.TUserOID, UserName: user.UserName, UserDoMainName: user.DomainName,
      OrganizeOID: user.OrganizeOID, OrganizeName: user.OrganizeName,
    };
  });
}

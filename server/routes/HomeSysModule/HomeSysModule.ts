// The site's own system controller: person info and roles, the desktop shells'
// menu, and the shells' user-box pages (support, the person centre).
import type { ActionTable } from '../../actions.js';
import { own, shared } from '../../access/index.js';
import { serverPage } from '../../pages.js';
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

  actions.on('GET', '/HomeSysModule/SupportPage', shared, (ctx) =>
    serverPage(ctx.reply, '7 × 24 技术支持服务', [['服务热线', '400-800-1234'], ['服务邮箱', 'support@beilantuo.example']]));
  actions.on('GET', '/HomeSysModule/PersonCenter', own, ({ reply, user }) =>
    serverPage(reply, '个人信息', [['姓名', user.UserName], ['登录名', user.LoginName], ['所在部门', user.OrganizeName], ['所在支部', user.PartyBranchName], ['入党时间', user.JoinPartyTime]]));
}

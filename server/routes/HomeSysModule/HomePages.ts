// The shells' user-box dialogs: support, the person centre, the personal-data form's
// save and the password change. Both changes touch only the session's own user.
import type { ActionTable } from '../../actions.js';
import { own, shared } from '../../access/index.js';
import { serverPage } from '../../pages.js';

/**
 * Allows digits, plus signs, hyphens and spaces, 20 characters at most. The empty string matches
 * too, so a phone number is optional.
 */
const PHONE = /^[0-9+\- ]{0,20}$/;

export function register(actions: ActionTable): void {
  actions.on('GET', '/HomeSysModule/SupportPage', shared, (ctx) =>
    serverPage(ctx.reply, '7 × 24 技术支持服务', [['服务热线', '400-800-1234'], ['服务邮箱', 'support@beilantuo.example']]));
  actions.on('GET', '/HomeSysModule/PersonCenter', own, ({ reply, user }) =>
    serverPage(reply, '个人信息', [['姓名', user.UserName], ['登录名', user.LoginName], ['所在部门', user.OrganizeName], ['所在支部', user.PartyBranchName], ['入党时间', user.JoinPartyTime]]));

  actions.on('POST', '/SysModule/TUser/SavePersonalInfo', own, ({ fields, user }) => {
    // Trimmed before the checks, so a name of spaces alone is refused as empty.
    const name = String(fields.UserName ?? '').trim();
    const phone = String(fields.Mobile ?? '').trim();
    if (!name || name.length > 20) return { Code: '-1', Message: '请填写姓名（不超过20个字）' };
    if (!PHONE.test(phone)) return { Code: '-1', Message: '手机号码格式不正确' };
    // Assignments start only after both checks have passed, so a refused save changes neither
    // field. A form without Mobile passes as empty text and clears the stored number.
    user.UserName = name;
    (user as { Mobile?: string }).Mobile = phone;
    return { Code: '1', Message: '保存成功' };
  });

  actions.on('POST', '/SysModule/TUser/SavePassword', own, ({ fields, user }) => {
    // Neither password is trimmed, so leading and trailing spaces count.
    const old = String(fields.OldPassword ?? '');
    const next = String(fields.NewPassword ?? '');
    if (old !== user.password) return { Code: '-1', Message: '原密码不正确' };
    // Six characters pass and five are refused; this is reached only once the old password has
    // matched.
    if (next.length < 6) return { Code: '-1', Message: '新密码至少6位' };
    user.password = next;
    return { Code: '1', Message: '密码已修改' };
  });
}

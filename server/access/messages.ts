// Messages as the public account: super administrators and the demonstration role.
import type { SignedInContext } from '../http.js';

export const messages = {
  send: (ctx: SignedInContext) => ctx.user.roles.some((r) => r.includes('超级管理员') || r.includes('演示角色')),
};

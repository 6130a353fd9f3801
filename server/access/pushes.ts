// Pushes: to users the sender may reach, as notices go; to everyone only from a super administrator.
import type { SignedInContext } from '../http.js';
import { idList } from '../http.js';
import { field, isAdmin } from './rule.js';
import { reaches } from './notices.js';

export const pushes = {
  send: (ctx: SignedInContext) => (field(ctx, 'isAllPush') === '1' ? isAdmin(ctx.user) : reaches(ctx, idList(ctx.fields.userIds))),
};

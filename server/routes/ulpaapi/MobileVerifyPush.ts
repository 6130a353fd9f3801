// Push messages of the mobile controller (kept apart from its session
// actions): the stand-in records who was told what instead of reaching a phone.
import { idList, type ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { echo } from '../../echo.js';
import { touches } from '../../access/index.js';

export interface StoredPush {
  userIds: string[];
  title: string;
  content: string;
  isAllPush: string;
  SenderID: string;
  at: string;
}

/**
 * MobileVerify.ts uses the same collection name, so the item shape has to stay the same in both
 * places.
 */
export const pushes = (ctx: ActionContext) => ctx.store.collection<StoredPush[]>('pushes', () => []);

export function register(actions: ActionTable): void {
  actions.on('POST', '/ulpaapi/Controllers/MobileVerify/ExecutePushExample', touches.sends('pushes'), (ctx) => {
    const { user } = ctx;
    const f = ctx.fields;
    const userIds = idList(f.userIds);
    // Just the text "1" means everyone; a missing field counts as "0", and "true" still needs
    // named recipients.
    const all = String(f.isAllPush ?? '0') === '1';
    if (!all && userIds.length === 0) return { Code: '-1', Message: '没有接收人' };
    echo('push', `${user.UserName} → ${all ? 'all' : userIds.join(',')}: ${String(f.title ?? '')} | ${String(f.content ?? '')}`);
    // Any ids sent along with a push to everyone are stored too, so a reader should look at
    // isAllPush before userIds.
    pushes(ctx).push({
      userIds, title: String(f.title ?? ''), content: String(f.content ?? ''), isAllPush: all ? '1' : '0',
      SenderID: user.TUserOID, at: new Date().toISOString(),
    });
    return { Code: '1', Message: '消息发送成功！' };
  });
}

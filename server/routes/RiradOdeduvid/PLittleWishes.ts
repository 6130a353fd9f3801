// Little wishes: others' wishes to fulfil, the user's own, one wish with its read count, and an offer of help.
import type { ActionContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { shared, type Access } from '../../access.js';
import { seedWishList, type StoredWish } from '../../seed/party/wishes.js';

export const wishes = (ctx: ActionContext) => ctx.store.collection<StoredWish[]>('littleWishes', seedWishList);

const P = '/RiradOdeduvid/PLittleWishes';
const find = (ctx: ActionContext, id: unknown) => wishes(ctx).find((w) => w.PLittleWishesOID === String(id ?? ''));
const row = (w: StoredWish) => ({ PLittleWishesOID: w.PLittleWishesOID, Title: w.Title, CreaterName: w.CreaterName, Sys_CreateTime: w.Sys_CreateTime });

/** An offer of help: any member, for a wish not their own (the action refuses their own). */
export const offersHelp: Access = { collection: 'littleWishes', allows: () => true };

export function register(actions: ActionTable): void {
  actions.add(listAction(`${P}/LittleWishesComeTrue`, wishes, {
    touches: shared,
    filter: (w, { user }) => w.CreaterID !== user.TUserOID,
    search: 'Title',
    sort: { by: 'Sys_CreateTime', dir: 'asc' },
    row,
  }));
  actions.add(listAction(`${P}/MyLitteWishesList`, wishes, {
    touches: shared,
    filter: (w, { user }) => w.CreaterID === user.TUserOID,
    search: 'Title',
    sort: { by: 'Sys_CreateTime', dir: 'asc' },
    row,
  }));
  actions.on('POST', `${P}/EntityJson`, shared, (ctx) => {
    const w = find(ctx, ctx.fields.KeyValue);
    if (!w) return { Code: '-1', Message: '没有找到该心愿' };
    return { ...row(w), PLittleWishesContent: w.PLittleWishesContent };
  });
  actions.on('POST', `${P}/AddRead`, shared, (ctx) => {
    const w = find(ctx, ctx.fields.KeyValue);
    if (w) w.Reads += 1;
    return { Code: w ? '1' : '-1', Message: '' };
  });
  actions.on('POST', `${P}/SubmitAchieve`, offersHelp, (ctx) => {
    const w = find(ctx, ctx.fields.KeyValue);
    if (!w) return { Code: '-1', Message: '没有找到该心愿' };
    if (w.CreaterID === ctx.user.TUserOID) return { Code: '-1', Message: '不能帮助实现自己的心愿' };
    w.Offers.push({ UserID: ctx.user.TUserOID, SolveContent: String(ctx.fields.SolveContent ?? '') });
    return { Code: '1', Message: '提交成功' };
  });
}

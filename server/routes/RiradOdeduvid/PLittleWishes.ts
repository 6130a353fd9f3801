// Little wishes: others' wishes to fulfil, the user's own, one wish with its read count, and an offer of help;
// the home panel's wishes and their tab, the portal's wish pages and the dashboard's realisation rate.
import type { ActionContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { shared, type Access } from '../../access/index.js';
import { seedWishList, type StoredWish } from '../../seed/party/wishes.js';
import { wishes as homeWishes } from '../../party/content.js';
import { detailPage, serverPage } from '../../pages.js';

export const wishes = (ctx: ActionContext) => ctx.store.collection<StoredWish[]>('littleWishes', seedWishList);

const find = (ctx: ActionContext, id: unknown) => wishes(ctx).find((w) => w.PLittleWishesOID === String(id ?? ''));
const row = (w: StoredWish) => ({ PLittleWishesOID: w.PLittleWishesOID, Title: w.Title, CreaterName: w.CreaterName, Sys_CreateTime: w.Sys_CreateTime });

/** Realised little wishes of the demo: every second one. */
const realised = (i: number) => i % 2 === 0;

/** An offer of help: any member, for a wish not their own (the action refuses their own). */
export const offersHelp: Access = { collection: 'littleWishes', allows: () => true };

export function register(actions: ActionTable): void {
  actions.add(listAction('/RiradOdeduvid/PLittleWishes/LittleWishesComeTrue', wishes, {
    touches: shared,
    filter: (w, { user }) => w.CreaterID !== user.TUserOID,
    search: 'Title',
    sort: { by: 'Sys_CreateTime', dir: 'asc' },
    row,
  }));
  actions.add(listAction('/RiradOdeduvid/PLittleWishes/MyLitteWishesList', wishes, {
    touches: shared,
    filter: (w, { user }) => w.CreaterID === user.TUserOID,
    search: 'Title',
    sort: { by: 'Sys_CreateTime', dir: 'asc' },
    row,
  }));
  actions.on('POST', '/RiradOdeduvid/PLittleWishes/EntityJson', shared, (ctx) => {
    const w = find(ctx, ctx.fields.KeyValue);
    if (!w) return { Code: '-1', Message: '没有找到该心愿' };
    return { ...row(w), PLittleWishesContent: w.PLittleWishesContent };
  });
  actions.on('POST', '/RiradOdeduvid/PLittleWishes/AddRead', shared, (ctx) => {
    const w = find(ctx, ctx.fields.KeyValue);
    if (w) w.Reads += 1;
    return { Code: w ? '1' : '-1', Message: '' };
  });
  actions.on('POST', '/RiradOdeduvid/PLittleWishes/SubmitAchieve', offersHelp, (ctx) => {
    const w = find(ctx, ctx.fields.KeyValue);
    if (!w) return { Code: '-1', Message: '没有找到该心愿' };
    if (w.CreaterID === ctx.user.TUserOID) return { Code: '-1', Message: '不能帮助实现自己的心愿' };
    w.Offers.push({ UserID: ctx.user.TUserOID, SolveContent: String(ctx.fields.SolveContent ?? '') });
    return { Code: '1', Message: '提交成功' };
  });

  // The party shell's home panel and the tab its rows open.
  actions.on('POST', '/RiradOdeduvid/PLittleWishes/LittleWishesListForHomePage', shared, (ctx) => ({
    rows: homeWishes(ctx).map((w) => ({ Title: w.Title, PLittleWishesOID: w.PLittleWishesOID, IsTop: w.IsTop })),
  }));
  actions.on('GET', '/RiradOdeduvid/PLittleWishes/LittleWishesDetail', shared, (ctx) => {
    const w = homeWishes(ctx).find((x) => x.PLittleWishesOID === String(ctx.fields.KeyValue ?? ''));
    return detailPage(ctx.reply, '微心愿详情', w && [['心愿', w.Title], ['内容', w.WishContent]]);
  });
  // The portal's wish pages and the dashboard's gauge.
  actions.on('GET', '/RiradOdeduvid/PLittleWishes/MultiPageMyWish', shared, (ctx) => serverPage(ctx.reply, '我的微心愿', [], '微心愿'));
  actions.on('GET', '/RiradOdeduvid/PLittleWishes/MultiPageAchieveWish', shared, (ctx) => serverPage(ctx.reply, '微心愿列表', [], '微心愿'));
  actions.on('POST', '/RiradOdeduvid/PLittleWishes/WishRealizationRate', shared, (ctx) => {
    const w = homeWishes(ctx);
    return w.length ? Math.round((w.filter((_, i) => realised(i)).length / w.length) * 100) : 0;
  });
}

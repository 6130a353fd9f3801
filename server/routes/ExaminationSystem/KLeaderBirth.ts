// Leader commemorations: the grid and one biography; the years since birth come from today.
import { requireUser, type ActionContext, type ActionTable } from '../../http.js';
import { gridPage, keywordsOf } from '../../grid.js';
import { seedLeaders, yearsSince, type SeedLeader } from '../../seed/leaders.js';

const leaders = (ctx: ActionContext) => ctx.store.collection<SeedLeader[]>('leaders', () => structuredClone(seedLeaders));
const row = (l: SeedLeader) => ({ PLeaderBirthOID: l.PLeaderBirthOID, HeadImg: l.HeadImg, Leader: l.Leader, totalyears: yearsSince(l.Birthday), Birthday: l.Birthday });

export function register(actions: ActionTable): void {
  actions.on('POST', '/ExaminationSystem/KLeaderBirth/ListJsonForGrid', (ctx) => {
    requireUser(ctx);
    const words = keywordsOf(ctx.fields);
    const page = gridPage(leaders(ctx).filter((l) => !words || l.Leader.includes(words)), ctx.fields);
    return { ...page, rows: page.rows.map(row) };
  });

  actions.on('POST', '/ExaminationSystem/KLeaderBirth/EntityJson', (ctx) => {
    requireUser(ctx);
    const l = leaders(ctx).find((x) => x.PLeaderBirthOID === String(ctx.fields.KeyValue ?? ''));
    if (!l) return { Code: '-1', Message: '没有找到该领袖' };
    return { ...row(l), DieDate: l.DieDate, BriefIntro: l.BriefIntro, LifeIntro: l.LifeIntro };
  });
}

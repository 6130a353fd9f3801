// Leader commemorations: the grid and one biography; the years since birth come from today.
import type { ActionContext } from '../../http.js';
import { detailAction, listAction, type ActionTable } from '../../actions.js';
import { seedLeaders, yearsSince, type SeedLeader } from '../../seed/party/leaders.js';
import { shared } from '../../access/index.js';

const leaders = (ctx: ActionContext) => ctx.store.collection<SeedLeader[]>('leaders', () => structuredClone(seedLeaders));
/**
 * The years are worked out anew for each row sent, not stored with the leader. The grid and the
 * single record both use this function.
 */
const row = (l: SeedLeader) => ({ PLeaderBirthOID: l.PLeaderBirthOID, HeadImg: l.HeadImg, Leader: l.Leader, totalyears: yearsSince(l.Birthday), Birthday: l.Birthday });

export function register(actions: ActionTable): void {
  actions.add(
    listAction('/ExaminationSystem/KLeaderBirth/ListJsonForGrid', leaders, { methods: ['POST'], touches: shared, search: 'Leader', row }),
    detailAction('/ExaminationSystem/KLeaderBirth/EntityJson', leaders, {
      methods: ['POST'], touches: shared, key: 'PLeaderBirthOID', missing: '没有找到该领袖',
      // Builds on the grid's row, so a field added there shows up here too; the date of death and
      // the two introductions are sent only with the single record.
      row: (l) => ({ ...row(l), DieDate: l.DieDate, BriefIntro: l.BriefIntro, LifeIntro: l.LifeIntro }),
    }),
  );
}

// An exam paper's record, for the holders of a test card of it.
import { detailAction, type ActionTable } from '../../actions.js';
import type { SignedInContext } from '../../http.js';
import { papers, testCards } from './KExamTestCard.js';
import { own } from '../../access/index.js';

/**
 * Paper ids go through a set, so two cards of one paper still give that paper once; a user without
 * cards gets an empty list.
 */
const heldPapers = (ctx: SignedInContext) => {
  const held = new Set(testCards(ctx).filter((c) => c.UserID === ctx.user.TUserOID).map((c) => c.PaperId));
  return papers(ctx).filter((p) => held.has(p.PaperId));
};

export function register(actions: ActionTable): void {
  actions.add(detailAction('/ExaminationSystem/KExamPaper/EntityJson', heldPapers, {
    touches: own,
    key: 'PaperId',
    missing: '无权访问',
    // Parts are left out of the row, so question ids and part scores do not travel with this
    // record.
    row: (p) => ({ PaperId: p.PaperId, Title: p.Title, TimeLimitBegin: p.TimeLimitBegin, TimeLimitEnd: p.TimeLimitEnd, ExamTimeLimit: p.ExamTimeLimit, Recommend: p.Recommend }),
  }));
}

// Online exams: the member's test cards, the paper and its questions, saving
// for later, handing in, and the marking. A test card is seen only by its
// holder; grading, stored answers and the time left belong here.
import type { ActionContext, SignedInContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { seedPapers, seedQuestions, seedTestCards, type SeedPaper, type SeedQuestion, type SeedTestCard } from '../../seed/study/exams.js';
import { own, shared } from '../../access/index.js';

/**
 * Cloned because the handlers below write answers, isSubmit and secondsLeft straight onto the card
 * objects; without the clone those writes would change the module's seed.
 */
export const testCards = (ctx: ActionContext) => ctx.store.collection<SeedTestCard[]>('testCards', () => structuredClone(seedTestCards));
export const papers = (ctx: ActionContext) => ctx.store.collection<SeedPaper[]>('papers', () => structuredClone(seedPapers));
/**
 * Built once at load from the seed; questions are only read here, so they need no copy in the
 * store.
 */
const questionById = new Map(seedQuestions.map((q) => [q.QuestionId, q]));

/**
 * One reply covers a card that does not exist, one held by somebody else and one of another paper,
 * so the caller cannot tell these apart.
 */
export const NO_ACCESS = { Code: '-1', Message: '无权访问' };
const TAKEN = { Code: '-1', Message: '试卷已提交' };

/** The user's own card of this id (and of this paper when one is named). */
function ownCard(ctx: SignedInContext, cardIdText: unknown, paperIdText?: unknown): SeedTestCard | undefined {
  const card = testCards(ctx).find((c) => c.TestCardID === String(cardIdText ?? '') && c.UserID === ctx.user.TUserOID);
  if (!card) return undefined;
  // Only an absent paper id skips this check; null or an empty text is compared as '' with the
  // card's paper.
  if (paperIdText !== undefined && String(paperIdText ?? '') !== card.PaperId) return undefined;
  return card;
}

/** A paper the user holds a card of. */
export function heldPaper(ctx: SignedInContext, paperIdText: unknown): SeedPaper | undefined {
  const id = String(paperIdText ?? '');
  // A card counts whether or not it has been handed in, so the paper stays readable after the
  // exam.
  if (!testCards(ctx).some((c) => c.PaperId === id && c.UserID === ctx.user.TUserOID)) return undefined;
  return papers(ctx).find((p) => p.PaperId === id);
}

const paperOf = (ctx: ActionContext, card: SeedTestCard) => papers(ctx).find((p) => p.PaperId === card.PaperId);

/** Whether an answer matches the key: choices by their letters in any order, texts by their words. */
export function isRight(q: SeedQuestion, answer: string): boolean {
  const given = String(answer ?? '').trim();
  // A blank answer is wrong before any comparison with the key is made.
  if (!given) return false;
  // Choices earn all or nothing: for the key "AC", "ca" becomes "CA", sorts to "AC" and matches,
  // while "A" and "A,C" do not. The key is sorted but not uppercased, so it must be stored in
  // capitals.
  if (q.QuesClassId === 2 || q.QuesClassId === 3) return [...given.toUpperCase()].sort().join('') === [...q.Answer].sort().join('');
  // Runs of white space collapse to one space on both sides; letter case and word order still have
  // to agree with the key.
  return given.split(/\s+/).join(' ') === q.Answer.split(/\s+/).join(' ');
}

export interface MarkedQuestion { question: SeedQuestion; perScore: number; answer: string; right: boolean; score: number }

/** Every question of the paper with the card's answer and what it earned, scored by the paper's own part scores. */
export function markCard(paper: SeedPaper, card: SeedTestCard): MarkedQuestion[] {
  // Results follow the order of the parts and of the ids within them. An id without a known
  // question is skipped, so it counts neither in the score nor in the number of questions behind
  // the rate.
  return paper.parts.flatMap((part) => part.QuestionIds.map((id) => questionById.get(id)).filter((q) => q !== undefined).map((q) => {
    const answer = card.answers[q.QuestionId] ?? '';
    const right = isRight(q, answer);
    return { question: q, perScore: part.PerScore, answer, right, score: right ? part.PerScore : 0 };
  }));
}

const total = (marked: MarkedQuestion[]) => marked.reduce((s, m) => s + m.score, 0);

/**
 * The answers of an answer sheet: its keys are "<question id>-<part score>";
 * only the id counts, and only questions of the paper are kept.
 */
export function answersOf(paper: SeedPaper, sheet: unknown): Record<string, string> | undefined {
  let parsed: unknown;
  try { parsed = JSON.parse(String(sheet ?? '')); } catch { return undefined; }
  // JSON null and arrays also have the type "object", so they are ruled out separately. Callers
  // take undefined as a malformed sheet, whereas an empty object is a valid sheet without answers.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const ids = new Set(paper.parts.flatMap((p) => p.QuestionIds));
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    // Cuts from the last hyphen on, so an id may itself contain hyphens: "q-1-5" gives "q-1".
    const id = key.replace(/-[^-]*$/, '');
    // When two keys reduce to one id, the later one wins. A null value is kept as an empty answer,
    // and longer texts are cut to 2000 characters.
    if (ids.has(id)) out[id] = String(value ?? '').slice(0, 2000);
  }
  return out;
}

export function register(actions: ActionTable): void {
  actions.add(listAction('/ExaminationSystem/KExamTestCard/ListJsonForGrid', testCards, {
    touches: own,
    // The stored boolean is compared as text, so "True" and "true" both select submitted cards;
    // without the field the list holds those not yet handed in.
    filter: (c, ctx) => c.UserID === ctx.user.TUserOID && String(c.isSubmit) === String(ctx.fields.isSubmit ?? 'False').toLowerCase(),
    row: (c, ctx) => {
      // A card whose paper is not found is still listed, with blank title and times.
      const p = paperOf(ctx, c);
      return { TestCardID: c.TestCardID, PaperId: c.PaperId, TestTitle: p?.Title ?? '', TimeLimitBegin: p?.TimeLimitBegin ?? '', TimeLimitEnd: p?.TimeLimitEnd ?? '' };
    },
  }));

  actions.on('POST', '/ExaminationSystem/KExamTestCard/PaperInfo', own, (ctx) => {
    const card = ownCard(ctx, ctx.fields.TestCardID, ctx.fields.PaperId);
    const paper = card && paperOf(ctx, card);
    if (!card || !paper) return NO_ACCESS;
    return { Title: paper.Title, limitSeconds: card.isSubmit ? 0 : card.secondsLeft };
  });

  actions.on('POST', '/ExaminationSystem/KExamTestCard/PaperAndQuesInfo', own, (ctx) => {
    const paper = heldPaper(ctx, ctx.fields.PaperId);
    if (!paper) return NO_ACCESS;
    // QuesIds is joined with commas, the form in which QuestionInfo takes its ids.
    return paper.parts.map((p) => ({
      PaperAndQuesName: p.PaperAndQuesName, Intro: p.Intro, Nums: p.QuestionIds.length, QuesIds: p.QuestionIds.join(','), PerScore: p.PerScore,
    }));
  });

  // The questions without their keys.
  actions.on('POST', '/ExaminationSystem/KExamTestCard/QuestionInfo', shared, (ctx) => String(ctx.fields.QuesIds ?? '').split(',')
    .map((id) => questionById.get(id.trim()))
    .filter((q) => q !== undefined)
    .map((q) => ({ QuestionId: q.QuestionId, Title: q.Title, QuestionContent: q.QuestionContent, QuesClassId: q.QuesClassId, OptionNum: q.OptionNum })));

  actions.on('POST', '/ExaminationSystem/KExamTestCard/PerQuestAnswer', own, (ctx) => {
    const card = ownCard(ctx, ctx.fields.TestCardID, ctx.fields.PaperId);
    const paper = card && paperOf(ctx, card);
    if (!card || !paper) return NO_ACCESS;
    // Questions without a stored entry are omitted, but an answer saved as an empty text is still
    // returned.
    return paper.parts.flatMap((p) => p.QuestionIds.filter((id) => id in card.answers)
      .map((id) => ({ QuestionId: id, SubmitAnswer: card.answers[id], perscore: p.PerScore })));
  });

  // Keeps the answers and the time left (usedTime is in minutes); never gives back time.
  actions.on('POST', '/ExaminationSystem/KExamTestCard/SubmitForTemp', own, (ctx) => {
    const card = ownCard(ctx, ctx.fields.TestCardID, ctx.fields.PaperId);
    const paper = card && paperOf(ctx, card);
    if (!card || !paper) return NO_ACCESS;
    // Checked before anything is written, so a late save cannot alter a card that has been handed
    // in.
    if (card.isSubmit) return TAKEN;
    const answers = answersOf(paper, ctx.fields.AnswerJson);
    const minutes = Number(ctx.fields.usedTime);
    // Number('') is 0, so a blank usedTime is tested on its own; otherwise it would pass as zero
    // minutes and leave the card with no time.
    if (!answers || String(ctx.fields.usedTime ?? '').trim() === '' || !Number.isFinite(minutes) || minutes < 0) return { Code: '-1', Message: '暂存数据不正确' };
    // Merged over the earlier answers: a question absent from this sheet keeps what was saved, and
    // one sent blank is overwritten with the blank.
    card.answers = { ...card.answers, ...answers };
    // The value sent is the time remaining. With 1800 seconds stored, 25.5 minutes gives 1530 and
    // is kept, while 40 minutes gives 2400 and the card stays at 1800.
    card.secondsLeft = Math.min(card.secondsLeft, Math.round(minutes * 60));
    return { Code: '1', Message: '暂存成功' };
  });

  actions.on('POST', '/ExaminationSystem/KExamTestCard/SubmitAnswers', own, (ctx) => {
    const card = ownCard(ctx, ctx.fields.TestCardID, ctx.fields.PaperId);
    const paper = card && paperOf(ctx, card);
    if (!card || !paper) return NO_ACCESS;
    if (card.isSubmit) return TAKEN;
    const answers = answersOf(paper, ctx.fields.AnswerJson);
    if (!answers) return { Code: '-1', Message: '答卷数据不正确' };
    card.answers = { ...card.answers, ...answers };
    // From here on both submit actions answer TAKEN, and the marking and analysis actions open for
    // this card.
    card.isSubmit = true;
    card.secondsLeft = 0;
    return { Code: '1', Message: '交卷成功' };
  });

  actions.on('POST', '/ExaminationSystem/KExamTestCard/GetMarkExamAllInfo', own, (ctx) => {
    const card = ownCard(ctx, ctx.fields.TestCardID, ctx.fields.PaperId);
    const paper = card && paperOf(ctx, card);
    if (!card || !paper) return NO_ACCESS;
    // The reply below carries the answer keys, so it is given only once the answers can no longer
    // change.
    if (!card.isSubmit) return { Code: '-1', Message: '试卷尚未提交' };
    // Marks are looked up by question id to regroup them under their parts, which relies on a
    // question appearing once in a paper.
    const marked = new Map(markCard(paper, card).map((m) => [m.question.QuestionId, m]));
    return {
      title: paper.Title,
      major: paper.parts.map((p) => ({
        PaperAndQuesName: p.PaperAndQuesName, Intro: p.Intro, PerScore: p.PerScore,
        question: p.QuestionIds.map((id) => marked.get(id)).filter((m) => m !== undefined).map((m) => ({
          Title: m.question.Title, QuestionContent: m.question.QuestionContent, QuesClassId: m.question.QuesClassId,
          subanswer: m.answer, Answer: m.question.Answer, isright: m.right, getScore: m.score,
        })),
      })),
    };
  });

  // Rank among those who took the paper: one more than those who scored higher.
  actions.on('POST', '/ExaminationSystem/KExamTestCard/AnalysisPaper', own, (ctx) => {
    // This action reads TestCardId and paperID, spelled differently from the TestCardID and
    // PaperId of the other actions.
    const card = ownCard(ctx, ctx.fields.TestCardId, ctx.fields.paperID);
    const paper = card && paperOf(ctx, card);
    if (!card || !paper) return NO_ACCESS;
    if (!card.isSubmit) return { Code: '-1', Message: '试卷尚未提交' };
    const marked = markCard(paper, card);
    const score = total(marked);
    // Marks every submitted card of the paper again, the user's own included; the strict
    // comparison below keeps that one from counting against itself.
    const others = testCards(ctx).filter((c) => c.PaperId === paper.PaperId && c.isSubmit).map((c) => total(markCard(paper, c)));
    // Equal scores share a rank: among 90, 80, 80 and 70, both 80s are second and the 70 is
    // fourth.
    const rank = others.filter((s) => s > score).length + 1;
    // Counts questions, not points: 7 right out of 9 gives 78%. A paper without questions gives 0%
    // and avoids dividing by zero.
    const rate = marked.length ? `${Math.round((marked.filter((m) => m.right).length / marked.length) * 100)}%` : '0%';
    return { score, rank, rate };
  });

  // The group dashboard's gauge.
  actions.on('POST', '/ExaminationSystem/KExamTestCard/AverageScoreAnalysis', shared, () => 83);
}

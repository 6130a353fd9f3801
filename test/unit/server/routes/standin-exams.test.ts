// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../../server/app';
import { cardId, paperId } from '../../../../server/seed/study/exams';

/**
 * One server serves the whole file, but its store is reset before each test, because the tests
 * save to and hand in the same card. Tokens are fetched again after each reset.
 */
let app: FastifyInstance;
const tokens: Record<string, string> = {};
beforeAll(async () => { app = await buildApp({ testMode: true }); });
afterAll(async () => { await app.close(); });
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
  for (const user of ['zbwy', 'member']) tokens[user] = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user } })).json().token;
});

const S = '/ExaminationSystem/KExamTestCard/';
/**
 * The query in the url and the form fields can be used together: the list calls pass isSubmit in
 * the query and paging in the form. Without fields an empty form is still sent.
 */
async function call(user: string, url: string, fields: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'POST', url, headers: { authorization: `BasicAuth ${tokens[user]}`, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return JSON.parse(res.body);
}

/**
 * Builds a question id from its number, padded to two digits: 1 ends in 0101 and 10 in 0110. Above
 * 99 the last group would grow too long for a UUID.
 */
const q = (n: number) => `9e000000-0000-4000-8000-0000000001${String(n).padStart(2, '0')}`;
const card = { PaperId: paperId(1), TestCardID: cardId(1) };

describe('test cards', () => {
  it('lists 12 to take and 3 taken, each only to its holder', async () => {
    const toTake = await call('member', `${S}ListJsonForGrid?isSubmit=False`, { rows: '10', page: '1' });
    const taken = await call('member', `${S}ListJsonForGrid?isSubmit=True`, { rows: '10', page: '1' });
    // total is the page count: 12 cards at 10 a page make 2.
    expect([toTake.records, toTake.total, taken.records]).toEqual([12, 2, 3]);
    expect(await call('zbwy', `${S}PaperInfo`, card)).toEqual({ Code: '-1', Message: '无权访问' });
    expect(await call('zbwy', `${S}PerQuestAnswer?TestCardID=${card.TestCardID}&PaperId=${card.PaperId}`)).toEqual({ Code: '-1', Message: '无权访问' });
    expect(await call('member', `${S}PaperInfo`, card)).toEqual({ Title: '2026年第四季度党章党规知识在线测试卷(AB)', limitSeconds: 1800 });
  });

  it('a temporary save keeps the answers and the time left, rounded, never more than the card had', async () => {
    // Each key is a question id, a dash and a number. The last key names no question of the paper
    // and is missing from the answers read back below.
    const sheet = JSON.stringify({ [`${q(1)}-2`]: 'C', [`${q(8)}-5`]: '实事求是', 'not-a-question-9': 'x' });
    // usedTime holds the minutes left, not those used. 1799 / 60 is about 29.983, and turning it
    // back into seconds needs rounding to land on 1799.
    expect((await call('member', `${S}SubmitForTemp`, { ...card, AnswerJson: sheet, usedTime: String(1799 / 60) })).Code).toBe('1');
    expect((await call('member', `${S}PaperInfo`, card)).limitSeconds).toBe(1799);
    // 100 minutes would be 6000 seconds; the card keeps its 1799, so a later save cannot add time.
    await call('member', `${S}SubmitForTemp`, { ...card, AnswerJson: sheet, usedTime: '100' });
    expect((await call('member', `${S}PaperInfo`, card)).limitSeconds).toBe(1799);
    expect((await call('member', `${S}SubmitForTemp`, { ...card, AnswerJson: sheet, usedTime: 'abc' })).Code).toBe('-1');
    const saved = await call('member', `${S}PerQuestAnswer?TestCardID=${card.TestCardID}&PaperId=${card.PaperId}`);
    expect(saved).toEqual([{ QuestionId: q(1), SubmitAnswer: 'C', perscore: 2 }, { QuestionId: q(8), SubmitAnswer: '实事求是', perscore: 5 }]);
  });

  it('grades by the paper\'s own scores whatever a key\'s suffix says, and takes a card once', async () => {
    // The suffixes 100 and 999 must not count. The score of 5 below is 2 for the first question
    // plus 3 for 'CBA', whose letters need not be in alphabetical order; the wrong '错' adds
    // nothing.
    const sheet = JSON.stringify({ [`${q(1)}-100`]: 'C', [`${q(5)}-3`]: 'CBA', [`${q(10)}-999`]: '错' });
    expect(await call('member', `${S}SubmitAnswers`, { ...card, AnswerJson: sheet })).toEqual({ Code: '1', Message: '交卷成功' });
    // Handing in closes the card, so the same sheet is refused the second time.
    expect(await call('member', `${S}SubmitAnswers`, { ...card, AnswerJson: sheet })).toEqual({ Code: '-1', Message: '试卷已提交' });
    const analysis = await call('member', `${S}AnalysisPaper?paperID=${card.PaperId}&TestCardId=${card.TestCardID}`);
    expect(analysis).toEqual({ score: 5, rank: 1, rate: '20%' });
    const marked = await call('member', `${S}GetMarkExamAllInfo?PaperId=${card.PaperId}&TestCardID=${card.TestCardID}`);
    // Results are nested by section, then by question within it, both counted from 0.
    expect(marked.major[0].question[0]).toMatchObject({ subanswer: 'C', Answer: 'C', isright: true, getScore: 2 });
    expect(marked.major[3].question[0]).toMatchObject({ isright: false, getScore: 0 });
  });

  it('ranks a taker among those who took the paper', async () => {
    // This card is already handed in by the seed, so nothing is submitted first. The analysis call
    // spells its parameters paperID and TestCardId, unlike the card object above.
    const taken = { paperID: paperId(12), TestCardId: cardId(12) };
    expect(await call('member', `${S}AnalysisPaper?${new URLSearchParams(taken)}`)).toEqual({ score: 22, rank: 2, rate: '70%' });
  });
});

import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { go, pauseClock } from '../party/party-pages';
import { EXAM_LIST, SERVICE, openExam, sheetOf } from './exam-pages';

/**
 * Pads n to two digits, so q(5) ends in 0105; this holds the id's length for n up to 99.
 */
const q = (n: number) => `9e000000-0000-4000-8000-0000000001${String(n).padStart(2, '0')}`;
const CARD = '9e230000-0000-4000-8000-000000000002';
const PAPER = '9e100000-0000-4000-8000-000000000002';
const SUBMIT = `${SERVICE}SubmitAnswers`;
const TEMP = `${SERVICE}SubmitForTemp`;

const toast = (page: Page, text: string) => page.locator('.toast.modal-in .toast-text', { hasText: text });
const guide = (page: Page, n: number) => page.locator(`[id="guide-${q(n)}"]`);
/**
 * An answer field's id is the question id, a dash and the question's score, and the answer sheet
 * uses the same string as its key. The score passed here must therefore match the part's, as in
 * field(page, 5, 3) for a 3-point question. The attribute selector is needed because these ids
 * begin with a digit, which a plain # selector does not accept.
 */
const field = (page: Page, n: number, score: number) => page.locator(`[id="${q(n)}-${score}"]`);
const panel = (page: Page, id: string) => page.locator(`[id="${id}"]`);
const body = (value: unknown) => ({ kind: 'body' as const, body: JSON.stringify(value) });

async function openNavigator(page: Page) {
  await page.locator('#leadIcon').tap();
  await expect(page.locator('#leadmenu')).toBeVisible();
}

/**
 * Stops at the open question without answering it, so a test can check that nothing was sent yet
 * before it calls confirmDialog.
 */
async function handIn(page: Page) {
  await openNavigator(page);
  await page.getByRole('button', { name: '交卷' }).tap();
  await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText('确认提交试卷?');
}

const confirmDialog = (page: Page) => page.locator('.dialog.modal-in .dialog-button', { hasText: '确定' }).tap();

test('a part of 4 asks the same QuestionInfo four times; a part of none asks nothing but shows its heading', async ({ page, openShell, standin }) => {
  const ids = [q(1), q(2), q(3), q(4)].join(',');
  await standin.fault(`${SERVICE}PaperAndQuesInfo`, body([
    { PaperAndQuesName: '一、单选题', Intro: '（每题2分）', Nums: 4, QuesIds: ids, PerScore: 2 },
    { PaperAndQuesName: '二、判断题', Intro: '（本题暂无）', Nums: 0, QuesIds: '', PerScore: 1 },
  ]));
  await openExam(page, openShell, 1, 4);
  const asked = (await standin.log(`${SERVICE}QuestionInfo`)).map((r) => r.query);
  // Each of the four requests carries the whole id list, not one id, with its commas encoded as
  // %2C.
  expect(asked).toEqual(Array(4).fill(`?QuesIds=${encodeURIComponent(ids)}`));
  await expect(page.locator('.exam-part-head')).toHaveText(['一、单选题（每题2分）', '二、判断题（本题暂无）']);
  await expect(page.locator('.exam-guide-label')).toHaveText(['一、单选题', '二、判断题']);
  await expect(page.locator('.exam-guide-button')).toHaveText(['1', '2', '3', '4']);
  await expect(page.locator('.exam-question-title').first()).toHaveText('1、中国共产党的最高理想和最终目标是');
  await expect(panel(page, 'ques-0-3').locator('.exam-option')).toHaveText(['A', 'B', 'C', 'D']);
});

test('saved answers fill their fields and light their buttons; an empty one leaves its field and button alone', async ({ page, openShell, standin }) => {
  // The perscore values, 2, 3 and 5, are the same scores that end the field ids checked below.
  await standin.fault(`${SERVICE}PerQuestAnswer`, body([
    { QuestionId: q(1), SubmitAnswer: '', perscore: 2 },
    { QuestionId: q(5), SubmitAnswer: 'BD', perscore: 3 },
    { QuestionId: q(8), SubmitAnswer: '实事求是', perscore: 5 },
  ]));
  await openExam(page, openShell);
  const [saved] = await standin.log(`${SERVICE}PerQuestAnswer`);
  expect(saved!.query).toBe(`?TestCardID=${CARD}&PaperId=${PAPER}`);
  await expect(field(page, 1, 2)).toHaveValue('');
  await expect(guide(page, 1)).not.toHaveClass(/answered/);
  await expect(field(page, 5, 3)).toHaveValue('BD');
  await expect(guide(page, 5)).toHaveClass(/answered/);
  await expect(field(page, 8, 5)).toHaveValue('实事求是');
  await expect(guide(page, 8)).toHaveClass(/answered/);
});

test('answering lights the navigator while an answer stands; a navigator button scrolls to its question', async ({ page, openShell }) => {
  await openExam(page, openShell);
  const options = (id: string) => panel(page, id).locator('.exam-option');
  await options('ques-0-0').getByText('A').tap();
  await options('ques-0-0').getByText('B').tap();
  await expect(field(page, 1, 2)).toHaveValue('B');
  await expect(guide(page, 1)).toHaveClass(/answered/);
  // Tapped as C then A but stored as AC: the letters are kept in order, not as tapped. Tapping
  // both again below takes them out and leaves the field empty. The single choice above replaces
  // its letter instead.
  for (const letter of ['C', 'A']) await options('ques-1-0').getByText(letter).tap();
  await expect(field(page, 5, 3)).toHaveValue('AC');
  await expect(guide(page, 5)).toHaveClass(/answered/);
  for (const letter of ['A', 'C']) await options('ques-1-0').getByText(letter).tap();
  await expect(field(page, 5, 3)).toHaveValue('');
  await expect(guide(page, 5)).not.toHaveClass(/answered/);
  await field(page, 8, 5).fill('实事');
  await expect(guide(page, 8)).toHaveClass(/answered/);
  await field(page, 8, 5).fill('');
  await expect(guide(page, 8)).not.toHaveClass(/answered/);

  // Back to the top first, so that the position checked below comes from the navigator button.
  await page.evaluate(() => window.scrollTo(0, 0));
  await openNavigator(page);
  await guide(page, 5).tap();
  // Polled because scrolling may take a moment, and rounded because positions can be fractions of
  // a pixel.
  await expect.poll(() => panel(page, 'ques-1-0').evaluate((e) => Math.round(e.getBoundingClientRect().top))).toBe(70);
  await expect(page.locator('#leadmenu')).toBeVisible();
});

test('暂存 sends every answer field, unanswered ones empty and no field for an unknown class, with the minutes left', async ({ page, openShell, standin }) => {
  await page.clock.install();
  await standin.fault(`${SERVICE}PaperAndQuesInfo`, body([{ PaperAndQuesName: '一、综合题', Intro: '', Nums: 3, QuesIds: 'x', PerScore: 4 }]));
  // Class 7 stands for a type the screen does not know: its panel counts among the three, but it
  // gets no input. The image in the first question would set __hit if its error handler ran, and
  // the test expects it to stay unset.
  const questions = [
    { QuestionId: q(1), Title: '单选', QuestionContent: '<p>甲</p><img src=x onerror="window.__hit=1">', QuesClassId: 2, OptionNum: 4 },
    { QuestionId: q(2), Title: '未知题型', QuestionContent: '<p>乙</p>', QuesClassId: 7, OptionNum: 0 },
    { QuestionId: q(3), Title: '阅读', QuestionContent: '<p>丙</p>', QuesClassId: 5, OptionNum: 0 },
  ];
  // The 3 matches Nums above, as a part asks for its questions once per question.
  await standin.fault(`${SERVICE}QuestionInfo`, body(questions), 3);
  await openExam(page, openShell, 1, 3);
  await expect(panel(page, 'ques-0-1').locator('input')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  await panel(page, 'ques-0-0').locator('.exam-option').getByText('C').tap();

  await page.clock.runFor(1000);
  await openNavigator(page);
  // Paused, so the countdown cannot tick between reading the time left and the save.
  await pauseClock(page);
  const left = await page.evaluate(() => window.countdown!.getTime());
  await page.getByRole('button', { name: '暂存' }).tap();
  await expect(toast(page, '正在暂存试卷...')).toBeVisible();
  await page.clock.runFor(200);
  await expect.poll(async () => (await standin.log(TEMP)).length).toBe(1);
  const [temp] = await standin.log(TEMP);
  // An exact match: the unanswered question 3 is sent as an empty string, while question 2 has no
  // key at all. Keys end in -4 after PerScore.
  expect(sheetOf(temp!.fields)).toEqual({ [`${q(1)}-4`]: 'C', [`${q(3)}-4`]: '' });
  // The countdown holds seconds and usedTime carries the minutes left, unrounded: 1770 seconds
  // would be sent as "29.5".
  expect(temp!.fields).toMatchObject({ PaperId: PAPER, TestCardID: CARD, usedTime: String(left / 60) });
  await expect(page.locator('#AnswerForm')).toBeVisible();
});

test('交卷 asks first, sends only after OK, and opens my exams once the server took it', async ({ page, openShell, standin, dialogs }) => {
  await openExam(page, openShell);
  await panel(page, 'ques-0-0').locator('.exam-option').getByText('C').tap();
  await handIn(page);
  expect(await standin.log(SUBMIT)).toHaveLength(0);
  await confirmDialog(page);
  await expect(page.locator('#submitted')).toBeVisible();
  expect(dialogs).toContain('已提交试卷！');
  const [sent] = await standin.log(SUBMIT);
  expect(sent!.fields).toMatchObject({ PaperId: PAPER, TestCardID: CARD });
  expect(sheetOf(sent!.fields)[`${q(1)}-2`]).toBe('C');
  // One answer was given, yet the sheet has ten keys, one for each question.
  expect(Object.keys(sheetOf(sent!.fields))).toHaveLength(10);
});

/**
 * The reply decides the title: code "-1" gives 提示, another code 提交失败, and an HTTP error 通信错误 with
 * the response body as its text.
 */
const refusals = [
  { name: 'a "-1" reply shows its message', fault: { kind: 'code' as const, code: '-1', message: '试卷已提交' }, title: '提示', text: '试卷已提交' },
  { name: 'another code shows "提交失败"', fault: { kind: 'code' as const, code: '0', message: '服务繁忙' }, title: '提交失败', text: '服务繁忙' },
  { name: 'a transport failure shows it', fault: { kind: 'http' as const, status: 500, body: 'down' }, title: '通信错误', text: 'down' },
];
for (const r of refusals) {
  test(`交卷 refused: ${r.name} and keeps the exam, its answers and its clock`, async ({ page, openShell, standin, dialogs }) => {
    await page.clock.install();
    await openExam(page, openShell);
    await field(page, 8, 5).fill('实事求是');
    await standin.fault(SUBMIT, r.fault);
    await handIn(page);
    await confirmDialog(page);
    await page.clock.runFor(200);
    await expect(page.locator('#alertTitle')).toHaveText(r.title);
    await expect(page.locator('#alertContent')).toHaveText(r.text);
    const before = await page.evaluate(() => window.countdown!.getTime());
    await page.clock.runFor(3000);
    // At most, not exactly, 3 less: an installed clock also runs on with real time, so further
    // ticks may fall between the two readings.
    expect(await page.evaluate(() => window.countdown!.getTime())).toBeLessThanOrEqual(before - 3);
    await expect(field(page, 8, 5)).toHaveValue('实事求是');
    expect(dialogs).not.toContain('已提交试卷！');
  });
}

test('with no time left the paper goes in at the first tick, once', async ({ page, openShell, standin }) => {
  await page.clock.install();
  await standin.fault(`${SERVICE}PaperInfo`, body({ Title: '限时测试', limitSeconds: 0 }));
  await openExam(page, openShell);
  await pauseClock(page);
  await page.clock.runFor(1000);
  await expect(toast(page, '考试时间结束，正在提交试卷...')).toBeVisible();
  await page.clock.runFor(200);
  await expect.poll(async () => (await standin.log(SUBMIT)).length).toBe(1);
  // The reply's toast waits until the first has had its 2 s.
  await expect(toast(page, '交卷成功')).toHaveCount(0);
  // With the 200 ms above this makes the 2000 ms after which the second toast may appear.
  await page.clock.runFor(1800);
  await expect(toast(page, '交卷成功')).toBeVisible();
  // Five more seconds at zero give the countdown the chance to send again, which the length of 1
  // rules out.
  await page.clock.runFor(5000);
  const sent = await standin.log(SUBMIT);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toMatchObject({ PaperId: PAPER, TestCardID: CARD });
  // Unlike handing in by button, running out of time leaves the user on the exam screen.
  await expect(page.locator('#AnswerForm')).toBeVisible();
});

test('leaving the exam stops its countdown: nothing is handed in later', async ({ page, openShell, standin }) => {
  await page.clock.install();
  await standin.fault(`${SERVICE}PaperInfo`, body({ Title: '限时测试', limitSeconds: 3 }));
  await openExam(page, openShell);
  await go(page, EXAM_LIST);
  await expect(page.locator('#notSubmitted')).toBeVisible();
  // Twice the 3-second limit, so a countdown still running after the change of screen would have
  // reached zero and sent the paper.
  await page.clock.runFor(6000);
  expect(await standin.log(SUBMIT)).toHaveLength(0);
});

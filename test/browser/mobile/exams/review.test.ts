import { test, expect } from '../../../support/fixtures';
import { SERVICE, openExamList, rows } from './exam-pages';

const CARD = '9e230000-0000-4000-8000-000000000013';
const PAPER = '9e100000-0000-4000-8000-000000000013';

async function openReview(page: Parameters<typeof openExamList>[0], openShell: Parameters<typeof openExamList>[1]) {
  await openExamList(page, openShell);
  await page.locator('#submitted').tap();
  // Waits for the tab to change: until the ten rows to take are replaced by the three taken ones,
  // first() could tap a card of the wrong tab.
  await expect(rows(page)).toHaveCount(3);
  await rows(page).first().tap();
  await expect(page.locator('#reviewTitle')).toHaveText('第3期党员应知应会在线测试');
}

test('the review marks every question by its class, numbers each part from 1, and shows score, rank and rate', async ({ page, openShell, standin }) => {
  await openReview(page, openShell);
  await expect(page.locator('.exam-part-head')).toHaveText(['一、单选题（每题2分，共4题）', '二、多选题（每题3分，共3题）', '三、填空题（每题5分，共2题）', '四、阅读理解（每题10分，共1题）']);
  const titles = page.locator('.exam-question-title');
  await expect(titles).toHaveCount(10);
  expect((await titles.allTextContents()).map((t) => t.split('、')[0])).toEqual(['1', '2', '3', '4', '1', '2', '3', '1', '2', '1']);

  // Counts from 0 across all parts of 4, 3, 2 and 1 questions, so 4 is the first multiple choice,
  // 7 the first fill-in and 9 the reading question.
  const question = (n: number) => page.locator('.exam-question').nth(n);
  // A wrong single choice: four cells.
  await expect(question(2).locator('.exam-mark-cell')).toHaveText(['考生答案：C', '标准答案：D', '此题分数：2', '考生作答：错误、得0分']);
  await expect(question(4).locator('.exam-mark-cell')).toHaveText(['考生答案：ABC', '标准答案：ABC', '此题分数：3', '考生作答：正确、得3分']);
  // Fill-in: the answers on lines of their own, then three cells with the verdict alone.
  await expect(question(7).locator('.exam-mark-line')).toHaveText(['考生答案：实事求是', '标准答案：实事求是']);
  await expect(question(7).locator('.exam-mark-cell')).toHaveText(['此题分数：5', '考生得分：5', '考生作答：正确']);
  await expect(question(9).locator('.exam-mark-cell')).toHaveText(['此题分数：10', '考生得分：0', '考生作答：错误']);

  await expect(page.locator('#score')).toHaveText('22');
  await expect(page.locator('#rank')).toHaveText('2');
  await expect(page.locator('#rate')).toHaveText('70%');
  const [marked] = await standin.log(`${SERVICE}GetMarkExamAllInfo`);
  // The query is compared as exact text, so order and letter case count: this action gets PaperId
  // and TestCardID, the analysis below paperID and TestCardId.
  expect(marked!.query).toBe(`?PaperId=${PAPER}&TestCardID=${CARD}`);
  const [analysis] = await standin.log(`${SERVICE}AnalysisPaper`);
  expect(analysis!.query).toBe(`?paperID=${PAPER}&TestCardId=${CARD}`);
});

test('without the analysis the three values keep "？"', async ({ page, openShell, standin }) => {
  // Set before the review opens, since the screen sends this request while loading.
  await standin.fault(`${SERVICE}AnalysisPaper`, { kind: 'code', code: '-1', message: '' });
  await openReview(page, openShell);
  await expect(page.locator('.exam-question')).toHaveCount(10);
  await expect(page.locator('.exam-summary-value')).toHaveText(['？', '？', '？']);
});

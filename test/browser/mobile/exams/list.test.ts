import { test, expect } from '../../../support/fixtures';
import { scrollToEnd } from '../party/party-pages';
import { SERVICE, openExamList, rows } from './exam-pages';

test('exams to take: titles cut after 23 characters, the paper detail, and the exam screen opens from it', async ({ page, openShell, standin }) => {
  await openExamList(page, openShell);
  // The two titles sit on either side of the limit: the one ending in (A) has exactly 23
  // characters and stays whole, while the one ending in (AB) has 24, so its closing bracket gives
  // way to the dots.
  await expect(rows(page).nth(0).locator('.party-row-title')).toHaveText('2026年第四季度党章党规知识在线测试卷(A)');
  await expect(rows(page).nth(1).locator('.party-row-title')).toHaveText('2026年第四季度党章党规知识在线测试卷(AB...');
  await expect(rows(page).nth(0).locator('.party-row-sub')).toHaveText('2026-12-20 08:00 - 2026-12-25 18:00');
  await rows(page).nth(1).tap();
  await expect(page.locator('#Title')).toHaveText('2026年第四季度党章党规知识在线测试卷(AB)');
  await expect(page.locator('#ExamTimeLimit')).toHaveText('30分钟');
  await page.getByRole('button', { name: '辅助操作' }).tap();
  await expect(page.locator('#paperDetail')).toBeVisible();
  await page.getByRole('button', { name: '开始考试' }).tap();
  await expect(page.locator('#examTitle')).toHaveText('2026年第四季度党章党规知识在线测试卷(AB)');
  const [paper] = await standin.log('/ExaminationSystem/KExamPaper/EntityJson');
  expect(paper!.fields).toEqual({ KeyValue: '9e100000-0000-4000-8000-000000000002' });
});

test('after scrolling to page 2 of exams to take, the taken tab shows its page 1, and a taken row opens the review', async ({ page, openShell, standin }) => {
  await openExamList(page, openShell);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(12);
  await expect(page.locator('#LoadMoreNoData')).toBeVisible();
  await page.locator('#submitted').tap();
  await expect(rows(page)).toHaveCount(3);
  await expect(page.locator('#submitted')).toHaveClass(/active/);
  await expect(page.locator('#notSubmitted')).not.toHaveClass(/active/);
  // Comparing the whole list also rules out extra requests. A page number carried over from the
  // first tab would show here as something other than '1' beside 'True'.
  const asked = (await standin.log(`${SERVICE}ListJsonForGrid`)).map((r) => [r.fields.isSubmit, r.fields.page, r.fields.keywords]);
  expect(asked).toEqual([['False', '1', ''], ['False', '2', ''], ['True', '1', '']]);
  await rows(page).first().tap();
  await expect(page.locator('#reviewTitle')).toHaveText('第3期党员应知应会在线测试');
  await expect(page.locator('#score')).toHaveText('22');
});

// Shared steps of the exam-page tests: open my exams, open a card's exam.
import type { Page } from '@playwright/test';
import { expect, type SessionInfo } from '../../../support/fixtures';
import { openScreen } from '../party/party-pages';

export const EXAM_LIST = '#!/Areas/ExaminationSystem/MobileViews/KExamTestCard/List.html';
export const SERVICE = '/ExaminationSystem/KExamTestCard/';
export const rows = (page: Page) => page.locator('#workitemlist .party-row');

type OpenShell = (u: string, h?: string) => Promise<SessionInfo>;

/** Opens my exams as `member` and waits for the first page of exams to take. */
export async function openExamList(page: Page, openShell: OpenShell) {
  await openScreen(page, openShell, 'member', EXAM_LIST);
  await expect(rows(page)).toHaveCount(10);
}

/** Opens the exam of the n-th card to take, through its paper detail, and waits for its questions. */
export async function openExam(page: Page, openShell: OpenShell, n = 1, panels = 10) {
  await openExamList(page, openShell);
  await rows(page).nth(n).tap();
  await expect(page.locator('#Title')).not.toBeEmpty();
  await page.getByRole('button', { name: '开始考试' }).tap();
  await expect(page.locator('#AnswerForm .exam-question')).toHaveCount(panels);
}

/** The answer sheet of the last request of an action, as an object. */
export const sheetOf = (fields: Record<string, string>) => JSON.parse(fields.AnswerJson!) as Record<string, string>;

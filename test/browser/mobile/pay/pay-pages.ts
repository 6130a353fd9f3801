// Shared steps of the dues and payment tests.
import type { Page } from '@playwright/test';
import { expect, type SessionInfo } from '../../../support/fixtures';
import { go } from '../party/party-pages';
import { stubHomeTab } from '../../../support/home-stub';

export const DUES_LIST = '#!/Areas/RiradOdeduvid/MobileViews/PaymentPartyMembershipDues/PpmdList.html';
export const YEAR = new Date().getFullYear();

export const unpaidRows = (page: Page) => page.locator('#ppmdlistNotPay .ppmd-row');
export const paidRows = (page: Page) => page.locator('#ppmdlistPay .ppmd-row');

/** Opens the shell with an empty home tab, so no to-do banner slides over the screens under test. */
export async function openQuietShell(page: Page, openShell: (u: string) => Promise<SessionInfo>, user = 'member') {
  await stubHomeTab(page);
  return openShell(user);
}

/** Opens the dues list as the user and waits for this year's rows. */
export async function openDues(page: Page, openShell: (u: string) => Promise<SessionInfo>, user = 'member') {
  const s = await openQuietShell(page, openShell, user);
  await go(page, DUES_LIST);
  await expect(page.locator('#title-span')).toHaveText(`${YEAR}年党费(待缴纳)`);
  return s;
}

/** Picks a year in the year picker and closes it with 完成. */
export async function pickYear(page: Page, year: number) {
  await page.locator('#yearSelect').tap();
  const sheet = page.locator('.picker.modal-in');
  await sheet.locator('.picker-item', { hasText: `${year}年` }).tap();
  await sheet.locator('.sheet-close').tap();
  await expect(page.locator('.picker.modal-in')).toHaveCount(0);
}

/** The rows of the payment record popup as [label, value]. */
export async function popupRows(page: Page) {
  const dialog = page.locator('.dialog.modal-in');
  await expect(dialog.locator('.dialog-title')).toHaveText('支付信息明细');
  return dialog.locator('tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)));
}

// Shared steps of the OA page tests: open the to-do page and an item's approval page.
import type { Page } from '@playwright/test';
import { expect, type SessionInfo } from '../../../support/fixtures';

export const TODO_ROUTE = '#!/Areas/OAModule/MobileViews/HomeWorklist/M_worklist.html';

/**
 * The home tab, when it showed before the route, puts up its to-do banner a second later over whatever
 * screen is open; a user closes it, so that it can't cover the tips the test reads.
 */
async function closeHomeBanner(page: Page) {
  if (!(await page.evaluate(() => pageinfo.workItemListMsg === true))) return;
  const banner = page.locator('.notification.modal-in');
  await expect(banner).toBeVisible();
  await banner.locator('.notification-close-button').click();
  await expect(banner).toHaveCount(0);
}

/** Opens the OA to-do page as the user. */
export async function openTodo(page: Page, openShell: (u: string, h?: string) => Promise<SessionInfo>, user: string) {
  const s = await openShell(user, TODO_ROUTE);
  await expect(page.locator('#workitemlist .oa-work-item').first()).toBeVisible();
  await closeHomeBanner(page);
  return s;
}

/** Opens the to-do page and taps the item, then waits until its approval page shows. */
export async function openWorkItem(page: Page, openShell: (u: string, h?: string) => Promise<SessionInfo>, user: string, workItemId: string) {
  const s = await openTodo(page, openShell, user);
  await page.locator(`[id="${workItemId}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText('请假申请详情');
  return s;
}

/** The error or success top tip that shows last. */
export const topTip = (page: Page, kind: 'error' | 'success' = 'error') => page.locator(`.toast.toptip-${kind}`).last();

/** Signs with the signature on file, as a user taps 签署. */
export async function sign(page: Page) {
  await page.locator('#signBtn').tap();
  await expect(page.locator('#WF_SignPic')).not.toHaveAttribute('src', '/Content/images/Icon32/sign.png');
}

export const ACTION = {
  SaveOpinion: '/SysModule/TEntityWorkItemOpinion/SaveOpinion',
  SaveIdea: '/SysModule/WorkFlow/SaveIdea',
  SavePlanLeaveFinishDate: '/OAModule/LeaveApply/SavePlanLeaveFinishDate',
  SaveRealLeaveFinishDate: '/OAModule/LeaveApply/SaveRealLeaveFinishDate',
  SaveLeaveDaytime: '/OAModule/LeaveApply/SaveLeaveDaytime',
  WF_NEXT: '/SysModule/WorkFlow/WF_NEXT',
} as const;
type ActionName = keyof typeof ACTION;

/** The saves and hand-overs the stand-in received, by name, in the order they came. */
export async function sent(standin: { log(a?: string): Promise<Array<{ action: string }>> }): Promise<ActionName[]> {
  const names = Object.keys(ACTION) as ActionName[];
  return (await standin.log()).flatMap((r) => names.filter((n) => ACTION[n].toLowerCase() === r.action));
}

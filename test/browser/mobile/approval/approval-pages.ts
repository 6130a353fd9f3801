// Opens the fixture approval fragment the way the OA to-do page opens an approval
// page: the work item's context from the server into pageinfo.workitem, then the route.
import { expect, type Page } from '@playwright/test';
import type { SessionInfo } from '../../../support/fixtures';
import { closeBannerWhenInTheWay } from '../party/party-pages';

export const FIXTURE_ROUTE = '#!/__fixtures__/ApprovalFixture.html';

type OpenShell = (user: string, hash?: string) => Promise<SessionInfo>;

/** Routes to the fixture page for a work item of the signed-in user; `context` overrides context values. */
export async function routeToItem(page: Page, workItemId: string, context: Record<string, string> = {}, options: { withoutMotionPanel?: boolean } = {}) {
  await page.evaluate(({ id, extra, noPanel }) => {
    let ctx: Record<string, string> | undefined;
    AjaxJson('/SysModule/WorkFlow/getWorkItemAppUrlForMobile', { workitemid: id }, (reply: Record<string, string>) => { ctx = reply; });
    if (!ctx) throw new Error('no context');
    pageinfo.workitem = { ...ctx, ...extra } as WorkItemContext;
    (window as unknown as { fixtureWithoutMotionPanel?: boolean }).fixtureWithoutMotionPanel = noPanel;
    location.hash = '#!/__fixtures__/ApprovalFixture.html';
  }, { id: workItemId, extra: context, noPanel: Boolean(options.withoutMotionPanel) });
  await expect(page.locator('#approvalFixture')).toBeVisible();
}

export async function openApproval(page: Page, openShell: OpenShell, user: string, workItemId: string, context: Record<string, string> = {}, options: { withoutMotionPanel?: boolean } = {}) {
  const session = await openShell(user);
  await closeBannerWhenInTheWay(page);
  // The home tab's to-do banner comes about a second after the count; let it come and go before the page's own tips are read.
  const banner = page.locator('.notification.modal-in');
  if (await banner.waitFor({ timeout: 4000 }).then(() => true, () => false)) {
    await banner.locator('.notification-close-button').click();
    await expect(banner).toHaveCount(0);
  }
  await expect(page.locator('[framework="container"]')).not.toBeEmpty();
  await routeToItem(page, workItemId, context, options);
  return session;
}

/** The error top tip of the widget kit with this text. */
export const errorTip = (page: Page, text: string) => page.locator('.toptip-error.modal-in', { hasText: text }).last();

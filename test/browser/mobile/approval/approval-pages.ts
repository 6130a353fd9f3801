// Opens the fixture approval fragment the way the OA to-do page opens an approval
// page: the work item's context from the server into pageinfo.workitem, then the route.
import { expect, type Page } from '@playwright/test';
import type { SessionInfo } from '../../../support/fixtures';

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

export const PROBE_ROUTE = '#!/__fixtures__/Probe.html';

/**
 * Opens the shell as the user at a neutral screen and routes to the fixture page for the work item.
 * The home tab's to-do banner is not what these tests are about: where the home tab still runs first,
 * its count says there is nothing to do, so no banner comes up over the page's own tips.
 */
export async function openApproval(page: Page, openShell: OpenShell, user: string, workItemId: string, context: Record<string, string> = {}, options: { withoutMotionPanel?: boolean } = {}) {
  await page.route('**/SysModule/WorkFlow/GetWorkItemCount', (r) => r.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: '{"workcount":"0"}' }));
  const session = await openShell(user, PROBE_ROUTE);
  await expect(page.locator('#probe-screen')).toBeVisible();
  await routeToItem(page, workItemId, context, options);
  return session;
}

/** The error top tip of the widget kit with this text. */
export const errorTip = (page: Page, text: string) => page.locator('.toptip-error.modal-in', { hasText: text }).last();

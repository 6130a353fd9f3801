// After an app restart the token stays stored but the browser-session cookie is gone.
import { test, expect } from '../../../support/fixtures';
import { seedRefs } from '../../../../server/seed/flows/workflow';

const TODO_ROUTE = '#!/Areas/OAModule/MobileViews/HomeWorklist/M_worklist.html';
const CONTEXT = '/SysModule/WorkFlow/getWorkItemAppUrlForMobile';

for (const start of ['the auto-sign-in page', 'the shell itself'] as const) {
  test(`after a restart through ${start}, a tap on a work item opens its approval page`, async ({ page, context, standin, openShell }) => {
    await openShell('zbwy', '#!/__fixtures__/Probe.html');
    await expect(page.locator('#probe-screen')).toBeVisible();
    // Clearing the cookies plays the restart, while local storage with the token survives. It has
    // to come before the cookie below is added, which would otherwise be lost too.
    await context.clearCookies();
    await page.goto('about:blank');
    // The route is encoded for use as a cookie value. The test does no further navigation, so the
    // to-do page opening afterwards depends on this cookie.
    await context.addCookies([{ name: 'subUrl', value: encodeURIComponent(TODO_ROUTE), url: `${standin.url}/` }]);
    await page.goto(start === 'the shell itself' ? '/Mobile_Index.html' : '/Mobile_Login.html');
    const item = page.locator(`[id="${seedRefs.items.zbwyAct2L1}"]`);
    await expect(item).toBeVisible();
    // With the log emptied here, the first matching entry below belongs to the tap and not to
    // start-up.
    await standin.clearLog();
    await item.tap();
    await expect(page.locator('#approvalPage .approval-title').first()).toHaveText('请假申请详情');
    const [asked] = await standin.log(CONTEXT);
    expect(asked!.user).toBe('zbwy');
  });
}

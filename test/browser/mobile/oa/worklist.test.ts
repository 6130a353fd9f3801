/*
 * Covers the to-do list from its first request to the opening of an approval page. The list is
 * fetched once and then filtered in the browser, and a tap asks the server for the item's context,
 * keeps it in pageinfo.workitem and follows its url. Tests count logged requests to tell filtering
 * from reloading, and replace or delay the context reply to see that a refused or slow opening
 * leaves the page usable. Replies are set after the list has loaded, except where the list's own
 * reply is the subject.
 */
import { test, expect } from '../../../support/fixtures';
import { seedRefs } from '../../../../server/seed/flows/workflow';
import { TODO_ROUTE as ROUTE, openTodo } from './oa-pages';
import { chapterItems } from '../../../support/chapters';

/** zbwy's ten items and those the story's chapters add. */
const ZBWY_ITEMS = 10 + chapterItems('zbwy').length;

const LIST = '/SysModule/WorkFlow/GetWorkItemListJsonData';
const CONTEXT = '/SysModule/WorkFlow/getWorkItemAppUrlForMobile';
const { items } = seedRefs;

test.describe('OA to-do page', () => {
  test('lists the items as text, filters the last list by substring and reloads on an empty filter or 取消', async ({ page, standin, openShell }) => {
    await openTodo(page, openShell, 'zbwy');
    const rows = page.locator('#workitemlist .oa-work-item');
    await expect(rows).toHaveCount(ZBWY_ITEMS);
    await expect(rows.first()).toHaveAttribute('id', items.zbwyAct2L1);
    await expect(rows.first().locator('.oa-work-desc')).toHaveText(/^到达时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    // Counts the list requests so far, which tells a reload apart from a filter that works on rows
    // already fetched.
    const listed = async () => (await standin.log(LIST)).length;
    expect(await listed()).toBe(1);

    const input = page.locator('#searchInputForWorkList');
    await page.locator('#searchTextForWorkList').tap();
    // Typing key by key runs the filter on partial text too, as a user's input would; the later
    // fill calls set the text in one go.
    await input.pressSequentially('病假');
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('.oa-work-title')).toHaveText([/^张伟的请假申请（病假/, /^李红梅的请假申请（病假/]);
    await input.fill('不存在的事项');
    await expect(rows).toHaveCount(0);
    // Two filters have run by now, one with two hits and one with none, and the server has still
    // been asked just once.
    expect(await listed()).toBe(1);

    // Blanks alone count as an empty filter, so this fetches the list again and the count goes
    // from 1 to 2.
    await input.fill('   ');
    await expect(rows).toHaveCount(ZBWY_ITEMS);
    expect(await listed()).toBe(2);
    await input.fill('知会');
    await expect(rows).toHaveCount(1);
    await page.locator('#searchCancelForWorkList').tap();
    await expect(rows).toHaveCount(ZBWY_ITEMS);
    await expect(input).toHaveValue('');
    // The filter by 知会 added no request; the third one comes from 取消, which also empties the box.
    expect(await listed()).toBe(3);
  });

  test('titles with markup show literally; an entry without a title never matches a filter', async ({ page, standin, openShell }) => {
    const reply = [
      { workItemId: 'w1', ObjName: '<b>加粗</b>的请假', CTime: '2024-05-28 09:12' },
      { workItemId: 'w2', CTime: '2024-05-27 16:40' },
    ];
    // The second entry has no ObjName at all, so the filter meets an undefined title and must
    // neither fail nor count it as a match.
    await standin.fault(LIST, { kind: 'body', body: JSON.stringify(reply) });
    await openTodo(page, openShell, 'zbwy');
    const rows = page.locator('#workitemlist .oa-work-item');
    await expect(rows.locator('.oa-work-title')).toHaveText(['<b>加粗</b>的请假', '']);
    await expect(rows.nth(1).locator('.oa-work-desc')).toHaveText('到达时间:2024-05-27 16:40');
    // The text comparison above reads the characters; this one makes sure that no b element was
    // built from them.
    await expect(page.locator('#workitemlist b')).toHaveCount(0);
    await page.locator('#searchInputForWorkList').fill('请假');
    await expect(rows).toHaveCount(1);
    await expect(rows).toHaveAttribute('id', 'w1');
  });

  test('a tap keeps the item\'s context in pageinfo.workitem and opens its approval page', async ({ page, standin, openShell }) => {
    await openTodo(page, openShell, 'zbwy');
    // Puts a scroll handler on the window, so that the check at the end of the test has something
    // that must have been removed.
    await page.evaluate(() => { $(window).on('scroll', () => {}); });
    await page.locator(`[id="${items.zbwyAct2L1}"]`).tap();
    await expect(page).toHaveURL(/#!\/Areas\/OAModule\/MobileViews\/LeaveApply\/Check\.html$/);
    const ctx = await page.evaluate(() => pageinfo.workitem);
    expect(ctx).toMatchObject({ workItemId: items.zbwyAct2L1, ActDefId: 'LeaveApply_Wor1_Act2', proceIntId: seedRefs.instances.L1 });
    const [request] = await standin.log(CONTEXT);
    // The context request carries no authorization header and is recognised by the session cookie,
    // unlike requests that send a token.
    expect(request).toMatchObject({ method: 'GET', authorization: '', via: 'cookie', fields: { workitemid: items.zbwyAct2L1 } });
    // jQuery keeps its handlers in internal data that only $._data reads. Once the last handler is
    // gone the entry may be missing altogether, which the optional chain turns into 0.
    expect(await page.evaluate(() => ($ as unknown as { _data(e: unknown, k: string): { scroll?: unknown[] } | undefined })._data(window, 'events')?.scroll?.length ?? 0)).toBe(0);
  });

  test('an item tapped low on the list opens its approval page at the top', async ({ page, openShell }) => {
    await openTodo(page, openShell, 'zbwy');
    const last = page.locator('#workitemlist .oa-work-item').last();
    await last.scrollIntoViewIfNeeded();
    // The list has to be scrolled well down first, or a position of 0 after the tap would prove
    // nothing.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300);
    await last.tap();
    await expect(page.locator('#approvalPage')).toBeVisible();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect(page.locator('#approvalPage .approval-title').first()).toBeInViewport();
  });

  test('the home tab\'s to-do banner leaves the page\'s search bar free', async ({ page, openShell }) => {
    await openShell('zbwy');
    await expect(page.locator('.notification.modal-in')).toBeVisible();
    // Changing the hash moves within the running shell, so the banner from the home tab is still
    // up when the to-do page comes in; a fresh load would lose that situation.
    await page.evaluate((r) => { location.hash = r; }, ROUTE);
    await expect(page.locator('#workitemlist .oa-work-item').first()).toBeVisible();
    await expect(page.locator('.notification.modal-in')).toHaveCount(0);
    await page.locator('#searchTextForWorkList').tap();
    // Focus shows that the tap reached the search bar and was not caught by something lying over
    // it.
    await expect(page.locator('#searchInputForWorkList')).toBeFocused();
  });

  // Which urls count as our own routes is a unit table (work-items); here one refusal proves the wiring.
  test('a context whose url is no route of our page tree is refused and the list stays', async ({ page, standin, openShell }) => {
    await openTodo(page, openShell, 'zbwy');
    const rows = page.locator('#workitemlist .oa-work-item');
    await standin.fault(CONTEXT, { kind: 'body', body: JSON.stringify({ entityId: 'e1', workItemId: 'w1', url: 'https://evil.example/Check.html' }) });
    await rows.first().tap();
    await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText('移动端无法进入待办事项，请在pc端进行!');
    expect(page.url()).toContain(ROUTE);
    // The context is stored before its url is judged, so pageinfo.workitem holds the refused item
    // even though the page did not change.
    expect(await page.evaluate(() => pageinfo.workitem?.entityId)).toBe('e1');
    await expect(rows).toHaveCount(ZBWY_ITEMS);
  });

  for (const [what, fault, message] of [
    ['a context request refused for want of a session', { kind: 'http', status: 401, body: '{"Message":"未登录"}' }, '登录已失效，无法打开待办事项，请重新登录后再试'],
    ['a context reply that is no JSON', { kind: 'body', body: '<html>错误</html>' }, '待办事项打开失败，请稍后再试'],
    ['a refusal without a message', { kind: 'body', body: '{"Code":"-1"}' }, '待办事项打开失败，请稍后再试'],
  ] as const) {
    // Three different failures lead to a message: an HTTP status, a body that cannot be parsed,
    // and a parsed refusal that brings no text of its own. The last two share the general wording.
    test(`${what} is told and the list stays; the next tap is heard`, async ({ page, standin, openShell }) => {
      await openTodo(page, openShell, 'zbwy');
      await standin.fault(CONTEXT, fault);
      await page.locator(`[id="${items.zbwyAct2L1}"]`).tap();
      const alert = page.locator('.dialog.modal-in .dialog-text');
      await expect(alert).toHaveText(message);
      expect(page.url()).toContain(ROUTE);
      // The dialog covers the list, so it must be closed and gone before the row can be tapped
      // again.
      await page.locator('.dialog.modal-in .dialog-button').tap();
      await expect(alert).toHaveCount(0);
      // A tap is ignored while another is being answered, so this one would go unheard if a
      // failure did not lift that block. The failing reply is spent by now and the real context
      // arrives.
      await page.locator(`[id="${items.zbwyAct2L1}"]`).tap();
      await expect(page).toHaveURL(/LeaveApply\/Check\.html$/);
    });
  }

  test('the rows stand in the styled panel, with padding and separators', async ({ page, openShell }) => {
    await openTodo(page, openShell, 'zbwy');
    const row = page.locator('#workitemlist .oa-work-item').first();
    // Computed styles are compared, so this fails when the stylesheet is not loaded or its
    // selectors no longer match the rows.
    await expect(row).toHaveCSS('padding-top', '12px');
    await expect(row).toHaveCSS('border-bottom-style', 'solid');
    await expect(page.locator('.oa-panel')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('a second tap while the context is on its way is ignored', async ({ page, standin, openShell }) => {
    await openTodo(page, openShell, 'zbwy');
    // The delay keeps the first request open long enough for the second tap to fall within it.
    await standin.fault(CONTEXT, { kind: 'delay', ms: 600 });
    await page.locator(`[id="${items.zbwyAct2L1}"]`).tap();
    await page.locator(`[id="${items.zbwyAct5L6}"]`).tap();
    await expect(page).toHaveURL(/LeaveApply\/Check\.html$/);
    // The second item must leave no trace: neither a request in the log nor its id in
    // pageinfo.workitem.
    expect((await standin.log(CONTEXT)).map((r) => r.fields.workitemid)).toEqual([items.zbwyAct2L1]);
    expect(await page.evaluate(() => pageinfo.workitem?.workItemId)).toBe(items.zbwyAct2L1);
  });
});

import { test, expect } from '../../../support/fixtures';
import { chapterItems } from '../../../support/chapters';
import { ownPicture } from '../../../support/pictures';

test.describe('to-do list', () => {
  test('lists the user\'s open work items with cut titles; a tap only tells to use the desktop', async ({ page, standin, openShell, dialogs }) => {
    const t18 = '一二三四五六七八九十甲乙丙丁戊己庚辛';
    // The rows sit on the edges of the title rule: 17 characters stay whole, 18 become the first
    // 17 plus "...", and both a null and an absent ObjName read (无标题).
    const rows = [
      { workItemId: 'w1', ObjName: t18.slice(0, 17), CTime: '2024-05-28 09:12:00', OpeName: '部门负责人审批' },
      { workItemId: 'w2', ObjName: t18, CTime: '2024-05-27 16:40:00', OpeName: '<i>财务</i>' },
      { workItemId: 'w3', ObjName: null, CTime: '2024-05-26 10:00:00', OpeName: '传阅' },
      { workItemId: 'w4', CTime: '2024-05-25 10:00:00', OpeName: '传阅' },
    ];
    await openShell('admin');
    await standin.fault('/SysModule/WorkFlow/GetWorkItemListJsonData', { kind: 'body', body: JSON.stringify(rows) });
    await page.evaluate(() => layersWorkList());
    const items = page.locator('#workitemlist li');
    await expect(items.locator('.work-title')).toHaveText([t18.slice(0, 17), `${t18.slice(0, 17)}...`, '(无标题)', '(无标题)']);
    // The step name comes from the server and must appear as text, with its tags visible.
    await expect(items.nth(1).locator('.work-meta')).toHaveText('2024-05-27 16:40:00 - <i>财务</i>');
    await expect(items.first().locator('img')).toHaveAttribute('src', ownPicture('Content/Mobile/Images/function/daiban.png'));
    // The shell sends the list with the fragment; the screen takes that reply instead of asking again.
    const asked = await standin.log('/SysModule/WorkFlow/GetWorkItemListJsonData');
    expect(asked).toHaveLength(1);
    const [request] = asked;
    expect(request!.method).toBe('GET');
    expect(request!.authorization).toBe('BasicAuth <token>');

    // Gives the tap something to remove: the count of 0 at the end shows that scroll handlers are
    // cleared even though the tap opens no screen.
    await page.evaluate(() => { $(window).on('scroll', () => {}); });
    const before = page.url();
    await items.nth(1).tap();
    // On an array toContain looks for an equal element, so the message must match in full.
    await expect.poll(() => dialogs).toContain('移动端无法进入待办事项，请在pc端进行!');
    expect(page.url()).toBe(before);
    await expect(items).toHaveCount(4);
    expect(await page.evaluate(() => ($ as unknown as { _data: (e: unknown, k: string) => { scroll?: unknown[] } | undefined })._data(window, 'events')?.scroll?.length ?? 0)).toBe(0);
  });

  test('the stand-in\'s list: each demo user sees only their own items', async ({ page, openShell }) => {
    await openShell('zbwy');
    await page.evaluate(() => layersWorkList());
    const titles = page.locator('#workitemlist .work-title');
    // The ten are four leave requests and six documents, checked separately below; the chapters'
    // items come on top. This assertion also waits for the rows, which allTextContents doesn't.
    await expect(titles).toHaveCount(10 + chapterItems('zbwy').length);
    const texts = await titles.allTextContents();
    // The array fixes the order of the four leave requests as well as their number.
    expect(texts.filter((t) => t.includes('请假申请'))).toEqual([
      expect.stringMatching(/^张伟的请假申请（事假/), expect.stringMatching(/^张伟的请假申请（病假/), expect.stringMatching(/^李红梅的请假申请（病/),
      expect.stringMatching(/^【知会】张伟的请假申请/),
    ]);
    // Her four sent documents, two received documents and the chapters' items at their activities.
    expect(texts.filter((t) => !t.includes('请假申请'))).toHaveLength(6 + chapterItems('zbwy').length);
  });

  test('an empty list keeps the heading and "暂无数据"', async ({ page, standin, openShell }) => {
    await openShell('member');
    await standin.fault('/SysModule/WorkFlow/GetWorkItemListJsonData', { kind: 'body', body: '[]' });
    await page.evaluate(() => layersWorkList());
    await expect(page.locator('#worklist-screen .page-heading')).toHaveText('待办事项');
    await expect(page.locator('#worklist-screen .work-divider')).toHaveText('暂无数据');
    // A count of 0 would pass at once, even before late rows arrive; the pause gives them time to
    // show up.
    await page.waitForTimeout(300);
    await expect(page.locator('#workitemlist li')).toHaveCount(0);
  });

  test('a failed request shows the first 2,500 characters of the response; the line in place of the rows asks again', async ({ page, standin, openShell, dialogs }) => {
    await openShell('member');
    // The body has 2,501 characters, so the closing 尾 is the first one that must be cut from the
    // dialog.
    await standin.fault('/SysModule/WorkFlow/GetWorkItemListJsonData', { kind: 'http', status: 500, body: `${'错'.repeat(2500)}尾` });
    await page.evaluate(() => layersWorkList());
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toBe('错'.repeat(2500));
    await expect(page.locator('#workitemlist li')).toHaveText(['加载失败，点击重试']);
    await page.locator('#workitemlist .load-failed').tap();
    // The fault covers one request only, so the retry gets the regular reply and the failure line
    // goes away.
    await expect(page.locator('#workitemlist li').first()).not.toHaveText('加载失败，点击重试');
    // The failed request is logged too: two entries mean exactly one retry.
    expect(await standin.log('/SysModule/WorkFlow/GetWorkItemListJsonData')).toHaveLength(2);
  });
});

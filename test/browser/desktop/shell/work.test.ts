import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { seedRefs } from '../../../../server/seed/flows/workflow';

const LIST = '/SysModule/WorkFlow/GetWorkItemListJsonData';
/**
 * The remainder keeps the day between 1 and 9, so one leading 0 always gives a valid date: item 1
 * gets 05-02 and item 9 gets 05-01.
 */
const entry = (n: number, ObjName = `事项${n}`) => ({ workItemId: `w-${n}`, ObjName, CTime: `2024-05-0${(n % 9) + 1} 08:30`, OpeName: '' });
const dialog = (page: Page, id: string) => page.locator(`dialog.ui-dialog[data-dialog-id="${id}"]`);

test.describe('to-do list of the shells', () => {
  test('default and room-booking shells: a header row and one row per item, the id under 序号, names as text', async ({ page, openDesktop, standin }) => {
    const items = Array.from({ length: 12 }, (_, i) => entry(i + 1));
    items[0] = entry(1, '<img src=x onerror="top.hacked=1">请假');
    for (const shell of ['/HomeSysModule/AccordionIndex', '/HomeBookMeetRoom/AccordionIndex']) {
      await standin.fault(LIST, { kind: 'body', body: JSON.stringify(items) });
      await openDesktop('admin', shell);
      const rows = page.locator('#myWork tr');
      // Twelve items and the header row make 13, so rows.nth(1) is the first item and rows.nth(12)
      // the last.
      await expect(rows).toHaveCount(13);
      await expect(rows.first().locator('th')).toHaveText(['序号', '处理事项', '到达时间']);
      await expect(rows.nth(1).locator('td')).toHaveText(['w-1', '<img src=x onerror="top.hacked=1">请假', '2024-05-02 08:30']);
      await expect(rows.nth(12).locator('td').first()).toHaveText('w-12');
      await expect(page.locator('#myWork img')).toHaveCount(0);
      // The page's iWorkItemList holds the items only; the header row exists just in the table.
      expect(await page.evaluate(() => (iWorkItemList as unknown[]).length)).toBe(12);
    }
    await standin.fault(LIST, { kind: 'body', body: '[]' });
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    // An empty list still draws its header row.
    await expect(page.locator('#myWork tr')).toHaveCount(1);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('party shell: nine rows, blank ones open nothing; the calendar functions are not offered', async ({ page, openDesktop, standin }) => {
    await standin.fault(LIST, { kind: 'body', body: JSON.stringify(Array.from({ length: 12 }, (_, i) => entry(i + 1))) });
    await openDesktop('admin', '/HomeRiradOdeduvid/party?menulevel=1');
    const rows = page.locator('#myWork li');
    // The party shell has a fixed nine rows: of twelve items the last three are dropped, and a
    // single item is filled up with eight blank rows without an anchor.
    await expect(rows).toHaveCount(9);
    await expect(rows.last()).toHaveText('事项9');
    await standin.fault(LIST, { kind: 'body', body: JSON.stringify([entry(1)]) });
    await page.evaluate(() => InitializeMyWork());
    await expect(rows).toHaveCount(9);
    await expect(page.locator('#myWork a')).toHaveCount(1);
    await expect(rows.nth(1)).toHaveClass('mywork-blank');
    expect(await page.evaluate(() => [typeof (window as { reLoadCalendar?: unknown }).reLoadCalendar, typeof (window as { InitializeCalendar?: unknown }).InitializeCalendar]))
      .toEqual(['undefined', 'undefined']);
  });
});

test.describe('work-item dialog', () => {
  test('a failed address request shows its text and opens nothing; a refusal shows its message', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    const box = dialog(page, 'alertDialog');
    // Three failures of the request itself are followed by a well-formed reply with an unusable
    // address. The last url starts with //, which a browser reads as another host, so the page
    // shows its own message instead.
    const cases = [
      { fault: { kind: 'http' as const, status: 500, body: `<h1>错误</h1>${'x'.repeat(3000)}` }, shown: `<h1>错误</h1>${'x'.repeat(3000)}`.slice(0, 2500) },
      { fault: { kind: 'body' as const, body: 'not json' }, shown: 'not json' },
      { fault: { kind: 'code' as const, code: '-1', message: '该工作项已处理' }, shown: '该工作项已处理' },
      { fault: { kind: 'body' as const, body: '{"url":"//evil.example/x"}' }, shown: '无法打开该事项的办理页面' },
    ];
    for (const c of cases) {
      await standin.fault('/SysModule/WorkFlow/getWorkItemAppUrl', c.fault);
      await page.locator('#myWork a').first().click();
      await expect(box.locator('.ui_alert')).toHaveText(c.shown);
      await expect(box.locator('.ui-dialog-message')).toHaveAttribute('data-icon', 'fail');
      await expect(dialog(page, 'ListTKJDRFormRelation')).toHaveCount(0);
      await expect(page.locator('#loading')).toBeHidden();
      // Closes the message, so that the next round finds a new box and not the old text.
      await box.getByRole('button', { name: '确定' }).click();
    }
  });

  test('a calendar event opens its work item in the 800 by 550 dialog', async ({ page, openDesktop, standin }) => {
    const d0 = new Date();
    const today = `${d0.getFullYear()}-${String(d0.getMonth() + 1).padStart(2, '0')}-${String(d0.getDate()).padStart(2, '0')}`;
    // The event is dated today because the calendar opens on the current period; a fixed date
    // would be out of view on other days.
    await standin.fault('/SysModule/WorkFlow/GetWorkItemListJsonDataForCalendar', {
      kind: 'body', body: JSON.stringify([{ id: seedRefs.items.adminAct3L3, title: '李红梅的请假申请', start: `${today}T09:00:00`, end: `${today}T10:00:00` }]),
    });
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    const event = page.locator('.fc-event', { hasText: '李红梅的请假申请' });
    await expect(event).toBeVisible();
    await event.click();
    const d = dialog(page, 'ListTKJDRFormRelation');
    await expect(d.locator('.ui-dialog-title')).toHaveText('任务事项处理页');
    const main = await d.locator('.ui-dialog-main').boundingBox();
    // boundingBox can return fractions of a pixel, hence the rounding. The size is that of the
    // dialog's main part, without the title.
    expect([Math.round(main!.width), Math.round(main!.height)]).toEqual([800, 550]);
    const asked = await standin.log('/SysModule/WorkFlow/getWorkItemAppUrl');
    expect(asked.map((r) => r.fields)).toEqual([{ workitemid: seedRefs.items.adminAct3L3 }]);
    const calendar = await standin.log('/SysModule/WorkFlow/GetWorkItemListJsonDataForCalendar');
    // The calendar sends the start of the visible range as a date with time. The cast only
    // satisfies the compiler, since the matcher is not typed as a string.
    expect(calendar[0]!.fields).toMatchObject({ start: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) as unknown as string });
  });

  test('a busy day of the month view shows its first two events and a link to the other four', async ({ page, openDesktop, standin }) => {
    const d0 = new Date();
    const today = `${d0.getFullYear()}-${String(d0.getMonth() + 1).padStart(2, '0')}-${String(d0.getDate()).padStart(2, '0')}`;
    // Six events at 01:00 to 06:00. The count must stay below ten: the hour has one written 0, and
    // 事项1 would also match 事项10.
    const events = Array.from({ length: 6 }, (_, i) => ({ id: `w-${i}`, title: `事项${i + 1}`, start: `${today}T0${i + 1}:00:00`, end: `${today}T0${i + 1}:30:00` }));
    await standin.fault('/SysModule/WorkFlow/GetWorkItemListJsonDataForCalendar', { kind: 'body', body: JSON.stringify(events) });
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    const day = page.locator(`.fc-daygrid-day[data-date="${today}"]`);
    // Two of the six events are shown, which leaves 6 − 2 = 4 for the link.
    await expect(day.locator('.fc-daygrid-more-link')).toHaveText('另外 4 个');
    for (const title of ['事项1', '事项2']) await expect(day.locator('.fc-event', { hasText: title })).toBeVisible();
    await expect(day.locator('.fc-event', { hasText: '事项3' })).toBeHidden();
  });
  test('a refused, failed or unreadable event list shows no events and throws nothing', async ({ page, openDesktop, standin }) => {
    const errors: string[] = [];
    // Registered before the shell opens, so that errors thrown during the first load are caught
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    const CAL = '/SysModule/WorkFlow/GetWorkItemListJsonDataForCalendar';
    const d0 = new Date();
    const today = `${d0.getFullYear()}-${String(d0.getMonth() + 1).padStart(2, '0')}-${String(d0.getDate()).padStart(2, '0')}`;
    const good = JSON.stringify([{ id: 'w-1', title: '李红梅的请假申请', start: `${today}T09:00:00`, end: `${today}T10:00:00` }]);
    await standin.fault(CAL, { kind: 'body', body: good });
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    const events = page.locator('#calendar .fc-event');
    await expect(events).toHaveCount(1);
    const faults = [
      { kind: 'code' as const, code: '-1', message: '无权访问' },
      { kind: 'http' as const, status: 500, body: 'error' },
      { kind: 'body' as const, body: 'not json' },
    ];
    // A reload adds the source again and then fetches anew: two requests, the later one counts.
    for (const fault of faults) {
      // The count of 2 covers both requests of one reload; with one, the second would get the
      // normal reply.
      await standin.fault(CAL, fault, 2);
      const before = (await standin.log(CAL)).length;
      await page.evaluate(() => reLoadCalendar());
      // Waits for both requests before counting, since the list may be empty for a moment during
      // any reload. It also makes sure that neither request is still to come when the good reply
      // is set.
      await expect.poll(async () => (await standin.log(CAL)).length).toBe(before + 2);
      await expect(events).toHaveCount(0);
      await standin.fault(CAL, { kind: 'body', body: good }, 2);
      await page.evaluate(() => reLoadCalendar());
      // Going back to one event shows that the calendar recovers, and gives the next fault an
      // event that has to disappear.
      await expect(events).toHaveCount(1);
    }
    await expect(page.locator('#calendar .fc-toolbar-title')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

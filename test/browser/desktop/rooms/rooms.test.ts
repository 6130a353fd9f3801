import { test, expect } from '../../../support/fixtures';
import { seedRooms } from '../../../../server/seed/desktop/home';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day; getMonth counts from 0,
 * hence the + 1.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

test.describe('meeting-room timetable', () => {
  test('drawn empty at load; 查询 draws a room\'s day, then every room of another day', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', '/BookMRModule/MeetRoomBookInfo/BookMRHome');
    const axis = page.locator('#MeetingRoomStatus');
    await expect(axis.locator('.mr-axis-title')).toHaveText('会议室时刻表');
    await expect(axis.locator('tbody tr')).toHaveCount(48);
    await expect(axis.locator('thead th')).toHaveCount(2);
    await expect(axis.locator('.mr-axis-block')).toHaveCount(0);
    await expect(page.locator('#MeetRoomInfo_FK option')).toHaveText(['==请选择==', ...seedRooms.map((r) => r.MRName)]);
    const today = dayOf(new Date());
    await expect(page.locator('#picktime')).toHaveValue(today);

    await page.locator('#MeetRoomInfo_FK').selectOption({ label: '第一会议室' });
    await page.getByRole('button', { name: '查询' }).click();
    await expect(axis.locator(`th[id="${seedRooms[0]!.MeetRoomInfo_OID}"]`)).toHaveText('第一会议室');
    const block = axis.locator('.mr-axis-block').first();
    await expect(axis.locator('.mr-axis-block')).toHaveCount(2);
    await expect(block).toContainText('会议名称：党委会');
    await expect(block).toContainText(`会议时段：${today}T08:30:00到${today}T10:00:00`);
    // The 48 rows are half hours of 18px each: 08:30 lies 17 rows down, 17 × 18 = 306, and 90
    // minutes take 3 × 18 = 54.
    expect(await block.evaluate((b: HTMLElement) => [b.style.top, b.style.height])).toEqual(['306px', '54px']);
    const [sent] = await standin.log('/BookMRModule/MeetRoomBookInfo/GetMeetRoomAxis');
    expect(sent!.fields).toMatchObject({ MeetRoomOid: seedRooms[0]!.MeetRoomInfo_OID, picktime: today });

    // No room: the server's three rooms; the 09:15 booking of the second room in its column.
    await page.locator('#MeetRoomInfo_FK').selectOption('');
    await page.getByRole('button', { name: '查询' }).click();
    await expect(axis.locator('thead th')).toHaveCount(4);
    const second = axis.locator(`.mr-axis-block[data-room="${seedRooms[1]!.MeetRoomInfo_OID}"]`);
    // 09:15 is 18.5 half hours, and 18.5 × 18 = 333, so a block may start between two rows.
    expect(await second.evaluate((b: HTMLElement) => [b.style.top, b.style.left, b.style.width])).toEqual(['333px', '39%', '25%']);
    // On the first of a month setDate gets 0, which JavaScript turns into the last day of the
    // month before.
    const yesterday = new Date(); yesterday.setDate(yesterday.getDate() - 1);
    await page.locator('#picktime').fill(dayOf(yesterday));
    await page.getByRole('button', { name: '查询' }).click();
    await expect(axis.locator('.mr-axis-block')).toHaveCount(1);
    await expect(axis.locator('.mr-axis-block')).toContainText('党小组会');
  });

  test('the room shell\'s menu opens the timetable in a tab', async ({ page, openDesktop }) => {
    await openDesktop('admin', '/HomeBookMeetRoom/AccordionIndex');
    await page.getByRole('button', { name: '☰ 系统菜单' }).click();
    await page.locator('#menu .menu-root > li', { hasText: '会议室预订' }).locator('.menu-toggle').click();
    await page.getByRole('link', { name: '会议室时刻表' }).click();
    await expect(page.frameLocator('iframe[title="会议室时刻表"]').locator('.mr-axis-title')).toHaveText('会议室时刻表');
  });
});

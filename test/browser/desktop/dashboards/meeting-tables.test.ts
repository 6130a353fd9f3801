/*
 * Opens the meeting statistics pages by address and checks the tables Tabulator builds from the
 * replies: one company month by month, and one meeting type across organisations. The values in
 * the page's address are compared with the request they lead to, so one lost or altered on the way
 * shows up. The last test measures the table's headings and cells for cut text at two widths.
 */
import { test, expect } from '../../../support/fixtures';
import { seedCompanies } from '../../../../server/seed/desktop/group';

const BY_TIME = '/RiradOdeduvid/Intranet/MeetingStatisticsByTime';
const BY_ORG = '/RiradOdeduvid/Intranet/MeetingStatisticsByOrgTime';
/**
 * Worked out once as the module loads and used for both the addresses and the expected requests,
 * so the two agree.
 */
const year = String(new Date().getFullYear());

test.describe('meeting statistics tables', () => {
  test('a company by month: six columns, twelve rows, the name as text, the values asked as read', async ({ page, openDesktop, standin }) => {
    const company = seedCompanies[2]!;
    await openDesktop('admin', `/HomeRiradOdeduvid/PartyMeetingStatistics?companyID=${company.CompanyID}&year=${year}`);
    await expect(page.locator('#companyName-th')).toHaveText(company.CompanyName);
    await expect(page.locator('#example .tabulator-col-title')).toHaveText(['年份', '月份', '党委会', '党委中心组', '党建例会', '党建工作协调会']);
    await expect(page.locator('#example .tabulator-row')).toHaveCount(12);
    await expect(page.locator('#example .tabulator-row').first().locator('.tabulator-cell').nth(1)).toHaveText('1月');
    await expect(page.locator('#example .tabulator-paginator')).toHaveCount(0);
    const [sent] = await standin.log(BY_TIME);
    // Compared as a whole string, so the order of the parameters counts as well.
    expect(sent!.query).toBe(`?companyID=${company.CompanyID}&year=${year}`);
  });

  test('a type by organisation: the heading follows the reply year; a failure alerts and keeps the page text', async ({ page, openDesktop, standin, dialogs }) => {
    await openDesktop('admin', '/HomeRiradOdeduvid/PartyMeetingStatisticsMeetType?meetingType=11&year=1999');
    await expect(page.locator('#metTyp-th')).toHaveText('1999年度党建例会统计');
    await expect(page.locator('#example .tabulator-col-title')).toHaveText(['党建例会统计', '一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']);
    // A year without rows still gets its heading and all thirteen columns.
    await expect(page.locator('#example .tabulator-row')).toHaveCount(0);
    await expect(page.locator('#companyName-th')).toHaveText('集团公司');

    await standin.fault(BY_ORG, { kind: 'code', code: '-1', message: '统计失败' });
    // Unencoded, the & would end the value and x=1 would become a parameter of its own. The
    // request's field must hold the decoded '5&x=1' again.
    await page.goto(`/HomeRiradOdeduvid/PartyMeetingStatisticsMeetType?meetingType=${encodeURIComponent('5&x=1')}&year=${year}`);
    await expect.poll(() => dialogs).toContain('统计失败');
    await expect(page.locator('#metTyp-th')).toHaveText('党建会议统计');
    await expect(page.locator('#example .tabulator')).toHaveCount(0);
    const sent = await standin.log(BY_ORG);
    // The log also holds the request for 1999 from the first visit, so the latest entry is taken.
    expect(sent.at(-1)!.fields).toMatchObject({ meetingType: '5&x=1', year });
  });

  test('the type table in its pop-up: no heading or cell has its text cut, on a wide and on a narrow window', async ({ page, openDesktop }) => {
    await openDesktop('admin', `/HomeRiradOdeduvid/PartyMeetingStatisticsMeetType?meetingType=5&year=${year}`);
    // The pop-up's frame on a 1366 px wide window, then on a 1050 px one (a narrower table scrolls instead).
    for (const width of [1316, 1000]) {
      // The size is set before the reload, so the table is laid out for this width from the start.
      await page.setViewportSize({ width, height: 700 });
      await page.reload();
      await expect(page.locator('#example .tabulator-row').first()).toBeVisible();
      // scrollWidth exceeds clientWidth when the content is wider than its box. What remains is
      // the text of the cut cells.
      const cut = await page.locator('#example .tabulator-col-title, #example .tabulator-cell').evaluateAll((els) =>
        els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent));
      // The width stands on both sides, so a failure names it along with the cut texts.
      expect([width, cut]).toEqual([width, []]);
    }
  });
});

/*
 * Checks the charts of the portal home page: the requests behind them, what a click on a bar does,
 * and a chart whose request fails. clickPoint turns a series and an index into a screen position,
 * which needs the chart drawn and scrolled into view. The click is repeated inside toPass until
 * its effect, a pop-up or an alert, has been collected in a list.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { chartDrawn } from '../../../support/desktop';

/** Clicks a bar (or point) of a chart at the pixel the chart reports for it, halfway up its value. */
async function clickPoint(page: Page, element: string, series: number, index: number) {
  const at = await page.evaluate(([id, s, i]) => {
    const el = document.getElementById(id as string)!;
    const chart = echarts.getInstanceByDom(el)!;
    const option = chart.getOption() as { series: Array<{ data: number[] }> };
    // Half the value lies within the bar: a value of 6 is clicked at height 3 on the axis.
    const [x, y] = chart.convertToPixel({ seriesIndex: s as number }, [i as number, option.series[s as number]!.data[i as number]! / 2]) as number[];
    const box = el.getBoundingClientRect();
    return [box.left + x!, box.top + y!];
  }, [element, series, index] as const);
  await page.mouse.click(at[0]!, at[1]!);
}

const drawn = chartDrawn;

test.describe('portal home charts', () => {
  test('the member chart third bar opens that branch directory; a month column alerts its month', async ({ page, openDesktop, standin, dialogs }) => {
    await openDesktop('admin', '/HomeRiradOdeduvid/InnerHomePage');
    await drawn(page, 'QuesClassAnalysisCharts');
    const sent = (await standin.log()).map((r) => r.action);
    // The log is read once and not polled, so the wait for a drawn chart has to come first. The
    // words are in lower case because the logged actions are.
    expect(sent.filter((a) => a.includes('analysis') || a.includes('distribution'))).toHaveLength(12);
    const [gender] = await standin.log('/SysModule/TUser/AnalysisPartyMemberGender');
    expect(gender!.fields).toEqual({ companyId: '' });
    // The member chart stands in the second section, which its menu entry shows.
    await page.locator('.navmenu li').nth(1).dispatchEvent('mousedown');
    await page.locator('#orgMemberAnalysis').scrollIntoViewIfNeeded();
    // The bars grow in as they draw: click until the grown bar takes it.
    const popups: string[] = [];
    // A listener gathers pop-ups across all attempts, while a single awaited event would be tied
    // to one click.
    page.on('popup', (p) => popups.push(p.url()));
    // A window may open after the check: click again only while none has.
    await expect(async () => {
      if (!popups.length) await clickPoint(page, 'orgMemberAnalysis', 0, 2);
      expect(popups.length).toBeGreaterThan(0);
    }).toPass();
    // Index 2 is the third bar, which belongs to pb-0003.
    expect(popups[0]).toContain('/RiradOdeduvid/PBusinessOpen/BusinessOpenDirForBranch?BranchID=pb-0003');

    await page.locator('.navmenu li').nth(3).dispatchEvent('mousedown');
    await page.locator('#BranchMeeting').scrollIntoViewIfNeeded();
    // The labels are taken from the chart's own axis, so the same index gives the bar to click and
    // the text to expect.
    const months = await page.evaluate(() => (echarts.getInstanceByDom(document.getElementById('BranchMeeting')!)!.getOption() as { xAxis: Array<{ data: string[] }> }).xAxis[0]!.data);
    const column = await page.evaluate(() => {
      const c = echarts.getInstanceByDom(document.getElementById('BranchMeeting')!)!;
      const o = c.getOption() as { series: Array<{ data: number[] }> };
      // Picks the first month that has a value above 0 and whose pixel falls inside the grid, as
      // other months offer nothing to click. With values 0, 3, 5 that is index 1, provided its
      // pixel is inside. findIndex gives -1 when none fits, which the next check catches.
      return o.series[4]!.data.findIndex((v, i) => v > 0 && c.containPixel('grid', c.convertToPixel({ seriesIndex: 4 }, [i, v]) as number[]));
    });
    expect(column).toBeGreaterThanOrEqual(0);
    await expect(async () => {
      // A repeated click may alert the same month again, which toContain accepts.
      await clickPoint(page, 'BranchMeeting', 4, column);
      expect(dialogs).toContain(months[column]);
    }).toPass();
  });

  test('a chart answered with Code -1 alerts and stays empty; the others draw', async ({ page, openDesktop, standin, dialogs }) => {
    await standin.fault('/SysModule/TOrganize/AnalysisPartyNumberInBranch', { kind: 'code', code: '-1', message: '统计失败' });
    await openDesktop('admin', '/HomeRiradOdeduvid/InnerHomePage');
    await drawn(page, 'QuesClassAnalysisCharts');
    expect(dialogs).toContain('统计失败');
    // The chart instance must exist, but without any series. A missing option or missing series
    // both become null, while an empty array would fail the check.
    expect(await page.evaluate(() => (echarts.getInstanceByDom(document.getElementById('orgMemberAnalysis')!)!.getOption() as { series?: unknown[] } | undefined)?.series ?? null)).toBeNull();
  });
});

import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { seedCompanies } from '../../../../server/seed/desktop/group';
import { chartDrawn } from '../../../support/desktop';

const WISHES = '/RiradOdeduvid/PLittleWishes/LittleWishesListForHomePage';

/** Clicks a chart at the pixel it reports for a point (halfway up a bar; the centre of a gauge). */
async function clickChart(page: Page, element: string, point?: [number, number]) {
  // Runs in the page, where the echarts global and its instances live. The arguments travel as one
  // serialised value, hence the tuple.
  const at = await page.evaluate(([id, p]) => {
    const el = document.getElementById(id as string)!;
    const box = el.getBoundingClientRect();
    if (!p) return [box.left + box.width / 2, box.top + box.height / 2];
    const chart = echarts.getInstanceByDom(el)!;
    const option = chart.getOption() as { series: Array<{ data: number[] }> };
    // The point is [series, index]. Half the value aims inside the bar: for [1, 2] with a value of
    // 8 this is the pixel of category 2 at height 4, whereas 8 itself would lie on the bar's upper
    // edge.
    const [x, y] = chart.convertToPixel({ seriesIndex: p[0] }, [p[1], option.series[p[0]]!.data[p[1]]! / 2]) as number[];
    // convertToPixel counts from the chart's corner and the mouse from the viewport's, so the box
    // offset is added. The chart must be scrolled into view before this is measured.
    return [box.left + x!, box.top + y!];
  }, [element, point] as const);
  await page.mouse.click(at[0]!, at[1]!);
}
const drawn = chartDrawn;

test.describe('group dashboard', () => {
  test('counters, five wish rows from two wishes, and the third company column opens its table for this year', async ({ page, openDesktop, standin }) => {
    await standin.fault(WISHES, { kind: 'body', body: JSON.stringify({ rows: [{ PLittleWishesOID: 'w1', Title: '<b>一本书</b>', IsTop: true }, { PLittleWishesOID: 'w2', Title: '一把伞', IsTop: false }] }) });
    await openDesktop('admin', '/HomeRiradOdeduvid/MulitParty');
    await expect(page.locator('#dangwei')).toHaveText('5');
    await expect(page.locator('#MemberCount')).not.toHaveText('0');
    // Markup in a title must appear as text. Two wishes leave three rows to fill, each with a
    // no-break space, which makes five.
    await expect(page.locator('#littewisheslist li')).toHaveText(['<b>一本书</b>', '一把伞', '\u00a0', '\u00a0', '\u00a0']);
    await expect(page.locator('#littewisheslist li').first().locator('.listtop')).toHaveCount(1);
    await expect(page.locator('#dwh-h3')).not.toBeEmpty();
    await drawn(page, 'DWHRatio');
    const [gauge] = await standin.log('/RiradOdeduvid/PMeeting/GetMonthlyMeetingCount');
    // toEqual also fails on an extra field, so the gauge's request must carry the meeting type
    // alone.
    expect(gauge!.fields).toEqual({ meetingType: '5' });

    await drawn(page, 'meeting-stat');
    await page.locator('#meeting-stat').scrollIntoViewIfNeeded();
    // The bars grow in as they draw: click until the grown bar takes it.
    const table = page.getByRole('dialog', { name: '党建会议统计' });
    await expect(async () => {
      // The count is looked at first, so that a retry after a late dialog does not click again and
      // open a second one.
      if (!(await table.count())) await clickChart(page, 'meeting-stat', [1, 2]);
      await expect(table).toHaveCount(1, { timeout: 500 });
    }).toPass();
    const frame = page.getByRole('dialog', { name: '党建会议统计' }).locator('iframe');
    // Index 2 on the chart's axis is the third seeded company, the same index as in seedCompanies.
    // The question mark is escaped twice because the pattern is built from a string.
    await expect(frame).toHaveAttribute('src', new RegExp(`/HomeRiradOdeduvid/PartyMeetingStatistics\\?companyID=${seedCompanies[2]!.CompanyID}&year=${new Date().getFullYear()}$`));
    await expect(frame.contentFrame().locator('#companyName-th')).toHaveText(seedCompanies[2]!.CompanyName);
  });

  test('a meeting-type gauge opens its analysis titled; failed stacked bars keep the totals and take no click', async ({ page, openDesktop, standin, dialogs }) => {
    // Just this one action fails; the DJLHRatio gauge still draws and can be clicked below.
    await standin.fault('/RiradOdeduvid/Intranet/MeetingStatistics', { kind: 'code', code: '-1', message: '统计失败' });
    await openDesktop('admin', '/HomeRiradOdeduvid/MulitParty');
    await drawn(page, 'DJLHRatio');
    expect(dialogs).toContain('统计失败');
    await expect(page.locator('#dwh-h3')).toBeEmpty();
    await page.locator('#DJLHRatio').scrollIntoViewIfNeeded();
    await clickChart(page, 'DJLHRatio');
    await expect(page.getByRole('dialog', { name: '党建例会' }).locator('iframe')).toHaveAttribute('src', /\/HomeRiradOdeduvid\/DWHChart$/);
    await page.locator('#meeting-stat').scrollIntoViewIfNeeded();
    await clickChart(page, 'meeting-stat');
    // The gauge's dialog is still open, so a count of 1 shows that the click on the bars opened
    // nothing further.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('the banner carousel steps by its next button, with the mouse and with the keyboard, and by its pagination', async ({ page, openDesktop }) => {
    await page.clock.install();
    await openDesktop('admin', '/HomeRiradOdeduvid/MulitParty');
    const banner = page.locator('#bannerCarousel');
    const shown = banner.locator('.swiper-slide-active img');
    // Swiper keeps its instance on the container element. Waiting until animating is false lets
    // the next step start from a slide at rest.
    const settled = () => page.waitForFunction(() => !(document.getElementById('bannerCarousel') as unknown as { swiper: { animating: boolean } }).swiper.animating);
    await expect(shown).toHaveAttribute('alt', '不忘初心 牢记使命');
    await banner.getByRole('button', { name: '下一张' }).click();
    await expect(shown).toHaveAttribute('alt', '党建引领 凝心聚力');
    await expect(banner.locator('.swiper-pagination-bullet-active')).toHaveAttribute('aria-label', '第 2 张');
    await settled();
    // Focus and Enter take the place of the mouse here, so the button has to react to the keyboard
    // by itself.
    await banner.getByRole('button', { name: '下一张' }).focus();
    await page.keyboard.press('Enter');
    await expect(shown).toHaveAttribute('alt', '学党史 悟思想 办实事');
    await settled();
    await banner.getByRole('button', { name: '第 1 张' }).click();
    await expect(shown).toHaveAttribute('alt', '不忘初心 牢记使命');
  });
});

test('the sign-in page offers the dashboard and the portal', async ({ page }) => {
  for (const [label, path] of [['集团党建看板', /\/HomeRiradOdeduvid\/MulitParty$/], ['党建门户', /\/HomeRiradOdeduvid\/InnerHomePage$/]] as const) {
    await page.goto('/Home/Login');
    await page.getByLabel('用户名').fill('admin');
    await page.getByLabel('密码').fill('123456');
    await page.getByLabel('进入站点').selectOption({ label });
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(page).toHaveURL(path);
  }
  // Follows the loop, so the page is the portal reached in the last pass.
  await expect(page.locator('#orgMemberAnalysis canvas')).toHaveCount(1);
});

import { test, expect } from '../../../support/fixtures';
import { EXAM, openAt } from './news-pages';

const LIST = `${EXAM}KLeaderBirth/LeaderList.html`;
const tiles = (page: import('@playwright/test').Page) => page.locator('#leaderGrid .leader-tile');

test.describe('leader commemorations', () => {
  test('the grid shows the first 10 of 12 leaders, always page 1, with years and birthday', async ({ page, openShell, standin }) => {
    // Leaves a page number of 3 on window, as another list might; the grid must still ask for page
    // 1.
    await openAt(page, openShell, LIST, { currentPage: 3 });
    await expect(tiles(page)).toHaveCount(10);
    const first = tiles(page).first();
    // The number of years changes with the calendar, so its form is matched and not a value.
    await expect(first.locator('.leader-line')).toHaveText(['林振华', /^\d+周年$/, '1898-03-12']);
    await expect(first.locator('img')).toHaveAttribute('src', '/Resource/leaders/silhouette-1.svg');
    const [asked] = await standin.log('/ExaminationSystem/KLeaderBirth/ListJsonForGrid');
    expect(asked!.fields).toEqual({ rows: '10', page: '1', records: '0', keywords: '' });
  });

  test('a tile opens the biography: dates as text, an empty death date leaves the line open, introductions as rich HTML', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, LIST);
    await tiles(page).filter({ hasText: '何新民' }).tap();
    await expect(page).toHaveURL(/KLeaderBirth\/LeaderDetail\.html$/);
    await expect(page.locator('#Leader')).toHaveText('何新民');
    // The closing hyphen is intended: birth date, hyphen, then an empty death date.
    await expect(page.locator('.leader-banner-dates')).toHaveText('1913-04-18-');
    await expect(page.locator('#BriefIntro strong')).toHaveText('何新民');
    await expect(page.locator('#LifeIntro img')).toHaveAttribute('src', /silhouette-2\.svg$/);
    await expect(page.locator('#HeadImg')).toHaveAttribute('src', '/Resource/leaders/silhouette-2.svg');
    const [asked] = await standin.log('/ExaminationSystem/KLeaderBirth/EntityJson');
    expect(asked!.query).toBe('?KeyValue=d4b3e2a1-6c7d-4e8f-9a0b-000000000005');
  });

  test('the biography keeps text fields as text and rich fields sanitised, inside the page only', async ({ page, openShell, standin }) => {
    await standin.fault('/ExaminationSystem/KLeaderBirth/EntityJson', { kind: 'body', body: JSON.stringify({
      Leader: '<i>名</i>', Birthday: '1900-01-01', DieDate: '', HeadImg: '/Resource/leaders/silhouette-1.svg',
      BriefIntro: '<p onclick="x()">简介<script>x()</script></p>', LifeIntro: '<p>生平</p>', header_banner: '<b>x</b>',
    }) });
    await openAt(page, openShell, `${EXAM}KLeaderBirth/LeaderDetail.html`, { LeaderOid: 'x' });
    // Seeing the tags as characters proves that the name was inserted as text and not parsed as
    // HTML.
    await expect(page.locator('#Leader')).toHaveText('<i>名</i>');
    // An exact match, so the click handler and the script with its content must both be gone while
    // the paragraph stays.
    expect(await page.locator('#BriefIntro').innerHTML()).toBe('<p>简介</p>');
    await expect(page.locator('#LifeIntro')).toHaveText('生平');
  });
});

/*
 * Exercises the intranet's list pages and its search page, checking the rows shown and the query
 * each action sends. The central question is which values a request uses: those in the input boxes
 * now, or those of the last search. To tell them apart, tests change a box without searching,
 * clear standin's log and look at the next request. The search page is also given prepared rows to
 * cover missing values, long titles and unknown types.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { legacyEscape } from '../../../../web/lib/shared/query';

const NOTES = '/RiradOdeduvid/PSudyNote/ListCompanyNoteOrExperience';
const SEARCH = '/RiradOdeduvid/Intranet/ListJsonForGrid';
/**
 * Both the data-page value and the label must fit, so a link that carries the same page number
 * under another label is not picked by mistake.
 */
const pageLink = (page: Page, n: number) => page.locator(`#example .page-link[data-page="${n}"]`, { hasText: String(n) });

/** Chooses a branch in the Tom Select box of orglist. */
async function chooseBranch(page: Page, name: string) {
  // The options are looked up in the dropdown, which has to be opened by this click first.
  await page.locator('.ts-control').click();
  await page.locator('.ts-dropdown .option', { hasText: name }).click();
}

test.describe('intranet "more" lists', () => {
  test('the note page maps noteType; a type tab keeps the chosen branch and sends the keyword typed without a search', async ({ page, openDesktop, standin }) => {
    await openDesktop('member', '/HomeRiradOdeduvid/PartyNoteMoreList?noteType=note');
    const entries = page.locator('#news-list .article-list');
    await expect(entries).toHaveCount(8);
    const [first] = await standin.log(NOTES);
    // The raw query string is compared, which fixes the order and encoding of the parameters as
    // well as their values. The address has noteType=note, but the request must carry 笔记.
    expect(first!.query).toBe(`?rows=10&page=1&records=0&NoteType=${encodeURIComponent('笔记')}&branchId=&keywords=&sidx=Sys_CreateTime&sord=Desc`);
    await expect(entries.first()).toHaveClass(/article-nobrief/);
    // A note without a submit time.
    await expect(page.locator('#news-list .article-time', { hasText: '未提交' })).not.toHaveCount(0);

    // Lifts the type filter first, so that the branch search below runs over all notes; the link
    // to page 2 shows that the longer list has arrived.
    await page.getByRole('button', { name: '全部' }).click();
    await expect(pageLink(page, 2)).toBeVisible();
    await chooseBranch(page, '机关第二党支部');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(entries).toHaveCount(5);
    await page.locator('#keyvalues').fill('心得');
    // Clearing after the keyword is typed leaves the tab's request as the first entry in the log.
    // Typing alone sends nothing that the test counts on.
    await standin.clearLog();
    await page.locator('.type-tabs').getByRole('button', { name: '学习心得' }).click();
    await expect(entries).toHaveCount(3);
    const [tab] = await standin.log(NOTES);
    // Three sources meet in one request: the type from the tab just clicked, the branch from the
    // earlier search, and the keyword straight from the box.
    expect(tab!.fields).toMatchObject({ NoteType: '心得', branchId: 'pb-0002', keywords: '心得', page: '1' });
  });

  test('the news page: a page-2 click sends the keyword typed since, and opens rows in a new window', async ({ page, openDesktop, standin }) => {
    await openDesktop('member', '/HomeRiradOdeduvid/PartyNewsMoreList?nType=2');
    await expect(page.locator('#news-list .article-list')).toHaveCount(10);
    await expect(page.locator('#news-list .article-type').first()).toHaveText('专题活动');
    await page.locator('#keyvalues').fill('专题活动系列');
    await standin.clearLog();
    await pageLink(page, 2).click();
    await expect(page.locator('#example .page-item.active')).toHaveText('2');
    const [sent] = await standin.log('/RiradOdeduvid/PNews/GetListByType');
    // On this page the pager reads the box as it is now, so the text typed after the first load
    // goes out with page 2. The search page tested below behaves differently.
    expect(sent!.fields).toMatchObject({ newsType: '2', keywords: '专题活动系列', page: '2' });
    // The wait starts before the click, since a window that opened sooner than the listener was
    // set would go unnoticed.
    const popup = page.waitForEvent('popup');
    await page.locator('#news-list .article-list').first().click();
    await expect(await popup).toHaveURL(/\/HomeRiradOdeduvid\/PartyNewsDetail\?_id=b7c1e0a4-/);
  });
});

test.describe('intranet search page', () => {
  test('opened with a text: hits 15 a page, side lists, unknown types unlinked, the pager on the last searched text', async ({ page, openDesktop, standin }) => {
    // The text is escaped with the shared legacyEscape helper; the next check shows that the page
    // turns it back into the plain character.
    await openDesktop('member', `/HomeRiradOdeduvid/PartyMediaCenter?keyvalues=${legacyEscape('党')}`);
    await expect(page.locator('#keyvalues')).toHaveValue('党');
    const hits = page.locator('#search-content-div .article-list');
    await expect(hits).toHaveCount(15);
    const [first] = await standin.log(SEARCH);
    expect(first!.query).toBe(`?content=${encodeURIComponent('党')}&orgId=&rows=15&page=1&records=0&sidx=CreateTime&sord=Desc`);
    await expect(page.locator('#news-top-div .tnews-item')).toHaveCount(5);
    await expect(page.locator('#act-top-div .tnews-item')).toHaveCount(5);
    await expect(page.locator('#sd-top-div .tnews-item')).toHaveCount(5);

    // This text is typed but never searched. The request for page 2 must still carry 党, so that
    // the pages of one result list belong together.
    await page.locator('#keyvalues').fill('不搜索的文字');
    await standin.clearLog();
    await pageLink(page, 2).click();
    await expect(page.locator('#example .page-item.active')).toHaveText('2');
    expect((await standin.log(SEARCH))[0]!.fields).toMatchObject({ content: '党', page: '2' });

    // The first row has an unknown type and null for abstract and time. The second has a title of
    // 24 characters, one above the limit, so it is cut to 23 plus three dots.
    await standin.fault(SEARCH, { kind: 'body', body: JSON.stringify({ total: 1, rows: [
      { Id: 'x1', Title: '其他类别的记录', Abstract: null, Type: '其他', FileType: '', CreateTime: null },
      { Id: 'x2', Title: '一'.repeat(24), Abstract: '<b>摘要</b>', Type: '学习材料', FileType: '1', CreateTime: '2024-03-05 08:00:00' },
    ] }) });
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(hits).toHaveCount(2);
    // A row with a type the page does not know is rendered as a plain DIV instead of a link.
    await expect(hits.first()).toHaveJSProperty('tagName', 'DIV');
    await expect(hits.first()).toHaveClass(/article-nobrief/);
    await expect(hits.first().locator('.article-disc')).toHaveCount(0);
    await expect(hits.first().locator('.article-time')).toHaveText('');
    await expect(hits.nth(1).locator('.article-title')).toHaveText(`${'一'.repeat(23)}...`);
    await expect(hits.nth(1).locator('.article-disc')).toHaveText('<b>摘要</b>');
    // Month and day lose their leading zeros and the time of day is dropped: 2024-03-05 08:00:00
    // becomes 2024-3-5.
    await expect(hits.nth(1).locator('.article-time')).toHaveText('2024-3-5');
    await hits.nth(1).click();
    await expect(page.locator('.popup-layer .popup-layer-title')).toHaveText('视频详情');
    await expect(page.frameLocator('.popup-layer-frame').locator('h1')).toHaveText('视频详情');
  });

  test('a late reply never overwrites a newer page; a branch search keeps its branch on page 2', async ({ page, openDesktop, standin }) => {
    // Set before the page opens, so the delay falls on the search sent at loading, with empty text
    // and no branch. The branch search can then be answered while that one is still pending.
    await standin.fault(SEARCH, { kind: 'delay', ms: 1500 });
    const late = page.waitForResponse((r) => r.url().includes('/Intranet/ListJsonForGrid') && r.url().includes('content=&'));
    await openDesktop('member', '/HomeRiradOdeduvid/PartyMediaCenter');
    await chooseBranch(page, '机关第一党支部');
    // Waiting is armed before the click, and the branch id in the address singles out this reply.
    // Its rows then serve as the expected content of the list.
    const newer = page.waitForResponse((r) => r.url().includes('/Intranet/ListJsonForGrid') && r.url().includes('orgId=pb-0001'));
    await page.getByRole('button', { name: '搜索' }).click();
    const reply = JSON.parse(await (await newer).text()) as { rows: Array<{ Title: string }> };
    const titles = page.locator('#search-content-div .article-title');
    await expect(titles).toHaveCount(reply.rows.length);
    await late;
    await expect(titles).toHaveCount(reply.rows.length);
    // Applies the page's title rule to the reply: more than 23 characters are cut and given dots,
    // exactly 23 stay whole.
    expect(await titles.allTextContents()).toEqual(reply.rows.map((r) => (r.Title.length > 23 ? `${r.Title.slice(0, 23)}...` : r.Title)));
    await pageLink(page, 2).click();
    await expect(titles).toHaveCount(3);
    const sent = await standin.log(SEARCH);
    // The log keeps the order of sending: the unfiltered first load, the branch search, then its
    // second page with the same branch.
    expect(sent.map((r) => [r.fields.content, r.fields.orgId, r.fields.page])).toEqual([['', '', '1'], ['', 'pb-0001', '1'], ['', 'pb-0001', '2']]);
  });
});

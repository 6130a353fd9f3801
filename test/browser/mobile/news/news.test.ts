import { test, expect } from '../../../support/fixtures';
import { PARTY, go, openAt, rows, scrollToEnd } from './news-pages';
import { ownPicture } from '../../../support/pictures';

const LIST = `${PARTY}PNews/NewList.html`;
const DETAIL = `${PARTY}PNews/NewDetail.html`;
const LIST_ACTION = '/RiradOdeduvid/PNews/GetListByType';
const ARTICLE_ACTION = '/RiradOdeduvid/PNews/EntityJson';

test.describe('news list', () => {
  test('专题活动 scrolled to page 3, then 企业文化 shows its page 1; rows show thumbnail or the app picture', async ({ page, openShell, standin }) => {
    // Installed before the page opens so that the page's timers run on the test's clock; runFor
    // below then fires the delayed loading at once.
    await page.clock.install();
    await openAt(page, openShell, LIST);
    await expect(rows(page)).toHaveCount(5);
    await page.locator('#newsType2').tap();
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('#newsType2')).toHaveClass(/active/);
    // This type has 23 rows: 10 are there already, page 2 brings them to 20 and page 3 adds the
    // last 3. Waiting for each count before the next scroll keeps the pages in order.
    for (const count of [20, 23]) {
      await scrollToEnd(page);
      await page.clock.runFor(500);
      await expect(rows(page)).toHaveCount(count);
    }
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    // A row without thumbnail shows the app's own picture; one with a "/Resource" path the server's.
    await expect(rows(page).filter({ hasText: '（第3期）' }).locator('img')).toHaveAttribute('src', ownPicture('Content/Mobile/Images/news.svg'));
    await expect(rows(page).filter({ hasText: '（第1期）' }).locator('img')).toHaveAttribute('src', '/Resource/news/volunteer.svg');
    await expect(rows(page).first().locator('.party-row-sub')).toHaveText('2024-05-26 15:00:00 - 专题活动');

    await page.locator('#newsType3').tap();
    await expect(rows(page)).toHaveCount(4);
    await expect(page.locator('#newsType2')).not.toHaveClass(/active/);
    const sent = (await standin.log(LIST_ACTION)).map((r) => [r.fields.newsType, r.fields.page, r.fields.keywords, r.authorization]);
    // After page 3 of type 2 the new tab starts again at page 1, not at page 4. toEqual also rules
    // out any extra request, such as a page 4 after the list has run out.
    expect(sent).toEqual([['1', '1', '', ''], ['2', '1', '', ''], ['2', '2', '', ''], ['2', '3', '', ''], ['3', '1', '', '']]);
  });

  test('a failed list request puts the failure line in place of the rows, without an alert; its tap asks again', async ({ page, openShell, standin, dialogs }) => {
    await openAt(page, openShell, LIST);
    await expect(rows(page)).toHaveCount(5);
    // Set after the first list has loaded, so the tab's request takes the fault. It is used up by
    // that one request, which lets the retry below succeed.
    await standin.fault(LIST_ACTION, { kind: 'http', status: 500, body: '服务器错误' });
    await page.locator('#newsType2').tap();
    const line = page.locator('#workitemlist .load-failed');
    await expect(line).toHaveText('加载失败，点击重试');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('#LoadMoreList')).toBeHidden();
    await expect(page.locator('#LoadMoreNoData')).toBeHidden();
    expect(dialogs).toEqual([]);
    await line.tap();
    await expect(rows(page)).toHaveCount(10);
    await expect(line).toHaveCount(0);
    const sent = (await standin.log(LIST_ACTION)).map((r) => [r.fields.newsType, r.fields.page]);
    // The retry repeats the failed request with the same type and page, so ['2', '1'] stands there
    // twice.
    expect(sent).toEqual([['1', '1'], ['2', '1'], ['2', '1']]);
  });

  test('a tap opens the article: headings as text, pictures with the rounded classes first, capitals without', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, LIST);
    await rows(page).first().tap();
    await expect(page).toHaveURL(/PNews\/NewDetail\.html$/);
    await expect(page.locator('#newsTitle h2')).toHaveText('集团党委召开专题会议部署年度党建工作');
    await expect(page.locator('#newsSubTitle h4')).toHaveText('党建动态·2024-05-28');
    const picture = page.locator('#newsContent img');
    await expect(picture).toHaveAttribute('class', 'img-responsive img-rounded');
    await expect(picture).toHaveAttribute('src', '/Resource/news/meeting.svg');
    await expect(page.locator('#newsContent a')).toHaveAttribute('href', '/Resource/news/study.svg');
    const [asked] = await standin.log(ARTICLE_ACTION);
    expect(asked).toMatchObject({ method: 'POST', authorization: '', fields: { KeyValue: 'b7c1e0a4-5d2f-4e8a-9c3b-000000000001' } });

    // Setting the hash to its present value fires no change, so the test goes back to the list
    // before it opens the detail route for the second article.
    await page.evaluate((h) => { window.PNewsOID = 'b7c1e0a4-5d2f-4e8a-9c3b-000000000002'; location.hash = h; }, `${PARTY}PNews/NewList.html`);
    await expect(rows(page)).toHaveCount(5);
    await go(page, DETAIL);
    await expect(page.locator('#newsContent img')).toHaveAttribute('src', '/Resource/news/volunteer.svg');
    // getAttribute reads just once, so the wait for the new src has to come first. A null class
    // means that the picture tag was left without the rounded classes.
    expect(await page.locator('#newsContent img').getAttribute('class')).toBeNull();
  });

  test('the article body keeps formatting, pictures and links, and loses scripts, events, ids, frames and forms', async ({ page, openShell, standin }) => {
    // Each line mixes what must survive with what must go: table formatting, an id that the shell
    // uses itself, both spellings of the picture tag, a script link beside a normal one, and whole
    // elements that are not allowed.
    const body = [
      '<h3>标题</h3><table><tbody><tr><td colspan="2" style="color:red">格</td></tr></tbody></table>',
      '<p id="header-banner" name="x" onclick="steal()">段落<script>steal()</script></p>',
      '<img src="/Resource/a.png" onerror="steal()"><IMG src="data:image/png;base64,AAAA">',
      '<a href="javascript:steal()">坏链接</a><a href="https://example.org/">好链接</a>',
      '<iframe src="/x"></iframe><form><input></form><video src="/v"></video><svg><circle></circle></svg>',
    ].join('');
    await standin.fault(ARTICLE_ACTION, { kind: 'body', body: JSON.stringify({ Title: '<b>标题</b>', SubTitle: '副', NewsContent: body }) });
    await openAt(page, openShell, DETAIL, { PNewsOID: 'any' });
    await expect(page.locator('#newsTitle h2')).toHaveText('<b>标题</b>');
    // The script link keeps its text but loses its href, and the frame, form, video and drawing
    // vanish with no trace. The lower-case picture gains the two classes, while the one written in
    // capitals becomes a plain img without them.
    expect(await page.locator('#newsContent').innerHTML()).toBe([
      '<h3>标题</h3><table><tbody><tr><td colspan="2" style="color:red">格</td></tr></tbody></table>',
      '<p>段落</p>',
      '<img class="img-responsive img-rounded" src="/Resource/a.png"><img src="data:image/png;base64,AAAA">',
      '<a>坏链接</a><a href="https://example.org/">好链接</a>',
    ].join(''));
    // The shell's own element of that id is still the only one.
    await expect(page.locator('[id="header-banner"]')).toHaveCount(1);
  });

  test('a refused article keeps the placeholders', async ({ page, openShell, standin }) => {
    await standin.fault(ARTICLE_ACTION, { kind: 'code', code: '-1', message: '文章不存在' });
    await openAt(page, openShell, DETAIL, { PNewsOID: 'gone' });
    // The placeholders are there from the start, so without this wait the checks below could pass
    // before the article was even asked for.
    await expect.poll(async () => (await standin.log(ARTICLE_ACTION)).length).toBe(1);
    await expect(page.locator('#newsTitle h2')).toHaveText('新闻标题');
    await expect(page.locator('#newsSubTitle h4')).toHaveText('新闻子标题');
    await expect(page.locator('#newsContent')).toBeEmpty();
  });

  test('without an article id the page keeps its placeholders and asks nothing', async ({ page, openShell, standin }) => {
    // openAt copies the null onto window, so the page finds a hand-over value that names no
    // article.
    await openAt(page, openShell, DETAIL, { PNewsOID: null });
    await expect(page.locator('#newsTitle h2')).toHaveText('新闻标题');
    await expect(page.locator('#newsSubTitle h4')).toHaveText('新闻子标题');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page).not.toHaveURL(/NewDetail/);
    // Read after the page has been left, so a request sent at any time during the visit would show
    // up here.
    expect(await standin.log(ARTICLE_ACTION)).toEqual([]);
  });
});

/*
 * Drives the workflow views in a browser through one fixture page and checks what the grids, the
 * attachment frame and the flow picture show against what they asked the server. Tests open the
 * page with seeded leave ids and read the rendered Tabulator rows, or the frames, through
 * locators. Where the request matters, they read it back from standin's log. A fault set through
 * standin replaces or spoils a reply, so it has to be in place before the step that sends the
 * request.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { SEED_LEAVE, seedRefs } from '../../../../server/seed/flows/workflow';
import { LEAVE_ENTITY_TYPE_ID } from '../../../../server/workflow/definitions';

const VIEW = '/__fixtures__/desktop/FlowViews.html';
const SIGNS = '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid';
const FILES = '/SystemModule/WorkFlow/GetAppendixFileListByEntityId';
const STEPS = '/SysModule/WorkFlow/GetLocationListByEntityId';

/**
 * Builds the page address from the seed, so record and process instance belong to the same leave.
 * The query key is spelled proceIntId, while the grid's own request carries the value as
 * procInstId; both spellings are needed as they stand.
 */
const viewOf = (leave: keyof typeof SEED_LEAVE, extra = '') =>
  `${VIEW}?entityId=${SEED_LEAVE[leave]}&entityTypeId=${LEAVE_ENTITY_TYPE_ID}&proceIntId=${seedRefs.instances[leave]}${extra}`;

const rows = (page: Page, grid: string) => page.locator(`#${grid} .tabulator-row`);
/**
 * Tabulator writes the column's field name on header cells as well; requiring .tabulator-row and
 * .tabulator-cell keeps headings out, so the result has one cell per rendered row, in display
 * order.
 */
const cells = (page: Page, grid: string, field: string) => page.locator(`#${grid} .tabulator-row .tabulator-cell[tabulator-field="${field}"]`);

/**
 * Makes a reply row whose texts all carry i, so a test can tell which row it sees. signRow(2,
 * false) gives w2, 审批人2, 2024-01-02 08:00:00, IsSign 0 and an empty SignImg; the zero padding
 * keeps the time at a fixed width.
 */
const signRow = (i: number, signed: boolean) => ({
  WorkItemId: `w${i}`, OpinionOID: `o${i}`, OpePersonName: `审批人${i}`, CreateTime: `2024-01-${String(i).padStart(2, '0')} 08:00:00`,
  IsAgree: '同意', Opinion: `意见${i}`, IsSign: signed ? 1 : 0, SignImg: signed ? '/Content/images/SignImg/admin.png' : '',
});

test.describe('signed-opinion grid', () => {
  test('shows the process\'s opinions oldest first, a picture for a signed one and "无签署信息" for the others', async ({ page, standin, openDesktop }) => {
    const warnings: string[] = [];
    // The listener has to be attached before the page opens, because the grid is built during
    // loading and warnings raised then would otherwise be missed.
    page.on('console', (m) => { if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text()); });
    await openDesktop('admin', viewOf('L7'));
    await expect(rows(page, 'SignGridTable')).toHaveCount(5);
    // An array passed to toHaveText checks the number of cells and their order together, so this
    // also proves the sorting by time: the approvers must come in exactly this sequence.
    await expect(cells(page, 'SignGridTable', 'OpePersonName')).toHaveText(['李红梅', '李红梅', '王建国', '王建国', '张伟']);
    await expect(cells(page, 'SignGridTable', 'Opinion').first()).toHaveText('祝新婚快乐，同意。');
    const sign = cells(page, 'SignGridTable', 'IsSign');
    await expect(sign.nth(0).locator('img')).toHaveAttribute('src', /\/Content\/images\/SignImg\/zbwy\.png$/);
    // A browser sets complete to true for a picture that failed to load too, so naturalWidth > 0
    // is needed to prove that image data arrived. Width and height are the rendered size, not that
    // of the image file.
    expect(await sign.nth(0).locator('img').evaluate((img: HTMLImageElement) => [img.width, img.height, img.complete && img.naturalWidth > 0])).toEqual([60, 35, true]);
    await expect(sign.nth(4)).toHaveText('无签署信息');
    await expect(sign.nth(4).locator('img')).toHaveCount(0);
    // Hidden columns are there for the grid but not shown.
    await expect(page.locator('#SignGridTable .tabulator-col[tabulator-field="WorkItemId"]')).toBeHidden();
    await expect(page.locator('#gridPager .grid-records')).toHaveText('共 5 条');
    // The tableholder is the scrolling body without the heading row, so the 300 px cover the rows
    // alone. Rounding absorbs fractional layout sizes.
    expect(await page.locator('#SignGridTable .tabulator-tableholder').evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(300);
    // The grid takes every option of its column model.
    expect(warnings.filter((w) => /column definition/i.test(w))).toEqual([]);
    const [sent] = await standin.log(SIGNS);
    expect(sent!.method).toBe('GET');
    // toMatchObject allows further fields in the request; only the ones named here are fixed. The
    // values are strings because they are read back from the query.
    expect(sent!.fields).toMatchObject({
      procInstId: seedRefs.instances.L7, entityId: SEED_LEAVE.L7, page: '1', rows: '30', sidx: 'CreateTime', sord: 'asc', _search: 'false',
    });
  });

  test('the opinion time shows whole in a grid as narrow as the work-item dialog', async ({ page, standin, openDesktop }) => {
    // The size is set before the page opens, so the columns are laid out at this width from the
    // start and no resize is involved.
    await page.setViewportSize({ width: 800, height: 550 });
    // The opinion is 2 characters repeated 40 times, 80 in all, so it competes for width with the
    // time column. A short opinion would leave room to spare and prove nothing.
    const long = { ...signRow(1, false), OpePersonName: '李红梅', CreateTime: '2026-12-27 03:45:12', Opinion: '同意'.repeat(40) };
    await standin.fault(SIGNS, { kind: 'body', body: JSON.stringify({ total: 1, page: 1, records: 1, rows: [long] }) });
    await openDesktop('admin', viewOf('L7'));
    const time = cells(page, 'SignGridTable', 'CreateTime').first();
    await expect(time).toHaveText('2026-12-27 03:45:12');
    // scrollWidth exceeds clientWidth as soon as content is clipped. The text check above would
    // pass even for a clipped time, since the full text stays in the DOM.
    expect(await time.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('pages by 30 under gridPager and sorts on the server by the heading clicked', async ({ page, standin, openDesktop }) => {
    // The index starts at 0 and rows at 1, so even indexes make the odd-numbered rows signed: row
    // 1 is signed and row 2, found below as nth(1), is not. In the reply, total counts pages and
    // records counts rows: 35 rows at 30 a page make 2 pages.
    const page1 = Array.from({ length: 30 }, (_, i) => signRow(i + 1, i % 2 === 0));
    await standin.fault(SIGNS, { kind: 'body', body: JSON.stringify({ total: 2, page: 1, records: 35, rows: page1 }) });
    await openDesktop('admin', viewOf('L7'));
    await expect(rows(page, 'SignGridTable')).toHaveCount(30);
    await expect(page.locator('#gridPager .grid-records')).toHaveText('共 35 条');
    await expect(cells(page, 'SignGridTable', 'IsSign').nth(1)).toHaveText('无签署信息');

    // Indexes 0 to 4 become rows 31 to 35, the rest of the 35 records. The first row number on
    // page 2 is therefore (2 - 1) * 30 + 1 = 31.
    const page2 = Array.from({ length: 5 }, (_, i) => signRow(i + 31, false));
    // This reply is set only after page 1 has been shown, so that the click on the next-page
    // button is the request that receives it.
    await standin.fault(SIGNS, { kind: 'body', body: JSON.stringify({ total: 2, page: 2, records: 35, rows: page2 }) });
    await page.locator('#gridPager').getByRole('button', { name: '下一页' }).click();
    await expect(rows(page, 'SignGridTable')).toHaveCount(5);
    await expect(cells(page, 'SignGridTable', 'OpePersonName').first()).toHaveText('审批人31');
    // Row numbers go on from the first page.
    await expect(page.locator('#SignGridTable .tabulator-row').first().locator('.tabulator-cell').first()).toHaveText('31');

    await page.locator('#SignGridTable .tabulator-col[tabulator-field="OpePersonName"] .tabulator-col-title').click();
    // Page 2 and the sorted reply both have five rows, so a row count could not tell whether the
    // new data had come. Polling the log for the third request does.
    await expect.poll(async () => (await standin.log(SIGNS)).length).toBe(3);
    const asked = (await standin.log(SIGNS)).map((r) => [r.fields.page, r.fields.rows, r.fields.sidx, r.fields.sord]);
    // Sorting by another column goes back to page 1: the last request asks for page 1 although
    // page 2 was on screen. The page size stays at 30 throughout.
    expect(asked).toEqual([['1', '30', 'CreateTime', 'asc'], ['2', '30', 'CreateTime', 'asc'], ['1', '30', 'OpePersonName', 'asc']]);
    // Both prepared replies have been used up by now, so the third request is answered from the
    // seed and the five seeded opinions appear.
    await expect(cells(page, 'SignGridTable', 'OpePersonName')).toHaveText(['李红梅', '李红梅', '王建国', '王建国', '张伟']);
  });

  test('a detail page asks with an empty procInstId and the record of its query; names, opinions and addresses stay text', async ({ page, standin, openDesktop }) => {
    // Each displayed text field carries markup or a script address. Two different numbers are
    // assigned to hacked, so a failing check would also tell which of the two had run.
    const hostile = { ...signRow(1, true), OpePersonName: '<b>坏人</b>', Opinion: '<img src=x onerror="window.hacked=1">', SignImg: 'javascript:window.hacked=2' };
    // This row is signed and has a complete https address, but on a foreign host. It separates the
    // rule about hosts from the one about the javascript: scheme in the row above.
    const foreign = { ...signRow(2, true), SignImg: 'https://evil.example/sign.png' };
    await standin.fault(SIGNS, { kind: 'body', body: JSON.stringify({ total: 1, page: 1, records: 2, rows: [hostile, foreign] }) });
    await openDesktop('admin', `${VIEW}?entityId=${SEED_LEAVE.L7}&noGlobals=1`);
    // toHaveText compares text content. Had the name been parsed as HTML, the b tags would be gone
    // from it and only 坏人 would remain.
    await expect(cells(page, 'SignGridTable', 'OpePersonName').first()).toHaveText('<b>坏人</b>');
    await expect(cells(page, 'SignGridTable', 'Opinion').first()).toHaveText('<img src=x onerror="window.hacked=1">');
    // Both rows have IsSign 1, yet both show the text for an unsigned opinion: a picture is drawn
    // only when its address is acceptable as well.
    await expect(cells(page, 'SignGridTable', 'IsSign')).toHaveText(['无签署信息', '无签署信息']);
    await expect(page.locator('#SignGridTable img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    const [sent] = await standin.log(SIGNS);
    expect([sent!.fields.procInstId, sent!.fields.entityId]).toEqual(['', SEED_LEAVE.L7]);
  });

  test('a failed request leaves the grid empty without a message of its own', async ({ page, standin, openDesktop }) => {
    await standin.fault(SIGNS, { kind: 'http', status: 500, body: 'boom' });
    await openDesktop('admin', viewOf('L7'));
    // An empty grid also has no rows before its request goes out. Waiting for the logged request
    // first keeps the zero-row check below from passing too early.
    await expect.poll(async () => (await standin.log(SIGNS)).length).toBe(1);
    await expect(page.locator('#SignGridTable .tabulator-table')).toBeAttached();
    await expect(rows(page, 'SignGridTable')).toHaveCount(0);
    await expect(page.locator('#SignGridTable')).not.toContainText('加载失败');
    await expect(page.locator('dialog.ui-dialog')).toHaveCount(0);
  });
});

test.describe('attachments and flow steps', () => {
  test('the attachments grid lists the files by name with their download links', async ({ page, standin, openDesktop }) => {
    await openDesktop('zbwy', viewOf('L1'));
    await page.locator('#Tabfiles').click();
    // The expected order is computed with the zh-CN collation instead of being written down, so
    // the test asks for the same ordering rule and not for one fixed sequence.
    await expect(cells(page, 'gridTableFile', 'AppendixFileName')).toHaveText(['住院证明.txt', '请假说明.txt'].sort((a, b) => a.localeCompare(b, 'zh-CN')));
    const links = cells(page, 'gridTableFile', 'FilePath').getByRole('link', { name: '下载' });
    await expect(links).toHaveCount(2);
    await expect(links.first()).toHaveAttribute('target', '_blank');
    const href = await links.last().getAttribute('href');
    expect(href).toMatch(/\/SysModule\/TAppendixFile\/DownloadFile\?AppendixFileId=/);
    // page.request shares the cookies of the page's browser context, so the file is fetched in the
    // session of the user signed in above.
    const file = await page.request.get(href!);
    // Which file comes last depends on the collation, so its name is read from the grid and
    // decides which content the download must have. This ties the link to the name in its own row.
    const last = await cells(page, 'gridTableFile', 'AppendixFileName').last().textContent();
    expect(await file.text()).toContain(last === '住院证明.txt' ? '住院证明' : '请假三天');
    const [sent] = await standin.log(FILES);
    expect(sent!.fields).toMatchObject({ EntityId: SEED_LEAVE.L1, EntityTypeId: LEAVE_ENTITY_TYPE_ID, page: '1', rows: '20', sidx: 'AppendixFileName', sord: 'asc' });
    // One page: no pager shown.
    await expect(page.locator('#gridTableFile .tabulator-footer')).toBeHidden();
    expect(await page.locator('#gridTableFile .tabulator-tableholder').evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(150);
  });

  test('a record with 25 attachments shows 20 and a pager to the other five', async ({ page, standin, openDesktop }) => {
    // The two-digit number makes text order equal numeric order: without it, 附件10 would sort
    // before 附件2.
    const file = (i: number) => ({ AppendixFileId: `f${i}`, AppendixFileName: `附件${String(i).padStart(2, '0')}.txt`, UploadDate: '2024-01-01 08:00:00', FilePath: `/SysModule/TAppendixFile/DownloadFile?AppendixFileId=f${i}` });
    await standin.fault(FILES, { kind: 'body', body: JSON.stringify({ total: 2, page: 1, records: 25, rows: Array.from({ length: 20 }, (_, i) => file(i + 1)) }) });
    await openDesktop('zbwy', viewOf('L1'));
    await page.locator('#Tabfiles').click();
    await expect(rows(page, 'gridTableFile')).toHaveCount(20);
    // Replaces the reply for the next request only after the first 20 rows are visible. Indexes 0
    // to 4 give files 21 to 25, which no row of page 1 contains.
    await standin.fault(FILES, { kind: 'body', body: JSON.stringify({ total: 2, page: 2, records: 25, rows: Array.from({ length: 5 }, (_, i) => file(i + 21)) }) });
    await page.locator('#gridTableFile .tabulator-footer').getByRole('button', { name: '下一页' }).click();
    await expect(cells(page, 'gridTableFile', 'AppendixFileName')).toHaveText(['附件21.txt', '附件22.txt', '附件23.txt', '附件24.txt', '附件25.txt']);
  });

  test('flow steps by caption, times with a blank for "T", an open step without an end; a second call asks nothing', async ({ page, standin, openDesktop }) => {
    await openDesktop('admin', viewOf('L7'));
    await page.locator('#Tablc').click();
    await expect(rows(page, 'gridTableLc')).toHaveCount(7);
    // allTextContents reads at once and does not wait, so the row count above has to come first;
    // otherwise the list could be empty and the order check would pass on nothing.
    const captions = await cells(page, 'gridTableLc', 'WorkItemCaption').allTextContents();
    // sort works in place, so a copy is sorted. Sorting captions itself would compare the array
    // with itself and could never fail.
    expect(captions).toEqual([...captions].sort((a, b) => a.localeCompare(b, 'zh-CN')));
    const starts = await cells(page, 'gridTableLc', 'StartTime').allTextContents();
    for (const s of starts) expect(s).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The filter looks at the caption cell alone, so the same words in another column would not
    // select a row.
    const openRow = page.locator('#gridTableLc .tabulator-row').filter({ has: page.locator('[tabulator-field="WorkItemCaption"]', { hasText: '销假审核' }) });
    await expect(openRow.locator('[tabulator-field="EntityWorkItemStatusCodeName"]')).toHaveText('办理中');
    await expect(openRow.locator('[tabulator-field="EndTime"]')).toHaveText('');
    const [sent] = await standin.log(STEPS);
    expect(sent!.fields).toMatchObject({ entityid: SEED_LEAVE.L7, entityType: LEAVE_ENTITY_TYPE_ID, page: '1', rows: '20', sidx: 'WorkItemCaption', sord: 'asc' });
    // The widths are kept; the grid is as high as the window less 100 px.
    expect(await page.locator('#gridTableLc .tabulator-col[tabulator-field="StartTime"]').evaluate((el) => Math.round(el.getBoundingClientRect().width))).toBe(125);
    expect(await page.locator('#gridTableLc .tabulator-tableholder').evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(800 - 100);

    await page.locator('#Tabsign').click();
    await page.locator('#Tablc').click();
    // Calls the page's function directly with ids that differ from those of the first load. Still
    // no request may follow: the grid that already exists decides, not the arguments.
    await page.evaluate(() => GetLcInfoGrid('x', 'y', 'gridTableLc'));
    // A request that should not happen gives no event to wait for, so the test allows a fixed 300
    // ms before it counts the log.
    await page.waitForTimeout(300);
    expect(await standin.log(STEPS)).toHaveLength(1);
  });
});

test.describe('attachment frame and flow picture', () => {
  test('the upload page for the record, or the attachments panel hidden when the record has no type', async ({ page, openDesktop }) => {
    await openDesktop('member', viewOf('L7'));
    await page.locator('#Tabfile').click();
    // A frame locator is resolved anew at each use, so it can be made before the frame has its
    // page and stays valid after the upload reloads it.
    const frame = page.frameLocator('#appendixFileiFrame');
    await expect(page.locator('#appendixFileiFrame')).toHaveAttribute('src', /\/SysModule\/TAppendixFile\/UploadFile\?Entity=.+&EntityType=.+/);
    await expect(frame.locator('#appendixTable tbody tr')).toHaveCount(1);
    await expect(frame.getByRole('button', { name: '上传' })).toBeVisible();

    // The file is given as a name and bytes in memory, so nothing is needed on disk. The table
    // must then grow from one row to two.
    await frame.locator('#uploadFile').setInputFiles({ name: '补充说明.txt', mimeType: 'text/plain', buffer: Buffer.from('补充') });
    await frame.getByRole('button', { name: '上传' }).click();
    await expect(frame.locator('#appendixTable tbody tr')).toHaveCount(2);
    await expect(frame.locator('#appendixTable tbody')).toContainText('补充说明.txt');

    // The type is emptied in the page's global and GetAppendixFiles is called by hand, which
    // reaches the branch for a record without a type without loading the page again.
    await page.evaluate(() => { (window as unknown as { entityTypeId: string }).entityTypeId = ''; });
    const before = await page.locator('#appendixFileiFrame').getAttribute('src');
    await page.evaluate(() => GetAppendixFiles());
    await expect(page.locator('#file')).toBeHidden();
    // An unchanged src shows that the call hid the panel and left the frame's address alone.
    expect(await page.locator('#appendixFileiFrame').getAttribute('src')).toBe(before);
  });

  test('the viewer page takes the record from the query on a page without an entityId; an empty id hides the panel', async ({ page, openDesktop }) => {
    await openDesktop('admin', `${VIEW}?entityId=${SEED_LEAVE.L1}&noGlobals=1`);
    await page.locator('#Tabfileview').click();
    const frame = page.frameLocator('#appendixFileiFrame');
    // The closing $ requires EntityType to be empty: the page has no type to pass on, and a value
    // after the equals sign would fail the match.
    await expect(page.locator('#appendixFileiFrame')).toHaveAttribute('src', new RegExp(`/SysModule/TAppendixFile/UploadFileViewer\\?Entity=${SEED_LEAVE.L1}&EntityType=$`));
    await expect(frame.locator('#appendixTable tbody tr')).toHaveCount(2);
    await expect(frame.getByRole('button', { name: '上传' })).toHaveCount(0);
    await expect(frame.getByRole('link', { name: '删除' })).toHaveCount(0);

    // A fresh load without an entityId leaves neither a global nor a query value to take the
    // record from.
    await openDesktop('admin', `${VIEW}?noGlobals=1`);
    await page.locator('#Tabfileview').click();
    await expect(page.locator('#file')).toBeHidden();
  });

  test('the flow picture shows under the mask until it has loaded; a refusal is a failure tip and the frame keeps its page', async ({ page, standin, openDesktop }) => {
    await openDesktop('admin', viewOf('L7'));
    // The picture is held back for 400 ms so that the mask can be observed; a quick answer could
    // hide it before the first check. The route must be in place before the tab is clicked.
    await page.route('**/SysModule/WorkFlow/FlowPicture**', async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    await page.locator('#Tabtrace').click();
    await expect(page.locator('#loading')).toBeVisible();
    await expect(page.frameLocator('#newframepage').locator('svg')).toBeVisible();
    await expect(page.locator('#loading')).toBeHidden();
    const [sent] = await standin.log('/SysModule/WorkFlow/getLcPiceture');
    // toEqual, unlike toMatchObject, also rejects extra fields: the request carries these two and
    // no more.
    expect(sent!.fields).toEqual({ procInstId: seedRefs.instances.L7, entityId: SEED_LEAVE.L7 });

    const shown = await page.locator('#newframepage').getAttribute('src');
    await standin.fault('/SysModule/WorkFlow/getLcPiceture', { kind: 'code', code: '0', message: '该业务尚未启动流程' });
    // Runs the trace again by direct call while a picture is already shown. With the refused reply
    // the src must stay as read before, and the mask must be gone although no new picture loads to
    // end it.
    await page.evaluate(() => WF_TRACE());
    const tip = page.locator('.ui-tip');
    await expect(tip).toHaveText('该业务尚未启动流程');
    await expect(tip).toHaveAttribute('data-icon', 'fail');
    expect(await page.locator('#newframepage').getAttribute('src')).toBe(shown);
    await expect(page.locator('#loading')).toBeHidden();
  });
});

import { test, expect } from '../../../support/fixtures';
import { EXAM, go, kitDialog, openAt, rows } from './news-pages';
import { ownPicture } from '../../../support/pictures';

const KSTUDY = `${EXAM}KStudy/`;
const LIST_ACTION = '/ExaminationSystem/KStudy/ListJsonForGridMultiSearch';
/**
 * Pads the number to the 12 digits of the last group, so studyOID(25) ends in 000000000025.
 */
const studyOID = (n: number) => `c3a2d1f0-4b5e-4c6d-8e7f-${String(n).padStart(12, '0')}`;
const PDF_STUDY = studyOID(1);
const VIDEO_STUDY = studyOID(3);
const MISSING_PDF = studyOID(25);

test.describe('study materials list', () => {
  test('a type switch after a search lists page 1 of the type without keywords; the box keeps its text', async ({ page, openShell, standin }) => {
    await page.clock.install();
    await openAt(page, openShell, `${KSTUDY}StudyHomeList.html`);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first().locator('img')).toHaveAttribute('src', ownPicture('Content/images/pdf.png'));
    await expect(rows(page).nth(2).locator('img')).toHaveAttribute('src', ownPicture('Content/images/mp4.png'));
    await expect(rows(page).first().locator('.party-row-sub')).toHaveText('三会一课 - 党群工作部');
    await page.locator('#searchText').tap();
    // Keys go to whatever has the focus, so the tap on the search text must come first.
    await page.keyboard.type('党员');
    // Moves the installed clock on so that the delayed search fires without a real wait.
    await page.clock.runFor(1000);
    await expect(rows(page)).toHaveCount(4);
    await page.locator('#studyType2').tap();
    await expect(rows(page)).toHaveCount(8);
    await expect(page.locator('#searchInput')).toHaveValue('党员');
    const sent = (await standin.log(LIST_ACTION)).map((r) => [r.fields.StudyType, r.fields.page, r.fields.keywords, r.authorization]);
    // The search sends its keywords with an empty type. The switch to the second tab then sends
    // type 1 with empty keywords, although the box still shows the old text.
    expect(sent).toEqual([['', '1', '', ''], ['', '1', '党员', ''], ['1', '1', '', '']]);
  });

  test('a file of another kind is not opened', async ({ page, openShell }) => {
    await openAt(page, openShell, `${KSTUDY}StudyHomeList.html`);
    await page.locator('#studyType3').tap();
    await rows(page).filter({ hasText: '学习笔记模板' }).tap();
    await expect(kitDialog(page)).toHaveText('学习材料加载失败！');
    await expect(page).toHaveURL(/StudyHomeList\.html$/);
    await expect(rows(page).filter({ hasText: '学习笔记模板' }).locator('img')).toHaveAttribute('src', ownPicture('Content/images/file.png'));
  });
});

test.describe('study material pages', () => {
  test('a PDF from the server is drawn page by page at the width of its box', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, `${KSTUDY}StudyHomeList.html`);
    await rows(page).first().tap();
    await expect(page).toHaveURL(/KStudy\/PDFDetail\.html$/);
    const canvases = page.locator('#myPDF canvas');
    await expect(canvases).toHaveCount(2);
    await expect(page.locator('.pdf-loading')).toHaveCount(0);
    const box = await page.locator('#myPDF').evaluate((e) => ({ width: e.clientWidth, height: e.clientHeight }));
    expect(box.height).toBe(667 - 100);
    // clientWidth is a whole number while boundingBox may hold fractions, hence the tolerance of
    // one pixel.
    expect(Math.abs((await canvases.first().boundingBox())!.width - box.width)).toBeLessThanOrEqual(1);
    const [asked] = await standin.log('/ExaminationSystem/KStudy/PreviewConvertPdf');
    expect(asked).toMatchObject({ query: `?Entity=${PDF_STUDY}`, authorization: 'BasicAuth <token>' });
  });

  test('the size question shows the server\'s size; cancel keeps the video paused, OK plays it', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, `${KSTUDY}VideoDetail.html`, { studyID: VIDEO_STUDY });
    await expect(page.locator('#StudyName')).toHaveValue('党小组会组织方法');
    await expect(page.locator('#StudyTypeName')).toHaveValue('三会一课');
    await expect(kitDialog(page)).toHaveText('本视频播放需要2KB,是否播放？');
    const video = page.locator('#my-video');
    await expect(video).toHaveAttribute('src', '/Resource/study/sample.mp4');
    await expect(video).toHaveAttribute('controlslist', /nodownload.*noplaybackrate/);
    // Read once from the element: it must not start by itself, may load no more than metadata
    // beforehand, has no poster, and is given its width in pixels.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.preload, v.poster, v.style.width])).toEqual([false, 'metadata', '', '375px']);
    await page.locator('.dialog.modal-in .dialog-button', { hasText: '取消' }).tap();
    await expect(kitDialog(page)).toHaveCount(0);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    // Another route in between makes the video page open afresh. The document is not reloaded, so
    // studyID is still on window and the question comes up again.
    await go(page, '#!/MobileViews/_PartySchool.html');
    await expect(page.locator('#partyschool-screen')).toBeVisible();
    await go(page, `${KSTUDY}VideoDetail.html`);
    await page.locator('.dialog.modal-in .dialog-button', { hasText: '确定' }).tap();
    // The sample may be over before the poll looks, so an ended video counts as played too.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || v.ended)).toBe(true);
    // Keeps hold of the element itself, because the locator would find nothing once the page is
    // gone. Leaving must pause the player, or its sound could go on after the element has left the
    // page.
    const player = (await video.elementHandle())!;
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page).not.toHaveURL(/VideoDetail/);
    expect(await player.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
    expect((await standin.log('/ExaminationSystem/KStudy/GetVideoSource'))[0]!.query).toBe(`?Entity=${VIDEO_STUDY}`);
  });

  test.describe('a missing file', () => {
    for (const [name, route, study, text] of [
      ['PDF', 'PDFDetail', MISSING_PDF, '没找到附件！'],
      ['video', 'VideoDetail', studyOID(24), '播放失败'],
      ['PDF embedded', 'PDFDetail2', MISSING_PDF, '没找到附件！'],
    ] as const) {
      test(`${name}: Code -2 shows "${text}" and the page stays with its back button`, async ({ page, openShell }) => {
        await openAt(page, openShell, `${KSTUDY}${route}.html`, { studyID: study });
        await expect(kitDialog(page)).toHaveText(text);
        await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
      });
    }

    test('an address off the server\'s origin is not opened', async ({ page, openShell, standin }) => {
      // The reply reports success, so the foreign address alone must make the page treat the file
      // as missing.
      await standin.fault('/ExaminationSystem/KStudy/PreviewConvertPdf', { kind: 'body', body: JSON.stringify({ Code: 1, Message: 'http://elsewhere.example/a.pdf' }) });
      await openAt(page, openShell, `${KSTUDY}PDFDetail.html`, { studyID: PDF_STUDY });
      await expect(kitDialog(page)).toHaveText('没找到附件！');
      await expect(page.locator('#myPDF canvas')).toHaveCount(0);
    });
  });

  test('the engine\'s own viewer shows the sample document that comes with it', async ({ page, openShell }) => {
    // No study id is handed over here; the two pages come from the viewer's own sample document.
    await openAt(page, openShell, `${KSTUDY}PDFDetail3.html`);
    await expect(page.locator('#viewer .page')).toHaveCount(2);
    await expect(page.locator('#viewer .page canvas').first()).toBeVisible();
  });
});

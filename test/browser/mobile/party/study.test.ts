// Study experiences: the checks as sent, the upload waiting for the record, tab switches, the detail page.
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { openScreen, scrollToEnd } from './party-pages';

const AREA = '#!/Areas/RiradOdeduvid/MobileViews/PSudyNote/';
const P = '/RiradOdeduvid/PSudyNote';
const rows = (page: Page) => page.locator('#workitemlist .study-row');
const toast = (page: Page, text: string) => page.locator('.toast.modal-in .toast-text', { hasText: text });

test('the upload waits for the record; a blank text or no photo sends nothing; a refused save keeps the form', async ({ page, openShell, standin }) => {
  await page.clock.install();
  // The delay must be set before the form opens. It holds the record back long enough for the
  // disabled upload button to be seen, which a quick reply could make impossible.
  await standin.fault(`${P}/EntityJson`, { kind: 'delay', ms: 3000 });
  await openScreen(page, openShell, 'member', `${AREA}MyExprienceList.html`);
  await expect(rows(page)).toHaveCount(10);
  await page.locator('#join_li').tap();
  await expect(page.locator('#wf_save')).toBeDisabled();
  await expect(page.locator('#wf_save')).toBeEnabled();
  // Each case gets one check further. An empty title stops first; a title of two spaces passes,
  // but a text of three spaces does not; with both accepted, the missing photo stops the save. So
  // blanks count as a title but not as a text.
  const cases: Array<[string, string, string]> = [['', '体会', '学习心得标题不能为空'], ['  ', '   ', '学习心得内容'], ['  ', '体会', '请上传拍照图片']];
  for (const [title, text, message] of cases) {
    await page.locator('#NoteTitle').fill(title);
    await page.locator('#Backup1').fill(text);
    await page.locator('#btnSave').tap();
    await expect(toast(page, message)).toBeVisible();
    // Moves the page's timers 2 s on between cases, so a toast need not be waited out in real
    // time.
    await page.clock.runFor(2000);
  }
  expect(await standin.log(`${P}/SubmitFormExprienceFromMobile`)).toHaveLength(0);
  // An uploaded photo stands in the box as the upload leaves it.
  await page.evaluate(() => { document.getElementById('ExprienceContentImg')!.innerHTML = '<img src="/Resource/news/study.svg"><br>'; });
  // This refusal is a reply carrying code '0' and a message, not an HTTP error, so the page has to
  // read the code to notice it.
  await standin.fault(`${P}/SubmitFormExprienceFromMobile`, { kind: 'code', code: '0', message: '保存出错' });
  // The title is not filled again: it still holds the two spaces of the last case, which is why
  // they turn up in the sent fields.
  await page.locator('#Backup1').fill('  学习体会  ');
  await page.locator('#btnSave').tap();
  await expect(page.locator('#alertTitle')).toHaveText('保存失败');
  // Trimming applies to the value sent, not to the box, so after a refusal the user finds the text
  // exactly as typed.
  await expect(page.locator('#Backup1')).toHaveValue('  学习体会  ');
  const [sent] = await standin.log(`${P}/SubmitFormExprienceFromMobile`);
  const fresh = (await standin.log(`${P}/EntityJson`))[0]!;
  expect(sent!.fields).toMatchObject({ Backup1: '学习体会', NoteTitle: '  ', StudyType: '学习心得', UserName: '张伟' });
  // The pattern checks 36 characters of hex digits and hyphens, not where the hyphens stand. The
  // form asked for its record with an empty KeyValue, yet the save carries an id.
  expect(sent!.fields.KeyValue).toMatch(/^[0-9a-f-]{36}$/);
  expect(fresh.fields.KeyValue).toBe('');
});

test('a switch back to 已提交的 reloads page 1 with no keywords; a row opens its detail', async ({ page, openShell, standin }) => {
  await page.clock.install();
  await openScreen(page, openShell, 'member', `${AREA}MyExprienceList.html`);
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await page.clock.runFor(500);
  // Page 2 brings the last two rows, 10 + 2, so the list has moved past page 1 before the tabs are
  // switched.
  await expect(rows(page)).toHaveCount(12);
  await page.locator('#join_li').tap();
  await page.locator('#no_join_li').tap();
  await expect(rows(page)).toHaveCount(10);
  const asked = (await standin.log(`${P}/ListJsonForGrid`)).map((r) => [r.fields.page, r.fields.keywords, r.fields.NoteType]);
  // The third entry shows page 1 where simply carrying on would have asked for page 3.
  expect(asked).toEqual([['1', '', '心得'], ['2', '', '心得'], ['1', '', '心得']]);
  await rows(page).first().tap();
  await expect(page.locator('#NoteTitle')).toHaveValue('学习党章心得（1）');
  await expect(page.locator('#UserName')).toHaveValue('张伟');
});

test('the detail with no noteID still asks for the attachments', async ({ page, openShell, standin }) => {
  // The route is opened directly, so no row tap has handed over a noteID.
  await openScreen(page, openShell, 'member', `${AREA}MyExprienceDetail.html`);
  await expect(page.locator('#appendixfile')).toContainText('暂无附件信息');
  await expect.poll(async () => (await standin.log('/SystemModule/WorkFlow/GetAppendixFileListByEntityId')).length).toBe(1);
  // Read after the attachment request has been seen, so the page has had time to get going;
  // without an id it asks for no record.
  expect(await standin.log(`${P}/EntityJson`)).toHaveLength(0);
});

test.describe('study notes', () => {
  test('tabs reload page 1; a note without photos is submitted with its text trimmed; a blank text sends nothing', async ({ page, openShell, standin }) => {
    await page.clock.install();
    await openScreen(page, openShell, 'member', `${AREA}MyNoteList.html`);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('提交截止时间：2024-07-01 18:00:00');
    await page.locator('#up_li').tap();
    // The tabs differ in row count, 3 against 10, so each wait proves that the rows were really
    // exchanged before the next tap.
    await expect(rows(page)).toHaveCount(3);
    await page.locator('#no_up_li').tap();
    await expect(rows(page)).toHaveCount(10);
    // isUpload tells the tabs apart, '0' for the one the list opens on and '1' for the other, and
    // each switch starts again at page 1.
    expect((await standin.log(`${P}/ListJsonForGrid`)).map((r) => [r.fields.page, r.fields.isUpload, r.fields.NoteType]))
      .toEqual([['1', '0', '笔记'], ['1', '1', '笔记'], ['1', '0', '笔记']]);
    await rows(page).first().tap();
    await expect(page.locator('#NoteTitle')).toHaveValue('第1期学习笔记');
    // The note's record has to arrive before the form is used; filling it earlier could race with
    // the reply.
    await expect(page.locator('#wf_save')).toBeEnabled();
    await page.locator('#Backup1').fill('   ');
    await page.locator('#btnSave').tap();
    await expect(toast(page, '学习笔记内容')).toBeVisible();
    // The toast is already showing at this point, so the check has run and the absence of a
    // request is its result.
    expect(await standin.log(`${P}/SubmitFormNoteFromMobile`)).toHaveLength(0);
    await page.clock.runFor(2000);
    await page.locator('#Backup1').fill('  今天学习了党章  ');
    await page.locator('#btnSave').tap();
    await expect(toast(page, '操作成功')).toBeVisible();
    // A successful save leads back to the list, and its ten rows are waited for before the first
    // one is read.
    await expect(rows(page)).toHaveCount(10);
    const [sent] = await standin.log(`${P}/SubmitFormNoteFromMobile`);
    // An empty NoteContentImg goes through here, whereas the study experience form refuses to save
    // without a photo.
    expect(sent!.fields).toMatchObject({ KeyValue: '57d20000-0000-4000-8000-000000000001', Backup1: '今天学习了党章', NoteContentImg: '' });
    // The submitted note was the first row; the next one has moved up into its place.
    await expect(rows(page).first()).toContainText('第2期学习笔记');
  });

  test('submitted notes: an empty text reads "暂无学习内容", pictures fit the page', async ({ page, openShell }) => {
    await openScreen(page, openShell, 'member', `${AREA}MyNoteList.html`);
    await expect(rows(page)).toHaveCount(10);
    await page.locator('#up_li').tap();
    await expect(rows(page)).toHaveCount(3);
    await rows(page).filter({ hasText: '第14期' }).tap();
    await expect(page.locator('#Backup1')).toHaveText('暂无学习内容');
    await page.getByRole('button', { name: '返回' }).tap();
    // The tab is chosen again after the return, because the wanted note is among the submitted
    // ones.
    await page.locator('#up_li').tap();
    await rows(page).filter({ hasText: '第15期' }).tap();
    const picture = page.locator('#Backup1 img');
    await expect(picture).toHaveCount(1);
    // Both widths are taken in one call, so the layout cannot change between the two readings.
    const widths = await picture.evaluate((img) => [img.getBoundingClientRect().width, img.parentElement!.getBoundingClientRect().width]);
    // With 0 digits the two widths may differ by less than half a pixel, which leaves room for
    // rounding in the layout.
    expect(widths[0]).toBeCloseTo(widths[1]!, 0);
  });
});

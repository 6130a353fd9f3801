/*
 * Checks `GetAppendixFileList`, which asks the server for a record's attachments and draws them as
 * rows into the `appendixfile` box. The tests share a fixture screen opened afresh each time and
 * call the function in the page directly. Their replies differ in origin: files really uploaded, a
 * record that has none, and a reply body set by the test.
 */
import { test, expect } from '../../../support/fixtures';
import { go } from './party-pages';

const MEETING = 'a1b2c3d4-0000-4000-8000-000000000001';
const NAMES = ['学习材料.pdf', '会议议程.docx', '参会名单.xlsx'];
const MEETING_TYPE = '58976d1e-54f5-44dd-819d-f08f1c524192';
const ACTION = '/SystemModule/WorkFlow/GetAppendixFileListByEntityId';

test.describe('attachments list', () => {
  test.beforeEach(async ({ page, openShell }) => {
    await openShell('member');
    await go(page, '#!/__fixtures__/Appendix.html');
    // The screen starts with this text without asking the server; a later test counts just its own
    // call.
    await expect(page.locator('#appendixfile')).toHaveText('暂无附件信息');
  });

  test('three attachments show in the order of the reply, with name, time and link', async ({ page, standin }) => {
    // Uploaded by the meeting's recorder, in an order that is not the order of their names.
    const recorder = await standin.session('zbwy');
    // Sent from the test process with the recorder's token, so the page itself stays signed in as
    // the member.
    const form = new FormData();
    form.append('Entity', MEETING);
    form.append('EntityType', MEETING_TYPE);
    NAMES.forEach((name, i) => form.append(`file${i}`, new Blob([name]), name));
    const res = await fetch(`${standin.url}/SysModule/TAppendixFile/SaveAppendixFile`, { method: 'POST', headers: { Authorization: `BasicAuth ${recorder.token}` }, body: form });
    expect(await res.json()).toMatchObject({ Code: '1' });
    // Drops what was logged so far, so the first entry read below is the page's own request.
    await standin.clearLog();
    await page.evaluate(([id, type]) => GetAppendixFileList(id!, type!), [MEETING, MEETING_TYPE]);
    const rows = page.locator('#appendixfile .appendix-row');
    await expect(rows.locator('.appendix-name')).toHaveText(NAMES);
    await expect(rows.first().locator('.appendix-date')).not.toBeEmpty();
    const origin = new URL(page.url()).origin;
    // The link must be absolute and on the page's own origin. The id after "=" is left open
    // because the server assigns it.
    await expect(rows.first()).toHaveAttribute('href', new RegExp(`^${origin}/SysModule/TAppendixFile/DownloadFile\\?AppendixFileId=`));
    const [asked] = await standin.log(ACTION);
    expect(asked).toMatchObject({ method: 'GET', fields: { EntityId: MEETING, EntityTypeId: MEETING_TYPE }, authorization: 'BasicAuth <token>' });
  });

  test('a record without attachments shows "暂无附件信息"', async ({ page, standin }) => {
    // The box already holds the expected text from the opening; emptied first, it can show it
    // again only if the call draws it.
    await page.evaluate(() => { document.getElementById('appendixfile')!.textContent = ''; GetAppendixFileList('no-such-record', ''); });
    await expect(page.locator('#appendixfile')).toHaveText('暂无附件信息');
    expect(await standin.log(ACTION)).toHaveLength(1);
  });

  test('only relative or own-server http(s) addresses become links; names are text', async ({ page, standin }) => {
    // One path of each kind: a script scheme, another host, a relative path, and "//", which has
    // no scheme but still names another host. The relative one resolves to `/Resource/c.txt` on
    // the page's origin.
    const rows = [
      { AppendixFileId: '1', AppendixFileName: '<b onclick="x">a.txt</b>', UploadDate: '2026-01-01', FilePath: 'javascript:alert(1)' },
      { AppendixFileId: '2', AppendixFileName: 'b.txt', UploadDate: '2026-01-01', FilePath: 'https://evil.example/b.txt' },
      { AppendixFileId: '3', AppendixFileName: 'c.txt', UploadDate: '2026-01-01', FilePath: '../../Resource/c.txt' },
      { AppendixFileId: '4', AppendixFileName: 'd.txt', UploadDate: '2026-01-01', FilePath: '//evil.example/d.txt' },
    ];
    await standin.fault(ACTION, { kind: 'body', body: JSON.stringify(rows) });
    await page.evaluate(() => GetAppendixFileList('x', ''));
    const shown = page.locator('#appendixfile .appendix-row');
    await expect(shown.locator('.appendix-name')).toHaveText(['<b onclick="x">a.txt</b>', 'b.txt', 'c.txt', 'd.txt']);
    // `getAttribute` gives null for a row without a link, so the array shows row by row which path
    // became one.
    const hrefs = await shown.evaluateAll((els) => els.map((e) => e.getAttribute('href')));
    const origin = new URL(page.url()).origin;
    expect(hrefs).toEqual([null, null, `${origin}/Resource/c.txt`, null]);
  });
});

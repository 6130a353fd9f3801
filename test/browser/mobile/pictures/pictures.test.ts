/*
 * Drives the picture screen from picking through compression, sorting and preview to upload and
 * clean-up. The picker, compressor, uploader and file removal are faked; operations listed as
 * manual stay open until a test settles them by index, which lets it choose the finishing order.
 * Results are compared in three places that must agree: the waiting list of paths, the thumbnails
 * and the recorded device calls.
 */
import { test, expect } from '../../../support/fixtures';
import { deviceCalls, fakeDevice, pendingCalls, settle } from '../../../support/device';
import type { Page } from '@playwright/test';

const FIXTURE = '#!/__fixtures__/Pictures.html';
/**
 * Reads the paths waiting for upload. The result is a copy taken at that moment, so it has to be
 * read again after each change.
 */
const waiting = (page: Page) => page.evaluate(() => window.localImageId);
const thumbs = (page: Page) => page.locator('#uploaderImages li');
const calls = async (page: Page, name: string) => (await deviceCalls(page)).filter((c) => c[0] === name);

test.describe('picture helpers', () => {
  test('two picks give five thumbnails with their own ids, in the order the compressions finish', async ({ page, openShell }) => {
    await fakeDevice(page, { picks: [['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'], ['/p/d.jpg', '/p/e.jpg']], manual: ['compress'] });
    await openShell('member', FIXTURE);
    await page.locator('#uploaderInput').tap();
    // Waiting until all three compressions are open fixes their indices: 0 is a, 1 is b and 2 is
    // c.
    await expect.poll(() => pendingCalls(page, 'compress')).toEqual([['/p/a.jpg', 30], ['/p/b.jpg', 30], ['/p/c.jpg', 30]]);
    const [pick] = await calls(page, 'imagePicker.getPictures');
    expect(pick![1]).toEqual({ maximumImagesCount: 12, maxSelectSize: 188743680, picturesOnly: true });
    // Settling c, a, b out of pick order shows that a picture joins the list when its compression
    // finishes, not when it was picked.
    for (const [i, path] of [[2, '/s/c.jpg'], [0, '/s/a.jpg'], [1, '/s/b.jpg']] as const) await settle(page, 'compress', i, { ok: path });
    await page.locator('#uploaderInput').tap();
    // Settled calls still count here, so the second pick brings the total to 3 + 2 = 5 and its
    // pictures get indices 3 and 4.
    await expect.poll(async () => (await pendingCalls(page, 'compress')).length).toBe(5);
    await settle(page, 'compress', 4, { ok: '/s/e.jpg' });
    await settle(page, 'compress', 3, { ok: '/s/d.jpg' });
    await expect(thumbs(page)).toHaveCount(5);
    expect(await waiting(page)).toEqual(['/s/c.jpg', '/s/a.jpg', '/s/b.jpg', '/s/e.jpg', '/s/d.jpg']);
    const ids = await thumbs(page).evaluateAll((els) => els.map((e) => e.id));
    // A set drops duplicates, so a size of 5 means that the second pick reused no id from the
    // first.
    expect(new Set(ids).size).toBe(5);
    ids.forEach((id) => expect(id).toMatch(/^li-img\d+$/));
    await expect(thumbs(page).nth(0)).toHaveAttribute('style', /file:\/\/\/s\/c\.jpg/);
  });

  test('dragging the third to the front reorders the paths; a tap previews and delete removes that picture', async ({ page, openShell }) => {
    await fakeDevice(page, { picks: [['/p/a.jpg', '/p/b.jpg', '/p/c.jpg']] });
    await openShell('member', FIXTURE);
    await page.locator('#uploaderInput').tap();
    await expect(thumbs(page)).toHaveCount(3);
    // With no manual operation the fake answers by itself, turning a.jpg into a-small.jpg, and the
    // pictures keep their pick order.
    expect(await waiting(page)).toEqual(['/p/a-small.jpg', '/p/b-small.jpg', '/p/c-small.jpg']);
    // Both boxes are measured before the drag, since the thumbnails may shift once it starts.
    const from = (await thumbs(page).nth(2).boundingBox())!;
    const to = (await thumbs(page).nth(0).boundingBox())!;
    await page.mouse.move(from.x + 35, from.y + 35);
    await page.mouse.down();
    // The steps send intermediate mouse moves, as a real drag would, instead of one jump. The
    // second, slower stretch ends 5 px inside the left edge of the first thumbnail, so the picture
    // lands before it.
    await page.mouse.move(to.x + 20, to.y + 35, { steps: 8 });
    await page.mouse.move(to.x + 5, to.y + 35, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => waiting(page)).toEqual(['/p/c-small.jpg', '/p/a-small.jpg', '/p/b-small.jpg']);
    const second = thumbs(page).nth(1);
    // The id is saved before deletion because the locator is looked up afresh on each use: after
    // the delete, position 1 would be b and no longer a.
    const id = await second.getAttribute('id');
    await second.tap();
    await expect(page.locator('#div-img-gallery')).toBeVisible();
    // The gallery keeps the id of the tapped thumbnail in this input, which ties the preview to
    // the picture that delete removes.
    await expect(page.locator('#input-img-gallery')).toHaveValue(id!);
    await expect(page.locator('#span-img-gallery')).toHaveAttribute('style', /a-small\.jpg/);
    await page.locator('#gallery-del').tap();
    await expect(page.locator('#div-img-gallery')).toBeHidden();
    expect(await waiting(page)).toEqual(['/p/c-small.jpg', '/p/b-small.jpg']);
    await expect(thumbs(page)).toHaveCount(2);
    await expect(page.locator(`#${id}`)).toHaveCount(0);
    // A tap on the gallery picture only closes it.
    await thumbs(page).nth(0).tap();
    await page.locator('#span-img-gallery').tap();
    await expect(page.locator('#div-img-gallery')).toBeHidden();
    expect(await waiting(page)).toHaveLength(2);
  });

  test('upload with nothing waiting says so and sends nothing', async ({ page, openShell, dialogs }) => {
    await fakeDevice(page);
    await openShell('member', FIXTURE);
    await page.locator('#upload-pics').tap();
    await expect.poll(() => dialogs).toEqual(['请先选择要上传的图片']);
    expect(await calls(page, 'transfer.upload')).toEqual([]);
  });

  test('three uploads with one failing: one alert, two pictures, copies removed after the last, no success', async ({ page, openShell, dialogs, baseURL }) => {
    await fakeDevice(page, { picks: [['/p/a.jpg', '/p/b.jpg', '/p/c.jpg']], manual: ['upload'] });
    const s = await openShell('member', FIXTURE);
    await page.locator('#uploaderInput').tap();
    await expect(thumbs(page)).toHaveCount(3);
    await page.locator('#upload-pics').tap();
    // All three uploads must be open before any is settled, so that indices 0 to 2 stand for a, b
    // and c.
    await expect.poll(async () => (await pendingCalls(page, 'upload')).length).toBe(3);
    const sent = await pendingCalls(page, 'upload');
    expect(sent.map((c) => c[0])).toEqual(['/p/a-small.jpg', '/p/b-small.jpg', '/p/c-small.jpg']);
    expect(sent[0]![1]).toBe(`/TUser/FileUploadPicByEntityandUserId?uploadFilePath=mMeetingImage&entityId=meeting-1`
      + `&entityType=58976D1E-54F5-44DD-819D-F08F1C524192&userID=${s.user.TUserOID}`);
    expect(sent[0]![2]).toEqual({ fileKey: 'file', fileName: 'a-small.jpg', headers: { Authorization: `BasicAuth ${s.token}` } });
    // The sent pictures' thumbnails go at once, with their paths.
    await expect(thumbs(page)).toHaveCount(0);
    expect(await waiting(page)).toEqual([]);

    // The middle upload finishes first and the first one then fails, so the test covers mixed
    // order and a failure that is not the last reply.
    await settle(page, 'upload', 1, { ok: { responseCode: 200, response: '{"FilePath":"~/Resource/Upload/mMeetingImage/b.jpg"}' } });
    await settle(page, 'upload', 0, { fail: { code: 3, http_status: 400 } });
    await expect.poll(() => dialogs).toEqual(['An error has occurred: Code = 3']);
    // Two of three uploads have ended and no copy may be gone yet; removal waits for the last one,
    // whatever the results.
    expect(await calls(page, 'fs.remove')).toEqual([]);
    await settle(page, 'upload', 2, { ok: { responseCode: 200, response: '{"FilePath":"~/Resource/Upload/mMeetingImage/c.jpg"}' } });
    // The copy of the failed picture a is removed as well, and the removals follow list order, not
    // finishing order.
    await expect.poll(async () => (await calls(page, 'fs.remove')).map((c) => c[1])).toEqual(['file:///p/a-small.jpg', 'file:///p/b-small.jpg', 'file:///p/c-small.jpg']);
    const shown = page.locator('#MeetingContentImg img.img-rounded.img-responsive');
    await expect(shown).toHaveCount(2);
    // Pictures are shown in the order their uploads succeeded, b before c, and the leading tilde
    // of the returned path is replaced by the server's base address.
    await expect(shown.nth(0)).toHaveAttribute('src', `${baseURL}/Resource/Upload/mMeetingImage/b.jpg`);
    await expect(shown.nth(1)).toHaveAttribute('src', `${baseURL}/Resource/Upload/mMeetingImage/c.jpg`);
    await expect(page.locator('#MeetingContentImg br')).toHaveCount(2);
    // The list still holds just the failure alert, so finishing the last upload added no success
    // message.
    expect(dialogs).toEqual(['An error has occurred: Code = 3']);
  });

  test('leaving the screen empties the waiting list; a compression finishing later adds nothing and its copy goes', async ({ page, openShell }) => {
    await fakeDevice(page, { picks: [['/p/a.jpg', '/p/b.jpg']], manual: ['compress'] });
    await openShell('member', FIXTURE);
    await page.locator('#uploaderInput').tap();
    await expect.poll(async () => (await pendingCalls(page, 'compress')).length).toBe(2);
    // One compression is finished and one left open, so that leaving the screen meets both a
    // waiting picture and one still in work.
    await settle(page, 'compress', 0, { ok: '/s/a.jpg' });
    expect(await waiting(page)).toEqual(['/s/a.jpg']);
    await page.evaluate(() => { location.hash = '#!/__fixtures__/Probe.html'; });
    // The old screen must be gone from the page before the list is read, or the check could run
    // ahead of the clean-up.
    await expect(page.locator('#pictures-fixture')).toHaveCount(0);
    expect(await waiting(page)).toEqual([]);
    // This result arrives with no screen left to own it, so its path must not enter the list and
    // the compressed copy is removed instead.
    await settle(page, 'compress', 1, { ok: '/s/b.jpg' });
    await expect.poll(async () => (await calls(page, 'fs.remove')).map((c) => c[1])).toEqual(['file:///s/b.jpg']);
    expect(await waiting(page)).toEqual([]);
  });
});

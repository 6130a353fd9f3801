/*
 * Checks the hand-written signature screen on a phone: the stored card, the timed tutorial, the
 * canvas that a turn of the phone opens, preview and upload, and what leaving the screen restores.
 * Each test enters through openSignature, which boots the shell on a neutral page, stops the page
 * clock and only then switches to the signature route. From there turn plays the rotation, sign
 * draws a stroke and inked counts what is on the canvas. The user chosen decides the case: admin
 * and zbwy have a signature on record, member starts without one.
 */
import { test, expect } from '../../../support/fixtures';
import { fakeDevice } from '../../../support/device';
import { pauseClock } from '../../../support/clock';
import type { Page } from '@playwright/test';

const ROUTE = '#!/MobileViews/_Signature.html';

/** Opens the signature screen with the page clock standing still, so its timers run only as the test runs the clock. */
async function openSignature(page: Page, openShell: (u: string, h?: string) => Promise<unknown>, user: string) {
  await fakeDevice(page);
  // The clock has to be in place before the shell loads, so that timers set by the page are the
  // controllable ones. It still runs by itself after the install; pauseClock comes after the shell
  // has reached the probe page.
  await page.clock.install();
  await openShell(user, '#!/__fixtures__/Probe.html');
  await expect(page).toHaveURL(/Probe\.html$/);
  await pauseClock(page);
  // Changing only the hash keeps the same document, so the loaded shell and the stopped clock
  // carry over and the screen's timers start from a standstill.
  await page.evaluate((r) => { location.hash = r; }, ROUTE);
  await expect(page.locator('#signature-screen')).toBeAttached();
  // The screen's own script runs once the signature canvas library it loads has arrived.
  await page.waitForFunction(() => typeof (window as unknown as { SignatureViewCancel?: unknown }).SignatureViewCancel === 'function');
}

/**
 * Fires the event alone and leaves the viewport as it is. A test that needs other sizes at the
 * moment of the turn must set them first.
 */
const turn = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
/**
 * Counts the pixels that are not fully transparent. Image data holds four bytes per pixel with
 * alpha last, so the loop starts at 3 and steps by 4: two pixels give eight bytes, of which
 * indexes 3 and 7 are read. A blank transparent canvas gives 0.
 */
const inked = (page: Page) => page.locator('#sign-div canvas').evaluate((c: HTMLCanvasElement) => {
  const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
  let n = 0;
  for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) n += 1;
  return n;
});

/**
 * Draws one bent stroke at offsets from the canvas's own corner, so it works wherever the dialog
 * places it. The canvas must be visible and more than 200 px wide and 60 px high, or the stroke
 * runs off it. The steps split each leg into six move events instead of one jump.
 */
async function sign(page: Page) {
  const box = (await page.locator('#sign-div canvas').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 60, { steps: 6 });
  await page.mouse.move(box.x + 200, box.y + 30, { steps: 6 });
  await page.mouse.up();
}

test.describe('hand-written signature', () => {
  for (const user of ['admin', 'zbwy']) {
    test(`${user}'s stored signature shows only its card; turning the phone does nothing`, async ({ page, openShell }) => {
      await openSignature(page, openShell, user);
      await expect(page.locator('#sign-preview-div')).toBeVisible();
      await expect(page.locator('#sign-preview-img')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/);
      await expect(page.locator('#sign-preview-div')).toContainText('该签名已采集');
      // One second is twice the 500 ms after which a user without a signature gets the tutorial,
      // so a dialog that is still hidden afterwards is really not coming.
      await page.clock.runFor(1000);
      await turn(page);
      await page.clock.runFor(1000);
      await expect(page.locator('#demos-modal-lg')).toBeHidden();
      await expect(page.locator('#sign-modal-lg')).toBeHidden();
      await expect(page.locator('#mainMenu')).toBeHidden();
    });
  }

  test('without one the tutorial opens at 500 ms, step two at 3,800 ms, step three at 8,800 ms', async ({ page, openShell }) => {
    await openSignature(page, openShell, 'member');
    await expect(page.locator('#sign-preview-div')).toBeHidden();
    const heading = page.locator('#demo-div h4');
    await page.clock.runFor(499);
    await expect(page.locator('#demos-modal-lg')).toBeHidden();
    await page.clock.runFor(1);
    await expect(page.locator('#demos-modal-lg')).toBeVisible();
    await expect(heading).toHaveText('第一步:请阅读完教程后逆时针横置手机屏幕');
    // 500 ms have already been run, so 3,299 more bring the clock to 3,799, one short of the
    // change. The next single millisecond makes 3,800; then 4,999 and 1 lead to 8,799 and 8,800 in
    // the same way.
    await page.clock.runFor(3799 - 500);
    await expect(heading).toHaveText(/^第一步/);
    await expect(page.locator('#demo-div img')).toHaveAttribute('style', /rotate\(-90deg\)/);
    await page.clock.runFor(1);
    await expect(heading).toHaveText('第二步:请在黄色签字版内签名');
    await page.clock.runFor(4999);
    await expect(heading).toHaveText(/^第二步/);
    await page.clock.runFor(1);
    await expect(heading).toHaveText('横置屏幕失败请检查');
    await expect(page.locator('#demo-div p')).toHaveCount(2);
    await page.getByRole('button', { name: '我已知道' }).tap();
    await expect(page.locator('#demos-modal-lg')).toBeHidden();
  });

  test('Android landscape opens the canvas at screenWidth − 180; portrait keeps the dialog with a new one at screenHigh − 60', async ({ page, openShell }) => {
    await openSignature(page, openShell, 'member');
    // Read before any turn, because both expected canvas heights are worked out from these values.
    const { screenWidth, screenHigh } = await page.evaluate(() => window.pageinfo);
    // Android still reports the portrait sizes when the turn to landscape arrives.
    await turn(page);
    await expect(page.locator('#sign-modal-lg')).toBeVisible();
    await page.clock.runFor(500);
    const canvas = page.locator('#sign-div canvas');
    // With a screenWidth of 375, for example, the height would have to be 195.
    await expect(canvas).toHaveAttribute('height', String(screenWidth - 180));
    const width = await page.locator('#sign-div .sign-block').evaluate((b) => b.clientWidth);
    await expect(canvas).toHaveAttribute('width', String(width));
    // The stroke is needed for the end of the test: a count of 0 after the second turn proves a
    // new canvas only if the old one had ink.
    await sign(page);
    expect(await inked(page)).toBeGreaterThan(0);
    // The same lag as on the first turn, the other way round: the sizes are still landscape when
    // the event for the turn back to portrait arrives.
    await page.setViewportSize({ width: 667, height: 375 });
    await turn(page);
    await page.clock.runFor(500);
    await expect(page.locator('#sign-modal-lg')).toBeVisible();
    // The locator is looked up again on each use, so it now finds the canvas that took the place
    // of the signed one.
    await expect(canvas).toHaveAttribute('height', String(screenHigh - 60));
    expect(await inked(page)).toBe(0);
  });

  test('preview, cancel keeps the strokes, upload stores it and shows the card behind the open preview', async ({ page, openShell, standin }) => {
    await openSignature(page, openShell, 'member');
    await turn(page);
    await page.clock.runFor(500);
    await sign(page);
    await page.getByRole('button', { name: '预览' }).tap();
    await expect(page.locator('#sign-modal-lg')).toBeHidden();
    await expect(page.locator('#sign-view-modal')).toBeVisible();
    await expect(page.locator('#signature-view img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(page.locator('#signature-view img')).toHaveCSS('background-color', 'rgb(255, 250, 250)');
    // Looked up inside the preview dialog, so that a button of the same name elsewhere on the
    // screen cannot be tapped instead.
    await page.locator('#sign-view-modal').getByRole('button', { name: '取消' }).tap();
    await expect(page.locator('#sign-modal-lg')).toBeVisible();
    expect(await inked(page)).toBeGreaterThan(0);
    await page.getByRole('button', { name: '预览' }).tap();
    await page.getByRole('button', { name: '上传签名' }).tap();
    await expect(page.locator('.dialog-text')).toHaveText('签名上传成功');
    const [sent] = await standin.log('/SysModule/TUser/UpdSign');
    expect(sent!.fields.uid).toBe((await page.evaluate(() => window.pageinfo.user.TUserOID)));
    expect(sent!.fields.data).toMatch(/^data:image\/png;base64,/);
    expect(sent!.authorization).toBe('BasicAuth <token>');
    const persons = await standin.log('/homesysmodule/getPersoninfo');
    // The last request is the one that matters here, as person data may have been asked for before
    // the upload too.
    expect(persons.at(-1)!.authorization).toBe('BasicAuth <token>');
    await expect(page.locator('#sign-preview-div')).toBeVisible();
    // The card must carry exactly the data URL that was uploaded, not just some picture.
    await expect(page.locator('#sign-preview-img')).toHaveAttribute('src', sent!.fields.data!);
    await expect(page.locator('#sign-view-modal')).toBeVisible();
  });

  test('an empty canvas is refused with a toast and nothing is sent', async ({ page, openShell, standin }) => {
    await openSignature(page, openShell, 'member');
    await turn(page);
    await page.clock.runFor(500);
    // Signing and then clearing tests a canvas that has been used and emptied, not one that was
    // never touched. The preview still opens on it; the refusal comes at the upload.
    await sign(page);
    await page.getByRole('button', { name: '清除' }).tap();
    await page.getByRole('button', { name: '预览' }).tap();
    await page.getByRole('button', { name: '上传签名' }).tap();
    await expect(page.getByText('请先签名')).toBeVisible();
    expect(await standin.log('/SysModule/TUser/UpdSign')).toEqual([]);
  });

  test('leaving restores scrolling and the top bar on any next screen; the turn handler stays', async ({ page, openShell }) => {
    await openSignature(page, openShell, 'member');
    await expect(page.locator('#mainMenu')).toBeHidden();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await page.evaluate(() => { location.hash = '#!/Areas/OAModule/MobileViews/HomeWorklist/M_worklist.html'; });
    await expect(page.locator('#signature-screen')).toHaveCount(0);
    await expect(page.locator('#oa-worklist-screen')).toBeVisible();
    // Empty strings mean that the inline styles are gone and the style sheets decide again. Had
    // overflow stayed hidden, the next screen could not scroll.
    expect(await page.evaluate(() => [document.body.style.overflow, document.body.style.touchAction])).toEqual(['', '']);
    await expect(page.locator('#mainMenu')).toBeVisible();
    await expect(page.locator('#mainMenu-div')).toBeVisible();
    expect(await page.evaluate(() => typeof window.EventListenerFun)).toBe('function');
  });
});

/*
 * Exercises the personal card on the "me" tab: what it shows for different users and genders, how
 * it treats markup and failed replies, and where its entries lead. The shell itself asks
 * getPersoninfo once while opening and the tab asks again, so the tests count two requests and
 * look at the second. Tests that alter the reply therefore open the shell first and set the route
 * or fault just before tapping the tab.
 */
import { test, expect } from '../../../support/fixtures';
import { ownPicture } from '../../../support/pictures';

test.describe('me tab', () => {
  // An undefined gender keeps the record as signed in, while '' and null overwrite it and must
  // both end in the unknown icon.
  const cases = [
    { user: 'admin', gender: undefined, icon: 'man', name: '王建国' },
    { user: 'zbwy', gender: undefined, icon: 'woman', name: '李红梅' },
    { user: 'member', gender: '', icon: 'unknown', name: '张伟' },
    { user: 'member', gender: null, icon: 'unknown', name: '张伟' },
  ];
  for (const c of cases) {
    // JSON.stringify prints '' as "" and null as null, which keeps the titles of the two member
    // cases distinct.
    test(`${c.user} with gender ${c.gender === undefined ? 'as signed in' : JSON.stringify(c.gender)} sees the card with the ${c.icon} icon`, async ({ page, standin, openShell }) => {
      if (c.gender !== undefined) {
        // The icon follows the stored sign-in record, which the shell reads first.
        const { user } = await standin.session(c.user);
        // The record goes in as an argument because the function runs in the page and can't see
        // the test's variables. It has to be added before the shell opens to be in place for the
        // first read.
        await page.addInitScript((json) => {
          // Init scripts run again on each page load; the session flag limits the write to the
          // first, so a later load doesn't overwrite what the shell has stored since.
          if (!sessionStorage.getItem('__gender')) { localStorage.setItem('LoginUserKeyMobile', json); sessionStorage.setItem('__gender', '1'); }
        }, JSON.stringify({ ...user, Gender: c.gender }));
      }
      const s = await openShell(c.user, '#!/MobileViews/_MyInfo.html');
      await expect(page.locator('#me-name')).toHaveText(c.name);
      await expect(page.locator('#me-branch')).toHaveText('机关第一党支部');
      await expect(page.locator('#me-gender')).toHaveAttribute('src', ownPicture(`Content/Mobile/Images/function/${c.icon}.png`));
      await expect(page.locator('#me-portrait')).toHaveAttribute('src', new RegExp(`/TUser/GetFilePic\\?userId=${s.user.TUserOID}$`));
      // A broken image also reports complete, so only a natural width above 0 proves that the
      // portrait was decoded.
      expect(await page.locator('#me-portrait').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const asked = await standin.log('/homesysmodule/getPersoninfo');
      expect(asked).toHaveLength(2);
      expect(asked[1]!.fields).toEqual({ userId: s.user.TUserOID });
      expect(asked[1]!.authorization).toBe('BasicAuth <token>');
    });
  }

  test('names from the server are shown as text', async ({ page, openShell }) => {
    await openShell('member');
    // Added after the shell has opened, so the shell's own request still gets the normal answer
    // and only the tab's gets the markup.
    await page.route('**/homesysmodule/getPersoninfo', (r) => r.fulfill({
      contentType: 'text/plain', body: JSON.stringify({ Code: '1', UserName: '<img src=x onerror=alert(1)>', PartyBranchName: '<b>支部</b>' }),
    }));
    await page.locator('#span-me').tap();
    // The comparison is on text content: parsed as HTML, the img would leave the name empty and
    // the branch would read 支部 without its tags.
    await expect(page.locator('#me-name')).toHaveText('<img src=x onerror=alert(1)>');
    await expect(page.locator('#me-branch')).toHaveText('<b>支部</b>');
  });

  test('a reply other than Code "1" shows the top tip and leaves the card empty', async ({ page, standin, openShell }) => {
    await openShell('member');
    await expect(page.locator('#index-screen')).toBeVisible();
    // The wait for the index screen above keeps this fault from being used up by the shell's
    // opening request.
    await standin.fault('/homesysmodule/getPersoninfo', { kind: 'code', code: '0' });
    await page.locator('#span-me').tap();
    await expect(page.getByText('登陆失效，请重新登陆')).toBeVisible();
    await expect(page.locator('#me-name')).toHaveText('');
    await expect(page.locator('#me-portrait')).toBeHidden();
  });

  test('a failed request leaves the card empty and says that the record could not be read', async ({ page, standin, openShell, dialogs }) => {
    await openShell('member');
    await expect(page.locator('#index-screen')).toBeVisible();
    await standin.fault('/homesysmodule/getPersoninfo', { kind: 'http', status: 500 });
    await page.locator('#span-me').tap();
    await expect(page.locator('#myinfo-screen')).toBeVisible();
    // The request is synchronous: it has been answered once the screen is in place.
    await expect.poll(async () => (await standin.log('/homesysmodule/getPersoninfo')).length).toBe(2);
    await expect(page.locator('#me-name')).toHaveText('');
    // An HTTP error has its own tip, distinct from the 登陆失效 tip for a reply whose Code isn't "1",
    // and raises no dialog.
    await expect(page.locator('.toptip-error.modal-in')).toHaveText('记录读取失败');
    expect(dialogs).toEqual([]);
  });

  test('the card and the entries open their screens', async ({ page, openShell }) => {
    await openShell('member');
    const entries: Array<[string, RegExp]> = [
      ['#me-card', /#!\/MobileViews\/Component\/_PersonalInfo\.html$/],
      ['text=党费缴纳', /PaymentPartyMembershipDues\/PpmdList\.html$/],
      ['text=采集签名', /#!\/MobileViews\/_Signature\.html$/],
    ];
    for (const [target, route] of entries) {
      await page.locator('#span-me').tap();
      // Waiting for the name makes sure the card has been filled before an entry is tapped.
      await expect(page.locator('#me-name')).toHaveText('张伟');
      await page.evaluate(() => { $(window).on('scroll', () => {}); });
      // Chaining with >> confines the text selectors to this screen, so the same words elsewhere
      // in the shell can't be tapped.
      await page.locator(`#myinfo-screen >> ${target}`).tap();
      await expect(page).toHaveURL(route);
    }
    await page.locator('#span-me').tap();
    await expect(page).toHaveURL(/_MyInfo\.html$/);
    await expect(page.locator('#me-name')).toHaveText('张伟');
    await page.locator('#myinfo-screen >> text=说明').tap();
    await expect(page.locator('.dialog')).toContainText('版权所有');
  });
});

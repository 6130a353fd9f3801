/*
 * Opens the home pages of the default and party shells as seeded users and checks their lists,
 * dialogs, tabs and sign-out steps. Expected titles and ids come from the seed arrays, so the
 * tests depend on the order of those arrays. Requests are confirmed through standin's log, and the
 * sign-out tests move a fake clock to reach each delay exactly.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { seedSendFiles } from '../../../../server/seed/desktop/home';
import { seedNotices } from '../../../../server/seed/party/notices';

/**
 * Finds a dialog by the id it was opened with. The locator is evaluated at each use, so one
 * constant also serves a dialog that is closed and opened again.
 */
const dialog = (page: Page, id: string) => page.locator(`dialog.ui-dialog[data-dialog-id="${id}"]`);

test.describe('default shell home lists and user box', () => {
  test('sent, received and key-matter lists fill to seven; a sent row opens its detail dialog; the header greets the user', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    await expect(page.locator('#LoginUser')).toHaveText('欢迎：王建国');
    const sent = page.locator('#recSendfile > li');
    // Seven list items but only as many links as there are seeded files: rows that make up the
    // number have no link, which is why items and links are counted apart.
    await expect(sent).toHaveCount(7);
    await expect(page.locator('#recSendfile a')).toHaveCount(seedSendFiles.length);
    // The newest first, cut to 27 characters.
    await expect(sent.first()).toHaveText(seedSendFiles[0]!.Title.slice(0, 27));
    await expect(page.locator('#recfile > li')).toHaveCount(7);
    // No link at all means that the seven rows above are filler, as this user has no received
    // files to show.
    await expect(page.locator('#recfile a')).toHaveCount(0);
    // The key matters come as the phone's list serves them: the first page, ten rows.
    await expect(page.locator('#keyMatters > li')).toHaveCount(10);
    for (const a of ['/OAModule/OADOC_SendFile/GetSendfilesForHome', '/OAModule/OADOC_RecFile/GetRecfilesForHome', '/SysModule/TKeyMatter/GetKeyMatterInfoForHome']) {
      // The array comparison checks the count along with the method: a second request to the same
      // address would give two entries and fail.
      expect((await standin.log(a)).map((r) => r.method)).toEqual(['POST']);
    }

    // nth counts from 0, so this is the second row and has to match seedSendFiles[1] in both the
    // frame's title and the KeyValue sent.
    await sent.nth(1).locator('a').click();
    const d = dialog(page, 'Detail');
    await expect(d.locator('.ui-dialog-title')).toHaveText('发文表明细信息');
    const main = await d.locator('.ui-dialog-main').boundingBox();
    // The size is measured on the main area of the dialog, so title bar and borders are not part
    // of the 750 by 400.
    expect([Math.round(main!.width), Math.round(main!.height)]).toEqual([750, 400]);
    await expect(page.frameLocator('iframe[name="Detail"]').locator('td[data-field="文件标题"]')).toHaveText(seedSendFiles[1]!.Title);
    expect((await standin.log('/OAModule/OADOC_SendFile/Detail'))[0]!.fields.KeyValue).toBe(seedSendFiles[1]!.OADOC_SendFileOID);
  });

  test('注销 signs out after 200 ms and goes to the sign-in page; 取消 only closes the dialog', async ({ page, openDesktop, standin }) => {
    // The clock is installed before the page loads, so that the timers its scripts set belong to
    // the clock that runFor moves.
    await page.clock.install();
    await openDesktop('admin', '/HomeSysModule/AccordionIndex');
    await page.locator('#btn-exit').click();
    const d = dialog(page, 'confirmDialog');
    await expect(d.locator('.ui_alert')).toHaveText('确认要退出系统？');
    await expect(d.locator('.ui-dialog-button')).toHaveText(['退出', '注销', '取消']);
    await d.getByRole('button', { name: '取消' }).click();
    // Zero matches means that the dialog was taken out of the document, not merely hidden. The
    // second opening below therefore starts from a new element.
    await expect(d).toHaveCount(0);

    await page.locator('#btn-exit').click();
    await d.getByRole('button', { name: '注销' }).click();
    await expect(page.locator('#loading span')).toHaveText('正在注销系统...');
    // Checked before the clock moves: the mask text is up already, but the request waits for the
    // timer. Once runFor passes 200 ms it may go out.
    expect(await standin.log('/Home/LogOut')).toHaveLength(0);
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/\/Home\/Login/);
    expect((await standin.log('/Home/LogOut')).map((r) => r.method)).toEqual(['POST']);
  });

  test('退出 tries to close the window; when the browser keeps it, the mask hides after a second', async ({ page, openDesktop, standin }) => {
    await page.clock.install();
    await openDesktop('admin', '/HomeBookMeetRoom/AccordionIndex');
    await page.locator('#btn-exit').click();
    await dialog(page, 'confirmDialog').getByRole('button', { name: '退出' }).click();
    await expect(page.locator('#loading span')).toHaveText('正在退出系统...');
    await page.clock.runFor(200);
    // The mask is still there after the first 200 ms, which separates the delay before closing
    // from the further second after which the mask hides.
    await expect(page.locator('#loading')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.locator('#loading')).toBeHidden();
    // Leaving in this way must not end the session, so the sign-out address stays out of the log.
    expect(await standin.log('/Home/LogOut')).toHaveLength(0);
  });
});

test.describe('party shell home', () => {
  test('rows with pinned and urgency marks open detail tabs; a second click activates the open tab; blank rows are inert', async ({ page, openDesktop }) => {
    await openDesktop('zbwy', '/HomeRiradOdeduvid/party?menulevel=1');
    await expect(page.locator('#LoginUser')).toHaveText('欢迎：李红梅');
    await expect(page.locator('#LoginUser .caret')).toHaveCount(1);
    await expect(page.locator('#newslist > li')).toHaveCount(8);
    await expect(page.locator('#activitylist > li')).toHaveCount(8);
    await expect(page.locator('#littewisheslist > li')).toHaveCount(3);
    const notices = page.locator('#noticelist > li');
    // The nine rows split into five links and four blank ones, so each row is accounted for by the
    // two counts that follow.
    await expect(notices).toHaveCount(9);
    // zbwy received five notices; the urgent pinned one carries both marks.
    await expect(page.locator('#noticelist a')).toHaveCount(5);
    await expect(page.locator('#noticelist .home-blank')).toHaveCount(4);
    const urgent = page.locator('#noticelist a', { hasText: seedNotices[4]!.Title });
    await expect(urgent.locator('.listtop')).toHaveCount(1);
    // A string given to toHaveClass must equal the whole class attribute, so listlev3 has to be
    // the only class here. The plain notice is tested with a pattern instead, which rules out any
    // level.
    await expect(urgent.locator('i[id^="Lev"]')).toHaveClass('listlev3');
    const plain = page.locator('#noticelist a', { hasText: seedNotices[5]!.Title });
    await expect(plain.locator('.listtop')).toHaveCount(0);
    await expect(plain.locator('i[id^="Lev"]')).not.toHaveClass(/listlev/);

    await urgent.click();
    const pane = page.locator(`#tab_${seedNotices[4]!.PNoticeOID}`);
    await expect(pane).toHaveClass(/active/);
    // The tab title keeps the first five characters of the notice title and adds three dots.
    await expect(page.locator('.nav-tabs .tab-title').last()).toHaveText('紧急：防汛...');
    await expect(page.frameLocator(`#frame_${seedNotices[4]!.PNoticeOID}`).locator('h1')).toHaveText('通知详情');
    await page.locator('.nav-tabs [data-tab-id="home"]').first().click();
    await expect(pane).not.toHaveClass(/active/);
    const frame = page.locator(`#frame_${seedNotices[4]!.PNoticeOID}`);
    // Leaves a mark on the window inside the frame. A reload would replace that window and lose
    // the mark, so finding it after the second click proves that the open page was kept.
    await frame.evaluate((f: HTMLIFrameElement) => { (f.contentWindow as unknown as { marked: number }).marked = 1; });
    await urgent.click();
    await expect(pane).toHaveClass(/active/);
    expect(await frame.evaluate((f: HTMLIFrameElement) => (f.contentWindow as unknown as { marked?: number }).marked)).toBe(1);
    // Home and the one notice make two tabs; a duplicate opened by the second click would make
    // three.
    await expect(page.locator('.nav-tabs > li')).toHaveCount(2);

    const url = page.url();
    await page.locator('.nav-tabs [data-tab-id="home"]').first().click();
    // The tab count and the address are compared with their state before the click, covering both
    // ways in which a row could have led somewhere.
    await page.locator('#noticelist .home-blank').first().click();
    await expect(page.locator('.nav-tabs > li')).toHaveCount(2);
    expect(page.url()).toBe(url);
  });

  test('statistic tips write their value into the element of that id, markup sanitised and scripts never run; a statistics tab opens at its address', async ({ page, openDesktop, standin }) => {
    // Keys are element ids and values are markup. The tip_branch value combines an error handler,
    // a script and a click handler, and its span borrows the id LoginUser from the shell's header.
    const tips = {
      tip_member: '<b>128</b>人',
      tip_branch: '<img src="x" onerror="top.hacked=1"><script>top.hacked=2</script><span id="LoginUser" onclick="top.hacked=3">6</span>',
      tip_meeting: 'A & B < C',
      nosuch: '1',
    };
    await standin.fault('/homeriradodeduvid/StatisticForParty', { kind: 'body', body: JSON.stringify(tips) });
    await openDesktop('zbwy', '/HomeRiradOdeduvid/party?menulevel=1');
    await expect(page.locator('#tip_member')).toHaveText('128人');
    await expect(page.locator('#tip_member b')).toHaveText('128');
    await expect(page.locator('#tip_branch')).toHaveText('6');
    // Ids are stripped along with scripts and handlers. Had the span kept its id, #LoginUser would
    // match two elements and the header check further down would no longer be unambiguous.
    await expect(page.locator('#tip_branch script, #tip_branch [onerror], #tip_branch [onclick], #tip_branch [id]')).toHaveCount(0);
    // A leftover onclick would only show when used, so the span is clicked before the global is
    // read. All three scripts write to top, which is this page's own window.
    await page.locator('#tip_branch span').click();
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    await expect(page.locator('#tip_meeting')).toHaveText('A & B < C');
    // The tips left out keep the page's own value, and the shell's elements keep theirs.
    await expect(page.locator('#tip_activity')).toHaveText('0');
    await expect(page.locator('#LoginUser')).toHaveText('欢迎：李红梅');

    await page.getByRole('button', { name: '党务督办' }).click();
    await expect(page.locator('#tab_showTaskMember')).toHaveClass(/active/);
    await expect(page.frameLocator('#frame_showTaskMember').locator('h1')).toHaveText('党务督办情况分析');
  });
});

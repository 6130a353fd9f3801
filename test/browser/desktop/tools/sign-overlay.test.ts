/*
 * Checks the signature stamps on the leave approval view under a controlled clock. The page's
 * timers move only as the test advances them, so the spinner, the stamp and its removal can each
 * be seen at a chosen moment. The first picture's id leads to the matching button and stamp, whose
 * ids are that id plus a suffix.
 */
import { test, expect } from '../../../support/fixtures';
import { SEED_LEAVE, seedRefs } from '../../../../server/seed/flows/workflow';
import { LEAVE_ENTITY_TYPE_ID } from '../../../../server/workflow/definitions';
import { holdClock } from '../../../support/desktop';

const VIEW = `/OAModule/LeaveApply/Check?entityId=${SEED_LEAVE.L7}&entityTypeId=${LEAVE_ENTITY_TYPE_ID}&proceIntId=${seedRefs.instances.L7}&ActDefId=`;
const SIGNS = '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid';

test.describe('signature verification on the leave approval view', () => {
  test('two quick clicks give one spinner and one pass stamp; a picture no opinion carries gets the fail stamp', async ({ page, standin, openDesktop }) => {
    // Installed before the page opens, so that the timers the page creates come from the
    // controlled clock.
    await page.clock.install();
    await openDesktop('admin', VIEW);
    await page.locator('#TabsignedIdeaPanel').click();
    const pictures = page.locator('#SignGridTable img[imgtype="sign"]');
    await expect(pictures.first()).toBeVisible();
    const first = await pictures.first().getAttribute('id');
    const button = page.locator(`#${first}validateSign`);
    await expect(button).toHaveValue('验证');
    await holdClock(page);
    // Loading the opinion list may already have logged requests of the same kind; clearing makes
    // `asked[0]` the one sent by the check.
    await standin.clearLog();

    await button.click();
    await page.clock.runFor(500);
    await button.click();
    await expect(page.locator('.loader')).toHaveCount(1);
    // Now 1100 ms after the first click and 600 ms after the second.
    await page.clock.runFor(600);
    await expect(page.locator(`#${first}validDiv.sign-pass`)).toHaveCount(1);
    await expect(page.locator('.loader')).toHaveCount(0);
    // At 1600 ms after the second click a stamp of its own would have appeared, so a count of one
    // shows that the click was ignored.
    await page.clock.runFor(1000);
    await expect(page.locator('.sign-stamp')).toHaveCount(1);
    await page.clock.runFor(2500);
    await expect(page.locator('.sign-stamp')).toHaveCount(0);
    // The check asked the record's signed opinions, by the record only.
    const asked = await standin.log(SIGNS);
    expect(asked[0]!.fields).toMatchObject({ entityId: SEED_LEAVE.L7, procInstId: '' });

    // Only the picture's address changes, to one that no signed opinion holds, so the same button
    // must now give the fail stamp.
    await pictures.first().evaluate((img: HTMLImageElement) => { img.src = '/Content/images/SignImg/someoneelse.png'; });
    await button.click();
    await page.clock.runFor(1000);
    await expect(page.locator(`#${first}validDiv`)).toHaveClass(/sign-fail/);
    await expect(page.locator(`#${first}validDiv`)).toHaveAttribute('title', '签名未通过验证');

    // Before printing the buttons go.
    await page.emulateMedia({ media: 'print' });
    // Emulating print media switches the styles but raises no print event, so the event is sent by
    // hand.
    await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
    await expect(page.locator('.checksignbtn')).toHaveCount(0);
  });
});

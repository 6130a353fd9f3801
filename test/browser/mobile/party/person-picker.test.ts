/*
 * Drives the popup that chooses meeting attendees, partly by taps and partly by calling the page's
 * own globals. A test opens the meeting list first and then usually goes through openPicker, which
 * waits until the organisations are loaded. Chosen persons gather in the page until confirmselect
 * passes their ids to the function whose name is in g_motionName. Two tests put their own function
 * behind that name to see whether it is called; another leaves the page's hook in place and checks
 * the form fields it fills.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { openMeetingList } from './party-pages';

/**
 * The ids expected from the hand-over. They must agree with the person records the pages are
 * served, since the tests choose by name and compare by id.
 */
const ZBWY = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02';
const MEMBER = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03';
const ZHAO = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e11';

const orgRows = (page: Page) => page.locator('#orglist .picker-org');
const personRow = (page: Page, name: string) => page.locator('#orglist .picker-person', { hasText: name });

/** Opens the attendee picker of the meeting form (party organisations). */
async function openPicker(page: Page) {
  // Needs the meeting list screen to be open, because the form is reached through its tab. Waiting
  // for nine organisations keeps later taps from running ahead of the list.
  await page.locator('#createMeeting').tap();
  await page.locator('#feedbacks').tap();
  await expect(page.locator('#selectuser')).toBeVisible();
  await expect(orgRows(page)).toHaveCount(9);
}

/** Records what the approval client's hand-over would get. */
const stubHandOver = (page: Page) => page.evaluate(() => {
  const w = window as unknown as { handedOver: string[]; WF_NEXT: (ids: string) => void; g_motionName: string };
  w.handedOver = [];
  w.WF_NEXT = (ids) => { w.handedOver.push(ids); };
  // confirmselect finds its target through this name, so the stub must be in place before it is
  // called.
  w.g_motionName = 'WF_NEXT';
});
const handedOver = (page: Page) => page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver);

test.describe('person picker', () => {
  test('a popup still closing when its screen is left leaves with the screen', async ({ page, openShell }) => {
    await openMeetingList(page, openShell);
    await openPicker(page);
    // The choice is handed over and the next screen opens while the popup's closing runs.
    await page.evaluate(() => { closepop(); location.hash = '#!/MobileViews/_MyInfo.html'; });
    await expect(page.locator('#myinfo-screen')).toBeVisible();
    // Counts elements in the document, so a popup that is merely hidden would fail here.
    await expect(page.locator('[id="selectuser"]')).toHaveCount(0);
    // A backdrop left open would lie over the next screen and catch its taps.
    await expect(page.locator('.popup-backdrop.backdrop-in')).toHaveCount(0);
  });

  test('offers all company organisations, only the given ones, and skips unknown ids', async ({ page, openShell }) => {
    await openMeetingList(page, openShell);
    await openPicker(page);
    // An empty id list means no restriction. It gives eight rows where the picker opened with
    // nine, so the check below cannot pass on the old rows.
    await page.evaluate(() => getorglist(''));
    await expect(orgRows(page)).toHaveText(['北澜拓集团', '集团办公室', '党群工作部', '管理层', '董事会', '党委', '纪委', '文书室']);
    const leaders = await page.evaluate(() => AppSettings.LeaderOrgIds);
    expect(leaders).toHaveLength(4);
    await page.evaluate((ids) => getorglist(ids.join(',')), leaders);
    await expect(orgRows(page)).toHaveText(['管理层', '董事会', '党委', '纪委']);
    // The unknown id stands first to show that it does not stop the ids after it from being found.
    await page.evaluate((ids) => getorglist(['no-such-org', ...ids].join(',')), leaders);
    await expect(orgRows(page)).toHaveText(['管理层', '董事会', '党委', '纪委']);
    await page.evaluate(() => getorglist('no-such-org'));
    await expect(orgRows(page)).toHaveCount(0);
    await expect(page.locator('#orglist')).toHaveText('暂无数据');
  });

  test('nothing chosen hands nothing over; the same person twice gives one id', async ({ page, openShell }) => {
    await openMeetingList(page, openShell);
    await openPicker(page);
    await stubHandOver(page);
    // With nothing chosen the popup still closes, but the hand-over function is not called, not
    // even with an empty string.
    await page.evaluate(() => confirmselect());
    await expect(page.locator('#selectuser')).toBeHidden();
    expect(await handedOver(page)).toEqual([]);

    await page.locator('#feedbacks').tap();
    await orgRows(page).filter({ hasText: '机关第一党支部' }).tap();
    await personRow(page, '李红梅').tap();
    // In an organisation's list a second tap neither adds the person again nor takes the person
    // out, as the one row under "显示已选" shows.
    await personRow(page, '李红梅').tap();
    await page.locator('#showselect').tap();
    await expect(page.locator('#orglist .picker-person')).toHaveText(['李红梅']);
    await page.evaluate(() => confirmselect());
    // One entry in the array means one call, and the lone id in it means no duplicate was joined
    // on. The earlier empty confirm added nothing.
    expect(await handedOver(page)).toEqual([ZBWY]);
  });

  test('confirmselect runs only a known hand-over and says so in the console otherwise', async ({ page, openShell }) => {
    await openMeetingList(page, openShell);
    const warnings: string[] = [];
    // Listening starts before confirmselect runs, since console messages are not replayed to a
    // listener added later.
    page.on('console', (m) => { if (m.type() === 'warning') warnings.push(m.text()); });
    await openPicker(page);
    await page.evaluate(() => {
      const w = window as unknown as { ran: number; alert2: () => void };
      w.ran = 0;
      w.alert2 = () => { w.ran += 1; };
      // Something must be chosen here, because an empty choice hands nothing over and the function
      // would then stay uncalled for the wrong reason.
      selectids.push({ id: 'x', name: 'x' });
      // alert2 is a real function on the window, so its not being run shows that existing under
      // the given name is not enough.
      g_motionName = 'alert2';
      confirmselect();
    });
    expect(await page.evaluate(() => (window as unknown as { ran: number }).ran)).toBe(0);
    expect(warnings.some((w) => w.includes('alert2'))).toBe(true);
  });

  test('the meeting hook writes names and ids in the order chosen; search finds persons; 取消 changes nothing', async ({ page, openShell }) => {
    await openMeetingList(page, openShell);
    await openPicker(page);
    await orgRows(page).filter({ hasText: '机关第一党支部' }).tap();
    await expect(page.locator('#orglist .picker-person')).toHaveText(['王建国', '李红梅', '张伟', '赵敏', '陈静']);
    await personRow(page, '张伟').tap();
    await expect(personRow(page, '张伟')).toHaveClass(/chosen/);
    // Going back to the organisations keeps the person already chosen; the next one is added from
    // the search.
    await page.getByRole('button', { name: '返回部门列表' }).tap();
    await expect(orgRows(page)).toHaveCount(9);
    // The search finds persons across the offered organisations.
    await page.locator('#searchTextForUser').tap();
    await page.keyboard.type('赵');
    // The expression matches part of the row's text, while the array still demands exactly one
    // row.
    await expect(page.locator('#orglist .picker-person')).toHaveText([/赵敏/]);
    await personRow(page, '赵敏').tap();
    await page.locator('#searchCancelForUser').tap();
    await expect(orgRows(page)).toHaveCount(9);
    await page.getByRole('button', { name: '确认已选' }).tap();
    await expect(page.locator('#selectuser')).toBeHidden();
    await expect(page.locator('#feedbacks')).toHaveValue('张伟,赵敏');
    // Ids stand in the same order as the names, so position n in one field belongs to position n
    // in the other.
    await expect(page.locator('#feedbackOIDs')).toHaveValue(`${MEMBER},${ZHAO}`);

    // A tap in "显示已选" takes a person out; 取消 then leaves the fields as they were.
    await page.locator('#feedbacks').tap();
    await page.locator('#showselect').tap();
    await personRow(page, '张伟').tap();
    await expect(page.locator('#orglist .picker-person')).toHaveText(['赵敏']);
    // The name can match more than one button, so the last one in document order is taken.
    await page.getByRole('button', { name: '取消' }).last().tap();
    await expect(page.locator('#selectuser')).toBeHidden();
    // The person was removed only from the popup's working choice; without a confirm the two
    // fields keep both entries.
    await expect(page.locator('#feedbacks')).toHaveValue('张伟,赵敏');
    await expect(page.locator('#feedbackOIDs')).toHaveValue(`${MEMBER},${ZHAO}`);
  });

  test('names from the server go into the list as text', async ({ page, openShell, standin }) => {
    await openMeetingList(page, openShell);
    // openPicker cannot be used here: it waits for nine organisations and the faulted reply holds
    // one. The fault must also be set before the picker asks for its list.
    await page.locator('#createMeeting').tap();
    await standin.fault('/SysModule/TOrganize/GetOrgListForSelectUser', {
      kind: 'body', body: JSON.stringify([{ TOrganizeOID: 'o1', OrganizeName: '<img src=x onerror="window.hacked=1">党支部' }]),
    });
    await page.locator('#feedbacks').tap();
    await expect(orgRows(page)).toHaveText('<img src=x onerror="window.hacked=1">党支部');
    // Inserted as markup, the broken image would run its onerror handler and set this flag.
    // Undefined, with the tag readable as text above, means it was never parsed.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });
});

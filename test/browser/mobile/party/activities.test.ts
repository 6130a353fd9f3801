// Activities: joining from the tab list and from all activities, the detail page, the list by type, publishing.
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { go, openScreen, pickItem, scrollToEnd } from './party-pages';
import { swipe } from '../oa/oa-lists-pages';

/**
 * Front of the hash routes the browser opens; `P` below is the front of the server actions looked
 * up in the log.
 */
const AREA = '#!/Areas/RiradOdeduvid/MobileViews/PActivity/';
const P = '/RiradOdeduvid/PActivity';
const rows = (page: Page) => page.locator('#workitemlist .activity-row');
/**
 * `modal-in` marks a dialog as open, which keeps the match to the one now showing.
 */
const dialogButton = (page: Page, name: string) => page.locator('.dialog.modal-in .dialog-button', { hasText: name });
const toast = (page: Page, text: string) => page.locator('.toast.modal-in .toast-text', { hasText: text });
/**
 * The join action lies outside the viewport until its row is slid open, so the click is dispatched
 * to the element directly. `n` counts from 0.
 */
const join = (page: Page, n: number) => rows(page).nth(n).locator('.swipeout-join').dispatchEvent('click');

test.describe('joining', () => {
  test('a left slide opens a row on its 报名活动 action, drawn as the kit draws its swipe-out rows', async ({ page, openShell }) => {
    await openScreen(page, openShell, 'member', `${AREA}ActivityListByTab.html`);
    await expect(rows(page)).toHaveCount(10);
    const action = rows(page).first().locator('.swipeout-join');
    await expect(action).not.toBeInViewport();
    // Moves 120 px to the left and none vertically; the row's opened class is awaited before the
    // action's position is checked.
    await swipe(page, '#workitemlist .activity-row >> nth=0', -120, 0);
    await expect(rows(page).first()).toHaveClass(/swipeout-opened/);
    // A ratio of 1 requires the whole action to be in view, not just its edge.
    await expect(action).toBeInViewport({ ratio: 1 });
    expect(await action.evaluate((a) => getComputedStyle(a).backgroundColor)).toBe('rgb(198, 40, 40)');
  });

  test('未报名 rows slide out, 已报名 rows do not; page 3 then 已报名 asks page 1 with IsSubmit true', async ({ page, openShell, standin }) => {
    await page.clock.install();
    await openScreen(page, openShell, 'member', `${AREA}ActivityListByTab.html`);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('#workitemlist .swipeout')).toHaveCount(10);
    // There are 21 activities not yet joined, at ten a page: 10, then 20, then 21. Waiting for the
    // count in each turn makes the next scroll start from the grown list.
    for (const count of [20, 21]) {
      await scrollToEnd(page);
      await page.clock.runFor(500);
      await expect(rows(page)).toHaveCount(count);
    }
    await page.locator('#tabJoined').tap();
    await expect(rows(page)).toHaveCount(4);
    await expect(page.locator('#workitemlist .swipeout')).toHaveCount(0);
    const asked = (await standin.log(`${P}/ParticipateActivitiesList`)).map((r) => [r.fields.IsSubmit, r.fields.page]);
    // The tab change has to start the page number over: had it run on from page 3, the joined list
    // would have been asked for page 4 and its four rows would not be the first page.
    expect(asked).toEqual([['false', '1'], ['false', '2'], ['false', '3'], ['true', '1']]);
  });

  test('a join from the tab list goes back to the menu with the server\'s words; a cancelled question sends nothing', async ({ page, openShell, standin }) => {
    // Starts at the menu and reaches the list by a tap, so that going back after the join has the
    // menu to return to.
    await openScreen(page, openShell, 'member', `${AREA}ActivityPage.html`);
    await page.getByText('活动报名').tap();
    await expect(rows(page)).toHaveCount(10);
    await join(page, 0);
    await dialogButton(page, '取消').tap();
    // The log is read after the cancel and before the second try, so the single request counted at
    // the end belongs to the confirmed join.
    expect(await standin.log(`${P}/ParticipateActivityPersonal`)).toHaveLength(0);
    await join(page, 0);
    await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText('确认报名此活动么？');
    await dialogButton(page, '确定').tap();
    // The question and the result match the same selector; the text tells them apart.
    await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText('报名成功');
    await expect(page.locator('#AttendActivity')).toBeVisible();
    expect(await standin.log(`${P}/ParticipateActivityPersonal`)).toHaveLength(1);
  });

  test('a join from all activities stays on the list; a second join is refused in the message', async ({ page, openShell }) => {
    await openScreen(page, openShell, 'member', `${AREA}ActivityList.html`);
    // The 21 open activities and the four joined ones of this user together.
    await expect(rows(page)).toHaveCount(25);
    // The first activity is one that member has joined already.
    await join(page, 0);
    await dialogButton(page, '确定').tap();
    await expect(page.locator('#alertContent')).toContainText('请勿重复报名');
    // Closes the message through the page's own function, so that it is out of the way of the next
    // question.
    await page.evaluate(() => window.AlertClose());
    await expect(rows(page)).toHaveCount(25);
    // The fifth row, an activity this user has not joined yet.
    await join(page, 4);
    await dialogButton(page, '确定').tap();
    await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText('报名成功');
    await expect(rows(page)).toHaveCount(25);
    await dialogButton(page, '确定').tap();
    await page.locator('#reportappraisal').tap();
    // The four joined from the start and the one just added.
    await expect(rows(page)).toHaveCount(5);
    await expect(page.locator('#workitemlist .swipeout')).toHaveCount(0);
  });
});

test.describe('detail and lists', () => {
  test('a detail shows its three server pictures and counts one read; an empty id asks nothing', async ({ page, openShell, standin }) => {
    await openScreen(page, openShell, 'member', `${AREA}ActivityListPicture.html`);
    await expect(rows(page)).toHaveCount(9);
    // Checks the first list request for its type filter, its newest-first order and its page.
    const first = (await standin.log(`${P}/ActivityListForHome`))[0]!.fields;
    expect(first).toMatchObject({ ActivityType: '7', sidx: 'Sys_CreateTime', sord: 'DESC', page: '1' });
    await expect(rows(page).first()).toContainText('第1次');
    await rows(page).first().tap();
    await expect(page.locator('#ActivityTheme img')).toHaveCount(3);
    await expect(page.locator('#ActivityName')).toContainText('第1次');
    const pictures = page.locator('#ActivityTheme img');
    await expect(pictures).toHaveCount(3);
    // An img element exists even when its picture fails; `naturalWidth` rises above 0 once the
    // image has loaded. Polled because the pictures arrive after the elements.
    for (const img of await pictures.all()) await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    expect(await standin.log(`${P}/AddRead`)).toHaveLength(1);
    // The detail page takes its activity from this global. The route goes by way of the menu, so
    // the detail screen is opened anew with the empty id.
    await page.evaluate(() => { window.PActivityOID = ''; });
    await go(page, `${AREA}ActivityPage.html`);
    await expect(page.locator('#AttendActivity')).toBeVisible();
    await go(page, `${AREA}ActivityDetail.html`);
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.locator('#ActivityName')).toHaveText('');
    // Both counts still come from the first visit; the one with the empty id added neither a
    // record request nor a read.
    expect(await standin.log(`${P}/EntityJson`)).toHaveLength(1);
    expect(await standin.log(`${P}/AddRead`)).toHaveLength(1);
  });
});

/**
 * Each message belongs to the field filled beside it and shows while that field is the first one
 * missing, so the order here is the order of the form's checks. A name of three spaces counts as
 * filled, and a finish one day before the start passes too.
 */
const steps: Array<[string, (page: Page) => Promise<void>]> = [
  ['请填写活动名称', (p) => p.locator('#ActivityName').fill('   ')],
  ['请填写活动开始时间', (p) => p.locator('#PlanStartTime').fill('2026-03-03T09:05')],
  ['请填写活动结束时间', (p) => p.locator('#PlanFinishTime').fill('2026-03-02T09:05')],
  ['请填写活动地点', (p) => p.locator('#ActivityAdd').fill('党员活动室')],
  ['请选择活动类型', (p) => pickItem(p, 'ActivityType', '专题活动')],
  ['请填写活动摘要', (p) => p.locator('#Backup1').fill('学习党章')],
  ['请选择主持人', (p) => pickItem(p, 'PresenterID', '李红梅')],
];

/**
 * Takes the way a user would: menu, list, then the create button. The wait for five rows makes
 * sure the list has loaded before the form is opened. The type of `openShell` is borrowed from the
 * second parameter of `openScreen`.
 */
async function openForm(page: Page, openShell: Parameters<typeof openScreen>[1], user = 'zbwy') {
  await openScreen(page, openShell, user, `${AREA}ActivityPage.html`);
  await page.getByText('发布活动').tap();
  await expect(page.locator('#workitemlist .party-row')).toHaveCount(5);
  await page.locator('#createMeeting').tap();
  await expect(page.locator('#CreateActivity')).toBeVisible();
}

test.describe('publishing', () => {
  test('the checks toast in order and send nothing; a refused save keeps the form', async ({ page, openShell, standin }) => {
    await page.clock.install();
    await openForm(page, openShell);
    for (const [message, fill] of steps) {
      // Submits before filling, so in each turn exactly the earlier fields are present and the
      // next message is due.
      await page.locator('#submit').tap();
      await expect(toast(page, message)).toBeVisible();
      // Lets the toast run out before the next submit shows another.
      await page.clock.runFor(2000);
      await fill(page);
    }
    // The loop ends with a fill, so the complete form has not been submitted yet; the next tap is
    // the first to send it.
    expect(await standin.log(`${P}/SubmitFormPhone`)).toHaveLength(0);
    await standin.fault(`${P}/SubmitFormPhone`, { kind: 'code', code: '0', message: '名称重复' });
    await page.locator('#submit').tap();
    await page.clock.runFor(100);
    await expect(page.locator('#alertTitle')).toHaveText('保存失败');
    await expect(page.locator('#alertContent')).toHaveText('名称重复');
    // The name typed in the first step is still there, spaces included.
    await expect(page.locator('#ActivityName')).toHaveValue('   ');
  });

  test('a good publish sends the form once, goes back to the menu, and lists it', async ({ page, openShell, standin }) => {
    await page.clock.install();
    await openForm(page, openShell);
    for (const [, fill] of steps) await fill(page);
    // Twenty-one characters, one more than the list shows: the row at the end has the first twenty
    // followed by "...".
    await page.locator('#ActivityName').fill('一二三四五六七八九十一二三四五六七八九十一');
    // A second tap before the reply publishes nothing more.
    await page.evaluate(() => { window.submit(); window.submit(); });
    await page.clock.runFor(100);
    await expect(toast(page, '活动发起成功')).toBeVisible();
    await expect(page.locator('#PublishActivity')).toBeVisible();
    const sent = await standin.log(`${P}/SubmitFormPhone`);
    expect(sent).toHaveLength(1);
    // Pickers send the chosen item's value, not its text: '7' for 专题活动 and an id for the
    // presenter.
    expect(sent[0]!.fields).toMatchObject({ ActivityType: '7', PlanStartTime: '2026-03-03T09:05', PlanFinishTime: '2026-03-02T09:05', PresenterID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02' });
    await page.getByText('发布活动').tap();
    await expect(page.locator('#workitemlist .party-row').first()).toContainText('一二三四五六七八九十一二三四五六七八九十...');
  });
});

// Heart-to-heart talks: the checks in order, a fresh id per talk, a refused save, the list row.
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { openScreen, pickItem } from './party-pages';

const AREA = '#!/Areas/RiradOdeduvid/MobileViews/PConversation/';
const SAVE = '/RiradOdeduvid/PConversation/SubmitFormMobile';
const ZBWY = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02';
const MEMBER = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03';
const toast = (page: Page, text: string) => page.locator('.toast.modal-in .toast-text', { hasText: text });

/**
 * Pairs the message expected while a field is still blank with the action that fills it. The order
 * of the entries is the order of the form's checks: the second message can show only once the
 * first field is accepted.
 */
const steps: Array<[string, (page: Page) => Promise<void>]> = [
  ['请输入谈话内容', (p) => p.locator('#TalkingContent').fill('谈思想')],
  ['请选择谈话对象', (p) => pickItem(p, 'TalkedUserID', '李红梅')],
  ['请选择谈话对象类型', (p) => pickItem(p, 'TalkedUserType', '预备党员')],
  ['请输入谈话地点', (p) => p.locator('#TalkingAddr').fill('会议室')],
];

test('the checks toast in order; two talks go with two fresh ids; a refused save keeps the form', async ({ page, openShell, standin }) => {
  await page.clock.install();
  await openScreen(page, openShell, 'member', `${AREA}ConversationPage.html`);
  await page.getByText('发起谈话').tap();
  await expect(page.locator('#TalkerUserName')).toHaveValue('张伟');
  for (const [message, fill] of steps) {
    await page.locator('#submit').tap();
    await expect(toast(page, message)).toBeVisible();
    // Takes the page's timers past the toast before the next submit.
    await page.clock.runFor(2000);
    await fill(page);
  }
  // Four submits have been tried by now, one per blank field, and none of them reached the server.
  expect(await standin.log(SAVE)).toHaveLength(0);
  await standin.fault(SAVE, { kind: 'code', code: '0', message: '保存出错' });
  await page.locator('#submit').tap();
  await expect(page.locator('#alertTitle')).toHaveText('提交失败');
  await expect(page.locator('#alertContent')).toHaveText('保存出错');
  await expect(page.locator('#TalkingAddr')).toHaveValue('会议室');
  // The alert is closed through the page's own function before the form is submitted again.
  await page.evaluate(() => window.AlertClose());
  // Nothing is filled in again, so this save also proves that the refused form kept all its
  // values.
  await page.locator('#submit').tap();
  await expect(toast(page, '提交成功')).toBeVisible();
  await page.clock.runFor(2000);
  await page.getByText('发起谈话').tap();
  // The second talk needs every field filled anew; the messages are skipped because the first
  // round has covered them.
  for (const [, fill] of steps) await fill(page);
  await page.locator('#submit').tap();
  // Being back on the talk menu shows that the last save has been answered, so the log can be read
  // without polling.
  await expect(page.locator('#MyConversation')).toBeVisible();
  const sent = await standin.log(SAVE);
  // The three are the refused save, its repeat and the second talk.
  expect(sent).toHaveLength(3);
  // The picker shows a title but the form sends its code: '预备党员' goes out as '3', and the detail
  // page at the end turns it back into the title.
  expect(sent[2]!.fields).toMatchObject({ TalkerUserID: MEMBER, TalkerUserName: '张伟', TalkedUserID: ZBWY, TalkedUserType: '3' });
  // The repeat keeps the id of the refused save, so both attempts stand for one talk; the id
  // changes only with the new talk.
  expect(sent[0]!.fields.PConversationOID).toBe(sent[1]!.fields.PConversationOID);
  expect(sent[2]!.fields.PConversationOID).not.toBe(sent[1]!.fields.PConversationOID);
  for (const s of sent) expect(s.fields.PConversationOID).toMatch(/^[0-9a-f-]{36}$/);
  await page.getByText('我的谈话').tap();
  await expect(page.locator('#workitemlist .talk-row').first()).toContainText('张伟与李红梅谈话');
  await expect(page.locator('#workitemlist .talk-row')).toHaveCount(3);
  await page.locator('#workitemlist .talk-row').first().tap();
  await expect(page.locator('#TalkedUserTypeName')).toHaveValue('预备党员');
});

test('after the talk menu the function menu still opens a new talk', async ({ page, openShell }) => {
  await openScreen(page, openShell, 'member', `${AREA}ConversationPage.html`);
  await expect(page.locator('#MyConversation')).toBeVisible();
  // Calls the global directly, as a menu outside the talk screen would, so it must still be there
  // and work once the talk menu has loaded.
  await page.evaluate(() => window.StartConversation());
  await expect(page.locator('#TalkerUserName')).toHaveValue('张伟');
});

/*
 * Takes received-document items from the to-do list to their phone approval page and checks what
 * stands between the user and the organisation picker. The table of cases opens one seeded item
 * per activity and compares its controls, opinion heading and picker contents. The later tests
 * follow the two conditions on the re-check, first a saved opinion and then the signature, and
 * show three ways past them: a server reply, replaced page functions, and an activity without the
 * boxes. Seeded items belong to a user, so the user and item passed to openRecFile have to match.
 */
import { test, expect } from '../../../support/fixtures';
import { SEED_USER, seedRefs } from '../../../../server/seed/flows/workflow';
import { openTodo, sign, topTip } from './oa-pages';

const { recFile } = seedRefs;
const orgRows = (page: import('@playwright/test').Page) => page.locator('#orglist .picker-org');
/**
 * An array given to toHaveText fixes the number of rows and their order, so both lists must follow
 * the order in which the picker shows the organisations.
 */
const LEADERS = ['管理层', '董事会', '党委', '纪委'];
const ALL = ['北澜拓集团', '集团办公室', '党群工作部', '管理层', '董事会', '党委', '纪委', '文书室'];

async function openRecFile(page: import('@playwright/test').Page, openShell: Parameters<typeof openTodo>[1], user: string, item: string) {
  await openTodo(page, openShell, user);
  // The attribute selector takes the item id literally; a # selector would need escaping for ids
  // that are no plain CSS identifiers.
  await page.locator(`[id="${item}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText('收文详情');
}

test.describe('received-document approval pages', () => {
  // A null in orgs ends the test before the picker, and a null in signTitle marks the re-check,
  // which has no opinion list to look for. The handling department, for instance, has
  // '#wf_finished' and null orgs, so its test stops after the heading check.
  const cases = [
    { name: 'the office re-check', user: 'admin', item: recFile.adminAct2R1, title: '关于做好年度安全生产工作的通知（第1号）', button: '#wf_next', orgs: LEADERS, signTitle: null },
    { name: 'the leader\'s instruction', user: 'zbwy', item: recFile.zbwyAct4R2, title: '关于开展党史学习教育的实施方案（第2号）', button: '#wf_next', orgs: LEADERS, signTitle: '批示意见列表' },
    { name: 'the leader in charge', user: 'admin', item: recFile.adminAct5R3, title: '关于调整办公用品采购流程的函（第3号）', button: '#wf_next', orgs: ALL, signTitle: '批示意见列表' },
    { name: 'the handling department', user: 'zbwy', item: recFile.zbwyAct6R4, title: '关于举办职工运动会的通知（第4号）', button: '#wf_finished', orgs: null, signTitle: '批示意见列表' },
  ];
  for (const c of cases) {
    test(`${c.name}: the record read-only, the activity's controls, the picker's organisations`, async ({ page, openShell }) => {
      await openRecFile(page, openShell, c.user, c.item);
      await expect(page.locator('#Title')).toHaveValue(c.title);
      for (const id of ['Title', 'RecType', 'SecretLev', 'UrgentLev', 'OunterNO', 'OrgFrom', 'ReceiveDT']) await expect(page.locator(`#${id}`)).toHaveAttribute('readonly', '');
      await expect(page.locator(c.button)).toBeVisible();
      // Next and finish exclude each other: whichever button the case names, the other one must be
      // hidden.
      await expect(page.locator(c.button === '#wf_next' ? '#wf_finished' : '#wf_next')).toBeHidden();
      if (c.signTitle) await expect(page.locator('.approval-title', { hasText: c.signTitle })).toHaveCount(1);
      else await expect(page.locator('.approval-title', { hasText: '操作区域' })).toHaveCount(0);
      if (!c.orgs) return;
      // The re-check is the one case that would stop at the opinion and signature conditions.
      // Replacing the two global functions lets the tap below reach the picker without writing
      // anything; it has to happen after the page has loaded and before the tap.
      if (c.signTitle === null) await page.evaluate(() => { Object.assign(window, { determinNeedSaveIdeas: () => true, determinNeedClickSignBtn: () => true }); });
      await page.locator('#wf_next').tap();
      await expect(orgRows(page)).toHaveText(c.orgs);
    });
  }

  test('the re-check asks for a saved opinion, then the signature, before the picker opens', async ({ page, standin, openShell }) => {
    await openRecFile(page, openShell, 'admin', recFile.adminAct2R1);
    // The box must start empty, otherwise the first tap would not stop at the missing opinion.
    await expect(page.locator('#ideaValue')).toHaveValue('');
    await page.locator('#wf_next').tap();
    await expect(topTip(page)).toHaveText('请填写意见');
    await expect(page.locator('#selectuser')).toBeHidden();
    // The server holds an opinion that the box doesn't show: the check passes on the server's word.
    await standin.fault('/SysModule/TEntityWorkItemOpinion/IsSavedIdeas', { kind: 'body', body: JSON.stringify({ isSave: true }) }, 2);
    await page.locator('#wf_next').tap();
    // A different tip shows that the opinion condition has passed and the signature is now the one
    // holding the picker back.
    await expect(topTip(page)).toHaveText('请点击签署按钮');
    await expect(page.locator('#selectuser')).toBeHidden();
    await sign(page);
    await page.locator('#wf_next').tap();
    await expect(orgRows(page)).toHaveText(LEADERS);
    // Opening the picker leaves the chosen motion and the activity in page globals. The entity
    // type id is checked for its type alone, while the other two must match exactly.
    expect(await page.evaluate(() => [g_motionName, entityTypeId, actDefId])).toEqual(['WF_NEXT', expect.any(String), 'OA_RecFileJt_Wor1_Act2']);
  });

  test('the re-check\'s 知会 asks the same first, then offers only the records room and sends the notification', async ({ page, standin, openShell }) => {
    await openRecFile(page, openShell, 'admin', recFile.adminAct2R1);
    const notify = page.locator('#motionPanel button', { hasText: '知会' });
    await notify.tap();
    await expect(topTip(page)).toHaveText('请填写意见');
    await expect(page.locator('#selectuser')).toBeHidden();
    // The functions are replaced after the first tap, so that tap still meets the real condition
    // and the second one goes through.
    await page.evaluate(() => { Object.assign(window, { determinNeedSaveIdeas: () => true, determinNeedClickSignBtn: () => true }); });
    await notify.tap();
    await expect(orgRows(page)).toHaveText(['文书室']);
    expect(await page.evaluate(() => g_motionName)).toBe('WF_READ');
    await orgRows(page).first().tap();
    await page.locator('#orglist .picker-person', { hasText: '王建国' }).tap();
    await page.locator('#selectuser button', { hasText: '确认已选' }).tap();
    // The request leaves some time after the tap, hence the poll. Comparing the whole list also
    // proves that the notification went out once, with the picked person's name turned into the
    // user id.
    await expect.poll(async () => (await standin.log('/SysModule/WorkFlow/WF_READ')).map((r) => r.fields.operaterstr)).toEqual([SEED_USER.admin]);
  });

  test('the re-check with the opinion box and the sign panel hidden opens the picker at once', async ({ page, standin, openShell }) => {
    // The reply must be set before the page opens, since the motions it lists decide which
    // controls appear. With save and next alone, the opinion box and the sign panel stay hidden.
    await standin.fault('/SysModule/WorkFlow/getActMotion', { kind: 'body', body: JSON.stringify([
      { ActionID: 'WF_SAVE', ActMethod: 'WF_SAVE()', ActionName: '保存' }, { ActionID: 'WF_NEXT', ActMethod: 'WF_NEXT()', ActionName: '下一步' },
    ]) });
    await openRecFile(page, openShell, 'admin', recFile.adminAct2R1);
    await expect(page.locator('#ideaValue')).toBeHidden();
    await expect(page.locator('#WF_signPanel')).toBeHidden();
    await page.locator('#wf_next').tap();
    await expect(orgRows(page)).toHaveText(LEADERS);
    // The picker alone would not show that the conditions were skipped quietly; this makes sure
    // that no error tip came up beside it.
    await expect(page.locator('.toast.toptip-error')).toHaveCount(0);
  });
});

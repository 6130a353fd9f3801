/*
 * Covers the phone's approval client from opening a work item to handing it on. `openApproval`
 * puts the item's context into `pageinfo.workitem` and routes to the fixture page; the tests then
 * tap the controls and compare the page, its globals and the logged requests. A saved opinion is
 * the hinge of the flow: it needs a text, a decision and a signature where the activity shows
 * those blocks, and completion is refused until it exists. Replies set with `standin.fault`
 * replace the server's answer, so they must be in place before the step that triggers the request.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';
import { SEED_LEAVE, SEED_USER, seedRefs } from '../../../../server/seed/flows/workflow';
import { LEAVE_ENTITY_TYPE_ID } from '../../../../server/workflow/definitions';
import { errorTip, openApproval, routeToItem } from './approval-pages';

const { items, instances } = seedRefs;
const MOTIONS = '/SysModule/WorkFlow/getActMotion';
const SAVE = '/SysModule/TEntityWorkItemOpinion/SaveOpinion';
const SAVE_IDEA = '/SysModule/WorkFlow/SaveIdea';
const SIGNS = '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid';
const SUBMIT = '/SysModule/WorkFlow/SubmitWorkItem';
const NEXT = '/SysModule/WorkFlow/WF_NEXT';

/**
 * `shownControls` reports in this order, so the expected lists in the tests have to follow it.
 */
const FIXED = ['wf_save', 'wf_finished', 'wf_next', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'WF_signPanel'] as const;

async function shownControls(page: Page) {
  const out: string[] = [];
  // `isVisible` answers at once without waiting, so the page must already have applied its
  // controls when this runs.
  for (const id of FIXED) if (await page.locator(`#${id}`).isVisible()) out.push(id);
  return out;
}

const motionButtons = (page: Page) => page.locator('#motionPanel button');
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text });

/**
 * Signs on the page and returns only when the signature counts. Saving straight after the tap
 * could still be refused, as the picture arrives with a server reply.
 */
async function signNow(page: Page) {
  await page.locator('#signBtn').tap();
  await expect(page.locator('#WF_SignPic')).not.toHaveAttribute('src', /Icon32\/sign\.png$/);
  // The picture changing is not taken as enough: the page's own check, the function named here,
  // has to agree that the signature is there.
  await expect.poll(() => page.evaluate(() => determinNeedClickSignBtn())).toBe(true);
}

test.describe('the action walk', () => {
  // `context` overrides values of the item's context, and `motions`, where given, replaces the
  // server's action list. `shown` names the fixed controls and `further` the captions of the
  // buttons in the panel.
  const cases: Array<{ name: string; user: string; item: string; context: Record<string, string>; shown: string[]; further: string[]; motions?: object[] }> = [
    {
      name: 'an approving activity: its controls, 下一步 over 完成事项, the further actions',
      user: 'zbwy', item: items.zbwyAct2L1, context: {},
      shown: ['wf_save', 'wf_next', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'WF_signPanel'],
      further: ['知会', '加签', '协办', '转签', '后退', '终止', '限期', '流程图'],
    },
    {
      name: 'a notification: it only completes, no further action',
      user: 'admin', item: items.adminReadL1, context: {},
      shown: ['wf_save', 'wf_finished', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'WF_signPanel'], further: [],
    },
    {
      name: 'an assistance item: the same',
      user: 'admin', item: items.adminHelpL2, context: {},
      shown: ['wf_save', 'wf_finished', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'WF_signPanel'], further: [],
    },
    {
      name: 'an empty ActDefId (notification of an ended process): save, next, decision, opinion and sign hidden',
      user: 'zbwy', item: items.zbwyReadL8, context: {}, shown: ['wf_finished'], further: [],
    },
    {
      name: 'an empty ActDefId with an action list: 完成事项 and the further actions as the list gives them',
      user: 'admin', item: items.adminAct3L3, context: { ActDefId: '' }, shown: ['wf_finished'], further: ['知会', '转签'],
      motions: [
        { ActionID: 'WF_SAVE', ActMethod: 'WF_SAVE()', ActionName: '保存' }, { ActionID: 'WF_IDEATYPE', ActMethod: '', ActionName: '意见决策' },
        { ActionID: 'WF_SIGN', ActMethod: 'WF_SIGN()', ActionName: '签署' }, { ActionID: 'WF_NEXT', ActMethod: 'WF_NEXT()', ActionName: '下一步' },
        { ActionID: 'WF_FINISHED', ActMethod: 'WF_FINISHED()', ActionName: '完成事项' }, { ActionID: 'WF_READ', ActMethod: 'WF_READ()', ActionName: '知会' },
        { ActionID: 'WF_SIGNTO', ActMethod: 'WF_SIGNTO()', ActionName: '转签' },
      ],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standin, openShell }) => {
      // The page asks for its actions while it opens, so the replacement list has to be set first.
      if (c.motions) await standin.fault(MOTIONS, { kind: 'body', body: JSON.stringify(c.motions) });
      await openApproval(page, openShell, c.user, c.item, c.context);
      // An array compares number, order and text, so an empty `further` demands that there be no
      // button. For a filled list it also waits for the buttons before the one-time reading below.
      await expect(motionButtons(page)).toHaveText(c.further);
      expect(await shownControls(page)).toEqual(c.shown);
    });
  }

  test('asks the action list and the actors of the activity from the context; a page without motionPanel gets no further actions', async ({ page, standin, openShell }) => {
    await openApproval(page, openShell, 'zbwy', items.zbwyAct2L1, {}, { withoutMotionPanel: true });
    await expect(page.locator('#wf_next')).toBeVisible();
    await expect(page.locator('#motionPanel')).toHaveCount(0);
    // Without the panel the buttons must not turn up elsewhere on the page either.
    await expect(page.locator('#approvalFixture button[data-action]')).toHaveCount(0);
    const [motions] = await standin.log(MOTIONS);
    // The whole field set is compared, so an additional field in this request would fail as well.
    expect(motions!.fields).toEqual({ actDefId: 'LeaveApply_Wor1_Act2', entityType: LEAVE_ENTITY_TYPE_ID });
    const ctx = await page.evaluate(() => pageinfo.workitem!);
    const [acters] = await standin.log('/SysModule/WorkFlow/getActersForCurActivity');
    expect(acters!.fields).toEqual({ procActId: ctx.procActId });
    // The item has a single actor, so the list of actors is just that user's id without a comma.
    expect(await page.evaluate(() => curActers)).toBe(SEED_USER.zbwy);
    // The flag is the text `true` and not a boolean; a strict comparison with `true` in the page
    // would never hold.
    expect(await page.evaluate(() => isNeedIdea)).toBe('true');
  });

  test('a further action runs only a known workflow function; anything else says "不支持的操作"', async ({ page, standin, openShell, dialogs }) => {
    const list = [
      { ActionID: 'WF_SAVE', ActMethod: 'WF_SAVE()', ActionName: '保存' },
      { ActionID: 'EVIL', ActMethod: 'alert(document.cookie)', ActionName: '<b>恶意</b>' },
      { ActionID: 'WF_READ', ActMethod: 'WF_READ()', ActionName: '知会' },
    ];
    await standin.fault(MOTIONS, { kind: 'body', body: JSON.stringify(list) });
    await openApproval(page, openShell, 'zbwy', items.zbwyAct2L1);
    // `WF_SAVE` is absent because it has its own fixed control. The odd caption appears with its
    // tags as plain characters.
    await expect(motionButtons(page)).toHaveText(['<b>恶意</b>', '知会']);
    await motionButtons(page).first().tap();
    await expect(errorTip(page, '不支持的操作')).toBeVisible();
    // An `alert` would have been recorded here, so the empty list proves that the method text from
    // the server was not run as code.
    expect(dialogs).toEqual([]);
    // A person hand-over opens the page's picker for it.
    await motionButtons(page).nth(1).tap();
    await expect(page.locator('#selectuser')).toBeVisible();
    // The picker is shared between actions; this global tells its confirm button which one it
    // serves.
    expect(await page.evaluate(() => g_motionName)).toBe('WF_READ');
  });

  // The two flags say whether the request carries `appId` and whether the item's controls stay on
  // the page afterwards. WF_READ has false and true: no `appId`, and 下一步 remains.
  for (const [name, caption, app, stays] of [
    ['WF_READ', '知会', false, true], ['WF_ADDSIGN', '加签', false, false], ['WF_HELP', '协办', false, false], ['WF_SIGNTO', '转签', true, false],
  ] as const) {
    test(`${caption}: the picker opens for ${name} and its confirm sends the chosen ids as the desktop spells them`, async ({ page, standin, openShell }) => {
      await openApproval(page, openShell, 'zbwy', items.zbwyAct2L1);
      await motionButtons(page).filter({ hasText: caption }).tap();
      await page.locator('#orglist .picker-org', { hasText: '集团办公室' }).tap();
      await page.locator('#orglist .picker-person', { hasText: '王建国' }).tap();
      await page.locator('#confirmSelect').tap();
      await expect(page.locator('#selectuser')).toBeHidden();
      // The picker may close before the request is logged, so the count is polled instead of read
      // once.
      await expect.poll(async () => (await standin.log(`/SysModule/WorkFlow/${name}`)).length).toBe(1);
      const [sent] = await standin.log(`/SysModule/WorkFlow/${name}`);
      const ctx = await page.evaluate(() => pageinfo.workitem!);
      // `toEqual` refuses unknown fields, so `appId` must be there for WF_SIGNTO and must not be
      // there for the other three.
      expect(sent!.fields).toEqual({ workItemId: items.zbwyAct2L1, operaterstr: SEED_USER.admin, ...(app ? { appId: ctx.appId } : {}) });
      // The same picker also serves 下一步, so a confirmed hand-over must not advance the process as
      // well.
      expect(await standin.log(NEXT)).toHaveLength(0);
      // A notification leaves the item with the user; the others take it away.
      await expect(page.locator('#wf_next')).toBeVisible({ visible: stays });
      await expect(page.locator('.kit-toast').last()).toBeVisible();
    });
  }
});

test.describe('decision, opinion and save', () => {
  test('a decision tap sets IsAgree and fills an empty or opposite opinion; a typed opinion stays', async ({ page, openShell }) => {
    await openApproval(page, openShell, 'zbwy', items.zbwyAct2L1);
    const box = page.locator('#ideaValue');
    await expect(box).toHaveValue('');
    // The box is empty, so the decision may fill it with its own word.
    await page.locator('#isAgree').check();
    await expect(box).toHaveValue('同意');
    expect(await page.evaluate(() => IsAgree)).toBe('1');
    // The box now holds 同意, the standard word of the opposite decision, and may therefore be
    // replaced.
    await page.locator('#isNotAgree').check();
    await expect(box).toHaveValue('不同意');
    expect(await page.evaluate(() => IsAgree)).toBe('0');
    await box.fill('请补充病历');
    // The text is the user's own this time. Just `IsAgree` changes, from 0 back to 1, and the box
    // is left alone.
    await page.locator('#isAgree').check();
    await expect(box).toHaveValue('请补充病历');
    expect(await page.evaluate(() => IsAgree)).toBe('1');
  });

  test('a restored "0" selects 不同意 by id and is what a save sends', async ({ page, standin, openShell }) => {
    // Set before the page opens, because the saved opinion is fetched and restored during opening.
    await standin.fault('/SysModule/TEntityWorkItemOpinion/GetSavedOpinion', { kind: 'body', body: JSON.stringify({ Code: '1', juece: '0', data: '材料不全' }) });
    await openApproval(page, openShell, 'zbwy', items.zbwyAct2L1);
    await expect(page.locator('#isNotAgree')).toBeChecked();
    await expect(page.locator('#isAgree')).not.toBeChecked();
    await expect(page.locator('#ideaValue')).toHaveValue('材料不全');
    // This activity shows the sign block, so the save below would be refused without a signature.
    await signNow(page);
    await page.locator('#wf_save').tap();
    await expect(toast(page, '意见已保存')).toBeVisible();
    const [saved] = await standin.log(SAVE);
    expect(saved!.fields).toMatchObject({ IsAgree: '0', Opinion: '材料不全', NeedSign: '1' });
    const [idea] = await standin.log(SAVE_IDEA);
    // The decision goes out a second time in its own request, tied to the process instance and not
    // to the work item.
    expect(idea!.fields).toEqual({ procInstId: instances.L1, IdeaCode: '0' });
  });

  test('save refused at each check, then by the server, then saved: the list shows the new opinion once', async ({ page, standin, openShell, dialogs }) => {
    await openApproval(page, openShell, 'zbwy', items.zbwyAct9L2);
    // The starting point for the count at the end: one entry now, two after the accepted save.
    await expect(page.locator('#signinfo .sign-entry')).toHaveCount(1);
    const save = page.locator('#wf_save');

    // The page checks the opinion, then the decision, then the signature. Each tap on save gets
    // one check further than the last.
    await save.tap();
    await expect(errorTip(page, '请录入意见')).toBeVisible();
    // Typed before a decision is made, so the tap on 同意 below finds a text of the user's own and
    // must keep it.
    await page.locator('#ideaValue').fill('同意休息');
    await save.tap();
    await expect(errorTip(page, '请选择审核结果')).toBeVisible();
    await page.locator('#isAgree').check();
    await expect(page.locator('#ideaValue')).toHaveValue('同意休息');
    await save.tap();
    await expect(errorTip(page, '请点击签署按钮')).toBeVisible();
    // The three refusals came from the page itself; nothing was sent for them.
    expect(await standin.log(SAVE)).toHaveLength(0);

    // Signing comes before the save on the phone.
    await signNow(page);
    // The name of the picture holds both user and activity, while the entry in the list further
    // down shows the user's plain picture.
    await expect(page.locator('#WF_SignPic')).toHaveAttribute('src', /\/Content\/images\/SignImg\/zbwy_LeaveApply_Wor1_Act9\.png$/);

    // Each prepared refusal is used up by one save. Code 0 ends in a tip that needs no answer.
    await standin.fault(SAVE, { kind: 'code', code: '0', message: '工作项已被他人处理' });
    await save.tap();
    await expect(errorTip(page, '工作项已被他人处理')).toBeVisible();
    // Code -1 opens a dialog instead, which has to be closed before the save control is tapped
    // again.
    await standin.fault(SAVE, { kind: 'code', code: '-1', message: '服务器拒绝保存' });
    await save.tap();
    await expect(page.locator('#com_alert')).toBeVisible();
    await expect(page.locator('#alertContent')).toHaveText('服务器拒绝保存');
    await page.locator('#com_alert').getByText('确定').tap();
    // The separate decision request follows an accepted save only, so the two refusals must have
    // left none.
    expect(await standin.log(SAVE_IDEA)).toHaveLength(0);

    await save.tap();
    await expect(toast(page, '意见已保存')).toBeVisible();
    const saves = await standin.log(SAVE);
    // Two refused saves and the accepted one; the last, at index 2, is the one whose fields are
    // compared.
    expect(saves).toHaveLength(3);
    const ctx = await page.evaluate(() => pageinfo.workitem!);
    expect(saves[2]!.fields).toEqual({
      entityId: SEED_LEAVE.L2, entityTypeId: LEAVE_ENTITY_TYPE_ID, IsAgree: '1', NeedSign: '1', workitemid: items.zbwyAct9L2,
      proceIntId: instances.L2, ActDefId: 'LeaveApply_Wor1_Act9', Opinion: '同意休息',
    });
    expect(ctx.workItemId).toBe(items.zbwyAct9L2);
    const ideas = await standin.log(SAVE_IDEA);
    expect(ideas.map((r) => r.fields)).toEqual([{ procInstId: instances.L2, IdeaCode: '1' }]);
    const entries = page.locator('#signinfo .sign-entry');
    // One entry from before and one new one: the refused saves added nothing, and the reload did
    // not double the list.
    await expect(entries).toHaveCount(2);
    await expect(entries.last().locator('.sign-entry-opinion')).toContainText('同意休息');
    await expect(entries.last().locator('.sign-entry-sign img')).toHaveAttribute('src', /SignImg\/zbwy\.png$/);
    expect(dialogs).toEqual([]);
  });

  test('with the decision and sign blocks hidden a save sends IsAgree 1, IdeaCode 1 and NeedSign 0', async ({ page, standin, openShell }) => {
    await openApproval(page, openShell, 'member', items.memberAct5L5);
    // Without the decision and sign blocks, the checks that would ask for them must not hold up
    // the save.
    expect(await shownControls(page)).toEqual(['wf_save', 'wf_finished', 'WF_SIGNIDEA']);
    await page.locator('#ideaValue').fill('已按期返岗');
    await page.locator('#wf_save').tap();
    await expect(toast(page, '意见已保存')).toBeVisible();
    const [saved] = await standin.log(SAVE);
    // Nobody made a decision here: `1` is what the page sends by default, and `0` for `NeedSign`
    // says that no signature was called for.
    expect(saved!.fields).toMatchObject({ IsAgree: '1', NeedSign: '0', Opinion: '已按期返岗' });
    expect((await standin.log(SAVE_IDEA))[0]!.fields.IdeaCode).toBe('1');
  });

  test('a save reply without a Code goes on to the list, the toast and the decision; a refusal without a message says 意见保存失败', async ({ page, standin, openShell }) => {
    await openApproval(page, openShell, 'member', items.memberAct5L5);
    await page.locator('#ideaValue').fill('已按期返岗');
    // Opening the page has already asked for the list, so the reload after the save is measured as
    // one more than this.
    const lists = (await standin.log(SIGNS)).length;
    // Success is the absence of a refusing code: a reply with no `Code` at all is treated like an
    // accepted save.
    await standin.fault(SAVE, { kind: 'body', body: '{"Message":""}' });
    await page.locator('#wf_save').tap();
    await expect(toast(page, '意见已保存')).toBeVisible();
    expect(await standin.log(SIGNS)).toHaveLength(lists + 1);
    expect((await standin.log(SAVE_IDEA)).map((r) => r.fields)).toEqual([{ procInstId: instances.L5, IdeaCode: '1' }]);

    // The code is tried as text and as a number, so the page's comparison must cope with both
    // types.
    for (const code of ['0', 0] as const) {
      await standin.fault(SAVE, { kind: 'body', body: JSON.stringify({ Code: code, Message: '' }) });
      await page.locator('#wf_save').tap();
      await expect(errorTip(page, '意见保存失败')).toBeVisible();
    }
    // The one entry belongs to the first save; neither refusal sent a decision.
    expect(await standin.log(SAVE_IDEA)).toHaveLength(1);
  });

  test('a previous page\'s decision is not carried over to the next work item', async ({ page, standin, openShell }) => {
    await openApproval(page, openShell, 'zbwy', items.zbwyAct2L1);
    await page.locator('#isNotAgree').check();
    expect(await page.evaluate(() => IsAgree)).toBe('0');
    // Changing the hash keeps the same document alive, so globals such as `IsAgree` would survive.
    // A full page load would clear them and prove nothing.
    await page.evaluate(() => { location.hash = '#!/__fixtures__/Probe.html'; });
    await expect(page.locator('#probe-screen')).toBeVisible();
    await routeToItem(page, items.zbwyAct5L6);
    // The user cannot see or change a decision here, so a leftover 0 would be sent unnoticed as a
    // disagreement.
    await expect(page.locator('#WF_IDEATYPE')).toBeHidden();
    await page.locator('#ideaValue').fill('已销假');
    await page.locator('#wf_save').tap();
    await expect(toast(page, '意见已保存')).toBeVisible();
    const [saved] = await standin.log(SAVE);
    // The first value proves that the save belongs to the second item, the other that its decision
    // is back at the default.
    expect([saved!.fields.workitemid, saved!.fields.IsAgree]).toEqual([items.zbwyAct5L6, '1']);
    expect((await standin.log(SAVE_IDEA))[0]!.fields.IdeaCode).toBe('1');
  });

  test('a user without a signature picture stays unsigned and is told why', async ({ page, standin, openShell }) => {
    // The reply carries a message and no picture, which is how the page learns that there is
    // nothing to sign with.
    await standin.fault('/RiradOdeduvid/PCommon/ShowSignImg', { kind: 'body', body: JSON.stringify({ Mes: '未找到签名图片，请先在个人中心上传手写签名' }) });
    await openApproval(page, openShell, 'zbwy', items.zbwyAct2L1);
    await page.locator('#signBtn').tap();
    await expect(errorTip(page, '未找到签名图片')).toBeVisible();
    // The original icon is still in place, and the page's own check below agrees that nothing was
    // signed.
    await expect(page.locator('#WF_SignPic')).toHaveAttribute('src', '/Content/images/Icon32/sign.png');
    expect(await page.evaluate(() => determinNeedClickSignBtn())).toBe(false);
  });
});

test.describe('signed opinions', () => {
  test('oldest first, text as text, a signature only from the server; a detail page asks with an empty instance', async ({ page, standin, openShell }) => {
    await openApproval(page, openShell, 'admin', items.adminAct7L7);
    const entries = page.locator('#signinfo .sign-entry');
    // Waits for the full list first, as the size of the picture further down is read once without
    // retrying.
    await expect(entries).toHaveCount(5);
    await expect(entries.locator('.sign-entry-person')).toHaveText(['执行人李红梅', '执行人李红梅', '执行人王建国', '执行人王建国', '执行人张伟']);
    // The last entry has no signature, so its cell holds a text where the others could show a
    // picture.
    await expect(entries.nth(4).locator('.sign-entry-sign')).toHaveText('签署无签署信息');
    expect(await entries.first().locator('img').evaluate((img: HTMLImageElement) => [img.width, img.height])).toEqual([80, 40]);

    // The first row carries markup in its name and opinion and a picture from another host; the
    // second has a picture in the site's own signature folder. Only the second may show an image.
    const rows = [
      { OpePersonName: '<b>甲</b>', CreateTime: '2024-01-01 08:00:00', IsAgree: '同意', Opinion: '<img src=x onerror="window.hacked=1">', IsSign: '1', SignImg: 'https://evil.example/s.png' },
      { OpePersonName: '乙', CreateTime: '2024-01-02 08:00:00', IsAgree: '不同意', Opinion: '退回', IsSign: true, SignImg: '/Content/images/SignImg/admin.png' },
    ];
    await standin.fault(SIGNS, { kind: 'body', body: JSON.stringify({ total: 1, page: 1, records: 2, rows }) });
    // The process instance comes first and is empty, so the request goes by the record alone, as a
    // detail page needs it.
    await page.evaluate((id) => GetSignInformation('', id), SEED_LEAVE.L7);
    // Five entries became two, so a new answer replaces the list and is not added to it.
    await expect(entries).toHaveCount(2);
    await expect(entries.first().locator('.sign-entry-person')).toHaveText('执行人<b>甲</b>');
    await expect(entries.first().locator('.sign-entry-opinion')).toHaveText('意见内容<img src=x onerror="window.hacked=1">');
    await expect(entries.first().locator('img')).toHaveCount(0);
    await expect(entries.nth(1).locator('img')).toHaveAttribute('src', /\/Content\/images\/SignImg\/admin\.png$/);
    // The tags in the opinion were written as text, so no image was created and its handler never
    // ran.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    const asked = await standin.log(SIGNS);
    expect(asked.at(-1)!.fields).toMatchObject({ procInstId: '', entityId: SEED_LEAVE.L7 });

    // A refused request leaves the list as it was.
    await standin.fault(SIGNS, { kind: 'code', code: '-1', message: '无权查看' });
    // With a refused reply the two rows from before have to stay; emptying the list would look
    // like a record without opinions.
    await page.evaluate((id) => GetSignInformation('', id), SEED_LEAVE.L7);
    await expect(entries).toHaveCount(2);
  });
});

test.describe('completion and next step', () => {
  test('completion needs a saved opinion, asks for a confirmation and sends the context', async ({ page, standin, openShell }) => {
    await openApproval(page, openShell, 'member', items.memberAct5L5);
    // Nothing has been saved for this item yet, so completion stops before it gets as far as the
    // confirmation.
    await page.locator('#wf_finished').tap();
    await expect(errorTip(page, '请首先保存意见！')).toBeVisible();
    await page.locator('#ideaValue').fill('已按期返岗');
    await page.locator('#wf_save').tap();
    await expect(toast(page, '意见已保存')).toBeVisible();

    await page.locator('#wf_finished').tap();
    await expect(page.locator('#com_dialog')).toBeVisible();
    await expect(page.locator('#dialogContent')).toHaveText('数据已保存，需要提交到下一级吗？');
    // Cancelling has to be free of effects: the log stays empty, and the same control can be
    // tapped again right after.
    await page.locator('#com_dialog').getByText('取消').tap();
    await expect(page.locator('#com_dialog')).toBeHidden();
    expect(await standin.log(SUBMIT)).toHaveLength(0);

    await page.locator('#wf_finished').tap();
    await page.locator('#com_dialog').getByText('确定').tap();
    await expect(toast(page, '已提交至销假审核')).toBeVisible();
    const ctx = await page.evaluate(() => pageinfo.workitem!);
    const [sent] = await standin.log(SUBMIT);
    // The spelling of the field names is part of the contract, including the mixed capitals, and
    // `CurActId` takes its value from the context's `actId`.
    expect(sent!.fields).toEqual({
      userId: ctx.userId, EntityId: SEED_LEAVE.L5, EntityTypeId: LEAVE_ENTITY_TYPE_ID, procInstId: instances.L5,
      workItemId: items.memberAct5L5, CurActId: ctx.actId, appId: ctx.appId,
    });
    // Once submitted the item is no longer the user's to handle, so both controls go and a second
    // submission is not possible from here.
    await expect(page.locator('#wf_finished')).toBeHidden();
    await expect(page.locator('#wf_save')).toBeHidden();
  });

  test('a refused completion shows the server\'s message and keeps the page', async ({ page, standin, openShell }) => {
    await openApproval(page, openShell, 'member', items.memberAct5L5);
    await page.locator('#ideaValue').fill('已按期返岗');
    await page.locator('#wf_save').tap();
    // Set after the save and before the confirmation, so it meets the submission and nothing else.
    await standin.fault(SUBMIT, { kind: 'code', code: '0', message: '请等待其他人员办理' });
    await page.locator('#wf_finished').tap();
    await page.locator('#com_dialog').getByText('确定').tap();
    await expect(errorTip(page, '请等待其他人员办理')).toBeVisible();
    // A refusal may be temporary, as in this message about waiting for others, so the control
    // stays for another try.
    await expect(page.locator('#wf_finished')).toBeVisible();
  });

  test('下一步 through the picker: two persons give one WF_NEXT with both ids in order; nobody chosen sends nothing', async ({ page, standin, openShell }) => {
    await openApproval(page, openShell, 'zbwy', items.zbwyAct2L1);
    const picker = page.locator('#selectuser');

    await page.locator('#wf_next').tap();
    await expect(picker).toBeVisible();
    // Confirming with nobody chosen closes the picker as usual but must not send a request with an
    // empty list of persons.
    await picker.getByText('确认已选').tap();
    await expect(picker).toBeHidden();
    expect(await standin.log(NEXT)).toHaveLength(0);

    await page.locator('#wf_next').tap();
    await expect(picker).toBeVisible();
    await page.locator('#orglist .picker-org', { hasText: '集团办公室' }).tap();
    await page.locator('#orglist .picker-person', { hasText: '王建国' }).tap();
    // Going back to the organisations keeps the person already chosen, which lets one selection
    // span two of them.
    await picker.getByText('返回部门列表').tap();
    await page.locator('#orglist .picker-org', { hasText: '党群工作部' }).tap();
    await page.locator('#orglist .picker-person', { hasText: '张伟' }).tap();
    await picker.getByText('确认已选').tap();
    await expect(picker).toBeHidden();
    await expect(toast(page, '已提交至部门负责人审批：王建国、张伟')).toBeVisible();
    const sent = await standin.log(NEXT);
    // Two persons still make a single request; one per person would advance the item twice.
    expect(sent).toHaveLength(1);
    const ctx = await page.evaluate(() => pageinfo.workitem!);
    // The ids are joined by a comma in the order of the taps. This request spells the field
    // `appID`, unlike the `appId` sent for 转签.
    expect(sent[0]!.fields).toEqual({ workItemId: items.zbwyAct2L1, operaters: `${SEED_USER.admin},${SEED_USER.member}`, appID: ctx.appId });
    await expect(page.locator('#wf_next')).toBeHidden();
  });

  test('WF_NEXT sends nothing for an empty id text and shows a refusal', async ({ page, standin, openShell }) => {
    await openApproval(page, openShell, 'zbwy', items.zbwyAct2L1);
    // Both an empty text and one of blanks count as nobody, so the ids have to be trimmed before
    // they are tested.
    await page.evaluate(() => { WF_NEXT(''); WF_NEXT('   '); });
    expect(await standin.log(NEXT)).toHaveLength(0);
    // An unknown id is not empty, so it does go out and it is the server that refuses it. The item
    // stays open.
    await page.evaluate(() => WF_NEXT('no-such-user'));
    await expect(errorTip(page, '所选人员不存在')).toBeVisible();
    await expect(page.locator('#wf_next')).toBeVisible();
  });
});

test.describe('select binders', () => {
  test('a dictionary and a user\'s organisations fill the page\'s select in place', async ({ page, standin, openShell }) => {
    await openShell('zbwy');
    // The selects are built by hand, since the binders need just an element with the right id and
    // no particular page.
    await page.evaluate(() => {
      const box = document.body.appendChild(document.createElement('form'));
      // The stale option and the extra attributes are there to show what the binder replaces and
      // what it must leave alone.
      box.innerHTML = '<select id="PersonType" datacol="yes" checkexpession="NotNull" err="人员级别"><option>旧</option></select><select id="ApplyOrgID"></select>';
      BindEntityToSelect2('', false, 'LeaveApplyPersonType', 'PersonType');
      setUserOrgDownList('ApplyOrgID', pageinfo.user.TUserOID);
    });
    const type = page.locator('#PersonType');
    // 旧 is gone and the prompt leads the list, so filling replaces the options instead of adding
    // to them.
    await expect(type.locator('option')).toHaveText(['==请选择==', '一般员工', '中层干部', '高层领导']);
    await expect(type).toHaveValue('');
    // The attributes belong to the validator. They survive only if the select itself is filled and
    // not swapped for a new element.
    await expect(type).toHaveAttribute('checkexpession', 'NotNull');
    await expect(type).toHaveAttribute('err', '人员级别');
    await type.selectOption('中层干部');
    // The value of a dictionary option is its caption, so the text itself is what a form would
    // store.
    await expect(type).toHaveValue('中层干部');
    const org = page.locator('#ApplyOrgID');
    await expect(org.locator('option')).toHaveText(['==请选择==', '党群工作部', '党委', '纪委']);
    await org.selectOption({ label: '党委' });
    // For organisations the value is the id and the name is only the label, so the option is
    // picked by label and checked by id.
    await expect(org).toHaveValue('7d0bafb4-9773-4a2b-b35d-6397157814fd');
    expect((await standin.log('/SysModule/TDicCfg/FindDataDictionaryList'))[0]!.fields).toEqual({ TableFieldName: 'LeaveApplyPersonType' });
    expect((await standin.log('/SysModule/TUser/GetAnyUserOrgListForSelect2'))[0]!.fields).toEqual({ userOID: SEED_USER.zbwy });
  });
});

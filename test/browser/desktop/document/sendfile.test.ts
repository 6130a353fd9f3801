/*
 * Walks a sent document through its list, body editor, start dialog and approval view, checking
 * the page together with the requests and stored data that `standin` exposes. The pages open as
 * dialogs with named iframes, so most steps first pick the frame and then work inside it. The
 * tests name their documents and work items by seed ids and count on the seeded state, for example
 * a record that has no body yet.
 */
import { test, expect } from '../../../support/fixtures';
import type { FrameLocator, Page } from '@playwright/test';
import { SEED_SENDFILE } from '../../../../server/seed/oa/sendfile';
import { SEED_USER, SHELL, confirm, dialog, openItem, picker, saveOpinion, seedRefs, sign, tip, todoRow } from '../approval/view';

const LIST = '/OAModule/OADOC_SendFile/Index';
const SEND = '/OAModule/OADOC_SendFile';

/** Browser message boxes of every frame, answered and kept in order. */
function alerts(page: Page): string[] {
  const seen: string[] = [];
  // The page reports dialogs from its iframes as well, so one listener serves the nested editors.
  // Each dialog must be answered, or the script that raised it stays blocked.
  page.on('dialog', (d) => { seen.push(d.message()); void d.accept(); });
  return seen;
}

const row = (page: Page, id: string) => page.locator(`#sendFileList tr[data-id="${id}"]`);
const frame = (page: Page, id: string): FrameLocator => page.frameLocator(`iframe[name="${id}"]`);

/**
 * The button's caption decides which iframe opens: `SendFileDocDetail` for editing,
 * `SendFileDocView` for reading. It returns only once the page area is visible, so a caller can
 * click and type straight away.
 */
async function openEditor(page: Page, id: string, action: '编辑正文' | '查看正文'): Promise<FrameLocator> {
  await row(page, id).getByRole('button', { name: action }).click();
  const f = frame(page, action === '编辑正文' ? 'SendFileDocDetail' : 'SendFileDocView');
  await expect(f.locator('#TANGER_OCX .office-page')).toBeVisible();
  return f;
}

test.describe('the sent-document pages', () => {
  test('the editor: a new body, a red-head template at its start, its bookmarks filled, the close guard, 保存', async ({ page, openDesktop, standin }) => {
    const said = alerts(page);
    await openDesktop('admin', LIST);
    const f = await openEditor(page, SEED_SENDFILE.S7, '编辑正文');
    const [check] = await standin.log(`${SEND}/CheckContent`);
    expect(check!.query).toBe(`?SendfileOID=${SEED_SENDFILE.S7}`);
    const body = f.locator('#TANGER_OCX .office-page');
    // The click puts the focus inside the iframe; `page.keyboard` types into whatever has the
    // focus.
    await body.click();
    await page.keyboard.type('正文第一段');

    await f.locator('#btnRedHead').click();
    // The cover is shown while the template dialog is open and must be gone again after the
    // choice.
    await expect(f.locator('#controlCover')).toBeVisible();
    const templets = frame(page, 'SelectTemplet');
    await templets.getByLabel('集团发文红头').check();
    await dialog(page, 'SelectTemplet').getByRole('button', { name: '确定' }).click();
    await expect(dialog(page, 'SelectTemplet')).toHaveCount(0);
    await expect(f.locator('#controlCover')).toBeHidden();
    await expect(body.locator('p').first()).toHaveText('北澜拓集团文件');
    // Both ends are anchored: the template has to come in front of the text already typed, and
    // that text must survive as the end of the body.
    await expect(body).toHaveText(/^北澜拓集团文件.*正文第一段$/);

    await f.locator('#btnFill').click();
    await expect(body.locator('[data-bookmark="Title"]')).toHaveText('关于做好档案整理工作的通知');
    // The filled title keeps the template's bold.
    await expect(body.locator('[data-bookmark="Title"] b')).toHaveText('关于做好档案整理工作的通知');
    await expect(body.locator('[data-bookmark="Sendto"]')).toHaveText('各部门');
    // Empty record fields leave their bookmarks as the template had them.
    await expect(body.locator('[data-bookmark="DocNO"]')).toHaveText('〔文号〕');
    await expect(body.locator('[data-bookmark="Copyto"]')).toHaveText('〔抄送〕');

    // Unsaved: the dialog stays and the editor warns.
    await dialog(page, 'SendFileDocDetail').locator('.ui-dialog-close').click();
    await expect(f.locator('#btnUnsaved')).toBeVisible();
    await expect(dialog(page, 'SendFileDocDetail')).toBeVisible();

    await f.locator('#btnSave').click();
    // The list is compared as a whole, so it also shows that the earlier blocked close raised no
    // browser message box.
    await expect.poll(() => said).toEqual(['正文保存成功']);
    const [save] = await standin.log(`${SEND}/SaveDoc`);
    expect(save!.query).toBe(`?SendfileOID=${SEED_SENDFILE.S7}`);
    // The upload must be a single file under this field and name. Its size depends on the
    // generated document, so any number will do.
    expect(save!.files).toEqual([{ field: 'EDITFILE', filename: 'newdoc.doc', size: expect.any(Number) }]);
    // The same click that was held back before now closes the dialog, because the save has cleared
    // the unsaved state.
    await dialog(page, 'SendFileDocDetail').locator('.ui-dialog-close').click();
    await expect(dialog(page, 'SendFileDocDetail')).toHaveCount(0);

    // The stored body opens again with the template in front.
    const again = await openEditor(page, SEED_SENDFILE.S7, '编辑正文');
    await expect(again.locator('.office-page p').first()).toHaveText('北澜拓集团文件');
    await expect(again.locator('.office-page')).toContainText('正文第一段');
    await expect(again.locator('.office-page [data-bookmark="Title"] b')).toHaveText('关于做好档案整理工作的通知');
  });

  test('a refused save keeps the body unsaved and the dialog open', async ({ page, openDesktop, standin }) => {
    const said = alerts(page);
    await openDesktop('admin', LIST);
    const f = await openEditor(page, SEED_SENDFILE.S6, '编辑正文');
    await f.locator('#TANGER_OCX .office-page').click();
    await page.keyboard.type('改');
    // The request is answered with code '0' and a message, which the editor must treat as a
    // refusal and show as it stands.
    await standin.fault(`${SEND}/SaveDoc`, { kind: 'code', code: '0', message: '正文已被锁定' });
    await f.locator('#btnSave').click();
    await expect.poll(() => said).toEqual(['正文已被锁定']);
    await dialog(page, 'SendFileDocDetail').locator('.ui-dialog-close').click();
    // The close attempt still brings up the unsaved warning, so a failed save must not mark the
    // body as saved.
    await expect(f.locator('#btnUnsaved')).toBeVisible();
  });

  test('查看正文 locks the body and hides the editing buttons', async ({ page, openDesktop }) => {
    await openDesktop('admin', LIST);
    const f = await openEditor(page, SEED_SENDFILE.S6, '查看正文');
    for (const id of ['btnSave', 'btnRedHead', 'btnFill']) await expect(f.locator(`#${id}`)).toBeHidden();
    await expect(f.locator('#btnLocked')).toBeVisible();
    await expect(f.locator('#TANGER_OCX .office-page')).toHaveAttribute('contenteditable', 'false');
    // `page.frame` gives the real frame, whose `evaluate` sees the globals of that iframe; a
    // `FrameLocator` has no `evaluate`.
    const protect = await page.frame({ name: 'SendFileDocView' })!.evaluate(() => OfficeControl.log.filter((c) => c.member === 'ActiveDocument.Protect').map((c) => c.args));
    // Exactly one protect call, with these arguments, is expected while the view opens.
    expect(protect).toEqual([[2, true, '']]);
  });

  test('启动流程 without a body offers the editor; with one, Start sends the chosen process with its name', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', LIST);
    // This needs the record as seeded: the editor test above saves a body into the same one, and
    // with a body the question below would not be asked.
    await row(page, SEED_SENDFILE.S7).getByRole('button', { name: '启动流程' }).click();
    await confirm(page, '取消', '该发文还没有正文，是否现在编辑正文？');
    await row(page, SEED_SENDFILE.S6).getByRole('button', { name: '启动流程' }).click();
    const start = frame(page, 'SendFileStart');
    await expect(start.locator('#Title')).toHaveValue('关于加强公文管理的通知');
    await expect(start.locator('#TANGER_OCX .office-page')).toContainText('为切实做好相关工作');
    await expect(start.locator('#ProcessDefCode option')).toHaveText(['==请选择流程==', '行政发文流程', '党委发文流程']);
    // Chosen by its visible label; the request checked below must carry both the code behind that
    // option and the label as its name.
    await start.locator('#ProcessDefCode').selectOption({ label: '党委发文流程' });
    await start.locator('#btnStart').click();
    await expect(tip(page)).toContainText(/已提交|启动/);
    await expect(dialog(page, 'SendFileStart')).toHaveCount(0);
    const [sent] = await standin.log('/SysModule/WorkFlow/StartProcess');
    expect(sent!.fields).toMatchObject({ entityid: SEED_SENDFILE.S6, ProcessDefCode: 'OA_SendFile_PC_Wor1', ProcessDefName: '党委发文流程', EntityTitle: '关于加强公文管理的通知' });
    // `nth` counts from zero, so this is the fifth cell of the row, which has to change without a
    // reload by the test.
    await expect(row(page, SEED_SENDFILE.S6).locator('td').nth(4)).toHaveText('审批中');
  });
});

test.describe('the sent-document approval view', () => {
  test('zbwy sees the body in its tab; at the party flow\'s countersign the next step offers the fourteen organisations', async ({ page, openDesktop, standin }) => {
    await openDesktop('zbwy', SHELL);
    const v = await openItem(page, seedRefs.sendFile.zbwyPcAct5S2);
    // Nothing was saved: 同意 is chosen as the view opens.
    await expect(v.getByLabel('同意', { exact: true })).toBeChecked();
    await v.locator('#TabdocContent').click();
    await expect(v.locator('#TANGER_OCX .office-page')).toContainText('关于召开党委扩大会议的通知');
    await expect(v.locator('#btnSaveBody')).toBeHidden();
    await v.locator('#Tabbasic').click();
    // The opinion is saved and signed before the next step is asked for; the other approval tests
    // keep the same order.
    await saveOpinion(page, v, '同意', '同意');
    await sign(page, v);
    await v.locator('#wf_next').click();
    const src = await page.locator('iframe[name="Form"]').getAttribute('src');
    // The list is the last parameter of the picker's address. It is decoded before the split,
    // because its commas may be percent-encoded. If the parameter is missing, the match is null
    // and the test fails on this line.
    const orgs = decodeURIComponent(/selectedOrg=([^&]*)$/.exec(src ?? '')![1]!).split(',');
    expect(orgs).toHaveLength(14);
    // Order matters here: the configured leader organisations come first, and as the comparison is
    // exact there must be four of them.
    expect(orgs.slice(0, 4)).toEqual(await page.evaluate(() => AppSettings.LeaderOrgIds));
    await expect(picker(page).locator('body')).toBeVisible();
    // Leaving the body tab, saving the opinion and moving on must not fetch the body again.
    expect(await standin.log(`${SEND}/OpenContent`)).toHaveLength(1);
  });

  test('a restored 不同意 stays chosen, under the activity\'s captions, with its opinion', async ({ page, openDesktop }) => {
    await openDesktop('admin', SHELL);
    const v = await openItem(page, seedRefs.sendFile.adminAct8S3);
    // On this activity the two choices carry names of next steps in place of 同意 and 不同意, so the
    // radio buttons are addressed by id.
    await expect(v.locator('label[for="isAgree"]')).toHaveText('进行会签');
    await expect(v.locator('label[for="isNotAgree"]')).toHaveText('行政部长核稿');
    await expect(v.locator('#isNotAgree')).toBeChecked();
    await expect(v.locator('#ideaValue')).toHaveValue('不同意，请行政部长核稿。');
    // Evaluating on the view's own `body` runs the code in that frame, where the global `IsAgree`
    // lives. The stored choice must reach this variable and not just the radio button.
    expect(await v.locator('body').evaluate(() => IsAgree)).toBe('0');
    // Checks only that the button exists in the document, not that it can be seen.
    await expect(v.locator('#btnSaveBody')).toBeAttached();
  });

  test('at 行政部长核稿 the decision 文书制发 is saved as 0 and the next step goes past 董事长签发', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', SHELL);
    const item = seedRefs.sendFile.adminAct10S8;
    const v = await openItem(page, item);
    await expect(v.locator('label[for="isAgree"]')).toHaveText('董事长签发');
    // Clicking the label of `isNotAgree` picks the second choice, which the saved idea must then
    // record as code '0'.
    await v.locator('label[for="isNotAgree"]').click();
    await v.locator('#ideaValue').fill('请文书制发。');
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('意见已保存');
    const [idea] = await standin.log('/SysModule/WorkFlow/SaveIdea');
    expect(idea!.fields).toMatchObject({ IdeaCode: '0' });
    await sign(page, v);
    await v.locator('#wf_next').click();
    // The name may be listed more than once in the picker, so the first match is taken.
    await picker(page).getByLabel('李红梅').first().check();
    await dialog(page, 'Form').getByRole('button', { name: '确定' }).click();
    await expect(tip(page)).toHaveText(/^已提交至文书制发/);
    await expect(todoRow(page, item)).toHaveCount(0);
    const wf = await standin.store<{ workItems: Array<{ workItemId: string; state: string; procInstId: string; actDefId: string; owner: string }> }>('workflow');
    // The process instance is looked up from the item just handled, so the check below ignores
    // other documents in the seed.
    const inst = wf.workItems.find((w) => w.workItemId === item)!.procInstId;
    // Comparing the whole list of running items proves two things: the flow stands at this
    // activity with this owner, and no other step of the instance was left open.
    expect(wf.workItems.filter((w) => w.procInstId === inst && w.state === 'open.running').map((w) => [w.actDefId, w.owner]))
      .toEqual([['OA_SendFile_Proc1_Act12', SEED_USER.zbwy]]);
  });

  test('the flow ends only after a completion the server took', async ({ page, openDesktop, standin }) => {
    await openDesktop('zbwy', SHELL);
    const v = await openItem(page, seedRefs.sendFile.zbwyAct12S4);
    await saveOpinion(page, v, '同意', '已制发');
    await sign(page, v);
    await v.locator('#wf_finished').click();
    // The first attempt is called off in the confirmation, so the flow must stay where it is.
    await confirm(page, '取消');
    await standin.fault('/SysModule/WorkFlow/SubmitWorkItem', { kind: 'code', code: '0', message: '提交失败' });
    await v.locator('#wf_finished').click();
    await confirm(page, '确定');
    await expect(tip(page)).toHaveText('提交失败');
    // The closing request belongs after an accepted submission. Zero entries here cover both the
    // cancelled attempt and the refused one.
    expect(await standin.log(`${SEND}/SendFileWorkFlowEnd`)).toHaveLength(0);

    // The test does not remove the fault, so this attempt relies on it having been used up by the
    // refused submission.
    await v.locator('#wf_finished').click();
    await confirm(page, '确定');
    await expect(tip(page)).toHaveText('流程结束');
    await expect(dialog(page, 'ListTKJDRFormRelation')).toHaveCount(0);
    const [end] = await standin.log(`${SEND}/SendFileWorkFlowEnd`);
    expect(end!.query).toBe(`?SendFileOid=${SEED_SENDFILE.S4}`);
    const docs = await standin.store<Array<{ OADOC_SendFileOID: string; Status: string }>>('sendFiles');
    // The log shows that the closing request was sent; the stored status shows that it took effect
    // on the right document.
    expect(docs.find((d) => d.OADOC_SendFileOID === SEED_SENDFILE.S4)!.Status).toBe('已发文');
  });
});

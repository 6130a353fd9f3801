/*
 * Checks how decision, opinion text and signature depend on one another in the leave approval
 * view. Completion asks its question only after a signature, a signature needs a saved opinion,
 * and a save needs both a text and a decision. The tests climb these steps in order and use faults
 * to have the server refuse at a chosen point. The request log then shows how far each attempt
 * got.
 */
import { test, expect } from '../../../support/fixtures';
import { SHELL, WORK_DIALOG, dialog, openItem, saveOpinion, seedRefs, sign, tip } from './view';

const OPINION = '/SysModule/TEntityWorkItemOpinion/SaveOpinion';
const IDEA = '/SysModule/WorkFlow/SaveIdea';

test.describe('decision, opinion and signature', () => {
  test('a decision click replaces only an empty opinion or the other decision\'s word', async ({ page, openDesktop }) => {
    await openDesktop('admin', SHELL);
    const v = await openItem(page, seedRefs.items.adminAct4L4);
    const box = v.locator('#ideaValue');
    // The rows build on one another: null leaves the box as the row before left it. Row two thus
    // starts with 同意 and turns it into 不同意, and row three turns it back. The last two rows hold
    // text of the user's own, and even 同意。 with its full stop is not taken for the bare word.
    const steps: Array<[string | null, '同意' | '不同意', string]> = [
      ['', '同意', '同意'],
      [null, '不同意', '不同意'],
      [null, '同意', '同意'],
      ['请按期返岗', '不同意', '请按期返岗'],
      ['同意。', '同意', '同意。'],
    ];
    for (const [typed, click, after] of steps) {
      if (typed !== null) await box.fill(typed);
      await v.getByLabel(click, { exact: true }).click();
      await expect(box).toHaveValue(after);
    }
  });

  test('the save refuses at each check, and a refused opinion save stores no decision', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', SHELL);
    const v = await openItem(page, seedRefs.items.adminAct4L4);
    // A required field of the record that the validator checks first.
    await v.locator('#basic').evaluate((basic) => {
      basic.insertAdjacentHTML('beforeend', '<input id="Checked" datacol="yes" checkexpession="NotNull" err="复核人">');
    });
    await v.locator('#wf_save').click();
    await expect(page.locator('.tip_container')).toContainText('复核人');
    await v.locator('#Checked').fill('王建国');

    // Each press gets one check further than the last: first the required field, then the opinion
    // text, then the decision.
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('请录入意见');
    await expect(tip(page)).toHaveAttribute('data-icon', 'fail');
    await v.locator('#ideaValue').fill('核对无误');
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('请选择审核结果');
    // Three presses have been refused inside the view so far, and none of them reached the server.
    expect(await standin.log(OPINION)).toHaveLength(0);

    await v.getByLabel('同意', { exact: true }).check();
    // The two refusals are told differently: code -1 opens an alert dialog that has to be closed,
    // code 0 shows a tip.
    await standin.fault(OPINION, { kind: 'code', code: '-1', message: '工作项已处理' });
    await v.locator('#wf_save').click();
    await expect(dialog(page, 'alertDialog').locator('.ui_alert')).toHaveText('工作项已处理');
    await dialog(page, 'alertDialog').getByRole('button', { name: '确定' }).click();
    await standin.fault(OPINION, { kind: 'code', code: '0', message: '意见未保存' });
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('意见未保存');
    expect(await standin.log(OPINION)).toHaveLength(2);
    // Both refused opinions are in the log, but the decision is sent only after an accepted one.
    expect(await standin.log(IDEA)).toHaveLength(0);

    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('意见已保存');
    await expect(tip(page)).toHaveAttribute('data-icon', 'succ');
    const saved = await standin.log(OPINION);
    // Index 2 is the third request, as the two refused ones come first in the log. 同意 is sent as
    // IsAgree 1.
    expect(saved[2]!.fields).toEqual({
      entityId: '1ea0e000-0000-4000-8000-000000000004', entityTypeId: '72e7cc10-faa1-4bdd-acfe-0b2256e0d694', IsAgree: '1', NeedSign: '1',
      workitemid: seedRefs.items.adminAct4L4, proceIntId: seedRefs.instances.L4, ActDefId: 'LeaveApply_Wor1_Act4', Opinion: '核对无误',
    });
    expect((await standin.log(IDEA)).map((r) => r.fields)).toEqual([{ procInstId: seedRefs.instances.L4, IdeaCode: '1' }]);
  });

  test('a restored 不同意 is shown and saved again as 0', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', SHELL);
    let v = await openItem(page, seedRefs.items.adminAct4L4);
    await saveOpinion(page, v, '不同意', '请补充证明材料');
    // Closing and opening the item again makes the view show what the server stored, not what was
    // left on the screen.
    await dialog(page, WORK_DIALOG).locator('.ui-dialog-close').click();

    v = await openItem(page, seedRefs.items.adminAct4L4);
    await expect(v.getByLabel('不同意', { exact: true })).toBeChecked();
    await expect(v.locator('#ideaValue')).toHaveValue('请补充证明材料');
    await v.locator('#wf_save').click();
    await expect(tip(page)).toHaveText('意见已保存');
    const saves = await standin.log(OPINION);
    // The first save comes from the helper, the second from the restored view without any input.
    // 不同意 is stored as 0, which has to come back as a decision and not as none chosen.
    expect(saves.map((r) => [r.fields.IsAgree, r.fields.Opinion])).toEqual([['0', '请补充证明材料'], ['0', '请补充证明材料']]);
    expect((await standin.log(IDEA)).map((r) => r.fields.IdeaCode)).toEqual(['0', '0']);
  });

  test('signing needs a saved opinion; the picture found for the user signs, a picture not found does not', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', SHELL);
    const v = await openItem(page, seedRefs.items.adminAct4L4);
    const pic = v.locator('#WF_SignPic');
    await v.locator('#signBtn').click();
    await expect(tip(page)).toHaveText('请首先保存意见！');
    // The check for a saved opinion comes before the user is looked up, so no request goes out and
    // the picture keeps its first icon.
    expect(await standin.log('/SysModule/TUser/GetUserBasicInfo')).toHaveLength(0);
    await expect(pic).toHaveAttribute('src', '/Content/images/Icon32/sign.png');

    await saveOpinion(page, v, '同意', '同意');
    // The reply carries only a message, which ends up as the title of a placeholder picture.
    await standin.fault('/RiradOdeduvid/PCommon/ShowSignImg', { kind: 'body', body: '{"Mes":"未找到签名图片"}' });
    await v.locator('#signBtn').click();
    await expect(pic).toHaveAttribute('src', '../../Content/images/SignImg/unknown.png');
    await expect(pic).toHaveAttribute('title', '未找到签名图片');
    await v.locator('#wf_finished').click();
    // A picture that was not found leaves the item unsigned, so completion stops before it asks
    // its question.
    await expect(tip(page)).toHaveText('请点击签署按钮！');
    await expect(dialog(page, 'confirmDialog')).toHaveCount(0);

    await sign(page, v);
    await expect(pic).toHaveAttribute('src', '../../Content/images/SignImg/admin_.png');
    await expect(pic).toHaveAttribute('title', '');
    // Two entries with the same fields: the try that found no picture and the one that signed.
    expect((await standin.log('/RiradOdeduvid/PCommon/ShowSignImg')).map((r) => r.fields)).toEqual([
      { DomainName: 'admin', ActDefId: '', EntityId: '1ea0e000-0000-4000-8000-000000000004' },
      { DomainName: 'admin', ActDefId: '', EntityId: '1ea0e000-0000-4000-8000-000000000004' },
    ]);
    await v.locator('#wf_finished').click();
    // The same click that was refused above now reaches the question, and the signature is what
    // changed in between.
    await expect(dialog(page, 'confirmDialog')).toBeVisible();
  });
});

/*
 * Checks the phone approval page of a sent document: the captions of the two decisions, the saving
 * of a decision, the step to the next activity and the download of the body. Each test opens a
 * seeded item through openSendFile, then reads the page or compares the requests logged by the
 * server. The decision test also reads the workflow store, because the log tells what was sent but
 * not which work item came out of it.
 */
import { test, expect } from '../../../support/fixtures';
import { SEED_USER, seedRefs } from '../../../../server/seed/flows/workflow';
import { ACTION, openTodo, sent, sign } from './oa-pages';

const { sendFile } = seedRefs;

async function openSendFile(page: import('@playwright/test').Page, openShell: Parameters<typeof openTodo>[1], user: string, item: string) {
  await openTodo(page, openShell, user);
  await page.locator(`[id="${item}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText('发文详情');
}

test.describe('sent-document approval page', () => {
  // The same two decisions carry other captions at other activities, so each row pairs a user and
  // item with the agreeing caption first and the disagreeing one second.
  for (const [user, item, agree, disagree] of [
    ['admin', sendFile.adminAct8S3, '进行会签', '行政部长核稿'],
    ['admin', sendFile.adminAct10S8, '董事长签发', '文书制发'],
    ['zbwy', sendFile.zbwyAct4S1, '同意', '不同意'],
  ] as const) {
    test(`captions ${agree} / ${disagree} by activity; every organisation in the picker`, async ({ page, openShell }) => {
      await openSendFile(page, openShell, user, item);
      await expect(page.locator('#agreeSpan')).toHaveText(agree);
      await expect(page.locator('#notagreeSpan')).toHaveText(disagree);
      await expect(page.locator('.approval-caption', { hasText: '密集' })).toHaveCount(1);
      await page.locator('#wf_next').tap();
      // The picker is not narrowed for these activities; a count of 8 is enough here, as the names
      // are not compared.
      await expect(page.locator('#orglist .picker-org')).toHaveCount(8);
    });
  }

  test('a 党委发文流程 item opens the same phone page at its activity', async ({ page, openShell }) => {
    await openSendFile(page, openShell, 'admin', sendFile.adminPcAct6S5);
    await expect(page.locator('#agreeSpan')).toHaveText('同意');
    await expect(page.locator('#wf_finished')).toBeVisible();
  });

  test('"进行会签" is saved as the agreeing decision and the next step goes to 会签', async ({ page, standin, openShell }) => {
    const item = sendFile.adminAct8S3;
    await openSendFile(page, openShell, 'admin', item);
    // The saved 行政部长核稿 comes back; the user changes the decision.
    await expect(page.locator('#isNotAgree')).toBeChecked();
    // The tap on the caption has to move the decision away from the saved disagreement; the '1'
    // expected in both requests below depends on it.
    await page.locator('#agreeSpan').tap();
    await page.locator('#ideaValue').fill('请会签。');
    await sign(page);
    await page.locator('#wf_save').tap();
    // The order matters as well as the contents: the opinion is saved before the idea.
    await expect.poll(() => sent(standin)).toEqual(['SaveOpinion', 'SaveIdea']);
    const [opinion] = await standin.log(ACTION.SaveOpinion);
    expect(opinion!.fields).toMatchObject({ IsAgree: '1', Opinion: '请会签。' });
    const [idea] = await standin.log(ACTION.SaveIdea);
    expect(idea!.fields).toMatchObject({ IdeaCode: '1' });

    await page.locator('#wf_next').tap();
    await page.locator('#orglist .picker-org', { hasText: '党群工作部' }).tap();
    await page.locator('#orglist .picker-person', { hasText: '李红梅' }).tap();
    await page.locator('#selectuser button', { hasText: '确认已选' }).tap();
    // The log keeps growing, so the two saves are still at its front and WF_NEXT adds a third
    // entry. A second save triggered by the next step would fail here.
    await expect.poll(() => sent(standin)).toEqual(['SaveOpinion', 'SaveIdea', 'WF_NEXT']);
    const wf = await standin.store<{ workItems: Array<{ workItemId: string; state: string; procInstId: string; actDefId: string; owner: string }> }>('workflow');
    const inst = wf.workItems.find((w) => w.workItemId === item)!.procInstId;
    // Filtering by instance and running state leaves a single item: the finished Act8 item has
    // dropped out and Act9 belongs to the person picked, whose seeded user is zbwy.
    expect(wf.workItems.filter((w) => w.procInstId === inst && w.state === 'open.running').map((w) => [w.actDefId, w.owner]))
      .toEqual([['OA_SendFile_Proc1_Act9', SEED_USER.zbwy]]);
  });

  test('点此下载正文 waits for the record, then asks for the body with the encoded id', async ({ page, standin, openShell }) => {
    // A reply that holds no record leaves the page without one.
    await standin.fault('/OAModule/OADOC_SendFile/EntityJson', { kind: 'body', body: '[]' });
    await openSendFile(page, openShell, 'admin', sendFile.adminAct8S3);
    await expect(page.locator('#btnDownloadDoc')).toBeDisabled();
    // An empty string is how the page's global says that no record has arrived, and the button is
    // disabled along with it.
    expect(await page.evaluate(() => entity)).toBe('');
    // The empty reply was used up by the opening, so running the page's own loading again brings
    // the seeded record and enables the button.
    await page.evaluate(() => { InitControl(); });
    await expect(page.locator('#btnDownloadDoc')).toBeEnabled();
    const id = await page.evaluate(() => (entity as Record<string, unknown>).OADOC_SendFileOID);
    // Without this check an undefined id on both sides could let the comparison below pass.
    expect(id).toBeTruthy();
    await page.locator('#btnDownloadDoc').tap();
    // The logged field is compared with the record's own id, so the encoding applied on the way
    // must come back to the same value.
    await expect.poll(async () => (await standin.log('/OAModule/OADOC_SendFile/DownLoadContent')).map((r) => r.fields.SendfileOID)).toEqual([id]);
  });
});

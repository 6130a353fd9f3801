import { test, expect } from '../../../support/fixtures';
import { seedRefs } from '../../../../server/seed/workflow';
import { openTodo, sign } from './oa-pages';

const { sendFile } = seedRefs;

async function openSendFile(page: import('@playwright/test').Page, openShell: Parameters<typeof openTodo>[1], user: string, item: string) {
  await openTodo(page, openShell, user);
  await page.locator(`[id="${item}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText('发文详情');
}

test.describe('sent-document approval page', () => {
  for (const [user, item, agree, disagree] of [
    ['zbwy', sendFile.zbwyAct8S3, '进行会签', '行政部长核稿'],
    ['zbwy', sendFile.zbwyAct2S1, '同意', '不同意'],
  ] as const) {
    test(`captions ${agree} / ${disagree} by activity; every organisation in the picker`, async ({ page, openShell }) => {
      await openSendFile(page, openShell, user, item);
      await expect(page.locator('#agreeSpan')).toHaveText(agree);
      await expect(page.locator('#notagreeSpan')).toHaveText(disagree);
      await expect(page.locator('.approval-caption', { hasText: '密集' })).toHaveCount(1);
      await page.locator('#wf_next').tap();
      await expect(page.locator('#orglist .picker-org')).toHaveCount(8);
    });
  }

  test('"进行会签" is saved as the agreeing decision', async ({ page, standin, openShell }) => {
    await openSendFile(page, openShell, 'zbwy', sendFile.zbwyAct8S3);
    await page.locator('#agreeSpan').tap();
    await page.locator('#ideaValue').fill('请会签。');
    await sign(page);
    await page.locator('#wf_save').tap();
    await expect.poll(async () => (await standin.log('/SysModule/TEntityWorkItemOpinion/SaveOpinion')).length).toBe(1);
    const [opinion] = await standin.log('/SysModule/TEntityWorkItemOpinion/SaveOpinion');
    expect(opinion!.fields).toMatchObject({ IsAgree: '1', Opinion: '请会签。' });
  });

  test('点此下载正文 waits for the record, then asks for the body with the encoded id', async ({ page, standin, openShell }) => {
    // A reply that holds no record leaves the page without one.
    await standin.fault('/OAModule/OADOC_SendFile/EntityJson', { kind: 'body', body: '[]' });
    await openSendFile(page, openShell, 'zbwy', sendFile.zbwyAct8S3);
    await expect(page.locator('#btnDownloadDoc')).toBeDisabled();
    expect(await page.evaluate(() => entity)).toBe('');
    await page.evaluate(() => { InitControl(); });
    await expect(page.locator('#btnDownloadDoc')).toBeEnabled();
    const id = await page.evaluate(() => (entity as Record<string, unknown>).OADOC_SendFileOID);
    expect(id).toBeTruthy();
    await page.locator('#btnDownloadDoc').tap();
    await expect.poll(async () => (await standin.log('/OAModule/OADOC_SendFile/DownLoadContent')).map((r) => r.fields.SendfileOID)).toEqual([id]);
  });
});

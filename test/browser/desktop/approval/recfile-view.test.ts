import { test, expect } from '../../../support/fixtures';
import { SHELL, WORK_DIALOG, dialog, openItem, picker, saveOpinion, seedRefs, sign, tip, todoRow, workflowLog, SEED_USER } from './view';

test('a received document is approved at the leader\'s instruction and handed on from the default shell\'s to-do list', async ({ page, openDesktop, standin }) => {
  await openDesktop('zbwy', SHELL);
  const item = seedRefs.recFile.zbwyAct4R2;
  const v = await openItem(page, item);
  await expect(v.locator('#Title')).toHaveValue('关于开展党史学习教育的实施方案（第2号）');
  await expect(v.locator('#OrgFrom')).toHaveValue('集团党委');
  await saveOpinion(page, v, '同意', '请分管领导阅示。');
  await sign(page, v);
  await v.locator('#wf_next').click();

  const select = dialog(page, 'Form');
  // Read from the page's own settings, so the expected list follows the configuration.
  const leaders = await page.evaluate(() => AppSettings.LeaderOrgIds.join(','));
  await expect(select).toBeVisible();
  const src = await page.locator('iframe[name="Form"]').getAttribute('src');
  // The base only lets URL parse a relative src; searchParams then decodes the joined ids.
  expect(new URL(src!, 'http://x').searchParams.get('selectedOrg')).toBe(leaders);
  await picker(page).getByLabel('王建国').first().check();
  await select.getByRole('button', { name: '确定' }).click();
  await expect(dialog(page, WORK_DIALOG)).toHaveCount(0);
  await expect(tip(page)).toHaveText(/^已提交至分管领导阅示/);
  await expect(todoRow(page, item)).toHaveCount(0);
  const [sent] = await workflowLog(standin, 'WF_NEXT');
  expect(sent!.fields).toMatchObject({ workItemId: item, operaters: SEED_USER.admin });
});

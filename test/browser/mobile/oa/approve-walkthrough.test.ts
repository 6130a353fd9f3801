/*
 * Follows one leave through a whole approval step: decide, sign, save, pick the next handler,
 * submit. The order matters, as the opinion and the decision are saved before the flow moves on.
 * The outcome is checked twice, first in the requests sent and then in the stored workflow.
 */
import { test, expect } from '../../../support/fixtures';
import { SEED_USER, seedRefs } from '../../../../server/seed/flows/workflow';
import { ACTION, openWorkItem, sent, sign } from './oa-pages';

test('a branch member approves a leave from the OA to-do page and hands it to the next handler', async ({ page, standin, openShell }) => {
  const item = seedRefs.items.zbwyAct2L1;
  await openWorkItem(page, openShell, 'zbwy', item);
  await page.locator('#isAgree').check();
  await sign(page);
  await page.locator('#wf_save').tap();
  await expect(page.locator('#signinfo')).toContainText('李红梅');
  await page.locator('#wf_next').tap();
  await page.locator('#orglist .picker-org', { hasText: '党群工作部' }).tap();
  await page.locator('#orglist .picker-person', { hasText: '李红梅' }).tap();
  await page.locator('#selectuser button', { hasText: '确认已选' }).tap();
  await expect.poll(() => sent(standin)).toEqual(['SaveOpinion', 'SaveIdea', 'WF_NEXT']);
  const [next] = await standin.log(ACTION.WF_NEXT);
  expect(next!.fields).toMatchObject({ workItemId: item, operaters: SEED_USER.zbwy });

  const wf = await standin.store<{ workItems: Array<{ workItemId: string; state: string; procInstId: string; actDefId: string; owner: string }> }>('workflow');
  expect(wf.workItems.find((w) => w.workItemId === item)!.state).toBe('closed.completed');
  // The person picked is the one who has just signed, so the owner alone would not tell the new
  // item from the old. The running state and the activity do.
  expect(wf.workItems.filter((w) => w.procInstId === seedRefs.instances.L1 && w.state === 'open.running').map((w) => [w.actDefId, w.owner]))
    .toEqual([['LeaveApply_Wor1_Act9', SEED_USER.zbwy]]);
});

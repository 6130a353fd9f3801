/*
 * Opens approval pages directly by route, with no work item chosen, and checks that they point the
 * user to the to-do list and request none of the data an approval needs.
 */
import { test, expect } from '../../../support/fixtures';

// A reload reopens an approval route as it stands, without the work item it came from.
const PAGES = [
  'OAModule/MobileViews/OA_AssetApply/Check', 'OAModule/MobileViews/OA_AssetApply/ModifyApply', 'OAModule/MobileViews/OA_BillSheet/AssetCheck',
  'OAModule/MobileViews/OA_AssetCheck/Check', 'OAModule/MobileViews/OA_DailyAffairs/Check', 'OAModule/MobileViews/OA_DailyAffairs/Modify',
  'OAModule/MobileViews/OA_Seal/Check', 'RiradOdeduvid/MobileViews/PInnovationStudio/Check',
];

test('opened without a work item the office approval pages send nothing and say where to start', async ({ page, openShell, standin }) => {
  for (const name of PAGES) {
    await openShell('zbwy', `#!/../../Areas/${name}.html`);
    await expect(page.locator('#approvalPage'), name).toContainText('请从待办事项进入');
  }
  // The log runs over the whole loop, so one look at the end covers all the pages. The pattern
  // ignores case and picks out the approval requests, since the shell may send others of its own.
  const asked = (await standin.log()).map((r) => r.action).filter((a) => /entityjson|setrelativedata|getsigninformation|listsignedideas|getappendix|getactmotion|participant/i.test(a));
  expect(asked).toEqual([]);
});

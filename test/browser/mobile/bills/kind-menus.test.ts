// The three bill-sheet kind menus: five tiles in menu order with their pictures, and each entry's route.
import { test, expect } from '../../../support/fixtures';

/**
 * Used both to open a menu page and to build the expected hash. The routes are compared as whole
 * strings, so the `/../../` segments must match what the page writes character for character.
 */
const OA = '#!/../../Areas/OAModule/MobileViews/OA_BillSheet/';
const LABELS = ['公出报销', '采购报销', '接待报销', '借款申请', '其他报销'];
const ICONS = ['icon_nav_trip.png', 'icon_nav_cell.png', 'icon_nav_toast.png', 'icon_nav_dialog.png', 'icon_nav_button.png'];

/**
 * Key order inside `entries` matters: the keys are compared with the tiles' `data-entry` values in
 * page order, and the values with the routes in the same order. Each key is also the name of a
 * global function on the page, and each value is a page name without `.html`.
 */
const MENUS = [
  { menu: 'FunctionMe', title: '我发起的报销', other: '我的其他报销', entries: {
    queryTripListForMe: 'BusiTripList', queryAssetListForMe: 'AssetApplyList', queryReceptionListForMe: 'OfficialReceptionList',
    queryBorrowMoneyForMe: 'BorrowMoneyList', queryOtherListForMe: 'OtherList' } },
  { menu: 'FunctionAll', title: '全部报销查询', other: '全部其他报销', entries: {
    queryTripListForAll: 'BusiTripListAll', queryAssetListForAll: 'AssetApplyListAll', queryReceptionListForAll: 'OfficialReceptionListAll',
    queryBorrowMoneyForAll: 'BorrowMoneyListAll', queryOtherListForAll: 'OtherListAll' } },
  { menu: 'FunctionRelativeMe', title: '我相关的报销', other: '相关其他报销', entries: {
    queryTripListForRelativeMe: 'BusiTripListRelativeMe', queryAssetListForRelativeMe: 'AssetApplyListRelativeMe',
    queryReceptionListForRelativeMe: 'OfficialReceptionListRelativeMe', queryBorrowMoneyForRelativeMe: 'BorrowMoneyListRelativeMe',
    queryOtherListForRelativeMe: 'OtherListRelativeMe' } },
];

test.describe('bill-sheet kind menus', () => {
  for (const m of MENUS) {
    test(`${m.menu}: five tiles with their pictures; each entry routes to its list`, async ({ page, openShell }) => {
      await openShell('member', `${OA}${m.menu}.html`);
      await expect(page.locator('.oa-bar-title')).toHaveText(m.title);
      const tiles = page.locator('#billKindMenu .bill-kind-tile');
      await expect(tiles.locator('.bill-kind-label')).toHaveText(LABELS);
      const pictures = await tiles.locator('img').evaluateAll((imgs) => Promise.all((imgs as HTMLImageElement[]).map(async (i) => {
        // An image that has not loaded reports a `naturalWidth` of 0, so each is decoded first. A
        // failed decode is swallowed on purpose: a broken picture then appears as width 0 beside
        // its `src` in the comparison.
        await i.decode().catch(() => undefined);
        return { src: i.getAttribute('src'), width: i.naturalWidth };
      })));
      expect(pictures).toEqual(ICONS.map((icon) => ({ src: `../../Content/Mobile/images/${icon}`, width: 48 })));
      expect(await tiles.evaluateAll((ts) => ts.map((t) => t.getAttribute('data-entry')))).toEqual(Object.keys(m.entries));

      // The hash is read straight after each call, in the same turn, so an entry function has to
      // set it synchronously to pass.
      const routes = await page.evaluate((names) => names.map((n) => {
        (window as unknown as Record<string, () => void>)[n]!();
        return location.hash;
      }), Object.keys(m.entries));
      expect(routes).toEqual(Object.values(m.entries).map((p) => `${OA}${p}.html`));
      // The calls above leave the hash on the fifth list, so the menu has to be opened again
      // before a tile can be tapped.
      await page.evaluate((h) => { location.hash = h; }, `${OA}${m.menu}.html`);
      await expect(tiles).toHaveCount(5);
      await tiles.nth(4).tap();
      await expect(page).toHaveURL(new RegExp(`OA_BillSheet/${m.entries[Object.keys(m.entries)[4] as keyof typeof m.entries]}\\.html$`));
      await expect(page.locator('.oa-bar-title')).toHaveText(m.other);
      await expect(page.locator('#div-userList .oa-row').first()).toBeVisible();
    });
  }
});

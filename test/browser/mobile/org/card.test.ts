/*
 * Checks the card of a party branch: its member count, its committee and the row that leads back.
 * The branch reaches the card through pageinfo.organizeOID, which the card empties once it has
 * taken it over, while pageinfo.orgList decides whether the back row is shown. Tests therefore
 * either walk there through the chart or set these fields and reopen the card. The logged people
 * requests tell which branches were asked for and in what order, which matters most when nothing
 * was handed over.
 */
import { test, expect } from '../../../support/fixtures';
import { CARD, CHART, MEMBERS, PEOPLE, TOP, committee, go, openAt, openBranch, peopleAsked, reopenCard } from './org-pages';
import { ownPicture } from '../../../support/pictures';

const back = (page: import('@playwright/test').Page) => page.locator('#goBackDiv');

test.describe('branch card', () => {
  test('shows the count and the committee with pictures, names and roles as text', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, CHART);
    await openBranch(page, ['北澜拓集团党委', '机关第一党支部']);
    await expect(page.locator('#orglist .org-count')).toHaveText(/党员\s*5人/);
    await expect(page.locator('#orglist .org-title')).toHaveText('支委成员');
    await expect(committee(page)).toHaveText([/李红梅\s*支部书记/, /赵敏\s*组织委员/, /陈静\s*宣传委员/]);
    // Reads the src attributes as written, in the order of the committee, so the indexes below
    // match the three names above.
    const pictures = await committee(page).locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // No picture: by gender, a woman's for "0" and for no gender at all.
    expect(pictures[0]).toMatch(ownPicture('Content/Mobile/Images/function/womanphoto.png'));
    expect(pictures[1]).toMatch(/^data:image\/jpg;base64,\/9j\//);
    expect(pictures[2]).toMatch(ownPicture('Content/Mobile/Images/function/womanphoto.png'));
    const [asked] = await standin.log(PEOPLE);
    expect(asked).toMatchObject({ method: 'GET', authorization: 'BasicAuth <token>', fields: { TOrganizeOID: 'pb-0001' } });

    await standin.fault(PEOPLE, { kind: 'body', body: JSON.stringify({ Code: '1', userCount: '<b>7</b>', data: [
      { userId: 'x', username: '<img src=x onerror="window.hacked=1">', rolename: '<i>委员</i>', Pic: null, Gender: '1' }] }) });
    // The card has already used up the branch it was given, so the id must be set again before it
    // is reopened.
    await reopenCard(page, () => { pageinfo.organizeOID = 'pb-0001'; });
    await expect(committee(page)).toHaveText(/<img src=x onerror="window.hacked=1">\s*<i>委员<\/i>/);
    await expect(page.locator('#orglist .org-count')).toContainText('<b>7</b>人');
    // With Pic null and Gender '1' the man's picture is chosen, which completes the rule seen
    // above for '0' and a missing gender.
    await expect(committee(page).locator('img')).toHaveAttribute('src', ownPicture('Content/Mobile/Images/function/manphoto.png'));
    // The name's onerror would set this variable if the name were parsed as markup; undefined
    // means that it was inserted as text.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('the back row hides for a branch right below the top when orgList holds it, and shows when it is empty', async ({ page, openShell }) => {
    await openAt(page, openShell, CHART);
    // Sets both handed-over fields and reopens the card. Waiting for the count makes sure that the
    // branch has been drawn before the back row is judged.
    const open = async (branch: string, orgList: unknown) => {
      await reopenCard(page, ([b, l]) => { pageinfo.organizeOID = b as string; pageinfo.orgList = l as unknown[]; }, [branch, orgList] as const);
      await expect(page.locator('#orglist .org-count')).toBeVisible();
    };
    const rows = [{ TOrganizeOID: 'pb-0001', ParentId: TOP, level: 1 }, { TOrganizeOID: 'pb-0011', ParentId: 'pb-0010', level: 2 }];
    // The entry for pb-0001 has TOP as its ParentId, so there is no level to go back to and the
    // row hides. For pb-0011 the parent is pb-0010, one level down, and the row shows.
    await open('pb-0001', rows);
    await expect(back(page)).toBeHidden();
    expect(await page.evaluate(() => [organizeOID, backOrganizeOID])).toEqual(['pb-0001', TOP]);
    await open('pb-0011', rows);
    await expect(back(page)).toBeVisible();
    // The same branch as in the first call, but with an empty object for the list no parent can be
    // looked up, and the row stays visible.
    await open('pb-0001', {});
    await expect(back(page)).toBeVisible();
    await back(page).tap();
    await expect(page.locator('#tree .treeview-item').first()).toBeVisible();
    expect(page.url()).toContain(CHART);
  });

  test('re-entered through history it shows the first branch since the shell started', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, CHART);
    await openBranch(page, ['北澜拓集团党委', '机关第一党支部']);
    await expect(committee(page).first()).toContainText('李红梅');
    await back(page).tap();
    await openBranch(page, ['北澜拓集团党委', '机关第二党支部']);
    await expect(committee(page).first()).toContainText('刘洋');
    // The handed-over id is already gone here, so the return through history below cannot take the
    // branch from it.
    expect(await page.evaluate(() => pageinfo.organizeOID)).toBe('');
    // The back row led forward to a new chart entry, so history now holds chart, card, chart,
    // card. The first step back reaches the chart and the second the earlier card.
    await page.goBack();
    await expect(page.locator('#tree .treeview-item').first()).toBeVisible();
    await page.goBack();
    await expect(committee(page).first()).toContainText('李红梅');
    // The third request is for pb-0001 although pb-0002 was the last branch opened.
    expect(await peopleAsked(standin)).toEqual(['pb-0001', 'pb-0002', 'pb-0001']);
  });

  test('with nothing ever handed over it lists the organisations below the top and ends on the last of level 1', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, CHART);
    // This call is what sets the test apart from the next one: after it the card fetches the list
    // of organisations, without it the card asks for an empty branch.
    await page.evaluate(() => initJsObject());
    await go(page, CARD);
    await expect(committee(page).first()).toContainText('周强');
    await expect(back(page)).toBeHidden();
    const [list] = await standin.log('/SysModule/TOrganize/TreeGridListJson');
    expect(list).toMatchObject({ method: 'GET', authorization: 'BasicAuth <token>' });
    // An exact comparison, so a parameter added to or dropped from the grid query fails here.
    expect(list!.fields).toEqual({ tOrganizeOID: TOP, _search: 'false', nd: '1517451039405', rows: '10000', page: '1', sidx: '', sord: 'asc' });
    // The branches are asked for one after another and the last reply stays on the card. 周强,
    // expected above, belongs to pb-0003, the final id in this list.
    expect(await peopleAsked(standin)).toEqual(['pb-0010', 'pb-0001', 'pb-0002', 'pb-0003']);
    expect(await page.evaluate(() => (pageinfo.orgList as unknown[]).length)).toBe(8);
  });

  test('in a fresh shell the card asks for an empty branch; a failed branch shows only the back row', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, CHART);
    await go(page, CARD);
    await expect(back(page)).toBeVisible();
    await expect(page.locator('#orglist')).toBeEmpty();
    // The empty id is really sent, once, and the failed answer leaves the card without content.
    expect(await peopleAsked(standin)).toEqual(['']);
  });

  test('the member row hands the branch over and the list leads back to the same card', async ({ page, openShell }) => {
    await openAt(page, openShell, CHART);
    await openBranch(page, ['北澜拓集团党委', '机关党总支', '后勤党支部']);
    await expect(page.locator('#orglist .org-count')).toContainText('0人');
    await expect(committee(page)).toHaveCount(0);
    // A branch without members still has its count row, and that row is the way to the list even
    // at 0人.
    await page.locator('#orglist .org-count').tap();
    await expect(page.locator('#LoadMoreNoData')).toBeVisible();
    expect(page.url()).toContain(MEMBERS);
    await expect(page.locator('#div-userList')).toBeEmpty();
    await expect(page.locator('#LoadMoreList')).toBeHidden();
    // The card had emptied this field on opening, so the value must have been set again by the tap
    // for the member list to use.
    expect(await page.evaluate(() => pageinfo.organizeOID)).toBe('pb-0012');
    await page.getByText('返回上一级').tap();
    await expect(page.locator('#orglist .org-count')).toContainText('0人');
    // The card's own global holds the branch again, which shows that the way back passed the id on
    // and did not just return to an old view.
    expect(await page.evaluate(() => organizeOID)).toBe('pb-0012');
  });
});

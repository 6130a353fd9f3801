import { test, expect } from '../../../support/fixtures';
import { CHART, RECORD, go, openAt } from './org-pages';
import { ownPicture } from '../../../support/pictures';

const OPTIONS = '/SysModule/TOrganize/ListJsonForDdl';
const ZHAO = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e11';

test.describe('member record and organisation select', () => {
  test('by its route with no member it stays empty and still asks for the options; a "-1" shows "加载失败"', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, CHART);
    await page.evaluate(() => { userOId = null; });
    // Set before the route opens, because the screen asks for its options on opening. The tags in
    // the message must show as letters; parsed as markup they would vanish from the text compared
    // below.
    await standin.fault(OPTIONS, { kind: 'code', code: '-1', message: '<b>无</b>机构' });
    await go(page, RECORD);
    await expect(page.locator('#alertTitle')).toHaveText('加载失败');
    await expect(page.locator('#alertContent')).toHaveText('<b>无</b>机构');
    await expect(page.locator('#Telephone')).toHaveValue('');
    const [asked] = await standin.log(OPTIONS);
    expect(asked).toMatchObject({ method: 'GET', authorization: 'BasicAuth <token>' });
    // Without an id no record is requested, though the options are.
    expect(await standin.log('/SysModule/TUser/EntityJson')).toEqual([]);
    // The select library's global is still undefined after this screen has asked for its options.
    expect(await page.evaluate(() => window.TomSelect)).toBeUndefined();
  });

  test('a member of the own branch: every field of the record, gender as text, picture and icon', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, CHART);
    await page.evaluate((id) => { userOId = id; }, ZHAO);
    await go(page, RECORD);
    await expect(page.locator('#UserName')).toHaveText('赵敏');
    await expect(page.locator('#Gender')).toHaveValue('女');
    await expect(page.locator('#PartyBranchName')).toHaveValue('机关第一党支部');
    await expect(page.locator('#WorkTitle')).toHaveValue(/师$/);
    await expect(page.locator('#JoinPartyTime')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    await expect(page.locator('#GenderPhoto')).toHaveAttribute('src', ownPicture('Content/Mobile/Images/function/woman.png'));
    await expect(page.locator('#pic')).toHaveAttribute('src', `/TUser/GetFilePic?userId=${ZHAO}`);
    const [asked] = await standin.log('/SysModule/TUser/EntityJson');
    // The id is expected twice in the same request, in the query and in the form fields.
    expect(asked).toMatchObject({ method: 'POST', query: `?KeyValue=${ZHAO}`, authorization: 'BasicAuth <token>', fields: { KeyValue: ZHAO } });
    // Polled, since the options request may be logged later than the record's fields appear.
    await expect.poll(async () => (await standin.log(OPTIONS)).length).toBe(1);
    // 返回 steps back over the chart as well.
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('#index-screen')).toBeVisible();
  });

  test('where the select exists it becomes a searchable select with the options as text and the value set with its change event', async ({ page, openShell, standin }) => {
    await openAt(page, openShell, '#!/MobileViews/_Menu.html');
    await expect(page.locator('#menu-screen')).toBeVisible();
    // The second option's text is markup that would set `window.hacked` if it were parsed; it is
    // expected as plain letters in the chosen item and in the dropdown, with the global still
    // unset at the end.
    await standin.fault(OPTIONS, { kind: 'body', body: JSON.stringify([{ id: 'c-0001', text: '北澜拓集团' }, { id: 'c-9', text: '<img src=x onerror="window.hacked=1">公司' }]) });
    await page.evaluate(() => {
      const select = document.createElement('select');
      select.id = 'TUser_Edit_CompanyID';
      // Attached before `BindOrgSelect` runs, so the event it causes is caught. The value is
      // copied at the moment of the event, which shows that 'c-9' was already set by then.
      select.addEventListener('change', () => { (window as { changed?: string }).changed = select.value; });
      document.getElementById('menu-screen')!.append(select);
      BindOrgSelect('c-9', false);
    });
    await expect(page.locator('.ts-wrapper .item')).toHaveText('<img src=x onerror="window.hacked=1">公司');
    expect(await page.evaluate(() => (window as { changed?: string }).changed)).toBe('c-9');
    await page.locator('.ts-control').tap();
    // An array here demands the same number of options in the same order.
    await expect(page.locator('.ts-dropdown .option')).toHaveText(['北澜拓集团', '<img src=x onerror="window.hacked=1">公司']);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });
});

// Detail pages of acceptance checks, daily affairs and seal-use applications, opened from their lists.
import { test, expect } from '../../../support/fixtures';
import { AFFAIRS } from '../../../../server/seed/flows/affairs-flows';
import { OA, go, listRoute, listRows } from './oa-lists-pages';

test.describe('affairs detail pages', () => {
  // Each row names the global through which its Edit page learns the record id. `as const` keeps
  // `first` and `last` as pairs, so their two parts can be indexed as an id and a text.
  const cases = [
    { kind: 'OA_AssetCheck', global: 'assetCheckOID', id: AFFAIRS.K2, action: '/OAModule/OA_AssetCheck/EntityJsonForCheck', title: '采购验收领用详情', fields: 15, first: ['CheckUserName', '张伟'], last: ['Status', '审批中'] },
    { kind: 'OA_DailyAffairs', global: 'affairsOId', id: AFFAIRS.D1, action: '/OAModule/OA_DailyAffairs/EntityJsonForCheck', title: '日常事务处理详情', fields: 6, first: ['CreateUserIdName', '张伟'], last: ['Status', '审批中'] },
    { kind: 'OA_Seal', global: 'sealOId', id: AFFAIRS.E1, action: '/OAModule/OA_Seal/EntityJsonForDetail', title: '印章申请详情', fields: 6, first: ['SealUserName', '张伟'], last: ['Status', '审批中'] },
  ] as const;
  for (const c of cases) {
    test(`${c.kind}/Edit: the record by its id global, its fields in order, signed opinions before attachments`, async ({ page, openShell, standin }) => {
      // The list is opened and awaited first, so the shell and its scripts are running when the
      // global is written.
      await openShell('member', listRoute(`${c.kind}/List`));
      await expect(listRows(page).first()).toBeVisible();
      // Setting the global replaces tapping a row. It must happen before the route change, because
      // the page asks for its record while opening. The name varies by case, hence the cast to a
      // plain record.
      await page.evaluate(([g, v]) => { (window as unknown as Record<string, unknown>)[g] = v; }, [c.global, c.id] as const);
      await go(page, `${OA}${c.kind}/Edit.html`);
      await expect(page.locator('.approval-title')).toHaveText([c.title, '流程签署信息', '附件']);
      await expect(page.locator(`#${c.first[0]}`)).toHaveText(c.first[1]);
      await expect(page.locator(`#${c.last[0]}`)).toHaveText(c.last[1]);
      await expect(page.locator('#recordDetailPage .detail-value')).toHaveCount(c.fields);
      const [sent] = await standin.log(c.action);
      // The id travels in the query string even though the request is a POST.
      expect(sent).toMatchObject({ method: 'POST', query: `?KeyValue=${c.id}` });
      await expect(page.locator('#btnBack')).toHaveText('返回');
    });
  }
});

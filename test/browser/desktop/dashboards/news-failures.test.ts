// The news blocks of the portal home page and the group dashboard: news that do not come (HTTP 500, a
// Code "-1" reply, a reply that is not JSON) leave a plain failure line, whose click asks again.
import { test, expect } from '../../../support/fixtures';
import type { Fault } from '../../../../server/testmode';

const TOP_NEWS = '/RiradOdeduvid/PNews/ListJsonForGridByMobileTop';
const NEWS_LIST = '/RiradOdeduvid/PNews/GetListByType';
const FAULTS: Fault[] = [
  { kind: 'http', status: 500, body: 'boom' },
  { kind: 'code', code: '-1', message: '无权查看' },
  { kind: 'body', body: '<html>网关超时</html>' },
];

const blocks = [
  { page: '/HomeRiradOdeduvid/InnerHomePage', news: [[NEWS_LIST, '#news-1'], [TOP_NEWS, '#topNewsTitleDiv']] },
  { page: '/HomeRiradOdeduvid/MulitParty', news: [[TOP_NEWS, '#topNewsTitleDiv']] },
] as const;

for (const b of blocks) {
  test(`${b.page}: a news block that fails says so and asks again on a click`, async ({ page, openDesktop, standin }) => {
    for (const fault of FAULTS) {
      for (const [action] of b.news) await standin.fault(action, fault);
      await openDesktop('admin', b.page);
      for (const [action, block] of b.news) {
        const line = page.locator(`${block} .load-failed`);
        await expect(line).toHaveText('加载失败，点击重试');
        await line.click();
        await expect(line).toHaveCount(0);
        await expect(page.locator(block)).not.toBeEmpty();
        await expect.poll(async () => (await standin.log(action)).length).toBe(2);
      }
      await standin.clearLog();
    }
  });
}

/*
 * Exercises the commands of the group dashboard: the exit dialog with its three answers, the top
 * news, the search box and the links that open dialogs. The exit tests replace the page's clock
 * before the dashboard loads and then hold it, so the delay before leaving can be stepped by hand.
 * The news test feeds one crafted record and reads the outcome from the page and from the
 * addresses of the pop-ups.
 */
import { test, expect } from '../../../support/fixtures';
import { holdClock } from '../../../support/desktop';

const TOP_NEWS = '/RiradOdeduvid/PNews/ListJsonForGridByMobileTop';

test.describe('group dashboard commands', () => {
  test('the exit dialog: 取消 only tells so, 安全退出 closes without the server, 注销系统 logs out to the sign-in page', async ({ page, openDesktop, standin }) => {
    // Must come before the page opens, so that the timers the page sets run on the replaced clock.
    await page.clock.install();
    await openDesktop('admin', '/HomeRiradOdeduvid/MulitParty');
    await holdClock(page);
    const exit = page.getByRole('alertdialog', { name: '请选择您的操作' });
    await page.getByRole('link', { name: '退出' }).click();
    await expect(exit.getByRole('button')).toHaveText(['安全退出', '注销系统', '取消']);
    await exit.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('status')).toHaveText('操作已取消');
    // The first dialog has to be gone before 退出 is clicked again, or the locator could match two.
    await expect(exit).toHaveCount(0);

    await page.getByRole('link', { name: '退出' }).click();
    await exit.getByRole('button', { name: '注销系统' }).click();
    // 199 ms and then 1 ms bracket the delay: no logout is logged just before the limit, and one
    // is logged once 200 ms have passed.
    await page.clock.runFor(199);
    expect(await standin.log('/Home/LogOut')).toHaveLength(0);
    await page.clock.runFor(1);
    await page.waitForURL(/\/Home\/Login/);
    expect(await standin.log('/Home/LogOut')).toHaveLength(1);
  });

  test('安全退出 leaves for the blank page after 200 ms', async ({ page, openDesktop, standin }) => {
    await page.clock.install();
    await openDesktop('admin', '/HomeRiradOdeduvid/MulitParty');
    await holdClock(page);
    await page.getByRole('link', { name: '退出' }).click();
    await page.getByRole('button', { name: '安全退出' }).click();
    await page.clock.runFor(200);
    await page.waitForURL('about:blank');
    expect(await standin.log('/Home/LogOut')).toHaveLength(0);
  });

  test('one top news with a foreign picture: one slide, the default picture, its title; search and wish tab links', async ({ page, openDesktop, standin }) => {
    // The record combines an id with a space, a title with markup and a picture on another host.
    // They must come out as n%201, as literal text and as the default picture.
    await standin.fault(TOP_NEWS, { kind: 'body', body: JSON.stringify([{ PNewsOID: 'n 1', Title: '<i>要闻</i>', Thumb: 'https://elsewhere.example/a.png' }]) });
    await openDesktop('admin', '/HomeRiradOdeduvid/MulitParty');
    await expect(page.locator('#topNewsDiv .swiper-slide')).toHaveCount(1);
    await expect(page.locator('#topNewsDiv img')).toHaveAttribute('src', '/Content/Mobile/Images/news.svg');
    await expect(page.locator('#topNewsTitleDiv')).toHaveText('<i>要闻</i>');
    // The wait is set up before the click, because a pop-up that opened earlier would be missed.
    let popup = page.waitForEvent('popup');
    await page.locator('#topNewsDiv img').click();
    expect((await popup).url()).toMatch(/\/HomeRiradOdeduvid\/PartyNewsDetail\?_id=n%201$/);

    await page.locator('#intranetSearch').fill('a&b #1+中');
    popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: '搜索' }).click();
    // The keyword is expected in the form the global escape() gives: & becomes %26, the space %20
    // and # %23, while + stays and 中 becomes %u4E2D. encodeURIComponent would give %2B and
    // %E4%B8%AD for the last two.
    expect((await popup).url()).toMatch(/\/HomeRiradOdeduvid\/PartyMediaCenter\?keyvalues=a%26b%20%231\+%u4E2D$/);

    await page.getByRole('link', { name: '关于' }).click();
    const about = page.getByRole('alertdialog', { name: '云栈工坊技术支持' });
    await expect(about.getByRole('button')).toHaveText(['确定']);
    await about.getByRole('button').click();
    await expect(about).toHaveCount(0);

    const first = page.locator('#littewisheslist a').first();
    // The link carries its id twice, as the tab key and inside the address; the first is read to
    // check the second.
    const oid = await first.getAttribute('data-addtab');
    await expect(first).toHaveAttribute('data-url', `/RiradOdeduvid/PLittleWishes/LittleWishesDetail?KeyValue=${oid}`);
    await page.getByRole('link', { name: '党员大数据' }).click();
    await expect(page.getByRole('dialog', { name: '党员大数据' }).locator('iframe').contentFrame().locator('h1')).toHaveText('党员大数据');
  });
});

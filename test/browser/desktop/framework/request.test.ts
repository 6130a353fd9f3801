/*
 * Checks how the page's request helpers treat replies, and how the loading mask and the base
 * address behave around them. Requests start from a page in the tab frame, their reply is set
 * beforehand through standin, and the outcome is read in two places: the result in the frame, the
 * mask and message box in the top document. AjaxJson sorts replies by their Code, whereas getAjax
 * passes the text on as it came.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';

const HOST = '/__fixtures__/desktop/Host.html';
const list = (page: Page) => page.frameLocator('#frame_fx');

test.describe('AjaxJson', () => {
  test('posts the fields with the session cookie and hands every other reply to the callback before returning', async ({ page, standin, openDesktop }) => {
    await openDesktop('admin', HOST);
    // None of these is the refusal code -1, so each goes to the callback: another negative code,
    // an object without Code, an array, and a bare true.
    const replies: Array<[string, unknown]> = [
      ['{"Code":"1","Message":"ok"}', { Code: '1', Message: 'ok' }],
      ['{"Code":"-2","Message":"任务"}', { Code: '-2', Message: '任务' }],
      ['{"Message":"没有 Code"}', { Message: '没有 Code' }],
      ['[1,2]', [1, 2]],
      ['true', true],
    ];
    for (const [body, expected] of replies) {
      await standin.fault('/Fixture/Probe', { kind: 'body', body });
      await list(page).locator('#probe').click();
      // The result is shown as JSON, which keeps the boolean true apart from the string "true".
      await expect(list(page).locator('#result')).toHaveText(JSON.stringify(expected));
      await expect(page.locator('#loading')).toBeHidden();
      await expect(page.locator('#loading_background')).toBeHidden();
    }
    await expect(page.locator('dialog.ui-dialog')).toHaveCount(0);
    const sent = await standin.log('/Fixture/Probe');
    expect(sent).toHaveLength(replies.length);
    // The value of b holds & and =. Without encoding it would break up and arrive with a separate
    // field x.
    expect(sent[0]!.fields).toEqual({ a: '1', b: '中 文&x=y' });
    expect(sent[0]!.via).toBe('cookie');
    expect(sent[0]!.user).toBe('admin');
  });

  // The constant kinds keep their literal types, so the entries fit the parameter of fault. In the
  // last entry the text is cut at 2500 characters: 12 for the heading and 2488 times x.
  const failures = [
    { name: 'Code "-1"', fault: { kind: 'code' as const, code: '-1', message: '保存失败' }, shown: '保存失败' },
    { name: 'Code -1 as a number', fault: { kind: 'body' as const, body: '{"Code":-1,"Message":"保存失败"}' }, shown: '保存失败' },
    { name: 'a hostile message', fault: { kind: 'code' as const, code: '-1', message: '<img src=x onerror="top.hacked=1">坏消息' }, shown: '<img src=x onerror="top.hacked=1">坏消息' },
    { name: 'a reply that is not JSON', fault: { kind: 'body' as const, body: '<html><body>Server <b>error</b></body></html>' }, shown: '<html><body>Server <b>error</b></body></html>' },
    { name: 'a transport failure', fault: { kind: 'http' as const, status: 500, body: `<h1>500</h1>${'x'.repeat(10_000)}` }, shown: `<h1>500</h1>${'x'.repeat(10_000)}`.slice(0, 2500) },
  ];
  for (const f of failures) {
    test(`${f.name}: mask hidden, the message box shows the text, the callback does not run`, async ({ page, standin, openDesktop }) => {
      await openDesktop('admin', HOST);
      await standin.fault('/Fixture/Probe', f.fault);
      await list(page).locator('#probe').click();
      const box = page.locator('dialog.ui-dialog[data-dialog-id="alertDialog"]');
      await expect(box).toBeVisible();
      await expect(box.locator('.ui-dialog-title')).toHaveText('云栈工坊提示');
      await expect(box.locator('.ui_alert')).toHaveText(f.shown);
      await expect(box.locator('.ui-dialog-message')).toHaveAttribute('data-icon', 'fail');
      // No element may stand inside the message, which shows that markup in a reply is displayed
      // as text.
      await expect(box.locator('.ui_alert *')).toHaveCount(0);
      // The callback would have overwritten this starting value.
      await expect(list(page).locator('#result')).toHaveText('"before"');
      await expect(page.locator('#loading')).toBeHidden();
      await expect(page.locator('#loading_background')).toBeHidden();
      // The image handler in one of the messages would set this on the top window, which is where
      // the check runs.
      expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
      await box.getByRole('button', { name: '确定' }).click();
      await expect(box).toHaveCount(0);
    });
  }
});

test.describe('loading mask and the server base', () => {
  test('Loading shows the default text at 42 % or a centred text, and hiding resets it', async ({ page, openDesktop }) => {
    await openDesktop('admin', HOST);
    const frame = page.frame({ name: 'frame_fx' })!;
    // Called in the tab frame, but the mask belongs to the top document.
    await frame.evaluate(() => Loading(true));
    await expect(page.locator('#loading')).toBeVisible();
    await expect(page.locator('#loading span')).toHaveText('正在努力为您加载…');
    expect(await page.locator('#loading').evaluate((e) => (e as HTMLElement).style.left)).toBe('42%');
    // A text for the mask may hold markup: br becomes a line break here, unlike in the message
    // box.
    await frame.evaluate(() => Loading(true, '正在提交数据...<br>请稍候'));
    await expect(page.locator('#loading span')).toHaveText('正在提交数据...请稍候');
    await expect(page.locator('#loading span br')).toHaveCount(1);
    const box = await page.locator('#loading').boundingBox();
    const width = await page.evaluate(() => document.body.clientWidth);
    // The middle of the mask must match the middle of the body: x 440 with width 400 gives 640,
    // half of 1280.
    expect(Math.abs(box!.x + box!.width / 2 - width / 2)).toBeLessThan(2);
    // The mask catches clicks meant for the page below it.
    await expect(page.locator('#loading_background')).toBeVisible();
    await frame.evaluate(() => Loading(false));
    await expect(page.locator('#loading')).toBeHidden();
    // A later call without text must not show the previous one, so the default is back as soon as
    // the mask is hidden.
    await expect(page.locator('#loading span')).toHaveText('正在努力为您加载…');
  });

  test('urlLeading comes from the cookie unless it is empty or "null", and is written once', async ({ page, openDesktop, standin }) => {
    await openDesktop('admin', HOST);
    expect(await page.evaluate(() => urlLeading)).toBe(standin.url);
    const cookies = await page.context().cookies();
    // The list must hold exactly one cookie of that name, for the whole site; -1 means that it
    // ends with the session.
    expect(cookies.filter((c) => c.name === 'urlLeading').map((c) => [decodeURIComponent(c.value), c.path, c.expires])).toEqual([[standin.url, '/', -1]]);
    // 'null' and the empty value fall back to the site's own address, while another address is
    // taken as it is.
    for (const [stored, expected] of [['null', standin.url], ['', standin.url], ['http://other.example', 'http://other.example']]) {
      await page.context().addCookies([{ name: 'urlLeading', value: encodeURIComponent(stored), url: standin.url }]);
      // The changed cookie takes effect when the page loads again.
      await page.reload();
      expect(await page.evaluate(() => urlLeading)).toBe(expected);
      // Both root functions ignore the cookie and stay with the address of the page.
      expect(await page.evaluate(() => RootPath())).toBe(standin.url);
      expect(await page.evaluate(() => getRootPath())).toBe(standin.url);
    }
  });
});

test.describe('getAjax', () => {
  test('hands the reply text over unparsed; a failure alerts "error:" and hides the mask', async ({ page, standin, openDesktop, dialogs }) => {
    await openDesktop('admin', HOST);
    const frame = page.frame({ name: 'frame_fx' })!;
    await standin.fault('/Fixture/Text', { kind: 'body', body: '{"a":1}' });
    // The variable is returned straight after the call, so it holds the reply only if getAjax
    // waits for it.
    expect(await frame.evaluate(() => { let got: unknown; getAjax('/Fixture/Text', '', (t) => { got = t; }); return got; })).toBe('{"a":1}');
    await standin.fault('/Fixture/Text', { kind: 'http', status: 500, body: 'boom'.repeat(800) });
    // The mask is shown by hand first; otherwise its being hidden at the end would prove nothing
    // about the failure.
    await frame.evaluate(() => Loading(true));
    expect(await frame.evaluate(() => { let got = 'not called'; getAjax('/Fixture/Text', { x: 1 }, () => { got = 'called'; }); return got; })).toBe('not called');
    expect(dialogs).toHaveLength(1);
    // After the prefix comes JSON with the whole reply text, 4 × 800 = 3200 characters, not cut as
    // in the AjaxJson box.
    expect(JSON.parse(dialogs[0]!.replace(/^error:/, ''))).toMatchObject({ readyState: 4, responseText: 'boom'.repeat(800), status: 500 });
    await expect(page.locator('#loading')).toBeHidden();
  });
});

/*
 * Checks the global helpers that screens call inside the shell, above all AjaxJson, which finishes
 * before the next statement runs. Calls are made in the page itself, and the test server's request
 * log and injected replies show both what was sent and how an answer is treated. A reply either
 * reaches the callback unchanged or is held back, with or without an error dialog. The last two
 * tests cover filling a form from a record and reading the handed-over work item.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';
import { stubHomeTab } from '../../../support/home-stub';

test.beforeEach(async ({ page }) => { await stubHomeTab(page); });

const ACTION = '/homesysmodule/getPersoninfo';

/** Runs AjaxJson in the shell and reports what its callback saw and what the next statement read. */
function callAjaxJson(page: Page, path: string, fields: Record<string, unknown> | undefined) {
  // The function runs in the browser and cannot see variables of the test, so path and fields are
  // passed in as arguments.
  return page.evaluate(([p, f]) => {
    const w = window as unknown as { seen?: unknown };
    // Removes the reply of an earlier call, which could otherwise pass for this one's.
    delete w.seen;
    let calls = 0;
    AjaxJson(p, f, (reply) => { calls++; w.seen = reply; });
    // This reads the reply straight after the call, without waiting, so it is filled only if
    // AjaxJson has already run its callback. A null stands for no reply, and the count tells that
    // apart from a callback that received null.
    return { calls, next: w.seen ?? null };
  }, [path, fields] as const);
}

async function shellReady(page: Page, openShell: (u: string) => Promise<unknown>) {
  await openShell('member');
  // The alert component must be in the page before a test provokes an error, or there would be
  // nothing to show it in. Attached is enough, because it stays hidden until needed.
  await expect(page.locator('#ToastDiv #com_alert')).toBeAttached();
}

test.describe('AjaxJson', () => {
  test('posts the fields form-encoded with the session header and hands the reply to the next statement', async ({ page, standin, openShell }) => {
    await shellReady(page, openShell);
    await standin.clearLog();
    // The ampersand and the Chinese text need encoding: a raw ampersand would end the note after
    // its a and start a new field named b.
    const r = await callAjaxJson(page, `${ACTION}?procInstId=5f2c&RelativeData=AssetType`, { userId: '', note: '党建 a&b' });
    expect(r.calls).toBe(1);
    expect(r.next).toMatchObject({ Code: '1', UserName: '张伟' });
    const [sent] = await standin.log(ACTION);
    expect(sent).toMatchObject({ method: 'POST', authorization: 'BasicAuth <token>', user: 'member', via: 'header' });
    // The log merges query and body, so the two values from the address appear beside the two
    // posted fields, and the empty userId is kept.
    expect(sent!.fields).toEqual({ procInstId: '5f2c', RelativeData: 'AssetType', userId: '', note: '党建 a&b' });
  });

  test('goes to ServerBaseUrl even after a screen has repointed urlLeading', async ({ page, standin, openShell }) => {
    await shellReady(page, openShell);
    await standin.clearLog();
    // Names ending in .invalid never resolve, so a call that followed the changed variable would
    // fail instead of reaching the test server.
    await page.evaluate(() => { urlLeading = 'https://pay.example.invalid'; });
    const r = await callAjaxJson(page, ACTION, {});
    expect(r.calls).toBe(1);
    expect(await standin.log(ACTION)).toHaveLength(1);
  });

  test('an empty fields object still sends a POST with an empty body', async ({ page, openShell }) => {
    await shellReady(page, openShell);
    // The wait is set up before the call, because the request is already over when AjaxJson
    // returns.
    const posted = page.waitForRequest((r) => r.url().endsWith(ACTION));
    await callAjaxJson(page, ACTION, {});
    const req = await posted;
    expect(req.method()).toBe('POST');
    // An empty body may be reported as null, which is treated here like an empty string.
    expect(req.postData() ?? '').toBe('');
  });

  // Replies that must arrive as parsed values without a dialog. Code -2 is among them: a negative
  // code alone does not hold a reply back. Arrays and records without a Code pass as well.
  const handedOn = [
    { name: 'Code -2', body: '{"Code":-2,"Message":"没找到附件！"}', value: { Code: -2, Message: '没找到附件！' } },
    { name: 'Code "1"', body: '{"Code":"1","Message":"ok"}', value: { Code: '1', Message: 'ok' } },
    { name: 'an array', body: '[{"id":1},{"id":2}]', value: [{ id: 1 }, { id: 2 }] },
    { name: 'a record without Code', body: '{"PNewsOID":"n1","Title":"标题"}', value: { PNewsOID: 'n1', Title: '标题' } },
  ];
  for (const c of handedOn) {
    test(`${c.name} reaches the callback`, async ({ page, standin, openShell, dialogs }) => {
      await shellReady(page, openShell);
      await standin.fault(ACTION, { kind: 'body', body: c.body });
      expect(await callAjaxJson(page, ACTION, {})).toEqual({ calls: 1, next: c.value });
      await expect(page.locator('#com_alert')).toBeHidden();
      expect(dialogs).toEqual([]);
    });
  }

  // Replies that must not reach the callback. Code -1 counts as text and as number, and without a
  // Message it is dropped silently. For the transport failure the text is cut at 2500 characters:
  // 5 characters of message plus 2495 of the 3000 x's.
  const heldBack = [
    { name: 'Code "-1" with a Message', fault: { kind: 'code' as const, code: '-1', message: '保存失败：<b>重复</b>' }, title: '提示', shown: '保存失败：重复' },
    { name: 'Code -1 without a Message', fault: { kind: 'code' as const, code: -1, message: '' }, title: null, shown: null },
    { name: 'a reply that is not JSON', fault: { kind: 'body' as const, body: '<h1>Error</h1><script>window.hacked=1</script>' }, title: '通信错误', shown: '<h1>Error</h1><script>window.hacked=1</script>' },
    { name: 'a transport failure', fault: { kind: 'http' as const, status: 500, body: `服务器错误${'x'.repeat(3000)}` }, title: '通信错误', shown: `服务器错误${'x'.repeat(2495)}` },
  ];
  for (const c of heldBack) {
    test(`${c.name} reaches no callback${c.title ? ` and shows "${c.title}"` : ' and shows nothing'}`, async ({ page, standin, openShell }) => {
      await shellReady(page, openShell);
      await standin.fault(ACTION, c.fault);
      // Zero calls with a null reply means the callback was skipped altogether, not run with an
      // empty value.
      expect(await callAjaxJson(page, ACTION, {})).toEqual({ calls: 0, next: null });
      if (c.title === null) {
        await expect(page.locator('#com_alert')).toBeHidden();
        return;
      }
      await expect(page.locator('#com_alert')).toBeVisible();
      await expect(page.locator('#alertTitle')).toHaveText(c.title);
      await expect(page.locator('#alertContent')).toHaveText(c.shown!);
      // The reply's script tag was expected as plain text above; the variable staying undefined
      // confirms that it did not run.
      expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    });
  }

  test('nested calls complete in call order, before the outer callback goes on', async ({ page, openShell }) => {
    await shellReady(page, openShell);
    const order = await page.evaluate(() => {
      const steps: string[] = [];
      AjaxJson('/homesysmodule/getPersoninfo', {}, () => {
        steps.push('outer');
        // Each inner call finishes before the loop goes on, so both inner entries land between
        // outer and outer done, and after comes last. Calls that returned early would put after at
        // the front.
        for (const n of [1, 2]) AjaxJson('/homesysmodule/getPersoninfo', {}, () => { steps.push(`inner ${n}`); });
        steps.push('outer done');
      });
      steps.push('after');
      return steps;
    });
    expect(order).toEqual(['outer', 'inner 1', 'inner 2', 'outer done', 'after']);
  });
});

test('a screen fills its form from a record and reads it back on the next line', async ({ page, openShell }) => {
  await openShell('zbwy');
  await expect(page.locator('.tab-bar')).toBeVisible();
  await page.evaluate(() => { location.hash = '#!/__fixtures__/RecordForm.html'; });
  await expect(page.locator('#record-screen')).toBeVisible();
  await expect(page.locator('#UserName')).toHaveValue('李红梅');
  await expect(page.locator('#PartyBranchName')).toHaveValue('机关第一党支部');
  // Read only after the inputs show their values, by which time the fixture has filled the form.
  // The object also covers fields that the two input checks leave out.
  expect(await page.evaluate(() => (window as unknown as { recordFormFields: unknown }).recordFormFields)).toEqual({
    UserName: '李红梅', PartyBranchName: '机关第一党支部', DomainName: 'zbwy', JoinPartyTime: '2010-06-15', Untouched: 'stays', Locked: 'locked',
  });
});

test('GetQuery reads the work item that the to-do page handed over', async ({ page, openShell }) => {
  await openShell('admin');
  await expect(page.locator('.tab-bar')).toBeVisible();
  const read = await page.evaluate(() => {
    // Read before the work item is set, to show that the later value comes from pageinfo.workitem
    // and not from the address.
    const before = GetQuery('entityId') ?? null;
    pageinfo.workitem = { entityId: 'e-1', ActDefId: 'LeaveApply_Wor1_Act2', proceIntId: 'p-9' } as WorkItemContext;
    // The work item has no workItemId, so the lookup gives nothing, which is turned into null for
    // the comparison.
    return { before, entityId: GetQuery('entityId'), act: GetQuery('ActDefId'), missing: GetQuery('workItemId') ?? null };
  });
  expect(read).toEqual({ before: null, entityId: 'e-1', act: 'LeaveApply_Wor1_Act2', missing: null });
});

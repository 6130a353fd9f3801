/*
 * Drives the document applets of a host page through `window.applets` and compares three things:
 * the message boxes shown, the requests that `standin` logged, and the text the page renders. Each
 * test attaches `alerts` before `openDesktop`, since a record without a document raises its box
 * while the page loads. `writeAndSave` then creates a body and saves it, and a reload or a second
 * visit shows whether it was stored.
 */
import { test, expect } from '../../../support/fixtures';
import type { Page } from '@playwright/test';

const HOST = '/__fixtures__/desktop/Applet.html';
const UPLOAD = '/ULPACommon/SyS/ULPAFileUpload.aspx';
const INVOKE = '/SysModule/TBusinessObject/Invoke';
type Any = any;

/** Browser message boxes, answered and kept in order. */
function alerts(page: Page): string[] {
  const seen: string[] = [];
  // Once a dialog listener exists, Playwright leaves the page blocked until the dialog is
  // answered, so each one must be accepted here, even where a test ignores the returned list.
  page.on('dialog', (d) => { seen.push(d.message()); void d.accept(); });
  return seen;
}

/** Writes a new Word body into the first applet and saves it; answers what save returned. */
async function writeAndSave(page: Page, text: string, index = 0): Promise<boolean> {
  return page.evaluate(([t, i]) => {
    const a = (window as Any).applets[i];
    a.createWord();
    const p = a.OfficeObject.querySelector('.office-page p');
    p.textContent = t;
    // Setting `textContent` fires no input event, so one is sent by hand; it bubbles to reach
    // listeners on the elements around the paragraph.
    p.dispatchEvent(new InputEvent('input', { bubbles: true }));
    return a.save();
  }, [text, index] as const);
}

test.describe('the office-document applet on a test-mode host page', () => {
  test('a record without a stored document: the check says so; a new body saves and opens again', async ({ page, openDesktop, standin }) => {
    const said = alerts(page);
    await openDesktop('admin', HOST);
    await expect.poll(() => said).toEqual(['指定文档不存在！']);
    const [check] = await standin.log('/ulpacommon/sys/ulpafiledownload.aspx');
    expect(check!.query).toBe('?type=1&ac=check&TableName=OA_DemoDoc&FileField=DocFile&OID=demo-doc-0001');
    expect(check!.fields.ACK).toBe('ULPA-OFFICE-ACK');
    expect(await writeAndSave(page, '演示正文')).toBe(true);
    expect(said.at(-1)).toBe('文档保存成功！');
    const [upload] = await standin.log(UPLOAD);
    expect(upload!.fields).toMatchObject({ Action: 'Upload2DB', TableName: 'OA_DemoDoc', FileField: 'DocFile', RecordID: 'demo-doc-0001' });
    expect(await page.evaluate(() => (window as Any).applets[0].OfficeObject.ActiveDocument.Saved)).toBe(true);
    await page.reload();
    await expect(page.locator('#docHostA .office-page')).toHaveText('演示正文');
    await expect(page.locator('#docHostA .office-titlebar')).toHaveText('演示文档.docx');
  });

  test('a refused submit shows its message and uploads nothing', async ({ page, openDesktop, standin }) => {
    const said = alerts(page);
    await openDesktop('admin', HOST);
    await expect.poll(() => said.length).toBe(1);
    await standin.fault(INVOKE, { kind: 'code', code: '-1', message: '记录已被锁定' });
    const saved = await page.evaluate(() => {
      const a = (window as Any).applets[0];
      a.createWord();
      a.dataTable.setFieldValue('Title', '改过的标题');
      const pending = a.dataTable.ChangeCount();
      // Properties are evaluated in order, so `save` runs before the second count. The `pending >
      // 0` part stops 0 === 0 from passing as a kept change.
      return { saved: a.save(), kept: a.dataTable.ChangeCount() === pending && pending > 0 };
    });
    expect(saved).toEqual({ saved: false, kept: true });
    expect(said.at(-1)).toBe('记录已被锁定');
    expect(await standin.log(UPLOAD)).toEqual([]);
  });

  test('two background opens: each applet completes on its own control, whichever arrives first', async ({ page, openDesktop }) => {
    alerts(page);
    await openDesktop('admin', `${HOST}?oids=demo-doc-0001,demo-doc-0002`);
    expect(await writeAndSave(page, '第一份', 0)).toBe(true);
    expect(await writeAndSave(page, '第二份', 1)).toBe(true);
    // The first record's document is held back until the second has opened.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => { release = r; });
    // The pattern matches only the open request of the first record. That request waits on `held`,
    // so the first applet stays at 101 while the second reaches 103, until `release` lets it
    // continue.
    await page.route(/ac=open.*OID=demo-doc-0001/, async (route) => { await held; await route.continue(); });
    await page.goto(`${HOST}?oids=demo-doc-0001,demo-doc-0002&async=1`);
    await expect(page.locator('#docHostB .office-page')).toHaveText('第二份');
    expect(await page.evaluate(() => (window as Any).applets.map((a: Any) => a.status))).toEqual([101, 103]);
    release();
    await expect(page.locator('#docHostA .office-page')).toHaveText('第一份');
    expect(await page.evaluate(() => (window as Any).applets.map((a: Any) => a.status))).toEqual([103, 103]);
  });
});

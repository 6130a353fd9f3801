// Driving approval views in the default shell's work-item dialog.
import { expect, type FrameLocator, type Page } from '@playwright/test';
import type { StandIn } from '../../../support/fixtures';

export { seedRefs, SEED_USER } from '../../../../server/seed/flows/workflow';

export const SHELL = '/HomeSysModule/AccordionIndex';
/**
 * Used both as the dialog's data-dialog-id and as the name of the iframe inside it; dialog() and
 * view() rely on the two being equal.
 */
export const WORK_DIALOG = 'ListTKJDRFormRelation';

export const dialog = (page: Page, id: string) => page.locator(`dialog.ui-dialog[data-dialog-id="${id}"]`);
export const view = (page: Page): FrameLocator => page.frameLocator(`iframe[name="${WORK_DIALOG}"]`);
/**
 * The frame that belongs to the dialog with the id 'Form', which opens when an item is handed on.
 */
export const picker = (page: Page): FrameLocator => page.frameLocator('iframe[name="Form"]');
export const todoRow = (page: Page, workItemId: string) => page.locator(`#myWork tr[data-work-item-id="${workItemId}"]`);
export const tip = (page: Page) => page.locator('.ui-tip');

/**
 * Records, on the top window, each workflow request the pages send: its path and whether the loading
 * mask showed with which text at that moment.
 */
export async function probeRequests(page: Page): Promise<void> {
  // An init script runs in each new document, frames included, ahead of the page's own scripts. It
  // must therefore be added before the navigation whose requests are to be recorded.
  await page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { probeUrl?: string }, method: string, url: string | URL, ...rest: unknown[]) {
      // open() is given the URL and send() is not, so it is kept on the request object in between.
      this.probeUrl = String(url);
      // The remaining arguments are passed on as they came. Naming async and passing undefined for
      // it would turn a two-argument call into a synchronous request.
      return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { probeUrl?: string }, body?: Document | XMLHttpRequestBodyInit | null) {
      // Touching the document of a top window from another origin throws. The record is then
      // dropped, and the request itself still goes out below.
      try {
        const top = window.top as Window & { probe?: Array<{ path: string; mask: string }> };
        const mask = top.document.getElementById('loading');
        // The mask counts as shown when its inline display is 'block'; otherwise the recorded text
        // is ''.
        const shown = mask && mask.style.display === 'block' ? mask.textContent ?? '' : '';
        // pathname drops host and query, so '/A/B?x=1' is stored as '/A/B', and probed() has to be
        // asked with that form.
        (top.probe ??= []).push({ path: new URL(this.probeUrl ?? '', location.href).pathname, mask: shown.trim() });
      } catch { /* another origin */ }
      return send.call(this, body);
    };
  });
}

/**
 * Gives the mask texts recorded for one path in sending order, '' standing for a request sent
 * without a mask. The result is an empty array when nothing was recorded. The list lives on the
 * top window, so it is lost when that window loads a new document.
 */
export async function probed(page: Page, path: string): Promise<string[]> {
  return page.evaluate((p) => ((window as { probe?: Array<{ path: string; mask: string }> }).probe ?? []).filter((r) => r.path === p).map((r) => r.mask), path);
}

/** Opens a work item from the shell's to-do list and waits for its view to have started. */
export async function openItem(page: Page, workItemId: string): Promise<FrameLocator> {
  await todoRow(page, workItemId).getByRole('link').click();
  await expect(dialog(page, WORK_DIALOG)).toBeVisible();
  const v = view(page);
  await expect(v.locator('#contentPanel')).toBeVisible();
  // The mask is awaited as well, since a visible panel alone does not tell that loading has ended.
  await expect(page.locator('#loading')).toBeHidden();
  return v;
}

/** Opens a work item through the shell's dialog opener (items that the list may not show). */
export async function openById(page: Page, workItemId: string): Promise<FrameLocator> {
  // Calls the shell's global function directly, so no to-do row is needed. Unlike openItem, this
  // does not wait for the loading mask to go.
  await page.evaluate((id) => btn_openflowInfo(id), workItemId);
  const v = view(page);
  await expect(v.locator('#contentPanel')).toBeVisible();
  return v;
}

/** Decides, writes the opinion and saves. */
export async function saveOpinion(page: Page, v: FrameLocator, decision: '同意' | '不同意', opinion?: string): Promise<void> {
  await v.getByLabel(decision, { exact: true }).check();
  // Filled after the choice, so a text set by the choice would be replaced. Leaving opinion out
  // keeps the view's own text, while '' clears it.
  if (opinion !== undefined) await v.locator('#ideaValue').fill(opinion);
  await v.locator('#wf_save').click();
  await expect(tip(page)).toHaveText('意见已保存');
}

export async function sign(page: Page, v: FrameLocator): Promise<void> {
  await v.locator('#signBtn').click();
  // An image without a source, or one that failed to load, also counts as complete. The natural
  // width is therefore polled too: it stays 0 until there is a real picture.
  await expect(v.locator('#WF_SignPic')).toHaveJSProperty('complete', true);
  await expect.poll(() => v.locator('#WF_SignPic').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

export async function confirm(page: Page, answer: '确定' | '取消', text?: string): Promise<void> {
  const box = dialog(page, 'confirmDialog');
  // Compared before the answer is clicked, while the box is still open; without text the wording
  // goes unchecked.
  if (text) await expect(box.locator('.ui_alert')).toHaveText(text);
  await box.getByRole('button', { name: answer }).click();
}

export async function workflowLog(standin: StandIn, action: string) {
  return standin.log(`/SysModule/WorkFlow/${action}`);
}

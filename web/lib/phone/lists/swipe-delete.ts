// Rows that a left swipe slides open, as the record lists have them: one row
// is open at a time (its key in the page-wide `lastUserDiv`), any other swipe
// closes it, and an open row shows its Del button, whose delete asks first and
// tells a refusal under "删除失败".
import { request, RequestFailure } from '../shell/request-layer';
import { watchSwipe, SLIDE_PX } from './swipe';
import { el } from '../../shared/dom';
import { parseReply, type CodeMessageReply } from '../../../../contracts/common';

export const DELETE_TITLE = '是否确定要删除?';
export const DELETE_QUESTION = '确定要删除这条记录吗？';
export const DELETE_FAILED = '删除失败';
/** What a delete that got no readable reply says. */
export const NO_REPLY = '通信错误';
/** A left swipe opens a row only beyond this many px. */
const OPENING_PX = 50;

const globals = window as unknown as Record<string, unknown>;

/** The reply of a delete: the Message when it failed, null when it succeeded (Code above 0). */
export function deleteOutcome(body: unknown): string | null {
  let reply: CodeMessageReply | undefined;
  try { reply = parseReply<CodeMessageReply>(body); } catch { return NO_REPLY; }
  if (!reply || typeof reply !== 'object') return NO_REPLY;
  if (Number(reply.Code) > 0) return null;
  const message = reply.Message === null || reply.Message === undefined ? '' : String(reply.Message);
  return message || NO_REPLY;
}

/** The Del button that an opened row shows. */
export const delButton = (onTap: (e: Event) => void): HTMLElement =>
  el('div', { className: 'oa-row-del' }, el('button', { type: 'button', className: 'oa-del-btn', onclick: onTap }, 'Del'));

const slide = (row: HTMLElement | undefined, open: boolean) => { if (row) row.style.right = open ? `${SLIDE_PX}px` : '0px'; };

/** Watches a drawn row (told apart by its `data-key`) among the rows of its container. */
export function slideOnSwipe(row: HTMLElement, container: () => HTMLElement | null): void {
  const rowByKey = (key: unknown): HTMLElement | undefined =>
    [...(container()?.children ?? [])].find((n) => (n as HTMLElement).dataset.key === key) as HTMLElement | undefined;
  watchSwipe(row, (dir, distance) => {
    if (dir === 'left') {
      if (distance <= OPENING_PX) return;
      if (globals.lastUserDiv !== row.dataset.key) slide(rowByKey(globals.lastUserDiv), false);
      slide(row, true);
      globals.lastUserDiv = row.dataset.key ?? '';
      return;
    }
    slide(rowByKey(globals.lastUserDiv), false);
    globals.lastUserDiv = '';
  });
}

/** Asks whether to delete the record; on OK posts the deletion and, once it is done, runs `deleted`. */
export function askDelete(deletePath: string, recordId: string, deleted: () => void): void {
  const path = `${deletePath}?KeyValues=${encodeURIComponent(recordId)}`;
  window.SureDialogFunc = () => {
    request(path, { base: 'page', method: 'POST', data: '' }).then(
      (body) => {
        const failure = deleteOutcome(body);
        if (failure !== null) { window.Alert_Com(DELETE_FAILED, failure); return; }
        window.Done_Toast();
        deleted();
      },
      (e: unknown) => {
        const failure = e instanceof RequestFailure ? deleteOutcome(e.text) : NO_REPLY;
        window.Alert_Com(DELETE_FAILED, failure ?? NO_REPLY);
      });
  };
  window.Dialog_Com(DELETE_TITLE, DELETE_QUESTION);
}

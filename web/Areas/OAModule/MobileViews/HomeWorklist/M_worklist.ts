// The OA to-do page: the signed-in user's pending work items, narrowed by
// title on the phone; a tap fetches the item's context, leaves it in
// pageinfo.workitem and opens the approval page that the context names.
import { kitAlert, kitApp } from '../../../../lib/phone/kit/widget-kit';
import { TODO_BANNER } from '../../../../lib/phone/shell/home-start';
import { ListView } from '../../../../lib/phone/lists/list-view';
import { wireSearchBar } from '../../../../lib/phone/lists/search-bar';
import { requestJson, RequestFailure } from '../../../../lib/phone/shell/request-layer';
import { approvalRoute } from '../../../../lib/phone/oa/work-item-route';
import { el } from '../../../../lib/shared/dom';
import type { WorkItemContext, WorkItemEntry } from '../../../../../contracts/common';
import { isFailureCode } from '../../../../../contracts/common';

const NO_MOBILE_PAGE = '移动端无法进入待办事项，请在pc端进行!';
/** A refused or failed context request is told, never silent. */
const SIGNED_OUT = '登录已失效，无法打开待办事项，请重新登录后再试';
const NOT_OPENED = '待办事项打开失败，请稍后再试';

/** True while a context request of this visit is out: further taps wait for it. */
let opening = false;

window.mywork = {};

const list = new ListView<WorkItemEntry>({
  path: '/SysModule/WorkFlow/GetWorkItemListJsonData',
  transport: 'ajaxJson',
  reply: 'whole',
  emptyOnSend: true,
  received: (reply) => { window.mywork = reply as WorkItemEntry[]; },
  row: (entry) => el('a', { className: 'oa-work-item', href: 'javascript:void(0)', id: String(entry.workItemId ?? '') },
    el('h4', { className: 'oa-work-title' }, String(entry.ObjName ?? '')),
    el('p', { className: 'oa-work-desc' }, `到达时间:${String(entry.CTime ?? '')}`)),
  tap: (entry) => window.showWorkItem(String(entry.workItemId ?? '')),
});

function showWorkList(): void {
  list.load('', true);
}

/** Narrows the rows to the titles that hold the typed text; an empty box asks the server for the whole list again. */
function filterWorkList(text: string): void {
  const words = text.trim();
  if (!words) { showWorkList(); return; }
  const kept = Array.isArray(window.mywork) ? window.mywork : [];
  list.draw(kept.filter((e) => e && typeof e === 'object' && e.ObjName !== undefined && e.ObjName !== null && String(e.ObjName).includes(words)), true);
}

function refusal(e: unknown): string {
  return e instanceof RequestFailure && (e.status === 401 || e.status === 403) ? SIGNED_OUT : NOT_OPENED;
}

function showWorkItem(workItemId: string): void {
  if (opening) return;
  $(window).off('scroll');
  opening = true;
  // Page-relative, so the session cookie stands in for the header; a left screen's reply is dropped.
  requestJson<unknown>(`SysModule/WorkFlow/getWorkItemAppUrlForMobile?workitemid=${encodeURIComponent(workItemId)}`, { base: 'page' })
    .then((ctx) => {
      opening = false;
      if (!ctx || typeof ctx !== 'object' || Array.isArray(ctx)) { kitAlert(NOT_OPENED); return; }
      const reply = ctx as Partial<WorkItemContext> & { Code?: unknown; Message?: unknown };
      // A refusal (the item is gone or not the user's) is told, and the previous context stays.
      if (isFailureCode(reply.Code)) { kitAlert(String(reply.Message || NOT_OPENED)); return; }
      window.pageinfo.workitem = reply as WorkItemContext;
      const route = approvalRoute(reply, location.href);
      if (route) location.hash = route;
      else kitAlert(NO_MOBILE_PAGE);
    }, (e: unknown) => {
      opening = false;
      kitAlert(refusal(e));
    });
}

function init(): void {
  showWorkList();
}

Object.assign(window, { init, showWorkList, showWorkItem } satisfies Partial<typeof globalThis>);

init();
// The clear icon empties the box, which the filter reads as "show the whole list"; 取消 reloads it.
wireSearchBar('ForWorkList', { input: filterWorkList, clear: () => filterWorkList(''), cancel: () => window.showWorkList() });
// The home tab's to-do banner announces what this page lists: it goes, so that the search bar stays free.
const closeTodoBanner = () => { kitApp()?.notification.close(`.notification.${TODO_BANNER}.modal-in`); };
const onBanner = () => { window.setTimeout(closeTodoBanner, 0); };
closeTodoBanner();
document.addEventListener('notification:open', onBanner);
window.onScreenLeave(() => {
  list.stop();
  document.removeEventListener('notification:open', onBanner);
});

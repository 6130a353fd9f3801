// The OA to-do page: the signed-in user's pending work items, narrowed by
// title on the phone; a tap fetches the item's context, leaves it in
// pageinfo.workitem and opens the approval page that the context names.
import { kitAlert } from '../../../../lib/phone/widget-kit';
import { isOwnRoute, routePath } from '../../../../lib/phone/route';
import type { WorkItemContext, WorkItemEntry } from '../../../../../contracts/common';
import { isFailureCode, parseReply } from '../../../../../contracts/common';

const NO_MOBILE_PAGE = '移动端无法进入待办事项，请在pc端进行!';

// This visit's elements: a late reply for an earlier visit finds them detached and is dropped.
const listBox = document.getElementById('workitemlist');
const searchBar = document.getElementById('searchBarForWorkList');
const searchInput = document.getElementById('searchInputForWorkList') as HTMLInputElement | null;

/** True while a context request of this visit is out: further taps wait for it. */
let opening = false;

window.mywork = {};

function row(entry: WorkItemEntry): HTMLElement {
  const box = document.createElement('a');
  box.className = 'oa-work-item';
  box.href = 'javascript:void(0)';
  box.id = String(entry.workItemId ?? '');
  const title = document.createElement('h4');
  title.className = 'oa-work-title';
  title.textContent = String(entry.ObjName ?? '');
  const desc = document.createElement('p');
  desc.className = 'oa-work-desc';
  desc.textContent = `到达时间:${String(entry.CTime ?? '')}`;
  box.append(title, desc);
  box.addEventListener('click', () => window.showWorkItem(String(entry.workItemId ?? '')));
  return box;
}

function draw(entries: WorkItemEntry[]): void {
  listBox?.append(...entries.map(row));
}

function showWorkList(): void {
  if (!listBox) return;
  listBox.replaceChildren();
  AjaxJson<WorkItemEntry[]>('/SysModule/WorkFlow/GetWorkItemListJsonData', {}, (reply) => {
    if (!Array.isArray(reply)) return;
    window.mywork = reply;
    draw(reply.filter((e) => e && typeof e === 'object'));
  });
}

/** Narrows the rows to the titles that hold the typed text; an empty box asks the server for the whole list again. */
function filterWorkList(): void {
  if (!listBox) return;
  listBox.replaceChildren();
  const words = String(searchInput?.value ?? '').trim();
  if (!words) { showWorkList(); return; }
  const list = Array.isArray(window.mywork) ? window.mywork : [];
  draw(list.filter((e) => e && typeof e === 'object' && e.ObjName !== undefined && e.ObjName !== null && String(e.ObjName).includes(words)));
}

/** A context's url is followed only when it is a shell route to a page of our own tree. */
function approvalRoute(ctx: Partial<WorkItemContext>): string | null {
  const url = typeof ctx.url === 'string' ? ctx.url : '';
  const path = routePath(url);
  return path !== null && isOwnRoute(path, location.href) ? url : null;
}

function showWorkItem(workItemId: string): void {
  if (opening) return;
  $(window).off('scroll');
  opening = true;
  $.ajax({ url: `SysModule/WorkFlow/getWorkItemAppUrlForMobile?workitemid=${encodeURIComponent(workItemId)}`, type: 'GET', dataType: 'text' })
    .done((text: string) => {
      if (!listBox?.isConnected) return;
      let ctx: unknown;
      try { ctx = parseReply(text); } catch { return; }
      if (!ctx || typeof ctx !== 'object' || Array.isArray(ctx)) return;
      const reply = ctx as Partial<WorkItemContext> & { Code?: unknown; Message?: unknown };
      // A refusal (the item is gone or not the user's) is told, and the previous context stays.
      if (isFailureCode(reply.Code)) {
        if (reply.Message) kitAlert(String(reply.Message));
        return;
      }
      window.pageinfo.workitem = reply as WorkItemContext;
      const route = approvalRoute(reply);
      if (route) location.hash = route;
      else kitAlert(NO_MOBILE_PAGE);
    })
    .always(() => { opening = false; });
}

function init(): void {
  showWorkList();
}

// The search bar: its label starts searching, clear empties the box, cancel shows the whole list again.
document.getElementById('searchTextForWorkList')?.addEventListener('click', () => {
  searchBar?.classList.add('search-bar-focusing');
  searchInput?.focus();
});
document.getElementById('searchClearForWorkList')?.addEventListener('click', (e) => {
  e.preventDefault();
  if (!searchInput) return;
  searchInput.value = '';
  searchInput.focus();
  searchInput.dispatchEvent(new Event('input'));
});
document.getElementById('searchCancelForWorkList')?.addEventListener('click', (e) => {
  e.preventDefault();
  if (searchInput) { searchInput.value = ''; searchInput.blur(); }
  searchBar?.classList.remove('search-bar-focusing');
  window.showWorkList();
});

Object.assign(window, { init, showWorkList, showWorkItem } satisfies Partial<typeof globalThis>);

init();
searchInput?.addEventListener('input', filterWorkList);

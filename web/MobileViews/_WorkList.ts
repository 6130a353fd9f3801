// The to-do list: the signed-in user's open work items. The phone does not
// handle them; a tap only sends the user to the desktop.
import { cutTitle } from '../lib/shared/text';
import { el } from '../lib/shared/dom';
import { ListView } from '../lib/phone/lists/list-view';
import type { WorkItemEntry } from '../../contracts/common';
import { versioned } from '../lib/phone/shell/content-versions';
import { WORK_ITEMS } from '../lib/phone/shell/screen-requests';

/**
 * A missing, null or whitespace-only name gives the placeholder; String() lets non-text values be
 * tested too, so 0 counts as a name.
 */
const titleOf = (entry: Partial<WorkItemEntry>) => {
  const name = entry.ObjName;
  return name === undefined || name === null || String(name).trim() === '' ? '(无标题)' : cutTitle(name, 17);
};

const list = new ListView<Partial<WorkItemEntry>>({
  path: WORK_ITEMS.path,
  reply: 'whole',
  emptyOnSend: true,
  // With both CTime and OpeName missing, the meta line still appears and reads just " - ".
  row: (entry) => el('li', {},
    el('img', { src: versioned('Content/Mobile/Images/function/daiban.png'), alt: '' }),
    el('div', { className: 'work-text' },
      el('div', { className: 'work-title' }, titleOf(entry)),
      el('div', { className: 'work-meta' }, `${entry.CTime ?? ''} - ${entry.OpeName ?? ''}`))),
  tap: (entry) => showWorkItem(String(entry.workItemId ?? '')),
});

function showWorkList(): void {
  list.load('', true);
}

function showWorkItem(_workItemId: string): void {
  // Given no handler or namespace, this drops every jQuery scroll handler on the window, whoever
  // bound it.
  $(window).off('scroll');
  window.alert('移动端无法进入待办事项，请在pc端进行!');
}

// Module functions are not global, so other scripts can reach these two by name only through
// window.
Object.assign(window, { showWorkList, showWorkItem } satisfies Partial<typeof globalThis>);

// Registered ahead of the first load, so the stop is in place before loading begins.
window.onScreenLeave(() => list.stop());
showWorkList();

// The to-do list: the signed-in user's open work items. The phone does not
// handle them; a tap only sends the user to the desktop.
import { cutTitle } from '../lib/shared/text';
import { authHeader, serverUrl } from '../lib/phone/session';
import type { WorkItemEntry } from '../../contracts/common';
import { parseReply } from '../../contracts/common';

const listBox = document.getElementById('workitemlist');

const titleOf = (entry: Partial<WorkItemEntry>) => {
  const name = entry.ObjName;
  return name === undefined || name === null || String(name).trim() === '' ? '(无标题)' : cutTitle(name, 17);
};

function showWorkList(): void {
  $(listBox!).empty();
  $.ajax({ url: serverUrl('/SysModule/WorkFlow/GetWorkItemListJsonData'), type: 'GET', headers: authHeader(), dataType: 'text' })
    .done((text: string) => {
      let rows: Array<Partial<WorkItemEntry>>;
      try { rows = parseReply<Array<Partial<WorkItemEntry>>>(text); } catch { return; }
      if (!Array.isArray(rows) || !listBox?.isConnected) return;
      const list = $(listBox).empty();
      for (const entry of rows) {
        const row = $('<li></li>').on('click', () => showWorkItem(String(entry.workItemId ?? '')));
        row.append('<img src="Content/Mobile/Images/function/daiban.png" alt="">');
        const body = $('<div class="work-text"></div>');
        body.append($('<div class="work-title"></div>').text(titleOf(entry)));
        body.append($('<div class="work-meta"></div>').text(`${entry.CTime ?? ''} - ${entry.OpeName ?? ''}`));
        list.append(row.append(body));
      }
    })
    .fail((xhr: JQuery.jqXHR) => {
      window.alert(String(xhr.responseText ?? '').slice(0, 2500));
    });
}

function showWorkItem(_workItemId: string): void {
  $(window).off('scroll');
  window.alert('移动端无法进入待办事项，请在pc端进行!');
}

Object.assign(window, { showWorkList, showWorkItem } satisfies Partial<typeof globalThis>);

showWorkList();

// The site shells' work items: the to-do list, the work-item dialog that opens a
// work item's approval page, and the default shell's work calendar. Approval
// pages in the dialog call InitializeMyWork (and reLoadCalendar) on the shell
// after a completion or hand-over.
import type { WorkItemEntry } from '../../../../contracts/common';
import type { Calendar, EventInput, EventSourceInput } from '@fullcalendar/core';
import { isSiteAddress } from './site-path';
import { cutResponse } from './message-text';
import { formBody, postSync, send } from './page-requests';

export const WORK_LIST_PATH = '/SysModule/WorkFlow/GetWorkItemListJsonData';
export const APP_URL_PATH = '/SysModule/WorkFlow/getWorkItemAppUrl';
export const CALENDAR_PATH = '/SysModule/WorkFlow/GetWorkItemListJsonDataForCalendar';
export const WORK_DIALOG = { id: 'ListTKJDRFormRelation', title: '任务事项处理页', width: 800, height: 550 } as const;
const CALENDAR_SOURCE_ID = 'workItems';
/** The party shell's to-do box always holds nine rows. */
const PARTY_ROWS = 9;

const entries = (reply: unknown): WorkItemEntry[] => (Array.isArray(reply) ? (reply as WorkItemEntry[]) : []);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Opens one work item's approval page in the work-item dialog of this shell. */
export function btn_openflowInfo(workitemid: string): void {
  const answer = postSync(APP_URL_PATH, { workitemid: text(workitemid) });
  let reply: { url?: unknown; Code?: unknown; Message?: unknown } | undefined;
  try { reply = answer.ok ? JSON.parse(answer.text) : undefined; } catch { reply = undefined; }
  if (!reply || typeof reply !== 'object') {
    Loading(false);
    alertDialog(cutResponse(answer.text), -1);
    return;
  }
  const url = text(reply.url);
  if (!url || !isSiteAddress(url, location.href)) {
    // A refusal (the item was handled meanwhile) or an address off this site opens nothing.
    Loading(false);
    alertDialog(text(reply.Message) || '无法打开该事项的办理页面', -1);
    return;
  }
  const d = WORK_DIALOG;
  Dialog(url, d.id, d.title, d.width, d.height);
}

function link(label: string, onClick: () => void): HTMLAnchorElement {
  const a = document.createElement('a');
  a.href = 'javascript:void(0)';
  a.textContent = label;
  a.addEventListener('click', (e) => { e.preventDefault(); onClick(); });
  return a;
}

/** To-do list of the default and room-booking shells: a table with one row per work item. */
export function InitializeMyWork(): void {
  AjaxJson(WORK_LIST_PATH, {}, (reply) => {
    const list = entries(reply);
    Object.assign(window, { iWorkItemList: reply });
    const box = document.getElementById('myWork');
    if (!box) return;
    const table = box instanceof HTMLTableElement ? box : document.createElement('table');
    table.textContent = '';
    if (table !== box) {
      box.textContent = '';
      table.className = 'table table-sm table-hover mywork-table';
      box.appendChild(table);
    }
    const head = table.createTHead().insertRow();
    for (const caption of ['序号', '处理事项', '到达时间']) {
      const th = document.createElement('th');
      th.textContent = caption;
      head.appendChild(th);
    }
    const body = table.createTBody();
    for (const item of list) {
      const row = body.insertRow();
      row.dataset.workItemId = text(item.workItemId);
      row.insertCell().textContent = text(item.workItemId);
      row.insertCell().appendChild(link(text(item.ObjName), () => btn_openflowInfo(text(item.workItemId))));
      row.insertCell().textContent = text(item.CTime);
    }
  });
}

/** To-do list of the party shell: nine rows, the first nine work items and blank rows after them. */
export function InitializePartyWork(): void {
  AjaxJson(WORK_LIST_PATH, {}, (reply) => {
    const list = entries(reply);
    const box = document.getElementById('myWork');
    if (!box) return;
    box.textContent = '';
    const ul = document.createElement('ul');
    ul.className = 'mywork-list';
    for (let i = 0; i < PARTY_ROWS; i++) {
      const li = document.createElement('li');
      const item = list[i];
      if (item) {
        li.dataset.workItemId = text(item.workItemId);
        const a = link(text(item.ObjName), () => btn_openflowInfo(text(item.workItemId)));
        a.title = text(item.ObjName);
        li.appendChild(a);
      } else {
        // A blank row opens nothing (a reload would close every tab of the shell).
        li.className = 'mywork-blank';
        li.textContent = '\u00a0';
      }
      ul.appendChild(li);
    }
    box.appendChild(ul);
  });
}

/** The calendar's events in a reply: a refused, failed or unreadable list counts as none. */
function calendarEvents(ok: boolean, body: string): EventInput[] {
  if (!ok) return [];
  try {
    const reply: unknown = JSON.parse(body);
    return Array.isArray(reply) ? reply.filter((e): e is EventInput => !!e && typeof e === 'object') : [];
  } catch {
    return [];
  }
}

// The calendar asks for its visible range; whatever comes back, it gets a list.
const calendarSource = (): EventSourceInput => ({
  id: CALENDAR_SOURCE_ID,
  events: (range, success) => {
    void send(CALENDAR_PATH, formBody({ start: range.startStr, end: range.endStr }))
      .then((answer) => success(calendarEvents(answer.ok, answer.text)));
  },
});

function shellCalendar(): Calendar | undefined {
  return (window as { WorkCalendar?: Calendar }).WorkCalendar;
}

/** The default shell's work calendar in the element calendar; a second call fetches the events anew. */
export function InitializeCalendar(): void {
  const el = document.getElementById('calendar');
  const kit = (window as { FullCalendar?: typeof FullCalendar }).FullCalendar;
  if (!el || !kit) return;
  const existing = shellCalendar();
  if (existing) { existing.refetchEvents(); return; }
  const calendar = new kit.Calendar(el, {
    plugins: [kit.dayGridPlugin, kit.timeGridPlugin, kit.listPlugin, kit.interactionPlugin],
    locale: kit.zhCnLocale,
    initialView: 'dayGridMonth',
    headerToolbar: { left: 'prev,next today', center: 'title', right: 'dayGridMonth,timeGridWeek,listWeek' },
    navLinks: true,
    // Moving an event changes only the view; the next fetch shows the server's times again.
    editable: true,
    // A busy day shows its first two events and a link to the rest, however small the cells.
    dayMaxEvents: 2,
    eventSources: [calendarSource()],
    eventClick: (info) => {
      info.jsEvent.preventDefault();
      if (info.event.id) btn_openflowInfo(info.event.id);
    },
  });
  Object.assign(window, { WorkCalendar: calendar });
  // Drawn after the shell's first paint (a frame, then the task after it), not inside the script that holds the parser.
  requestAnimationFrame(() => { setTimeout(() => calendar.render(), 0); });
}

/** Fetches the calendar's work items anew. */
export function reLoadCalendar(): void {
  const calendar = shellCalendar();
  if (!calendar) return;
  calendar.getEventSourceById(CALENDAR_SOURCE_ID)?.remove();
  calendar.addEventSource(calendarSource());
  calendar.refetchEvents();
}

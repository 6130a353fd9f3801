// One task I assigned: its record, and every receiving branch's handling with
// a tick when handled and a cross while not.
import { el } from '../../../../lib/shared/dom';
import { fillFields } from '../../../../lib/phone/details/detail-fields';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';
import { versioned } from '../../../../lib/phone/shell/content-versions';

interface HandleRow {
  PTaskHandleOID: string;
  Handler: string;
  HandleTime: string;
}

/**
 * The handling's id goes into a global of its own, so window.taskID keeps pointing at the task
 * while a handling is open.
 */
const HANDLE_DETAIL: HandOver<HandleRow> = {
  global: 'handleDetailsID', key: 'PTaskHandleOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PTaskHandle/HandleDetail.html',
};

const root = () => document.getElementById('taskDetail');

function showDealDetails(handleOID: string): void {
  handOver(HANDLE_DETAIL, handleOID);
}

const handleRow = (h: HandleRow) => {
  // One test drives the row's class, the picture and its alt text, so the three cannot disagree.
  // An empty or null HandleTime gives the not-handled set.
  const done = String(h.HandleTime ?? '') !== '';
  return el('div', { className: `party-row task-handle-row ${done ? 'handled' : 'not-handled'}`, onclick: () => showDealDetails(h.PTaskHandleOID) },
    el('span', { className: 'task-handler' }, String(h.Handler ?? '')),
    el('img', { className: 'task-state', src: versioned(`Content/Mobile/Images/party/${done ? 'handled' : 'not-handled'}.svg`), alt: done ? '已办理' : '未办理' }));
};

function initTaskHandles(): void {
  window.AjaxJson('/RiradOdeduvid/PTaskHandle/ListJsonForGrid', { PTask_FK: window.taskID }, (reply: { rows?: HandleRow[] }) => {
    // A reply without a rows array counts as no handlings, and entries that are null or not
    // objects are dropped before handleRow reads their fields.
    const rows = Array.isArray(reply?.rows) ? reply.rows.filter((r) => r && typeof r === 'object') : [];
    // The rows become siblings right behind DealDetailDIV, in the order of the reply. Nothing
    // removes rows added before, so a second call would add the list again.
    document.getElementById('DealDetailDIV')?.after(...rows.map(handleRow));
  });
}

function InitControl(): void {
  // Without a task id neither the record nor the handlings are requested.
  if (!window.taskID) return;
  window.AjaxJson('/RiradOdeduvid/PTask/EntityJson', { KeyValue: window.taskID }, (record: unknown) => {
    const box = root();
    if (box) fillFields(box, record, [{ field: 'TaskName' }, { field: 'TaskDescription', kind: 'html' }, { field: 'AssignDate' }, { field: 'LimitDate' }]);
    // The handlings are asked for from within the record's callback, so they follow the filled
    // fields; this happens even when the detail box is not on the page.
    initTaskHandles();
  });
}

$(InitControl);

Object.assign(window, { InitControl, initTaskHandles, showDealDetails } satisfies Partial<typeof globalThis>);

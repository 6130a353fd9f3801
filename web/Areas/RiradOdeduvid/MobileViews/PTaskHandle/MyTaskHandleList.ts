// The handlings of my branch in two tabs, still to handle and handled: the
// server sends every handling, and each page is filtered on the phone.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';

interface HandleRow {
  PTaskHandleOID: string;
  TaskName: string;
  isHandled: string;
  LimitDate: string;
  HandleTime: string;
}

const HANDLE_DETAIL: HandOver<HandleRow> = {
  global: 'taskID', key: 'PTaskHandleOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PTaskHandle/MyTaskHandleDetail.html',
};

/**
 * The handling time decides, not the row's isHandled field, which is only displayed. A null,
 * missing or empty time means still to handle.
 */
const handled = (h: HandleRow) => String(h.HandleTime ?? '') !== '';

const list = PartyListPage<HandleRow>({
  path: '/RiradOdeduvid/PTaskHandle/ListTaskForHandler',
  // The two branches are exact opposites, so a row belongs to one tab and never to both. A row
  // with HandleTime null is kept while isHnadled is 0 and dropped while it is 1.
  keep: (h) => (window.isHnadled === 1 ? handled(h) : !handled(h)),
  row: {
    icon: { src: 'Content/Mobile/Images/party/task.svg' },
    title: (h) => String(h.TaskName ?? ''),
    sub: (h) => `是否办理：${h.isHandled ?? ''} - 办理截止：${h.LimitDate ?? ''}`,
  },
  tap: HANDLE_DETAIL,
  tabs: [
    { id: 'isNotHandled', select: () => { window.isHnadled = 0; } },
    { id: 'isHandled', select: () => { window.isHnadled = 1; } },
  ],
});

function showTaskDetail(handleOID: string): void {
  handOver(HANDLE_DETAIL, handleOID);
}

// The filter reads this flag, so it is set before the list opens; 0 starts with the handlings
// still to do.
window.isHnadled = 0;
list.open();

Object.assign(window, { showTaskList: list.load, showTaskDetail } satisfies Partial<typeof globalThis>);

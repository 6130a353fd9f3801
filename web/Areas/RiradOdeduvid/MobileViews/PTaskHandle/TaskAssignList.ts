// Tasks I assigned, and assigning a new one: the list tab is a party list; the
// form tab is the task form, which tells the members of the branches it names.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';
import { cutTitle } from '../../../../lib/shared/text';
import { formatDateTime } from '../../../../lib/phone/forms/fan-out';
import { initOrg, SaveToNotice, sendMsg, taskAssignForm } from '../../../../lib/phone/forms/task-assign-form';

interface TaskRow {
  PTaskOID: string;
  TaskName: string;
  AssignDate: string;
  LimitDate: string;
}

const TASK_DETAIL: HandOver<TaskRow> = {
  global: 'taskID', key: 'PTaskOID', route: '#!/Areas/RiradOdeduvid/MobileViews/PTaskHandle/TaskDetail.html',
};

const list = PartyListPage<TaskRow>({
  path: '/RiradOdeduvid/PTask/ListMyCreatedTask',
  row: {
    icon: { src: 'Content/Mobile/Images/party/task.svg' },
    title: (t) => cutTitle(t.TaskName, 20),
    sub: (t) => `${t.AssignDate ?? ''} - ${t.LimitDate ?? ''}`,
  },
  tap: TASK_DETAIL,
  tabs: [{ id: 'isPublished' }, { id: 'createMeeting', form: 'CreateMeeting' }],
});

function showMeetingDetail(taskOID: string): void {
  handOver(TASK_DETAIL, taskOID);
}

// Opening: the list, the list section shown, then the organisations (a blocking request).
window.currentPage = 1;
list.open();
$('#worklist').show();
$('#CreateMeeting').hide();
initOrg();

Object.assign(window, {
  showMeetingList: list.load, showMeetingDetail, initOrg, submit: taskAssignForm.submit, sendMsg, SaveToNotice, formatDateTime,
} satisfies Partial<typeof globalThis>);

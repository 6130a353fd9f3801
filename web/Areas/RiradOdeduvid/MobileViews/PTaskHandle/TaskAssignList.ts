// Tasks I assigned, and assigning a new one: the list tab is a party list; the
// form tab saves the task and tells the members of its branches by a push and
// a notice, the recipients being those the server names in its reply.
import { PartyListPage } from '../../../../lib/phone/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/list-view';
import { el } from '../../../../lib/shared/dom';
import { cutTitle } from '../../../../lib/shared/text';
import { kitToast } from '../../../../lib/phone/widget-kit';
import { requestSync } from '../../../../lib/phone/requests';
import { fetchPickerItems, pickedValue, selectPicker } from '../../../../lib/phone/select-picker';
import { formatDateTime, sendNotice, sendPush, type FanOutMessage } from '../../../../lib/phone/fan-out';
import { assignFailure, recipientsOf, taskFanOutText } from '../../../../lib/phone/task-assign';
import { isSuccessCode, parseReply, type CodeMessageReply } from '../../../../../contracts/common';
import { versioned } from '../../../../lib/phone/content-versions';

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
  row: (t) => el('div', { className: 'party-row' },
    el('img', { className: 'party-row-icon', src: versioned('Content/Mobile/Images/party/task.svg'), alt: '' }),
    el('div', { className: 'party-row-body' },
      el('div', { className: 'party-row-title' }, cutTitle(t.TaskName, 20)),
      el('div', { className: 'party-row-sub' }, `${t.AssignDate ?? ''} - ${t.LimitDate ?? ''}`))),
  tap: TASK_DETAIL,
  tabs: [{ id: 'isPublished' }, { id: 'createMeeting', form: 'CreateMeeting' }],
});

function showMeetingDetail(taskOID: string): void {
  handOver(TASK_DETAIL, taskOID);
}

const value = (id: string) => String((document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '');

function initOrg(): void {
  selectPicker('ReceiveDeptID', fetchPickerItems('/SysModule/TOrganize/GetPartyOrgByTypeForDdl'), { multiple: true });
}

function fanOutMessage(userIds: string, taskOID: string): FanOutMessage {
  return { recipients: userIds, name: value('TaskName'), entityId: taskOID, text: taskFanOutText(value('LimitDate'), value('TaskName')), pushTitle: '任务通知' };
}

function sendMsg(userIDs = ''): void {
  sendPush(fanOutMessage(userIDs, ''), false);
}

function SaveToNotice(userIds: string, taskOID = ''): void {
  sendNotice(fanOutMessage(userIds, taskOID));
}

function submit(): void {
  const form = {
    TaskName: value('TaskName'), TaskDescription: value('TaskDescription'), AssignDate: value('AssignDate'),
    LimitDate: value('LimitDate'), Score: value('Score'), ReceiveDept: value('ReceiveDeptID'),
  };
  const failure = assignFailure(form);
  if (failure) { kitToast(failure, 'forbidden'); return; }
  const sent = requestSync('/RiradOdeduvid/PTask/SubmitFormMobile', {
    method: 'POST',
    data: {
      TaskName: form.TaskName, TaskDescription: form.TaskDescription, AssignDate: form.AssignDate, LimitDate: form.LimitDate,
      Score: form.Score, ReceiveDeptID: pickedValue('ReceiveDeptID'), ReceiveDept: form.ReceiveDept,
    },
  });
  let reply: CodeMessageReply | undefined;
  if (sent.ok) {
    try { reply = parseReply<CodeMessageReply>(sent.text); } catch { reply = undefined; }
  }
  // A failed request or a reply that is not a record shows nothing; the form keeps its contents.
  if (!reply || typeof reply !== 'object') return;
  // Only a success code counts: "-1", "-2" and any other code are refusals, and nobody is told.
  if (!isSuccessCode(reply.Code)) { Alert_Com('保存失败', String(reply.Message ?? '')); return; }
  kitToast('操作成功', 'success');
  const userIds = recipientsOf(reply.Message);
  const taskOID = String(reply.TaskOID ?? '');
  sendMsg(userIds);
  SaveToNotice(userIds, taskOID);
  Back_Window();
}

// Opening: the list, the list section shown, then the organisations (a blocking request).
window.currentPage = 1;
list.open();
$('#worklist').show();
$('#CreateMeeting').hide();
initOrg();

Object.assign(window, {
  showMeetingList: list.load, showMeetingDetail, initOrg, submit, sendMsg, SaveToNotice, formatDateTime,
} satisfies Partial<typeof globalThis>);

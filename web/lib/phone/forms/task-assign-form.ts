// Assigning a supervision task: the form's checks in their order, its save,
// and the push and notice to the members of its branches, whom the server
// names in its reply.
import { fieldText, firstFailure, phoneForm, type FormCheck } from './phone-form';
import { fetchPickerItems, pickedValue, selectPicker } from '../pickers/select-picker';
import { formatDateTime, sendNotice, sendPush, type FanOutMessage } from './fan-out';

export interface TaskForm {
  TaskName: string;
  TaskDescription: string;
  AssignDate: string;
  LimitDate: string;
  Score: string;
  /** The organisations field's shown text. */
  ReceiveDept: string;
}

export const TASK_CHECKS: readonly FormCheck<keyof TaskForm>[] = [
  ['TaskName', '请填写任务名称'],
  ['AssignDate', '请填写任务下达年月'],
  ['LimitDate', '请填写截止办理日期'],
  ['TaskDescription', '请填写任务描述'],
  ['Score', '请填写任务积分'],
  ['ReceiveDept', '请选择任务接收部门'],
];

/** The first failed check's message, or null when the form may be sent. */
export const assignFailure = (f: TaskForm): string | null => firstFailure(TASK_CHECKS, (field) => f[field]);

/** The user ids of a save reply's message: its second piece split at "####", as sent; "" without one. */
export function recipientsOf(message: unknown): string {
  return String(message ?? '').split('####')[1] ?? '';
}

/** The notice and push text of a task due on the deadline day. */
export const taskFanOutText = (limitDate: string, taskName: string) =>
  `请于${formatDateTime(limitDate)} 前处理任务：${taskName}。[任务通知]`;

/** The control that holds a field of the form: the organisations field shows its text in ReceiveDeptID. */
const controlOf = (field: keyof TaskForm) => (field === 'ReceiveDept' ? 'ReceiveDeptID' : field);

export function initOrg(): void {
  selectPicker('ReceiveDeptID', fetchPickerItems('/SysModule/TOrganize/GetPartyOrgByTypeForDdl'), { multiple: true });
}

function fanOutMessage(userIds: string, taskOID: string): FanOutMessage {
  return { recipients: userIds, name: fieldText('TaskName'), entityId: taskOID, text: taskFanOutText(fieldText('LimitDate'), fieldText('TaskName')), pushTitle: '任务通知' };
}

export function sendMsg(userIDs = ''): void {
  sendPush(fanOutMessage(userIDs, ''), false);
}

export function SaveToNotice(userIds: string, taskOID = ''): void {
  sendNotice(fanOutMessage(userIds, taskOID));
}

export const taskAssignForm = phoneForm<keyof TaskForm>({
  checks: TASK_CHECKS,
  read: (field) => fieldText(controlOf(field)),
  path: '/RiradOdeduvid/PTask/SubmitFormMobile',
  data: () => ({
    TaskName: fieldText('TaskName'), TaskDescription: fieldText('TaskDescription'), AssignDate: fieldText('AssignDate'), LimitDate: fieldText('LimitDate'),
    Score: fieldText('Score'), ReceiveDeptID: pickedValue('ReceiveDeptID'), ReceiveDept: fieldText('ReceiveDeptID'),
  }),
  // Only a success code counts: "-1", "-2" and any other code are refusals, and nobody is told.
  done: { text: '操作成功' },
  notices: (reply) => {
    const userIds = recipientsOf(reply.Message);
    sendMsg(userIds);
    SaveToNotice(userIds, String(reply.TaskOID ?? ''));
  },
});

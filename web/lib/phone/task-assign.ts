// The rules of assigning a supervision task: the form's checks in their order,
// the recipients the save reply names, and the text of the fan-out.
import { formatDateTime } from './fan-out';

export interface TaskForm {
  TaskName: string;
  TaskDescription: string;
  AssignDate: string;
  LimitDate: string;
  Score: string;
  /** The organisations field's shown text. */
  ReceiveDept: string;
}

/** The first failed check's message, or null when the form may be sent. */
export function assignFailure(f: TaskForm): string | null {
  const checks: Array<[boolean, string]> = [
    [f.TaskName === '', '请填写任务名称'],
    [f.AssignDate === '', '请填写任务下达年月'],
    [f.LimitDate === '', '请填写截止办理日期'],
    [f.TaskDescription === '', '请填写任务描述'],
    [f.Score === '', '请填写任务积分'],
    [f.ReceiveDept === '', '请选择任务接收部门'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The user ids of a save reply's message: its second piece split at "####", as sent; "" without one. */
export function recipientsOf(message: unknown): string {
  return String(message ?? '').split('####')[1] ?? '';
}

/** The notice and push text of a task due on the deadline day. */
export const taskFanOutText = (limitDate: string, taskName: string) =>
  `请于${formatDateTime(limitDate)} 前处理任务：${taskName}。[任务通知]`;

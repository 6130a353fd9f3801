// Assist: the assistants get items of their own; the task goes on unchanged.
import type { Flow } from '../flow.js';
import type { StepResult } from '../state.js';

export function help(f: Flow, workItemId: string, userId: string, operators: string[]): StepResult {
  const { it } = f.ownTask(workItemId, userId);
  const ops = f.operators(operators, '请选择协办人员', userId);
  for (const op of ops) f.addItem(it, op, userId, 'help', 'open.running.helping');
  return { message: `协办成功：${f.names(ops)}`, opened: [] };
}

// Transfer: the task passes to the chosen people at the same activity.
import type { Flow } from '../flow.js';
import type { StepResult } from '../state.js';

export function signTo(f: Flow, workItemId: string, userId: string, operators: string[]): StepResult {
  const { it } = f.ownTask(workItemId, userId);
  const ops = f.operators(operators, '请选择转签人员', userId);
  f.close(it, 'closed.cancelled', 'transferred');
  for (const op of ops) f.addItem(it, op, userId, 'task', 'open.running');
  return { message: `转签成功：${f.names(ops)}`, opened: [] };
}

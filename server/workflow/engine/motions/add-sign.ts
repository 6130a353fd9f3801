// Add-sign: the task waits until every add-signer has completed.
import type { Flow } from '../flow.js';
import type { StepResult } from '../state.js';

export function addSign(f: Flow, workItemId: string, userId: string, operators: string[]): StepResult {
  const { it } = f.ownTask(workItemId, userId);
  const ops = f.operators(operators, '请选择加签人员', userId);
  // Passing the task's own id as originId ties each add-signer's item to the task that waits for
  // it.
  for (const op of ops) f.addItem(it, op, userId, 'addsign', 'open.running.addsigned', it.workItemId);
  // ownTask accepts only open.running, so it refuses the task while suspended.
  it.state = 'open.suspended';
  return { message: `加签成功：${f.names(ops)}`, opened: [] };
}

// Terminate: the process ends; notifications stay with their owners.
import type { Flow } from '../flow.js';
import type { StepResult } from '../state.js';

export function abort(f: Flow, workItemId: string, userId: string): StepResult {
  const { it, inst, ai } = f.ownTask(workItemId, userId);
  f.close(it, 'closed.completed', 'aborted');
  f.endActivity(ai);
  f.finish(inst, 'aborted');
  return { message: '流程已终止', opened: [] };
}

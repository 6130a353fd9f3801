// Next step: the activity hands over to the chosen people.
import type { Flow } from '../flow.js';
import { WorkflowRefusal, type StepResult } from '../state.js';

export function next(f: Flow, workItemId: string, userId: string, operators: string[]): StepResult {
  const { it, inst, ai } = f.ownTask(workItemId, userId);
  const ops = f.operators(operators, '请选择下一步执行人员');
  const act = f.q.activity(ai.actDefId);
  // Thrown before the close, so a refusal at an activity with no next step leaves the work item
  // open for the user to complete instead.
  if (!act?.next) throw new WorkflowRefusal('0', '当前环节为流程最后环节，请完成事项');
  f.close(it, 'closed.completed', 'next');
  return f.advance(inst, ai, userId, ops);
}

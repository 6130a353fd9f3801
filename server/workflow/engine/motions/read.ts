// Notify: reading items for the people, the task stays as it was.
import type { Flow } from '../flow.js';
import type { StepResult } from '../state.js';

export function read(f: Flow, workItemId: string, userId: string, operators: string[]): StepResult {
  const { it, ai } = f.ownTask(workItemId, userId);
  for (const op of f.operators(operators, '请选择知会人员')) {
    const has = f.q.state.workItems.some((w) => w.procActId === ai.procActId && w.owner === op && w.kind === 'read' && w.state.startsWith('open.'));
    if (!has) f.addItem(it, op, userId, 'read', 'open.running.reading');
  }
  return { message: '知会成功', opened: [] };
}

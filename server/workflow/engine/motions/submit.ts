// Completion of an item: a notification is read, an assistant's or add-signer's item is done (the last
// add-signer wakes the waiting task), and a task moves the flow on when it is its activity's last open task.
import type { Flow } from '../flow.js';
import type { StepResult } from '../state.js';

export function submit(f: Flow, workItemId: string, userId: string): StepResult {
  const { state } = f.q;
  const it = f.q.ownItem(workItemId, userId);
  if (it.kind === 'read') {
    f.close(it, 'closed.completed', 'read');
    return { message: '已阅', opened: [] };
  }
  if (it.kind === 'help') {
    f.close(it, 'closed.completed', 'completed');
    return { message: '协办意见已提交', opened: [] };
  }
  if (it.kind === 'addsign') {
    f.close(it, 'closed.completed', 'completed');
    const origin = it.originId ? f.q.item(it.originId) : undefined;
    const waiting = state.workItems.some((w) => w.originId === it.originId && w.kind === 'addsign' && w.state.startsWith('open.'));
    if (origin && origin.state === 'open.suspended' && !waiting) {
      origin.state = 'open.running';
      origin.arrivedAt = f.now();
    }
    return { message: '加签意见已提交', opened: [] };
  }
  const { inst, ai } = f.ownTask(workItemId, userId);
  f.close(it, 'closed.completed', 'completed');
  const others = state.workItems.some((w) => w.procActId === ai.procActId && w.kind === 'task' && (w.state === 'open.running' || w.state === 'open.suspended'));
  if (others) return { message: '提交成功，等待其他人员办理', opened: [] };
  return f.advance(inst, ai, userId, undefined);
}

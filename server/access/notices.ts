// Notices: sent only to users the sender may reach, the attendees of the
// sender's own meetings and the members of the branches of the sender's own
// tasks (of one meeting or task, when the notice names it).
import type { SignedInContext } from '../http.js';
import { idList } from '../http.js';
import type { Store } from '../store.js';
import { seedTasks, type SeedTask } from '../seed/party/tasks.js';
import { personsOf } from '../directory.js';
import { field } from './rule.js';
import { attendeesOf, meetingsOf } from './meetings.js';

// The same collection as the task actions keep (same name, same seed).
const tasksOf = (store: Store): SeedTask[] => store.collection('tasks', () => structuredClone(seedTasks));

function reachable(ctx: SignedInContext, sourceId: string): Set<string> {
  const own = meetingsOf(ctx.store).filter((m) => m.RecorderID === ctx.user.TUserOID && (!sourceId || m.MeetingOID === sourceId));
  const ids = new Set(own.map((m) => m.MeetingOID));
  const people = new Set(attendeesOf(ctx.store).filter((a) => ids.has(a.Entity)).flatMap((a) => a.AttendeeList));
  for (const t of tasksOf(ctx.store)) {
    if (t.CreatorID !== ctx.user.TUserOID || (sourceId && t.PTaskOID !== sourceId)) continue;
    for (const b of t.ReceiveDeptIDs) for (const p of personsOf(ctx.store, '2', b)) people.add(p.TUserOID);
  }
  return people;
}

/** Every recipient is one the sender may reach. */
export function reaches(ctx: SignedInContext, recipients: string[], sourceId = ''): boolean {
  const ok = reachable(ctx, sourceId);
  return recipients.every((id) => ok.has(id));
}

export const notices = {
  send: (ctx: SignedInContext) => reaches(ctx, idList(ctx.fields.selectedNoticePeoPleOID), field(ctx, 'Backup1')),
};

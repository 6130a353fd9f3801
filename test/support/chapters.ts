// The open items that the demo story's chapters leave, by owner, so that counts of a user's to-do items
// stay right as chapters are added.
import { seedRefs, seedWorkflow, SEED_USER } from '../../server/seed/workflow';

export function chapterItems(user: keyof typeof SEED_USER): string[] {
  const { state } = seedWorkflow();
  return Object.values(seedRefs.chapters).flatMap((c) => Object.values(c))
    .filter((id) => state.workItems.find((w) => w.workItemId === id)?.owner === SEED_USER[user]);
}

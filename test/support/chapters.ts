// The open items that the demo story's further chapters (every process but leave and documents) leave, by owner,
// so that counts of a user's to-do items stay right as chapters are added.
import { seedWorkflow, SEED_USER } from '../../server/seed/flows/workflow';
import { TODO_STATES } from '../../server/workflow/engine';

const STORY = new Set(['LeaveApply_Wor1', 'OA_SendFile_Proc1', 'OA_SendFile_PC_Wor1', 'OA_RecFileJt_Wor1']);

export function chapterItems(user: keyof typeof SEED_USER): string[] {
  const { state } = seedWorkflow();
  const chapter = new Set(state.instances.filter((i) => !STORY.has(i.defCode)).map((i) => i.procInstId));
  return state.workItems.filter((w) => chapter.has(w.procInstId) && w.owner === SEED_USER[user] && TODO_STATES.includes(w.state)).map((w) => w.workItemId);
}

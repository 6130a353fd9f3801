// What the demo story leaves on each user's to-do list, so that counts follow the story as chapters join it.
import { TODO_STATES } from '../../server/workflow/engine';
import { seedRefs, seedWorkflow, SEED_USER } from '../../server/seed/workflow';

const { state } = seedWorkflow();

/** The number of open items on the user's to-do list after the whole story. */
export const todoCount = (user: keyof typeof SEED_USER): number =>
  state.workItems.filter((w) => w.owner === SEED_USER[user] && TODO_STATES.includes(w.state)).length;

/** Items of the story's further chapters (bill sheets, …), which the leave and document tests leave aside. */
export const chapterItems: ReadonlySet<string> = new Set(Object.values(seedRefs.chapters).flatMap((c) => Object.values(c)));

/** The number of the user's open items that the further chapters add. */
export const chapterTodoCount = (user: keyof typeof SEED_USER): number =>
  state.workItems.filter((w) => w.owner === SEED_USER[user] && TODO_STATES.includes(w.state) && chapterItems.has(w.workItemId)).length;

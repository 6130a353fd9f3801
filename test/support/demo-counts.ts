// What the demo story leaves on each user's to-do list, taken from the story itself, so that a
// further chapter of office records does not change the tests that count the list.
import { seedWorkflow, SEED_USER } from '../../server/seed/workflow';
import { TODO_STATES } from '../../server/workflow/engine';

const { state } = seedWorkflow();

/** The number of items on the user's to-do list after the seed. */
export function todoCount(user: keyof typeof SEED_USER): number {
  return state.workItems.filter((w) => w.owner === SEED_USER[user] && TODO_STATES.includes(w.state)).length;
}

// Counts of the demo story that several screens show, taken from the story itself, so that a
// further chapter of it changes them in one place.
import { seedWorkflow, SEED_USER } from '../../server/seed/workflow';
import { TODO_STATES } from '../../server/workflow/engine';

const state = seedWorkflow().state;

/** The number of the demo user's open to-do items. */
export function todoCount(user: keyof typeof SEED_USER): number {
  return state.workItems.filter((w) => w.owner === SEED_USER[user] && TODO_STATES.includes(w.state)).length;
}

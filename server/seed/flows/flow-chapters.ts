// The chapters of the demo workflow story, told after the leave and document
// story in this order (the order keeps the generated ids stable).
import type { FlowChapter } from './flow-story.js';
import { tellPurchase } from './purchase-flows.js';
import { tellLoans } from './loan-flows.js';
import { tellAffairs } from './affairs-flows.js';
import { tellBills } from './bill-flows.js';

// Each chapter names its record collections and their keys as it adds the records (FlowStory.add).
export const FLOW_CHAPTERS: Record<string, FlowChapter> = {
  purchase: tellPurchase,
  loans: tellLoans,
  affairs: tellAffairs,
  bills: tellBills,
};

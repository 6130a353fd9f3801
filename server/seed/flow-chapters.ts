// The chapters of the demo workflow story, told after the leave and document
// story in this order (the order keeps the generated ids stable).
import type { FlowChapter } from './flow-story.js';
import { tellAffairs } from './affairs-flows.js';

export interface ChapterDef {
  /** The chapter's record collections and the key field of each. */
  collections: Record<string, string>;
  tell: FlowChapter;
}

export const FLOW_CHAPTERS: Record<string, ChapterDef> = {
  affairs: { collections: { assetChecks: 'OA_AssetCheckOID', dailyAffairs: 'OA_DailyAffairsOID', seals: 'OA_SealOID', innovationStudios: 'PInnovationStudioOID' }, tell: tellAffairs },
};

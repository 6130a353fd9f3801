// The chapters of the demo workflow story, told after the leave and document
// story in this order (the order keeps the generated ids stable).
import type { FlowChapter } from './flow-story.js';
import { tellPurchase } from './purchase-flows.js';
import { LOAN_COLLECTION, LOAN_KEY, tellLoans } from './loan-flows.js';
import { tellAffairs } from './affairs-flows.js';
import { tellBills } from './bill-flows.js';

export interface ChapterDef {
  /** The chapter's record collections and the key field of each. */
  collections: Record<string, string>;
  tell: FlowChapter;
}

export const FLOW_CHAPTERS: Record<string, ChapterDef> = {
  purchase: { collections: { billSheets: 'OA_BillSheetOID', assetApplies: 'OA_AssetApplyOID', assetDetails: 'OA_AssetApplyDetailOID' }, tell: tellPurchase },
  loans: { collections: { [LOAN_COLLECTION]: LOAN_KEY }, tell: tellLoans },
  affairs: { collections: { assetChecks: 'OA_AssetCheckOID', dailyAffairs: 'OA_DailyAffairsOID', seals: 'OA_SealOID', innovationStudios: 'PInnovationStudioOID' }, tell: tellAffairs },
  bills: { collections: { billSheets: 'OA_BillSheetOID', tripOrders: 'OABusiTripApplyOID', receptions: 'OA_OfficialReceptionsOID' }, tell: tellBills },
};

// The applicant's check of a business-trip sheet: the same three blocks, the plain save and hand-over;
// no leader and no workflow variable.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { loadTripSheetOf, tripBasicBlock, tripOrderBlock, tripRowsBlock } from '../../../../lib/approval/trip-sheet-pages';

const { names, start } = approvalCheckPage({
  page: 'OA_BillSheet/TripCheckModify',
  needsContext: true,
  record: { title: '公出命令单', action: '', fields: [], ownLoad: true },
  blocks: [tripOrderBlock, tripBasicBlock, tripRowsBlock],
  save: 'WF_SAVE',
  hooks: [(p) => { loadTripSheetOf(p); }],
});

Object.assign(window, { ...names, currentPage: 1 } satisfies Partial<typeof globalThis>);

start();

// Approval of a business-trip sheet: its trip order, the sheet with its reason lines and its trip
// rows. Each opening hands the order's training flag to the workflow as IsTrain; until then the work
// item cannot move on. The department head picks the leader in charge.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { ControlSelectLeader, WF_SAVE_1, bindLeaderPicker, confirmByPurpose, confirmselect_callBack, leaderBlock } from '../../../../lib/approval/bill-sheet-blocks';
import { holdMovingOn, unreadable, writeVariable } from '../../../../lib/approval/trip-sheet-blocks';
import { TRIP_SHEET_LEADER_ACT, loadTripSheetOf, tripBasicBlock, tripOrderBlock, tripRowsBlock } from '../../../../lib/approval/trip-sheet-pages';

const { page, names, start } = approvalCheckPage({
  page: 'OA_BillSheet/BusiTripCheck',
  needsContext: true,
  record: { title: '公出命令单', action: '', fields: [], ownLoad: true },
  blocks: [tripOrderBlock, tripBasicBlock, tripRowsBlock, leaderBlock('选择分管领导')],
  save: WF_SAVE_1(TRIP_SHEET_LEADER_ACT),
  confirm: confirmByPurpose,
  hooks: [
    (p) => {
      holdMovingOn(true);
      const sent = loadTripSheetOf(p, (order) => {
        if (!order) { unreadable(); return; }
        if (writeVariable(p, 'IsTrain', order.backup1 === null || order.backup1 === undefined ? '' : String(order.backup1), false)) holdMovingOn(false);
      });
      if (!sent) unreadable();
    },
    (p) => ControlSelectLeader(p, TRIP_SHEET_LEADER_ACT),
    bindLeaderPicker,
  ],
});

Object.assign(window, {
  ...names,
  ControlSelectLeader: () => ControlSelectLeader(page, TRIP_SHEET_LEADER_ACT),
  confirmselect_callBack: () => confirmselect_callBack(page),
  currentPage: 1,
} satisfies Partial<typeof globalThis>);

start();

// The 借款确认 step of a business-trip order: the order's thirteen fields; 保存 books the borrowed
// amount as a loan first, whatever the opinion save then says.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { TRIP_ORDER_FIELDS, TRIP_PATHS } from '../../../../lib/approval/trip-records';

/** Asks the server to book the order's loan; the server books it once per order. */
function AsyBorrwMoney(): void {
  window.AjaxJson(TRIP_PATHS.bookLoan, { BusiTripApplyOID: window.GetQuery('entityId') ?? '' }, () => {});
}

function WF_Save_1(): void {
  AsyBorrwMoney();
  window.WF_SAVE();
}

const { names, start } = approvalCheckPage({
  page: 'OABusiTripApply/Modify',
  needsContext: true,
  record: { title: '公出命令单', action: TRIP_PATHS.order, fields: TRIP_ORDER_FIELDS },
  attachmentsFirst: true,
  save: 'WF_SAVE',
  saveFunction: 'WF_Save_1',
  picker: [{ at: ['package1_Wor1_Act2'], orgs: 'leaders' }],
});

Object.assign(window, { ...names, AsyBorrwMoney, WF_Save_1 });

start();

// Approval of a business-trip order: the order's thirteen fields; on every opening its borrowed
// amount goes to the workflow as BorrowMount, once the order has arrived.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { TRIP_ORDER_FIELDS, TRIP_PATHS, borrowMount } from '../../../../lib/approval/trip-records';

const { names, start } = approvalCheckPage({
  page: 'OABusiTripApply/Check',
  needsContext: true,
  record: { title: '公出命令单', action: TRIP_PATHS.order, fields: TRIP_ORDER_FIELDS },
  attachmentsFirst: true,
  save: 'WF_SAVE',
  picker: [{ at: ['package1_Wor1_Act2'], orgs: 'leaders' }],
  hooks: [
    // Routing rests on this amount: an order that did not come writes nothing.
    (page) => { if (page.record) page.setRelativeData('BorrowMount', borrowMount(page.control('BorrowMoney')?.value ?? '')); },
  ],
});

Object.assign(window, names);

start();

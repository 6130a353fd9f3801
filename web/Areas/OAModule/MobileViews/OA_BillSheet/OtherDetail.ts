// An other reimbursement sheet, read only: the sheet with its reason lines.
import { BillSheetBasicInfo, fillBillSheetBasicInfo } from '../../../../lib/approval/bill-sheet-blocks';
import { loadBillSheet } from '../../../../lib/approval/trip-sheet-blocks';
import { detailSection, sheetDetailPage } from '../../../../lib/approval/sheet-detail-page';

const basic = BillSheetBasicInfo();

sheetDetailPage(() => [detailSection('报销基本信息', basic)], (id) => {
  void loadBillSheet(id).then((sheet) => { if (sheet) fillBillSheetBasicInfo(basic, sheet); });
});

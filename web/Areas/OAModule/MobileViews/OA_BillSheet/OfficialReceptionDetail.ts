// A reception sheet, read only: its reception application with the application's state, then the
// sheet with its reason lines.
import { BillSheetBasicInfo, fillBillSheetBasicInfo } from '../../../../lib/approval/bill-sheet-blocks';
import { GetReceptionApply, labelRow, loadBillSheet, receptionSheetFields } from '../../../../lib/approval/trip-sheet-blocks';
import { detailSection, sheetDetailPage } from '../../../../lib/approval/sheet-detail-page';
import { el } from '../../../../lib/shared/dom';

const basic = BillSheetBasicInfo();

sheetDetailPage(() => [
  detailSection('公务接待申请单', ...receptionSheetFields(true).map(labelRow)),
  el('br'),
  detailSection('报销基本信息', basic),
  el('br'),
], (id) => {
  void loadBillSheet(id).then((sheet) => {
    if (!sheet) return;
    GetReceptionApply(sheet.OA_OfficialReceptions_FK, true);
    fillBillSheetBasicInfo(basic, sheet);
  });
});

Object.assign(window, { GetReceptionApply: (id: string) => GetReceptionApply(id, true) } satisfies Partial<typeof globalThis>);

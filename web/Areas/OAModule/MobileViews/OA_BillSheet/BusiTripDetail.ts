// A business-trip sheet, read only: its trip order, the sheet with its reason lines, every trip row.
import { BillSheetBasicInfo } from '../../../../lib/approval/bill-sheet-blocks';
import { TRIP_ORDER_LABELS, TRIP_ROWS_ID, labelRow } from '../../../../lib/approval/trip-sheet-blocks';
import { loadTripSheet } from '../../../../lib/approval/trip-sheet-pages';
import { detailSection, sheetDetailPage } from '../../../../lib/approval/sheet-detail-page';
import { el } from '../../../../lib/shared/dom';

sheetDetailPage(() => [
  detailSection('公出命令单', ...TRIP_ORDER_LABELS.map(labelRow)),
  detailSection('报销基本信息', BillSheetBasicInfo()),
  detailSection('差旅明细', el('div', { id: TRIP_ROWS_ID })),
], (id) => loadTripSheet(id));

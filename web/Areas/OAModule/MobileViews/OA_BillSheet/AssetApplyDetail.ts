// A purchase reimbursement sheet, read only: its purchase application with every goods line,
// the sheet with its reason lines, its signed opinions and attachments.
import { ASSET_APPLY_FIELDS, ASSET_APPLY_STATUS, BILL_SHEET_DETAIL_PATH, BillSheetBasicInfo, GOODS_ANCHOR, GetAssetApply, GetAssetApplyDetails, fillBillSheetBasicInfo } from '../../../../lib/approval/bill-sheet-blocks';
import { detailId } from '../../../../lib/phone/details/record-detail';
import { request } from '../../../../lib/phone/shell/request-layer';
import { withQuery } from '../../../../lib/approval/workflow-service';
import { el } from '../../../../lib/shared/dom';
import { parseReply } from '../../../../../contracts/common';

const title = (text: string) => el('div', { className: 'approval-title' }, text);
const section = (...children: Node[]) => el('div', { className: 'approval-section' }, ...children);

/**
 * Builds every section empty, then fills them from replies that arrive later; without the
 * recordDetailPage element it stops before sending anything.
 */
function start(): void {
  const root = document.getElementById('recordDetailPage');
  if (!root) return;
  // Kept in a variable because the same element is placed in the page below and handed to
  // fillBillSheetBasicInfo once the sheet arrives.
  const basic = BillSheetBasicInfo();
  // The sections enter the document before any request goes out, so their ids already exist when a
  // reply is handled.
  root.replaceChildren(
    section(title('采购申请详情'), ...[...ASSET_APPLY_FIELDS, ASSET_APPLY_STATUS].map((f) => el('div', { className: 'approval-row' },
      el('span', { className: 'approval-caption' }, f.label), el('span', { id: f.field, className: 'approval-control detail-value' })))),
    section(title('采购明细'), el('div', { id: GOODS_ANCHOR })),
    el('br'),
    section(title('报销基本信息'), basic),
    el('br'),
    section(title('流程签署信息'), el('div', { id: 'signinfo', className: 'approval-panel-body' })),
    section(title('附件'), el('div', { id: 'appendixfile', className: 'approval-appendix' })),
    el('a', { id: 'btnBack', className: 'approval-back', href: 'javascript:void(0)', onclick: (e: Event) => { e.preventDefault(); window.Back_Window(); } }, '返回'));
  const id = detailId('billSheetOID');
  if (id) {
    request(withQuery(BILL_SHEET_DETAIL_PATH, { KeyValue: id }), { base: 'page', method: 'POST', data: '' }).then((body) => {
      let record: unknown;
      try { record = parseReply(body); } catch { return; }
      // typeof null is 'object', so the first test is what stops a null reply from failing at the
      // property reads below.
      if (!record || typeof record !== 'object') return;
      const sheet = record as Record<string, unknown>;
      // The application's id is known only from the sheet's OA_AssetApply_FK, so these two calls
      // have to wait for the sheet.
      GetAssetApply(sheet.OA_AssetApply_FK, true);
      GetAssetApplyDetails(sheet.OA_AssetApply_FK);
      fillBillSheetBasicInfo(basic, sheet);
    }, () => { /* the sections stay empty */ });
  }
  // Neither call waits for the sheet, so both still run when its request fails. The id is the
  // second argument here but the first in the next call.
  window.GetSignInformation('', id);
  window.GetAppendixFileList(id, '');
}

start();

// Approval of a sheet as a whole at finance: all five lines with claimed and approved amounts, the
// totals and the payee's bank; the plain save and hand-over, no rule by activity.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { BILL_SHEET_ENTITY_ACTION } from '../../../../lib/approval/bill-sheet-blocks';
import { NORMAL_SHEET_FIELDS } from '../../../../lib/approval/trip-sheet-blocks';

const { names, start } = approvalCheckPage({
  page: 'OA_BillSheet/NormalCheck',
  needsContext: true,
  record: { title: '非共出报销基本信息', action: BILL_SHEET_ENTITY_ACTION, fields: NORMAL_SHEET_FIELDS },
  startup: { getIdeas: false },
  save: 'WF_SAVE',
  afterRecord(_p, record) {
    // The record has one bank name; both bank fields show it.
    const second = document.getElementById('PayBankName2');
    if (second instanceof HTMLInputElement) second.value = record.PayBankName === null || record.PayBankName === undefined ? '' : String(record.PayBankName).trim();
  },
});

Object.assign(window, names);

start();

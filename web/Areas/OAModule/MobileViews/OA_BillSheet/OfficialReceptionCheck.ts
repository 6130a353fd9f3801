// Approval of a reception sheet: its reception application above the sheet's input form; Amount goes
// to the workflow on every opening, and finance sets the approved amount.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { BILL_SHEET_ENTITY_ACTION, ControlAgreeAmout, SaveMoneyAndcalcuBig, SetBillAmount, bindAgreeAmount, billSheetInputBlock } from '../../../../lib/approval/bill-sheet-blocks';
import { GetReceptionApply, labelRow, receptionSheetFields } from '../../../../lib/approval/trip-sheet-blocks';

const FINANCE = 'OA_AssetBillSheet_Wor4_Act4';

const { page, names, start } = approvalCheckPage({
  page: 'OA_BillSheet/OfficialReceptionCheck',
  needsContext: true,
  // The sheet is the record; its reception application heads the page and is filled from the sheet's link.
  record: { title: '公务接待申请单', action: BILL_SHEET_ENTITY_ACTION, fields: [] },
  blocks: [{ id: 'receptionApply', render: () => receptionSheetFields(false).map(labelRow) }, billSheetInputBlock(FINANCE)],
  save: 'WF_SAVE',
  variables: [SetBillAmount],
  afterRecord(_p, record) {
    const dept = document.getElementById('DeptName1');
    if (dept instanceof HTMLInputElement) dept.value = record.DeptName === null || record.DeptName === undefined ? '' : String(record.DeptName);
    GetReceptionApply(record.OA_OfficialReceptions_FK);
  },
  hooks: [(p) => { ControlAgreeAmout(p, FINANCE); bindAgreeAmount(p, FINANCE); }],
});

Object.assign(window, {
  ...names,
  GetReceptionApply: (id: string) => GetReceptionApply(id),
  ControlAgreeAmout: () => ControlAgreeAmout(page, FINANCE),
  SaveMoneyAndcalcuBig: () => SaveMoneyAndcalcuBig(page, FINANCE),
} satisfies Partial<typeof globalThis>);

start();

// Approval of a purchase reimbursement sheet: the sheet with its purchase application and goods;
// the department head picks the leader in charge, finance sets the approved amount.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import {
  ASSET_APPLY_FIELDS, BILL_SHEET_ENTITY_ACTION, ControlAgreeAmout, ControlSelectLeader, GetAssetApply, GetAssetApplyDetails, SaveMoneyAndcalcuBig,
  SetBillAmount, WF_SAVE_1, afterBillSheet, bindAgreeAmount, bindLeaderPicker, billSheetInputBlock, confirmByPurpose, confirmselect_callBack, goodsBlock, leaderBlock,
} from '../../../../lib/approval/bill-sheet-blocks';

const ASSET_SHEET_ACT = {
  leader: 'OA_AssetBillSheet_Wor1_Act2',
  finance: 'OA_AssetBillSheet_Wor1_Act3',
  financeHead: 'OA_AssetBillSheet_Wor1_Act4',
} as const;

const { page, names, start } = approvalCheckPage({
  page: 'OA_BillSheet/AssetCheck',
  needsContext: true,
  // The sheet is the record; its purchase application heads the page and is filled from the sheet's link.
  record: { title: '采购申请详情', action: BILL_SHEET_ENTITY_ACTION, fields: ASSET_APPLY_FIELDS },
  blocks: [goodsBlock, billSheetInputBlock(ASSET_SHEET_ACT.finance), leaderBlock('选择分管领导')],
  save: WF_SAVE_1(ASSET_SHEET_ACT.leader),
  picker: [{ at: [ASSET_SHEET_ACT.financeHead], orgs: 'leaders' }],
  confirm: confirmByPurpose,
  variables: [SetBillAmount],
  afterRecord: afterBillSheet,
  hooks: [
    (p) => { ControlAgreeAmout(p, ASSET_SHEET_ACT.finance); bindAgreeAmount(p, ASSET_SHEET_ACT.finance); },
    (p) => ControlSelectLeader(p, ASSET_SHEET_ACT.leader),
    bindLeaderPicker,
  ],
});

Object.assign(window, {
  ...names,
  GetAssetApply: (id: string) => GetAssetApply(id),
  GetAssetApplyDetails,
  ControlAgreeAmout: () => ControlAgreeAmout(page, ASSET_SHEET_ACT.finance),
  ControlSelectLeader: () => ControlSelectLeader(page, ASSET_SHEET_ACT.leader),
  SaveMoneyAndcalcuBig: () => SaveMoneyAndcalcuBig(page, ASSET_SHEET_ACT.finance),
  confirmselect_callBack: () => confirmselect_callBack(page),
  currentPage: 1,
} satisfies Partial<typeof globalThis>);

start();

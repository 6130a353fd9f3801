// The purchase processes: the purchase application (the department head picks
// the leader in charge, the purchase type decides whether the finance leader is
// asked) and the purchase reimbursement sheet (large amounts go on to the
// finance head and the general manager).
import { M, OFFICE_ORG_ID, amountAtLeast, approve, fromVariable, headOf, orgHead, processOf, whenVar, type ProcessDefinition } from './activities.js';

export const ASSET_APPLY_ENTITY_TYPE_ID = '8b3f5c21-7d4e-4a90-b6e2-1c9a0f3d5e71';
export const BILL_SHEET_ENTITY_TYPE_ID = '4d2a9e63-1b7c-4f05-a8d3-6e0b2c9f7a14';
/** 管理层: its head approves as general manager. */
const MANAGEMENT_ORG_ID = '46731d80-62eb-43ce-a27c-ecbf2934cb2d';
/** Sheets from this amount on go to the finance head and the general manager. */
const LARGE = 5000;

const applyView = { desktopView: '', mobileView: 'Areas/OAModule/MobileViews/OA_AssetApply/Check.html' };
// An application sent back for re-check (variable ReCheck "1") opens the re-check page at these steps.
const recheck = { ...applyView, mobileViewWhen: { when: whenVar('ReCheck', '1'), view: 'Areas/OAModule/MobileViews/OA_AssetApply/ModifyApply.html' } };
const approving = [...approve, M.upload];
const finishing = [...approving, M.finished, M.read];
const handing = [...approving, M.next, M.read];
const byLeaderVariable = fromVariable('fgld', headOf(MANAGEMENT_ORG_ID));
const finance = headOf(OFFICE_ORG_ID);

const sheet = processOf({
  code: 'OA_AssetBillSheet_Wor1', name: '采购报销流程', entityTypeId: BILL_SHEET_ENTITY_TYPE_ID, entityTypeName: '采购报销', appId: '9a4c1e72-3b5d-4f68-8e09-2d7b6a1c3f52',
}, { desktopView: '', mobileView: 'Areas/OAModule/MobileViews/OA_BillSheet/AssetCheck.html' })
  .start('提交报销', 2)
  .act(2, '部门负责人审核', orgHead, finishing, 3)
  .act(3, '财务审核', finance, finishing, 5)
  .act(5, '分管领导审批', byLeaderVariable, finishing, [{ when: amountAtLeast('Amount', LARGE), to: 4 }, { to: null }])
  .act(4, '财务负责人审核', finance, handing, 6)
  .act(6, '总经理审批', headOf(MANAGEMENT_ORG_ID), finishing, null)
  .build();

const apply = processOf({
  code: 'OA_AssetApply_Wor1', name: '采购申请流程', entityTypeId: ASSET_APPLY_ENTITY_TYPE_ID, entityTypeName: '采购申请', appId: '9a4c1e72-3b5d-4f68-8e09-2d7b6a1c3f53',
}, recheck)
  .start('提交申请', 3)
  .act(3, '部门负责人审核', orgHead, handing, 5)
  .act(5, '资产管理部门审核', finance, finishing, 6)
  // 固定资产 goes to the finance leader first.
  .act(6, '分管领导审批', byLeaderVariable, handing, [{ when: whenVar('AssetType', '2'), to: 7 }, { to: 8 }])
  .act(7, '分管财务领导审批', headOf(MANAGEMENT_ORG_ID), handing, 8)
  .act(8, '总经理审批', headOf(MANAGEMENT_ORG_ID), finishing, null, applyView)
  .build();

export function purchaseProcesses(): ProcessDefinition[] {
  return [sheet, apply];
}

// The purchase processes: the purchase application (the department head picks
// the leader in charge, the purchase type decides whether the finance leader is
// asked) and the purchase reimbursement sheet (large amounts go on to the
// finance head and the general manager). The definitions are built when asked
// for, since the process table that lists them is also where their helpers live.
import { M, OFFICE_ORG_ID, amountAtLeast, applicant, approve, fromVariable, headOf, orgHead, whenVar, type ActivityDef, type ProcessDefinition, type Transition } from './definitions.js';

function ids() {
  return {
    applyType: '8b3f5c21-7d4e-4a90-b6e2-1c9a0f3d5e71',
    sheetType: '4d2a9e63-1b7c-4f05-a8d3-6e0b2c9f7a14',
    /** 管理层: its head approves as general manager. */
    management: '46731d80-62eb-43ce-a27c-ecbf2934cb2d',
    /** Sheets from this amount on go to the finance head and the general manager. */
    large: 5000,
  };
}

export const ASSET_APPLY_ENTITY_TYPE_ID = ids().applyType;
export const BILL_SHEET_ENTITY_TYPE_ID = ids().sheetType;

export function purchaseProcesses(): ProcessDefinition[] {
  const { applyType, sheetType, management, large } = ids();
  const view = (mobileView: string) => ({ desktopView: '', mobileView });
  const sheetView = view('Areas/OAModule/MobileViews/OA_BillSheet/AssetCheck.html');
  const applyView = view('Areas/OAModule/MobileViews/OA_AssetApply/Check.html');
  // An application sent back for re-check (variable ReCheck "1") opens the re-check page at these steps.
  const recheck = { ...applyView, mobileViewWhen: { when: whenVar('ReCheck', '1'), view: 'Areas/OAModule/MobileViews/OA_AssetApply/ModifyApply.html' } };
  const approving = [...approve, M.upload];
  const finishing = [...approving, M.finished, M.read];
  const handing = [...approving, M.next, M.read];
  const byLeaderVariable = fromVariable('fgld', headOf(management));
  const first = (code: string, name: string, next: string): ActivityDef => ({
    id: `${code}_Act1`, name, next, performer: applicant, motions: [M.save, M.upload, M.finished], desktopView: '', mobileView: '',
  });

  const SHEET = 'OA_AssetBillSheet_Wor1';
  const largeSheet: Transition[] = [{ when: amountAtLeast('Amount', large), to: `${SHEET}_Act4` }, { to: null }];
  const sheet: ProcessDefinition = {
    code: SHEET, name: '采购报销流程', entityTypeId: sheetType, entityTypeName: '采购报销', appId: '9a4c1e72-3b5d-4f68-8e09-2d7b6a1c3f52',
    activities: [
      first(SHEET, '提交报销', `${SHEET}_Act2`),
      { id: `${SHEET}_Act2`, name: '部门负责人审核', next: `${SHEET}_Act3`, performer: orgHead, motions: finishing, ...sheetView },
      { id: `${SHEET}_Act3`, name: '财务审核', next: `${SHEET}_Act5`, performer: headOf(OFFICE_ORG_ID), motions: finishing, ...sheetView },
      { id: `${SHEET}_Act5`, name: '分管领导审批', next: largeSheet, performer: byLeaderVariable, motions: finishing, ...sheetView },
      { id: `${SHEET}_Act4`, name: '财务负责人审核', next: `${SHEET}_Act6`, performer: headOf(OFFICE_ORG_ID), motions: handing, ...sheetView },
      { id: `${SHEET}_Act6`, name: '总经理审批', next: null, performer: headOf(management), motions: finishing, ...sheetView },
    ],
  };

  const APPLY = 'OA_AssetApply_Wor1';
  // 固定资产 goes to the finance leader first.
  const fixedAsset: Transition[] = [{ when: whenVar('AssetType', '2'), to: `${APPLY}_Act7` }, { to: `${APPLY}_Act8` }];
  const apply: ProcessDefinition = {
    code: APPLY, name: '采购申请流程', entityTypeId: applyType, entityTypeName: '采购申请', appId: '9a4c1e72-3b5d-4f68-8e09-2d7b6a1c3f53',
    activities: [
      first(APPLY, '提交申请', `${APPLY}_Act3`),
      { id: `${APPLY}_Act3`, name: '部门负责人审核', next: `${APPLY}_Act5`, performer: orgHead, motions: handing, ...recheck },
      { id: `${APPLY}_Act5`, name: '资产管理部门审核', next: `${APPLY}_Act6`, performer: headOf(OFFICE_ORG_ID), motions: finishing, ...recheck },
      { id: `${APPLY}_Act6`, name: '分管领导审批', next: fixedAsset, performer: byLeaderVariable, motions: handing, ...recheck },
      { id: `${APPLY}_Act7`, name: '分管财务领导审批', next: `${APPLY}_Act8`, performer: headOf(management), motions: handing, ...recheck },
      { id: `${APPLY}_Act8`, name: '总经理审批', next: null, performer: headOf(management), motions: finishing, ...applyView },
    ],
  };
  return [sheet, apply];
}

// The processes of business-trip, reception and other reimbursement sheets,
// of reception applications and of business-trip orders. Every approving step
// offers 保存, 意见决策, 意见内容, 签署 and 附件; the routing variables are the
// ones the approval pages write (IsTrain, Amount, BorrowMount, fgld).
import type { ActivityDef, Performer, ProcessDefinition, Transition } from './definitions.js';
import { M, OFFICE_ORG_ID, PARTY_DEPT_ORG_ID, amountAtLeast, amountOf, applicant, firstLeader, fromVariable, headOf, orgHead, whenVar } from './definitions.js';

import { BILL_SHEET_ENTITY_TYPE_ID } from './purchase-processes.js';

export { BILL_SHEET_ENTITY_TYPE_ID };
export const RECEPTION_ENTITY_TYPE_ID = 'b1115ee7-0000-4000-8000-0000000000c1';
export const TRIP_ORDER_ENTITY_TYPE_ID = 'b1115ee7-0000-4000-8000-0000000000d1';

const amountAbove = (name: string, limit: number) => (vars: Readonly<Record<string, string>>) => amountOf(vars, name) > limit;

/**
 * The five processes. Built when the process list is, since the helpers they use live in
 * the module that lists them.
 */
export function billProcesses(): ProcessDefinition[] {
  const approving = [M.save, M.ideaType, M.signIdea, M.sign, M.upload];
  const finishing = [...approving, M.finished];
  const handing = [...approving, M.next];

  const leaderInCharge: Performer = fromVariable('fgld', firstLeader);
  const office = headOf(OFFICE_ORG_ID);
  const partyDept = headOf(PARTY_DEPT_ORG_ID);

  const page = (folder: string, name: string) => `Areas/OAModule/MobileViews/${folder}/${name}.html`;
  const bill = (name: string) => page('OA_BillSheet', name);

  /** An activity of a process; the phone page is given, the desktop has none for these records. */
  function act(code: string, n: number, name: string, performer: Performer, motions: ActivityDef['motions'], next: string | null | Transition[], mobileView = ''): ActivityDef {
    return { id: `${code}_Act${n}`, name, performer, motions, next, desktopView: '', mobileView };
  }
  const ref = (code: string, n: number) => `${code}_Act${n}`;
  const submit = (code: string, name: string, next: number) => act(code, 1, name, applicant, [M.save, M.upload, M.finished], ref(code, next));

  const W5 = 'OA_AssetBillSheet_Wor5';
  const tripSheetProcess: ProcessDefinition = {
    code: W5, name: '公出报销流程', entityTypeId: BILL_SHEET_ENTITY_TYPE_ID, entityTypeName: '费用报销',
    appId: '7c3f51a2-4d6b-4e8a-9f10-2b5c8d0e1a51',
    activities: [
      submit(W5, '提交', 2),
      act(W5, 2, '经办人核对', applicant, handing, ref(W5, 3), bill('TripCheckModify')),
      act(W5, 3, '部门负责人审核', orgHead, finishing, [{ when: whenVar('IsTrain', '1'), to: ref(W5, 4) }, { to: ref(W5, 5) }], bill('BusiTripCheck')),
      act(W5, 4, '培训审核', partyDept, finishing, ref(W5, 5), bill('BusiTripCheck')),
      act(W5, 5, '分管领导审批', leaderInCharge, finishing, ref(W5, 6), bill('BusiTripCheck')),
      act(W5, 6, '财务审核', office, finishing, null, bill('BusiTripCheck')),
    ],
  };

  const W4 = 'OA_AssetBillSheet_Wor4';
  const receptionSheetProcess: ProcessDefinition = {
    code: W4, name: '接待报销流程', entityTypeId: BILL_SHEET_ENTITY_TYPE_ID, entityTypeName: '费用报销',
    appId: '7c3f51a2-4d6b-4e8a-9f10-2b5c8d0e1a41',
    activities: [
      submit(W4, '提交', 2),
      act(W4, 2, '部门负责人审核', orgHead, handing, ref(W4, 3), bill('OfficialReceptionCheck')),
      act(W4, 3, '办公室审核', office, handing, ref(W4, 4), bill('OfficialReceptionCheck')),
      act(W4, 4, '财务审核', office, finishing, [{ when: amountAtLeast('Amount', 5000), to: ref(W4, 5) }, { to: null }], bill('OfficialReceptionCheck')),
      act(W4, 5, '分管领导审批', leaderInCharge, finishing, null, bill('OfficialReceptionCheck')),
    ],
  };

  const R1 = 'OA_OfficialReceptions_Wor1';
  const reception = page('OA_OfficialReceptions', 'Check');
  const receptionApplyProcess: ProcessDefinition = {
    code: R1, name: '公务接待申请流程', entityTypeId: RECEPTION_ENTITY_TYPE_ID, entityTypeName: '公务接待申请',
    appId: '7c3f51a2-4d6b-4e8a-9f10-2b5c8d0e1ac1',
    activities: [
      submit(R1, '申请', 2),
      act(R1, 2, '部门负责人审核', orgHead, handing, ref(R1, 3), reception),
      act(R1, 3, '办公室审批', office, finishing, null, reception),
    ],
  };

  const W3 = 'OA_AssetBillSheet_Wor3';
  const otherSheetProcess: ProcessDefinition = {
    code: W3, name: '其他报销流程', entityTypeId: BILL_SHEET_ENTITY_TYPE_ID, entityTypeName: '费用报销',
    appId: '7c3f51a2-4d6b-4e8a-9f10-2b5c8d0e1a31',
    activities: [
      submit(W3, '提交', 2),
      act(W3, 2, '部门负责人审核', orgHead, finishing, [{ when: whenVar('IsTrain', '1'), to: ref(W3, 3) }, { to: ref(W3, 4) }], bill('OtherCheck')),
      act(W3, 3, '培训审核', partyDept, finishing, ref(W3, 4), bill('OtherCheck')),
      act(W3, 4, '财务审核', office, finishing, ref(W3, 5), bill('NormalCheck')),
      act(W3, 5, '财务负责人审核', office, handing, ref(W3, 6), bill('OtherCheck')),
      act(W3, 6, '分管领导审批', leaderInCharge, finishing, null, bill('OtherCheck')),
    ],
  };

  const P1 = 'package1_Wor1';
  const trip = (name: 'Check' | 'Modify') => page('OABusiTripApply', name);
  const tripOrderProcess: ProcessDefinition = {
    code: P1, name: '公出命令单流程', entityTypeId: TRIP_ORDER_ENTITY_TYPE_ID, entityTypeName: '公出命令单',
    appId: '7c3f51a2-4d6b-4e8a-9f10-2b5c8d0e1ad1',
    activities: [
      submit(P1, '申请', 2),
      act(P1, 2, '部门负责人审核', orgHead, handing, ref(P1, 3), trip('Check')),
      act(P1, 3, '分管领导审批', firstLeader, finishing, [{ when: amountAbove('BorrowMount', 0), to: ref(P1, 4) }, { to: null }], trip('Check')),
      act(P1, 4, '借款确认', applicant, finishing, null, trip('Modify')),
    ],
  };

  return [tripSheetProcess, receptionSheetProcess, receptionApplyProcess, otherSheetProcess, tripOrderProcess];
}

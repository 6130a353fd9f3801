// The processes of business-trip, reception and other reimbursement sheets,
// of reception applications and of business-trip orders. Every approving step
// offers 保存, 意见决策, 意见内容, 签署 and 附件; the routing variables are the
// ones the approval pages write (IsTrain, Amount, BorrowMount, fgld). The
// desktop has no pages for these records; each step names its phone page.
import {
  M, OFFICE_ORG_ID, PARTY_DEPT_ORG_ID, amountAtLeast, amountOf, applicant, firstLeader, fromVariable, headOf, orgHead, processOf, whenVar,
  type Performer, type ProcessDefinition,
} from './activities.js';
import { BILL_SHEET_ENTITY_TYPE_ID } from './purchase-processes.js';

export { BILL_SHEET_ENTITY_TYPE_ID };
export const RECEPTION_ENTITY_TYPE_ID = 'b1115ee7-0000-4000-8000-0000000000c1';
export const TRIP_ORDER_ENTITY_TYPE_ID = 'b1115ee7-0000-4000-8000-0000000000d1';

/**
 * The comparison is strict: with a limit of 0, an amount of 0 fails and 200 passes. The variables
 * are read when the returned predicate runs, not when the process is built.
 */
const amountAbove = (name: string, limit: number) => (vars: Readonly<Record<string, string>>) => amountOf(vars, name) > limit;

const approving = [M.save, M.ideaType, M.signIdea, M.sign, M.upload];
/**
 * A finishing step completes to the next activity's default handlers, while a handing step lets
 * its user choose the people. Both lists are spread copies, so extending one leaves the shared
 * base alone.
 */
const finishing = [...approving, M.finished];
const handing = [...approving, M.next];
/**
 * Flow.advance calls a performer with the instance's current variables as it opens the step, so
 * fgld has to be written before the preceding step completes. People chosen in a handing step
 * replace this performer altogether.
 */
const leaderInCharge: Performer = fromVariable('fgld', firstLeader);
const office = headOf(OFFICE_ORG_ID);
const partyDept = headOf(PARTY_DEPT_ORG_ID);
const page = (folder: string, name: string) => `Areas/OAModule/MobileViews/${folder}/${name}.html`;
const bill = (name: string) => page('OA_BillSheet', name);
/** Training sheets (IsTrain "1") pass the party department's training check. */
const training = (check: number, otherwise: number) => [{ when: whenVar('IsTrain', '1'), to: check }, { to: otherwise }];

/**
 * With IsTrain "1" a sheet runs 1, 2, 3, 4, 5, 6; with any other value step 3 leads straight to 5.
 * Step 2 returns to the applicant and opens the modify page instead of the default check page.
 */
const tripSheetProcess = processOf({
  code: 'OA_AssetBillSheet_Wor5', name: '公出报销流程', entityTypeId: BILL_SHEET_ENTITY_TYPE_ID, entityTypeName: '费用报销', appId: '7c3f51a2-4d6b-4e8a-9f10-2b5c8d0e1a51',
}, { desktopView: '', mobileView: bill('BusiTripCheck') })
  .start('提交', 2)
  .act(2, '经办人核对', applicant, handing, 3, bill('TripCheckModify'))
  .act(3, '部门负责人审核', orgHead, finishing, training(4, 5))
  .act(4, '培训审核', partyDept, finishing, 5)
  .act(5, '分管领导审批', leaderInCharge, finishing, 6)
  .act(6, '财务审核', office, finishing, null)
  .build();

/**
 * Amount decides at step 4 whether the leader is asked: 8000 goes on to step 5, while 1200 meets
 * the null target, on which Flow.advance ends the process.
 */
const receptionSheetProcess = processOf({
  code: 'OA_AssetBillSheet_Wor4', name: '接待报销流程', entityTypeId: BILL_SHEET_ENTITY_TYPE_ID, entityTypeName: '费用报销', appId: '7c3f51a2-4d6b-4e8a-9f10-2b5c8d0e1a41',
}, { desktopView: '', mobileView: bill('OfficialReceptionCheck') })
  .start('提交', 2)
  .act(2, '部门负责人审核', orgHead, handing, 3)
  .act(3, '办公室审核', office, handing, 4)
  .act(4, '财务审核', office, finishing, [{ when: amountAtLeast('Amount', 5000), to: 5 }, { to: null }])
  .act(5, '分管领导审批', leaderInCharge, finishing, null)
  .build();

const receptionApplyProcess = processOf({
  code: 'OA_OfficialReceptions_Wor1', name: '公务接待申请流程', entityTypeId: RECEPTION_ENTITY_TYPE_ID, entityTypeName: '公务接待申请', appId: '7c3f51a2-4d6b-4e8a-9f10-2b5c8d0e1ac1',
}, { desktopView: '', mobileView: page('OA_OfficialReceptions', 'Check') })
  .start('申请', 2)
  .act(2, '部门负责人审核', orgHead, handing, 3)
  .act(3, '办公室审批', office, finishing, null)
  .build();

/**
 * Shares its entity type with the trip and reception sheets, so only the process code tells the
 * three apart. The training branch comes one step earlier here, from 2 to either 3 or 4.
 */
const otherSheetProcess = processOf({
  code: 'OA_AssetBillSheet_Wor3', name: '其他报销流程', entityTypeId: BILL_SHEET_ENTITY_TYPE_ID, entityTypeName: '费用报销', appId: '7c3f51a2-4d6b-4e8a-9f10-2b5c8d0e1a31',
}, { desktopView: '', mobileView: bill('OtherCheck') })
  .start('提交', 2)
  .act(2, '部门负责人审核', orgHead, finishing, training(3, 4))
  .act(3, '培训审核', partyDept, finishing, 4)
  .act(4, '财务审核', office, finishing, 5, bill('NormalCheck'))
  .act(5, '财务负责人审核', office, handing, 6)
  .act(6, '分管领导审批', leaderInCharge, finishing, null)
  .build();

/**
 * Step 4 exists only for trips with a loan: BorrowMount 2000 sends the order back to the applicant
 * on the modify page, and 0 ends it after step 3. The variable must be set before step 3
 * completes, because the target is picked at that moment.
 */
const tripOrderProcess = processOf({
  code: 'package1_Wor1', name: '公出命令单流程', entityTypeId: TRIP_ORDER_ENTITY_TYPE_ID, entityTypeName: '公出命令单', appId: '7c3f51a2-4d6b-4e8a-9f10-2b5c8d0e1ad1',
}, { desktopView: '', mobileView: page('OABusiTripApply', 'Check') })
  .start('申请', 2)
  .act(2, '部门负责人审核', orgHead, handing, 3)
  .act(3, '分管领导审批', firstLeader, finishing, [{ when: amountAbove('BorrowMount', 0), to: 4 }, { to: null }])
  .act(4, '借款确认', applicant, finishing, null, page('OABusiTripApply', 'Modify'))
  .build();

/** The five processes. */
export function billProcesses(): ProcessDefinition[] {
  // Each call returns a new array over the same definition objects, which are built once when the
  // module loads.
  return [tripSheetProcess, receptionSheetProcess, receptionApplyProcess, otherSheetProcess, tripOrderProcess];
}

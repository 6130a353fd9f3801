// Process definitions of the stand-in's workflow: each process with its
// activities in flow order (the first is the start activity), the ordered
// ActMotion list of each activity, who handles it by default, and the desktop
// view and phone route that open its work items. The leave, sent-document and
// received-document processes are here; the others have a module each.
import { loadSettings } from '../../build/settings.js';
import { M, OFFICE_ORG_ID, PARTY_DEPT_ORG_ID, applicant, approve, byIdea, firstLeader, headOf, orgHead, processOf, type ProcessDefinition } from './activities.js';
import { purchaseProcesses } from './purchase-processes.js';
import { loanProcess } from './loan-processes.js';
import { officeProcesses } from './office-processes.js';
import { billProcesses } from './bill-processes.js';

export * from './activities.js';

/**
 * Read once at import, so the entity type ids derived from it stay fixed for the life of the
 * process.
 */
const settings = loadSettings();
export const LEAVE_ENTITY_TYPE_ID = String(settings.LeaveApplyEntityTypeId);

/**
 * With mobile false the phone route is an empty string and only the desktop view is set.
 */
const leaveViews = (page: 'Check' | 'ReportBack' | 'Edit', mobile: boolean) => ({
  desktopView: `/OAModule/LeaveApply/${page}`,
  mobileView: mobile ? `Areas/OAModule/MobileViews/LeaveApply/${page}.html` : '',
});

/**
 * The numbers are activity ids, not positions: the flow follows each step's target and runs 1, 2,
 * 9, 3, 4, 5, 7. Renumbering a step means changing the target that points to it as well. Steps
 * without views of their own use Check; both report-back steps override it, and the applicant
 * handles the first of them.
 */
export const leaveProcess: ProcessDefinition = processOf({
  code: 'LeaveApply_Wor1', name: '请假审批流程', entityTypeId: LEAVE_ENTITY_TYPE_ID, entityTypeName: '请假申请', appId: '5e0a11c4-7b2d-4f3e-8c61-0a9d4b7e2f10',
}, leaveViews('Check', true))
  .start('提交申请', 2, leaveViews('Edit', false))
  .act(2, '部门审核', orgHead, [...approve, M.upload, M.next, M.read, M.addSign, M.help, M.signTo, M.back, M.abort, M.limitDate, M.trace], 9)
  .act(9, '部门负责人审批', orgHead, [...approve, M.next, M.read, M.back], 3)
  .act(3, '分管领导审批', firstLeader, [...approve, M.finished, M.read, M.signTo, M.back, M.abort], 4)
  // Both hand-over buttons are listed; the later one (完成事项) is the one that shows.
  .act(4, '人事审核', headOf(OFFICE_ORG_ID), [...approve, M.next, M.finished, M.limitDate, M.back], 5)
  .act(5, '销假', applicant, [M.save, M.signIdea, M.finished], 7, leaveViews('ReportBack', true))
  .act(7, '销假审核', headOf(OFFICE_ORG_ID), [...approve, M.upload, M.finished, M.read], null, leaveViews('ReportBack', true))
  .build();

// ---- sent documents ------------------------------------------------------------

export const SENDFILE_ENTITY_TYPE_ID = String(settings.SendFileEntityTypeId);
/** The records room: its head issues and files the documents. */
const RECORDS_ORG_ID = String(settings.RecFileOtherMotionOrgId);

/**
 * Both sent-document processes use this one object, so a changed path affects the two of them.
 */
const sendFileView = { desktopView: '/OAModule/OADOC_SendFile/Check', mobileView: 'Areas/OAModule/MobileViews/OADOC_SendFile/Check.html' };
const sendFileApprove = [...approve, M.upload, M.read];

/**
 * IdeaCode picks the branch at steps 8 and 10: "1" adds 9 or 11, otherwise the flow skips it. The
 * longest route is 1, 4, 8, 9, 10, 11, 12 and the shortest 1, 4, 8, 10, 12. Flow.advance deletes
 * IdeaCode after choosing the target, so a "1" given at step 8 does not also send step 10 to 11;
 * that step needs its own decision.
 */
export const sendFileProcess: ProcessDefinition = processOf({
  code: 'OA_SendFile_Proc1', name: '行政发文流程', entityTypeId: SENDFILE_ENTITY_TYPE_ID, entityTypeName: '发文管理', appId: '6b2e40d1-3c8a-4f57-9e12-7d4c1a9b0e21',
}, sendFileView)
  .start('拟稿', 4)
  .act(4, '部门负责人审核', orgHead, [...sendFileApprove, M.next], 8)
  // 进行会签 / 行政部长核稿
  .act(8, '办公室核稿', headOf(OFFICE_ORG_ID), [...sendFileApprove, M.next], byIdea(9, 10))
  .act(9, '会签', headOf(PARTY_DEPT_ORG_ID), [...sendFileApprove, M.next], 10)
  // 董事长签发 / 文书制发
  .act(10, '行政部长核稿', headOf(OFFICE_ORG_ID), [...sendFileApprove, M.next], byIdea(11, 12))
  .act(11, '董事长签发', firstLeader, [...sendFileApprove, M.next], 12)
  .act(12, '文书制发', headOf(RECORDS_ORG_ID), [...sendFileApprove, M.finished], null)
  .build();

/**
 * Holds the hand-over motion but not the finishing one, so it suits steps that have a successor.
 * The last step of the process below lists its motions separately for that reason.
 */
const reviewing = [...approve, M.upload, M.next, M.read, M.back, M.abort, M.trace];
/**
 * Has the same entity type as the administrative process and differs from it by code. The route is
 * a straight line, so IdeaCode has no effect on it. Steps 2, 5 and 6 share one default performer,
 * yet each opens its own activity instance and work items.
 */
export const partySendFileProcess: ProcessDefinition = processOf({
  code: 'OA_SendFile_PC_Wor1', name: '党委发文流程', entityTypeId: SENDFILE_ENTITY_TYPE_ID, entityTypeName: '发文管理', appId: '6b2e40d1-3c8a-4f57-9e12-7d4c1a9b0e22',
}, sendFileView)
  .start('拟稿', 2)
  .act(2, '党群工作部审核', headOf(PARTY_DEPT_ORG_ID), reviewing, 5)
  .act(5, '会签', headOf(PARTY_DEPT_ORG_ID), reviewing, 6)
  .act(6, '党委书记签发', headOf(PARTY_DEPT_ORG_ID), [...approve, M.finished, M.read, M.trace], null)
  .build();

// ---- received documents ---------------------------------------------------------

export const RECFILE_ENTITY_TYPE_ID = 'a1c7e5d2-4b39-4f08-9d6e-2f5b8c0e7a13';

const recFileView = (page: 'Check' | 'Modify') => ({
  desktopView: `/OAModule/OADOC_RecFile/${page}`,
  mobileView: `Areas/OAModule/MobileViews/OADOC_RecFile/${page}.html`,
});
/**
 * Ends with a hand-over, so the closing step 6 spells out its own list with the finishing motion
 * instead.
 */
const recFileApprove = [...approve, M.upload, M.next, M.read];

/**
 * Steps 4 and 5 both default to the first leader, who gets a second task at step 5 unless other
 * people are chosen at step 4. Only step 2 opens the Modify page, since its views override the
 * Check default.
 */
export const recFileProcess: ProcessDefinition = processOf({
  code: 'OA_RecFileJt_Wor1', name: '集团收文流程', entityTypeId: RECFILE_ENTITY_TYPE_ID, entityTypeName: '收文管理', appId: '3d9a7b61-0e4c-4a2f-8b15-6c2e9f0a4d31',
}, recFileView('Check'))
  .start('收文登记', 2)
  .act(2, '办公室拟办', headOf(OFFICE_ORG_ID), recFileApprove, 4, recFileView('Modify'))
  .act(4, '领导批示', firstLeader, recFileApprove, 5)
  .act(5, '分管领导阅示', firstLeader, recFileApprove, 6)
  .act(6, '承办部门办理', headOf(PARTY_DEPT_ORG_ID), [...approve, M.upload, M.finished, M.read], null)
  .build();

/**
 * loanProcess yields a single definition and goes in as it is, while the other modules return
 * arrays that have to be spread.
 */
export const processDefinitions: ProcessDefinition[] = [leaveProcess, sendFileProcess, partySendFileProcess, recFileProcess,
  ...purchaseProcesses(), loanProcess(), ...officeProcesses(), ...billProcesses()];

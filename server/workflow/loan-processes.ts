// The loan process: the department head hands a loan on or turns it down, the
// leaders approve it or send it back to the borrower, finance checks it (large
// loans go to the chairman), and the cashier pays it out. The borrower's
// correction returns to the activity that sent the loan back (FromActModelld).
import { M, OFFICE_ORG_ID, amountAtLeast, applicant, approve, firstLeader, headOf, orgHead, processOf, toActivityIn, type ProcessDefinition } from './activities.js';

export const LOAN_PROCESS_CODE = 'OA_ApplyLoan_Wor1';
export const LOAN_ENTITY_TYPE_ID = 'b7d3f1a2-6c4e-4f19-8a2d-5e0c9b3f7a41';

export function loanAct(n: number): string {
  return `OA_ApplyLoan_Wor1_Act${n}`;
}

const managementOrg = '46731d80-62eb-43ce-a27c-ecbf2934cb2d';
const boardOrg = '98ceaa91-3cae-43a2-929f-854541173cc0';
const refused = (vars: Readonly<Record<string, string>>) => vars.IdeaCode === '0';
const approving = [...approve, M.upload];
const deciding = [...approving, M.finished];

const process = processOf({
  code: LOAN_PROCESS_CODE, name: '借款申请流程', entityTypeId: LOAN_ENTITY_TYPE_ID, entityTypeName: '借款申请', appId: '8c4d2e61-1f3a-4b7c-9d05-3e6a8b1c2f47',
}, { desktopView: '', mobileView: 'Areas/OAModule/MobileViews/OABorrowMoney/Check.html' })
  .start('提交借款', 3)
  // Both hand-overs are listed; the later one (下一步) shows until the decision switches them.
  .act(3, '部门负责人审核', orgHead, [...approving, M.finished, M.next], [{ when: refused, to: null }, { to: 4 }])
  .act(4, '分管领导审批', firstLeader, deciding, [{ when: refused, to: 13 }, { to: 5 }])
  .act(5, '总经理审批', headOf(managementOrg), deciding, [{ when: refused, to: 13 }, { to: 6 }])
  // Loans of 50000 or more go to the chairman after finance.
  .act(6, '财务审核', headOf(OFFICE_ORG_ID), deciding, [{ when: amountAtLeast('Amount', 50000), to: 7 }, { to: 10 }])
  .act(7, '董事长审批', headOf(boardOrg), deciding, 10)
  .act(10, '出纳付款', headOf(OFFICE_ORG_ID), deciding, null)
  // The borrower corrects and explains; borrowers need no signature on file.
  .act(13, '借款人修改', applicant, [M.save, M.signIdea, M.upload, M.finished], [toActivityIn('FromActModelld', [loanAct(3), loanAct(4), loanAct(5)], loanAct(3))])
  .build();

export function loanProcess(): ProcessDefinition {
  return process;
}

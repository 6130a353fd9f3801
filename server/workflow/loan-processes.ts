// The loan process: the department head hands a loan on or turns it down, the
// leaders approve it or send it back to the borrower, finance checks it (large
// loans go to the chairman), and the cashier pays it out. The borrower's
// correction returns to the activity that sent the loan back (FromActModelld).
import { M, OFFICE_ORG_ID, amountAtLeast, applicant, approve, firstLeader, headOf, orgHead, toActivityIn, type ActivityDef, type ProcessDefinition } from './definitions.js';

export const LOAN_PROCESS_CODE = 'OA_ApplyLoan_Wor1';
export const LOAN_ENTITY_TYPE_ID = 'b7d3f1a2-6c4e-4f19-8a2d-5e0c9b3f7a41';
// Function declarations only below: the process table calls loanProcess while this module may still be loading.

export function loanAct(n: number): string {
  return `OA_ApplyLoan_Wor1_Act${n}`;
}

/** Built on demand, so the process table can hold it without an import cycle at load. */
export function loanProcess(): ProcessDefinition {
  const managementOrg = '46731d80-62eb-43ce-a27c-ecbf2934cb2d';
  const boardOrg = '98ceaa91-3cae-43a2-929f-854541173cc0';
  const refused = (vars: Readonly<Record<string, string>>) => vars.IdeaCode === '0';
  const view = { desktopView: '', mobileView: 'Areas/OAModule/MobileViews/OABorrowMoney/Check.html' };
  const approving = [...approve, M.upload];
  const act = (n: number, name: string, next: ActivityDef['next'], performer: ActivityDef['performer'], motions = [...approving, M.finished]): ActivityDef =>
    ({ id: loanAct(n), name, next, performer, motions, ...view });
  return {
    code: 'OA_ApplyLoan_Wor1',
    name: '借款申请流程',
    entityTypeId: 'b7d3f1a2-6c4e-4f19-8a2d-5e0c9b3f7a41',
    entityTypeName: '借款申请',
    appId: '8c4d2e61-1f3a-4b7c-9d05-3e6a8b1c2f47',
    activities: [
      { ...act(1, '提交借款', loanAct(3), applicant, [M.save, M.upload, M.finished]), mobileView: '' },
      // Both hand-overs are listed; the later one (下一步) shows until the decision switches them.
      act(3, '部门负责人审核', [{ when: refused, to: null }, { to: loanAct(4) }], orgHead, [...approving, M.finished, M.next]),
      act(4, '分管领导审批', [{ when: refused, to: loanAct(13) }, { to: loanAct(5) }], firstLeader),
      act(5, '总经理审批', [{ when: refused, to: loanAct(13) }, { to: loanAct(6) }], headOf(managementOrg)),
      // Loans of 50000 or more go to the chairman after finance.
      act(6, '财务审核', [{ when: amountAtLeast('Amount', 50000), to: loanAct(7) }, { to: loanAct(10) }], headOf(OFFICE_ORG_ID)),
      act(7, '董事长审批', loanAct(10), headOf(boardOrg)),
      act(10, '出纳付款', null, headOf(OFFICE_ORG_ID)),
      // The borrower corrects and explains; borrowers need no signature on file.
      act(13, '借款人修改', [toActivityIn('FromActModelld', [loanAct(3), loanAct(4), loanAct(5)], loanAct(3))], applicant, [M.save, M.signIdea, M.upload, M.finished]),
    ],
  };
}

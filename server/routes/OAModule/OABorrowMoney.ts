// Loan applications: the three lists (mine, all, related to me), the deletion,
// the record, the two amount saves of the loan flow and its end at the
// cashier. An amount is saved only by the owner of the loan's open work item
// at the activity that edits it, and only as a non-negative amount.
import type { SignedInContext } from '../../http.js';
import { detailAction, listAction, type ActionTable } from '../../actions.js';
import type { CodeMessageReply } from '../../../contracts/common.js';
import { own, touches, type Access } from '../../access/index.js';
import { inProcess, isAdmin, processPeople } from '../../workflow/office.js';
import { workflow } from '../../workflow/index.js';
import { loanRecords, type LoanRecord } from '../../office/loans.js';
import { loanAct } from '../../workflow/loan-processes.js';
import { dateTimeText } from '../../workflow/time.js';

/** A money amount: digits with at most two decimals, not negative. */
const AMOUNT = /^(0|[1-9][0-9]{0,9})(\.[0-9]{0,2})?$/;

const no = (Message: string): CodeMessageReply => ({ Code: '0', Message });
const yes = (Message: string): CodeMessageReply => ({ Code: '1', Message });

/** The borrower, or someone who holds or held a work item or an opinion in the loan's process. */
export function relatedToLoan(r: LoanRecord, ctx: SignedInContext): boolean {
  return r.Sys_CreateUserID === ctx.user.TUserOID || processPeople(ctx.store, r.OABorrowMoneyOID, r.ProcInstId).has(ctx.user.TUserOID);
}

/** The session user's open task on the loan at the activity, or why there is none. */
function openTaskAt(ctx: SignedInContext, loanId: string, act: string): string | null {
  const wf = workflow(ctx.store);
  const inst = wf.runningInstanceOf(loanId);
  if (!inst) return '借款申请不在审批中';
  const holds = wf.state.workItems.some((w) => w.procInstId === inst.procInstId && w.owner === ctx.user.TUserOID
    && w.kind === 'task' && w.state === 'open.running' && w.actDefId === act);
  return holds ? null : '当前环节不能修改该金额';
}

/** Saves one amount field of a loan at its activity. */
function amountSave(path: string, field: 'BorrowMoney' | 'SureMoney', act: string, saved: string) {
  return {
    methods: ['POST'], path, touches: touches.changesRecord('KeyValue', 'flow.loans'),
    handler: (ctx: SignedInContext): CodeMessageReply => {
      const id = String(ctx.fields.KeyValue ?? '');
      const r = loanRecords(ctx.store).find((x) => x.OABorrowMoneyOID === id);
      if (!r) return no('借款申请不存在');
      const refusal = openTaskAt(ctx, id, act);
      if (refusal) return no(refusal);
      const value = String(ctx.fields[field] ?? '').trim();
      if (!AMOUNT.test(value)) return no('金额格式不正确');
      r[field] = value;
      // Until finance confirms it, the confirmed amount follows the borrower's correction.
      if (field === 'BorrowMoney') r.SureMoney = value;
      return yes(saved);
    },
  };
}

export function register(actions: ActionTable): void {
  const records = (ctx: SignedInContext) => loanRecords(ctx.store);
  const list = (path: string, access: Access, filter?: (r: LoanRecord, ctx: SignedInContext) => boolean) =>
    listAction<LoanRecord>(path, records, {
      touches: access, filter, search: 'BorrowTitle', sort: { by: 'SYS_CreateTime', dir: 'desc' }, paging: { rows: 10 },
    });
  actions.add(
    list('/OAModule/OABorrowMoney/GetMyApplyLoanJsonForGrid', own, (r, ctx) => r.Sys_CreateUserID === ctx.user.TUserOID),
    list('/OAModule/OABorrowMoney/GetAllApplyLoanJsonForGrid', touches.listsRecords('OABorrowMoneyOID')),
    list('/OAModule/OABorrowMoney/ListRelativeSelfJsonForGrid', own, relatedToLoan),
    detailAction<LoanRecord>('/OAModule/OABorrowMoney/EntityJson', records, { touches: touches.readsRecord('KeyValue'), key: 'OABorrowMoneyOID', missing: '借款申请不存在' }),
    amountSave('/OAModule/OABorrowMoney/SaveBorrowAmount', 'BorrowMoney', loanAct(13), '借款金额已保存'),
    amountSave('/OAModule/OABorrowMoney/SaveAgreeAmount', 'SureMoney', loanAct(10), '确认金额已保存'),
  );

  // The borrower or an administrator deletes a loan, never while its process runs.
  actions.on('POST', '/OAModule/OABorrowMoney/Delete', own, (ctx): CodeMessageReply => {
    const id = String(ctx.fields.KeyValues ?? '').trim();
    const all = loanRecords(ctx.store);
    const at = all.findIndex((r) => r.OABorrowMoneyOID === id);
    if (!id || at < 0) return no('记录不存在');
    if (all[at]!.Sys_CreateUserID !== ctx.user.TUserOID && !isAdmin(ctx.user)) return no('无权删除该记录');
    if (inProcess(ctx.store, id)) return no('流程进行中，不能删除');
    all.splice(at, 1);
    return yes('删除成功');
  });

  // The cashier's completion of the loan flow: the loan is marked paid out, once.
  actions.on('POST', '/OAModule/OABorrowMoney/ApplyLoanWorkFlowEnd', touches.readsRecord('BorrowMoneyOid'), (ctx): CodeMessageReply => {
    const id = String(ctx.fields.BorrowMoneyOid ?? '');
    const r = loanRecords(ctx.store).find((x) => x.OABorrowMoneyOID === id);
    if (!r) return no('借款申请不存在');
    if (r.PaidOut === '1') return no('该借款已付款');
    const wf = workflow(ctx.store);
    const paidBy = wf.instancesOfEntity(id).some((i) => i.state === 'completed' && wf.state.workItems.some((w) => w.procInstId === i.procInstId
      && w.actDefId === loanAct(10) && w.owner === ctx.user.TUserOID && w.state === 'closed.completed' && w.outcome === 'completed'));
    if (!paidBy) return no('出纳付款环节尚未完成');
    r.PaidOut = '1';
    r.PaidTime = dateTimeText(Date.now());
    return yes('流程结束');
  });
}

// The loan approval page: the loan with its purchase goods lines, and the loan
// flow's rules by activity. The department head's decision switches between
// handing the loan on and completing it; the leaders' pages record where a
// loan sent back to the borrower returns; finance's opening records the
// confirmed amount; the borrower corrects the borrowed amount, the cashier the
// confirmed one; and the cashier's completion tells the server the flow ended.
import { approvalCheckPage, type ApprovalCheckPage } from './phone-check-page';
import type { ApprovalPage, FieldSpec } from './check-page-rules';
import { setShown } from './client';
import { isSuccessReply, withQuery } from './workflow-service';
import { isMoney } from '../shared/validation-rules';
import { kitAlert, kitNotification, topTip } from '../phone/kit/widget-kit';
import { el } from '../shared/dom';
import { LOAN_HEAD_ACT, LOAN_PICKER } from './loan-picker';
import { BAD_AGREE_AMOUNT } from './bill-sheet-blocks';


export const LOAN_ACT = {
  head: LOAN_HEAD_ACT,
  leader: 'OA_ApplyLoan_Wor1_Act4',
  manager: 'OA_ApplyLoan_Wor1_Act5',
  finance: 'OA_ApplyLoan_Wor1_Act6',
  borrower: 'OA_ApplyLoan_Wor1_Act13',
  cashier: 'OA_ApplyLoan_Wor1_Act10',
} as const;

export const LOAN_PATHS = {
  record: '/OAModule/OABorrowMoney/EntityJson',
  goods: '/OAModule/OA_AssetApplyDetail/ListBorrowMoneyJsonForGird',
  saveBorrowed: '/OAModule/OABorrowMoney/SaveBorrowAmount',
  saveConfirmed: '/OAModule/OABorrowMoney/SaveAgreeAmount',
  end: '/OAModule/OABorrowMoney/ApplyLoanWorkFlowEnd',
  sameActivity: '/SysModule/WorkFlow/IsEqualFormActId',
} as const;

export const LOAN_TEXT = {
  borrowedEmpty: '借款金额不能为空',
  borrowedSaved: '已保存借款金额',
  confirmedEmpty: '确认金额不能为空',
  confirmedSaved: '已保存确认金额',
  endTitle: '提示',
  ended: '流程结束',
} as const;

const f = (label: string, field: string, editable?: readonly string[]): FieldSpec => ({ label, field, ...(editable ? { editable } : {}) });

export const LOAN_FIELDS: readonly FieldSpec[] = [
  f('借款标题', 'BorrowTitle'), f('借款类型', 'BorrowType'), f('借款人名', 'Borrower'), f('部门名称', 'DeptName'),
  f('出差地点', 'BusinessAddr'), f('电话号码', 'PhoneNumber'), f('借款用途', 'BorrowReason'), f('支付方式', 'PayType'),
  f('收款单位', 'CompernyName'), f('银行名称', 'PayBankName'), f('收款账号', 'AccountCode'), f('汇款地点', 'BillAddr'),
  f('借款金额', 'BorrowMoney', [LOAN_ACT.borrower]), f('确认金额', 'SureMoney', [LOAN_ACT.cashier]),
];

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export interface LoanGoodsLine { GoodName?: unknown; CreateUserIdName?: unknown; GoodSpecification?: unknown; GoodNum?: unknown }

/** A goods line as the page shows it; a line without a model says so. */
export function loanGoodsLine(g: LoanGoodsLine): { title: string; text: string } {
  const model = text(g.GoodSpecification).trim() || '未标明';
  return { title: text(g.GoodName), text: `采购申请人：${text(g.CreateUserIdName)}；物品型号：${model}；采购数量：${text(g.GoodNum)}` };
}

/** Why an amount can't be saved, or null: empty (its own message), then not a money amount. */
export function amountProblem(value: string, emptyMessage: string): { alert?: string; tip?: string } | null {
  if (value === '') return { alert: emptyMessage };
  if (!isMoney(value)) return { tip: BAD_AGREE_AMOUNT };
  return null;
}

/** The loan's approval page: its descriptor, page-wide names and start. */
export function loanCheckPage(): ApprovalCheckPage & { names: ApprovalCheckPage['names'] & Record<string, unknown> } {
  const page = () => check.page;
  const entityId = () => text(page().query('entityId'));

  /** The confirmed amount as the loaded record filled it; nothing without a record. */
  const confirmedAmount = (p: ApprovalPage) => (p.record ? text(p.control('SureMoney')?.value) : undefined);

  function SetApplyLoanAmount(): void {
    const value = confirmedAmount(page());
    if (value !== undefined) page().setRelativeData('Amount', value);
  }

  function GetAppendSheet(): void {
    const box = document.getElementById('buysheet');
    const ids = text(page().record?.Backup1).trim();
    // A loan that names no goods lines has none to ask for.
    if (!box || !ids) return;
    window.AjaxJson<{ rows?: unknown }>(withQuery(LOAN_PATHS.goods, { detailoids: ids }), {}, (reply) => {
      const rows = Array.isArray(reply?.rows) ? reply.rows : [];
      box.append(...rows.filter((r) => r && typeof r === 'object').map((r) => {
        const line = loanGoodsLine(r as LoanGoodsLine);
        return el('div', { className: 'loan-goods-line' }, el('div', { className: 'loan-goods-title' }, line.title), el('div', { className: 'loan-goods-text' }, line.text));
      }));
    });
  }

  function changeidea(): void {
    window.checkIdea();
    if (page().act !== LOAN_ACT.head) return;
    // The department head hands an agreed loan on and completes a refused one.
    const agreed = (document.getElementById('isAgree') as HTMLInputElement | null)?.checked === true;
    setShown('wf_next', agreed);
    setShown('wf_finished', !agreed);
  }

  function saveAmount(field: 'BorrowMoney' | 'SureMoney', path: string, empty: string, saved: string): void {
    const value = text(page().control(field)?.value).trim();
    const problem = amountProblem(value, empty);
    if (problem?.alert) { kitAlert(problem.alert); return; }
    if (problem?.tip) { topTip(problem.tip, 'error'); return; }
    window.AjaxJson(withQuery(path, { KeyValue: entityId(), [field]: value }), {}, (reply) => {
      if (page().refused(reply)) return;
      kitAlert(saved);
    });
  }
  const saveBorrowMoney = () => saveAmount('BorrowMoney', LOAN_PATHS.saveBorrowed, LOAN_TEXT.borrowedEmpty, LOAN_TEXT.borrowedSaved);
  const saveMoney = () => saveAmount('SureMoney', LOAN_PATHS.saveConfirmed, LOAN_TEXT.confirmedEmpty, LOAN_TEXT.confirmedSaved);

  /** The amount's save button after its control, shown only at the activity that edits it. */
  function amountButton(p: ApprovalPage, field: string, container: string, caption: string, at: string, run: () => void): void {
    const control = p.control(field);
    if (!control) return;
    const box = el('span', { id: container, className: 'loan-amount-save' },
      el('button', { type: 'button', className: 'btn-plain', onclick: run }, caption));
    control.after(box);
    setShown(container, p.act === at);
  }

  /** Tells the server the loan flow has ended, once the cashier's completion was taken. */
  function endLoanFlow(): void {
    const id = text(page().record?.OABorrowMoneyOID);
    if (!id) return;
    window.AjaxJson(withQuery(LOAN_PATHS.end, { BorrowMoneyOid: id }), {}, (reply) => {
      if (page().refused(reply) || !isSuccessReply(reply)) return;
      kitNotification({ title: LOAN_TEXT.endTitle, text: LOAN_TEXT.ended });
    });
  }

  const check = approvalCheckPage({
    page: 'OABorrowMoney/Check',
    record: { title: '借款基本信息', action: LOAN_PATHS.record, fields: LOAN_FIELDS, evenWithoutId: true },
    blocks: [{ id: 'loanGoods', title: '采购单明细', render: () => el('div', { id: 'buysheet', className: 'loan-goods' }) }],
    needsContext: true,
    startup: { getIdeas: false, flowControlFirst: true },
    save: 'WF_SAVE',
    picker: LOAN_PICKER,
    decisionChange: 'changeidea',
    variables: [
      { name: 'FromActModelld', at: [LOAN_ACT.head, LOAN_ACT.leader, LOAN_ACT.manager], when: 'open', value: (p) => p.act },
      { name: 'Amount', at: [LOAN_ACT.finance], when: 'record', value: confirmedAmount },
    ],
    afterRecord: (_p, record) => { window.entity = record; },
    afterControl: (p) => {
      GetAppendSheet();
      amountButton(p, 'BorrowMoney', 'saveBorrowMoney', '保存借款金额', LOAN_ACT.borrower, saveBorrowMoney);
      amountButton(p, 'SureMoney', 'saveSureMoney', '保存确认金额', LOAN_ACT.cashier, saveMoney);
      if (p.act === LOAN_ACT.borrower) {
        // Asked as the flow expects it; the answer changes nothing on the page.
        window.AjaxJson(withQuery(LOAN_PATHS.sameActivity, { ContextName: 'FromActModelld', HopeName: LOAN_ACT.leader, workItemId: p.query('workItemId') }), {}, () => {});
      }
    },
    finished: (p) => {
      if (p.act === LOAN_ACT.cashier) window.WF_FINISHED(endLoanFlow);
      else window.WF_FINISHED();
    },
  });
  return {
    ...check,
    names: { ...check.names, entity: '', changeidea, GetAppendSheet, SetApplyLoanAmount, saveBorrowMoney, saveMoney },
  };
}

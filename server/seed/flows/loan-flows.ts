// The loans of the demo story. member's loans wait at every step of the loan
// flow: zbwy heads her department (Act3), admin holds the leader, manager,
// finance, chairman and cashier steps, and member corrects a loan sent back to
// her at Act4. Finished, refused and other users' loans fill the lists.
import { DAY, HOUR, type FlowStory } from './flow-story.js';
import { LOAN_ENTITY_TYPE_ID, LOAN_PROCESS_CODE, loanAct } from '../../workflow/loan-processes.js';
import { dateTimeText } from '../../workflow/time.js';

/** One loan application, as the loan actions keep and send it. */
export interface LoanRecord {
  /**
   * Also the `entityId` of the loan's process, so `FlowStory.follow` can match an instance back to
   * this record.
   */
  OABorrowMoneyOID: string;
  BorrowTitle: string;
  BorrowType: string;
  Borrower: string;
  DeptName: string;
  BusinessAddr: string;
  PhoneNumber: string;
  BorrowReason: string;
  PayType: string;
  CompernyName: string;
  PayBankName: string;
  AccountCode: string;
  BillAddr: string;
  BorrowMoney: string;
  /**
   * Starts equal to `BorrowMoney`, and no step in this chapter changes it. Both are digits kept as
   * text, such as "8600".
   */
  SureMoney: string;
  /** Ids of the purchase goods lines the loan is for, comma-separated ("" for none). */
  Backup1: string;
  SYS_CreateTime: string;
  Status: string;
  /** The borrower, who created the record. */
  Sys_CreateUserID: string;
  /**
   * Must be present from the start, even as "": `FlowStory.start` writes the instance id only when
   * the record already has this property.
   */
  ProcInstId: string;
  /** "1" once the cashier has paid the loan out. */
  PaidOut: string;
  PaidTime: string;
}

/** The chapter's collection of loans and its key. */
export const LOAN_COLLECTION = 'loans';
/**
 * Has to stay the same as the key literal that `tellLoans` passes to `story.add`.
 */
export const LOAN_KEY = 'OABorrowMoneyOID';

/**
 * The number is padded to twelve decimal digits, so `loanId(10)` ends in 000000000010. Tests and
 * demos can name a loan by its position in the story.
 */
export const loanId = (n: number) => `b0a10000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * The series digit goes into the first group: `goodsLine(2, 3)` is de7a2000-… ending in
 * 000000000003. The purchase chapter numbers its own lines under de7a3000, so the two ranges don't
 * meet.
 */
const goodsLine = (series: 1 | 2, n: number) => `de7a${series}000-0000-4000-8000-${String(n).padStart(12, '0')}`;

const PEOPLE = {
  member: { id: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03', name: '张伟', org: 'org-0002', dept: '党群工作部', phone: '13800000003' },
  zbwy: { id: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02', name: '李红梅', org: 'org-0002', dept: '党群工作部', phone: '13800000002' },
  admin: { id: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01', name: '王建国', org: 'org-0001', dept: '集团办公室', phone: '13800000001' },
};
type Who = keyof typeof PEOPLE;

/**
 * `pay` falls back to 转账. `payee` counts only for a transfer; a cash loan leaves the payee and
 * bank fields empty whatever is given here.
 */
interface LoanSpec {
  title: string; type: string; money: string; reason: string; goods?: string[];
  addr?: string; pay?: '转账' | '现金'; payee?: string;
}

/**
 * The order of the `loan` calls is part of the result: ids come from a running counter, and the
 * returned `loanId(1)`, `loanId(3)` and so on rely on it. Add new loans after the last one.
 */
export function tellLoans(story: FlowStory): Record<string, string> {
  const { admin, zbwy, member } = { admin: PEOPLE.admin.id, zbwy: PEOPLE.zbwy.id, member: PEOPLE.member.id };
  let n = 0;
  // Creates the record and starts its process at the same moment. `startAt` is an offset from the
  // story's base, negative for the past.
  const loan = (who: Who, startAt: number, s: LoanSpec) => {
    const p = PEOPLE[who];
    const transfer = (s.pay ?? '转账') === '转账';
    // `++n` runs first in this literal, so the account number further down sees the new value:
    // loan 1 gets an account ending in 1001.
    const r: LoanRecord = {
      OABorrowMoneyOID: loanId(++n), BorrowTitle: s.title, BorrowType: s.type, Borrower: p.name, DeptName: p.dept,
      BusinessAddr: s.addr ?? '', PhoneNumber: p.phone, BorrowReason: s.reason, PayType: s.pay ?? '转账',
      CompernyName: transfer ? (s.payee ?? '北澜拓办公设备有限公司') : '', PayBankName: transfer ? '工商银行滨江支行' : '',
      AccountCode: transfer ? `6222 0210 0100 ${String(1000 + n)}` : '', BillAddr: transfer ? '滨江市' : '',
      BorrowMoney: s.money, SureMoney: s.money, Backup1: (s.goods ?? []).join(','),
      SYS_CreateTime: dateTimeText(story.base + startAt), Status: '草稿', Sys_CreateUserID: p.id, ProcInstId: '', PaidOut: '0', PaidTime: '',
    };
    // The collection keeps this same object, not a copy, so the `ProcInstId` set by `start` and
    // the later payment fields show up in the stored record.
    story.add(LOAN_COLLECTION, 'OABorrowMoneyOID', r);
    return story.start(p.id, startAt, {
      defCode: LOAN_PROCESS_CODE, entityId: r.OABorrowMoneyOID, entityTypeId: LOAN_ENTITY_TYPE_ID,
      title: `${p.name}的借款申请：${s.title}`, applicantOrgId: p.org,
    }, r as unknown as Record<string, unknown>);
  };
  const from = (act: number) => ({ FromActModelld: loanAct(act) });
  // Up to Act5 the variables carry both `FromActModelld` and `IdeaCode`; `agree(7)` gives
  // `IdeaCode` alone. `decide` writes them before it submits, so they are in place when the
  // process moves on.
  const agree = (act: number) => ({ vars: { ...(act <= 5 ? from(act) : {}), IdeaCode: '1' } });
  type Inst = ReturnType<typeof loan>;
  /** The loan passes the department head (to admin), the leader, the manager, finance, the chairman and the cashier, up to and including `upTo`. */
  const pass = (inst: Inst, upTo: 3 | 4 | 5 | 6 | 7 | 10, t: number, amount: string) => {
    story.decide(inst, 'Act3', zbwy, t, { ...agree(3), then: [admin] });
    if (upTo === 3) return;
    // Steps are an hour apart, and `decide` itself moves the clock one minute on before
    // submitting, so the times within a loan stay in order.
    story.decide(inst, 'Act4', admin, t + HOUR, agree(4));
    if (upTo === 4) return;
    story.decide(inst, 'Act5', admin, t + 2 * HOUR, agree(5));
    if (upTo === 5) return;
    story.decide(inst, 'Act6', admin, t + 3 * HOUR, { vars: { Amount: amount, IdeaCode: '1' } });
    if (upTo === 6) return;
    // Below 50000 there is no decision at Act7, and the loan is expected at Act10 next: "12000"
    // skips this line, "52000" takes it. Deciding at a step with no open task would make
    // `story.task` throw.
    if (Number(amount) >= 50000) story.decide(inst, 'Act7', admin, t + 4 * HOUR, agree(7));
    if (upTo === 7) return;
    story.decide(inst, 'Act10', admin, t + 5 * HOUR, { opinion: '已付款。' });
    const paid = story.records[LOAN_COLLECTION]!.find((r) => r.OABorrowMoneyOID === inst.entityId)!;
    // `PaidTime` falls one second after the cashier's opinion and before the submit a minute
    // later. The five hours are the same whether or not Act7 was decided.
    Object.assign(paid, { PaidOut: '1', PaidTime: dateTimeText(story.base + t + 5 * HOUR + 1000) });
  };

  const purchase = [goodsLine(1, 1), goodsLine(1, 2), goodsLine(1, 3)];
  // Open items of member's loans, one at each step.
  const B1 = loan('member', -3 * HOUR, { title: '办公电脑采购借款', type: '采购借款', money: '8600', reason: '采购部门办公电脑两台', goods: [goodsLine(1, 1), goodsLine(1, 2)] });
  const B2 = loan('member', -5 * HOUR, { title: '展厅改造工程预付款借款', type: '工程借款', money: '120000', reason: '党建展厅改造工程预付款', goods: purchase, payee: '滨江装饰工程有限公司' });
  // Cash and without goods, so the bank fields and `Backup1` are empty; `noGoodsId` below points
  // to this loan.
  const B3 = loan('member', -DAY - 2 * HOUR, { title: '赴省城培训差旅借款', type: '差旅借款', money: '3500', reason: '参加省党建工作培训班', addr: '省城', pay: '现金' });
  pass(B3, 3, -DAY, '3500');
  const B4 = loan('member', -2 * DAY, { title: '宣传资料印制借款', type: '采购借款', money: '23000', reason: '印制年度宣传资料', goods: [goodsLine(2, 1)] });
  pass(B4, 4, -2 * DAY + HOUR, '23000');
  const B5 = loan('member', -3 * DAY, { title: '活动中心设备采购借款', type: '采购借款', money: '66000', reason: '活动中心音响与投影设备', goods: [goodsLine(2, 2), goodsLine(2, 3)] });
  pass(B5, 5, -3 * DAY + HOUR, '66000');
  const B6 = loan('member', -4 * DAY, { title: '职工书屋图书采购借款', type: '采购借款', money: '90000', reason: '职工书屋年度图书采购', goods: [goodsLine(2, 4)] });
  // 90000 is over the limit in `pass`, so stopping after Act6 leaves the loan open at Act7.
  pass(B6, 6, -4 * DAY + HOUR, '90000');
  const B7 = loan('member', -5 * DAY, { title: '会议室桌椅采购借款', type: '采购借款', money: '12000', reason: '三楼会议室桌椅更新', goods: [goodsLine(1, 4), goodsLine(1, 5)] });
  // With 12000 the Act7 decision is skipped, and stopping at 7 leaves the loan open with the
  // cashier at Act10.
  pass(B7, 7, -5 * DAY + HOUR, '12000');
  const B8 = loan('member', -6 * DAY, { title: '党员教育基地参观借款', type: '活动借款', money: '4800', reason: '组织党员赴教育基地参观学习', addr: '红色教育基地', pay: '现金' });
  story.decide(B8, 'Act3', zbwy, -6 * DAY + HOUR, { ...agree(3), then: [admin] });
  // Written out by hand because `pass` can only agree. `IdeaCode` "0" goes with the refusing
  // opinion, and member must have an open task afterwards or `story.open` below throws.
  story.decide(B8, 'Act4', admin, -6 * DAY + 2 * HOUR, { agree: false, opinion: '金额偏高，请核减后再报。', vars: { ...from(4), IdeaCode: '0' } });

  // Finished and refused loans for the lists.
  const B9 = loan('member', -9 * DAY, { title: '办公用品采购借款', type: '采购借款', money: '5000', reason: '季度办公用品', goods: [goodsLine(2, 5)] });
  pass(B9, 10, -9 * DAY + HOUR, '5000');
  const B10 = loan('member', -10 * DAY, { title: '团建活动借款', type: '活动借款', money: '6000', reason: '青年职工团建活动', pay: '现金' });
  story.decide(B10, 'Act3', zbwy, -10 * DAY + HOUR, { agree: false, opinion: '本季度活动经费已用完。', vars: { ...from(3), IdeaCode: '0' } });
  const B11 = loan('member', -12 * DAY, { title: '档案柜采购借款', type: '采购借款', money: '52000', reason: '档案室密集柜', goods: [goodsLine(1, 6), goodsLine(1, 7), goodsLine(1, 8)] });
  // The finished loan that does go through Act7, since 52000 reaches the limit; the other two
  // finished ones, 5000 and 7800, skip it.
  pass(B11, 10, -12 * DAY + HOUR, '52000');
  const B12 = loan('member', -15 * DAY, { title: '慰问品采购借款', type: '采购借款', money: '7800', reason: '节日慰问困难职工', goods: [goodsLine(2, 6)] });
  pass(B12, 10, -15 * DAY + HOUR, '7800');
  const B13 = loan('zbwy', -7 * DAY, { title: '党课教材采购借款', type: '采购借款', money: '3200', reason: '支部党课教材', goods: [goodsLine(2, 7)] });
  const B14 = loan('admin', -8 * DAY, { title: '车辆年检借款', type: '其他借款', money: '1500', reason: '公务车辆年检', pay: '现金' });
  // Puts the shared clock back to the base time; otherwise it would stay eight days back, where
  // the last loan started.
  story.at(0);

  // `story.open` throws when an expected item is missing, so a change in the flow that moves a
  // loan elsewhere stops the seeding here. The `…Id` entries are loan ids, the others work item
  // ids.
  return {
    zbwyAct3: story.open(B1, zbwy), zbwyAct3Large: story.open(B2, zbwy), adminAct4: story.open(B3, admin), adminAct5: story.open(B4, admin),
    adminAct6: story.open(B5, admin), adminAct7: story.open(B6, admin), adminAct10: story.open(B7, admin), memberAct13: story.open(B8, member),
    // The department heads are the borrowers themselves: the office head reviews.
    adminAct3OfZbwy: story.open(B13, admin), adminAct3OfAdmin: story.open(B14, admin),
    zbwyAct3Id: loanId(1), adminAct10Id: loanId(7), memberAct13Id: loanId(8), adminAct5Id: loanId(4), noGoodsId: loanId(3),
  };
}

// The bill-sheet chapter of the demo story: business-trip sheets with their
// trip orders and trip rows, reception sheets with their applications, other
// sheets, reception applications and business-trip orders, each walked through
// its process to the step where it waits. Every list gets more than ten rows.
//
// Open items (named kind + activity + what is special):
//   member: tripAct2 (TripCheckModify, twelve trip rows), orderAct4 (借款确认, 2000 borrowed)
//   zbwy:   tripAct3Train (order backup1 "1"), tripAct3Plain (backup1 "0", no trip rows, no reasons),
//           tripAct4, tripAct5 (leader in charge), receptionAct2Low/High, applyAct2, otherAct2Train (BillSubType 6),
//           otherAct2Text ("6" as text), otherAct2Plain ("4"), otherAct3, orderAct2Money, orderAct2None
//   admin:  tripAct6, receptionAct3, receptionAct4Low/High, receptionAct5, applyAct3, otherAct4, otherAct5,
//           otherAct6, orderAct3Money, orderAct3None
import type { FlowStory } from './flow-story.js';
import { DAY, HOUR, MIN } from './flow-story.js';
import { SEED_USER } from './workflow.js';
import { dateText, dateTimeText } from '../../workflow/time.js';
import { BILL_SHEET_ENTITY_TYPE_ID, RECEPTION_ENTITY_TYPE_ID, TRIP_ORDER_ENTITY_TYPE_ID } from '../../workflow/bill-processes.js';

/**
 * Creates bill sheets, trip orders and reception applications and moves each through its process.
 * Every group follows one pattern: a table gives each row a `stop`, the row's records are added
 * and its process started, and the steps before the stop are decided an hour apart. The item then
 * open is stored in `refs` under the row's name; rows that run to 'end' have no name and leave no
 * ref. Record builders take absolute times, whereas starts and decisions take offsets from
 * `story.base`. The step lists branch on the same values that are passed as process variables, so
 * the two must agree.
 */
type Rec = Record<string, unknown>;
const DEPT = '党群工作部';
const DEPT_ID = 'org-0002';
const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Turns a row number into a record id. The three kinds of sheet share the billSheets collection,
 * so their prefixes must differ or equal numbers would collide.
 */
export const BILL_IDS = {
  tripSheet: (n: number) => id('7e1b0000', n),
  tripOrder: (n: number) => id('7e1a0000', n),
  tripRow: (n: number) => id('7e1c0000', n),
  receptionSheet: (n: number) => id('4ec50000', n),
  reception: (n: number) => id('4ec40000', n),
  otherSheet: (n: number) => id('0e150000', n),
} as const;

/** A bill sheet: the reasons given fill lines 1 to 5 in order ("" for an empty line). */
function sheet(oid: string, p: { title: string; type: string; sub: string; reasons: Array<[string, string]>; agreed?: boolean; created: number; extra?: Rec }): Rec {
  // TicketNum counts two tickets per non-empty reason, so two reasons with a blank line between
  // them give '4'. `extra` is spread last so that a link given there replaces the empty one set
  // above it.
  const r: Rec = {
    OA_BillSheetOID: oid, BillSheetTitle: p.title, Handler: '张伟', HandlerID: SEED_USER.member, DeptName: DEPT, TicketNum: String(p.reasons.filter(([x]) => x).length * 2),
    BillType: p.type, BillSubType: p.sub, OA_AssetApply_FK: '', OA_OfficialReceptions_FK: '', OABusiTripApply_FK: '',
    AccordingTo: '北澜拓集团', PayBankName: '工商银行滨江支行', AccountCode: '6222 0210 0100 8888',
    Sys_CreateUserID: SEED_USER.member, Sys_CreateTime: dateTimeText(p.created), Status: '草稿', ProcInstId: '', ...p.extra,
  };
  let need = 0;
  // All five lines are always written, with empty text where no reason was given. A sixth reason
  // would get no line and would not enter the total.
  for (let n = 1; n <= 5; n++) {
    const [reason, amount] = p.reasons[n - 1] ?? ['', ''];
    r[`BillReason${n}`] = reason;
    r[`NeedAmount${n}`] = amount;
    r[`AgreeAmount${n}`] = p.agreed ? amount : '';
    // Empty text counts as 0, and so does anything that is not a number. Amounts of '605', '' and
    // '800' add up to 1405.
    need += Number(amount) || 0;
  }
  r.TolNeedAmount = need.toFixed(2);
  // Without agreement the total is '0.00' although the single agreed amounts are empty text.
  r.TolAgreeAmount = p.agreed ? need.toFixed(2) : '0.00';
  return r;
}

/**
 * The training flag is stored as backup1 and also decides TripType. The trip runs from two to four
 * days after `created`, and the status is the draft one unless the caller gives another.
 */
function tripOrder(oid: string, p: { reason: string; addr: string; money: string; train: '1' | '0'; created: number; status?: string }): Rec {
  return {
    OABusiTripApplyOID: oid, ApplyReason: p.reason, OperatorPerson: '张伟', DeptName: DEPT, TripAddr: p.addr, Trac: '高铁',
    ConnectPhone: '13800000003', TripBegin: dateText(p.created + 2 * DAY), TripEnd: dateText(p.created + 4 * DAY), TripPersons: '张伟,李红梅',
    TripType: p.train === '1' ? '培训' : '公务出差', BorrowMoney: p.money, Sys_CreateTime: dateTimeText(p.created), Status: p.status ?? '草稿',
    backup1: p.train, ApplyUserID: SEED_USER.member, Sys_CreateUserID: SEED_USER.member, ProcInstId: '', LoanOID: '',
  };
}

/**
 * `n` is both the row's id and a surcharge on the amounts, so row 3 has a TrifficFee of 303.00 and
 * no two rows look alike. Dates are counted back from `created`, three days to one day before it.
 */
function tripRow(n: number, sheetId: string, created: number): Rec {
  const money = (v: number) => (v + n).toFixed(2);
  return {
    OATripSheet_SubOID: BILL_IDS.tripRow(n), OA_BillSheet_FK: sheetId, Sys_CreateTime: dateTimeText(created),
    backup1: n % 2 ? '张伟' : '李红梅', BeginDate: dateText(created - 3 * DAY), EndDate: dateText(created - DAY), FromAddress: '滨江', ToAddr: `上海${n}号`,
    TrafficTool: '高铁', TrifficFee: money(300), StayPerNum: '1', StayPerDay: '2', TipPerDay: '3', TipPerNum: '1',
    OfficeFee: money(20), OilFee: money(0), RoadFee: money(15), OtherFee: money(10), StayFee: money(400), FoodSubside: money(150),
    TrafficSubside: money(60), SubsideMoney: money(210),
  };
}

function reception(oid: string, p: { unit: string; cost: string; created: number }): Rec {
  return {
    OA_OfficialReceptionsOID: oid, HandlerUserID: SEED_USER.member, HandlerUserName: '张伟', HandlerOrgName: DEPT, GuestUnit: p.unit, GuestCount: '6',
    AccomppanyPeople: '李红梅,张伟', AccomppanyPeopleCount: '2', ReceptionStandard: '120', EstimatedCost: p.cost,
    Sys_CreateUserID: SEED_USER.member, Sys_CreateTime: dateTimeText(p.created), Status: '草稿', ProcInstId: '',
  };
}

export function tellBills(story: FlowStory): Record<string, string> {
  const { admin, zbwy, member } = SEED_USER;
  const refs: Record<string, string> = {};
  const base = story.base;
  // `key` names the field of the record that holds its id. The applicant is the member in every
  // process of this chapter.
  const start = (defCode: string, entityTypeId: string, r: Rec, key: string, title: string, when: number) =>
    story.start(member, when, { defCode, entityId: String(r[key]), entityTypeId, title, applicantOrgId: DEPT_ID }, r);

  // ---- business-trip sheets, each with an approved trip order ---------------------
  const W5 = 'OA_AssetBillSheet_Wor5';
  // The number is the activity left open; 'end' means that every step is decided.
  type TripStop = 2 | 3 | 4 | 5 | 6 | 'end';
  // Six named rows cover the stops and six more run to the end, alternating between plain and
  // training trips. Act4 exists only for training trips, so the row that stops at 4 must have
  // train '1'.
  const trips: Array<{ stop: TripStop; train: '1' | '0'; rows: number; reasons?: Array<[string, string]>; name?: string }> = [
    { stop: 2, train: '0', rows: 12, name: 'tripAct2' },
    { stop: 3, train: '1', rows: 3, name: 'tripAct3Train' },
    { stop: 3, train: '0', rows: 0, reasons: [], name: 'tripAct3Plain' },
    { stop: 4, train: '1', rows: 2, name: 'tripAct4' },
    { stop: 5, train: '0', rows: 2, name: 'tripAct5' },
    { stop: 6, train: '1', rows: 1, name: 'tripAct6' },
    ...Array.from({ length: 6 }, (_, i) => ({ stop: 'end' as const, train: (i % 2 ? '1' : '0') as '1' | '0', rows: 1 })),
  ];
  // Counts across all sheets, not per sheet, because it makes the row ids: sheet 1 takes 1 to 12
  // and sheet 2 goes on at 13.
  let rowNo = 0;
  trips.forEach((t, i) => {
    const n = i + 1;
    const created = base - (30 - i) * DAY;
    // Every third order borrows nothing. The order starts out as completed because no process is
    // started for it here.
    const order = tripOrder(BILL_IDS.tripOrder(n), { reason: `赴上海参加${t.train === '1' ? '业务培训' : '项目对接'}（${n}）`, addr: '上海', money: n % 3 ? '2000' : '', train: t.train, created, status: '已完成' });
    // Falls back only when no reasons are given at all, so the explicit empty list of one row
    // stays empty. The blank middle line leaves a gap between two filled ones.
    const reasons: Array<[string, string]> = t.reasons ?? [['交通费', String(600 + n)], ['', ''], ['住宿费', '800']];
    const s = sheet(BILL_IDS.tripSheet(n), { title: `公出报销-上海${t.train === '1' ? '培训' : '出差'}${n}`, type: '1', sub: '', reasons, created: created + 6 * DAY, agreed: t.stop === 'end', extra: { OABusiTripApply_FK: order.OABusiTripApplyOID } });
    story.add('tripOrders', 'OABusiTripApplyOID', order);
    story.add('billSheets', 'OA_BillSheetOID', s);
    for (let k = 0; k < t.rows; k++) story.add('tripRows', 'OATripSheet_SubOID', tripRow(++rowNo, String(s.OA_BillSheetOID), created + 6 * DAY + k * HOUR));
    // Starts run from twelve days to one day before the base, so even the last walk, with its
    // hourly steps, ends before the base time.
    const when = -(12 - i) * DAY;
    const inst = start(W5, BILL_SHEET_ENTITY_TYPE_ID, s, 'OA_BillSheetOID', String(s.BillSheetTitle), when);
    // A plain trip goes from Act3 straight to Act5. IsTrain is set at Act3 from the same flag that
    // adds Act4 to this list.
    const steps: Array<[number, string, Parameters<FlowStory['decide']>[4]]> = [
      [2, member, { then: [zbwy] }],
      [3, zbwy, { vars: { IsTrain: t.train, fgld: zbwy } }],
      ...(t.train === '1' ? [[4, zbwy, {}] as [number, string, object]] : []),
      [5, zbwy, {}],
      [6, admin, {}],
    ];
    let at = when + HOUR;
    // Stops before the first activity that has reached the stop. With stop 5 and a plain trip,
    // Act2 and Act3 are decided and Act5 stays open.
    for (const [act, owner, d] of steps) {
      if (t.stop !== 'end' && act >= t.stop) break;
      story.decide(inst, `Act${act}`, owner, at, d);
      at += HOUR;
    }
    // The user asked for must own the waiting activity: the member at Act2, the admin at Act6 and
    // zbwy in between.
    if (t.name) refs[t.name] = story.open(inst, t.stop === 2 ? member : t.stop === 6 ? admin : zbwy);
  });

  // ---- reception applications, and reception sheets that each name one ------------
  const R1 = 'OA_OfficialReceptions_Wor1';
  // Stop 2 decides nothing, stop 3 decides Act2 only, and 'end' decides Act3 as well.
  const applyWalk = (inst: ReturnType<typeof start>, stop: 2 | 3 | 'end', when: number) => {
    if (stop === 2) return;
    story.decide(inst, 'Act2', zbwy, when + HOUR, { then: [admin] });
    if (stop === 'end') story.decide(inst, 'Act3', admin, when + 2 * HOUR);
  };
  const W4 = 'OA_AssetBillSheet_Wor4';
  type ReceptionStop = 2 | 3 | 4 | 5 | 'end';
  // The amounts lie on both sides of 5000, and one is exactly 5000, which already counts as high.
  const receptions: Array<{ stop: ReceptionStop; amount: string; name?: string }> = [
    { stop: 2, amount: '960', name: 'receptionAct2Low' }, { stop: 2, amount: '6800', name: 'receptionAct2High' },
    { stop: 3, amount: '1200', name: 'receptionAct3' }, { stop: 4, amount: '1500', name: 'receptionAct4Low' },
    { stop: 4, amount: '5000', name: 'receptionAct4High' }, { stop: 5, amount: '7200', name: 'receptionAct5' },
    ...Array.from({ length: 6 }, (_, i) => ({ stop: 'end' as const, amount: i % 2 ? '5600' : '880' })),
  ];
  receptions.forEach((r, i) => {
    const n = i + 1;
    const created = base - (28 - i) * DAY;
    const app = reception(BILL_IDS.reception(n), { unit: `兄弟单位考察组${n}`, cost: r.amount, created });
    story.add('receptions', 'OA_OfficialReceptionsOID', app);
    const appInst = start(R1, RECEPTION_ENTITY_TYPE_ID, app, 'OA_OfficialReceptionsOID', `公务接待申请-兄弟单位考察组${n}`, -(20 - i) * DAY);
    // The application is walked to its end eight days before the start of the sheet that names it.
    applyWalk(appInst, 'end', -(20 - i) * DAY);
    const s = sheet(BILL_IDS.receptionSheet(n), { title: `接待报销-考察组${n}`, type: '3', sub: '4', reasons: [['接待餐费', r.amount]], created: created + 5 * DAY, agreed: r.stop === 'end', extra: { OA_OfficialReceptions_FK: app.OA_OfficialReceptionsOID } });
    story.add('billSheets', 'OA_BillSheetOID', s);
    const when = -(12 - i) * DAY + 30 * MIN;
    const inst = start(W4, BILL_SHEET_ENTITY_TYPE_ID, s, 'OA_BillSheetOID', String(s.BillSheetTitle), when);
    // Amount is sent with each of the first three decisions. Act5 follows only from 5000 upwards,
    // so a sheet of 880 finishes at Act4 while one of 5600 needs one more step.
    const steps: Array<[number, string, Parameters<FlowStory['decide']>[4]]> = [
      [2, zbwy, { then: [admin], vars: { Amount: r.amount } }],
      [3, admin, { then: [admin], vars: { Amount: r.amount } }],
      [4, admin, { vars: { Amount: r.amount } }],
      ...(Number(r.amount) >= 5000 ? [[5, admin, {}] as [number, string, object]] : []),
    ];
    let at = when + HOUR;
    for (const [act, owner, d] of steps) {
      if (r.stop !== 'end' && act >= r.stop) break;
      story.decide(inst, `Act${act}`, owner, at, d);
      at += HOUR;
    }
    if (r.name) refs[r.name] = story.open(inst, r.stop === 2 ? zbwy : admin);
  });
  // Applications still on their way.
  for (const [n, stop, name] of [[13, 2, 'applyAct2'], [14, 3, 'applyAct3']] as const) {
    // Numbers 13 and 14 continue after the twelve applications made above, so the ids do not
    // clash.
    const app = reception(BILL_IDS.reception(n), { unit: `市商务局调研组${n}`, cost: '1800', created: base - 3 * DAY });
    story.add('receptions', 'OA_OfficialReceptionsOID', app);
    const inst = start(R1, RECEPTION_ENTITY_TYPE_ID, app, 'OA_OfficialReceptionsOID', `公务接待申请-市商务局调研组${n}`, -2 * DAY);
    applyWalk(inst, stop, -2 * DAY);
    refs[name] = story.open(inst, stop === 2 ? zbwy : admin);
  }

  // ---- other sheets ------------------------------------------------------------
  const W3 = 'OA_AssetBillSheet_Wor3';
  type OtherStop = 2 | 3 | 4 | 5 | 6 | 'end';
  // `sub` is unknown because the rows hold the number 6, the text '6' and an empty value side by
  // side.
  const others: Array<{ stop: OtherStop; sub: unknown; name?: string; reasons?: Array<[string, string]> }> = [
    { stop: 2, sub: 6, name: 'otherAct2Train', reasons: [['培训费', '1200'], ['', ''], ['资料费', '']] },
    { stop: 2, sub: '6', name: 'otherAct2Text' },
    { stop: 2, sub: '4', name: 'otherAct2Plain' },
    { stop: 3, sub: '6', name: 'otherAct3' },
    { stop: 4, sub: '2', name: 'otherAct4' },
    { stop: 5, sub: '6', name: 'otherAct5' },
    { stop: 6, sub: '', name: 'otherAct6' },
    ...Array.from({ length: 5 }, (_, i) => ({ stop: 'end' as const, sub: i % 2 ? '6' : '1' })),
  ];
  others.forEach((o, i) => {
    const n = i + 1;
    // Number() treats 6 and '6' alike, and empty text becomes 0, so only the sixth sub-kind counts
    // as training.
    const train = Number(o.sub) === 6 ? '1' : '0';
    // The cast on `sub` is for the compiler only, and a number stays a number in the record.
    // Amounts are agreed from stop 5 on, that is, once Act4 has been decided.
    const s = sheet(BILL_IDS.otherSheet(n), {
      title: `其他报销-${train === '1' ? '培训' : '办公'}费用${n}`, type: '3', sub: o.sub as string,
      reasons: o.reasons ?? [['办公用品', String(300 + n)], ['快递费', '45']], created: base - (25 - i) * DAY, agreed: o.stop === 'end' || o.stop === 5 || o.stop === 6,
    });
    // A sheet whose sub-kind the server keeps as a number.
    story.add('billSheets', 'OA_BillSheetOID', s);
    // The 45 minutes keep these starts apart from the trip and reception sheets that begin on the
    // same days.
    const when = -(12 - i) * DAY + 45 * MIN;
    const inst = start(W3, BILL_SHEET_ENTITY_TYPE_ID, s, 'OA_BillSheetOID', String(s.BillSheetTitle), when);
    // Act3 belongs to training sheets only. The row with sub '2' therefore goes from Act2 directly
    // to Act4.
    const steps: Array<[number, string, Parameters<FlowStory['decide']>[4]]> = [
      [2, zbwy, { vars: { IsTrain: train, fgld: admin } }],
      ...(train === '1' ? [[3, zbwy, {}] as [number, string, object]] : []),
      [4, admin, {}],
      [5, admin, { then: [admin] }],
      [6, admin, {}],
    ];
    let at = when + HOUR;
    for (const [act, owner, d] of steps) {
      if (o.stop !== 'end' && act >= o.stop) break;
      story.decide(inst, `Act${act}`, owner, at, d);
      at += HOUR;
    }
    // Act2 and Act3 wait for zbwy, all later activities for the admin.
    if (o.name) refs[o.name] = story.open(inst, o.stop === 2 || o.stop === 3 ? zbwy : admin);
  });

  // ---- business-trip orders on their own flow ---------------------------------
  const P1 = 'package1_Wor1';
  const orders: Array<{ stop: 2 | 3 | 4; money: string; name: string }> = [
    { stop: 2, money: '3000', name: 'orderAct2Money' }, { stop: 2, money: '', name: 'orderAct2None' },
    { stop: 3, money: '1500.5', name: 'orderAct3Money' }, { stop: 3, money: '', name: 'orderAct3None' },
    { stop: 4, money: '2000', name: 'orderAct4' },
  ];
  // Numbering begins at 20, clear of the trip orders 1 to 12 that belong to the sheets above.
  orders.forEach((o, i) => {
    const n = 20 + i;
    const order = tripOrder(BILL_IDS.tripOrder(n), { reason: `赴杭州参加行业交流会（${n}）`, addr: '杭州', money: o.money, train: '0', created: base - (5 - i) * DAY });
    story.add('tripOrders', 'OABusiTripApplyOID', order);
    const when = -(5 - i) * DAY + HOUR;
    const inst = start(P1, TRIP_ORDER_ENTITY_TYPE_ID, order, 'OABusiTripApplyOID', String(order.ApplyReason), when);
    if (o.stop > 2) story.decide(inst, 'Act2', zbwy, when + HOUR, { then: [admin] });
    // An empty amount is sent as '0', so the variable never arrives blank.
    if (o.stop > 3) story.decide(inst, 'Act3', admin, when + 2 * HOUR, { vars: { BorrowMount: o.money || '0' } });
    // The owner follows from the stop: zbwy at Act2, the admin at Act3 and the member at Act4.
    refs[o.name] = story.open(inst, o.stop === 2 ? zbwy : o.stop === 3 ? admin : member);
  });
  return refs;
}

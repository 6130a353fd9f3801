// The purchase chapter of the demo story: purchase applications of member
// waiting at each approving step, and purchase reimbursement sheets of member
// with the applications they reimburse, below and above the large amount;
// earlier sheets of every demo user fill the lists.
import type { FlowStory } from './flow-story.js';
import { DAY, HOUR, MIN } from './flow-story.js';
import { dateTimeText } from '../../workflow/time.js';
import { OA_USER } from '../oa/oa-records.js';
import type { AssetApplyDetailRecord, AssetApplyRecord } from '../oa/oa-records.js';
import { BILL_SHEETS, BILL_SHEET_KEY, billSheet, type BillSheetRecord } from '../oa/bill-sheet-records.js';
import { ASSET_APPLY_ENTITY_TYPE_ID, BILL_SHEET_ENTITY_TYPE_ID } from '../../workflow/purchase-processes.js';

const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Numbers 1 to 5 are the sheets in process and 20 to 31 the earlier ones; a new sheet needs a
 * number outside both.
 */
export const purchaseSheetId = (n: number) => id('b111a000', n);
/**
 * Numbers 1 to 7 are applications with a process, 11 to 14 the finished ones that sheets refer to.
 */
export const purchaseApplyId = (n: number) => id('a55e8000', n);

const { admin, zbwy, member } = OA_USER;
/**
 * Keyed by user id. Every applicant and handler needs an entry, since the lookups below assume one
 * and would fail on its absence.
 */
const PERSON: Record<string, { name: string; orgId: string; org: string }> = {
  [admin]: { name: '王建国', orgId: 'org-0001', org: '集团办公室' },
  [zbwy]: { name: '李红梅', orgId: 'org-0002', org: '党群工作部' },
  [member]: { name: '张伟', orgId: 'org-0002', org: '党群工作部' },
};
/**
 * Application `n` takes its goods from index `n` on and wraps round: with twelve goods,
 * application 1 starts at 显示器 and ends with 笔记本电脑.
 */
const GOODS = ['笔记本电脑', '显示器', '键盘', '鼠标', '打印纸', '签字笔', '文件夹', '订书机', '投影仪', '档案柜', '办公椅', '移动硬盘'];
/**
 * The label goes into the record's `AssetType`, the code into `AssetTypeForRelativeData`. The
 * process variable `AssetType` gets the code.
 */
const TYPES = { '1': '办公用品', '2': '固定资产' } as const;

export function tellPurchase(story: FlowStory): Record<string, string> {
  const time = (offset: number) => dateTimeText(story.base + offset);
  // Runs on across applications to keep line ids unique: application 1 takes 1 to 12, application
  // 2 takes 13 to 15. Changing the goods count of one shifts the ids of all later ones.
  let goodsN = 0;

  // Adds the application and its goods lines but starts no process. Callers that need one pass the
  // returned record to `startApply`; the others stay as finished with an empty `ProcInstId`.
  const application = (n: number, who: string, type: '1' | '2', reason: string, goods: number, created: number, status = '已完成'): AssetApplyRecord => {
    const p = PERSON[who]!;
    const rec: AssetApplyRecord = {
      OA_AssetApplyOID: purchaseApplyId(n), ApplyUserID: who, ApplyUserName: p.name, ApplyOrgName: p.org, AssetType: TYPES[type], AssetTypeForRelativeData: type,
      AssetReason: reason, Status: status, Sys_CreateTime: time(created), Sys_CreateUserID: who, ProcInstId: '',
    };
    story.add<AssetApplyRecord>('assetApplies', 'OA_AssetApplyOID', rec);
    // One line a minute, so newest first is well defined.
    story.add<AssetApplyDetailRecord>('assetDetails', 'OA_AssetApplyDetailOID', ...Array.from({ length: goods }, (_, i) => ({
      OA_AssetApplyDetailOID: id('de7a3000', ++goodsN), OA_AssetApply_FK: rec.OA_AssetApplyOID, GoodName: GOODS[(n + i) % GOODS.length]!, GoodNum: String(i + 1),
      Sys_CreateTime: time(created + i * MIN),
    })));
    return rec;
  };

  const startApply = (rec: AssetApplyRecord, when: number) => story.start(rec.ApplyUserID, when, {
    defCode: 'OA_AssetApply_Wor1', entityId: rec.OA_AssetApplyOID, entityTypeId: ASSET_APPLY_ENTITY_TYPE_ID,
    title: `${rec.ApplyUserName}的采购申请：${rec.AssetReason}`, applicantOrgId: PERSON[rec.ApplyUserID]!.orgId,
  }, rec as unknown as Record<string, unknown>);

  // `lines` are pairs of name and amount text, and a null name stands for a row without one.
  // `extra` is spread last, so it overrides the fields set here.
  const sheet = (n: number, who: string, title: string, lines: Array<[string | null, string]>, created: number, applyFk = '', extra: Partial<BillSheetRecord> = {}): BillSheetRecord => {
    const p = PERSON[who]!;
    const rec = billSheet({
      OA_BillSheetOID: purchaseSheetId(n), BillSheetTitle: title, Handler: p.name, HandlerID: who, DeptName: p.org, BillType: '2', BillSubType: '',
      Sys_CreateTime: time(created), OA_AssetApply_FK: applyFk, lines, ...extra,
    });
    story.add<BillSheetRecord>(BILL_SHEETS, BILL_SHEET_KEY, rec);
    return rec;
  };

  const startSheet = (rec: BillSheetRecord, when: number) => story.start(rec.HandlerID, when, {
    defCode: 'OA_AssetBillSheet_Wor1', entityId: rec.OA_BillSheetOID, entityTypeId: BILL_SHEET_ENTITY_TYPE_ID,
    title: `${rec.Handler}的采购报销：${rec.BillSheetTitle}`, applicantOrgId: PERSON[rec.HandlerID]!.orgId,
  }, rec as unknown as Record<string, unknown>);

  // ---- purchase applications in their process ----
  const a1 = application(1, member, '2', '党群工作部办公电脑更新', 12, -6 * DAY);
  const a2 = application(2, member, '1', '季度办公耗材补充', 3, -6 * DAY + HOUR);
  const a3 = application(3, member, '2', '会议室投影设备采购', 2, -7 * DAY);
  const a4 = application(4, member, '2', '档案室密集柜采购', 2, -8 * DAY);
  const a5 = application(5, member, '1', '宣传资料印制', 1, -8 * DAY + HOUR);
  // Each process starts ten minutes after its record was created, so the offsets here must repeat
  // those given to `application` above.
  const [i1, i2, i3, i4, i5] = [[a1, -6 * DAY], [a2, -6 * DAY + HOUR], [a3, -7 * DAY], [a4, -8 * DAY], [a5, -8 * DAY + HOUR]].map(([r, w]) => startApply(r as AssetApplyRecord, (w as number) + 10 * MIN));
  // `fgld` decides whose task Act6 becomes: zbwy here, while the re-checked application below
  // names admin and waits with admin. `then` hands Act5 to admin.
  const atHead = (inst: typeof i1, rec: AssetApplyRecord, when: number) =>
    story.decide(inst, 'Act3', zbwy, when, { opinion: '同意采购。', vars: { AssetType: rec.AssetTypeForRelativeData, fgld: zbwy }, then: [admin] });
  // Each loop carries on with fewer instances, which leaves one behind at every step. The first
  // application is missing here and stays at Act3; the second goes no further than Act5.
  for (const [inst, rec, w] of [[i2, a2, -5 * DAY], [i3, a3, -6 * DAY], [i4, a4, -7 * DAY], [i5, a5, -7 * DAY]] as const) {
    atHead(inst, rec, w);
  }
  for (const [inst, w] of [[i3, -5 * DAY], [i4, -6 * DAY], [i5, -6 * DAY]] as const) story.decide(inst, 'Act5', admin, w, { opinion: '资产管理部门已核实。' });
  // The last two get the same decisions but differ in type, "2" and "1", and their open items are
  // returned under Act7 and Act8.
  for (const [inst, w] of [[i4, -5 * DAY], [i5, -5 * DAY]] as const) story.decide(inst, 'Act6', zbwy, w, { opinion: '同意。', then: [admin] });

  // Two applications under re-check: the department head's and (with admin picked as leader) the leader's step.
  const a6 = application(6, member, '2', '党员活动室设备配置（复核）', 12, -3 * DAY);
  const a7 = application(7, member, '1', '支部学习资料采购（复核）', 2, -3 * DAY + HOUR);
  const [i6, i7] = [startApply(a6, -3 * DAY + 10 * MIN), startApply(a7, -3 * DAY + HOUR + 10 * MIN)];
  // Set directly on the instance before any decision, so every later step of both applications
  // runs with it.
  for (const inst of [i6, i7]) inst.relativeData.ReCheck = '1';
  story.decide(i7, 'Act3', zbwy, -2 * DAY, { opinion: '请复核后报批。', vars: { AssetType: a7.AssetTypeForRelativeData, fgld: admin }, then: [admin] });
  // Stops short of Act6, whose task is then admin's because of the `fgld` chosen at Act3.
  story.decide(i7, 'Act5', admin, -2 * DAY + HOUR, { opinion: '复核无误。' });

  // ---- purchase reimbursement sheets in their process ----
  const done = (n: number, reason: string, goods: number, created: number) => application(n, member, n % 2 ? '1' : '2', reason, goods, created).OA_AssetApplyOID;
  // The argument `done(…)` runs first, so the finished application is in its collection before the
  // sheet that refers to it. Its type follows the number: 11 is odd and gives "1".
  const s1 = sheet(1, member, '办公电脑采购报销', [['笔记本电脑两台', '3200.00']], -4 * DAY, done(11, '部门笔记本电脑采购', 12, -20 * DAY));
  // The middle row has no name and a zero amount, so this sheet shows a gap between two filled
  // rows.
  const s2 = sheet(2, member, '投影设备采购报销', [['投影仪', '8600.00'], [null, '0'], ['安装调试费', '400.00']], -4 * DAY + HOUR, done(12, '投影设备采购', 2, -21 * DAY));
  const s3 = sheet(3, member, '密集柜采购报销', [['密集柜', '12000.00']], -5 * DAY, done(13, '档案密集柜采购', 3, -22 * DAY));
  const s4 = sheet(4, member, '空调采购报销', [['会议室空调', '6800.00'], ['运费', '200.00']], -6 * DAY, done(14, '会议室空调采购', 2, -23 * DAY));
  // The one sheet in process without a purchase application: `applyFk` stays "".
  const s5 = sheet(5, member, '办公耗材报销', [['打印纸与墨盒', '1500.00']], -5 * DAY + HOUR);
  const [j1, j2, j3, j4, j5] = [[s1, -4 * DAY], [s2, -4 * DAY + HOUR], [s3, -5 * DAY], [s4, -6 * DAY], [s5, -5 * DAY + HOUR]]
    .map(([r, w]) => startSheet(r as BillSheetRecord, (w as number) + 10 * MIN));
  const amount = (r: BillSheetRecord) => ({ Amount: r.NeedAmount1 });
  // The same narrowing as for the applications: the first sheet is left at Act2, and the second
  // gets no decision after this one.
  for (const [inst, rec, w] of [[j2, s2, -3 * DAY], [j3, s3, -4 * DAY], [j4, s4, -5 * DAY], [j5, s5, -4 * DAY]] as const) {
    story.decide(inst, 'Act2', zbwy, w, { opinion: '情况属实，同意报销。', vars: { ...amount(rec), fgld: zbwy } });
  }
  // Copies the claimed amounts to the agreed ones in full. It runs just before the Act3 decision,
  // so only sheets that pass that step have it done.
  const approved = (rec: BillSheetRecord) => { rec.AgreeAmount1 = rec.NeedAmount1; rec.TolAgreeAmount = rec.TolNeedAmount; };
  for (const [inst, rec, w] of [[j3, s3, -3 * DAY], [j4, s4, -4 * DAY], [j5, s5, -3 * DAY]] as const) {
    approved(rec);
    story.decide(inst, 'Act3', admin, w, { opinion: '票据齐全。', vars: amount(rec) });
  }
  // In this flow Act5 comes before Act4. The fifth sheet is left out and waits at Act5, the third
  // then waits at Act4.
  for (const [inst, rec, w] of [[j3, s3, -2 * DAY], [j4, s4, -3 * DAY]] as const) story.decide(inst, 'Act5', zbwy, w, { opinion: '同意。', vars: amount(rec) });
  story.decide(j4, 'Act4', admin, -2 * DAY, { opinion: '同意。', vars: amount(s4), then: [admin] });

  // ---- earlier sheets of every demo user, for the lists ----
  const earlier: Array<[string, string, string]> = [
    [member, '打印机维修配件报销', '860.00'], [zbwy, '党建活动用品报销', '1200.00'], [admin, '办公室绿植采购报销', '640.00'],
    [member, '会议桌椅采购报销', '5400.00'], [zbwy, '宣传展板制作报销', '2300.00'], [admin, '监控设备采购报销', '9800.00'],
    [member, '移动硬盘采购报销', '450.00'], [zbwy, '书籍资料采购报销', '780.00'], [member, '文件柜采购报销', '1350.00'],
    [member, '复印机硒鼓采购报销', '920.00'], [member, '会议话筒采购报销', '1680.00'], [member, '员工工牌制作报销', '300.00'],
  ];
  // These have no process, so status and agreed amounts are set by hand. The first is sheet 20,
  // created 30 days back, and each next one is a day older; the line name is the title without 报销.
  earlier.forEach(([who, title, money], i) => sheet(20 + i, who, title, [[title.replace('报销', ''), money]], -(30 + i) * DAY, '', { Status: '已完成', AgreeAmount1: money, TolAgreeAmount: money }));

  // Looks up each item by instance and owner, not by activity; the key names state the step
  // expected from the decisions above. A missing item throws.
  return {
    applyAct3: story.open(i1, zbwy), applyAct5: story.open(i2, admin), applyAct6: story.open(i3, zbwy), applyAct7: story.open(i4, admin), applyAct8: story.open(i5, admin),
    recheckAct3: story.open(i6, zbwy), recheckAct6: story.open(i7, admin),
    sheetAct2: story.open(j1, zbwy), sheetAct3: story.open(j2, admin), sheetAct4: story.open(j3, admin), sheetAct6: story.open(j4, admin), sheetAct5: story.open(j5, zbwy),
  };
}

// Demo office records without a running process: received and sent documents,
// purchase applications with their goods lines, daily affairs, acceptance
// checks, seal applications, earlier leave applications and the key matters.
// Every record keeps its creator (`Sys_CreateUserID`) and the id of its
// process instance (`ProcInstId`, "" when none), which the read rules use.
import { dateText, dateTimeText } from '../../workflow/time.js';
import type { LeaveApplyRecord } from './leave.js';

/**
 * The same three ids as SEED_USER in flows/workflow.ts. That module imports from this one, so
 * importing them back would make a cycle; change both together, or records and process instances
 * belong to different users.
 */
export const OA_USER = {
  admin: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01',
  zbwy: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02',
  member: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03',
} as const;

const NAME: Record<string, string> = { [OA_USER.admin]: '王建国', [OA_USER.zbwy]: '李红梅', [OA_USER.member]: '张伟' };
/**
 * Organization id first, display name second. The builders read this map and NAME with a non-null
 * assertion, so a new creator needs an entry in both: a missing one here throws on the index, a
 * missing name just leaves undefined in the record.
 */
const ORG: Record<string, [string, string]> = {
  [OA_USER.admin]: ['org-0001', '集团办公室'], [OA_USER.zbwy]: ['org-0002', '党群工作部'], [OA_USER.member]: ['org-0002', '党群工作部'],
};

interface Owned { Sys_CreateTime: string; Sys_CreateUserID: string; ProcInstId: string }

export interface RecFileRecord extends Owned {
  OADOC_RecFileOID: string; Title: string; RecType: string; SerialNum: string; SecretLev: string; UrgentLev: string;
  OunterNO: string; OrgFrom: string; KeyWords: string; SigDT: string; Signature: string; ReceiveDT: string; Status: string;
  /** Users who received the document. */
  Receivers: string[];
}
export interface SendFileRecord extends Owned {
  OADOC_SendFileOID: string; Title: string; SendType: string; SerialNum: string; SecretLev: string; UrgentLev: string;
  /**
   * DraftMan and DraftDept hold display names here, not ids; the drafter's id is in
   * Sys_CreateUserID.
   */
  DocNO: string; Sendto: string; Copyto: string; KeyWords: string; SigDT: string; DraftMan: string; DraftDept: string; Status: string;
}
export interface AssetApplyRecord extends Owned {
  OA_AssetApplyOID: string; ApplyUserID: string; ApplyUserName: string; ApplyOrgName: string; AssetType: string;
  /**
   * AssetTypeForRelativeData is the code that goes with the name in AssetType, such as "2" for
   * 电子设备.
   */
  AssetTypeForRelativeData: string; AssetReason: string; Status: string;
}
/**
 * A goods line has no creator of its own; it reaches one only through OA_AssetApply_FK, which
 * holds the application's OA_AssetApplyOID.
 */
export interface AssetApplyDetailRecord {
  OA_AssetApplyDetailOID: string; OA_AssetApply_FK: string; GoodName: string; GoodNum: string; Sys_CreateTime: string;
}
export interface DailyAffairsRecord extends Owned {
  OA_DailyAffairsOID: string; CreateUserIdName: string; Title: string; Description: string; AffireType: string; ExcutePers: string; Status: string;
}
export interface AssetCheckRecord extends Owned {
  OA_AssetCheckOID: string; CheckTheme: string; CheckUserName: string; CheckOrgName: string; AssetType: string; ManufacturingNo: string;
  Specification: string; SinglePrice: string; TotalPrice: string; PurchaseDate: string; Manufacturer: string; TechnicalParam: string;
  Quantity: string; AttachedDoc: string; InstallAndDebug: string; Conclusion: string; Status: string;
}
export interface SealRecord extends Owned {
  OA_SealOID: string; SealUserName: string; SealOrgName: string; CreateTime: string; SealApplyReason: string; SealUsage: string; Status: string;
}
/**
 * Unlike the Owned records, a key matter carries neither a creator nor a process instance id.
 */
export interface KeyMatterRecord { TKeyMatterOID: string; MatterContent: string; Sys_CreateTime: string }

export interface OaSeed {
  recFiles: RecFileRecord[]; sendFiles: SendFileRecord[]; assetApplies: AssetApplyRecord[]; assetDetails: AssetApplyDetailRecord[];
  dailyAffairs: DailyAffairsRecord[]; assetChecks: AssetCheckRecord[]; seals: SealRecord[]; keyMatters: KeyMatterRecord[];
  pastLeaves: LeaveApplyRecord[];
}

const DAY = 86_400_000;
/**
 * Builds a UUID-shaped id from an eight-digit hex prefix and a number: id('a55e7000', 1) gives
 * a55e7000-0000-4000-8000-000000000001. Each kind of record needs its own prefix, since the
 * numbers start at 1 again for each.
 */
const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** Creators in turn: member, zbwy, admin, member, ... */
const creatorOf = (n: number) => [OA_USER.member, OA_USER.zbwy, OA_USER.admin][n % 3]!;
/**
 * Wraps around the list, so lists of different lengths combine into varied records: n = 4 takes
 * index 1 of three entries but index 0 of four. The list must not be empty, because the assertion
 * would hide an undefined.
 */
const pick = <T>(list: readonly T[], n: number) => list[n % list.length]!;

/** The id of the n-th received document (from 1). */
export const recFileId = (n: number) => id('2ecf1000', n);

/** The demo "purchase with twelve goods lines". */
export const ASSET_WITH_TWELVE_LINES = id('a55e7000', 1);

/**
 * Ids, creators and texts depend only on the position n; just the dates follow `now`. Callers may
 * therefore rely on fixed ids whatever the clock says.
 */
export function seedOaRecords(now = Date.now()): OaSeed {
  const base = Math.floor(now / 60_000) * 60_000;
  // A higher n is older, and no two are equal: n = 0 is one day back, n = 2 is three days and two
  // hours back.
  const created = (n: number) => dateTimeText(base - (n + 1) * DAY - n * 3_600_000);
  // Counts backwards, so day(3) is three days ago; the helper of the same name in seedWorkflow
  // adds its days instead.
  const day = (n: number) => dateText(base - n * DAY);
  const owned = (n: number, who = creatorOf(n)): Owned => ({ Sys_CreateTime: created(n), Sys_CreateUserID: who, ProcInstId: '' });

  // seedWorkflow starts processes on recFileId(1) to recFileId(4) and repeats these titles with
  // their numbers, so the first four titles must stay in step with it. Here n starts at 0 and the
  // id at 1.
  const recFiles: RecFileRecord[] = Array.from({ length: 14 }, (_, n) => ({
    ...owned(n, OA_USER.admin),
    OADOC_RecFileOID: recFileId(n + 1),
    Title: pick(['关于做好年度安全生产工作的通知', '关于开展党史学习教育的实施方案', '关于调整办公用品采购流程的函', '关于举办职工运动会的通知', '关于报送年度工作总结的通知'], n) + `（第${n + 1}号）`,
    RecType: pick(['上级来文', '平级来文', '下级来文'], n), SerialNum: `SW-${2024000 + n + 1}`, SecretLev: pick(['普通', '秘密'], n),
    UrgentLev: pick(['一般', '急', '特急'], n), OunterNO: `外发〔2024〕${n + 11}号`, OrgFrom: pick(['市国资委', '集团党委', '市总工会', '区应急管理局'], n),
    KeyWords: pick(['安全生产', '党史学习', '采购', '运动会', '总结'], n), SigDT: day(n + 3), Signature: pick(['陈明', '赵丽'], n),
    ReceiveDT: day(n + 1), Status: n < 2 ? '待分发' : '已完成',
    // member receives all but two of them.
    Receivers: n % 7 === 6 ? [OA_USER.zbwy] : [OA_USER.member, OA_USER.zbwy],
  }));

  const sendFiles: SendFileRecord[] = Array.from({ length: 12 }, (_, n) => {
    // Taken once, so that the owner, the drafter's name and the department all describe the same
    // user. Twelve records over three creators give each user four.
    const who = creatorOf(n);
    return {
      ...owned(n, who),
      OADOC_SendFileOID: id('5e4df000', n + 1),
      Title: pick(['关于召开季度经营分析会的通知', '关于表彰优秀共产党员的决定', '关于加强公务用车管理的规定', '关于开展消防演练的通知'], n) + `（${n + 1}）`,
      SendType: pick(['通知', '决定', '规定'], n), SerialNum: `FW-${2024000 + n + 1}`, SecretLev: pick(['普通', '内部'], n), UrgentLev: pick(['一般', '急'], n),
      DocNO: `北澜拓发〔2024〕${n + 1}号`, Sendto: '各部门、各子公司', Copyto: pick(['集团领导', '党委委员'], n),
      KeyWords: pick(['会议', '表彰', '用车', '消防'], n), SigDT: day(n + 1), DraftMan: NAME[who]!, DraftDept: ORG[who]![1], Status: '已完成',
    };
  });

  const assetTypes = [['办公用品', '1'], ['电子设备', '2'], ['家具', '3']] as const;
  const assetApplies: AssetApplyRecord[] = Array.from({ length: 12 }, (_, n) => {
    const who = creatorOf(n);
    // Name and code come from one pair and so can't drift apart: n = 1 gives 电子设备 with "2".
    const [type, code] = pick(assetTypes, n);
    return {
      ...owned(n, who), OA_AssetApplyOID: id('a55e7000', n + 1), ApplyUserID: who, ApplyUserName: NAME[who]!, ApplyOrgName: ORG[who]![1],
      AssetType: type, AssetTypeForRelativeData: code,
      AssetReason: pick(['部门新进员工办公电脑配置', '会议室投影仪更换', '档案柜采购', '日常办公耗材补充'], n) + `（${n + 1}）`, Status: '已完成',
    };
  });
  const goods = ['笔记本电脑', '显示器', '键盘', '鼠标', '打印纸', '签字笔', '文件夹', '订书机', '投影仪', '档案柜', '办公椅', '移动硬盘'];
  // The first application's id equals ASSET_WITH_TWELVE_LINES, and its line count is the length of
  // `goods`. slice(1) leaves it out of the second group, which would otherwise add a thirteenth
  // line. The other applications get one line each, with quantities running 2, 3, 4, 5 and round
  // again; a second id prefix keeps the two groups apart.
  const assetDetails: AssetApplyDetailRecord[] = [
    // Twelve lines on the first application, one a minute apart, so "newest first" is well defined.
    ...goods.map((g, i) => ({ OA_AssetApplyDetailOID: id('de7a1000', i + 1), OA_AssetApply_FK: ASSET_WITH_TWELVE_LINES, GoodName: g, GoodNum: String(i + 1), Sys_CreateTime: dateTimeText(base - 2 * DAY + i * 60_000) })),
    ...assetApplies.slice(1).map((a, i) => ({ OA_AssetApplyDetailOID: id('de7a2000', i + 1), OA_AssetApply_FK: a.OA_AssetApplyOID, GoodName: pick(goods, i), GoodNum: String(2 + (i % 4)), Sys_CreateTime: a.Sys_CreateTime })),
  ];

  const dailyAffairs: DailyAffairsRecord[] = Array.from({ length: 12 }, (_, n) => {
    const who = creatorOf(n);
    return {
      ...owned(n, who), OA_DailyAffairsOID: id('da11a000', n + 1), CreateUserIdName: NAME[who]!,
      Title: pick(['会议室预约', '来访接待安排', '办公区域维修', '节日值班安排'], n) + `（${n + 1}）`,
      Description: pick(['下周二上午使用第一会议室', '接待兄弟单位来访交流', '三楼走廊照明维修', '春节期间值班人员安排'], n),
      AffireType: pick(['行政事务', '后勤事务'], n), ExcutePers: pick(['王建国', '李红梅,张伟'], n), Status: '已完成',
    };
  });

  // TotalPrice is not calculated. The price, quantity and total lists all have three entries and
  // are read with the same n, so they must be edited together: 5200 × 2 = 10400, 3800 × 1 = 3800,
  // 900 × 3 = 2700.
  const assetChecks: AssetCheckRecord[] = Array.from({ length: 12 }, (_, n) => {
    const who = creatorOf(n);
    return {
      ...owned(n, who), OA_AssetCheckOID: id('a5c4e000', n + 1), CheckTheme: pick(['办公电脑验收', '投影仪验收', '档案柜验收'], n) + `（${n + 1}）`,
      CheckUserName: NAME[who]!, CheckOrgName: ORG[who]![1], AssetType: pick(assetTypes, n)[0], ManufacturingNo: `SN${20240000 + n}`,
      Specification: pick(['14英寸/16G/512G', '4000流明', '五节钢制'], n), SinglePrice: pick(['5200', '3800', '900'], n), TotalPrice: pick(['10400', '3800', '2700'], n),
      PurchaseDate: day(n + 10), Manufacturer: pick(['联想', '爱普生', '得力'], n), TechnicalParam: pick(['i5处理器', '1080P', '承重50kg/层'], n),
      Quantity: pick(['2', '1', '3'], n), AttachedDoc: '说明书、保修卡', InstallAndDebug: '安装调试正常', Conclusion: '验收合格', Status: '已完成',
    };
  });

  const seals: SealRecord[] = Array.from({ length: 12 }, (_, n) => {
    const who = creatorOf(n);
    // Shared with `owned(n, who)`, which computes the same value, so CreateTime and Sys_CreateTime
    // agree.
    const at = created(n);
    return {
      ...owned(n, who), OA_SealOID: id('5ea10000', n + 1), SealUserName: NAME[who]!, SealOrgName: ORG[who]![1], CreateTime: at,
      SealApplyReason: pick(['合同盖章', '证明材料盖章', '对外报送文件盖章'], n) + `（${n + 1}）`, SealUsage: pick(['公章', '合同章', '党委章'], n), Status: '已完成',
    };
  });

  const matters = ['年度党员发展计划报党委审批', '第三季度安全生产检查', '集团年中工作会议筹备', '党风廉政建设责任书签订', '职工代表大会换届',
    '新入职员工培训', '主题党日活动', '困难职工走访慰问', '防汛应急演练', '财务预算执行分析'];
  // Ten texts serve 25 matters, so the number in brackets tells repeats apart. They lie half a day
  // apart, newest first: n = 0 is at the base minute, n = 24 twelve days back.
  const keyMatters: KeyMatterRecord[] = Array.from({ length: 25 }, (_, n) => ({
    TKeyMatterOID: id('4e7a0000', n + 1), MatterContent: `${pick(matters, n)}（${n + 1}）`, Sys_CreateTime: dateTimeText(base - n * DAY / 2),
  }));

  // member's finished leave applications of earlier months, and one of admin's.
  const pastLeaves: LeaveApplyRecord[] = Array.from({ length: 7 }, (_, n) => {
    const who = n === 6 ? OA_USER.admin : OA_USER.member;
    // Days back to the leave's first day: 60, 90 and so on up to 240. With 60, the application is
    // filed 65 days ago and the leave runs from 60 to 59 days ago. That is two calendar days, the
    // fixed "2" in LeaveDaytime; weekends are not taken out as workdaysBetween would do.
    const from = 60 + n * 30;
    return {
      LeaveApplyOID: id('1ea0f000', n + 1), ApplyUserID: who, ApplyUserName: NAME[who]!, LeaveUserName: NAME[who]!, ApplyOrgID: ORG[who]![0], ApplyOrgName: ORG[who]![1],
      Sys_CreateTime: dateTimeText(base - (from + 5) * DAY), JoinWorkTime: '2018-07-01', PersonType: '一般员工', LeaveType: pick(['事假', '病假', '年休假'], n),
      ApplyReason: pick(['处理个人事务', '身体不适就医', '休年假'], n) + `（${n + 1}）`, PlanStartDate: day(from), PlanFinishDate: day(from - 1),
      RealStartDate: day(from), RealFinishDate: day(from - 1), LeaveDaytime: '2', Telephone: '13800000003', Address: '滨江路18号3栋',
      ContractPerson: '张建', ContractPersonPhone: '13900000013', Status: '已完成',
    };
  });

  return { recFiles, sendFiles, assetApplies, assetDetails, dailyAffairs, assetChecks, seals, keyMatters, pastLeaves };
}

// The affairs chapter of the demo story: acceptance checks of member's
// department (both purchase types, one at each step), daily affairs, seal-use
// applications and innovation studios with their main participants, each
// moved through its process to the step where its open item waits.
//
// Open items (seedRefs.chapters.affairs):
//   checks:   memberAct2K1 (办公用品), memberAct2K2 (电子设备), adminAct5K3, adminAct7K4, zbwyAct12K5, memberAct13K6
//   affairs:  zbwyAct2D1, adminAct3D2, memberAct4D3
//   seals:    zbwyAct2E1, adminAct3E2, adminAct4E3
//   studios:  zbwyAct2P1 (three participants), adminAct3P2 (none)
import { DAY, HOUR, MIN, type FlowStory } from './flow-story.js';
import type { AssetCheckRecord, DailyAffairsRecord, SealRecord } from '../oa/oa-records.js';
import { officeEntityTypes } from '../../workflow/office-processes.js';
import { dateText, dateTimeText } from '../../workflow/time.js';

/**
 * Tells the story by adding draft records and starting a process for each one, then deciding its
 * activities until the wanted one is left open. A small helper per kind builds the record, hands
 * it to `story.add` and passes the returned record on to `story.start`. The instance that comes
 * back is what the later `story.decide` calls work on, in the order of the activities. Times are
 * offsets from `story.base`, mostly negative, and `when` turns them into text for the records. At
 * the end the open items are looked up and returned by name.
 */
const USER = {
  admin: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01',
  zbwy: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02',
  member: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03',
} as const;
/**
 * The name is written into the records as text, while the id goes to `story.start` as the
 * applicant's organisation.
 */
const PARTY_DEPT = { id: 'org-0002', name: '党群工作部' };

const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** The n-th purchase application of the office records (from 1). */
const assetApplyId = (n: number) => id('a55e7000', n);

/**
 * Record ids by short key; the helpers accept these keys as arguments. Inside `tellAffairs` the
 * same short names are process instances, so `AFFAIRS.P1` is a record id and `P1` the running
 * process of that record.
 */
export const AFFAIRS = {
  K1: id('a5c4f000', 1), K2: id('a5c4f000', 2), K3: id('a5c4f000', 3), K4: id('a5c4f000', 4), K5: id('a5c4f000', 5), K6: id('a5c4f000', 6),
  D1: id('da11b000', 1), D2: id('da11b000', 2), D3: id('da11b000', 3),
  E1: id('5ea11000', 1), E2: id('5ea11000', 2), E3: id('5ea11000', 3),
  P1: id('9a1e0000', 1), P2: id('9a1e0000', 2),
} as const;

/** An acceptance check, with the purchase application whose goods it accepts. */
export type AssetCheckFlowRecord = AssetCheckRecord & { OA_AssetApply_FK: string };

export interface InnovationStudioRecord {
  PInnovationStudioOID: string; InnovationStudioName: string; PersonInChargeName: string; OrgName: string; WorkTitle: string; Post: string;
  Education: string; Phone: string; Achievement: string; Prize: string; InnovationField: string; Benefit: string;
  Sys_CreateTime: string; CreateUserIdName: string; Status: string; Sys_CreateUserID: string; ProcInstId: string;
}

/**
 * Entity holds the PInnovationStudioOID of the studio the participant belongs to.
 */
export interface ParticipantRecord {
  PParticipantOID: string; Entity: string; ParticipantName: string; OrgName: string; Post: string; Age: string; WorkAge: string;
  WorkTitle: string; Education: string; Sys_CreateTime: string;
}

export function tellAffairs(story: FlowStory): Record<string, string> {
  const { admin, zbwy, member } = USER;
  // Supplies the entityTypeId for each kind of record; every start below reads its own key from
  // this one map.
  const types = officeEntityTypes();
  const when = (offset: number) => dateTimeText(story.base + offset);

  // ---- acceptance checks --------------------------------------------------------
  const kinds = { 1: ['办公用品', '打印纸', '5箱', '120', '600'], 2: ['电子设备', '笔记本电脑', '2', '5200', '10400'] } as const;
  // `type` picks one tuple of goods, and the amounts in it are ready-made text, not computed: 2 at
  // 5200 is written as 10400. `apply` feeds both the purchase link and the serial number, so 10
  // gives SN20250010. The purchase date is five days before the base time whatever `at` is.
  const checkOf = (key: keyof typeof AFFAIRS, type: 1 | 2, apply: number, at: number): AssetCheckFlowRecord => {
    const [assetType, goods, qty, single, total] = kinds[type];
    return {
      OA_AssetCheckOID: AFFAIRS[key], OA_AssetApply_FK: assetApplyId(apply), CheckTheme: `${goods}验收领用（${key}）`,
      CheckUserName: '张伟', CheckOrgName: PARTY_DEPT.name, AssetType: assetType, ManufacturingNo: `SN2025${String(apply).padStart(4, '0')}`,
      Specification: type === 2 ? '14英寸/16G/512G' : 'A4 70g', SinglePrice: single, TotalPrice: total, PurchaseDate: dateText(story.base - 5 * DAY),
      Manufacturer: type === 2 ? '联想' : '得力', TechnicalParam: type === 2 ? 'i5处理器' : '500张/包', Quantity: qty, AttachedDoc: '说明书、保修卡',
      InstallAndDebug: type === 2 ? '安装调试正常' : '无需安装', Conclusion: '验收合格', Status: '草稿',
      Sys_CreateTime: when(at), Sys_CreateUserID: member, ProcInstId: '',
    };
  };
  // The record has to be added first, because the process start takes its id and title from the
  // record that `add` returns. The title includes the key through CheckTheme, which tells apart
  // two checks of the same goods.
  const startCheck = (key: keyof typeof AFFAIRS, type: 1 | 2, apply: number, at: number) => {
    const [rec] = story.add<AssetCheckFlowRecord>('assetChecks', 'OA_AssetCheckOID', checkOf(key, type, apply, at));
    return story.start(member, at, { defCode: 'OA_AssetCheck_Wor1', entityId: rec!.OA_AssetCheckOID, entityTypeId: types.assetCheck, title: `采购验收：${rec!.CheckTheme}`, applicantOrgId: PARTY_DEPT.id }, rec as never);
  };
  /** The receiver's countersign, with the variables that the approval page writes there. */
  const received = (inst: ReturnType<typeof startCheck>, type: 1 | 2, at: number) =>
    story.decide(inst, 'Act2', member, at, { opinion: '已收到，同意。', vars: { AssetType: String(type), UserDivPost: zbwy } });

  // No decision follows for the first two checks, so both wait at Act2 for the member, one for
  // each purchase type.
  const K1 = startCheck('K1', 1, 1, -2 * HOUR);
  const K2 = startCheck('K2', 2, 4, -3 * HOUR);
  const K3 = startCheck('K3', 2, 7, -DAY);
  // With type 2 the countersign leads to Act5, where this check stays open for the admin.
  received(K3, 2, -DAY + HOUR);
  const K4 = startCheck('K4', 1, 10, -DAY - 2 * HOUR);
  // With type 1 there is no Act5 decision: the same countersign leaves this check at Act7.
  received(K4, 1, -DAY);
  const K5 = startCheck('K5', 1, 1, -3 * DAY);
  received(K5, 1, -3 * DAY + HOUR);
  // No `then` is given here, and the item is later looked up for zbwy, the user that `received`
  // stored as UserDivPost.
  story.decide(K5, 'Act7', admin, -2 * DAY, { opinion: '已确认入账。' });
  // The longest path of the checks: a type 2 check passes Act2, Act5, Act7 and Act12 in turn, so
  // the decisions must keep this order and their rising times.
  const K6 = startCheck('K6', 2, 4, -5 * DAY);
  received(K6, 2, -5 * DAY + HOUR);
  story.decide(K6, 'Act5', admin, -4 * DAY, { opinion: '已登记资产编号。' });
  story.decide(K6, 'Act7', admin, -4 * DAY + HOUR, { opinion: '已确认。' });
  // `then` names the member as the next owner, and the Act13 item is looked up for that user
  // below.
  story.decide(K6, 'Act12', zbwy, -3 * DAY, { opinion: '同意领用。', then: [member] });

  // ---- daily affairs ------------------------------------------------------------
  const affair = (key: keyof typeof AFFAIRS, title: string, description: string, type: string, at: number) => {
    const [rec] = story.add<DailyAffairsRecord>('dailyAffairs', 'OA_DailyAffairsOID', {
      OA_DailyAffairsOID: AFFAIRS[key], CreateUserIdName: '张伟', Title: title, Description: description, AffireType: type, ExcutePers: '张伟',
      Status: '草稿', Sys_CreateTime: when(at), Sys_CreateUserID: member, ProcInstId: '',
    });
    // The cast to never only gets the record past the parameter's type; it changes nothing at run
    // time.
    return story.start(member, at, { defCode: 'OA_DailyAffairs_Wor1', entityId: rec!.OA_DailyAffairsOID, entityTypeId: types.dailyAffairs, title: `日常事务：${title}`, applicantOrgId: PARTY_DEPT.id }, rec as never);
  };
  // Left undecided, so it waits at Act2; the start lies two and a half hours before the base time.
  const D1 = affair('D1', '党员活动室布置', '为主题党日活动布置党员活动室', '行政事务', -150 * MIN);
  const D2 = affair('D2', '宣传栏更新', '更新一楼大厅党建宣传栏内容', '后勤事务', -DAY - HOUR);
  // Decided one hour after the start, and `then` hands Act3 to the admin.
  story.decide(D2, 'Act2', zbwy, -DAY, { opinion: '同意，请办公室审核。', then: [admin] });
  const D3 = affair('D3', '会议资料印制', '印制季度党建工作会议资料50份', '行政事务', -2 * DAY);
  story.decide(D3, 'Act2', zbwy, -2 * DAY + HOUR, { then: [admin] });
  // The step after Act3 goes back to the member, who is also the applicant. The three times are
  // 48, 47 and 27 hours before the base.
  story.decide(D3, 'Act3', admin, -DAY - 3 * HOUR, { opinion: '同意，请张伟办理。', then: [member] });

  // ---- seal use -----------------------------------------------------------------
  const sealOf = (key: keyof typeof AFFAIRS, reason: string, usage: string, at: number) => {
    // CreateTime and Sys_CreateTime are given the same moment.
    const [rec] = story.add<SealRecord>('seals', 'OA_SealOID', {
      OA_SealOID: AFFAIRS[key], SealUserName: '张伟', SealOrgName: PARTY_DEPT.name, CreateTime: when(at), SealApplyReason: reason, SealUsage: usage,
      Status: '草稿', Sys_CreateTime: when(at), Sys_CreateUserID: member, ProcInstId: '',
    });
    return story.start(member, at, { defCode: 'OA_Seal_Wor1', entityId: rec!.OA_SealOID, entityTypeId: types.seal, title: `用印申请：${reason}`, applicantOrgId: PARTY_DEPT.id }, rec as never);
  };
  const E1 = sealOf('E1', '党员组织关系介绍信盖章', '党委章', -140 * MIN);
  const E2 = sealOf('E2', '活动场地租赁合同盖章', '合同章', -DAY - 90 * MIN);
  story.decide(E2, 'Act2', zbwy, -DAY - HOUR, { then: [admin] });
  const E3 = sealOf('E3', '年度工作总结报送盖章', '公章', -2 * DAY - HOUR);
  story.decide(E3, 'Act2', zbwy, -2 * DAY, { then: [admin] });
  // Here the admin passes the item on to the same user, so Act4 is looked up for the admin, unlike
  // the daily affair that returns to the member.
  story.decide(E3, 'Act3', admin, -DAY - 4 * HOUR, { opinion: '同意用印。', then: [admin] });

  // ---- innovation studios -------------------------------------------------------
  const studio = (key: 'P1' | 'P2', name: string, field: string, at: number) => {
    const [rec] = story.add<InnovationStudioRecord>('innovationStudios', 'PInnovationStudioOID', {
      PInnovationStudioOID: AFFAIRS[key], InnovationStudioName: name, PersonInChargeName: '张伟', OrgName: PARTY_DEPT.name, WorkTitle: '工程师',
      Post: '党建干事', Education: '本科', Phone: '13800000003', Achievement: '牵头完成党建信息化平台建设', Prize: '集团优秀共产党员',
      InnovationField: field, Benefit: '年节约人工约300小时', Sys_CreateTime: when(at), CreateUserIdName: '张伟', Status: '草稿',
      Sys_CreateUserID: member, ProcInstId: '',
    });
    return story.start(member, at, { defCode: 'PInnovationStudio_Wor1', entityId: rec!.PInnovationStudioOID, entityTypeId: types.innovationStudio, title: `创新工作室申请：${name}`, applicantOrgId: PARTY_DEPT.id }, rec as never);
  };
  const P1 = studio('P1', '智慧党建创新工作室', '党建信息化', -130 * MIN);
  // The participants are linked by the studio's record id and are stamped one minute apart, at
  // 130, 129 and 128 minutes before the base, which keeps their order by time distinct.
  story.add<ParticipantRecord>('participants', 'PParticipantOID', ...([
    ['王磊', '党群工作部', '组织干事', '34', '10', '工程师', '硕士'],
    ['陈静', '集团办公室', '文秘', '29', '6', '助理工程师', '本科'],
    ['刘洋', '党群工作部', '宣传干事', '41', '18', '高级工程师', '本科'],
  ] as const).map(([ParticipantName, OrgName, Post, Age, WorkAge, WorkTitle, Education], i): ParticipantRecord => ({
    PParticipantOID: id('9a1e1000', i + 1), Entity: AFFAIRS.P1, ParticipantName, OrgName, Post, Age, WorkAge, WorkTitle, Education, Sys_CreateTime: when(-130 * MIN + i * MIN),
  })));
  // Gets no participants, so the story also holds a studio whose participant list is empty.
  const P2 = studio('P2', '绿色工艺创新工作室', '节能降耗', -2 * DAY);
  story.decide(P2, 'Act2', zbwy, -DAY - 5 * HOUR, { opinion: '同意，报党委审批。', then: [admin] });

  // Bound because it is called below as a plain function, which would otherwise lose its `this`.
  const open = story.open.bind(story);
  // Looked up only after all decisions are made, since a decision moves the open item on. Each key
  // joins the owner, the activity and the record key, so changing a walk above means changing its
  // key and its user here.
  return {
    memberAct2K1: open(K1, member), memberAct2K2: open(K2, member), adminAct5K3: open(K3, admin), adminAct7K4: open(K4, admin),
    zbwyAct12K5: open(K5, zbwy), memberAct13K6: open(K6, member),
    zbwyAct2D1: open(D1, zbwy), adminAct3D2: open(D2, admin), memberAct4D3: open(D3, member),
    zbwyAct2E1: open(E1, zbwy), adminAct3E2: open(E2, admin), adminAct4E3: open(E3, admin),
    zbwyAct2P1: open(P1, zbwy), adminAct3P2: open(P2, admin),
  };
}

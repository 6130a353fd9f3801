// Party members of the demo beyond the sign-in users: the members of 财务党支部
// (three pages of ten), the committees of the branches, every member's record,
// and the companies a member belongs to. Pictures are our own drawings
// (portraits/*.svg, saved as JPEG beside them).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { SeedPartyPerson } from './party.js';
import { pad2 } from '../../workflow/time.js';

export const FINANCE_BRANCH = 'pb-0011';
export const LOGISTICS_BRANCH = 'pb-0012';

/** The fields of a member's record besides name, branch and company (all text). */
export interface MemberProfile {
  DomainName: string;
  /** "1" man, "0" woman; absent when not recorded. */
  Gender?: string;
  /** Base64 JPEG; "" or null when none. */
  Pic?: string | null;
  Peoples: string; PeoplesName: string; NativePlace: string; CalendarBirth: string; IdentificationNo: string;
  GraduateSchool: string; EduBackground: string; EduBackgroundName: string; Major: string; Telephone: string; Address: string;
  PoliticalStatus: string; PoliticalStatusName: string; JoinWorkTime: string; JoinCompanyTime: string;
  PeopleType: string; PeopleTypeName: string; WorkTitleName: string; Post: string; WorkStatusName: string;
  CompanyID: string; CompanyName: string; DeptName: string; Specialism: string;
  JoinPartyTime: string; FormalPartyMemberTime: string;
}

const portrait = (n: string) => readFileSync(path.join(import.meta.dirname, 'portraits', `portrait-${n}.jpg`)).toString('base64');
const PIC_A = portrait('a');
const PIC_B = portrait('b');
const PIC_C = portrait('c');

export const seedCompanies = [
  { id: 'c-0001', text: '北澜拓集团' },
  { id: 'c-0002', text: '北澜拓科技有限公司' },
];

const id = (n: number) => `0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d6${String(n).padStart(3, '0')}`;

/** 财务党支部 by account; sorted regardless of case a letter (H) runs from page 1 into page 2, page 3 starts a new one (S), and L comes in both cases. */
const finance: Array<[string, string, string]> = [
  ['anqi', '安琪', '0'], ['baiyu', '白羽', '1'], ['caolei', '曹磊', '1'], ['chenhao', '程浩', '1'], ['dengfei', '邓飞', '1'],
  ['duyan', '杜燕', '0'], ['fangyuan', '方圆', '0'], ['gaojie', '高洁', '0'], ['hanmei', '韩梅', '0'], ['hexin', '何欣', '0'],
  ['huangtao', '黄涛', '1'], ['jiangbo', '江波', '1'], ['jinling', '金玲', '0'], ['kongwei', '孔伟', '1'], ['Liming', '黎明', '1'],
  ['liuqing', '柳青', '0'], ['luofeng', '罗峰', '1'], ['mashuo', '马硕', '1'], ['pengyu', '彭宇', '1'], ['qinlan', '秦岚', '0'],
  ['shenjie', '沈杰', '1'], ['tangning', '唐宁', '0'], ['wangfang', '汪芳', '0'], ['xuli', '徐丽', '0'],
];

export const seedBranchPeople: SeedPartyPerson[] = [
  ...finance.map(([, name], i) => ({ TUserOID: id(i + 1), UserName: name, PartyBranchOID: FINANCE_BRANCH, OrganizeOID: '' })),
  { TUserOID: id(101), UserName: '钱进', PartyBranchOID: 'pb-0002', OrganizeOID: '' },
  { TUserOID: id(102), UserName: '郑华', PartyBranchOID: 'pb-0003', OrganizeOID: '' },
];

const places = ['山东济南', '江苏南京', '浙江杭州', '河北保定', '湖南长沙'];
const schools = ['山东大学', '南京大学', '浙江大学', '河北大学', '湖南大学'];
const majors = ['会计学', '财务管理', '工商管理', '计算机科学与技术', '法学'];

/** A complete record, varied by the member's number. */
function profile(n: number, DomainName: string, Gender: string | undefined, extra: Partial<MemberProfile> = {}): MemberProfile {
  return {
    DomainName, Gender, Pic: '',
    Peoples: n % 5 === 0 ? '03' : '01', PeoplesName: n % 5 === 0 ? '回族' : '汉族',
    NativePlace: places[n % 5]!, CalendarBirth: `19${70 + (n % 25)}-${pad2(1 + (n % 12))}-${pad2(1 + (n % 27))}`,
    IdentificationNo: `3701021980${pad2(1 + (n % 12))}${pad2(1 + (n % 27))}${String(1000 + n).slice(-4)}`,
    GraduateSchool: schools[n % 5]!, EduBackground: n % 3 === 0 ? '2' : '1', EduBackgroundName: n % 3 === 0 ? '硕士研究生' : '大学本科',
    Major: majors[n % 5]!, Telephone: `138${String(10000000 + n * 7919).slice(-8)}`, Address: `济南市历下区泉城路${n + 1}号`,
    PoliticalStatus: '01', PoliticalStatusName: '中共党员',
    JoinWorkTime: `20${pad2(n % 20)}-07-01`, JoinCompanyTime: `20${pad2(1 + (n % 20))}-03-01`,
    PeopleType: '1', PeopleTypeName: '在职职工', WorkTitleName: n % 2 ? '会计师' : '经济师', Post: n % 4 ? '科员' : '科长', WorkStatusName: '在岗',
    CompanyID: 'c-0001', CompanyName: '北澜拓集团', DeptName: '财务部', Specialism: n % 2 ? '核算科' : '资金科',
    JoinPartyTime: `20${pad2(n % 20)}-07-01`, FormalPartyMemberTime: `20${pad2(1 + (n % 20))}-07-01`,
    ...extra,
  };
}

const ADMIN = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01';
const ZBWY = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02';
const MEMBER = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03';
const office = (n: number) => ({ DeptName: n % 2 ? '集团办公室' : '党群工作部', Specialism: '综合科' });

/** Records by member id. Pictures: a few of our own, the others none; 陈静 has no recorded gender. */
export const seedMemberProfiles: Record<string, MemberProfile> = {
  [ADMIN]: profile(41, 'admin', '1', { Post: '党委书记', ...office(1), JoinPartyTime: '2005-07-01', FormalPartyMemberTime: '2006-07-01' }),
  [ZBWY]: profile(42, 'zbwy', '0', { Post: '支部书记', ...office(2), JoinPartyTime: '2010-06-15', FormalPartyMemberTime: '2011-06-15' }),
  [MEMBER]: profile(43, 'member', '1', { ...office(2), JoinPartyTime: '2018-03-20', FormalPartyMemberTime: '2019-03-20' }),
  '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e11': profile(44, 'zhaomin', '0', { Pic: PIC_A, ...office(1) }),
  '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e12': profile(45, 'chenjing', undefined, { Pic: null, ...office(2) }),
  '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e13': profile(46, 'liuyang', '1', { Pic: PIC_B, ...office(1) }),
  '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e14': profile(47, 'sunli', '0', office(2)),
  '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e15': profile(48, 'zhouqiang', '1', { Pic: PIC_C, DeptName: '生产部', Specialism: '一车间' }),
  '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e16': profile(49, 'wulei', '1', { DeptName: '生产部', Specialism: '二车间' }),
  [id(101)]: profile(50, 'qianjin', '1', office(1)),
  [id(102)]: profile(51, 'zhenghua', '0', { DeptName: '生产部', Specialism: '一车间' }),
  ...Object.fromEntries(finance.map(([account, , gender], i) => [id(i + 1), profile(i + 1, account, gender, {
    Pic: i === 0 ? PIC_A : i === 9 ? PIC_B : i === 19 ? PIC_C : '',
  })])),
};

export interface CommitteeSeat { TUserOID: string; rolename: string }

/** Committees in display order; branches not named here have none. */
export const seedCommittees: Record<string, CommitteeSeat[]> = {
  'pb-0001': [{ TUserOID: ZBWY, rolename: '支部书记' }, { TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e11', rolename: '组织委员' },
    { TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e12', rolename: '宣传委员' }],
  'pb-0002': [{ TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e13', rolename: '支部书记' }, { TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e14', rolename: '组织委员' },
    { TUserOID: id(101), rolename: '宣传委员' }],
  'pb-0003': [{ TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e15', rolename: '支部书记' }, { TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e16', rolename: '组织委员' },
    { TUserOID: id(102), rolename: '纪检委员' }],
  [FINANCE_BRANCH]: [{ TUserOID: id(1), rolename: '支部书记' }, { TUserOID: id(10), rolename: '副书记' }, { TUserOID: id(15), rolename: '组织委员' },
    { TUserOID: id(20), rolename: '宣传委员' }, { TUserOID: id(24), rolename: '纪检委员' }],
};

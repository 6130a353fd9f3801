// Menu records of the desktop site shells, per demo user, and of the party shell per menu level.
// Between them they hold the kinds of item the shells tell apart: headers with and without
// children (an empty, "#" or missing Location), anchors with children (opening their first page),
// addresses that leave the site (shown as items that open nothing), children listed before their
// parents, and a record whose parent does not exist. Every entry that opens a tab opens a page the
// stand-in serves, never the not-found page.
import type { MenuModule } from '../../../contracts/common.js';

export const ROOT = '00000000-0000-0000-0000-000000000000';

const id = (n: number) => `5d0a1c00-0000-4000-8000-${String(n).padStart(12, '0')}`;
type Row = Pick<MenuModule, 'ModuleId' | 'ParentId' | 'FullName'> & { Location?: unknown };
const row = (n: number, parent: number | null, FullName: string, Location?: unknown): Row => {
  const r: Row = { ModuleId: id(n), ParentId: parent === null ? ROOT : id(parent), FullName };
  if (Location !== undefined) r.Location = Location;
  return r;
};

const office: Row[] = [
  row(1, null, '个人中心', '/HomeSysModule/PersonCenter'),
  row(2, null, '协同办公', ''),
  row(21, 2, '请假管理', null),
  row(211, 21, '我的请假', '/OAModule/LeaveApply/Index'),
  row(212, 21, '请假查询', '/OAModule/LeaveApply/ListForAll'),
  // Listed before its parent: the menu keeps reply order at every level.
  row(221, 22, '收文登记', '/OAModule/OADOC_RecFile/Index'),
  // A header, so that a click opens its group with both of its pages.
  row(22, 2, '公文管理', ''),
  row(222, 22, '发文管理', '/OAModule/OADOC_SendFile/Index'),
  row(23, 2, '费用报销', '/OAModule/OA_BillSheet/Index'),
  row(3, null, '党建工作', '#'),
  row(31, 3, '党员信息', '/RiradOdeduvid/PPartyMember/Index'),
  row(32, 3, '三会一课', '/RiradOdeduvid/PMeeting/Index'),
  row(33, 3, '党费收缴', '/RiradOdeduvid/PPartyDues/Index'),
  row(34, 3, '组织架构图', '/HomeRiradOdeduvid/OrganizationOrgChart'),
  row(35, 3, '旧版党建系统', 'javascript:alert(document.cookie)'),
  row(4, null, '会议室预订', '/BookMRModule/MeetRoomBookInfo/BookMRHome'),
  row(41, 4, '会议室时刻表', '/BookMRModule/MeetRoomBookInfo/BookMRHome'),
];

const admin: Row[] = [
  ...office,
  row(5, null, '系统管理', '/SysModule/TUser/Index'),
  row(51, 5, '用户管理', '/SysModule/TUser/Index'),
  row(52, 5, '组织机构', '/SysModule/TOrganize/Index'),
  row(53, 5, '数据字典', '/SysModule/TDataDictionary/Index'),
  row(55, 5, '集团门户网站', 'http://www.beilantuo.example/'),
  row(6, null, '常用工具', 0),
  row(90, 99, '已停用的菜单', '/SysModule/Old/Index'),
];

const byUser: Record<string, Row[]> = {
  admin,
  zbwy: office,
  member: office.filter((r) => ![22, 221, 222, 23, 35].includes(Number(r.ModuleId.slice(-3)))),
};

/** The default and room-booking shells' menu of a user (by login name). */
export function systemMenu(loginName: string): Row[] {
  return structuredClone(byUser[loginName] ?? byUser.member!);
}

const partyWork: Row[] = [
  row(101, null, '组织建设', ''),
  row(1011, 101, '党组织信息', '/RiradOdeduvid/POrganize/Index'),
  row(1012, 101, '党员花名册', '/RiradOdeduvid/PPartyMember/Index'),
  row(102, null, '组织生活', '#'),
  row(1021, 102, '三会一课', '/RiradOdeduvid/PMeeting/Index'),
  row(1022, 102, '主题党日活动', '/RiradOdeduvid/PActivity/Index'),
  row(103, null, '党费管理', '/RiradOdeduvid/PPartyDues/Index'),
  row(1031, 103, '党费标准', '/RiradOdeduvid/PPartyDues/Standard'),
  row(104, null, '统计分析', '#'),
];

const study: Row[] = [
  row(201, null, '学习资料', '/ExaminationSystem/KStudy/Index'),
  row(202, null, '在线考试', null),
  row(2021, 202, '考试安排', '/ExaminationSystem/KExam/Index'),
  row(2022, 202, '成绩查询', '/ExaminationSystem/KExam/Score'),
  row(203, null, '心得笔记', '/RiradOdeduvid/PStudyNote/Index'),
];

/** The party shell's menu of a level; the empty level is the first one, unknown levels have none. */
export function partyMenu(level: string): Row[] {
  const menus: Record<string, Row[]> = { '': partyWork, '1': partyWork, '2': study };
  return structuredClone(menus[level] ?? []);
}

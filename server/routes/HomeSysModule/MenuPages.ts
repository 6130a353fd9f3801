// The list pages that the demo menus open and that this client does not build (the platform's own
// list views): plain pages with the menu entry's title, so that no menu entry ends on the not-found page.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access.js';
import { serverPage } from '../../pages.js';

/** Path and title of each such page. */
const MENU_PAGES: ReadonlyArray<[string, string]> = [
  ['/OAModule/LeaveApply/Index', '我的请假'],
  ['/OAModule/LeaveApply/ListForAll', '请假查询'],
  ['/OAModule/OADOC_RecFile/Index', '收文登记'],
  ['/OAModule/OA_BillSheet/Index', '费用报销'],
  ['/RiradOdeduvid/POrganize/Index', '党组织信息'],
  ['/RiradOdeduvid/PPartyMember/Index', '党员信息'],
  ['/RiradOdeduvid/PMeeting/Index', '三会一课'],
  ['/RiradOdeduvid/PActivity/Index', '主题党日活动'],
  ['/RiradOdeduvid/PPartyDues/Index', '党费管理'],
  ['/RiradOdeduvid/PPartyDues/Standard', '党费标准'],
  ['/RiradOdeduvid/PStudyNote/Index', '心得笔记'],
  ['/ExaminationSystem/KStudy/Index', '学习资料'],
  ['/ExaminationSystem/KExam/Index', '考试安排'],
  ['/ExaminationSystem/KExam/Score', '成绩查询'],
  ['/SysModule/TUser/Index', '用户管理'],
  ['/SysModule/TOrganize/Index', '组织机构'],
  ['/SysModule/TDataDictionary/Index', '数据字典'],
];

export function register(actions: ActionTable): void {
  for (const [path, title] of MENU_PAGES) actions.on('GET', path, shared, (ctx) => serverPage(ctx.reply, title, [], '演示服务器未提供此页面的内容'));
}

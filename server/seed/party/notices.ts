// Received notices of the demo data and the urgency dictionary that names their levels.
import type { DictItem } from '../../../contracts/dictionary.js';
import { seedUsers } from '../people/users.js';

/** The urgency levels in the dictionary's order; the codes are not the positions. */
export const urgencyLevels: DictItem[] = [
  { Code: '3', FullName: '一般' },
  { Code: '1', FullName: '重要' },
  { Code: '4', FullName: '紧急' },
  { Code: '2', FullName: '特急' },
];

export interface SeedNotice {
  PNoticeOID: string;
  Title: string;
  NoticeContent: string;
  /** The level's position plus one, as the fan-out sends it. */
  Urgency: string;
  Recipients: string[];
  Sys_CreateTime: string;
}

const [admin, zbwy, member] = seedUsers.map((u) => u.TUserOID) as [string, string, string];

const rows: Array<[string, string, string[], string]> = [
  // 20 and 21 characters
  ['关于开展党员组织关系集中排查工作的通知书', '1', [admin, zbwy, member], '2024-05-27 09:00:00'],
  ['关于召开二〇二四年度党支部组织生活会的通知', '1', [admin, zbwy, member], '2024-05-25 10:30:00'],
  ['请于本周五前报送主题党日活动总结', '2', [zbwy, member], '2024-05-23 14:00:00'],
  ['党费收缴情况月度通报', '2', [admin, member], '2024-05-20 08:30:00'],
  ['紧急：防汛值班安排', '3', [member, zbwy], '2024-05-18 18:00:00'],
  ['关于调整支部委员分工的通知', '1', [zbwy], '2024-05-15 11:00:00'],
  ['集团党委理论学习中心组学习安排', '3', [admin], '2024-05-12 09:15:00'],
];

export const seedNotices: SeedNotice[] = rows.map(([Title, Urgency, Recipients, Sys_CreateTime], i) => ({
  PNoticeOID: `e5c4f3b2-7d8e-4f9a-8b1c-${String(i + 1).padStart(12, '0')}`,
  Title,
  NoticeContent: `${Title}。请各位党员按时参加，如有特殊情况请向支部书记请假。`,
  Urgency,
  Recipients,
  Sys_CreateTime,
}));

// Demo records of the intranet portal's lists: activities, public meetings, rules,
// position construction, study notes and experiences, contacts with the masses and
// heart-to-heart talks. Each kind fills more than one page of ten (and the search more
// than one of fifteen); some rows lack their description, study notes their submit time.
import { pad2 } from '../../workflow/time.js';
/**
 * Builds fixed rows for each list while the module loads, with every value derived from the row
 * index, so a reload gives the same ids, dates and gaps. A row takes its key from `id` under a
 * prefix of its own kind, its date from `day` and its owner from `branch`. Because the arrays are
 * filled at load time, the helpers and the type tables must stay declared above the arrays that
 * read them. Index 0 is the newest row of each list.
 */
const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** A day in May 2024 going back from the 28th; later rows are older. */
const day = (i: number, time = '09:00:00') => `2024-${i < 27 ? '05' : '04'}-${pad2(i < 27 ? 28 - i : 56 - i)} ${time}`;
/** The branches the records belong to, in turn. */
export const BRANCHES = ['pb-0001', 'pb-0002', 'pb-0003'] as const;
/**
 * Wraps round by remainder, so row 3 is back at the first branch. The `!` only quiets the
 * compiler; a negative index would give undefined.
 */
const branch = (i: number) => BRANCHES[i % BRANCHES.length]!;

export interface SeedActivity { PActivityOID: string; ActivityName: string; Backup1: string | null; PlanStartTime: string; ActivityType: string; ActivityTypeName: string; IsTop: boolean; OrgID: string }
export interface SeedPublicMeeting { PMeetingOID: string; MeetingName: string; MeetingTheme: string | null; PlanStartTime: string; MeetingType: string; MeetingTypeName: string; OrgID: string }
export interface SeedRule { PRulesOID: string; RulesName: string; ReleaseDate: string; RulesType: string }
export interface SeedPosition { PositionConstructionOID: string; Title: string; NewsTime: string; OrgID: string }
/**
 * SubmitTime may be null or an empty string, and the seeded rows hold both forms.
 */
export interface SeedNote { PSudyNoteOID: string; NoteTitle: string; NoteType: '笔记' | '心得'; SubmitTime: string | null; UserName: string; OrgID: string }
export interface SeedConnect { PConnectPeopleOID: string; PConnectPeopleTheme: string; TalkingTime: string; OrgID: string }
export interface SeedConversation { PConversationOID: string; TalkerUserName: string; TalkedUserName: string; TalkingTime: string; OrgID: string }

export const activityTypes: Record<string, string> = { '1': '主题党日', '2': '志愿服务', '3': '红色教育' };
/**
 * Twelve names over 24 rows use each name twice. Twelve is a multiple of the three types, so both
 * uses of a name have the same type.
 */
const activityNames = ['“不忘初心”主题党日', '社区志愿清扫', '参观红色教育基地', '重温入党誓词', '关爱留守儿童', '党史知识竞赛',
  '植树护绿志愿活动', '走访慰问老党员', '革命旧址寻访', '党员先锋岗授牌', '无偿献血志愿服务', '“七一”主题党课'];
/**
 * Row 13, for example, reuses name 1 with the suffix for issue 2, has type '2', no description,
 * and starts on 15 May at 14:00.
 */
export const seedActivities: SeedActivity[] = Array.from({ length: 24 }, (_, i) => {
  const type = String((i % 3) + 1);
  return {
    PActivityOID: id('a7c10001', i + 1), ActivityName: `${activityNames[i % activityNames.length]!}${i >= 12 ? `（第${i - 11}期）` : ''}`,
    Backup1: i % 4 === 1 ? null : `${activityTypes[type]!}活动，全体党员参加。`, PlanStartTime: day(i, '14:00:00'),
    ActivityType: type, ActivityTypeName: activityTypes[type]!, IsTop: i === 2, OrgID: branch(i),
  };
});

export const meetingTypes: Record<string, string> = { '5': '党委会', '9': '党委中心组', '11': '党建例会', '12': '党建工作协调会' };
/**
 * The month in the title drops by one every four rows, from 05 to 02. More than twenty rows would
 * bring it to 00.
 */
export const seedPublicMeetings: SeedPublicMeeting[] = Array.from({ length: 16 }, (_, i) => {
  const type = ['5', '9', '11', '12'][i % 4]!;
  return {
    PMeetingOID: id('a7c10002', i + 1), MeetingName: `${meetingTypes[type]!}（${pad2(5 - Math.floor(i / 4))}月第${(i % 4) + 1}次）`,
    MeetingTheme: i % 5 === 2 ? null : '传达学习上级会议精神，研究部署近期工作', PlanStartTime: day(i, '09:30:00'),
    MeetingType: type, MeetingTypeName: meetingTypes[type]!, OrgID: branch(i),
  };
});

const ruleTypes = ['党内法规', '集团制度', '支部制度'];
/**
 * ReleaseDate keeps just the first ten characters of `day`, the date without its time.
 */
export const seedRules: SeedRule[] = Array.from({ length: 13 }, (_, i) => ({
  PRulesOID: id('a7c10003', i + 1),
  RulesName: i === 0 ? '中国共产党支部工作条例（试行）学习辅导与集团基层党组织实施细则汇编' : `${ruleTypes[i % 3]!}第${i + 1}号：党建工作管理办法`,
  ReleaseDate: day(i).slice(0, 10), RulesType: ruleTypes[i % 3]!,
}));

export const seedPositions: SeedPosition[] = Array.from({ length: 12 }, (_, i) => ({
  PositionConstructionOID: id('a7c10004', i + 1), Title: `党员活动阵地建设巡礼（${i + 1}）：${['党员之家', '党建长廊', '学习书屋'][i % 3]!}`,
  NewsTime: day(i, '10:00:00'), OrgID: branch(i),
}));

const writers = ['张伟', '李红梅', '王建国', '赵敏'];
/**
 * Rows 2, 8 and 14 have a null SubmitTime, rows 5 and 11 an empty one.
 */
export const seedNotes: SeedNote[] = Array.from({ length: 15 }, (_, i) => ({
  PSudyNoteOID: id('a7c10005', i + 1), NoteTitle: `${i % 2 ? '学习心得' : '学习笔记'}：${['党章学习', '二十大报告', '党史学习', '廉洁教育', '业务提升'][i % 5]!}（${i + 1}）`,
  NoteType: i % 2 ? '心得' : '笔记', SubmitTime: i % 6 === 2 ? null : i % 6 === 5 ? '' : day(i, '20:00:00'), UserName: writers[i % writers.length]!, OrgID: branch(i),
}));

export const seedConnects: SeedConnect[] = Array.from({ length: 12 }, (_, i) => ({
  PConnectPeopleOID: id('a7c10006', i + 1), PConnectPeopleTheme: `走访联系群众：${['社区居民', '一线职工', '离退休老同志'][i % 3]!}（${i + 1}）`,
  TalkingTime: day(i, '15:00:00'), OrgID: branch(i),
}));

/**
 * Both names turn in fours and the branch in threes, so the twelve rows cover each pair of talkers
 * with each branch once.
 */
export const seedConversations: SeedConversation[] = Array.from({ length: 12 }, (_, i) => ({
  PConversationOID: id('a7c10007', i + 1), TalkerUserName: writers[i % 4]!, TalkedUserName: ['周强', '吴磊', '孙丽', '刘洋'][i % 4]!,
  TalkingTime: day(i, '16:00:00'), OrgID: branch(i),
}));

// Demo activities of the first branch: three types, newest first by creation,
// bodies with three server pictures; member has joined the first four.
import { seedUsers } from '../people/users.js';
import { pad2 } from '../../workflow/time.js';

export interface StoredActivity {
  PActivityOID: string;
  ActivityName: string;
  PlanStartTime: string;
  PlanFinishTime: string;
  ActivityAdd: string;
  ActivityType: string;
  ActivityTypeName: string;
  Backup1: string;
  ActivityTheme: string;
  PresenterID: string;
  RecorderID: string;
  OrgID: string;
  Participants: string[];
  Joined: string[];
  Reads: number;
  Sys_CreateTime: string;
  /** What the page sent for fields the server fills itself, kept aside. */
  Sent?: Record<string, string>;
}

/**
 * JavaScript enumerates integer-like keys in ascending order, so walking this object gives 4, 7,
 * 11 and not the order written here.
 */
export const ACTIVITY_TYPES: Record<string, string> = { '7': '专题活动', '4': '支部活动', '11': '警示教育' };

/**
 * The assertion only silences the compiler: an unknown login gives undefined, and the error
 * appears later, when a property of the result is read.
 */
const byLogin = (login: string) => seedUsers.find((u) => u.LoginName === login)!;
const names = ['学习党章党规', '红色教育基地参观', '廉政警示教育片观看', '社区志愿服务', '重温入党誓词', '党史知识竞赛', '主题读书分享会'];
const BODY = '<p>活动安排如下：</p><p><img src="/Resource/news/meeting.svg"></p><p><img src="/Resource/news/study.svg"></p><p><img src="/Resource/news/volunteer.svg"></p>';

export const seedActivityList = (): StoredActivity[] => {
  const zbwy = byLogin('zbwy');
  const member = byLogin('member');
  // The drafted participants are all seed users of zbwy's branch, zbwy included. One array is
  // shared by the 25 activities of a call, so an in-place change to one activity's Participants
  // shows in the others; Joined gets a new array for each.
  const branch = seedUsers.filter((u) => u.PartyBranchOID === zbwy.PartyBranchOID).map((u) => u.TUserOID);
  // The index also sets the dates by counting down from the 28th: i = 0 gives 28 June and i = 24
  // gives 4 June. Beyond 28 entries the day would reach 00.
  return Array.from({ length: 25 }, (_, i) => {
    // The types rotate by index, so rows 0, 1 and 2 get 7, 4 and 11, and row 3 starts again with
    // 7.
    const type = ['7', '4', '11'][i % 3]!;
    return {
      PActivityOID: `ac710000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
      ActivityName: `${names[i % names.length]!}（第${i + 1}次）`,
      PlanStartTime: `2024-06-${pad2(28 - i)} 09:00`,
      PlanFinishTime: `2024-06-${pad2(28 - i)} 11:00`,
      ActivityAdd: '党员活动室',
      ActivityType: type,
      ActivityTypeName: ACTIVITY_TYPES[type]!,
      Backup1: `${ACTIVITY_TYPES[type]!}，支部全体党员参加。`,
      ActivityTheme: BODY,
      PresenterID: zbwy.TUserOID,
      RecorderID: i % 5 === 0 ? zbwy.TUserOID : byLogin('admin').TUserOID,
      OrgID: zbwy.PartyBranchOID,
      Participants: branch,
      Joined: i < 4 ? [member.TUserOID] : [],
      Reads: 0,
      Sys_CreateTime: `2024-05-${pad2(28 - i)} 08:00:00`,
    };
  });
};

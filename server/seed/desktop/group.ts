// Demo records of the company group's dashboard: the companies with names of several
// lengths, their committee-level meetings over the current year, the group's party
// organisations and members with the flags the summary counters count.
import { pad2 } from '../../workflow/time.js';
const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export interface SeedCompany { CompanyID: string; CompanyName: string }
export interface SeedGroupMeeting { PMeetingOID: string; CompanyID: string; OrgName: string; MeetingType: string; PlanStartTime: string }
export interface SeedGroupOrg { TOrganizeOID: string; OrgName: string; OrgType: '党委' | '党总支' | '党支部' | '党小组' }
export interface SeedGroupMember {
  UserID: string; UserName: string; Gender: '男' | '女'; Education: string; BirthYear: number;
  Stage: '党员' | '积极分子' | '发展对象' | '预备党员'; Retired: boolean; Talent: boolean; Leader: boolean; OtherParty: boolean;
}

/** Names of 5, 6 and 11 characters and others, so the bars' labels wrap to one, two and three lines. */
export const seedCompanies: SeedCompany[] = [
  '集团总公司', '第一建设公司', '城市轨道交通投资有限公司', '物业公司', '新能源科技发展公司',
].map((CompanyName, i) => ({ CompanyID: id('c0a11e00', i + 1), CompanyName }));

/** The four committee-level meeting types of the group, in column order. */
export const GROUP_MEETING_TYPES = ['5', '9', '11', '12'] as const;

/** Meetings of every type in each month of the year up to the current one, more at the larger companies. */
export function seedGroupMeetings(now = new Date()): SeedGroupMeeting[] {
  const year = now.getFullYear();
  const out: SeedGroupMeeting[] = [];
  let n = 0;
  seedCompanies.forEach((c, ci) => {
    for (let month = 1; month <= now.getMonth() + 1; month++) {
      GROUP_MEETING_TYPES.forEach((type, ti) => {
        const times = (ci + ti + month) % 3 === 0 ? 2 : 1;
        for (let k = 0; k < times; k++) {
          out.push({
            PMeetingOID: id('a7c20001', ++n), CompanyID: c.CompanyID, OrgName: `${c.CompanyName}${['党委', '第一党支部'][k % 2]!}`,
            MeetingType: type, PlanStartTime: `${year}-${pad2(month)}-${pad2(3 + k * 10 + ti)} 09:00:00`,
          });
        }
      });
    }
  });
  return out;
}

export const seedGroupOrgs: SeedGroupOrg[] = [
  ...seedCompanies.map((c, i) => ({ TOrganizeOID: id('0a6e0001', i + 1), OrgName: `${c.CompanyName}党委`, OrgType: '党委' as const })),
  ...[1, 2].map((i) => ({ TOrganizeOID: id('0a6e0002', i), OrgName: `第${i}党总支`, OrgType: '党总支' as const })),
  ...[1, 2, 3, 4, 5, 6, 7].map((i) => ({ TOrganizeOID: id('0a6e0003', i), OrgName: `第${i}党支部`, OrgType: '党支部' as const })),
];

const EDUCATION = ['研究生', '大学本科', '大学专科', '中专', '高中'];
const STAGES = ['党员', '党员', '党员', '积极分子', '发展对象', '预备党员'] as const;
/** Both genders, several education levels, birth years over every age band, each stage and flag. */
export const seedGroupMembers: SeedGroupMember[] = Array.from({ length: 30 }, (_, i) => ({
  UserID: id('9e0b0001', i + 1), UserName: `党员${i + 1}`, Gender: i % 3 === 0 ? '女' : '男', Education: EDUCATION[i % EDUCATION.length]!,
  BirthYear: 1950 + ((i * 7) % 50), Stage: STAGES[i % STAGES.length]!, Retired: i % 7 === 3, Talent: i % 5 === 1, Leader: i % 6 === 2, OtherParty: i % 10 === 9,
}));

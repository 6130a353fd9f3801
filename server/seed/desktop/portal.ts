// Demo records that only the portal home page lists: company meetings (民主生活会, 党委中心组学习)
// and discipline-inspection meetings, the branches' work rules and the supervision results.
// Titles of several lengths, some past the panels' cut at 23 characters.
import { pad2 } from '../../workflow/time.js';
/**
 * Fills three lists at load time from the row index alone, so their contents stay the same between
 * runs. Meetings and regimes also carry a branch and an isPublic flag of 0 or 1, while
 * supervisions have neither. In each list one early row swaps its generated title for a long one.
 */
const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Stays within May only while `i` is at most 27; the longest list here ends at index 20, which is
 * 8 May.
 */
const day = (i: number, time: string) => `2024-05-${pad2(28 - i)} ${time}`;
const BRANCHES = ['pb-0001', 'pb-0002', 'pb-0003'];

export interface SeedPortalMeeting { PMeetingOID: string; MeetingName: string; MeetingTheme: string | null; PlanStartTime: string; MeetingType: string; MeetingTypeName: string; OrgID: string; isPublic: number }
export interface SeedRegime { PRegimeOID: string; RegimeName: string; isPublic: number; BranchID: string; Sys_CreateTime: string }
export interface SeedSupervision { PSupervisionOID: string; Title: string; Sys_CreateTime: string }

export const portalMeetingTypes: Record<string, string> = { '6': '民主生活会', '9': '党委中心组学习', '10': '纪检监察会议' };

/**
 * Type and branch both turn in threes, so a branch keeps one meeting type. Rows 5, 12 and 19 get
 * isPublic 0, one of each type.
 */
export const seedPortalMeetings: SeedPortalMeeting[] = Array.from({ length: 21 }, (_, i) => {
  const type = ['6', '9', '10'][i % 3]!;
  return {
    PMeetingOID: id('a7c20001', i + 1),
    MeetingName: i === 0 ? '集团公司领导班子2024年度民主生活会暨对照检查情况通报会议' : `${portalMeetingTypes[type]!}（第${Math.floor(i / 3) + 1}次）`,
    MeetingTheme: '对照检查，开展批评与自我批评', PlanStartTime: day(i, '09:00:00'), MeetingType: type, MeetingTypeName: portalMeetingTypes[type]!,
    OrgID: BRANCHES[i % 3]!, isPublic: i % 7 === 5 ? 0 : 1,
  };
});

/**
 * Rows 3 and 7 get isPublic 0.
 */
export const seedRegimes: SeedRegime[] = Array.from({ length: 10 }, (_, i) => ({
  PRegimeOID: id('a7c20002', i + 1),
  RegimeName: i === 1 ? '党支部“三会一课”制度及组织生活会、民主评议党员实施办法' : `${['党员学习制度', '组织生活制度', '党费收缴制度', '谈心谈话制度'][i % 4]!}（${i + 1}）`,
  isPublic: i % 4 === 3 ? 0 : 1, BranchID: BRANCHES[i % 3]!, Sys_CreateTime: day(i, '10:00:00'),
}));

export const seedSupervisions: SeedSupervision[] = Array.from({ length: 12 }, (_, i) => ({
  PSupervisionOID: id('a7c20003', i + 1),
  Title: i === 2 ? '关于集团所属企业落实中央八项规定精神情况专项监督检查结果的通报' : `执纪问责通报第${i + 1}期`,
  Sys_CreateTime: day(i, '11:00:00'),
}));

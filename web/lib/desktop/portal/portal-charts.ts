// The portal home page's twelve statistics charts, one descriptor each.
import {
  AGE_BANDS, ORG_KINDS, barOption, branchMeetingOption, newsOption, pieOption, timelineOption, totalTitle,
} from './chart-options';
import type { ChartDescriptor } from './chart-loader';

/**
 * Keeps the words "null" and "undefined" out of addresses: a missing id becomes an empty
 * parameter.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The branch's party-affairs disclosure directory in a new window; the id is encoded on its own. */
export function CheckBranchBusiness(oid: unknown, _name?: unknown): void {
  // The path is relative, so it resolves against the address of the page that calls it. _name is
  // accepted but plays no part in the address.
  window.open(`../RiradOdeduvid/PBusinessOpen/BusinessOpenDirForBranch?BranchID=${encodeURIComponent(text(oid))}`);
}

/**
 * Entries whose builder needs only the reply name it directly; the others wrap it to add titles,
 * categories or layout. Just two entries react to a click: the member chart and the branch meeting
 * chart.
 */
export const PORTAL_CHARTS: ChartDescriptor[] = [
  { name: 'AllEntityAnalysis', element: 'NewsAndActivity', endpoint: '/RiradOdeduvid/PNews/AnalysisAllEntityNumber', option: timelineOption },
  {
    name: 'OrgActivityAnalyze', element: 'orgActivityAnalysis', endpoint: '/RiradOdeduvid/PActivity/AnalysisActivityNumberInBranch',
    // The total goes into the title, while orgNames and activityNumbers are matched by position,
    // so both must keep the same branch order.
    option: (r) => barOption({ title: totalTitle('各党支部举办活动的总量', r?.total), categories: r?.orgNames, rotate: 40, series: [{ name: '党支部举办活动数量', data: r?.activityNumbers }] }),
  },
  { name: 'NewsAnalysis', element: 'newsAnalysis', endpoint: '/RiradOdeduvid/PNews/AnalysisNewsNumber', option: newsOption },
  {
    name: 'GenderPartyType', element: 'OrgTypeAnalysis', endpoint: '/SysModule/TOrganize/AnalysisBranchTypeNumber',
    // The categories come from a fixed list, not from the reply, so orgNums must follow the order
    // of ORG_KINDS. Reordering that list alone would put counts under the wrong kind.
    option: (r) => barOption({ title: '党组织机构类别分析', categories: ORG_KINDS, series: [{ name: '党组织机构类别分析', data: r?.orgNums }] }),
  },
  {
    name: 'UserInOrgAnalyze', element: 'orgMemberAnalysis', endpoint: '/SysModule/TOrganize/AnalysisPartyNumberInBranch',
    // orgNames, orgMembers and the orgGuids used by the click are parallel arrays: index 4 must
    // mean the same branch in all three.
    option: (r) => barOption({ title: totalTitle('各党支部的党员数量统计', r?.total), categories: r?.orgNames, rotate: 60, series: [{ name: '党支部党员数量', data: r?.orgMembers }] }),
    // Looks the branch id up by the clicked bar's position, so dataIndex 4 opens the branch in
    // orgGuids[4]. With no id at that position, the window still opens, with an empty BranchID.
    click: (p, r) => CheckBranchBusiness(r?.orgGuids?.[p.dataIndex], r?.orgNames?.[p.dataIndex]),
  },
  {
    name: 'BranchMeetingAnalysis', element: 'BranchMeeting', endpoint: '/RiradOdeduvid/PMeeting/AnalysisMonthlyMeetingNumber',
    option: branchMeetingOption, click: (p) => window.alert(p.name),
  },
  {
    name: 'MeetingAnalysis', element: 'MeetingAnalysis', endpoint: '/RiradOdeduvid/PMeeting/AnalysisMeetingNumber',
    // Draws on the same endpoint as the group dashboard's meeting pie, with its own centre and
    // legend position.
    option: (r) => pieOption(r, { title: '三会一课数量统计', name: '三会一课数量', center: ['40%', '50%'], legend: 'top', emptyLegend: true }),
  },
  { name: 'GenderAnalyze', element: 'GenderAnalysis', endpoint: '/SysModule/TUser/AnalysisPartyMemberGender', fields: { companyId: '' }, option: (r) => pieOption(r, { title: '党员性别统计', name: '党员性别统计' }) },
  { name: 'EduAnalyze', element: 'EducationAnalysis', endpoint: '/SysModule/TUser/AnalysisPartyMemberEdu', fields: { companyID: '' }, option: (r) => pieOption(r, { title: '党员学历分析', name: '党员学历分析', emptyLegend: true }) },
  {
    name: 'AgeRangeAnalyze', element: 'AgeAnalysis', endpoint: '/SysModule/TUser/AnalysisPartyMemberAgeRange',
    // As with ORG_KINDS, the labels are fixed, so ageCount[0] must be the count for the first band
    // in AGE_BANDS.
    option: (r) => barOption({ title: '党员年龄分布', categories: AGE_BANDS, width: '60%', series: [{ name: '党员年龄分布', data: r?.ageCount }] }),
  },
  { name: 'DevelopMemberAnalyze', element: 'DevelopersAnalysis', endpoint: '/SysModule/TUser/AnalysisDevelopPartyMember', option: (r) => pieOption(r, { title: '发展党员统计', name: '发展党员统计' }) },
  { name: 'QuesAnalyze', element: 'QuesClassAnalysisCharts', endpoint: '/ExaminationSystem/KExamQuestion/GetQuesClassDistribution', option: (r) => pieOption(r, { name: '各题型考题分布', radius: '50%', emptyLegend: true }) },
];

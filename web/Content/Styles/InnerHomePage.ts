// The portal home page: its statistics charts, each loader run once its element exists.
import { loadersOf } from '../../lib/desktop/chart-loader';
import { CheckBranchBusiness, PORTAL_CHARTS } from '../../lib/desktop/portal-charts';

const loaders = loadersOf(PORTAL_CHARTS);
for (const d of PORTAL_CHARTS) loaders[d.name]!();

Object.assign(window, {
  CheckBranchBusiness,
  AllEntityAnalysis: loaders.AllEntityAnalysis!, OrgActivityAnalyze: loaders.OrgActivityAnalyze!, NewsAnalysis: loaders.NewsAnalysis!,
  GenderPartyType: loaders.GenderPartyType!, UserInOrgAnalyze: loaders.UserInOrgAnalyze!, BranchMeetingAnalysis: loaders.BranchMeetingAnalysis!,
  MeetingAnalysis: loaders.MeetingAnalysis!, GenderAnalyze: loaders.GenderAnalyze!, EduAnalyze: loaders.EduAnalyze!,
  AgeRangeAnalyze: loaders.AgeRangeAnalyze!, DevelopMemberAnalyze: loaders.DevelopMemberAnalyze!, QuesAnalyze: loaders.QuesAnalyze!,
} satisfies Partial<typeof globalThis>);

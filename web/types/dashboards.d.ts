// Page-wide names of the group dashboard, its meeting statistics tables and the portal home page.

/** Fills the company's table of meetings by month. */
declare function meetingStatisticsByTime(): Promise<void>;
/** Fills the meeting type's table by organisation. */
declare function meetingStatisticsByOrgTime(): Promise<void>;
/** The chart kit, on the chart pages only. */
declare var echarts: typeof import('echarts/core');
/** The branch's party-affairs disclosure directory in a new window. */
declare function CheckBranchBusiness(oid: unknown, name?: unknown): void;
declare function AllEntityAnalysis(): void;
declare function OrgActivityAnalyze(): void;
declare function NewsAnalysis(): void;
declare function GenderPartyType(): void;
declare function UserInOrgAnalyze(): void;
declare function BranchMeetingAnalysis(): void;
declare function MeetingAnalysis(): void;
declare function GenderAnalyze(): void;
declare function EduAnalyze(): void;
declare function AgeRangeAnalyze(): void;
declare function DevelopMemberAnalyze(): void;
declare function QuesAnalyze(): void;
declare function initSummaryTopData(): void;
declare function showlittlewishes(): void;
declare function showwishdetail(oid: unknown): void;
/** One company's meeting table for this year, in a dashboard pop-up. */
declare function layerMeetingStatByTime(companyID: unknown): void;
/** One meeting type's table for this year, in a dashboard pop-up. */
declare function layerMeetingStatByMeetType(meetingType: unknown): void;
declare function showActivityChart(): void;
declare function showDWHChart(title: unknown): void;
declare function showSHYKChart(): void;
declare function initMeetingStat(): void;
declare function ActivityTypeAnalysis(): void;
declare function GetMeetingRatioChart(): void;
declare function GetDWHRatioChart(): void;
declare function GetDWZXZXRatioChart(): void;
declare function GetDJLHRatioChart(): void;
declare function GetDJGZXTHRatioChart(): void;
declare function GetSHYKRatioChart(): void;
declare function GetActivityRatioChart(): void;
declare function GetLittleWishRatioChart(): void;
declare function GetExamRatioChart(): void;
declare function GetAverageScoreChart(): void;

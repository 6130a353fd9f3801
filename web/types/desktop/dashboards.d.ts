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
// Shared by the group dashboard and the portal home page.
declare function intranetSearch(): void;
declare function GoManagement(): void;
declare function Help(): void;
/** The exit dialog: 安全退出, 注销系统, 取消. */
declare function Signout(): void;
// The portal home page's list loaders, openers, company select and disclosure links.
declare function initBusiOpenCompany(divID: string): void;
declare function InitNewsList(newsType: unknown, keywords: unknown, domId: unknown): void;
declare function LoadHomeMeetingList(mType: unknown, domId: unknown): void;
declare function LoadRuleList(rType: unknown, domId: unknown): void;
declare function LoadRegimeList(isPublic: unknown, domId: unknown): void;
// LoadPPostionList (no argument here, always into pposition-div) is the search page's name, in intranet.d.ts.
declare function SHYKMeetingList(mType: unknown, domId: unknown): void;
declare function JJJCMeetingList(mType: unknown, domId: unknown): void;
declare function SupervisionList(domId: unknown): void;
declare function DFLZ_StudyList(): void;
declare function StudyNoteList(scale: unknown, noteType: unknown, domId: unknown): void;
declare function ShowConnectPeopleList(domId: unknown): void;
declare function ShowConversationList(domId: unknown): void;
declare function LoadStudyMaterialList(domId: unknown): void;
declare function gotoActivityDetails(id: unknown): void;
declare function gotoMeetingDetails(id: unknown): void;
declare function gotoRegimeDetails(id: unknown): void;
declare function gotoSupervisionDetails(id: unknown): void;
declare function gotoUncrruptedGovDetails(id: unknown): void;
/** The video viewer for FileType "1", else the document viewer, in a new window. */
declare function gotoStudyMaterialDetails(id: unknown, fileType?: unknown): void;
declare function dydhMeeting(): boolean | void;
declare function zwhMeeting(): boolean | void;
declare function dxzhMeeting(): boolean | void;
declare function zbdkMeeting(): boolean | void;
declare function connectPeople(): boolean | void;
declare function ShowJJFZ(): boolean | void;
declare function ShowFZDX(): boolean | void;
declare function ShowYBDY(): boolean | void;
declare function AppraisalDetail(): boolean | void;
declare function PartyFeeDetail(): boolean | void;
declare function BranchMember(): boolean | void;
declare function BranchRegime(): boolean | void;
// The group dashboard's pop-up openers.
declare function layerMeetingStat(): void;
declare function showOrg(): void;
declare function showMember(): void;
declare function showOtherPartyChart(): void;
declare function showLeaderChart(): void;
declare function showmywishes(): void;
declare function achievewishes(): void;

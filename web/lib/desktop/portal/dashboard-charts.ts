// The group dashboard's statistics charts, one descriptor each, and the openers they call.
import { barOption, gaugeOption, meetingStatOption, pieOption, type GaugeSpec } from './chart-options';
import type { ChartDescriptor } from './chart-loader';
import { openPopupLayer } from '../intranet/popup-layer';

/**
 * Null and undefined become an empty string, while 0 and false keep their printed form, so a total
 * of 0 shows as "0" and a missing one as blank.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Read from the browser's clock at each call, so a page left open over New Year asks for the new
 * year on the next click.
 */
const year = () => new Date().getFullYear();

/** One company's meeting table for this year; the id is encoded on its own. */
export const layerMeetingStatByTime = (companyID: unknown) =>
  void openPopupLayer('党建会议统计', `../HomeRiradOdeduvid/PartyMeetingStatistics?companyID=${encodeURIComponent(text(companyID))}&year=${year()}`);
/**
 * Same popup title as the company table, but filtered by meeting type. A null type still yields an
 * address, with meetingType left empty.
 */
export const layerMeetingStatByMeetType = (meetingType: unknown) =>
  void openPopupLayer('党建会议统计', `../HomeRiradOdeduvid/PartyMeetingStatisticsMeetType?meetingType=${encodeURIComponent(text(meetingType))}&year=${year()}`);
export const showActivityChart = () => void openPopupLayer('党建活动分析', '../HomeRiradOdeduvid/ActivityChart');
/**
 * The title only labels the popup; the address is the same for the four gauges that call this.
 */
export const showDWHChart = (title: unknown) => void openPopupLayer(text(title), '../HomeRiradOdeduvid/DWHChart');
export const showSHYKChart = () => void openPopupLayer('三会一课统计', '../HomeRiradOdeduvid/SHYKChart');

/**
 * Pairs of element id and reply key, read by the first chart's after step.
 */
const TOTALS: Array<[string, string]> = [['dwh-h3', 'DwhCount'], ['dwzxz-h3', 'DwzxzCount'], ['djlh-h3', 'DjlhCount'], ['djgzzxth-h3', 'DjgzxthCount']];
/**
 * Shared by four gauges, which differ in the meetingType field they send: 5, 9, 11 or 12.
 */
const MONTHLY = '/RiradOdeduvid/PMeeting/GetMonthlyMeetingCount';
/**
 * Plain quotes, not a template literal, so {value} reaches gaugeOption unreplaced.
 */
const COUNT = '本月开展{value}次';

/**
 * extra is spread last, so it can add fields or a click and would override a default of the same
 * name. The clicks passed here read neither the point nor the reply, so they need no chart data.
 */
const gauge = (name: string, element: string, endpoint: string, spec: GaugeSpec, extra: Partial<ChartDescriptor> = {}): ChartDescriptor =>
  ({ name, element, endpoint, option: (r) => gaugeOption(r, spec), clickOnFailure: true, ...extra });

/**
 * Each option function receives the endpoint's reply and builds the chart from it. Optional
 * chaining lets a null reply through as undefined data instead of throwing.
 */
export const DASHBOARD_CHARTS: ChartDescriptor[] = [
  {
    name: 'initMeetingStat', element: 'meeting-stat', endpoint: '/RiradOdeduvid/Intranet/MeetingStatistics', option: meetingStatOption,
    // Fills the page's total counters from the same reply, saving a second request. An absent
    // element is skipped; an absent key blanks its element.
    after: (r) => { for (const [id, key] of TOTALS) { const el = document.getElementById(id); if (el) el.textContent = text(r?.rows?.[key]); } },
    // The clicked column's position selects the company, so CompanyID must be in the order of the
    // drawn columns: dataIndex 2 opens the third company. This click depends on the reply, and the
    // entry does not set clickOnFailure.
    click: (p, r) => layerMeetingStatByTime(r?.rows?.CompanyID?.[p.dataIndex]),
  },
  {
    name: 'ActivityTypeAnalysis', element: 'ActivityAnalysis-stat', endpoint: '/RiradOdeduvid/PActivity/AnalysisActivityType', clickOnFailure: true,
    // The two arrays are matched by position: ActivityNumber[0] is the count for
    // ActivityTypeName[0].
    option: (r) => barOption({ title: '党建活动开展情况', categories: r?.ActivityTypeName, rotate: 30, series: [{ name: '该类型活动的数量', data: r?.ActivityNumber }] }),
    click: () => showActivityChart(),
  },
  {
    name: 'MeetingAnalysis', element: 'MeetingAnalysis-stat', endpoint: '/RiradOdeduvid/PMeeting/AnalysisMeetingNumber', clickOnFailure: true,
    // The whole reply goes to pieOption, unlike the bar chart above, which picks its arrays here.
    option: (r) => pieOption(r, { title: '三会一课开展情况', name: '三会一课数量', center: ['60%', '60%'], legend: 'left', emptyLegend: true }),
    click: () => showSHYKChart(),
  },
  gauge('GetMeetingRatioChart', 'meetingRatio', '/RiradOdeduvid/PMeeting/AnalysisMeetingAttendanceRate', { series: '会议出席', label: '会议出勤率', max: 100, value: '{value}%', tip: '' }),
  gauge('GetDWHRatioChart', 'DWHRatio', MONTHLY, { series: '党委会', label: '党委会', max: 100, value: COUNT, tip: '' }, { fields: { meetingType: 5 }, click: () => showDWHChart('党委会分析') }),
  gauge('GetDWZXZXRatioChart', 'DWZXZXXRatio', MONTHLY, { series: '中心组学习', label: '中心组学习', max: 100, value: COUNT, tip: '' }, { fields: { meetingType: 9 }, click: () => showDWHChart('党委中心组学习') }),
  gauge('GetDJLHRatioChart', 'DJLHRatio', MONTHLY, { series: '党建例会', label: '党建例会', max: 100, value: COUNT, tip: '' }, { fields: { meetingType: 11 }, click: () => showDWHChart('党建例会') }),
  gauge('GetDJGZXTHRatioChart', 'DJGZXTHRatio', MONTHLY, { series: '党建工作协调会', label: '党建工作协调会', max: 100, value: COUNT, tip: '' }, { fields: { meetingType: 12 }, click: () => showDWHChart('党建工作协调会') }),
  gauge('GetSHYKRatioChart', 'SHYKRatio', '/RiradOdeduvid/PMeeting/GetMonthlySHYKCount', { series: '三会一课', label: '三会一课', max: 200, value: COUNT, tip: '' }, { click: () => showSHYKChart() }),
  gauge('GetActivityRatioChart', 'ActivityRatio', '/RiradOdeduvid/PActivity/AnalysisActivityRatio', { series: '党建活动开展次数', label: '党建活动', max: 100, value: COUNT, tip: '' }, { click: () => showActivityChart() }),
  gauge('GetLittleWishRatioChart', 'LittleWishRatio', '/RiradOdeduvid/PLittleWishes/WishRealizationRate', { series: '实现比例', label: '微心愿达成', max: 100, value: '{value}%', tip: '%' }),
  gauge('GetExamRatioChart', 'ExamRatio', '/ExaminationSystem/KExamTestAnswerItem/CorrectAnswerRatioAnalysis', { series: '党员教育', label: '答题正确率', max: 100, value: '{value}%', tip: '%' }),
  gauge('GetAverageScoreChart', 'AverageScoreRatio', '/ExaminationSystem/KExamTestCard/AverageScoreAnalysis', { series: '考试成绩', label: '考试平均分', max: 100, value: '{value}', tip: '' }),
];

// Page-wide names of the group dashboard, its meeting statistics tables and the portal home page.

/** Fills the company's table of meetings by month. */
declare function meetingStatisticsByTime(): Promise<void>;
/** Fills the meeting type's table by organisation. */
declare function meetingStatisticsByOrgTime(): Promise<void>;
/** The chart kit, on the chart pages only. */
declare var echarts: typeof import('echarts/core');

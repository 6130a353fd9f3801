// Page-wide names of the site shells' to-do list, work-item dialog and work calendar
// (Content/Styles/defaultjs, meetroomsite, party-site), which approval pages call on the
// window that hosts their dialog.

/** Fetches the signed-in user's work items and redraws the to-do box myWork. */
declare function InitializeMyWork(): void;
/** Opens the approval page of one work item in the work-item dialog ("ListTKJDRFormRelation", 800 by 550). */
declare function btn_openflowInfo(workitemid: string): void;
/** Default shell: builds the work calendar in the element calendar. */
declare function InitializeCalendar(): void;
/** Default shell: fetches the calendar's work items anew. */
declare function reLoadCalendar(): void;
/** The last to-do reply (default and room-booking shells). */
declare var iWorkItemList: unknown;
/** The default shell's calendar, once built. */
declare var WorkCalendar: import('@fullcalendar/core').Calendar | undefined;
/** The calendar kit of /Content/Vendor/fullcalendar.js. */
declare var FullCalendar: typeof import('../../../platform/vendor/fullcalendar').FullCalendarKit;

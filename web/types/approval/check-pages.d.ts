// Page-wide names of the OA to-do page and the phone approval pages.
type WorkItemEntry = import('../../../contracts/common').WorkItemEntry;

// HomeWorklist/M_worklist (showWorkList and showWorkItem are twins of the to-do list's: mobile-home.d.ts)
/** The last to-do list received, in reply order; an empty record until the first reply. */
declare var mywork: WorkItemEntry[] | Record<string, never>;
/** The page's start (also the received notice's detail page). */
declare function init(): void;

// Approval check pages (LeaveApply/Check, LeaveApply/ReportBack, ...): set on every load of such a page
declare var entityTypeId: string | undefined;
declare var actDefId: string | undefined;
/** "true" when the activity's actions ask for an opinion (set by the approval client). */
declare var isNeedIdea: string;
/** Loads the page's record and fills the record section (KStudy/VideoDetail: loads the video). */
declare function InitControl(): void;
/** Opens the person picker for a hand-over ("WF_NEXT" from 下一步) with the page's organisation rule. */
declare function LoadUsers(motionName: string): void;
/** The page save of 保存 on the pages that have one. */
declare function WF_SAVE_1(): void;
/** 完成事项 of a desktop view where the flow ends: the view's step follows a good completion. */
declare function WF_FINISHED_1(): void;
// LeaveApply/Check
declare function CalcuLeaveDaytime(): void;
declare function ChangeLeaveDate(): void;
// OADOC_SendFile/Check (phone): the record reply, empty text until it arrives.
declare var entity: Record<string, unknown> | '';
declare function downloaddoc(): void;
// LeaveApply/ReportBack
declare function SetDefaultIdeaValue(): void;


// PInnovationStudio/Check
/** Builds the table of the studio's main participants. */
declare function initDataTable(): void;

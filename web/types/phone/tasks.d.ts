// Page-wide names of the supervision task pages (task menu, assigning, task
// and handling details, my handlings).

/** The task (PTaskOID, from the assigning page) or the handling (PTaskHandleOID, from my handlings) whose detail opens next. */
declare var taskID: string;
/** The handling whose detail opens next, from the task's detail. */
declare var handleDetailsID: string;
/** The tab of my handlings: 0 still to handle, 1 handled. */
declare var isHnadled: number;

// PTaskHandle/TaskAssignList (showMeetingList and showMeetingDetail share the meeting page's declarations)
declare function initOrg(): void;

// PTaskHandle/TaskDetail (InitControl is declared with the news pages)
declare function initTaskHandles(): void;
declare function showDealDetails(handleOID: string): void;

// PTaskHandle/MyTaskHandleList
declare function showTaskList(keywords: string, isClear: boolean): void;
declare function showTaskDetail(handleOID: string): void;

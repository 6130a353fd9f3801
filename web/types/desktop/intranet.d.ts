// Page-wide names of the intranet pages (Content/Intranet/js): the shared helpers of
// Intranet-framework, the "more" lists and the search page. GetQuery, AjaxJson, RootPath,
// Loading, BindEntityToSelect2, formatDateTo, initNewsList and initMeetingList share their names with the
// framework's and the phone's and are declared there.

/** The party-branch select in the control of that id. */
declare function initBusiOpenOrg(divID: string): void;
declare function initTopNewsListFw(): void;
declare function initActivityListFw(): void;
declare function initKStudyListFw(): void;
declare function newsDetailsFw(id: string): void;
declare function activityDetailsFw(id: string): void;
declare function meetingDetailsFw(id: string): void;
declare function regimeDetailsFw(id: string): void;
declare function positionConstructionDetailsFw(id: string): void;
/** The video study viewer in a pop-up layer. */
declare function showDetailFw(id: string): void;
/** The document study viewer in a pop-up layer. */
declare function showDetaildovFw(id: string): void;

/** The page count of the last reply of the page's list; 1 before the first. */
declare var totalPages: number;
/** Draws the page's pager at page 1 of 1. */
declare function initPage(): void;
/** Page 1 of the keyword (the search page: of the box's text). */
declare function searchIntranet(): void;
/** Activity and meeting pages: a type tab. */
declare function typeTabChange(type: string): void;
/** News, note and rules pages: a type tab. */
declare function typeTABchange(type: string): void;
declare function initActivityList(page: number): void;
/** The search page: one page of the last searched text. */
declare function LoadPPostionList(page: number): void;
declare function activityDetails(id: string): void;
declare function meetingDetails(id: string): void;
declare function gotoNewsDetails(id: string): void;
declare function gotoConnectDetails(id: string): void;
declare function gotoConversationDetails(id: string): void;
declare function gotoNoteDetails(id: string): void;
declare function gotoPostionDetails(id: string): void;
declare function gotoRulesDetails(id: string): void;

// Page-wide names of the home tab, the tab pages, the function menu, the me tab and the to-do list.
type NewsItem = import('../../../contracts/common').NewsItem;

// shared with the list pages
/** 1-based number of the last page asked for. */
declare var currentPage: number;
/** Page count of the last list reply. */
declare var total: number;
/** The last parsed reply of a list page. */
declare var dataList: unknown;
/** Hand-over to the news detail. */
declare var PNewsOID: string | null;

// _Index
/** Titles of the carousel's slides, in slide order. */
declare var topNewsTitles: string[];
declare function showTopNews(): void;
declare function showNewsList(): void;
/** Asks for the to-do count (once per run of the shell), fills both badges and schedules the banner. */
declare function workItemListMsg(): void;
declare function showNewsDetail(id: string, title?: unknown): void;
declare function click_scroll(): void;
/** The exam's navigator: scrolls to the question's panel. */
declare function click_scroll(panelId: string): void;

// msgsend (loaded by _Message); PMeeting/MeetingList defines a twin that sends the meeting's push
declare function sendMsg(): void;
/** The task's push to the user ids joined by ",". */
declare function sendMsg(userIDs: string): void;

// _Menu
declare function initMenuFun(): void;

// _OrgList
declare function goeorg(): void;
declare function goLittleWishes(): void;
declare function Tasks(): void;
declare function goActivity(): void;
declare function goActivityList(): void;

// _NewsPage
declare function goLeaderBirth(): void;

// _PartySchool (initMyExprienceList and initMyNoteList are twins of the shell's)
declare function studyMaterials(): void;
declare function Exam(): void;
declare function Conversation(): void;
declare function showMeetings(): void;

// _MyInfo
declare function getPersonInfo(): void;
declare function editUser(): void;

// _WorkList
/** The dues list's twin loads the dues of a year (shown in the unpaid view unless isPayShow). */
declare function showWorkList(year?: string, isPayShow?: boolean): void;
/** The exam list's twin: its rows for the keywords, replacing them when isClear. */
declare function showWorkList(keywords: string, isClear: boolean): void;
declare function showWorkItem(workItemId: string): void;

// sign-out and update (shell script): declared in mobile-session.d.ts

// Page-wide names of the activity screens.

// PActivity/ActivityPage
declare function PublishActivity(): void;
declare function AttendActivity(): void;

// the activity lists (showWorkList is a twin of the to-do list's, in mobile-home.d.ts)
/** The activity whose detail page opens next; each list sets it to "" when it opens. */
declare var PActivityOID: string;
/** Tab of the joining list: false 未报名, true 已报名. */
declare var g_isSubmit: boolean;
/** Tab of the activities by type: 7, 4 or 11. */
declare var g_ActivityType: number;
declare function inita(isSubmit: boolean, tab: HTMLElement | string): void;
declare function changeli(type: number, tab: HTMLElement | string): void;
declare function participate(id: string): void;
declare function LoadActivityList(): void;
/** The portal home page's activity panel loader. */
declare function LoadActivityList(activityType: unknown, domId: unknown): void;
declare function reportappraisal(): void;
declare function ActivityDetail(id: string): void;

// PActivity/PublishActivityList (showMeetingList and submit are the meeting list's twins, in party.d.ts)
declare function showActivityDetail(id: string): void;
declare function isPublished(): void;
declare function createMeeting(): void;

// PLittleWishes
/** The wish that the wish pages show next. */
declare var littlewishesOId: string;
declare function mywish(): void;
declare function cometrue(): void;
declare function showPLittleWishesList(keywords: string, isClear: boolean): void;
declare function showLittleWishesList(keywords: string, isClear: boolean): void;
/** Opens a wish: the help form from the wishes to fulfil, the wish alone from my wishes. */
declare function showUserEdit(id: string): void;
declare function helpthem(): void;

// PConversation (StartConversation is the shell's, in mobile-shell.d.ts; submit, showMeetingList and showMeetingDetail are twins in party.d.ts)
/** The id under which the new talk is saved: the fresh record's, or "". */
declare var PConversationOID: string;
/** The talk that Details shows. */
declare var conversationID: string;
declare function MyConversation(): void;

// PSudyNote
/** The study record that a detail page shows; shared by experiences and notes. */
declare var noteID: string;
/** The fresh experience that the form fills; "" until the server gave it. */
declare var exprienceOID: string;
declare function no_join_li(): void;
declare function join_li(): void;
declare function wf_save(): void;
declare function btnSave(): void;
declare function btnBack(): void;
/** Tab of the note list: 0 still to submit, 1 submitted. */
declare var isupload: number;
/** The note on the edit page; "" until it has arrived. */
declare var StudyNoteOID: string;
declare function no_up_li(): void;
declare function up_li(): void;

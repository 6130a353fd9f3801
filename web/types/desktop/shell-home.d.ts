// Page-wide names of the site shells' home lists, statistic tips, user box and exit
// (Content/Styles/defaultjs, meetroomsite, party-site), and of their dialog pages.

/** Default shell: appends the latest sent and received documents and the key matters to their lists. */
declare function InitializeData(): void;
/** Party shell: replaces the news, activity, notice and little-wish lists. */
declare function InitListData(): void;
/** The shell's home lists, one loader each, for its start to run as tasks of their own (InitializeData or InitListData at once). */
declare var HomeListLoaders: Array<() => void>;
/** Queues the shell's start-up loaders: the first after the first paint, each in a task of its own, in order. */
declare function afterFirstPaint(...steps: Array<() => unknown>): void;
/** Party shell: writes the statistic tips into the elements the page declares as tips. */
declare function Initdatatips(): void;
// getPersonInfo() (writes "欢迎：" and the user's name into LoginUser) is declared with the me tab's, phone/mobile-home.d.ts
/** The exit dialog: 退出, 注销, 取消. */
declare function IndexOut(): void;
declare function Support(): void;
declare function About(): void;
/** The person centre (default and room shells) or the personal-data form (party shell). */
declare function PersonInfo(): void;
declare function ChagePersonalPWD(): void;
/** Default shell: the sent document's detail dialog. */
declare function senddetail(id: string): void;
/** Default shell: the received document's detail dialog. */
declare function receiveFileLink(id: string): void;
declare function showAnalysisOrg(): void;
declare function showAnalysisMember(): void;
declare function showMeetingMember(): void;
declare function showTaskNember(): void;
declare function showNoteNember(): void;
declare function showActivityNember(): void;
declare function shownewsNember(): void;
declare function showStudyMaterials(): void;

// Page-wide names of the study materials, leader commemorations, news and received notices.

// PDF engine (Content/Vendor/pdfjs.js) and its viewer component (Content/Vendor/pdfjs-viewer.js)
declare var pdfjsLib: typeof import('pdfjs-dist');
declare var pdfjsViewer: typeof import('pdfjs-dist/web/pdf_viewer.mjs');

// KStudy/StudyHomeList
/** The StudyType sent with the list: "" for all types, else 7, 1 or 5. */
declare var studyType: string | number;
/** The study material whose detail page opens next. */
declare var studyID: string;
// showMeetingList is the meeting list's twin (party.d.ts)
declare function showStudyDetail(studyOID: string, fileType: unknown): void;
declare function studyType1(): void;
declare function studyType2(): void;
declare function studyType3(): void;

// KStudy/PDFDetail, PDFDetail2
declare function ShowPDF(): void;

// KStudy/VideoDetail (its InitControl is declared with the approval pages', approval/check-pages.d.ts)
declare function setSource(url: string): void;
declare function setWidthAndLength(): void;
declare function returnAndClose(): void;

// KLeaderBirth/LeaderList
/** The leader whose biography opens next. */
declare var LeaderOid: string;
declare function godetail(leaderOID: string): void;

// PNews/NewList (showNewsDetail and PNewsOID are the home tab's, in mobile-home.d.ts)
/** The news type of the chosen tab: 1, 2 or 3. */
declare var newsType: number;
declare function newsType1(): void;
declare function newsType2(): void;
declare function newsType3(): void;

// PNotice/MyNoticeList (showWorkList is a twin of the to-do list's, in mobile-home.d.ts; showMeetingDetail of
// the meeting list's, in party.d.ts)
/** The notice whose detail page opens next. */
declare var noticeID: string;
// its init() is declared with the OA to-do page's (approval/check-pages.d.ts)

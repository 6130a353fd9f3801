// Page-wide names of the online exam pages (list, paper detail, exam, review).
type ExamCountdown = import('../../lib/shared/flip-countdown').Countdown;

/** The test card and its paper that the next exam screen works on. */
declare var TestCardID: string;
declare var PaperId: string;
/** The list's tab: "False" to take, "True" taken. */
declare var g_isubmit: string;
/** The exam screen's clock; each opening replaces it. */
declare var countdown: ExamCountdown | undefined;
/** The review's paper and test card. */
declare var pId: string;
declare var tcID: string;

// KExamTestCard/List (showNewsDetail(testCardId, paperId) fits the home tab's declaration)
declare function changtab(value: string, tab?: Element): void;

// KExamTestCard/PaperDetail
declare function startexam(): void;

// KExamTestCard/StartExam (init is declared with the news pages)
declare function FillAnswer(): void;
declare function btn_subsingle(fieldId: string, letter: string, guideId: string): void;
declare function btn_submulti(fieldId: string, letter: string, guideId: string): void;
declare function OnInput(event: Event, guideId: string, fieldId: string): void;
declare function btn_subtemp(): void;
declare function btn_submit(): void;
declare function btn_callback(): void;
declare function showleadmenu(): void;

// KExamTestCard/CheckExam
declare function getAnalysis(testCardId: string, paperId: string): void;

// My online exams in two tabs, to take and taken: a paper detail opens for an
// exam to take, the review for one taken. No search bar; failures show nothing.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { cutTitle } from '../../../../lib/shared/text';

interface TestCardRow {
  TestCardID: string;
  PaperId: string;
  TestTitle: string;
  TimeLimitBegin: string;
  TimeLimitEnd: string;
}

const VIEWS = 'Areas/ExaminationSystem/MobileViews/KExamTestCard/';
const TAB_OF: Record<string, string> = { False: 'notSubmitted', True: 'submitted' };

const list = PartyListPage<TestCardRow>({
  path: () => `/ExaminationSystem/KExamTestCard/ListJsonForGrid?isSubmit=${encodeURIComponent(window.g_isubmit)}`,
  search: false,
  failure: 'none',
  row: {
    icon: { src: 'Content/Mobile/Images/party/exam.svg' },
    title: (c) => cutTitle(c.TestTitle, 23),
    sub: (c) => `${c.TimeLimitBegin ?? ''} - ${c.TimeLimitEnd ?? ''}`,
    subClass: 'exam-row-time',
  },
  tap: (c) => showNewsDetail(c.TestCardID, c.PaperId),
  tabs: [
    { id: 'notSubmitted', select: () => { window.g_isubmit = 'False'; } },
    { id: 'submitted', select: () => { window.g_isubmit = 'True'; } },
  ],
});

function changtab(value: string): void {
  const tab = TAB_OF[value];
  if (tab) list.showTab(tab);
}

/** The review of a taken exam, or the paper detail of one to take. */
function showNewsDetail(testCardId: string, paperId?: unknown): void {
  $(window).off('scroll');
  window.TestCardID = String(testCardId ?? '');
  window.PaperId = String(paperId ?? '');
  location.hash = `#!/${VIEWS}${window.g_isubmit === 'True' ? 'CheckExam' : 'PaperDetail'}.html`;
}

window.g_isubmit = 'False';
list.open();

Object.assign(window, { changtab, showNewsDetail } satisfies Partial<typeof globalThis>);
// The list's loader keeps the shared name of the list loaders, with its own arguments.
Object.assign(window, { showWorkList: list.load });

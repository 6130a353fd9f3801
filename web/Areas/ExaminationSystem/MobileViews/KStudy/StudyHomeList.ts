// Study materials: three study types over a searchable party list; a row
// opens the video or the PDF page of the material.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { cutTitle } from '../../../../lib/shared/text';
import { kitAlert } from '../../../../lib/phone/kit/widget-kit';

interface StudyRow {
  KStudyOID: string;
  StudyName: string;
  FileType: string;
  StudyType: string;
  Editorial_Dept: string;
}

const DETAIL = '#!/Areas/ExaminationSystem/MobileViews/KStudy/';

const fileIcon = (fileType: unknown) =>
  String(fileType) === '1' ? 'Content/images/mp4.png' : String(fileType) === '2' ? 'Content/images/pdf.png' : 'Content/images/file.png';

const list = PartyListPage<StudyRow>({
  path: '/ExaminationSystem/KStudy/ListJsonForGridMultiSearch',
  auth: false,
  failure: 'none',
  fields: () => ({ StudyType: window.studyType }),
  row: {
    icon: { src: (s) => fileIcon(s.FileType), className: 'study-row-icon' },
    title: (s) => cutTitle(s.StudyName, 20),
    sub: (s) => `${s.StudyType ?? ''} - ${s.Editorial_Dept ?? ''}`,
  },
  tap: (s) => showStudyDetail(s.KStudyOID, s.FileType),
});

const DETAIL_PAGE: Record<string, string> = { 1: 'VideoDetail', 2: 'PDFDetail' };

/** Another kind of file stays on the list, which keeps its scroll paging. */
function showStudyDetail(studyOID: string, fileType: unknown): void {
  window.studyID = studyOID;
  const page = DETAIL_PAGE[String(fileType)];
  if (!page) { kitAlert('学习材料加载失败！'); return; }
  $(window).off('scroll');
  location.hash = `${DETAIL}${page}.html`;
}

// A type switch lists page 1 of the type without keywords; the search box keeps its text.
const chooseType = (type: string | number) => () => {
  window.studyType = type;
  list.reload('');
};
const studyType1 = chooseType(7);
const studyType2 = chooseType(1);
const studyType3 = chooseType(5);

window.studyType = '';
list.open();

Object.assign(window, {
  showMeetingList: list.load, showStudyDetail, studyType1, studyType2, studyType3,
} satisfies Partial<typeof globalThis>);

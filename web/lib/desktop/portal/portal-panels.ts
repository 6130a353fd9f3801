// The portal home page's list panels: one descriptor per list loader (endpoint, fields, rows,
// row text and its cut, opener) over one panel renderer. Each panel shows the newest records
// of the first page; a failed request or a reply that is no list leaves its element as it was.
import { cutTitle } from '../../shared/text';
import { getList } from '../intranet/intranet-framework';

type Row = Record<string, unknown>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The detail page of a record in a new window; the id encoded on its own. */
const detail = (page: string) => (id: unknown) => void window.open(`/HomeRiradOdeduvid/${page}?_id=${encodeURIComponent(text(id))}`);

export const gotoNewsDetails = detail('PartyNewsDetail');
export const gotoActivityDetails = detail('PartyActivityDetail');
export const gotoMeetingDetails = detail('PartyMeetingDetail');
export const gotoNoteDetails = detail('PartyNoteDetail');
export const gotoRulesDetails = detail('PartyRulesDetail');
export const gotoRegimeDetails = detail('PartyRegimeDetail');
export const gotoPostionDetails = detail('PartyPositionConstructionDetail');
export const gotoSupervisionDetails = detail('PartySupervisionDetail');
export const gotoConnectDetails = detail('PartyConnectDetail');
export const gotoConversationDetails = detail('PartyConversationDetail');

export function gotoUncrruptedGovDetails(id: unknown): void {
  window.open(`/ExaminationSystem/KStudy/DetailForUncrruptedGov?KeyValue=${encodeURIComponent(text(id))}`);
}

/** A study material in its viewer, in a new window: the video viewer for FileType "1", else the document viewer. */
export function gotoStudyMaterialDetails(id: unknown, fileType?: unknown): void {
  window.open(`/ExaminationSystem/KStudy/${text(fileType) === '1' ? 'VideoDetail' : 'PDFDetail'}?StudyID=${encodeURIComponent(text(id))}`);
}

/** Row texts: a field cut at n characters with "...", a note with its author, a talk never cut. */
export const cutField = (field: string, n: number) => (row: Row) => cutTitle(row[field], n);
export const noteText = (row: Row) => `${cutTitle(row.NoteTitle, 25)}-${text(row.UserName)}`;
export const talkText = (row: Row) => `${text(row.TalkerUserName)}与${text(row.TalkedUserName)}的谈话记录`;

export interface PanelDescriptor {
  /** The page-wide loader. */
  loader: string;
  path: string;
  /** The loader's arguments in order: "domId" is the target element, any other is sent as a field of that name. */
  args: readonly string[];
  /** Fields with fixed values. */
  fixed?: ReadonlyArray<readonly [string, unknown]>;
  /** The target of a loader without a domId. */
  dom?: string;
  rows: number;
  id: string;
  text: (row: Row) => string;
  open: (id: unknown, row: Row) => void;
}

export const PANELS: PanelDescriptor[] = [
  { loader: 'InitNewsList', path: '/RiradOdeduvid/PNews/GetListByType', args: ['newsType', 'keywords', 'domId'], rows: 6, id: 'PNewsOID', text: cutField('Title', 23), open: gotoNewsDetails },
  { loader: 'LoadActivityList', path: '/RiradOdeduvid/PActivity/ListJsonForGrid', args: ['ActivityType', 'domId'], rows: 6, id: 'PActivityOID', text: cutField('ActivityName', 23), open: gotoActivityDetails },
  { loader: 'LoadHomeMeetingList', path: '/RiradOdeduvid/PMeeting/ListCompanyMeetForGrid', args: ['MeetingType', 'domId'], rows: 6, id: 'PMeetingOID', text: cutField('MeetingName', 23), open: gotoMeetingDetails },
  { loader: 'LoadRuleList', path: '/RiradOdeduvid/PRules/ListJsonForGrid', args: ['rulesType', 'domId'], rows: 6, id: 'PRulesOID', text: cutField('RulesName', 23), open: gotoRulesDetails },
  { loader: 'LoadRegimeList', path: '/RiradOdeduvid/PRegime/ListJsonForBranch', args: ['isPublic', 'domId'], rows: 6, id: 'PRegimeOID', text: cutField('RegimeName', 23), open: gotoRegimeDetails },
  { loader: 'LoadPPostionList', path: '/RiradOdeduvid/PPositionConstruction/ListJsonForGrid', args: [], dom: 'pposition-div', rows: 5, id: 'PositionConstructionOID', text: cutField('Title', 23), open: gotoPostionDetails },
  { loader: 'SHYKMeetingList', path: '/RiradOdeduvid/PMeeting/ListBranchMeetForGrid', args: ['meetingType', 'domId'], rows: 6, id: 'PMeetingOID', text: cutField('MeetingName', 23), open: gotoMeetingDetails },
  { loader: 'JJJCMeetingList', path: '/RiradOdeduvid/PMeeting/ListPublicMeeting', args: ['MeetingType', 'domId'], fixed: [['isPublic', 1]], rows: 10, id: 'PMeetingOID', text: cutField('MeetingName', 23), open: gotoMeetingDetails },
  { loader: 'SupervisionList', path: '/RiradOdeduvid/PSupervision/ListJsonForGrid', args: ['domId'], rows: 10, id: 'PSupervisionOID', text: cutField('Title', 23), open: gotoSupervisionDetails },
  { loader: 'DFLZ_StudyList', path: '/ExaminationSystem/KStudy/ListJsonForGridByBusiType', args: [], fixed: [['BusiType', 2]], dom: 'dflz-StudyMaterials', rows: 10, id: 'KStudyOID', text: cutField('StudyName', 23), open: gotoUncrruptedGovDetails },
  { loader: 'StudyNoteList', path: '/RiradOdeduvid/PSudyNote/ListJsonForGrid', args: ['Scale', 'NoteType', 'domId'], fixed: [['isUpload', 1]], rows: 10, id: 'PSudyNoteOID', text: noteText, open: gotoNoteDetails },
  { loader: 'ShowConnectPeopleList', path: '/RiradOdeduvid/PConnectPeople/ListJsonForBranch', args: ['domId'], fixed: [['StartFlowFlag', 1]], rows: 10, id: 'PConnectPeopleOID', text: cutField('PConnectPeopleTheme', 25), open: gotoConnectDetails },
  { loader: 'ShowConversationList', path: '/RiradOdeduvid/PConversation/ListBranchConversation', args: ['domId'], fixed: [['StartFlowFlag', 1]], rows: 10, id: 'PConversationOID', text: talkText, open: gotoConversationDetails },
  { loader: 'LoadStudyMaterialList', path: '/ExaminationSystem/KStudy/ListJsonForGridByBusiType', args: ['domId'], fixed: [['BusiType', 1]], rows: 10, id: 'KStudyOID', text: cutField('StudyName', 23), open: (id, row) => gotoStudyMaterialDetails(id, row.FileType) },
];

/** The request's fields: the loader's own, then the first page of the newest records. */
export function panelFields(d: PanelDescriptor, values: readonly unknown[]): Array<readonly [string, unknown]> {
  const own = d.args.flatMap((name, i) => (name === 'domId' ? [] : [[name, values[i] ?? ''] as const]));
  return [...own, ...(d.fixed ?? []), ['rows', d.rows], ['page', 1], ['records', 0], ['sidx', 'Sys_CreateTime'], ['sord', 'Desc']];
}

/** The panel's list: one link per row, its text as text. */
export function panelList(d: PanelDescriptor, rows: readonly Row[], doc: Document = document): HTMLUListElement {
  const ul = doc.createElement('ul');
  ul.className = 'panel-list';
  for (const row of rows) {
    const li = doc.createElement('li');
    const a = doc.createElement('a');
    a.href = 'javascript:void(0)';
    a.textContent = d.text(row);
    a.addEventListener('click', (e) => { e.preventDefault(); d.open(row[d.id], row); });
    li.appendChild(a);
    ul.appendChild(li);
  }
  return ul;
}

export async function loadPanel(d: PanelDescriptor, values: readonly unknown[]): Promise<void> {
  const target = d.dom ?? text(values[d.args.indexOf('domId')]);
  const reply = await getList(d.path, panelFields(d, values));
  const el = document.getElementById(target);
  if (reply && el) el.replaceChildren(panelList(d, reply.rows));
}

/** The page-wide loaders, by name. */
export const panelLoaders = (): Record<string, (...values: unknown[]) => void> =>
  Object.fromEntries(PANELS.map((d) => [d.loader, (...values: unknown[]) => void loadPanel(d, values)]));

/** The start-up's list loads: loader and arguments, 23 panels. */
export const STARTUP_PANELS: ReadonlyArray<readonly [string, ...unknown[]]> = [
  ['InitNewsList', 1, '', 'news-1'],
  ['LoadActivityList', 7, 'Activity-1'], ['LoadActivityList', 4, 'Activity-2'], ['LoadActivityList', 10, 'Activity-3'],
  ['LoadHomeMeetingList', 6, 'meeting-1'], ['LoadHomeMeetingList', 9, 'meeting-2'],
  ['LoadRuleList', 1, 'rule-1'], ['LoadRuleList', 2, 'rule-2'], ['LoadRuleList', 3, 'rule-3'], ['LoadRegimeList', 1, 'rule-4'],
  ['LoadPPostionList'],
  ['SHYKMeetingList', 1, 'meeting-zbdydh'], ['SHYKMeetingList', 2, 'meeting-zbwyh'], ['SHYKMeetingList', 3, 'meeting-dxzh'], ['SHYKMeetingList', 4, 'meeting-dk'],
  ['StudyNoteList', 2, '笔记', 'study-note'], ['StudyNoteList', 2, '心得', 'study-exprience'],
  ['ShowConnectPeopleList', 'connectPeopleList'], ['ShowConversationList', 'conversationList'],
  ['JJJCMeetingList', 10, 'meeting-jjjchy'], ['SupervisionList', 'zjwz'], ['DFLZ_StudyList'], ['LoadStudyMaterialList', 'studyMaterials'],
];

/** The menu freezes at the top from 372 px of scrolling; the content keeps its place by a 114 px margin. */
export const FREEZE_AT = 372;
export const menuFrozen = (scrollTop: number) => scrollTop >= FREEZE_AT;

/** The party-affairs disclosure links: command and the page that takes the branch id last. */
export const DISCLOSURE_LINKS: ReadonlyArray<readonly [string, string]> = [
  ['dydhMeeting', '/RiradOdeduvid/PBusinessOpen/MeetingOpen?mType=1&OrgID='], ['zwhMeeting', '/RiradOdeduvid/PBusinessOpen/MeetingOpen?mType=2&OrgID='],
  ['dxzhMeeting', '/RiradOdeduvid/PBusinessOpen/MeetingOpen?mType=3&OrgID='], ['zbdkMeeting', '/RiradOdeduvid/PBusinessOpen/MeetingOpen?mType=4&OrgID='],
  ['connectPeople', '/RiradOdeduvid/PConnectPeople/QueryListForBranch?BranchID='], ['Conversation', '/RiradOdeduvid/PConversation/QueryListForBranch?BranchID='],
  ['ShowJJFZ', '/SysModule/TUser/PartySearchUserList?Type=JJFZ&BranchID='], ['ShowFZDX', '/SysModule/TUser/PartySearchUserList?Type=FZDX&BranchID='],
  ['ShowYBDY', '/SysModule/TUser/PartySearchUserList?Type=YBDY&BranchID='], ['AppraisalDetail', '/RiradOdeduvid/PAppraisal/OrgAppraisalList?BranchID='],
  ['PartyFeeDetail', '/RiradOdeduvid/PaymentRecords/PartyPaymentRecordsList?OrgID='], ['BranchMember', '/SysModule/TUser/PartyUserList?BranchID='],
  ['BranchRegime', '/RiradOdeduvid/PRegime/QueryList?BranchID='],
];

/** A disclosure command: the branch chosen in Orglist, or the alert when none is. */
export const disclosureCommand = (page: string) => (): boolean | void => {
  const branch = (document.getElementById('Orglist') as HTMLSelectElement | null)?.value ?? '';
  if (!branch) { window.alert('请选择要党支部！'); return false; }
  window.open(`${page}${encodeURIComponent(branch)}`);
};

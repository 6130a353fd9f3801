// My study notes: still to submit (they open the edit page) and submitted (they open the detail page).
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { handOver } from '../../../../lib/phone/lists/list-view';
import { STUDY, studyRow, type StudyRow } from '../../../../lib/phone/party/study';

const list = PartyListPage<StudyRow>({
  path: '/RiradOdeduvid/PSudyNote/ListJsonForGrid',
  // isUpload is read from window at each call, so the same path serves both tabs: 0 for no_up_li,
  // 1 for up_li.
  fields: () => ({ Scale: '1', NoteType: '笔记', isUpload: window.isupload }),
  row: studyRow((s) => `${s.OrgName ?? ''} - 提交截止时间：${s.ValidFinishTime ?? ''}`),
  // The target page depends on the tab, so the hand-over is put together at the moment of the tap:
  // with isupload 1 the route ends in MyNoteDetail.html, with 0 in MyNoteEdit.html.
  tap: (s) => handOver({ global: 'noteID', key: 'PSudyNoteOID', route: `${STUDY}${window.isupload === 1 ? 'MyNoteDetail' : 'MyNoteEdit'}.html` }, s.PSudyNoteOID),
  tabs: [{ id: 'no_up_li', select: () => { window.isupload = 0; } }, { id: 'up_li', select: () => { window.isupload = 1; } }],
});

// Set before opening, since fields reads it for the request.
window.isupload = 0;
list.open();

const no_up_li = () => list.showTab('no_up_li');
const up_li = () => list.showTab('up_li');

Object.assign(window, { no_up_li, up_li } satisfies Partial<typeof globalThis>);

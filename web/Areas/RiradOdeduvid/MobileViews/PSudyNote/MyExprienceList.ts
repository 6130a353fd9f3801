// My study experiences: the submitted ones as a list, and a form for a new
// one whose photos go up under the fresh record's id once the server gave it.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { request, RequestFailure } from '../../../../lib/phone/shell/request-layer';
import { kitToast } from '../../../../lib/phone/kit/widget-kit';
import { STUDY, sendStudy, studyRow, userFields, type StudyRow } from '../../../../lib/phone/party/study';
import { fieldText } from '../../../../lib/phone/forms/phone-form';
import { parseReply } from '../../../../../contracts/common';

const EXPERIENCE_TYPE = 'e9fc1026-8a9b-4f9b-b86d-978a1a39bf70';
const SHOWN_TEXT = 2500;

/**
 * Both tabs share this page object: no_join_li stands for the list, while join_li names the
 * UploadExprience section as its form.
 */
const list = PartyListPage<StudyRow>({
  path: '/RiradOdeduvid/PSudyNote/ListJsonForGrid',
  fields: () => ({ Scale: '1', NoteType: '心得' }),
  row: studyRow((s) => `${s.OrgName ?? ''} - ${s.SubmitTime ?? ''}`),
  tap: { global: 'noteID', key: 'PSudyNoteOID', route: `${STUDY}MyExprienceDetail.html` },
  tabs: [{ id: 'no_join_li' }, { id: 'join_li', form: 'UploadExprience' }],
});

const upload = () => document.getElementById('wf_save') as HTMLButtonElement | null;

function wf_save(): void {
  // The photos are filed under the record's id, so a click before that id has arrived does
  // nothing.
  if (!window.exprienceOID) return;
  window.uploadImage('StudyExprience', window.exprienceOID, EXPERIENCE_TYPE, 'ExprienceContentImg');
}

/**
 * The checks run in order and the first one that fails shows its toast and ends the save, so
 * nothing is sent until title, text and photos are all present.
 */
function btnSave(): void {
  const text = fieldText('Backup1').trim();
  const box = document.getElementById('ExprienceContentImg');
  if (fieldText('NoteTitle') === '') { kitToast('学习心得标题不能为空', 'forbidden'); return; }
  if (text === '') { kitToast('学习心得内容', 'forbidden'); return; }
  // The photo box counts as empty when its markup holds nothing but whitespace: "\n  " shrinks to
  // "" and is refused, while a single img element passes.
  if (String(box?.innerHTML ?? '').replace(/\s/g, '') === '') { kitToast('请上传拍照图片', 'forbidden'); return; }
  // The photos travel as the box's HTML. StudyType comes after the spread of userFields, so the
  // value written here wins over a field of the same name from there.
  sendStudy('/RiradOdeduvid/PSudyNote/SubmitFormExprienceFromMobile', {
    KeyValue: window.exprienceOID, NoteTitle: fieldText('NoteTitle'), ExprienceContentImg: box?.innerHTML ?? '', Backup1: text,
    ...userFields(), StudyType: '学习心得',
  }, '保存失败');
}

const btnBack = () => Back_Window();

// The id is emptied before the request goes out, so until the reply arrives wf_save cannot file
// photos under the id of an earlier visit.
window.exprienceOID = '';
list.open();
// The empty KeyValue asks for a fresh record, whose id the later upload and save both use.
request('/RiradOdeduvid/PSudyNote/EntityJson', { method: 'POST', data: { KeyValue: '' } }).then((text) => {
  let record: { PSudyNoteOID?: unknown } | undefined;
  // A reply that cannot be parsed is treated like one that is no object: both end in the alert
  // below, which shows the start of the raw reply, at most 2500 characters, and leaves the id
  // empty.
  try { record = parseReply<{ PSudyNoteOID?: unknown }>(text); } catch { record = undefined; }
  if (!record || typeof record !== 'object') { window.alert(text.slice(0, SHOWN_TEXT)); return; }
  SetWebControls(record);
  window.exprienceOID = String(record.PSudyNoteOID ?? '');
  // Photos wait for their record: the upload opens once its id is known.
  const b = upload();
  // A record without an id gives an empty string here, and the button is then left as it was.
  if (b && window.exprienceOID) b.disabled = false;
}, (e: unknown) => { window.alert((e instanceof RequestFailure ? e.text : '').slice(0, SHOWN_TEXT)); });
window.initSortable();
$('#worklist').show();
$('#UploadExprience').hide();
upload()?.addEventListener('click', wf_save);
document.getElementById('btnSave')?.addEventListener('click', btnSave);
document.getElementById('btnBack')?.addEventListener('click', btnBack);

const no_join_li = () => list.showTab('no_join_li');
const join_li = () => list.showTab('join_li');

Object.assign(window, { no_join_li, join_li, wf_save, btnSave, btnBack } satisfies Partial<typeof globalThis>);

// Filling in one study note that the server set: its text and photos, then submitting it.
import { kitToast } from '../../../../lib/phone/kit/widget-kit';
import { sendStudy } from '../../../../lib/phone/party/study';
import { fieldText } from '../../../../lib/phone/forms/phone-form';

const NOTE_TYPE = 'D95BBDF0-06F0-4836-A227-7CFDFD2DE527';
const upload = () => document.getElementById('wf_save') as HTMLButtonElement | null;

function wf_save(): void {
  // Photos need the note's id; while it is empty the click is ignored.
  if (!window.StudyNoteOID) return;
  window.uploadImage('mStudyNote', window.StudyNoteOID, NOTE_TYPE, 'NoteContentImg');
}

function btnSave(): void {
  const text = fieldText('Backup1').trim();
  // The text is already trimmed, so one made only of spaces or line breaks is refused too. The
  // photos are not checked: a note can be submitted without them.
  if (text === '') { kitToast('学习笔记内容', 'forbidden'); return; }
  sendStudy('/RiradOdeduvid/PSudyNote/SubmitFormNoteFromMobile', {
    KeyValue: window.StudyNoteOID, NoteContentImg: document.getElementById('NoteContentImg')?.innerHTML ?? '', Backup1: text,
  }, '保存失败');
}

const btnBack = () => Back_Window();

// Cleared first, so that an id left from another note cannot be used when no noteID was handed
// over or the record brings none.
window.StudyNoteOID = '';
if (window.noteID) {
  window.AjaxJson('/RiradOdeduvid/PSudyNote/EntityJson', { KeyValue: window.noteID }, (record: { PSudyNoteOID?: unknown; NoteContentImg?: unknown }) => {
    // The pictures are taken out of the record before the controls are filled, so SetWebControls
    // never gets NoteContentImg. A null record becomes an empty object and the destructuring does
    // not throw.
    const { NoteContentImg: _pictures, ...fields } = record ?? {};
    SetWebControls(fields);
    window.StudyNoteOID = String(record?.PSudyNoteOID ?? '');
  });
}
// Photos wait for their note: the upload opens once its id is known.
const b = upload();
// This test runs once, straight after the AjaxJson call and outside its callback, so it relies on
// the callback having stored the id by then.
if (b && window.StudyNoteOID) b.disabled = false;
window.initSortable();
upload()?.addEventListener('click', wf_save);
document.getElementById('btnSave')?.addEventListener('click', btnSave);
document.getElementById('btnBack')?.addEventListener('click', btnBack);

Object.assign(window, { wf_save, btnSave, btnBack } satisfies Partial<typeof globalThis>);

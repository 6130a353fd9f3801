// What the study experience and study note pages share: the rows, the save of
// a form with its text checked as sent, and the detail page.
import type { PartyRow } from '../lists/party-list';
import { requestSync } from '../shell/request-layer';
import { serverUrl } from '../shell/session';
import { kitToast } from '../kit/widget-kit';
import { fillFields, type DetailField } from '../details/detail-fields';
import { isSuccessCode, parseReply, type CodeMessageReply } from '../../../../contracts/common';

export interface StudyRow { PSudyNoteOID: string; NoteTitle: string; OrgName?: string; SubmitTime?: string; ValidFinishTime?: string }

export const STUDY = '#!/Areas/RiradOdeduvid/MobileViews/PSudyNote/';
const SHOWN_TEXT = 2500;

/** A row: the picture, the title, and a small line under it. */
export const studyRow = (line: (s: StudyRow) => string): PartyRow<StudyRow> => ({
  className: 'study-row',
  icon: { src: 'Content/Mobile/Images/function/studyNote.png', size: 60 },
  title: (s) => String(s.NoteTitle ?? ''),
  sub: line,
});

/**
 * Sends a study save and answers it: only a success Code counts; any other
 * shows the server's words under the failure title and keeps the form.
 */
export function sendStudy(path: string, data: Record<string, unknown>, failureTitle: string): void {
  const sent = requestSync(path, { method: 'POST', data });
  if (!sent.ok) { window.alert(sent.text.slice(0, SHOWN_TEXT)); return; }
  let reply: CodeMessageReply | undefined;
  try { reply = parseReply<CodeMessageReply>(sent.text); } catch { reply = undefined; }
  if (!reply || typeof reply !== 'object') { window.alert(sent.text.slice(0, SHOWN_TEXT)); return; }
  if (!isSuccessCode(reply.Code)) { Alert_Com(failureTitle, String(reply.Message ?? '')); return; }
  kitToast('操作成功', 'success');
  Back_Window();
}

/** The user's fields that a study save carries. */
export const userFields = () => {
  const u = window.pageinfo?.user;
  return { UserID: String(u?.TUserOID ?? ''), UserName: String(u?.UserName ?? ''), CompanyID: String(u?.CompanyID ?? '') };
};

const DETAIL_FIELDS: DetailField[] = [
  { field: 'NoteTitle' }, { field: 'Backup1', kind: 'html' }, { field: 'SubmitTime' }, { field: 'UserName' }, { field: 'OrgName' },
  { field: 'ValidFinishTime' },
];

/** The detail page: the attachments are asked for whatever `noteID` holds; the record only for a set one. */
export function showStudy(root: ParentNode, emptyText?: string): void {
  const id = String(window.noteID ?? '');
  GetAppendixFileList(id, '');
  if (!id) return;
  window.AjaxJson('/RiradOdeduvid/PSudyNote/EntityJson', { KeyValue: id }, (record: Record<string, unknown>) => {
    // The text links its pictures under the server's "/Resource".
    const text = String(record?.Backup1 ?? '').split('/Resource').join(serverUrl('/Resource'));
    fillFields(root, { ...record, Backup1: text }, DETAIL_FIELDS);
    const box = root.querySelector('#Backup1');
    if (emptyText && text.trim() === '' && box) box.textContent = emptyText;
  });
}

// The sent-document body in the office control TANGER_OCX: create, open, save to the server (reading
// its reply), red-head template at the start, locking for Word and Excel, and the saved mark. The
// control's active document is read when a call runs, never kept from the start of the page.
import type { ActiveDocumentApi, OfficeControlElement } from '../../../../platform/office/control-api';

export const SAVE_DOC_PATH = '/OAModule/OADOC_SendFile/SaveDoc';
export const BODY_SAVED = '正文保存成功';
export const BODY_NOT_SAVED = '正文保存失败';
const WORD = 1;
const EXCEL = 2;
/** The selection's unit for the whole story: the cursor goes to the very start. */
const WHOLE_STORY = 6;
const NOT_PROTECTED = -1;
/** Word's protection that lets only form fields be filled in. */
const FORMS_ONLY = 2;

interface BodyPage {
  TANGER_OCX_OBJ?: OfficeControlElement | null;
  TANGER_OCX_DOC?: ActiveDocumentApi | null;
  IsFileOpened?: boolean;
  fileType?: number;
}
const page = window as unknown as BodyPage;
const control = (): OfficeControlElement | null => page.TANGER_OCX_OBJ ?? (document.getElementById('TANGER_OCX') as OfficeControlElement | null);
const password = () => String((window.AppSettings as Record<string, unknown> | undefined)?.OfficeProtectPassword ?? '');

export function intializePage(): void {
  const obj = document.getElementById('TANGER_OCX') as OfficeControlElement | null;
  page.TANGER_OCX_OBJ = obj;
  page.TANGER_OCX_DOC = obj?.ActiveDocument ?? null;
}

export function creatNewDoc(): void {
  control()?.CreateNew('Word.Document');
  page.IsFileOpened = true;
}

export function TANGER_OCX_OpenDoc(url: string): void {
  control()?.OpenFromURL(url);
  page.IsFileOpened = true;
}

export function closeDoc(): void { control()?.Close(); }

export function setFileOpenedOrClosed(flag: boolean): void {
  page.IsFileOpened = flag;
  page.fileType = control()?.DocType;
}

export function checkOpen(): void { window.alert(String(page.IsFileOpened)); }
export function checkEncoding(): void { window.alert(String(control()?.IsUseUTF8URL)); }

/** What a save reply says: whether the server took the body, and the text to show. */
export function saveReplyOf(text: string): { saved: boolean; message: string } {
  try {
    const r = JSON.parse(text) as { Code?: unknown; Message?: unknown };
    const saved = Number(r.Code) > 0;
    const message = typeof r.Message === 'string' && r.Message ? r.Message : '';
    return { saved, message: saved ? BODY_SAVED : message || BODY_NOT_SAVED };
  } catch {
    return { saved: false, message: BODY_NOT_SAVED };
  }
}

/** Uploads the body for the record and tells the user what the server said; true when it was taken. */
export function saveByUrl(id: string): boolean {
  const obj = control();
  let text = '';
  try {
    text = obj ? obj.SaveToURL(`${SAVE_DOC_PATH}?SendfileOID=${encodeURIComponent(id)}`, 'EDITFILE', '', 'newdoc.doc', 'myform', false) : '';
  } catch { text = ''; }
  const reply = saveReplyOf(text);
  window.alert(reply.message);
  return reply.saved;
}

/** True when the body has no unsaved changes (the control's saved mark). */
export function isSaveNeeded(): boolean {
  return control()?.ActiveDocument?.Saved !== false;
}

/** The red-head template in front of the text: the cursor to the very start, then the template. */
export function useTemplate(url: string): void {
  try {
    const obj = control();
    obj?.ActiveDocument?.Application.Selection.HomeKey(WHOLE_STORY);
    obj?.AddTemplateFromURL(url);
  } catch { /* the steps done stay done */ }
}

/** Locks or unlocks the body; true when the document ends up as asked. */
export function TANGER_OCX_SetReadOnly(flag: boolean): boolean {
  const obj = control();
  try {
    if (!obj) return false;
    if (flag) obj.IsShowToolMenu = false;
    const doc = obj.ActiveDocument;
    if (!doc) return false;
    if (obj.DocType === WORD) {
      if (!flag && doc.ProtectionType !== NOT_PROTECTED) doc.Unprotect();
      if (flag && doc.ProtectionType === NOT_PROTECTED) doc.Protect(FORMS_ONLY, true, password());
      return (doc.ProtectionType !== NOT_PROTECTED) === flag;
    }
    if (obj.DocType === EXCEL) {
      for (let i = 1; i <= doc.Sheets.Count; i++) {
        if (flag) doc.Sheets.Item(i).Protect(password(), true, true, true);
        else doc.Sheets.Item(i).Unprotect(password());
      }
      if (flag) doc.Application.ActiveWorkbook.Protect(password(), true);
      else doc.Application.ActiveWorkbook.Unprotect(password());
      return true;
    }
    return false;
  } catch {
    return false;
  }
}

// The list of sent documents with their three actions: edit the body (the dialog closes only when the
// body is saved), view it locked, and start the approval (after checking that there is a body).
import { SENDFILE_PATHS, bodyAddress, pageAddress } from '../../../../lib/approval/sendfile-record';
import { topWindow } from '../../../../lib/desktop/shell/top-window';
import { el, whenParsed } from '../../../../lib/shared/dom';

interface SendFileRow { OADOC_SendFileOID: string; Title: string; DocNO: string; DraftMan: string; DraftDeptName: string; Status: string; HasContent: boolean }

/**
 * These ids are also the keys by which frameOf finds a dialog's window among the top window's
 * frames, so they must differ from one another.
 */
const DIALOGS = { edit: 'SendFileDocDetail', view: 'SendFileDocView', start: 'SendFileStart' };
const EDIT_TITLE = '编辑发文表信息';

type EditorWindow = Window & { isDocSaved?: () => boolean; showUnsaved?: () => void };
const frameOf = (id: string) => (topWindow().frames as unknown as Record<string, EditorWindow | undefined>)[id];

/** The editing dialog closes only when its editor reports the body saved; otherwise the editor warns. */
function editorMayClose(id: string): boolean {
  const editor = frameOf(id);
  // Closing is allowed when there is no frame, when its page has not published isDocSaved (for
  // example, because it has not loaded), or when it reports the body saved. Only a falsy answer
  // from a loaded editor holds the dialog open.
  if (!editor || typeof editor.isDocSaved !== 'function' || editor.isDocSaved()) return true;
  editor.showUnsaved?.();
  return false;
}

function editBody(id: string): void {
  FullDialogWithClose(pageAddress(SENDFILE_PATHS.docDetail, { SendfileOID: id }), DIALOGS.edit, EDIT_TITLE, editorMayClose);
}

function viewBody(id: string): void {
  // CheckType 1 makes the editor page hide its save, template and fill buttons and ask for the
  // read-only lock. Nothing can be edited through those buttons, so no close check is passed.
  FullDialog(pageAddress(SENDFILE_PATHS.docDetail, { SendfileOID: id, CheckType: '1' }), DIALOGS.view, '查看正文');
}

function startFlow(row: SendFileRow): void {
  AjaxJson(bodyAddress(SENDFILE_PATHS.isTemp, row.OADOC_SendFileOID), {}, (reply: { Success?: unknown; Message?: unknown }) => {
    // Only a Success of exactly true goes on to the start page. Anything else, even the text
    // "true", shows the reply's message as a question, and a yes opens the body editor for the
    // same row.
    if (reply?.Success === true) {
      const url = pageAddress(SENDFILE_PATHS.start, {
        KeyValue: row.OADOC_SendFileOID, entityId: row.OADOC_SendFileOID, entityTypeId: String(AppSettings.SendFileEntityTypeId ?? ''),
        roleType: '', EntityTitle: row.Title, SubPjtid: '',
      });
      FullopenDialog(url, DIALOGS.start, '启动流程', (dialogId) => {
        // The list is refreshed first, then the dialog is asked to close itself through its own
        // closeDialog, if it has one.
        windowload();
        (frameOf(dialogId) as (Window & { closeDialog?: () => boolean }) | undefined)?.closeDialog?.();
      });
      return;
    }
    confirmDialog('云栈工坊提示', String(reply?.Message ?? ''), (yes) => { if (yes) editBody(row.OADOC_SendFileOID); });
  });
}

function rowOf(r: SendFileRow): HTMLTableRowElement {
  // Each button's handler closes over its own row, so a reload that rebuilds the rows also renews
  // the data the actions use.
  const action = (caption: string, cls: string, run: () => void) => {
    const b = el('button', { type: 'button', className: `btn btn-sm ${cls}` }, caption);
    b.addEventListener('click', run);
    return b;
  };
  return el('tr', { 'data-id': r.OADOC_SendFileOID },
    el('td', {}, r.Title), el('td', {}, r.DocNO), el('td', {}, r.DraftMan), el('td', {}, r.DraftDeptName), el('td', {}, r.Status),
    el('td', {}, r.HasContent ? '有' : '无'),
    el('td', { className: 'row-actions' },
      action('编辑正文', 'btn-outline-primary', () => editBody(r.OADOC_SendFileOID)),
      action('查看正文', 'btn-outline-secondary', () => viewBody(r.OADOC_SendFileOID)),
      action('启动流程', 'btn-outline-success', () => startFlow(r))));
}

function windowload(): void {
  AjaxJson(SENDFILE_PATHS.list, {}, (rows: SendFileRow[]) => {
    const body = document.querySelector('#sendFileList tbody')!;
    // All rows are replaced at once, so repeated loads never duplicate them; a reply that is not
    // an array leaves the table empty.
    body.replaceChildren(...(Array.isArray(rows) ? rows.map(rowOf) : []));
  });
}

whenParsed(windowload);

// The start page looks for windowload by this name on the list's window to refresh it after a
// start.
Object.assign(window, { windowload } satisfies Partial<typeof globalThis>);

// The body editor of a sent document: creates or opens the body, puts a red-head template at its
// start, fills the template's bookmarks from the record, saves; in view mode the body is locked.
import { whenParsed } from '../../../../lib/shared/dom';
import { SENDFILE_PATHS, bodyAddress } from '../../../../lib/approval/sendfile-record';
import { withQuery } from '../../../../lib/approval/workflow-service';
import { topWindow } from '../../../../lib/desktop/shell/top-window';

const TEMPLET_DIALOG = { id: 'SelectTemplet', title: '选择模板', width: 800, height: 600 };
const TIPS: Record<string, string> = {
  btnSave: '保存正文', btnRedHead: '在正文开头套用红头模板', btnFill: '用发文信息填充模板中的书签', btnClose: '关闭本页',
  btnLocked: '文档已经被锁定，您将不能进行编辑，保存等操作', btnUnsaved: '文档存在未保存的内容，强行退出将丢失您编辑的内容！',
};

/**
 * The cast hides a null result, so an id that is not on the page throws at the first property
 * access.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const recordId = () => GetQuery('SendfileOID') ?? '';
/**
 * Null when the page has no such element, which is why fillTemplate tests it before setting
 * bookmarks.
 */
const control = () => document.getElementById('TANGER_OCX') as (HTMLElement & { SetBookmarkValue(name: string, text: string): void }) | null;

function isDocSaved(): boolean {
  return isSaveNeeded();
}

function showUnsaved(): void {
  byId('btnUnsaved').style.display = '';
}

/**
 * The unsaved marker goes away only when saveByUrl gives a truthy result; otherwise it stays as it
 * was.
 */
function save(): void {
  if (saveByUrl(recordId())) byId('btnUnsaved').style.display = 'none';
}

function redHead(): void {
  // The cover is shown before the dialog opens. It is lifted either once a template has been
  // applied or through the two callbacks handed to openDialogWithClose, so a new way out of the
  // dialog must lift it too.
  const cover = byId('controlCover');
  cover.hidden = false;
  const uncover = () => { cover.hidden = true; };
  openDialogWithClose(SENDFILE_PATHS.selectTemplet, TEMPLET_DIALOG.id, TEMPLET_DIALOG.title, TEMPLET_DIALOG.width, TEMPLET_DIALOG.height, (id) => {
    // The template dialog is reached as a frame of the top window under its dialog id. If that
    // frame does not offer acceptSelectTemp, the optional calls do nothing and no template is
    // applied.
    const picker = (topWindow().frames as unknown as Record<string, { acceptSelectTemp?: (cb: (templetId: string) => void) => void }>)[id];
    picker?.acceptSelectTemp?.((templetId) => {
      useTemplate(withQuery(SENDFILE_PATHS.openTemplet, { fileTempletOID: templetId }));
      uncover();
    });
  }, uncover, uncover);
}

/** Each bookmark named in the answer gets its text as it is; empty texts are skipped. */
function fillTemplate(): void {
  AjaxJson(bodyAddress(SENDFILE_PATHS.autoFill, recordId()), {}, (values: Record<string, unknown>) => {
    const obj = control();
    if (!obj || !values || typeof values !== 'object') return;
    for (const [name, value] of Object.entries(values)) {
      // Only empty string, null and undefined are skipped: a 0 or false still reaches its
      // bookmark, as "0" or "false".
      if (value === '' || value === null || value === undefined) continue;
      obj.SetBookmarkValue(name, String(value));
    }
  });
}

function closePage(): void {
  // An unsaved body keeps the page open and shows the marker instead of closing.
  if (!isDocSaved()) { showUnsaved(); return; }
  closeDialog();
}

function load(): void {
  intializePage();
  // The keys of TIPS are element ids, so each entry needs its element on the page: a missing one
  // throws here, before the buttons are bound and the body is loaded.
  for (const [id, tip] of Object.entries(TIPS)) byId(id).title = tip;
  const bind = (id: string, run: () => void) => byId(id).addEventListener('click', run);
  bind('btnSave', save); bind('btnRedHead', redHead); bind('btnFill', fillTemplate); bind('btnClose', closePage);
  AjaxJson(bodyAddress(SENDFILE_PATHS.checkContent, recordId()), {}, (reply: { Code?: unknown }) => {
    // Turning the code into a string lets 1 and "1" match alike. 1 creates a new body and 2 opens
    // the stored one; any other code, or no reply, opens nothing.
    const code = String(reply?.Code ?? '');
    if (code === '1') creatNewDoc();
    else if (code === '2') TANGER_OCX_OpenDoc(bodyAddress(SENDFILE_PATHS.openContent, recordId()));
  });
  if (GetQuery('CheckType') === '1') {
    for (const id of ['btnSave', 'btnRedHead', 'btnFill']) byId(id).style.display = 'none';
    // The marker tells the truth: it shows only when the body did lock.
    if (TANGER_OCX_SetReadOnly(true)) byId('btnLocked').style.display = '';
  }
}

whenParsed(load);

// The list page calls these two by name on the editing dialog's window, so a rename here must be
// made there as well. Without isDocSaved, that page lets the dialog close unasked.
Object.assign(window, { isDocSaved, showUnsaved } satisfies Partial<typeof globalThis>);

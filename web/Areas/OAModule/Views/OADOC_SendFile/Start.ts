// The start of a sent document's approval: the record with its body, the process and the post to
// start it in, and the start itself.
import { SENDFILE_FIELDS, SENDFILE_PATHS, bodyAddress } from '../../../../lib/approval/sendfile-record';
import { el, whenParsed } from '../../../../lib/shared/dom';

const PATHS = { processes: '/SysModule/WorkFlow/ProcessList', posts: '/SysModule/WorkFlow/getStartRolelist', start: '/SysModule/WorkFlow/StartProcess' };
const NO_POST = '没有具体的岗位，无法启动流程！';
const START_DELAY_MS = 200;

const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
const option = (value: string, text: string) => el('option', { value }, text);

function recordForm(): HTMLElement {
  // Every control takes its record field's name as its id and is read-only, since this page only
  // shows the record.
  return el('table', { className: 'form-table' }, ...SENDFILE_FIELDS.map((f) => el('tr', {},
    el('th', {}, el('label', { for: f.field }, f.label)),
    el('td', {}, f.control === 'textarea' ? el('textarea', { id: f.field, rows: '2', readonly: true }) : el('input', { id: f.field, type: 'text', readonly: true })))));
}

/** The list page behind the dialog, reloaded after a start. */
function reloadList(): void {
  // Two candidates are tried in order: the parent window, then the top window's frame named by
  // tabiframeId. The try turns a failing frame lookup into undefined, so the search simply finds
  // nothing there.
  const lists = [ParentWindow(), (() => { try { return (top?.frames as unknown as Record<string, Window>)[tabiframeId()]; } catch { return undefined; } })()];
  for (const w of lists) {
    const reload = (w as (Window & { windowload?: () => void }) | null | undefined)?.windowload;
    // The first window with a windowload function is reloaded and the search ends; if neither has
    // one, nothing happens.
    if (typeof reload === 'function') { reload(); return; }
  }
}

function startProcess(): void {
  if (!CheckDataValid('#processBar')) return;
  const post = select('Role').value;
  // An empty list of posts gives an empty value, and the literal text "undefined" is treated the
  // same: the user is told and nothing is posted.
  if (!post || post === 'undefined') { window.alert(NO_POST); return; }
  const process = select('ProcessDefCode');
  // The values are read before the delay, so a change made in the form while the loading message
  // shows does not alter what is posted. The process name is the text of the selected option,
  // which keeps it paired with the code.
  const fields = {
    entityid: GetQuery('KeyValue'), EntityTypeId: GetQuery('entityTypeId'), Role: post, EntityTitle: GetQuery('EntityTitle'),
    ProcessDefCode: process.value, ProcessDefName: process.selectedOptions[0]?.textContent ?? '',
  };
  Loading(true, '正在启动...');
  // The short timer gives the browser a chance to paint the loading message before the request
  // begins.
  window.setTimeout(() => AjaxJson(PATHS.start, fields, (reply: { Code?: unknown; Message?: unknown }) => {
    tipDialog(reply?.Message, 3, reply?.Code);
    // The list is reloaded while this dialog is still open, because reloadList finds its target
    // from this window. Message, reload and close run for every reply, whatever its Code.
    reloadList();
    closeDialog();
  }), START_DELAY_MS);
}

function load(): void {
  intializePage();
  // The form must be in the page before the record arrives, or SetWebControls would have no
  // controls to fill.
  document.getElementById('recordForm')!.replaceChildren(recordForm());
  const processes = select('ProcessDefCode');
  // The prompt has an empty value and stays first, since the processes are appended after it.
  processes.replaceChildren(option('', '==请选择流程=='));
  AjaxJson(PATHS.processes, { entityTypeId: GetQuery('entityTypeId') }, (list: Array<{ ProcessDefCode: string; ProcessDefName: string }>) => {
    if (Array.isArray(list)) processes.append(...list.map((p) => option(p.ProcessDefCode, p.ProcessDefName)));
  });
  const key = GetQuery('KeyValue');
  if (key) {
    AjaxJson(SENDFILE_PATHS.entity, { KeyValue: key }, (record: Record<string, unknown>) => {
      SetWebControls(record);
      // The record's own id opens the body; the key from the address stands in when the record
      // carries none.
      TANGER_OCX_OpenDoc(bodyAddress(SENDFILE_PATHS.openContent, String(record.OADOC_SendFileOID ?? key)));
    });
  }
  // The posts of the drafting department, which the record has just filled in.
  const posts = select('Role');
  posts.replaceChildren();
  // The department is read from the page as this call is made, so it must stay below the record
  // request. No prompt option is added here, so the browser preselects the first post.
  AjaxJson(PATHS.posts, { orgId: (document.getElementById('DraftDept') as HTMLInputElement).value }, (list: Array<{ TRoleOID: string; TRoleName: string }>) => {
    if (Array.isArray(list)) posts.append(...list.map((r) => option(r.TRoleOID, r.TRoleName)));
  });
  for (const tab of Array.from(document.querySelectorAll<HTMLElement>('.tab_list_top > [data-panel]'))) {
    tab.addEventListener('click', () => {
      Tabchange(tab.dataset.panel ?? '');
      // Attachments are fetched when their tab is clicked, and again at each further click.
      if (tab.dataset.panel === 'file') GetAppendixFiles();
    });
  }
  document.getElementById('btnStart')!.addEventListener('click', startProcess);
}

whenParsed(load);

// The attachment editor reads the record from these two page globals.
Object.assign(window, { entityId: GetQuery('entityId'), entityTypeId: GetQuery('entityTypeId') } satisfies Partial<typeof globalThis>);

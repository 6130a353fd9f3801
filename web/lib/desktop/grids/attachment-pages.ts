// The server's attachment pages that the approval views show in their attachment
// frame: the list of a record's attachments with download links, and on the
// upload page also the upload and the removal of files. The record comes in the
// page's query as Entity and EntityType.
import type { AppendixFileRow, CodeMessageReply } from '../../../../contracts/common';
import { APPENDIX_LIST, downloadCell } from './flow-views';
import { siteAddress } from '../shell/site-path';
import { send } from '../shell/page-requests';

const SAVE_FILE = '/SysModule/TAppendixFile/SaveAppendixFile';
const DELETE_FILE = '/SysModule/TAppendixFile/DeleteAppendixFile';

export interface AppendixPage {
  /** The upload page offers upload and removal; the viewer only the list. */
  upload: boolean;
}

const cell = (...nodes: Array<Node | string>) => {
  const td = document.createElement('td');
  td.append(...nodes);
  return td;
};

/**
 * Both ids are read from the page address at each call, and a missing one becomes "". An empty
 * entity means there is no record: rows then asks for nothing and the upload form stays hidden.
 */
function record(): { entity: string; entityType: string } {
  return { entity: window.GetQuery('Entity') ?? '', entityType: window.GetQuery('EntityType') ?? '' };
}

/**
 * The list is returned straight after the AjaxJson call, so this works only if the callback has
 * run by then; a callback that came later would leave the table showing no attachments.
 */
function rows(): AppendixFileRow[] {
  const { entity, entityType } = record();
  let list: AppendixFileRow[] = [];
  if (!entity) return list;
  window.AjaxJson(APPENDIX_LIST, { EntityId: entity, EntityTypeId: entityType }, (reply: unknown) => {
    // A reply that is not an array counts as no attachments, and null or non-object entries are
    // dropped so that render can read fields from each row.
    list = Array.isArray(reply) ? (reply as AppendixFileRow[]).filter((r) => r && typeof r === 'object') : [];
  });
  return list;
}

/**
 * Rebuilds the whole table body from a fresh request, so it serves the first display as well as
 * the refresh after an upload or removal. Without the table it returns before asking the server.
 */
function render(page: AppendixPage): void {
  const body = document.querySelector<HTMLElement>('#appendixTable tbody');
  if (!body) return;
  const list = rows();
  if (list.length === 0) {
    const tr = document.createElement('tr');
    const td = cell('暂无附件信息');
    // Spans the name, date and action cells of a normal row.
    td.colSpan = 3;
    td.className = 'appendix-empty';
    tr.append(td);
    body.replaceChildren(tr);
    return;
  }
  body.replaceChildren(...list.map((f) => {
    const tr = document.createElement('tr');
    tr.dataset.id = String(f.AppendixFileId ?? '');
    const actions = cell(downloadCell(f.FilePath));
    if (page.upload) {
      const del = document.createElement('a');
      del.href = 'javascript:void(0)';
      del.className = 'appendix-delete';
      del.textContent = '删除';
      del.addEventListener('click', () => remove(page, f));
      actions.append(' ', del);
    }
    tr.append(cell(String(f.AppendixFileName ?? '')), cell(String(f.UploadDate ?? '')), actions);
    return tr;
  }));
}

function remove(page: AppendixPage, f: AppendixFileRow): void {
  window.confirmDialog('信息提示', `确定删除附件“${String(f.AppendixFileName ?? '')}”吗？`, (yes) => {
    if (!yes) return;
    window.AjaxJson(DELETE_FILE, { AppendixFileId: f.AppendixFileId }, (reply: CodeMessageReply) => {
      window.tipDialog(reply.Message, 3, reply.Code);
      // Runs whatever the reply's Code, so the table shows the server's list even after a refused
      // removal.
      render(page);
    });
  });
}

async function upload(page: AppendixPage): Promise<void> {
  const input = document.getElementById('uploadFile') as HTMLInputElement | null;
  const files = Array.from(input?.files ?? []);
  if (files.length === 0) { window.tipDialog('请选择要上传的文件', 3, 0); return; }
  const { entity, entityType } = record();
  const form = new FormData();
  form.append('Entity', entity);
  form.append('EntityType', entityType);
  for (const f of files) form.append('file', f, f.name);
  window.Loading(true, '正在上传附件...');
  let reply: CodeMessageReply | null = null;
  let failure = '';
  const answer = await send(siteAddress(SAVE_FILE, location.href), { method: 'POST', body: form });
  try { reply = JSON.parse(answer.text) as CodeMessageReply; } catch { failure = answer.text; }
  // An error status with a readable JSON body still counts as a reply. Otherwise the body text is
  // shown, then the status, then statusText: a 500 with an empty body gives "500", a status of 0
  // gives statusText.
  if (!answer.ok && !reply) failure = answer.text || (answer.status ? String(answer.status) : answer.statusText);
  window.Loading(false);
  if (!reply) { window.alertDialog(failure.slice(0, 2500), -1); return; }
  window.tipDialog(reply.Message, 3, reply.Code);
  // Emptied after any readable reply, so a second click does not send the same files again; after
  // an unreadable one the choice stays for another try.
  if (input) input.value = '';
  render(page);
}

/** Shows the record's attachments and, on the upload page, wires the upload button. */
export function startAppendixPage(page: AppendixPage): void {
  const form = document.getElementById('uploadForm');
  if (form) form.hidden = !page.upload || !record().entity;
  if (page.upload) document.getElementById('btnUpload')?.addEventListener('click', () => { void upload(page); });
  render(page);
}

// Sent documents (发文): the list, the record, and its body: the check whether one exists, the open and
// the download, the upload from the body editor, the bookmark values for the red-head template, the
// check before a start, and the end of the flow. Bodies are read by the record's readers and written
// only by its drafter or the owner of an open work item on it.
import type { SignedInContext } from '../../http.js';
import { detailAction, type ActionTable } from '../../actions.js';
import { RULES, own, touches } from '../../access.js';
import { ok, refused, workflow } from '../../workflow/index.js';
import { officeRecords } from '../../workflow/office.js';
import { SENDFILE_ENTITY_TYPE_ID, SENDFILE_FIELDS, sendFileBodies, sendFiles, type SendFileRecord } from '../../seed/oa/sendfile.js';

const AREA = '/OAModule/OADOC_SendFile';
const METHODS = ['POST', 'GET'];
/** The body file name the editor uploads; the stored body is .docx whatever it is called. */
const DOWNLOAD_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const recordOf = (ctx: SignedInContext, field: string): SendFileRecord | undefined =>
  sendFiles(ctx.store).find((r) => r.OADOC_SendFileOID === (ctx.fields[field] ?? ''));

export function register(actions: ActionTable): void {
  // The signed-in user's sent documents: those they may read, newest first.
  actions.on(METHODS, `${AREA}/ListJson`, own, (ctx) => sendFiles(ctx.store)
    .filter((r) => RULES.processRecords.read(ctx, r.OADOC_SendFileOID, SENDFILE_ENTITY_TYPE_ID) === true)
    .sort((a, b) => b.Sys_CreateTime.localeCompare(a.Sys_CreateTime))
    .map((r) => ({ ...r, HasContent: sendFileBodies(ctx.store).has(r.OADOC_SendFileOID) })));

  // The phone's record lists keep sent documents of their own; one record action answers for both.
  const allSendFiles = (ctx: SignedInContext) => [...sendFiles(ctx.store), ...officeRecords(ctx.store, 'sendFiles')] as unknown as Array<Record<string, unknown>>;
  actions.add(detailAction(`${AREA}/EntityJson`, allSendFiles, {
    key: 'OADOC_SendFileOID', missing: '发文不存在', methods: METHODS, touches: touches.readsRecord('KeyValue'),
  }));

  actions.on(METHODS, `${AREA}/CheckContent`, touches.readsRecord('SendfileOID'), (ctx) => {
    const rec = recordOf(ctx, 'SendfileOID');
    if (!rec) return refused('-1', '发文不存在');
    return sendFileBodies(ctx.store).has(rec.OADOC_SendFileOID) ? { Code: '2', Message: '已有正文' } : { Code: '1', Message: '尚无正文' };
  });

  const body = (ctx: SignedInContext, download: boolean) => {
    const rec = recordOf(ctx, 'SendfileOID');
    const file = rec && sendFileBodies(ctx.store).get(rec.OADOC_SendFileOID);
    if (!rec || !file) { ctx.reply.code(404).type('text/plain; charset=utf-8'); return '正文不存在'; }
    ctx.reply.type(download ? DOWNLOAD_TYPE : 'application/octet-stream');
    if (download) ctx.reply.header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(`${rec.Title || '正文'}.docx`)}`);
    return file.data;
  };
  const bodyRefusal = { status: 404, body: '正文不存在' };
  actions.on(METHODS, `${AREA}/OpenContent`, { ...touches.readsRecord('SendfileOID'), refusal: bodyRefusal }, (ctx) => body(ctx, false));
  actions.on(METHODS, `${AREA}/DownLoadContent`, { ...touches.readsRecord('SendfileOID'), refusal: bodyRefusal }, (ctx) => body(ctx, true));

  actions.on('POST', `${AREA}/SaveDoc`, touches.writesBody('SendfileOID'), (ctx) => {
    const rec = recordOf(ctx, 'SendfileOID');
    if (!rec) return refused('-1', '发文不存在');
    const file = ctx.files.find((f) => f.field === 'EDITFILE');
    if (!file || file.data.length === 0) return refused('-1', '没有收到正文');
    sendFileBodies(ctx.store).set(rec.OADOC_SendFileOID, { name: file.filename, data: file.data });
    return ok('正文保存成功');
  });

  // Bookmark name → text: every field of the record, empty ones as "".
  actions.on(METHODS, `${AREA}/GetAutoFillTemp`, touches.readsRecord('SendfileOID'), (ctx) => {
    const rec = recordOf(ctx, 'SendfileOID');
    if (!rec) return refused('-1', '发文不存在');
    return Object.fromEntries(SENDFILE_FIELDS.map((f) => [f, rec[f] ?? '']));
  });

  actions.on(METHODS, `${AREA}/IsTempContent`, touches.readsRecord('SendfileOID'), (ctx) => {
    const rec = recordOf(ctx, 'SendfileOID');
    if (!rec) return { Success: false, Message: '发文不存在' };
    if (!sendFileBodies(ctx.store).has(rec.OADOC_SendFileOID)) return { Success: false, Message: '该发文还没有正文，是否现在编辑正文？' };
    return { Success: true, Message: '' };
  });

  // After the last activity's completion: the document is issued. Only a finished process ends here.
  actions.on(METHODS, `${AREA}/SendFileWorkFlowEnd`, touches.readsRecord('SendFileOid'), (ctx) => {
    const rec = recordOf(ctx, 'SendFileOid');
    if (!rec) return refused('-1', '发文不存在');
    const insts = workflow(ctx.store).instancesOfEntity(rec.OADOC_SendFileOID, SENDFILE_ENTITY_TYPE_ID);
    if (!insts.some((i) => i.state === 'completed') || insts.some((i) => i.state === 'running')) return refused('0', '发文流程尚未结束');
    rec.Status = '已发文';
    return ok('流程结束');
  });
}

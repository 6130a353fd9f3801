// Sent documents (发文): the list, the record, and its body: the check whether one exists, the open and
// the download, the upload from the body editor, the bookmark values for the red-head template, the
// check before a start, and the end of the flow. Bodies are read by the record's readers and written
// only by its drafter or the owner of an open work item on it. And the phone's record lists and
// deletion, the default shell's latest sent documents and their detail dialog (kept in a small
// collection of their own, "homeSendFiles").
import type { ActionContext, SignedInContext } from '../../http.js';
import { detailAction, type ActionTable } from '../../actions.js';
import { RULES, own, shared, touches } from '../../access/index.js';
import { serverPage } from '../../pages.js';
import { officeActions, officeKind } from '../../office/record-actions.js';
import { seedSendFiles, type SeedSendFile } from '../../seed/desktop/home.js';
import { ok, refused, workflow } from '../../workflow/index.js';
import { officeRecords } from '../../workflow/office.js';
import { SENDFILE_ENTITY_TYPE_ID, SENDFILE_FIELDS, sendFileBodies, sendFiles, type SendFileRecord } from '../../seed/oa/sendfile.js';

const METHODS = ['POST', 'GET'];
/** The body file name the editor uploads; the stored body is .docx whatever it is called. */
const DOWNLOAD_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const SEND_FILE = officeKind({ records: (s) => officeRecords(s, 'sendFiles'), key: 'OADOC_SendFileOID', title: 'Title', creator: 'Sys_CreateUserID', missing: '发文不存在' });
const homeSendFiles = (ctx: ActionContext) => ctx.store.collection<SeedSendFile[]>('homeSendFiles', () => structuredClone(seedSendFiles));

const recordOf = (ctx: SignedInContext, field: string): SendFileRecord | undefined =>
  sendFiles(ctx.store).find((r) => r.OADOC_SendFileOID === (ctx.fields[field] ?? ''));

export function register(actions: ActionTable): void {
  // The signed-in user's sent documents: those they may read, newest first.
  actions.on(METHODS, '/OAModule/OADOC_SendFile/ListJson', own, (ctx) => sendFiles(ctx.store)
    .filter((r) => RULES.processRecords.read(ctx, r.OADOC_SendFileOID) === true)
    .sort((a, b) => b.Sys_CreateTime.localeCompare(a.Sys_CreateTime))
    .map((r) => ({ ...r, HasContent: sendFileBodies(ctx.store).has(r.OADOC_SendFileOID) })));

  // The phone's record lists keep sent documents of their own; one record action answers for both.
  const allSendFiles = (ctx: SignedInContext) => [...sendFiles(ctx.store), ...officeRecords(ctx.store, 'sendFiles')] as unknown as Array<Record<string, unknown>>;
  actions.add(detailAction('/OAModule/OADOC_SendFile/EntityJson', allSendFiles, {
    key: 'OADOC_SendFileOID', missing: '发文不存在', methods: METHODS, touches: touches.readsRecord('KeyValue'),
  }));

  actions.on(METHODS, '/OAModule/OADOC_SendFile/CheckContent', touches.readsRecord('SendfileOID'), (ctx) => {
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
  actions.on(METHODS, '/OAModule/OADOC_SendFile/OpenContent', { ...touches.readsRecord('SendfileOID'), refusal: bodyRefusal }, (ctx) => body(ctx, false));
  actions.on(METHODS, '/OAModule/OADOC_SendFile/DownLoadContent', { ...touches.readsRecord('SendfileOID'), refusal: bodyRefusal }, (ctx) => body(ctx, true));

  actions.on('POST', '/OAModule/OADOC_SendFile/SaveDoc', touches.writesBody('SendfileOID'), (ctx) => {
    const rec = recordOf(ctx, 'SendfileOID');
    if (!rec) return refused('-1', '发文不存在');
    const file = ctx.files.find((f) => f.field === 'EDITFILE');
    if (!file || file.data.length === 0) return refused('-1', '没有收到正文');
    sendFileBodies(ctx.store).set(rec.OADOC_SendFileOID, { name: file.filename, data: file.data });
    return ok('正文保存成功');
  });

  // Bookmark name → text: every field of the record, empty ones as "".
  actions.on(METHODS, '/OAModule/OADOC_SendFile/GetAutoFillTemp', touches.readsRecord('SendfileOID'), (ctx) => {
    const rec = recordOf(ctx, 'SendfileOID');
    if (!rec) return refused('-1', '发文不存在');
    return Object.fromEntries(SENDFILE_FIELDS.map((f) => [f, rec[f] ?? '']));
  });

  actions.on(METHODS, '/OAModule/OADOC_SendFile/IsTempContent', touches.readsRecord('SendfileOID'), (ctx) => {
    const rec = recordOf(ctx, 'SendfileOID');
    if (!rec) return { Success: false, Message: '发文不存在' };
    if (!sendFileBodies(ctx.store).has(rec.OADOC_SendFileOID)) return { Success: false, Message: '该发文还没有正文，是否现在编辑正文？' };
    return { Success: true, Message: '' };
  });

  // After the last activity's completion: the document is issued. Only a finished process ends here.
  actions.on(METHODS, '/OAModule/OADOC_SendFile/SendFileWorkFlowEnd', touches.readsRecord('SendFileOid'), (ctx) => {
    const rec = recordOf(ctx, 'SendFileOid');
    if (!rec) return refused('-1', '发文不存在');
    const insts = workflow(ctx.store).instancesOfEntity(rec.OADOC_SendFileOID, SENDFILE_ENTITY_TYPE_ID);
    if (!insts.some((i) => i.state === 'completed') || insts.some((i) => i.state === 'running')) return refused('0', '发文流程尚未结束');
    rec.Status = '已发文';
    return ok('流程结束');
  });

  actions.add(...officeActions(SEND_FILE, {
    lists: ['/OAModule/OADOC_SendFile/GetMySendFilesJsonForGrid', '/OAModule/OADOC_SendFile/ListJsonForGrid', '/OAModule/OADOC_SendFile/ListRelativeSelfJsonForGrid'],
    delete: '/OAModule/OADOC_SendFile/Delete',
  }));

  actions.on('POST', '/OAModule/OADOC_SendFile/GetSendfilesForHome', shared, (ctx) =>
    [...homeSendFiles(ctx)].sort((a, b) => b.Sys_CreateTime.localeCompare(a.Sys_CreateTime)).map((f) => ({ Title: f.Title, OADOC_SendFileOID: f.OADOC_SendFileOID })));
  actions.on('GET', '/OAModule/OADOC_SendFile/Detail', shared, (ctx) => {
    const f = homeSendFiles(ctx).find((x) => x.OADOC_SendFileOID === String(ctx.fields.KeyValue ?? ''));
    return f
      ? serverPage(ctx.reply, '发文表明细信息', [['文件标题', f.Title], ['文号', f.DocNO], ['拟稿部门', f.DraftDeptName], ['拟稿人', f.DraftMan], ['拟稿时间', f.Sys_CreateTime]])
      : serverPage(ctx.reply, '发文表明细信息', [], '没有找到该发文');
  });
}

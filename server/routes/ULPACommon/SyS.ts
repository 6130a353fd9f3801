// The office file pages: the existence check (with the acknowledgement text the control sends), the
// open of a stored document, and the upload. Table and column come only from the whitelist; only the
// record's drafter may upload its document.
import type { ActionTable } from '../../actions.js';
import { OFFICE_TABLES, fileKey, officeAckText, officeFiles, officeRecords } from '../../office/documents.js';
import type { SignedInContext } from '../../http.js';
import { creates, touches } from '../../access/index.js';

interface OfficeFileReply { code: number; message: string }

/** The record a request names, or the reply that refuses it. */
function target(ctx: SignedInContext, oidField: 'OID' | 'RecordID'): { table: string; field: string; oid: string } | OfficeFileReply {
  const { TableName = '', FileField = '' } = ctx.fields;
  const oid = ctx.fields[oidField] ?? '';
  const table = OFFICE_TABLES[TableName];
  if (!table) return { code: 401, message: '数据库表不存在' };
  if (!table.fileFields.includes(FileField)) return { code: 300, message: '文件字段配置错误' };
  if (!officeRecords(ctx.store)[TableName]!.some((r) => r.OID === oid)) return { code: 400, message: '指定文档不存在' };
  return { table: TableName, field: FileField, oid };
}

export function register(actions: ActionTable): void {
  // Read by the record's readers; the check and the open answer for ids that name nothing themselves.
  actions.on(['GET', 'POST'], '/ULPACommon/SyS/ULPAFileDownload.aspx', touches.readsRecord('OID'), (ctx) => {
    const t = target(ctx, 'OID');
    const ac = ctx.fields.ac ?? '';
    if (ac === 'check') {
      if (ctx.fields.ACK !== officeAckText()) return { code: 300, message: '校验失败' } satisfies OfficeFileReply;
      if ('code' in t) return t;
      return officeFiles(ctx.store).has(fileKey(t.table, t.field, t.oid)) ? { code: 0, message: '' } : { code: 400, message: '指定文档不存在' };
    }
    if ('code' in t) return t;
    const file = officeFiles(ctx.store).get(fileKey(t.table, t.field, t.oid));
    if (!file) return { code: 400, message: '指定文档不存在' };
    ctx.reply.type('application/octet-stream');
    return file.data;
  });

  actions.on('POST', '/ULPACommon/SyS/ULPAFileUpload.aspx', creates('officeDocuments'), (ctx): OfficeFileReply => {
    if (ctx.fields.Action !== 'Upload2DB') return { code: 300, message: '上传动作配置错误' };
    const t = target(ctx, 'RecordID');
    if ('code' in t) return t;
    const rec = officeRecords(ctx.store)[t.table]!.find((r) => r.OID === t.oid)!;
    if (rec.Drafter !== ctx.user.TUserOID) return { code: 500, message: '只有拟稿人可以保存该文档' };
    const file = ctx.files.find((f) => f.field === 'FileData');
    if (!file) return { code: 500, message: '没有收到文档' };
    officeFiles(ctx.store).set(fileKey(t.table, t.field, t.oid), { name: file.filename, data: file.data });
    return { code: 0, message: '' };
  });
}

// Attachment files of records: the download behind each attachment's
// FilePath, and the upload and removal that the attachment pages use.
import { Refusal } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { ok, refused, workflow } from '../../workflow/index.js';
import { touches } from '../../access/index.js';

/** Types a browser would render in the site's origin are sent as plain downloads. */
const ACTIVE_TYPES = /html|xml|svg|javascript|ecmascript/i;

export function register(actions: ActionTable): void {
  actions.on(['GET'], '/SysModule/TAppendixFile/DownloadFile', touches.readsAttachment('AppendixFileId'), (ctx) => {
    const a = workflow(ctx.store).state.attachments.find((x) => x.AppendixFileId === (ctx.fields.AppendixFileId ?? ''));
    if (!a) throw new Refusal(404, '附件不存在');
    ctx.reply
      .type(!a.mimetype || ACTIVE_TYPES.test(a.mimetype) ? 'application/octet-stream' : a.mimetype)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(a.name)}`);
    return Buffer.from(a.content, 'base64');
  });

  // Multipart: the record in Entity and EntityType, one or more file parts.
  actions.on(['POST'], '/SysModule/TAppendixFile/SaveAppendixFile', touches.uploads('Entity', 'EntityType'), (ctx) => {
    const { user } = ctx;
    const entityId = ctx.fields.Entity ?? '';
    if (!entityId) return refused('-1', '缺少业务数据');
    if (!ctx.files.length) return refused('0', '请选择要上传的文件');
    const wf = workflow(ctx.store);
    // The quota was counted while the files arrived.
    const saved = ctx.files.map((f) => wf.addAttachment({
      entityId, entityTypeId: ctx.fields.EntityType ?? '', name: f.filename.split(/[\\/]/).pop() || '附件',
      mimetype: f.mimetype, content: f.data.toString('base64'), uploadedBy: user.TUserOID,
    }));
    return ok('上传成功', { AppendixFileId: saved.map((a) => a.AppendixFileId).join(',') });
  });

  // Only the one who uploaded a file removes it.
  actions.on(['POST'], '/SysModule/TAppendixFile/DeleteAppendixFile', touches.removesAttachment('AppendixFileId'), (ctx) => {
    const { user } = ctx;
    const list = workflow(ctx.store).state.attachments;
    const i = list.findIndex((x) => x.AppendixFileId === (ctx.fields.AppendixFileId ?? ''));
    if (i < 0) return refused('-1', '附件不存在');
    if (list[i]!.uploadedBy !== user.TUserOID) return refused('-1', '只能删除本人上传的附件');
    list.splice(i, 1);
    return ok('删除成功');
  });
}

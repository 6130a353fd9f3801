// Attachment files of records: the download behind each attachment's FilePath.
import type { ActionTable } from '../../http.js';
import { Refusal, requireUser } from '../../http.js';
import { workflow } from '../../workflow/index.js';

export function register(actions: ActionTable): void {
  actions.on(['GET'], '/SysModule/TAppendixFile/DownloadFile', (ctx) => {
    requireUser(ctx);
    const a = workflow(ctx.store).state.attachments.find((x) => x.AppendixFileId === (ctx.fields.AppendixFileId ?? ''));
    if (!a) throw new Refusal(404, '附件不存在');
    ctx.reply
      .type(a.mimetype || 'application/octet-stream')
      .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(a.name)}`);
    return Buffer.from(a.content, 'base64');
  });
}

// Document templates: the list that the template picker shows, and a template's file.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { fileTemplets } from '../../seed/oa/sendfile.js';

export function register(actions: ActionTable): void {
  // The file contents in data are left out of the list; the picker gets just the id, name and
  // memo.
  actions.on(['POST', 'GET'], '/SysModule/TDOC_FileTemplet/ListJson', shared, (ctx) =>
    fileTemplets(ctx.store).map(({ TDOC_FileTempletOID, TempletName, Memo }) => ({ TDOC_FileTempletOID, TempletName, Memo })));

  // A refused request gets the same status and text as an unknown template below, so the two
  // answers look alike.
  actions.on(['GET', 'POST'], '/SysModule/TDOC_FileTemplet/OpenTempFile', { ...shared, refusal: { status: 404, body: '模板不存在' } }, (ctx) => {
    const t = fileTemplets(ctx.store).find((x) => x.TDOC_FileTempletOID === (ctx.fields.fileTempletOID ?? ''));
    if (!t) { ctx.reply.code(404).type('text/plain; charset=utf-8'); return '模板不存在'; }
    // Sent as plain bytes, whatever kind of document the template is.
    ctx.reply.type('application/octet-stream');
    return t.data;
  });
}

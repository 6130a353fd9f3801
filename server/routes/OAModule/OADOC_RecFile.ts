// Received documents (收文): the phone's record lists, the deletion and the
// record; the default shell's latest received documents and their detail
// dialog (kept in a small collection of their own, "homeRecFiles").
import type { ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { menuPage, serverPage } from '../../pages.js';
import { officeRecords } from '../../workflow/office.js';
import { officeActions, officeKind } from '../../office/record-actions.js';
import { seedRecFiles, type SeedRecFile } from '../../seed/desktop/home.js';

const REC_FILE = officeKind({
  records: (s) => officeRecords(s, 'recFiles'), key: 'OADOC_RecFileOID', title: 'Title', creator: 'Sys_CreateUserID',
  mine: (r, user) => r.Receivers.includes(user), missing: '收文不存在',
});
const homeRecFiles = (ctx: ActionContext) => ctx.store.collection<SeedRecFile[]>('homeRecFiles', () => structuredClone(seedRecFiles));

export function register(actions: ActionTable): void {
  actions.add(...officeActions(REC_FILE, {
    lists: ['/OAModule/OADOC_RecFile/MyListForGrid', '/OAModule/OADOC_RecFile/ListJsonForGrid', '/OAModule/OADOC_RecFile/ListRelativeSelfJsonForGrid'],
    delete: '/OAModule/OADOC_RecFile/Delete', details: ['/OAModule/OADOC_RecFile/EntityJsonCheckOnly'],
  }));

  actions.on('POST', '/OAModule/OADOC_RecFile/GetRecfilesForHome', shared, (ctx) =>
    [...homeRecFiles(ctx)].sort((a, b) => b.Sys_CreateTime.localeCompare(a.Sys_CreateTime)).map((f) => ({ Title: f.Title })));
  actions.on('GET', '/OAModule/OADOC_RecFile/Detail', shared, (ctx) => {
    const f = homeRecFiles(ctx).find((x) => x.OADOC_RecFileOID === String(ctx.fields.entityId ?? ''));
    return f ? serverPage(ctx.reply, '收文信息', [['文件标题', f.Title], ['收文时间', f.Sys_CreateTime]]) : serverPage(ctx.reply, '收文信息', [], '没有找到该收文');
  });
  // The platform's list page that the demo menu opens.
  actions.on('GET', '/OAModule/OADOC_RecFile/Index', shared, menuPage('收文登记'));
}

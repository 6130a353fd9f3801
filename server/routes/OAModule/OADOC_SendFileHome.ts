// The default shell's document lists: the latest sent and received documents, and the
// two detail dialogs their rows open. Sent documents are kept in a small collection of
// their own here ("homeSendFiles").
import type { ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access.js';
import { serverPage } from '../../pages.js';
import { seedRecFiles, seedSendFiles, type SeedRecFile, type SeedSendFile } from '../../seed/desktop/home.js';

/**
 * Answers two lists and two detail dialogs from two named store collections. The lists go through
 * newest and are then cut to a few fields; the dialogs find one row by id and render it with
 * serverPage, or a message when none matches. Each collection starts from a clone, so changing its
 * rows leaves the seed constants untouched.
 */
const sendFiles = (ctx: ActionContext) => ctx.store.collection<SeedSendFile[]>('homeSendFiles', () => structuredClone(seedSendFiles));
const recFiles = (ctx: ActionContext) => ctx.store.collection<SeedRecFile[]>('homeRecFiles', () => structuredClone(seedRecFiles));
/**
 * Sorts a copy, because sort works in place and would reorder the stored collection. Times compare
 * as text, so they need one zero-padded format: "2024-9-30" would come before "2024-10-01".
 */
const newest = <T extends { Sys_CreateTime: string }>(all: T[]) => [...all].sort((a, b) => b.Sys_CreateTime.localeCompare(a.Sys_CreateTime));

export function register(actions: ActionTable): void {
  actions.on('POST', '/OAModule/OADOC_SendFile/GetSendfilesForHome', shared, (ctx) =>
    newest(sendFiles(ctx)).map((f) => ({ Title: f.Title, OADOC_SendFileOID: f.OADOC_SendFileOID })));
  actions.on('POST', '/OAModule/OADOC_RecFile/GetRecfilesForHome', shared, (ctx) => newest(recFiles(ctx)).map((f) => ({ Title: f.Title })));

  actions.on('GET', '/OAModule/OADOC_SendFile/Detail', shared, (ctx) => {
    const f = sendFiles(ctx).find((x) => x.OADOC_SendFileOID === String(ctx.fields.KeyValue ?? ''));
    return f
      ? serverPage(ctx.reply, '发文表明细信息', [['文件标题', f.Title], ['文号', f.DocNO], ['拟稿部门', f.DraftDeptName], ['拟稿人', f.DraftMan], ['拟稿时间', f.Sys_CreateTime]])
      : serverPage(ctx.reply, '发文表明细信息', [], '没有找到该发文');
  });
  actions.on('GET', '/OAModule/OADOC_RecFile/Detail', shared, (ctx) => {
    // The id arrives as entityId here, but as KeyValue in the sent-document dialog.
    const f = recFiles(ctx).find((x) => x.OADOC_RecFileOID === String(ctx.fields.entityId ?? ''));
    return f ? serverPage(ctx.reply, '收文信息', [['文件标题', f.Title], ['收文时间', f.Sys_CreateTime]]) : serverPage(ctx.reply, '收文信息', [], '没有找到该收文');
  });
}

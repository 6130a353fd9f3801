// The actions that every kind of office record has, built for the paths each
// controller writes out: its three lists (mine, all, related to me), its
// deletion and its record by id, all rows over the store's collections.
// Mine: created by the session's user (received documents: received by them).
// Related: created by them, or they hold or held a work item or an opinion in
// the record's process. A record is deleted only by its creator or by the
// administrator role, and only while no process of it runs.
import type { SignedInContext } from '../http.js';
import { detailAction, listAction, type ActionRow } from '../actions.js';
import type { Store } from '../store.js';
import type { CodeMessageReply } from '../../contracts/common.js';
import { inProcess, isAdmin, processPeople } from '../workflow/office.js';
import { own, touches, type Access } from '../access/index.js';

export interface OfficeKind<T extends object> {
  records: (store: Store) => T[];
  key: keyof T & string;
  /** The field that `keywords` are matched in. */
  title: keyof T & string;
  /** The field that names the record's creator. */
  creator: keyof T & string;
  /** Mine, when it is not "created by the user". */
  mine?: (record: T, userId: string) => boolean;
  missing: string;
  /** Records that go with a deleted one (purchase lines). */
  cascade?: (store: Store, id: string) => void;
}

type Rec = Record<string, unknown>;

/** A kind, as the builders take it. */
export const officeKind = <T extends object>(k: OfficeKind<T>) => k as unknown as OfficeKind<Rec>;

/** True when the user is the record's creator or has taken part in its process. */
export function relatedTo(k: OfficeKind<Rec>, store: Store, record: Rec, userId: string): boolean {
  if (record[k.creator] === userId) return true;
  return processPeople(store, String(record[k.key]), String(record.ProcInstId ?? '')).has(userId);
}

/** The three lists of a kind, newest first, ten a page: the user's own, all the user may read, and related to the user. */
function officeLists(k: OfficeKind<Rec>, paths: { mine: string; all: string; related: string }): ActionRow[] {
  const list = (path: string, access: Access, filter?: (r: Rec, ctx: SignedInContext) => boolean) =>
    listAction<Rec>(path, (ctx) => k.records(ctx.store), {
      touches: access, filter, search: k.title, sort: { by: 'Sys_CreateTime', dir: 'desc' }, paging: { rows: 10 },
    });
  const mine = k.mine ?? ((r: Rec, user: string) => r[k.creator] === user);
  return [
    list(paths.mine, own, (r, ctx) => mine(r, ctx.user.TUserOID)),
    list(paths.all, touches.listsRecords(k.key)),
    list(paths.related, own, (r, ctx) => relatedTo(k, ctx.store, r, ctx.user.TUserOID)),
  ];
}

/** The deletion of a record by `KeyValues`. */
export function officeDelete(k: OfficeKind<Rec>, path: string): ActionRow {
  return {
    methods: ['POST'],
    path,
    // The handler lets only the creator or an administrator delete, and never while a process runs.
    touches: own,
    handler: (ctx: SignedInContext): CodeMessageReply => {
      const id = String(ctx.fields.KeyValues ?? '').trim();
      const all = k.records(ctx.store);
      const at = all.findIndex((r) => String(r[k.key]) === id);
      if (!id || at < 0) return { Code: '0', Message: '记录不存在' };
      if (all[at]![k.creator] !== ctx.user.TUserOID && !isAdmin(ctx.user)) return { Code: '0', Message: '无权删除该记录' };
      if (inProcess(ctx.store, id)) return { Code: '0', Message: '流程进行中，不能删除' };
      all.splice(at, 1);
      k.cascade?.(ctx.store, id);
      return { Code: '1', Message: '删除成功' };
    },
  };
}

/** A record by `KeyValue`, read by the office-record read rule. */
const officeDetail = (k: OfficeKind<Rec>, path: string): ActionRow =>
  detailAction<Rec>(path, (ctx) => k.records(ctx.store), { touches: touches.readsRecord('KeyValue'), key: k.key, missing: k.missing });

/** A kind's actions at the paths its controller names: the lists (mine, all, related), the deletion and the records by id. */
export function officeActions(k: OfficeKind<Rec>, paths: { lists: [mine: string, all: string, related: string]; delete: string; details?: string[] }): ActionRow[] {
  const [mine, all, related] = paths.lists;
  return [...officeLists(k, { mine, all, related }), officeDelete(k, paths.delete), ...(paths.details ?? []).map((path) => officeDetail(k, path))];
}

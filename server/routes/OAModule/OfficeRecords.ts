// The OA record lists of the phone, one table for the seven kinds of office
// record: each kind's three list actions (mine, all, related to me), its
// deletion and its record actions, all rows over the store's collections.
// Mine: created by the session's user (received documents: received by them).
// Related: created by them, or they hold or held a work item or an opinion in
// the record's process. A record is deleted only by its creator or by the
// administrator role, and only while no process of it runs.
import type { SignedInContext } from '../../http.js';
import { detailAction, listAction, type ActionRow, type ActionTable } from '../../actions.js';
import type { Store } from '../../store.js';
import type { CodeMessageReply } from '../../../contracts/common.js';
import { inProcess, isAdmin, leaveRecords, officeRecords, processPeople } from '../../workflow/office.js';
import { own, touches, type Access } from '../../access/index.js';

export interface OfficeKind<T extends object> {
  controller: string;
  records: (store: Store) => T[];
  key: keyof T & string;
  /** The field that `keywords` are matched in. */
  title: keyof T & string;
  /** The field that names the record's creator. */
  creator: keyof T & string;
  /** Mine, when it is not "created by the user". */
  mine?: (record: T, userId: string) => boolean;
  lists: { mine: string; all: string; related: string };
  /** Record actions by id (`KeyValue`). */
  details: string[];
  missing: string;
  /** Records that go with a deleted one (purchase lines). */
  cascade?: (store: Store, id: string) => void;
}

const kind = <T extends object>(k: OfficeKind<T>) => k as unknown as OfficeKind<Record<string, unknown>>;

export const OFFICE_KINDS = [
  kind({
    controller: 'LeaveApply', records: leaveRecords, key: 'LeaveApplyOID', title: 'ApplyReason', creator: 'ApplyUserID',
    lists: { mine: 'ListJsonForGrid', all: 'ListJsonForGridForAll', related: 'ListRelativeSelfJsonForGrid' },
    // EntityJson (with its fresh record) is the leave controller's own.
    details: [], missing: '请假申请不存在',
  }),
  kind({
    controller: 'OADOC_RecFile', records: (s) => officeRecords(s, 'recFiles'), key: 'OADOC_RecFileOID', title: 'Title', creator: 'Sys_CreateUserID',
    mine: (r, user) => r.Receivers.includes(user),
    lists: { mine: 'MyListForGrid', all: 'ListJsonForGrid', related: 'ListRelativeSelfJsonForGrid' },
    details: ['EntityJsonCheckOnly'], missing: '收文不存在',
  }),
  kind({
    controller: 'OADOC_SendFile', records: (s) => officeRecords(s, 'sendFiles'), key: 'OADOC_SendFileOID', title: 'Title', creator: 'Sys_CreateUserID',
    lists: { mine: 'GetMySendFilesJsonForGrid', all: 'ListJsonForGrid', related: 'ListRelativeSelfJsonForGrid' },
    // Its record action is the sent-document pages' own (OADOC_SendFile.ts), which also knows these.
    details: [], missing: '发文不存在',
  }),
  kind({
    controller: 'OA_AssetApply', records: (s) => officeRecords(s, 'assetApplies'), key: 'OA_AssetApplyOID', title: 'AssetReason', creator: 'ApplyUserID',
    lists: { mine: 'ListJsonForGrid', all: 'ListJsonForGridForAll', related: 'ListRelativeSelfJsonForGrid' },
    details: ['EntityJsonForCheck', 'EntityJson'], missing: '采购申请不存在',
    cascade: (s, id) => {
      const lines = officeRecords(s, 'assetDetails');
      for (let i = lines.length - 1; i >= 0; i--) if (lines[i]!.OA_AssetApply_FK === id) lines.splice(i, 1);
    },
  }),
  kind({
    controller: 'OA_DailyAffairs', records: (s) => officeRecords(s, 'dailyAffairs'), key: 'OA_DailyAffairsOID', title: 'Title', creator: 'Sys_CreateUserID',
    lists: { mine: 'ListJsonForGrid', all: 'ListJsonForGridForAll', related: 'ListRelativeSelfJsonForGrid' },
    details: ['EntityJsonForCheck', 'EntityJson'], missing: '日常事务不存在',
  }),
  kind({
    controller: 'OA_AssetCheck', records: (s) => officeRecords(s, 'assetChecks'), key: 'OA_AssetCheckOID', title: 'CheckTheme', creator: 'Sys_CreateUserID',
    lists: { mine: 'ListJsonForGrid', all: 'ListJsonForGridForAll', related: 'ListRelativeSelfJsonForGrid' },
    // Its record actions, with the display and the stored purchase type, are the acceptance check's own (OA_AssetCheck.ts).
    details: [], missing: '采购验收不存在',
  }),
  kind({
    controller: 'OA_Seal', records: (s) => officeRecords(s, 'seals'), key: 'OA_SealOID', title: 'SealApplyReason', creator: 'Sys_CreateUserID',
    lists: { mine: 'ListJsonForGrid', all: 'ListJsonForGridForAll', related: 'ListRelativeSelfJsonForGrid' },
    details: ['EntityJsonForDetail'], missing: '印章申请不存在',
  }),
];

type Rec = Record<string, unknown>;

/** True when the user is the record's creator or has taken part in its process. */
export function relatedTo(k: OfficeKind<Rec>, store: Store, record: Rec, userId: string): boolean {
  if (record[k.creator] === userId) return true;
  return processPeople(store, String(record[k.key]), String(record.ProcInstId ?? '')).has(userId);
}

export function deleteRow(k: OfficeKind<Rec>): ActionRow {
  return {
    methods: ['POST'],
    path: `/OAModule/${k.controller}/Delete`,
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

/** The rows of one kind: three lists, the deletion and the record actions. */
export function officeRows(k: OfficeKind<Rec>): ActionRow[] {
  const base = `/OAModule/${k.controller}`;
  const list = (action: string, access: Access, filter?: (r: Rec, ctx: SignedInContext) => boolean) =>
    listAction<Rec>(`${base}/${action}`, (ctx) => k.records(ctx.store), {
      touches: access, filter, search: k.title, sort: { by: 'Sys_CreateTime', dir: 'desc' }, paging: { rows: 10 },
    });
  const mine = k.mine ?? ((r: Rec, user: string) => r[k.creator] === user);
  return [
    list(k.lists.mine, own, (r, ctx) => mine(r, ctx.user.TUserOID)),
    list(k.lists.all, touches.listsRecords(k.key)),
    list(k.lists.related, own, (r, ctx) => relatedTo(k, ctx.store, r, ctx.user.TUserOID)),
    deleteRow(k),
    ...k.details.map((action) => detailAction<Rec>(`${base}/${action}`, (ctx) => k.records(ctx.store), { touches: touches.readsRecord('KeyValue'), key: k.key, missing: k.missing })),
  ];
}

export function register(actions: ActionTable): void {
  for (const k of OFFICE_KINDS) actions.add(...officeRows(k));

  // The goods lines of a purchase application, newest first.
  actions.add(listAction('/OAModule/OA_AssetApplyDetail/ListJsonForGrid', (ctx) => officeRecords(ctx.store, 'assetDetails'), {
    touches: touches.readsRecord('OA_AssetApply_FK'), filter: (r, ctx) => r.OA_AssetApply_FK === (ctx.fields.OA_AssetApply_FK ?? ''),
    sort: { by: 'Sys_CreateTime', dir: 'desc' }, paging: { rows: 10 },
  }));

}

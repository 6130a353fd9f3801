// System users: the signed-in user's basic information, branch members, and
// the persons that the person picker offers.
//
// Actions of the person picker (the platform leaves their form to us):
// - POST /SysModule/TUser/GetUserListByOrgForSelectUser  fields `TOrganizeOID` and `kind` ("2": a party
//   organisation; empty: a company organisation). Reply: [{TUserOID, UserName}].
// - POST /SysModule/TUser/SearchUserForSelectUser  fields `keywords`, `orgids` and `kind` as for
//   GetOrgListForSelectUser (TOrganize.ts). Reply: [{TUserOID, UserName, OrganizeName}], the persons of
//   the offered organisations whose name contains the words, each person once (under the first organisation).
import { idList, keywordsOf } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { pageOf } from '../../paging.js';
import { kindOf, organizationsOf, personsOf } from '../../directory.js';
import { organizations, orgMembers } from '../../workflow/index.js';
import { orgsOfUser } from '../../workflow/orgs.js';
import { own, shared, touches } from '../../access.js';
import { branchMembers, memberRecord } from '../../members.js';
import { seedPersonalRecords } from '../../seed/people/personal.js';
import type { Store } from '../../store.js';

/** The demo users' full records (the personal data page's fields), over their member records. */
const personalRecords = (store: Store) => store.collection('personalRecords', () => structuredClone(seedPersonalRecords));

/** A PNG data URL's Base64 text, when it is one and its picture is under 1 MB. */
export function signatureOf(data: unknown): string | null {
  const m = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/.exec(String(data ?? ''));
  if (!m) return null;
  const bytes = Buffer.from(m[1]!, 'base64');
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes.length < 1024 * 1024 && bytes.subarray(0, 8).equals(png) ? m[1]! : null;
}

export function register(actions: ActionTable): void {
  // Stores the session user's own hand-written signature (Base64 PNG, without the data-URL prefix).
  actions.on(['POST'], '/SysModule/TUser/UpdSign', own, (ctx) => {
    const { user } = ctx;
    if (String(ctx.fields.uid ?? '') !== user.TUserOID) return { Code: '-1', Message: '只能上传本人的签名' };
    const sign = signatureOf(ctx.fields.data);
    if (!sign) return { Code: '-1', Message: '签名须为 1 MB 以内的 PNG 图片' };
    user.Sign = sign;
    return { Code: '1', Message: '签名上传成功' };
  });

  actions.on(['POST', 'GET'], '/SysModule/TUser/GetUserBasicInfo', own, (ctx) => {
    const { user } = ctx;
    return {
      Code: '1', Message: '', TUserOID: user.TUserOID, UserName: user.UserName, UserDoMainName: user.DomainName,
      OrganizeOID: user.OrganizeOID, OrganizeName: user.OrganizeName,
    };
  });

  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserListByOrgForSelectUser', shared, (ctx) => {
    const org = String(ctx.fields.TOrganizeOID ?? '').trim();
    return org ? personsOf(ctx.store, kindOf(ctx.fields.kind), org) : [];
  });

  actions.on(['GET', 'POST'], '/SysModule/TUser/SearchUserForSelectUser', shared, (ctx) => {
    const words = String(ctx.fields.keywords ?? '').trim();
    if (!words) return [];
    const kind = kindOf(ctx.fields.kind);
    const ids = new Set(idList(ctx.fields.orgids));
    const seen = new Set<string>();
    const hits: Array<{ TUserOID: string; UserName: string; OrganizeName: string }> = [];
    for (const org of organizationsOf(ctx.store, kind)) {
      if (ids.size > 0 && !ids.has(org.OrganizeOID)) continue;
      for (const p of personsOf(ctx.store, kind, org.OrganizeOID)) {
        if (seen.has(p.TUserOID) || !p.UserName.includes(words)) continue;
        seen.add(p.TUserOID);
        hits.push({ ...p, OrganizeName: org.OrganizeName });
      }
    }
    return hits;
  });

  // The signed-in user's branch, as picker items.
  actions.on(['GET', 'POST'], '/SysModule/TUser/ListBranchMembers', own, (ctx) => {
    const { user } = ctx;
    return personsOf(ctx.store, '2', user.PartyBranchOID).map((p) => ({ title: p.UserName, value: p.TUserOID }));
  });

  // The signed-in user's company organisations as select entries.
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserOrgListForSelect2', own, (ctx) =>
    orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), ctx.user.TUserOID).filter((o) => o.Kind === '1').map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName })));

  // A user's organisations of both kinds as select entries.
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserOrgLstForSelect', touches.readsPerson('userOID'), (ctx) => {
    const userId = String(ctx.fields.userOID ?? '').trim();
    return orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), userId).map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName }));
  });

  // Users whose name or account contains the words (the forms' search lists): [{TUserOID, UserName, OrganizeName}].
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserListJson', shared, (ctx) => {
    const words = String(ctx.fields.keywords ?? '').trim().toLowerCase();
    return ctx.store.users
      .filter((u) => !words || u.UserName.toLowerCase().includes(words) || u.LoginName.toLowerCase().includes(words))
      .map((u) => ({ TUserOID: u.TUserOID, UserName: u.UserName, OrganizeName: u.OrganizeName }));
  });

  // Every user as a select entry.
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserListForSelect2', shared, (ctx) => ctx.store.users.map((u) => ({ id: u.TUserOID, text: u.UserName })));

  // A user's company organisations as select entries (the leave start page's department).
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetAnyUserOrgListForSelect2', touches.readsPerson('userOID'), (ctx) => {
    const userId = String(ctx.fields.userOID ?? '').trim();
    return orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), userId).filter((o) => o.Kind === '1').map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName }));
  });

  // A branch's members by account regardless of case; the words match name or account.
  actions.on(['GET', 'POST'], '/SysModule/TUser/UserListForGrid', shared, (ctx) => {
    const org = String(ctx.fields.orgid ?? '').trim();
    const words = keywordsOf(ctx.fields).toLowerCase();
    const rows = (org ? branchMembers(ctx.store, org) : [])
      .filter((m) => !words || m.UserName.toLowerCase().includes(words) || m.DomainName.toLowerCase().includes(words))
      .sort((a, b) => a.DomainName.toLowerCase().localeCompare(b.DomainName.toLowerCase()))
      .map((m) => ({ TUserOID: m.TUserOID, UserName: m.UserName, DomainName: m.DomainName, PartyBranchName: m.PartyBranchName, Gender: m.Gender, Pic: m.Pic ?? null }));
    return pageOf(rows, ctx.fields, { rows: 10 });
  });

  // A member's record: one's own, a member of one's own branch, or anyone's for an administrator.
  actions.on(['POST', 'GET'], '/SysModule/TUser/EntityJson', touches.readsPerson('KeyValue'), (ctx) => {
    const { user } = ctx;
    const record = memberRecord(ctx.store, String(ctx.fields.KeyValue ?? '').trim());
    const allowed = record && (record.TUserOID === user.TUserOID || record.PartyBranchOID === user.PartyBranchOID || user.roles.includes('超级管理员'));
    if (!allowed) return { Code: '-1', Message: '无权访问' };
    const { PartyBranchOID: _branch, ...shown } = record;
    return { ...shown, ...personalRecords(ctx.store).find((r) => r.TUserOID === record.TUserOID) };
  });
}

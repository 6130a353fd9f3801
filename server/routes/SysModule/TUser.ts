// System users: the signed-in user's basic information, branch members, and
// the persons that the person picker offers.
//
// Actions of the person picker (the platform leaves their form to us):
// - POST /SysModule/TUser/GetUserListByOrgForSelectUser  fields `TOrganizeOID` and `kind` ("2": a party
//   organisation; empty: a company organisation). Reply: [{TUserOID, UserName}].
// - POST /SysModule/TUser/SearchUserForSelectUser  fields `keywords`, `orgids` and `kind` as for
//   GetOrgListForSelectUser (TOrganize.ts). Reply: [{TUserOID, UserName, OrganizeName}], the persons of
//   the offered organisations whose name contains the words, each person once (under the first organisation).
import { idList } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { kindOf, organizationsOf, personsOf } from '../../directory.js';
import { organizations, orgMembers } from '../../workflow/index.js';
import { orgsOfUser } from '../../workflow/orgs.js';

export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/SysModule/TUser/GetUserBasicInfo', (ctx) => {
    const { user } = ctx;
    return {
      Code: '1', Message: '', TUserOID: user.TUserOID, UserName: user.UserName, UserDoMainName: user.DomainName,
      OrganizeOID: user.OrganizeOID, OrganizeName: user.OrganizeName,
    };
  });

  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserListByOrgForSelectUser', (ctx) => {
    const org = String(ctx.fields.TOrganizeOID ?? '').trim();
    return org ? personsOf(ctx.store, kindOf(ctx.fields.kind), org) : [];
  });

  actions.on(['GET', 'POST'], '/SysModule/TUser/SearchUserForSelectUser', (ctx) => {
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
  actions.on(['GET', 'POST'], '/SysModule/TUser/ListBranchMembers', (ctx) => {
    const { user } = ctx;
    return personsOf(ctx.store, '2', user.PartyBranchOID).map((p) => ({ title: p.UserName, value: p.TUserOID }));
  });

  // The signed-in user's company organisations as select entries.
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserOrgListForSelect2', (ctx) =>
    orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), ctx.user.TUserOID).filter((o) => o.Kind === '1').map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName })));

  // A user's organisations of both kinds as select entries.
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserOrgLstForSelect', (ctx) => {
    const userId = String(ctx.fields.userOID ?? '').trim();
    return orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), userId).map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName }));
  });

  // Users whose name or account contains the words (the forms' search lists): [{TUserOID, UserName, OrganizeName}].
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserListJson', (ctx) => {
    const words = String(ctx.fields.keywords ?? '').trim().toLowerCase();
    return ctx.store.users
      .filter((u) => !words || u.UserName.toLowerCase().includes(words) || u.LoginName.toLowerCase().includes(words))
      .map((u) => ({ TUserOID: u.TUserOID, UserName: u.UserName, OrganizeName: u.OrganizeName }));
  });

  // Every user as a select entry.
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetUserListForSelect2', (ctx) => ctx.store.users.map((u) => ({ id: u.TUserOID, text: u.UserName })));

  // A user's company organisations as select entries (the leave start page's department).
  actions.on(['GET', 'POST'], '/SysModule/TUser/GetAnyUserOrgListForSelect2', (ctx) => {
    const userId = String(ctx.fields.userOID ?? '').trim();
    return orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), userId).filter((o) => o.Kind === '1').map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName }));
  });
}

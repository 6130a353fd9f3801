// Organisations.
//
// Actions of the person picker (the platform leaves their form to us):
// - POST /SysModule/TOrganize/GetOrgListForSelectUser  fields `orgids` (organisation ids joined by ",";
//   empty means all) and `kind` ("2": party organisations; empty: the company's organisations).
//   Reply: [{TOrganizeOID, OrganizeName}], the given ids in their order (ids naming no organisation
//   are skipped), or all organisations of the kind in their sort order.
// The persons of one organisation and the search across organisations are in TUser.ts.
//
// The desktop person-selection page (/SysModule/TOrganize/SelectPerson, a desktop view) asks:
// - POST /SysModule/TOrganize/GetSelectPersonList  fields `selectedOrg` (organisation ids joined by
//   ","; empty means every organisation) and `exceptUsers` (user ids joined by "," that are not offered).
//   Reply: [{OrganizeOID, OrganizeName, users: [{TUserOID, UserName}]}], the named organisations in the
//   given order (ids naming no organisation are skipped), or all in their sort order; organisations
//   without anyone to offer are left out.
import { idList } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { kindOf, organizationsOf, sortedOrgs } from '../../directory.js';
import { orgMembers } from '../../workflow/index.js';

export function register(actions: ActionTable): void {
  // The company's organisations as select entries.
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/ListJsonForDdl', (ctx) =>
    organizationsOf(ctx.store, kindOf('')).map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName })));

  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetOrgListForSelectUser', (ctx) => {
    const all = organizationsOf(ctx.store, kindOf(ctx.fields.kind));
    const ids = idList(ctx.fields.orgids);
    const chosen = ids.length === 0 ? all : ids.flatMap((id) => all.filter((o) => o.OrganizeOID === id));
    const seen = new Set<string>();
    return chosen
      .filter((o) => !seen.has(o.OrganizeOID) && seen.add(o.OrganizeOID))
      .map((o) => ({ TOrganizeOID: o.OrganizeOID, OrganizeName: o.OrganizeName }));
  });

  // Party organisations as picker items; Type picks one party type (3: branches), none gives all.
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetPartyOrgByTypeForDdl', (ctx) => {
    const type = String(ctx.fields.Type ?? '').trim();
    return sortedOrgs(ctx.store, '2')
      .filter((o) => !type || String(o.PartyType) === type)
      .map((o) => ({ title: o.OrganizeName, value: o.OrganizeOID }));
  });

  // Only the platform's users are offered: a hand-over goes to someone who can sign in.
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetSelectPersonList', (ctx) => {
    const all = sortedOrgs(ctx.store, '1');
    const ids = [...new Set(idList(ctx.fields.selectedOrg))];
    const chosen = ids.length ? ids.flatMap((id) => all.filter((o) => o.OrganizeOID === id)) : all;
    const except = new Set(idList(ctx.fields.exceptUsers));
    const members = orgMembers(ctx.store);
    return chosen
      .map((o) => ({
        OrganizeOID: o.OrganizeOID,
        OrganizeName: o.OrganizeName,
        users: members
          .filter((m) => m.OrganizeOID === o.OrganizeOID && !except.has(m.TUserOID))
          .map((m) => ctx.store.userById(m.TUserOID))
          .filter((u) => u !== undefined)
          .map((u) => ({ TUserOID: u.TUserOID, UserName: u.UserName })),
      }))
      .filter((o) => o.users.length > 0);
  });
}

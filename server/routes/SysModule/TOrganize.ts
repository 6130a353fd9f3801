// Organisations.
//
// Actions of the person picker (the platform leaves their form to us):
// - POST /SysModule/TOrganize/GetOrgListForSelectUser  fields `orgids` (organisation ids joined by ",";
//   empty means all) and `kind` ("2": party organisations; empty: the company's organisations).
//   Reply: [{TOrganizeOID, OrganizeName}], the given ids in their order (ids naming no organisation
//   are skipped), or all organisations of the kind in their sort order.
// The persons of one organisation and the search across organisations are in TUser.ts.
import { requireUser, type ActionTable } from '../../http.js';
import { idList } from '../../grid.js';
import { kindOf, organizationsOf, partyOrgs } from '../../directory.js';

export function register(actions: ActionTable): void {
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetOrgListForSelectUser', (ctx) => {
    requireUser(ctx);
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
    requireUser(ctx);
    const type = String(ctx.fields.Type ?? '').trim();
    return [...partyOrgs(ctx.store)]
      .sort((a, b) => a.SortCode - b.SortCode)
      .filter((o) => !type || String(o.PartyType) === type)
      .map((o) => ({ title: o.OrganizeName, value: o.OrganizeOID }));
  });
}

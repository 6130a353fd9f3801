// Organisations: the person picker's, the org chart and tree grid, the selects
// of party branches and companies, and the portal's figures of organisations.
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
import { menuPage } from '../../pages.js';
import { kindOf, organizationsOf, partyOrgs, sortedOrgs } from '../../directory.js';
import { orgMembers } from '../../workflow/index.js';
import { shared } from '../../access/index.js';
import { branchMembers, committees, memberRecord } from '../../members.js';
import { seedCompanies } from '../../seed/party/party-members.js';
import { seedPartyOrgs, seedPartyPeople, type SeedPartyOrg } from '../../seed/party/party.js';
import { group, groupOrgKinds } from '../../party/group.js';
import { portalBranches } from '../../party/content.js';

// The organisation chart (2: general branches and groups open and close, 3: branches open their card).
interface ChartNode { text: string; orgid: string; leafnode?: true; nodes?: ChartNode[] }
const ZERO = '00000000-0000-0000-0000-000000000000';
const chartNode = (all: SeedPartyOrg[], o: SeedPartyOrg): ChartNode => {
  const kids = all.filter((c) => c.ParentOID === o.OrganizeOID).map((c) => chartNode(all, c));
  return { text: o.OrganizeName, orgid: o.OrganizeOID, ...(o.PartyType === 3 ? { leafnode: true } : {}), ...(kids.length ? { nodes: kids } : {}) };
};
/** Every organisation below one, depth-first, with its level below it (1 for its children). */
const below = (all: SeedPartyOrg[], id: string, level = 1): Array<{ TOrganizeOID: string; ParentId: string; level: number }> =>
  all.filter((o) => o.ParentOID === id).flatMap((o) => [{ TOrganizeOID: o.OrganizeOID, ParentId: id, level }, ...below(all, o.OrganizeOID, level + 1)]);
const unknownOrg = { Code: '-1', Message: '组织机构不存在' };

export function register(actions: ActionTable): void {
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetOrgListForSelectUser', shared, (ctx) => {
    const all = organizationsOf(ctx.store, kindOf(ctx.fields.kind));
    const ids = idList(ctx.fields.orgids);
    const chosen = ids.length === 0 ? all : ids.flatMap((id) => all.filter((o) => o.OrganizeOID === id));
    const seen = new Set<string>();
    return chosen
      .filter((o) => !seen.has(o.OrganizeOID) && seen.add(o.OrganizeOID))
      .map((o) => ({ TOrganizeOID: o.OrganizeOID, OrganizeName: o.OrganizeName }));
  });

  // Party organisations as picker items; Type picks one party type (3: branches), none gives all.
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetPartyOrgByTypeForDdl', shared, (ctx) => {
    const type = String(ctx.fields.Type ?? '').trim();
    return sortedOrgs(ctx.store, '2')
      .filter((o) => !type || String(o.PartyType) === type)
      .map((o) => ({ title: o.OrganizeName, value: o.OrganizeOID }));
  });

  actions.on(['GET', 'POST'], '/SysModule/TOrganize/OrgChartMobileTreeJson', shared, (ctx) => {
    const all = sortedOrgs(ctx.store, '2');
    return all.filter((o) => o.ParentOID === ZERO).map((o) => chartNode(all, o));
  });

  actions.on(['GET', 'POST'], '/SysModule/TOrganize/TreeGridListJson', shared, (ctx) => {
    const all = sortedOrgs(ctx.store, '2');
    const id = String(ctx.fields.tOrganizeOID ?? '').trim();
    return all.some((o) => o.OrganizeOID === id) ? { Code: '1', rows: below(all, id) } : unknownOrg;
  });

  // The branch card: member count and committee (pictures as Base64 JPEG, "" or null when none).
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetOrgPeopleInfo', shared, (ctx) => {
    const id = String(ctx.fields.TOrganizeOID ?? '').trim();
    if (!id || !partyOrgs(ctx.store).some((o) => o.OrganizeOID === id)) return unknownOrg;
    const data = (committees(ctx.store)[id] ?? []).flatMap((seat) => {
      const m = memberRecord(ctx.store, seat.TUserOID);
      return m ? [{ userId: m.TUserOID, username: m.UserName, rolename: seat.rolename, Pic: m.Pic ?? null, Gender: m.Gender }] : [];
    });
    return { Code: '1', userCount: branchMembers(ctx.store, id).length, data };
  });

  // The companies a member can belong to, as select entries.
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/ListJsonForDdl', shared, (ctx) => {
    return seedCompanies;
  });

  // Only the platform's users are offered: a hand-over goes to someone who can sign in.
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetSelectPersonList', shared, (ctx) => {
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

  // The party branches for the intranet's branch select.
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetOrgByTypeForDdl', shared, (ctx) => {
    const wanted = String(ctx.fields.Code ?? '') === '3' ? (o: { PartyType: number }) => o.PartyType === 3 : () => true;
    return seedPartyOrgs.filter(wanted).sort((a, b) => a.SortCode - b.SortCode).map((o) => ({ id: o.OrganizeOID, text: o.OrganizeName }));
  });
  // The companies of the group (organisations of type 1 at level 1).
  actions.on(['GET', 'POST'], '/SysModule/TOrganize/GetAllOrgByTypeForDdl', shared, (ctx) =>
    group(ctx).companies.map((c) => ({ id: c.CompanyID, text: c.CompanyName })));

  actions.on('POST', '/SysModule/TOrganize/AnalysisBranchTypeNumber', shared, (ctx) => ({ orgNums: groupOrgKinds(ctx) }));
  actions.on('POST', '/SysModule/TOrganize/AnalysisPartyNumberInBranch', shared, () => {
    const counts = portalBranches().map((o) => seedPartyPeople.filter((p) => p.PartyBranchOID === o.OrganizeOID).length);
    return { total: counts.reduce((a, b) => a + b, 0), orgNames: portalBranches().map((o) => o.OrganizeName), orgMembers: counts, orgGuids: portalBranches().map((o) => o.OrganizeOID) };
  });
  // The platform's list page that the demo menu opens.
  actions.on('GET', '/SysModule/TOrganize/Index', shared, menuPage('组织机构'));
}

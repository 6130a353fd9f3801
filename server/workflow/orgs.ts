// Organisation lookups over the seed's organisations and memberships.
import type { OrgDirectory } from './definitions.js';
import type { SeedOrganization, SeedOrgMember } from '../seed/people/organizations.js';

export function orgDirectory(orgs: SeedOrganization[], members: SeedOrgMember[]): OrgDirectory {
  return {
    head: (orgId) => orgs.find((o) => o.OrganizeOID === orgId)?.HeadUserOID || undefined,
    members: (orgId) => members.filter((m) => m.OrganizeOID === orgId).map((m) => m.TUserOID),
  };
}

/** The organisations a user belongs to, in the seed's order. */
export function orgsOfUser(orgs: SeedOrganization[], members: SeedOrgMember[], userId: string): SeedOrganization[] {
  const ids = new Set(members.filter((m) => m.TUserOID === userId).map((m) => m.OrganizeOID));
  return orgs.filter((o) => ids.has(o.OrganizeOID));
}

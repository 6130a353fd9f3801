// Who belongs to which organisation, for the organisation and user actions:
// company organisations (kind "1") and party organisations (kind "2").
import type { Store } from './store.js';
import { organizations, orgMembers } from './workflow/index.js';
import { seedPartyOrgs, seedPartyPeople, type SeedPartyOrg, type SeedPartyPerson } from './seed/party/party.js';
import type { SeedOrganization } from './seed/people/organizations.js';

export interface Person { TUserOID: string; UserName: string }

export type Kind = '1' | '2';

export const partyOrgs = (store: Store) => store.collection<SeedPartyOrg[]>('partyOrgs', () => structuredClone(seedPartyOrgs));
const partyPeople = (store: Store) => store.collection<SeedPartyPerson[]>('partyPeople', () => structuredClone(seedPartyPeople));

/** "2" means party organisations; anything else the company's. */
export const kindOf = (text: unknown): Kind => (String(text ?? '').trim() === '2' ? '2' : '1');

/** The records of the organisations of one kind, in their sort order. */
export function sortedOrgs(store: Store, kind: '1'): SeedOrganization[];
export function sortedOrgs(store: Store, kind: '2'): SeedPartyOrg[];
export function sortedOrgs(store: Store, kind: Kind): Array<SeedOrganization | SeedPartyOrg>;
export function sortedOrgs(store: Store, kind: Kind): Array<SeedOrganization | SeedPartyOrg> {
  const list: Array<SeedOrganization | SeedPartyOrg> = kind === '2' ? partyOrgs(store) : organizations(store);
  return [...list].sort((a, b) => a.SortCode - b.SortCode);
}

/** The organisations of one kind, in their sort order. */
export function organizationsOf(store: Store, kind: Kind): Array<{ OrganizeOID: string; OrganizeName: string }> {
  return sortedOrgs(store, kind).map(({ OrganizeOID, OrganizeName }) => ({ OrganizeOID, OrganizeName }));
}

/** The persons of one organisation: users and branch members, each once, in a stable order. */
export function personsOf(store: Store, kind: Kind, orgId: string): Person[] {
  const out = new Map<string, Person>();
  const add = (id: string, name: string) => { if (!out.has(id)) out.set(id, { TUserOID: id, UserName: name }); };
  if (kind === '2') {
    for (const u of store.users) if (u.PartyBranchOID === orgId) add(u.TUserOID, u.UserName);
    for (const p of partyPeople(store)) if (p.PartyBranchOID === orgId) add(p.TUserOID, p.UserName);
  } else {
    const extra = new Set(orgMembers(store).filter((m) => m.OrganizeOID === orgId).map((m) => m.TUserOID));
    for (const u of store.users) if (u.OrganizeOID === orgId || extra.has(u.TUserOID)) add(u.TUserOID, u.UserName);
    for (const p of partyPeople(store)) if (p.OrganizeOID === orgId) add(p.TUserOID, p.UserName);
  }
  return [...out.values()];
}

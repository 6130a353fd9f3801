// Party members as the organisation chart and the member pages see them: the
// sign-in users and the branch members without a login, each with a record.
import type { Store } from './store.js';
import { partyOrgs, personsOf } from './directory.js';
import { seedCommittees, seedMemberProfiles, type CommitteeSeat, type MemberProfile } from './seed/party/party-members.js';
import { seedPartyPeople } from './seed/party/party.js';

const profiles = (store: Store) => store.collection<Record<string, MemberProfile>>('memberProfiles', () => structuredClone(seedMemberProfiles));
export const committees = (store: Store) => store.collection<Record<string, CommitteeSeat[]>>('committees', () => structuredClone(seedCommittees));

export interface MemberRecord extends MemberProfile {
  TUserOID: string;
  UserName: string;
  PartyBranchOID: string;
  PartyBranchName: string;
}

/** A member's full record; undefined for an id that names no member. */
export function memberRecord(store: Store, id: string): MemberRecord | undefined {
  const user = store.userById(id);
  const person = user ? undefined : seedPartyPeople.find((p) => p.TUserOID === id);
  if (!user && !person) return undefined;
  const branch = user?.PartyBranchOID ?? person!.PartyBranchOID;
  const p = profiles(store)[id];
  return {
    ...(p ?? { DomainName: user?.DomainName ?? '' } as MemberProfile),
    ...(user ? { DomainName: user.DomainName, Gender: user.Gender, CompanyID: user.CompanyID, JoinPartyTime: user.JoinPartyTime } : {}),
    TUserOID: id,
    UserName: user?.UserName ?? person!.UserName,
    PartyBranchOID: branch,
    PartyBranchName: partyOrgs(store).find((o) => o.OrganizeOID === branch)?.OrganizeName ?? '',
  };
}

/** The members of a party organisation, with their records. */
export const branchMembers = (store: Store, orgId: string): MemberRecord[] =>
  personsOf(store, '2', orgId).map((p) => memberRecord(store, p.TUserOID)).filter((m): m is MemberRecord => m !== undefined);

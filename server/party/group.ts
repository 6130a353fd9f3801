// The group's companies, meetings, party organisations and members that the
// group dashboard counts, and the counts more than one controller shows.
import type { ActionContext } from '../http.js';
import {
  GROUP_MEETING_TYPES, seedCompanies, seedGroupMeetings, seedGroupMembers, seedGroupOrgs,
  type SeedCompany, type SeedGroupMeeting, type SeedGroupMember, type SeedGroupOrg,
} from '../seed/desktop/group.js';

const c = <T>(ctx: ActionContext, name: string, seed: () => T) => ctx.store.collection<T>(name, seed);
export const group = (ctx: ActionContext) => ({
  companies: c<SeedCompany[]>(ctx, 'groupCompanies', () => structuredClone(seedCompanies)),
  meetings: c<SeedGroupMeeting[]>(ctx, 'groupMeetings', () => seedGroupMeetings()),
  orgs: c<SeedGroupOrg[]>(ctx, 'groupOrgs', () => structuredClone(seedGroupOrgs)),
  members: c<SeedGroupMember[]>(ctx, 'groupMembers', () => structuredClone(seedGroupMembers)),
});

/** The year and month (1-12) of a "yyyy-MM-dd ..." date. */
export const yearOf = (d: string) => Number(d.slice(0, 4));
export const monthOf = (d: string) => Number(d.slice(5, 7));
export const thisMonth = (d: string, now = new Date()) => yearOf(d) === now.getFullYear() && monthOf(d) === now.getMonth() + 1;
export const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/** Pie items: each name with its count. */
export const pie = (names: string[], count: (name: string) => number) => names.map((name) => ({ name, value: count(name) }));

/** Party organisations of the group by kind: 党委, 党总支, 党支部, 党小组. */
export function groupOrgKinds(ctx: ActionContext): number[] {
  return (['党委', '党总支', '党支部', '党小组'] as const).map((k) => group(ctx).orgs.filter((o) => o.OrgType === k).length);
}

export function meetingsPerCompany(ctx: ActionContext, year = new Date().getFullYear()) {
  const { companies, meetings } = group(ctx);
  const count = (company: string, type: string) => meetings.filter((m) => m.CompanyID === company && m.MeetingType === type && yearOf(m.PlanStartTime) === year).length;
  const [dwh, dwzxz, djlh, djgzxth] = GROUP_MEETING_TYPES.map((t) => companies.map((co) => count(co.CompanyID, t)));
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  return {
    rows: {
      CompanyName: companies.map((co) => co.CompanyName), CompanyID: companies.map((co) => co.CompanyID),
      DwhArray: dwh!, DwzxzArray: dwzxz!, DjlhArray: djlh!, DjgzxthArray: djgzxth!,
      DwhCount: sum(dwh!), DwzxzCount: sum(dwzxz!), DjlhCount: sum(djlh!), DjgzxthCount: sum(djgzxth!),
    },
  };
}

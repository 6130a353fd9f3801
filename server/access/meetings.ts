// Meetings: read by their recorder, presenter and attendees, the members of
// their branch, and administrators; changed by their recorder.
import type { SignedInContext } from '../http.js';
import type { Store } from '../store.js';
import type { SeedUser } from '../seed/people/users.js';
import { seedMeetings } from '../seed/party/party.js';
import { isAdmin, type Verdict } from './rule.js';

interface MeetingLike { MeetingOID: string; RecorderID: string; PresenterID: string; OrgID: string; Attendees?: string[] }
interface AttendeeLike { Entity: string; AttendeeList: string[] }
// The same collections as the meeting and attendee actions keep (same names, same seeds).
export const meetingsOf = (store: Store): MeetingLike[] => store.collection('meetings', () => structuredClone(seedMeetings));
export const attendeesOf = (store: Store): AttendeeLike[] => store.collection('attendees', () => []);

/** A meeting is read by its recorder, presenter and attendees, the members of its branch, and administrators. */
export function meetingReader(store: Store, m: MeetingLike, u: SeedUser): boolean {
  return m.RecorderID === u.TUserOID || m.PresenterID === u.TUserOID || m.OrgID === u.PartyBranchOID || isAdmin(u)
    || !!m.Attendees?.includes(u.TUserOID)
    || attendeesOf(store).some((a) => a.Entity === m.MeetingOID && a.AttendeeList.includes(u.TUserOID));
}

const meetingOf = (ctx: SignedInContext, id: string) => meetingsOf(ctx.store).find((x) => x.MeetingOID === id);

export const meetings = {
  read: (ctx: SignedInContext, id: string): Verdict => { const m = meetingOf(ctx, id); return m && meetingReader(ctx.store, m, ctx.user); },
  change: (ctx: SignedInContext, id: string): Verdict => { const m = meetingOf(ctx, id); return m && m.RecorderID === ctx.user.TUserOID; },
};

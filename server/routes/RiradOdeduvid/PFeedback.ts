// Attendees of meetings and other party records.
import { idList, type ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { own, touches } from '../../access/index.js';
import { checkIns, hasStarted, isAttendee, meetings } from './PMeeting.js';

/**
 * isAttendee in PMeeting.ts matches these lists by Entity alone and joins them with the meeting's
 * own Attendees.
 */
export interface AttendeeList {
  EntityType: string;
  Entity: string;
  /** User ids in the order the page sent them. */
  AttendeeList: string[];
  CreatedBy: string;
}

/**
 * This module and PMeeting.ts import each other. That works because each uses the other's exports
 * only inside functions that run after both have loaded.
 */
export const attendeeLists = (ctx: ActionContext) => ctx.store.collection<AttendeeList[]>('attendees', () => []);

/** A leave from a meeting, always the session user's own. */
export interface MeetingLeave { Entity: string; UserId: string; Reason: string; SentUserId: string }
export const meetingLeaves = (ctx: ActionContext) => ctx.store.collection<MeetingLeave[]>('meetingLeaves', () => []);

/**
 * Shared by the query and the request itself, so both apply one rule. A meeting planned for 09:00
 * takes no more leaves from 09:00 on, and a second leave for the same meeting is refused.
 */
function mayAskLeave(ctx: ActionContext, meetingId: string): boolean {
  const m = meetings(ctx).find((x) => x.MeetingOID === meetingId);
  const me = ctx.user!.TUserOID;
  return !!m && isAttendee(ctx, m, me) && !hasStarted(m) && !meetingLeaves(ctx).some((l) => l.Entity === meetingId && l.UserId === me);
}

export function register(actions: ActionTable): void {
  // Where the attendees signed in: rows only for the meeting's recorder.
  actions.on('POST', '/RiradOdeduvid/PFeedback/QueryAttendeeLocation', own, (ctx) => {
    const entity = String(ctx.fields.Entity ?? '');
    const m = meetings(ctx).find((x) => x.MeetingOID === entity);
    // An unknown meeting and one recorded by somebody else give the same empty answer.
    if (!m || m.RecorderID !== ctx.user.TUserOID) return { rows: [] };
    // LatLon and Address stay empty for an attendee who signed in but has sent no position yet.
    return { rows: checkIns(ctx).filter((c) => c.MeetingID === entity).map(({ LatLon, AddName, Address, CheckInTime }) => ({ LatLon, AddName, Address, CheckInTime })) };
  });

  actions.on('POST', '/RiradOdeduvid/PFeedBack/CanAskForLeave', own, (ctx) => ({ Code: mayAskLeave(ctx, String(ctx.fields.Entity ?? '')) ? '1' : '0' }));

  // The leave is the session user's, whatever UserId the page sends.
  actions.on('POST', '/RiradOdeduvid/PFeedback/AskForMeetingLeave', own, (ctx) => {
    const entity = String(ctx.fields.Entity ?? '');
    if (!mayAskLeave(ctx, entity)) return { Code: '-1', Message: '该会议不能请假' };
    // SentUserId is only kept for the record; the duplicate test reads UserId.
    meetingLeaves(ctx).push({ Entity: entity, UserId: ctx.user.TUserOID, Reason: String(ctx.fields.Reason ?? ''), SentUserId: String(ctx.fields.UserId ?? '') });
    return { Code: '1', Message: '请假成功' };
  });

  actions.on('POST', '/RiradOdeduvid/PFeedback/CreateAttendeeList', touches.changesMeeting('Entity'), (ctx) => {
    const { user } = ctx;
    const { EntityType = '', Entity = '', AttendeeList = '' } = ctx.fields;
    if (!Entity) return { Code: '-1', Message: '缺少会议' };
    // Each call appends another list. Since isAttendee accepts a match in any of them, a later,
    // shorter list adds people but removes nobody.
    attendeeLists(ctx).push({ EntityType, Entity, AttendeeList: idList(AttendeeList), CreatedBy: user.TUserOID });
    return { Code: '1', Message: '保存成功' };
  });
}

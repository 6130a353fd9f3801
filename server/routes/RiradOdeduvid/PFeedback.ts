// Attendees of meetings and other party records.
import { idList, type ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { touches } from '../../access.js';

export interface AttendeeList {
  EntityType: string;
  Entity: string;
  /** User ids in the order the page sent them. */
  AttendeeList: string[];
  CreatedBy: string;
}

export const attendeeLists = (ctx: ActionContext) => ctx.store.collection<AttendeeList[]>('attendees', () => []);

export function register(actions: ActionTable): void {
  actions.on('POST', '/RiradOdeduvid/PFeedback/CreateAttendeeList', touches.changesMeeting('Entity'), (ctx) => {
    const { user } = ctx;
    const { EntityType = '', Entity = '', AttendeeList = '' } = ctx.fields;
    if (!Entity) return { Code: '-1', Message: '缺少会议' };
    attendeeLists(ctx).push({ EntityType, Entity, AttendeeList: idList(AttendeeList), CreatedBy: user.TUserOID });
    return { Code: '1', Message: '保存成功' };
  });
}

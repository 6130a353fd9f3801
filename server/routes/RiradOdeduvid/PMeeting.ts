// Party meetings: the list of meetings the user published, and publishing one.
import { randomUUID } from 'node:crypto';
import type { ActionContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { seedMeetings, type SeedMeeting } from '../../seed/party.js';
import { creates, touches } from '../../access.js';

export interface StoredMeeting extends SeedMeeting {
  /** The recorder id the page sent, kept when it differs from the session's user. */
  SentRecorderID?: string;
}

export const meetings = (ctx: ActionContext) =>
  ctx.store.collection<StoredMeeting[]>('meetings', () => structuredClone(seedMeetings));

export function register(actions: ActionTable): void {
  // The meetings the user records, newest first.
  actions.add(listAction('/RiradOdeduvid/PMeeting/MyCreateMeetingListJsonForGrid', meetings, {
    touches: touches.readsMeetings(),
    filter: (m, { user }) => m.RecorderID === user.TUserOID,
    search: 'MeetingName',
    sort: { by: 'PlanStartTime', dir: 'desc', fixed: true },
    row: (m) => ({ PMeetingOID: m.MeetingOID, MeetingName: m.MeetingName, PlanStartTime: m.PlanStartTime, MeetingAddr: m.MeetingAddr }),
  }));

  // The recorder is the session's user, whatever the page sends.
  actions.on('POST', '/RiradOdeduvid/PMeeting/SubmitForm', creates('meetings'), (ctx) => {
    const { user } = ctx;
    const f = ctx.fields;
    if (!String(f.MeetingName ?? '')) return { Code: '-1', Message: '会议名称不能为空' };
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(String(f.PlanStartTime ?? ''))) return { Code: '-1', Message: '会议时间格式不正确' };
    if (!['1', '2', '3', '4'].includes(String(f.MeetingType))) return { Code: '-1', Message: '会议类型不正确' };
    const meeting: StoredMeeting = {
      MeetingOID: randomUUID(),
      MeetingName: String(f.MeetingName),
      PlanStartTime: String(f.PlanStartTime),
      PlanFinishTime: String(f.PlanFinishTime ?? ''),
      MeetingAddr: String(f.MeetingAddr ?? ''),
      MeetingType: String(f.MeetingType),
      MeetingTheme: String(f.MeetingTheme ?? ''),
      OrgID: String(f.OrgID ?? ''),
      PresenterID: String(f.PresenterID ?? ''),
      RecorderID: user.TUserOID,
      ...(f.RecorderID && f.RecorderID !== user.TUserOID ? { SentRecorderID: String(f.RecorderID) } : {}),
    };
    meetings(ctx).push(meeting);
    return { Code: '1', Message: '保存成功', MeetingOID: meeting.MeetingOID };
  });
}

// Party meetings: the meeting record and its minutes, the meetings the user
// attends and their sign-in, the list of meetings the user published, and
// publishing one; the portal's and the intranet's meeting lists, and the
// figures the dashboards count of meetings.
import { randomUUID } from 'node:crypto';
import type { ActionContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { seedCheckIns, seedMeetings, type SeedMeeting } from '../../seed/party/party.js';
import { creates, own, shared, touches } from '../../access/index.js';
import { GET, disciplineMeetings, intranet, matches, portalMeetings } from '../../party/content.js';
import { MONTHS, group, monthOf, thisMonth } from '../../party/group.js';
import { chartPage, menuPage } from '../../pages.js';
import { attendeeLists } from './PFeedback.js';
import { organizationsOf, personsOf } from '../../directory.js';

export interface StoredMeeting extends SeedMeeting {
  /** The recorder id the page sent, kept when it differs from the session's user. */
  SentRecorderID?: string;
}

export const meetings = (ctx: ActionContext) =>
  ctx.store.collection<StoredMeeting[]>('meetings', () => structuredClone(seedMeetings));

/** One attendee's sign-in to a meeting, and the position it was made at. */
export interface CheckIn {
  MeetingID: string;
  UserId: string;
  AddName: string;
  LatLon: string;
  Address: string;
  CheckInTime: string;
}

export const checkIns = (ctx: ActionContext) => ctx.store.collection<CheckIn[]>('meetingCheckIns', () => structuredClone(seedCheckIns));

export const isAttendee = (ctx: ActionContext, m: StoredMeeting, userId: string) =>
  (m.Attendees ?? []).includes(userId) || attendeeLists(ctx).some((a) => a.Entity === m.MeetingOID && a.AttendeeList.includes(userId));

/** The kinds of 三会一课 by their `MeetingType` 1 to 4. */
const TYPE_NAMES: Record<string, string> = { 1: '支部党员大会', 2: '支部委员会', 3: '党小组会', 4: '党课' };
const localNow = () => { const d = new Date(); const t = (n: number) => String(n).padStart(2, '0'); return `${d.getFullYear()}-${t(d.getMonth() + 1)}-${t(d.getDate())}T${t(d.getHours())}:${t(d.getMinutes())}`; };
/** A meeting has started once its time is not later than now. */
export const hasStarted = (m: StoredMeeting) => m.PlanStartTime <= localNow();

function personName(ctx: ActionContext, id: string): string {
  return ctx.store.users.find((u) => u.TUserOID === id)?.UserName ?? personsOf(ctx.store, '2', '').find((p) => p.TUserOID === id)?.UserName ?? '';
}
const orgName = (ctx: ActionContext, id: string) => organizationsOf(ctx.store, '2').find((o) => o.OrganizeOID === id)?.OrganizeName ?? '';

/** Whether the user is the recorder, the presenter or an attendee. */
const takesPart = (ctx: ActionContext, m: StoredMeeting, userId: string) => m.RecorderID === userId || m.PresenterID === userId || isAttendee(ctx, m, userId);

const inRange = (v: string, limit: number) => /^-?\d+(\.\d+)?$/.test(v.trim()) && Math.abs(Number(v)) <= limit;

export function register(actions: ActionTable): void {
  // The meeting record with its minutes, for whoever takes part in it.
  actions.on('POST', '/RiradOdeduvid/PMeeting/EntityJson', own, (ctx) => {
    const m = meetings(ctx).find((x) => x.MeetingOID === String(ctx.fields.KeyValue ?? ''));
    if (!m || !takesPart(ctx, m, ctx.user.TUserOID)) return { Code: '-1', Message: '会议不存在' };
    return {
      PMeetingOID: m.MeetingOID, MeetingName: m.MeetingName, PlanStartTime: m.PlanStartTime, MeetingAddr: m.MeetingAddr,
      MeetingTypeName: TYPE_NAMES[m.MeetingType] ?? '', Presenter: personName(ctx, m.PresenterID), Recorder: personName(ctx, m.RecorderID),
      OrgName: orgName(ctx, m.OrgID), MeetingTheme: m.MeetingTheme, MeetingContent: m.MeetingContent ?? '',
    };
  });

  // The minutes, written by the meeting's recorder only: the text followed by the picture markup.
  actions.on('POST', '/RiradOdeduvid/PMeeting/SubmitFormForMobile', touches.changesMeeting('KeyValue'), (ctx) => {
    const m = meetings(ctx).find((x) => x.MeetingOID === String(ctx.fields.KeyValue ?? ''));
    if (!m) return { Code: '-1', Message: '会议不存在' };
    m.MeetingContent = `${String(ctx.fields.MeetingContent ?? '')}${String(ctx.fields.MeetingContentImg ?? '')}`;
    return { Code: '1', Message: '操作成功' };
  });

  // The meetings the user attends: isStarted 0 those to come, 1 those begun or over.
  actions.add(listAction('/RiradOdeduvid/PMeeting/MyMeetingIfStarted', meetings, {
    touches: own,
    filter: (m, ctx) => isAttendee(ctx, m, ctx.user.TUserOID) && hasStarted(m) === (String(ctx.fields.isStarted ?? '0') === '1'),
    sort: { by: 'PlanStartTime', dir: 'desc', fixed: true },
    row: (m) => ({ PMeetingOID: m.MeetingOID, MeetingName: m.MeetingName, PlanStartTime: m.PlanStartTime, MeetingAddr: m.MeetingAddr }),
  }));

  // The sign-in acts for the session's user only; the account in the address must be theirs.
  actions.on('POST', '/RiradOdeduvid/PMeeting/MeetingSignIn', own, (ctx) => {
    const { user } = ctx;
    if (String(ctx.fields.DomainName ?? '') !== user.DomainName) return { Code: 0, Message: '签到账号与登录账号不一致' };
    const m = meetings(ctx).find((x) => x.MeetingOID === String(ctx.fields.MeetingID ?? ''));
    if (!m) return { Code: 0, Message: '会议不存在' };
    if (!isAttendee(ctx, m, user.TUserOID)) return { Code: 0, Message: '您不是本次会议的参会人员' };
    const list = checkIns(ctx);
    if (list.some((c) => c.MeetingID === m.MeetingOID && c.UserId === user.TUserOID)) return { Code: 0, Message: '您已签到' };
    list.push({ MeetingID: m.MeetingOID, UserId: user.TUserOID, AddName: user.UserName, LatLon: '', Address: '', CheckInTime: '' });
    return { Code: 1, Message: '签到成功' };
  });

  // The position is kept only on the user's own accepted sign-in, and only for coordinates in range.
  actions.on('POST', '/RiradOdeduvid/PMeeting/UpdateCheckInfo', own, (ctx) => {
    const { user } = ctx;
    const f = ctx.fields;
    const lat = String(f.latitude ?? '');
    const lng = String(f.longitude ?? '');
    const row = checkIns(ctx).find((c) => c.MeetingID === String(f.MeetingID ?? '') && c.UserId === user.TUserOID);
    if (!row || String(f.DomainName ?? '') !== user.DomainName) return { Code: 0, Message: '未签到' };
    if (!inRange(lat, 90) || !inRange(lng, 180)) return { Code: 0, Message: '位置不正确' };
    Object.assign(row, { LatLon: `${Number(lat)},${Number(lng)}`, Address: String(f.address ?? ''), CheckInTime: new Date().toISOString().slice(0, 19).replace('T', ' ') });
    return { Code: 1, Message: '保存成功' };
  });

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

  // The intranet's public meetings: the more list sends meetingType, the portal home MeetingType; either filters.
  actions.add(listAction('/RiradOdeduvid/PMeeting/ListPublicMeeting', (ctx) => [...intranet(ctx).meetings, ...disciplineMeetings(ctx)], {
    touches: shared, methods: GET, search: 'MeetingName',
    filter: (m, ctx) => matches(ctx.fields, 'meetingType', m.MeetingType) && matches(ctx.fields, 'MeetingType', m.MeetingType),
    sort: { by: 'PlanStartTime', dir: 'desc', fixed: true },
  }));
  // The portal home page's company and branch meetings.
  actions.add(
    listAction('/RiradOdeduvid/PMeeting/ListCompanyMeetForGrid', portalMeetings, {
      touches: shared, methods: GET, filter: (m, ctx) => m.MeetingType !== '10' && matches(ctx.fields, 'MeetingType', m.MeetingType),
      sort: { by: 'PlanStartTime', dir: 'desc', fixed: true }, row: (m) => ({ PMeetingOID: m.PMeetingOID, MeetingName: m.MeetingName, PlanStartTime: m.PlanStartTime }),
    }),
    listAction('/RiradOdeduvid/PMeeting/ListBranchMeetForGrid', meetings, {
      touches: shared, methods: GET, filter: (m, ctx) => matches(ctx.fields, 'meetingType', m.MeetingType),
      sort: { by: 'PlanStartTime', dir: 'desc', fixed: true }, row: (m) => ({ PMeetingOID: m.MeetingOID, MeetingName: m.MeetingName, PlanStartTime: m.PlanStartTime }),
    }),
  );

  // The statistics tab and the dashboards' figures: 三会一课 by kind (pie items) and by month, the gauges' bare numbers.
  actions.on('GET', '/RiradOdeduvid/PMeeting/AnalysisMeeting', shared, chartPage('三会一课数量统计'));
  actions.on('POST', '/RiradOdeduvid/PMeeting/AnalysisMeetingNumber', shared, (ctx) =>
    Object.entries(TYPE_NAMES).map(([type, name]) => ({ name, value: meetings(ctx).filter((m) => m.MeetingType === type).length })));
  actions.on('POST', '/RiradOdeduvid/PMeeting/AnalysisMonthlyMeetingNumber', shared, (ctx) => {
    const all = meetings(ctx);
    const kind = (t: string) => MONTHS.map((_, i) => all.filter((m) => m.MeetingType === t && monthOf(m.PlanStartTime) === i + 1).length);
    const [ZBDYDH, ZBWYH, DXZH, DK] = ['1', '2', '3', '4'].map(kind);
    return { Months: MONTHS, ZBDYDH, ZBWYH, DXZH, DK, SHYK: MONTHS.map((_, i) => ZBDYDH![i]! + ZBWYH![i]! + DXZH![i]! + DK![i]!) };
  });
  actions.on('POST', '/RiradOdeduvid/PMeeting/AnalysisMeetingAttendanceRate', shared, () => 92);
  actions.on('POST', '/RiradOdeduvid/PMeeting/GetMonthlyMeetingCount', shared, (ctx) =>
    group(ctx).meetings.filter((m) => m.MeetingType === String(ctx.fields.meetingType ?? '') && thisMonth(m.PlanStartTime)).length);
  actions.on('POST', '/RiradOdeduvid/PMeeting/GetMonthlySHYKCount', shared, (ctx) => meetings(ctx).filter((m) => thisMonth(m.PlanStartTime)).length);
  // The platform's list page that the demo menu opens.
  actions.on('GET', '/RiradOdeduvid/PMeeting/Index', shared, menuPage('三会一课'));
}

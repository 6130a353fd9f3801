// Party activities: lists by type and joined state, joining, the detail and its
// read count, the activities the user published, and publishing one for the branch;
// the portal's and the intranet's activity lists, the home panel and its detail
// tab, and the figures the dashboards count of activities.
import { dateTimeText } from '../../workflow/time.js';
import { randomUUID } from 'node:crypto';
import type { ActionContext, SignedInContext } from '../../http.js';
import { listAction, type ActionHandler, type ActionTable } from '../../actions.js';
import { isAdmin, shared, type Access } from '../../access/index.js';
import { seedUsers } from '../../seed/people/users.js';
import { ACTIVITY_TYPES, seedActivityList, type StoredActivity } from '../../seed/party/activities.js';
import { GET, PORTAL_ACTIVITY_TYPE, intranet, matches, portalBranches } from '../../party/content.js';
import { thisMonth } from '../../party/group.js';
import { chartPage, detailPage, menuPage } from '../../pages.js';

/**
 * Holds the activities that users join, read and publish. The portal lists and dashboard figures
 * further down read intranet(ctx).activities instead, so check which of the two a handler uses
 * before changing it.
 */
export const activities = (ctx: ActionContext) => ctx.store.collection<StoredActivity[]>('partyActivities', seedActivityList);

/**
 * Needs a signed-in context because it reads the user's id; the list of joined ids on the activity
 * is the sole record of who takes part.
 */
const joined = (a: StoredActivity, ctx: SignedInContext) => a.Joined.includes(ctx.user.TUserOID);
/**
 * Keeps list replies to the id and the name, so user ids in Joined and Participants are not sent
 * with them.
 */
const nameRow = (a: StoredActivity) => ({ PActivityOID: a.PActivityOID, ActivityName: a.ActivityName });
/**
 * Returns the array's own element, not a copy; the read counter and the join change it in place. A
 * missing id becomes '' and an unknown one gives undefined, which the callers have to handle.
 */
const find = (ctx: ActionContext, id: unknown) => activities(ctx).find((a) => a.PActivityOID === String(id ?? ''));

/** Joining: every signed-in user joins for themself; the action refuses a second join. */
export const joinsActivity: Access = { collection: 'partyActivities', allows: () => true };
/** Publishing: branch committee members and administrators only. */
export const publishesActivity: Access = {
  collection: 'partyActivities',
  // Either condition is enough: an administrator needs no committee role, and a committee member
  // needs no administrator rights.
  allows: (ctx) => isAdmin(ctx.user) || ctx.user.roles.includes('支部委员'),
};

/** The portal's activities of one type (the phone's list of the same path sends no type). */
const portalActivities = listAction('/RiradOdeduvid/PActivity/ListJsonForGrid', (c) => intranet(c).activities, {
  touches: shared, methods: GET, filter: (a, c) => matches(c.fields, 'ActivityType', PORTAL_ACTIVITY_TYPE[a.ActivityType]),
  sort: { by: 'PlanStartTime', dir: 'desc', fixed: true }, row: (a) => ({ PActivityOID: a.PActivityOID, ActivityName: a.ActivityName, PlanStartTime: a.PlanStartTime }),
}).handler as ActionHandler;

export function register(actions: ActionTable): void {
  actions.add(listAction('/RiradOdeduvid/PActivity/ParticipateActivitiesList', activities, {
    touches: shared,
    // Compares two booleans: with IsSubmit "true" the joined activities stay, and with any other
    // value, or none, the ones not yet joined stay.
    filter: (a, ctx) => joined(a, ctx) === (String(ctx.fields.IsSubmit) === 'true'),
    search: 'ActivityName',
    sort: { by: 'Sys_CreateTime', dir: 'desc', fixed: true },
    row: nameRow,
  }));
  actions.add(listAction('/RiradOdeduvid/PActivity/ActivityListForHome', activities, {
    touches: shared,
    // An exact comparison, where a missing type does not mean every type: it becomes '' and
    // matches only an activity whose type is empty.
    filter: (a, ctx) => a.ActivityType === String(ctx.fields.ActivityType ?? ''),
    search: 'ActivityName',
    sort: { by: 'Sys_CreateTime', dir: 'desc' },
    row: nameRow,
  }));
  // Two lists share this path, so the handler chooses between them: the mere presence of
  // ActivityType, even empty, selects the portal's list. That list's handler is taken out of its
  // listAction row and called here, because the row itself is not registered.
  actions.on('GET', '/RiradOdeduvid/PActivity/ListJsonForGrid', shared, (ctx) => {
    // The portal home page asks for one activity type.
    if (ctx.fields.ActivityType !== undefined) return portalActivities(ctx);
    const rows = activities(ctx).map(nameRow);
    // Everything goes out as one page in stored order; the request's paging fields are not read.
    // With no activities the reply still says one page, with 0 records.
    return { total: 1, page: 1, records: rows.length, rows };
  });
  actions.on('GET', '/RiradOdeduvid/PActivity/GetJoinPeopleByCurrentUser', shared, (ctx) => ({ rows: activities(ctx).filter((a) => joined(a, ctx)).map(nameRow) }));
  actions.on('POST', '/RiradOdeduvid/PActivity/EntityJson', shared, (ctx) => {
    const a = find(ctx, ctx.fields.KeyValue);
    if (!a) return { Code: '-1', Message: '没有找到该活动' };
    // A found activity comes back without a Code field, while a miss carries Code -1, so a caller
    // can tell them apart by that field. Participants, joined users and the read count are left
    // out.
    return { PActivityOID: a.PActivityOID, ActivityName: a.ActivityName, PlanStartTime: a.PlanStartTime, Backup1: a.Backup1, ActivityTheme: a.ActivityTheme };
  });
  actions.on('GET', '/RiradOdeduvid/PActivity/AddRead', shared, (ctx) => {
    const a = find(ctx, ctx.fields.KeyValue);
    // Each successful call adds one, and no reader is remembered, so the same user opening the
    // activity twice counts as two. An unknown id changes nothing and answers -1.
    if (a) a.Reads += 1;
    return { Code: a ? '1' : '-1', Message: a ? '' : '没有找到该活动' };
  });
  actions.on('POST', '/RiradOdeduvid/PActivity/ParticipateActivityPersonal', joinsActivity, (ctx) => {
    const a = find(ctx, ctx.fields.KeyValue);
    if (!a) return { Code: '-1', Message: '没有找到该活动' };
    // Has to come before the push, as this test is what keeps a user from appearing twice in
    // Joined. Nothing is awaited between the two steps, so another request cannot get in between.
    if (a.Joined.includes(ctx.user.TUserOID)) return { Code: '-1', Message: '您已报名此活动，请勿重复报名' };
    a.Joined.push(ctx.user.TUserOID);
    return { Code: '1', Message: '报名成功' };
  });
  // Relies on RecorderID, which SubmitFormPhone takes from the session, so a newly published
  // activity turns up in its publisher's own list.
  actions.add(listAction('/RiradOdeduvid/PActivity/ListSelfJsonForGridMobile', activities, {
    touches: shared, filter: (a, { user }) => a.RecorderID === user.TUserOID, search: 'ActivityName', sort: { by: 'Sys_CreateTime', dir: 'desc', fixed: true },
    row: (a) => ({ PActivityOID: a.PActivityOID, ActivityName: a.ActivityName, PlanStartTime: a.PlanStartTime, ActivityTypeName: a.ActivityTypeName }),
  }));
  // The recorder is the session's user and the participants are the branch's members, whatever the page sends.
  actions.on('POST', '/RiradOdeduvid/PActivity/SubmitFormPhone', publishesActivity, (ctx) => {
    const { user } = ctx;
    // Gives each form field as text, with '' for a missing one, so the checks below need only test
    // for emptiness.
    const f = (name: string) => String(ctx.fields[name] ?? '');
    if (!f('ActivityName')) return { Code: '-1', Message: '活动名称不能为空' };
    // Refuses codes that are not in the table, and 11 in any case. The name lookup further down
    // asserts that it finds a value, which holds only because this check has passed.
    if (!ACTIVITY_TYPES[f('ActivityType')] || f('ActivityType') === '11') return { Code: '-1', Message: '活动类型不正确' };
    const me = seedUsers.find((u) => u.TUserOID === user.TUserOID);
    // A user not found among the seed users, or one without a branch, gets '' as the branch.
    const branch = me?.PartyBranchOID ?? '';
    const now = dateTimeText(Date.now());
    const sent: Record<string, string> = {};
    // Keeps what the page sent for these fields apart from the values that count. If the page
    // sends an OrgID, it ends up under Sent, while the activity's own OrgID is the publisher's
    // branch. Empty fields are skipped, and with none left the Sent property is not added.
    for (const k of ['UserID', 'UserName', 'CompanyID', 'RecorderID', 'OrgID']) if (f(k)) sent[k] = f(k);
    // Participants is a list of ids taken at this moment, so it does not follow later changes in
    // the branch. Joined starts empty: the publisher is not signed up automatically and joins like
    // anyone else.
    const a: StoredActivity = {
      PActivityOID: randomUUID(),
      ActivityName: f('ActivityName'), PlanStartTime: f('PlanStartTime'), PlanFinishTime: f('PlanFinishTime'),
      ActivityAdd: f('ActivityAdd'), ActivityType: f('ActivityType'), ActivityTypeName: ACTIVITY_TYPES[f('ActivityType')]!,
      Backup1: f('Backup1'), ActivityTheme: '', PresenterID: f('PresenterID'), RecorderID: user.TUserOID, OrgID: branch,
      Participants: seedUsers.filter((u) => u.PartyBranchOID === branch).map((u) => u.TUserOID),
      Joined: [], Reads: 0, Sys_CreateTime: now,
      ...(Object.keys(sent).length ? { Sent: sent } : {}),
    };
    // Added at the end of the array. Lists sorted by Sys_CreateTime descending still show it near
    // the top, whereas the unsorted list without a type shows it last.
    activities(ctx).push(a);
    return { Code: '1', Message: '发起成功', PActivityOID: a.PActivityOID };
  });

  // The intranet's more list, by the demo's or the portal's type.
  actions.add(listAction('/RiradOdeduvid/PActivity/GetListByType', (ctx) => intranet(ctx).activities, {
    touches: shared, methods: GET, search: 'ActivityName',
    // Passes when the type is absent, equals the stored type, or equals the portal's number for
    // the stored type.
    filter: (a, ctx) => matches(ctx.fields, 'activityType', a.ActivityType) || PORTAL_ACTIVITY_TYPE[a.ActivityType] === ctx.fields.activityType,
    sort: { by: 'PlanStartTime', dir: 'desc', fixed: true },
  }));

  // The party shell's home panel and the tab its rows open.
  actions.on('POST', '/RiradOdeduvid/PActivity/ActivityListForHomePage', shared, (ctx) => ({
    rows: intranet(ctx).activities.map((a) => ({ ActivityName: a.ActivityName, PActivityOID: a.PActivityOID, IsTop: a.IsTop })),
  }));
  actions.on('GET', '/RiradOdeduvid/PActivity/ActivityDetail', shared, (ctx) => {
    // Searches the intranet's activities and not the ones find looks in, because the home panel
    // that supplies these ids lists the intranet's.
    const a = intranet(ctx).activities.find((x) => x.PActivityOID === String(ctx.fields.KeyValue ?? ''));
    // For an unknown id the last argument is undefined instead of a list of label and value pairs.
    return detailPage(ctx.reply, '活动详情', a && [['活动名称', a.ActivityName], ['开始时间', a.PlanStartTime]]);
  });
  actions.on('GET', '/RiradOdeduvid/PActivity/AnalysisActivity', shared, chartPage('党建活动举办情况'));

  // The dashboards' figures.
  actions.on('POST', '/RiradOdeduvid/PActivity/AnalysisActivityType', shared, (ctx) => {
    // Each type name is listed once, in order of first appearance, and the counts follow the same
    // order.
    const names = [...new Set(intranet(ctx).activities.map((a) => a.ActivityTypeName))];
    return { ActivityTypeName: names, ActivityNumber: names.map((n) => intranet(ctx).activities.filter((a) => a.ActivityTypeName === n).length) };
  });
  // Despite its path the figure is a count, not a ratio: the number of activities planned to start
  // in the current month.
  actions.on('POST', '/RiradOdeduvid/PActivity/AnalysisActivityRatio', shared, (ctx) => intranet(ctx).activities.filter((a) => thisMonth(a.PlanStartTime)).length);
  actions.on('POST', '/RiradOdeduvid/PActivity/AnalysisActivityNumberInBranch', shared, (ctx) => {
    // One count per branch, in the order of portalBranches. The names in the reply come from a
    // second call, so both calls must give the same order for names and numbers to match.
    const counts = portalBranches().map((o) => intranet(ctx).activities.filter((a) => a.OrgID === o.OrganizeOID).length);
    // The total adds up the branch counts, so 3, 0 and 2 give 5. An activity whose OrgID belongs
    // to none of these branches is not part of it.
    return { total: counts.reduce((a, b) => a + b, 0), orgNames: portalBranches().map((o) => o.OrganizeName), activityNumbers: counts };
  });
  // The platform's list page that the demo menu opens.
  actions.on('GET', '/RiradOdeduvid/PActivity/Index', shared, menuPage('主题党日活动'));
}

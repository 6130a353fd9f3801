// The workflow service: action lists, current actors, to-do lists and
// calendar, work-item contexts and page addresses, completion and the
// hand-overs, workflow variables, process start, attachments, flow steps and
// the flow picture. Every action answers under /SysModule/WorkFlow/ and, as
// some pages spell it, /SystemModule/WorkFlow/.
//
// The acting user is always the session's; a work item is acted on only by
// its owner. Refusals: Code "-1" when the request names nothing the user may
// act on (unknown, closed or foreign item, missing fields), Code "0" when the
// flow doesn't allow the step now (no operator chosen, last activity, first
// activity for a back step, a hand-over item that only completes).
import { idList, type SignedInContext } from '../../http.js';
import { listAction, type ActionHandler, type ActionTable, type ListOptions, type Paths, type Records } from '../../actions.js';
import type { CodeMessageReply, WorkItemContext, WorkItemEntry } from '../../../contracts/common.js';
import { leaveRecords, ok, organizations, orgMembers, refused, replyOf, workflow } from '../../workflow/index.js';
import { WorkflowRefusal, type WorkflowEngine } from '../../workflow/engine.js';
import { LEAVE_ENTITY_TYPE_ID } from '../../workflow/definitions.js';
import { orgsOfUser } from '../../workflow/orgs.js';
import { attachmentRow, calendarEvent, contextOf, desktopUrl, flowLocationRow, mobileUrl, workItemEntry, type CalendarEvent } from '../../workflow/views.js';
import { flowPicturePage } from '../../workflow/picture.js';
import { leaveTitle, workdaysBetween } from '../../seed/oa/leave.js';
import { parseTime } from '../../workflow/time.js';
import { own, shared, touches, type Access } from '../../access/index.js';
import { SENDFILE_ENTITY_TYPE_ID, sendFileBodies, sendFileTitle, sendFiles } from '../../seed/oa/sendfile.js';

/** A hand-over: the owner's work item and the operator list of the given field. */
function handOver(step: (wf: WorkflowEngine, userId: string, ctx: SignedInContext) => { message: string }): ActionHandler {
  // The step is fixed once at registration, while the engine and the user are looked up anew for
  // each request. The step gets the user id from the session, so no field can name another person
  // as the one acting.
  return (ctx) => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    return replyOf(() => {
      // An empty id counts as missing too. The steps rely on this check: they read
      // `fields.workItemId!` without testing it again.
      if (!ctx.fields.workItemId) throw new WorkflowRefusal('-1', '缺少工作项');
      // Only the message of the step's result reaches the reply; anything else the engine returns
      // is dropped here.
      return ok(step(wf, user.TUserOID, ctx).message);
    });
  };
}

/** Refuses an application id that is not the one of the item's process. */
function checkAppId(wf: WorkflowEngine, workItemId: string, appId: string | undefined): void {
  // The check applies only when the page sends an id; a missing or empty one passes.
  if (!appId) return;
  // An item or process that isn't found ends the check without a refusal. Judging the work item
  // itself is left to the engine call made with the same id.
  const it = wf.item(workItemId);
  const inst = it && wf.instance(it.procInstId);
  if (inst && wf.definitionOf(inst).appId !== appId) throw new WorkflowRefusal('-1', '应用标识与工作项不符');
}

/** Roles a process may be started in; heads of an organisation also start as its head. */
const START_ROLES = [
  { TRoleOID: 'a7c1e000-0000-4000-8000-000000000001', TRoleName: '普通员工' },
  { TRoleOID: 'a7c1e000-0000-4000-8000-000000000002', TRoleName: '部门负责人' },
];

/**
 * Handlers fetch the engine from `ctx.store` inside each request instead of keeping one from
 * registration, because the store arrives with the request.
 */
export function register(actions: ActionTable): void {
  // Each action answers under both spellings of the controller's area.
  const on = (paths: Paths, access: Access, handler: ActionHandler) => actions.on(['POST', 'GET'], paths, access, handler);
  // `flat()` lets a caller give one path or several, and each path gets its own list action. The
  // options are spread after `methods`, so an option of that name would replace the POST and GET
  // default.
  const list = <T extends object>(paths: Paths, records: Records<T>, options: ListOptions<T, T, false>) => {
    for (const path of [paths].flat()) actions.add(listAction(path, records, { methods: ['POST', 'GET'], ...options }));
  };

  // One access rule shared by the seven WF_ hand-overs, which all send the id as `workItemId`. The
  // two page-address actions spell the field `workitemid` and so build their own rule.
  const item = touches.usesWorkItem('workItemId');

  on(['/SysModule/WorkFlow/getActMotion', '/SystemModule/WorkFlow/getActMotion'], shared, (ctx) => {
    return workflow(ctx.store).motions(ctx.fields.actDefId ?? '');
  });

  // The current actors as one text of user ids joined by ",": the desktop
  // person selection leaves them out.
  on(['/SysModule/WorkFlow/getActersForCurActivity', '/SystemModule/WorkFlow/getActersForCurActivity'], touches.readsActivity('procActId'), (ctx) => {
    // The joined text is encoded once more as JSON, so the quotes are part of the reply: actors a
    // and b give "a,b" in quotes, and no actors give a pair of quotes with nothing between them.
    return JSON.stringify(workflow(ctx.store).actersOf(ctx.fields.procActId ?? '').join(','));
  });

  on(['/SysModule/WorkFlow/GetWorkItemCount', '/SystemModule/WorkFlow/GetWorkItemCount'], own, (ctx) => {
    const { user } = ctx;
    return { workcount: workflow(ctx.store).todo(user.TUserOID).length };
  });

  on(['/SysModule/WorkFlow/GetWorkItemListJsonData', '/SystemModule/WorkFlow/GetWorkItemListJsonData'], own, (ctx): WorkItemEntry[] => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    return wf.todo(user.TUserOID).map((it) => workItemEntry(wf, it));
  });

  // Events of the visible range (the calendar's `start` and `end`); all open items without a range.
  on(['/SysModule/WorkFlow/GetWorkItemListJsonDataForCalendar', '/SystemModule/WorkFlow/GetWorkItemListJsonDataForCalendar'], own, (ctx): CalendarEvent[] => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    // A bound that can't be read as a time becomes NaN and is then ignored on its side only. A
    // start without an end therefore gives everything from the start onwards.
    const from = parseTime(ctx.fields.start ?? '');
    const to = parseTime(ctx.fields.end ?? '');
    // The range includes its start and excludes its end. With a range from 100 to 200, an item
    // that arrived at 100 is shown and one at 200 is not; it falls into the range starting at 200,
    // so neighbouring ranges never share an item.
    return wf.todo(user.TUserOID)
      .filter((it) => (Number.isNaN(from) || it.arrivedAt >= from) && (Number.isNaN(to) || it.arrivedAt < to))
      .map((it) => calendarEvent(wf, it));
  });

  on(['/SysModule/WorkFlow/getWorkItemAppUrl', '/SystemModule/WorkFlow/getWorkItemAppUrl'], touches.usesWorkItem('workitemid'), (ctx) => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    return replyOf(() => {
      // The lookup takes the session user together with the id, and the address is built only from
      // the item it returns, not from the raw field.
      const it = wf.ownItem(ctx.fields.workitemid ?? '', user.TUserOID);
      const url = desktopUrl(wf, it);
      if (!url) throw new WorkflowRefusal('0', '该事项没有办理页面');
      return { Code: '1', Message: '', url };
    });
  });

  on(['/SysModule/WorkFlow/getWorkItemAppUrlForMobile', '/SystemModule/WorkFlow/getWorkItemAppUrlForMobile'], touches.usesWorkItem('workitemid'), (ctx): WorkItemContext | CodeMessageReply => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    return replyOf(() => {
      const it = wf.ownItem(ctx.fields.workitemid ?? '', user.TUserOID);
      // The address comes after the spread, so it wins over any `url` the context might carry.
      return { ...contextOf(wf, it), url: mobileUrl(wf, it) } as WorkItemContext & CodeMessageReply;
    });
  });

  on(['/SysModule/WorkFlow/getContextByWorkItemId', '/SystemModule/WorkFlow/getContextByWorkItemId'], touches.usesWorkItem('workItemId'), (ctx) => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    return replyOf(() => {
      const it = wf.ownItem(ctx.fields.workItemId ?? '', user.TUserOID);
      const name = ctx.fields.ContextName ?? '';
      // A variable that was never set reads as empty text, just like one set to empty, so the page
      // can't tell the two apart.
      const value = wf.instance(it.procInstId)?.relativeData[name] ?? '';
      return ok('', { ContextName: name, ContextValue: value });
    });
  });

  on(['/SysModule/WorkFlow/SubmitWorkItem', '/SystemModule/WorkFlow/SubmitWorkItem'], touches.usesWorkItem('workItemId'), (ctx) => {
    const { user } = ctx;
    const wf = workflow(ctx.store);
    const f = ctx.fields;
    return replyOf(() => {
      // Ownership is settled first; the later comparisons and the submission use the item found
      // here, not the ids the page sent.
      const it = wf.ownItem(f.workItemId ?? '', user.TUserOID);
      const inst = wf.instance(it.procInstId)!;
      // The page's copy of the context must name this item's process.
      if ((f.procInstId && f.procInstId !== inst.procInstId) || (f.EntityId && f.EntityId !== inst.entityId)
        || (f.CurActId && f.CurActId !== it.procActId && f.CurActId !== it.actDefId)) {
        // A field that is missing or empty isn't compared, so a page may send only the ids it
        // knows. CurActId may name either the activity instance (`procActId`) or its definition
        // (`actDefId`); it is refused only when it matches neither.
        throw new WorkflowRefusal('-1', '工作项与流程信息不符');
      }
      // Must come before `submit`, so that a mismatch refuses while the process is still
      // unchanged.
      checkAppId(wf, it.workItemId, f.appId);
      return ok(wf.submit(it.workItemId, user.TUserOID).message);
    });
  });

  // Field spellings differ between the actions: here `appID` and `operaters`, in WF_SIGNTO `appId`
  // and `operaterstr`. Keep them as the pages send them: a misspelt application id would arrive as
  // undefined, and `checkAppId` would silently pass it.
  on(['/SysModule/WorkFlow/WF_NEXT', '/SystemModule/WorkFlow/WF_NEXT'], item, handOver((wf, me, { fields }) => {
    checkAppId(wf, fields.workItemId!, fields.appID);
    return wf.next(fields.workItemId!, me, idList(fields.operaters));
  }));
  // An empty operator list is handed on as it is; the engine decides whether the step can go ahead
  // without one. The same holds for the other hand-overs that take operators.
  on(['/SysModule/WorkFlow/WF_READ', '/SystemModule/WorkFlow/WF_READ'], item, handOver((wf, me, { fields }) => wf.read(fields.workItemId!, me, idList(fields.operaterstr))));
  on(['/SysModule/WorkFlow/WF_ADDSIGN', '/SystemModule/WorkFlow/WF_ADDSIGN'], item, handOver((wf, me, { fields }) => wf.addSign(fields.workItemId!, me, idList(fields.operaterstr))));
  on(['/SysModule/WorkFlow/WF_HELP', '/SystemModule/WorkFlow/WF_HELP'], item, handOver((wf, me, { fields }) => wf.help(fields.workItemId!, me, idList(fields.operaterstr))));
  on(['/SysModule/WorkFlow/WF_SIGNTO', '/SystemModule/WorkFlow/WF_SIGNTO'], item, handOver((wf, me, { fields }) => {
    checkAppId(wf, fields.workItemId!, fields.appId);
    return wf.signTo(fields.workItemId!, me, idList(fields.operaterstr));
  }));
  // Going back names a target activity definition instead of operators. A missing target is passed
  // as empty text for the engine to judge.
  on(['/SysModule/WorkFlow/WF_BACK', '/SystemModule/WorkFlow/WF_BACK'], item, handOver((wf, me, { fields }) => wf.back(fields.workItemId!, me, fields.tarGetActDefID ?? '')));
  on(['/SysModule/WorkFlow/WF_ABORT', '/SystemModule/WorkFlow/WF_ABORT'], item, handOver((wf, me, { fields }) => wf.abort(fields.workItemId!, me)));

  on(['/SysModule/WorkFlow/SaveIdea', '/SystemModule/WorkFlow/SaveIdea'], touches.setsVariables('procInstId'), (ctx) => {
    const { user } = ctx;
    const { procInstId = '', IdeaCode = '' } = ctx.fields;
    return replyOf(() => {
      // The comparison is with text, and a missing field defaults to empty, so leaving out the
      // result is refused like any other value.
      if (IdeaCode !== '1' && IdeaCode !== '0') throw new WorkflowRefusal('-1', '审核结果不正确');
      workflow(ctx.store).setRelativeData(procInstId, user.TUserOID, 'IdeaCode', IdeaCode);
      return ok('审核结果已保存');
    });
  });

  on(['/SysModule/WorkFlow/SetRelativeData', '/SystemModule/WorkFlow/SetRelativeData'], touches.setsVariables('procInstId'), (ctx) => {
    const { user } = ctx;
    const { procInstId = '', RelativeData = '', dataValue = '' } = ctx.fields;
    return replyOf(() => {
      // Here the request chooses both the variable's name and its value, unlike SaveIdea, which
      // writes one fixed variable. A missing value is passed on as empty text.
      workflow(ctx.store).setRelativeData(procInstId, user.TUserOID, RelativeData, dataValue);
      return ok('流程变量已保存');
    });
  });

  // Working days of the planned leave, kept as the variable LeaveDaytime.
  on(['/SysModule/WorkFlow/CalcuLeaveDaytime', '/SystemModule/WorkFlow/CalcuLeaveDaytime'], touches.setsVariables('procInstId'), (ctx) => {
    const { user } = ctx;
    const { procInstId = '', entityId = '' } = ctx.fields;
    const wf = workflow(ctx.store);
    return replyOf(() => {
      const inst = wf.instance(procInstId);
      const rec = leaveRecords(ctx.store).find((r) => r.LeaveApplyOID === entityId);
      // The last condition ties the two ids together. Without it, the days of one leave could be
      // written into the process of another.
      if (!inst || !rec || inst.entityId !== entityId) throw new WorkflowRefusal('-1', '请假申请不存在');
      // The dates come from the stored record, not from the request, so changed dates count only
      // once the leave has been saved.
      const daytime = workdaysBetween(rec.PlanStartDate, rec.PlanFinishDate);
      // The variable holds text while the reply carries the number: three working days are kept as
      // '3' and answered as 3.
      wf.setRelativeData(procInstId, user.TUserOID, 'LeaveDaytime', String(daytime));
      return ok('', { daytime });
    });
  });

  on(['/SysModule/WorkFlow/isEntityExistInFlow', '/SystemModule/WorkFlow/isEntityExistInFlow'], touches.readsRecord('entityid'), (ctx) => {
    const { entityid = '', EntityTypeId = '' } = ctx.fields;
    // An empty id answers false without asking the engine. The reply is a bare boolean, not an
    // object with a Code.
    return Boolean(entityid) && Boolean(workflow(ctx.store).runningInstanceOf(entityid, EntityTypeId));
  });

  on(['/SysModule/WorkFlow/getStartRolelist', '/SystemModule/WorkFlow/getStartRolelist'], own, (ctx) => {
    const { user } = ctx;
    const heads = organizations(ctx.store).some((o) => o.HeadUserOID === user.TUserOID);
    // The slice keeps the reply a list even with one role. It depends on the order of START_ROLES:
    // the ordinary role must stay first, and StartProcess also falls back to that entry.
    return heads ? START_ROLES : START_ROLES.slice(0, 1);
  });

  on(['/SysModule/WorkFlow/ProcessList', '/SystemModule/WorkFlow/ProcessList'], shared, (ctx) => {
    return workflow(ctx.store).definitionsFor(ctx.fields.entityTypeId ?? '').map((d) => ({ ProcessDefCode: d.code, ProcessDefName: d.name }));
  });

  // The applicant is the session's user; a leave's title and organisation come from its record.
  on(['/SysModule/WorkFlow/StartProcess', '/SystemModule/WorkFlow/StartProcess'], touches.startsProcess('entityid'), (ctx) => {
    const { user } = ctx;
    const f = ctx.fields;
    const wf = workflow(ctx.store);
    return replyOf(() => {
      const entityId = f.entityid ?? '';
      // The page's title is used only for other entity types; the leave and send-file branches
      // below replace it with one made from the record.
      let title = f.EntityTitle ?? '';
      let applicantOrgId = user.OrganizeOID;
      // Type ids are compared regardless of case, but the engine receives the id as it was sent.
      if ((f.EntityTypeId ?? '').toLowerCase() === LEAVE_ENTITY_TYPE_ID.toLowerCase()) {
        const rec = leaveRecords(ctx.store).find((r) => r.LeaveApplyOID === entityId);
        if (!rec) throw new WorkflowRefusal('-1', '请先保存请假申请');
        if (rec.ApplyUserID !== user.TUserOID) throw new WorkflowRefusal('-1', '只能启动本人的请假申请');
        title = leaveTitle(rec);
        // `||` rather than `??`, so an empty organisation on the record also falls back to the
        // user's own.
        applicantOrgId = rec.ApplyOrgID || applicantOrgId;
      }
      if ((f.EntityTypeId ?? '').toLowerCase() === SENDFILE_ENTITY_TYPE_ID.toLowerCase()) {
        const rec = sendFiles(ctx.store).find((r) => r.OADOC_SendFileOID === entityId);
        if (!rec) throw new WorkflowRefusal('-1', '发文不存在');
        if (rec.DraftManID !== user.TUserOID) throw new WorkflowRefusal('-1', '只能由拟稿人启动发文流程');
        // The body is stored apart from the record, so a saved record alone isn't enough to start
        // the flow.
        if (!sendFileBodies(ctx.store).has(entityId)) throw new WorkflowRefusal('-1', '请先编辑正文');
        title = sendFileTitle(rec);
        applicantOrgId = rec.DraftDept || applicantOrgId;
      }
      // Whatever the record says, the organisation must be one the user belongs to. If a leave
      // names B and the user is only in A, and A is the user's `OrganizeOID`, the process starts
      // for A.
      if (!orgsOfUser(organizations(ctx.store), orgMembers(ctx.store), user.TUserOID).some((o) => o.OrganizeOID === applicantOrgId)) {
        applicantOrgId = user.OrganizeOID;
      }
      // The engine gets the role's name, not its id; a missing or unknown id becomes the first
      // role.
      const roleName = START_ROLES.find((r) => r.TRoleOID === f.Role)?.TRoleName ?? START_ROLES[0]!.TRoleName;
      const r = wf.start(user.TUserOID, { defCode: f.ProcessDefCode ?? '', entityId, entityTypeId: f.EntityTypeId ?? '', title, applicantOrgId, startRole: roleName });
      // The process id exists only after the start, so it is written back to the leave last. The
      // lookup ignores the entity type: when the id belongs to no leave, nothing is found and the
      // write is skipped.
      const started = leaveRecords(ctx.store).find((r) => r.LeaveApplyOID === entityId);
      if (started) started.ProcInstId = r.instance.procInstId;
      return ok(r.message, { procInstId: r.instance.procInstId });
    });
  });

  // Attachments of a record, in upload order: a plain list, or a grid page when the grid's paging fields come.
  list(['/SysModule/WorkFlow/GetAppendixFileListByEntityId', '/SystemModule/WorkFlow/GetAppendixFileListByEntityId'], (ctx) => {
    const { EntityId = '', EntityTypeId = '' } = ctx.fields;
    // Sorting comes before the mapping because it needs `uploadedAt` of the raw attachment.
    return workflow(ctx.store).attachmentsOf(EntityId, EntityTypeId).sort((a, b) => a.uploadedAt - b.uploadedAt).map(attachmentRow);
  }, { sort: { by: 'AppendixFileName', dir: 'asc' }, paging: 'plain-or-grid', touches: touches.readsRecord('EntityId') });

  // The flow steps of a record's processes, as they arrived.
  list(['/SysModule/WorkFlow/GetLocationListByEntityId', '/SystemModule/WorkFlow/GetLocationListByEntityId'], (ctx) => {
    const wf = workflow(ctx.store);
    const { entityid = '', entityType = '' } = ctx.fields;
    // Without a record id the list stays empty, and no work item below can match.
    const insts = entityid ? wf.instancesOfEntity(entityid, entityType).map((i) => i.procInstId) : [];
    // The filter makes a new array, so the sort after it leaves the engine's own `workItems` in
    // their order. Steps of several processes of one record are mixed and ordered by arrival
    // alone.
    return wf.state.workItems
      .filter((w) => insts.includes(w.procInstId) && w.state !== 'open.suspended')
      .sort((a, b) => a.arrivedAt - b.arrivedAt)
      .map((w) => flowLocationRow(wf, w));
  }, { sort: { by: 'StartTime', dir: 'asc' }, paging: 'grid', touches: touches.readsRecord('entityid') });

  on(['/SysModule/WorkFlow/getLcPiceture', '/SystemModule/WorkFlow/getLcPiceture'], touches.readsInstance('procInstId', 'entityId'), (ctx) => {
    const wf = workflow(ctx.store);
    const { procInstId = '', entityId = '' } = ctx.fields;
    // A given process id decides alone: if it is unknown, the record isn't tried instead. With
    // only a record id, the latest start wins, so of processes started at 100 and 200 the one from
    // 200 is shown.
    const inst = procInstId ? wf.instance(procInstId) : wf.instancesOfEntity(entityId).sort((a, b) => b.startedAt - a.startedAt)[0];
    if (!inst) return refused('0', '该业务尚未启动流程');
    // Encoding keeps characters such as & inside the parameter's value.
    return ok('', { Url: `/SysModule/WorkFlow/FlowPicture?procInstId=${encodeURIComponent(inst.procInstId)}` });
  });

  on(['/SysModule/WorkFlow/FlowPicture', '/SystemModule/WorkFlow/FlowPicture'], touches.readsInstance('procInstId'), (ctx) => {
    const wf = workflow(ctx.store);
    const inst = wf.instance(ctx.fields.procInstId ?? '');
    // Set before either page is returned, since both are HTML. `Buffer.from` encodes text as
    // UTF-8, which matches the charset named here.
    ctx.reply.type('text/html; charset=utf-8');
    return Buffer.from(inst ? flowPicturePage(wf, inst)
      : '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>流程图</title></head><body><p>流程实例不存在</p></body></html>');
  });

  // Whether the work item's process variable holds the hoped-for value (the bill sheet pages ask).
  actions.on(['GET', 'POST'], '/SysModule/WorkFlow/IsEqualFormActId', touches.usesWorkItem('workItemId'), (ctx) => {
    const wf = workflow(ctx.store);
    return replyOf(() => {
      const it = wf.ownItem(ctx.fields.workItemId ?? '', ctx.user.TUserOID);
      // An unset variable and a missing HopeName both count as empty text, so they compare as
      // equal. The comparison is exact: '1' and '01' differ.
      const value = wf.instance(it.procInstId)?.relativeData[ctx.fields.ContextName ?? ''] ?? '';
      return ok('', { IsEqual: value === (ctx.fields.HopeName ?? '') });
    });
  });
}

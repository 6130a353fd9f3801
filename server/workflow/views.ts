// The records that the workflow actions send: to-do rows, work-item
// contexts with their page addresses, calendar events, signed opinions,
// attachments and flow steps.
import type { AppendixFileRow, WorkItemContext, WorkItemEntry } from '../../contracts/common.js';
import type { WorkflowEngine, WorkItem, Opinion, Attachment } from './engine.js';
import { dateTimeText, isoText, minuteText } from './time.js';

/**
 * Typed by every kind of WorkItem, so a kind added to the engine's union does not compile here
 * until it has a prefix. A plain task has an empty one and shows its bare title.
 */
const KIND_PREFIX: Record<WorkItem['kind'], string> = { task: '', read: '【知会】', addsign: '【加签】', help: '【协办】' };

/**
 * Tolerates an instance the engine does not know: the name is then the kind prefix alone.
 * calendarEvent takes its title from ObjName, so a change of wording here shows in the calendar
 * too.
 */
export function workItemEntry(engine: WorkflowEngine, it: WorkItem): WorkItemEntry {
  const inst = engine.instance(it.procInstId);
  return {
    workItemId: it.workItemId,
    ObjName: `${KIND_PREFIX[it.kind]}${inst?.title ?? ''}`,
    CTime: minuteText(it.arrivedAt),
    OpeName: engine.userName(it.sender),
  };
}

/** The values an approval page reads from its context (all text). */
export function contextOf(engine: WorkflowEngine, it: WorkItem): Omit<WorkItemContext, 'url'> {
  // The assertion does no check at run time. An item whose instance is gone fails on the next read
  // of a field, so callers must hold an item with a live instance.
  const inst = engine.instance(it.procInstId)!;
  return {
    entityId: inst.entityId,
    entityTypeId: inst.entityTypeId,
    proceIntId: inst.procInstId,
    procActId: it.procActId,
    workItemId: it.workItemId,
    ActDefId: engine.actDefIdFor(it),
    ObjState: it.state,
    appId: engine.definitionOf(inst).appId,
    userId: it.owner,
    actId: it.procActId,
    roleType: inst.startRole,
    EntityTitle: inst.title,
    SubPjtid: '',
  };
}

/**
 * The desktop view with the context in its query string, values in the
 * legacy escape form that the desktop pages' GetQuery decodes.
 */
export function desktopUrl(engine: WorkflowEngine, it: WorkItem): string {
  // Tested before the context is built: an item whose activity is unknown or has no desktop view
  // gets an empty address without its instance being needed.
  const act = engine.activity(it.actDefId);
  if (!act?.desktopView) return '';
  // escape writes a character above U+00FF as %uXXXX, so 加 becomes %u52A0, which
  // decodeURIComponent rejects. It also leaves "+" as it stands, so a reader that takes "+" for a
  // space would change such a value.
  const query = Object.entries(contextOf(engine, it)).map(([k, v]) => `${k}=${escape(v)}`).join('&');
  return `${act.desktopView}?${query}`;
}

/** The phone's route of the item's page ("#!/" + a page of the tree), or "" when the phone has none. */
export function mobileUrl(engine: WorkflowEngine, it: WorkItem): string {
  const act = engine.activity(it.actDefId);
  const vars = engine.instance(it.procInstId)?.relativeData ?? {};
  // The conditional view wins when its test holds for the instance's variables; otherwise the
  // plain view is used. With no instance the test gets an empty object.
  const view = act?.mobileViewWhen?.when(vars) ? act.mobileViewWhen.view : act?.mobileView;
  return view ? `#!/${view}` : '';
}

export interface CalendarEvent {
  id: string;
  title: string;
  start: string;
  end?: string;
  allDay: boolean;
}

/** A work item in the work calendar: from its arrival to its time limit (one hour when it has none). */
export function calendarEvent(engine: WorkflowEngine, it: WorkItem): CalendarEvent {
  // A limit of 16 characters stops at the minute, so "… 09:30" becomes "…T09:30:00" in the form of
  // isoText; a longer one only has its space replaced. Without a limit, an arrival at 09:15:00
  // ends at 10:15:00.
  const end = it.limitDate ? it.limitDate.replace(' ', 'T') + (it.limitDate.length === 16 ? ':00' : '') : isoText(it.arrivedAt + 3_600_000);
  return { id: it.workItemId, title: workItemEntry(engine, it).ObjName, start: isoText(it.arrivedAt), end, allDay: false };
}

export interface SignedIdeaRow {
  WorkItemId: string;
  OpinionOID: string;
  OpePersonName: string;
  CreateTime: string;
  IsAgree: string;
  Opinion: string;
  IsSign: number;
  SignImg: string;
}

/**
 * Just the number 1 reads as agreement. An unknown user leaves the name and the picture address
 * empty instead of failing.
 */
export function signedIdeaRow(engine: WorkflowEngine, op: Opinion): SignedIdeaRow {
  const u = engine.user(op.userId);
  return {
    WorkItemId: op.workItemId,
    OpinionOID: op.OpinionOID,
    OpePersonName: u?.UserName ?? '',
    CreateTime: dateTimeText(op.savedAt),
    IsAgree: op.isAgree === 1 ? '同意' : '不同意',
    Opinion: op.text,
    IsSign: op.needSign,
    SignImg: op.needSign && u ? `/Content/images/SignImg/${encodeURIComponent(u.DomainName)}.png` : '',
  };
}

export function attachmentRow(a: Attachment): AppendixFileRow {
  return {
    AppendixFileId: a.AppendixFileId,
    AppendixFileName: a.name,
    UploadDate: dateTimeText(a.uploadedAt),
    FilePath: `/SysModule/TAppendixFile/DownloadFile?AppendixFileId=${a.AppendixFileId}`,
  };
}

export interface FlowLocationRow {
  id: string;
  EntityTypeName: string;
  WorkItemCaption: string;
  UserName: string;
  EntityWorkItemStatusCodeName: string;
  StartTime: string;
  EndTime?: string;
}

/**
 * Follows the activity's name in the flow steps, in half-width brackets, where KIND_PREFIX goes
 * before a title.
 */
const KIND_CAPTION: Record<WorkItem['kind'], string> = { task: '', read: '(知会)', addsign: '(加签)', help: '(协办)' };

/**
 * Open states have one text each. A closed state covers several endings, so the outcome decides,
 * with 已取消 and 已完成 for outcomes not named. There is no default branch: a new state needs its own
 * case.
 */
export function statusName(it: WorkItem): string {
  switch (it.state) {
    case 'open.running': return '办理中';
    case 'open.running.addsigned': return '加签办理中';
    case 'open.running.helping': return '协办中';
    case 'open.running.reading': return '待阅';
    case 'open.suspended': return '等待加签';
    case 'closed.cancelled':
      return it.outcome === 'transferred' ? '已转签' : it.outcome === 'aborted' ? '已终止' : '已取消';
    case 'closed.completed':
      return it.outcome === 'back' ? '已退回' : it.outcome === 'aborted' ? '已终止' : it.outcome === 'read' ? '已阅' : '已完成';
  }
}

/**
 * Needs the instance, as contextOf does, but an unknown activity falls back to its definition id.
 */
export function flowLocationRow(engine: WorkflowEngine, it: WorkItem): FlowLocationRow {
  const inst = engine.instance(it.procInstId)!;
  const row: FlowLocationRow = {
    id: it.workItemId,
    EntityTypeName: engine.definitionOf(inst).entityTypeName,
    WorkItemCaption: `${engine.activity(it.actDefId)?.name ?? it.actDefId}${KIND_CAPTION[it.kind]}`,
    UserName: engine.userName(it.owner),
    EntityWorkItemStatusCodeName: statusName(it),
    StartTime: isoText(it.arrivedAt),
  };
  // The key is absent while the item is open. The comparison is with undefined, so an end time of
  // 0 would still count.
  if (it.endedAt !== undefined) row.EndTime = isoText(it.endedAt);
  return row;
}

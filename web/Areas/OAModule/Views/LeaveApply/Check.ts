// Leave approval view: the leave record at the activity of the work item named
// in the view's address; the leave administrator corrects the planned dates,
// which are saved after the opinion.
import { whenParsed } from '../../../../lib/shared/dom';
import { desktopApprovalView, type DesktopField, type DesktopView, type DesktopViewDescriptor } from '../../../../lib/approval/desktop-view';
import { LEAVE_ACT, LEAVE_ENTITY_ACTION } from '../../../../lib/approval/leave-record';
import { withQuery } from '../../../../lib/approval/workflow-service';
import { gridOf } from '../../../../lib/desktop/grids/data-grid';

const PLAN_DATES_ACTION = '/OAModule/LeaveApply/SavePlanLeaveFinishDate';
const plannedDate: DesktopField['editable'] = [LEAVE_ACT.admin];

const fields: DesktopField[] = [
  { field: 'ApplyUserName', label: '申请人' },
  { field: 'ApplyOrgName', label: '所在部门' },
  { field: 'PersonType', label: '人员类别' },
  { field: 'JoinWorkTime', label: '参加工作时间' },
  { field: 'LeaveType', label: '请假类型' },
  { field: 'Sys_CreateTime', label: '申请时间' },
  { field: 'PlanStartDate', label: '计划开始时间', editable: plannedDate },
  { field: 'PlanFinishDate', label: '计划结束时间', editable: plannedDate },
  { field: 'ApplyReason', label: '请假事由', control: 'textarea' },
  { field: 'Telephone', label: '联系电话' },
  { field: 'Address', label: '休假地址' },
  { field: 'ContractPerson', label: '紧急联系人' },
  { field: 'ContractPersonPhone', label: '紧急联系人电话' },
  { field: 'RealStartDate', label: '实际开始时间' },
  { field: 'RealFinishDate', label: '实际结束时间' },
  { field: 'LeaveDaytime', label: '实际请假天数' },
  { field: 'Status', label: '状态' },
];

/** The planned dates as the form holds them, with the record's other fields. */
function savePlannedDates(view: DesktopView): void {
  AjaxJson(withQuery(PLAN_DATES_ACTION, { KeyValue: entityId }), GetWebControls('#basic'), (reply) => { view.refused(reply); });
}

/** Each signature picture of the sign grid gets its "验证" button once drawn; the buttons go before printing. */
function verifySignatures(): void {
  gridOf('SignGridTable')?.table.on('renderComplete', () => { if (entityId) doSomething('img', 'signImg', entityId); });
  window.addEventListener('beforeprint', () => clearAllDom('img', 'imgtype="sign"'));
}

const descriptor: DesktopViewDescriptor = {
  title: '请假申请',
  record: { action: LEAVE_ENTITY_ACTION, fields },
  save: { at: [LEAVE_ACT.admin], after: savePlannedDates },
  hooks: [verifySignatures],
};

const { names, start } = desktopApprovalView(descriptor);

whenParsed(start);

Object.assign(window, { ...names } satisfies Partial<typeof globalThis>);

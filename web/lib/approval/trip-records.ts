// The business-trip order and the reception application as the approval pages show them: their
// record actions and their fields in page order, with the captions each page gives them.
import type { FieldSpec } from './check-page-rules';

export const TRIP_PATHS = {
  /** The order by its own id (form field KeyValue). */
  order: '/OAModule/OABusiTripApply/EntityJsonForCheck',
  /** Books the order's borrowed amount as a loan (form field BusiTripApplyOID). */
  bookLoan: '/OAModule/OABusiTripApply/SetBorrowMoneyAsy',
  /** The reception application by its id (KeyValue). */
  reception: '/OAModule/OA_OfficialReceptions/EntityJson',
} as const;

/** The order's shown fields in page order; `ConnectPhone` only on the order's own pages. */
export const TRIP_ORDER_FIELDS: readonly FieldSpec[] = [
  { field: 'ApplyReason', label: '出差事由' }, { field: 'OperatorPerson', label: '经办人' }, { field: 'DeptName', label: '经办人部门' },
  { field: 'TripAddr', label: '目的地' }, { field: 'Trac', label: '交通工具' }, { field: 'ConnectPhone', label: '手机号码' },
  { field: 'TripBegin', label: '起始日期' }, { field: 'TripEnd', label: '结束日期' }, { field: 'TripPersons', label: '人员名单' },
  { field: 'TripType', label: '出差类型' }, { field: 'BorrowMoney', label: '借款金额' }, { field: 'Sys_CreateTime', label: '申请时间' },
  { field: 'Status', label: '审批状态', red: true },
];

/** The reception application on its own approval page: disabled inputs, captions with a colon. */
export const RECEPTION_APPLY_FIELDS: readonly FieldSpec[] = [
  { field: 'HandlerUserName', label: '经办人:' }, { field: 'HandlerOrgName', label: '经办人部门:' }, { field: 'GuestUnit', label: '来宾单位:' },
  { field: 'GuestCount', label: '来宾人数:' }, { field: 'AccomppanyPeople', label: '主要陪同人员:' }, { field: 'AccomppanyPeopleCount', label: '陪同人员人数:' },
  { field: 'ReceptionStandard', label: '接待标准(元/人):' }, { field: 'EstimatedCost', label: '预计费用(元):' }, { field: 'Sys_CreateTime', label: '创建时间:' },
];

/** The borrowed amount as the workflow takes it: an empty text is 0, so is text that is no number. */
export function borrowMount(text: string): string {
  const t = text.trim();
  const n = t === '' ? 0 : Number(t);
  return String(Number.isFinite(n) ? n : 0);
}

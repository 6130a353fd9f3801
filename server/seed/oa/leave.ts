// Leave applications (请假申请) as the stand-in keeps them. All values are
// text, as the pages show them; dates are "YYYY-MM-DD".

export interface LeaveApplyRecord {
  LeaveApplyOID: string;
  ApplyUserID: string;
  ApplyUserName: string;
  /** The applicant's name as the lists show it. */
  LeaveUserName: string;
  ApplyOrgID: string;
  ApplyOrgName: string;
  Sys_CreateTime: string;
  JoinWorkTime: string;
  PersonType: string;
  LeaveType: string;
  ApplyReason: string;
  PlanStartDate: string;
  PlanFinishDate: string;
  RealStartDate: string;
  RealFinishDate: string;
  /** The real number of leave days, reported back after the leave. */
  LeaveDaytime: string;
  Telephone: string;
  Address: string;
  ContractPerson: string;
  ContractPersonPhone: string;
  Status: string;
  /** The process instance of the application; "" or absent before its process starts. */
  ProcInstId?: string;
}

/** The title of a leave application's process, as the to-do lists show it. */
export function leaveTitle(r: Pick<LeaveApplyRecord, 'ApplyUserName' | 'LeaveType' | 'PlanStartDate' | 'PlanFinishDate'>): string {
  return `${r.ApplyUserName}的请假申请（${r.LeaveType} ${r.PlanStartDate}至${r.PlanFinishDate}）`;
}

/** Leave days between two dates: the working days Monday to Friday, both ends included. */
export function workdaysBetween(start: string, finish: string): number {
  const a = parseDate(start);
  const b = parseDate(finish);
  if (!a || !b || b < a) return 0;
  let n = 0;
  for (const d = new Date(a); d <= b; d.setDate(d.getDate() + 1)) {
    const wd = d.getDay();
    if (wd !== 0 && wd !== 6) n++;
  }
  return n;
}

/** A "YYYY-MM-DD" date (a time after it is allowed), or null. */
export function parseDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

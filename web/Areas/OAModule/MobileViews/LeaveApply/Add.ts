// Starting a leave application: the page gets a fresh record id, fills its
// selects, saves the form and starts the leave process under the chosen role
// and process. The applicant is the signed-in user (the server takes it from
// the session); a start refused after a good save leaves the record saved,
// and 请假 saves it again and retries.
import { request, requestSync } from '../../../../lib/phone/shell/request-layer';
import { topTip } from '../../../../lib/phone/kit/widget-kit';
import { parseReply, type CodeMessageReply } from '../../../../../contracts/common';

const PATHS = {
  fresh: 'OAModule/LeaveApply/EntityJson',
  roles: 'SysModule/WorkFlow/getStartRolelist',
  processes: 'SysModule/WorkFlow/ProcessList',
  save: 'OAModule/LeaveApply/SubmitFormForMobile',
  start: 'SysModule/WorkFlow/StartProcess',
} as const;

const SAVE_FIELDS = ['ApplyOrgID', 'ApplyUserName', 'JoinWorkTime', 'LeaveType', 'PersonType', 'ApplyReason',
  'PlanStartDate', 'PlanFinishDate', 'Address', 'Telephone', 'ContractPerson', 'ContractPersonPhone'] as const;

const LeaveApplyEntityTypeId = String(AppSettings.LeaveApplyEntityTypeId);

const byId = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T | null;
const value = (id: string) => byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A synchronous form post; the parsed reply, or undefined when it failed or was no JSON. */
function post(path: string, fields: Record<string, string> = {}): unknown {
  const r = requestSync(path, { base: 'page', method: 'POST', data: fields });
  if (!r.ok) return undefined;
  try { return parseReply(r.text); } catch { return undefined; }
}

const isRefused = (reply: unknown) => !!reply && typeof reply === 'object' && !Array.isArray(reply) && 'Code' in reply && !(Number((reply as CodeMessageReply).Code) > 0);
const succeeded = (reply: unknown) => !!reply && typeof reply === 'object' && Number((reply as CodeMessageReply).Code) > 0;
const messageOf = (reply: unknown) => text((reply as CodeMessageReply | undefined)?.Message);

/** Fills a start select with the reply's options; a refusal shows its message and leaves the select empty. */
function fillStartSelect(id: string, path: string, fields: Record<string, string>, option: (row: Record<string, unknown>) => [string, string]): void {
  const select = byId<HTMLSelectElement>(id);
  if (!select) return;
  select.replaceChildren();
  const reply = post(path, fields);
  if (isRefused(reply)) { window.Alert_Com('保存失败', messageOf(reply)); return; }
  if (!Array.isArray(reply)) return;
  for (const row of reply) {
    if (!row || typeof row !== 'object') continue;
    const [v, caption] = option(row as Record<string, unknown>);
    const o = document.createElement('option');
    o.value = v;
    o.textContent = caption;
    select.append(o);
  }
}

function BindPost(): void {
  fillStartSelect('ddlRole', PATHS.roles, {}, (r) => [text(r.TRoleOID), text(r.TRoleName)]);
}

function BindProcess(): void {
  fillStartSelect('ddlLc', PATHS.processes, { entityTypeId: LeaveApplyEntityTypeId }, (r) => [text(r.ProcessDefCode), text(r.ProcessDefName)]);
}

function StartPro(): void {
  const reply = post(PATHS.start, {
    entityid: text(window.oid),
    EntityTypeId: LeaveApplyEntityTypeId,
    Role: value('ddlRole'),
    EntityTitle: value('ApplyUserName'),
    ProcessDefCode: value('ddlLc'),
    // The process's code again, not its display name: the server reads the name field as the code.
    ProcessDefName: value('ddlLc'),
  });
  if (reply === undefined) return;
  if (!succeeded(reply)) { window.Alert_Com('流程启动失败', messageOf(reply)); return; }
  window.Alert_Com('请假流程已启动', messageOf(reply));
  window.Done_Toast();
  window.Back_Window();
}

function submit(): void {
  if (!window.CheckDataValid('#basic')) return;
  const fields: Record<string, string> = { KeyValue: text(window.oid), ApplyUserID: text(window.pageinfo?.user?.TUserOID) };
  for (const f of SAVE_FIELDS) fields[f] = value(f);
  if (fields.ApplyReason === '') { topTip('请假缘由不能为空', 'error'); return; }
  const reply = post(PATHS.save, fields);
  if (reply === undefined) return;
  if (!succeeded(reply)) { window.Alert_Com('保存失败', messageOf(reply)); return; }
  StartPro();
}

function open(): void {
  window.oid = '';
  request(PATHS.fresh, { base: 'page', method: 'POST', data: {} }).then((body) => {
    let record: { LeaveApplyOID?: unknown } | undefined;
    try { record = parseReply(body); } catch { return; }
    const name = byId('ApplyUserName');
    if (name) name.value = text(window.pageinfo?.user?.UserName);
    window.oid = text(record?.LeaveApplyOID);
    BindPost();
    BindProcess();
    window.setUserOrgDownList('ApplyOrgID', window.pageinfo?.user?.TUserOID);
    window.BindEntityToSelect2('', false, 'LeaveApplyLeaveType', 'LeaveType');
    window.BindEntityToSelect2('', false, 'LeaveApplyPersonType', 'PersonType');
  }, () => { /* nothing is filled; the empty person level keeps the form from being sent */ });
}

Object.assign(window, { BindPost, BindProcess, submit, StartPro } satisfies Partial<typeof globalThis>);

open();

// Hand-overs of a work item: what each asks first, the person-selection and
// time-limit page addresses, the operator list from a person selection and
// the request fields, spelled as the server's actions take them.
import { legacyEscape } from '../shared/query';

/** Hand-overs that let the user choose people first. */
export type PersonHandOver = 'WF_READ' | 'WF_ADDSIGN' | 'WF_HELP' | 'WF_SIGNTO' | 'WF_NEXT';
/** Hand-overs that ask for a confirmation. */
export type ConfirmHandOver = 'WF_BACK' | 'WF_ABORT';

export interface PersonHandOverSpec {
  /** Title of the person-selection dialog. */
  title: string;
  needsSavedOpinion: boolean;
  needsSignature: boolean;
  operatorField: 'operaterstr' | 'operaters';
  appField?: 'appId' | 'appID';
  /** Notify: the work item stays with the user, nothing is refreshed or closed. */
  notifies: boolean;
}

export const PERSON_HANDOVERS: Readonly<Record<PersonHandOver, PersonHandOverSpec>> = {
  WF_READ: { title: '选择知会人员', needsSavedOpinion: false, needsSignature: false, operatorField: 'operaterstr', notifies: true },
  WF_ADDSIGN: { title: '选择协办人员', needsSavedOpinion: true, needsSignature: false, operatorField: 'operaterstr', notifies: false },
  WF_HELP: { title: '选择协办人员', needsSavedOpinion: true, needsSignature: false, operatorField: 'operaterstr', notifies: false },
  WF_SIGNTO: { title: '选择转签人员', needsSavedOpinion: true, needsSignature: false, operatorField: 'operaterstr', appField: 'appId', notifies: false },
  WF_NEXT: { title: '选择 下一步 执行人员', needsSavedOpinion: true, needsSignature: true, operatorField: 'operaters', appField: 'appID', notifies: false },
};

export interface ConfirmHandOverSpec {
  /** Tip when the opinion is not saved. */
  unsaved: string;
  question: string;
}

export const CONFIRM_HANDOVERS: Readonly<Record<ConfirmHandOver, ConfirmHandOverSpec>> = {
  WF_BACK: { unsaved: '请首先保存意见！', question: '确定要将工作回退到上一级吗？' },
  WF_ABORT: { unsaved: '请添加具体需要终止流程的原因，并且保存！', question: '流程终止将停止流程运转,无法再流转，确定要将流程终止吗？' },
};

export const NOTIFIED = '成功知会';
export const SELECT_PERSON_PAGE = '/SysModule/TOrganize/SelectPerson';
export const SELECT_PERSON_DIALOG = { id: 'Form', width: 800, height: 600 } as const;
export const LIMIT_DATE_PAGE = '/SysModule/TEntityWorkItem/LimitDateEdit';
export const LIMIT_DATE_DIALOG = { id: '33', title: '限定办理时间控制页', width: 400, height: 300 } as const;

export const handOverPath = (action: PersonHandOver | ConfirmHandOver) => `/SysModule/WorkFlow/${action}`;

/** The current actors as text: the reply as it came when it is text, else its JSON. */
export function actersText(curActers: unknown): string {
  if (curActers === undefined || curActers === null) return '';
  return typeof curActers === 'string' ? curActers : JSON.stringify(curActers);
}

export interface SelectPersonInput {
  /** The page's current actors (left out of the offer for all but the next step). */
  curActers: unknown;
  /** The page's optional organisation limit for notify, add-sign, assist and transfer. */
  selectOrg?: unknown;
  /** The organisations of the next step's handlers. */
  orgID?: unknown;
}

/** The person-selection page with its parameters, each value escaped as the page's query reader decodes it. */
export function selectPersonPath(action: PersonHandOver, input: SelectPersonInput): string {
  const base = `${SELECT_PERSON_PAGE}?SelectMode=true`;
  if (action === 'WF_NEXT') {
    const org = input.orgID === undefined || input.orgID === null ? '' : String(input.orgID);
    return `${base}&exceptUsers=&selectedOrg=${legacyEscape(org)}`;
  }
  let path = `${base}&exceptUsers=${legacyEscape(actersText(input.curActers))}`;
  const org = input.selectOrg;
  if (typeof org === 'string' && org !== '' && org !== 'null') path += `&selectedOrg=${legacyEscape(org)}`;
  return path;
}

/** The chosen users' ids (TUserOID of the first list of the selection), in order, joined by ",". */
export function operatorList(selection: unknown): string {
  if (!Array.isArray(selection) || !Array.isArray(selection[0])) return '';
  return (selection[0] as unknown[])
    .map((u) => (u && typeof u === 'object' ? String((u as { TUserOID?: unknown }).TUserOID ?? '').trim() : ''))
    .filter(Boolean)
    .join(',');
}

export function personHandOverFields(action: PersonHandOver, workItemId: string, operators: string, appId: string): Record<string, string> {
  const spec = PERSON_HANDOVERS[action];
  const fields: Record<string, string> = { workItemId, [spec.operatorField]: operators };
  if (spec.appField) fields[spec.appField] = appId;
  return fields;
}

export function confirmHandOverFields(action: ConfirmHandOver, workItemId: string): Record<string, string> {
  return action === 'WF_BACK' ? { workItemId, tarGetActDefID: '' } : { workItemId };
}

/** The time-limit page of a work item. */
export function limitDatePath(workItemId: string, entityId: string): string {
  return `${LIMIT_DATE_PAGE}?workItemId=${legacyEscape(workItemId)}&entityId=${legacyEscape(entityId)}`;
}

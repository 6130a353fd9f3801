// The workflow service's addresses that the approval clients and pages call,
// the fields of a completion, and how a reply is read.
import { isSuccessReply } from '../../../contracts/common';

export { isSuccessReply };

export const WF_PATHS = {
  acters: '/SysModule/WorkFlow/getActersForCurActivity',
  motions: '/SysModule/WorkFlow/getActMotion',
  savedOpinion: '/SysModule/TEntityWorkItemOpinion/GetSavedOpinion',
  saveOpinion: '/SysModule/TEntityWorkItemOpinion/SaveOpinion',
  isSavedIdeas: '/SysModule/TEntityWorkItemOpinion/IsSavedIdeas',
  signList: '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid',
  saveIdea: '/SysModule/WorkFlow/SaveIdea',
  setRelativeData: '/SysModule/WorkFlow/SetRelativeData',
  userBasicInfo: '/SysModule/TUser/GetUserBasicInfo',
  userOrgs: '/SysModule/TUser/GetAnyUserOrgListForSelect2',
  dictionary: '/SysModule/TDicCfg/FindDataDictionaryList',
  showSignImg: '/RiradOdeduvid/PCommon/ShowSignImg',
  submit: '/SysModule/WorkFlow/SubmitWorkItem',
  /** The phone's next step, which takes the chosen users' ids. */
  next: '/SysModule/WorkFlow/WF_NEXT',
  existInFlow: '/SysModule/WorkFlow/isEntityExistInFlow',
  // Spelled with SystemModule, as the server answers it.
  contextByWorkItemId: '/SystemModule/WorkFlow/getContextByWorkItemId',
} as const;

/** A path with query values, each encoded (a missing value as the empty text), in the order given. */
export function withQuery(path: string, params: Readonly<Record<string, unknown>>): string {
  const q = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
    .join('&');
  return q ? `${path}?${q}` : path;
}

/** The context values of a completion, read by key (the empty text for a missing one). */
export function submitWorkItemFields(context: (key: string) => string | undefined): Record<string, string> {
  const v = (k: string) => context(k) ?? '';
  return {
    userId: v('userId'),
    EntityId: v('entityId'),
    EntityTypeId: v('entityTypeId'),
    procInstId: v('proceIntId'),
    workItemId: v('workItemId'),
    CurActId: v('actId'),
    appId: v('appId'),
  };
}

/**
 * An explicit refusal: a Code of 0 or below, as a number or numeric text. A reply without a Code,
 * or with one that is no number, is not a refusal, so a save chain goes on with it.
 */
export function isRefusal(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const code = (reply as { Code?: unknown }).Code;
  if (typeof code === 'number') return code <= 0;
  return typeof code === 'string' && code.trim() !== '' && Number(code) <= 0;
}

/** The reply's Message as text, or the fallback when it has none. */
export function replyMessage(reply: unknown, fallback: string): string {
  const m = reply && typeof reply === 'object' ? (reply as { Message?: unknown }).Message : undefined;
  const text = m === undefined || m === null ? '' : String(m);
  return text || fallback;
}

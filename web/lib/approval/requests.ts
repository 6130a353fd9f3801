// The workflow service's addresses that the approval clients call, and the
// fields of a completion.

export const WF_PATHS = {
  acters: '/SysModule/WorkFlow/getActersForCurActivity',
  motions: '/SysModule/WorkFlow/getActMotion',
  savedOpinion: '/SysModule/TEntityWorkItemOpinion/GetSavedOpinion',
  saveOpinion: '/SysModule/TEntityWorkItemOpinion/SaveOpinion',
  isSavedIdeas: '/SysModule/TEntityWorkItemOpinion/IsSavedIdeas',
  saveIdea: '/SysModule/WorkFlow/SaveIdea',
  userBasicInfo: '/SysModule/TUser/GetUserBasicInfo',
  showSignImg: '/RiradOdeduvid/PCommon/ShowSignImg',
  submit: '/SysModule/WorkFlow/SubmitWorkItem',
  existInFlow: '/SysModule/WorkFlow/isEntityExistInFlow',
  // Spelled with SystemModule, as the server answers it.
  contextByWorkItemId: '/SystemModule/WorkFlow/getContextByWorkItemId',
} as const;

/** A path with one query value, encoded. */
export function withQuery(path: string, key: string, value: unknown): string {
  return `${path}?${key}=${encodeURIComponent(String(value ?? ''))}`;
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

/** Success of a workflow reply: its Code above 0, as text or number. */
export function isDone(reply: unknown): boolean {
  const code = reply && typeof reply === 'object' ? (reply as { Code?: unknown }).Code : undefined;
  return code !== '' && code !== null && code !== undefined && typeof code !== 'boolean' && Number(code) > 0;
}

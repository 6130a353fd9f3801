// Page-wide names of the phone's approval client (Content/Mobile/Scripts/mobile_ui) that the desktop
// client does not share. The shared names (InitFlowControl, InitActMotions, checkIdea, getIdeas, WF_SAVE,
// WF_SIGN, WF_FINISHED, determinNeedSaveIdeas, determinNeedClickSignBtn, WF_NEXT, curActers, isNeedIdea,
// IsAgree) are declared once in desktop-approval.d.ts; on the phone they read the context through GetQuery,
// report with the widget kit, and WF_NEXT(ids) hands the work item to the users ids names (joined by ",").

/** Lists the signed opinions of the process (of every process of the record for "") in `signinfo`. */
declare function GetSignInformation(procInstId: string | undefined, entityId: string | undefined): void;
/**
 * Phone, dictionary form: ("", false, dictionary key, select id) lists the dictionary's entries, code as value.
 * Desktop: (url, controlId, entityIdToSelect, enMultiple).
 */
declare function BindEntityToSelect2(url: string, controlIdOrMultiple: string | boolean, third?: string | null, fourth?: string | boolean): void;
/** Lists a user's organisations (phone: the given user, the signed-in one without; desktop: the signed-in user) in the select. */
declare function setUserOrgDownList(controlId: string, userOID?: string): void;
/**
 * An approval page's (phone) or view's (desktop) own save through the client's chain: the checks in the
 * page's order, its steps before the opinion and after the decision; false when a check or the server refused.
 */
declare function saveApprovalOpinion(run: import('../../lib/approval/client').SaveRun): boolean;

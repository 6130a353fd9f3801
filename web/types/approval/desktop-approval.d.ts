// Page-wide names of the desktop approval workflow client (in Content/Scripts/ulpaui-framework)
// and the page globals that approval views declare and the client reads and writes by name.

// ---- page globals of an approval view (copied from the view's address when it starts) ----

// entityTypeId, actDefId (the context's ActDefId) and isNeedIdea are declared with the phone's approval pages (approval/check-pages.d.ts).
declare var entityId: string;
declare var proceIntId: string;
declare var procActId: string;
/** The context's workItemId. */
declare var workitemid: string;
declare var appId: string;
/** The context's ObjState. */
declare var State: string;
declare var roleType: string;
declare var EntityTitle: string;
declare var SubPjtid: string;
/** The current activity's actors, the reply of getActersForCurActivity as it came ("" before it). */
declare var curActers: unknown;
/** The decision: "1" agree, "0" disagree; set by a decision click or a restored opinion. */
declare var IsAgree: string | undefined;
/** Organisation ids (joined by ",") that notify, add-sign, assist and transfer offer people of. */
declare var g_SelectOrg: string | undefined;

// ---- the client ----

/** Stores the current activity's actors in curActers. */
declare function InitFlowControl(): void;
/** Shows the controls of the activity's actions and adds its further actions to the list actmotion. */
declare function InitActMotions(actDefId: string, entityTypeId: string): void;
/** Desktop: binds the decision radios isAgree and isNotAgree (group "group"); phone: runs on a radio's change. */
declare function checkIdea(): void;
/** Restores the saved decision (radio and IsAgree) and opinion. */
declare function getIdeas(): void;
/**
 * Validates #basic and saves the opinion and decision; false when it refuses or the server refused it
 * (a Code of 0 or below). The phone asks for the signature before the save.
 */
declare function WF_SAVE(): boolean;
/** Puts the user's signature picture into WF_SignPic (after a saved opinion, where one is needed). */
declare function WF_SIGN(): void;
declare function assignImgInfo(imgObj: string | Element, domainID: string): void;
declare function assignImgInfoFromDir(imgObj: string | Element, domainID: string): void;
declare function assignImgInfoFromSignServer(imgObj: string | Element, domainID: string): void;
/** True when no opinion needs saving or the server holds one for this work item. */
declare function determinNeedSaveIdeas(): boolean;
/** True when no signature is needed or the user's signature picture was found and has loaded. */
declare function determinNeedClickSignBtn(): boolean;
/** Completes the work item after a confirmation; refreshes the host's to-do list and calendar and closes the dialog. */
/** Completes the work item; `completed` runs only after the server took the completion. */
declare function WF_FINISHED(completed?: (reply: unknown) => void): void;
declare function SubmitWorkItem(callBackForSuccess?: (reply: unknown) => void): void;
declare function isEntityExistInFlow(entityid: string, EntityTypeId: string): boolean;
declare function getContextByWorkItemId(callBackForSuccess: (reply: unknown) => void, workItemId: string, ContextName: string): void;

// ---- hand-overs ----

// Desktop: each opens the person selection and sends the hand-over. Phone: without ids it opens the
// page's LoadUsers for it; with the chosen users' ids (joined by ",", from confirmselect) it sends it.
/** Notify (知会); the view stays open. */
declare function WF_READ(ids?: unknown): void;
/** Add-sign (加签). */
declare function WF_ADDSIGN(ids?: unknown): void;
/** Assist (协办). */
declare function WF_HELP(ids?: unknown): void;
/** Transfer (转签). */
declare function WF_SIGNTO(ids?: unknown): void;
/**
 * Next step (下一步). Desktop: orgID, organisation ids joined by "," whose people the selection dialog offers
 * ("" or none for all). Phone: the chosen users' ids joined by ",", which it hands the work item to.
 */
declare function WF_NEXT(orgID?: unknown): void;
/** Send back (后退). */
declare function WF_BACK(): void;
/** Terminate (终止). */
declare function WF_ABORT(): void;
/** Opens the work item's time-limit page (限期). */
declare function WF_LIMITDATE(): void;

// ---- the person-selection page (/SysModule/TOrganize/SelectPerson) ----

/** Calls the receiver once with [[{TUserOID, UserName}, ...]] (the chosen people in order) and closes; nothing when nobody is chosen. */
declare function acceptSelect(receiver: (selection: Array<Array<{ TUserOID: string; UserName: string }>>) => void): void;

// Page-wide names of the phone shell, its toast component and its helpers.
type LoginUser = import('../../../contracts/common').LoginUser;
type WorkItemContext = import('../../../contracts/common').WorkItemContext;

interface PageInfo {
  user: LoginUser;
  SysAndroid: boolean;
  SysIOS: boolean;
  screenHigh: number;
  screenWidth: number;
  entityId: string;
  myOrganizeOID: string;
  organizeOID?: string;
  nodeId?: string;
  orgList?: Record<string, unknown> | unknown[];
  baiduMap?: { rows: unknown[] };
  workitem?: WorkItemContext;
  workItemListMsg?: boolean;
  PartyBranch?: string;
  payerName?: string;
  money?: string | number;
  project?: string;
  remark?: string;
  month?: string;
  frequency?: string;
  /** The year of the quarter handed to the payment. */
  yearPay?: string;
  [handOver: string]: unknown;
}

interface PermissionLevel {
  isAdminRole: boolean;
  isZbwy: boolean;
  isTest: boolean;
}

// domain
declare var urlLeading: string;

// content-versions (written by the build): the content version of every fragment and picture by its lower-cased path
declare var ContentVersions: Readonly<Record<string, string>> | undefined;

// mobile_index: context and router
declare var pageinfo: PageInfo;
declare var permissionlevel: PermissionLevel;
declare var listStyle: number;
declare function getRole(): void;
/** Registers a function that runs once when the current screen is replaced by the next. */
declare function onScreenLeave(fn: () => void): void;
/** How a request that the shell sent ahead came back. */
type AheadOutcome = { ok: true; text: string; xhr: JQuery.jqXHR } | { ok: false; xhr: JQuery.jqXHR };
/** The reply of a request the shell sent ahead for the screen now drawn (by the request's identity), taken once. */
declare function takeRequestAhead(key: string): Promise<AheadOutcome> | undefined;

// mobile_index: navigation
declare function initIndex(): void;
declare function initIndexClick(): void;
declare function initWorkList(): void;
declare function initOrgList(): void;
declare function initBuilding(): void;
declare function initMessage(): void;
declare function Signature(): void;
declare function initMyNoticeList(): void;
declare function initNewsList(): void;
declare function initMeetingList(): void;
declare function initMyMeetingList(): void;
declare function StartConversation(): void;
declare function initActivity(): void;
declare function initlittlewishes(): void;
declare function initMyTaskHandleList(): void;
declare function initPayProduct(): void;
declare function initMyExprienceList(): void;
declare function initMyNoteList(): void;
declare function AddNewExprience(): void;
declare function initUserList(): void;
declare function initOrgchart(): void;
declare function initOrgLeaf(): void;
declare function backOrgchart(): void;
declare function initStudyMaterial(): void;
declare function initOnLineExam(): void;
declare function userManageMenu(): void;
declare function layersHome(): void;
declare function layersOrgList(): void;
declare function layersNewsPage(): void;
declare function layersBuilding(): void;
declare function layersPartySchool(): void;
declare function layersPersonal(): void;
declare function layersWorkList(): void;
declare function layersWorkListClick(): void;
declare function initMenu(): void;
declare function initJsObject(): void;
declare function Back_Window(): void;
declare function Back_Window2(): void;
declare function initSystem(): void;
/** The signature screen's orientation listener, removed by initMenu. */
declare var EventListenerFun: ((this: Window, ev: Event) => void) | undefined;

// _Toast component
declare function Alert_Com(title: string, msg: string): void;
declare function AlertClose(): void;
declare function Done_Toast(): void;
declare function Loading_Toast(): void;
declare function Dialog_Com(title: string, msg: string): void;
declare function CancelDialog(): void;
declare function SureDialog(): void;
declare var SureDialogFunc: () => void;
declare var CancelDialogFunc: () => void;

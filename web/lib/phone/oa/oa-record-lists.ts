// The OA record lists: seven kinds of office record, each in three scopes
// (mine, related to me, all). A list page is named by its controller and page
// and opens its member of the record list family from this table.
import { RecordListPage, type RecordListDescriptor } from '../lists/record-list-screen';

/**
 * Rows stay untyped because each kind has its own columns; the desc functions read them by name
 * through v.
 */
type Row = Record<string, unknown>;
/**
 * These values are keys into titles and actions, not server action names. Since both are Records
 * over Scope, a new scope does not compile until every kind supplies it.
 */
export type Scope = 'List' | 'ListForRelativeMe' | 'ListForAll';

/**
 * Gives a column as text, with an empty string for null or undefined. A loan amount of 0 therefore
 * shows as "0", while a missing one leaves the label with nothing after it.
 */
const v = (r: Row, f: string) => (r[f] === null || r[f] === undefined ? '' : String(r[f]));

/**
 * One entry feeds two functions: oaListDescriptor turns most of it into the list's descriptor, and
 * oaListPage uses loaders, resetOnLoad and global for the page-wide names and state.
 */
interface OaKind {
  /**
   * Serves as the lookup name, as a segment of the list and delete paths and, unless detailPage is
   * set, as the folder of the detail route.
   */
  controller: string;
  titleField: string;
  /**
   * The row's id column, in every entry the controller name followed by OID. It differs from
   * global, which names a property of window.
   */
  key: string;
  /** The id global that the detail page reads. */
  global: string;
  titles: Record<Scope, string>;
  /**
   * The same action can serve different scopes: ListJsonForGrid is the user's own list for
   * LeaveApply but the full list for OADOC_RecFile. Look up each kind's mapping instead of copying
   * it from a neighbour.
   */
  actions: Record<Scope, string>;
  /** The picture row's line; the scope matters only for the leave lists. */
  desc: (r: Row, scope: Scope) => string;
  /** The page's two loaders, under the names the page publishes. */
  loaders?: [string, string];
  /** The detail page, when it is not the controller's Edit. */
  detailPage?: string;
  /** The list clears the id global when it loads. */
  resetOnLoad?: boolean;
}

export const OA_AREA = '../../Areas/OAModule/MobileViews/';
/**
 * The area prefix follows the "#!/" marker and ".html" is added here, so callers pass only folder
 * and page: 'LeaveApply/Add' ends in MobileViews/LeaveApply/Add.html.
 */
const oaRoute = (page: string) => `#!/${OA_AREA}${page}.html`;

/**
 * Lookups take the first entry whose controller matches, so each controller may appear only once;
 * the order has no other effect here.
 */
export const OA_KINDS: OaKind[] = [
  {
    controller: 'LeaveApply', titleField: 'ApplyReason', key: 'LeaveApplyOID', global: 'leaveOID',
    titles: { List: '我发起的请假', ListForAll: '全部请假申请', ListForRelativeMe: '我相关的请假' },
    actions: { List: 'ListJsonForGrid', ListForAll: 'ListJsonForGridForAll', ListForRelativeMe: 'ListRelativeSelfJsonForGrid' },
    // The user's own list takes the name from ApplyUserName, the other two scopes from
    // LeaveUserName.
    desc: (r, scope) => `发起人:${v(r, scope === 'List' ? 'ApplyUserName' : 'LeaveUserName')} 类型:${v(r, 'LeaveType')} 状态:${v(r, 'Status')}`,
  },
  {
    controller: 'OADOC_RecFile', titleField: 'Title', key: 'OADOC_RecFileOID', global: 'recFileOID',
    titles: { List: '我接收的公文', ListForAll: '全部收文', ListForRelativeMe: '我相关的收文' },
    actions: { List: 'MyListForGrid', ListForAll: 'ListJsonForGrid', ListForRelativeMe: 'ListRelativeSelfJsonForGrid' },
    // The sender stands first without a label, so a row lacking OrgFrom begins with the space
    // before the type.
    desc: (r) => `${v(r, 'OrgFrom')} 类型:${v(r, 'RecType')}`,
  },
  {
    controller: 'OADOC_SendFile', titleField: 'Title', key: 'OADOC_SendFileOID', global: 'sendFileOID',
    titles: { List: '我的发文', ListForAll: '全部发文', ListForRelativeMe: '我相关的发文' },
    actions: { List: 'GetMySendFilesJsonForGrid', ListForAll: 'ListJsonForGrid', ListForRelativeMe: 'ListRelativeSelfJsonForGrid' },
    desc: (r) => `${v(r, 'DraftMan')}      ${v(r, 'DraftDept')} 类型:${v(r, 'SendType')}`,
  },
  {
    controller: 'OA_AssetApply', titleField: 'AssetReason', key: 'OA_AssetApplyOID', global: 'assetApplyOId',
    titles: { List: '我发起的采购', ListForAll: '全部采购申请', ListForRelativeMe: '相关的采购申请' },
    actions: { List: 'ListJsonForGrid', ListForAll: 'ListJsonForGridForAll', ListForRelativeMe: 'ListRelativeSelfJsonForGrid' },
    desc: (r) => `发起人:${v(r, 'ApplyUserName')} 类型:${v(r, 'AssetType')} 状态:${v(r, 'Status')}`,
  },
  {
    controller: 'OA_DailyAffairs', titleField: 'Title', key: 'OA_DailyAffairsOID', global: 'affairsOId',
    titles: { List: '我的日常事务', ListForAll: '全部日常事务', ListForRelativeMe: '相关日常事务' },
    actions: { List: 'ListJsonForGrid', ListForAll: 'ListJsonForGridForAll', ListForRelativeMe: 'ListRelativeSelfJsonForGrid' },
    desc: (r) => `发起人:${v(r, 'CreateUserIdName')} 类型:${v(r, 'AffireType')} 状态:${v(r, 'Status')}`,
  },
  {
    controller: 'OA_AssetCheck', titleField: 'CheckTheme', key: 'OA_AssetCheckOID', global: 'assetCheckOID',
    titles: { List: '我发起的验收', ListForAll: '全部采购验收', ListForRelativeMe: '相关采购验收' },
    actions: { List: 'ListJsonForGrid', ListForAll: 'ListJsonForGridForAll', ListForRelativeMe: 'ListRelativeSelfJsonForGrid' },
    desc: (r) => `验收发起人:${v(r, 'CheckUserName')} 采购类型:${v(r, 'AssetType')} 状态:${v(r, 'Status')}`,
  },
  {
    controller: 'OA_Seal', titleField: 'SealApplyReason', key: 'OA_SealOID', global: 'sealOId',
    titles: { List: '我的印章申请', ListForAll: '全部印章申请', ListForRelativeMe: '相关印章申请' },
    actions: { List: 'ListJsonForGrid', ListForAll: 'ListJsonForGridForAll', ListForRelativeMe: 'ListRelativeSelfJsonForGrid' },
    desc: (r) => `发起人:${v(r, 'SealUserName')} 所属机构:${v(r, 'SealOrgName')} 类型:${v(r, 'SealUsage')}`,
    loaders: ['showSealList', 'showSealListCondensed'],
  },
  {
    controller: 'OABorrowMoney', titleField: 'BorrowTitle', key: 'OABorrowMoneyOID', global: 'borrowMoneyOID',
    titles: { List: '我的借款申请', ListForAll: '全部借款申请', ListForRelativeMe: '相关借款申请' },
    actions: { List: 'GetMyApplyLoanJsonForGrid', ListForAll: 'GetAllApplyLoanJsonForGrid', ListForRelativeMe: 'ListRelativeSelfJsonForGrid' },
    desc: (r) => `借款人:${v(r, 'Borrower')} 借款金额:${v(r, 'BorrowMoney')} 状态:${v(r, 'Status')}`,
    detailPage: 'OA_BillSheet/BorrowMoneyDetail', resetOnLoad: true,
  },
];

/** The leave start page, which the add icon of the user's own leave list opens. */
export const LEAVE_ADD_ROUTE = oaRoute('LeaveApply/Add');

/**
 * The cleanup comes before the route change, so the leave start page opens with no id left over
 * from a record viewed earlier.
 */
export function showUserAdd(): void {
  // Without a namespace or handler argument, this removes every scroll handler bound to the window
  // through jQuery, not just one list's.
  $(window).off('scroll');
  // This is the global named by the LeaveApply entry, the one its detail page reads.
  (window as unknown as Record<string, unknown>).leaveOID = null;
  location.hash = LEAVE_ADD_ROUTE;
}

/** The descriptor of one list page. */
export function oaListDescriptor(controller: string, scope: Scope): RecordListDescriptor<Row> {
  // The match is exact and case-sensitive.
  const k = OA_KINDS.find((x) => x.controller === controller);
  // A mistyped controller fails here at once. Because oaListPage builds its descriptor first, it
  // stops before touching any global.
  if (!k) throw new Error(`no OA list for ${controller}`);
  return {
    title: k.titles[scope],
    path: `../../OAModule/${k.controller}/${k.actions[scope]}`,
    titleField: k.titleField,
    key: k.key,
    // Fixes the scope, so the list can call desc with the row alone.
    desc: (r) => k.desc(r, scope),
    detail: { global: k.global, route: oaRoute(k.detailPage ?? `${k.controller}/Edit`) },
    deletePath: `../../OAModule/${k.controller}/Delete`,
    add: k.controller === 'LeaveApply' && scope === 'List' ? showUserAdd : undefined,
  };
}

/** A list page: its page-wide names (the page publishes them) and its start. */
export function oaListPage(controller: string, scope: Scope): { names: Record<string, unknown>; start: () => void } {
  const list = RecordListPage(oaListDescriptor(controller, scope));
  // An unknown controller has already thrown in the line above, so the entry is found here; the
  // optional chaining only satisfies the type.
  const kind = OA_KINDS.find((x) => x.controller === controller);
  // Runs once while the page is being built, before start, and not on later loads or searches.
  // Only OABorrowMoney sets the flag.
  if (kind?.resetOnLoad) (window as unknown as Record<string, unknown>)[kind.global] = null;
  // OA_Seal supplies its own pair of names; every other kind falls back to the showAffairList
  // pair.
  const [picture, condensed] = kind?.loaders ?? ['showAffairList', 'showAffairListCondensed'];
  // The names are collected here and returned, not written to window; publishing them is up to the
  // caller. For OA_Seal the object has showSealList and no showAffairList.
  const names: Record<string, unknown> = {
    // The first argument selects the list style: 0 for picture rows, 1 for the condensed ones
    // below.
    [picture]: (keywords: string, isClear: boolean) => list.load(0, keywords, isClear),
    [condensed]: (keywords: string, isClear: boolean) => list.load(1, keywords, isClear),
    syleInit: list.syleInit, changeListStyle: list.changeListStyle, list_delUser: list.list_delUser,
    showSealEdit: list.showSealEdit, hideSearchResult: list.hideSearchResult, cancelSearch: list.cancelSearch,
  };
  // Uses the same condition as add in oaListDescriptor; change both together, or the add icon and
  // the published name will disagree.
  if (controller === 'LeaveApply' && scope === 'List') names.showUserAdd = showUserAdd;
  // The opening function is handed over uncalled, so the caller can publish the names before
  // starting the list.
  return { names, start: list.open };
}

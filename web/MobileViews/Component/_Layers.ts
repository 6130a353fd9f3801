// The OA query menu: seven groups of an accordion (one open at a time), whose
// entries each open one list page, or a bill-sheet kind menu, by its route.
import { kitApp } from '../../lib/phone/kit/widget-kit';
import { el } from '../../lib/shared/dom';

/**
 * Goes straight after "#!/" in the hash, so its leading dots are part of the route and must stay;
 * page names from GROUPS are appended to it without a slash, hence the trailing one.
 */
const AREA = '../../Areas/OAModule/MobileViews/';

/** Each group's caption and its entries: the page-wide function, its caption and the page it opens. */
const GROUPS = [
  { title: '发文管理', entries: [
    ['queryMySentFile', '我发起的发文', 'OADOC_SendFile/List'],
    ['queryRelativeMeSentFile', '我相关的发文', 'OADOC_SendFile/ListForRelativeMe'],
    ['queryAllSentFile', '全部发文', 'OADOC_SendFile/ListForAll'],
  ] },
  { title: '收文管理', entries: [
    ['queryMyRecFile', '我接收的收文', 'OADOC_RecFile/List'],
    ['queryRelativeMeRecFile', '我相关的收文', 'OADOC_RecFile/ListForRelativeMe'],
    ['queryAllRecFile', '全部收文', 'OADOC_RecFile/ListForAll'],
  ] },
  { title: '请销假管理', entries: [
    ['queryMyLeave', '我发起的请假', 'LeaveApply/List'],
    ['queryRelativeMeLeave', '我相关的请假', 'LeaveApply/ListForRelativeMe'],
    ['queryAllLeave', '全部请假', 'LeaveApply/ListForAll'],
  ] },
  { title: '日常事务管理', entries: [
    ['queryMyAffairs', '我发起的日常事务', 'OA_DailyAffairs/List'],
    ['queryRelativeMeAffairs', '我相关的日常事务', 'OA_DailyAffairs/ListForRelativeMe'],
    ['queryAllAffairs', '全部日常事务', 'OA_DailyAffairs/ListForAll'],
  ] },
  { title: '报销查询', entries: [
    ['queryMyBillSheet', '我发起的报销', 'OA_BillSheet/FunctionMe'],
    ['queryRelativeMeBillSheet', '我相关的报销', 'OA_BillSheet/FunctionRelativeMe'],
    ['queryAllBillSheet', '全部报销查询', 'OA_BillSheet/FunctionAll'],
  ] },
  { title: '采购查询', entries: [
    ['queryMyAsset', '我发起的采购', 'OA_AssetApply/List'],
    ['queryRelativeMeAsset', '我相关的采购', 'OA_AssetApply/ListForRelativeMe'],
    ['queryAllAsset', '全部采购', 'OA_AssetApply/ListForAll'],
    ['queryMyAssetCheck', '我发起的验收', 'OA_AssetCheck/List'],
    ['queryRelativeMeAssetCheck', '我相关的验收', 'OA_AssetCheck/ListForRelativeMe'],
    ['queryAllAssetCheck', '全部验收', 'OA_AssetCheck/ListForAll'],
  ] },
  { title: '用印查询', entries: [
    ['queryMySeal', '我发起的用印申请', 'OA_Seal/List'],
    ['queryRelativeMeSeal', '我相关的用印申请', 'OA_Seal/ListForRelativeMe'],
    ['queryAllSeal', '全部用印申请', 'OA_Seal/ListForAll'],
  ] },
] as const;

/**
 * The union of the function names themselves. It stays that narrow only through the "as const" on
 * GROUPS; without it the names would widen to plain string.
 */
type EntryName = (typeof GROUPS)[number]['entries'][number][0];

/**
 * Builds the handler but navigates only when that handler is called. For 'OA_Seal/List' the hash
 * becomes "#!/../../Areas/OAModule/MobileViews/OA_Seal/List.html".
 */
const entry = (page: string) => () => { location.hash = `#!/${AREA}${page}.html`; };
/**
 * Flattens the groups into one object keyed by function name, skipping the caption. Names must be
 * unique across all groups: for a repeated one the later page would win. The cast restores the
 * exact keys, which Object.fromEntries loses.
 */
const entries = Object.fromEntries(GROUPS.flatMap((g) => g.entries.map(([name, , page]) => [name, entry(page)]))) as Record<EntryName, () => void>;

/**
 * The tap is wired as script text, such as "queryMySeal()", so it finds its function by name on
 * window rather than through this module's scope. The name shown in GROUPS and the one published
 * below therefore have to be the same.
 */
function groupItem(group: (typeof GROUPS)[number]): HTMLElement {
  return el('li', { className: 'accordion-item oa-layers-group' },
    el('a', { className: 'item-link item-content oa-layers-toggle' }, el('div', { className: 'item-inner' }, el('div', { className: 'item-title' }, group.title))),
    el('div', { className: 'accordion-item-content' }, el('div', { className: 'list' }, el('ul', {},
      ...group.entries.map(([name, caption]) => el('li', {}, el('a', { className: 'oa-layers-entry', onclick: `${name}()` }, caption)))))));
}

// Replaces whatever the list held, so running the script again doesn't double the groups; a page
// without this list is left alone.
document.querySelector('#oaLayers .oa-layers-list > ul')?.replaceChildren(...GROUPS.map(groupItem));

// Publishes one function per entry, which the onclick texts need by the time of the first tap.
Object.assign(window, entries satisfies Partial<typeof globalThis>);

// The accordion is the widget kit's: its app must exist before the first tap.
kitApp();

// The detail pages of the office records: each kind's id global, record
// action, title and fields in screen order; purchase applications add their
// goods lines. The approval pages of the same kinds share these field lists.
import { RecordDetailPage, type DetailField, type RecordDetailDescriptor } from '../details/record-detail';
import { requestJson } from '../shell/request-layer';
import { withQuery } from '../../approval/workflow-service';
import { el } from '../../shared/dom';
import type { GridPageReply } from '../../../../contracts/common';

/**
 * Expands compact tuples into the field objects the detail page takes, keeping their order, which
 * is the order on screen. The third element is optional: ['实际请假天数', 'LeaveDaytime', 'red'] gives
 * red: true, while a pair without it gives red: false, because undefined is not 'red'.
 */
const fields = (pairs: Array<[string, string] | [string, string, 'red']>): DetailField[] =>
  pairs.map(([label, field, red]) => ({ label, field, red: red === 'red' }));

const GOODS_PATH = 'OAModule/OA_AssetApplyDetail/ListJsonForGrid';
/** The goods lines are asked for ten at a time, newest first, until every page is in. */
const GOODS_ROWS = 10;
/** Never more pages than this, whatever a reply says. */
const GOODS_MAX_PAGES = 100;

/**
 * Describes the reply without checking it at run time, so both values are optional and unknown and
 * are read through text().
 */
interface GoodsLine { GoodName?: unknown; GoodNum?: unknown }
/**
 * Only null and undefined turn into an empty string; a quantity of 0 still shows as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** One line of goods as the page shows it. */
export const goodsLineText = (g: GoodsLine) => `物品名称:${text(g.GoodName)}    采购数量:${text(g.GoodNum)}`;

/**
 * Serves as the start of the OA_AssetApply block. The empty group goes in right after the anchor
 * at once and is filled as replies arrive, so the function returns before any line is shown. Each
 * call adds a group of its own, so call it once per anchor.
 */
export function showGoods(id: string, anchor: HTMLElement): void {
  const group = el('div', { className: 'detail-goods' });
  anchor.after(group);
  // Page n + 1 is requested only after page n has been appended. This chain keeps the lines in the
  // order of the sort; parallel requests could append them in the order of their replies.
  const page = (n: number) => {
    const path = withQuery(GOODS_PATH, { OA_AssetApply_FK: id });
    // The purchase id travels in the path's query and the paging values in the data. The sort is
    // repeated with every page, since each request stands alone and the pages must continue one
    // common order.
    requestJson<GridPageReply<GoodsLine>>(path, { base: 'page', data: { rows: GOODS_ROWS, page: n, sidx: 'Sys_CreateTime', sord: 'DESC', records: 0 } }).then((reply) => {
      // An empty reply, or one whose rows are not an array, counts as a page without rows: it adds
      // nothing and also ends the chain below.
      const rows = Array.isArray(reply?.rows) ? reply.rows : [];
      // Entries that are null or not objects are dropped first, because goodsLineText reads
      // properties and would throw on null.
      group.append(...rows.filter((r) => r && typeof r === 'object').map((g) => el('div', { className: 'detail-goods-line' }, goodsLineText(g))));
      // With a total of 3, pages 1 and 2 ask for the next one and page 3 stops, as 3 < 3 is false.
      // A missing total becomes NaN, which compares false, so only the first page shows. The row
      // count is taken before the filter above, so a page of unusable entries does not end the
      // chain, but an empty page does, even when the total promises more.
      if (n < Number(reply?.total) && n < GOODS_MAX_PAGES && rows.length > 0) page(n + 1);
    }, () => { /* the lines shown so far stay */ });
  };
  page(1);
}

/** The fields of an acceptance check, in screen order. */
export const ASSET_CHECK_FIELDS = fields([['验收发起人', 'CheckUserName'], ['验收部门', 'CheckOrgName'], ['采购类型', 'AssetType'], ['出厂编号', 'ManufacturingNo'],
  ['型号规格', 'Specification'], ['单价', 'SinglePrice'], ['总价', 'TotalPrice'], ['购进日期', 'PurchaseDate'], ['生产厂家', 'Manufacturer'],
  ['主要技术参数', 'TechnicalParam'], ['购置数量', 'Quantity'], ['随机资料', 'AttachedDoc'], ['安装调试情况', 'InstallAndDebug'], ['验收结论', 'Conclusion'], ['审批状态', 'Status']]);
/**
 * The second item of each pair is a key of the record and has to match it letter for letter; the
 * list row of this kind reads the same AffireType.
 */
export const DAILY_AFFAIRS_FIELDS = fields([['发起人', 'CreateUserIdName'], ['事务标题', 'Title'], ['事务描述', 'Description'], ['事务类型', 'AffireType'],
  ['执行人', 'ExcutePers'], ['申请状态', 'Status']]);
/**
 * OA_DETAILS holds this very array rather than a copy, so a change here reaches the detail page
 * and every other importer.
 */
export const SEAL_FIELDS = fields([['申请人', 'SealUserName'], ['申请部门', 'SealOrgName'], ['申请时间', 'CreateTime'], ['申请缘由', 'SealApplyReason'],
  ['用印类型', 'SealUsage'], ['申请状态', 'Status']]);
/**
 * The creation time has a different key from kind to kind: Sys_CreateTime here, CreateTime for
 * seals, SYS_CreateTime for loans. Property names are case-sensitive, so they cannot be swapped.
 */
export const ASSET_APPLY_FIELDS = fields([['申请人', 'ApplyUserName'], ['申请部门', 'ApplyOrgName'], ['申请时间', 'Sys_CreateTime'], ['采购类型', 'AssetType'], ['采用缘由', 'AssetReason'], ['审批状态', 'Status']]);

/**
 * The keys are the controller names used in OA_KINDS, and each global must equal that kind's
 * global there, including its case (leaveOID but sealOId). The list and the detail page share the
 * record id through that name, so rename it in both tables.
 */
export const OA_DETAILS: Record<string, RecordDetailDescriptor> = {
  LeaveApply: {
    global: 'leaveOID', path: 'OAModule/LeaveApply/EntityJson', title: '请假申请详情',
    fields: fields([['请假人', 'ApplyUserName'], ['所在部门', 'ApplyOrgName'], ['申请时间', 'Sys_CreateTime'], ['参加工作时间', 'JoinWorkTime'],
      ['人员级别', 'PersonType'], ['请假类型', 'LeaveType'], ['请假缘由', 'ApplyReason'], ['计划开始时间', 'PlanStartDate'], ['计划结束时间', 'PlanFinishDate'],
      ['实际开始时间', 'RealStartDate'], ['实际结束时间', 'RealFinishDate'], ['实际请假天数', 'LeaveDaytime', 'red'], ['联系电话', 'Telephone'], ['地址', 'Address'],
      ['联系人', 'ContractPerson'], ['联系人电话', 'ContractPersonPhone'], ['审批状态', 'Status']]),
  },
  OADOC_RecFile: {
    global: 'recFileOID', path: 'OAModule/OADOC_RecFile/EntityJsonCheckOnly', title: '收文详情',
    fields: fields([['文件标题', 'Title'], ['来文类型', 'RecType'], ['流水号', 'SerialNum'], ['密集', 'SecretLev'], ['紧急程度', 'UrgentLev'], ['外部文号', 'OunterNO'],
      ['来文单位', 'OrgFrom'], ['关键字', 'KeyWords'], ['签署日期', 'SigDT'], ['签署人姓名', 'Signature'], ['文件接收日期', 'ReceiveDT'], ['审批状态', 'Status']]),
  },
  OADOC_SendFile: {
    global: 'sendFileOID', path: 'OAModule/OADOC_SendFile/EntityJson', title: '发文详情',
    fields: fields([['文件标题', 'Title'], ['发文类型', 'SendType'], ['流水号', 'SerialNum'], ['密集', 'SecretLev'], ['紧急程度', 'UrgentLev'], ['发文编号', 'DocNO'],
      ['主送', 'Sendto'], ['抄送', 'Copyto'], ['关键字', 'KeyWords'], ['签发日期', 'SigDT'], ['起草人', 'DraftMan'], ['起草部门', 'DraftDept'], ['审批状态', 'Status']]),
  },
  OA_AssetApply: {
    global: 'assetApplyOId', path: 'OAModule/OA_AssetApply/EntityJsonForCheck', title: '采购申请详情',
    fields: ASSET_APPLY_FIELDS,
    block: { title: '采购明细', anchor: 'test111', start: showGoods },
  },
  OABorrowMoney: {
    global: 'borrowMoneyOID', path: 'OAModule/OABorrowMoney/EntityJson', title: '借款单信息',
    fields: fields([['借款单标题', 'BorrowTitle'], ['借款人', 'Borrower'], ['借款人部门', 'DeptName'], ['借款金额', 'BorrowMoney'], ['借款用途', 'BorrowReason'],
      ['借款类型', 'BorrowType'], ['申请日期', 'SYS_CreateTime'], ['状态', 'Status', 'red']]),
  },
  OA_AssetCheck: {
    global: 'assetCheckOID', path: 'OAModule/OA_AssetCheck/EntityJsonForCheck', title: '采购验收领用详情', fields: ASSET_CHECK_FIELDS,
  },
  OA_DailyAffairs: {
    global: 'affairsOId', path: 'OAModule/OA_DailyAffairs/EntityJsonForCheck', title: '日常事务处理详情', fields: DAILY_AFFAIRS_FIELDS,
  },
  OA_Seal: {
    global: 'sealOId', path: 'OAModule/OA_Seal/EntityJsonForDetail', title: '印章申请详情', fields: SEAL_FIELDS,
  },
};

/** The detail page of a kind. */
export function oaDetailPage(controller: keyof typeof OA_DETAILS): { start: () => void } {
  // The table is typed with plain string keys, so the compiler does not check the name; the caller
  // must pass a key that exists, such as 'OA_Seal'.
  return RecordDetailPage(OA_DETAILS[controller]!);
}

// The bill-sheet lists: each kind of sheet in three scopes, all over the one
// bill-sheet controller, told apart by BillType and BillSubType. Every list
// clears billSheetOID when it loads; a row tap sets it for the kind's detail page.
import { RecordListPage, type RecordListDescriptor } from '../lists/record-list-screen';
import { OA_AREA } from './oa-record-lists';

type Row = Record<string, unknown>;
export type BillSheetScope = 'mine' | 'all' | 'related';

export interface BillSheetListKind {
  BillType: string;
  BillSubType: string;
  titles: Record<BillSheetScope, string>;
  /** The detail page under OA_BillSheet. */
  detail: string;
}

const ACTIONS: Record<BillSheetScope, string> = {
  mine: 'ListJsonForQueryByBillType', all: 'ListJsonForQueryByBillTypeForAll', related: 'ListRelativeSelfJsonForGrid',
};

const v = (r: Row, f: string) => (r[f] === null || r[f] === undefined ? '' : String(r[f]));

/** The kinds by name; other sheet kinds add theirs. */
export const BILL_SHEET_LISTS: Record<string, BillSheetListKind> = {
  purchase: { BillType: '2', BillSubType: '', titles: { mine: '我的采购报销', all: '全部采购报销', related: '相关采购报销' }, detail: 'AssetApplyDetail' },
  trip: { BillType: '1', BillSubType: '', titles: { mine: '我的公出报销', all: '全部公出报销', related: '相关公出报销' }, detail: 'BusiTripDetail' },
  reception: { BillType: '3', BillSubType: '4', titles: { mine: '我的接待报销', all: '全部接待报销', related: '相关接待报销' }, detail: 'OfficialReceptionDetail' },
  other: { BillType: '3', BillSubType: '', titles: { mine: '我的其他报销', all: '全部其他报销', related: '相关其他报销' }, detail: 'OtherDetail' },
};

export function billSheetListDescriptor(kind: BillSheetListKind, scope: BillSheetScope): RecordListDescriptor<Row> {
  return {
    title: kind.titles[scope],
    path: `../../OAModule/OA_BillSheet/${ACTIONS[scope]}`,
    fields: () => ({ sidx: 'Sys_CreateTime', sord: 'DESC', BillType: kind.BillType, BillSubType: kind.BillSubType }),
    titleField: 'BillSheetTitle',
    key: 'OA_BillSheetOID',
    desc: (r) => `经办人:${v(r, 'Handler')} 报销金额:${v(r, 'TolNeedAmount')} 状态:${v(r, 'Status')}`,
    detail: { global: 'billSheetOID', route: `#!/${OA_AREA}OA_BillSheet/${kind.detail}.html` },
    deletePath: '../../OAModule/OA_BillSheet/Delete',
  };
}

/** A bill-sheet list page: its page-wide names and its start, which clears billSheetOID first. */
export function billSheetListPage(kindName: string, scope: BillSheetScope): { names: Partial<typeof globalThis>; start: () => void } {
  const kind = BILL_SHEET_LISTS[kindName];
  if (!kind) throw new Error(`no bill-sheet list for ${kindName}`);
  const list = RecordListPage(billSheetListDescriptor(kind, scope));
  const names = {
    showAffairList: (keywords: string, isClear: boolean) => list.load(0, keywords, isClear),
    showAffairListCondensed: (keywords: string, isClear: boolean) => list.load(1, keywords, isClear),
    syleInit: list.syleInit, changeListStyle: list.changeListStyle, list_delUser: list.list_delUser,
    showSealEdit: list.showSealEdit, hideSearchResult: list.hideSearchResult, cancelSearch: list.cancelSearch,
  } satisfies Partial<typeof globalThis>;
  return { names, start: () => { window.billSheetOID = null; list.open(); } };
}

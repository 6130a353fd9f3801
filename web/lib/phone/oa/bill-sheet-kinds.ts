// The five kinds of the bill-sheet menus and lists, in menu order, and the kind
// menus drawn from them: one grid for a scope (mine, all, related to me) whose
// tiles route to the kind's list page of that scope.
import { el } from '../../shared/dom';
import { versioned } from '../shell/content-versions';

export type BillScope = 'Me' | 'All' | 'RelativeMe';

export interface BillSheetKind {
  label: string;
  /** The picture's name in the shell's picture folder. */
  icon: string;
  /** The list filters; none for the loans, which have a controller of their own. */
  filters: { BillType: string; BillSubType: string } | null;
  /** The list pages' common stem: List, ListAll and ListRelativeMe follow it. */
  list: string;
  detail: string;
  /** The entry functions' stem: query<stem>For<scope>. */
  entry: string;
  global: 'billSheetOID' | 'borrowMoneyOID';
}

export const BILL_SHEET_KINDS: readonly BillSheetKind[] = [
  { label: '公出报销', icon: 'icon_nav_trip.png', filters: { BillType: '1', BillSubType: '' }, list: 'BusiTrip', detail: 'BusiTripDetail', entry: 'TripList', global: 'billSheetOID' },
  { label: '采购报销', icon: 'icon_nav_cell.png', filters: { BillType: '2', BillSubType: '' }, list: 'AssetApply', detail: 'AssetApplyDetail', entry: 'AssetList', global: 'billSheetOID' },
  { label: '接待报销', icon: 'icon_nav_toast.png', filters: { BillType: '3', BillSubType: '4' }, list: 'OfficialReception', detail: 'OfficialReceptionDetail', entry: 'ReceptionList', global: 'billSheetOID' },
  { label: '借款申请', icon: 'icon_nav_dialog.png', filters: null, list: 'BorrowMoney', detail: 'BorrowMoneyDetail', entry: 'BorrowMoney', global: 'borrowMoneyOID' },
  { label: '其他报销', icon: 'icon_nav_button.png', filters: { BillType: '3', BillSubType: '' }, list: 'Other', detail: 'OtherDetail', entry: 'OtherList', global: 'billSheetOID' },
];

export const BILL_FOLDER = '../../Areas/OAModule/MobileViews/OA_BillSheet/';
export const BILL_IMAGES = '../../Content/Mobile/images/';
export const billRoute = (page: string) => `#!/${BILL_FOLDER}${page}.html`;

/** The kind's list page of the scope (mine is the bare stem). */
export const listPageOf = (k: BillSheetKind, scope: BillScope) => `${k.list}List${scope === 'Me' ? '' : scope}`;
/** The kind's entry function of the scope, as the menu publishes it. */
export const entryNameOf = (k: BillSheetKind, scope: BillScope) => `query${k.entry}For${scope}`;

export interface KindMenu {
  /** The menu's five entry functions, to publish. */
  names: Record<string, () => void>;
  /** Draws the grid into `billKindMenu`. */
  start(): void;
}

export function kindMenu(scope: BillScope): KindMenu {
  const names: Record<string, () => void> = {};
  for (const k of BILL_SHEET_KINDS) names[entryNameOf(k, scope)] = () => { location.hash = billRoute(listPageOf(k, scope)); };
  return {
    names,
    start() {
      const root = document.getElementById('billKindMenu');
      if (!root) return;
      root.replaceChildren(...BILL_SHEET_KINDS.map((k) => {
        const name = entryNameOf(k, scope);
        // Looked up when tapped, as the markup of a page calls its functions.
        const tap = () => (window as unknown as Record<string, (() => void) | undefined>)[name]?.();
        return el('a', { className: 'bill-kind-tile', href: 'javascript:void(0)', 'data-entry': name, onclick: tap },
          el('img', { className: 'bill-kind-icon', src: versioned(`${BILL_IMAGES}${k.icon}`), alt: '', width: '48', height: '48' }),
          el('span', { className: 'bill-kind-label' }, k.label));
      }));
    },
  };
}

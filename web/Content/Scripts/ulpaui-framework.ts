// The desktop page framework: requests under the loading mask, dialogs and tips on
// the top window, the tab strip and page navigation, form binding and the page query.
// Every desktop page loads it, and so does each site shell (the top window).
import { RootPath, topWindow } from '../../lib/desktop/shell/top-window';
import { Loading } from '../../lib/desktop/shell/loading-mask';
import { AjaxJson, MsgSend, getAjax } from '../../lib/desktop/shell/page-requests';
import {
  Dialog, FullDialog, FullDialogWithClose, FullopenDialog, MessageDialog, OpenWindow, ParentWindow, PrintDialog, QueryDialog, TipMsg,
  alertDialog, closeDialog, confirmDialog, openDialog, openDialogWithClose, ownKit, tipDialog,
} from '../../lib/desktop/shell/page-dialogs';
import {
  AddTabMenu, AllcloseTab, RemoveDiv, SetLeave, ThisCloseTab, VisitorModule, btn_back, othercloseTab, readyIndex,
} from '../../lib/desktop/shell/framework-tab-strip';
import { tabiframeId } from '../../lib/desktop/shell/shell-tab-host';
import { LoadViewByGet, Replace, Tabchange, Urlhref, iframe_src } from '../../lib/desktop/shell/page-navigation';
import { Loadlayout } from '../../lib/desktop/controls/splitter';
import {
  CheckboxValue, GetParameterJson, GetQuery, GetTableDataJson, GetWebControls, SetOtherWebControls, SetWebControls, SetWebLable,
  customInput, startSkin,
} from '../../lib/desktop/controls/page-form';
import { formatGlobals } from '../../lib/shared/formats';
import { buildGrid, columnModelData, reloadGrid } from '../../lib/desktop/grids/data-grid';
import {
  BindDropItem, BindEntityToSelect2, BindEntityToSelect2Tree, BindEntityToWindow, JsonBindDrop, setAnyUserOrgDownList, setDropdownlist,
  setUserOrgDownList, setUserOrgDownList1,
} from '../../lib/desktop/controls/select-controls';
import { autocomplete, autocompleteRows, autocompletekeydown, comboBoxTree } from '../../lib/desktop/controls/search-list';
import { LoadrightMenu, getOffset } from '../../lib/desktop/controls/right-menu';
import { PartialButton } from '../../lib/desktop/controls/toolbar';
import { registerButtonHandlers } from '../../lib/desktop/controls/js-event';
import {
  FieldExist, GetDeriveExcel, GetJqGridRowIndx, GetJqGridRowValue, GetJqGridValue, GetPqGridSelectedRowValue, IsChecked, IsDelData, SetDeriveExcel,
  delConfig, delConfirm,
} from '../../lib/desktop/grids/record-actions';
import { GetAppendixFiles, GetAppendixFilesView, GetFileInfoGrid, GetLcInfoGrid, GetSignGrid, WF_TRACE } from '../../lib/desktop/grids/flow-views';

// ---- the approval workflow client ----------------------------------------------
import { desktopApproval } from '../../lib/approval/desktop-client';

/**
 * The approval client is given the page's request, mask, dialog and query functions as arguments,
 * the same ones that are published on window below. It has to be created before that step, because
 * its result is spread into the published object. Since the references are taken here, putting
 * another function on window later, for example a different openDialog, does not change what was
 * handed over. A new dependency of the client therefore has to be added to this argument as well
 * as imported above.
 */
const approval = desktopApproval({ AjaxJson, Loading, tipDialog, confirmDialog, openDialog, Dialog, closeDialog, GetQuery, topWindow });
// ---- end of the approval workflow client ---------------------------------------

startSkin();

// Order matters in this object, because a later key replaces an earlier one of the same name. The
// format functions come first, then the approval client, then the names listed after it, so
// BindEntityToSelect2 is the select-controls version even if the client brings its own. The whole
// object, including the ownKit call, is evaluated before the first name reaches window. The two
// counters return to 0 whenever the script runs again in the same window. The satisfies check
// works only at compile time, and with Partial it does not report a global that was left out.
Object.assign(window, {
  ulpaDialogKit: ownKit(),
  RootPath, AjaxJson, getAjax, Loading, MsgSend, readyIndex,
  openDialog, openDialogWithClose, FullopenDialog, FullDialog, FullDialogWithClose, Dialog, QueryDialog, PrintDialog, MessageDialog,
  OpenWindow, closeDialog, ParentWindow, tipDialog, alertDialog, confirmDialog, TipMsg,
  AddTabMenu, RemoveDiv, ThisCloseTab, othercloseTab, AllcloseTab, btn_back, VisitorModule, SetLeave, tabiframeId,
  Replace, Urlhref, iframe_src, LoadViewByGet, Tabchange, Loadlayout,
  GetQuery, GetWebControls, SetWebControls, SetOtherWebControls, SetWebLable, GetParameterJson, GetTableDataJson, CheckboxValue, customInput,
  ...formatGlobals,
  ...approval,
  // the process's views: sign, attachment and flow-step grids, attachment frame, flow picture
  GetSignGrid, GetFileInfoGrid, GetLcInfoGrid, GetAppendixFiles, GetAppendixFilesView, WF_TRACE, reloadGrid,
  buildGrid,
  // grid helpers, select and input controls, toolbar, deletion and export
  GetJqGridRowValue, GetJqGridRowIndx, GetJqGridValue, IsChecked, IsDelData, columnModelData,
  BindEntityToSelect2: BindEntityToSelect2 as typeof window.BindEntityToSelect2, BindEntityToSelect2Tree, setDropdownlist, setUserOrgDownList, setAnyUserOrgDownList, setUserOrgDownList1,
  BindEntityToWindow, BindDropItem, JsonBindDrop, autocomplete, autocompleteRows, autocompletekeydown, comboBoxTree, LoadrightMenu, getOffset,
  IndetableRow_autocomplete: 0, scrollTopheight: 0,
  PartialButton, registerButtonHandlers, delConfig, delConfirm, FieldExist, SetDeriveExcel, GetDeriveExcel, GetPqGridSelectedRowValue,
} satisfies Partial<typeof globalThis>);

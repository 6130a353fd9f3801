// Page-wide names of the desktop framework's controls: grid helpers, select and input
// controls, toolbar, deletion and export (ulpaui-framework), the tree plug-ins
// (Content/Scripts/tree/tree) and the signature verification overlay (ulpaui-pagebase).

// ---- grid helpers ----

/** Makes the data grid in the element (selector with "#" or id); nothing when it already holds one. */
declare function buildGrid(target: string | HTMLElement, settings: import('../../lib/desktop/grids/data-grid').GridSettings): import('../../lib/desktop/grids/data-grid').DataGrid | undefined;

/** The column's values of the chosen rows (multi-select, in the order chosen) joined by ",", or the selected row's value. */
declare function GetJqGridRowValue(grid: string, code: string): string | undefined;
/** The id of the single selected row; undefined when none. */
declare function GetJqGridRowIndx(grid: string): string | undefined;
/** The cell of that row and column as the grid shows it. */
declare function GetJqGridValue(grid: string, RowIndx: string, code: string): string | undefined;
/** True for exactly one key; else the tip "您没有选中任何项,请您选中后再操作。" or "很抱歉,一次只能选择一条记录。". */
declare function IsChecked(id: unknown): boolean;
/** True for one key or more; else the tip "您没有选中任何项,请您选中后再操作。". */
declare function IsDelData(id: unknown): boolean;
/** Hides the grid's columns that /Utility/LoadViewColumn names. */
declare function columnModelData(grid: string): void;

// ---- select and input controls ----

// BindEntityToSelect2 and setUserOrgDownList are shared with the phone and declared in approval/mobile-approval.d.ts.
/** As BindEntityToSelect2, the entries ordered as a tree by their `parent`. */
declare function BindEntityToSelect2Tree(url: string, controlId: string, entityIdToSelect?: string | null, enMultiple?: boolean): void;
declare function setDropdownlist(keyvalue: string, id: string): void;
declare function setAnyUserOrgDownList(controlId: string, userOID: string): void;
declare function setUserOrgDownList1(controlId: string, userOID: string): void;
/** An id field and a name field whose click opens the selection dialog ("Select" + controlId, 800 by 600). */
declare function BindEntityToWindow(url: string, controlId: string, windowTitle: string): void;
/** Fills a plain drop-down list (selector with "#") from a dictionary category; Memo labels an empty first option. */
declare function BindDropItem(ControlId: string, Code: string, Memo?: string | null): void;
/** Fills a plain drop-down list from a JSON text of {Code, FullName} entries. */
declare function JsonBindDrop(ControlId: string, Memo: string | null | undefined, DataJson: string): void;
/** Fills and shows the search list under the box; `data` is row markup (see autocompleteRows), "" for none. */
declare function autocomplete(Objkey: string, width: string, height: string, data: string, callBack: (record: Record<string, string>) => void): void;
/** Row markup of the search list from records, each cell escaped and given the field's name as id. */
declare function autocompleteRows(records: ReadonlyArray<Record<string, unknown>>, cells: ReadonlyArray<{ field: string; hidden?: boolean } | string>): string;
/** Binds the arrow keys and Enter of the box to the search list. */
declare function autocompletekeydown(Objkey: string, callBack: (record: Record<string, string>) => void): void;
/** Opens the tree panel "comboBoxTree" + Objkey under the box. */
declare function comboBoxTree(Objkey: string, height: string): void;
/** Enables the page's right-click menu (.rightMenu) on the elements of the selector. */
declare function LoadrightMenu(element: string): void;
/** An element's distance from the page's top and left edges. */
declare var getOffset: { top(el: HTMLElement | null): number; left(el: HTMLElement | null): number };
/** The highlighted row of the search list. */
declare var IndetableRow_autocomplete: number;
/** The search list's scroll offset in px. */
declare var scrollTopheight: number;

// ---- toolbar, deletion and export ----

/** Builds the toolbar (.tools_bar .PartialButton) and the right-click menu from /Utility/LoadButton. */
declare function PartialButton(): void;
/** The functions that the server's button scripts may call, by name. */
declare function registerButtonHandlers(handlers: Record<string, (...args: Array<string | number | boolean | null>) => unknown>): void;
/** Asks "注：您确定要删除 N 笔记录？", deletes, tips; hands the reply on or reloads (windowload) on success. */
declare function delConfig(url: string, parm: Record<string, unknown> | string, count?: number | string, callBack?: (reply: { Code?: unknown; Message?: unknown }) => void): void;
declare function delConfirm(url: string, parm: Record<string, unknown> | string, msg: string): void;
/** Marks the field with Msg + "已存在,请重新输入" when the server answers that its value is taken. */
declare function FieldExist(id: string, tablename: string, keyfield: string, Msg: string): void;
/** Posts the grid's columns, rows and footer for the export dialog /Utility/DeriveDialog. */
declare function SetDeriveExcel(grid: string, fileName: string): void;
/** Exports the grid's chosen rows (or all of its page) after a question and downloads the workbook. */
declare function GetDeriveExcel(grid: string, fileName: string): void;
/** The chosen rows of the grid as records, or "" when none is chosen. */
declare function GetPqGridSelectedRowValue(grid: string): Array<Record<string, string>> | '';
/** The list page's reload of its grid. */
declare var windowload: (() => void) | undefined;

// ---- signature verification overlay ----

declare function doSomething(domObject: string, charactor: string, entityId: string): void;
declare function createBtn(domtype: string, charactor: string, entityId: string): void;
declare function validateSign(domid: string, entityId: string): void;
declare function waiting(domid: string): void;
declare function disPlay(domid: string, secs: number): void;
declare function clearAllDom(domObject: string, charactor: string): void;
declare function getDomainName(domid: string): string;

// ---- pages opened in dialogs ----

/** A dialog page's answer to the dialog's OK (the export dialog, edit and personal-data dialogs): it saves and closes the dialog itself. */
declare var AcceptClick: (() => void) | undefined;
/** The user selection page: the chosen user's id and name ("" when none). */
declare var GetSelectedId: (() => string) | undefined;
declare var GetSelectedName: (() => string) | undefined;

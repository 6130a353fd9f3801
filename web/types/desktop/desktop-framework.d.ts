// Page-wide names of the desktop page framework (Content/Scripts/ulpaui-framework and
// its companion ulpaui-framework-mobile). Pages in tab and dialog frames call them in
// their own window; dialogs, tips and the loading mask appear on the top window.

/** A form record: control id (a radio button's group name) to its text. */
type FormRecord = Record<string, string>;

// AjaxJson, GetQuery, GetWebControls and SetWebControls are shared with the phone's helper script and
// declared once, in phone/mobile-ui.d.ts. On the desktop, AjaxJson posts to this site with its session cookie,
// hides the mask in every case and shows failures in the message box; GetQuery reads the page's own
// address and answers "" (never undefined) for a missing key.

// ---- requests and the loading mask ----

/** The page's origin: scheme, "//", host and port, no trailing slash. */
declare function RootPath(): string;
/** The same value, from the page's protocol and host (companion script). */
declare function getRootPath(): string;
/** Synchronous POST whose reply text goes to the callback unparsed; a failure alerts "error:..." and hides the mask. */
declare function getAjax(url: string, postData: Record<string, unknown> | string | null | undefined, callBack?: (text: string) => void): void;
/** Shows (true) or hides the loading mask of the top window; the text is shown as text (default "正在努力为您加载…"). */
declare function Loading(show: boolean, text?: string): void;
/** Asynchronous message send to "/ulpaapi/Controllers/MobileVerify/MsgSend" of this site or the configured server. */
declare function MsgSend(userid: string, msgtype?: string, ct?: string, safe?: number | string, successFun?: () => void): void;
/** Binds the start-menu items (class main_menu) of the page. */
declare function readyIndex(): void;

// ---- dialogs and tips on the top window ----

/** The top window's dialog kit (present on every page that runs the framework). */
declare var ulpaDialogKit: import('../../lib/desktop/shell/dialog-kit').DialogKit;
/**
 * Opens the page at RootPath() + url in a modal dialog of the top window whose frame is named `id`
 * (reach it as top.frames[id]). OK runs callBack(id) and leaves the dialog open; Cancel closes it.
 * The loading mask shows until the dialog's page has loaded or its first request ends.
 */
declare function openDialog(url: string, id: string, title: string, width: number, height: number, callBack?: (id: string) => void): void;
/** As openDialog; Cancel runs callcancel(id) and closes; the close control runs callclose(id) and closes. */
declare function openDialogWithClose(url: string, id: string, title: string, width: number, height: number,
  callBack?: (id: string) => void, callcancel?: (id: string) => void, callclose?: (id: string) => void): void;
/** As openDialog, as large as the top window less 40 by its body's height less 200. */
declare function FullopenDialog(url: string, id: string, title: string, callBack?: (id: string) => void): void;
/** A modal page dialog without buttons, as large as the top window less 40 by its body's height less 100. */
declare function FullDialog(url: string, id: string, title: string): void;
/** As FullDialog; the close control closes only when callclose(id) answers a true value. */
declare function FullDialogWithClose(url: string, id: string, title: string, callclose?: (id: string) => unknown): void;
/** A modal page dialog without buttons. */
declare function Dialog(url: string, id: string, title: string, width: number, height: number): void;
/** A page dialog with "查 询" (runs callBack(id)) and "取 消". */
declare function QueryDialog(url: string, id: string, title: string, width: number, height: number, callBack?: (id: string) => void): void;
/** A page dialog with "打 印" (runs callBack(id)) and "取 消". */
declare function PrintDialog(url: string, id: string, title: string, width: number, height: number, callBack?: (id: string) => void): void;
/** A non-modal dialog of the caller's own markup in a container with id `id`; OK hands GetParameterJson(id) parsed to callBack. */
declare function MessageDialog(markup: string, id: string, title: string, width: number, height: number, callBack?: (record: FormRecord) => void): void;
/** Opens RootPath() + url in a new browser window named `title`, centred; 0 means the current window's size. */
declare function OpenWindow(url: string, title: string, w: number, h: number): void;
/** Run inside a dialog page: closes the dialog hosting it. */
declare function closeDialog(): boolean;
/** Run inside a dialog page: the window that opened the dialog, or null when the page is not in a dialog. */
declare function ParentWindow(): Window | null;
/** Short tip on the top window for `time` seconds; icon by type: >= 1 success, -1/0/"" failure, else information. */
declare function tipDialog(msg: unknown, time: number, type?: unknown): void;
/** Message box "云栈工坊提示" (id "alertDialog", not modal); icon: >= 1 success, -1 failure, else information. */
declare function alertDialog(msg: unknown, type?: unknown): void;
/** Modal confirmation (id "confirmDialog"); OK runs callBack(true), Cancel and the close control callBack(false). */
declare function confirmDialog(title: string, msg: unknown, callBack?: (answer: boolean) => void): void;
/** Banner at the top of the window it runs in ("success", "error" or "warning"), hidden after timeOut ms. */
declare function TipMsg(msg: unknown, timeOut: number, type: string): void;
/** The banner's hide timer. */
declare var timer: number | undefined;

// ---- tab strip and navigation ----

/** Opens or selects a tab of the framework's tab strip (top window elements tabs_container, ContentPannel); false when refused. */
declare function AddTabMenu(tabid: string, url: string, name: string, img?: string, Isclose?: string | boolean,
  IsReplace?: string | boolean, IsVisitorModule?: unknown): false | void;
declare function RemoveDiv(tabid: string): void;
declare function ThisCloseTab(): void;
declare function othercloseTab(): void;
declare function AllcloseTab(): void;
/** Closes the selected tab of the top window (the "离开" buttons). */
declare function btn_back(): void;
declare function VisitorModule(ModuleId: string, ModuleName?: string): void;
declare function SetLeave(ModuleId?: string, ModuleName?: string): void;
/** "frame_" + the id of the shell's active tab: top.frames[tabiframeId()] is the page of the active tab. */
declare function tabiframeId(): string;
declare function Replace(): false;
declare function Urlhref(url: string): false;
/** Loads RootPath() + src into the frame element of that id, under the mask. */
declare function iframe_src(iframe: string, src: string): void;
declare function LoadViewByGet(url: string, targetDiv: string): void;
/** Switches the in-page tabs (.tab_list_top divs "Tab" + id, .ScrollBar .tabPanel) to the panel `id`. */
declare function Tabchange(id: string): void;
/** Makes #layout a two-pane splitter when the page has an element of class "layout". */
declare function Loadlayout(): void;

// ---- form binding ----

declare function SetOtherWebControls(data: Record<string, unknown> | null | undefined, disabled: string): void;
declare function SetWebLable(data: Record<string, unknown> | null | undefined): void;
/** JSON text of one object: the inputs and selects in the rows of the element with that id. */
declare function GetParameterJson(tableId: string): string;
/** JSON text of one object per row of the table (selector with "#"); ids lose their "➩" row suffix. */
declare function GetTableDataJson(tableId: string): string;
declare function CheckboxValue(): string;
declare function customInput(): void;

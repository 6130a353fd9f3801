// Page-wide names of the desktop framework's process views (Content/Scripts/ulpaui-framework):
// the grids of signed opinions, attachments and flow steps, the attachment frame and the flow picture.
// The grids need /Content/Vendor/tabulator.js (and tabulator-style.css), which _LayoutForm loads.

/** Builds the signed-opinion grid in SignGridTable (pager gridPager), 30 rows a page by CreateTime; "" on detail pages. */
declare function GetSignGrid(proceIntId: string): void;
/** Builds the attachments grid in the element with id divId, by AppendixFileName. */
declare function GetFileInfoGrid(entity: string, entitytype: string, divId: string): void;
/** Builds the flow-steps grid in the element with id divId ("gridTableLc"), by WorkItemCaption. */
declare function GetLcInfoGrid(entity: string, entitytype: string, divId: string): void;
/** The upload page in appendixFileiFrame for the page globals entityId and entityTypeId; hides `file` when one is "". */
declare function GetAppendixFiles(): void;
/** The viewer page in appendixFileiFrame (entityId from the page global or the query); hides `file` without an id. */
declare function GetAppendixFilesView(): void;
/** The flow picture of the page's proceIntId in the frame newframepage, under the loading mask until it has loaded. */
declare function WF_TRACE(): void;
/** Fetches the current page of the grid in that element again (also $(el).trigger("reloadGrid")). */
declare function reloadGrid(target: string | HTMLElement): void;

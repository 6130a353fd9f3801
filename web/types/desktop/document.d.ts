// Page-wide names of the document components (Content/Scripts/document): the namespace ULPA that the
// core makes and the base, event and common scripts extend, and the common script's XML helper.

/** The document components' namespace: ULPA.util, ULPA.Common, ULPA.Data and the classes on ULPA. */
declare var ULPA: import('../../lib/desktop/document/namespace-core').Ulpa;
/** Parses XML text with a pool of parsers and reads nodes, texts and attributes by name or path. */
declare var XMLJS: import('../../lib/desktop/document/xml-helper').XmlHelper;
/** An MSXML document object; these pages have none, so it gives nothing. */
declare function createXMLObject(): undefined;
/** The XML helper's browser flag: false, since the MSXML branches are not built. */
declare var isIE: boolean;

// The business object services (Content/Scripts/document/ULPA.BusinessObject).
type BusinessServices = ReturnType<typeof import('../../lib/desktop/document/scripts').installBusinessScript>;
/** The class of the page's business object; a page makes its `BusinessObject` from it. */
declare var BusinessObjectClass: BusinessServices['BusinessObjectClass'];
/** The data table of one business component. */
declare var BCDataTable: BusinessServices['BCDataTable'];
/** The page's business object, made by the page that hosts applets. */
declare var BusinessObject: import('../../lib/desktop/document/business-object').BusinessObjectInstance | undefined;
declare function ShowMask(): void;
declare function hidenMask(): void;
declare function ShowMessage(text: string): void;
declare function HideMessage(): void;
declare function getPageArea(d: Document): { width: number; height: number };
declare function ExportToExcelById(id: string): void;
declare function ExportToExcel(BCName: string, applet: unknown, a?: string, b?: string, c?: string): void;
/** Column and button permissions by applet id, which applets extend. */
declare var appletColumnPerm: Record<string, unknown[]>;
declare var appletButtonPerm: Record<string, unknown[]>;
/** Permission rows by key (applet id followed by "CloumnPerm" or "ButtonPerm"). */
declare var BusinessData: Record<string, unknown[][]>;
/** Path prefixes of the office file pages and of the column-configuration page. */
declare var ULPALocalResourcePath: string;
declare var VADILocalResourcePath: string;

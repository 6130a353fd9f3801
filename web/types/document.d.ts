// Page-wide names of the document components (Content/Scripts/document): the namespace ULPA that the
// core makes and the base, event and common scripts extend, and the common script's XML helper.

/** The document components' namespace: ULPA.util, ULPA.Common, ULPA.Data and the classes on ULPA. */
declare var ULPA: import('../lib/desktop/document/namespace-core').Ulpa;
/** Parses XML text with a pool of parsers and reads nodes, texts and attributes by name or path. */
declare var XMLJS: import('../lib/desktop/document/xml-helper').XmlHelper;
/** An MSXML document object; these pages have none, so it gives nothing. */
declare function createXMLObject(): undefined;
/** The XML helper's browser flag: false, since the MSXML branches are not built. */
declare var isIE: boolean;

// Page-wide names of the sent-document pages (OADOC_SendFile) and their body functions (Content/Scripts/ntkooffice).
type BodyEditor = typeof import('../../lib/desktop/controls/body-editor');

/** The control element TANGER_OCX, taken by intializePage. */
declare var TANGER_OCX_OBJ: import('../../../platform/office/control-api').OfficeControlElement | null | undefined;
/** The control's active document when the page started (the functions read the current one). */
declare var TANGER_OCX_DOC: import('../../../platform/office/control-api').ActiveDocumentApi | null | undefined;
/** True once a body was created or opened. */
declare var IsFileOpened: boolean | undefined;
/** The control's document type as setFileOpenedOrClosed last recorded it. */
declare var fileType: number | undefined;
declare var intializePage: BodyEditor['intializePage'];
declare var creatNewDoc: BodyEditor['creatNewDoc'];
declare var TANGER_OCX_OpenDoc: BodyEditor['TANGER_OCX_OpenDoc'];
declare var closeDoc: BodyEditor['closeDoc'];
declare var setFileOpenedOrClosed: BodyEditor['setFileOpenedOrClosed'];
declare var checkOpen: BodyEditor['checkOpen'];
declare var checkEncoding: BodyEditor['checkEncoding'];
declare var saveByUrl: BodyEditor['saveByUrl'];
declare var isSaveNeeded: BodyEditor['isSaveNeeded'];
declare var useTemplate: BodyEditor['useTemplate'];
declare var TANGER_OCX_SetReadOnly: BodyEditor['TANGER_OCX_SetReadOnly'];

// OADOC_SendFile/DocDetail
/** True when the body has no unsaved changes: the list's closing check asks it. */
declare function isDocSaved(): boolean;
/** Shows the warning that the body is not saved. */
declare function showUnsaved(): void;
// OADOC_SendFile/Index
// TDOC_FileTemplet/SelectTemplet
/** Hands the chosen template's id to the callback and closes the picker. */
declare function acceptSelectTemp(callback: (templetId: string) => void): void;

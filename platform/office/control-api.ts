// The office-document control as the pages use it: exactly the methods, properties and events that the
// document applet and the sent-document pages call, and the subset of the active document they reach.

export interface BookmarkItem { Name: string }
export interface SelectionApi { Range: RangeApi; HomeKey(unit: number): void }
export interface RangeApi { readonly start: number }
export interface SheetApi { Protect(password: string, drawing?: boolean, contents?: boolean, scenarios?: boolean): void; Unprotect(password: string): void }

/** The active document: a Word-like body, or a workbook for the Excel kinds. */
export interface ActiveDocumentApi {
  BookMarks: { Count: number; Item(i: number): BookmarkItem };
  Bookmarks: { Count: number; Item(i: number): BookmarkItem; Add(name: string, range: RangeApi): void };
  TrackRevisions: boolean;
  readonly Saved: boolean;
  readonly ProtectionType: number;
  Protect(type: number | string, noReset?: boolean, password?: string | boolean, extra?: boolean): void;
  Unprotect(password?: string): void;
  Application: { Selection: SelectionApi; ActiveWorkbook: SheetApi };
  Sheets: { Count: number; Item(i: number): SheetApi };
}

export type OfficeEventName = 'AfterOpenFromURL' | 'OnDocumentOpened' | 'OnDocumentClosed';

export interface OfficeControlApi {
  Close(): void;
  SetReadOnly(flag: boolean, password?: string): void;
  CreateNew(progId: string): void;
  SaveToLocal(path: string, overwrite?: boolean, third?: boolean): void;
  OpenLocalFile(path?: string, readOnly?: boolean, docType?: number): void;
  GetOfficeVer(): number;
  GetWPSVer(): number;
  DoWebExecute2(url: string, field: string, value: string): string;
  BeginOpenFromURL(url: string, showProgress?: boolean): void;
  OpenFromURL(url: string, readOnly?: boolean): void;
  SaveAsOtherFormatToURL(format: number, url: string, fileField: string, params: string, fileName: string): string;
  SaveToURL(url: string, fileField: string, params: string, fileName: string, formId: string, flag?: boolean): string;
  GetBookmarkValue(name: string): string;
  SetBookmarkValue(name: string, text: string): void;
  AddTemplateFromURL(url: string, flag?: boolean): void;
  IsNTKOSecSignInstalled(): boolean;
  AddSignFromURL(user: string, url: string, left?: number, top?: number, signKey?: string, relative?: number, scale?: number, zOrder?: number): void;
  Add2DCodePic(type: number, data: string, isFloat?: boolean, left?: number, top?: number, relative?: number, scale?: number, zOrder?: number, transparent?: boolean, defaults?: boolean): void;
  PrintOut(): void;
  PrintPreview(): void;
  attachEvent(name: OfficeEventName | string, fn: (...args: any[]) => unknown): void;
  readonly ActiveDocument: ActiveDocumentApi | null;
  caption: string;
  readonly DocType: number;
  readonly DocSize: number;
  IsUseUTF8Data: boolean;
  readonly IsUseUTF8URL: boolean;
  IsShowToolMenu: boolean;
  WebUserName: string;
  statusBar: boolean; titleBar: boolean; toolBars: boolean; Menubar: boolean;
  backColor: number; foreColor: number; borderColor: number; TitlebarColor: number; TitlebarTextColor: number; MenubarColor: number;
}

/** The element that hosts the control: the page finds it by id and calls the control on it. */
export type OfficeControlElement = HTMLElement & OfficeControlApi;

/** One call as the control recorded it. */
export interface OfficeCall { member: string; args: unknown[] }

export interface OfficeSettings {
  OfficeVersion: number;
  WPSVersion: number;
  OfficeSealInstalled: boolean;
  OfficeProtectPassword: string;
}

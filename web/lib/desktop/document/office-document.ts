// The office-document applet: the document of a data table's current record in the office control —
// checked, created, opened (blocking or in the background) and saved after the record's changes were
// submitted. The operations on the open document are added to the class afterwards (override).
import { isBoolean, type AnyFn, type Host, type Ulpa } from './namespace-core';
import type { Component, ComponentClass } from './component';
import type { OfficeControlElement } from '../../../../platform/office/control-api';
import { escapeAttribute } from '../../shared/escape';

/**
 * beginOpenFile sets LOADING and endOpenFile sets SUCCESS; the waiting applet is recognised by the
 * first of these.
 */
export const STATUS = { READY: 100, LOADING: 101, ERROR: 102, SUCCESS: 103 } as const;
/**
 * createDoc takes a position in this list, and onLoad and createWord pass 0, 2 and 3, so the order
 * must stay.
 */
const PROG_IDS = ['Word.Document', 'PowerPoint.Show', 'Excel.Sheet', 'WPS.Document', 'ET.WorkBook'];
const CLSID = 'C9BC4DFF-4248-4a3c-8A49-63A7D317F404';
export const FALLBACK_TEXT = '不能装载文档控件。请在检查浏览器的选项中检查浏览器的安全设置。';
export const LOCAL_TEMP = 'c:/oatemp/oatemp.doc';

/** The office file pages' reply. */
export interface OfficeFileReply { code: number; message: string }

/** Red, green and blue as the control's colour number: red in the low byte. */
export const RGB = (r: number, g: number, b: number): number => b * 65536 + g * 256 + r;

/**
 * Functions rather than texts, since some messages need the table's name or the server's words. A
 * code without an entry shows nothing but still counts as a failure.
 */
const CHECK_MESSAGES: Record<number, (a: Component, r: OfficeFileReply) => string> = {
  200: () => '无法加载文档,请先登录!',
  400: () => '指定文档不存在！',
  401: (a) => `数据库表${String(a.dataTable?.TableName ?? '')}不存在！`,
  500: (_a, r) => String(r.message ?? ''),
};
const SAVE_MESSAGES: Record<number, (r: OfficeFileReply) => string> = {
  0: () => '文档保存成功！',
  200: () => '无法保存文档,请先登录!',
  300: () => '保存文档失败，配置错误！',
  500: (r) => String(r.message ?? ''),
};

/**
 * An object is passed through as it is. Text that is not JSON becomes a reply with code 500, whose
 * message both tables show to the user.
 */
function parseReply(text: unknown): OfficeFileReply {
  if (text && typeof text === 'object') return text as OfficeFileReply;
  try { return JSON.parse(String(text)) as OfficeFileReply; } catch { return { code: 500, message: '服务器返回的不是有效的应答' }; }
}

export function makeOfficeDocument(U: Ulpa, host: Host, Applet: ComponentClass) {
  const $ = (x?: any): JQuery => host.jQuery!(x);
  const page = host as Record<string, any>;
  const say = (text: string) => (host as unknown as Window).alert(text);
  // Read at each call, so settings made later still count. A value of null is a setting; only
  // undefined gives the fallback.
  const setting = (name: string, fallback: unknown) => {
    const s = page.AppSettings as Record<string, unknown> | undefined;
    return s && s[name] !== undefined ? s[name] : fallback;
  };

  const OfficeDocument = function OfficeDocument(this: Component, id: string) {
    this.isInit = false;
    // extend does not run the base for a constructor that is handed to it, so it is called here on
    // this object. That requires a base callable without new.
    (Applet as unknown as AnyFn).call(this, id);
    this.el = $(host.document.getElementById(id));
    this.events = this.events || {};
    this.addEvents('beforeCreateFile', 'createFile', 'beforeOpenFile', 'openFile', 'beforeSaveFile', 'saveFile');
  } as unknown as ComponentClass & Record<string, any>;

  // open adds each applet here, and endOpenFile searches in that order when it is given none.
  OfficeDocument.instances = [] as Component[];
  OfficeDocument.status = { ...STATUS };
  OfficeDocument.RGB = RGB;
  /** Completes a background open: of the given applet, or (a control without its own applet) the first one loading. */
  OfficeDocument.endOpenFile = function endOpenFile(applet?: Component) {
    // An applet that is given but not loading yields nothing, so a repeated or late event from its
    // control does not complete another applet's open.
    const a = applet && applet.status === STATUS.LOADING ? applet
      : applet ? undefined : (OfficeDocument.instances as Component[]).find((x) => x.status === STATUS.LOADING);
    if (!a) return;
    a.caption(a.getDocName());
    // The status changes before openFile fires, so a handler already sees the open as finished.
    a.status = STATUS.SUCCESS;
    a.setReadOnly(a.readOnly);
    a.fireEvent('openFile', a.getDocName(), a.getDocType(), a.getDocSize());
  };
  // bindEvents hands these two functions over as they stand at that moment, so a replacement must
  // be in place before an applet's open is called.
  OfficeDocument.onDocumentOpened = function onDocumentOpened(_url?: string, _doc?: unknown) { /* nothing */ };
  OfficeDocument.onDocumentClosed = function onDocumentClosed() { /* nothing */ };

  // URLSearchParams encodes the values, so names with Chinese characters or an ampersand stay
  // whole.
  const filePage = (a: Component, base: string, fields: Record<string, string>) => `${base}?${new URLSearchParams(fields)}`;
  // Check and open share these fields, so both ask about the same record. The OID is read at each
  // call and follows the table's current record.
  const recordQuery = (a: Component, ac: 'check' | 'open') => ({
    type: '1', ac, TableName: String(a.dataTable.TableName ?? ''), FileField: String(a.fileField ?? ''), OID: String(a.dataTable.getOID() ?? ''),
  });

  // This replaces the class's prototype, so the override calls below must come after it. The plain
  // values are defaults shared by all applets; setting one on an applet changes it for that applet
  // alone.
  U.extend(OfficeDocument, Applet as unknown as AnyFn, {
    autoOpen: true, asyncLoad: false, noCopy: false, readOnly: false, officeType: 'WORD', fileNameField: '',
    setProperties(this: Component) {
      // The root is joined directly to what follows, so a configured path should end in a slash.
      const root = String(page.ULPALocalResourcePath ?? '/');
      this.clsid = CLSID;
      this.cabUrl = `${root}./content/plugin/OfficeControl.cab#Version=5,0,2,8`;
      this.title = '欢迎使用';
      this.openUrl = `${root}ULPACommon/SyS/ULPAFileDownload.aspx`;
      this.saveUrl = `${root}ULPACommon/SyS/ULPAFileUpload.aspx`;
    },
    bindEvents(this: Component) {
      // The data table must be assigned before open; its onLoad event is what starts the first
      // document.
      this.dataTable.on('onLoad', this.onLoad, this);
      const obj = this.OfficeObject as OfficeControlElement;
      // Each applet completes on its own control's event, so two background opens cannot swap.
      const handlers: Array<[string, AnyFn]> = [
        ['AfterOpenFromURL', () => OfficeDocument.endOpenFile(this)],
        ['OnDocumentOpened', OfficeDocument.onDocumentOpened],
        ['OnDocumentClosed', OfficeDocument.onDocumentClosed],
      ];
      // Internet Explorer 11 still has the ActiveXObject property on window but lets it test as
      // false. That pair of facts picks addEventListener there, even if the control has
      // attachEvent.
      const ie11 = Object.prototype.hasOwnProperty.call(host, 'ActiveXObject') && !page.ActiveXObject;
      for (const [name, fn] of handlers) {
        if (ie11 || typeof obj.attachEvent !== 'function') obj.addEventListener(name, fn as EventListener);
        else obj.attachEvent(name, fn);
      }
    },
    onRender(this: Component) {
      this.el.append(this.innerHTML);
      // Every applet uses the same element id, so the search stays inside this applet's element
      // and takes the last match, the one just appended.
      const obj = this.el.find('#ULPA_OFFICE_OBJ').last()[0] as HTMLElement | undefined;
      // Our own office control takes the element over; without the platform layer the fallback text stays.
      const layer = page.OfficeControl as { upgrade(el: Element): OfficeControlElement } | undefined;
      this.OfficeObject = obj && layer ? layer.upgrade(obj) : obj;
    },
    onLoad(this: Component) {
      if (!this.autoOpen) return;
      // A table without records has no document to fetch, so a new one is created: position 2,
      // 'Excel.Sheet', for EXCEL and createWord for every other type.
      if (this.dataTable.getRecordCount() === 0) {
        if (this.officeType === 'EXCEL') this.createDoc(2); else this.createWord();
      } else if (this.asyncLoad) this.beginOpenFile();
      else this.openFile();
    },
    // The order is fixed. init builds its markup from the values of setProperties, onRender turns
    // the markup into OfficeObject, and bindEvents attaches to that object.
    open(this: Component) {
      this.setProperties();
      this.init();
      this.onRender();
      this.bindEvents();
      (OfficeDocument.instances as Component[]).push(this);
    },
  });

  U.override(OfficeDocument, {
    init(this: Component) {
      this.userName = U.UserInfo.getPersonName();
      // The values are escaped because they stand inside attributes. For the copy setting, -1 is
      // how COM writes true.
      this.innerHTML = `<object id="ULPA_OFFICE_OBJ" classid="clsid:${escapeAttribute(this.clsid)}" codebase="${escapeAttribute(this.cabUrl)}" width="100%" height="100%">`
        + '<param name="BorderStyle" value="1"><param name="TitlebarColor" value="65280"><param name="TitlebarTextColor" value="0">'
        + `<param name="Caption" value="${escapeAttribute(String(this.title))}"><param name="IsNoCopy" value="${this.noCopy ? -1 : 0}">`
        + `${FALLBACK_TEXT}</object>`;
    },
    createDoc(this: Component, id: number, name?: string) {
      const progId = PROG_IDS[id];
      // A position outside the list is ignored before any event fires or the open document is
      // closed. The integer test also turns away a string such as '0', which would index the list.
      if (progId === undefined || !Number.isInteger(id)) return;
      this.fireEvent('beforeCreateFile', progId);
      this.close();
      const obj = this.OfficeObject as OfficeControlElement;
      obj.CreateNew(progId);
      // The new document is written to the local file first, because the next call opens that same
      // file.
      obj.SaveToLocal(LOCAL_TEMP, true, false);
      obj.OpenLocalFile(LOCAL_TEMP, true, this.getDocType());
      // A given name wins; otherwise the record's file name field is used, which may give ''.
      const docName = name ? name : this.getDocName();
      this.caption(docName);
      this.fireEvent('createFile', docName, this.getDocType(), this.getDocSize());
    },
    // An answer of 100 from GetOfficeVer leads on to the WPS test, and 100 from both creates
    // nothing. Otherwise the document is made as 'Word.Document' (0) or 'WPS.Document' (3).
    createWord(this: Component, name?: string) {
      const obj = this.OfficeObject as OfficeControlElement;
      if (obj.GetOfficeVer() !== 100) this.createDoc(0, name);
      else if (obj.GetWPSVer() !== 100) this.createDoc(3, name);
    },
    checkDocument(this: Component): OfficeFileReply {
      const url = filePage(this, this.openUrl, recordQuery(this, 'check'));
      const text = (this.OfficeObject as OfficeControlElement).DoWebExecute2(url, 'ACK', String(setting('OfficeAckText', '')));
      return parseReply(text);
    },
    /** The check before an open; false (after its message) when the document cannot be opened. */
    passCheck(this: Component): boolean {
      const r = this.checkDocument();
      // Number lets the code arrive as 0 or '0'. A reply without a code gives NaN and counts as a
      // failure.
      if (Number(r.code) === 0) return true;
      const message = CHECK_MESSAGES[Number(r.code)];
      if (message) say(message(this, r));
      return false;
    },
    // True means only that loading has begun. The caption, the read-only mode and the openFile
    // event follow in endOpenFile when the control reports the end.
    beginOpenFile(this: Component, showProgress?: unknown, readOnly?: unknown) {
      if (!this.passCheck()) return false;
      this.fireEvent('beforeOpenFile');
      this.close();
      // Only a real boolean changes the mode; leaving the argument out keeps the applet's present
      // setting.
      if (isBoolean(readOnly)) this.readOnly = readOnly;
      const progress = isBoolean(showProgress) ? showProgress : true;
      // Set before the control starts, because endOpenFile ignores an applet that is not loading.
      this.status = STATUS.LOADING;
      (this.OfficeObject as OfficeControlElement).BeginOpenFromURL(filePage(this, this.openUrl, recordQuery(this, 'open')), progress);
      return true;
    },
    // The control has the document when OpenFromURL returns, so the steps that endOpenFile does
    // for a background open follow here at once, and status is not touched.
    openFile(this: Component, readOnly?: unknown) {
      if (!this.passCheck()) return false;
      this.fireEvent('beforeOpenFile');
      this.close();
      if (isBoolean(readOnly)) this.readOnly = readOnly;
      (this.OfficeObject as OfficeControlElement).OpenFromURL(filePage(this, this.openUrl, recordQuery(this, 'open')), false);
      this.caption(this.getDocName());
      this.setReadOnly(this.readOnly);
      this.fireEvent('openFile', this.getDocName(), this.getDocType(), this.getDocSize());
      return true;
    },
    save(this: Component, showTip?: unknown) {
      // Tips are on unless switched off. They cover only the upload's result; the read-only and
      // submit messages appear either way.
      const tips = showTip === undefined ? true : !!showTip;
      if (this.readOnly) { say('文档为只读模式！'); return false; }
      this.fireEvent('beforeSaveFile');
      const t = this.dataTable;
      // The upload is addressed by a record's OID, so an empty table is given a record first.
      if (t.getRecordCount() === 0) t.Insert();
      // A document is uploaded only for a record whose changes reached the server.
      if (!this.syncSubmit()) return false;
      const obj = this.OfficeObject as OfficeControlElement;
      obj.IsUseUTF8Data = true;
      // Built after the submit, so that RecordID is the OID the table holds once the server has
      // taken the record.
      const fields = new URLSearchParams({ Action: 'Upload2DB', TableName: String(t.TableName ?? ''), FileField: String(this.fileField ?? ''), RecordID: String(t.getOID() ?? '') });
      const fileName = this.fileNameField ? String(t.getFieldValue(this.fileNameField) ?? '') : '';
      const reply = parseReply(obj.SaveAsOtherFormatToURL(5, this.saveUrl, 'FileData', fields.toString(), fileName));
      const message = SAVE_MESSAGES[Number(reply.code)];
      if (tips && message) say(message(reply));
      // Fires for a failed upload too, with the code telling which; it does not fire when the
      // submit was refused.
      this.fireEvent('saveFile', reply.code);
      return Number(reply.code) === 0;
    },
    /** Submits the data table's pending changes; true when there were none or the server took them. */
    syncSubmit(this: Component): boolean {
      // The applet's own business object comes before the page's.
      const bo = this.BusinessObject ?? page.BusinessObject;
      const t = this.dataTable;
      // Without a business object nothing can be sent, so only an unchanged table may go on.
      if (!bo) return t.ChangeCount() === 0;
      // The two hooks differ: BeforeSubmit must return exactly true, while CanSubmit stops the
      // submit only with exactly false.
      if (typeof bo.BeforeSubmit === 'function' && bo.BeforeSubmit() !== true) return false;
      if (bo.CanSubmit && bo.CanSubmit() === false) return false;
      const DeltaXml = t.getChangeXML();
      if (!(t.ChangeCount() > 0)) return true;
      page.ShowMask?.();
      page.ShowMessage?.('正在提交信息，请等待......');
      let reply: { Code?: unknown; Message?: unknown } | undefined;
      try {
        // The call is synchronous because save needs the answer before it uploads. The finally
        // block takes the mask away even if invoke throws, and the error still reaches the caller.
        reply = bo.invoke({ methodName: 'BusinessSubmit', params: { DeltaXml }, async: false });
      } finally {
        page.HideMessage?.();
        page.hidenMask?.();
      }
      // Here a code above 0 means success, unlike the office file pages, where 0 does. MergeChange
      // runs only then, so a refused submit leaves the changes pending for another try.
      if (reply && Number(reply.Code) > 0) { t.MergeChange(); return true; }
      say(String(reply?.Message ?? '提交失败'));
      return false;
    },
    close(this: Component) {
      const obj = this.OfficeObject as OfficeControlElement;
      // Without an open document there is nothing to close, so the create and open methods can
      // call this every time.
      if (obj && obj.ActiveDocument) obj.Close();
    },
    setReadOnly(this: Component, flag: boolean) { (this.OfficeObject as OfficeControlElement).SetReadOnly(!!flag, ''); },
    getDocType(this: Component) { return (this.OfficeObject as OfficeControlElement).DocType; },
    getDocSize(this: Component) { return (this.OfficeObject as OfficeControlElement).DocSize; },
    getDocName(this: Component) { return this.fileNameField ? String(this.dataTable.getFieldValue(this.fileNameField) ?? '') : ''; },
  });

  // Makes one method that reads or writes a control property: caption() returns it, caption('A')
  // sets it. Since undefined means read, it cannot be written, but null can.
  const accessor = (prop: string) => function access(this: Component, value?: unknown) {
    const obj = this.OfficeObject as Record<string, unknown>;
    if (value === undefined) return obj[prop];
    obj[prop] = value;
    return undefined;
  };
  // Fewer than three numbers read the property. Three are packed by RGB: 255, 128, 0 gives 0 *
  // 65536 + 128 * 256 + 255 = 33023.
  const colour = (prop: string) => function paint(this: Component, ...rgb: number[]) {
    const obj = this.OfficeObject as Record<string, unknown>;
    if (rgb.length < 3) return obj[prop];
    obj[prop] = RGB(rgb[0]!, rgb[1]!, rgb[2]!);
    return undefined;
  };
  const ctl = (a: Component) => a.OfficeObject as OfficeControlElement;

  U.override(OfficeDocument, {
    caption: accessor('caption'),
    statusBar: accessor('statusBar'), titleBar: accessor('titleBar'), toolBars: accessor('toolBars'), menubar: accessor('Menubar'),
    backColor: colour('backColor'), foreColor: colour('foreColor'), borderColor: colour('borderColor'),
    titlebarColor: colour('TitlebarColor'), titlebarTextColor: colour('TitlebarTextColor'), menubarColor: colour('MenubarColor'),
    getBookmarks(this: Component) {
      const marks = ctl(this).ActiveDocument!.BookMarks;
      const names: string[] = [];
      // The control counts bookmarks from 1, so the last index is Count itself.
      for (let i = 1; i <= marks.Count; i++) names.push(marks.Item(i).Name);
      return names;
    },
    getBookmarkValue(this: Component, name: string) { return ctl(this).GetBookmarkValue(name); },
    // The value is written between brackets: 'A12' becomes '【A12】', and null or undefined gives
    // '【】'. getBookmarkValue does not strip them.
    setBookmarkValue(this: Component, name: string, value: unknown) { ctl(this).SetBookmarkValue(name, `【${value ?? ''}】`); },
    setBMByBC(this: Component, table?: { getFieldValue(n: string): unknown }) {
      const t = table ?? this.dataTable;
      // Bookmarks are named after the table's fields. The names are all collected before the first
      // value is written, so writing cannot disturb the listing.
      for (const name of this.getBookmarks()) this.setBookmarkValue(name, t.getFieldValue(name));
    },
    AddBookMark(this: Component, name: string, value: unknown) {
      const doc = ctl(this).ActiveDocument!;
      // The bookmark is placed at the current selection and must exist before its value can be
      // set.
      doc.Bookmarks.Add(name, doc.Application.Selection.Range);
      this.setBookmarkValue(name, value);
    },
    addTemplate(this: Component, ref: { tableName: string; fileField: string; oid: string }, notWord?: boolean) {
      const url = filePage(this, this.openUrl, { type: '1', ac: 'open', TableName: ref.tableName, FileField: ref.fileField, OID: ref.oid });
      this.addTemplateFromUrl(url, notWord);
    },
    addTemplateFromUrl(this: Component, url: string, notWord?: boolean) {
      // With notWord the open document is closed and the template is opened in its place;
      // otherwise the document stays open and the control adds the template to it.
      if (notWord) { this.close(); ctl(this).OpenFromURL(url, false); } else ctl(this).AddTemplateFromURL(url, true);
    },
    trackRevisions(this: Component, value?: boolean) {
      const obj = ctl(this);
      if (value === undefined) return obj.ActiveDocument!.TrackRevisions;
      // The control gets the user's name before tracking is switched. It was read once in init and
      // is '' when nobody is signed in.
      obj.WebUserName = this.userName;
      obj.ActiveDocument!.TrackRevisions = value;
      return undefined;
    },
    isNTKOSecSignInstalled(this: Component) { return ctl(this).IsNTKOSecSignInstalled(); },
    addSign(this: Component, url: string, left: number, top: number, signKey: string, relative: number, scale: number, zOrder: number) {
      if (!this.isNTKOSecSignInstalled()) { say('您尚未安装签章所需控件!'); return; }
      ctl(this).AddSignFromURL(this.userName, url, left, top, signKey, relative, scale, zOrder);
    },
    doHandSign: U.emptyFn,
    // At most ten arguments go on to the control; further ones are dropped.
    add2DCodePic(this: Component, ...args: unknown[]) { (ctl(this).Add2DCodePic as AnyFn)(...args.slice(0, 10)); },
    print(this: Component) { ctl(this).PrintOut(); },
    printPreview(this: Component) { ctl(this).PrintPreview(); },
    openLocal(this: Component, path?: string, readOnly?: boolean) {
      this.close();
      const obj = ctl(this);
      // Arguments the caller left out are left out here as well, because a control can tell a
      // passed undefined from an absent argument.
      if (path === undefined) obj.OpenLocalFile();
      else if (readOnly === undefined) obj.OpenLocalFile(path);
      else obj.OpenLocalFile(path, readOnly);
    },
    saveToLocal(this: Component, path: string) { ctl(this).SaveToLocal(path); },
    getOfficeObj(this: Component) { return this.OfficeObject; },
  });

  // The older component's names.
  const nothing = function nothing(_arg?: unknown) { /* accepted, does nothing */ };
  U.override(OfficeDocument, {
    // Goes through onLoad, so with autoOpen off it opens nothing.
    Load(this: Component) { this.onLoad(); },
    SetShowRevisions(this: Component, value: boolean) { return this.trackRevisions(value); },
    AddSignFromLocal: nothing, IsSignReadOnly: nothing, DoHandSign: nothing, DoCheckSign: nothing, IsFilePrint: nothing,
    IsReadOnly: nothing, IsFileNew: nothing, IsFileSaveAs: nothing, AllRevisions: nothing, SetReviewMode: nothing,
  });
  return { OfficeDocument };
}

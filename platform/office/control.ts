// Our office-document control in the page: an editing area with title, menu, tool and status bars over
// a Word-like body (.docx) or a grid of cells (.xlsx); other kinds of file are kept and saved back as
// they came. Blocking calls block (synchronous requests); every call is recorded on the layer's log.
import qrcode from 'qrcode-generator';
import { isZip } from './ooxml';
import { trimRows, Workbook, type Sheet } from './spreadsheet';
import { WordDocument } from './word-document';
import type { ActiveDocumentApi, OfficeCall, OfficeControlElement, OfficeSettings, RangeApi } from './control-api';

const EVENTS = ['AfterOpenFromURL', 'OnDocumentOpened', 'OnDocumentClosed'];
/**
 * The numbers are the DocType values the page reads. None of them is 0, which stands for no open
 * document, so CreateNew can test a lookup by truthiness.
 */
const WORD_KINDS: Record<string, number> = { 'Word.Document': 1, 'WPS.Document': 6 };
const SHEET_KINDS: Record<string, number> = { 'Excel.Sheet': 2, 'ET.WorkBook': 7 };
const isWord = (t: number) => t === 1 || t === 6;
const isSheet = (t: number) => t === 2 || t === 7;

type Listener = (...args: unknown[]) => unknown;

/** A file that blocking calls fetch: bytes read from a synchronous request's text. */
function fetchSync(url: string): { status: number; bytes: Uint8Array } {
  const xhr = new XMLHttpRequest();
  xhr.open('GET', url, false);
  // A synchronous request in a page cannot ask for an ArrayBuffer, so the bytes travel as text.
  // The x-user-defined charset maps bytes from 0x80 up to U+F780 and above, and the mask below
  // restores them: 0xE4 arrives as U+F7E4 and becomes 0xE4 again. Another charset could merge or
  // replace bytes and spoil binary files.
  xhr.overrideMimeType('text/plain; charset=x-user-defined');
  xhr.send();
  const text = xhr.responseText;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return { status: xhr.status, bytes };
}

const bytesToDataUrl = (bytes: Uint8Array, type: string) => {
  let bin = '';
  // btoa takes one character per byte, none above 0xFF. Adding them one at a time avoids passing a
  // large file as a single huge argument list.
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]!);
  return `data:${type};base64,${btoa(bin)}`;
};

/** A reply that an upload counts as taken: code 0 of the file pages, or Code above 0 of the others. */
export function uploadTaken(status: number, text: string): boolean {
  if (status !== 200) return false;
  try {
    const r = JSON.parse(text) as { code?: unknown; Code?: unknown };
    // A lower-case code decides alone when it is present: {"code":0} is taken, while
    // {"code":1,"Code":5} is not. Without it, {"Code":5} is taken and {"Code":0} or a missing Code
    // is not. A reply that is not JSON ends in the catch and counts as refused.
    if (r.code !== undefined) return Number(r.code) === 0;
    return Number(r.Code) > 0;
  } catch { return false; }
}

export class OfficeControl {
  readonly area: HTMLDivElement;
  private readonly bars: Record<'title' | 'menu' | 'tool' | 'status', HTMLDivElement>;
  private listeners = new Map<string, Listener[]>();
  private locals = new Map<string, { type: number; bytes: Uint8Array }>();
  type = 0;
  /**
   * Holds the original bytes of a file shown by showFile, which serialize hands back unchanged
   * when there is no word body or workbook to save.
   */
  private keptBytes: Uint8Array | null = null;
  private word: WordDocument | null = null;
  private book: Workbook | null = null;
  private sheets: Sheet[] = [];
  saved = true;
  readOnly = false;
  /**
   * -1 means unprotected. Any other value locks a Word body through editable, and load, CreateNew
   * and Unprotect put it back to -1.
   */
  protection = -1;
  sheetLocks = new Set<number>();
  workbookLocked = false;
  trackRevisions = false;
  webUserName = '';
  /**
   * The last selection inside the area, kept as a clone. Clicking a button elsewhere on the page
   * moves the browser's selection away, and this is how a later insertion still lands where the
   * user was.
   */
  private caret: Range | null = null;
  props: Record<string, unknown> = {
    statusBar: true, titleBar: true, toolBars: true, Menubar: true, IsShowToolMenu: true, IsUseUTF8Data: false,
    backColor: 16777215, foreColor: 0, borderColor: 0, TitlebarColor: 65280, TitlebarTextColor: 0, MenubarColor: 15790320,
  };

  constructor(readonly el: HTMLElement, private settings: () => OfficeSettings, private log: (call: OfficeCall) => void) {
    const doc = el.ownerDocument;
    const bar = (cls: string) => { const d = doc.createElement('div'); d.className = `office-${cls}`; return d; };
    this.bars = { title: bar('titlebar'), menu: bar('menubar'), tool: bar('toolbar'), status: bar('statusbar') };
    this.bars.menu.textContent = '文件  编辑  视图  插入  格式';
    this.bars.tool.textContent = '';
    this.area = doc.createElement('div');
    this.area.className = 'office-area';
    const frame = bar('frame');
    frame.append(this.bars.title, this.bars.menu, this.bars.tool, this.area, this.bars.status);
    el.append(frame);
    // Input events come from the user's editing, not from changes made by script, so the methods
    // that alter the DOM themselves must set saved to false on their own.
    this.area.addEventListener('input', () => { this.saved = false; this.status(''); });
    this.area.addEventListener('beforeinput', (e) => this.tracked(e as InputEvent));
    doc.addEventListener('selectionchange', () => {
      const sel = doc.getSelection();
      if (sel && sel.rangeCount && this.area.contains(sel.getRangeAt(0).startContainer)) this.caret = sel.getRangeAt(0).cloneRange();
    });
    // The starting title comes from a param element named Caption inside the host, when the page
    // has one. Otherwise the title bar starts empty.
    this.caption = (el.querySelector('param[name="Caption"]') as HTMLParamElement | null)?.value ?? '';
    this.showEmpty();
  }

  get caption(): string { return this.bars.title.textContent ?? ''; }
  set caption(v: string) { this.bars.title.textContent = String(v ?? ''); }
  private status(text: string) { this.bars.status.textContent = text; }

  on(name: string, fn: Listener) {
    const list = this.listeners.get(name) ?? [];
    list.push(fn);
    this.listeners.set(name, list);
  }
  private fire(name: string, ...args: unknown[]) { for (const fn of this.listeners.get(name) ?? []) fn(...args); }
  record(member: string, args: unknown[]) { this.log({ member, args: Array.from(args) }); }

  // ---- the document ----
  get editable(): boolean {
    if (this.readOnly) return false;
    if (isWord(this.type)) return this.protection === -1;
    if (isSheet(this.type)) return this.sheetLocks.size === 0;
    return false;
  }
  private refreshLock() {
    // Elements marked data-editable get their contentEditable value here, not when they are built.
    // Code that replaces the view or changes readOnly, protection or sheetLocks has to call this
    // afterwards, or the screen keeps its former state.
    for (const n of Array.from(this.area.querySelectorAll<HTMLElement>('[data-editable]'))) n.contentEditable = String(this.editable);
    this.area.classList.toggle('office-locked', !this.editable && this.type !== 0);
  }
  private showEmpty() { this.area.replaceChildren(); this.type = 0; this.keptBytes = null; this.word = null; this.book = null; this.sheets = []; }

  private showWord(type: number, word: WordDocument) {
    const frag = word.html(this.el.ownerDocument);
    const body = this.el.ownerDocument.createElement('div');
    body.className = 'office-page';
    body.dataset.editable = '';
    // An empty document still gets one paragraph, so there is a block to type in.
    if (frag.childNodes.length) body.append(frag); else body.append(this.el.ownerDocument.createElement('p'));
    this.area.replaceChildren(body);
    this.type = type;
    this.word = word;
    this.book = null;
  }
  private showSheets(type: number, book: Workbook) {
    this.sheets = book.sheets.length ? book.sheets : [{ name: 'Sheet1', rows: [] }];
    const doc = this.el.ownerDocument;
    const boxes = this.sheets.map((s) => {
      const table = doc.createElement('table');
      table.className = 'office-grid';
      table.dataset.sheet = s.name;
      // The grid is padded to at least 20 rows and 8 columns so there is room to type. A sheet of
      // 3 rows by 2 columns shows as 20 by 8, and one of 30 rows keeps its 30. readSheets passes
      // the padded rows through trimRows before saving.
      const rows = Math.max(20, s.rows.length);
      const cols = Math.max(8, ...s.rows.map((r) => r.length));
      for (let r = 0; r < rows; r++) {
        const tr = table.insertRow();
        for (let c = 0; c < cols; c++) {
          const td = tr.insertCell();
          td.dataset.editable = '';
          td.textContent = s.rows[r]?.[c] ?? '';
        }
      }
      return table;
    });
    this.area.replaceChildren(...boxes);
    this.type = type;
    this.book = book;
    this.word = null;
  }
  private showFile(type: number, bytes: Uint8Array, name: string) {
    const box = this.el.ownerDocument.createElement('div');
    box.className = 'office-file';
    box.textContent = `${name || '文件'}（${bytes.length} 字节）：此类文件不能在此编辑，保存时原样保留。`;
    this.area.replaceChildren(box);
    this.type = type;
    this.keptBytes = bytes;
    this.word = null;
    this.book = null;
  }

  /** Shows a file by what it holds: a .docx body, an .xlsx workbook, or a kept file. */
  load(bytes: Uint8Array, name = '', typeHint = 0) {
    // Locks belong to the previous document and are dropped before the new one is shown. readOnly
    // is left alone, so a read-only setting made before opening still holds and is applied by
    // refreshLock below.
    this.sheetLocks.clear(); this.workbookLocked = false; this.protection = -1;
    let files: string[] = [];
    if (isZip(bytes)) { try { files = Object.keys(xlsxOrDocxNames(bytes)); } catch { files = []; } }
    // The content wins over the hint, which only chooses between the two kinds of one format: a
    // .docx with hint 6 stays 6 and with any other hint becomes 1. Empty bytes with a Word or
    // sheet hint open a blank document. Bytes that are neither format, such as an old binary .doc
    // with hint 1, become a kept file of type 100.
    if (files.includes('word/document.xml')) this.showWord(typeHint === 6 ? 6 : 1, new WordDocument(bytes));
    else if (files.includes('xl/workbook.xml')) this.showSheets(typeHint === 7 ? 7 : 2, new Workbook(bytes));
    else if (bytes.length === 0 && isWord(typeHint)) this.showWord(typeHint, new WordDocument());
    else if (bytes.length === 0 && isSheet(typeHint)) this.showSheets(typeHint, new Workbook());
    else this.showFile(typeHint && !isWord(typeHint) && !isSheet(typeHint) ? typeHint : 100, bytes, name);
    this.saved = true;
    this.refreshLock();
    this.status('');
  }

  private readSheets(): Sheet[] {
    // The cells in the page are the current data, since typing changes the DOM and not
    // this.sheets. Saving therefore reads the tables back, with the sheet name taken from
    // data-sheet.
    return Array.from(this.area.querySelectorAll<HTMLTableElement>('table.office-grid')).map((t) => ({
      name: t.dataset.sheet ?? 'Sheet1',
      rows: trimRows(Array.from(t.rows).map((tr) => Array.from(tr.cells).map((td) => td.textContent ?? ''))),
    }));
  }
  /** The document as a file in its own format. */
  serialize(): Uint8Array {
    if (isWord(this.type) && this.word) return this.word.save(this.area.querySelector('.office-page') ?? this.area);
    if (isSheet(this.type) && this.book) return this.book.save(this.readSheets());
    return this.keptBytes ?? new Uint8Array(0);
  }
  /**
   * Serializes the whole document to measure it, so reading DocSize costs as much as a save.
   */
  get size(): number { return this.type === 0 ? 0 : this.serialize().length; }

  // ---- selection, bookmarks, revisions ----
  private page(): HTMLElement | null { return this.area.querySelector('.office-page'); }
  selectionRange(): Range {
    const page = this.page();
    // A caret left over from a replaced document lies outside the current page and is ignored. The
    // fallback is a collapsed range at the end of the page's content.
    if (this.caret && page && page.contains(this.caret.startContainer)) return this.caret;
    const r = this.el.ownerDocument.createRange();
    if (page) { r.selectNodeContents(page); r.collapse(false); }
    return r;
  }
  homeKey() {
    const page = this.page();
    if (!page) return;
    const r = this.el.ownerDocument.createRange();
    // The position is on the page element itself, before its first block. insertBlocks then finds
    // no enclosing block and puts a template at the very front.
    r.setStart(page, 0);
    r.collapse(true);
    this.caret = r;
  }
  bookmarks(): HTMLElement[] { return Array.from(this.area.querySelectorAll<HTMLElement>('[data-bookmark]')); }
  addBookmark(name: string, range: Range) {
    const span = this.el.ownerDocument.createElement('span');
    span.dataset.bookmark = name;
    // surroundContents throws when the range cuts through an element, for example from the middle
    // of one bold run into plain text. The bookmark then becomes an empty span at the start of the
    // range.
    try { range.surroundContents(span); } catch { range.insertNode(span); }
    this.saved = false;
  }
  /** The bookmark's text replaced; the new text keeps the formatting of the text it replaces. */
  setBookmark(name: string, text: string) {
    const mark = this.bookmarks().find((b) => b.dataset.bookmark === name);
    if (!mark) return;
    const doc = this.el.ownerDocument;
    const walker = doc.createTreeWalker(mark, NodeFilter.SHOW_TEXT);
    const first = walker.nextNode();
    const chain: Node[] = [];
    // Collects the path from just below the bookmark down to its first text node, outermost first.
    // For a bookmark holding b, then i, then text, chain is [b, i, text]. Both branches below use
    // it to keep the formatting, and it must be built before the nodes are moved.
    for (let n = first; n && n !== mark; n = n.parentNode) chain.unshift(n);
    if (this.trackRevisions) {
      const del = this.revision('del');
      del.append(...Array.from(mark.childNodes));
      const ins = this.revision('ins');
      let holder: Node = ins;
      // Copies the formatting elements without their children, leaving out the text node at the
      // end of chain. The result for the example is ins, b, i and the new text, placed after a del
      // that holds the former content.
      for (const n of chain.slice(0, -1)) holder = holder.appendChild(n.cloneNode(false));
      holder.appendChild(doc.createTextNode(text));
      mark.replaceChildren(del, ins);
    } else if (!first) mark.textContent = text;
    else {
      first.nodeValue = text;
      const prune = (parent: Node) => {
        // Removes whatever is not on the path to the first text node, so of several runs in the
        // bookmark just the first one's elements survive, now holding the new text.
        for (const n of Array.from(parent.childNodes)) if (!chain.includes(n)) n.remove(); else prune(n);
      };
      prune(mark);
    }
    this.saved = false;
  }
  private revision(kind: 'ins' | 'del'): HTMLElement {
    const e = this.el.ownerDocument.createElement(kind);
    e.dataset.author = this.webUserName;
    // Drops the milliseconds: 2024-01-02T03:04:05.678Z becomes 2024-01-02T03:04:05Z.
    e.dataset.date = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    return e;
  }
  /** With revisions tracked, typing goes into marked insertions and deleting marks the text instead. */
  private tracked(e: InputEvent) {
    if (!this.trackRevisions || !isWord(this.type)) return;
    const sel = this.el.ownerDocument.getSelection();
    if (!sel || !sel.rangeCount) return;
    const range = sel.getRangeAt(0);
    if (e.inputType === 'insertText' && e.data) {
      e.preventDefault();
      const host = range.startContainer.parentElement?.closest('ins');
      // Typing inside an insertion by the same user extends it instead of opening another. A
      // different author or a selected stretch of text takes the other branch, which first marks
      // any selection as deleted and then adds a new insertion behind it.
      if (host && host.dataset.author === this.webUserName && range.collapsed) {
        range.insertNode(this.el.ownerDocument.createTextNode(e.data));
      } else {
        if (!range.collapsed) this.markDeleted(range);
        const ins = this.revision('ins');
        ins.textContent = e.data;
        range.collapse(false);
        range.insertNode(ins);
        range.setStart(ins.firstChild!, e.data.length);
      }
      range.collapse(false);
      sel.removeAllRanges(); sel.addRange(range);
      // The browser's own edit was cancelled, so the input listener that normally marks the
      // document unsaved does not run.
      this.saved = false;
    } else if (e.inputType.startsWith('delete')) {
      e.preventDefault();
      if (range.collapsed) {
        const node = range.startContainer;
        if (node.nodeType !== 3) return;
        const back = e.inputType.includes('Backward');
        const at = range.startOffset;
        if (back ? at === 0 : at >= (node.nodeValue ?? '').length) return;
        // With nothing selected, the range grows by one character inside the text node. In "abc"
        // with the caret at 2, a backward delete covers 1 to 2, the b, and a forward delete covers
        // 2 to 3, the c. At the edge of the text node the method has already returned, and the key
        // does nothing.
        range.setStart(node, back ? at - 1 : at);
        range.setEnd(node, back ? at : at + 1);
      }
      this.markDeleted(range);
      this.saved = false;
    }
  }
  private markDeleted(range: Range) {
    const del = this.revision('del');
    // A range that cuts through elements cannot be wrapped in place, so its contents are taken
    // out, put into the del and inserted again. Either way the range ends collapsed behind the
    // del, where replacement text follows.
    try { range.surroundContents(del); } catch { del.append(range.extractContents()); range.insertNode(del); }
    range.setStartAfter(del); range.collapse(true);
  }
  insertAtSelection(node: Node) {
    const r = this.selectionRange();
    r.insertNode(node);
    r.setStartAfter(node); r.collapse(true);
    this.caret = r;
    this.saved = false;
  }
  /** Puts a template's blocks at the selection: in front of the block that holds it, or after it. */
  insertBlocks(frag: DocumentFragment) {
    const page = this.page();
    if (!page) return;
    const r = this.selectionRange();
    let block: Node | null = r.startContainer;
    // Climbs from the caret to the direct child of the page that holds it, because templates are
    // inserted between top-level blocks and not inside one.
    while (block && block.parentNode !== page) block = block.parentNode;
    const atStart = !block || (r.startContainer === page ? r.startOffset === 0 : r.startOffset === 0 && r.startContainer.firstChild === null) || isBlockStart(block, r);
    if (!block) page.prepend(frag);
    else if (atStart) page.insertBefore(frag, block);
    else page.insertBefore(frag, block.nextSibling);
    this.saved = false;
  }

  // ---- the control's interface ----
  element(): OfficeControlElement {
    const c = this;
    const el = this.el as OfficeControlElement;
    const requireDoc = () => { if (c.type === 0) throw new Error('没有打开的文档'); };
    const openBytes = (url: string) => {
      const { status, bytes } = fetchSync(url);
      if (status !== 200) throw new Error(`文档打开失败（${status}）`);
      return bytes;
    };
    const upload = (url: string, fileField: string, params: string, fileName: string, form: HTMLFormElement | null) => {
      // The parts go in this order: the form's fields, then the pairs from params, then the file.
      // append does not replace, so a name that is in both the form and params is sent twice.
      const data = form ? new FormData(form) : new FormData();
      for (const [k, v] of new URLSearchParams(params)) data.append(k, v);
      const type = isWord(c.type) ? 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
        : isSheet(c.type) ? 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' : 'application/octet-stream';
      data.append(fileField, new Blob([c.serialize() as BlobPart], { type }), fileName || 'document');
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url, false);
      xhr.send(data);
      // The document counts as saved only when the reply says so. The reply text is returned in
      // either case, so the calling page can read an error from it.
      if (uploadTaken(xhr.status, xhr.responseText)) c.saved = true;
      return xhr.responseText;
    };
    const doc: ActiveDocumentApi = {
      get BookMarks() { return bookmarkList(); },
      get Bookmarks() { return bookmarkList(); },
      get TrackRevisions() { return c.trackRevisions; },
      set TrackRevisions(v: boolean) { c.trackRevisions = !!v; c.record('ActiveDocument.TrackRevisions', [v]); },
      get Saved() { return c.saved; },
      get ProtectionType() { return c.protection; },
      Protect(type) { c.record('ActiveDocument.Protect', [...arguments]); if (isWord(c.type)) { c.protection = Number(type); c.refreshLock(); } },
      Unprotect() { c.record('ActiveDocument.Unprotect', [...arguments]); c.protection = -1; c.refreshLock(); },
      Application: {
        Selection: {
          // Returns the real DOM Range with a start number added. Bookmarks.Add relies on this
          // when it treats the object it is given as a Range again.
          get Range(): RangeApi { const r = c.selectionRange(); return Object.assign(r, { start: r.startOffset }) as unknown as RangeApi; },
          HomeKey(unit: number) { c.record('Selection.HomeKey', [unit]); if (unit === 6) c.homeKey(); },
        },
        ActiveWorkbook: {
          Protect() { c.record('ActiveWorkbook.Protect', [...arguments]); c.workbookLocked = true; },
          Unprotect() { c.record('ActiveWorkbook.Unprotect', [...arguments]); c.workbookLocked = false; },
        },
      },
      Sheets: {
        get Count() { return c.sheets.length; },
        Item(i: number) {
          return {
            Protect() { c.record(`Sheets.Item(${i}).Protect`, [...arguments]); c.sheetLocks.add(i); c.refreshLock(); },
            Unprotect() { c.record(`Sheets.Item(${i}).Unprotect`, [...arguments]); c.sheetLocks.delete(i); c.refreshLock(); },
          };
        },
      },
    };
    const bookmarkList = () => {
      const marks = c.bookmarks();
      return {
        Count: marks.length,
        // Item counts from 1, so Item(1) is the first bookmark in document order. An index outside
        // the list gives an empty name.
        Item: (i: number) => ({ Name: marks[i - 1]?.dataset.bookmark ?? '' }),
        Add: (name: string, range: RangeApi) => { c.record('Bookmarks.Add', [name]); c.addBookmark(name, range as unknown as Range); },
      };
    };
    const settings = () => c.settings();
    const api = {
      // The view is emptied before the event fires, so a listener already finds ActiveDocument
      // null.
      Close() { c.showEmpty(); c.saved = true; c.fire('OnDocumentClosed'); },
      SetReadOnly(flag: boolean) { c.readOnly = !!flag; c.refreshLock(); },
      CreateNew(progId: string) {
        if (WORD_KINDS[progId]) c.showWord(WORD_KINDS[progId]!, new WordDocument());
        else if (SHEET_KINDS[progId]) c.showSheets(SHEET_KINDS[progId]!, new Workbook());
        else c.showFile(progId === 'PowerPoint.Show' ? 3 : 100, new Uint8Array(0), progId);
        c.protection = -1; c.sheetLocks.clear(); c.saved = true; c.refreshLock();
      },
      // Local files live in this control's memory for as long as the object does. Paths are
      // compared in lower case, so C:\A.docx and c:\a.docx name the same entry.
      SaveToLocal(path: string) { c.locals.set(String(path).toLowerCase(), { type: c.type, bytes: c.serialize() }); },
      OpenLocalFile(path?: string, readOnly?: boolean, docType?: number) {
        if (path === undefined) { chooseFile(c, readOnly); return; }
        const f = c.locals.get(String(path).toLowerCase());
        if (!f) throw new Error(`本地文件不存在：${path}`);
        c.load(f.bytes, String(path), docType ?? f.type);
        if (readOnly !== undefined && typeof readOnly === 'boolean' && arguments.length === 2) { c.readOnly = readOnly; c.refreshLock(); }
      },
      GetOfficeVer() { return Number(settings().OfficeVersion); },
      GetWPSVer() { return Number(settings().WPSVersion); },
      DoWebExecute2(url: string, field: string, value: string) {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', url, false);
        xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
        xhr.send(new URLSearchParams({ [field]: value }).toString());
        return xhr.responseText;
      },
      BeginOpenFromURL(url: string, showProgress?: boolean) {
        const xhr = new XMLHttpRequest();
        xhr.open('GET', url, true);
        xhr.responseType = 'arraybuffer';
        if (showProgress !== false) {
          c.status('正在打开文档…');
          xhr.onprogress = (e) => { if (e.lengthComputable) c.status(`正在打开文档… ${Math.floor((e.loaded / e.total) * 100)}%`); };
        }
        // The document is loaded before the listeners run, so they can use ActiveDocument at once,
        // with OnDocumentOpened ahead of AfterOpenFromURL. A failed request writes to the status
        // bar, fires neither event and leaves the current document in place.
        xhr.onload = () => {
          if (xhr.status !== 200) { c.status(`文档打开失败（${xhr.status}）`); return; }
          c.load(new Uint8Array(xhr.response as ArrayBuffer), url);
          c.fire('OnDocumentOpened', url, el.ActiveDocument);
          c.fire('AfterOpenFromURL', url);
        };
        xhr.onerror = () => c.status('文档打开失败');
        xhr.send();
      },
      OpenFromURL(url: string) {
        c.load(openBytes(url), url);
        c.fire('OnDocumentOpened', url, el.ActiveDocument);
      },
      SaveAsOtherFormatToURL(_format: number, url: string, fileField: string, params: string, fileName: string) {
        requireDoc();
        return upload(url, fileField, params, fileName, null);
      },
      SaveToURL(url: string, fileField: string, params: string, fileName: string, formId: string) {
        requireDoc();
        const form = el.ownerDocument.getElementById(formId);
        return upload(url, fileField, params, fileName, form instanceof HTMLFormElement ? form : null);
      },
      GetBookmarkValue(name: string) { return c.bookmarks().find((b) => b.dataset.bookmark === name)?.textContent ?? ''; },
      SetBookmarkValue(name: string, text: string) { c.setBookmark(name, String(text ?? '')); },
      AddTemplateFromURL(url: string) {
        if (!isWord(c.type) || !c.word) throw new Error('只有文字文档可以套用模板');
        const bytes = openBytes(url);
        c.insertBlocks(c.word.template(bytes, el.ownerDocument));
      },
      IsNTKOSecSignInstalled() { return !!settings().OfficeSealInstalled; },
      AddSignFromURL(user: string, url: string) {
        // A relative address is resolved against the page's base address first. An image from
        // another origin throws before anything is requested.
        const target = new URL(url, el.ownerDocument.baseURI);
        if (target.origin !== el.ownerDocument.defaultView!.location.origin) throw new Error('印章图片只能来自本站');
        const { status, bytes } = openBytes2(target.href);
        if (status !== 200) throw new Error('印章图片读取失败');
        const img = el.ownerDocument.createElement('img');
        img.className = 'office-seal';
        img.alt = `${user}的印章`;
        img.title = user;
        img.src = bytesToDataUrl(bytes, /\.gif$/i.test(target.pathname) ? 'image/gif' : /\.jpe?g$/i.test(target.pathname) ? 'image/jpeg' : 'image/png');
        c.insertAtSelection(img);
      },
      Add2DCodePic(_type: number, data: string) {
        // Type number 0 lets the library pick the smallest code that holds the data. The image
        // uses 3 px per module and a 4 px margin, so a code of 21 modules is 21 * 3 + 8 = 71 px
        // wide.
        const qr = qrcode(0, 'M');
        qr.addData(String(data ?? ''), 'Byte');
        qr.make();
        const img = el.ownerDocument.createElement('img');
        img.className = 'office-code';
        img.alt = String(data ?? '');
        img.src = qr.createDataURL(3, 4);
        c.insertAtSelection(img);
      },
      PrintOut() { el.ownerDocument.defaultView!.print(); },
      PrintPreview() { el.ownerDocument.defaultView!.print(); },
      attachEvent(name: string, fn: Listener) { c.on(name, fn); },
    };
    const openBytes2 = (url: string) => fetchSync(url);
    // Taken before addEventListener is replaced below. Looking it up later would find the
    // replacement and call it without end.
    const nativeAdd = el.addEventListener.bind(el);
    for (const [name, fn] of Object.entries(api)) {
      Object.defineProperty(el, name, {
        configurable: true,
        // The call is logged before it runs, so one that throws is still in the log. Arguments are
        // passed on as given, which lets OpenLocalFile count how many the page supplied.
        value(...args: unknown[]) { c.record(name, args); return (fn as (...a: unknown[]) => unknown).apply(api, args); },
      });
    }
    Object.defineProperty(el, 'addEventListener', {
      configurable: true,
      value(name: string, fn: EventListenerOrEventListenerObject, opts?: unknown) {
        // The control's three events go to its own listener list and are called with plain
        // arguments instead of an Event. Other names reach the element as usual.
        if (EVENTS.includes(name)) { c.record('addEventListener', [name]); c.on(name, fn as unknown as Listener); } else nativeAdd(name, fn, opts as AddEventListenerOptions);
      },
    });
    // Assignments are logged under the name followed by =, while reads are not logged. A property
    // defined without a setter is read-only, and assigning to it in strict code throws.
    const prop = (name: string, get: () => unknown, set?: (v: any) => void) => Object.defineProperty(el, name, {
      configurable: true, get, set: set ? (v) => { c.record(`${name}=`, [v]); set(v); } : undefined,
    });
    prop('ActiveDocument', () => (c.type === 0 ? null : doc));
    prop('caption', () => c.caption, (v) => { c.caption = v; });
    prop('DocType', () => c.type);
    prop('DocSize', () => c.size);
    prop('IsUseUTF8URL', () => true);
    prop('WebUserName', () => c.webUserName, (v) => { c.webUserName = String(v ?? ''); });
    // toolBars and IsShowToolMenu control the same bar, so the one set last decides whether it is
    // visible.
    const bars: Record<string, HTMLElement> = { statusBar: c.bars.status, titleBar: c.bars.title, toolBars: c.bars.tool, Menubar: c.bars.menu, IsShowToolMenu: c.bars.tool };
    for (const name of Object.keys(c.props)) {
      prop(name, () => c.props[name], (v) => {
        c.props[name] = v;
        if (bars[name]) bars[name]!.style.display = v ? '' : 'none';
        if (name === 'TitlebarColor' || name === 'TitlebarTextColor' || name === 'MenubarColor' || name === 'backColor') paint(c);
      });
    }
    paint(c);
    return el;
  }
}

function xlsxOrDocxNames(bytes: Uint8Array): Record<string, true> {
  // The central directory's names are enough to tell the kind; unzip only what is needed later.
  const names: Record<string, true> = {};
  // A ZIP archive stores its entry names uncompressed, so a plain text search finds them. A
  // single-byte decoding accepts any binary content and leaves the ASCII names intact.
  const text = new TextDecoder('latin1').decode(bytes);
  for (const n of ['word/document.xml', 'xl/workbook.xml']) if (text.includes(n)) names[n] = true;
  return names;
}

function isBlockStart(block: Node, r: Range): boolean {
  const probe = block.ownerDocument!.createRange();
  probe.setStart(block, 0);
  probe.setEnd(r.startContainer, r.startOffset);
  // The caret is at the block's start when no text lies before it, however deeply it is nested. In
  // "Hello", offset 0 gives an empty string and the template goes in front. Offset 3 gives "Hel"
  // and it goes after.
  return probe.toString() === '';
}

/**
 * Red is in the lowest byte, then green, then blue. 65280 gives rgb(0, 255, 0) and 15790320 gives
 * rgb(240, 240, 240). A value that is not a number is drawn as black.
 */
const colour = (n: unknown) => { const v = Number(n) || 0; return `rgb(${v & 255}, ${(v >> 8) & 255}, ${(v >> 16) & 255})`; };
function paint(c: OfficeControl) {
  const bars = c.el.querySelector<HTMLElement>('.office-titlebar');
  if (bars) { bars.style.background = colour(c.props.TitlebarColor); bars.style.color = colour(c.props.TitlebarTextColor); }
  const menu = c.el.querySelector<HTMLElement>('.office-menubar');
  if (menu) menu.style.background = colour(c.props.MenubarColor);
  c.area.style.background = colour(c.props.backColor);
}

/** The control's own file choice: the chosen file opens once it is read. */
function chooseFile(c: OfficeControl, readOnly?: boolean) {
  const input = c.el.ownerDocument.createElement('input');
  input.type = 'file';
  input.accept = '.docx,.xlsx,.doc,.xls,.wps,.et,.pdf,*/*';
  input.style.display = 'none';
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    input.remove();
    if (!file) return;
    // Reading is asynchronous, so OpenLocalFile without a path returns before the document
    // changes. This route fires none of the control's events.
    void file.arrayBuffer().then((buf) => {
      c.load(new Uint8Array(buf), file.name);
      if (readOnly) { c.readOnly = true; }
    });
  });
  c.el.append(input);
  input.click();
}

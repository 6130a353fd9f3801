// The page's business object services for applets: the business object with its data tables (one per
// business component, over the document data table), the submit of their change XML, the permission
// maps and the page functions around a submit (mask, message, page area, exports as CSV).
import { type AnyFn, type Host, type Ulpa } from './namespace-core';
import type { TableInstance } from './data-table';
import type { Column } from './data-table';

/**
 * Code decides the outcome: BusinessSubmit accepts a reply only when Number(Code) is above 0, and
 * postSync writes "-1" into the failures it makes up itself.
 */
export interface BusinessReply { Code?: unknown; Message?: unknown; [k: string]: unknown }
/**
 * Only async set to exactly false blocks and hands back the reply; when it is left out, the call
 * runs asynchronously and invoke returns undefined.
 */
export interface InvokeRequest { methodName: string; params?: Record<string, unknown>; async?: boolean }
export type BCDataTableInstance = TableInstance & Record<string, any>;
export interface BusinessObjectInstance {
  BPOName: string; el: unknown; applets: unknown[];
  addApplet(applet: unknown): void;
  getDataTableByBCName(name: string): BCDataTableInstance | undefined;
  BusinessSubmit(): boolean;
  CanSubmit(): boolean;
  invoke(request: InvokeRequest): BusinessReply | undefined;
  [k: string]: unknown;
}

const GET_DATA = '/SysModule/TBusinessObject/GetData';
const INVOKE = '/SysModule/TBusinessObject/Invoke';

/** A form post that blocks until the reply; a reply that is not JSON counts as a failure. */
function postSync(host: Host, url: string, fields: Record<string, string>, onDone?: (r: BusinessReply) => void): BusinessReply {
  const Xhr = host.XMLHttpRequest!;
  const xhr = new Xhr();
  let reply: BusinessReply;
  // Serves both modes: as the load handler of an asynchronous post, or called directly once a
  // blocking send has returned.
  const send = () => {
    try { reply = JSON.parse(xhr.responseText) as BusinessReply; } catch { reply = { Code: '-1', Message: xhr.status === 200 ? '服务器返回的不是有效的应答' : `请求失败（${xhr.status}）` }; }
    // A JSON body with an error status gets a failure code only when it brings none; a Code set by
    // the server stays, whatever the status.
    if (xhr.status !== 200 && reply.Code === undefined) reply = { Code: '-1', Message: `请求失败（${xhr.status}）` };
    onDone?.(reply);
  };
  // The presence of a callback picks the mode. In asynchronous mode the function returns before
  // the reply is set, so the return value is undefined and only the callback sees the result.
  const async = !!onDone;
  xhr.open('POST', url, async);
  xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
  // The load event also fires for statuses such as 404 or 500, which is why send checks the status
  // itself.
  if (async) xhr.onload = send;
  xhr.send(new URLSearchParams(fields).toString());
  if (!async) send();
  return reply!;
}

export function makeBusinessServices(U: Ulpa, host: Host) {
  const Table = U.Data.Table as unknown as AnyFn & { prototype: TableInstance };

  /** The data table of one business component of the page's business object. */
  const BCDataTable = U.extend(Table, {
    // The base constructor runs first, then the fields are laid over it. TableName is kept under
    // two spellings, so a change of one must be made to the other as well.
    constructor: function BCDataTable(this: BCDataTableInstance, config: { BCName: string; TableName: string; bo?: BusinessObjectInstance; keyValue?: string }) {
      Table.call(this);
      this.BCName = config.BCName;
      this.TableName = config.TableName;
      this.tableName = config.TableName;
      this.bo = config.bo;
      this.keyValue = config.keyValue ?? '';
      this.addEvents('beforeGetData', 'afterGetData', 'onLoad');
    },
    getRecordCount(this: BCDataTableInstance) { return this.getLength(); },
    // No current key gives an empty text, while a key of 0 still gives "0".
    getOID(this: BCDataTableInstance) { const k = this.getKey(); return k === null || k === undefined ? '' : String(k); },
    getColumn(this: BCDataTableInstance, fieldName: string) { return (this.record ?? []).find((c: Column) => c.fieldName === fieldName); },
    /** A new record with a fresh OID, made current. */
    Insert(this: BCDataTableInstance) {
      // Browsers offer randomUUID only in secure contexts, so a page served over plain HTTP falls
      // back to the library's own id.
      const key = (host.crypto as Crypto | undefined)?.randomUUID?.() ?? U.id();
      // Goes through the base prototype because this class overrides Insert; calling this.Insert
      // here would recurse without end.
      const row = (Table.prototype.Insert as AnyFn).call(this, key);
      // When the base returns no row, nothing is logged and the position stays. Otherwise the last
      // position becomes current: with 4 rows after the insert, index 3.
      if (row) { this.DeltaInsert(row); this.setRecordIndex(this.getLength() - 1); }
      return row;
    },
    Delete(this: BCDataTableInstance) { (Table.prototype.Delete as AnyFn).call(this, this.getKey()); },
    ChangeCount(this: BCDataTableInstance) { return this.getChangeCount(); },
    // Only the change log is emptied; the rows keep their edited values, which are what the server
    // has just accepted.
    MergeChange(this: BCDataTableInstance) { this.clearChangData(); },
    // Edits are undone by fetching the rows again, not by playing the log backwards, so this makes
    // a blocking request.
    RejectChanges(this: BCDataTableInstance) { this.clearChangData(); this.Refresh(); },
    /** Fetches the component's rows for the page's record; "afterGetData" follows a failed fetch as well. */
    Refresh(this: BCDataTableInstance) {
      this.fireEvent('beforeGetData');
      const reply = postSync(host, GET_DATA, { BPOName: String(this.bo?.BPOName ?? ''), BCName: this.BCName, KeyValue: String(this.keyValue ?? '') });
      // An array of columns is the sign of a good reply. Without it the old rows, the change log
      // and the position all stay as they were.
      if (Array.isArray(reply.columns)) {
        // The log describes edits to the rows that are about to be replaced, so it goes before the
        // new ones are loaded.
        this.clearChangData();
        this.load((reply.rows as unknown[][]) ?? [], (reply.columns as string[]).map((fieldName) => ({ fieldName })));
        // The first row becomes current, or -1 stands for no current row when the result is empty.
        this.theRecordIndex = this.getLength() ? 0 : -1;
      }
      this.fireEvent('afterGetData');
      // Listeners that need fresh rows belong on "onLoad": it fires after "afterGetData" and only
      // when rows were really loaded.
      if (Array.isArray(reply.columns)) this.fireEvent('onLoad');
      return reply;
    },
  });

  const BusinessObject = function BusinessObject(this: BusinessObjectInstance, config: { BPOName: string; tables: Array<{ BCName: string; TableName: string }>; keyValue?: string; el?: unknown }) {
    this.BPOName = config.BPOName;
    this.el = config.el ?? null;
    this.applets = [];
    // Each table gets a reference back to this object, from which Refresh reads BPOName at the
    // time of the request. When two entries share a BCName, the later table replaces the earlier
    // one.
    this.tables = new Map(config.tables.map((t) => [t.BCName, new (BCDataTable as any)({ ...t, bo: this, keyValue: config.keyValue })]));
  } as unknown as { new (config: { BPOName: string; tables: Array<{ BCName: string; TableName: string }>; keyValue?: string; el?: unknown }): BusinessObjectInstance };
  U.apply(BusinessObject.prototype, {
    addApplet(this: BusinessObjectInstance, applet: unknown) { this.applets.push(applet); },
    getDataTableByBCName(this: BusinessObjectInstance, name: string) { return (this.tables as Map<string, BCDataTableInstance>).get(name); },
    CanSubmit() { return true; },
    /** Sends every table's change XML; a table's log is merged only when the server took it. */
    BusinessSubmit(this: BusinessObjectInstance) {
      // Tables go out one request at a time in the order of the configuration, and the first
      // refusal stops the loop. With A, B and C changed and B refused, A is already merged while B
      // and C keep their logs, so the next submit sends just those two.
      for (const t of (this.tables as Map<string, BCDataTableInstance>).values()) {
        if (!(t.ChangeCount() > 0)) continue;
        // The blocking mode is required here, since invoke returns no reply otherwise and the
        // submit would count as refused.
        const r = this.invoke({ methodName: 'BusinessSubmit', params: { DeltaXml: t.getChangeXML() }, async: false });
        // A missing or non-numeric Code becomes NaN and fails the comparison: "1" passes, while
        // "0", "-1" and undefined do not.
        if (!r || !(Number(r.Code) > 0)) return false;
        t.MergeChange();
      }
      return true;
    },
    invoke(this: BusinessObjectInstance, request: InvokeRequest) {
      const fields: Record<string, string> = { BPOName: this.BPOName, methodName: request.methodName };
      // Parameters are written after the two fixed fields, so one named BPOName or methodName
      // would replace them. Null and undefined are sent as empty text.
      for (const [k, v] of Object.entries(request.params ?? {})) fields[k] = String(v ?? '');
      if (request.async === false) return postSync(host, INVOKE, fields);
      // The empty callback is there only to switch postSync to its asynchronous mode; the reply is
      // dropped.
      postSync(host, INVOKE, fields, () => undefined);
      return undefined;
    },
  });

  const doc = host.document;
  const maskEl = () => {
    // Looked up by id on each call, so the element is created once, hidden, and an element the
    // page already has under that id is used instead.
    let m = doc.getElementById('bo_mask');
    if (!m) { m = doc.createElement('div'); m.id = 'bo_mask'; m.className = 'applet-mask bo-mask'; m.hidden = true; doc.body.append(m); }
    return m;
  };
  const messageEl = () => {
    let m = doc.getElementById('bo_message');
    if (!m) { m = doc.createElement('div'); m.id = 'bo_message'; m.className = 'bo-message'; m.hidden = true; doc.body.append(m); }
    return m;
  };
  // Every cell is quoted and inner quotes are doubled, so commas and line breaks inside a value
  // survive: a"b becomes "a""b". Null gives an empty quoted cell.
  const csv = (rows: unknown[][]) => rows.map((r) => r.map((v) => `"${String(v ?? '').replace(/"/g, '""')}"`).join(',')).join('\r\n');
  const download = (name: string, rows: unknown[][]) => {
    const a = doc.createElement('a');
    // The leading byte order mark lets Excel recognise the text as UTF-8; without it Chinese text
    // could come out garbled.
    a.href = URL.createObjectURL(new Blob([`\ufeff${csv(rows)}`], { type: 'text/csv;charset=utf-8' }));
    a.download = `${name}.csv`;
    a.click();
  };
  // The first line holds the column names. Rows are cut to the number of columns, so extra
  // trailing cells are not exported; without a table the result is empty.
  const tableRows = (t: BCDataTableInstance | undefined) => (t ? [t.records, ...t.bcData.items.map((r: unknown[]) => r.slice(0, t.records.length))] : []);

  const pageFunctions = {
    ShowMask() { maskEl().hidden = false; },
    hidenMask() { maskEl().hidden = true; },
    // Set as text, so markup in a message is shown literally and not interpreted.
    ShowMessage(text: string) { const m = messageEl(); m.textContent = String(text ?? ''); m.hidden = false; },
    HideMessage() { messageEl().hidden = true; },
    getPageArea(d: Document) { return { width: d.documentElement.clientWidth, height: d.documentElement.clientHeight }; },
    ExportToExcelById(id: string) {
      // Components enter themselves on the window under their id during init, which is where the
      // applet is found here. An unknown id still downloads a file, with no rows in it.
      const applet = host[id] as { dataTable?: BCDataTableInstance } | undefined;
      download(id, tableRows(applet?.dataTable));
    },
    ExportToExcel(BCName: string, applet: unknown) {
      // BCName only names the file; the rows come from the data table of the applet passed in.
      download(BCName, tableRows((applet as { dataTable?: BCDataTableInstance } | undefined)?.dataTable));
    },
  };
  return { BusinessObject, BCDataTable, pageFunctions };
}

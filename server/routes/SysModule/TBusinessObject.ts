// The business object of the document pages: a component's rows for a record, and the submit of a
// data table's change XML. Components and fields come only from the whitelist; only the record's
// drafter may change it.
import type { ActionTable } from '../../actions.js';
import { OFFICE_TABLES, officeRecords, type OfficeRecord } from '../../office/documents.js';
import { creates, touches } from '../../access/index.js';

/**
 * One change: kind is the UpdateKind attribute, and values holds the unescaped text by field name.
 */
interface Entry { kind: string; values: Record<string, string> }

/**
 * The ampersand must come last. "&amp;lt;" then ends as the literal text "&lt;"; replaced first,
 * it would go on to become "<".
 */
const unescape = (s: string) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/** The entries of a change XML of one component, read as the data table writes them. */
export function readDeltaXml(xml: string, bc: string): Entry[] | null {
  // Null means the text isn't wrapped in root at all. A well-formed root without entries of this
  // component gives an empty list instead, which callers must tell apart.
  if (!/^<root>[\s\S]*<\/root>$/.test(xml.trim())) return null;
  const entries: Entry[] = [];
  const re = new RegExp(`<${bc} UpdateKind="([^"]*)">([\\s\\S]*?)</${bc}>`, 'g');
  for (const m of xml.matchAll(re)) {
    const values: Record<string, string> = {};
    // The back-reference pairs each field with its own closing tag. If a field occurs twice, the
    // last value wins.
    for (const f of m[2]!.matchAll(/<([A-Za-z_][\w.-]*)>([\s\S]*?)<\/\1>/g)) values[f[1]!] = unescape(f[2]!);
    entries.push({ kind: m[1]!, values });
  }
  return entries;
}

export function register(actions: ActionTable): void {
  actions.on(['POST', 'GET'], '/SysModule/TBusinessObject/GetData', touches.readsRecord('KeyValue'), (ctx) => {
    const { BCName = '', KeyValue = '' } = ctx.fields;
    const table = Object.entries(OFFICE_TABLES).find(([, t]) => t.bc === BCName);
    if (!table) return { Code: '-1', Message: '业务组件不存在' };
    // The id column is named after the table, such as a table name followed by OID, and comes
    // first. Each row below follows the same order, with an empty string for a missing value.
    const columns = [`${table[0]}OID`, ...table[1].fields];
    const rows = officeRecords(ctx.store)[table[0]]!.filter((r) => r.OID === KeyValue).map((r) => [r.OID, ...table[1].fields.map((f) => r[f] ?? '')]);
    return { columns, rows };
  });

  actions.on('POST', '/SysModule/TBusinessObject/Invoke', creates('officeDocuments'), (ctx) => {
    const { methodName = '', DeltaXml = '' } = ctx.fields;
    if (methodName !== 'BusinessSubmit') return { Code: '-1', Message: '不支持的方法' };
    // The XML doesn't say which table it is for, so each table picks out the entries of its own
    // component. The format check doesn't depend on the component, so a malformed XML is refused
    // at the first table, before any change.
    for (const [name, t] of Object.entries(OFFICE_TABLES)) {
      const entries = readDeltaXml(DeltaXml, t.bc);
      if (entries === null) return { Code: '-1', Message: '变更数据格式错误' };
      const records = officeRecords(ctx.store)[name]!;
      const key = `${name}OID`;
      for (const e of entries) {
        const oid = e.values[key] ?? '';
        // Only the table's listed fields get through. An absent field or the text 'null' is
        // skipped, so an update keeps the old value, while an empty string does overwrite it.
        const fields = Object.fromEntries(t.fields.filter((f) => e.values[f] !== undefined && e.values[f] !== 'null').map((f) => [f, e.values[f]!]));
        if (e.kind === 'ukInsert') {
          // Drafter is set after the submitted fields, so the XML can't name someone else. An
          // insert with an existing id is ignored and leaves that record unchanged.
          if (!records.some((r) => r.OID === oid)) records.push({ OID: oid, Title: '', FileName: '', ...fields, Drafter: ctx.user.TUserOID } as OfficeRecord);
          continue;
        }
        const rec = records.find((r) => r.OID === oid);
        // A change or deletion of an unknown record is passed over without an error.
        if (!rec) continue;
        if (rec.Drafter !== ctx.user.TUserOID) return { Code: '-1', Message: '只有拟稿人可以修改该记录' };
        // An empty kind is an update. Kinds other than insert, delete and empty change nothing.
        if (e.kind === 'ukDelete') records.splice(records.indexOf(rec), 1);
        else if (e.kind === '') Object.assign(rec, fields);
      }
    }
    return { Code: '1', Message: '提交成功' };
  });
}

// The framework's utility actions: the buttons and hidden columns of a page (the
// request names neither page nor user: the stand-in takes the user from the session
// and the page from the Referer), the uniqueness check of a field, and the Excel export.
//
// Who may do what: every action needs a session. LoadButton grants each page's
// buttons by role (新增, 编辑, 删除 only to "超级管理员"); buttons are not access
// control, the actions behind them check again. FieldExist reads only the tables
// registered for it. The export keeps one pending export per session.
import type { ActionTable } from '../../actions.js';
import type { SignedInContext } from '../../http.js';
import { legacyUnescape } from '../../../web/lib/shared/query.js';
import { workbookFileName, writeWorkbook, type ExportColumn, type ExportRow } from '../../workbook.js';
import { own, shared } from '../../access/index.js';

export interface PageButton {
  ButtonId: string; ParentId: string; Category: '1' | '2'; Code: string; Icon: string; FullName: string; Remark: string; JsEvent: string; Split: string;
  /** Roles that get the button; everyone when missing. */
  roles?: string[];
}

const pageButtons = new Map<string, PageButton[]>();
const pageColumns = new Map<string, (ctx: SignedInContext) => string[]>();
const uniqueTables = new Map<string, (ctx: SignedInContext) => Array<Record<string, unknown>>>();

const pageKey = (path: string) => path.split('?')[0]!.toLowerCase();

/** The buttons that a page's users may be given, in order. */
export function registerPageButtons(path: string, buttons: PageButton[]): void { pageButtons.set(pageKey(path), buttons); }
/** The grid columns that a page hides for a user. */
export function registerPageColumns(path: string, hidden: (ctx: SignedInContext) => string[]): void { pageColumns.set(pageKey(path), hidden); }
/** A table whose field values FieldExist may check. */
export function registerUniqueTable(name: string, records: (ctx: SignedInContext) => Array<Record<string, unknown>>): void { uniqueTables.set(name.toLowerCase(), records); }

/** The requesting page's path, from the Referer. */
function refererPath(ctx: SignedInContext): string {
  try { return pageKey(decodeURIComponent(new URL(String(ctx.req.headers.referer ?? '')).pathname)); } catch { return ''; }
}

const parseList = (text: unknown): unknown[] => {
  try { const v = JSON.parse(String(text ?? '')) as unknown; return Array.isArray(v) ? v : []; } catch { return []; }
};
const parseObject = (text: unknown): ExportRow => {
  try { const v = JSON.parse(String(text ?? '')) as unknown; return v && typeof v === 'object' && !Array.isArray(v) ? v as ExportRow : {}; } catch { return {}; }
};

interface PendingExport { columns: ExportColumn[]; rows: ExportRow[]; footer: ExportRow; fileName: string }
const exportsOf = (ctx: SignedInContext) => ctx.store.collection('utilityExports', () => new Map<string, PendingExport>());

function keep(ctx: SignedInContext, fileName: unknown, footer: unknown): string {
  const columns = parseList(ctx.fields.JsonColumn).filter((c) => c && typeof c === 'object') as ExportColumn[];
  const rows = parseList(ctx.fields.JsonData).filter((r) => r && typeof r === 'object') as ExportRow[];
  exportsOf(ctx).set(ctx.session.token, { columns, rows, footer: parseObject(footer), fileName: workbookFileName(fileName) });
  return 'True';
}

export function register(actions: ActionTable): void {
  actions.on('POST', '/Utility/LoadButton', own, (ctx) => {
    const all = pageButtons.get(refererPath(ctx)) ?? [];
    const granted = all.filter((b) => !b.roles || b.roles.some((r) => ctx.user.roles.includes(r)));
    const ids = new Set(granted.map((b) => b.ButtonId));
    return granted.filter((b) => b.ParentId === '0' || ids.has(b.ParentId)).map(({ roles: _roles, ...b }) => b);
  });

  actions.on('POST', '/Utility/LoadViewColumn', own, (ctx) => (pageColumns.get(refererPath(ctx))?.(ctx) ?? []).map((FieldName) => ({ FieldName })));

  // "False": another record holds the value. keyfield carries the edited record's key, keyvalue the key field's name.
  actions.on('POST', '/Utility/FieldExist', shared, (ctx) => {
    const { tablename = '', fieldname = '', fieldvalue = '', keyfield = '', keyvalue = '' } = ctx.fields;
    const records = uniqueTables.get(tablename.toLowerCase())?.(ctx) ?? [];
    const taken = records.some((r) => Object.prototype.hasOwnProperty.call(r, fieldname) && String(r[fieldname] ?? '') === fieldvalue
      && !(keyfield && keyvalue && String(r[keyvalue] ?? '') === keyfield));
    return taken ? 'False' : 'True';
  });

  actions.on('POST', '/Utility/SetDeriveExcel', own, (ctx) => keep(ctx, ctx.fields.FileName, ctx.fields.JsonFooter));
  actions.on('POST', '/Utility/InsertData', own, (ctx) => keep(ctx, '', '{}'));

  actions.on('GET', '/Utility/GetDeriveExcel', own, async (ctx) => {
    const pending = exportsOf(ctx).get(ctx.session.token);
    // The name comes in the legacy escape form; "+" is a plus sign there.
    const raw = /[?&]fileName=([^&#]*)/.exec(ctx.req.url)?.[1];
    const fileName = workbookFileName(raw !== undefined ? legacyUnescape(raw) : pending?.fileName);
    const data = await writeWorkbook(pending?.columns ?? [], pending?.rows ?? [], pending?.footer ?? {});
    ctx.reply.type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(fileName)}`);
    return data;
  });
}

// The export workbook: one sheet with the visible columns' captions, the rows as the
// grid showed them and the footer. Cells are text or numbers, never formulas.
import ExcelJS from 'exceljs';

export interface ExportColumn { name: string; label?: string; hidden?: boolean }
export type ExportRow = Record<string, unknown>;

const NUMBER = /^-?(?:0|[1-9]\d{0,14})(?:\.\d{1,10})?$/;

/** A cell's value: a number when the text is a plain number, else the text itself (also one starting with "="). */
export function cellValue(v: unknown): string | number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const text = v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
  return NUMBER.test(text) ? Number(text) : text;
}

/** A plain file name ending in ".xlsx": no folders, no characters that file systems refuse. */
export function workbookFileName(name: unknown): string {
  const base = String(name ?? '').split(/[\\/]/).pop()!.replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '').replace(/^\.+/, '').trim();
  const stem = base.replace(/\.xlsx$/i, '').trim() || '导出数据';
  return `${stem.slice(0, 120)}.xlsx`;
}

export async function writeWorkbook(columns: ExportColumn[], rows: ExportRow[], footer: ExportRow = {}): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Sheet1');
  const shown = columns.filter((c) => c && c.name && !c.hidden);
  const add = (values: Array<string | number>) => {
    const row = sheet.addRow([]);
    // Each cell is set as a plain value, so that no text can become a formula.
    values.forEach((v, i) => { row.getCell(i + 1).value = v; });
  };
  add(shown.map((c) => String(c.label ?? c.name)));
  for (const r of rows) add(shown.map((c) => cellValue(r?.[c.name])));
  if (footer && shown.some((c) => footer[c.name] !== undefined && footer[c.name] !== '')) add(shown.map((c) => cellValue(footer[c.name])));
  shown.forEach((c, i) => { sheet.getColumn(i + 1).width = Math.max(10, String(c.label ?? c.name).length * 2 + 4); });
  return Buffer.from(await book.xlsx.writeBuffer());
}

/** Reads a workbook's first sheet back as rows of cell values. */
export async function readWorkbook(data: Buffer): Promise<Array<Array<string | number | null>>> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(data as unknown as ArrayBuffer);
  const sheet = book.worksheets[0];
  const out: Array<Array<string | number | null>> = [];
  sheet?.eachRow((row) => {
    const values: Array<string | number | null> = [];
    for (let i = 1; i <= row.cellCount; i++) {
      const v = row.getCell(i).value;
      values.push(v === null || v === undefined ? null : typeof v === 'number' || typeof v === 'string' ? v : JSON.stringify(v));
    }
    out.push(values);
  });
  return out;
}

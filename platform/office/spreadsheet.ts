// An .xlsx file as the office control edits it: the cell values of its sheets. Saving changes only the
// cells whose values the user changed, in the sheets that hold them; everything else of the package
// (styles, column widths, merged cells, other sheets, shared strings) goes back byte for byte.
import { strToU8, unzipSync, zipSync } from 'fflate';
import { escapeXml } from '../../web/lib/shared/escape';
import { CONTENT_TYPES, PKG, R, XML_HEAD } from './docx-writer';
import { elementKids, kid, kids, parseXml, xmlText } from './ooxml';

const S = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const CALC_CHAIN = 'xl/calcChain.xml';
/**
 * Only plain decimals count as numbers: -12.5 passes, while 1e5, 1,000 and +3 are stored as text.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;

export interface Sheet { name: string; rows: string[][] }

/**
 * Letters come from the right in a base 26 without a zero, hence the i - 1 in both steps: index 25
 * gives Z, and 26 gives A twice, so AA.
 */
const colName = (i: number) => { let s = ''; i += 1; while (i > 0) { const m = (i - 1) % 26; s = String.fromCharCode(65 + m) + s; i = Math.floor((i - 1) / 26); } return s; };
/**
 * The reverse of colName, reading just the leading capitals: AB12 runs 1, then 1 * 26 + 2 = 28, so
 * index 27. A reference without letters counts as column A.
 */
const colIndex = (ref: string) => { let n = 0; for (const ch of /^[A-Z]+/.exec(ref)?.[0] ?? 'A') n = n * 26 + ch.charCodeAt(0) - 64; return n - 1; };

/** Rows without their empty ends: no empty cells at the end of a row, no empty rows at the end. */
export function trimRows(rows: string[][]): string[][] {
  // Array.from also visits the holes of a sparse row, so they become '' here, and it copies the
  // row, so that pop leaves the caller's own array alone.
  const out = rows.map((r) => { const x = Array.from(r, (v) => v ?? ''); while (x.length && x[x.length - 1] === '') x.pop(); return x; });
  // Empty rows between filled ones must stay, as a row's index is its place in the sheet.
  while (out.length && out[out.length - 1]!.length === 0) out.pop();
  return out;
}

/** A new workbook of sheets of values: numbers as numbers, other values as text. */
export function sheetsToXlsx(sheets: Sheet[]): Uint8Array {
  // Sheet i has the number i + 1 in its part name, its relationship id and its sheetId; the
  // content types, the workbook and its relationships must agree on it.
  const files: Record<string, Uint8Array> = {
    '[Content_Types].xml': strToU8(`${XML_HEAD}<Types xmlns="${CONTENT_TYPES}"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>${sheets.map((_s, i) => `<Override PartName="/xl/worksheets/sheet${i + 1}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`).join('')}</Types>`),
    '_rels/.rels': strToU8(`${XML_HEAD}<Relationships xmlns="${PKG}"><Relationship Id="rId1" Type="${R}/officeDocument" Target="xl/workbook.xml"/></Relationships>`),
    'xl/workbook.xml': strToU8(`${XML_HEAD}<workbook xmlns="${S}" xmlns:r="${R}"><sheets>${sheets.map((s, i) => `<sheet name="${escapeXml(s.name)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`).join('')}</sheets></workbook>`),
    'xl/_rels/workbook.xml.rels': strToU8(`${XML_HEAD}<Relationships xmlns="${PKG}">${sheets.map((_s, i) => `<Relationship Id="rId${i + 1}" Type="${R}/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`).join('')}</Relationships>`),
  };
  sheets.forEach((s, i) => {
    // Empty cells are left out, so each written cell names its own place: the third value of the
    // second row is C2, whatever stands before it.
    const rows = s.rows.map((r, ri) => `<row r="${ri + 1}">${r.map((v, ci) => {
      if (v === '') return '';
      const ref = `${colName(ci)}${ri + 1}`;
      return NUMBER.test(v) ? `<c r="${ref}"><v>${v}</v></c>` : `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${escapeXml(v)}</t></is></c>`;
    }).join('')}</row>`).join('');
    files[`xl/worksheets/sheet${i + 1}.xml`] = strToU8(`${XML_HEAD}<worksheet xmlns="${S}"><sheetData>${rows}</sheetData></worksheet>`);
  });
  return zipSync(files);
}

/** An open workbook: its package, and for each sheet its part and the values it came with. */
export class Workbook {
  /**
   * Null for a new workbook, which makes save build the whole package from the values.
   */
  private readonly files: Record<string, Uint8Array> | null;
  /**
   * Runs parallel to sheets: parts[i] is the file behind sheets[i]. save matches the grid's sheets
   * by the same index, so the caller must keep their order.
   */
  private readonly parts: string[] = [];
  readonly sheets: Sheet[] = [];

  /** A file's workbook, or a new one. */
  constructor(private readonly bytes?: Uint8Array) {
    this.files = bytes && bytes.length ? unzipSync(bytes) : null;
    if (this.files) this.read(this.files);
  }

  private read(files: Record<string, Uint8Array>) {
    const parse = (name: string) => (files[name] ? parseXml(files[name]!) : null);
    const wb = parse('xl/workbook.xml');
    // Without a workbook part both lists stay empty; save then finds nothing to edit and gives
    // back the bytes it was opened with.
    if (!wb) return;
    const rels = new Map<string, string>();
    for (const rel of Array.from(parse('xl/_rels/workbook.xml.rels')?.getElementsByTagName('Relationship') ?? [])) rels.set(rel.getAttribute('Id') ?? '', rel.getAttribute('Target') ?? '');
    // Cells point into this table by position, so an entry without text must still take its place
    // as ''. Formatted text is split over several t elements, joined here.
    const shared = Array.from(parse('xl/sharedStrings.xml')?.getElementsByTagName('si') ?? []).map((si) => Array.from(si.getElementsByTagName('t')).map((t) => t.textContent ?? '').join(''));
    for (const s of Array.from(wb.getElementsByTagName('sheet'))) {
      const target = rels.get(s.getAttributeNS(R, 'id') || s.getAttribute('r:id') || '') ?? '';
      // Targets come relative or from the package root: worksheets/sheet1.xml and
      // /xl/worksheets/sheet1.xml both give xl/worksheets/sheet1.xml.
      const part = `xl/${target.replace(/^\/?xl\//, '')}`;
      const sheet = parse(part);
      const rows: string[][] = [];
      for (const row of Array.from(sheet?.getElementsByTagName('row') ?? [])) {
        // Rows without a number follow the last one read. Row 5 lands at index 4, and skipped rows
        // leave holes that are filled when the sheet is pushed.
        const ri = Number(row.getAttribute('r') ?? rows.length + 1) - 1;
        const cells: string[] = rows[ri] ?? [];
        for (const c of Array.from(row.getElementsByTagName('c'))) {
          const ci = colIndex(c.getAttribute('r') ?? 'A');
          const t = c.getAttribute('t');
          const v = c.getElementsByTagName('v')[0]?.textContent ?? '';
          // A cell of type s holds an index into the shared strings. For the remaining types the
          // raw v text is taken, which for a formula is its stored result.
          cells[ci] = t === 's' ? shared[Number(v)] ?? '' : t === 'inlineStr' ? Array.from(c.getElementsByTagName('t')).map((x) => x.textContent ?? '').join('') : v;
        }
        rows[ri] = Array.from(cells, (x) => x ?? '');
      }
      // Pushed even when the part is absent, to keep the two lists aligned; save skips such a
      // sheet.
      this.parts.push(part);
      this.sheets.push({ name: s.getAttribute('name') ?? '', rows: Array.from(rows, (r) => r ?? []) });
    }
  }

  /** The workbook with the sheets' values as the grid now holds them, as an .xlsx file. */
  save(sheets: Sheet[]): Uint8Array {
    if (!this.files) return sheetsToXlsx(sheets);
    // A shallow copy: edited parts are replaced in it, so the opened package stays as it was and a
    // later save compares against the same values again.
    const files = { ...this.files };
    let changed = false;
    let formulas = false;
    sheets.forEach((sheet, i) => {
      const part = this.parts[i];
      if (!part || !files[part]) return;
      // Both sides are trimmed, so empty rows and columns that the grid adds as padding do not
      // count as changes.
      const before = trimRows(this.sheets[i]!.rows);
      const after = trimRows(sheet.rows);
      const xml = parseXml(files[part]!);
      let edited = false;
      for (let r = 0; r < Math.max(before.length, after.length); r++) {
        // Runs to the longer of the two rows, so that cells emptied at the end are visited too and
        // cleared with ''.
        for (let c = 0; c < Math.max(before[r]?.length ?? 0, after[r]?.length ?? 0); c++) {
          const value = after[r]?.[c] ?? '';
          if ((before[r]?.[c] ?? '') === value) continue;
          // setCell must stand first: behind a true formulas, the || would skip the call and lose
          // the edit.
          formulas = setCell(xml, r, c, value) || formulas;
          edited = true;
        }
      }
      if (edited) { files[part] = strToU8(xmlText(xml)); changed = true; }
    });
    if (!changed && this.bytes) return this.bytes;
    // A value typed over a formula leaves the calculation chain naming a cell without one: Excel rebuilds it.
    if (formulas && files[CALC_CHAIN]) dropCalcChain(files);
    return zipSync(files);
  }
}

/** Sets one cell's value, keeping its style; answers whether a formula gave way. */
function setCell(xml: Document, r: number, c: number, value: string): boolean {
  const data = Array.from(xml.getElementsByTagName('*')).find((e) => e.localName === 'sheetData');
  if (!data) return false;
  const ns = data.namespaceURI;
  // New elements take the namespace and prefix of sheetData, so a part written with prefixed names
  // stays consistent.
  const make = (local: string) => xml.createElementNS(ns, data.prefix ? `${data.prefix}:${local}` : local);
  const rowNo = r + 1;
  const rows = kids(data, 'row');
  let row = rows.find((x) => Number(x.getAttribute('r')) === rowNo);
  if (!row) {
    if (value === '') return false;
    row = make('row');
    row.setAttribute('r', String(rowNo));
    // Rows must stand in ascending order: a new row 5 goes before the first row with a higher
    // number, or at the end if there is none.
    data.insertBefore(row, rows.find((x) => Number(x.getAttribute('r')) > rowNo) ?? null);
  }
  const ref = `${colName(c)}${rowNo}`;
  const cells = kids(row, 'c');
  let cell = cells.find((x) => x.getAttribute('r') === ref);
  if (!cell) {
    if (value === '') return false;
    cell = make('c');
    cell.setAttribute('r', ref);
    // Compared by column index, because as text AA1 would sort before B1.
    row.insertBefore(cell, cells.find((x) => colIndex(x.getAttribute('r') ?? 'A') > c) ?? null);
  }
  const formula = !!kid(cell, 'f');
  // The cell element and its other attributes stay, even when the new value is empty; that is what
  // keeps its style.
  for (const e of elementKids(cell)) if (['v', 'is', 'f'].includes(e.localName)) e.remove();
  // A leftover type s would make a new number read as an index into the shared strings.
  cell.removeAttribute('t');
  if (value === '') return formula;
  if (NUMBER.test(value)) {
    const v = make('v');
    v.textContent = value;
    cell.appendChild(v);
  } else {
    cell.setAttribute('t', 'inlineStr');
    const is = make('is');
    const t = make('t');
    t.textContent = value;
    if (/^\s|\s$/.test(value)) t.setAttributeNS('http://www.w3.org/XML/1998/namespace', 'xml:space', 'preserve');
    is.appendChild(t);
    cell.appendChild(is);
  }
  return formula;
}

/**
 * The part, its relationship and its content type go together, so that nothing in the package
 * names a part that is gone. It changes the record passed in, which is save's copy.
 */
function dropCalcChain(files: Record<string, Uint8Array>) {
  delete files[CALC_CHAIN];
  const relsName = 'xl/_rels/workbook.xml.rels';
  if (files[relsName]) {
    const rels = parseXml(files[relsName]!);
    for (const rel of Array.from(rels.getElementsByTagName('Relationship'))) if (/calcChain/.test(rel.getAttribute('Type') ?? '')) rel.remove();
    files[relsName] = strToU8(xmlText(rels));
  }
  const types = parseXml(files['[Content_Types].xml']!);
  for (const o of Array.from(types.getElementsByTagName('Override'))) if (o.getAttribute('PartName') === `/${CALC_CHAIN}`) o.remove();
  files['[Content_Types].xml'] = strToU8(xmlText(types));
}

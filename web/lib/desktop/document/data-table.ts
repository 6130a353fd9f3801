// The data table of one business component: its columns, its rows, a current record and the log of
// edits, insertions and deletions, written out as the change XML that the server applies.
import type { AnyFn, Ulpa } from './namespace-core';
import type { ObservableClass, ObservableInstance } from './observable';
import type { ChangeDataCollectionClass, ChangeDataCollectionInstance, CollectionClass, CollectionInstance, Row } from './collections';
import { escapeXml, escapeXmlText } from '../../shared/escape';

export interface Column { fieldName: string; [key: string]: unknown }

/**
 * A row is an array with the key in cell 0, one cell per column and then one flag cell. With three
 * columns, cells 0 to 2 are the columns, cell 3 is the flag, and a log entry adds its kind in cell
 * 4. The log methods look for the kind at that position, so the length of a row matters.
 */
export interface TableInstance extends ObservableInstance {
  record: Column[] | null; records: string[]; bcData: CollectionInstance; changeData: ChangeDataCollectionInstance;
  theRecordIndex: number; tableName: string; BCName: string;
  load(rows: Row[] | null | undefined, columns: Column[]): void;
  addRecord(row: Row): void;
  sort(index: number, dir?: string): void;
  createSortFunction(index: number, direction?: string): (a: Row, b: Row) => number;
  cloneByIndex(index: number, newKey: unknown): void;
  clearData(): void;
  DataConversion(row: Row, kind: string): Row;
  Insert(key: unknown): Row | undefined;
  Delete(key: unknown): void;
  columnIndex(fieldName: string): number;
  getKey(index?: number): unknown;
  getFieldValue(fieldName: string): unknown;
  getFieldValueByID(fieldIndex: number): unknown;
  getFieldValueByIndexID(rowIndex: number, fieldIndex: number): unknown;
  setFieldValue(fieldName: string, value: unknown): null | undefined;
  setFieldValueByID(fieldIndex: number, value: unknown): null | undefined;
  setFieldValueByIndexID(rowIndex: number, fieldIndex: number, value: unknown): null | undefined;
  setRecordIndex(rowIndex: number): void;
  getLength(): number;
  getRecordData(index: number): Row | undefined;
  DeltaUpdate(row: Row | null | undefined, fieldIndex: number, value?: unknown): void;
  DeltaInsert(row: Row | null | undefined): void;
  DeltaDelete(row: Row | null | undefined): void;
  IsInsert(key: unknown): boolean;
  clearChangData(id?: unknown): void;
  findByName(fieldName: string, value: unknown): number;
  findByIndex(fieldIndex: number, value: unknown): number;
  findLocateOID(keyName: string | null | undefined, key: unknown): number;
  LookupByIndex(keyName: string | null | undefined, key: unknown, fieldIndex: number): unknown;
  LookupByName(keyName: string | null | undefined, key: unknown, fieldName: string): unknown;
  getOID(rowIndex: number, keyName?: string | null): unknown;
  setOID(rowIndex: number, keyName: string | null | undefined, value: unknown): void;
  getKeyIndex(keyName?: string | null): number;
  getChangeXML(): string;
  getChangeCount(): number;
  createBlankRec(key: unknown): Row;
}
export type TableClass = { new (): TableInstance; prototype: TableInstance; superclass?: object };

/** A value's text form: texts as they are, numbers and truth values written, "null" for no value. */
export const textOf = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

/** A value equals a text form; a number compares as a number with that text (a blank text is no number). */
export function sameAsText(value: unknown, text: string): boolean {
  // Number of an empty text is 0, so without the blank check the number 0 would equal "". The test
  // is one-sided: the number 5 equals the text "5.0", but the text "5.0" does not equal the text
  // "5".
  if (typeof value === 'number') return text.trim() !== '' && Number(text) === value;
  return textOf(value) === text;
}

const NAME_START = 'A-Z_a-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u037D\\u037F-\\u1FFF\\u200C\\u200D\\u2070-\\u218F\\u2C00-\\u2FEF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFFD\\u{10000}-\\u{EFFFF}';
/**
 * Needs the u flag, without which the braced range at the end of NAME_START would not be read as
 * code points. An empty name, a leading digit or a space anywhere is refused.
 */
const XML_NAME = new RegExp(`^[:${NAME_START}][:${NAME_START}\\-.0-9\\u00B7\\u0300-\\u036F\\u203F\\u2040]*$`, 'u');
export const isXmlName = (name: unknown): boolean => typeof name === 'string' && XML_NAME.test(name);

const UPDATE_KIND = 'UpdateKind';

/**
 * Two texts compare by character code, so "10" sorts before "9". Other pairs compare as numbers:
 * null counts as 0, true as 1, and "10" against the number 9 gives 1. A blank or unreadable text
 * makes the difference NaN, which is returned as 0, a tie.
 */
function compareCells(x: unknown, y: unknown): number {
  if (typeof x === 'string' && typeof y === 'string') return x < y ? -1 : x > y ? 1 : 0;
  const asNumber = (v: unknown) => (v === null || v === undefined ? 0 : typeof v === 'boolean' ? Number(v)
    : typeof v === 'number' ? v : String(v).trim() === '' ? NaN : Number(v));
  const d = asNumber(x) - asNumber(y);
  return Number.isNaN(d) ? 0 : d;
}

export function makeTable(U: Ulpa, Observable: ObservableClass, Collection: CollectionClass, ChangeDataCollection: ChangeDataCollectionClass): TableClass {
  // Without columns the width comes from the row less its flag cell: a row of four cells has width
  // 3, and its kind belongs in cell 4.
  const width = (t: TableInstance, row?: Row) => (t.record ? t.record.length : row ? row.length - 1 : 0);
  // No name, an empty name and the table name followed by OID all mean cell 0; with the tableName
  // Order that is OrderOID.
  const isKeyName = (t: TableInstance, keyName: unknown) => keyName === undefined || keyName === null || keyName === '' || keyName === `${t.tableName}OID`;
  // The log entry (never an after-image's "null" key) that a row's first change made, with its position.
  const entryOf = (t: TableInstance, row: Row) => {
    const kindAt = width(t, row) + 1;
    const i = t.changeData.items.findIndex((e) => e[kindAt] !== null && e[kindAt] !== undefined && e[0] == row[0]);
    return { i, kindAt };
  };

  const members: Partial<TableInstance> & ThisType<TableInstance> & { constructor: AnyFn } = {
    constructor: function Table(this: TableInstance) {
      this.record = null; this.records = [];
      this.bcData = new Collection(); this.changeData = new ChangeDataCollection();
      this.theRecordIndex = -1; this.tableName = ''; this.BCName = 'bc';
      Observable.call(this);
    },
    load(rows, columns) {
      // The columns are set before the early return, so a table loaded without rows can still take
      // Insert. Loading leaves changeData alone; clearChangData empties it.
      this.record = columns;
      this.records = (columns || []).map((c) => c.fieldName);
      this.bcData.clear();
      if (!rows || rows.length === 0) return;
      this.bcData.items = rows;
      this.theRecordIndex = 0;
    },
    addRecord(row) { this.bcData.add(row); },
    // The comparator is built ascending whatever dir says; dir goes to the collection's sort
    // instead.
    sort(index, dir) { this.bcData._sort('value', dir, this.createSortFunction(index, 'ASC')); },
    createSortFunction(index, direction = 'ASC') {
      const sign = String(direction).toUpperCase() === 'DESC' ? -1 : 1;
      return (a, b) => sign * compareCells(a[index], b[index]);
    },
    cloneByIndex(index, newKey) { this.bcData.cloneByIndex(index, newKey); },
    clearData() { this.bcData.clear(); },
    // Only a missing value is written "null"; 0, false and "" keep their own text.
    DataConversion(row, kind) { return [...row.map((v) => (v === null || v === undefined ? 'null' : v)), kind]; },
    // Refuses a falsy key, 0 and "" included, and a table without columns. The new row goes into
    // bcData but not into the log, which is the work of DeltaInsert, and the current record does
    // not move.
    Insert(key) {
      if (!key || !this.record) return undefined;
      const row = this.createBlankRec(key);
      this.bcData.add(row);
      return row;
    },
    Delete(key) {
      const row = this.bcData.item(key);
      if (!row) return;
      this.DeltaDelete(row);
      this.bcData.removeKey(key);
    },
    columnIndex(fieldName) { return this.records.indexOf(fieldName); },
    getKey(index) {
      // An index of 0 means the current record, just like no index: with theRecordIndex at 3,
      // getKey(0) gives the key of row 3, not of the first row.
      const row = this.bcData.itemAt(index === undefined || index === null || index === 0 ? this.theRecordIndex : index);
      return row ? row[0] : null;
    },
    getFieldValue(fieldName) {
      const ci = this.columnIndex(fieldName);
      return this.theRecordIndex >= 0 && ci !== -1 ? this.getFieldValueByID(ci) : null;
    },
    getFieldValueByID(fieldIndex) {
      if (this.theRecordIndex < 0 || !(fieldIndex >= 0)) return null;
      const row = this.bcData.itemAt(this.theRecordIndex);
      return row ? row[fieldIndex] : null;
    },
    // Moves the current record to rowIndex and leaves it there, as setFieldValueByIndexID and
    // getRecordData also do; a caller that still needs the former record must set it again.
    getFieldValueByIndexID(rowIndex, fieldIndex) { this.setRecordIndex(rowIndex); return this.getFieldValueByID(fieldIndex); },
    setFieldValue(fieldName, value) {
      const ci = this.columnIndex(fieldName);
      return this.theRecordIndex >= 0 && ci !== -1 ? this.setFieldValueByID(ci, value) : null;
    },
    setFieldValueByID(fieldIndex, value) {
      if (this.theRecordIndex < 0 || !(fieldIndex >= 0)) return null;
      const row = this.bcData.itemAt(this.theRecordIndex);
      if (!row) return undefined;
      // A value with the same text as the old one is no change and leaves row and log alone. null
      // and undefined bypass this test and are logged as "null".
      if (value !== null && value !== undefined && sameAsText(value, textOf(row[fieldIndex]))) return undefined;
      // Logging comes before the write: a first edit copies the row as its before-image, which
      // would otherwise already hold the new value.
      this.DeltaUpdate(row, fieldIndex, value);
      row[fieldIndex] = value;
      return undefined;
    },
    setFieldValueByIndexID(rowIndex, fieldIndex, value) { this.setRecordIndex(rowIndex); return this.setFieldValueByID(fieldIndex, value); },
    setRecordIndex(rowIndex) { this.theRecordIndex = rowIndex; },
    getLength() { return this.bcData.getCount(); },
    getRecordData(index) { this.setRecordIndex(index); return this.bcData.itemAt(index); },
    // A first edit logs two neighbouring entries. For the row 7, pear, red, 0 with three columns,
    // changing pear to plum pushes 7, pear, red, 0, ukModify and then null, plum, null, null,
    // null. Later edits change the second entry. For a row logged as ukInsert they change that one
    // entry, which goes on describing the whole new row.
    DeltaUpdate(row, fieldIndex, value) {
      if (!row) return;
      const v = value === null || value === undefined ? 'null' : value;
      const log = this.changeData.items;
      const { i, kindAt } = entryOf(this, row);
      if (i === -1) {
        const before = this.DataConversion(row, 'ukModify');
        const after: Row = before.map(() => 'null');
        after[fieldIndex] = v;
        log.push(before, after);
        return;
      }
      const base = log[i]!;
      // The after-image is found purely by standing right behind its before-image, so nothing may
      // be put between the two.
      const editAt = base[kindAt] === 'ukModify' ? i + 1 : i;
      const edit = log[editAt]!;
      // In a modify pair, setting plum back to pear returns the cell to "null", so it no longer
      // counts as changed.
      edit[fieldIndex] = sameAsText(v, textOf(base[fieldIndex])) ? 'null' : v;
      // A modify pair whose row is back to its old values disappears.
      if (edit.every((x) => x === 'null')) log.splice(editAt - 1, 2);
    },
    DeltaInsert(row) {
      if (!row) return;
      // The flag goes after the columns, also on a blank row that already holds its place.
      if (this.record) row[this.record.length] = '0'; else row.push('0');
      // A longer row is cut to its columns and flag so that the kind lands where the other log
      // methods look for it. With three columns, 7, pear, null is logged as 7, pear, null, 0,
      // ukInsert.
      this.changeData.items.push(this.DataConversion(this.record ? row.slice(0, this.record.length + 1) : row, 'ukInsert'));
    },
    DeltaDelete(row) {
      if (!row) return;
      const log = this.changeData.items;
      const kindAt = width(this, row) + 1;
      const i = log.findIndex((e) => (e[kindAt] === 'ukInsert' || e[kindAt] === 'ukModify') && e[0] == row[0]);
      // A row inserted and then deleted cancels out: its entry goes and no deletion is logged.
      if (i !== -1 && log[i]![kindAt] === 'ukInsert') { log.splice(i, 1); return; }
      // Both halves of the modify pair go; the single ukDelete entry pushed next replaces them at
      // the end of the log.
      if (i !== -1) log.splice(i, 2);
      log.push(this.DataConversion(row, 'ukDelete'));
    },
    IsInsert(key) {
      const e = this.changeData.items.find((x) => x[0] == key);
      return !!e && e[e.length - 1] === 'ukInsert';
    },
    clearChangData() { this.changeData.clear(); },
    findByName(fieldName, value) {
      const ci = this.columnIndex(fieldName);
      return ci === -1 || this.getLength() === 0 ? -1 : this.findByIndex(ci, value);
    },
    findByIndex(fieldIndex, value) {
      if (!(fieldIndex >= 0) || this.getLength() === 0) return -1;
      // The number 5 finds a cell holding "5.0", and null finds a cell holding null or the text
      // "null". The first match wins, and the current record stays where it is.
      return this.bcData.items.findIndex((row) => !!row && sameAsText(value, textOf(row[fieldIndex])));
    },
    findLocateOID(keyName, key) {
      return isKeyName(this, keyName) ? this.bcData.indexOfKey(key) : this.findByIndex(this.columnIndex(keyName!), key);
    },
    LookupByIndex(keyName, key, fieldIndex) {
      const i = this.findLocateOID(keyName, key);
      return i === -1 ? null : this.bcData.itemAt(i)![fieldIndex];
    },
    LookupByName(keyName, key, fieldName) {
      const ci = this.columnIndex(fieldName);
      return ci === -1 || this.getLength() === 0 ? null : this.LookupByIndex(keyName, key, ci);
    },
    getOID(rowIndex, keyName) { return this.bcData.getKey(rowIndex, this.getKeyIndex(keyName)); },
    setOID(rowIndex, keyName, value) { this.bcData.setKey(rowIndex, this.getKeyIndex(keyName), value); },
    getKeyIndex(keyName) { return isKeyName(this, keyName) ? 0 : this.columnIndex(keyName!); },
    getChangeXML() {
      const entries = this.changeData.items;
      const fields = this.records;
      // An empty log puts no names into the output, so it skips the check and yields just an empty
      // root element.
      if (entries.length) {
        // Names that are not XML names would make XML that the server cannot read; refuse them.
        for (const name of [this.BCName, ...fields]) {
          if (!isXmlName(name)) throw new Error(`Not an XML name for the change XML: ${String(name)}`);
        }
      }
      let xml = '<root>';
      for (const e of entries) {
        const kind = e[e.length - 1];
        // An after-image has "null" as its kind and gets an empty attribute, which sets it apart
        // from the ukModify element before it.
        xml += `<${this.BCName} ${UPDATE_KIND}="${kind === 'null' ? '' : escapeXml(textOf(kind))}">`;
        // Runs over the columns, not the cells, so the flag and the kind do not become elements. A
        // missing value appears as the text null.
        fields.forEach((f, i) => { xml += `<${f}>${escapeXmlText(textOf(e[i]))}</${f}>`; });
        xml += `</${this.BCName}>`;
      }
      return `${xml}</root>`;
    },
    getChangeCount() { return this.changeData.getCount(); },
    createBlankRec(key) {
      // Three columns give the key and three nulls, four cells in all; the last is the place of
      // the flag that DeltaInsert fills.
      const n = this.record ? this.record.length : 1;
      const row: Row = [key];
      for (let i = 1; i <= n; i++) row.push(null);
      return row;
    },
  };
  return U.extend(Observable, members) as unknown as TableClass;
}

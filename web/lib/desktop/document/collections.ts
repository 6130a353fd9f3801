// Ordered collections of data rows: keyed by their first element (Collection), by a parallel key
// list (HasTable), or plain (ChangeDataCollection, the change log). Rows are never copied.
import { escapeRe, isEmpty, type AnyFn, type Ulpa } from './namespace-core';
import type { ObservableClass, ObservableInstance } from './observable';

export type Row = unknown[];

/**
 * The two keyed classes share this shape but differ in use: HasTable keeps keys in step with
 * items, while Collection leaves keys empty and reads the key from the first cell of a row.
 */
export interface CollectionInstance extends ObservableInstance {
  items: Row[]; keys: unknown[];
  /**
   * Collection takes the row alone, HasTable takes the key and then the row.
   */
  add(...args: unknown[]): Row;
  replace(key: unknown, row: Row): Row | undefined;
  remove(row: Row): Row | false;
  removeAt(index: number): Row | false;
  removeKey(key: unknown): Row | false;
  indexOf(row: Row): number;
  indexOfKey(key: unknown): number;
  getItems(): Row[];
  item(key: unknown): Row | null;
  get(key: unknown): Row | null;
  itemAt(index: number): Row | undefined;
  contains(row: Row): boolean;
  containsKey(key: unknown): boolean;
  clear(): void;
  first(): Row | undefined;
  last(): Row | undefined;
  findIndex(property: number, value: unknown, start?: number, anyMatch?: boolean, caseSensitive?: boolean): number;
  findIndexBy(fn: (row: Row, key: unknown) => unknown, scope?: unknown, start?: number): number;
  createValueMatcher(value: unknown, anyMatch?: boolean, caseSensitive?: boolean): RegExp;
  cloneByIndex(index: number, newKey: unknown): Row | undefined;
  setKey(rowIndex: number, fieldIndex: number, value: unknown): void;
  getKey(rowIndex: number, fieldIndex: number): unknown;
  getLength(): number;
  getCount(): number;
  _sort(property: 'value' | 'key', dir?: unknown, fn?: (a: any, b: any) => number): void;
}
export type CollectionClass = { new (): CollectionInstance; prototype: CollectionInstance; superclass?: object };
export type HasTableClass = CollectionClass;

export interface ChangeDataCollectionInstance extends ObservableInstance {
  items: Row[];
  add(entry: Row): void;
  insert(index: number, entry: Row): void;
  removeAt(index: number): void;
  getCount(): number;
  getItems(): Row[];
  getItemAt(index: number): Row | undefined;
  clear(): void;
}
export type ChangeDataCollectionClass = { new (): ChangeDataCollectionInstance; prototype: ChangeDataCollectionInstance };

/**
 * Guards the splices: a failed search gives -1, and splice(-1, 1) would remove the last row
 * instead of none. Fractions and NaN are refused too.
 */
const inRange = (c: { items: Row[] }, i: number) => Number.isInteger(i) && i >= 0 && i < c.items.length;

export function makeCollections(U: Ulpa, Observable: ObservableClass) {
  const collection: Partial<CollectionInstance> & ThisType<CollectionInstance> & { constructor: AnyFn } = {
    constructor: function Collection(this: CollectionInstance) {
      // Created per instance in the constructor; arrays on the prototype would be shared by all
      // collections.
      this.items = []; this.keys = [];
      Observable.call(this);
    },
    add(row: unknown) { this.items.push(row as Row); return row as Row; },
    // Puts the row in the place of the one it replaces. When the key is not found nothing is
    // stored, although the row is still returned; HasTable adds it in that case.
    replace(key, row) {
      if (key === null || key === undefined) return undefined;
      const i = this.indexOfKey(key);
      if (i !== -1) this.items[i] = row;
      return row;
    },
    // Finds the row by identity, so an equal copy is not removed and gives false.
    remove(row) { return this.removeAt(this.indexOf(row)); },
    // The other remove methods end here, so a subclass that overrides this one, as HasTable does,
    // changes them as well.
    removeAt(index) { return inRange(this, index) ? this.items.splice(index, 1)[0]! : false; },
    removeKey(key) { return this.removeAt(this.indexOfKey(key)); },
    indexOf(row) { return this.items.indexOf(row); },
    // Keys compare loosely: the text "5" finds the key 5.
    indexOfKey(key) { return this.items.findIndex((r) => !!r && r[0] == key); },
    // Hands out the live array, so changes to it change the collection. After clear, which puts a
    // new array in place, an array fetched earlier still holds the old rows.
    getItems() { return this.items; },
    // A missing key gives null here, while itemAt gives undefined for a missing position.
    item(key) { const i = this.indexOfKey(key); return i !== -1 ? this.itemAt(i)! : null; },
    get(key) { return this.item(key); },
    itemAt(index) { return this.items[index]; },
    contains(row) { return this.indexOf(row) !== -1; },
    containsKey(key) { return this.indexOfKey(key) !== -1; },
    clear() { this.items = []; },
    first() { return this.items[0]; },
    last() { return this.items[this.items.length - 1]; },
    // The property is the position of a cell, not a column name. Cells are compared as text, and
    // without anyMatch the value only has to match their beginning, so "12" also finds "123".
    findIndex(property, value, start, anyMatch, caseSensitive) {
      if (isEmpty(value, false)) return -1;
      const re = this.createValueMatcher(value, anyMatch, caseSensitive);
      return this.findIndexBy((row) => !!row && re.test(String(row[property])), null, start);
    },
    findIndexBy(fn, scope, start) {
      for (let i = start || 0; i < this.items.length; i++) {
        const row = this.items[i]!;
        // The callback runs with the collection as this when no scope is given; the first truthy
        // result ends the search.
        if (fn.call(scope || this, row, row?.[0])) return i;
      }
      return -1;
    },
    createValueMatcher(value, anyMatch, caseSensitive) {
      // A ready expression is used as it is, and both flags are ignored. It should not be a global
      // one, because test would then carry its position from one row to the next.
      if (value instanceof RegExp) return value;
      const text = escapeRe(String(value));
      // Case is ignored unless asked for: "ab" finds "ABC" but not "cab", which takes anyMatch.
      return new RegExp(anyMatch === true ? text : `^${text}`, caseSensitive ? '' : 'i');
    },
    cloneByIndex(index, newKey) {
      const row = inRange(this, index) ? this.items[index] : undefined;
      if (!row) return undefined;
      // The copy is shallow: it gets its own cells, but objects inside the cells are shared with
      // the source row.
      const copy = row.slice(0); copy[0] = newKey;
      this.add(copy);
      return copy;
    },
    setKey(rowIndex, fieldIndex, value) {
      // Despite the name, any cell can be written; position 0 is the key. A row index out of range
      // is ignored silently.
      if (inRange(this, rowIndex) && fieldIndex >= 0) this.items[rowIndex]![fieldIndex] = value;
    },
    getKey(rowIndex, fieldIndex) {
      return inRange(this, rowIndex) && fieldIndex >= 0 ? this.items[rowIndex]![fieldIndex] : undefined;
    },
    getLength() { return this.items.length; },
    getCount() { return this.items.length; },
    // Stable in both directions: equal rows keep their order, also when sorting descending.
    _sort(property, dir, fn) {
      // Only "desc", in any letter case, sorts descending; everything else, undefined included,
      // sorts ascending.
      const dsc = String(dir).toUpperCase() === 'DESC' ? -1 : 1;
      const cmp = fn || ((a: any, b: any) => a - b);
      // True for HasTable, whose two lists match in length; a filled Collection has no keys to
      // move along.
      const withKeys = this.keys.length === this.items.length;
      const entries = this.items.map((value, index) => ({ value, key: this.keys[index], index }));
      entries.sort((a, b) => {
        const v = cmp(a[property], b[property]) * dsc;
        // The direction is applied to the comparison alone, not to this tie-break on the old
        // position. Keys 2, 1, 2 sorted descending come out as positions 0, 2, 1. A NaN from the
        // comparer counts as a tie.
        return v !== 0 && !Number.isNaN(v) ? v : a.index - b.index;
      });
      // Written back into the same arrays, so an array obtained from getItems shows the new order.
      entries.forEach((e, i) => { this.items[i] = e.value; if (withKeys) this.keys[i] = e.key; });
    },
  };
  const Collection = U.extend(Observable, collection) as unknown as CollectionClass;

  // The entry at keys[i] belongs to the row at items[i]. Whatever adds, removes or moves an entry
  // in one list must do the same in the other.
  const hasTable: Partial<CollectionInstance> & ThisType<CollectionInstance> & { constructor: AnyFn } = {
    constructor: function HasTable(this: CollectionInstance) { Collection.call(this); },
    add(key: unknown, row?: unknown) {
      // A known key keeps its position and gets the new row. Null and undefined keys skip the
      // check and are appended each time, so they can repeat.
      if (key !== null && key !== undefined && this.indexOfKey(key) !== -1) return this.replace(key, row as Row)!;
      this.items.push(row as Row); this.keys.push(key);
      return row as Row;
    },
    replace(key, row) {
      if (key === null || key === undefined) return undefined;
      const i = this.indexOfKey(key);
      // This and add call each other without looping: add comes back here only for a key that
      // exists, and this calls add only for one that does not.
      if (i === -1) return this.add(key, row);
      this.items[i] = row;
      return row;
    },
    removeAt(index) {
      if (!inRange(this, index)) return false;
      this.keys.splice(index, 1);
      return this.items.splice(index, 1)[0]!;
    },
    // Strict, unlike Collection: the text "5" does not find the key 5 here.
    indexOfKey(key) { return this.keys.indexOf(key); },
    itemAt(index) { return this.items[index]; },
    clear() { this.items = []; this.keys = []; },
    findIndexBy(fn, scope, start) {
      // The callback gets the key from the parallel list, which need not equal the first cell of
      // the row.
      for (let i = start || 0; i < this.items.length; i++) if (fn.call(scope || this, this.items[i]!, this.keys[i])) return i;
      return -1;
    },
    cloneByIndex(index, newKey) {
      const row = inRange(this, index) ? this.items[index] : undefined;
      if (!row) return undefined;
      const copy = row.slice(0); copy[0] = newKey;
      // Goes through add, so a new key that is already in use replaces that entry's row in place
      // and the list does not grow.
      this.add(newKey, copy);
      return copy;
    },
    setKey(rowIndex, fieldIndex, value) {
      if (!inRange(this, rowIndex) || !(fieldIndex >= 0)) return;
      // The key lives in two places for position 0, the key list and the first cell, and both are
      // written so that lookups find the new key.
      if (fieldIndex === 0) this.keys[rowIndex] = value;
      this.items[rowIndex]![fieldIndex] = value;
    },
    getKey(rowIndex, fieldIndex) {
      if (!inRange(this, rowIndex) || !(fieldIndex >= 0)) return undefined;
      // Position 0 is answered from the key list, because add takes the key separately from the
      // row.
      return fieldIndex === 0 ? this.keys[rowIndex] : this.items[rowIndex]![fieldIndex];
    },
  };
  const HasTable = U.extend(Collection, hasTable) as unknown as HasTableClass;

  const changes: Partial<ChangeDataCollectionInstance> & ThisType<ChangeDataCollectionInstance> & { constructor: AnyFn } = {
    constructor: function ChangeDataCollection(this: ChangeDataCollectionInstance) {
      this.items = [];
      Observable.call(this);
    },
    add(entry) { this.items.push(entry); },
    insert(index, entry) {
      // An index past the end appends and a negative one is raised to 0. Without that, splice
      // would count from the end, and -1 would insert before the last entry.
      if (index >= this.items.length) this.items.push(entry);
      else this.items.splice(Math.max(0, index), 0, entry);
    },
    removeAt(index) { if (inRange(this, index)) this.items.splice(index, 1); },
    getCount() { return this.items.length; },
    getItems() { return this.items; },
    getItemAt(index) { return this.items[index]; },
    // Replaces the array instead of emptying it, so a list taken from getItems before the call
    // keeps its entries.
    clear() { this.items = []; },
  };
  const ChangeDataCollection = U.extend(Observable, changes) as unknown as ChangeDataCollectionClass;
  return { Collection, HasTable, ChangeDataCollection };
}

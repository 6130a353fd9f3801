/*
 * Covers the keyed row collections and the data table built on rows of that kind, whose edits are
 * logged and written out as change XML. A row is an array with its key in the first cell; in a
 * table one more cell for a flag follows the columns. Setters compare the new value with the
 * current one and keep the log minimal, so undoing an edit also removes its entries. getChangeXML
 * then turns what is left of the log into text. The collections and tables are new in each test,
 * while the namespace is shared.
 */
import { describe, expect, it } from 'vitest';
import { namespaceWith } from './install';

type Any = any;
const U = namespaceWith({ common: true });
const { Collection, HasTable, ChangeDataCollection } = U.Common;

describe('keyed collections', () => {
  it('a Collection keeps rows of one key, finds the earlier first and compares keys loosely', () => {
    const c = new Collection();
    // Two rows share the key 'k' and one has the number 5 as its key, to show that the first match
    // wins and that '5' finds 5.
    const [a, b, five] = [['k', 'a'], ['k', 'b'], [5, 'five']];
    c.add(a); c.add(b); c.add(five);
    expect([c.item('k'), c.get('5'), c.containsKey('5'), c.containsKey('none'), c.item('none')]).toEqual([a, five, true, false, null]);
    expect(c.removeKey('k')).toBe(a);
    expect(c.getItems()).toEqual([b, five]);
    const other = ['x'];
    // Replacing an unknown key hands the row back without adding it, so the count stays 2. A null
    // key gives undefined.
    expect([c.replace('none', other), c.getCount(), c.replace(null, other)]).toEqual([other, 2, undefined]);
    // Rows are compared by identity: an equal array is not removed, and b is still at index 0.
    // Indexes outside the list are refused.
    expect([c.removeAt(-1), c.removeAt(2), c.getCount(), c.remove(['k', 'b']), c.indexOf(b)]).toEqual([false, false, 2, false, 0]);
  });

  it('a HasTable keeps unique keys parallel to its rows, compared exactly', () => {
    const t = new HasTable();
    const [r1, r2, r3] = [['a'], ['b'], ['c']];
    // The second add under 5 takes over the first one's slot, so the count is 2 and the order of
    // the keys is kept.
    t.add(5, r1); t.add('k', r2); t.add(5, r3);
    expect([t.getCount(), t.item(5), t.item('5'), t.containsKey('5')]).toEqual([2, r3, null, false]);
    // Here replace with an unknown key appends, unlike the Collection above.
    t.replace('new', r1);
    expect([t.keys, t.items]).toEqual([[5, 'k', 'new'], [r3, r2, r1]]);
    t.removeAt(0);
    expect(t.keys).toEqual(['k', 'new']);
    t.clear(); t.add('k', r2);
    expect([t.getCount(), t.item('k')]).toEqual([1, r2]);
    // The copy gets the new key in its first cell and is appended under it, which keeps keys and
    // rows parallel.
    const copy = t.cloneByIndex(0, 'k2') as unknown[];
    expect([copy, t.keys, t.getKey(1, 0), t.getKey(1, 1), t.getKey(5, 0)]).toEqual([['k2'], ['k', 'k2'], 'k2', undefined, undefined]);
    // Renaming has to reach both the key list and the row's own cell, or the two would disagree.
    t.setKey(0, 0, 'z');
    expect([t.keys[0], t.items[0]![0], t.cloneByIndex(9, 'x'), t.getKey(0, -1)]).toEqual(['z', 'z', undefined, undefined]);
  });

  // The expected number is the index of the first match in Abc, cab, abx, a.c. If the dot were a
  // wildcard, 'a.' would already match Abc at 0 and not a.c at 3.
  it.each<[string, unknown, boolean | undefined, boolean | undefined, number]>([
    ['an empty text', '', undefined, undefined, -1],
    ['a prefix in any case', 'ab', undefined, undefined, 0],
    ['a prefix case-sensitively', 'ab', undefined, true, 2],
    ['anywhere', 'AB', true, undefined, 0],
    ['a dot only as a dot', 'a.', undefined, undefined, 3],
  ])('findIndex with %s', (_what, value, anyMatch, caseSensitive, expected) => {
    const c = new Collection();
    for (const v of ['Abc', 'cab', 'abx', 'a.c']) c.add([v, v]);
    expect(c.findIndex(1, value, 0, anyMatch, caseSensitive)).toBe(expected);
  });

  it('sorts stably in both directions, keys moving with their rows', () => {
    const t = new HasTable();
    t.add('k1', [2, 'first']); t.add('k2', [1, 'second']); t.add('k3', [2, 'third']);
    // first and third both have 2. Descending order must keep them in that sequence, which
    // reversing an ascending result would not do.
    t._sort('value', 'desc', (a: Any, b: Any) => a[0] - b[0]);
    expect([t.items.map((r) => r[1]), t.keys]).toEqual([['first', 'third', 'second'], ['k1', 'k3', 'k2']]);
    t._sort('key', 'ASC', (a: string, b: string) => (a < b ? -1 : 1));
    expect(t.keys).toEqual(['k1', 'k2', 'k3']);
  });

  it('the change list inserts at, past and before its end', () => {
    const c = new ChangeDataCollection();
    // An index past the end appends, so 9 puts c after b. Removing at 7 below leaves the list
    // alone.
    c.add(['a']); c.insert(1, ['b']); c.insert(9, ['c']); c.insert(0, ['first']);
    c.removeAt(7);
    expect([c.getItems(), c.getCount(), c.getItemAt(9)]).toEqual([[['first'], ['a'], ['b'], ['c']], 4, undefined]);
  });
});

const columns = [{ fieldName: 'OID' }, { fieldName: 'NAME' }, { fieldName: 'AGE' }];
/** A table loaded with rows (each given without its flag). */
function table(rows: unknown[][] = [['id1', 'a', '5'], ['id2', 'b', '']]) {
  // A null is appended to each row for the flag cell, so a row has one cell more than there are
  // columns.
  const t = new U.Data.Table();
  t.load(rows.map((r) => [...r, null]), columns);
  return t;
}
const xmlOf = (t: Any) => t.getChangeXML();
/**
 * A modification is written as two elements, the values before it and the values after it; the
 * second has an empty UpdateKind.
 */
const pair = (before: string, after: string) => `<bc UpdateKind="ukModify">${before}</bc><bc UpdateKind="">${after}</bc>`;
const cells = (...v: string[]) => v.map((x, i) => `<${columns[i]!.fieldName}>${x}</${columns[i]!.fieldName}>`).join('');

describe('data table change log and change XML', () => {
  // The number counts log entries: a modification takes two, an insertion or deletion one. In an
  // after-image an untouched column reads null, the key included, so changing NAME and AGE of id1
  // gives null, x, 6.
  it.each<[string, (t: Any) => void, number, string]>([
    ['an empty log is the root alone', () => undefined, 0, '<root></root>'],
    ['a value whose text equals the current one logs nothing', (t) => t.setFieldValue('AGE', 5), 0, '<root></root>'],
    ['a first change adds a pair; a second column goes into the same after-image', (t) => { t.setFieldValue('NAME', 'x'); t.setFieldValue('AGE', 6); }, 2,
      `<root>${pair(cells('id1', 'a', '5'), cells('null', 'x', '6'))}</root>`],
    ['changing the only column back removes the pair', (t) => { t.setFieldValue('NAME', 'x'); t.setFieldValue('NAME', 'a'); }, 0, '<root></root>'],
    ['with another column still changed the restored one reads null', (t) => { t.setFieldValue('NAME', 'x'); t.setFieldValue('AGE', 6); t.setFieldValue('NAME', 'a'); }, 2,
      `<root>${pair(cells('id1', 'a', '5'), cells('null', 'null', '6'))}</root>`],
    ['an old empty text, changed and set back, removes the pair', (t) => { t.setRecordIndex(1); t.setFieldValue('AGE', 0); t.setFieldValue('AGE', ''); }, 0, '<root></root>'],
    ['0, false and "" are written as their own text', (t) => { t.setRecordIndex(1); t.setFieldValue('NAME', 0); t.setFieldValue('AGE', false); }, 2,
      `<root>${pair(cells('id2', 'b', ''), cells('null', '0', 'false'))}</root>`],
    ['a column set to no value logs null, as the first change of the row', (t) => t.setFieldValue('NAME', null), 2,
      `<root>${pair(cells('id1', 'a', '5'), cells('null', 'null', 'null'))}</root>`],
    ['a later change to no value reads as unchanged and removes the pair (the format cannot say "cleared")', (t) => { t.setFieldValue('NAME', 'x'); t.setFieldValue('NAME', null); }, 0, '<root></root>'],
    ['deleting an edited row leaves one delete entry with the edits', (t) => { t.setFieldValue('NAME', 'x'); t.Delete('id1'); }, 1,
      `<root><bc UpdateKind="ukDelete">${cells('id1', 'x', '5')}</bc></root>`],
    ['a pending insertion deleted leaves nothing; edits of an inserted row go into its entry', (t) => {
      // The new row is the third, so index 2 addresses it, and column 1 is NAME. Its edit changes
      // the insertion entry and adds no pair.
      const row = t.Insert('new'); t.DeltaInsert(row); t.setFieldValueByIndexID(2, 1, 0);
      const other = t.Insert('gone'); t.DeltaInsert(other); t.Delete('gone');
    }, 1, `<root><bc UpdateKind="ukInsert">${cells('new', '0', 'null')}</bc></root>`],
    ['ampersands and angle brackets are escaped', (t) => t.setFieldValue('NAME', 'a&b<c>"'), 2,
      `<root>${pair(cells('id1', 'a', '5'), cells('null', 'a&amp;b&lt;c&gt;"', 'null'))}</root>`],
  ])('%s', (_what, act, count, xml) => {
    const t = table();
    act(t);
    expect([t.getChangeCount(), xmlOf(t)]).toEqual([count, xml]);
  });

  it('the XML of a log parses as well-formed XML with the values back', () => {
    const t = table();
    t.setFieldValue('NAME', 'a&b<c>');
    const doc = new DOMParser().parseFromString(t.getChangeXML(), 'text/xml');
    // Index 0 would be the before-image; the edited value is in the second NAME.
    expect(doc.getElementsByTagName('NAME')[1]!.textContent).toBe('a&b<c>');
  });

  it('refuses names that are not XML names', () => {
    const t = table([['id1', 'a', '5']]);
    t.load(t.bcData.items, [{ fieldName: 'OID' }, { fieldName: 'bad name' }, { fieldName: 'AGE' }]);
    // An edit is needed here because names are checked when entries are written. The last case
    // shows this: with an empty log even '1bad' passes.
    t.setFieldValueByID(2, 7);
    expect(() => t.getChangeXML()).toThrow('Not an XML name');
    const u = table(); u.BCName = 'bc"><x'; u.setFieldValue('AGE', 1);
    expect(() => u.getChangeXML()).toThrow('Not an XML name');
    const empty = table(); empty.BCName = '1bad';
    expect(empty.getChangeXML()).toBe('<root></root>');
  });

  it('converted copies keep 0, false and "" and write null only for a missing value', () => {
    // Missing values become the text 'null', and the update kind is appended as the last cell.
    expect(table().DataConversion(['0', ' ', 0, false, '', null, undefined, 'x'], 'ukDelete'))
      .toEqual(['0', ' ', 0, false, '', 'null', 'null', 'x', 'ukDelete']);
  });
});

describe('data table rows and lookups', () => {
  it('keys and the current record', () => {
    const t = table();
    t.setRecordIndex(1);
    // getKey(0) gives the key of the current record, here row 1, just like a call without an
    // argument. An index past the end gives null.
    expect([t.getKey(0), t.getKey(), t.getKey(1), t.getKey(9)]).toEqual(['id2', 'id2', 'id2', null]);
    // getFieldValueByIndexID(0, 2) also makes row 0 the current record, which the last element
    // reads afterwards.
    expect([t.getFieldValue('NAME'), t.getFieldValue('NONE'), t.getFieldValueByIndexID(0, 2), t.theRecordIndex]).toEqual(['b', null, '5', 0]);
    expect(t.setFieldValue('NONE', 1)).toBeNull();
    t.setRecordIndex(-1);
    expect([t.getFieldValue('NAME'), t.setFieldValueByID(1, 'x'), t.getChangeCount()]).toEqual([null, null, 0]);
    // A negative index made the setter return null; past the end it returns undefined. Neither
    // case logs a change.
    t.setRecordIndex(7);
    expect([t.setFieldValueByID(1, 'x'), t.getChangeCount()]).toEqual([undefined, 0]);
  });

  it('with the empty tableName the key name OID selects the key column', () => {
    const t = table();
    // The key column's name is tableName followed by OID, and null as a name selects it too. The
    // value AGE of row 1 is an empty text, not a missing one.
    expect([t.findLocateOID('OID', 'id2'), t.findLocateOID(null, 'id2'), t.getKeyIndex('OID'), t.getOID(1, 'OID'), t.getOID(1, 'AGE')]).toEqual([1, 1, 0, 'id2', '']);
    t.setOID(1, 'OID', 'id9');
    expect([t.getKey(1), t.findLocateOID('NAME', 'b'), t.findLocateOID('NONE', 'b'), t.getOID(0, 'NONE')]).toEqual(['id9', 1, -1, undefined]);
    expect([t.LookupByName('OID', 'id1', 'AGE'), t.LookupByName(null, 'none', 'AGE'), t.LookupByName('OID', 'id1', 'NONE')]).toEqual(['5', null, null]);
    // The number 5 finds the text '5', so lookups compare loosely.
    expect([t.findByName('AGE', 5), t.findByIndex(2, ''), t.findByName('NONE', 5)]).toEqual([0, 1, -1]);
    t.tableName = 'T';
    // With the table name T, TOID means column 0 although no column bears that name.
    expect([t.getKeyIndex('TOID'), t.getKeyIndex('NAME'), t.findLocateOID('TOID', 'id1')]).toEqual([0, 1, 0]);
  });

  // The rows b1 and b2 have equal sort values and must keep their order in both directions; no
  // direction means ascending.
  it.each<[string | undefined, string[]]>([[undefined, ['a', 'b1', 'b2']], ['ASC', ['a', 'b1', 'b2']], ['desc', ['b1', 'b2', 'a']]])('sorting %s is stable', (dir, expected) => {
    const t = table([['1', 'b', 'b1'], ['2', 'a', 'a'], ['3', 'b', 'b2']]);
    t.sort(1, dir);
    expect(t.bcData.items.map((r: unknown[]) => r[2])).toEqual(expected);
  });

  it('numbers, truth values and no values sort as numbers; load keeps the log and the index', () => {
    const t = table([['1', 3], ['2', null], ['3', true], ['4', '2']]);
    t.sort(1, 'ASC');
    // As numbers null is 0, true is 1 and '2' is 2, so the ids come out as 2, 3, 4, 1.
    expect(t.bcData.items.map((r: unknown[]) => r[0])).toEqual(['2', '3', '4', '1']);
    t.setRecordIndex(2); t.setFieldValue('NAME', 'x');
    // Loading replaces the rows only. The index stays 2 with no rows left, and the two entries of
    // the edit stay in the log. Empty and zero keys are refused by Insert.
    t.load([], columns);
    expect([t.getLength(), t.theRecordIndex, t.getChangeCount(), t.Insert(''), t.Insert(0)]).toEqual([0, 2, 2, undefined, undefined]);
    // Before columns are loaded Insert gives undefined; afterwards the row has its key, a null for
    // each other column and the flag cell.
    expect([new U.Data.Table().Insert('k'), t.Insert('k')]).toEqual([undefined, ['k', null, null, null]]);
    t.DeltaInsert(t.bcData.item('k'));
    expect([t.IsInsert('k'), t.bcData.item('k')]).toEqual([true, ['k', null, null, '0']]);
    // Clearing the log also ends the inserted state of the row, while DeltaInsert above had set
    // its flag cell.
    t.clearChangData('ignored');
    expect([t.getChangeCount(), t.IsInsert('k')]).toEqual([0, false]);
  });
});

/*
 * Checks small rules behind the desktop controls: the tick states of a tree, the order of a select
 * tree, the parsing of button scripts, icon and signature names, and the export workbook. Most
 * cases are tables of inputs with the expected result, run on pure functions. The tree tests build
 * a fresh tree each time, because applying a tick changes the nodes themselves. The workbook test
 * writes a file and reads it back, so it covers both directions at once.
 */
import { describe, expect, it } from 'vitest';
import { applyCheck, checkedNodes, nextCheckState, nodeKey, recordAt, vetoes, type TreeNode } from '../../../../web/lib/desktop/controls/tree-view';
import { selectionSize } from '../../../../web/lib/desktop/grids/record-actions';
import { treeOrder } from '../../../../web/lib/desktop/controls/select-tree-order';
import { parseJsEvent } from '../../../../web/lib/desktop/controls/js-event';
import { fileStem } from '../../../../web/lib/desktop/controls/sign-overlay';
import { iconAddress } from '../../../../web/lib/desktop/controls/toolbar';
import { cellValue, readWorkbook, workbookFileName, writeWorkbook } from '../../../../server/workbook';

/** A: B (B1, B2, B3), C; with parents linked as the tree links them when it draws. */
function tree(): TreeNode[] {
  const leaf = (id: string): TreeNode => ({ id, text: id, value: `v${id}`, showcheck: true, checkstate: 0 });
  const b: TreeNode = { ...leaf('B'), hasChildren: true, ChildNodes: [leaf('B1'), leaf('B2'), leaf('B3')] };
  const a: TreeNode = { ...leaf('A'), hasChildren: true, ChildNodes: [b, leaf('C')] };
  // The parents are needed because applyCheck gets just the clicked node and has to reach the
  // nodes above it.
  const link = (n: TreeNode) => n.ChildNodes?.forEach((c) => { c.parent = n; link(c); });
  link(a);
  // D stands beside A as a second root and has no check box of its own, which the test of checked
  // nodes relies on.
  return [a, { ...leaf('D'), showcheck: false }];
}

describe('tree view rules', () => {
  it('node keys and position paths', () => {
    // Dashes and dots both become underscores, so different ids can end up with the same key.
    expect(nodeKey('a-b.c')).toBe(nodeKey('a.b-c'));
    expect(nodeKey('3f1d6a52-8c1e-4b43')).toBe('3f1d6a52_8c1e_4b43');
    const roots = tree();
    // Each number is a position among the siblings at its level: first root A, its first child B,
    // then B's third child B3.
    expect(recordAt(roots, '0.0.2')?.id).toBe('B3');
    expect(recordAt(roots, '1')?.id).toBe('D');
    expect(recordAt(roots, '0.5')).toBeUndefined();
  });

  // State 0 is unticked, 1 ticked and 2 partly ticked. Clicking A ticks the whole branch; clicking
  // B then clears B and its three children, and since C stays ticked, A falls to 2. With B1 and B2
  // ticked, B is at 2, so a click on it ticks B3 as well. Without the cascade just the clicked
  // nodes change, and A stays at 0.
  it.each([
    // clicks in order -> states of A, B, B1, B2, B3, C afterwards
    { clicks: ['B1', 'B2', 'B3'], cascade: true, states: [2, 1, 1, 1, 1, 0] },
    { clicks: ['B1', 'B2', 'B3', 'B2'], cascade: true, states: [2, 2, 1, 0, 1, 0] },
    { clicks: ['B', 'C'], cascade: true, states: [1, 1, 1, 1, 1, 1] },
    { clicks: ['A', 'B'], cascade: true, states: [2, 0, 0, 0, 0, 1] },
    { clicks: ['B1', 'B2', 'B'], cascade: true, states: [2, 1, 1, 1, 1, 0] },
    { clicks: ['B1', 'B'], cascade: false, states: [0, 1, 1, 0, 0, 0] },
  ])('cascade over $clicks (cascade $cascade)', ({ clicks, cascade, states }) => {
    const roots = tree();
    const find = (id: string) => ['0', '0.0', '0.0.0', '0.0.1', '0.0.2', '0.1'].map((p) => recordAt(roots, p)!).find((n) => n.id === id)!;
    // The next state is worked out from the state left by the earlier clicks, so the order of the
    // list matters.
    for (const id of clicks) { const n = find(id); applyCheck(n, nextCheckState(n.checkstate), cascade); }
    expect(['A', 'B', 'B1', 'B2', 'B3', 'C'].map((id) => find(id).checkstate)).toEqual(states);
  });

  it('a partly checked box checks; the handler vetoes with false, 0 or ""', () => {
    expect(nextCheckState(2)).toBe(1);
    expect(nextCheckState(1)).toBe(0);
    // A handler that returns nothing does not veto, and neither does null; the text 'no' counts as
    // consent like other non-empty text.
    expect([false, 0, '', undefined, null, true, 'no'].map(vetoes)).toEqual([true, true, true, false, false, false, false]);
  });

  it('checked nodes go parent first and count only nodes with their own check box', () => {
    const roots = tree();
    // D is ticked too, yet it is absent from the lists below because it shows no check box.
    for (const n of [roots[0]!, roots[1]!]) applyCheck(n, 1, true);
    expect(checkedNodes(roots).map((n) => n.id)).toEqual(['A', 'B', 'B1', 'B2', 'B3', 'C']);
    applyCheck(recordAt(roots, '0.0.0')!, 0, true);
    // Clearing B1 turns A and B partly ticked. They drop out of the plain list and come back when
    // the second argument is true, still ahead of their children.
    expect(checkedNodes(roots).map((n) => n.id)).toEqual(['B2', 'B3', 'C']);
    expect(checkedNodes(roots, true).map((n) => n.id)).toEqual(['A', 'B', 'B2', 'B3', 'C']);
  });
});

describe('selection checks', () => {
  // An id can arrive as the word 'null' or 'undefined', which counts as no selection, not as a
  // record with that name.
  it.each([
    [undefined, 'none'], [null, 'none'], ['', 'none'], ['null', 'none'], ['undefined', 'none'], ['A', 'one'], ['A,B', 'many'],
  ])('%s is %s', (id, size) => expect(selectionSize(id)).toBe(size));
});

describe('select tree ordering', () => {
  it('children follow their parent; a self-parent, a loop and the empty choice never loop', () => {
    const order = treeOrder([
      { id: 'c', text: 'C', parent: 'a' },
      { id: 'a', text: 'A', parent: '' },
      { id: 's', text: 'S', parent: 's' },
      { id: 'x', text: 'X', parent: 'y' },
      { id: 'y', text: 'Y', parent: 'x' },
      { id: 'd', text: 'D', parent: 'c' },
      { id: 'e', text: 'E', parent: '==请选择==' },
    ]);
    // The digit is the depth. S names itself and E names a parent that matches no id, so both are
    // roots. X and Y name each other and cannot be reached from a root, so they come last: the
    // loop is opened at X, the first in the input, with Y below it.
    expect(order.map((o) => `${o.item.id}${o.depth}`)).toEqual(['a0', 'c1', 'd2', 's0', 'e0', 'x0', 'y1']);
    expect(order.find((o) => o.item.id === 'a')!.hasChildren).toBe(true);
  });
});

describe('button scripts', () => {
  // Accepts a single call with literal arguments and an optional semicolon, and returns its parts
  // without running it. A member access, a second call, an operator, a trailing comma or a
  // variable as argument gives null.
  it.each([
    ['btn_delete()', { name: 'btn_delete', args: [] }],
    ["btn_export('page');", { name: 'btn_export', args: ['page'] }],
    ['open("a,b", 2, true, null)', { name: 'open', args: ['a,b', 2, true, null] }],
    ['alert(document.cookie)', null],
    ['a();b()', null],
    ['x.y()', null],
    ["f('a',)", null],
    ['', null],
    ['f(1) || g()', null],
  ])('%s', (text, parsed) => expect(parseJsEvent(text)).toEqual(parsed));

  it('icons only as plain file names of the icon folder', () => {
    expect(iconAddress('add.png')).toBe('../../Content/Images/Icon16/add.png');
    // A name with a folder or a scheme in it gives null, as does an empty one, so no address is
    // formed from it.
    expect([iconAddress('../x.png'), iconAddress('javascript:alert(1)'), iconAddress('a/b.png'), iconAddress('')]).toEqual([null, null, null, null]);
  });
});

describe('signature picture names', () => {
  // Both kinds of slash end the folder part, and a name without folder or extension comes back as
  // it is.
  it.each([
    ['../../Content/images/SignImg/zbwy.png', 'zbwy'],
    ['C:\\sign\\admin.png', 'admin'],
    ['zbwy', 'zbwy'],
  ])('%s', (src, stem) => expect(fileStem(src)).toBe(stem));
});

describe('export workbook', () => {
  it('one sheet: visible captions, rows as shown, footer; numbers stay numbers and formulas stay text', async () => {
    const data = await writeWorkbook(
      [{ name: 'id', label: '主键', hidden: true }, { name: 'name', label: '名称' }, { name: 'n', label: '人数' }],
      [{ id: 'k1', name: '=1+1', n: '12' }, { id: 'k2', name: '二组', n: 3.5 }],
      { name: '合计', n: 15.5 },
    );
    // The hidden id column is missing from the captions and from the rows. The text '12' becomes a
    // number like the 3.5 below it, while '=1+1' comes back as text.
    expect(await readWorkbook(data)).toEqual([['名称', '人数'], ['=1+1', 12], ['二组', 3.5], ['合计', 15.5]]);
    // '007' would lose its zeros as a number and '1e3' would turn into 1000, so both stay text;
    // '-2.5' converts.
    expect([cellValue('007'), cellValue('1e3'), cellValue('-2.5')]).toEqual(['007', '1e3', -2.5]);
  });

  // Just the last part of a path is kept, and characters such as the colon and the star are
  // removed. An extension already present is not doubled: 'a:b*?.xlsx' gives 'ab.xlsx'. When
  // nothing usable is left, as with '..', a default name takes over.
  it.each([
    ['组织列表', '组织列表.xlsx'], ['../../etc/passwd', 'passwd.xlsx'], ['a:b*?.xlsx', 'ab.xlsx'], ['', '导出数据.xlsx'], ['..', '导出数据.xlsx'],
  ])('file name %s', (name, file) => expect(workbookFileName(name)).toBe(file));
});

/*
 * Exercises the component layer of the namespace: binding to elements, creation through the
 * registry, container sizes, applet permissions and colour numbers. Components find their element
 * by id and enter themselves under that id on the host object, which stands in for the window.
 * Permissions also travel through the host, under names built from the applet's id. A new host and
 * an empty body before each test keep those entries from leaking into the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost, namespaceWith } from './install';
import { RGB } from '../../../../web/lib/desktop/document/office-document';
import { readSize } from '../../../../web/lib/desktop/document/container';

type Any = any;
let host: Any;
let U: Any;
beforeEach(() => {
  document.body.innerHTML = '';
  // The missing-element test inspects this alert, so the mock has to be on the host before the
  // component scripts are installed on it.
  host = freshHost({ alert: vi.fn() });
  U = namespaceWith({ components: true }, host);
});

describe('component base and registry', () => {
  it('binds by id (first ToolBar as Toolbar), enters the name table, routes listeners by the event table', () => {
    // The element already carries the rewritten id. The constructor below gets 'aToolBarToolBar',
    // and just the first ToolBar in it becomes Toolbar.
    document.body.innerHTML = '<div id="aToolbarToolBar"></div>';
    const c = new U.Commponent('aToolBarToolBar');
    expect(c.id).toBe('aToolbarToolBar');
    expect(host.aToolbarToolBar).toBe(c);
    const render = vi.fn();
    const click = vi.fn();
    c.on('render', render);
    c.on('click', click);
    c.dom.click();
    expect(click).toHaveBeenCalledTimes(1);
    // 'render' is an event of the component's own table, so its listener is kept there, whereas
    // 'click' is bound to the DOM element.
    expect(c.events.render.listeners).toHaveLength(1);
    expect(render).not.toHaveBeenCalled();
  });

  it('a vetoed render runs no hooks and stays unrendered, while bindEvents still runs', () => {
    const Sub = U.extend(U.Commponent, {
      onRender: vi.fn(), bindEvents: vi.fn(),
      constructor: function Sub(this: Any, config: unknown) {
        this.isInit = false;
        U.Commponent.call(this, config);
        // The veto must be registered before init() starts rendering, and after the base
        // constructor has set up the component that on() works with.
        this.on('beforerender', () => false);
        this.init();
      },
    });
    document.body.innerHTML = '<p id="veto"></p>';
    const c = new Sub('veto');
    expect([c.rendered, c.onRender.mock.calls.length, c.bindEvents.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('a missing element alerts and throws; the registry creates only registered types', () => {
    expect(() => new U.Commponent('nowhere')).toThrow();
    expect(host.alert).toHaveBeenCalledWith('页面中缺少nowhere元素，或者页面中HTML标记有错');
    // A ctype in the config takes precedence over the default type in the second argument: the
    // default is registered, yet the result is null.
    expect(U.create({ ctype: 'ULPA.Nothing' }, 'ULPA.Commponent')).toBeNull();
    expect(U.create({}, undefined)).toBeNull();
    const made = U.create({ autoEl: 'span' }, 'ULPA.Commponent');
    // The created element gets no id of its own, but the component still has one and is found on
    // the host under it.
    expect([made.tagName, made.dom.id, host[made.id] === made]).toEqual(['span', '', true]);
    expect(U.Commponent.ctype).toBe('ULPA.Commponent');
  });
});

describe('container sizing', () => {
  // Percentages are cut and not rounded, so 33.5% becomes 33. Texts without a usable number give
  // null, which differs from a size of 0.
  it.each([['50%', { ratio: 50 }], ['33.5%', { ratio: 33 }], ['300px', { px: 300 }], ['auto', null], ['', null]])('reads the inline size %j', (text, expected) => {
    expect(readSize(text)).toEqual(expected);
  });

  it('50 % of a 333 px parent is 166; a fill flag wins over the share; a record of width 0 keeps it', () => {
    document.body.innerHTML = '<div id="p" style="width:333px;height:100px"><div id="half" style="width:50%"></div><div id="full" alignwidth="true" style="width:50%"></div></div>';
    const half = new U.Container('half');
    const full = new U.Container('full');
    // Half of 333 is 166.5, cut to 166. The full element also asks for 50%, but its alignwidth
    // flag gives it the whole 333.
    expect([half.width, full.width]).toEqual([166, 333]);
    expect(half.dom.style.width).toBe('166px');
    // Zero means "no change" for the width but is a real value for left, which is written as 0px.
    half.setSize({ width: 0, left: 0 });
    expect([half.width, half.dom.style.left]).toEqual([166, '0px']);
    expect(half.getAttribute('layout')).toBe('ULPA.Container');
  });
});

describe('applet permissions', () => {
  // Sets up the page's own permission lists, the rows from the business data and three toolbar
  // items, then opens an applet. Columns and BusinessObject must be assigned before open(), which
  // works on them.
  const open = (rows: { col?: unknown[][]; btn?: unknown[][] }, own: Any = {}) => {
    document.body.innerHTML = '<div id="ap" BCName="bc"></div>';
    host.appletColumnPerm = { ap: own.col ?? [] };
    host.appletButtonPerm = { ap: own.btn ?? [] };
    host.BusinessData = { apCloumnPerm: rows.col ?? [], apButtonPerm: rows.btn ?? [] };
    const items = [0, 1, 2].map(() => ({ setDisabled: vi.fn(), hide: vi.fn() }));
    host.apToolbar_Module = { getItem: (i: number) => items[i] };
    const a = new U.Applet('ap');
    a.BusinessObject = { addApplet: vi.fn(), getDataTableByBCName: () => ({ getColumn: () => null }) };
    a.columns = ['A', 'B', 'C', 'D', 'E'].map((fieldName) => ({ fieldName }));
    a.open();
    return { a, items };
  };
  // The row layout is positional: modify at index 1, visible at 2 and the field name at 3.
  const col = (field: string, modify: unknown, visible: unknown) => ['oid', modify, visible, field, '', '', '', '', '', ''];

  it('shows a column for 1 and "1" (and "true"); hides it for "false", 0, "" and nothing', () => {
    // Column E shows two more limits: an upper-case 'TRUE' does not make it modifiable, and an
    // undefined visible value hides it.
    const { a } = open({ col: [col('A', 1, 1), col('B', '1', '1'), col('C', 'false', 'false'), col('D', 0, ''), col('E', 'TRUE', undefined)] });
    expect(a.columns.map((c: Any) => c.display)).toEqual([true, true, false, false, false]);
    expect(a.columns.map((c: Any) => c.allowModify)).toEqual([true, true, false, false, false]);
    expect(host.appletColumnPerm.ap).toHaveLength(5);
  });

  it('applies buttons by position: "" disables, null leaves, "1" enables; only the page list hides', () => {
    const { items } = open({ btn: [['o', 'x', ''], ['o', 'y', null], ['o', 'z', '1'], ['o', 'extra', 0]] }, { btn: [{ caption: 'own', enabled: 'true', visible: 'false' }] });
    // The page's own entry comes first and takes position 0; the rows follow.
    expect(items[0]!.setDisabled.mock.calls).toEqual([[false]]);
    expect(items[0]!.hide).toHaveBeenCalled();
    // Row x lands on position 1 and its empty text disables the item; row y lands on 2, where null
    // changes nothing. Rows z and extra fall on positions 3 and 4, where getItem returns
    // undefined, and open() has to cope with that.
    expect(items[1]!.setDisabled.mock.calls).toEqual([[true]]);
    expect(items[2]!.setDisabled.mock.calls).toEqual([]);
  });
});

describe('office-document colours', () => {
  // Red is the lowest byte, so the number is r + g * 256 + b * 65536; pure green gives 255 * 256 =
  // 65280.
  it.each([[255, 0, 0, 255], [0, 255, 0, 65280], [0, 0, 255, 255 * 65536], [255, 255, 255, 16777215]])('RGB(%i, %i, %i) is %i', (r, g, b, n) => {
    expect(RGB(r, g, b)).toBe(n);
    expect(U.OfficeDocument.RGB(r, g, b)).toBe(n);
  });
});

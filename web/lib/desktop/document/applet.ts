// The applet: the view of one business component's data table, framed in a module element, with the
// page's column and button permissions, a context menu of data commands and a load mask while fetching.
import { applyIf, type AnyFn, type Host, type Ulpa } from './namespace-core';
import { truthy, type Component, type ComponentClass } from './component';

/**
 * Values stay as the page delivers them, which may be text, numbers or booleans; setPerm
 * interprets them with truthy and falsy only when it applies them.
 */
export interface ColumnPermEntry { fieldName: unknown; allowModify: unknown; allowVisible: unknown }
export interface ButtonPermEntry { caption: unknown; enabled: unknown; visible: unknown }

/** "false", 0, "0", false and "" count as false for a button; "true" and 1 as true; anything else neither. */
export const falsy = (v: unknown): boolean => v === 'false' || v === 0 || v === '0' || v === false || v === '';

type PermList = { fields: readonly string[]; key: string; global: string; entry(row: (name: string) => unknown): object };

/**
 * The order of fields is the layout of a data row, since values are read by position: FieldName
 * stands at index 3, so getValue(0, 'FieldName') gives rows[0][3]. Moving a name makes every
 * lookup behind it read another cell.
 */
const COLUMN: PermList = {
  fields: ['RESP_AppletColumnOID', 'AllowModify', 'AllowVisible', 'FieldName', 'ChineseName', 'AllowEdit', 'Visible', 'AppletColumn_FK', 'VADI_RESPONSIBILITY_FK', 'Applet_FK'],
  key: 'CloumnPerm', global: 'appletColumnPerm',
  entry: (v) => ({ fieldName: v('FieldName'), allowModify: v('AllowModify'), allowVisible: v('AllowVisible') }),
};
const BUTTON: PermList = {
  fields: ['RESP_AppletButtonOID', 'Caption', 'Enabled', 'Applet_FK', 'AppletButton_FK', 'VADI_RESPONSIBILITY_FK'],
  key: 'ButtonPerm', global: 'appletButtonPerm',
  // Rows carry no visibility for buttons, so entries built here never hide one; only entries the
  // page itself put in the list can.
  entry: (v) => ({ caption: v('Caption'), enabled: v('Enabled'), visible: true }),
};

/**
 * A permission list of an applet: the page's own list under the applet id (extended in place) with one
 * entry per row of BusinessData; null when the page has no such global. Reading stops at a bad row.
 */
function makePermClass(kind: PermList, host: Host) {
  function Perm(this: { rows: unknown[][]; list: object[] | null }, applet: Component) {
    const table = host[kind.global] as Record<string, object[]> | undefined;
    this.rows = [];
    this.list = null;
    if (!table || typeof table !== 'object') return;
    // Entries the page already listed stay in front and the rows are appended behind them. Since
    // the page's array itself grows, each further construction for the same applet appends its
    // rows again.
    const list = Array.isArray(table[applet.id]) ? table[applet.id]! : (table[applet.id] = []);
    this.list = list;
    try {
      const rows = (host.BusinessData as Record<string, unknown[][]>)[applet.id + kind.key];
      // Must be set before the loop, because getValue reads this.rows. When BusinessData has no
      // list under this key, rows.length throws, the catch ends the reading, and the list keeps
      // what it held.
      this.rows = rows;
      for (let i = 0; i < rows.length; i++) list.push(kind.entry((name) => (this as any).getValue(i, name)));
    } catch { /* keep what was read */ }
  }
  (Perm as any).fields = kind.fields;
  Perm.prototype.getFieldIndex = (name: string) => kind.fields.indexOf(name);
  Perm.prototype.getValue = function getValue(this: { rows: unknown[][] }, rowIndex: number, name: string) {
    const at = kind.fields.indexOf(name);
    if (!this.rows || !this.rows.length || at < 0) return undefined;
    const row = this.rows[rowIndex];
    // Inside the constructor this throw is what stops the reading: rows of [a, null, c] add one
    // entry, for a. An unknown field name or an empty row list gives undefined instead.
    if (!row) throw new Error('no such permission row');
    return row[at];
  };
  return Perm as unknown as { new (applet: Component): { list: any[] | null; getFieldIndex(n: string): number; getValue(i: number, n: string): unknown }; fields: readonly string[] };
}

export function makeApplet(U: Ulpa, host: Host, parts: { Container: ComponentClass; Panel: ComponentClass; GropBox: ComponentClass }) {
  const { Container, Panel, GropBox } = parts;
  const $ = (x?: any): JQuery => host.jQuery!(x);
  const doc = host.document;
  const ColumnPerm = makePermClass(COLUMN, host);
  const ButtonPerm = makePermClass(BUTTON, host);

  const Applet = function Applet(this: Component, id: string) {
    this.dataTable = null;
    // Set before the parent constructor runs, so that a value it assigns to one of these fields is
    // not overwritten.
    this.columns = null;
    this.isInit = false;
    (Container as unknown as AnyFn).call(this, id);
    this.addEvents('onLoadData');
  } as unknown as ComponentClass & { ColumnPerm: typeof ColumnPerm; ButtonPerm: typeof ButtonPerm };
  Applet.ColumnPerm = ColumnPerm;
  Applet.ButtonPerm = ButtonPerm;

  const containerProto = Container.prototype as Component;
  // The loose comparison with null also covers undefined, so a ratio of 0 still counts as given;
  // the align flags must be exactly true.
  const fillsOrShares = (a: Component) => a.alignWidth === true || a.alignHeight === true || a.ratioWidth != null || a.ratioHeight != null;

  U.extend(Applet, Container as unknown as AnyFn, {
    ctype: 'ULPA.Applet', moduleMode: 0, showLoadMask: false,
    beforeRender(this: Component) {
      containerProto.beforeRender.call(this);
      this.toolbar = $(doc.getElementById(`${this.id}Toolbar_Module`));
      this.toolbar.addClass('toolbar');
      this.el.addClass('applet-box');
      const moduleId = `${this.id}_Module`;
      // Browsers also expose an element with an id as a window property, so the global may be the
      // plain element; only an object with a ctype is taken as a ready component. With neither a
      // component nor an element, module stays unset and getModuleEl falls back to the applet's
      // own element.
      const registered = host[moduleId] as Component | undefined;
      if (registered && typeof registered === 'object' && registered.ctype) {
        this.module = this.layout = registered;
      } else {
        const moduleEl = doc.getElementById(moduleId);
        if (moduleEl) {
          $(moduleEl).addClass('applet-module');
          const title = this.el.attr('title') || this.id;
          const config = {
            el: $(moduleEl), alignWidth: this.alignWidth, alignHeight: this.alignHeight, ratioWidth: this.ratioWidth,
            ratioHeight: this.ratioHeight, width: this.width, height: this.height, isSetProperties: false,
          };
          // Number lets a mode given as text work too: "1" makes a collapsible panel. 2 makes a
          // GropBox, 3 a panel that cannot collapse, and any other value a plain Container without
          // a title.
          const mode = Number(this.moduleMode);
          this.module = this.layout = mode === 1 ? new Panel({ ...config, title, collapsible: true })
            : mode === 2 ? new GropBox({ ...config, title })
              : mode === 3 ? new Panel({ ...config, title, collapsible: false })
                : new Container(config);
        }
      }
      // Cleared only after the title was read for the frame; left in place, the browser would show
      // it as a tooltip over the whole applet.
      this.el.attr('title', '');
      this.setPerm();
    },
    // Column entries are matched by field name, button entries by position. Only columns already
    // set at this point are affected, as getColumn gives null while there are none.
    setPerm(this: Component) {
      const columns = new ColumnPerm(this);
      this.ColumnPerm = columns;
      for (const e of columns.list ?? []) {
        const col = this.getColumn(e.fieldName);
        if (!col) continue;
        col.display = truthy(e.allowVisible);
        col.allowModify = truthy(e.allowModify);
      }
      const buttons = new ButtonPerm(this);
      this.ButtonPerm = buttons;
      const bar = host[`${this.id}Toolbar_Module`] as { getItem?(i: number): any } | undefined;
      (buttons.list ?? []).forEach((e, i) => {
        // Entry i belongs to toolbar item i and the caption is not compared, so the order of the
        // list has to follow the order of the toolbar's items.
        const item = bar && typeof bar.getItem === 'function' ? bar.getItem(i) : undefined;
        if (!item) return;
        if (typeof item.setDisabled === 'function') {
          // A value that is neither truthy nor falsy leaves the button in the state it already
          // has.
          if (truthy(e.enabled)) item.setDisabled(false);
          else if (falsy(e.enabled)) item.setDisabled(true);
        }
        // The loose == 0 covers 0, "0", false and the empty string, but not null or undefined. The
        // text "false" converts to NaN and needs its own test.
        if ((e.visible === 'false' || e.visible == 0) && typeof item.hide === 'function') item.hide(); // eslint-disable-line eqeqeq
      });
    },
    getHasLayout(this: Component) { return !!this.module; },
    showMenu(this: Component, x: number, y: number) {
      if (!this.haveMenu || !this.menu) return;
      const area = (host.getPageArea as (d: Document) => { width: number; height: number })(doc);
      const menuEl: JQuery = this.menu.el;
      const w = menuEl.outerWidth() ?? 0;
      const h = menuEl.outerHeight() ?? 0;
      if (x + w > area.width) x = area.width - w;
      if (y + h > area.height) y = area.height - h;
      // The position arrives in window coordinates, so it is fitted to the area first and shifted
      // by the scroll afterwards. With an area 800 wide, a menu 200 wide and x = 700, x becomes
      // 600; a scroll of 50 makes it 650, and the menu opens at left 646.
      x += doc.body.scrollLeft;
      y += doc.body.scrollTop;
      this.menu.show({ left: x - 4, top: y });
    },
    // Size, visibility and the load mask all go through this element, so they concern the frame
    // when there is one and the applet's own element otherwise.
    getModuleEl(this: Component): JQuery { return this.module ? this.module.el : this.el; },
    // The type is remembered, so a call without one lays out an existing mask again after a
    // resize. The loading element is created only together with the mask; changing the type to
    // "load" while a mask is up does not add it.
    showMask(this: Component, type?: string) {
      if (type !== undefined) this.maskType = type;
      const moduleEl = this.getModuleEl();
      if (!this.mask) {
        const mask = doc.createElement('div');
        mask.className = 'applet-mask';
        if (this.maskType === 'load') {
          const loading = doc.createElement('div');
          loading.className = 'applet_loading';
          mask.append(loading);
        }
        moduleEl.append(mask);
        this.mask = $(mask);
      }
      const pos = moduleEl.position() ?? { top: 0, left: 0 };
      this.mask.css({ width: moduleEl.width(), height: moduleEl.height(), top: pos.top, left: pos.left });
      const loading = this.mask.children('.applet_loading');
      if (this.maskType === 'load' && loading.length) {
        // Centred in the mask: a mask 400 high with a loading element 50 high gives top 175.
        loading.css({
          top: ((this.mask.height() ?? 0) - (loading.height() ?? 0)) / 2,
          left: ((this.mask.width() ?? 0) - (loading.width() ?? 0)) / 2,
        });
      }
    },
    hideMask(this: Component) {
      if (this.mask) this.mask.remove();
      // The null makes the next showMask build a new mask, and tells the setsize handler that
      // there is nothing to lay out.
      this.mask = null;
    },
    bindEvents(this: Component) {
      containerProto.bindEvents.call(this);
      if (this.haveMenu) {
        this.el.on('contextmenu', (e: JQuery.ContextMenuEvent) => {
          this.showMenu(e.clientX, e.clientY);
          e.preventDefault();
          e.stopPropagation();
        });
        this.onMenuReady?.();
        // The menu is tested after onMenuReady, so one created in that hook still gets its click
        // handler.
        if (this.menu) this.menu.on('menuItemClick', this.onMenuItemClick, this);
      }
      if (fillsOrShares(this)) this.getModuleEl().parent().trigger('_resize');
      // The handlers go on the data table held at this moment; one assigned later through
      // setDataTable does not get them.
      if (this.dataTable && this.showLoadMask) {
        this.dataTable.on('beforeGetData', () => this.showMask('load'));
        this.dataTable.on('afterGetData', () => this.hideMask());
      }
      // Without the check for a mask, every resize would create one, since showMask builds it when
      // missing.
      this.on('setsize', () => { if (this.mask) this.showMask(); });
    },
    onMenuItemClick(this: Component, menuId: string) {
      const t = this.dataTable;
      const page = host as Record<string, any>;
      const commands: Record<string, () => void> = {
        cmd_LoadMore: () => this.onLoadMoreData?.(),
        cmd_LoadPrevPage: () => this.onLoadPrevPage?.(),
        cmd_LoadFirstPage: () => this.onLoadFirstPage?.(),
        cmd_LoadLastPage: () => this.onLoadLastPage?.(),
        cmd_ConfigColumns: () => {
          const q = new URLSearchParams({ VCName: this.id, ParentBPOName: String(this.BusinessObject?.BPOName ?? '') });
          (host as unknown as Window).open(`${String(page.VADILocalResourcePath ?? '/')}VADICommon/SYS/BPO_AppletColumn_PersonJS.aspx?${q}`, '',
            'location=no,menubar=no,toolbar=no,status=yes,directories=no,scrollbars=no,resizable=no,width=300,height=360');
        },
        cmd_Refresh: () => t.Refresh(),
        cmd_InsertRecord: () => t.Insert(),
        cmd_DeleteRecord: () => t.Delete(),
        // When the business object's element is the window itself, the page's global
        // BusinessSubmit is called; otherwise the object's own.
        cmd_Submit: () => (this.BusinessObject?.el === host ? page.BusinessSubmit() : this.BusinessObject.BusinessSubmit()),
        cmd_Cancel: () => t.RejectChanges(),
        cmd_Query: () => this.ExecuteQuery?.(),
        cmd_QueryCancel: () => this.clearData?.(),
        cmd_OutExcel: () => page.ExportToExcelById(this.id),
        cmd_AllOutExcel: () => page.ExportToExcel(t.BCName, this, '', '', ''),
      };
      // The own-property test keeps an id such as "constructor" from reaching a method inherited
      // from Object.prototype; unknown ids are ignored.
      if (Object.prototype.hasOwnProperty.call(commands, menuId)) commands[menuId]!();
    },
    setToolbarEnabled(this: Component, val: unknown) {
      const bar = host[`ToolBar${this.id}`] as { enable(): void; disable(): void } | undefined;
      if (!bar) return;
      // Only the boolean true enables; "true" or 1 disables the toolbar.
      if (val === true) bar.enable(); else bar.disable();
    },
    open(this: Component) {
      if (!this.BusinessObject) return;
      this.BusinessObject.addApplet(this);
      this.init();
    },
    getHeight(this: Component) { return this.getModuleEl().height(); },
    getWidth(this: Component) { return this.getModuleEl().width(); },
    // A data table set beforehand is kept; otherwise BusinessObject must exist to look one up.
    // disabled is only ever switched on here, so setEnabledEdit has to come before init to prevent
    // it.
    init(this: Component) {
      (Container.prototype as Component).init.call(this);
      if (!this.dataTable) this.dataTable = this.BusinessObject.getDataTableByBCName(this.el.attr('BCName'));
      if (!this.enabledEdit) this.disabled = true;
    },
    // Looks at the element's own display only, so a hidden ancestor does not count. The computed
    // display of an element outside the document is empty, which counts as not visible.
    isVisible(this: Component) {
      const d = getComputedStyle(this.getModuleEl()[0]!).display;
      return d !== '' && d !== 'none';
    },
    show(this: Component) { this.getModuleEl().show(); },
    hide(this: Component) { this.getModuleEl().hide(); },
    loadData: U.emptyFn, afterFieldChange: U.emptyFn,
    setDataTable(this: Component, v: unknown) { this.dataTable = v; },
    // The array is kept, not copied, so setPerm writes display and allowModify into the caller's
    // own column objects. The data table has to be set first, because without one the columns are
    // not completed from it.
    setColumns(this: Component, value: Array<Record<string, unknown>>) {
      this.columns = value;
      if (this.dataTable && value) for (const c of value) applyIf(c, this.dataTable.getColumn(c.fieldName) ?? {});
    },
    getColumns(this: Component) { return this.columns; },
    setEnabledEdit(this: Component, v: unknown) { this.enabledEdit = v; },
    setSize(this: Component, param?: Record<string, unknown>) {
      containerProto.setSize.call(this, param);
      if (typeof this.height === 'number') {
        // The given height covers toolbar and content together, the toolbar with its margins: 400
        // with a toolbar of 32 leaves 368 for the element.
        const bar = this.toolbar && this.toolbar.length ? this.toolbar.outerHeight(true) ?? 0 : 0;
        this.el.height(this.height - bar);
      }
    },
    getColumn(this: Component, fieldName: unknown) {
      return (this.columns ?? []).find((c: Record<string, unknown>) => c.fieldName === fieldName) ?? null;
    },
  });
  return { Applet };
}

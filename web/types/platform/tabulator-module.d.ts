// The parts of the data grid (Tabulator) that the desktop grids use.

declare module 'tabulator-tables' {
  export interface RowComponent {
    getData(): Record<string, unknown>;
    /**
     * Compare with false explicitly, since a plain truth test would also reject a position of 0.
     */
    getPosition(): number | false;
    /**
     * The value of the row's index field, which is "id" unless the options name another; it is not
     * the row's place in the grid.
     */
    getIndex(): unknown;
    select(): void;
    getElement(): HTMLElement;
  }
  export interface CellComponent {
    getValue(): unknown;
    getData(): Record<string, unknown>;
    getRow(): RowComponent;
    getField(): string;
    getElement(): HTMLElement;
  }
  export interface ColumnDefinition {
    title: string;
    field?: string;
    visible?: boolean;
    width?: number;
    widthGrow?: number;
    minWidth?: number;
    hozAlign?: 'left' | 'center' | 'right';
    headerHozAlign?: 'left' | 'center' | 'right';
    headerSort?: boolean;
    resizable?: boolean;
    frozen?: boolean;
    /**
     * A string picks a built-in formatter, while a function returns the cell's content itself.
     * That content is not in the page yet when the function runs, so work that measures or needs
     * the live element belongs in the callback passed to onRendered.
     */
    formatter?: string | ((cell: CellComponent, params: unknown, onRendered: (fn: () => void) => void) => string | Node);
    formatterParams?: Record<string, unknown>;
    titleFormatter?: string;
  }
  // Only columns is checked by type; every other key is accepted as unknown, so a misspelt option
  // compiles without an error.
  export type Options = Record<string, unknown> & { columns?: ColumnDefinition[] };
  export class Tabulator {
    constructor(element: HTMLElement | string, options: Options);
    /**
     * Registration is shared by the whole class and must come before the first grid that relies on
     * the module is constructed.
     */
    static registerModule(modules: unknown | unknown[]): void;
    on(event: string, callback: (...args: any[]) => void): void;
    setData(data?: unknown, params?: Record<string, unknown>): Promise<void>;
    /**
     * Unlike setData, this refreshes the rows without resetting the scroll position.
     */
    replaceData(data?: unknown, params?: Record<string, unknown>): Promise<void>;
    /**
     * The promise rejects when the page is out of range, for example 'next' on the last page, so
     * callers need to handle that.
     */
    setPage(page: number | 'first' | 'prev' | 'next' | 'last'): Promise<void>;
    /**
     * False when pagination is off, so rule that out before doing arithmetic with the result.
     */
    getPage(): number | false;
    getPageMax(): number | false;
    getData(): Array<Record<string, unknown>>;
    getRows(): RowComponent[];
    getSelectedRows(): RowComponent[];
    getSelectedData(): Array<Record<string, unknown>>;
    getColumnDefinitions(): ColumnDefinition[];
    hideColumn(field: string): void;
    setHeight(height: number | string): void;
    redraw(force?: boolean): void;
    destroy(): void;
  }
  // The modules are typed unknown because pages only hand them to registerModule and never call
  // into them directly.
  export const AjaxModule: unknown;
  export const PageModule: unknown;
  export const SortModule: unknown;
  export const FormatModule: unknown;
  export const SelectRowModule: unknown;
  export const ResizeColumnsModule: unknown;
  export const ResizeTableModule: unknown;
  export const InteractionModule: unknown;
}

/** The data grid class, on the desktop pages that load /Content/Vendor/tabulator.js. */
declare var Tabulator: typeof import('tabulator-tables').Tabulator;

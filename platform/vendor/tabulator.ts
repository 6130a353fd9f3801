// The data grid of the desktop pages: Tabulator with the modules the grids use
// (data from the server, paging and sorting there, cell formatters, row
// selection, column and table resizing, Chinese texts). The phone never loads it.
import {
  Tabulator, AjaxModule, PageModule, SortModule, FormatModule, SelectRowModule, ResizeColumnsModule, ResizeTableModule,
} from 'tabulator-tables';

Tabulator.registerModule([AjaxModule, PageModule, SortModule, FormatModule, SelectRowModule, ResizeColumnsModule, ResizeTableModule]);
Object.assign(window, { Tabulator });

// The trip-sheet rows of a sheet, newest first, ten a page; read as the sheet's process allows.
import { listAction, type ActionTable } from '../../actions.js';
import { touches } from '../../access/index.js';
import { field, tripRows, type Rec } from '../../office/trips.js';

export function register(actions: ActionTable): void {
  actions.add(listAction<Rec>('/OAModule/OATripSheet_Sub/GetTripSheet_SubByBillSheetOID', (ctx) => tripRows(ctx.store), {
    touches: touches.readsRecord('BillSheetOID'), filter: (r, ctx) => r.OA_BillSheet_FK === field(ctx, 'BillSheetOID'),
    sort: { by: 'Sys_CreateTime', dir: 'desc' }, paging: { rows: 10 }, row: (r) => { const { OA_BillSheet_FK: _fk, ...rest } = r; return rest; },
  }));
}

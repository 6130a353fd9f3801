// The key matters that the home page offers, newest first, ten to a page
// unless the request asks another size.
import { listAction, type ActionTable } from '../../actions.js';
import { officeRecords } from '../../workflow/office.js';
import { shared } from '../../access/index.js';

export function register(actions: ActionTable): void {
  actions.add(listAction('/SysModule/TKeyMatter/GetKeyMatterInfoForHome', (ctx) => officeRecords(ctx.store, 'keyMatters'), {
    touches: shared, search: 'MatterContent', sort: { by: 'Sys_CreateTime', dir: 'desc' }, paging: { rows: 10 },
    row: (m) => ({ MatterContent: m.MatterContent, Sys_CreateTime: m.Sys_CreateTime }),
  }));
}

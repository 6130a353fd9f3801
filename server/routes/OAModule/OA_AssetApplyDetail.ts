// The goods lines of purchase applications: those of one application, newest
// first, and lines by their ids for the loan and sheet pages.
import { idList } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { RULES, touches } from '../../access/index.js';
import { loanRecords } from '../../office/loans.js';
import { officeRecords } from '../../workflow/office.js';

export function register(actions: ActionTable): void {
  actions.add(listAction('/OAModule/OA_AssetApplyDetail/ListJsonForGrid', (ctx) => officeRecords(ctx.store, 'assetDetails'), {
    touches: touches.readsRecord('OA_AssetApply_FK'), filter: (r, ctx) => r.OA_AssetApply_FK === (ctx.fields.OA_AssetApply_FK ?? ''),
    sort: { by: 'Sys_CreateTime', dir: 'desc' }, paging: { rows: 10 },
  }));

  // Goods lines by their ids, each shown only to a reader of its purchase application.
  actions.on(['GET', 'POST'], '/OAModule/OA_AssetApplyDetail/ListBorrowMoneyJsonForGird', touches.listsRecords('OA_AssetApply_FK'), (ctx) => {
    const wanted = new Set(idList(ctx.fields.detailoids));
    const shows = touches.listsRecords('OA_AssetApply_FK').shows!;
    const applies = officeRecords(ctx.store, 'assetApplies');
    // A loan names the lines it pays for (Backup1): whoever may read the loan reads those lines too.
    const lent = new Set(loanRecords(ctx.store).filter((l) => RULES.processRecords.read(ctx, l.OABorrowMoneyOID) === true).flatMap((l) => idList(l.Backup1)));
    const rows = officeRecords(ctx.store, 'assetDetails').filter((d) => wanted.has(d.OA_AssetApplyDetailOID) && (shows(d, ctx) || lent.has(d.OA_AssetApplyDetailOID))).map((d) => {
      const apply = applies.find((a) => a.OA_AssetApplyOID === d.OA_AssetApply_FK);
      const extra = d as unknown as Record<string, unknown>;
      return { ...d, CreateUserIdName: apply?.ApplyUserName ?? '', GoodSpecification: String(extra.GoodSpecification ?? '') };
    });
    return { rows };
  });
}

// Reception applications: the record, read by whoever may read it or a sheet that names it.
import { detailAction, type ActionTable } from '../../actions.js';
import { RECEPTION_FIELDS, pick, readsReception, receptions, type Rec } from '../../office/trips.js';

export function register(actions: ActionTable): void {
  actions.add(detailAction<Rec>('/OAModule/OA_OfficialReceptions/EntityJson', (ctx) => receptions(ctx.store), {
    touches: readsReception, key: 'OA_OfficialReceptionsOID', missing: '公务接待申请不存在', row: (r) => pick(r, RECEPTION_FIELDS),
  }));
}

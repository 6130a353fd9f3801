// The persons in charge of organisations:
// - POST /SysModule/TOrgUserMap/GetPersonInChargeForOrg  field `OrganizeOIDs` (organisation ids joined by ",").
//   Reply: [{TUserOID, UserName}], the head of each named organisation in the given order, each once;
//   organisations without a head (or unknown ids) add nothing, so the list may be empty.
import { idList } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { organizations } from '../../workflow/index.js';
import { shared } from '../../access/index.js';

export function register(actions: ActionTable): void {
  actions.on(['POST'], '/SysModule/TOrgUserMap/GetPersonInChargeForOrg', shared, (ctx) => {
    const orgs = organizations(ctx.store);
    const heads = idList(ctx.fields.OrganizeOIDs).map((id) => orgs.find((o) => o.OrganizeOID === id)?.HeadUserOID).filter((h): h is string => !!h);
    return [...new Set(heads)].map((id) => ({ TUserOID: id, UserName: ctx.store.userById(id)?.UserName ?? '' }));
  });
}

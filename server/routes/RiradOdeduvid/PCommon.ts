// Party-site common actions: whether a user's signature picture exists.
import type { ActionTable } from '../../actions.js';
import { signaturePicture } from '../../seed/signatures.js';

export function register(actions: ActionTable): void {
  // The picture is the user's, for any activity and record (DomainName, ActDefId, EntityId).
  actions.on(['POST', 'GET'], '/RiradOdeduvid/PCommon/ShowSignImg', (ctx) => {
    const domain = ctx.fields.DomainName ?? '';
    return { Mes: signaturePicture(ctx.store.users, domain) ? 'Found' : '未找到签名图片，请先在个人中心上传手写签名' };
  });
}

// Party-site common actions: whether a user's signature picture exists.
import type { ActionTable } from '../../actions.js';
import { touches } from '../../access/index.js';
import { signaturePicture } from '../../seed/people/signatures.js';

const NOT_FOUND = '未找到签名图片，请先在个人中心上传手写签名';

export function register(actions: ActionTable): void {
  // The picture is the user's, for any activity and record (DomainName, ActDefId, EntityId).
  const readable = touches.readsSignature((ctx) => ctx.fields.DomainName ?? '', (ctx) => ctx.fields.ActDefId ?? '', { status: 200, body: { Mes: NOT_FOUND } });
  actions.on(['POST', 'GET'], '/RiradOdeduvid/PCommon/ShowSignImg', readable, (ctx) => {
    const domain = ctx.fields.DomainName ?? '';
    return { Mes: signaturePicture(ctx.store.users, domain) ? 'Found' : NOT_FOUND };
  });
}

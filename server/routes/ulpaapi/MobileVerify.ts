// The session and device service of the phone app: sign-in, sign-out with
// the device forgotten, the update check and the update package, messages
// sent as the public account, and push messages (the stand-in records who was
// told what instead of reaching a phone).
import { Base64 } from 'js-base64';
import { Refusal, clearedSessionCookie, idList, sessionCookie, type ActionContext } from '../../http.js';
import { echo } from '../../echo.js';
import type { ActionTable } from '../../actions.js';
import { loginUserOf } from '../../seed/people/users.js';
import { offeredUpdate } from '../../seed/people/app-update.js';
import type { Store } from '../../store.js';
import { own, shared, touches } from '../../access/index.js';

export interface StoredPush {
  userIds: string[];
  title: string;
  content: string;
  isAllPush: string;
  SenderID: string;
  at: string;
}

export const pushes = (ctx: ActionContext) => ctx.store.collection<StoredPush[]>('pushes', () => []);

/** A push registration: the device that last signed in gets the user's pushes. */
export interface DeviceRecord {
  userId: string;
  deviceId: string;
}

export const devices = (store: Store) => store.collection<DeviceRecord[]>('devices', () => []);

/** "1.10.2" against "1.9": numeric parts from the left, missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = String(b).split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export interface SentMessage {
  /** Login name of the sender (the session's user). */
  from: string;
  userid: string;
  msgtype: string;
  ct: string;
  safe: string;
  at: string;
}

let packageBytes: Buffer | undefined;
function packageFile(): Buffer {
  if (!packageBytes || packageBytes.length !== offeredUpdate.bytes) {
    packageBytes = Buffer.alloc(offeredUpdate.bytes);
    packageBytes.write('PK\u0003\u0004', 0, 'latin1');
    for (let i = 4; i < packageBytes.length; i++) packageBytes[i] = (i * 31 + 7) & 0xff;
  }
  return packageBytes;
}

export function register(actions: ActionTable): void {
  // POST only: a password in the address would end up in logs and history.
  actions.onPublic(['POST'], '/ulpaapi/Controllers/MobileVerify/CheckUserApp', ({ fields, store, reply }) => {
    const user = store.userByLogin(fields.uid);
    if (!user) return { Message: '没有这个用户', user: '', token: '' };
    if (user.password !== String(fields.pwd ?? '')) return { Message: '密码错误', user: '', token: '' };
    const deviceId = String(fields.deviceId ?? '');
    const session = store.openSession(user, deviceId);
    if (deviceId) {
      const list = devices(store);
      const rest = list.filter((d) => d.deviceId !== deviceId);
      list.splice(0, list.length, ...rest, { userId: user.TUserOID, deviceId });
    }
    // Page-relative requests carry no header; the cookie names their session.
    reply.header('Set-Cookie', sessionCookie(session));
    return { Message: '登录成功', user: Base64.encode(JSON.stringify(loginUserOf(user))), token: session.token };
  });

  // Forgets the device of the session's token and ends that session. Without a
  // session nothing is forgotten, but the answer is still a reply, so a phone
  // whose session has expired can sign out.
  actions.onPublic(['POST'], '/ulpaapi/Controllers/MobileVerify/DelDevice', (ctx) => {
    if (!ctx.user || !ctx.session) return { Code: '-1', Message: '登录已失效，请重新登录' };
    const user = ctx.user;
    const session = ctx.session;
    const list = devices(ctx.store);
    const rest = list.filter((d) => !(d.userId === user.TUserOID && d.deviceId === session.deviceId));
    list.splice(0, list.length, ...rest);
    ctx.store.sessions.delete(session.token);
    ctx.reply.header('Set-Cookie', clearedSessionCookie());
    return { Code: '1', Message: '设备已注销' };
  });

  // Editing the head portrait is switched off in this version.
  actions.on(['POST'], '/ulpaapi/Controllers/MobileVerify/UserImageUpload', own, () => ({ Code: '-1', Message: '当前版本禁止用户编辑头像' }));

  actions.on(['POST'], '/ulpaapi/Layout/MobileVerify/CheckUpdate', shared, (ctx) => {
    const newer = compareVersions(offeredUpdate.VersionCode, String(ctx.fields.versionCode ?? '')) > 0;
    return {
      Code: newer ? 1 : 0,
      Message: newer ? '' : '当前已经是最新版本',
      VersionCode: offeredUpdate.VersionCode,
      VersionMessage: offeredUpdate.VersionMessage,
      AppName: offeredUpdate.AppName,
    };
  });

  actions.onPublic(['GET'], '/apps/*', ({ req, reply }) => {
    const raw = new URL(req.url, 'http://standin').pathname.slice('/apps/'.length);
    let name: string;
    try { name = decodeURIComponent(raw); } catch { throw new Refusal(400, 'Bad Request'); }
    if (name !== offeredUpdate.AppName) throw new Refusal(404, 'Not Found');
    const file = packageFile();
    reply.type('application/vnd.android.package-archive');
    reply.header('Content-Length', String(file.length));
    reply.header('Content-Disposition', `attachment; filename="${encodeURIComponent(name)}"`);
    return file;
  });

  const senders = touches.sends('messages', { status: 403, body: { Code: '-1', Message: '无权发送消息' } });
  actions.on('POST', '/ulpaapi/Controllers/MobileVerify/MsgSend', senders, (ctx) => {
    const { user } = ctx;
    const { userid = '', msgtype = '', ct = '', safe = '' } = ctx.fields;
    if (!userid.trim() || !ct.trim()) return false;
    ctx.store.collection<SentMessage[]>('messages', () => []).push({
      from: user.LoginName, userid, msgtype, ct, safe, at: new Date().toISOString(),
    });
    return true;
  });

  actions.on('POST', '/ulpaapi/Controllers/MobileVerify/ExecutePushExample', touches.sends('pushes'), (ctx) => {
    const { user } = ctx;
    const f = ctx.fields;
    const userIds = idList(f.userIds);
    const all = String(f.isAllPush ?? '0') === '1';
    if (!all && userIds.length === 0) return { Code: '-1', Message: '没有接收人' };
    echo('push', `${user.UserName} → ${all ? 'all' : userIds.join(',')}: ${String(f.title ?? '')} | ${String(f.content ?? '')}`);
    pushes(ctx).push({
      userIds, title: String(f.title ?? ''), content: String(f.content ?? ''), isAllPush: all ? '1' : '0',
      SenderID: user.TUserOID, at: new Date().toISOString(),
    });
    return { Code: '1', Message: '消息发送成功！' };
  });
}

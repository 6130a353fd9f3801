// What the sign-in page decides on its own: how long it waits for the push
// registration id, and whether a sign-in reply is a usable session.
import type { PushClient } from '../../../../platform/device/bridge';
import type { LoginUser } from '../../../../contracts/common';

/** The push client's registration id, or "" when there is no client or it stays silent for `ms`. */
export function registrationId(push: PushClient | undefined, ms: number): Promise<string> {
  return new Promise((resolve) => {
    if (!push) { resolve(''); return; }
    let done = false;
    const finish = (id: string) => { if (!done) { done = true; clearTimeout(timer); resolve(id); } };
    const timer = setTimeout(() => finish(''), ms);
    try {
      push.getRegistrationID((id) => finish(String(id ?? '')));
    } catch (e) {
      console.error(e);
      finish('');
    }
  });
}

export interface SignInReply {
  Message?: unknown;
  user?: unknown;
  token?: unknown;
}

export type SignInOutcome =
  | { kind: 'noUser' }
  | { kind: 'badPassword' }
  | { kind: 'empty' }
  | { kind: 'refused'; message: string }
  | { kind: 'signedIn'; userText: string; userJson: string; user: LoginUser; token: string };

/** Decodes Base64 of UTF-8 JSON into a user record; null when it isn't one. */
export function decodeUser(text: string, decode: (b64: string) => string): LoginUser | null {
  try {
    const user = JSON.parse(decode(text)) as unknown;
    if (!user || typeof user !== 'object' || Array.isArray(user) || !(user as LoginUser).TUserOID) return null;
    return user as LoginUser;
  } catch {
    return null;
  }
}

/**
 * Sorts a parsed sign-in reply. A session needs both a user and a token; any
 * other reply that is not one of the two rejections is refused with its Message.
 */
export function judgeSignIn(reply: unknown, decode: (b64: string) => string): SignInOutcome {
  if (reply === null || reply === undefined) return { kind: 'empty' };
  const r = (typeof reply === 'object' ? reply : {}) as SignInReply;
  const message = r.Message === null || r.Message === undefined ? '' : String(r.Message);
  if (message === '没有这个用户') return { kind: 'noUser' };
  if (message === '密码错误') return { kind: 'badPassword' };
  const userText = typeof r.user === 'string' ? r.user : '';
  const token = typeof r.token === 'string' || typeof r.token === 'number' ? String(r.token) : '';
  const user = userText && token ? decodeUser(userText, decode) : null;
  if (!user) return { kind: 'refused', message };
  return { kind: 'signedIn', userText, userJson: decode(userText), user, token };
}

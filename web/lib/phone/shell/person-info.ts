// The signed-in user's person record, asked for by the shell's role flags and
// by the me tab; synchronous, as both read it before going on.
import { requestSync } from './request-layer';
import { serverUrl } from './session';
import { topTip } from '../kit/widget-kit';
import { parseReply, type PersonInfoReply } from '../../../../contracts/common';

export const PERSON_INFO = '/homesysmodule/getPersoninfo';

/** A user's head portrait on the server. */
export const portraitAddress = (userId: string) => serverUrl(`/TUser/GetFilePic?userId=${encodeURIComponent(userId)}`);

/**
 * The person record of `userId` when the server answers with Code 1. A refusal
 * shows "登陆失效，请重新登陆"; a transport failure or unreadable reply is silent.
 */
export function requestPersonInfo(userId: string, base: 'server' | 'page' = 'server'): PersonInfoReply | null {
  // The header goes along from the page's own server too: the record is the session's own.
  const reply = requestSync(PERSON_INFO, { method: 'POST', data: { userId }, base, auth: true });
  if (!reply.ok) return null;
  let info: PersonInfoReply;
  try { info = parseReply<PersonInfoReply>(reply.text); } catch { return null; }
  if (info && String(info.Code) === '1') return info;
  topTip('登陆失效，请重新登陆', 'error');
  return null;
}

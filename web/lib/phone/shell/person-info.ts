// The signed-in user's person record, asked for by the shell's role flags and
// by the me tab; synchronous, as both read it before going on.
import { requestSync } from './request-layer';
import { serverUrl } from './session';
import { topTip } from '../kit/widget-kit';
import { tellRecordUnread } from '../details/detail-fields';
import { parseReply, type PersonInfoReply } from '../../../../contracts/common';

export const PERSON_INFO = '/homesysmodule/getPersoninfo';

export interface PersonInfoOptions {
  /** Where the path is: on the platform server (default) or on the server that serves the pages. */
  base?: 'server' | 'page';
  /** Say nothing when the request fails (the shell's own role request); a screen tells it. */
  silent?: boolean;
}

/** A user's head portrait on the server. */
export const portraitAddress = (userId: string) => serverUrl(`/TUser/GetFilePic?userId=${encodeURIComponent(userId)}`);

/**
 * The person record of `userId` when the server answers with Code 1. A refusal
 * shows "登陆失效，请重新登陆"; a transport failure or unreadable reply tells that
 * the record could not be read, unless `silent`.
 */
export function requestPersonInfo(userId: string, opts: PersonInfoOptions = {}): PersonInfoReply | null {
  // The header goes along from the page's own server too: the record is the session's own.
  const reply = requestSync(PERSON_INFO, { method: 'POST', data: { userId }, base: opts.base ?? 'server', auth: true });
  const unread = () => { if (!opts.silent) tellRecordUnread(); return null; };
  if (!reply.ok) return unread();
  let info: PersonInfoReply;
  try { info = parseReply<PersonInfoReply>(reply.text); } catch { return unread(); }
  if (!info || typeof info !== 'object') return unread();
  if (String(info.Code) === '1') return info;
  topTip('登陆失效，请重新登陆', 'error');
  return null;
}

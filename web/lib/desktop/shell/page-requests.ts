// Every request of the desktop pages: the synchronous form POST that the framework's
// callers rely on (they read the result right after the call), and the asynchronous send.
import { isFailureCode } from '../../../../contracts/common';
import { cutResponse } from './message-text';
import { encodeFields, messageBase, siteAddress } from './site-path';
import { Loading } from './loading-mask';
import { alertDialog } from './page-dialogs';

/** What came back: "ok" for a 2xx status; the text is "" when nothing was received. */
export interface Answer { ok: boolean; status: number; statusText: string; readyState: number; text: string }

type Fields = Record<string, unknown> | string | null | undefined;

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

/** Synchronous form POST to a path of this site; it returns once the reply is in (or the request failed). */
export function postSync(path: string, fields: Fields, headers: Record<string, string> = {}): Answer {
  const xhr = new XMLHttpRequest();
  try {
    xhr.open('POST', siteAddress(path, location.href), false);
    for (const [name, value] of Object.entries({ ...FORM, ...headers })) xhr.setRequestHeader(name, value);
    xhr.send(encodeFields(fields));
  } catch { /* a network failure: the status stays 0 */ }
  let text = '';
  try { text = xhr.responseText; } catch { /* nothing was received */ }
  return { ok: xhr.status >= 200 && xhr.status < 300, status: xhr.status, statusText: xhr.statusText, readyState: xhr.readyState, text };
}

/** Asynchronous request; a path of this site unless `address` is already a full address chosen by the caller. */
export async function send(address: string, init: RequestInit = {}): Promise<Answer> {
  try {
    const res = await fetch(address, { credentials: 'same-origin', ...init });
    const text = await res.text();
    return { ok: res.ok, status: res.status, statusText: res.statusText, readyState: 4, text };
  } catch (e) {
    // Nothing was received; the status text says why.
    return { ok: false, status: 0, statusText: String(e), readyState: 4, text: '' };
  }
}

/** Form fields for an asynchronous send. */
export const formBody = (fields: Fields): RequestInit => ({ method: 'POST', body: encodeFields(fields), headers: FORM });

/**
 * Synchronous form POST to a server path with a JSON reply. The callback gets every reply but one whose
 * Code is -1 (shown in the message box); transport failures and unreadable replies show the start of the
 * response text. The mask is hidden in every case, and the call returns after the callback has run.
 */
export function AjaxJson(url: string, postData: Fields, callBack?: (reply: any) => void): void {
  const answer = postSync(url, postData, { 'X-Requested-With': 'XMLHttpRequest' });
  let reply: any;
  let readable = answer.ok;
  if (readable) {
    try { reply = JSON.parse(answer.text); } catch { readable = false; }
  }
  Loading(false);
  if (!readable) { alertDialog(cutResponse(answer.text), -1); return; }
  if (reply !== null && typeof reply === 'object' && isFailureCode((reply as { Code?: unknown }).Code)) {
    alertDialog(String((reply as { Message?: unknown }).Message ?? ''), -1);
    return;
  }
  callBack?.(reply);
}

/** Synchronous POST whose reply text goes to the callback unparsed; the mask is left alone unless it fails. */
export function getAjax(url: string, postData: Fields, callBack?: (text: string) => void): void {
  const answer = postSync(url, postData, { 'Cache-Control': 'no-cache' });
  if (!answer.ok) {
    const { readyState, text: responseText, status, statusText } = answer;
    window.alert(`error:${JSON.stringify({ readyState, responseText, status, statusText })}`);
    Loading(false);
    return;
  }
  callBack?.(answer.text);
}

/** Sends a message through the server's messaging action, to this site or the configured server only. */
export function MsgSend(userid: string, msgtype?: string, ct?: string, safe?: number | string, successFun?: () => void): void {
  const settings = (window as { AppSettings?: { ServerBaseUrl?: unknown } }).AppSettings;
  const base = messageBase((window as { urlLeading?: unknown }).urlLeading, location.origin, settings?.ServerBaseUrl);
  void send(`${base}/ulpaapi/Controllers/MobileVerify/MsgSend`, { ...formBody({ userid, msgtype: msgtype || 'text', ct: ct ?? '', safe: safe ?? 0 }), credentials: 'include' })
    .then((answer) => {
      // A failed send shows nothing.
      if (!answer.ok) return;
      let reply: unknown = answer.text;
      try { reply = JSON.parse(answer.text); } catch { /* a plain reply */ }
      // A reply that carries a failure Code is not a success, however truthy it is.
      const code = reply && typeof reply === 'object' ? (reply as { Code?: unknown }).Code : undefined;
      if (code !== undefined && !(Number(code) > 0)) window.alert(String((reply as { Message?: unknown }).Message ?? '消息发送失败'));
      else if (reply) window.alert('消息发送成功！');
      successFun?.();
    })
    .catch(() => { /* nothing is shown for a failed send */ });
}

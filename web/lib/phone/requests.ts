// Every request a phone screen makes goes through here: the address (the
// platform server's, or relative to the page, where the session cookie stands
// in for the header), the token header, synchronous where a screen needs the
// reply on its next line, and a reply that arrives after its screen was left
// is dropped instead of drawing into the next one.
import { authHeader, serverUrl } from './session';
import { parseReply } from '../../../contracts/common';

export interface RequestOptions {
  /** "server": ServerBaseUrl + path (the default); "page": the path as it stands, relative to the page. */
  base?: 'server' | 'page';
  method?: 'GET' | 'POST';
  data?: Record<string, unknown> | string;
  /** Send the token header; by default on for the server, off for page-relative paths. */
  auth?: boolean;
  /** Drop the reply once the screen that asked has been left (default on). Off for the shell's own requests. */
  screen?: boolean;
}

/** A request that reached no usable reply: transport failure or an HTTP error, with the body the server sent. */
export class RequestFailure extends Error {
  constructor(public readonly status: number, public readonly text: string) {
    super(`request failed (${status})`);
  }
}

export interface SyncReply { ok: boolean; status: number; text: string }

function settings(path: string, opts: RequestOptions): JQuery.AjaxSettings {
  const base = opts.base ?? 'server';
  const auth = opts.auth ?? base === 'server';
  return {
    url: base === 'server' ? serverUrl(path) : path,
    type: opts.method ?? 'GET',
    data: opts.data ?? {},
    dataType: 'text',
    headers: auth ? authHeader() : {},
  };
}

/** Watches the current screen: true once the router has left it. */
function screenWatch(enabled: boolean): () => boolean {
  if (!enabled || typeof window.onScreenLeave !== 'function') return () => false;
  let left = false;
  window.onScreenLeave(() => { left = true; });
  return () => left;
}

/**
 * The reply text. Rejects with a RequestFailure; a reply dropped because its
 * screen was left neither resolves nor rejects, so no handler of a left screen runs.
 */
export function request(path: string, opts: RequestOptions = {}): Promise<string> {
  const left = screenWatch(opts.screen !== false);
  return new Promise<string>((resolve, reject) => {
    $.ajax(settings(path, opts))
      .done((text: string) => { if (!left()) resolve(String(text ?? '')); })
      .fail((xhr: JQuery.jqXHR) => { if (!left()) reject(new RequestFailure(xhr.status, String(xhr.responseText ?? ''))); });
  });
}

/** The reply parsed; an unreadable reply rejects as a failure carrying its text. */
export async function requestJson<T = unknown>(path: string, opts: RequestOptions = {}): Promise<T> {
  const text = await request(path, opts);
  try { return parseReply<T>(text); } catch { throw new RequestFailure(200, text); }
}

/** Waits for the reply, for the few requests whose callers read the result on the next line. */
export function requestSync(path: string, opts: RequestOptions = {}): SyncReply {
  const out: SyncReply = { ok: false, status: 0, text: '' };
  $.ajax({
    ...settings(path, opts),
    async: false,
    success(text: string, _s, xhr) { out.ok = true; out.status = xhr.status; out.text = String(text ?? ''); },
    error(xhr) { out.ok = false; out.status = xhr.status; out.text = String(xhr.responseText ?? ''); },
  });
  return out;
}

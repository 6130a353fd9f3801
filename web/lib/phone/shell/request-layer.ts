// Every request a phone screen makes goes through here: the address (the
// platform server's, or relative to the page, where the session cookie stands
// in for the header), the token header, synchronous where a screen needs the
// reply on its next line, and a reply that arrives after its screen was left
// is dropped instead of drawing into the next one.
import { authHeader, serverUrl } from './session';
import { escapeLines } from '../../shared/escape';
import { isFailureCode, parseReply } from '../../../../contracts/common';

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

/** A request that reached no usable reply: transport failure, an HTTP error or an unreadable body, with what the server sent. */
export class RequestFailure extends Error {
  constructor(
    public readonly status: number,
    public readonly text: string,
    public readonly statusText = '',
    public readonly readyState = 4,
  ) {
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

const failureOf = (xhr: JQuery.jqXHR, text = String(xhr.responseText ?? '')) =>
  new RequestFailure(xhr.status, text, String(xhr.statusText ?? ''), xhr.readyState);

/** Watches the current screen: true once the router has left it. */
function screenWatch(enabled: boolean): () => boolean {
  if (!enabled || typeof window.onScreenLeave !== 'function') return () => false;
  let left = false;
  window.onScreenLeave(() => { left = true; });
  return () => left;
}

type Outcome = AheadOutcome;

function ajax(s: JQuery.AjaxSettings): Promise<Outcome> {
  return new Promise((settle) => {
    $.ajax(s)
      .done((text: string, _s, xhr) => settle({ ok: true, text: String(text ?? ''), xhr }))
      .fail((xhr: JQuery.jqXHR) => settle({ ok: false, xhr }));
  });
}

/** One request's identity: method, address, fields (in any order) and headers. */
function keyOf(s: JQuery.AjaxSettings): string {
  const data = s.data;
  const fields = typeof data === 'string' ? data
    : $.param(Object.keys(data ?? {}).sort().map((name) => ({ name, value: String((data as Record<string, unknown>)[name] ?? '') })));
  return JSON.stringify([s.type, s.url, fields, s.headers ?? {}]);
}

/** Replies asked for before the screen that uses them was drawn; each is taken once, and only while fresh.
 * The shell publishes `takeRequestAhead`, since every screen script carries its own copy of this module. */
const ahead = new Map<string, { outcome: Promise<Outcome>; at: number }>();
const AHEAD_LIFETIME = 10_000;

/**
 * Sends a request now that a screen is about to make, so that its reply travels alongside the shell's own
 * start; the screen's identical request then takes this reply instead of asking again.
 */
export function requestAhead(path: string, opts: RequestOptions = {}): void {
  const s = settings(path, opts);
  ahead.set(keyOf(s), { outcome: ajax(s), at: Date.now() });
}

/** The early reply of the request with this identity, taken once; none when there is none or it is stale. */
export function takeAhead(key: string): Promise<Outcome> | undefined {
  const early = ahead.get(key);
  if (!early) return undefined;
  ahead.delete(key);
  return Date.now() - early.at <= AHEAD_LIFETIME ? early.outcome : undefined;
}

/** The reply text with its request; a reply of a left screen never settles. */
function send(path: string, opts: RequestOptions): Promise<{ text: string; xhr: JQuery.jqXHR }> {
  const left = screenWatch(opts.screen !== false);
  const s = settings(path, opts);
  const outcome = (typeof window.takeRequestAhead === 'function' ? window.takeRequestAhead(keyOf(s)) : undefined) ?? ajax(s);
  return new Promise((resolve, reject) => {
    void outcome.then((o) => {
      if (left()) return;
      if (o.ok) resolve({ text: o.text, xhr: o.xhr }); else reject(failureOf(o.xhr));
    });
  });
}

/**
 * The reply text. Rejects with a RequestFailure; a reply dropped because its
 * screen was left neither resolves nor rejects, so no handler of a left screen runs.
 */
export function request(path: string, opts: RequestOptions = {}): Promise<string> {
  return send(path, opts).then((r) => r.text);
}

/** The reply parsed; an unreadable reply rejects as a failure carrying its text. */
export async function requestJson<T = unknown>(path: string, opts: RequestOptions = {}): Promise<T> {
  const { text, xhr } = await send(path, opts);
  try { return parseReply<T>(text); } catch { throw failureOf(xhr, text); }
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

// ---- AjaxJson: the synchronous server call that every screen makes by name ----

/** How much of a failed reply's text is shown. */
const SHOWN_TEXT = 2500;

export type AjaxJsonFields = Record<string, unknown>;

function alertCom(title: string, html: string): void {
  if (typeof window.Alert_Com === 'function') window.Alert_Com(title, html);
  else window.alert(`${title}\n${html}`);
}

/** What AjaxJson does with a reply: hand it on, or show why not. */
export type AjaxOutcome =
  | { kind: 'reply'; value: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; text: string };

/** Sorts the reply text of a request that came back (ok) or failed in transport. */
export function judgeAjaxReply(ok: boolean, text: string): AjaxOutcome {
  if (!ok) return { kind: 'failed', text };
  let value: unknown;
  try { value = JSON.parse(text); } catch { return { kind: 'failed', text }; }
  if (value && typeof value === 'object' && !Array.isArray(value) && isFailureCode((value as { Code?: unknown }).Code)) {
    const message = (value as { Message?: unknown }).Message;
    return { kind: 'refused', message: message === null || message === undefined ? '' : String(message) };
  }
  return { kind: 'reply', value };
}

/**
 * Posts the fields form-encoded to ServerBaseUrl + path and waits for the
 * reply; the callback has run (or been skipped) when this returns, so callers
 * read what it set on the next line, and nested calls finish in call order.
 */
export function AjaxJson<T = any>(path: string, fields: AjaxJsonFields | null | undefined, callback: (reply: T) => void): void {
  const reply = requestSync(path, { method: 'POST', data: fields ?? {} });
  // The callback runs outside the request's own handlers, so its errors reach the caller.
  const outcome = judgeAjaxReply(reply.ok, reply.text);
  if (outcome.kind === 'reply') { callback(outcome.value as T); return; }
  if (outcome.kind === 'refused') { if (outcome.message) alertCom('提示', outcome.message); return; }
  alertCom('通信错误', escapeLines(outcome.text.slice(0, SHOWN_TEXT)));
}

// The helpers that every phone screen calls by name: the synchronous request,
// the work-item reader and the two form binders.
import { authHeader, serverUrl } from './session';
import { escapeLines } from '../shared/text';
import { isFailureCode } from '../../../contracts/common';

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
  let ok = false;
  let text = '';
  $.ajax({
    url: serverUrl(path),
    type: 'POST',
    async: false,
    data: fields ?? {},
    dataType: 'text',
    headers: authHeader(),
    success(body: string) { ok = true; text = body; },
    error(xhr) { ok = false; text = String(xhr.responseText ?? ''); },
  });
  // The callback runs outside the request's own handlers, so its errors reach the caller.
  const outcome = judgeAjaxReply(ok, text);
  if (outcome.kind === 'reply') { callback(outcome.value as T); return; }
  if (outcome.kind === 'refused') { if (outcome.message) alertCom('提示', outcome.message); return; }
  alertCom('通信错误', escapeLines(outcome.text.slice(0, SHOWN_TEXT)));
}

/** The field `key` of a work-item context as text; undefined when the field is absent. */
export function workItemValue(workitem: unknown, key: string): string | undefined {
  if (!workitem || typeof workitem !== 'object') return undefined;
  if (!Object.prototype.hasOwnProperty.call(workitem, key)) return undefined;
  const value = (workitem as Record<string, unknown>)[key];
  return value === null || value === undefined ? undefined : String(value);
}

/** Reads a field of the work item that the to-do page handed over in pageinfo.workitem. */
export function GetQuery(key: string): string | undefined {
  return workItemValue(window.pageinfo?.workitem, key);
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;
const isControl = (el: Element | null): el is Control =>
  el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement;
const isToggle = (el: Control): el is HTMLInputElement => el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio');

/**
 * Puts each field of the record, trimmed text (null gives ""), into the form
 * control whose id is the field name. Fields without such a control, and
 * elements that are not form controls, are left alone.
 */
export function SetWebControls(record: unknown, root: Document = document): void {
  if (!record || typeof record !== 'object') return;
  for (const [name, raw] of Object.entries(record as Record<string, unknown>)) {
    const el = root.getElementById(name);
    if (!isControl(el)) continue;
    const text = raw === null || raw === undefined ? '' : String(raw).trim();
    // A check box or radio button is ticked by its own value, "true" or "1".
    if (isToggle(el)) el.checked = text !== '' && (text === el.value || text === 'true' || text === '1');
    else el.value = text;
  }
}

/**
 * A new object {control id: trimmed value} of every input, select and text
 * area inside the container, in document order; read-only and disabled
 * controls included, controls without an id skipped. An unchecked check box
 * or radio button gives "".
 */
export function GetWebControls(container: string, root: Document = document): Record<string, string> {
  const out: Record<string, string> = {};
  let box: Element | null = null;
  try { box = root.querySelector(container); } catch { box = null; }
  if (!box) return out;
  for (const el of Array.from(box.querySelectorAll('input, select, textarea'))) {
    if (!isControl(el) || !el.id || el.id === '__proto__') continue;
    out[el.id] = isToggle(el) ? (el.checked ? el.value.trim() : '') : String(el.value ?? '').trim();
  }
  return out;
}

// The two form binders that every phone screen calls by name: a record into the
// form's controls, and the controls' values back out.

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
 * area inside the container (a selector or the element), in document order; read-only and disabled
 * controls included, controls without an id skipped. An unchecked check box
 * or radio button gives "".
 */
export function GetWebControls(container: string | Element, root: Document = document): Record<string, string> {
  const out: Record<string, string> = {};
  let box: Element | null = null;
  if (typeof container !== 'string') box = container;
  else try { box = root.querySelector(container); } catch { box = null; }
  if (!box) return out;
  for (const el of Array.from(box.querySelectorAll('input, select, textarea'))) {
    if (!isControl(el) || !el.id || el.id === '__proto__') continue;
    out[el.id] = isToggle(el) ? (el.checked ? el.value.trim() : '') : String(el.value ?? '').trim();
  }
  return out;
}

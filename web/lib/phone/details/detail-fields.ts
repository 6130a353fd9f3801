// Fills a detail page from a record by its own field spec: each named field
// goes into the element of that id inside the page's root, as text (a control
// gets it as its value), a date, a gender, sanitised rich HTML, or a picture
// from the server (one from elsewhere leaves the page's own picture). Nothing
// not named in the page's list is touched.
import { setRichHtml } from '../../shared/sanitize';
import { serverPicture } from '../../shared/server-picture';

export type FieldKind = 'text' | 'date' | 'gender' | 'html' | 'picture';

export interface DetailField {
  /** The record's field. */
  field: string;
  /** Id of the element that shows it (default: the field's name). */
  el?: string;
  /** "text" by default; "date" shows only yyyy-mm-dd (a date input takes nothing else); "gender" shows "男", "女" or nothing. */
  kind?: FieldKind;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The text that a text, date or gender field shows for a value. */
export function shownValue(kind: FieldKind | undefined, value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (kind === 'gender') return text === '1' ? '男' : text === '0' ? '女' : '';
  if (kind === 'date') return DATE.test(text.slice(0, 10)) ? text.slice(0, 10) : '';
  return text;
}

export function fillFields(root: ParentNode, record: unknown, spec: readonly DetailField[]): void {
  if (!record || typeof record !== 'object') return;
  const values = record as Record<string, unknown>;
  for (const f of spec) {
    const target = root.querySelector(`#${CSS.escape(f.el ?? f.field)}`);
    if (!target) continue;
    const raw = values[f.field];
    if (f.kind === 'html') setRichHtml(target, raw === null || raw === undefined ? '' : String(raw));
    else if (f.kind === 'picture') { const src = serverPicture(raw); if (src) target.setAttribute('src', src); }
    else if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) target.value = shownValue(f.kind, raw);
    else target.textContent = shownValue(f.kind, raw);
  }
}

// ---- labelled read-only rows (the personal data page) ----

/** 'text': a read-only text box; 'date': a date box, empty unless the value is yyyy-mm-dd; 'calendar': text with a calendar that changes the screen only. */
export type RowKind = 'text' | 'date' | 'calendar';

export interface FieldRow {
  label: string;
  /** The record's field shown. */
  field: string;
  kind?: RowKind;
  /** The label carries a lock: the field is kept by the organisation, not by the user. */
  lock?: boolean;
  /** The code kept beside the text as the control's data-values: a field of the record, or a rule over the record. */
  code?: string | ((record: Record<string, unknown>) => string);
  /** The text shown, when it is not the field's value as it stands. */
  text?: (record: Record<string, unknown>) => string;
}

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The rows as label and read-only control, values set as text. */
export function renderFieldRows(container: Element, record: Record<string, unknown>, rows: readonly FieldRow[]): void {
  const out = rows.map((row) => {
    const line = document.createElement('li');
    line.className = 'field-row';
    const label = document.createElement('label');
    label.className = 'field-label';
    label.textContent = row.label;
    if (row.lock) {
      const lock = document.createElement('i');
      lock.className = 'field-lock';
      lock.setAttribute('aria-label', '锁定');
      label.append(lock);
    }
    const value = row.text ? row.text(record) : asText(record[row.field]);
    const input = document.createElement('input');
    input.id = `field-${row.field}`;
    input.className = 'field-value';
    input.readOnly = true;
    label.htmlFor = input.id;
    if (row.kind === 'date') {
      input.type = 'date';
      input.value = DATE.test(value) ? value : '';
    } else {
      input.type = 'text';
      input.value = value;
    }
    if (row.code !== undefined) input.dataset.values = typeof row.code === 'function' ? row.code(record) : asText(record[row.code]);
    line.append(label, input);
    if (row.kind === 'calendar') line.append(calendarFor(input, value));
    return line;
  });
  container.replaceChildren(...out);
}

/** A date picker over the text box, preset to its date; a picked date replaces the text on the screen only. */
function calendarFor(input: HTMLInputElement, value: string): HTMLInputElement {
  const picker = document.createElement('input');
  picker.type = 'date';
  picker.id = `${input.id}-picker`;
  picker.className = 'field-picker';
  picker.tabIndex = -1;
  picker.value = DATE.test(value.slice(0, 10)) ? value.slice(0, 10) : '';
  picker.addEventListener('change', () => { if (picker.value) input.value = picker.value; });
  input.addEventListener('click', () => {
    try { picker.showPicker(); } catch { picker.focus(); }
  });
  return picker;
}

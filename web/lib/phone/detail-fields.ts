// Fills a detail page from a record by its own field spec: each named field
// goes into the element of that id inside the page's root, as text (a control
// gets it as its value), a date, a gender, sanitised rich HTML, or a picture
// from the server (one from elsewhere leaves the page's own picture). Nothing
// outside the spec is touched.
import { setRichHtml } from '../shared/sanitize';
import { serverPicture } from '../shared/server-picture';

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

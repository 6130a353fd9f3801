// A read-only record view described as a field spec: which record field goes
// into which element, and how it is shown. Values always go in as text.

export interface FieldSpec {
  /** The record's field. */
  field: string;
  /** Id of the element that shows it (default: the field's name). */
  el?: string;
  /** "date" shows only yyyy-mm-dd (a date input takes nothing else); "gender" shows "男", "女" or nothing. */
  kind?: 'text' | 'date' | 'gender';
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The text that a field of this kind shows for a value. */
export function shownValue(kind: FieldSpec['kind'], value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (kind === 'gender') return text === '1' ? '男' : text === '0' ? '女' : '';
  if (kind === 'date') return DATE.test(text.slice(0, 10)) ? text.slice(0, 10) : '';
  return text;
}

/** Puts each field of the record into its element: the value of a control, the text of anything else. */
export function fillFields(spec: FieldSpec[], record: Record<string, unknown>, root: ParentNode = document): void {
  for (const f of spec) {
    const node = root.querySelector(`#${f.el ?? f.field}`);
    if (!node) continue;
    const text = shownValue(f.kind, record[f.field]);
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) node.value = text;
    else node.textContent = text;
  }
}

// Fills a detail page from a record by its own field spec: each named field
// goes into the element of that id inside the page's root, as text, as
// sanitised rich HTML, or as a picture from the server.
import { setRichHtml } from '../shared/sanitize';
import { serverUrl } from './session';

export type FieldKind = 'text' | 'html' | 'picture';
export type FieldSpec = Record<string, FieldKind>;

export function fillFields(root: Element, record: unknown, spec: FieldSpec): void {
  if (!record || typeof record !== 'object') return;
  const values = record as Record<string, unknown>;
  for (const [name, kind] of Object.entries(spec)) {
    const target = root.querySelector(`#${CSS.escape(name)}`);
    if (!target) continue;
    const raw = values[name];
    const value = raw === null || raw === undefined ? '' : String(raw);
    if (kind === 'html') setRichHtml(target, value);
    else if (kind === 'picture') { if (value) target.setAttribute('src', serverUrl(value)); }
    else target.textContent = value;
  }
}

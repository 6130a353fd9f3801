// Form binding by element id: a control's id is the name of the record field it shows
// (a radio button's group name stands for its group).

export type FormRecord = Record<string, string>;
type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const controlsIn = (root: ParentNode, selector = 'input, select, textarea') =>
  Array.from(root.querySelectorAll<Control>(selector));

const kindOf = (el: Element) => (el.getAttribute('type') ?? '').toLowerCase();

/** A control's current value as the binders read it: trimmed; a select's chosen values joined by ",". */
function valueOf(el: Control): string {
  if (el instanceof HTMLSelectElement || el.tagName === 'SELECT') {
    const sel = el as HTMLSelectElement;
    if (sel.multiple) return Array.from(sel.options).filter((o) => o.selected).map((o) => o.value).join(',');
    return sel.selectedIndex < 0 ? '' : sel.value.trim();
  }
  return String(el.value ?? '').trim();
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim();

/** Reads every control inside the area(s) matched by `selector` into a record, in document order. */
export function getWebControls(selector: string, doc: Document = document): FormRecord {
  const record: FormRecord = {};
  for (const area of Array.from(doc.querySelectorAll(selector))) {
    for (const el of controlsIn(area)) {
      const kind = kindOf(el);
      if (kind === 'checkbox') {
        if (el.id) record[el.id] = (el as HTMLInputElement).checked ? 'true' : 'false';
      } else if (kind === 'radio') {
        const name = el.getAttribute('name');
        if (name && (el as HTMLInputElement).checked) record[name] = el.value;
      } else if (el.id) {
        record[el.id] = valueOf(el);
      }
    }
  }
  return record;
}

function setOne(doc: Document, key: string, value: unknown): boolean {
  const el = doc.getElementById(key);
  if (!el) return false;
  const text = textOf(value);
  const kind = kindOf(el);
  if (kind === 'checkbox') {
    (el as HTMLInputElement).checked = text === 'true';
    return true;
  }
  if (kind === 'select2' && el.tagName === 'SELECT') {
    const chosen = text.split(',');
    const sel = el as HTMLSelectElement;
    if (sel.multiple) for (const o of Array.from(sel.options)) o.selected = chosen.includes(o.value);
    else sel.selectedIndex = Array.from(sel.options).findIndex((o) => o.value === chosen[0]);
    // The select box with search keeps itself in step with the native select on this event.
    el.dispatchEvent(new Event('change', { bubbles: true }));
    return false;
  }
  if ('value' in el) (el as Control).value = text;
  return false;
}

/** Fills controls from a record by id; fields without an element are skipped. */
export function setWebControls(data: Record<string, unknown> | null | undefined, doc: Document = document, skip?: string): void {
  let checkboxes = false;
  for (const [key, value] of Object.entries(data ?? {})) {
    if (skip !== undefined && key === skip) continue;
    checkboxes = setOne(doc, key, value) || checkboxes;
  }
  // Labels of the skinned check boxes follow the new state.
  if (checkboxes) customInput(doc);
}

/** Shows a record's values as the text of the elements with the field names. */
export function setWebLable(data: Record<string, unknown> | null | undefined, doc: Document = document): void {
  for (const [key, value] of Object.entries(data ?? {})) {
    const el = doc.getElementById(key);
    if (el) el.textContent = textOf(value).replace('&nbsp;', '');
  }
}

/** The inputs and selects in the rows of a search area as the JSON text of one object. */
export function getParameterJson(tableId: string, doc: Document = document): string {
  const out: Record<string, string> = {};
  const table = doc.getElementById(tableId);
  if (table) {
    for (const cell of Array.from(table.querySelectorAll('tr td'))) {
      for (const el of controlsIn(cell, 'input, select')) {
        if (!el.id) continue;
        const first = doc.getElementById(el.id) as Control | null;
        out[el.id] = first ? valueOf(first) : '';
      }
    }
  }
  return JSON.stringify(out);
}

/** One object per row of an input table; a control id's row suffix after "➩" is dropped from the key. */
export function getTableDataJson(tableSelector: string, doc: Document = document): string {
  const table = doc.querySelector(tableSelector);
  if (!table) return '[]';
  const bodies = Array.from(table.querySelectorAll(':scope > tbody'));
  const rows = bodies.length > 0 ? bodies.flatMap((b) => Array.from(b.querySelectorAll(':scope > tr'))) : Array.from(table.querySelectorAll('tr'));
  const objects = rows.map((row) => {
    const obj: Record<string, string> = {};
    let count = 0;
    for (const cell of Array.from(row.children)) {
      for (const el of controlsIn(cell)) {
        if (!el.id) continue;
        count++;
        const key = el.id.split('\u27A9')[0]!;
        if (kindOf(el) === 'checkbox') obj[key] = (el as HTMLInputElement).checked ? '1' : '0';
        else {
          const first = doc.getElementById(el.id) as Control | null;
          obj[key] = first ? valueOf(first) : '';
        }
      }
    }
    return { obj, count };
  });
  if (objects.length === 0 || (objects.length === 1 && objects[0]!.count === 0)) return '[]';
  return JSON.stringify(objects.map((o) => o.obj));
}

/** The values of the page's ticked check boxes, joined by ",". */
export function checkboxValue(doc: Document = document): string {
  return Array.from(doc.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'))
    .filter((c) => c.checked).map((c) => c.value).join(',');
}

const skinned = new WeakSet<Element>();

function labelFor(doc: Document, input: HTMLInputElement): HTMLLabelElement | null {
  if (!input.id) return null;
  return Array.from(doc.querySelectorAll('label')).find((l) => l.htmlFor === input.id) ?? null;
}

function showState(doc: Document, input: HTMLInputElement): void {
  labelFor(doc, input)?.classList.toggle('checked', input.checked);
}

/** Skins every check box and radio button of the page: the label carries "checked" while its control is on. */
export function customInput(doc: Document = document): void {
  for (const input of Array.from(doc.querySelectorAll<HTMLInputElement>('input[type="checkbox"], input[type="radio"]'))) {
    const kind = kindOf(input) === 'checkbox' ? 'custom-checkbox' : 'custom-radio';
    if (!skinned.has(input)) {
      skinned.add(input);
      const label = labelFor(doc, input);
      if (!input.parentElement?.classList.contains(kind)) {
        const wrap = doc.createElement('div');
        wrap.className = kind;
        input.parentNode?.insertBefore(wrap, input);
        wrap.appendChild(input);
        if (label) wrap.appendChild(label);
      }
      input.addEventListener('click', () => {
        if (input.checked) input.setAttribute('checked', 'checked');
        else input.removeAttribute('checked');
        const group = input.name
          ? Array.from(doc.querySelectorAll<HTMLInputElement>('input')).filter((o) => o.name === input.name)
          : [input];
        for (const o of new Set([input, ...group])) showState(doc, o);
      });
    }
    showState(doc, input);
  }
}

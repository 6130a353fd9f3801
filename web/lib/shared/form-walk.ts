// The declarative form walk shared by the desktop and the phone validator scripts,
// and the small input utilities of the desktop validator.
import { ruleFailure } from './validation-rules';

/** A form area: an element, a selector text such as "#basic", or a list of elements (a jQuery object). */
export type FormArea = Element | string | ArrayLike<Element> | null | undefined;

/** The caption of the no-choice option that drop-downs put first. */
export const NO_CHOICE = '==请选择==';

function areaElements(area: FormArea): Element[] {
  if (!area) return [];
  if (typeof area === 'string') {
    try { return [...document.querySelectorAll(area)]; } catch { return []; }
  }
  if (area instanceof Element) return [area];
  return Array.prototype.filter.call(area, (e: unknown) => e instanceof Element) as Element[];
}

/** The fields of an area that take part in validation, in document order (the area itself excluded). */
export function candidates(area: FormArea): Element[] {
  const seen = new Set<Element>();
  for (const root of areaElements(area)) {
    for (const el of root.querySelectorAll('[datacol="yes"]')) seen.add(el);
  }
  return [...seen].sort((a, b) => (a === b ? 0 : a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

/** A control's value as text; a multiple choice is its values joined by ",", the no-choice caption is empty. */
export function fieldValue(el: Element): string {
  let value: string;
  if (el instanceof HTMLSelectElement && el.multiple) value = [...el.selectedOptions].map((o) => o.value).join(',');
  else value = typeof (el as HTMLInputElement).value === 'string' ? (el as HTMLInputElement).value : '';
  return value === NO_CHOICE ? '' : value;
}

export interface FieldFailure {
  field: Element;
  /** The caption, the rule's suffix and a line feed. */
  message: string;
}

/** The first field of the area that breaks its rule, or null when all pass. */
export function firstFailure(area: FormArea): FieldFailure | null {
  for (const field of candidates(area)) {
    const keyword = field.getAttribute('checkexpession');
    if (keyword === null) continue;
    const suffix = ruleFailure(keyword, fieldValue(field), (name) => field.getAttribute(name));
    if (suffix !== null) return { field, message: `${field.getAttribute('err') ?? ''}${suffix}\n` };
  }
  return null;
}

/** The walk: on the first failure shows it through `show` and answers false; true when every field passes. */
export function judgeForm(area: FormArea, show: (field: Element, message: string) => unknown): boolean {
  const failure = firstFailure(area);
  if (!failure) return true;
  show(failure.field, failure.message);
  return false;
}

// ---- utilities for a page's own input handlers ----

const inputById = (id: string) => document.getElementById(String(id)) as HTMLInputElement | HTMLTextAreaElement | null;

/** Cuts the value to maxLength UTF-16 units and tells the user. */
export function words_deal(id: string, maxLength: number): void {
  const el = inputById(id);
  if (!el || el.value.length <= maxLength) return;
  el.value = el.value.slice(0, maxLength);
  window.alert(`最大长度为:${maxLength}，超过字数限制，多出的字将被截断！`);
}

/** Number of occurrences of target in source; an empty target occurs nowhere. */
export function getStrCount(source: unknown, target: unknown): number {
  let rest = String(source ?? '');
  const t = String(target ?? '');
  if (t === '') return 0;
  let count = 0;
  for (let at = rest.indexOf(t); at >= 0; at = rest.indexOf(t)) {
    rest = rest.slice(0, at) + rest.slice(at + t.length);
    count++;
  }
  return count;
}

/** Clears a value that is not an unsigned number, leaving one that holds exactly one point (still being typed). */
export function isUnsignedNumeric(id: string): void {
  const el = inputById(id);
  if (!el) return;
  const value = el.value;
  if (value === '' || /^[0-9]+(\.[0-9]+)?$/.test(value) || getStrCount(value, '.') === 1) return;
  el.value = '';
  window.alert('请填正整数！');
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Today as YYYY-MM-DD; unless format is "y-m-d", followed by the time without leading zeros (9:5:3). */
export function getNowFormatDate(format?: string): string {
  const d = new Date();
  const date = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  return format === 'y-m-d' ? date : `${date} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

export function getNowFormatYear(): number {
  return new Date().getFullYear();
}

// The widget kit's pick-one list over a text field, without a title: the field
// shows the chosen item's title and keeps its value (in data-value), which the
// page sends. Fixed lists and the server's picker-item lists both use it.
import { kitApp } from './widget-kit';
import { escapeHtml } from '../shared/text';
import { el } from '../shared/dom';
import { requestSync } from './requests';
import { parseReply } from '../../../contracts/common';

export interface PickerItem {
  title: string;
  value: string | number;
}

type KitPicker = { close(): void; destroy(): void };
type KitSheet = KitPicker & { open(): void };

export interface SelectPickerOptions {
  /** Several items may be chosen: the field shows their titles joined by ",", data-value their values. */
  multiple?: boolean;
}

/** Puts a pick-one (or pick-several) list over the field; the picker goes when the screen is left. */
export function selectPicker(inputId: string, items: PickerItem[], options: SelectPickerOptions = {}): void {
  const input = document.getElementById(inputId) as HTMLInputElement | HTMLTextAreaElement | null;
  const app = kitApp() as unknown as { picker?: { create(p: object): KitPicker }; sheet?: { create(p: object): KitSheet } } | undefined;
  if (!input || !app?.picker) return;
  input.readOnly = true;
  const list = items.filter((i) => i && i.title !== undefined && i.title !== null);
  if (options.multiple) { multiPicker(input, list, app.sheet); return; }
  // Columns carry the positions; the kit writes their labels as markup, so titles go in escaped.
  const picker = app.picker.create({
    inputEl: input,
    openIn: 'sheet',
    rotateEffect: false,
    toolbarCloseText: '完成',
    cols: [{ textAlign: 'center', values: list.map((_, i) => String(i)), displayValues: list.map((i) => escapeHtml(i.title)) }],
    formatValue: (values: string[]) => String(list[Number(values[0])]?.title ?? ''),
    on: {
      change(_p: unknown, values: string[]) {
        const item = list[Number(values[0])];
        input.dataset.value = item === undefined ? '' : String(item.value);
      },
    },
  });
  window.onScreenLeave(() => { picker.close(); picker.destroy(); });
}

/** A sheet of check rows; each change rewrites the field's titles and values in the items' order. */
function multiPicker(input: HTMLInputElement | HTMLTextAreaElement, list: PickerItem[], sheets: { create(p: object): KitSheet } | undefined): void {
  if (!sheets) return;
  const chosen = new Set<number>();
  const write = () => {
    const picked = list.filter((_, i) => chosen.has(i));
    input.value = picked.map((i) => String(i.title)).join(',');
    input.dataset.value = picked.map((i) => String(i.value)).join(',');
  };
  const rows = list.map((item, i) => {
    const box = el('input', { type: 'checkbox', className: 'multi-pick-box' });
    box.addEventListener('change', () => { if (box.checked) chosen.add(i); else chosen.delete(i); write(); });
    return el('label', { className: 'multi-pick-row' }, box, el('span', {}, String(item.title)));
  });
  const content = el('div', { className: 'sheet-modal multi-pick' },
    el('div', { className: 'toolbar' }, el('div', { className: 'toolbar-inner' }, el('span', {}), el('a', { className: 'link sheet-close', href: 'javascript:void(0)', onclick: () => sheet.close() }, '完成'))),
    el('div', { className: 'sheet-modal-inner multi-pick-list' }, ...rows));
  document.body.append(content);
  const sheet = sheets.create({ el: content, backdrop: true });
  const open = () => { input.blur(); sheet.open(); };
  input.addEventListener('click', open);
  window.onScreenLeave(() => { input.removeEventListener('click', open); sheet.close(); sheet.destroy(); content.remove(); });
}

/** The value of the item chosen in the field ("" when none). */
export const pickedValue = (inputId: string) => document.getElementById(inputId)?.dataset.value ?? '';

/** Picker items from the server: a synchronous GET with the session header; none when it fails. */
export function fetchPickerItems(path: string): PickerItem[] {
  const reply = requestSync(path);
  if (!reply.ok) return [];
  try {
    const items = parseReply<unknown>(reply.text);
    return Array.isArray(items) ? items as PickerItem[] : [];
  } catch {
    return [];
  }
}

// The widget kit's pick-one list over a text field, without a title: the field
// shows the chosen item's title and keeps its value (in data-value), which the
// page sends. Fixed lists and the server's picker-item lists both use it.
import { kitApp } from './widget-kit';
import { escapeHtml } from '../shared/text';
import { requestSync } from './requests';
import { parseReply } from '../../../contracts/common';

export interface PickerItem {
  title: string;
  value: string | number;
}

type KitPicker = { close(): void; destroy(): void };

/** Puts a pick-one list over the field; the picker goes when the screen is left. */
export function selectPicker(inputId: string, items: PickerItem[]): void {
  const input = document.getElementById(inputId) as HTMLInputElement | null;
  const app = kitApp() as unknown as { picker?: { create(p: object): KitPicker } } | undefined;
  if (!input || !app?.picker) return;
  input.readOnly = true;
  const list = items.filter((i) => i && i.title !== undefined && i.title !== null);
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

// The widget kit's pick-one list over a text field, without a title: the field
// shows the chosen item's title and keeps its value (in data-value), which the
// page sends. Fixed lists and the server's picker-item lists both use it.
import { kitApp, kitToast } from './widget-kit';
import { escapeHtml } from '../shared/text';
import { requestSync } from './requests';
import { parseReply } from '../../../contracts/common';

export interface PickerItem {
  title: string;
  value: string | number;
}

type KitPicker = { open(): void; close(): void; destroy(): void };
type PickerKit = { create(p: object): KitPicker };

/** Shown when a field's list is empty, also after asking for it again. */
export const NO_PICKER_ITEMS = '暂无可选项';

const usable = (items: PickerItem[]) => items.filter((i) => i && i.title !== undefined && i.title !== null);

/**
 * Puts a pick-one list over the field; the picker goes when the screen is left.
 * The kit can't open a list without items, so an empty field says so on a tap
 * and asks `reload` for the list again, opening the picker once it has items.
 */
export function selectPicker(inputId: string, items: PickerItem[], reload?: () => PickerItem[]): void {
  const input = document.getElementById(inputId) as HTMLInputElement | null;
  const kit = (kitApp() as unknown as { picker?: PickerKit } | undefined)?.picker;
  if (!input || !kit) return;
  input.readOnly = true;
  const list = usable(items);
  if (list.length > 0) { attachPicker(kit, input, list); return; }
  const retry = () => {
    const again = usable(reload ? reload() : []);
    if (again.length === 0) { kitToast(NO_PICKER_ITEMS, 'warning'); return; }
    input.removeEventListener('click', retry);
    attachPicker(kit, input, again).open();
  };
  input.addEventListener('click', retry);
}

function attachPicker(kit: PickerKit, input: HTMLInputElement, list: PickerItem[]): KitPicker {
  // Columns carry the positions; the kit writes their labels as markup, so titles go in escaped.
  const picker = kit.create({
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
  return picker;
}

/** A picker over the server's list at `path`, asked again when it came back empty or failed. */
export function serverPicker(inputId: string, path: string): void {
  selectPicker(inputId, fetchPickerItems(path), () => fetchPickerItems(path));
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

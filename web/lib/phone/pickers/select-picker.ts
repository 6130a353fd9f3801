// The widget kit's pick-one list over a text field, without a title: the field
// shows the chosen item's title and keeps its value (in data-value), which the
// page sends. Fixed lists and the server's picker-item lists both use it.
import { kitApp, kitToast } from '../kit/widget-kit';
import { escapeHtml } from '../../shared/escape';
import { el } from '../../shared/dom';
import { requestSync } from '../shell/request-layer';
import { parseReply } from '../../../../contracts/common';

export interface PickerItem {
  title: string;
  value: string | number;
}

type KitPicker = { open(): void; close(): void; destroy(): void };
type PickerKit = { create(p: object): KitPicker };

export interface SelectPickerOptions {
  /** Several items may be chosen: the field shows their titles joined by ",", data-value their values. */
  multiple?: boolean;
  /** Asks for the list again when it was empty (or failed), on a tap of the field. */
  reload?: () => PickerItem[];
}

/** Shown when a field's list is empty, also after asking for it again. */
export const NO_PICKER_ITEMS = '暂无可选项';

const usable = (items: PickerItem[]) => items.filter((i) => i && i.title !== undefined && i.title !== null);

/**
 * Puts a pick-one (or pick-several) list over the field; the picker goes when the screen is left.
 * The kit can't open a list without items, so an empty field says so on a tap
 * and asks `reload` for the list again, opening the picker once it has items.
 */
export function selectPicker(inputId: string, items: PickerItem[], options: SelectPickerOptions = {}): void {
  const input = document.getElementById(inputId) as HTMLInputElement | HTMLTextAreaElement | null;
  const app = kitApp() as unknown as { picker?: PickerKit; sheet?: PickerKit } | undefined;
  const kit = app?.picker;
  if (!input || !kit) return;
  input.readOnly = true;
  const list = usable(items);
  if (options.multiple) { multiPicker(input, list, app.sheet); return; }
  if (list.length > 0) { attachPicker(kit, input, list); return; }
  const retry = () => {
    const again = usable(options.reload ? options.reload() : []);
    if (again.length === 0) { kitToast(NO_PICKER_ITEMS, 'warning'); return; }
    input.removeEventListener('click', retry);
    attachPicker(kit, input, again).open();
  };
  input.addEventListener('click', retry);
}

function attachPicker(kit: PickerKit, input: HTMLInputElement | HTMLTextAreaElement, list: PickerItem[]): KitPicker {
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

/** A sheet of check rows; each change rewrites the field's titles and values in the items' order. */
function multiPicker(input: HTMLInputElement | HTMLTextAreaElement, list: PickerItem[], sheets: PickerKit | undefined): void {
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

/** A picker over the server's list at `path`, asked again when it came back empty or failed. */
export function serverPicker(inputId: string, path: string): void {
  selectPicker(inputId, fetchPickerItems(path), { reload: () => fetchPickerItems(path) });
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

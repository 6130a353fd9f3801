// The year choice of the dues page: the kit's sheet picker over the years the
// server keeps dues for, opened by a tap on the shown year and closed with the
// screen. The kit writes column labels as markup, so they go in escaped, and
// the positions carry the choice.
import { escapeHtml } from '../../shared/escape';
import { kitApp } from '../kit/widget-kit';

type KitPicker = { open(): void; close(): void; destroy(): void; value?: string[]; setValue(v: string[]): void };

/** Wires the picker of these year texts ("2026年") to the button; `chosen` gets the year chosen on closing. */
export function wireYearPicker(button: HTMLElement, texts: string[], shown: string, chosen: (text: string) => void): void {
  const app = kitApp() as unknown as { picker?: { create(p: object): KitPicker } } | undefined;
  if (!app?.picker || texts.length === 0) return;
  const picker = app.picker.create({
    openIn: 'sheet',
    rotateEffect: false,
    toolbarCloseText: '完成',
    cols: [{ textAlign: 'center', values: texts.map((_, i) => String(i)), displayValues: texts.map(escapeHtml) }],
    on: {
      close(p: KitPicker) {
        const text = texts[Number(p.value?.[0])];
        if (text !== undefined) chosen(text);
      },
    },
  });
  const current = texts.indexOf(shown);
  if (current >= 0) picker.setValue([String(current)]);
  const open = () => picker.open();
  button.addEventListener('click', open);
  window.onScreenLeave(() => { button.removeEventListener('click', open); picker.close(); picker.destroy(); });
}

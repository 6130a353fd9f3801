// Browser stand-in for the native progress dialog: a modal layer with a
// title, a message and a bar.
import type { ProgressDialog } from './bridge';

/**
 * The returned methods share one layer variable, which is undefined until show runs and again
 * after hide. A message or progress value sent while no dialog is up finds no element through part
 * and is dropped without an error.
 */
export function createProgressDialog(): ProgressDialog {
  let layer: HTMLElement | undefined;
  const part = (cls: string) => layer?.querySelector<HTMLElement>(`.${cls}`);

  return {
    show(options) {
      layer?.remove();
      layer = document.createElement('div');
      layer.id = 'device-progress';
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-modal', 'true');
      layer.style.cssText = 'position:fixed;inset:0;z-index:30000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center';
      layer.innerHTML = '<div style="background:#fff;width:80%;max-width:320px;padding:18px 20px;border-radius:4px;font-size:15px;color:#212121">'
        + '<div class="device-progress-title" style="font-weight:600;margin-bottom:10px"></div>'
        + '<div class="device-progress-message" style="margin-bottom:12px;white-space:pre-wrap"></div>'
        + '<progress class="device-progress-bar" max="100" value="0" style="width:100%"></progress>'
        + '<div class="device-progress-percent" style="text-align:right;font-size:12px;color:#757575">0%</div></div>';
      // Both texts go in as textContent after the fixed markup is parsed, so a character such as <
      // in them appears literally.
      part('device-progress-title')!.textContent = options.title;
      part('device-progress-message')!.textContent = options.message;
      if (options.style !== 'horizontal') {
        // A progress element without a value attribute is indeterminate, so any style other than
        // horizontal starts with a running bar and no percentage.
        part('device-progress-bar')!.removeAttribute('value');
        part('device-progress-percent')!.hidden = true;
      }
      document.body.appendChild(layer);
    },
    setMessage(message) {
      const el = part('device-progress-message');
      if (el) el.textContent = message;
    },
    setProgress(percent) {
      // Bar and label get a number from 0 to 100: 130 becomes 100, -5 becomes 0, and text that is
      // not numeric turns into NaN and then 0.
      const value = Math.max(0, Math.min(100, Number(percent) || 0));
      const bar = part('device-progress-bar') as HTMLProgressElement | undefined;
      if (bar) bar.value = value;
      const label = part('device-progress-percent');
      if (label) label.textContent = `${value}%`;
    },
    hide() {
      layer?.remove();
      layer = undefined;
    },
  };
}

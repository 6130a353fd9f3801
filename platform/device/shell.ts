// Browser stand-ins for the native shell's back button, app exit, toast and
// screen turning: Escape is the back button, exit covers the page, the toast
// is a layer of its own, and a desktop window raises orientationchange.
import type { NativeToast } from './bridge';

/** Escape stands for the hardware back button; each listener hears it. */
export function createBackButton(): { onBackButton(listener: () => void): void } {
  const listeners: Array<() => void> = [];
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || listeners.length === 0) return;
    e.preventDefault();
    listeners.forEach((fn) => fn());
  });
  return { onBackButton(listener) { listeners.push(listener); } };
}

/** A browser can't close the tab it runs in: the page is covered instead. */
export function exitApp(): void {
  if (document.getElementById('device-exited')) return;
  const cover = document.createElement('div');
  cover.id = 'device-exited';
  cover.style.cssText = 'position:fixed;inset:0;z-index:40000;background:#000;color:#fff;display:flex;align-items:center;justify-content:center;font-size:18px';
  cover.textContent = '应用已退出';
  document.body.appendChild(cover);
}

export function createToast(): NativeToast {
  let timer = 0;
  return {
    show(text, options) {
      document.getElementById('device-toast')?.remove();
      window.clearTimeout(timer);
      const el = document.createElement('div');
      el.id = 'device-toast';
      el.setAttribute('role', 'status');
      const where = options.position === 'top' ? 'top:60px' : options.position === 'center' ? 'top:50%' : 'bottom:80px';
      el.style.cssText = `position:fixed;left:50%;${where};transform:translate(-50%,${options.offsetY ?? 0}px);z-index:35000;`
        + 'background:rgba(0,0,0,.8);color:#fff;padding:8px 16px;border-radius:16px;font-size:14px;max-width:80%;text-align:center';
      el.textContent = text;
      document.body.appendChild(el);
      timer = window.setTimeout(() => el.remove(), options.duration === 'long' ? 3500 : 2000);
    },
  };
}

/**
 * Where the browser reports no turning (a desktop one), a resize that swaps
 * the longer side raises the window's orientationchange itself.
 */
export function raiseOrientationChanges(win: Window = window): void {
  if ((win as { onorientationchange?: unknown }).onorientationchange !== undefined) return;
  let portrait = win.innerHeight > win.innerWidth;
  win.addEventListener('resize', () => {
    const now = win.innerHeight > win.innerWidth;
    if (now === portrait || win.innerHeight === win.innerWidth) return;
    portrait = now;
    win.dispatchEvent(new Event('orientationchange'));
  });
}

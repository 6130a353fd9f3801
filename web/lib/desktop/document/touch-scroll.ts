// Finger scrolling of an element on touch devices.
import type { Host } from './namespace-core';

export function makeTouchScroll(host: Host) {
  const isTouchDevice = (): boolean => {
    try { host.document.createEvent('TouchEvent'); return true; } catch { return false; }
  };
  const touchScroll = (id: string): void => {
    if (!isTouchDevice()) return;
    const el = host.document.getElementById(id);
    if (!el) return;
    let start = 0;
    el.addEventListener('touchstart', (e) => {
      // start stays fixed during the drag: scrollTop 100 with the finger at 300 gives 400, and
      // moving up to 250 scrolls to 150.
      start = el.scrollTop + e.touches[0]!.pageY;
      // Stops the browser's own handling of the touch; this works because the listener is
      // registered as not passive.
      e.preventDefault();
    }, { passive: false });
    el.addEventListener('touchmove', (e) => {
      el.scrollTop = start - e.touches[0]!.pageY;
      e.preventDefault();
    }, { passive: false });
  };
  return { isTouchDevice, touchScroll };
}

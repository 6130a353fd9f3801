// A swipe detector for list rows: reports the direction and length of a
// finger's travel once it ends. Travel under 5 px is no swipe, and the
// listeners are passive, so the page keeps scrolling under the finger.

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** Less travel than this is a tap, not a swipe. */
export const SWIPE_THRESHOLD = 5;
/** How far an open row slides to the left. */
export const SLIDE_PX = 70;

/** The swipe of a travel from (0, 0) to (dx, dy), or null under the threshold. */
export function swipeOf(dx: number, dy: number): { dir: SwipeDirection; distance: number } | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (Math.max(ax, ay) < SWIPE_THRESHOLD) return null;
  if (ax >= ay) return { dir: dx < 0 ? 'left' : 'right', distance: ax };
  return { dir: dy < 0 ? 'up' : 'down', distance: ay };
}

export function watchSwipe(target: HTMLElement, onSwipe: (dir: SwipeDirection, distance: number) => void): void {
  let start: { x: number; y: number } | null = null;
  let last: { x: number; y: number } | null = null;
  target.addEventListener('touchstart', (e) => {
    const t = e.touches[0];
    start = t ? { x: t.clientX, y: t.clientY } : null;
    last = start;
  }, { passive: true });
  target.addEventListener('touchmove', (e) => {
    const t = e.touches[0];
    if (t) last = { x: t.clientX, y: t.clientY };
  }, { passive: true });
  const end = () => {
    if (start && last) {
      const s = swipeOf(last.x - start.x, last.y - start.y);
      if (s) onSwipe(s.dir, s.distance);
    }
    start = null;
    last = null;
  };
  target.addEventListener('touchend', end, { passive: true });
  target.addEventListener('touchcancel', end, { passive: true });
}

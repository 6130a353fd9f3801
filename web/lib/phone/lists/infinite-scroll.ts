// The widget kit's infinite-scroll watch on the page body: as the user scrolls,
// the body's "infinite" event fires whenever the end of the page comes within
// `distance` px of the bottom of the screen. The shell's window scrolls (not a
// scroll container), so the watch listens on the window; the router drops the
// body's "infinite" handlers on every route change, and with them the watch.

export interface InfiniteWatch {
  stop(): void;
}

/** True while the end of the page is within `distance` px of the bottom of the screen. */
export function endInView(distance: number): boolean {
  return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - distance;
}

export function watchBodyEnd(distance: number, onEnd: () => void): InfiniteWatch {
  const body = $('body');
  const handler = () => onEnd();
  body.on('infinite', handler);
  const onScroll = () => { if (endInView(distance)) body.triggerHandler('infinite'); };
  window.addEventListener('scroll', onScroll, { passive: true });
  return {
    stop() {
      window.removeEventListener('scroll', onScroll);
      body.off('infinite', handler);
    },
  };
}

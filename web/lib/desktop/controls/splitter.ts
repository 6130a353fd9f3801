// The splitter of two-pane pages: a left pane that the user can widen or narrow.

/** Turns #layout into a left pane (200 px, 150 to 350 px) and the rest, with a handle to drag. */
export function Loadlayout(): void {
  if (!document.querySelector('.layout')) return;
  const layout = document.getElementById('layout');
  const left = layout?.firstElementChild as HTMLElement | null | undefined;
  // The mark in the dataset keeps a second call from adding another handle.
  if (!layout || !left || layout.dataset.splitter) return;
  layout.dataset.splitter = 'vertical';
  const MIN = 150, MAX = 350;
  Object.assign(layout.style, { display: 'flex', height: '100vh', overflow: 'hidden' });
  Object.assign(left.style, { flex: 'none', width: '200px', overflow: 'auto' });
  const rest = left.nextElementSibling as HTMLElement | null;
  // Without the zero minimum width, wide content would keep this pane from shrinking; now it
  // scrolls inside.
  if (rest) Object.assign(rest.style, { flex: '1', minWidth: '0', overflow: 'auto' });
  const bar = document.createElement('div');
  bar.className = 'splitter-bar';
  bar.accessKey = 'L';
  bar.tabIndex = 0;
  bar.setAttribute('role', 'separator');
  bar.setAttribute('aria-orientation', 'vertical');
  Object.assign(bar.style, { flex: 'none', width: '6px', cursor: 'col-resize', background: '#e3e9f0' });
  left.after(bar);
  // Both dragging and keys end here, so the limits hold for either: 120 becomes 150 and 400
  // becomes 350.
  const setWidth = (px: number) => { left.style.width = `${Math.min(MAX, Math.max(MIN, px))}px`; };
  let ghost: HTMLDivElement | null = null;
  bar.addEventListener('pointerdown', (e) => {
    // The bar is only 6 px wide; capture keeps the move and release events coming once the pointer
    // has left it.
    bar.setPointerCapture(e.pointerId);
    ghost = document.createElement('div');
    Object.assign(ghost.style, { position: 'fixed', top: '0', bottom: '0', width: '0', borderLeft: '2px dashed #2a6ebb', left: `${e.clientX}px`, zIndex: '1000' });
    document.body.appendChild(ghost);
  });
  bar.addEventListener('pointermove', (e) => {
    if (!ghost) return;
    // Only the dashed line follows the pointer, and the pane is resized on release. With the
    // pane's edge at 20 and the pointer at 500, the line stops at 370.
    const x = Math.min(MAX, Math.max(MIN, e.clientX - left.getBoundingClientRect().left)) + left.getBoundingClientRect().left;
    ghost.style.left = `${x}px`;
  });
  bar.addEventListener('pointerup', (e) => {
    if (!ghost) return;
    setWidth(e.clientX - left.getBoundingClientRect().left);
    ghost.remove();
    ghost = null;
  });
  bar.addEventListener('keydown', (e) => {
    const step = e.key === 'ArrowLeft' ? -10 : e.key === 'ArrowRight' ? 10 : 0;
    // Other keys give step 0 and keep their normal effect.
    if (step) { e.preventDefault(); setWidth(left.getBoundingClientRect().width + step); }
  });
}

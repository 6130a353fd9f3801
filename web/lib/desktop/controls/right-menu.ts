// The right-click menu of a page (class "rightMenu", nested lists as sub-menus) and
// the page offset of an element that the panels and menus are placed by.

export const getOffset = {
  // Sums offsetTop up the chain of offsetParent, so a box 10 px down in a positioned panel that is
  // itself 40 px down gives 50. The walk ends where offsetParent is null; a null element therefore
  // gives 0.
  top(el: HTMLElement | null): number {
    let t = 0;
    for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) t += e.offsetTop;
    return t;
  },
  left(el: HTMLElement | null): number {
    let l = 0;
    for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) l += e.offsetLeft;
    return l;
  },
};

/**
 * One delay for both opening and closing a sub-menu.
 */
const DELAY_MS = 300;

/** Where a box of this size may stand at the pointer so that it stays inside the page. */
export function clampToPage(x: number, y: number, w: number, h: number, pageW: number, pageH: number): { left: number; top: number } {
  // With x 950, width 100 and page width 1000 the left edge becomes 900. A box larger than the
  // page starts at 0 instead of a negative place.
  return { left: x + w > pageW ? Math.max(0, pageW - w) : x, top: y + h > pageH ? Math.max(0, pageH - h) : y };
}

/** Enables the page's right-click menu on the elements of the selector. */
export function LoadrightMenu(element: string): void {
  const menu = document.querySelector<HTMLElement>('.rightMenu');
  if (!menu) return;
  const hide = () => { menu.style.display = 'none'; };
  Object.assign(menu.style, { position: 'fixed', zIndex: '2000' });
  hide();
  document.addEventListener('click', hide);
  // The press of the right button comes before its contextmenu event, so an open menu is first
  // hidden here and then shown again at the new place if the press was on a target.
  document.addEventListener('mousedown', (e) => { if (e.button === 2 && !menu.contains(e.target as Node)) hide(); });
  const pageW = document.documentElement.clientWidth;
  const pageH = document.documentElement.clientHeight;
  let showTimer: number | undefined;
  let hideTimer: number | undefined;
  for (const li of Array.from(menu.querySelectorAll<HTMLElement>('li'))) {
    const sub = li.querySelector<HTMLElement>(':scope > ul');
    if (sub) { li.classList.add('sub'); sub.style.display = 'none'; sub.style.position = 'absolute'; }
    li.addEventListener('mouseenter', () => {
      li.classList.add('active');
      if (!sub) return;
      // Both timers are shared by all items, so entering an item with a sub-menu cancels a closing
      // that another item has started.
      window.clearTimeout(hideTimer);
      window.clearTimeout(showTimer);
      showTimer = window.setTimeout(() => {
        for (const sib of Array.from(li.parentElement?.children ?? [])) {
          if (sib !== li) sib.querySelectorAll<HTMLElement>('ul').forEach((u) => { u.style.display = 'none'; });
        }
        sub.style.display = 'block';
        sub.style.top = `${li.offsetTop}px`;
        sub.style.left = `${li.offsetWidth}px`;
        // Measured only now because an undisplayed list has no size. With left 900, width 150 and
        // page width 1000 the list would overrun, so it flips to the item's left side at -150px;
        // too low a list is aligned with the item's bottom edge.
        const r = sub.getBoundingClientRect();
        if (r.left > pageW - r.width) sub.style.left = `${-r.width}px`;
        if (r.top > pageH - r.height) sub.style.top = `${li.offsetTop + li.offsetHeight - r.height}px`;
      }, DELAY_MS);
    });
    li.addEventListener('mouseleave', () => {
      li.classList.remove('active');
      window.clearTimeout(showTimer);
      hideTimer = window.setTimeout(() => {
        li.parentElement?.querySelectorAll<HTMLElement>(':scope > li > ul').forEach((u) => { u.style.display = 'none'; });
      }, DELAY_MS);
    });
  }
  for (const target of Array.from(document.querySelectorAll<HTMLElement>(element))) {
    target.addEventListener('contextmenu', (e) => {
      e.preventDefault();
      // Shown before it is measured, since offsetWidth and offsetHeight are 0 while it is hidden.
      // The pointer's clientX and clientY fit because the menu has a fixed position.
      menu.style.display = 'block';
      const { left, top } = clampToPage(e.clientX, e.clientY, menu.offsetWidth, menu.offsetHeight, pageW, pageH);
      menu.style.left = `${left}px`;
      menu.style.top = `${top}px`;
    });
    target.addEventListener('click', hide);
  }
}

// The list search box: typing reloads the list once the user pauses; clear and
// cancel reload the whole list. The page hands over the reload as a function.

/** Reloads the list with the given keywords. */
export type SearchReload = (keywords: string) => void;

/** The bar's focusing style while the user is searching. */
export const SEARCHING_CLASS = 'search-bar-focusing';

// One pending run per page; a newer keystroke, clear or cancel drops it, and so does leaving the screen.
let pending: number | undefined;

function dropPending(): void {
  window.clearTimeout(pending);
  pending = undefined;
}

const byId = (id: string) => document.getElementById(id);

function schedule(box: HTMLElement | null, run: () => void, delay: number): void {
  dropPending();
  pending = window.setTimeout(() => {
    pending = undefined;
    // A box that is gone belongs to a screen that has been left.
    if (box && !box.isConnected) return;
    run();
  }, delay);
}

let leaveHooked = false;
/** Drops the pending run when the screen is left (the router's leave signal runs once per screen). */
function dropOnLeave(): void {
  if (typeof window.onScreenLeave !== 'function') return;
  if (leaveHooked) return;
  leaveHooked = true;
  window.onScreenLeave(() => { leaveHooked = false; dropPending(); });
}

/** Wires the label (tap starts searching) and the box (each change schedules the reload). */
export function initSearchInput(reload: SearchReload, delay: number): void {
  const bar = byId('searchBar');
  const input = byId('searchInput') as HTMLInputElement | null;
  const label = byId('searchText');
  dropOnLeave();
  label?.addEventListener('click', () => {
    bar?.classList.add(SEARCHING_CLASS);
    input?.focus();
  });
  input?.addEventListener('input', () => schedule(input, () => reload(input.value), delay));
}

/** Wires clear (empties the box, keeps the focus) and cancel (also leaves searching); both reload and re-arm. */
export function initSearchCancel(reload: SearchReload, delay: number, rollFun?: () => void): void {
  const bar = byId('searchBar');
  const input = byId('searchInput') as HTMLInputElement | null;
  const clear = byId('searchClear');
  const cancel = byId('searchCancel');
  dropOnLeave();
  const restart = () => {
    schedule(input ?? bar, () => reload(''), delay);
    rollFun?.();
  };
  clear?.addEventListener('click', (e) => {
    e.preventDefault();
    if (input) { input.value = ''; input.focus(); }
    restart();
  });
  cancel?.addEventListener('click', (e) => {
    e.preventDefault();
    if (input) { input.value = ''; input.blur(); }
    bar?.classList.remove(SEARCHING_CLASS);
    restart();
  });
}

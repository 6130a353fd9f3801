// The search bars of the phone screens. Every bar has the same five elements,
// whose ids end in the bar's own suffix ("" on the lists, "ForUser" in the
// person picker, "ForWorkList" on the OA to-do page): the bar `searchBar…`, the
// box `searchInput…`, the clear icon `searchClear…`, the label `searchText…` and
// the cancel link `searchCancel…`. The list search (initSearchInput and
// initSearchCancel) reloads the list once the user pauses.

/** Reloads the list with the given keywords. */
export type SearchReload = (keywords: string) => void;

/** A list's search reloads this long after the last change of the box. */
export const SEARCH_DELAY = 1000;

/** The bar's focusing style while the user is searching. */
export const SEARCHING_CLASS = 'search-bar-focusing';

export interface SearchBarHandlers {
  /** Every change of the box: each keystroke, paste or deletion. */
  input?: (text: string) => void;
  /** After clear has emptied the box (the focus stays in it). */
  clear?: () => void;
  /** After cancel has emptied the box and left searching. */
  cancel?: () => void;
}

const byId = (id: string) => document.getElementById(id);

function parts(suffix: string) {
  return {
    bar: byId(`searchBar${suffix}`),
    input: byId(`searchInput${suffix}`) as HTMLInputElement | null,
    clear: byId(`searchClear${suffix}`),
    label: byId(`searchText${suffix}`),
    cancel: byId(`searchCancel${suffix}`),
  };
}

/** A tap on the label starts searching: the focusing style and the focus in the box. */
function wireLabel(suffix: string): void {
  const { bar, input, label } = parts(suffix);
  label?.addEventListener('click', () => {
    bar?.classList.add(SEARCHING_CLASS);
    input?.focus();
  });
}

/** Wires the given handlers to the bar's box, clear icon and cancel link; missing elements get none. */
function wireHandlers(suffix: string, on: SearchBarHandlers): void {
  const { bar, input, clear, cancel } = parts(suffix);
  if (on.input) {
    const run = on.input;
    input?.addEventListener('input', () => run(input.value));
  }
  if (on.clear) {
    const run = on.clear;
    clear?.addEventListener('click', (e) => {
      e.preventDefault();
      if (input) { input.value = ''; input.focus(); }
      run();
    });
  }
  if (on.cancel) {
    const run = on.cancel;
    cancel?.addEventListener('click', (e) => {
      e.preventDefault();
      if (input) { input.value = ''; input.blur(); }
      bar?.classList.remove(SEARCHING_CLASS);
      run();
    });
  }
}

/** Wires a whole bar: the label starts searching, and the handlers that are given. */
export function wireSearchBar(suffix: string, on: SearchBarHandlers): void {
  wireLabel(suffix);
  wireHandlers(suffix, on);
}

// The list search: one pending run per page; a newer keystroke, clear or cancel drops it, and so does leaving the screen.
let pending: number | undefined;

function dropPending(): void {
  window.clearTimeout(pending);
  pending = undefined;
}

let leaveHooked = false;
/** Drops the pending run when the screen is left (the router's leave signal runs once per screen). */
function dropOnLeave(): void {
  if (typeof window.onScreenLeave !== 'function') return;
  if (leaveHooked) return;
  leaveHooked = true;
  window.onScreenLeave(() => { leaveHooked = false; dropPending(); });
}

/** Runs the search `delay` ms from now in place of the pending one; a box that is gone by then belongs to a screen left. */
export function searchLater(box: HTMLElement | null, run: () => void, delay: number): void {
  dropOnLeave();
  dropPending();
  pending = window.setTimeout(() => {
    pending = undefined;
    if (box && !box.isConnected) return;
    run();
  }, delay);
}

/** Wires the list's label (tap starts searching) and box (each change schedules the reload). */
export function initSearchInput(reload: SearchReload, delay: number): void {
  const { input } = parts('');
  dropOnLeave();
  wireSearchBar('', { input: () => searchLater(input, () => reload(input?.value ?? ''), delay) });
}

/** Wires the list's clear (empties the box, keeps the focus) and cancel (also leaves searching); both reload and re-arm. */
export function initSearchCancel(reload: SearchReload, delay: number, rollFun?: () => void): void {
  const { bar, input } = parts('');
  dropOnLeave();
  const restart = () => {
    searchLater(input ?? bar, () => reload(''), delay);
    rollFun?.();
  };
  wireHandlers('', { clear: restart, cancel: restart });
}

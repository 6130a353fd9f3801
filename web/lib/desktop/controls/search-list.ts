// The search list that drops down under a text box, worked with the mouse or the
// arrow keys, and the tree panel that opens under a parent-name box. Both own the
// document's click-handler slot while they are the last one opened.
import { getOffset } from './right-menu';
import { topWindow } from '../shell/top-window';
import { escapeNumeric } from '../../shared/escape';

export const NO_MATCH = '没有找到您要的相关数据！';
/**
 * How far the list scrolls for one arrow key step.
 */
const ROW_PX = 22;
const PANEL_ID = 'div_gridshow';

type Row = Record<string, string>;
type Pick = (record: Row) => void;

/**
 * The marked row's index and the list's scroll height live on the window, where autocomplete
 * resets them and the key handler moves them.
 */
const state = () => window as unknown as { IndetableRow_autocomplete: number; scrollTopheight: number };

/**
 * A missing box counts as locked. Attributes are tested as well as properties because elements
 * that are not form controls have no readOnly or disabled property.
 */
const locked = (box: HTMLElement | null) => !box || box.getAttribute('readonly') === 'readonly' || box.getAttribute('disabled') === 'disabled'
  || (box as HTMLInputElement).readOnly || (box as HTMLInputElement).disabled;

export interface RowCell { field: string; hidden?: boolean }

/** Row markup for the search list from records, every cell escaped; key cells may be hidden. */
export function autocompleteRows(records: ReadonlyArray<Record<string, unknown>>, cells: ReadonlyArray<RowCell | string>): string {
  const spec = cells.map((c) => (typeof c === 'string' ? { field: c } : c));
  // Each cell's id is its field name, which rowRecord uses as the key when the row is picked. A
  // hidden cell still has its text, so a key such as id 7 reaches the callback without being
  // displayed.
  return records.map((r) => `<tr>${spec.map((c) => `<td id="${escapeNumeric(c.field)}"${c.hidden ? ' style="display:none"' : ''}>${escapeNumeric(r[c.field])}</td>`).join('')}</tr>`).join('');
}

/** A row as its record: cell id to trimmed cell text. */
export function rowRecord(tr: HTMLTableRowElement): Row {
  const out: Row = {};
  // Cells without an id are left out; of two cells with the same id the later one counts.
  for (const td of Array.from(tr.cells)) if (td.id) out[td.id] = (td.textContent ?? '').trim();
  return out;
}

/**
 * Made on first use and then shared by every search box of the page; autocomplete empties it
 * before filling it.
 */
function panel(): HTMLElement {
  let p = document.getElementById(PANEL_ID);
  if (!p) {
    p = document.createElement('div');
    p.id = PANEL_ID;
    Object.assign(p.style, { position: 'absolute', overflow: 'auto', zIndex: '1000', border: '1px solid #A8A8A8', background: '#fff', display: 'none' });
    document.body.append(p);
  }
  return p;
}

/**
 * Leaves out the "no match" row, so neither a click nor Enter can pick it.
 */
const rowsOf = (p: HTMLElement) => Array.from(p.querySelectorAll<HTMLTableRowElement>('table.grid tbody tr')).filter((r) => !r.dataset.empty);

/**
 * The common end of a click and of Enter. The row is undefined when Enter finds an empty list. The
 * lock is tested again because the box may have been locked after the list opened, and the
 * callback runs before the panel closes.
 */
function choose(box: HTMLElement, tr: HTMLTableRowElement | undefined, callBack: Pick): void {
  if (!tr) return;
  const record = rowRecord(tr);
  if (locked(box)) return;
  callBack(record);
  panel().style.display = 'none';
}

export function autocomplete(Objkey: string, width: string, height: string, data: string, callBack: Pick): void {
  const box = document.getElementById(Objkey);
  if (!box || locked(box)) return;
  state().IndetableRow_autocomplete = 0;
  state().scrollTopheight = 0;
  const p = panel();
  p.replaceChildren();
  p.style.width = width;
  p.style.height = height;
  const table = document.createElement('table');
  table.className = 'grid';
  table.style.width = '100%';
  const body = document.createElement('tbody');
  // Here data is row markup such as autocompleteRows returns; parsing it inside a tbody keeps its
  // tr and td elements.
  if (data) body.innerHTML = data;
  else {
    const tr = document.createElement('tr');
    tr.dataset.empty = '1';
    const td = document.createElement('td');
    Object.assign(td.style, { color: 'red', textAlign: 'center' });
    td.textContent = NO_MATCH;
    tr.append(td);
    body.append(tr);
  }
  table.append(body);
  p.append(table);
  p.style.left = `${getOffset.left(box)}px`;
  // Directly under the box: a box at 100 with a clientHeight of 24 puts the panel at 124.
  p.style.top = `${getOffset.top(box) + box.clientHeight}px`;
  p.style.display = 'block';
  // Set after the panel is displayed, as an undisplayed element cannot be scrolled; it agrees with
  // the scrollTopheight of 0 set above.
  p.scrollTop = 0;
  const rows = rowsOf(p);
  rows[0]?.classList.add('selected');
  for (const tr of rows) {
    tr.addEventListener('click', () => choose(box, tr, callBack));
    tr.addEventListener('mouseenter', () => tr.classList.add('selected'));
    tr.addEventListener('mouseleave', () => tr.classList.remove('selected'));
  }
  document.onclick = (e) => {
    const t = e.target as Node;
    if (t === box || t === p) return;
    // Clicks on the panel outside a row leave it open. A click on a row has already reached choose
    // on the row itself by the time it bubbles up here, and then closes the panel.
    if (p.contains(t) && !(t as HTMLElement).closest?.('tr')) return;
    p.style.display = 'none';
  };
}

/**
 * Each call adds a listener, so call it once per box: two would move the mark two rows per key
 * press. The panel and rows are looked up at each key press, which lets this run before the list
 * first opens.
 */
export function autocompletekeydown(Objkey: string, callBack: Pick): void {
  const box = document.getElementById(Objkey);
  if (!box) return;
  box.addEventListener('keydown', (e) => {
    const p = document.getElementById(PANEL_ID);
    if (!p) return;
    const rows = rowsOf(p);
    const s = state();
    // Call it after changing the index, which it reads afresh; it also clears marks left by the
    // mouse.
    const mark = () => rows.forEach((r, i) => r.classList.toggle('selected', i === s.IndetableRow_autocomplete));
    if (e.keyCode === 38) {
      if (s.IndetableRow_autocomplete <= 0) return;
      s.IndetableRow_autocomplete -= 1;
      mark();
      s.scrollTopheight -= ROW_PX;
      p.scrollTop = s.scrollTopheight;
    } else if (e.keyCode === 40) {
      // Stops at the last row: with 3 rows, index 2 stays. With no rows the limit is -1, so index
      // 0 does not move either.
      if (s.IndetableRow_autocomplete >= rows.length - 1) return;
      s.IndetableRow_autocomplete += 1;
      mark();
      // Kept at 22 px times the index, so index 3 gives 66, even where the browser limits the
      // actual scrollTop.
      s.scrollTopheight += ROW_PX;
      p.scrollTop = s.scrollTopheight;
    } else if (e.keyCode === 13) {
      choose(box, rows[s.IndetableRow_autocomplete], callBack);
    }
  });
}

const SLIDE_MS = 100;
/**
 * Slides when the page has jQuery, otherwise switches the display at once.
 */
function slide(el: HTMLElement, open: boolean): void {
  const jq = (window as { jQuery?: JQueryStatic }).jQuery;
  if (jq) { if (open) jq(el).slideDown(SLIDE_MS); else jq(el).slideUp(SLIDE_MS); } else el.style.display = open ? 'block' : 'none';
}

/** Opens the tree panel under the box; the page builds its tree inside it. */
export function comboBoxTree(Objkey: string, height: string): void {
  try { topWindow().document.querySelector<HTMLElement>('.ui_state_highlight')?.focus(); } catch { /* another origin */ }
  const box = document.getElementById(Objkey) as HTMLInputElement | null;
  if (!box) return;
  // The mark keeps the blocking handlers from being added again, since this function runs at every
  // opening. They are set before the lock test, so a locked box gets them too.
  if (!box.dataset.treeBox) {
    box.dataset.treeBox = '1';
    // Filled from the tree only.
    box.addEventListener('keydown', (e) => { if (e.key !== 'Tab') e.preventDefault(); });
    box.addEventListener('keypress', (e) => e.preventDefault());
    box.addEventListener('paste', (e) => e.preventDefault());
    box.addEventListener('contextmenu', (e) => e.preventDefault());
    box.style.setProperty('ime-mode', 'disabled');
  }
  if (locked(box)) return;
  // Each box has its own panel under this id, unlike the shared search list; a later call finds it
  // again with the tree still inside.
  const id = `comboBoxTree${Objkey}`;
  let p = document.getElementById(id);
  if (!p) {
    p = document.createElement('div');
    p.id = id;
    Object.assign(p.style, { position: 'absolute', overflow: 'auto', border: '1px solid #ccc', borderTop: 'none', background: '#fff', zIndex: '99', display: 'none' });
    document.body.append(p);
  }
  // Worked out at each opening, because the box may have moved or changed its width since.
  Object.assign(p.style, { width: `${box.offsetWidth}px`, height, left: `${getOffset.left(box) - 1}px`, top: `${getOffset.top(box) + box.clientHeight + 1}px` });
  slide(p, true);
  const panelEl = p;
  document.onclick = (e) => {
    const t = e.target as HTMLElement;
    // Clicks on the box, inside the panel or on a tree's expand icon keep the panel open; any
    // other click that reaches the document slides it shut.
    if (t === box || panelEl.contains(t) || t.classList?.contains('bbit-tree-ec-icon')) return;
    slide(panelEl, false);
  };
}

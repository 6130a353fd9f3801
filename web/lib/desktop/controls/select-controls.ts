// The choice fields of desktop forms: select boxes with search filled from server
// actions, plain drop-down lists from a dictionary or JSON text, and the
// pick-from-dialog field. The boxes carry the marks that form binding and the
// validator read (type "select2", class "txtselect", datacol "yes").
import type { SelectItem } from '../../../../contracts/common';
import { AjaxJson, getAjax } from '../shell/page-requests';
import { Loading } from '../shell/loading-mask';
import { openDialog } from '../shell/page-dialogs';
import { topWindow } from '../shell/top-window';
import { IsNullOrEmpty } from '../../shared/formats';
import { treeOrder, type TreeItem } from './select-tree-order';

export const EMPTY_CHOICE = '==请选择==';

type TomSelectInstance = { setValue(v: string | string[], silent?: boolean): void; destroy(): void; sync(): void };
type TomSelectClass = new (el: HTMLElement, settings: Record<string, unknown>) => TomSelectInstance;
/**
 * Tom Select keeps its instance on the element under this property, which is how a repeated bind
 * finds the old one.
 */
const TS_PROPERTY = 'tomselect';

/**
 * Null and undefined become an empty query value instead of the words "null" and "undefined".
 */
const q = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));

/** The select element of the field, made anew in its parent's place unless it already is one of ours. */
function markedSelect(controlId: string, multiple: boolean): HTMLSelectElement | null {
  // The type mark, set by finish, tells a first bind from a repeated one: the first replaces the
  // field, a later one empties and refills the same select. Either way the caller gets a select
  // holding just the empty choice, or null when no element has the id.
  const found = document.getElementById(controlId);
  if (!found) return null;
  let select = found as HTMLSelectElement;
  if (found.getAttribute('type') !== 'select2') {
    select = document.createElement('select');
    select.id = controlId;
    select.name = controlId;
    select.className = 'txtselect';
    select.setAttribute('datacol', 'yes');
    // The whole cell becomes the select box: pages give such a field a cell of its own.
    found.parentElement?.replaceChildren(select);
  } else {
    // Destroy first, then clear: Tom Select's destroy puts back the contents the select had when
    // it was enhanced, so the other order would bring old options back.
    (select as unknown as Record<string, TomSelectInstance | undefined>)[TS_PROPERTY]?.destroy();
    select.replaceChildren();
  }
  if (multiple) select.multiple = true;
  const empty = document.createElement('option');
  empty.value = '';
  empty.textContent = EMPTY_CHOICE;
  select.append(empty);
  return select;
}

/**
 * A null value or label becomes empty text, not the word "null".
 */
function option(value: unknown, label: unknown): HTMLOptionElement {
  const o = document.createElement('option');
  o.value = value === null || value === undefined ? '' : String(value);
  o.textContent = label === null || label === undefined ? '' : String(label);
  return o;
}

function enhance(select: HTMLSelectElement, extra: Record<string, unknown> = {}): void {
  const TS = (window as { TomSelect?: TomSelectClass }).TomSelect;
  // Without Tom Select on the page the plain select stays in use, with the same options and marks.
  if (!TS) return;
  // The change_listener plugin makes the box follow change events on the native select, which
  // finish and setWebControls rely on after they set a choice. A maxOptions of null lifts the
  // limit on listed entries.
  new TS(select, {
    create: false, delimiter: ',', placeholder: '请选择', allowEmptyOption: !select.multiple, maxOptions: null,
    plugins: select.multiple ? ['remove_button', 'change_listener'] : ['change_listener'], ...extra,
  });
}

/**
 * The options must be in the select before this runs: Tom Select reads them when it is created,
 * and the wanted choice is matched against them.
 */
function finish(select: HTMLSelectElement, entityIdToSelect: unknown, extra?: Record<string, unknown>): void {
  enhance(select, extra);
  // From here on setWebControls treats the field as a select box with search, and a repeated bind
  // reuses it.
  select.setAttribute('type', 'select2');
  const chosen = entityIdToSelect === null || entityIdToSelect === undefined ? '' : String(entityIdToSelect);
  if (chosen === '') return;
  const values = chosen.split(',');
  // For "a,b" a multiple select turns on both a and b, a single one only a. Values without an
  // option are ignored.
  for (const o of Array.from(select.options)) o.selected = select.multiple ? values.includes(o.value) : o.value === values[0];
  // With no option on, the index is -1, which getWebControls reads as an empty string.
  if (!select.multiple && !Array.from(select.options).some((o) => o.selected)) select.selectedIndex = -1;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * A reply that is not a list gives no entries, and list members that are not objects are dropped,
 * so callers can read fields without checks.
 */
const selectItems = (reply: unknown): SelectItem[] => (Array.isArray(reply) ? reply.filter((r) => r && typeof r === 'object') as SelectItem[] : []);

export function BindEntityToSelect2(url: string, controlId: string, entityIdToSelect?: string | null, enMultiple?: boolean): void {
  const select = markedSelect(controlId, !!enMultiple);
  if (!select) return;
  // The callback has to append its options before finish is called below, as finish works on what
  // the select then holds.
  AjaxJson(url, null, (reply: unknown) => {
    for (const i of selectItems(reply)) select.append(option(i.id, i.text));
  });
  finish(select, entityIdToSelect);
}

/** As BindEntityToSelect2, the entries ordered as a tree by their `parent`, indented 2 em a level, branches folding. */
export function BindEntityToSelect2Tree(url: string, controlId: string, entityIdToSelect?: string | null, enMultiple?: boolean): void {
  const select = markedSelect(controlId, !!enMultiple);
  if (!select) return;
  // Filled while the options are made and read later by the option renderer; keyed by the id as
  // text, since that is what an option's value is.
  const depth = new Map<string, number>();
  AjaxJson(url, null, (reply: unknown) => {
    for (const { item, depth: d, hasChildren } of treeOrder(selectItems(reply) as TreeItem[])) {
      const o = option(item.id, item.text);
      o.setAttribute('parent', item.parent === undefined || item.parent === null ? '' : String(item.parent));
      if (hasChildren) o.dataset.branch = '1';
      depth.set(String(item.id), d);
      select.append(o);
    }
  });
  // Ids of the closed branches. It starts empty, so the whole tree is open at first, and it
  // belongs to this one bind.
  const folded = new Set<string>();
  // Read back from the finished options, so it must come after they are appended. Entries without
  // a parent map to an empty string, which ends the walk up the tree.
  const parentOf = new Map(Array.from(select.options).map((o) => [o.value, o.getAttribute('parent') ?? '']));
  // An entry is hidden if any ancestor is folded, not just its parent: with c under b and b under
  // a, folding a hides both b and c. The seen set ends the walk if parents form a circle.
  const hiddenByFold = (id: string) => {
    const seen = new Set<string>();
    for (let p = parentOf.get(id) ?? ''; p && !seen.has(p); p = parentOf.get(p) ?? '') { seen.add(p); if (folded.has(p)) return true; }
    return false;
  };
  finish(select, entityIdToSelect, {
    render: {
      option: (data: { value: string; text: string }, escape: (s: string) => string) => {
        // The empty choice is not in the depth map and so stands at level 0.
        const d = depth.get(data.value) ?? 0;
        const branch = select.querySelector(`option[value="${CSS.escape(data.value)}"]`)?.getAttribute('data-branch') === '1';
        const hide = hiddenByFold(data.value) ? ' style="display:none"' : '';
        const fold = branch ? `<span class="tree-fold" data-fold="${escape(data.value)}">${folded.has(data.value) ? '▸' : '▾'}</span>` : '<span class="tree-fold"></span>';
        // Two em per level, so an entry at depth 2 is indented 4em. Entries under a folded branch
        // are still rendered, only not displayed.
        return `<div class="tree-option" data-depth="${d}"${hide}><span style="display:inline-block;width:${d * 2}em"></span>${fold}${escape(data.text)}</div>`;
      },
    },
    onInitialize(this: { dropdown_content: HTMLElement; refreshOptions(open: boolean): void; clearCache(): void }) {
      // Listens in the capture phase, so a press on a fold mark is handled before listeners
      // further inside the list, and goes no further. Preventing the default keeps the focus where
      // it is.
      this.dropdown_content.addEventListener('mousedown', (e) => {
        const id = (e.target as HTMLElement).closest<HTMLElement>('[data-fold]')?.dataset.fold;
        // Entries without children have a mark with no data-fold, so a press there goes on as a
        // normal one.
        if (id === undefined) return;
        e.preventDefault();
        e.stopPropagation();
        if (folded.has(id)) folded.delete(id); else folded.add(id);
        // Tom Select reuses option elements it has rendered; without clearing them the old arrows
        // and hidden states would remain. The false asks for a redraw without opening the list.
        this.clearCache();
        this.refreshOptions(false);
      }, true);
    },
  });
}

/**
 * Like the three functions after it, a single-choice bind with nothing chosen beforehand; they
 * differ in the server action and its query.
 */
export function setDropdownlist(keyvalue: string, id: string): void {
  BindEntityToSelect2(`/SysModule/TDicCfg/FindDataDictionaryList?TableFieldName=${q(keyvalue)}`, id, '', false);
}

export function setUserOrgDownList(controlId: string): void {
  BindEntityToSelect2('/SysModule/TUser/GetUserOrgListForSelect2', controlId, '', false);
}

export function setAnyUserOrgDownList(controlId: string, userOID: string): void {
  BindEntityToSelect2(`/SysModule/TUser/GetAnyUserOrgListForSelect2?userOID=${q(userOID)}`, controlId, '', false);
}

export function setUserOrgDownList1(controlId: string, userOID: string): void {
  BindEntityToSelect2(`/SysModule/TUser/GetUserOrgLstForSelect?userOID=${q(userOID)}`, controlId, '', false);
}

/**
 * The id doubles as the name, and the id is the key under which form binding reads and fills the
 * field.
 */
function textInput(id: string, type: 'hidden' | 'text'): HTMLInputElement {
  const i = document.createElement('input');
  i.type = type;
  i.id = id;
  i.name = id;
  i.className = 'txt';
  i.setAttribute('datacol', 'yes');
  return i;
}

/** An id field with a name field beside it; a click on the name opens the selection dialog. */
export function BindEntityToWindow(url: string, controlId: string, windowTitle: string): void {
  let idField = document.getElementById(controlId) as HTMLInputElement | null;
  if (!idField) return;
  const parent = idField.parentElement;
  if (!parent) return;
  // A visible text input is hidden in place and keeps its value. Any other element, including an
  // input hidden by an earlier call, is replaced along with the rest of its cell, so a repeated
  // call gets a new name field with a single click handler.
  if (idField.tagName === 'INPUT' && idField.type === 'text') idField.type = 'hidden';
  else {
    idField = textInput(controlId, 'hidden');
    parent.replaceChildren(idField);
  }
  // Escaped because an id may hold characters that have a meaning in a selector. A name field the
  // page already has in the cell is reused.
  let nameField = parent.querySelector<HTMLInputElement>(`#${CSS.escape(`${controlId}Name`)}`);
  if (!nameField) {
    nameField = textInput(`${controlId}Name`, 'text');
    parent.append(nameField);
  }
  const ids = idField;
  const names = nameField;
  names.addEventListener('click', () => {
    openDialog(url, `Select${controlId}`, windowTitle, 800, 600, (dialogId) => {
      // The dialog's window is found among the top window's frames by the dialog id. If there is
      // none, both fields keep their values; if the window lacks one of the functions, that field
      // becomes empty.
      const w = (topWindow().frames as unknown as Record<string, { GetSelectedId?: () => unknown; GetSelectedName?: () => unknown; closeDialog?: () => void } | undefined>)[dialogId];
      if (!w) return;
      ids.value = String(w.GetSelectedId?.() ?? '');
      names.value = String(w.GetSelectedName?.() ?? '');
      // Closed last, after both values have been read from the dialog's window.
      w.closeDialog?.();
    });
  });
}

interface DictItem { Code?: unknown; FullName?: unknown }

/** Dictionary entries from a JSON text; none when the text is not a JSON list. */
function dictItems(text: unknown): DictItem[] {
  try {
    // Takes a list that is already parsed as well as text; bad JSON ends in the catch and gives no
    // entries.
    const list = typeof text === 'string' ? JSON.parse(text) as unknown : text;
    return Array.isArray(list) ? list.filter((x) => x && typeof x === 'object') as DictItem[] : [];
  } catch { return []; }
}

function startList(ControlId: string, Memo?: string | null): HTMLSelectElement | null {
  // ControlId is a CSS selector here, such as "#kind", whereas the select boxes with search take a
  // bare id. Old options are removed, so filling the list again does not double them.
  const select = document.querySelector<HTMLSelectElement>(ControlId);
  if (!select) return null;
  select.replaceChildren();
  if (IsNullOrEmpty(Memo)) select.append(option('', Memo));
  return select;
}

export function BindDropItem(ControlId: string, Code: string, Memo?: string | null): void {
  const select = startList(ControlId, Memo);
  getAjax('/CommonModule/DataDictionary/BinDingItemsJson', { Code }, (text) => {
    // A missing select is passed over by the optional call; the request is made all the same.
    for (const i of dictItems(text)) select?.append(option(i.Code, i.FullName));
  });
  // Called whether or not the select was found.
  Loading(false);
}

/**
 * The same list as BindDropItem builds, but from JSON the page already holds, so no request is
 * made.
 */
export function JsonBindDrop(ControlId: string, Memo: string | null | undefined, DataJson: string): void {
  const select = startList(ControlId, Memo);
  for (const i of dictItems(DataJson)) select?.append(option(i.Code, i.FullName));
}

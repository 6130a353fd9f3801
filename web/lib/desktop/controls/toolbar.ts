// The toolbar strip and the grid's right-click menu, from the buttons that the
// server grants the signed-in user. Captions, tooltips and ids go in as text and
// attributes; a click script runs only as a call of a registered page function.
import { AjaxJson } from '../shell/page-requests';
import { clickOf } from './js-event';
import { getOffset, LoadrightMenu } from './right-menu';

/**
 * The server's flat list of buttons is fetched once and drawn twice, as a toolbar strip and as a
 * nested right-click menu. ParentId links a button to its parent's ButtonId, and "0" marks the top
 * level, where Category "1" goes to the strip and "2" to the menu. Both drawings share the helpers
 * that set id, tooltip, click and icon. The strip is filled before its hover and dropdown handling
 * is bound, since the binding looks the buttons up in the page.
 */
export interface ModuleButton {
  ButtonId: string;
  ParentId: string;
  Category: string;
  Code: string;
  Icon: string;
  FullName: string;
  Remark: string;
  JsEvent: string;
  Split: string;
}

const ICON_DIR = '../../Content/Images/Icon16/';
const DROPDOWN_ICON = '../../Content/Images/dropdown-icon.png';

/** An icon only as a plain file name in the icon folder. */
export function iconAddress(icon: unknown): string | null {
  const name = String(icon ?? '').trim();
  // The pattern has no slash, so "../x.png" is refused and a name cannot lead out of the icon
  // folder. A null result means that no icon is drawn.
  return /^[\w.-]+\.(png|gif|jpg|jpeg|svg)$/i.test(name) && !name.startsWith('.') ? `${ICON_DIR}${name}` : null;
}

/**
 * Makes missing values empty and numbers text, so that a ParentId of 5 matches a ButtonId of "5".
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function el(tag: string, className?: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * The prefix keeps ids apart when a toolbar button and a menu entry have the same Code. Empty
 * fields set nothing.
 */
function decorate(e: HTMLElement, b: ModuleButton, idPrefix = ''): void {
  if (str(b.Code)) e.id = `${idPrefix}${str(b.Code)}`;
  if (str(b.Remark)) e.title = str(b.Remark);
  const click = clickOf(b.JsEvent);
  if (click) e.addEventListener('click', click);
}

function iconImg(b: ModuleButton): HTMLImageElement | null {
  const src = iconAddress(b.Icon);
  if (!src) return null;
  const img = document.createElement('img');
  img.src = src;
  img.alt = '';
  return img;
}

const childrenOf = (all: ModuleButton[], b: ModuleButton) => all.filter((x) => str(x.ParentId) === str(b.ButtonId));

function plainButton(b: ModuleButton): HTMLElement {
  const a = el('a', 'tools_btn') as HTMLAnchorElement;
  a.href = 'javascript:void(0)';
  decorate(a, b);
  const caption = el('b', undefined, str(b.FullName));
  const src = iconAddress(b.Icon);
  if (src) caption.style.background = `url("${src}") no-repeat center 4px`;
  a.append(caption);
  return a;
}

/**
 * The parent takes only its id from the record, not its tooltip or click script, because a click
 * on it pins the panel open. The children get the full treatment from decorate.
 */
function dropdownButton(b: ModuleButton, kids: ModuleButton[]): HTMLElement {
  const a = el('a', 'tools_btn dropdown') as HTMLAnchorElement;
  a.href = 'javascript:void(0)';
  if (str(b.Code)) a.id = str(b.Code);
  const icon = el('span', 'icon');
  const img = iconImg(b);
  if (img) icon.append(img);
  const arrow = el('span', 'dropdown-icon');
  const arrowImg = document.createElement('img');
  arrowImg.src = DROPDOWN_ICON;
  arrowImg.alt = '';
  arrow.append(arrowImg);
  const panel = el('div', 'dropdown-data');
  panel.style.display = 'none';
  const ul = el('ul');
  for (const k of kids) {
    const li = el('li');
    decorate(li, k);
    const kImg = iconImg(k);
    if (kImg) li.append(kImg);
    li.append(document.createTextNode(str(k.FullName)));
    ul.append(li);
  }
  panel.append(ul);
  // The panel is a child of the anchor, so moving the pointer from the caption into the panel does
  // not count as leaving the button.
  a.append(icon, el('span', 'text', str(b.FullName)), arrow, panel);
  return a;
}

/**
 * A panel is open either by hover, which ends when the pointer leaves, or pinned by a click, which
 * the class _click records. A click on a pinned button closes all panels of the strip and unpins
 * them.
 */
function bindDropdowns(bar: HTMLElement): void {
  const all = Array.from(bar.querySelectorAll<HTMLElement>('.tools_btn.dropdown'));
  const panelOf = (d: HTMLElement) => d.querySelector<HTMLElement>('.dropdown-data')!;
  const open = (d: HTMLElement) => {
    const panel = panelOf(d);
    // The panel must be shown and positioned before it is measured: a hidden element has width 0
    // and no offsetParent.
    panel.style.display = 'block';
    panel.style.position = 'absolute';
    const top = getOffset.top(d) + 50;
    // Centres the panel under the button, 9 px to the right: a button at 200 with width 80 and a
    // panel of width 120 give 200 - 60 + 40 + 9 = 189.
    const left = getOffset.left(d) - panel.offsetWidth / 2 + d.offsetWidth / 2 + 9;
    // The panel is placed in page terms: it sits in the page body while shown.
    Object.assign(panel.style, { top: `${top - getOffset.top(panel.offsetParent as HTMLElement)}px`, left: `${left - getOffset.left(panel.offsetParent as HTMLElement)}px` });
    d.querySelector('.dropdown-icon')?.classList.add('dropdown-icon-hover');
    d.classList.add('dropdown-selected');
  };
  const close = (d: HTMLElement) => {
    panelOf(d).style.display = 'none';
    d.querySelector('.dropdown-icon')?.classList.remove('dropdown-icon-hover');
    d.classList.remove('dropdown-selected', '_click');
  };
  for (const d of all) {
    d.addEventListener('mouseenter', () => open(d));
    d.addEventListener('mouseleave', () => { if (!d.classList.contains('_click')) close(d); });
    d.addEventListener('click', (e) => {
      if ((e.target as HTMLElement).closest('.dropdown-data')) return;
      if (d.classList.contains('_click')) all.forEach(close);
      else { open(d); d.classList.add('_click'); }
    });
    // The entry's own click listener has already run when the event bubbles up to the panel, so
    // the command starts first and the panels close after it.
    panelOf(d).addEventListener('click', (e) => { e.stopPropagation(); all.forEach(close); });
  }
}

/**
 * Calls itself for each entry's children and nests their list in the entry. Category picks only
 * the top level; below it ParentId alone decides.
 */
function menuItems(all: ModuleButton[], items: ModuleButton[]): HTMLElement {
  const ul = el('ul');
  for (const b of items) {
    const li = el('li');
    decorate(li, b, 'right_');
    const img = iconImg(b);
    if (img) li.append(img);
    li.append(el('span', undefined, str(b.FullName)));
    const kids = childrenOf(all, b);
    if (kids.length) li.append(menuItems(all, kids));
    ul.append(li);
    if (str(b.Split) === '1') ul.append(el('li', 'm-split'));
  }
  return ul;
}

/** Builds the page's toolbar and right-click menu from /Utility/LoadButton. */
export function PartialButton(): void {
  let buttons: ModuleButton[] = [];
  // The list is read right after this call, so the callback has to run before AjaxJson returns. A
  // reply that is not an array leaves the list empty, and an empty strip is drawn.
  AjaxJson('/Utility/LoadButton', null, (reply: unknown) => { if (Array.isArray(reply)) buttons = reply as ModuleButton[]; });
  const strip = document.querySelector<HTMLElement>('.tools_bar .PartialButton');
  const frag = document.createDocumentFragment();
  for (const b of buttons.filter((x) => str(x.ParentId) === '0' && str(x.Category) === '1')) {
    const kids = childrenOf(buttons, b);
    frag.append(kids.length ? dropdownButton(b, kids) : plainButton(b));
    if (str(b.Split) === '1') frag.append(el('div', 'tools_separator'));
  }
  if (strip) {
    strip.replaceChildren(frag);
    for (const btn of Array.from(strip.querySelectorAll<HTMLElement>('.tools_btn'))) {
      btn.addEventListener('mouseenter', () => btn.classList.add('tools_btn_hover'));
      btn.addEventListener('mouseleave', () => btn.classList.remove('tools_btn_hover'));
    }
    bindDropdowns(strip);
  }
  // Old menus go before the early return below, so a page without menu buttons does not keep a
  // former menu.
  document.querySelectorAll('.rightMenu').forEach((m) => m.remove());
  const top = buttons.filter((x) => str(x.ParentId) === '0' && str(x.Category) === '2');
  if (!top.length) return;
  const menu = el('div', 'rightMenu');
  menu.append(menuItems(buttons, top));
  document.body.append(menu);
  LoadrightMenu('#grid_List');
}

// The tree control of the desktop pages: nodes from the page or the server, children
// fetched at a node's first opening, three-state check boxes that spread down to the
// loaded children and up to the parents, and one current node.
import { sanitizeInline } from '../../shared/sanitize';
import { RootPath } from '../shell/top-window';
import { encodeFields } from '../shell/site-path';
import { postSync, send } from '../shell/page-requests';

/**
 * Nested records are drawn as list items, and clicks on them are turned into opening, checking or
 * selecting. Each drawn element carries a position path, by which a click finds its record again
 * from the roots, so records and drawing must keep the same order. The rules for paths and check
 * states work on records alone, and the control then brings the pictures into line. Children are
 * drawn when their parent opens and are bound to events after that. The container keeps a query
 * object through which other code reads the selection or reloads a node.
 */
export type CheckState = 0 | 1 | 2;

export interface TreeNode {
  id: string;
  text: string;
  value?: string;
  title?: string;
  showcheck?: boolean;
  /**
   * 0 is unchecked, 1 checked and 2 partly checked; drawing a check box turns a missing state into
   * 0.
   */
  checkstate?: CheckState;
  hasChildren?: boolean;
  isexpand?: boolean;
  /**
   * True when ChildNodes is all there is, so that opening the node asks the server for nothing.
   */
  complete?: boolean;
  ChildNodes?: TreeNode[] | null;
  img?: string;
  classes?: string;
  /** Added by the tree. */
  parent?: TreeNode;
  /**
   * Set once the node has been drawn; before that there is no check box picture to update.
   */
  render?: boolean;
  expand?: () => void;
}

export interface TreeSettings {
  method: string;
  datatype: string;
  url?: string;
  cbiconpath: string;
  /**
   * Indexed by check state, so the order is unchecked, checked, partly checked.
   */
  icons: [string, string, string];
  showcheck: boolean;
  /**
   * Runs before the change: the node still has its old state, and the second argument is the one
   * it would get.
   */
  oncheckboxclick?: (this: HTMLElement, node: TreeNode, state: CheckState) => unknown;
  onnodeclick?: (this: HTMLElement, node: TreeNode) => unknown;
  cascadecheck: boolean;
  data?: TreeNode[] | null;
  theme: 'bbit-tree-lines' | 'bbit-tree-no-lines' | 'bbit-tree-arrows';
}

export interface TreeQuery {
  /**
   * With a true argument, partly checked nodes are included too.
   */
  getSelectedNodes(gethalfchecknode?: boolean): TreeNode[];
  getSelectedValues(): Array<string | undefined>;
  getCurrentItem(): TreeNode | null;
  reflash(itemOrItemId: TreeNode | string): void;
}

export const TREE_QUERY = '__bbitTree';
const SLIDE_MS = 350;

export function treeDefaults(): TreeSettings {
  return {
    method: 'POST', datatype: 'json', cbiconpath: `${RootPath()}/Content/Scripts/tree/Images/icons/`,
    icons: ['checkbox_0.gif', 'checkbox_1.gif', 'checkbox_1.gif'], showcheck: false, cascadecheck: true, theme: 'bbit-tree-lines',
  };
}

// ---- the rules, without the page ----

/** Node ids become element ids: every character but an ASCII letter, digit or "_" turns into "_". */
export const nodeKey = (id: unknown) => String(id ?? '').replace(/[^A-Za-z0-9_]/g, '_');

/** The record at a position path ("2.1.0"), walking from the roots through the children. */
export function recordAt(roots: readonly TreeNode[], tpath: string): TreeNode | undefined {
  // For "2.1.0" this takes root 2, then its child 1, then that one's child 0. A step that finds no
  // node ends the walk with undefined.
  let list: readonly TreeNode[] | null | undefined = roots;
  let node: TreeNode | undefined;
  for (const part of tpath.split('.')) {
    node = list?.[Number(part)];
    if (!node) return undefined;
    list = node.ChildNodes;
  }
  return node;
}

/** A checked node goes to unchecked; an unchecked or partly checked one to checked. */
export const nextCheckState = (state: unknown): CheckState => (state === 1 ? 0 : 1);

/** The check-box handler cancels with false, 0 or an empty text; nothing returned lets the change happen. */
export const vetoes = (answer: unknown) => answer === false || answer === 0 || answer === '';

/**
 * Sets a node's state: with cascade its loaded descendants take it too (depth first), and each
 * ancestor takes it when all its children have it, else becomes partly checked. Gives the nodes
 * whose state changed.
 */
export function applyCheck(node: TreeNode, state: CheckState, cascade: boolean): TreeNode[] {
  const changed: TreeNode[] = [];
  const set = (n: TreeNode, s: CheckState) => {
    // Unchanged nodes stay out of the result, so only boxes that need a new picture are redrawn.
    if (n.checkstate !== s) { n.checkstate = s; changed.push(n); }
  };
  set(node, state);
  if (!cascade) return changed;
  const down = (n: TreeNode) => {
    // Goes on below a child that already has the state, since its own descendants may differ.
    for (const c of n.ChildNodes ?? []) { set(c, state); down(c); }
  };
  down(node);
  // Climbs by the parent links that drawing sets. If one of two checked siblings is unchecked, the
  // parent becomes 2, and so does each ancestor above it, because a child with 2 never equals the
  // new state.
  for (let p = node.parent; p; p = p.parent) {
    const all = (p.ChildNodes ?? []).every((c) => c.checkstate === state);
    set(p, all ? state : 2);
  }
  return changed;
}

/** Checked nodes, depth first, a parent before its children; only nodes with their own check box count. */
export function checkedNodes(roots: readonly TreeNode[] | null | undefined, half = false): TreeNode[] {
  const out: TreeNode[] = [];
  const walk = (list: readonly TreeNode[] | null | undefined) => {
    for (const n of list ?? []) {
      if (n.showcheck && (n.checkstate === 1 || (half && n.checkstate === 2))) out.push(n);
      // Children are visited even when the node itself does not count, so a checked node under an
      // unchecked one is found.
      walk(n.ChildNodes);
    }
  };
  walk(roots);
  return out;
}

/** Only a path under the site root may become a node picture. */
export function sitePicture(img: unknown): string | null {
  const text = String(img ?? '').trim();
  // Refuses an address with a scheme, one that starts with two slashes and one with a backslash.
  // "img/a.png" passes and gets the root and a slash in front.
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.includes('\\')) return null;
  return `${RootPath()}${text.startsWith('/') ? '' : '/'}${text}`;
}

// ---- the control ----

function el(tag: string, className?: string): HTMLElement {
  const e = document.createElement(tag);
  if (className) e.className = className;
  return e;
}

/**
 * Looked up at each use, so jQuery may load after this module or be absent; slide then switches
 * the list without animation.
 */
const $ = () => (window as { jQuery?: JQueryStatic }).jQuery;

function slide(list: HTMLElement, open: boolean): void {
  const jq = $();
  if (jq) { if (open) jq(list).slideDown(SLIDE_MS); else jq(list).slideUp(SLIDE_MS); return; }
  list.style.display = open ? '' : 'none';
}

/** Builds the tree in the container and attaches its query object; applying it again rebuilds it. */
export function buildTree(container: HTMLElement, given: Partial<TreeSettings> = {}): TreeQuery {
  const s: TreeSettings = { ...treeDefaults(), ...given };
  // The container's id starts the id of every node element, so that trees on one page can hold the
  // same node ids.
  if (!container.id) container.id = `bbtree${Date.now()}`;
  const cid = container.id;
  let roots: TreeNode[] = Array.isArray(s.data) ? s.data : [];
  let current: TreeNode | null = null;
  const blank = `${s.cbiconpath}s.gif`;

  const blankImg = (className: string) => {
    const img = el('img', className) as HTMLImageElement;
    img.src = blank;
    return img;
  };

  function ecClass(n: TreeNode, last: boolean): string {
    // The last sibling gets its own elbow: a last, open node with children gives
    // "bbit-tree-elbow-end-minus". openNode, closeNode and reflash read these names back, so they
    // must stay in step.
    if (n.hasChildren) return `bbit-tree-elbow${last ? '-end' : ''}-${n.isexpand ? 'minus' : 'plus'}`;
    return `bbit-tree-elbow${last ? '-end' : ''}`;
  }

  /** The list item of a node and, when it is drawn open, of its children. */
  function drawNode(n: TreeNode, depth: number, tpath: string, last: boolean): HTMLElement {
    const li = el('li', 'bbit-tree-node');
    const node = el('div', 'bbit-tree-node-el');
    node.classList.add(n.hasChildren ? (n.isexpand ? 'bbit-tree-node-expanded' : 'bbit-tree-node-collapsed') : 'bbit-tree-node-leaf');
    for (const c of String(n.classes ?? '').split(/\s+/).filter(Boolean)) node.classList.add(c);
    node.id = `${cid}_${nodeKey(n.id)}`;
    // Links the element to its record; recordAt resolves it at each click.
    node.setAttribute('tpath', tpath);
    node.title = n.title ?? '';
    const indent = el('span', 'bbit-tree-node-indent');
    // One picture per level: at depth 3 a blank one and then two connecting lines.
    for (let i = 0; i < depth; i++) indent.append(blankImg(i === 0 ? 'bbit-tree-icon' : 'bbit-tree-elbow-line'));
    node.append(indent, blankImg(`bbit-tree-ec-icon ${ecClass(n, last)}`));
    const picture = sitePicture(n.img);
    if (picture) {
      const img = el('img', 'bbit-tree-node-icon') as HTMLImageElement;
      img.src = picture;
      img.width = 16;
      img.height = 16;
      node.append(img);
    } else node.append(blankImg('bbit-tree-node-icon'));
    // A box needs both the tree's setting and the node's own.
    if (s.showcheck && n.showcheck) {
      if (n.checkstate === undefined || n.checkstate === null) n.checkstate = 0;
      const cb = el('img', 'bbit-tree-node-cb') as HTMLImageElement;
      cb.id = `${node.id}_cb`;
      // A state without an icon of its own falls back to the unchecked one.
      cb.src = `${s.cbiconpath}${s.icons[n.checkstate] ?? s.icons[0]}`;
      node.append(cb);
    }
    const a = el('a', 'bbit-tree-node-anchor') as HTMLAnchorElement;
    a.tabIndex = 1;
    const span = el('span');
    // The text is set as markup, so it has to pass through sanitizeInline first.
    span.innerHTML = sanitizeInline(n.text);
    a.append(span);
    node.append(a);
    li.append(node);
    if (n.hasChildren) {
      // The class bbit-tree-node-ct tells openNode that the list has been drawn. A closed node
      // gets an empty list without it, which is filled at the first opening.
      const ul = el('ul', n.isexpand ? 'bbit-tree-node-ct' : undefined);
      if (n.isexpand) {
        const kids = n.ChildNodes ?? [];
        // The parent link is set before the child is drawn, because a later check climbs along it.
        kids.forEach((c, i) => { c.parent = n; ul.append(drawNode(c, depth + 1, `${tpath}.${i}`, i === kids.length - 1)); });
      } else ul.style.display = 'none';
      li.append(ul);
    }
    n.render = true;
    return li;
  }

  function bind(scope: ParentNode): void {
    const nodes = scope instanceof HTMLElement && scope.matches('.bbit-tree-node-el') ? [scope] : [];
    nodes.push(...Array.from(scope.querySelectorAll<HTMLElement>('.bbit-tree-node-el')));
    for (const node of nodes) {
      // The mark prevents double listeners: a second click listener would open a node and close it
      // again at once.
      if ((node as { __bound?: boolean }).__bound) continue;
      (node as { __bound?: boolean }).__bound = true;
      node.addEventListener('mouseover', () => node.classList.add('bbit-tree-node-over'));
      node.addEventListener('mouseout', () => node.classList.remove('bbit-tree-node-over'));
      const ec = node.querySelector<HTMLElement>(':scope > .bbit-tree-ec-icon');
      // A plain elbow belongs to a node without children and has nothing to open, so it gets no
      // hover effect.
      if (ec && !(ec.classList.contains('bbit-tree-elbow') || ec.classList.contains('bbit-tree-elbow-end'))) {
        ec.addEventListener('mouseover', () => node.classList.add('bbit-tree-ec-over'));
        ec.addEventListener('mouseout', () => node.classList.remove('bbit-tree-ec-over'));
      }
      // Child lists stand beside the node element, not inside it, so a click on a child does not
      // reach its parent's listener.
      node.addEventListener('click', (e) => onClick(node, e.target as HTMLElement));
    }
  }

  /** Draws fetched or given children into the list after the node element. */
  function buildChildren(node: HTMLElement, n: TreeNode, list: HTMLElement): void {
    const tpath = node.getAttribute('tpath') ?? '';
    // The number of path parts is the children's depth: the node "2.1" is at depth 1 and its
    // children are at 2.
    const depth = tpath.split('.').length;
    const kids = n.ChildNodes ?? [];
    const frag = document.createDocumentFragment();
    kids.forEach((c, i) => { c.parent = n; frag.append(drawNode(c, depth, `${tpath}.${i}`, i === kids.length - 1)); });
    list.replaceChildren(frag);
    list.className = 'bbit-tree-node-ct';
    list.style.display = '';
    // Comes after the drawing, since it looks for the new elements in the list.
    bind(list);
    node.classList.remove('bbit-tree-node-loading');
  }

  async function fetchChildren(n: TreeNode): Promise<TreeNode[] | null> {
    // Null tells the callers to leave the node's records alone: without a url this happens
    // silently, after a failed or unreadable reply with a message.
    if (!s.url) return null;
    // id, text and value are encoded once more before the form encoding: the server decodes them twice.
    const fields = {
      id: encodeURIComponent(n.id ?? ''), text: encodeURIComponent(n.text ?? ''), value: encodeURIComponent(n.value ?? ''),
      checkstate: n.checkstate ?? '',
    };
    const get = s.method.toUpperCase() === 'GET';
    const address = get ? `${s.url}${s.url.includes('?') ? '&' : '?'}${encodeFields(fields)}` : s.url;
    const answer = await send(address, get ? {} : {
      method: s.method, body: encodeFields(fields), headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    });
    try {
      const reply = answer.ok ? JSON.parse(answer.text) as unknown : null;
      if (Array.isArray(reply)) return reply as TreeNode[];
    } catch { /* reported below */ }
    window.alert('error occur!');
    return null;
  }

  function openNode(node: HTMLElement, n: TreeNode, ec: HTMLElement): void {
    const list = node.nextElementSibling as HTMLElement | null;
    // There are three cases: a drawn list only slides open, complete children are drawn now, and
    // otherwise they are fetched. A complete node without children just changes its sign.
    if (list && list.classList.contains('bbit-tree-node-ct')) slide(list, true);
    else if (n.complete) { if (list && (n.ChildNodes?.length ?? 0) > 0) buildChildren(node, n, list); }
    else {
      node.classList.add('bbit-tree-node-loading');
      void fetchChildren(n).then((kids) => {
        if (!kids || !list) return;
        n.complete = true;
        // Must precede buildChildren, which draws from the record and not from the reply.
        n.ChildNodes = kids;
        buildChildren(node, n, list);
      });
    }
    // Set at once, without waiting for children that are still being fetched.
    n.isexpand = true;
    if (ec.classList.contains('bbit-tree-elbow-plus')) ec.classList.replace('bbit-tree-elbow-plus', 'bbit-tree-elbow-minus');
    else ec.classList.replace('bbit-tree-elbow-end-plus', 'bbit-tree-elbow-end-minus');
    node.classList.replace('bbit-tree-node-collapsed', 'bbit-tree-node-expanded');
  }

  function closeNode(node: HTMLElement, n: TreeNode, ec: HTMLElement): void {
    const list = node.nextElementSibling as HTMLElement | null;
    // The list is hidden but kept, so the next opening needs neither drawing nor a request.
    if (list) slide(list, false);
    n.isexpand = false;
    if (ec.classList.contains('bbit-tree-elbow-minus')) ec.classList.replace('bbit-tree-elbow-minus', 'bbit-tree-elbow-plus');
    else ec.classList.replace('bbit-tree-elbow-end-minus', 'bbit-tree-elbow-end-plus');
    node.classList.replace('bbit-tree-node-expanded', 'bbit-tree-node-collapsed');
  }

  function onClick(node: HTMLElement, target: HTMLElement): void {
    const n = recordAt(roots, node.getAttribute('tpath') ?? '');
    if (!n) return;
    const cls = target.classList;
    // The order of the tests matters: the sign and the check box are pictures too, and the test
    // for IMG below would swallow their clicks.
    if (cls.contains('bbit-tree-ec-icon')) {
      if (cls.contains('bbit-tree-elbow-plus') || cls.contains('bbit-tree-elbow-end-plus')) openNode(node, n, target);
      else if (cls.contains('bbit-tree-elbow-minus') || cls.contains('bbit-tree-elbow-end-minus')) closeNode(node, n, target);
      // A click on the sign never selects the node, and on a plain elbow it does nothing.
      return;
    }
    if (cls.contains('bbit-tree-node-cb')) {
      const state = nextCheckState(n.checkstate);
      // A veto leaves before applyCheck, so neither records nor pictures have changed.
      if (s.oncheckboxclick && vetoes(s.oncheckboxclick.call(target, n, state))) return;
      for (const c of applyCheck(n, state, s.cascadecheck)) {
        if (!c.render) continue;
        const box = document.getElementById(`${cid}_${nodeKey(c.id)}_cb`) as HTMLImageElement | null;
        if (box) box.src = `${s.cbiconpath}${s.icons[c.checkstate ?? 0]}`;
      }
      return;
    }
    // Clicks on the indent or the node's picture select nothing.
    if (target.tagName === 'IMG') return;
    if (current) document.querySelectorAll('.bbit-tree-selected').forEach((e) => e.classList.remove('bbit-tree-selected'));
    current = n;
    node.classList.add('bbit-tree-selected');
    if (s.onnodeclick) {
      // Gives the handler a way to toggle the node: it clicks the sign, which comes back through
      // onClick and ends in the branch for the sign, without selecting again.
      n.expand ??= () => node.querySelector<HTMLElement>(':scope > .bbit-tree-ec-icon')?.click();
      s.onnodeclick.call(node, n);
    }
  }

  function reflash(itemOrItemId: TreeNode | string): void {
    const id = typeof itemOrItemId === 'string' ? itemOrItemId : itemOrItemId?.id;
    // Only a node that has been drawn can be reloaded; for others nothing happens.
    const node = document.getElementById(`${cid}_${nodeKey(id)}`);
    if (!node) return;
    node.classList.add('bbit-tree-node-loading');
    const ec = node.querySelector(':scope > .bbit-tree-ec-icon');
    // Read from the old sign, because the record does not know whether it is the last sibling.
    const last = !!ec && Array.from(ec.classList).some((c) => c.includes('-end'));
    const tpath = node.getAttribute('tpath') ?? '';
    const n = recordAt(roots, tpath);
    if (!n) return;
    void fetchChildren(n).then((kids) => {
      if (!kids) return;
      n.complete = true;
      n.ChildNodes = kids;
      // Marked open before drawNode, which draws children only for an open node. An empty reply
      // makes the node a leaf.
      n.isexpand = true;
      n.hasChildren = kids.length > 0;
      // The depth is one less than the path's parts: "2.1.0" is at depth 2.
      const drawn = drawNode(n, tpath.split('.').length - 1, tpath, last);
      const li = node.parentElement!;
      // Only the content of the list item is exchanged, so the item keeps its place among its
      // siblings and their paths stay valid.
      li.replaceChildren(...Array.from(drawn.childNodes));
      bind(li);
    });
  }

  // The roots: given, else fetched at once so that the tree is whole when this returns.
  if (roots.length === 0 && s.url) {
    const answer = postSync(s.url, null, { 'X-Requested-With': 'XMLHttpRequest' });
    let reply: unknown = null;
    try { reply = answer.ok ? JSON.parse(answer.text) : null; } catch { reply = null; }
    // An empty array is a valid answer and gives an empty tree without a message; anything but an
    // array is reported.
    if (Array.isArray(reply)) { if (reply.length) { roots = reply as TreeNode[]; s.data = roots; } }
    else window.alert('error occur!');
  }
  const bwrap = el('div', 'bbit-tree-bwrap');
  const body = el('div', 'bbit-tree-body');
  const rootList = el('ul', `bbit-tree-root ${s.theme}`);
  roots.forEach((n, i) => rootList.append(drawNode(n, 0, String(i), i === roots.length - 1)));
  body.append(rootList);
  bwrap.append(body);
  // Replaces what the container held, so a second call leaves no nodes of the former tree.
  container.replaceChildren(bwrap);
  container.classList.add('bbit-tree');
  bind(container);
  // Loads the check box pictures ahead, so that the first change of state need not wait for one.
  if (s.showcheck) for (const icon of s.icons) new Image().src = `${s.cbiconpath}${icon}`;

  // These functions read roots and current at the time of the call, so a query object kept by the
  // page follows later clicks and reloads.
  const query: TreeQuery = {
    getSelectedNodes: (half) => checkedNodes(roots, !!half),
    getSelectedValues: () => checkedNodes(roots).map((n) => n.value),
    getCurrentItem: () => current,
    reflash,
  };
  (container as unknown as Record<string, unknown>)[TREE_QUERY] = query;
  return query;
}

/** The query object of a tree's container, or null. */
export const treeQueryOf = (el: Element | null | undefined): TreeQuery | null =>
  ((el as unknown as Record<string, TreeQuery | undefined> | null | undefined)?.[TREE_QUERY]) ?? null;

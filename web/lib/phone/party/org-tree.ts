// The organisation chart's tree, drawn as the widget kit's tree view: every
// node starts collapsed; the chevron opens and closes a node through the kit,
// a tap on a node's row goes to the page. Nodes are numbered depth-first
// from 0, which is the number the chart hands over as `nodeId`.
import { el } from '../../shared/dom';

/** A node of the tree reply: the tree view's node form plus the organisation's id. */
export interface OrgTreeNode {
  text?: unknown;
  nodes?: unknown;
  orgid?: unknown;
  /** Set on the nodes that open a branch card. */
  leafnode?: unknown;
}

export interface NumberedNode {
  node: OrgTreeNode;
  nodeId: number;
  /** The number of the parent node; null for a root. */
  parent: number | null;
  children: number[];
}

const childrenOf = (node: OrgTreeNode): OrgTreeNode[] =>
  Array.isArray(node.nodes) ? node.nodes.filter((n): n is OrgTreeNode => !!n && typeof n === 'object') : [];

/** The nodes of a reply in depth-first order, numbered from 0; anything but a list of nodes gives none. */
export function numberNodes(reply: unknown): NumberedNode[] {
  const out: NumberedNode[] = [];
  const visit = (node: OrgTreeNode, parent: number | null): number => {
    const entry: NumberedNode = { node, nodeId: out.length, parent, children: [] };
    out.push(entry);
    for (const child of childrenOf(node)) entry.children.push(visit(child, entry.nodeId));
    return entry.nodeId;
  };
  const roots = Array.isArray(reply) ? reply.filter((n): n is OrgTreeNode => !!n && typeof n === 'object') : [];
  for (const root of roots) visit(root, null);
  return out;
}

export interface OrgTree {
  readonly nodes: NumberedNode[];
  /** Opens the node's ancestors, without the kit's events. */
  reveal(nodeId: number): void;
  /** Marks the node as the selected one, without the kit's events. */
  select(nodeId: number): void;
  /** Opens or closes the node, without the kit's events. */
  toggle(nodeId: number): void;
}

const OPENED = 'treeview-item-opened';
const SELECTED = 'treeview-item-selected';

/** Draws the tree into the container; `onSelect` gets each tap on a node's row (not on its chevron). */
export function drawOrgTree(container: HTMLElement, reply: unknown, onSelect: (entry: NumberedNode) => void): OrgTree {
  const nodes = numberNodes(reply);
  const items = new Map<number, HTMLElement>();

  const item = (entry: NumberedNode): HTMLElement => {
    const hasChildren = entry.children.length > 0;
    const root = el('div', { className: 'treeview-item-root treeview-item-selectable' },
      hasChildren ? el('div', { className: 'treeview-toggle' }) : null,
      el('div', { className: 'treeview-item-content' },
        el('div', { className: 'treeview-item-label' }, String(entry.node.text ?? ''))));
    root.addEventListener('click', (e) => {
      if ((e.target as Element | null)?.closest('.treeview-toggle')) return;
      onSelect(entry);
    });
    const node = el('div', { className: 'treeview-item', 'data-node-id': entry.nodeId }, root,
      hasChildren ? el('div', { className: 'treeview-item-children' }, ...entry.children.map((c) => item(nodes[c]!))) : null);
    items.set(entry.nodeId, node);
    return node;
  };

  container.replaceChildren(el('div', { className: 'treeview' }, ...nodes.filter((n) => n.parent === null).map(item)));

  return {
    nodes,
    reveal(nodeId) {
      for (let p = nodes[nodeId]?.parent ?? null; p !== null; p = nodes[p]!.parent) items.get(p)?.classList.add(OPENED);
    },
    select(nodeId) {
      container.querySelectorAll(`.${SELECTED}`).forEach((n) => n.classList.remove(SELECTED));
      items.get(nodeId)?.querySelector(':scope > .treeview-item-root')?.classList.add(SELECTED);
    },
    toggle(nodeId) {
      items.get(nodeId)?.classList.toggle(OPENED);
    },
  };
}

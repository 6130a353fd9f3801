// The tree control as a plug-in of the pages' DOM utility: $(container).treeview(settings),
// the queries of a tree's container, and two class helpers.
import { buildTree, treeQueryOf, type TreeNode, type TreeSettings } from '../../../lib/desktop/controls/tree-view';

const jq = (window as { jQuery?: JQueryStatic }).jQuery;
if (jq) {
  const fn = jq.fn as unknown as Record<string, unknown>;
  // Queries answer for the first element of the set only, even when treeview built a tree in
  // several. An empty set passes undefined on.
  const first = (set: JQuery) => treeQueryOf(set[0]);
  fn.treeview = function treeview(this: JQuery, settings?: Partial<TreeSettings>) {
    this.each((_i, el) => { buildTree(el as HTMLElement, settings); });
    return this;
  };
  // Null means that no tree was found, which callers can tell apart from a tree's own answer.
  fn.getCheckedNodes = function getCheckedNodes(this: JQuery) { return first(this)?.getSelectedValues() ?? null; };
  fn.getTSNs = function getTSNs(this: JQuery, half?: boolean) { return first(this)?.getSelectedNodes(half) ?? null; };
  fn.getCurrentNode = function getCurrentNode(this: JQuery) { return first(this)?.getCurrentItem() ?? null; };
  fn.reflash = function reflash(this: JQuery, item: TreeNode | string) { first(this)?.reflash(item); return this; };
  fn.swapClass = function swapClass(this: JQuery, c1: string, c2: string) { return this.removeClass(c1).addClass(c2); };
  // Unlike swapClass, which always ends with c2, this flips each element by itself: c1 becomes c2
  // and c2 becomes c1. An element with both keeps only c2, and one with neither is left alone.
  fn.switchClass = function switchClass(this: JQuery, c1: string, c2: string) {
    return this.each((_i, el) => {
      if (el.classList.contains(c1)) { el.classList.remove(c1); el.classList.add(c2); }
      else if (el.classList.contains(c2)) { el.classList.remove(c2); el.classList.add(c1); }
    });
  };
}

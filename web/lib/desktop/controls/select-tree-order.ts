// The order of a select box's entries as a tree: each entry follows the entry its
// `parent` names. An entry that names itself, the empty choice or an unknown entry
// starts a branch of its own, and entries caught in a loop still show, once each.

export interface TreeItem { id: string; text: string; parent?: string | null }
export interface OrderedItem<T extends TreeItem = TreeItem> { item: T; depth: number; hasChildren: boolean }

export function treeOrder<T extends TreeItem>(items: readonly T[]): OrderedItem<T>[] {
  const ids = new Set(items.map((i) => String(i.id)));
  const parentOf = (i: T) => {
    const p = i.parent === undefined || i.parent === null ? '' : String(i.parent);
    return p && p !== String(i.id) && ids.has(p) ? p : '';
  };
  const children = new Map<string, T[]>();
  for (const i of items) {
    const p = parentOf(i);
    if (!children.has(p)) children.set(p, []);
    children.get(p)!.push(i);
  }
  const out: OrderedItem<T>[] = [];
  const seen = new Set<string>();
  const walk = (i: T, depth: number) => {
    const id = String(i.id);
    if (seen.has(id)) return;
    seen.add(id);
    const kids = (children.get(id) ?? []).filter((k) => !seen.has(String(k.id)));
    out.push({ item: i, depth, hasChildren: kids.length > 0 });
    for (const k of kids) walk(k, depth + 1);
  };
  for (const r of children.get('') ?? []) walk(r, 0);
  // What a loop kept from every root is shown from its first entry on.
  for (const i of items) walk(i, 0);
  return out;
}

// XMLJS: XML text parsed with a small pool of parsers, and nodes, texts and attributes read out by
// name or by a slash-separated path. Only the browser's DOM parser is used: no MSXML here.
import type { Host } from './namespace-core';

/**
 * doc holds a parser, not a document. free is false from the moment getFreeDocObj hands the entry
 * out until the borrower sets it back.
 */
export interface PoolEntry { doc: DOMParser; free: boolean }

export interface XmlHelper {
  docObjs: PoolEntry[];
  apply<T extends object>(target: T, source?: object | null, defaults?: object | null): T;
  initDocs(count?: number | null): void;
  getFreeDocObj(): PoolEntry | null;
  parseXML(text: string): Document;
  parseXML2(text: string): Document;
  getXMLSubNodes(node: Node | null | undefined, path: string): Node[];
  getXMLRootNode(doc: Document | null | undefined): Element | null;
  getXMLChildNodes(node: Node | null | undefined): Element[];
  getXMLChildNode(node: Document | Element | null | undefined, name: string): Element | undefined;
  getXMLNodeValue(doc: Document | null | undefined, name: string): string | null;
  getXMLSingleNodeValue(node: Document | Element | null | undefined, name: string): string | null;
  getAttributeNodeValues(nodes: ArrayLike<Node> | null | undefined, name: string, attributeName: string): Array<string | null> | null;
  getAttributeNodeValue(node: Document | Element | null | undefined, name: string, attributeName: string): string | null;
}

/**
 * Copies the live childNodes list into an array; text and comment nodes are included.
 */
const children = (node: Node): Node[] => Array.prototype.slice.call(node.childNodes) as Node[];
/**
 * Searches all descendants in document order, not just direct children, so the first match may lie
 * at any depth.
 */
const firstByTag = (node: Document | Element, name: string): Element | undefined => node.getElementsByTagName(name)[0];

export function makeXmlHelper(host: Host): XmlHelper {
  const newParser = (): DOMParser => new (host.DOMParser ?? DOMParser)();
  const copy = (target: Record<string, unknown>, source: unknown) => {
    if (target && source && typeof source === 'object') for (const k in source) target[k] = (source as Record<string, unknown>)[k];
  };
  const X = {
    docObjs: [] as PoolEntry[],
    apply<T extends object>(target: T, source?: object | null, defaults?: object | null): T {
      // Defaults are copied first so that source wins: defaults a = 1, b = 2 with source a = 9
      // leave a = 9 and b = 2.
      if (defaults) copy(target as Record<string, unknown>, defaults);
      copy(target as Record<string, unknown>, source);
      return target;
    },
  } as XmlHelper;
  // The methods reach each other through X, not this, so they also work when called detached.
  // Replacing a member of X changes what the others call.
  X.apply(X, {
    initDocs(count?: number | null) {
      // Null or undefined means five parsers, while 0 adds none. Only the first n entries are
      // replaced: a count of 2 on a pool of five renews two and leaves the other three as they
      // are.
      const n = count === undefined || count === null ? 5 : count;
      for (let i = 0; i < n; i++) X.docObjs[i] = { doc: newParser(), free: true };
    },
    getFreeDocObj() {
      const entry = X.docObjs.find((e) => e.free);
      if (!entry) return null;
      // The caller now owns the entry and must set free to true again, as parseXML does; otherwise
      // the pool shrinks by one.
      entry.free = false;
      return entry;
    },
    // With no free entry (an emptied pool) the text is parsed with a new parser.
    parseXML(text: string) {
      const entry = X.getFreeDocObj();
      if (!entry) return X.parseXML2(text);
      // The finally gives the parser back even when parsing throws. Malformed XML does not throw:
      // the browser returns a document that contains a parsererror element.
      try { return entry.doc.parseFromString(text, 'text/xml'); } finally { entry.free = true; }
    },
    parseXML2(text: string) { return newParser().parseFromString(text, 'text/xml'); },
    // All segments but the last walk down one child at a time, and the last selects every matching
    // child. For /root/item on a document, the empty first segment is skipped, root is entered and
    // all its item children are returned.
    getXMLSubNodes(node: Node | null | undefined, path: string) {
      if (!node) return [];
      const segments = String(path).split('/');
      let current = node;
      for (const s of segments.slice(0, -1)) {
        if (!s) continue;
        const next = children(current).find((c) => c.nodeName.toLowerCase() === s.toLowerCase());
        // With no matching child, current stays where it is and the next segment is tried from the
        // same node.
        if (next) current = next;
      }
      const last = segments[segments.length - 1]!.toLowerCase();
      // Names are compared without regard to case. A path that ends in a slash has an empty last
      // name, which matches nothing and gives an empty list.
      return children(current).filter((c) => c.nodeName.toLowerCase() === last);
    },
    getXMLRootNode(doc: Document | null | undefined) { return doc ? doc.documentElement : null; },
    // Node type 1 is an element, so white space between tags and comments are left out.
    getXMLChildNodes(node: Node | null | undefined) { return node ? (children(node).filter((c) => c.nodeType === 1) as Element[]) : []; },
    getXMLChildNode(node: Document | Element | null | undefined, name: string) { return node ? firstByTag(node, name) : undefined; },
    getXMLNodeValue(doc: Document | null | undefined, name: string) { return doc ? X.getXMLSingleNodeValue(doc.documentElement, name) : null; },
    getXMLSingleNodeValue(node: Document | Element | null | undefined, name: string) {
      const el = node ? firstByTag(node, name) : undefined;
      // A missing node, a missing element and an element without content all give empty text, so
      // callers cannot tell them apart.
      if (!el || !el.firstChild) return '';
      // Reads the first child only: the result is null when that child is an element, and text
      // after a nested tag is not included.
      return el.firstChild.nodeValue;
    },
    getAttributeNodeValues(nodes: ArrayLike<Node> | null | undefined, name: string, attributeName: string) {
      if (!nodes) return null;
      const out: Array<string | null> = [];
      for (const n of Array.prototype.slice.call(nodes) as Node[]) {
        // This comparison is case-sensitive, unlike getXMLSubNodes. A matching node without the
        // attribute still adds a null, so the list has one entry for each matching node.
        if (n.nodeName === name) out.push((n as Element).getAttribute(attributeName));
      }
      return out;
    },
    getAttributeNodeValue(node: Document | Element | null | undefined, name: string, attributeName: string) {
      const el = node ? firstByTag(node, name) : undefined;
      // Empty text means that no such element was found; null means that the element is there but
      // lacks the attribute.
      return el ? el.getAttribute(attributeName) : '';
    },
  });
  // Fills the pool before X is handed out, so the first parseXML already finds a free parser.
  X.initDocs();
  return X;
}

/** An MSXML document object where one can be made; these pages have none, so nothing. */
export function createXMLObject(): undefined {
  return undefined;
}

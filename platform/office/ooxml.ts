// What the Word and the Excel side of the office control share: telling a package, and reading and
// writing its XML parts through the DOM. Lookups go by local name, as DOM implementations differ in
// how they match namespaces.
import { strFromU8 } from 'fflate';
import { XML_HEAD } from './docx-writer';

export const isZip = (b: Uint8Array) => b.length > 3 && b[0] === 0x50 && b[1] === 0x4b;

export const parseXml = (bytes: Uint8Array | string): Document =>
  new DOMParser().parseFromString(typeof bytes === 'string' ? bytes : strFromU8(bytes), 'application/xml');

/** A part's text: the declaration, then the document as it now stands. */
export const xmlText = (doc: Document): string => `${XML_HEAD}${new XMLSerializer().serializeToString(doc).replace(/^<\?xml[^>]*\?>/, '')}`;

export const elementKids = (el: Element): Element[] => Array.from(el.childNodes).filter((n): n is Element => n.nodeType === 1);
export const kids = (el: Element, local: string): Element[] => elementKids(el).filter((e) => e.localName === local);
export const kid = (el: Element | null | undefined, local: string): Element | undefined => (el ? kids(el, local)[0] : undefined);
/** The first descendant of a local name. */
export const byLocal = (root: Element | Document, local: string): Element | undefined =>
  Array.from(root.getElementsByTagName('*')).find((e) => e.localName === local);

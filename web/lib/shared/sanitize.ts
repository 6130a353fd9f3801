// The one sanitiser for fields that the server sends as HTML by design
// (article bodies, biographies, minutes ...): formatting, layout, pictures and
// links stay; scripts, frames, forms, media, SVG, event attributes and ids go.
import { escapeLines, escapeNumeric } from './escape';

type Purifier = typeof DOMPurify;

const RICH_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'figure', 'figcaption', 'img', 'a',
];
const RICH_ATTR = ['href', 'src', 'alt', 'title', 'class', 'style', 'width', 'height', 'align', 'colspan', 'rowspan'];

/** Relative addresses (no scheme) or http(s). */
const SAFE_ADDRESS = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let own: { source: Purifier; instance: Purifier } | undefined;

/** A purifier of our own, so its hook leaves the page's shared instance alone. */
function purifier(source: Purifier): Purifier {
  if (own?.source === source) return own.instance;
  const instance = (source as unknown as (w: Window) => Purifier)(window);
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'src' && data.attrName !== 'href') return;
    const value = data.attrValue.trim();
    // Pictures may be inline images; nothing else may carry a data: address.
    if (/^data:/i.test(value) && !(node.nodeName === 'IMG' && data.attrName === 'src' && /^data:image\//i.test(value))) data.keepAttr = false;
  });
  own = { source, instance };
  return instance;
}

/** Sanitised markup of a rich-HTML field; without the page's sanitiser the text is escaped instead. */
export function sanitizeHtml(html: unknown): string {
  const text = String(html ?? '');
  const source = (window as { DOMPurify?: Purifier }).DOMPurify;
  if (!source) return escapeNumeric(text);
  return purifier(source).sanitize(text, {
    ALLOWED_TAGS: RICH_TAGS,
    ALLOWED_ATTR: RICH_ATTR,
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
    ALLOW_DATA_ATTR: false,
  }) as unknown as string;
}

/** Puts a rich-HTML field into an element, sanitised. */
export function setRichHtml(target: Element, html: unknown): void {
  target.innerHTML = sanitizeHtml(html);
}

const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'span', 'sub', 'sup', 'small', 'br', 'font'];

/** Markup of a short label (a tree node's text): a few inline tags, no attributes at all. */
export function sanitizeInline(html: unknown): string {
  const text = String(html ?? '');
  const source = (window as { DOMPurify?: Purifier }).DOMPurify;
  if (!source) return escapeNumeric(text);
  return purifier(source).sanitize(text, { ALLOWED_TAGS: INLINE_TAGS, ALLOWED_ATTR: [], ALLOW_DATA_ATTR: false }) as unknown as string;
}

const MESSAGE_TAGS = ['br', 'b', 'strong', 'span'];
const MESSAGE_ATTR = ['class'];

/** Markup of a message (a toast, a dialog's text): line breaks, bold and classed spans; without the page's sanitiser the text is escaped with its line breaks kept. */
export function sanitizeMessage(html: unknown): string {
  const text = String(html ?? '');
  const source = (window as { DOMPurify?: Purifier }).DOMPurify;
  if (!source) return escapeLines(text);
  return purifier(source).sanitize(text, { ALLOWED_TAGS: MESSAGE_TAGS, ALLOWED_ATTR: MESSAGE_ATTR, ALLOW_DATA_ATTR: false }) as unknown as string;
}

// Escaping text for markup, for the pages, the platform layers and the stand-in alike: HTML text and
// attribute values, and the XML of office files and change logs. Each variant escapes a fixed set of
// characters, so the markup a caller writes stays as it always was.

const NAMED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

const escaping = (chars: RegExp, numeric = false) => (value: unknown): string =>
  String(value ?? '').replace(chars, (c) => (numeric ? `&#${c.charCodeAt(0)};` : NAMED[c]!));

/** Text for HTML markup or an attribute value: & < > " ' as entities. */
export const escapeHtml = escaping(/[&<>"']/g);

/** The same five characters as numeric references (&#38; &#60; ...). */
export const escapeNumeric = escaping(/[&<>"']/g, true);

/** Text for XML content or a double-quoted XML attribute: & < > ". */
export const escapeXml = escaping(/[&<>"]/g);

/** Text for XML element content only: & < >. */
export const escapeXmlText = escaping(/[&<>]/g);

/** A double-quoted attribute value of written markup: & " <. */
export const escapeAttribute = escaping(/[&"<]/g);

/** Escaped text whose line breaks become <br>. */
export function escapeLines(value: unknown): string {
  return escapeHtml(value).replace(/\r?\n/g, '<br>');
}

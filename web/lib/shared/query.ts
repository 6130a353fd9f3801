// Page address parameters in the platform's legacy escape form: %XX stands for
// one character below U+0100 and %uXXXX for one UTF-16 unit; "+" is a plus sign.

const plain = /[A-Za-z0-9*@_+\-./]/;

/** Undoes the legacy escape form; incomplete escapes stay as written. */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt((unit ?? byte)!, 16)));
}

/** Writes text in the legacy escape form, so that a value round-trips through GetQuery. */
export function legacyEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    const code = text.charCodeAt(i);
    if (plain.test(ch)) out += ch;
    else if (code < 0x100) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

/**
 * The value of the first parameter named `key` (exact, case-sensitive) in the query part of `href`,
 * decoded; the empty text when it is missing, has no "=", or decodes to "undefined".
 */
export function queryValue(href: string, key: string): string {
  // A "?" inside the fragment does not begin a query part.
  const hash = href.indexOf('#');
  const address = hash >= 0 ? href.slice(0, hash) : href;
  const q = address.indexOf('?');
  if (q < 0) return '';
  const query = address.slice(q + 1);
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts[0] !== key) continue;
    if (parts.length < 2) return '';
    const value = legacyUnescape(parts[1]!);
    return value === 'undefined' ? '' : value;
  }
  return '';
}

// Messages of tips, message boxes, confirmations and the loading mask are text:
// server texts and error pages never become markup. Line breaks stay line breaks,
// whether the caller wrote them as new lines or as <br> tags.

/** How much of a failed response's text is shown. */
export const RESPONSE_CUT = 2500;

export function cutResponse(text: unknown): string {
  return String(text ?? '').slice(0, RESPONSE_CUT);
}

/** Replaces the content of `el` with the message as text nodes and line breaks. */
export function putMessage(el: Element, message: unknown): void {
  const doc = el.ownerDocument;
  el.textContent = '';
  const lines = String(message ?? '').split(/\r?\n|<br\s*\/?>/i);
  lines.forEach((line, i) => {
    if (i > 0) el.appendChild(doc.createElement('br'));
    if (line) el.appendChild(doc.createTextNode(line));
  });
}

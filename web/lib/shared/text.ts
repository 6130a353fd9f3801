// Text helpers shared by the pages.

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes text for use inside HTML markup or an attribute value. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => entities[c]!);
}

/** Escapes text and keeps its line breaks as <br>. */
export function escapeLines(value: unknown): string {
  return escapeHtml(value).replace(/\r?\n/g, '<br>');
}

/** Cuts a title to n UTF-16 code units, followed by "..." when cut. */
export function cutTitle(value: unknown, n: number): string {
  const s = String(value ?? '');
  return s.length > n ? `${s.slice(0, n)}...` : s;
}

/** Formatting the toast component and dialogs keep from HTML messages. */
export function sanitizeMessage(html: unknown): string {
  const text = String(html ?? '');
  const purify = (window as { DOMPurify?: typeof DOMPurify }).DOMPurify;
  if (!purify) return escapeLines(text);
  return purify.sanitize(text, { ALLOWED_TAGS: ['br', 'b', 'strong', 'span'], ALLOWED_ATTR: ['class'] });
}

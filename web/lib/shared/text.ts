// Text helpers shared by the pages.

/** Cuts a title to n UTF-16 code units, followed by "..." when cut. */
export function cutTitle(value: unknown, n: number): string {
  const s = String(value ?? '');
  return s.length > n ? `${s.slice(0, n)}...` : s;
}

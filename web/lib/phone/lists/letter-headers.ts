// First-letter headers of a list sorted by account: a header opens each run of
// accounts that share their first character in upper case.

/** The header letter of an account: its first character in upper case. */
export const firstLetter = (account: unknown): string => String(account ?? '').charAt(0).toUpperCase();

/**
 * The header to write before a row, or null when the row continues the last
 * header's letter. `last` is the letter of the last header written, "" when none.
 */
export function letterHeader(account: unknown, last: string): string | null {
  const letter = firstLetter(account);
  return last === '' || letter !== last ? letter : null;
}

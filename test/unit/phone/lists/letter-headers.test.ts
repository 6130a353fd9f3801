/*
 * Checks where letter headings appear in a member list that arrives page by page. letterHeader
 * compares an account's first letter with the last heading and gives null if no new one is needed,
 * and the helper carries that last letter from one reply to the next.
 */
import { describe, expect, it } from 'vitest';
import { letterHeader } from '../../../../web/lib/phone/lists/letter-headers';

/** Runs replies through the header rule as the member list does: a replacing reply forgets the last letter. */
function headersOver(replies: Array<{ accounts: string[]; replaces: boolean }>): string[][] {
  // Kept outside the loop over replies; resetting it for each page would repeat a heading at every
  // page break.
  let last = '';
  return replies.map(({ accounts, replaces }) => {
    if (replaces) last = '';
    return accounts.map((a) => {
      const h = letterHeader(a, last);
      // Null means the letter has not changed, so the last heading stays in force. After "hexin"
      // the last letter is H, so "huangtao" on the next page gets none and "jiangbo" gets J.
      if (h !== null) last = h;
      return h === null ? a : `[${h}] ${a}`;
    });
  });
}

describe('letter headers', () => {
  it.each([
    ['a letter running into the next page keeps its one header',
      [{ accounts: ['gaojie', 'hanmei', 'hexin'], replaces: false }, { accounts: ['huangtao', 'jiangbo'], replaces: false }],
      [['[G] gaojie', '[H] hanmei', 'hexin'], ['huangtao', '[J] jiangbo']]],
    ['a page starting with a new letter opens with its header',
      [{ accounts: ['pengyu', 'qinlan'], replaces: false }, { accounts: ['shenjie'], replaces: false }],
      [['[P] pengyu', '[Q] qinlan'], ['[S] shenjie']]],
    ['upper and lower case share one header',
      [{ accounts: ['kongwei', 'Liming', 'liuqing', 'luofeng'], replaces: false }],
      [['[K] kongwei', '[L] Liming', 'liuqing', 'luofeng']]],
    ['a replacing reply opens with a header even for the last letter shown',
      [{ accounts: ['hanmei', 'hexin'], replaces: false }, { accounts: ['hexin'], replaces: true }],
      [['[H] hanmei', 'hexin'], ['[H] hexin']]],
  ])('%s', (_name, replies, shown) => {
    expect(headersOver(replies)).toEqual(shown);
  });
});

/*
 * Checks that an amount is trimmed and that blank or unreadable text, such as '1,500' with its
 * comma, becomes '0'.
 */
import { describe, expect, it } from 'vitest';
import { borrowMount } from '../../../web/lib/approval/trip-records';

describe('the borrowed amount handed to the trip-order flow', () => {
  it.each([['', '0'], ['  ', '0'], ['2000', '2000'], [' 1500.5 ', '1500.5'], ['0', '0'], ['abc', '0'], ['1,500', '0']])('"%s" → %s', (text, mount) => {
    expect(borrowMount(text)).toBe(mount);
  });
});

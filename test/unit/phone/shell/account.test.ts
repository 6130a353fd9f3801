/*
 * Checks the figures and texts shown during a download, and which file names are accepted for it.
 */
import { describe, expect, it } from 'vitest';
import { isPlainFileName, megabytes, percentOf, progressMessage } from '../../../../web/lib/phone/shell/account';

describe('download progress', () => {
  // A megabyte is 1,000,000 bytes here, and any started one counts: 1,000,001 bytes are 2 MB.
  it.each([[25_300_000, 26], [1_000_000, 1], [1_000_001, 2], [1, 1], [0, 0], [999_999, 1]])('%d bytes are %d MB', (bytes, mb) => {
    expect(megabytes(bytes)).toBe(mb);
  });

  // Percentages round up too, so 1 of 3 is 34; a total of 0 gives 0 instead of dividing by it.
  it.each([[0, 100, 0], [29, 100, 29], [1, 3, 34], [2, 3, 67], [3, 3, 100], [1, 25_300_000, 1], [5, 0, 0]])('%d of %d is %d %%', (loaded, total, pct) => {
    expect(percentOf(loaded, total)).toBe(pct);
  });

  it('announces the total, or what has arrived when the server gives no size', () => {
    expect(progressMessage(10, 25_300_000)).toBe('预计需要下载26MB  当前已完成：');
    expect(progressMessage(2_500_000, 0)).toBe('已下载3MB');
  });
});

describe('isPlainFileName', () => {
  // Inner spaces are fine, but two dots in a row are refused anywhere in the name.
  it.each([
    ['DangJian-1.1.0.apk', true], ['党建 2.0.apk', true],
    ['../evil.apk', false], ['a/b.apk', false], ['a\\b.apk', false], ['..', false], ['.', false], ['', false], ['  ', false],
    ['x..apk', false], ['line\nbreak.apk', false], [null, false], [42, false],
  ])('%j -> %s', (name, ok) => {
    expect(isPlainFileName(name)).toBe(ok);
  });
});

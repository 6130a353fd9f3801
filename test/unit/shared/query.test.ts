/*
 * Checks how a value is read from the query part of an address and decoded by the old escape
 * rules, where each %XX stands for one character and %uXXXX for one UTF-16 unit.
 */
import { describe, expect, it } from 'vitest';
import { legacyEscape, legacyUnescape, queryValue } from '../../../web/lib/shared/query';

describe('GetQuery decoding', () => {
  const page = (q: string) => `http://127.0.0.1:8080/OAModule/LeaveApply/Form${q}`;
  it.each([
    ['?a=1&b=x%u4E2Dy', 'b', 'x中y'],
    ['?b=a%2Bb+c', 'b', 'a+b+c'],
    ['?b=%E4%B8%AD', 'b', '\u00E4\u00B8\u00AD'],
    ['?KeyValue=undefined', 'KeyValue', ''],
    ['?KeyValue', 'KeyValue', ''],
    ['?KeyValue=', 'KeyValue', ''],
    ['?a=1&a=2', 'a', '1'],
    ['?a=b=c', 'a', 'b'],
    ['?A=1', 'a', ''],
    ['', 'a', ''],
    ['?a=%zz%u12&b=2', 'a', '%zz%u12'],
    ['?a=1#x?a=2', 'a', '1'],
    ['#x?a=2', 'a', ''],
    ['?x=1&a=%41%u0042#hash', 'a', 'AB'],
    ['?a=undefined&a=2', 'a', ''],
  ])('query %j, key %j gives %j', (q, key, expected) => {
    // The first match decides, even when its value is undefined and so reads as empty. A value
    // ends at a second equals sign, a plus stays a plus, and malformed escapes stay as written.
    expect(queryValue(page(q), key)).toBe(expected);
  });

  it('names are not decoded', () => {
    expect(queryValue(page('?%61=1'), 'a')).toBe('');
  });

  it('the legacy escape form round-trips through the decoder', () => {
    const text = 'A-z 0*@_+./中文&=?#%';
    const escaped = legacyEscape(text);
    expect(escaped).toBe('A-z%200*@_+./%u4E2D%u6587%26%3D%3F%23%25');
    expect(legacyUnescape(escaped)).toBe(text);
    expect(queryValue(page(`?k=${escaped}`), 'k')).toBe(text);
  });
});

/*
 * Checks the shared helpers that turn dates, durations and amounts into display text, filter the
 * keys of number fields, and tell a missing value from a present one. Many tests are tables of
 * input and expected result fed to one assertion. Two shared things get altered, the clock and the
 * document body: tests that read the time freeze it first, and tests that need a field write its
 * markup before they call the helper with its id. The teardown after each test puts both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ArrayExists, CurrentTime, DigitUppercase, FormatCurrency, IsMoney, IsNullOrEmpty, IsNumber, StrToArry, ToDecimal, ValidateNull,
  diffDate, formatDate, formatDateTo, formatSeconds, guid, isControlExists, hasValue,
} from '../../../web/lib/shared/formats';

// Runs even when an assertion throws, so a frozen clock or a leftover field does not reach the
// next test.
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = ''; });

describe('formatDate', () => {
  // Built from local parts, so the expected texts do not depend on the time zone. Month index 0 is
  // January, hence quarter 1 for q.
  const local = new Date(2019, 0, 5, 8, 3, 9, 7); // 5 January 2019, 08:03:09.007 local time
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2019-01-05 08:03:09'],
    ['yy/M/d h:m:s', '19/1/5 8:3:9'],
    ['M/d', '1/5'],
    ['MM/dd', '01/05'],
    ['yyyy年q季度', '2019年1季度'],
    ['hh:mm:ss.S', '08:03:09.7'],
    ['MM-MM', '01-MM'], // only the first run of a letter is replaced
    ['dddd', '05'],
  ])('pattern %s gives %s', (pattern, expected) => {
    // A doubled letter pads to two digits and a single one does not: month 1 is 01 under MM and 1
    // under M. S prints the bare milliseconds, 7 and not 007, and a run of four d still gives 05.
    expect(formatDate(local, pattern)).toBe(expected);
  });

  it('reads "/Date(ms)/" as an instant shown in local time, ignoring a suffix', () => {
    // 16:30 UTC on 31 December 2020 is already 00:30 on 1 January 2021 at UTC+8, so day, month and
    // year all roll over there.
    const ms = Date.UTC(2020, 11, 31, 16, 30, 0);
    const d = new Date(ms);
    // Date and hour come from the local getters, while the minutes are a literal 30, which holds
    // where the offset from UTC is a whole number of hours.
    const expected = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:30`;
    expect(formatDate(`/Date(${ms})/`, 'yyyy-MM-dd hh:mm')).toBe(expected);
    // The suffix must not shift the result, because the milliseconds alone fix the instant.
    expect(formatDate(`/Date(${ms}+0800)/`, 'yyyy-MM-dd hh:mm')).toBe(expected);
    // One day before the epoch: the minus sign has to be read as part of the number.
    expect(formatDate('/Date(-86400000)/', 'yyyy')).toBe(String(new Date(-86400000).getFullYear()));
  });

  it('reads a date text as local time, "T" and fraction included', () => {
    expect(formatDate('2019-01-05T08:30:00.123', 'yyyy-MM-dd hh:mm:ss')).toBe('2019-01-05 08:30:00');
    // A missing time reads as midnight, and month and day may have a single digit.
    expect(formatDate('2019-1-5', 'yyyy-MM-dd hh:mm')).toBe('2019-01-05 00:00');
  });

  it.each([[undefined], [null], [''], ['not a date'], ['/Date(abc)/']])('gives "" for %j', (v) => {
    expect(formatDate(v, 'yyyy-MM-dd')).toBe('');
  });
});

describe('dates against the clock', () => {
  it('CurrentTime and formatDateTo have no leading zeros; diffDate compares to the second', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 5, 9, 7, 30));
    expect(CurrentTime()).toBe('2026-3-5 9:7');
    // 1 means the given time has passed, and one second is enough; the same second and a later
    // date both give 0.
    expect(diffDate('2026-03-05 09:07:29')).toBe(1);
    expect(diffDate('2026-03-05 09:07:30')).toBe(0);
    expect(diffDate('2026-03-06')).toBe(0);
    // Unreadable text gives 0 as well, so 0 does not prove that a date lies ahead.
    expect(diffDate('not a date')).toBe(0);
  });

  it.each([
    ['2019-01-05', '2019-1-5'],
    ['2019-01-05T23:59:59', '2019-1-5'],
    ['2024/01/09', '2024-1-9'],
    ['2024-03-05 08:00:00', '2024-3-5'],
    [new Date(2019, 0, 5).getTime(), '2019-1-5'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['garbage', ''],
  ])('formatDateTo(%j) is %j', (v, expected) => {
    expect(formatDateTo(v)).toBe(expected);
  });
});

describe('formatSeconds', () => {
  it.each([
    [59, '59秒'], [60, '60秒'], [61, '1分1秒'], [3600, '60分0秒'], [3661, '1小时1分1秒'], [7322, '2小时2分2秒'],
    [7200, '2小时0秒'], ['125.9s', '2分5秒'], [0, '0秒'],
  ])('%j gives %s', (v, expected) => {
    // A part is split off only above 60: 60 stays 60秒, and 3600 is 60 minutes, not an hour. 7200
    // is 120 minutes, so it becomes 2 hours, and its zero minutes are left out. Text is cut to its
    // leading whole number: 125.9s counts as 125, which is 2 × 60 + 5.
    expect(formatSeconds(v)).toBe(expected);
  });
});

describe('money', () => {
  it.each([
    [1234.5, '1234.50'], ['1,234.5', '1234.50'], ['$12', '12.00'], [-3.456, '-3.46'], [-0.001, '-0.00'],
    [1.005, '1.01'], [0.285, '0.29'], ['abc', '0.00'], ['', '0.00'], [0, '0.00'],
  ])('FormatCurrency(%j) is %s', (v, expected) => {
    // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give 1.00; the
    // helper has to round the decimal as written. The sign survives even when the digits round to
    // zero.
    expect(FormatCurrency(v)).toBe(expected);
  });

  it.each([
    ['12.5kg', 12.5], ['3.14159', 3.14], [1.125, 1.13], [-1.125, -1.12], ['x1', 0], [undefined, 0], [7, 7],
  ])('ToDecimal(%j) is %s', (v, expected) => {
    // Halves go upward, not away from zero: 1.125 gives 1.13 but -1.125 gives -1.12. Text counts
    // up to its first non-numeric character, and text without a leading number gives 0.
    expect(ToDecimal(v)).toBe(expected);
  });

  it.each([
    [0, '零元整'], [0.5, '伍角'], [0.05, '伍分'], [0.29, '贰角玖分'], [0.999, '玖角玖分'], [10.01, '壹拾元壹分'],
    [101, '壹佰零壹元整'], [1010, '壹仟零壹拾元整'], [10500, '壹万零伍佰元整'], [100000, '壹拾万元整'],
    [100010, '壹拾万零壹拾元整'], [100005000, '壹亿零伍仟元整'], [1234.56, '壹仟贰佰叁拾肆元伍角陆分'],
    [20000.3, '贰万元叁角'], [-12, '欠壹拾贰元整'], [1000000000, '壹拾亿元整'],
    [999999999999.99, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
    [1000000000000, '壹万亿元整'], [1500000000005, '壹万伍仟亿零伍元整'],
  ])('DigitUppercase(%j) is %s', (n, expected) => {
    // Digits past the second decimal are cut, so 0.999 does not become one 元. 0.29 × 100 is
    // slightly under 29 in floating point, so cutting that product directly would lose a 分. A run
    // of zeros inside the number is written as one 零, and an empty 万 group leaves out its unit, as
    // in 100005000.
    expect(DigitUppercase(n)).toBe(expected);
  });
});

describe('number-field key filters', () => {
  const press = (id: string, init: KeyboardEventInit) => {
    // Without cancelable, preventDefault has no effect and every key would read as passing.
    const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    document.getElementById(id)!.dispatchEvent(e);
    return e.defaultPrevented ? 'refused' : 'passes';
  };

  // value already in the field, the key, and whether the field takes it
  it.each([
    ['1', { key: '.', code: 'Period' }, 'passes'],
    ['1', { key: '.', code: 'NumpadDecimal' }, 'passes'],
    ['1.2', { key: '.', code: 'Period' }, 'refused'],
    ['1.2', { key: '3', code: 'Digit3' }, 'passes'],
    ['1', { key: '#', code: 'Digit3', shiftKey: true }, 'refused'],
    ['1', { key: '3', code: 'Numpad3' }, 'refused'],
    ['1', { key: 'a', code: 'KeyA' }, 'refused'],
    ['1', { key: 'Backspace', code: 'Backspace' }, 'passes'],
    ['1', { key: 'ArrowLeft', code: 'ArrowLeft' }, 'passes'],
    ['1', { key: 'Tab', code: 'Tab' }, 'passes'],
  ] as const)('IsMoney with %j: %j %s', (value, key, expected) => {
    // The value is what the field holds before the key: a point passes after 1 but not after 1.2.
    // Shift with Digit3 types #, so the code alone cannot decide.
    document.body.innerHTML = `<input id="m" value="${value}">`;
    IsMoney('m');
    expect(press('m', key)).toBe(expected);
  });

  it.each([
    [{ key: '7', code: 'Digit7' }, 'passes'],
    [{ key: '7', code: 'Numpad7' }, 'passes'],
    [{ key: '.', code: 'Period' }, 'refused'],
    [{ key: 'x', code: 'KeyX' }, 'refused'],
    [{ key: 'Backspace', code: 'Backspace' }, 'passes'],
    [{ key: 'v', code: 'KeyV', ctrlKey: true }, 'passes'],
  ] as const)('IsNumber: %j %s', (key, expected) => {
    document.body.innerHTML = '<input id="n">';
    IsNumber('n');
    // Unlike IsMoney, this filter takes digits from the numeric keypad. Ctrl+V passes although V
    // is a letter key.
    expect(press('n', key)).toBe(expected);
  });

  it('suppresses the context menu of both', () => {
    document.body.innerHTML = '<input id="n"><input id="m">';
    IsNumber('n');
    IsMoney('m');
    for (const id of ['n', 'm']) {
      const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(e);
      expect(e.defaultPrevented).toBe(true);
    }
  });
});

describe('value helpers', () => {
  it('ArrayExists compares loosely; StrToArry keeps empty pieces', () => {
    expect(ArrayExists([1, 2], '1')).toBe(true);
    expect(ArrayExists(['a'], 'b')).toBe(false);
    expect(StrToArry('a,,b', ',')).toEqual(['a', '', 'b']);
    // Splitting an empty text yields one empty piece, so the length of the result is 1 and not 0.
    expect(StrToArry('', ',')).toEqual(['']);
  });

  it.each([
    [undefined, false], [null, false], ['', false], ['null', false], ['==请选择==', true], ['0', true], [0, true], [' ', true],
  ])('IsNullOrEmpty(%j), true for a present value, is %s', (v, expected) => {
    // The text null counts as missing, while 0, a single blank and the select prompt count as
    // present.
    expect(IsNullOrEmpty(v)).toBe(expected);
    expect(hasValue(v)).toBe(expected);
  });

  it('isControlExists and ValidateNull look the element up by id; ValidateNull does not trim', () => {
    document.body.innerHTML = '<input id="a" value=""><input id="b" value="  "><textarea id="c">x</textarea>';
    expect(isControlExists('a')).toBe(true);
    expect(isControlExists('zz')).toBe(false);
    expect(ValidateNull('a')).toBe(false);
    expect(ValidateNull('b')).toBe(true);
    expect(ValidateNull('c')).toBe(true);
    // An id that no element carries gives true, the same answer as a filled field; only an empty
    // value gives false.
    expect(ValidateNull('zz')).toBe(true);
  });

  it('guid gives 8-4-4-4-12 lower-case hexadecimal digits', () => {
    const ids = new Set(Array.from({ length: 50 }, guid));
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Duplicates collapse in the set, so a size of 50 proves that the ids all differ.
    expect(ids.size).toBe(50);
  });
});

/*
 * Pins down the helpers that the other desktop scripts build on: emptiness and type checks, class
 * extension, iteration, interceptors, delayed calls, and the additions to the built-in prototypes.
 * One namespace is built at load time and shared by the tests. Tests that need a faked request or
 * a missing script build their own host, so the shared namespace stays intact. Real timers are
 * restored after each test because one of them switches to fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshHost, namespaceWith } from './install';
import { installBaseScript, installCommonScript, installEventScript } from '../../../../web/lib/desktop/document/scripts';

type Any = any;
const U = namespaceWith();
afterEach(() => { vi.useRealTimers(); });

describe('namespace core', () => {
  // allowBlank matters for the empty string alone: null and undefined are empty without it, while
  // false, 0 and a single space count as values.
  it.each([
    [undefined, false, true], [null, false, true], ['', false, true], ['', true, false], [false, false, false],
    [0, false, false], [() => 1, false, false], [document.body, false, false], [' ', false, false],
  ])('isEmpty(%j, allowBlank %j) is %j', (v, allowBlank, expected) => {
    expect(U.isEmpty(v, allowBlank)).toBe(expected);
  });

  class Thing { a = 1; }
  // Instances of own classes pass like plain records, but arrays, dates, DOM elements and null do
  // not, although typeof calls them all objects.
  it.each([
    [{}, true], [new Thing(), true], [true, false], ['x', false], [null, false], [document.body, false], [[1], false], [new Date(), false],
  ])('isObject(%s) is %j', (v, expected) => { expect(U.isObject(v)).toBe(expected); });

  it('extend in both forms links the base and keeps superclass naming its constructor', () => {
    const Base = function Base(this: Any) { this.made = 'base'; } as Any;
    Base.prototype.hello = function hello() { return 'hi'; };
    // The constructor reaches its base through Sub.superclass, so extend must have set that link
    // before the first instance is made.
    const Sub: Any = function SubClass(this: Any) { Sub.superclass.constructor.call(this); this.sub = true; };
    U.extend(Sub, Base, { own: 1 });
    const s = new Sub();
    expect([s.made, s.sub, s.hello(), s.own, Sub.superclass === Base.prototype]).toEqual(['base', true, 'hi', 1, true]);

    const Plain = function Plain() { /* members given as a record */ } as Any;
    // Assigning a literal makes the prototype's constructor Object. extend has to put Plain back,
    // or superclass.constructor would call the wrong function.
    Plain.prototype = { shout() { return 'HI'; } };
    const Made = U.extend(Plain, { constructor: function Made(this: Any) { this.x = 2; }, y: 3 });
    const m = new Made() as Any;
    expect([m.x, m.y, m.shout(), Made.superclass!.constructor === Plain]).toEqual([2, 3, 'HI', true]);
    // Without a constructor in the overrides, the new class runs the base constructor itself,
    // which is why made is set.
    const Implicit = U.extend(Base, { z: 4 });
    expect([(new Implicit() as Any).made, (new Implicit() as Any).z]).toEqual(['base', 4]);
  });

  it('each walks in order, stops at false, does nothing without a list; apply copies inherited members', () => {
    const seen: unknown[] = [];
    // Returning undefined continues the walk and only false ends it: 1 goes on, 2 stops, and 3 and
    // 4 are never visited.
    U.each([1, 2, 3, 4], (v: number, i) => { seen.push([v, i]); return v < 2 ? undefined : false; });
    expect(seen).toEqual([[1, 0], [2, 1]]);
    U.each(null, () => { throw new Error('called'); });
    const proto = { inherited: 1 };
    // The source object has no members of its own, so the result shows that apply copies along the
    // prototype chain.
    expect(U.apply({}, Object.create(proto))).toEqual({ inherited: 1 });
    expect(U.applyIf({ a: 1 } as Any, { a: 2, b: 3 })).toEqual({ a: 1, b: 3 });
  });

  it('createInterceptor runs the interceptor first, and not the function after a false', () => {
    const calls: string[] = [];
    const fn = function (this: Any, x: number) { calls.push(`fn ${this.name} ${x}`); return x * 2; } as Any;
    // The scope argument applies to the interceptor alone; the wrapped function keeps the receiver
    // of the call. With 3 the result is 3 * 2 = 6, with 0 the interceptor returns false and that
    // becomes the result.
    const wrapped = fn.createInterceptor(function (this: Any, x: number) { calls.push(`first ${this.name} ${x}`); return x !== 0; }, { name: 'scope' });
    expect(wrapped.call({ name: 'caller' }, 3)).toBe(6);
    expect(wrapped.call({ name: 'caller' }, 0)).toBe(false);
    expect(calls).toEqual(['first scope 3', 'fn caller 3', 'first scope 0']);
  });

  it('dateFormat, num, escapeRe, ns and getDom', () => {
    // The Date constructor counts months from 0, so 2 is March. Characters that are not format
    // letters are copied through.
    expect((new Date(2024, 2, 5) as Any).dateFormat('Y-m-d, m/d/Y!')).toBe('2024-03-05, 03/05/2024!');
    // An empty text gives the default and not 0, which is what a plain Number('') would return.
    expect([U.num('12', 0), U.num('x', 7), U.num('', 7), U.num(3.5, 0)]).toEqual([12, 7, 7, 3.5]);
    expect(new RegExp(U.escapeRe('a.b*(c)')).test('a.b*(c)')).toBe(true);
    const made = U.ns('ULPA.Data.Deep');
    expect(U.Data && (U.Data as Any).Deep).toBe(made);
    document.body.innerHTML = '<p id="p1"></p>';
    expect(U.getDom('p1')).toBe(document.getElementById('p1'));
    expect(U.getDom(document)).toBe(document);
    expect(U.id()).not.toBe(U.id());
  });

  it('DelayedTask keeps one pending call; the person name is asked once', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const task = new U.util.DelayedTask();
    task.delay(50, fn, null, [1]);
    // A new delay replaces the pending call together with its arguments, so just [2] arrives.
    task.delay(50, fn, null, [2]);
    vi.advanceTimersByTime(50);
    expect(fn.mock.calls).toEqual([[2]]);
    task.delay(10, fn); task.cancel(); vi.advanceTimersByTime(20);
    expect(fn).toHaveBeenCalledTimes(1);

    const sent: string[] = [];
    // The response is present from construction and send does nothing, so the name must be
    // readable straight after send. Both calls below share one logged request, because the first
    // answer is kept.
    class FakeXhr { status = 200; responseText = '{"Code":"1","UserName":"张三"}'; open(m: string, u: string) { sent.push(`${m} ${u}`); } send() { /* answered at once */ } }
    const host = freshHost({ XMLHttpRequest: FakeXhr });
    const N = namespaceWith({}, host);
    expect([N.UserInfo.getPersonName(), N.UserInfo.getPersonName()]).toEqual(['张三', '张三']);
    expect(sent).toEqual(['POST /homesysmodule/getPersoninfo']);
    // A Code other than "1" here gives an empty name, although the HTTP status is still 200.
    class Out extends FakeXhr { override responseText = '{"Code":"0","Message":"登录已失效"}'; }
    expect(namespaceWith({}, freshHost({ XMLHttpRequest: Out })).UserInfo.getPersonName()).toBe('');
  });

  it('a script loaded without its predecessors names the missing one', () => {
    expect(() => installBaseScript(freshHost())).toThrow('ULPA.Base needs ULPA.Core');
    expect(() => installEventScript(freshHost())).toThrow('needs ULPA.Core');
    const coreOnly = freshHost();
    namespaceWith({}, coreOnly);
    // With EventManager gone, the common script reports ULPA.Base as missing, even though the core
    // is in place.
    delete (coreOnly.ULPA as Any).EventManager;
    expect(() => installCommonScript(coreOnly)).toThrow('ULPA.Common needs ULPA.Base');
  });
});

describe('date, text and number additions', () => {
  // Months are counted from 1 here and in show, unlike in the Date constructor, so the table reads
  // like a calendar.
  const d = (y: number, m: number, day: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, day, h, mi, s, ms) as Any;
  const show = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()} ${x.getHours()}:${x.getMinutes()}:${x.getSeconds()}.${x.getMilliseconds()}`;
  // Month steps clamp to the last day and drop milliseconds. addMonths goes one month at a time,
  // so 31 January plus 2 passes 28 February and ends on 28 March; 1.2 takes two steps. addYears
  // does not clamp: 29 February 2024 plus 1 rolls over to 1 March 2025.
  it.each([
    ['addMonth', d(2023, 1, 31), [], '2023-2-28 0:0:0.0'],
    ['addMonth', d(2024, 1, 31), [], '2024-2-29 0:0:0.0'],
    ['addMonth', d(2023, 5, 31), [], '2023-6-30 0:0:0.0'],
    ['addMonth', d(2023, 12, 15, 10, 30, 45, 500), [], '2024-1-15 10:30:45.0'],
    ['subMonth', d(2023, 3, 31), [], '2023-2-28 0:0:0.0'],
    ['subMonth', d(2024, 1, 10), [], '2023-12-10 0:0:0.0'],
    ['addMonths', d(2023, 1, 31), [2], '2023-3-28 0:0:0.0'],
    ['addMonths', d(2023, 1, 31), [-1], '2022-12-31 0:0:0.0'],
    ['addMonths', d(2023, 1, 15), [1.2], '2023-3-15 0:0:0.0'],
    ['addYears', d(2024, 2, 29), [1], '2025-3-1 0:0:0.0'],
    ['addYears', d(2024, 6, 1, 8), ['2 years'], '2026-6-1 8:0:0.0'],
    ['addDays', d(2024, 1, 31, 12), [1], '2024-2-1 12:0:0.0'],
    ['addSeconds', d(2024, 1, 1), [-1], '2023-12-31 23:59:59.0'],
  ])('%s of %s by %j', (op, date, args, expected) => {
    expect(show(date[op](...args))).toBe(expected);
  });

  it('addMonths by 0 is the same object; other steps leave the date unchanged', () => {
    // A step of 0 returns the receiver itself and no copy, so a caller that changes the result
    // also changes the original.
    const date = d(2023, 1, 31);
    expect(date.addMonths(0)).toBe(date);
    date.addMonth(); date.addYears(1);
    expect(show(date)).toBe('2023-1-31 0:0:0.0');
  });

  // Century years are leap years only when divisible by 400, which separates 1900 from 2000.
  it.each([[1900, false], [2000, true], [2024, true], [2023, false]])('isLeepYear(%i) is %j', (y, leap) => {
    expect((Date as Any).isLeepYear(y)).toBe(leap);
  });
  it.each([[2023, 2, 28], [2024, 2, 29], [2023, 8, 31], [2023, 9, 30]])('daysInMonth(%i, %i) is %i', (y, m, n) => {
    expect((Date as Any).daysInMonth(y, m)).toBe(n);
  });

  it('toggle, constrain, getElapsed; the additions are hidden from for…in', () => {
    // A value that matches neither argument becomes the first one, so 'c' turns into 'a'.
    expect([('a' as Any).toggle('a', 'b'), ('c' as Any).toggle('a', 'b')]).toEqual(['b', 'a']);
    // The lower bound is applied before the upper one. With reversed bounds, 5 is raised to 8 and
    // then cut to 2.
    expect([(15 as Any).constrain(1, 10), (-3 as Any).constrain(0, 5), (5 as Any).constrain(8, 2)]).toEqual([10, 0, 2]);
    const a = d(2024, 1, 1); const b = d(2024, 1, 2);
    expect([a.getElapsed(b), b.getElapsed(a)]).toEqual([86_400_000, 86_400_000]);
    const names: string[] = [];
    // An enumerable addition to a prototype would turn up in these loops and break code that walks
    // arrays with for…in.
    for (const k in [1, 2]) names.push(k);
    for (const k in new Date()) names.push(k);
    expect(names).toEqual(['0', '1']);
    expect(' \u00a0x\u3000 '.trim()).toBe('x');
  });
});

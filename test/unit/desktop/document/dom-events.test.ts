/*
 * Drives the click repeater and the event manager with real DOM events on a button, under fake
 * time. The repeater turns a held press into a series of clicks and listens on the document for
 * the release, so the pointer may be elsewhere by then. Its events go into a log with milliseconds
 * since the press, which makes whole sequences comparable. The event manager part checks what a
 * handler receives and which bindings are removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import jQuery from 'jquery';
import { namespaceWith } from './install';

type Any = any;
const U = namespaceWith();
let button: HTMLElement;
/**
 * Bubbling is required, since the release is also handled at the document.
 */
const fire = (target: EventTarget, type: string) => target.dispatchEvent(new MouseEvent(type, { bubbles: true }));

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<button id="b">+</button>';
  button = document.getElementById('b')!;
});
// The button is rebuilt for each test but the document is not, so handlers left on it would run in
// the next test.
afterEach(() => { vi.useRealTimers(); jQuery(document).off(); });

/** A repeater on the button whose events are logged with the milliseconds since the press. */
function repeater(config: Record<string, unknown> = {}) {
  const log: string[] = [];
  const r = new U.util.ClickRepeater(jQuery(button), config) as Any;
  let t0 = 0;
  // mousedown comes before the first click, so t0 is set in time. Fake timers also control
  // Date.now, which makes the differences exact.
  r.on('mousedown', () => { t0 = Date.now(); log.push('mousedown'); });
  r.on('click', () => log.push(`click ${Date.now() - t0}`));
  r.on('mouseup', () => log.push(`mouseup ${Date.now() - t0}`));
  return { r, log };
}

describe('click repeater', () => {
  // A 300 ms hold has repeats at 250, 270 and 290; the next would fall on 310, after the release.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['a press released within 250 ms does not repeat', {}, 240, ['mousedown', 'click 0', 'mouseup 240']],
    ['a held press repeats at 250 ms, then every 20 ms', {}, 300, ['mousedown', 'click 0', 'click 250', 'click 270', 'click 290', 'mouseup 300']],
    ['with delay 0 the first repeat comes after the interval', { delay: 0, interval: 100 }, 250, ['mousedown', 'click 0', 'click 100', 'click 200', 'mouseup 250']],
  ])('%s', (_what, config, holdMs, expected) => {
    const { log } = repeater(config);
    fire(button, 'mousedown'); vi.advanceTimersByTime(holdMs); fire(document, 'mouseup');
    // The extra second would reveal a timer that outlived the release.
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(expected);
  });

  it('accelerates from 400 ms towards 10 ms', () => {
    const { log } = repeater({ accelerate: true });
    // The interval shrinks from 400 to 10 ms over 12 seconds, so 13 seconds include some repeats
    // at the final speed.
    fire(button, 'mousedown'); vi.advanceTimersByTime(13_000); fire(document, 'mouseup');
    const times = log.filter((l) => l.startsWith('click')).map((l) => Number(l.split(' ')[1]));
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    expect(times[1]).toBe(400);
    expect(gaps[1]).toBeLessThan(gaps[0]!);
    expect(gaps.slice(-5).every((g) => g >= 10 && g <= 11)).toBe(true);
    // The arguments are elapsed time, start, change and duration, so the end value is 400 - 390 =
    // 10.
    expect(new U.util.ClickRepeater(jQuery(button), { disabled: true }).easeOutExpo(12000, 400, -390, 12000)).toBe(10);
  });

  it('leaving stops the repeats, returning does not restart them, the release anywhere fires one mouseup', () => {
    const { log } = repeater({ pressClass: 'down' });
    button.classList.add('down');
    fire(button, 'mousedown'); vi.advanceTimersByTime(260);
    fire(button, 'mouseout'); const classAfterLeave = button.classList.contains('down');
    // The class returns with the pointer, but no click is logged after 250. The release comes at
    // 260 + 100 + 100 = 460.
    vi.advanceTimersByTime(100); fire(button, 'mouseover'); vi.advanceTimersByTime(100);
    fire(document.body, 'mouseup');
    expect([classAfterLeave, button.classList.contains('down')]).toEqual([false, true]);
    expect(log).toEqual(['mousedown', 'click 0', 'click 250', 'mouseup 460']);
  });

  it('every press has exactly one mouseup; a disabled repeater fires nothing until enabled', () => {
    const { r, log } = repeater();
    for (let i = 0; i < 3; i++) { fire(button, 'mousedown'); fire(document, 'mouseup'); }
    expect(log.filter((l) => l.startsWith('mouseup'))).toHaveLength(3);
    // Setting the length empties the same array the listeners write to; a new array would not
    // receive their entries.
    log.length = 0;
    r.disable(); fire(button, 'mousedown'); vi.advanceTimersByTime(300); fire(document, 'mouseup');
    expect(log).toEqual([]);
    r.enable(); fire(button, 'mousedown'); fire(document, 'mouseup');
    expect(log).toEqual(['mousedown', 'click 0', 'mouseup 0']);
  });

  it('a handler setting listens to "click" with its scope; listeners settings register', () => {
    const seen: unknown[] = [];
    const scope = { s: 1 };
    // The handler runs on the click that follows the press at once, hence before 'up'.
    new U.util.ClickRepeater(jQuery(button), { handler(this: unknown) { seen.push(this === scope); }, scope, listeners: { mouseup: () => seen.push('up') } });
    fire(button, 'mousedown'); fire(document, 'mouseup');
    expect(seen).toEqual([true, 'up']);
  });
});

describe('event manager', () => {
  it('calls the handler with its receiver, the element and the event data; unbinds a handler bound twice', () => {
    const seen: unknown[] = [];
    const scope = { name: 'scope' };
    const h = function (this: Any, el: unknown, e: Any) { seen.push([this.name, el === button, e.data]); };
    // The same handler is bound by id with data and by element without it. In the second case the
    // event data is the scope object.
    U.on('b', 'click', h, scope, 'data');
    U.EventManager.on(button, 'click', h, scope);
    fire(button, 'click');
    expect(seen).toEqual([['scope', true, 'data'], ['scope', true, scope]]);
    seen.length = 0;
    const other = () => seen.push('other');
    U.on(button, 'click', other);
    // A function that was never bound removes nothing, while removing h below drops both of its
    // bindings.
    U.un(button, 'click', () => 0);
    U.un('b', 'click', h);
    fire(button, 'click');
    expect(seen).toEqual(['other']);
    // Without a handler, un removes the remaining click bindings of the element, so seen does not
    // grow.
    U.un(button, 'click');
    fire(button, 'click');
    expect(seen).toEqual(['other']);
  });
});

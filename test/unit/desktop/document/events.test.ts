/*
 * Runs one table of listener behaviours against two installs of the namespace, the base script
 * alone and the base script followed by the event script, then pins points where the two layers
 * give different results. A table row is a function that takes a fresh namespace, builds an
 * observable and a log through setUp, and returns plain data for a deep comparison. Time-dependent
 * rows rely on the fake clock from the hooks, so time moves through advanceTimersByTime. The last
 * two tests stand apart: one adds the event script to a host whose base classes are already in
 * use, the other shares one handler between two observables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost, namespaceWith } from './install';
import { installEventScript } from '../../../../web/lib/desktop/document/scripts';
import type { Ulpa } from '../../../../web/lib/desktop/document/namespace-core';

type Any = any;
// Fake timers replace Date as well, so the Date.now() differences in the buffer row count
// simulated milliseconds exactly.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

/**
 * These are installers, not ready namespaces: calling one per test builds a new host, so listeners
 * and replaced classes cannot carry over from row to row.
 */
const installs: Array<[string, () => Ulpa]> = [
  ['the base script', () => namespaceWith()],
  ['the event script', () => namespaceWith({ events: true })],
];

/** A new observable of the namespace's current Observable, with a call log. */
const setUp = (U: Ulpa) => ({ o: new U.util.Observable() as Any, log: [] as unknown[] });

// A row belongs here only if both installs give the same result; differing results go in the
// second table, which has an expected column per script.
describe.each(installs)('events of %s', (_name, install) => {
  it.each<[string, (U: Ulpa) => unknown, unknown]>([
    ['names match without regard to case', (U) => {
      const { o, log } = setUp(U);
      o.on('load', () => log.push('lower')); o.on('LOAD', () => log.push('upper'));
      return [o.hasListener('Load'), o.fireEvent('Load'), log];
    }, [true, true, ['lower', 'upper']]],
    ['only an exact false stops the walk', (U) => {
      const { o, log } = setUp(U);
      // The loop makes a new arrow function per value, so no registration is dropped as a
      // duplicate. The falsy 0, null and '' let the walk go on; false ends it, so 'late' is not
      // logged.
      for (const r of [0, null, '', false, 'late']) o.on('x', () => { log.push(r); return r; });
      return [o.fireEvent('x'), log];
    }, [false, [0, null, '', false]]],
    ['the same handler twice is one listener; one removal removes it', (U) => {
      const { o, log } = setUp(U); const h = () => log.push(1);
      // Had the second registration been kept, the firing would log [1, 1] and one un would leave
      // a listener behind.
      o.on('x', h); o.on('x', h); o.fireEvent('x'); o.un('x', h);
      return [log, o.hasListener('x')];
    }, [[1], false]],
    ['a handler registered without scope is listening under any scope', (U) => {
      const { o, log } = setUp(U); const h = function (this: unknown) { log.push(this === o); };
      // The first registration has no scope, so it also counts as a match for the one with {} and
      // for the removal with another object. The single true in the log shows one run, with the
      // observable itself as this.
      o.on('x', h); o.on('x', h, {}); o.fireEvent('x'); o.un('x', h, { other: true });
      return [log, o.hasListener('x')];
    }, [[true], false]],
    ['single runs once, its result passed back', (U) => {
      const { o, log } = setUp(U);
      // The second firing finds no listener left and therefore gives true, while the first still
      // hands back the handler's false.
      o.on('x', () => { log.push('once'); return false; }, null, { single: true });
      return [o.fireEvent('x'), o.fireEvent('x'), log];
    }, [false, true, ['once']]],
    ['buffer 50: three firings 10 ms apart give one call with the last arguments, 50 ms after it', (U) => {
      const { o, log } = setUp(U);
      // The handler reads t0, which is declared on the next line. That works only because a
      // buffered call runs later, when the clock is advanced.
      o.on('x', (v: number) => log.push([v, Date.now() - t0]), null, { buffer: 50 });
      const t0 = Date.now();
      // Firings fall at 0, 10 and 20 ms and each restarts the 50 ms wait, so the one call is due
      // at 70 ms with the argument 3.
      o.fireEvent('x', 1); vi.advanceTimersByTime(10); o.fireEvent('x', 2); vi.advanceTimersByTime(10); o.fireEvent('x', 3);
      vi.advanceTimersByTime(49); const early = log.length; vi.advanceTimersByTime(1);
      return [early, log];
    }, [0, [[3, 70]]]],
    ['delay 30: every firing gives a call 30 ms later, in order; a buffered or delayed listener stops nothing', (U) => {
      const { o, log } = setUp(U);
      o.on('x', (v: number) => { log.push(v); return false; }, null, { delay: 30 });
      // The handler's false comes 30 ms too late to affect fireEvent, so r is true.
      const r = o.fireEvent('x', 1); o.fireEvent('x', 2);
      vi.advanceTimersByTime(29); log.push('-'); vi.advanceTimersByTime(1);
      return [r, log];
    }, [true, ['-', 1, 2]]],
    ['target: only firings whose first argument is the target', (U) => {
      const { o, log } = setUp(U); const t = { t: 1 };
      o.on('x', (a: unknown) => log.push(a === t), null, { target: t });
      o.fireEvent('x', {}); o.fireEvent('x', t);
      return log;
    }, [true]],
    ['suspension with queue replays in order; without, firings are lost', (U) => {
      const { o, log } = setUp(U);
      o.on('x', (v: number) => log.push(v));
      // Logging 'resume' before resumeEvents proves that 1 and 2 are held back until then and
      // replayed inside that call. The firing of 'X' joins the same queue as 'x'.
      o.suspendEvents(true); const r = o.fireEvent('x', 1); o.fireEvent('X', 2); log.push('resume'); o.resumeEvents();
      o.suspendEvents(); o.fireEvent('x', 3); o.resumeEvents();
      return [r, log];
    }, [true, ['resume', 1, 2]]],
    ['bubbling passes to the bubble target unless the own listener stops it', (U) => {
      const { o, log } = setUp(U); const parent = new U.util.Observable() as Any;
      parent.on('change', (v: string) => log.push(`parent ${v}`));
      o.enableBubble('change');
      const alone = o.fireEvent('change', 'a');
      // The target is looked up when an event fires, so setting it after enableBubble is enough.
      // Firing 'a' came before it and reached no parent; 'c' is stopped by the own listener's
      // false.
      o.getBubbleTarget = () => parent;
      o.fireEvent('change', 'b');
      o.on('change', () => false); o.fireEvent('change', 'c');
      return [alone, log];
    }, [true, ['parent b']]],
    ['addEvents declares as written; hasListener waits for a listener', (U) => {
      const { o } = setUp(U);
      o.addEvents('a', 'onLoadData');
      return [Object.keys(o.events), o.hasListener('a')];
    }, [['a', 'onLoadData'], false]],
    ['method interception: 5 from a before record, 7 from the method, 9 from an after handler', (U) => {
      const run = (method: () => unknown, after?: () => unknown) => {
        const { o } = setUp(U); let ran = 0;
        o.work = () => { ran++; return method(); };
        // The record does not keep the method from running: ran is 1 in all three cases. Its 5
        // counts only while the method returns undefined; a 7 from the method replaces it, and a 9
        // from the after handler replaces the 7.
        o.beforeMethod('work', () => ({ returnValue: 5 }));
        if (after) o.afterMethod('work', after);
        return [o.work(), ran];
      };
      return [run(() => undefined), run(() => 7), run(() => 7, () => 9)];
    }, [[5, 1], [7, 1], [9, 1]]],
    ['relayEvents fires the same name on the relaying object', (U) => {
      const { o, log } = setUp(U); const src = new U.util.Observable() as Any;
      // The listener sits on the relaying object, yet its false travels back through the relay and
      // becomes the result of src.fireEvent.
      o.relayEvents(src, ['ping']); o.on('ping', (v: number) => { log.push(v); return false; });
      return [src.fireEvent('ping', 4), log];
    }, [false, [4]]],
  ])('%s', (_what, run, expected) => {
    expect(run(install())).toEqual(expected);
  });
});

// The same steps run on a separate install of each script, so a change that makes the two layers
// agree fails here just as a broken layer does.
describe('the two event layers differ exactly where they should', () => {
  // [point, what the base script gives, what the event script gives]
  it.each<[string, (U: Ulpa) => unknown, unknown, unknown]>([
    ['queue member', (U) => { const { o } = setUp(U); o.suspendEvents(true); return Object.keys(o).filter((k) => /queue/i.test(k)); },
      ['eventQueue'], ['suspendedEventsQueue']],
    ['a second suspension with queue', (U) => {
      const { o, log } = setUp(U); o.on('x', (v: number) => log.push(v));
      // The base script keeps its queue at the second suspension and replays 1 and 2. The event
      // script starts a new queue, so 1 is lost.
      o.suspendEvents(true); o.fireEvent('x', 1); o.suspendEvents(true); o.fireEvent('x', 2); o.resumeEvents();
      return log;
    }, [1, 2], [2]],
    ['delayed calls pending at removal', (U) => {
      const { o, log } = setUp(U); const h = (v: number) => log.push(v);
      o.on('x', h, null, { delay: 30 }); o.fireEvent('x', 1); o.un('x', h); vi.advanceTimersByTime(30);
      return [log, 'tasks' in h];
    }, [[], false], [[1], false]],
    ['buffered calls pending at removal; the handler records its task', (U) => {
      const { o, log } = setUp(U); const h = (v: number) => log.push(v);
      // Read straight after registration, this shows whether on leaves a task property on the
      // handler function itself: it does in the base script, not in the event script.
      o.on('x', h, null, { buffer: 20 }); const recorded = 'task' in h;
      o.fireEvent('x', 1); o.un('x', h); vi.advanceTimersByTime(20);
      return [recorded, log];
    }, [true, []], [false, [1]]],
    ['findListener: which of two records of one handler matches', (U) => {
      const { o } = setUp(U); const h = () => 0; const s = {};
      // Both records fit the search, as the first has scope s and the second, without scope, fits
      // any. The base script reports the later one, the event script the earlier.
      o.on('x', h, s); o.on('x', h); return o.events.x.findListener(h, s);
    }, 1, 0],
    ['removing a listener cancels its pending calls (Event level)', (U) => {
      const { o, log } = setUp(U); const h = () => log.push('late');
      o.on('x', h, null, { buffer: 5 }); o.fireEvent('x'); o.events.x.removeListener(h); vi.advanceTimersByTime(5);
      return log;
    }, [], ['late']],
    ['clearListeners', (U) => {
      const { o, log } = setUp(U); const h = () => log.push('late');
      // The list is taken before the purge to tell an array emptied in place, as in the base
      // script, from a replaced one. The base script also cancels the pending call.
      o.on('x', h, null, { delay: 5 }); o.fireEvent('x'); const list = o.events.x.listeners; o.purgeListeners(); vi.advanceTimersByTime(5);
      return [o.events.x.listeners === list, log];
    }, [true, []], [false, ['late']]],
    ['observeClass', (U) => {
      const C = U.extend(U.util.Observable, {}) as Any; const log: string[] = [];
      const r = U.util.Observable.observeClass(C, { x: () => { log.push('class first'); return false; } });
      if (!C.on) return 'no class events';
      // Where observeClass returned undefined, the row registers the class listener itself. In
      // both installs its false must end the firing before the instance's own listener is reached.
      if (r === undefined) C.on('x', () => { log.push('class first'); return false; });
      const inst = new C(); inst.on('x', () => log.push('instance'));
      return [r === C, inst.fireEvent('x'), log];
    }, [true, false, ['class first']], [false, false, ['class first']]],
  ])('%s', (_point, run, base, script) => {
    expect(run(namespaceWith())).toEqual(base);
    expect(run(namespaceWith({ events: true }))).toEqual(script);
  });

  it('after the event script, a base-derived class keeps the base Observable but makes the new Event', () => {
    const host = freshHost();
    const U = namespaceWith({}, host);
    const [BaseObservable, BaseEvent] = [U.util.Observable, U.util.Event];
    const Derived = U.extend(BaseObservable, {}) as Any;
    installEventScript(host);
    expect(U.util.Observable).not.toBe(BaseObservable);
    expect(U.util.ClickRepeater.superclass).toBe(BaseObservable.prototype);
    const d = new Derived(); d.on('x', () => 0);
    // Derived still inherits the base on method, but that method finds the Event class through the
    // namespace at registration time, so it picks up the replacement.
    expect(d.events.x).toBeInstanceOf(U.util.Event);
    expect(d.events.x).not.toBeInstanceOf(BaseEvent);
  });

  it('removing one buffered registration of a handler leaves the other working (base script)', () => {
    const U = namespaceWith();
    const a = new U.util.Observable() as Any; const b = new U.util.Observable() as Any; const log: string[] = [];
    const h = function (this: Any) { log.push(this.n); };
    a.n = 'a'; b.n = 'b';
    // A buffered registration leaves its task on the handler, and here two registrations share one
    // handler. Removing b's must not cancel or unhook the call that belongs to a.
    a.on('x', h, null, { buffer: 10 }); b.on('x', h, null, { buffer: 10 });
    b.un('x', h);
    a.fireEvent('x'); vi.advanceTimersByTime(10);
    expect(log).toEqual(['a']);
  });
});

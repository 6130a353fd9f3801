// The event layer: observables with named events, listener options (delay, buffer, single, target),
// suspension, method interception, relaying and bubbling. The base script and the optional event
// script install two flavours of this one implementation; a flavour lists every point where they differ.
import { apply, applyIf, isEmpty, isObject, type AnyFn, type Ulpa } from './namespace-core';
import { deferCall, interceptor } from './builtin-additions';
import type { DelayedTaskInstance } from './namespace-core';

/**
 * The flags work together: cancelOnRemove can stop only calls held by a task. With trackDelayed
 * off, a delayed call is a timer whose handle is not kept, and it runs even after its listener was
 * removed.
 */
export interface EventFlavour {
  /** The member that holds the calls held during a suspension. */
  queueMember: 'eventQueue' | 'suspendedEventsQueue';
  /** A suspension with queue starts an empty queue, dropping calls held by an earlier one. */
  freshQueue: boolean;
  /** Delayed calls are tasks recorded on the handler (so removal can cancel them), else plain timers. */
  trackDelayed: boolean;
  /** The handler's `task` names its last buffered registration's task, else the wrapper alone holds it. */
  recordBuffered: boolean;
  /** findListener walks from the last record (the last match wins), else from the first. */
  findFromLast: boolean;
  /** Removing a listener cancels its pending delayed and buffered calls. */
  cancelOnRemove: boolean;
  /** clearListeners removes records one by one (cancelling), else drops the list. */
  clearOneByOne: boolean;
  /** observeClass sets a class up once and takes listeners, else copies a new observable on every call. */
  observeOnce: boolean;
}

export const BASE_EVENTS: EventFlavour = {
  queueMember: 'eventQueue', freshQueue: false, trackDelayed: true, recordBuffered: true,
  findFromLast: true, cancelOnRemove: true, clearOneByOne: true, observeOnce: true,
};

export const SCRIPT_EVENTS: EventFlavour = {
  queueMember: 'suspendedEventsQueue', freshQueue: true, trackDelayed: false, recordBuffered: false,
  findFromLast: false, cancelOnRemove: false, clearOneByOne: false, observeOnce: false,
};

export interface ListenerOptions {
  delay?: number; buffer?: number; single?: boolean; target?: unknown; scope?: unknown; [key: string]: unknown;
}

/**
 * fn is the function as it was registered, by which the record is found again; fireFn is what a
 * fire calls, the same function or its wrappers.
 */
export interface ListenerRecord {
  fn: AnyFn; scope: unknown; options: ListenerOptions; fireFn: AnyFn;
  /** The pending task of a buffered registration. */
  task?: DelayedTaskInstance;
}

/** Pending calls kept with the handler function itself. */
type Handler = AnyFn & { task?: DelayedTaskInstance; tasks?: DelayedTaskInstance[] };

export interface EventInstance {
  name: string; obj: ObservableInstance; listeners: ListenerRecord[]; firing: boolean; bubble?: boolean;
  addListener(fn: AnyFn, scope?: unknown, options?: ListenerOptions): void;
  createListener(fn: AnyFn, scope?: unknown, options?: ListenerOptions): ListenerRecord;
  findListener(fn: AnyFn, scope?: unknown): number;
  isListening(fn: AnyFn, scope?: unknown): boolean;
  removeListener(fn: AnyFn, scope?: unknown): boolean;
  clearListeners(): void;
  fire(...args: unknown[]): boolean;
  createTargeted(h: AnyFn, o: ListenerOptions, scope: unknown): AnyFn;
  createDelayed(h: AnyFn, o: ListenerOptions, fn: AnyFn, scope: unknown): AnyFn;
  createSingle(h: AnyFn, ev: EventInstance, fn: AnyFn, scope: unknown): AnyFn;
  createBuffered(h: AnyFn, o: ListenerOptions, l: ListenerRecord, scope: unknown): AnyFn;
}
export type EventClass = { new (obj: ObservableInstance, name: string): EventInstance; prototype: EventInstance };

/**
 * v is the raw result of the wrapped method, returnValue the running result the caller will get.
 * Both are reset with cancel at the start of each intercepted call.
 */
interface MethodEvent {
  originalFn: AnyFn; methodName: string;
  before: Array<{ fn: AnyFn; scope: unknown }>; after: Array<{ fn: AnyFn; scope: unknown }>;
  returnValue: unknown; v: unknown; cancel: boolean;
}

export interface ObservableInstance {
  /**
   * The value true marks a declared event without an Event object; the first listener or
   * enableBubble stores one under the lower-case name.
   */
  events: Record<string, true | EventInstance>;
  eventsSuspended?: boolean;
  eventQueue?: unknown[][];
  suspendedEventsQueue?: unknown[][];
  methodEvents?: Record<string, MethodEvent>;
  listeners?: Record<string, unknown>;
  getBubbleTarget?: () => ObservableInstance | null | undefined;
  fireEvent(name: string, ...args: unknown[]): boolean;
  addListener(name: string | Record<string, unknown>, fn?: AnyFn, scope?: unknown, options?: ListenerOptions): void;
  on(name: string | Record<string, unknown>, fn?: AnyFn, scope?: unknown, options?: ListenerOptions): void;
  removeListener(name: string, fn: AnyFn, scope?: unknown): void;
  un(name: string, fn: AnyFn, scope?: unknown): void;
  purgeListeners(): void;
  addEvents(...names: Array<string | Record<string, unknown>>): void;
  hasListener(name: string): boolean;
  suspendEvents(queue?: boolean): void;
  resumeEvents(): void;
  beforeMethod(method: string, fn: AnyFn, scope?: unknown): void;
  afterMethod(method: string, fn: AnyFn, scope?: unknown): void;
  removeMethodListener(method: string, fn: AnyFn, scope?: unknown): void;
  relayEvents(source: ObservableInstance, names: string[]): void;
  enableBubble(...names: Array<string | string[]>): void;
  [member: string]: unknown;
}

export interface ObservableClass {
  new (): ObservableInstance;
  prototype: ObservableInstance;
  capture(o: ObservableInstance, fn: AnyFn, scope?: unknown): void;
  releaseCapture(o: ObservableInstance): void;
  observeClass(c: any, listeners?: Record<string, unknown>): any;
  [member: string]: unknown;
}

export interface EventLayer { Observable: ObservableClass; Event: EventClass }

/**
 * In the record form of addListener these keys are settings for the listeners, not event names.
 */
const OPTION_KEYS = new Set(['scope', 'delay', 'buffer', 'single']);
const isEvent = (e: unknown): e is EventInstance => typeof e === 'object' && e !== null;

/** Makes one flavour of Observable and Event; new events are made of the Event standing in U.util then. */
export function makeEventLayer(U: Ulpa, flavour: EventFlavour): EventLayer {
  const newEvent = (obj: ObservableInstance, name: string): EventInstance => new (U.util.Event)(obj, name);
  // The class is looked up at each use, so DelayedTask must stand in U.util by the first delayed
  // or buffered registration, not when the layer is made.
  const newTask = (): DelayedTaskInstance => new U.util.DelayedTask();

  // ---- Event ----
  function Event(this: EventInstance, obj: ObservableInstance, name: string) {
    this.name = name; this.obj = obj; this.listeners = []; this.firing = false;
  }
  const ep = Event.prototype as EventInstance;
  // A function already found for this scope is ignored together with its new options: on('x', f)
  // followed by on('x', f, s, { delay: 50 }) keeps the undelayed listener alone.
  ep.addListener = function addListener(fn, scope, options) {
    const s = scope || this.obj;
    if (this.isListening(fn, s)) return;
    const l = this.createListener(fn, s, options);
    // A running fire walks the array it started with. Replacing the array instead of changing it
    // keeps that walk intact, and the new listener is first called at the next fire.
    if (this.firing) this.listeners = this.listeners.slice(0);
    this.listeners.push(l);
  };
  // Each wrapper encloses the one before, so a fire meets buffer first, then single, delay, target
  // and last the function. A buffered single listener is therefore removed when the buffered call
  // runs, not at the first fire.
  ep.createListener = function createListener(fn, scope, options) {
    const o = options || {};
    const s = scope || this.obj;
    const l: ListenerRecord = { fn, scope: s, options: o, fireFn: fn };
    let h: AnyFn = fn;
    if (o.target) h = this.createTargeted(h, o, s);
    if (o.delay) h = this.createDelayed(h, o, fn, s);
    if (o.single) h = this.createSingle(h, this, fn, s);
    if (o.buffer) h = this.createBuffered(h, o, l, s);
    l.fireFn = h;
    return l;
  };
  // This wrapper, like the delayed and buffered ones, returns nothing, so a false from the handler
  // cannot stop the fire. Only the single wrapper passes the result on.
  ep.createTargeted = function createTargeted(h, o, scope) {
    return function targeted(...args: unknown[]) { if (o.target === args[0]) h.apply(scope, args); };
  };
  ep.createDelayed = function createDelayed(h, o, fn, scope) {
    // The tasks are kept on the function itself, so the list gathers the delayed calls of all its
    // registrations.
    const handler = fn as Handler;
    return function delayed(...args: unknown[]) {
      if (!flavour.trackDelayed) { deferCall(h, o.delay!, scope, args); return; }
      // Every fire gets its own task: three fires within the delay give three calls, each with its
      // own arguments, where a buffered listener would give one.
      const task = newTask();
      (handler.tasks ??= []).push(task);
      task.delay(o.delay!, h, scope, args);
    };
  };
  // Removed before it runs, so a handler that fires its own event again is not called twice.
  ep.createSingle = function createSingle(h, ev, fn, scope) {
    return function single(...args: unknown[]) { ev.removeListener(fn, scope); return h.apply(scope, args); };
  };
  // Each registration has its own task, so removing one never breaks another's calls.
  ep.createBuffered = function createBuffered(h, o, l, scope) {
    // One task serves the whole registration, so each fire restarts the wait. With a buffer of
    // 100, fires at 0, 50 and 90 ms give one call at about 190 ms, with the arguments of the last.
    const task = newTask();
    l.task = task;
    if (flavour.recordBuffered) (l.fn as Handler).task = task;
    return function buffered(...args: unknown[]) { task.delay(o.buffer!, h, scope, args); };
  };
  ep.findListener = function findListener(fn, scope) {
    const list = this.listeners;
    // A record held for the observable itself matches any scope. This lets un('x', f) find what
    // on('x', f) stored, since addListener fills in the observable as scope and removeListener
    // passes undefined through.
    const match = (l: ListenerRecord) => l && l.fn === fn && (l.scope === scope || l.scope === this.obj);
    // The direction matters when two records match. With f held first for A and then for the
    // observable, a search for A finds the second record from the end but the first from the
    // start.
    if (flavour.findFromLast) { for (let i = list.length - 1; i >= 0; i--) if (match(list[i]!)) return i; }
    else { for (let i = 0; i < list.length; i++) if (match(list[i]!)) return i; }
    return -1;
  };
  ep.isListening = function isListening(fn, scope) { return this.findListener(fn, scope) !== -1; };
  ep.removeListener = function removeListener(fn, scope) {
    const index = this.findListener(fn, scope);
    if (index === -1) return false;
    // The copy leaves a running fire's array whole: a listener removed by an earlier one during a
    // fire is still called in that round. The index stays valid, because the copy has the same
    // order.
    if (this.firing) this.listeners = this.listeners.slice(0);
    const l = this.listeners[index]!;
    if (flavour.cancelOnRemove) {
      const handler = l.fn as Handler;
      // The function's task may belong to a later buffered registration, so it is deleted only
      // when it is this record's own.
      if (l.task) { l.task.cancel(); if (handler.task === l.task) delete handler.task; }
      if (handler.tasks) {
        // The list also holds tasks that have already run; cancelling those does nothing.
        for (let i = handler.tasks.length - 1; i >= 0; i--) handler.tasks[i]!.cancel();
        delete handler.tasks;
      }
    }
    this.listeners.splice(index, 1);
    return true;
  };
  ep.clearListeners = function clearListeners() {
    if (!flavour.clearOneByOne) { this.listeners = []; return; }
    // removeListener splices the live list, so the walk goes over a copy.
    const list = this.listeners.slice(0);
    for (let i = list.length - 1; i >= 0; i--) this.removeListener(list[i]!.fn, list[i]!.scope);
  };
  // Listeners run in order of registration until one returns exactly false, which also becomes the
  // result, so the code that fires can treat it as a veto. An event without listeners gives true.
  ep.fire = function fire(...args: unknown[]) {
    const list = this.listeners;
    const len = list.length;
    if (len > 0) {
      // While this flag is up, addListener and removeListener copy the list before changing it.
      this.firing = true;
      for (let i = 0; i < len; i++) {
        const l = list[i];
        if (l && l.fireFn.apply(l.scope || this.obj || globalThis, args) === false) {
          this.firing = false;
          return false;
        }
      }
      this.firing = false;
    }
    return true;
  };

  // ---- Observable ----
  function Observable(this: ObservableInstance) {
    // The map comes first, so that a listeners setting registers even without declared events.
    this.events = this.events || {};
    // Listeners given as a setting must be on the object before this constructor runs. They are
    // registered once and the setting is then deleted.
    if (this.listeners) { this.on(this.listeners); delete this.listeners; }
  }
  const op = Observable.prototype as ObservableInstance;
  const q = flavour.queueMember;
  op.fireEvent = function fireEvent(name, ...args) {
    // A suspended fire reports true, so the caller sees no veto. The call is kept only when the
    // suspension asked for a queue.
    if (this.eventsSuspended === true) {
      const queue = this[q];
      if (queue) queue.push([name, ...args]);
      return true;
    }
    // Names are compared in lower case, so 'onLoad' and 'onload' reach the same listeners.
    const ename = String(name).toLowerCase();
    const ce = this.events[ename];
    if (isEvent(ce) && ce.bubble) {
      // The object's own listeners go first, and a false from them keeps the event from climbing.
      if (ce.fire(...args) === false) return false;
      const target = this.getBubbleTarget && this.getBubbleTarget();
      if (target && typeof target.enableBubble === 'function') {
        const te = target.events[ename];
        // The target's event is given the bubble flag as well, so that it climbs on to the
        // target's own bubble target. The result is then the one the target returns.
        if (!isEvent(te) || !te.bubble) target.enableBubble(ename);
        return target.fireEvent(ename, ...args);
      }
      return true;
    }
    return isEvent(ce) ? ce.fire(...args) : true;
  };
  // The record form registers one listener per key. { click: f, load: { fn: g, delay: 50 }, scope:
  // s } gives f the outer record as options and g its inner one, so only g is delayed, while both
  // run in s.
  op.addListener = function addListener(name, fn, scope, o) {
    if (typeof name === 'object' && name !== null) {
      const rec = name;
      for (const key of Object.keys(rec)) {
        if (OPTION_KEYS.has(key)) continue;
        const v = rec[key] as (AnyFn & { fn?: AnyFn; scope?: unknown }) | { fn?: AnyFn; scope?: unknown };
        const hasFn = !!v && typeof (v as { fn?: AnyFn }).fn === 'function';
        const handler = (hasFn ? (v as { fn: AnyFn }).fn : v) as AnyFn;
        // A listener's own scope wins over the one shared by the record.
        const s = (v as { scope?: unknown })?.scope || rec.scope;
        this.addListener(key, handler, s, (hasFn ? v : rec) as ListenerOptions);
      }
      return;
    }
    const ename = String(name).toLowerCase();
    let ce = this.events[ename];
    if (!isEvent(ce)) { ce = newEvent(this, ename); this.events[ename] = ce; }
    ce.addListener(fn!, scope, typeof o === 'object' && o !== null ? o : {});
  };
  op.removeListener = function removeListener(name, fn, scope) {
    const ce = this.events[String(name).toLowerCase()];
    if (isEvent(ce)) ce.removeListener(fn, scope);
  };
  op.purgeListeners = function purgeListeners() {
    // Only the listeners go; the Event objects and their bubble flags stay, so later registrations
    // use the same events.
    for (const k of Object.keys(this.events)) { const ce = this.events[k]; if (isEvent(ce)) ce.clearListeners(); }
  };
  op.addEvents = function addEvents(...names) {
    this.events = this.events || {};
    const first = names[0];
    if (typeof first === 'string') {
      // An existing entry is kept, since writing true over an Event would lose its listeners. The
      // own-property test lets an event share its name with a member of Object.prototype.
      for (const n of names) if (!Object.prototype.hasOwnProperty.call(this.events, n as string)) this.events[n as string] = true;
    } else if (first && typeof first === 'object') {
      applyIf(this.events, first);
    }
  };
  op.hasListener = function hasListener(name) {
    const ce = this.events[String(name).toLowerCase()];
    return isEvent(ce) && ce.listeners.length > 0;
  };
  // Suspensions are not counted: one resumeEvents ends any number of them.
  op.suspendEvents = function suspendEvents(queue) {
    this.eventsSuspended = true;
    if (queue && (flavour.freshQueue || !this[q])) this[q] = [];
  };
  op.resumeEvents = function resumeEvents() {
    // The queue is taken and deleted before the replay. If a replayed handler suspends again with
    // a queue, the calls still left go into that new queue instead of being lost.
    const queued = this[q] || [];
    this.eventsSuspended = false;
    delete this[q];
    for (const call of queued) this.fireEvent(...(call as [string, ...unknown[]]));
  };
  op.on = op.addListener;
  op.un = op.removeListener;

  // ---- mix-in: method interception, relaying, bubbling ----
  const mixin: Partial<ObservableInstance> & ThisType<ObservableInstance> = {
    beforeMethod(method: string, fn: AnyFn, scope?: unknown) { methodEvent(this, method).before.push({ fn, scope }); },
    afterMethod(method: string, fn: AnyFn, scope?: unknown) { methodEvent(this, method).after.push({ fn, scope }); },
    // Function and scope must both be the same as at registration. The before list is searched
    // first, and one call removes one entry.
    removeMethodListener(method: string, fn: AnyFn, scope?: unknown) {
      const e = this.methodEvents?.[method];
      if (!e) return;
      for (const list of [e.before, e.after]) {
        const i = list.findIndex((b) => b.fn === fn && b.scope === scope);
        if (i !== -1) { list.splice(i, 1); return; }
      }
    },
    relayEvents(source: ObservableInstance, names: string[]) {
      for (const ename of names) {
        if (!this.events[ename]) this.events[ename] = true;
        // The relay returns the result of its own fire, so a false from a listener here also stops
        // the source's event. Each call registers a new function, so relaying a name twice fires
        // it twice.
        source.on(ename, (...args: unknown[]) => this.fireEvent(ename, ...args), this);
      }
    },
    enableBubble(...names: Array<string | string[]>) {
      if (names.length === 0 || names[0] === undefined) return;
      // The names come either as separate arguments or as one array in first place.
      const list = Array.isArray(names[0]) ? names[0] : (names as string[]);
      for (const n of list) {
        const ename = String(n).toLowerCase();
        let ce = this.events[ename];
        if (!isEvent(ce)) { ce = newEvent(this, ename); this.events[ename] = ce; }
        ce.bubble = true;
      }
    },
  };
  apply(op, mixin);

  const Cls = Observable as unknown as ObservableClass;
  // The wrapper is set on the object itself, so a second capture wraps the first.
  Cls.capture = (o, fn, scope) => { o.fireEvent = interceptor(o.fireEvent, fn, scope) as ObservableInstance['fireEvent']; };
  // Puts back the plain fireEvent, which ends all captures on the object at once.
  Cls.releaseCapture = (o) => { o.fireEvent = op.fireEvent; };
  Cls.observeClass = flavour.observeOnce
    ? (c: any, listeners?: Record<string, unknown>) => {
      if (c) {
        // A fireEvent on the class marks it as set up, so a second call only adds listeners and
        // does not wrap the prototype again.
        if (!c.fireEvent) {
          apply(c, new Cls());
          Cls.capture(c.prototype, c.fireEvent, c);
        }
        if (isObject(listeners)) c.on(listeners);
        return c;
      }
      return undefined;
    }
    : (c: any) => {
      apply(c, new Cls());
      const fe = op.fireEvent;
      c.prototype.fireEvent = function classFirst(this: ObservableInstance, ...args: [string, ...unknown[]]) {
        // The class's listeners hear the event before the instance's, and a false from them keeps
        // the instance's from being called.
        return c.fireEvent(...args) !== false && fe.apply(this, args) !== false;
      };
      return undefined;
    };
  return { Observable: Cls, Event: Event as unknown as EventClass };
}

/**
 * The first interception of a method puts a wrapper on the object in its place; later ones find
 * this record and only add to its lists. The method must exist by then, because it is captured
 * here.
 */
function methodEvent(obj: ObservableInstance, method: string): MethodEvent {
  obj.methodEvents = obj.methodEvents || {};
  let e = obj.methodEvents[method];
  if (e) return e;
  const made: MethodEvent = {
    originalFn: obj[method] as AnyFn, methodName: method, before: [], after: [], returnValue: undefined, v: undefined, cancel: false,
  };
  obj.methodEvents[method] = e = made;
  // Folds one interceptor's result into the record. Empty results change nothing, false raises
  // only cancel, an object with a returnValue hands over that value, and anything else becomes the
  // running result itself.
  const take = (v: unknown) => {
    if (isEmpty(v)) return;
    if (isObject(v)) {
      const r = v as { returnValue?: unknown; cancel?: unknown };
      made.returnValue = !isEmpty(r.returnValue) ? r.returnValue : v;
      made.cancel = !!r.cancel;
    } else if (v === false) made.cancel = true;
    else made.returnValue = v;
  };
  // A raised cancel flag ends the walk of a list only while the running result is exactly false.
  const walk = (list: Array<{ fn: AnyFn; scope: unknown }>, args: unknown[]) => {
    // The copy keeps the walk whole when an interceptor removes itself.
    for (const b of list.slice(0)) {
      take(b.fn.apply(b.scope || obj, args));
      if (made.cancel && made.returnValue === false) return;
    }
  };
  // The latest non-empty result wins. If a before function gives 3 and the method 5, the caller
  // gets 5, or 7 when an after function then returns { returnValue: 7 }. If the method gives
  // undefined, the 3 stands.
  obj[method] = function intercepting(...args: unknown[]) {
    made.returnValue = undefined; made.v = undefined; made.cancel = false;
    walk(made.before, args);
    made.v = made.originalFn.apply(obj, args);
    if (!isEmpty(made.v)) made.returnValue = made.v;
    walk(made.after, args);
    return made.returnValue;
  };
  return made;
}

/** Installs a flavour's Observable and Event in the namespace, replacing whatever stands there. */
export function installEventLayer(U: Ulpa, flavour: EventFlavour): EventLayer {
  // U.util must exist, so installCore runs first. Observables made earlier keep their methods, but
  // their next new events use the Event set here.
  const layer = makeEventLayer(U, flavour);
  U.util.Observable = layer.Observable;
  U.util.Event = layer.Event;
  return layer;
}


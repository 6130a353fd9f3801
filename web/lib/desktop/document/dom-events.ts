// Page-element events for the components: the event manager binds handlers through the page's
// jQuery with a receiver and event data; the click repeater turns a held button into repeated clicks.
import { apply, type AnyFn, type Host, type Ulpa } from './namespace-core';
import { elapsed } from './builtin-additions';
import type { ObservableClass, ObservableInstance } from './observable';

type Target = JQuery | Element | Document | string | null | undefined;
/**
 * The first argument is the element or set that the listener was added to, not the target of the
 * event.
 */
type DomHandler = (el: unknown, e: JQuery.TriggeredEvent) => unknown;

export interface EventManagerApi {
  addListener(element: Target, name: string, handler: DomHandler, scope?: unknown, data?: unknown): void;
  on(element: Target, name: string, handler: DomHandler, scope?: unknown, data?: unknown): void;
  removeListener(element: Target, name?: string, handler?: DomHandler): void;
  un(element: Target, name?: string, handler?: DomHandler): void;
}

/**
 * jQuery is given the wrapper and not the handler, so this record is the way back from a handler
 * to what must be unbound.
 */
interface Binding { nodes: Array<Element | Document>; name: string; handler: DomHandler; wrapper: (e: JQuery.TriggeredEvent) => void }

const blur = (set: JQuery) => set.each((_i, n) => { (n as HTMLElement).blur?.(); });
const isSet = (v: unknown): v is JQuery => !!v && typeof v === 'object' && typeof (v as JQuery).jquery === 'string';

export function makeEventManager(U: Ulpa, host: Host): EventManagerApi {
  // Looked up at each use, so the manager can be made before jQuery is present; the error then
  // comes with the first listener added or removed.
  const $ = (): JQueryStatic => {
    if (!host.jQuery) throw new Error('The document components need jQuery, loaded before them');
    return host.jQuery;
  };
  // The wrappers bound so far, so that removal unbinds exactly those of a handler.
  let bindings: Binding[] = [];
  const resolve = (element: Target): { passed: unknown; set: JQuery } => {
    if (isSet(element)) return { passed: element, set: element };
    const dom = U.getDom(element) as Element | Document | null;
    return { passed: dom, set: $()(dom as HTMLElement) };
  };
  const api: EventManagerApi = {
    addListener(element, name, handler, scope, data) {
      // An undefined data falls back to scope, while null is passed on as null.
      const d = data === undefined ? scope : data;
      const { passed, set } = resolve(element);
      const wrapper = function wrapper(this: Element, e: JQuery.TriggeredEvent) {
        e.data = d;
        handler.call(scope || this, passed, e);
      };
      // The null selector is needed: with three arguments jQuery would take a text in d for a
      // selector and delegate the event.
      set.on(name, null as unknown as string, d, wrapper);
      // Adding the same handler twice makes two records, and one removeListener call naming it
      // takes both away.
      bindings.push({ nodes: set.toArray() as Array<Element | Document>, name, handler, wrapper });
    },
    on(...args) { api.addListener(...args); },
    removeListener(element, name, handler) {
      const { set } = resolve(element);
      const nodes = set.toArray() as Array<Element | Document>;
      const onNodes = (b: Binding) => b.nodes.some((n) => nodes.includes(n));
      if (name && handler) {
        // The name must be the same whole text that was given to addListener, and the handler the
        // same function object; a new function with an equal body matches nothing.
        const mine = bindings.filter((b) => b.name === name && b.handler === handler && onNodes(b));
        for (const b of mine) set.off(name, b.wrapper);
        bindings = bindings.filter((b) => !mine.includes(b));
      } else if (name) {
        // Without a handler, jQuery drops all handlers of this event on these elements, including
        // those that other code bound through it. Leaving out the name as well does the same for
        // all events.
        set.off(name);
        bindings = bindings.filter((b) => !(b.name === name && onNodes(b)));
      } else {
        set.off();
        bindings = bindings.filter((b) => !onNodes(b));
      }
    },
    un(...args) { api.removeListener(...args); },
  };
  return api;
}

export interface ClickRepeaterInstance extends ObservableInstance {
  el: JQuery; interval: number; delay: number; accelerate?: boolean; preventDefault: boolean; stopDefault: boolean;
  timer: ReturnType<typeof setTimeout> | 0; pressClass?: string; disabled?: boolean; handler?: AnyFn; scope?: unknown;
  mousedownTime?: Date;
  enable(): void; disable(force?: boolean): void; setDisabled(flag: boolean): void; eventOptions(el: unknown, e: Event | JQuery.Event): void;
  destroy(): void; handleDblClick(el: unknown, e: unknown): void; handleMouseDown(el: unknown, e: unknown): void; click(e: unknown): void;
  easeOutExpo(t: number, b: number, c: number, d: number): number; handleMouseOut(): void; handleMouseReturn(): void; handleMouseUp(e: unknown): void;
}
export type ClickRepeaterClass = { new (el: Target, config?: Record<string, unknown>): ClickRepeaterInstance; prototype: ClickRepeaterInstance; superclass?: object };

/** Element callbacks of one repeater; its own functions, so that unbinding one repeater leaves the others bound. */
type Callbacks = Record<'down' | 'dbl' | 'up' | 'out' | 'back', DomHandler>;
/**
 * The same functions must come back for a repeater on each call, because removal compares handlers
 * by identity. The weak key lets the entry go together with its repeater.
 */
const callbacks = new WeakMap<ClickRepeaterInstance, Callbacks>();
const own = (r: ClickRepeaterInstance): Callbacks => {
  let c = callbacks.get(r);
  if (!c) {
    c = {
      down: (el, e) => r.handleMouseDown(el, e),
      dbl: (el, e) => r.handleDblClick(el, e),
      up: (_el, e) => r.handleMouseUp(e),
      out: () => r.handleMouseOut(),
      back: () => r.handleMouseReturn(),
    };
    callbacks.set(r, c);
  }
  return c;
};

/** The repeater, derived from the Observable standing in the namespace now (the base script's). */
export function makeClickRepeater(U: Ulpa, host: Host, Observable: ObservableClass): ClickRepeaterClass {
  // Read once, so U.EventManager must be in place before the class is made.
  const EM = U.EventManager;
  const stop = (r: ClickRepeaterInstance) => { if (r.timer) clearTimeout(r.timer); r.timer = 0; };
  const members: Partial<ClickRepeaterInstance> & ThisType<ClickRepeaterInstance> & { constructor: AnyFn } = {
    constructor: function ClickRepeater(this: ClickRepeaterInstance, el: Target, config?: Record<string, unknown>) {
      this.el = isSet(el) ? el : host.jQuery!(U.getDom(el) as HTMLElement);
      apply(this, config);
      this.addEvents('mousedown', 'click', 'mouseup');
      // enable binds only when it finds the repeater disabled, so a new one is marked disabled
      // first. If config already set disabled, nothing is bound to the element until enable is
      // called.
      if (!this.disabled) { this.disabled = true; this.enable(); }
      if (this.handler) this.on('click', this.handler, this.scope || this);
      Observable.call(this);
    } as AnyFn,
    interval: 20,
    delay: 250,
    preventDefault: true,
    stopDefault: false,
    timer: 0,
    enable() {
      if (this.disabled) {
        EM.on(this.el, 'mousedown', own(this).down, this);
        if (U.isIE) EM.on(this.el, 'dblclick', own(this).dbl, this);
        if (this.preventDefault || this.stopDefault) this.on('click', this.eventOptions, this);
      }
      this.disabled = false;
    },
    // With force the unbinding runs even on a repeater already marked disabled, which is how
    // destroy calls it. The timer is stopped as well, since unbinding alone would not cancel a
    // click already scheduled.
    disable(force) {
      if (force || !this.disabled) {
        stop(this);
        if (this.pressClass) this.el.removeClass(this.pressClass);
        EM.un(host.document, 'mouseup', own(this).up);
        EM.un(this.el, 'mousedown', own(this).down);
        EM.un(this.el, 'dblclick', own(this).dbl);
      }
      this.disabled = true;
    },
    setDisabled(flag) { if (flag) this.disable(); else this.enable(); },
    eventOptions(_el, e) { if (this.stopDefault && e && typeof e.stopPropagation === 'function') e.stopPropagation(); },
    destroy() { this.disable(true); this.purgeListeners(); },
    // Counts as one press with one click and starts no timer, so a double click does not begin to
    // repeat.
    handleDblClick(el, e) {
      stop(this);
      blur(this.el);
      this.fireEvent('mousedown', el, e);
      this.fireEvent('click', el, e);
    },
    // Fires the first click at once and schedules the next. With the default delay of 250 and
    // interval of 20, a held button clicks at about 0, 250, 270 and 290 milliseconds. Stopping the
    // old timer first keeps two series from running together.
    handleMouseDown(el, e) {
      stop(this);
      blur(this.el);
      this.mousedownTime = new Date();
      // A release that never reached the page leaves its binding behind; one press, one "mouseup".
      EM.un(host.document, 'mouseup', own(this).up);
      // Bound on the document, so that a release outside the element is noticed too.
      EM.on(host.document, 'mouseup', own(this).up, this);
      EM.un(this.el, 'mouseout', own(this).out);
      EM.on(this.el, 'mouseout', own(this).out, this);
      this.fireEvent('mousedown', el, e);
      this.fireEvent('click', el, e);
      if (this.accelerate) this.delay = 400;
      // A delay of 0 falls back to interval.
      this.timer = setTimeout(() => this.click(e), this.delay || this.interval);
    },
    click(e) {
      // Repeated clicks pass the repeater as first argument, whereas the first click of a press
      // passes the element.
      this.fireEvent('click', this, e);
      // With accelerate the wait shrinks from 400 towards 10 as the press goes on: about 320 at an
      // elapsed 400, about 22 at 6000, and 10 at 12000.
      const wait = this.accelerate ? this.easeOutExpo(elapsed(this.mousedownTime!), 400, -390, 12000) : this.interval;
      this.timer = setTimeout(() => this.click(e), wait);
    },
    // The exact end is a case of its own because the curve at t equal to d would still be c/1024
    // short of b + c.
    easeOutExpo(t, b, c, d) { return t === d ? b + c : c * (-Math.pow(2, -10 * t / d) + 1) + b; },
    // Leaving the element ends the repeating for this press: handleMouseReturn brings back
    // pressClass but not the timer.
    handleMouseOut() {
      stop(this);
      if (this.pressClass) this.el.removeClass(this.pressClass);
      EM.on(this.el, 'mouseover', own(this).back, this);
    },
    handleMouseReturn() {
      EM.un(this.el, 'mouseover', own(this).back);
      if (this.pressClass) this.el.addClass(this.pressClass);
    },
    // Undoes the bindings made during the press; mousedown stays bound for the next one.
    handleMouseUp(e) {
      stop(this);
      EM.un(this.el, 'mouseover', own(this).back);
      EM.un(this.el, 'mouseout', own(this).out);
      EM.un(host.document, 'mouseup', own(this).up);
      this.fireEvent('mouseup', this, e);
    },
  };
  return U.extend(Observable, members) as unknown as ClickRepeaterClass;
}

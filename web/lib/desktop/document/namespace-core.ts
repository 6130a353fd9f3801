// The namespace object ULPA of the document components: class making, type tests, walks, ids,
// element lookup and insertion, the delayed task and the signed-in user's name.
import { deferCall, installCoreAdditions } from './builtin-additions';
import type { EventLayer } from './observable';
import type { EventManagerApi, ClickRepeaterClass } from './dom-events';
import type { FormatApi } from './format';
import type { TemplateClass } from './template';
import type { CollectionClass, HasTableClass, ChangeDataCollectionClass } from './collections';
import type { TableClass } from './data-table';

export type AnyFn = (...args: any[]) => any;
/** A class of the model: a constructor with its shared members and the link to its base's members. */
export type ClassOf<T> = { new (...args: any[]): T; prototype: T; superclass?: object; [member: string]: any };

/**
 * At most one call is pending for each task: delay restarts the wait, cancel drops the call
 * without running it.
 */
export interface DelayedTaskInstance {
  delay(ms: number, fn?: AnyFn, scope?: unknown, args?: unknown[]): void;
  cancel(): void;
}
export type DelayedTaskClass = new (fn?: AnyFn, scope?: unknown, args?: unknown[]) => DelayedTaskInstance;

export interface UlpaUtil extends EventLayer {
  DelayedTask: DelayedTaskClass;
  ClickRepeater: ClickRepeaterClass;
  Format: FormatApi;
  [name: string]: unknown;
}

/** Where a script installs: the page's window, or a stand-in of it in tests. */
export interface Host {
  ULPA?: Ulpa;
  document: Document;
  navigator: { userAgent: string };
  jQuery?: JQueryStatic;
  XMLHttpRequest?: typeof XMLHttpRequest;
  DOMParser?: typeof DOMParser;
  [name: string]: unknown;
}

export interface Ulpa {
  ns(...paths: string[]): Record<string, unknown>;
  namespace(...paths: string[]): Record<string, unknown>;
  apply<T extends object>(target: T, source?: object | null): T;
  applyIf<T extends object>(target: T, source?: object | null): T;
  override(cls: { prototype: object }, members: object): void;
  /**
   * With three arguments an existing constructor is given a base; with two, the first is the base
   * and the constructor is made or taken from the members.
   */
  extend(sub: AnyFn | ClassOf<unknown>, base: AnyFn | ClassOf<unknown>, members?: object): ClassOf<any>;
  extend(base: AnyFn | ClassOf<unknown>, members: object): ClassOf<any>;
  isEmpty(v: unknown, allowBlank?: boolean): boolean;
  isObject(v: unknown): boolean;
  isString(v: unknown): v is string;
  isBoolean(v: unknown): v is boolean;
  isArray(v: unknown): v is unknown[];
  isDate(v: unknown): v is Date;
  isElement(v: unknown): v is Element;
  toArray<T = unknown>(args: ArrayLike<T>): T[];
  each<T = unknown>(list: ArrayLike<T> | T | null | undefined, fn: (item: T, index: number, list: T[]) => unknown, scope?: unknown): void;
  id(): string;
  emptyFn(): void;
  getDom(el: unknown): any;
  DomHelper: { insertHtml(where: string, el: Element, html: string): Node | null };
  num(v: unknown, fallback?: number): number;
  escapeRe(s: string): string;
  isIE: boolean;
  isGecko: boolean;
  UserInfo: { getPersonName(): string };
  util: UlpaUtil;
  // The base script's members.
  EventManager: EventManagerApi;
  on: EventManagerApi['on'];
  un: EventManagerApi['un'];
  Template: TemplateClass;
  isTouchDevice(): boolean;
  touchScroll(id: string): void;
  // The common script's members.
  Common: { Collection: CollectionClass; HasTable: HasTableClass; ChangeDataCollection: ChangeDataCollectionClass; [name: string]: unknown };
  Data: { Table: TableClass; [name: string]: unknown };
  [name: string]: unknown;
}

/**
 * The tag, such as [object Date], also recognises objects made in another frame, where instanceof
 * would fail.
 */
const toString = (v: unknown) => Object.prototype.toString.call(v);

/**
 * The for-in loop copies inherited enumerable members too, which lets observeClass give a class
 * all of Observable's methods from one instance. Undefined values are copied as well; a null
 * source changes nothing.
 */
export function apply<T extends object>(target: T, source?: object | null): T {
  if (target && source && typeof source === 'object') {
    for (const k in source) (target as Record<string, unknown>)[k] = (source as Record<string, unknown>)[k];
  }
  return target;
}

/**
 * The test is for undefined, not for presence: null, 0, false and '' in the target stay, and so
 * does a value the target inherits.
 */
export function applyIf<T extends object>(target: T, source?: object | null): T {
  if (target && source) {
    for (const k in source) if ((target as Record<string, unknown>)[k] === undefined) (target as Record<string, unknown>)[k] = (source as Record<string, unknown>)[k];
  }
  return target;
}

/**
 * Members land on the prototype, so instances that already exist get them too.
 */
export function override(cls: { prototype: object }, members: object): void {
  if (members) apply(cls.prototype, members);
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Call this before adding anything to the subclass prototype, because that prototype is replaced
 * here. A constructor passed as sub must call the base itself; only the generated one does so on
 * its own.
 */
export function extend(sub: any, base?: any, members?: any): ClassOf<any> {
  // extend(Base, { a: 1 }) arrives as sub = Base and base = { a: 1 }, so an object or nothing in
  // second place marks the short form.
  if (typeof base === 'object' && base !== null || base === undefined) {
    // extend(base, members): the class is the members' own constructor, else one that runs the base.
    members = base; base = sub;
    const baseCls = base;
    // The own-property test is needed because a plain record inherits Object's constructor and
    // would otherwise seem to bring one.
    sub = members && hasOwn(members, 'constructor') ? members.constructor
      : function Derived(this: unknown, ...args: unknown[]) { baseCls.apply(this, args); };
  }
  const baseProto = base.prototype;
  const F = function Bridge() { /* the prototype link only */ } as unknown as { new (): object; prototype: object };
  // Going through an empty function links to the base prototype without running the base
  // constructor and its side effects.
  F.prototype = baseProto;
  const subProto = new F() as Record<string, unknown>;
  sub.prototype = subProto;
  // Without this line, instances would inherit the base's constructor property and name the wrong
  // class.
  subProto.constructor = sub;
  // This is the base's prototype, not the base itself, so an overriding method can reach the one
  // it replaces through superclass.
  sub.superclass = baseProto;
  // A base whose members were given as a plain record still names itself as their constructor.
  if (baseProto.constructor === Object.prototype.constructor) baseProto.constructor = base;
  if (members) override(sub, members);
  return sub;
}

/**
 * Only null, undefined and, unless allowBlank is set, '' count as empty; 0, false and [] do not.
 * Method interception relies on false being a real result.
 */
export function isEmpty(v: unknown, allowBlank?: boolean): boolean {
  return v === null || v === undefined || (!allowBlank && v === '');
}
export const isObject = (v: unknown): boolean => !!v && toString(v) === '[object Object]';
export const isString = (v: unknown): v is string => typeof v === 'string';
export const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
export const isArray = (v: unknown): v is unknown[] => Array.isArray(v);
export const isDate = (v: unknown): v is Date => toString(v) === '[object Date]';
/**
 * The test looks at the node's shape rather than its class, so elements of another window pass
 * too.
 */
export const isElement = (v: unknown): v is Element =>
  !!v && typeof v === 'object' && (v as Node).nodeType === 1 && typeof (v as Element).tagName === 'string';

export function toArray<T>(args: ArrayLike<T>): T[] {
  return Array.prototype.slice.call(args) as T[];
}

/**
 * Only a result of exactly false ends the walk; undefined or 0 lets it go on. Null and undefined
 * lists call nothing, and a single value is treated as a list of one.
 */
export function each<T>(list: ArrayLike<T> | T | null | undefined, fn: (item: T, index: number, list: T[]) => unknown, scope?: unknown): void {
  if (list === null || list === undefined) return;
  // A string is one item because its type is not object, and an element is one item even when,
  // like a form, it has a length.
  const arrayLike = typeof list === 'object' && typeof (list as ArrayLike<T>).length === 'number' && !isElement(list);
  // Walking a copy keeps the indexes steady when fn changes the list it came from.
  const items = arrayLike ? toArray(list as ArrayLike<T>) : [list as T];
  for (let i = 0; i < items.length; i++) {
    if (fn.call(scope ?? items[i], items[i]!, i, items) === false) return;
  }
}

/**
 * Blank strings go to the fallback, although Number('') would give 0. So ' 12 ' gives 12, '12px'
 * gives the fallback, and without a fallback the result is undefined.
 */
export function num(v: unknown, fallback?: number): number {
  let n = NaN;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && v.trim() !== '') n = Number(v);
  return Number.isNaN(n) ? (fallback as number) : n;
}

/**
 * Each special character gets a backslash in front, so 'a+b' becomes 'a\+b' and matches only
 * itself.
 */
export const escapeRe = (s: string): string => String(s).replace(/([-.*+?^${}()|[\]/\\])/g, '\\$1');

/**
 * The node returned is found by its place beside or inside el, and it may be a text node. When the
 * html has several top nodes, 'afterbegin' and 'afterend' return the first and the other two the
 * last.
 */
export function insertHtml(where: string, el: Element, html: string): Node | null {
  switch (String(where).toLowerCase()) {
    case 'beforebegin': el.insertAdjacentHTML('beforebegin', html); return el.previousSibling;
    case 'afterbegin': el.insertAdjacentHTML('afterbegin', html); return el.firstChild;
    case 'beforeend': el.insertAdjacentHTML('beforeend', html); return el.lastChild;
    case 'afterend': el.insertAdjacentHTML('afterend', html); return el.nextSibling;
    default: throw new Error(`Illegal insertion point: ${where}`);
  }
}

/** A task whose pending call a new delay replaces. */
export function makeDelayedTask(): DelayedTaskClass {
  return class DelayedTask implements DelayedTaskInstance {
    private timer: ReturnType<typeof setTimeout> | undefined;
    constructor(private fn?: AnyFn, private scope?: unknown, private args?: unknown[]) {}
    delay(ms: number, fn?: AnyFn, scope?: unknown, args?: unknown[]): void {
      this.cancel();
      // Values left out keep those of the constructor or of an earlier delay, so delay(50) alone
      // repeats the last call.
      this.fn = fn ?? this.fn; this.scope = scope ?? this.scope; this.args = args ?? this.args;
      const call = this.fn;
      if (!call) return;
      const [s, a] = [this.scope, this.args];
      // The timer is cleared before the call, so a function that delays its own task again does
      // not have its new timer wiped.
      this.timer = deferCall(() => { this.timer = undefined; call.apply(s, a ?? []); }, ms);
    }
    cancel(): void {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
    }
  };
}

/** The signed-in person's name, asked of the server once per page; "" when not signed in. */
function personNameReader(host: Host): () => string {
  // Undefined means not asked yet; '' means asked without getting a name.
  let name: string | undefined;
  return () => {
    if (name !== undefined) return name;
    // Set before the request, so a failure is remembered as "" and the server is not asked again.
    name = '';
    const Xhr = host.XMLHttpRequest;
    if (!Xhr) return name;
    try {
      const xhr = new Xhr();
      // The request is synchronous, because callers take the name as a direct return value; the
      // page waits for the reply.
      xhr.open('POST', '/homesysmodule/getPersoninfo', false);
      xhr.send();
      if (xhr.status === 200) {
        const reply = JSON.parse(xhr.responseText) as { Code?: unknown; UserName?: unknown };
        if (String(reply.Code) === '1' && typeof reply.UserName === 'string') name = reply.UserName;
      }
    } catch { /* not signed in or unreachable: no name */ }
    return name;
  };
}

/** Makes the namespace object on the host (keeping one that stands there) and fills in the core services. */
export function installCore(host: Host): Ulpa {
  installCoreAdditions();
  const U = (host.ULPA ?? {}) as Ulpa;
  host.ULPA = U;
  // Each path is walked from the host, and empty objects are made where a step holds no object.
  // The last path's object is returned: ns('ULPA.util', 'ULPA.Data') gives Data, and no paths give
  // the host.
  const ns = (...paths: string[]): Record<string, unknown> => {
    let last: Record<string, unknown> = host as Record<string, unknown>;
    for (const p of paths) {
      let o: Record<string, unknown> = host as Record<string, unknown>;
      for (const part of String(p).split('.')) {
        if (typeof o[part] !== 'object' || o[part] === null) o[part] = {};
        o = o[part] as Record<string, unknown>;
      }
      last = o;
    }
    return last;
  };
  let seq = 0;
  // The counter never goes back, so an id handed out but not yet placed in the page is not
  // repeated; the lookup skips ids the page already uses.
  const id = (): string => {
    let next: string;
    do { next = `ulpa-gen${++seq}`; } while (host.document.getElementById(next));
    return next;
  };
  const ua = host.navigator.userAgent;
  apply(U, {
    ns, namespace: ns, apply, applyIf, override, extend,
    isEmpty, isObject, isString, isBoolean, isArray, isDate, isElement,
    toArray, each, id, emptyFn() { /* nothing */ },
    // Only strings are looked up; any other value that is not null or undefined comes back as it
    // is, without a check that it is an element.
    getDom(el: unknown) {
      if (el === null || el === undefined) return null;
      return typeof el === 'string' ? host.document.getElementById(el) : el;
    },
    DomHelper: { insertHtml },
    num, escapeRe,
    // The MSXML branches of the components are not built, so no browser counts as Internet Explorer.
    isIE: false,
    isGecko: /gecko/i.test(ua) && !/like gecko|webkit/i.test(ua),
    UserInfo: { getPersonName: personNameReader(host) },
  });
  ns('ULPA.util');
  U.util.DelayedTask = makeDelayedTask();
  return U;
}

/** Throws, naming the missing script, unless the host's namespace has what a script stands on. */
export function requireScripts(host: Host, script: string, needs: Array<[name: string, present: (U: Ulpa) => boolean]>): Ulpa {
  const U = host.ULPA;
  // The first need that fails is the one named, so list the needs in loading order.
  for (const [name, present] of needs) {
    if (!U || !present(U)) throw new Error(`${script} needs ${name}, loaded before it`);
  }
  return U!;
}

// The component base: one page element wrapped, entered in the page's name table under its id,
// rendered once through veto and notice events; and the registry from class-name texts to classes.
import { apply, isElement, isString, type AnyFn, type ClassOf, type Host, type Ulpa } from './namespace-core';
import type { ObservableClass } from './observable';

/** Components are open records: the page and subclasses add fields freely. */
export type Component = Record<string, any>;
export type ComponentClass = ClassOf<Component> & { ctype?: string };

export interface ComponentMgrApi {
  registerType(ctype: string, cls: ComponentClass): void;
  create(config: Record<string, unknown>, defaultType?: string): Component | null;
  getCtype(ctype: string): ComponentClass | undefined;
}

/**
 * Recognised by the version text every jQuery object carries, so sets made by another copy of
 * jQuery on the page pass as well.
 */
const isSet = (v: unknown): v is JQuery => !!v && typeof v === 'object' && typeof (v as JQuery).jquery === 'string';

/** "1", 1 and true count as true; "true" too (the one text the permission rows use). */
export const truthy = (v: unknown): boolean => v === 'true' || v == 1; // eslint-disable-line eqeqeq

export function makeComponents(U: Ulpa, host: Host, Observable: ObservableClass): { Commponent: ComponentClass; ComponentMgr: ComponentMgrApi } {
  // Looks jQuery up at each call, so it need not be loaded yet when the classes are defined.
  const $ = (x?: any): JQuery => host.jQuery!(x);
  const types = new Map<string, ComponentClass>();
  const ComponentMgr: ComponentMgrApi = {
    // Registering a name again replaces the class. The name is also written on the class itself,
    // so a class registered twice shows the later name.
    registerType(ctype, cls) { types.set(ctype, cls); cls.ctype = ctype; },
    create(config, defaultType) {
      // The configuration's own ctype wins over the default type, and a name that is not
      // registered gives null, not an error.
      const name = config && config.ctype !== undefined ? String(config.ctype) : defaultType;
      const cls = name === undefined ? undefined : types.get(name);
      return cls ? new cls(config) : null;
    },
    getCtype(ctype) { return types.get(ctype); },
  };

  const Commponent = function Commponent(this: Component, config: unknown) {
    // Stored before anything else because init falls back to it when called without an argument.
    this.config = config;
    // A subclass that has set isInit to false beforehand keeps the constructor from building
    // anything; the caller then runs init itself.
    if (this.isInit === undefined) this.isInit = true;
    (Observable as unknown as AnyFn).call(this);
    // Must come before init, which fires these events while the constructor is still running.
    this.addEvents('init', 'beforerender', 'render', 'afterrender');
    if (this.isInit) {
      // Only a plain configuration object is copied onto the component. A text, an element or a
      // jQuery set names the element to wrap and is left for init to read.
      if (config && typeof config === 'object' && !isString(config) && !isElement(config) && !isSet(config)) apply(this, config as object);
      this.init();
    }
  } as unknown as ComponentClass;

  // Defaults on the prototype: an instance reads them until the configuration or a method sets a
  // field of its own.
  const members: Component = {
    autoEl: 'div', ctype: 'ULPA.Commponent', rendeTo: null, rendered: false, initState: false, disabled: false,
    cls: '', left: null, top: null, width: 'auto', height: 'auto',
    // One map for every instance that sets none of its own.
    style: {},
    isSetProperties: true,
    onBeforeDestroy: U.emptyFn, onDestroy: U.emptyFn,

    // Settles on one element, registers the component, then runs the fixed sequence of init event,
    // setProperties, render and bindEvents. Subclasses hook into these steps and rely on that
    // order.
    init(this: Component, config?: unknown) {
      const c = config ?? this.config ?? {};
      let dom: any = null;
      if (isString(c)) {
        // Changes only the first "ToolBar": "mainToolBar" looks for the element "mainToolbar", and
        // the component is registered under that spelling.
        this.id = c.replace('ToolBar', 'Toolbar');
        dom = host.document.getElementById(this.id);
        this.el = $(dom);
      } else if (isElement(c)) {
        dom = c as HTMLElement;
        // An id set earlier wins over the element's own, and one is generated when both are
        // missing.
        this.id = this.id || dom.id || U.id();
        this.el = $(dom);
      } else if (isSet(c) && c[0]) {
        // The first element becomes dom, while el keeps the whole set, so later jQuery calls act
        // on all of its elements.
        dom = c[0] as HTMLElement;
        this.id = dom.id || U.id();
        this.el = c;
      } else {
        // A window given in the configuration lets the element be created in that window's
        // document; the component is still registered on the host.
        this.window = this.window || host;
        // Tried in this order: an existing set, an existing element, a bare tag name such as "div"
        // or "h1", and last a piece of markup.
        if (this.el && isSet(this.el) && this.el[0]) dom = this.el[0];
        else if (isElement(this.dom)) dom = this.dom;
        else if (this.autoEl && /^[a-z][a-z0-9]*$/i.test(String(this.autoEl))) dom = this.window.document.createElement(this.autoEl);
        else if (this.autoEl) {
          const box = host.document.createElement('div');
          box.innerHTML = String(this.autoEl);
          // Only the first element of the markup is used; text before it and further siblings are
          // dropped.
          dom = box.firstElementChild as HTMLElement | null;
        }
        if (dom) {
          this.el = $(dom);
          if (!dom.id) this.id = this.id || U.id();
          else this.id = this.id || dom.id;
          // The target is deleted once used, so running init again does not move the element.
          if (this.rendeTo) { $(this.rendeTo).append(dom); delete this.rendeTo; }
        }
      }
      // Stops before the component is registered, so a missing element leaves no half-built entry
      // in the page's name table.
      if (!dom) {
        const id = this.id ?? '';
        (host as unknown as Window).alert(`页面中缺少${id}元素，或者页面中HTML标记有错`);
        throw new Error(`页面中缺少${id}元素，或者页面中HTML标记有错`);
      }
      this.dom = dom;
      this.tagName = dom.tagName.toLowerCase();
      // Makes the component reachable by its id as a global of the page; a later component with
      // the same id takes the entry over. It happens before the init event, so handlers can
      // already find it.
      (host as Record<string, unknown>)[this.id] = this;
      this.initState = true;
      this.fireEvent('init');
      // Comes before render so that values read from the markup count there; Container depends on
      // this for its sizes.
      if (this.isSetProperties) this.setProperties();
      this.render();
      this.bindEvents();
    },
    onRender: U.emptyFn,
    render(this: Component) {
      // Only a return of exactly false vetoes. The component then stays unrendered, and render can
      // be called again later.
      if (!this.rendered && this.fireEvent('beforerender') !== false) {
        // Set before the hooks run, so a hook that calls render again does not start a second
        // pass.
        this.rendered = true;
        this.beforeRender();
        this.onRender();
        this.fireEvent('render');
        this.afterRender();
        this.fireEvent('afterrender');
      }
      return this;
    },
    destroy(this: Component, forceDestroy?: boolean) {
      // Forcing the destroy skips the hook entirely, not just its veto.
      if (forceDestroy !== true && this.onBeforeDestroy() === false) return;
      // The element is already off the page when onDestroy runs, so work that needs it in place
      // belongs in onBeforeDestroy.
      this.removeNode();
      this.onDestroy();
    },
    beforeRender: U.emptyFn, afterRender: U.emptyFn, bindEvents: U.emptyFn, setProperties: U.emptyFn,
    addListener(this: Component, eventName: string, fn: AnyFn, scope?: unknown, data?: unknown) {
      // Names declared through addEvents are the component's own events; any other name is taken
      // as an event of the element. An undeclared component event would therefore be bound to the
      // element instead.
      if (Object.prototype.hasOwnProperty.call(this.events, eventName)) Observable.prototype.addListener.call(this, eventName, fn, scope, data as Record<string, unknown>);
      else U.EventManager.addListener(this.el, eventName, fn, scope, data);
    },
    removeListener(this: Component, eventName: string, fn: AnyFn, scope?: unknown) {
      if (Object.prototype.hasOwnProperty.call(this.events, eventName)) Observable.prototype.removeListener.call(this, eventName, fn, scope);
      else U.EventManager.removeListener(this.el, eventName, fn);
    },
    getParentEl(this: Component) { return this.el.parent(); },
    getCssValue(this: Component, name: string) { return this.el.css(name); },
    // Goes by the number of arguments: a single one is meant to be a map of styles, since a lone
    // name would only read the value.
    setCssValue(this: Component, name: any, value?: unknown) { if (arguments.length === 1) this.el.css(name); else this.el.css(name, value); },
    getOffset(this: Component) { return this.el.offset(); },
    setOffset(this: Component, top: number, left: number) { this.el.offset({ top, left }); },
    getPosition(this: Component) { return this.el.position(); },
    getScrollTop(this: Component) { return this.el.scrollTop(); },
    setScrollTop(this: Component, v: number) { this.el.scrollTop(v); },
    getScrollLeft(this: Component) { return this.el.scrollLeft(); },
    setScrollLeft(this: Component, v: number) { this.el.scrollLeft(v); },
    getHeight(this: Component) { return this.el.height(); },
    setHeight(this: Component, v: number | string) { this.el.height(v); },
    getWidth(this: Component) { return this.el.width(); },
    setWidth(this: Component, v: number | string) { this.el.width(v); },
    getInnerHeight(this: Component) { return this.el.innerHeight(); },
    getInnerWidth(this: Component) { return this.el.innerWidth(); },
    // The margin is included only for exactly true; other truthy values leave it out.
    getOuterHeight(this: Component, options?: boolean) { return this.el.outerHeight(options === true); },
    getOuterWidth(this: Component, options?: boolean) { return this.el.outerWidth(options === true); },
    setVisible(this: Component, flag: unknown) { if (flag) this.show(); else this.hide(); },
    show(this: Component) { this.el.show(); },
    hide(this: Component) { this.el.hide(); },
    isVisible(this: Component) {
      // Looks at the element's own computed display, so one inside a hidden parent still counts as
      // visible. An element outside the document has an empty display and counts as hidden.
      const d = this.dom ? host.document.defaultView!.getComputedStyle(this.dom).display : '';
      return d !== '' && d !== 'none';
    },
    toggle(this: Component) { this.el.toggle(); },
    addClass(this: Component, names: string) { this.el.addClass(names); },
    // Called without names, it removes every class, including those set by the page.
    removeClass(this: Component, names?: string) { if (names === undefined) this.el.removeClass(); else this.el.removeClass(names); },
    toggleClass(this: Component, name: string) { this.el.toggleClass(name); },
    getAttribute(this: Component, name: string) { return this.el.attr(name); },
    setAttribute(this: Component, name: any, value?: string) { if (arguments.length === 1) this.el.attr(name); else this.el.attr(name, value!); },
    removeAttribute(this: Component, name: string) { this.el.removeAttr(name); },
    getHtml(this: Component) { return this.el.html(); },
    setHtml(this: Component, markup: string) { this.el.html(markup); },
    getText(this: Component) { return this.el.text(); },
    setText(this: Component, text: string) { this.el.text(text); },
    getValue(this: Component) { return this.el.val(); },
    setValue(this: Component, v: any) { this.el.val(v); },
    setState(this: Component, enabled: boolean, _recursive?: boolean) {
      this.disabled = !enabled;
      if (enabled) this.el.removeAttr('disabled'); else this.el.attr('disabled', 'disabled');
    },
    enable(this: Component, recursive?: boolean) { this.setState(true, recursive); },
    disable(this: Component, recursive?: boolean) { this.setState(false, recursive); },
    // Asks the element and not the disabled field, so an attribute changed directly in the page is
    // noticed.
    isEnable(this: Component) { return (this.el.attr('disabled') ?? '') === ''; },
    // jQuery's remove also drops the handlers and data bound to the element, so putting it back
    // later does not revive them.
    removeNode(this: Component, node?: JQuery) { (node ?? this.el).remove(); },
  };
  // Both aliases point at the functions as they are now; a subclass that overrides addListener or
  // removeListener must set on or un as well.
  members.on = members.addListener;
  members.un = members.removeListener;
  U.extend(Commponent, Observable as unknown as AnyFn, members);
  ComponentMgr.registerType('ULPA.Commponent', Commponent);
  return { Commponent, ComponentMgr };
}

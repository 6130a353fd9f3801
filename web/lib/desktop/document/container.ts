// The layout container: sizes its element from attributes, inline sizes or its configuration (fill the
// parent, a share of it, or pixels), again on window resizes and on its parent container's resize notice.
// Panel and GropBox are containers that frame their element with a title bar or a group frame.
import { type AnyFn, type Host, type Ulpa } from './namespace-core';
import type { Component, ComponentClass } from './component';

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Needed because the value may come from page markup as text: "true" counts, "1" does not.
 */
const flag = (v: unknown) => v === true || v === 'true';

/** An inline size text read as a share ("50%" → 50) or pixels ("300px" → 300); null when neither. */
export function readSize(text: string): { ratio?: number; px?: number } | null {
  const t = text.trim();
  if (!t || t === 'auto') return null;
  if (!/^\d+(\.\d+)?$/.test(t) && t.includes('%')) {
    // parseInt drops fractions, so "33.5%" gives 33. A text such as "calc(100% - 20px)" starts
    // with no number and gives null.
    const n = parseInt(t, 10);
    return Number.isNaN(n) ? null : { ratio: n };
  }
  const n = parseInt(t, 10);
  return Number.isNaN(n) ? null : { px: n };
}

export function makeContainers(U: Ulpa, host: Host, Commponent: ComponentClass) {
  const $ = (x?: any): JQuery => host.jQuery!(x);

  const Container = function Container(this: Component, config: unknown) {
    (Commponent as unknown as AnyFn).call(this, config);
    this.addEvents('setsize');
  } as unknown as ComponentClass;

  U.extend(Container, Commponent as unknown as AnyFn, {
    ctype: 'ULPA.Container', doSize: true, alignWidth: false, alignHeight: false, ratioWidth: null, ratioHeight: null,
    onResize: U.emptyFn,
    // Runs after setProperties, so the markup has had its say. It turns the flags into real
    // booleans, and the "100%" stays in force only until setSize replaces it with the parent's
    // pixels.
    beforeRender(this: Component) {
      if (flag(this.alignWidth)) { this.alignWidth = true; this.width = '100%'; } else this.alignWidth = false;
      if (flag(this.alignHeight)) { this.alignHeight = true; this.height = '100%'; } else this.alignHeight = false;
      // This mark is what getHasLayout looks for on the parent element.
      this.el.attr('layout', this.ctype);
    },
    onRender(this: Component) {
      this.el.css(this.style);
      if (this.cls) this.el.addClass(this.cls);
    },
    afterRender(this: Component) {
      // Inline elements ignore width and height, so the display is changed before the size is set.
      if (this.doSize) { this.el.css('display', 'block'); this.setSize(); }
    },
    getHasLayout(this: Component) { return this.el.parent().attr('layout') !== undefined; },
    resize(this: Component, param?: Record<string, unknown>) {
      // Sizes this element before telling anyone, so onResize gets the final values and the
      // children measure a parent that is already right.
      this.setSize(param);
      this.onResize(this.width, this.height);
      // triggerHandler does not bubble, so only containers directly inside this element hear it.
      // Each of them resizes and passes it on, and the change travels down level by level.
      this.el.triggerHandler('_resize');
    },
    setProperties(this: Component) {
      const dom = this.dom as HTMLElement;
      const aw = dom.getAttribute('alignwidth');
      const ah = dom.getAttribute('alignheight');
      // A present attribute overrides the configuration in both directions; a missing one leaves
      // it alone.
      if (aw) this.alignWidth = aw === 'true';
      if (ah) this.alignHeight = ah === 'true';
      const w = readSize(dom.style.width);
      const h = readSize(dom.style.height);
      // A percentage is kept as a ratio so that it can be worked out again from the parent at each
      // resize; pixels become the fixed width.
      if (w?.ratio !== undefined) this.ratioWidth = w.ratio; else if (w?.px !== undefined) this.width = w.px;
      if (h?.ratio !== undefined) this.ratioHeight = h.ratio; else if (h?.px !== undefined) this.height = h.px;
    },
    bindEvents(this: Component) {
      // Listens on the parent element, so the component must already be in its place when this
      // runs. No size is passed on, which makes resize measure the parent afresh.
      this.el.parent().on('_resize', () => { this.resize(); });
      // Containers with fixed sizes have nothing to work out again when the window changes, so
      // they add no handler.
      if (this.alignWidth || this.alignHeight || this.ratioWidth != null || this.ratioHeight != null) {
        $(host).on('resize', () => { this.setSize(); });
      }
    },
    // With a parameter the given values are stored and used; without one the size is derived from
    // the parent, where filling it wins over a ratio.
    setSize(this: Component, param?: Record<string, any>) {
      if (param) {
        // A width or height of 0 is ignored, while left and top accept 0.
        if (param.width) this.width = param.width;
        if (param.height) this.height = param.height;
        if (param.left != null) this.left = param.left;
        if (param.top != null) this.top = param.top;
      } else {
        const parent = this.el.parent();
        // A share is rounded down: 50 percent of a parent 805 wide gives 402.
        if (flag(this.alignWidth)) this.width = parent.width();
        else if (this.ratioWidth != null) this.width = Math.floor((parent.width() ?? 0) * this.ratioWidth / 100);
        if (flag(this.alignHeight)) this.height = parent.height();
        else if (this.ratioHeight != null) this.height = Math.floor((parent.height() ?? 0) * this.ratioHeight / 100);
      }
      if (this.left != null) this.el.css('left', this.left);
      if (this.top != null) this.el.css('top', this.top);
      if (isNum(this.width)) {
        // The configured width covers margin, border and padding, but jQuery's width sets only the
        // content. For a width of 300 and an element measuring 330 outside and 300 inside, extra
        // is 30 and the content becomes 270.
        const extra = (this.el.outerWidth(true) ?? 0) - (this.el.width() ?? 0);
        this.el.width(this.width - extra);
      } else if (this.width !== undefined && this.width !== null) this.el.css('width', this.width);
      // Numbers are treated as for the width; texts such as "auto" or "100%" go to the style
      // unchanged.
      if (isNum(this.height)) {
        const extra = (this.el.outerHeight(true) ?? 0) - (this.el.height() ?? 0);
        this.el.height(this.height - extra);
      } else if (this.height !== undefined && this.height !== null) this.el.css('height', this.height);
      // Fires on every call, also when the size came out the same as before.
      this.fireEvent('setsize');
    },
  });

  /** A container under a title bar; a collapsible one folds its element away on a click of the bar. */
  const Panel = function Panel(this: Component, config: unknown) {
    (Container as unknown as AnyFn).call(this, config);
  } as unknown as ComponentClass;
  U.extend(Panel, Container as unknown as AnyFn, {
    ctype: 'ULPA.Panel', title: '', collapsible: false,
    onRender(this: Component) {
      // The override hides the container's own step, so it is called by hand; without it the
      // styles and classes would not be applied.
      (Container.prototype as Component).onRender.call(this);
      const bar = host.document.createElement('div');
      bar.className = 'applet-panel-title';
      bar.textContent = String(this.title ?? '');
      this.titleEl = bar;
      // The bar sits before the element, not inside it. It therefore stays visible and clickable
      // while the element is folded, and its height is not part of the size set by setSize.
      this.el.before(bar);
      if (this.collapsible) {
        bar.classList.add('collapsible');
        bar.addEventListener('click', () => { this.el.toggle(); });
      }
    },
  });

  /** A container in a group frame whose legend is its title. */
  const GropBox = function GropBox(this: Component, config: unknown) {
    (Container as unknown as AnyFn).call(this, config);
  } as unknown as ComponentClass;
  U.extend(GropBox, Container as unknown as AnyFn, {
    ctype: 'ULPA.GropBox', title: '',
    onRender(this: Component) {
      (Container.prototype as Component).onRender.call(this);
      this.el.addClass('applet-groupbox');
      // No element is added for the legend; the title is placed in an attribute, which is left out
      // when the title is empty.
      if (this.title) this.el.attr('data-title', String(this.title));
    },
  });

  return { Container, Panel, GropBox };
}

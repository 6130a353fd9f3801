// Markup templates with placeholders filled plainly or through a formatter. A prepared ("compiled")
// template is the text parsed once into pieces with literal arguments; nothing is evaluated.
// Templates are page text, never server text.
import { apply, insertHtml, type AnyFn, type Ulpa } from './namespace-core';
import type { FormatApi } from './format';

type Values = Record<string, unknown>;

export interface TemplateInstance {
  html: string;
  /**
   * Null means not prepared and a function means prepared. A config object may also set a plain
   * true, which the constructor takes as a request to compile.
   */
  compiled: ((values: Values) => string) | null | boolean | undefined;
  disableFormats: boolean;
  re: RegExp;
  applyTemplate(values: Values): string;
  apply(values: Values): string;
  set(html: string, compile?: boolean): TemplateInstance;
  compile(): TemplateInstance;
  call(fnName: string, value: unknown, allValues: Values): unknown;
  insertFirst(el: unknown, values: Values, returnElement?: boolean): Node | null;
  insertBefore(el: unknown, values: Values, returnElement?: boolean): Node | null;
  insertAfter(el: unknown, values: Values, returnElement?: boolean): Node | null;
  append(el: unknown, values: Values, returnElement?: boolean): Node | null;
  doInsert(where: string, el: unknown, values: Values, returnElement?: boolean): Node | null;
  overwrite(el: unknown, values: Values, returnElement?: boolean): Node | null;
  [member: string]: unknown;
}
export type TemplateClass = {
  new (...parts: Array<string | string[] | Record<string, unknown>>): TemplateInstance;
  prototype: TemplateInstance;
  from(el: unknown, config?: Record<string, unknown>): TemplateInstance;
};

/** "{name}", "{name:format}", "{name:format(arguments)}"; anything else in braces is text. */
const PLACEHOLDER = /\{([A-Za-z0-9_-]+)(?::([A-Za-z0-9_.]*)(?:\((.*?)?\))?)?\}/g;
const QUOTED = /^\s*['"](.*)["']\s*$/;

/**
 * A string is text to copy out; an object is a placeholder, whose args are already parsed values.
 */
type Piece = string | { name: string; format?: string; args: unknown[] };

/** The literal argument list of a prepared placeholder: double-quoted texts, numbers, true and false. */
export function parseLiteralArgs(text: string): unknown[] {
  // Reads one value, then expects the end or a comma, and repeats. For example, "a,b", 2, true
  // gives the text a,b, the number 2 and the boolean true; blank text gives an empty list.
  const out: unknown[] = [];
  let i = 0;
  const skip = () => { while (i < text.length && /\s/.test(text[i]!)) i++; };
  skip();
  if (i === text.length) return out;
  for (;;) {
    skip();
    const rest = text.slice(i);
    let m: RegExpExecArray | null;
    if (rest[0] === '"') {
      let s = ''; i++;
      while (i < text.length && text[i] !== '"') {
        // A backslash only makes the next character literal, so \" gives a quote and \n gives the
        // letter n, not a line break.
        if (text[i] === '\\' && i + 1 < text.length) i++;
        s += text[i++];
      }
      if (text[i] !== '"') throw new Error(`Template arguments are not literals: ${text}`);
      i++; out.push(s);
    } else if ((m = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/i.exec(rest))) {
      out.push(Number(m[0])); i += m[0].length;
    } else if ((m = /^(true|false)\b/.exec(rest))) {
      out.push(m[1] === 'true'); i += m[0].length;
    } else {
      throw new Error(`Template arguments are not literals: ${text}`);
    }
    skip();
    if (i === text.length) return out;
    // Catches leftovers after a value: 12px is read as 12, then stops here at the p. A trailing
    // comma passes this line but throws on the next round, where no value is found.
    if (text[i] !== ',') throw new Error(`Template arguments are not literals: ${text}`);
    i++;
  }
}

export function makeTemplate(U: Ulpa, Format: () => FormatApi): TemplateClass {
  const formatter = (name: string): AnyFn => {
    const f = Format()[name];
    if (typeof f !== 'function') throw new Error(`No format named ${name}`);
    return f as AnyFn;
  };

  // An array as first argument is joined and the other arguments are ignored. With several
  // arguments, objects are applied to the template as settings and the rest is joined as text.
  function Template(this: TemplateInstance, ...parts: Array<string | string[] | Record<string, unknown>>) {
    let html: unknown = parts[0];
    if (Array.isArray(html)) html = html.join('');
    else if (parts.length > 1) {
      const texts: string[] = [];
      for (const p of parts) {
        if (p && typeof p === 'object') apply(this, p as object);
        else texts.push(String(p));
      }
      html = texts.join('');
    }
    this.html = String(html ?? '');
    // Must come last: compile reads the html and disableFormats of this instance, and the compiled
    // flag itself may have come from a config object.
    if (this.compiled) this.compile();
  }
  const tp = Template.prototype as TemplateInstance;
  tp.re = PLACEHOLDER;
  tp.disableFormats = false;
  tp.compiled = null;

  tp.applyTemplate = function applyTemplate(values) {
    if (typeof this.compiled === 'function') return this.compiled(values);
    const useFormats = !this.disableFormats;
    return this.html.replace(new RegExp(PLACEHOLDER.source, 'g'), (_m, name: string, format?: string, args?: string) => {
      if (format && useFormats) {
        // A format such as this.show calls the template's own member show with the value and the
        // whole values object; arguments in brackets are not passed on.
        if (format.slice(0, 5) === 'this.') return String(this.call(format.slice(5), values[name], values));
        // Arguments reach the format as texts here: with (2) it receives the text 2, while a
        // prepared template passes the number 2.
        const list = args ? args.split(',').map((a) => a.replace(QUOTED, '$1')) : [];
        return String(formatter(format).apply(Format(), [values[name], ...list]));
      }
      // Only undefined becomes empty text here; null is written as the word null, whereas the
      // prepared function writes nothing for both.
      return values[name] !== undefined ? String(values[name]) : '';
    });
  };
  tp.apply = tp.applyTemplate;

  tp.compile = function compile() {
    // Read once, so a later change of disableFormats has no effect on a prepared template until
    // compile runs again.
    const useFormats = !this.disableFormats;
    const pieces: Piece[] = [];
    // exec keeps its position in the expression's lastIndex. An own copy starts at 0 and cannot
    // disturb the shared PLACEHOLDER, even if parseLiteralArgs throws halfway through the loop.
    const re = new RegExp(PLACEHOLDER.source, 'g');
    let last = 0;
    let m: RegExpExecArray | null;
    const literal = (s: string) => { if (s) pieces.push(s.replace(/\r\n|\n/g, '\n')); };
    while ((m = re.exec(this.html))) {
      literal(this.html.slice(last, m.index));
      last = m.index + m[0].length;
      const [, name, format, args] = m;
      if (format && useFormats) {
        const member = format.slice(0, 5) === 'this.';
        // Parsing the arguments now makes a malformed list fail in compile instead of at the first
        // rendering.
        pieces.push({ name: name!, format, args: member || !args ? [] : parseLiteralArgs(args) });
      } else pieces.push({ name: name!, args: [] });
    }
    literal(this.html.slice(last));
    // The arrow function keeps this bound to the template, so member functions are looked up at
    // rendering time, while the pieces are fixed. For <b>{n}</b> the pieces are <b>, the
    // placeholder n and </b>; with n = 5 the result is <b>5</b>.
    this.compiled = (values: Values) => {
      let out = '';
      for (const p of pieces) {
        if (typeof p === 'string') { out += p; continue; }
        const v = values[p.name];
        if (!p.format) out += v === undefined || v === null ? '' : String(v);
        else if (p.format.slice(0, 5) === 'this.') out += String(this.call(p.format.slice(5), v, values));
        else out += String(formatter(p.format).apply(Format(), [v, ...p.args]));
      }
      return out;
    };
    return this;
  };

  tp.set = function set(html, compile) {
    this.html = html;
    // applyTemplate prefers a compiled function, so without this reset the old text would go on
    // being rendered.
    this.compiled = null;
    return compile ? this.compile() : this;
  };
  tp.call = function call(fnName, value, allValues) {
    const f = this[fnName];
    if (typeof f !== 'function') throw new Error(`The template has no member function ${fnName}`);
    return (f as AnyFn).call(this, value, allValues);
  };
  // The new node is given back, also with returnElement: components are looked up by id, not by node.
  tp.doInsert = function doInsert(where, el, values) {
    return insertHtml(where, U.getDom(el) as Element, this.applyTemplate(values));
  };
  // afterBegin and beforeEnd place the markup inside el, as its first or last content; beforeBegin
  // and afterEnd place it beside el.
  tp.insertFirst = function insertFirst(el, values, r) { return this.doInsert('afterBegin', el, values, r); };
  tp.insertBefore = function insertBefore(el, values, r) { return this.doInsert('beforeBegin', el, values, r); };
  tp.insertAfter = function insertAfter(el, values, r) { return this.doInsert('afterEnd', el, values, r); };
  tp.append = function append(el, values, r) { return this.doInsert('beforeEnd', el, values, r); };
  // Replaces all content of the element. The returned node is null when the rendered text is
  // empty, and a text node when the markup starts with white space.
  tp.overwrite = function overwrite(el, values) {
    const node = U.getDom(el) as Element;
    node.innerHTML = this.applyTemplate(values);
    return node.firstChild;
  };

  const Cls = Template as unknown as TemplateClass;
  Cls.from = (el, config) => {
    const node = U.getDom(el) as HTMLElement & { value?: string };
    // A form field such as a textarea gives its value; an element without one, or with an empty
    // one, gives its innerHTML. The {} keeps the argument count at two, so the constructor takes
    // the path that applies settings.
    return new Cls(node.value || node.innerHTML, config || {});
  };
  return Cls;
}

// A button's click script from the server is never run as script: it must read as a
// call of a function that the page registered, with no or literal arguments.

export type Literal = string | number | boolean | null;
export interface ParsedCall { name: string; args: Literal[] }

const NAME = /^[A-Za-z_$][\w$]*$/;
const ARG = /^\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|(-?\d+(?:\.\d+)?)|(true|false|null))\s*(,|$)/;

/** "btn_delete()", "open('a', 2)" and the like, with an optional ";" after; null for anything else. */
export function parseJsEvent(text: unknown): ParsedCall | null {
  const src = String(text ?? '').trim().replace(/;\s*$/, '').trim();
  const m = /^([A-Za-z_$][\w$]*)\s*\(([\s\S]*)\)$/.exec(src);
  if (!m || !NAME.test(m[1]!)) return null;
  const args: Literal[] = [];
  let rest = m[2]!;
  if (rest.trim() === '') return { name: m[1]!, args };
  while (rest.length) {
    const a = ARG.exec(rest);
    if (!a) return null;
    if (a[1] !== undefined) args.push(a[1].replace(/\\(.)/g, '$1'));
    else if (a[2] !== undefined) args.push(a[2].replace(/\\(.)/g, '$1'));
    else if (a[3] !== undefined) args.push(Number(a[3]));
    else args.push(a[4] === 'null' ? null : a[4] === 'true');
    rest = rest.slice(a[0].length);
    if (a[5] === ',' && !rest.trim()) return null;
  }
  return { name: m[1]!, args };
}

type Handler = (...args: Literal[]) => unknown;
const REGISTRY = '__ulpaButtonHandlers';

/** The page's button functions, by name; a page registers what its buttons may call. */
export function registerButtonHandlers(handlers: Record<string, Handler>): void {
  const w = window as unknown as Record<string, Record<string, Handler> | undefined>;
  w[REGISTRY] = { ...(w[REGISTRY] ?? {}), ...handlers };
}

/** The click of a parsed script, or null (an inert button) when it names no registered function. */
export function clickOf(text: unknown): (() => void) | null {
  const call = parseJsEvent(text);
  if (!call) return null;
  return () => {
    const fn = (window as unknown as Record<string, Record<string, Handler> | undefined>)[REGISTRY]?.[call.name];
    if (typeof fn === 'function') fn(...call.args);
    else console.warn(`按钮: ${call.name} 未登记`);
  };
}

// ActMethod, the script text that the server gives a further action, is never
// run as script: it is read as a call of a known workflow function with no
// arguments or literal ones, and the page dispatches it by name.

export type Literal = string | number | boolean | null;

export interface ActCall {
  name: string;
  args: Literal[];
}

/** The workflow functions that an action item may call. */
export const WORKFLOW_FUNCTIONS: readonly string[] = [
  'WF_READ', 'WF_ADDSIGN', 'WF_HELP', 'WF_SIGNTO', 'WF_NEXT', 'WF_BACK', 'WF_ABORT', 'WF_LIMITDATE',
  'WF_SAVE', 'WF_SIGN', 'WF_FINISHED', 'WF_TRACE',
];

/** What an action item that calls nothing the page knows says when tapped. */
export const UNSUPPORTED_ACTION = '不支持的操作';

const NAME = /^[A-Za-z_$][\w$]*/;
const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** Reads one literal at the start of the text; undefined when there is none. */
function literal(text: string): { value: Literal; rest: string } | undefined {
  const quote = text[0];
  if (quote === '"' || quote === "'") {
    let value = '';
    for (let i = 1; i < text.length; i++) {
      const ch = text[i]!;
      if (ch === quote) return { value, rest: text.slice(i + 1) };
      if (ch === '\\') {
        const next = text[++i];
        if (next === undefined) return undefined;
        value += next === 'n' ? '\n' : next === 't' ? '\t' : next;
      } else if (ch === '\n' || ch === '\r') {
        return undefined;
      } else {
        value += ch;
      }
    }
    return undefined;
  }
  const n = NUMBER.exec(text);
  if (n) return { value: Number(n[0]), rest: text.slice(n[0].length) };
  const word = NAME.exec(text)?.[0];
  if (word === 'true' || word === 'false') return { value: word === 'true', rest: text.slice(word.length) };
  if (word === 'null') return { value: null, rest: text.slice(4) };
  return undefined;
}

/**
 * The call that an ActMethod text names: `NAME()` or `NAME(literal, ...)` with text, number, true, false
 * or null literals, optionally followed by ";". Null for anything else or for a name outside `known`.
 */
export function parseActMethod(text: unknown, known: readonly string[] = WORKFLOW_FUNCTIONS): ActCall | null {
  let s = String(text ?? '').trim();
  if (s.endsWith(';')) s = s.slice(0, -1).trimEnd();
  const name = NAME.exec(s)?.[0];
  if (!name || !known.includes(name)) return null;
  s = s.slice(name.length).trimStart();
  if (!s.startsWith('(') || !s.endsWith(')')) return null;
  s = s.slice(1, -1).trim();
  const args: Literal[] = [];
  while (s) {
    const lit = literal(s);
    if (!lit) return null;
    args.push(lit.value);
    s = lit.rest.trimStart();
    if (!s) break;
    if (s[0] !== ',') return null;
    s = s.slice(1).trimStart();
    if (!s) return null;
  }
  return { name, args };
}

/** Runs a parsed call through the page's lookup; false when the page defines no such function. */
export function runActCall(call: ActCall, lookup: (name: string) => unknown): boolean {
  const fn = lookup(call.name);
  if (typeof fn !== 'function') return false;
  (fn as (...args: Literal[]) => unknown)(...call.args);
  return true;
}

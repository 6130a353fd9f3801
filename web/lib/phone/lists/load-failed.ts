// The line that stands in place of a list's rows when their load failed: it
// says so, and a tap on it asks once more.
import { el } from '../../shared/dom';
import { Refusal, tellFailure } from '../shell/request-layer';

export const LOAD_FAILED = '加载失败，点击重试';
export const LOAD_FAILED_CLASS = 'load-failed';

/** The failure line for this container (a list item inside a list element); a tap removes it and runs `retry`. */
export function failureLine(container: Element | null, retry: () => void): HTMLElement {
  const tag = container && /^(UL|OL)$/.test(container.tagName) ? 'li' : 'div';
  const line = el(tag, { className: LOAD_FAILED_CLASS, role: 'button' }, LOAD_FAILED);
  line.addEventListener('click', (e) => {
    e.stopPropagation();
    line.remove();
    retry();
  });
  return line;
}

/** Puts the failure line into the container: in place of its rows, or after them when the rows stay. */
export function showLoadFailed(container: Element | null, retry: () => void, inPlace = true): HTMLElement | null {
  if (!container) return null;
  dropLoadFailed(container);
  const line = failureLine(container, retry);
  if (inPlace) container.replaceChildren(line);
  else container.append(line);
  return line;
}

/** Removes the container's failure line, as a new load of it goes out. */
export function dropLoadFailed(container: Element | null): void {
  container?.querySelector(`:scope > .${LOAD_FAILED_CLASS}`)?.remove();
}

export interface LoadListOptions {
  /** Also show a failed request's response text in a plain alert, where the screen's rule says so. */
  alertText?: boolean;
  /** The list's "正在加载" footer: hidden while the failure line stands, shown again as it asks once more. */
  spinner?: HTMLElement | null;
  /** The line takes the place of what the container holds (default), or follows the rows already there. */
  inPlace?: boolean;
}

/**
 * A list asked for in one request: `draw` gets the reply; a failure puts the failure line into the
 * container, whose tap asks again. A refusal's words are always told.
 */
export function loadList<T>(container: Element | null, ask: () => Promise<T>, draw: (reply: T) => void, options: LoadListOptions = {}): void {
  const spin = (on: boolean) => { if (options.spinner) options.spinner.style.display = on ? '' : 'none'; };
  const run = () => {
    dropLoadFailed(container);
    ask().then(draw, (e: unknown) => {
      spin(false);
      showLoadFailed(container, () => { spin(true); run(); }, options.inPlace !== false);
      if (options.alertText || e instanceof Refusal) tellFailure(e);
    });
  };
  run();
}

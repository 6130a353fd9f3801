// The line that stands in place of a list's rows when their load failed, on
// the phone and the desktop: it says so, and a tap on it asks once more.
import { el } from './dom';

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

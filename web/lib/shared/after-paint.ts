// Start-up work that the first paint need not wait for: the page shows first, then each step runs in a task
// of its own, in the order given, so that synchronous requests and heavy draws never pile up in one task
// that freezes the page. Scripts and styles that a page names with the type `text/x-after-paint` come the
// same way: the build versions their addresses like any other, but the browser neither fetches nor runs
// them until the page loads them.

/** A step of the start-up; one that returns a promise holds the next step until it settles. */
export type StartStep = () => unknown;

const AFTER_PAINT = 'text/x-after-paint';

const queue: StartStep[] = [];
let running = false;

const nextTask = (fn: () => void) => { setTimeout(fn, 0); };

function runNext(): void {
  const step = queue.shift();
  if (!step) { running = false; return; }
  let result: unknown;
  try {
    result = step();
  } catch (e) {
    // One failing loader does not keep the page's other loaders from running.
    console.error(e);
  }
  if (result instanceof Promise) result.catch((e: unknown) => console.error(e)).finally(() => nextTask(runNext));
  else nextTask(runNext);
}

/**
 * Queues the steps behind those already queued on this page; the first waits for the page's first paint
 * (the frame after it is drawn), each later one for the task after the one before.
 */
export function afterFirstPaint(...steps: StartStep[]): void {
  queue.push(...steps);
  if (running) return;
  running = true;
  requestAnimationFrame(() => nextTask(runNext));
}

/** Loads one script or style sheet by its address; resolves once it is in (or failed, which the page then meets as a missing library). */
function loadFile(kind: 'script' | 'style', address: string, doc: Document): Promise<void> {
  return new Promise((done) => {
    const el = kind === 'script' ? doc.createElement('script') : doc.createElement('link');
    if (el instanceof HTMLScriptElement) el.src = address;
    else { el.rel = 'stylesheet'; el.href = address; }
    el.addEventListener('load', () => done(), { once: true });
    el.addEventListener('error', () => done(), { once: true });
    doc.head.appendChild(el);
  });
}

/** Loads the after-paint scripts and styles that the document names, one after the other in document order. */
export async function loadAfterPaintFiles(doc: Document = document): Promise<void> {
  for (const held of Array.from(doc.querySelectorAll<HTMLElement>(`script[type="${AFTER_PAINT}"], link[type="${AFTER_PAINT}"]`))) {
    const address = held.getAttribute(held.tagName === 'SCRIPT' ? 'src' : 'href');
    if (address) await loadFile(held.tagName === 'SCRIPT' ? 'script' : 'style', address, doc);
  }
}

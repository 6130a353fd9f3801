// Puts a fragment's HTML into a container and runs its scripts in order, as the page's own would run:
// an external script loads as a classic script (from the browser's cache when it is there), not by a
// synchronous request on every visit, and the scripts after it wait for it.
const RUNNABLE = /^$|^module$|\/(?:java|ecma)script$/i;

function live(inert: HTMLScriptElement): HTMLScriptElement {
  const script = inert.ownerDocument.createElement('script');
  for (const { name, value } of Array.from(inert.attributes)) script.setAttribute(name, value);
  if (!inert.src) script.text = inert.text;
  return script;
}

/** Inserts the fragment at the end of the container; resolves once its scripts have run (a failed one is skipped). */
export async function insertFragment(container: Element, html: string): Promise<void> {
  const doc = container.ownerDocument;
  const template = doc.createElement('template');
  template.innerHTML = html;
  const scripts = Array.from(template.content.querySelectorAll('script')).filter((s) => RUNNABLE.test(s.type.trim()));
  container.appendChild(template.content);
  for (const inert of scripts) {
    if (!inert.isConnected) continue;
    const script = live(inert);
    if (script.src) {
      const loaded = new Promise<void>((done) => {
        script.addEventListener('load', () => done(), { once: true });
        script.addEventListener('error', () => done(), { once: true });
      });
      inert.replaceWith(script);
      await loaded;
    } else {
      // An inline script runs as it is inserted.
      inert.replaceWith(script);
    }
  }
}

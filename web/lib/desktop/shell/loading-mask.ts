// The loading mask that every long step shows on the top window.
import { putMessage } from './message-text';
import { topWindow } from './top-window';

const DEFAULT_LOADING_TEXT = '正在努力为您加载…';

/** Shows or hides the loading mask of the top window (of this window when the top has none). */
export function Loading(show: boolean, text?: string): void {
  const docs = [topWindow().document, document];
  const doc = docs.find((d) => d.getElementById('loading_background') && d.getElementById('loading'));
  if (!doc) return;
  const back = doc.getElementById('loading_background')!;
  const box = doc.getElementById('loading')!;
  let span = box.querySelector('span');
  if (!span) span = box.appendChild(doc.createElement('span'));
  const custom = text !== undefined && text !== null && String(text) !== '';
  putMessage(span, custom ? text : DEFAULT_LOADING_TEXT);
  back.style.display = show ? 'block' : 'none';
  box.style.display = show ? 'block' : 'none';
  box.style.left = custom ? `${Math.max(0, (doc.body.clientWidth - box.offsetWidth) / 2)}px` : '42%';
}

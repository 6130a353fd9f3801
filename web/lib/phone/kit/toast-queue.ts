// Toasts that wait their turn: the kit shows one toast at a time and a new one
// closes the one showing, so a toast that follows another is held until the
// earlier one has been shown for its time. The turn is kept on the page body,
// because a toast may come from a screen's script after that screen was left.
import { kitToast } from './widget-kit';

type ToastKind = 'success' | 'warning' | 'forbidden';

/** Shows the kit's toast once the toasts before it have had their time. */
export function toastInTurn(text: string, kind: ToastKind = 'success', ms = 2000): void {
  const body = document.body;
  if (!body) { kitToast(text, kind, ms); return; }
  const now = Date.now();
  const start = Math.max(now, Number(body.dataset.toastFreeAt ?? 0) || 0);
  body.dataset.toastFreeAt = String(start + ms);
  if (start <= now) kitToast(text, kind, ms);
  else window.setTimeout(() => kitToast(text, kind, ms), start - now);
}
